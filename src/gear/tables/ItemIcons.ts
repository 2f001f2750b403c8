import type { IconTable } from '../../app/res/IconTable';

/**
 * Item icons by item id: materials, tickets, and the currencies with their coin or gem.
 */
export const ItemIcons: IconTable = {
  family: 'items',
  prefix: 'icons/itemIcons/item_',
  pictures: {
    '1001': 'nut-and-bolt', '1002': 'screwdriver', '1003': 'dagger', '1004': 'crossed-swords',
    '1005': 'hammer-and-pick', '1006': 'package', '1007': 'basket', '1008': 'left-luggage',
    '1009': 'chains', '1010': 'link', '1011': 'linked-paperclips', '1012': 'radio-button',
    '1013': 'large-orange-diamond', '1014': 'diamond-suit', '1015': 'ticket', '1016': 'elevator',
    '1017': 'scissors', '1018': 'sewing-needle', '1019': 'large-blue-diamond', '1020': 'toolbox',
    '1021': 'key', '1022': 'steaming-bowl', '1023': 'delivery-truck', '2001': 'high-voltage',
    '2002': 'gem-stone', '2003': 'coin', '2004': 'yarn', '9001': 'mobile-phone-off',
    '9002': 'calendar', '9003': 'infinity',
  },
};
