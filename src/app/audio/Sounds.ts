/**
 * The sound effects and loops the screens play, named by what they mark. The paths are the audio
 * files' names, so a screen never spells one: a sound that changes changes here once. The battle
 * stage's own sounds and the battle music live with the stage and the music player.
 */
export const SOUND = {
  /** Any button or cell tap. */
  CLICK: 'audio/mus1010',
  /** A card taken for the player (not tapped), and a card landing on the HUD. */
  CARD_TAKEN: 'audio/mus1014',

  // rewards and power
  REWARDS_SHOWN: 'audio/mus1037',
  /** A cell popping in: a reward, a drawn projectile. */
  CELL_POP: 'audio/mus1123',
  REWARDS_TITLE: 'audio/mus1062',
  REWARDS_PROMOTION: 'audio/mus1061',
  COIN_FLY: 'audio/mus1047',
  POWER_UP: 'audio/mus1065',

  // equipment and projectiles
  EQUIP: 'audio/mus1146',
  TAKE_OFF: 'audio/mus1147',
  BREAK_THROUGH: 'audio/mus1067',
  /** A projectile card turned over (the draw's reveal, the box's card). */
  CARD_REVEAL: 'audio/mus1138',
  BULLET_LEVEL_UP: 'audio/mus1152',

  // the home hub, talents, the book and achievements
  TAB_SWITCH: 'audio/mus1064',
  /** The talent page's picked talent landing; the book's reward starting to fly. */
  FLY_START: 'audio/mus1063',
  FLY_LAND: 'audio/mus1153',
  TALENT_REWARD_PULSE: 'audio/mus1059',
  ACHIEVEMENT_BANNER: 'audio/mus1173',

  // the shop's boxes and the task panels
  /** A box opening on the step-through screen. */
  BOX_OPEN: 'audio/mus1068',
  /** The ten-draw grid's card turning over, then its cells filling. */
  BOX_GRID_REVEAL: 'audio/mus1070',
  BOX_GRID_FILL: 'audio/mus1069',
  /** A task's points landing in its bar. */
  TASK_POINT_LAND: 'audio/mus1121',

  // the run's panels
  /** A line of the event chat appearing. */
  DIALOGUE_LINE: 'audio/mus1016',
  SLOT_MACHINE_LOOP: 'audio/mus1135',
  CARD_GLOW_EPIC: 'audio/mus1133',
  CARD_GLOW: 'audio/mus1134',
  PHONE_UP: 'audio/mus1023',
  CHAT_BUBBLE_THEIRS: 'audio/mus1026',
  CHAT_BUBBLE_MINE: 'audio/mus1025',
  PHONE_DOWN: 'audio/mus1024',
  RESULT_VICTORY: 'audio/mus1034',
  RESULT_DEFEAT: 'audio/mus1035',
  SKILL_MERGE: 'audio/mus1122',
  SKILL_FUSION: 'audio/mus1038',
  SKILL_NEW_ITEM: 'audio/mus1036',
  MARKET_OPEN: 'audio/mus1028',
  MARKET_BOUGHT: 'audio/mus1050',
  MARKET_CASH: 'audio/mus1119',
  /** The side games' start (the depot and the ramen contest). */
  MINI_GAME_READY: 'audio/mus1174',
  DEPOT_MUSIC: 'audio/mus1179',
  DEPOT_MATCH: 'audio/mus1181',
  DEPOT_MISS: 'audio/mus1180',
  RAMEN_MUSIC: 'audio/mus1178',
  RAMEN_BITE: 'audio/mus1175',
  RAMEN_WIN: 'audio/mus1176',
  RAMEN_LOSE: 'audio/mus1177',
} as const;

/** The tap sound every button plays. */
export const CLICK_SOUND: string = SOUND.CLICK;
