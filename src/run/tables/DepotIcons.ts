import type { IconTable } from '../../app/res/IconTable';

/** The twelve goods of the depot game, by index. */
export const DepotIcons: IconTable = {
  family: 'depot goods',
  prefix: 'icons/depotIcons/icon_',
  pictures: {
    '1': 'package', '2': 'wrapped-gift', '3': 'teddy-bear', '4': 'books', '5': 'soccer-ball',
    '6': 'guitar', '7': 'potted-plant', '8': 'couch-and-lamp', '9': 'television', '10': 'bicycle',
    '11': 'umbrella', '12': 'alarm-clock',
  },
};
