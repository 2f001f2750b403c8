import type { BulletDrawProbabilityConfigRow } from './BulletDrawProbabilityConfigRow';

/** The 15 draw levels, in level order. */
export const BulletDrawProbabilityConfig: readonly BulletDrawProbabilityConfigRow[] = [
  { level: '1', rarity_0: '100', rarity_1: '0', rarity_2: '0', rarity_3: '0', rarity_4: '0', rarity_5: '0', rarity_6: '0', levelup_count: '30' },
  { level: '2', rarity_0: '80', rarity_1: '20', rarity_2: '0', rarity_3: '0', rarity_4: '0', rarity_5: '0', rarity_6: '0', levelup_count: '120' },
  { level: '3', rarity_0: '60', rarity_1: '30', rarity_2: '10', rarity_3: '0', rarity_4: '0', rarity_5: '0', rarity_6: '0', levelup_count: '240' },
  { level: '4', rarity_0: '50', rarity_1: '33', rarity_2: '15', rarity_3: '2', rarity_4: '0', rarity_5: '0', rarity_6: '0', levelup_count: '450' },
  { level: '5', rarity_0: '45', rarity_1: '35', rarity_2: '17', rarity_3: '3', rarity_4: '0', rarity_5: '0', rarity_6: '0', levelup_count: '750' },
  { level: '6', rarity_0: '40', rarity_1: '33', rarity_2: '22', rarity_3: '4', rarity_4: '1', rarity_5: '0', rarity_6: '0', levelup_count: '1500' },
  { level: '7', rarity_0: '35', rarity_1: '30', rarity_2: '28.4', rarity_3: '5', rarity_4: '1.6', rarity_5: '0', rarity_6: '0', levelup_count: '2400' },
  { level: '8', rarity_0: '30', rarity_1: '25', rarity_2: '36.4', rarity_3: '6', rarity_4: '2.4', rarity_5: '0.2', rarity_6: '0', levelup_count: '3600' },
  { level: '9', rarity_0: '25', rarity_1: '25', rarity_2: '38.4', rarity_3: '8', rarity_4: '3.2', rarity_5: '0.4', rarity_6: '0', levelup_count: '4800' },
  { level: '10', rarity_0: '25', rarity_1: '25', rarity_2: '35.4', rarity_3: '10', rarity_4: '4', rarity_5: '0.6', rarity_6: '0', levelup_count: '7200' },
  { level: '11', rarity_0: '24', rarity_1: '24', rarity_2: '34.35', rarity_3: '12', rarity_4: '4.8', rarity_5: '0.8', rarity_6: '0.05', levelup_count: '10000' },
  { level: '12', rarity_0: '24', rarity_1: '24', rarity_2: '31.3', rarity_3: '14', rarity_4: '5.6', rarity_5: '1', rarity_6: '0.1', levelup_count: '13500' },
  { level: '13', rarity_0: '24', rarity_1: '24', rarity_2: '28.25', rarity_3: '16', rarity_4: '6.4', rarity_5: '1.2', rarity_6: '0.15', levelup_count: '20000' },
  { level: '14', rarity_0: '24', rarity_1: '24', rarity_2: '25.2', rarity_3: '18', rarity_4: '7.2', rarity_5: '1.4', rarity_6: '0.2', levelup_count: '25000' },
  { level: '15', rarity_0: '24', rarity_1: '24', rarity_2: '22.15', rarity_3: '20', rarity_4: '8', rarity_5: '1.6', rarity_6: '0.25', levelup_count: '' },
];
