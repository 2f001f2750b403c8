import type { IconTable } from '../../app/res/IconTable';

/** The twelve goods of the depot game, by index, and its customers ("people_<n>"). */
/** The customers' ids in the family. */
export const DEPOT_PEOPLE: readonly string[] = ['people_1', 'people_2', 'people_3', 'people_4', 'people_5'];

export const DepotIcons: IconTable = {
  family: 'depot goods',
  prefix: 'icons/depotIcons/icon_',
  pictures: {
    '1': 'package', '2': 'wrapped-gift', '3': 'teddy-bear', '4': 'books', '5': 'soccer-ball',
    '6': 'guitar', '7': 'potted-plant', '8': 'couch-and-lamp', '9': 'television', '10': 'bicycle',
    '11': 'umbrella', '12': 'alarm-clock',
    people_1: 'man', people_2: 'woman', people_3: 'old-man', people_4: 'girl', people_5: 'boy',
  },
};
