/**
 * Enumerations shared by fighters, skills, projectiles, equipment, skins, the bag, rewards,
 * tasks and list screens. The numbers and texts are values of data-table columns, saves and
 * analytics parameters: never renumber them. Tables hold them as decimal text; convert before
 * comparing. Show types are bit flags.
 */
export class EnumType {
  // Owned things and rewards
  static readonly BAG_TYPE = { SKILL: 0, EQUIPMENT: 2, ITEM: 3, BULLET: 4, SKIN: 5 } as const;
  /**
   * Numbered apart from BAG_TYPE: an item is 0 here but 3 there, and 3 here is a clerk. Map
   * between the two by name, never by passing the number on.
   */
  static readonly REWARD_TYPE = { ITEM: 0, SKILL: 1, CLERK: 3 } as const;
  static readonly BAG_ITEM_TYPE = { LEVEL_UP: 0, MERGE: 1 } as const;
  static readonly TALENT_TYPE = { HP: 0, ATTACK: 1, ARMOR: 2 } as const;
  static readonly TALENT_PROPERTY_TYPE = { WORLD: 1, BATTLE: 2 } as const;
  static readonly FIGHT_SAVE_DATA_TYPE = { SKILL: 0, EVENT: 1 } as const;

  // Rarity scales (three separate numberings)
  static readonly RARE_TYPE = { COMMON: 0, RARE: 1, EPIC: 2, LEGENDARY: 3, MYTHIC: 4, GIFT: 5, EVENT: 6 } as const;
  /**
   * The same number means another rarity on each scale: 2 is RARE here but EPIC in RARE_TYPE, so a
   * value must be compared only with its own scale.
   */
  static readonly RARE_ITEM = { COMMON: 0, UNCOMMON: 1, RARE: 2, EPIC: 3, LEGENDARY: 4, MYTHIC: 5 } as const;
  /**
   * Sub-steps take numbers of their own, so LEGENDARY is 6 here against 3 in RARE_TYPE and 4 in
   * RARE_ITEM. The numbers rise with the rank, so they can be compared by size.
   */
  static readonly RARE_TYPE_EQUIPMENT = {
    COMMON: 0,
    UNCOMMON: 1,
    RARE: 2,
    EPIC: 3,
    EPIC_1: 4,
    EPIC_2: 5,
    LEGENDARY: 6,
    LEGENDARY_1: 7,
    LEGENDARY_2: 8,
    MYTHIC: 9,
  } as const;

