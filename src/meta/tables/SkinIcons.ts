import type { IconTable } from '../../app/res/IconTable';

/**
 * Wardrobe icons by skin id: the body, hat, earrings, glasses or suit itself; and the cells' own
 * pictures: the empty cell "ico_noskin" and the marks "ico_lock", "ico_worn", "ico_male", "ico_female".
 */
export const SkinIcons: IconTable = {
  family: 'skins',
  prefix: 'icons/skinIcons/skin_',
  pictures: {
    '101': 'man', '102': 'woman', '1000': 'girl', '1001': 'baby-chick', '1002': 'womans-hat',
    '1003': 'cat-face', '1004': 'helicopter', '1005': 'frog', '1006': 'cowboy-hat-face',
    '1007': 'billed-cap', '1008': 'man-artist', '1009': 'fishing-pole', '1010': 'crab',
    '1011': 'shark', '1012': 'woman-artist', '1013': 'woman-merpeople', '1014': 'ribbon',
    '1015': 'octopus', '1016': 'deer', '2001': 'four-leaf-clover', '2002': 'cloud-with-lightning',
    '2003': 'page-facing-up', '2004': 'strawberry', '2005': 'sparkle', '2006': 'ear',
    '2007': 'sunglasses', '2008': 'sunflower', '2009': 'smiling-face-with-sunglasses', '2010': 'cloud',
    '2011': 'smiling-face-with-heart-eyes', '3000': 't-shirt', '3001': 'womans-clothes',
    '3002': 'jeans', '3003': 'running-shirt', '3004': 'coat', '3005': 'safety-vest', '3006': 'necktie',
    '3007': 'lab-coat', '3008': 'dress', '3009': 'leopard', '3010': 'astronaut', '3011': 'bone',
    '3012': 'woman-astronaut', '3013': 'kimono', '3014': 'sari', '3015': 'woman-student',
    '3016': 'tropical-fish', '3017': 'duck', '3018': 'farmer', 'ico_noskin': 'bust-in-silhouette',
    'ico_lock': 'locked', 'ico_worn': 'check-mark-button', 'ico_male': 'male-sign', 'ico_female': 'female-sign',
  },
};

/** The cells' own pictures, for the icon audit. */
export const SKIN_CELL_ICON_IDS: readonly string[] = ['ico_noskin', 'ico_lock', 'ico_worn', 'ico_male', 'ico_female'];
