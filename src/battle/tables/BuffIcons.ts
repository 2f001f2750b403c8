import type { IconTable } from '../../app/res/IconTable';

/** Buff and debuff icons of a fighter's icon row, by buff group. */
export const BuffIcons: IconTable = {
  family: 'buffs',
  prefix: 'icons/buffIcons/',
  pictures: {
    'amplified_damage': 'anger-symbol', 'buff_1': 'snail', 'buff_2': 'artist-palette',
    'buff_3': 'flexed-biceps', 'buff_4': 'shield', 'buff_5': 'cactus', 'buff_6': 'stopwatch',
    'buff_7': 'collision', 'buff_8': 'sparkling-heart', 'buff_9': 'feather', 'buff_10': 'bullseye',
    'buff_11': 'broken-chain', 'buff_12': 'low-battery', 'buff_13': 'chart-decreasing',
    'buff_14': 'bubble-tea', 'buff_15': 'light-blue-heart', 'buff_16': 'sleepy-face',
    'buff_17': 'hourglass-not-done', 'buff_18': 'dizzy',
  },
};
