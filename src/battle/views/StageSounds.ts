/**
 * The battle stage's own sound effects, named by what they mark; the paths are the audio files'
 * names. The screens' sounds are in the app's sound table (`SOUND`), the battle music with the
 * backgrounds, and the sounds a table row names (a skill's, an ultimate's) come from the row.
 */
export const STAGE_SOUND = {
  /** A card pick or the coupon's gift about to open before a fight. */
  PICK_COMING: 'audio/mus1018',
  REBORN: 'audio/mus1021',
  EVENT_STEP: 'audio/mus1022',
  VS_BANNER: 'audio/mus1137',
  MARKET_STEP: 'audio/mus1027',
  /** The opponent walking on. */
  OPPONENT_ENTERS: 'audio/mus1015',
  CRIT: 'audio/mus1145',
  /** The black hole swallowing the projectiles in flight. */
  BLACK_HOLE: 'audio/mus1151',
  THUNDERSTORM_STRIKE: 'audio/mus1190',
  /** An ultimate's throw and blast when its row names none. */
  ULTIMATE_SHOOT: 'audio/mus1120',
  ULTIMATE_SHOOT_SMALL: 'audio/mus1075',
  ULTIMATE_BLAST: 'audio/mus1118',
  ULTIMATE_BLAST_3: 'audio/mus1076',
  ULTIMATE_BLAST_4: 'audio/mus1077',
  /** A special projectile's burst on its target. */
  SPECIAL_BOOM: 'audio/mus1052',
  /** The two larger saucers stealing projectiles (the smallest is silent). */
  UFO_2: 'audio/mus1116',
  UFO_3: 'audio/mus1117',
  TOXIC_BLAST: 'audio/mus1009',
  ABILITY_UP: 'audio/mus1049',
} as const;
