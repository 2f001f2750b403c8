import type { IconTable } from '../../app/res/IconTable';

/** In-run event pictures: the speakers' avatars and the pictures they send, by texture name. */
export const EventIcons: IconTable = {
  family: 'event pictures',
  prefix: 'icons/eventsIcon/',
  pictures: {
    // each face as its speaker is named: the ice cream vendor, Coach Barry, Professor Lin, Bath
    // Time Bob, Jogger Jess, Firefighter Max, Gamer Gus, Toy Seller Tina, Electrician Ed, Bartender
    // Rosa, Chef Marco, Skater Kim, Nurse Joy, Little Timmy, Bouncer Dave, Grandpa Joe, DJ Nova
    'avatar_1001': 'man-beard', 'avatar_1002': 'man-bald', 'avatar_1003': 'man-teacher',
    'avatar_1004': 'person-taking-bath', 'avatar_1005': 'woman-running', 'avatar_1006': 'man-firefighter',
    'avatar_1007': 'man-technologist', 'avatar_1008': 'woman-blonde-hair', 'avatar_1010': 'man-mechanic',
    'avatar_1011': 'woman-red-hair', 'avatar_1013': 'man-cook', 'avatar_1014': 'person-blonde-hair',
    'avatar_1016': 'woman-health-worker', 'avatar_1017': 'boy',
    'avatar_1018': 'man-guard', 'avatar_1019': 'old-man', 'avatar_1020': 'headphone',
    'pic_1001': 'framed-picture', 'pic_1002': 'camera-with-flash', 'pic_1004': 'cityscape',
    'pic_1005': 'beach-with-umbrella', 'pic_1007': 'pizza', 'pic_1008': 'stadium',
    'pic_1009': 'ferris-wheel', 'pic_1011': 'night-with-stars', 'pic_1012': 'dog',
    'pic_1013': 'sushi', 'pic_1014': 'roller-coaster', 'pic_1017': 'soccer-ball',
    'pic_1020': 'rainbow',
  },
};
