import type { IconTable } from '../../app/res/IconTable';

/** The fighter's stats as the equipment screens label them: health, strength, armor, power, energy. */
export const StatIcons: IconTable = {
  family: 'stats',
  prefix: 'icons/statIcons/',
  pictures: { hp: 'red-heart', strength: 'flexed-biceps', armor: 'shield', power: 'high-voltage', energy: 'battery' },
};
