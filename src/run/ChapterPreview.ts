import { GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { getUtils } from '../app/Utils';
import { RATE_POWER } from './ChapterManager';

/** The sign-in calendar's year of the daily challenge. */
const DAILY_CHALLEGE = 'daily_challenge';

/** Lower bounds of the advice tiers 0 to 3 (power ratio of player to boss); below the last, tier 4. */
const TIER_FLOORS = [2, 1.4, 0.95, 0.8] as const;

/** The advice tier for a power ratio: 0 the enemy is no match, 4 train first. */
export function adviceTier(ratio: number): number {
  if (!Number.isFinite(ratio)) return ratio > 0 ? 0 : 4;
  const i = TIER_FLOORS.findIndex((floor) => ratio >= floor);
  return i < 0 ? 4 : i;
}

/** What the normal preview shows of one chapter. */
export interface PreviewFacts {
  index: number;
  features: string[];
  bossPower: number;
  yourPower: number;
  tier: number;
  /** The role id of the last-level boss, drawn and stored. */
  boss: string | null;
}

/**
 * The chapter preview's decisions: which chapter the arrows reach, the boss's power against the
 * player's and the advice tier. The arrows move the shared chapter index; the start flow puts the
 * stored chapter back before a run starts.
 */
export class ChapterPreview {
  /** Steps to a chapter (−1, 0 or 1, as text or number), kept within the normal chapters. */
  step(step: number | string): PreviewFacts {
    const c = Global.chapterManager;
    const last = c.chapterData.normal.length - 1;
    const n = Number(step);
    const index = Math.min(last, Math.max(0, c.curChapter + (Number.isFinite(n) ? Math.trunc(n) : 0)));
    c.curChapter = index;
    const features = (c.getChapterDataByChapter(index, GAME_MODE.NORMAL)?.feature ?? []).filter((id) => id !== '');
    const facts = powers(GAME_MODE.NORMAL);
    return { index, features, ...facts, boss: c.updateFinalBoss(index) };
  }
}

/** Boss power, the player's power and the advice tier under a mode's current rate. */
export function powers(mode: string): { bossPower: number; yourPower: number; tier: number } {
  const bossPower = RATE_POWER * Global.chapterManager.getCurrentRate(mode);
  const yourPower = Global.roleData?.getPower() ?? 0;
  return { bossPower, yourPower, tier: adviceTier(bossPower > 0 ? yourPower / bossPower : Infinity) };
}

/** One tick of the daily preview's countdown: the text to show, or the close at midnight. */
export function midnightTick(): { timer: string; close: boolean } {
  const { diffMs, timer } = getUtils().getTimeUntilMidnight();
  return { timer, close: diffMs < 1000 };
}

/** Whether today's daily challenge is marked won (not without the sign-in service). */
export function dailyChallengeWon(): boolean {
  try {
    return Global.signinManager?.getSignin(null, null, null, DAILY_CHALLEGE) === true;
  } catch (err) {
    getUtils().logWarn('ChapterPreview: the daily challenge calendar failed', err);
    return false;
  }
}