  // Skills and their effect lines
  static readonly OWNER_SHIP = { SKILL: 0, MAGIC: 1, SKILL_FROM_EQUIPMENT: 2, BULLET_FROM_SKILL: 3 } as const;
  /**
   * Both numbers agree with SKILL and MAGIC in OWNER_SHIP, which adds two further origins at 2 and
   * 3.
   */
  static readonly SKILL_TYPE = { SKILL: 0, MAGIC: 1 } as const;
  static readonly CONDITION_TYPE = { GET: 0, CONDITION: 1 } as const;
  /**
   * ULTIMATE_ABILITY (10), ULTIMATEABILITY (25) and ULTIMATE_ABILITY_TYPE (28) are three separate
   * kinds despite their similar names, so check the number when choosing one. The numbers run from
   * 0 to 30 without gaps; a new kind goes at the end.
   */
  static readonly PROPERTY_TYPE = {
    BASIC: 0,
    BULLET_COUNT: 1,
    BULLET_DAMAGE: 2,
    BULLET_FIRE: 3,
    ENHANCEMENT_EFFECT: 4,
    BULLET_HIT_COUNT: 5,
    CURRENT_ENERGY: 6,
    DAMAGE: 7,
    STUN: 8,
    DEBUFF: 9,
    ULTIMATE_ABILITY: 10,
    CURRENT_HP: 11,
    MONEY: 12,
    EVENT: 13,
    SUB_SKILL: 14,
    OVERDRAW: 15,
    REMOVE_RANDOM_BULLET: 16,
    STEAL_RANDOM_BULLET: 17,
    STEAL_COPY_RANDOM_BULLET: 18,
    ENHANCED_DAMAGE: 19,
    ENHANCED_CRIT: 20,
    REBORN_COUNT: 21,
    REBORN_HP_RATE: 22,
    FINAL_BASIC: 23,
    DAMAGE_REDUCTION: 24,
    ULTIMATEABILITY: 25,
    BOTH_SIDE: 26,
    CLEAR_ALL_BULLETS: 27,
    ULTIMATE_ABILITY_TYPE: 28,
    TEMP_BULLET_COUNT: 29,
    BUFF: 30,
  } as const;
  /**
   * BY_BULLET_HIT (1) and BULLET_HIT (2) are different triggers, as are BY_ULTIMATE_ABILITY_HIT
   * (9) and ULTIMATE_ABILITY_HIT (19); swapping a pair still compiles.
   */
  static readonly EVENT_TRIGGER_TYPE = {
    HP_REGENERATION: 0,
    BY_BULLET_HIT: 1,
    BULLET_HIT: 2,
    HP_REDUCTION: 3,
    DEFEAT_ENEMY: 4,
    BATTLE_START: 5,
    FIRE_ULTIMATE_ABILITY: 6,
    INSTANT: 7,
    DODGE: 8,
    BY_ULTIMATE_ABILITY_HIT: 9,
    CHANGE_PROPERTY: 10,
    REFLECT_DAMAGE: 11,
    GET_SKILL: 12,
    SPEND_MONEY: 13,
    BULLET_ULTIMATE_ABILITY_DAMAGE: 14,
    FEND: 15,
    BLOOD: 16,
    DEBUFF_COUNT: 17,
    REBORN: 18,
    ULTIMATE_ABILITY_HIT: 19,
    BEFORE_BATTLE_START: 20,
    FIRE_BULLET: 21,
  } as const;
  /**
   * TIME is 0, so a truthiness test would confuse it with an absent sub type.
   */
  static readonly EVENT_TRIGGER_SUB_TYPE = {
    TIME: 0,
    EVERY_SECOND: 1,
    AFTER_CHARGE: 2,
    BOSS: 3,
    NOT_BOSS: 4,
    CHARGING: 5,
    CRIT: 6,
  } as const;
  static readonly DURATION_TYPE = { STAGE: 0, ROUND: 1, SECOND: 2, COUNT: 3 } as const;
  /**
   * Starts at 1, so a column holding 0 matches neither kind.
   */
  static readonly VALUE_TYPE = { RATE: 1, NUMBER: 2 } as const;
  static readonly ENHANCEMENT_EFFECT = { CHARGE: 'charge', EMERGENCY: 'emergency', VALUE: 'value', RATE: 'rate' } as const;
  static readonly ENHANCEMENT_EFFECT_TYPE = { TIME: 'time', EFFECT: 'effect', LIMIT: 'limit' } as const;

  // Projectiles and ultimates
  static readonly BULLET_TYPE = { STONE: 1, AXE: 2, BRAIN: 3, MUSCLE: 4, BLEED: 5, ICE: 6 } as const;
  /**
   * The first six ids are 1000 plus the BULLET_TYPE number, for example AXE is 1002 against 2. The
   * remaining ids have no counterpart there, so subtracting 1000 does not work for them.
   */
  static readonly BULLET_ID = {
    STONE: 1001,
    AXE: 1002,
    BRAIN: 1003,
    MUSCLE: 1004,
    BLEED: 1005,
    ICE: 1006,
    UPGRADEABLE: 2001,
    BULLET_TRIGGER: 3001,
    BULLET_CANT_TRIGGER: 0,
  } as const;
  static readonly BULLET_DAMAGE_TYPE = { NONE: 0, ADD: 1, REDUCE: 2 } as const;
  /**
   * 1001 and 1003 also occur in BULLET_ID, so the number alone does not tell which enumeration it
   * belongs to.
   */
  static readonly ULTIMATE_ABILITY_TYPE = { TYPE_DEFAULT: 1001, TYPE_1: 1003, TYPE_2: 1012 } as const;

  // Equipment and skins
  static readonly EQUIPMENT_TYPE = { WEAPON: 0, BACKPACK: 1, RING: 2, NECKLACE: 3 } as const;
  /**
   * Positions are not EQUIPMENT_TYPE numbers: a backpack has type 1 but position 3, and rings have
   * two positions, 1 and 4. NONE is -1 because 0 is the weapon's position.
   */
  static readonly EQUIPMENT_SLOT_POS = { NONE: -1, WEAPON: 0, RING: 1, NECKLACE: 2, BACKPACK: 3, RING_2: 4, NECKLACE_2: 5 } as const;
  static readonly SKIN_GENDER = { FEMALE: 0, MALE: 1, BOTH: 2 } as const;
  /**
   * OTHER has two positions, 2 and 4, so code that looks for a free one must try both.
   */
  static readonly SKIN_SLOT_POS = { NONE: -1, ROLE: 0, HEAD: 1, OTHER: 2, SUIT: 3, OTHER_2: 4 } as const;
  static readonly SORT_TYPE = { RARITY: 0, LEVEL: 1, TYPE: 2 } as const;

