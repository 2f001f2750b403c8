import type { IconTable } from '../../../app/res/IconTable';

/** The leaderboard's pictures: the three medals, each board's mark, and the head of a player without one. */
export const LeaderboardIcons: IconTable = {
  family: 'leaderboard',
  prefix: 'icons/leaderboardIcons/',
  pictures: {
    medal_1: '1st-place-medal', medal_2: '2nd-place-medal', medal_3: '3rd-place-medal',
    type_normal: 'crossed-swords', type_talent: 'glowing-star', type_power: 'flexed-biceps', type_factory: 'factory',
    avatar: 'bust-in-silhouette',
    exchange: 'admission-tickets',
  },
};

/** The medal pictures of ranks 1 to 3. */
export const RANK_MEDALS = ['medal_1', 'medal_2', 'medal_3'].map((id) => LeaderboardIcons.prefix + id);
/** Each board's mark, in the order of the board list. */
export const BOARD_ICONS = ['type_normal', 'type_talent', 'type_power', 'type_factory'].map((id) => LeaderboardIcons.prefix + id);
export const DEFAULT_AVATAR = `${LeaderboardIcons.prefix}avatar`;
export const EXCHANGE_ICON = `${LeaderboardIcons.prefix}exchange`;
