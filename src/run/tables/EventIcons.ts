import type { IconTable } from '../../app/res/IconTable';

/** In-run event pictures: the speakers' avatars and the pictures they send, by texture name. */
export const EventIcons: IconTable = {
  family: 'event pictures',
  prefix: 'icons/eventsIcon/',
  pictures: {
    'avatar_1001': 'man-beard', 'avatar_1002': 'woman-curly-hair', 'avatar_1003': 'old-man',
    'avatar_1004': 'old-woman', 'avatar_1005': 'boy', 'avatar_1006': 'person-blonde-hair',
    'avatar_1007': 'man-cook', 'avatar_1008': 'woman-scientist', 'avatar_1010': 'man-student',
    'avatar_1011': 'woman-office-worker', 'avatar_1013': 'woman-teacher', 'avatar_1014': 'ninja',
    'avatar_1015': 'detective', 'avatar_1016': 'health-worker', 'avatar_1017': 'clown-face',
    'avatar_1018': 'robot', 'avatar_1019': 'alien', 'avatar_1020': 'man-red-hair',
    'pic_1001': 'framed-picture', 'pic_1002': 'camera-with-flash', 'pic_1004': 'cityscape',
    'pic_1005': 'beach-with-umbrella', 'pic_1007': 'pizza', 'pic_1008': 'stadium',
    'pic_1009': 'ferris-wheel', 'pic_1011': 'night-with-stars', 'pic_1012': 'dog',
    'pic_1013': 'sushi', 'pic_1014': 'roller-coaster', 'pic_1017': 'soccer-ball',
    'pic_1020': 'rainbow',
  },
};
