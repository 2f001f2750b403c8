/**
 * The daily and weekly resets: at start-up, and while the game runs once the network clock has
 * passed local midnight (or Monday 00:00). Days are local calendar dates, so a day of 23 or 25
 * hours still resets once; a clock set back to an earlier date resets nothing.
 */
import type { RoleData } from '../../combat/RoleData';
import { clock } from '../../engine';
import { COMMON_KEYS, TOWER_TICKETS } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';

/** Bundle groups of the shop. */
const DAILY_BUNDLE = 1;
const WEEKLY_BUNDLE = 2;

/** Modes whose free tickets are topped up each day. */
const TOPPED_UP_MODES = ['ramen', 'depot'] as const;

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

function count(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Raises the ramen and depot tickets to their caps and gives back their daily ad uses. */
export function topUpTowerTickets(role: RoleData): void {
  const towers = Global.towerManager;
  const bag = Global.bagManager;
  if (!towers) return;
  for (const mode of TOPPED_UP_MODES) {
    const rec = towers.towerData[mode];
    if (!rec) {
      console.warn(`MainScene: the tower record lacks "${mode}"; no ticket top-up`);
      continue;
    }
    const cap = count(rec.DEFAULT_FREE_TICKETS);
    const ticket = TOWER_TICKETS[mode];
    if (bag && cap !== null) {
      const held = bag.checkItemCount(ticket, role);
      if (held < cap) bag.addItem(ticket, cap - held, role);
    }
    const ads = count(rec.DEFAULT_ADS_TIMES);
    if (ads !== null) rec.adsTimes = ads;
  }
  towers.save();
}

/** The stamp a clock set back was last reported for (the check runs every second). */
let warnedBackFrom = 0;

export type DailyResetResult = 'first' | 'new-day' | 'same-day';

/** Resets the daily counters when the stored day differs from today on the network clock. */
export function applyDailyReset(role: RoleData): DailyResetResult {
  const s = Global.storage;
  const stamp = s.getNumber(COMMON_KEYS.NEW_DAY_TIMER.key, 0);
  if (stamp === 0) {
    s.set(COMMON_KEYS.NEW_DAY_TIMER.key, networkNow());
    topUpTowerTickets(role);
    return 'first';
  }
  if (!getUtils().isNewDay(stamp)) return 'same-day';
  // A clock set back to an earlier date is not a new day: resetting then would let a player
  // replay the day's limits by moving the clock back and forth.
  if (networkNow() < stamp) {
    if (warnedBackFrom !== stamp) console.warn('MainScene: the clock reads a day before the last reset; no daily reset');
    warnedBackFrom = stamp;
    return 'same-day';
  }

  role.staminaRemainCount_ad = 2;
  role.staminaRemainCount_diamond = 4;
  s.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, role.getAdditionalData());
  s.set(COMMON_KEYS.NEW_DAY_TIMER.key, networkNow());

  const idle = Global.passiveHarvestManager;
  if (idle) {
    idle.adCount = 4;
    s.set(COMMON_KEYS.PASSIVE_HARVESTING_DATA.key, { ...idle.getPassiveHarvestingStorageData() });
  }
  s.set(COMMON_KEYS.SHOP_COIN_AD_COUNT.key, 0);

  const shop = Global.shopManager;
  if (shop) {
    const boxes = shop.storageData;
    if (boxes.purpleBox) boxes.purpleBox.adCount = 0;
    if (boxes.blueBox) {
      boxes.blueBox.adCount = 0;
      boxes.blueBox.freeCount = 0;
    }
    shop.saveData();
  }
  Global.taskManager?.resetDailyReward();
  Global.vipManager?.resetDailyRewards();
  const bullets = Global.bulletManager;
  if (bullets) {
    bullets.bulletSaveData.adCount = 3;
    bullets.saveData();
  }
  shop?.resetBundleBuyCount(DAILY_BUNDLE);
  shop?.updateDiamondShopItems();
  topUpTowerTickets(role);
  return 'new-day';
}

/** Resets the weekly counters once per local week, from Monday 00:00. */
export function applyWeeklyReset(): boolean {
  if (!getUtils().isNewWeek()) return false;
  Global.taskManager?.resetWeeklyReward();
  Global.shopManager?.resetBundleBuyCount(WEEKLY_BUNDLE);
  return true;
}
