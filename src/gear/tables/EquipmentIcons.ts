import type { IconTable } from '../../app/res/IconTable';

/**
 * Equipment icons by the catalogue's `img` name: one per kind, the S pieces each their own, the
 * regular kinds named after their white row.
 */
export const EquipmentIcons: IconTable = {
  family: 'equipment',
  prefix: 'icons/equipIcons/',
  pictures: {
    'equip_1001': 'roll-of-paper', 'equip_1002': 'axe', 'equip_1003': 'broom',
    'equip_1004': 'boomerang', 'equip_1005': 'ice-hockey', 'equip_1006': 'mirror',
    'equip_1007': 'joystick', 'equip_1008': 'bottle-with-popping-cork', 'equip_1009': 'magic-wand',
    'equip_1010': 'bow-and-arrow', 'equip_1101': 'backpack', 'equip_1102': 'luggage',
    'equip_1103': 'briefcase', 'equip_1201': 'ring', 'equip_1202': 'diamond-with-a-dot',
    'equip_1203': 'curly-loop', 'equip_1301': 'prayer-beads', 'equip_1302': 'nazar-amulet',
    'equip_1303': 'military-medal', 'equip_2001': 'scroll', 'equip_2005': 'carpentry-saw',
    'equip_2009': 'crayon', 'equip_2013': 'boxing-glove', 'equip_2017': 'curling-stone',
    'equip_2021': 'shield', 'equip_2025': 'trackball', 'equip_2029': 'baby-bottle',
    'equip_2033': 'crystal-ball', 'equip_2037': 'water-pistol', 'equip_2101': 'clutch-bag',
    'equip_2105': 'purse', 'equip_2109': 'shopping-bags', 'equip_2201': 'ring-buoy',
    'equip_2205': 'hollow-red-circle', 'equip_2209': 'yo-yo', 'equip_2301': 'reminder-ribbon',
    'equip_2305': 'sports-medal', 'equip_2309': 'rosette',
  },
};
