import type { IconTable } from '../../app/res/IconTable';

/**
 * The pictures of the tower games: the depot's twelve goods by index, its customers ("people_<n>")
 * and marks, the ramen eater, noodles and bowl by status, and the factory's top box.
 */
/** The customers' ids in the family. */
export const DEPOT_PEOPLE: readonly string[] = ['people_1', 'people_2', 'people_3', 'people_4', 'people_5'];

export const DepotIcons: IconTable = {
  family: 'tower games',
  prefix: 'icons/depotIcons/icon_',
  pictures: {
    '1': 'package', '2': 'wrapped-gift', '3': 'teddy-bear', '4': 'books', '5': 'soccer-ball',
    '6': 'guitar', '7': 'potted-plant', '8': 'couch-and-lamp', '9': 'television', '10': 'bicycle',
    '11': 'umbrella', '12': 'alarm-clock',
    people_1: 'man', people_2: 'woman', people_3: 'old-man', people_4: 'girl', people_5: 'boy',
    depot_check: 'check-mark-button', depot_cross: 'cross-mark', depot_flash: 'sparkles',
    ramen_head: 'face-savoring-food', ramen_noodles: 'spaghetti',
    ramen_bowl_1: 'steaming-bowl', ramen_bowl_2: 'pot-of-food', ramen_bowl_3: 'bowl-with-spoon', ramen_bowl_4: 'spoon',
    factory_box: 'toolbox',
  },
};
