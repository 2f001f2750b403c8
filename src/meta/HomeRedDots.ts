import { TOWER_TICKETS } from '../app/GameConfig';
import { Global } from '../app/Global';
import type { BattleDotButtons } from '../app/ports/BattlePagePort';
import { GUIDE_STEP_EQUIPMENT_1, GUIDE_STEP_EQUIPMENT_LEVELUP_1, GUIDE_STEP_TALENT_1 } from '../app/guide/GuideSteps';
import { getUtils } from '../app/Utils';

/** The projectile keys that make a draw; the bag item of the keys. */
export const DRAW_COUNT = 30;
export const BULLET_BOX_ID = 1021;
/** The "daily_challenge" year of the sign-in calendar. */
export const DAILY_CHALLEGE = 'daily_challenge';

/** One term of the battle tab's dot: its name, the button it needs, its test. */
interface BattleTerm {
  name: string;
  button: keyof BattleDotButtons | null;
  test: () => boolean;
}

/** A manager's answer, false when it throws: one broken service must not take the whole bar down. */
function ask(what: string, fn: () => boolean | undefined | null): boolean {
  try {
    return fn() === true;
  } catch (err) {
    getUtils().logWarn(`HomeRedDots: ${what} failed`, err);
    return false;
  }
}

const curChapter = (): number => Global.chapterManager.curChapter;

/** The three-day pack: bought, fewer than 3 claims, and not claimed today. */
export function threeDayClaimable(): boolean {
  return ask('three-day pack', () => Global.threeDayPackManager?.hasRedDot());
}

/** Today's daily challenge is not won yet (unknown without the sign-in service: no dot). */
export function dailyChallengeOpen(): boolean {
  const s = Global.signinManager;
  return !!s && !ask('daily challenge', () => s.getSignin(null, null, null, DAILY_CHALLEGE));
}

/** Whether the first normal chapter with an unclaimed box has one that can be claimed now. */
export function chapterBoxClaimable(): boolean {
  const c = Global.chapterManager;
  const chapter = c.getCurrentRewardBoxChapter();
  if (chapter === undefined) return false;
  return c.getRewardBoxDataByChapter(chapter).some((b) => b.canGet && !b.hasGet);
}

/** The ten terms of the battle tab's dot, in the order they are tested. */
export const BATTLE_TERMS: readonly BattleTerm[] = [
  { name: 'mail', button: 'mail', test: () => ask('mail', () => Global.mailManager?.hasNewMail()) },
  { name: 'signin', button: 'signin', test: () => ask('sign-in', () => Global.signinManager?.hasNewReward()) },
  {
    name: 'task',
    button: 'task',
    test: () => ask('tasks', () => {
      const t = Global.taskManager;
      return !!t && (t.hasDailyRewards() || t.hasWeeklyRewards() || t.hasAnyTaskItemCanGet());
    }),
  },
  { name: 'vip', button: 'vip', test: () => ask('VIP', () => Global.vipManager?.hasNewReward()) },
  {
    name: 'sevenDay',
    button: null,
    test: () => ask('seven-day', () => {
      const s = Global.sevenDayTaskManager;
      return !!s && !s.hasExpired() && (s.hasProgressRewards() || s.hasAnyTaskItemCanGet());
    }),
  },
  { name: 'fund', button: 'fund', test: () => ask('funds', () => Global.fundManager?.hsaRedDot()) },
  { name: 'dailyChallenge', button: 'dailyChallenge', test: dailyChallengeOpen },
  { name: 'threeDay', button: 'threeDay', test: threeDayClaimable },
  { name: 'raid', button: 'raid', test: () => ask('idle rewards', () => Global.passiveHarvestManager?.hasFull()) },
  { name: 'chapterBox', button: null, test: chapterBoxClaimable },
];

/** The battle dot and the term that lit it (the first that holds ends the test), or null. */
export function battleRedDot(buttons: BattleDotButtons): string | null {
  for (const term of BATTLE_TERMS) {
    if (term.button !== null && !buttons[term.button]) continue;
    if (term.test()) return term.name;
  }
  return null;
}

export function shopRedDot(): boolean {
  const s = Global.shopManager;
  if (!s) return false;
  return ask('shop', () => s.hasEquipmentRedDot() || s.hasPaymentRedDot() || (s.hasFreeBundleRedDot() && curChapter() > 2));
}

/** The projectile part of the equipment dot: a level-up, a draw's worth of keys, or an ad draw, from chapter 3 on. */
function bulletTerm(): boolean {
  const b = Global.bulletManager;
  const role = Global.roleData;
  if (!b || !role || curChapter() <= 2) return false;
  const keys = Global.bagManager.checkItemCount(BULLET_BOX_ID, role);
  return ask('projectiles', () => b.checkHasCanLevelUp()) || keys >= DRAW_COUNT || (b.bulletSaveData.adCount ?? 0) > 0;
}

export function equipmentRedDot(): boolean {
  if (!Global.guideManager.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_1)) return false;
  const role = Global.roleData;
  const e = Global.equipmentManager;
  // the collection book is asked on every refresh: its own dots follow from the question
  const collection = ask('collection', () => Global.collectionManager?.updateRedDot());
  const terms = [
    () => !!e && !!role && ask('merge', () => e.hasAutoCombine()),
    bulletTerm,
    () => !!e && !!role && ask('level-up', () => e.getCanLevelUp()),
    () => !!e && !!role && ask('wearing', () => !e.checkHasAnyEquiped()),
    () => collection,
    () => ask('skins', () => Global.skinManager?.checkAnyRedDot()),
  ];
  return terms.some((t) => t());
}

export function talentRedDot(): boolean {
  const t = Global.talentManager;
  const role = Global.roleData;
  if (!t || !role || !Global.guideManager.hasCompleteGuide(GUIDE_STEP_TALENT_1)) return false;
  return ask('talents', () => t.hasAnyTalentCanLevelUp(role));
}

/** Ramen and depot tickets (factory tickets do not count), once the tower tab is unlocked. */
export function towerRedDot(): boolean {
  const role = Global.roleData;
  if (!role || !Global.guideManager.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_1)) return false;
  const bag = Global.bagManager;
  return bag.checkItemCount(TOWER_TICKETS.ramen, role) + bag.checkItemCount(TOWER_TICKETS.depot, role) > 0;
}
