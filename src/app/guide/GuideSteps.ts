/**
 * Tutorial steps. A chain runs inside one block of a thousand (floor(step / 1000)) and ends on the
 * first value of the next block, which is also where the next chain starts. The fight steps'
 * numbers do not follow their names (FIGHT_5 is 1011); the values are stored, keep them.
 */
export const GUIDE_STEP_START = 999;
/**
 * This chain opens on a whole thousand that no END constant names. GUIDE_STEP_START, 999, lies in
 * block 0 because floor(999 / 1000) is 0, so going from 999 to 1000 already changes block.
 */
export const GUIDE_STEP_FIGHT_0 = 1000;
export const GUIDE_STEP_FIGHT_1 = 1001;
export const GUIDE_STEP_FIGHT_2 = 1002;
export const GUIDE_STEP_FIGHT_3 = 1003;
export const GUIDE_STEP_FIGHT_4 = 1004;
/**
 * From here to FIGHT_11 the value runs one behind the name: FIGHT_6 is 1005 and FIGHT_11 is 1010.
 * From FIGHT_12, 1012, name and number agree again. Comparisons between steps must therefore rest
 * on the values.
 */
export const GUIDE_STEP_FIGHT_6 = 1005;
export const GUIDE_STEP_FIGHT_7 = 1006;
export const GUIDE_STEP_FIGHT_8 = 1007;
export const GUIDE_STEP_FIGHT_9 = 1008;
export const GUIDE_STEP_FIGHT_10 = 1009;
export const GUIDE_STEP_FIGHT_11 = 1010;
export const GUIDE_STEP_FIGHT_5 = 1011;
export const GUIDE_STEP_FIGHT_12 = 1012;
export const GUIDE_STEP_FIGHT_13 = 1013;
export const GUIDE_STEP_FIGHT_14 = 1014;
export const GUIDE_STEP_FIGHT_15 = 1015;
/**
 * This is a jump from 1015, not an increment: adding one to the last fight step gives 1016, which
 * no constant names. The value already counts as block 2, the block of the talent steps.
 */
export const GUIDE_STEP_FIGHT_END = 2000;
export const GUIDE_STEP_TALENT_1 = 2001;
export const GUIDE_STEP_TALENT_2 = 2002;
export const GUIDE_STEP_TALENT_3 = 2003;
export const GUIDE_STEP_TALENT_END = 3000;
export const GUIDE_STEP_SHOP_1 = 3001;
export const GUIDE_STEP_SHOP_2 = 3002;
export const GUIDE_STEP_SHOP_END = 4000;
export const GUIDE_STEP_EQUIPMENT_1 = 4001;
export const GUIDE_STEP_EQUIPMENT_2 = 4002;
export const GUIDE_STEP_EQUIPMENT_3 = 4003;
export const GUIDE_STEP_EQUIPMENT_4 = 4004;
export const GUIDE_STEP_EQUIPMENT_END = 5000;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_1 = 5001;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_2 = 5002;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_3 = 5003;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_4 = 5004;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_5 = 5005;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_6 = 5006;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_7 = 5007;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_8 = 5008;
export const GUIDE_STEP_EQUIPMENT_LEVELUP_END = 6000;
export const GUIDE_STEP_BULLET_1 = 6001;
export const GUIDE_STEP_BULLET_2 = 6002;
export const GUIDE_STEP_BULLET_3 = 6003;
export const GUIDE_STEP_BULLET_4 = 6004;
export const GUIDE_STEP_BULLET_5 = 6005;
/**
 * These steps have a block of their own but reuse the analytics names of the bullet steps in block
 * 6. The one left out is 'Draw Bullet', so there are four steps here against five there.
 */
export const GUIDE_STEP_BULLET_CONTINUE_1 = 7001;
export const GUIDE_STEP_BULLET_CONTINUE_2 = 7002;
export const GUIDE_STEP_BULLET_CONTINUE_3 = 7003;
export const GUIDE_STEP_BULLET_CONTINUE_4 = 7004;
/**
 * The bullet steps are the exception to the block rule: 6001 to 6005 end on 8000 and pass over
 * block 7. Rounding 6002 up to the next thousand would give 7000, which is not an end value here.
 */
export const GUIDE_STEP_BULLET_END = 8000;
/**
 * It equals GUIDE_STEP_BULLET_END, so a stored 8000 does not tell which of the two chains was
 * finished, and one entry in GUIDE_STEP_NAME serves both.
 */
