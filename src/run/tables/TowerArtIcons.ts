import type { IconTable } from '../../app/res/IconTable';

/** Pictures of the tower games: the ramen eater, noodles and bowl by status, the factory's top box. */
export const TowerArtIcons: IconTable = {
  family: 'tower art',
  prefix: 'icons/towerIcons/',
  pictures: {
    ramen_head: 'face-savoring-food',
    ramen_noodles: 'spaghetti',
    ramen_bowl_1: 'steaming-bowl',
    ramen_bowl_2: 'pot-of-food',
    ramen_bowl_3: 'bowl-with-spoon',
    ramen_bowl_4: 'spoon',
    factory_box: 'toolbox',
    depot_check: 'check-mark-button',
    depot_cross: 'cross-mark',
    depot_flash: 'sparkles',
  },
};
