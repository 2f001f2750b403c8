import type { IconTable } from '../../app/res/IconTable';

/** The collection book's own icons: the completed star, the glow of a due reward, and the nine skill sub-types. */
export const CollectIcons: IconTable = {
  family: 'collect',
  prefix: 'icons/collectIcons/',
  pictures: {
    'star': 'star', 'glow': 'glowing-star',
    'type_1': 'page-with-curl', 'type_2': 'fork-and-knife', 'type_3': 'video-game', 'type_4': 'cup-with-straw',
    'type_5': 'paintbrush', 'type_6': 'shaved-ice', 'type_7': 'high-voltage', 'type_8': 'flexed-biceps', 'type_9': 'magic-wand',
  },
};