export const GUIDE_STEP_BULLET_CONTINUE_END = 8000;
export const GUIDE_STEP_WIPE_OUT_1 = 8001;
export const GUIDE_STEP_WIPE_OUT_2 = 8002;
export const GUIDE_STEP_WIPE_OUT_3 = 8003;
export const GUIDE_STEP_WIPE_OUT_4 = 8004;
/**
 * The largest step, and the one constant in block 9. The block rule gives 9000 as the end of 8001
 * to 8004, but that value has neither a constant nor an analytics name.
 */
export const GUIDE_STEP_COMPLETE = 9999;

/** Analytics name of each step that has one; the others are sent as "tutorial". */
export const GUIDE_STEP_NAME: Readonly<Record<number, string>> = {
  [GUIDE_STEP_START]: 'Start',
  [GUIDE_STEP_FIGHT_END]: 'Complete Fight',
  [GUIDE_STEP_TALENT_1]: 'Unlock Talent',
  [GUIDE_STEP_TALENT_2]: 'Click Talent Button',
  [GUIDE_STEP_TALENT_3]: 'LevelUp Talent',
  [GUIDE_STEP_TALENT_END]: 'LevelUp Talent',
  [GUIDE_STEP_SHOP_1]: 'Click Shop Button',
  [GUIDE_STEP_SHOP_2]: 'Draw Free Box',
  [GUIDE_STEP_SHOP_END]: 'Draw Free Box',
  [GUIDE_STEP_EQUIPMENT_1]: 'Unlock Equipment',
  [GUIDE_STEP_EQUIPMENT_2]: 'Click Equipment Button',
  [GUIDE_STEP_EQUIPMENT_3]: 'Select One Equipment',
  [GUIDE_STEP_EQUIPMENT_4]: 'Finish Suiting Up',
  [GUIDE_STEP_EQUIPMENT_END]: 'Finish Suiting Up',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_1]: 'Unlock Dungeon',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_2]: 'Click Dungeon Button',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_3]: 'Click Factory Button',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_4]: 'Click Factory Start Button',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_5]: 'Complete Factory',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_6]: 'Click Equipment Button',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_7]: 'Select One Equipment',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_8]: 'LevelUp One Equipment',
  [GUIDE_STEP_EQUIPMENT_LEVELUP_END]: 'LevelUp The Equipment',
  [GUIDE_STEP_BULLET_1]: 'Click Equipment Button',
  [GUIDE_STEP_BULLET_2]: 'Click Bullet Button',
  [GUIDE_STEP_BULLET_3]: 'Draw Bullet',
  [GUIDE_STEP_BULLET_4]: 'Show Bullet List',
  [GUIDE_STEP_BULLET_5]: 'Equip One Bullet',
  [GUIDE_STEP_BULLET_CONTINUE_1]: 'Click Equipment Button',
  [GUIDE_STEP_BULLET_CONTINUE_2]: 'Click Bullet Button',
  [GUIDE_STEP_BULLET_CONTINUE_3]: 'Show Bullet List',
  [GUIDE_STEP_BULLET_CONTINUE_4]: 'Equip One Bullet',
  [GUIDE_STEP_BULLET_END]: 'Equip One Bullet',
  [GUIDE_STEP_WIPE_OUT_1]: 'Unlock Passive Harvest',
  [GUIDE_STEP_WIPE_OUT_2]: 'Unlock Wipe Out',
  [GUIDE_STEP_WIPE_OUT_3]: 'Click Wipe Out Button',
  [GUIDE_STEP_WIPE_OUT_4]: 'Complete Guide',
  [GUIDE_STEP_COMPLETE]: 'Complete Guide',
};

/** Feature unlock indices (positions in `unlockConditionList` and the stored `unlockList`). */
export const UNLOCK_MAIL = 0;
export const UNLOCK_VIP = 1;
export const UNLOCK_FUND = 2;
export const UNLOCK_THREE_DAY = 3;
export const UNLOCK_SEVEN_DAY = 4;
export const UNLOCK_SINGIN = 5;
export const UNLOCK_SHOP_GIFT = 6;
export const UNLOCK_WIPE_OUT = 7;
export const UNLOCK_PASSIVE_HARVEST = 8;
export const UNLOCK_BLACK_MARKET = 9;
/**
 * The last index, matching the eleven entries of `unlockConditionList`: position 10 holds 4, so
 * this feature shows from chapter 4, while mail at position 0 shows from chapter 2. A new feature
 * belongs at the end of both; inserting one earlier would shift the meaning of every later
 * position in a stored `unlockList`.
 */
export const UNLOCK_TASK = 10;

/** The current chapter from which each feature shows, by unlock index. */
export const unlockConditionList: readonly number[] = [2, 2, 3, 3, 3, 2, 3, 4, 4, 4, 4];