  // List cells: which screen holds a cell, and (bit flags) which marks it shows
  static readonly ITEM_SHOW_TYPE = { NONE: 0, SELECTED_FLAG: 1, PROB_FLAG: 2, COUNT_FONT_SCALE_1: 4, COUNT_FONT_SCALE_2: 8 } as const;
  /**
   * The bits differ from ITEM_SHOW_TYPE: SELECTED_FLAG is 4 here and 1 there, where 4 sets a font
   * scale. Equipped and selected together give 1 | 4 = 5.
   */
  static readonly EQUIPMENT_ITEM_SHOW_TYPE = { NONE: 0, EQUIPED_FLAG: 1, PROB_FLAG: 2, SELECTED_FLAG: 4 } as const;
  /**
   * These are plain values, not flags, although 1, 2 and 4 look like bits: TIP is 5, not MERGE
   * plus OPEN_BOX_RESULT. Compare them with equality.
   */
  static readonly ITEM_OWNER_TYPE = { NONE: 0, MERGE: 1, MERGE_SLOT: 2, OPEN_BOX_RESULT: 4, TIP: 5, FUND: 6, ACHIEVEMENT_REWARD: 7 } as const;
  /**
   * Numbered apart from ITEM_OWNER_TYPE: TIP is 7 here and 5 there.
   */
  static readonly EQUIPMENT_ITEM_OWNER_TYPE = {
    NONE: 0,
    EQUIP: 1,
    SLOT: 2,
    MERGE: 3,
    MERGE_SLOT: 4,
    SELECT_EQUIPMENT: 5,
    OPEN_BOX_RESULT: 6,
    TIP: 7,
    SEVEN_TASK: 8,
    ACHIEVEMENT_REWARD: 9,
  } as const;
  /**
   * TIP is 3 here, 1 for skills and 2 for skins, so an owner number means nothing without its cell
   * kind.
   */
  static readonly BULLET_ITEM_OWNER_TYPE = { NONE: 0, BULLET_INFO: 1, BULLET_UI: 2, TIP: 3 } as const;
  static readonly SKILL_ITEM_OWNER_TYPE = { NONE: 0, TIP: 1 } as const;
  static readonly SKIN_ITEM_OWNER_TYPE = { NONE: 0, SKIN_UI: 1, TIP: 2 } as const;

  // Tasks and analytics
  static readonly TASK_TYPE = {
    COST_STAMINA: 1002,
    UPGRADE_EQUIPMENT: 1003,
    FACTORY_DUNGEON: 1004,
    OPEN_BULLET_BOX: 1005,
    LEVELUP_BULLET: 1006,
    OPEN_BOX: 1007,
    SIGNIN: 1008,
    STAMINA_DUNGEON: 1009,
    BULLET_DUNGEON: 1010,
    PASSIVE_HARVESTING_REWARD: 1011,
    LEVEL_UP_TALENT: 1012,
    PLAY_TIME_30: 1013,
    QUICK_CLEAR: 1014,
    DISCOUNT_SHOP: 1015,
  } as const;
  /**
   * The texts cannot be derived from the key names: TASK gives daily_task and SEVEN_DAY_TASK gives
   * 7day_task.
   */
  static readonly ANALYTICS_TASK_TYPE = {
    TASK: 'daily_task',
    MAIN_TASK: 'main_task',
    SEVEN_DAY_TASK: '7day_task',
    ACHIEVEMENT_TASK: 'achievement_task',
  } as const;
  static readonly ANALYTICS_SUB_TYPE = { NONE: 'none', SKILL: 'skill', EQUIPMENT: 'equipment', BULLET: 'bullet' } as const;

  // Weather
  static readonly WEATHER_TYPE = { NONE: 0, THUNDERSTORM: 1, SANDSTORM: 2, BLIZZARD: 3, HEATWAVE: 4 } as const;
}

/** The value type of one enumeration record, e.g. `EnumValue<typeof EnumType.BAG_TYPE>`. */
export type EnumValue<T> = T[keyof T];
