import type { SigninBaseDataRow } from './SigninBaseDataRow';

/** The seven tiles of the first cycle, then the seven of every later cycle. */
export const SigninBaseData: readonly SigninBaseDataRow[] = [
  { id: '0', weekType: '0', rewardType: '0', rewardId: '2002', amount: '50', comment: '50 diamonds' },
  { id: '1', weekType: '0', rewardType: '2', rewardId: '2015', amount: '5', comment: '5 energy projectiles' },
  { id: '2', weekType: '0', rewardType: '3', rewardId: '1001', amount: '1', comment: 'hat skin' },
  { id: '3', weekType: '0', rewardType: '0', rewardId: '1017', amount: '5', comment: '5 silver scissors' },
  { id: '4', weekType: '0', rewardType: '0', rewardId: '1018', amount: '10', comment: '10 gold scissors' },
  { id: '5', weekType: '0', rewardType: '0', rewardId: '2002', amount: '100', comment: '100 diamonds' },
  { id: '6', weekType: '0', rewardType: '2|0', rewardId: '2025|2002', amount: '1|300', comment: 'health projectile and 300 diamonds' },
  { id: '7', weekType: '1', rewardType: '0', rewardId: '1021', amount: '60', comment: '60 bullet keys' },
  { id: '8', weekType: '1', rewardType: '0', rewardId: '1018', amount: '1', comment: '1 gold scissors' },
  { id: '9', weekType: '1', rewardType: '0', rewardId: '1021', amount: '60', comment: '60 bullet keys' },
  { id: '10', weekType: '1', rewardType: '0', rewardId: '1019', amount: '1', comment: '1 diamond scissors' },
  { id: '11', weekType: '1', rewardType: '0', rewardId: '1021', amount: '60', comment: '60 bullet keys' },
  { id: '12', weekType: '1', rewardType: '0', rewardId: '1020', amount: '400', comment: '400 bullet upgrade material' },
  { id: '13', weekType: '1', rewardType: '0', rewardId: '2002', amount: '1000', comment: '1000 diamonds' },
];
