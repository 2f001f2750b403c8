/**
 * The player's wallet: currencies, stamina and its recovery on the network clock, and the routing
 * of every item grant. Each change stores the whole wallet record, announces `UpdateAsset` and
 * reports the new balance to analytics.
 *
 * A change either happens whole or not at all, and the caller is told which: a fractional count is
 * cut toward zero, a count that is no finite number is refused with a warning, and no spend takes
 * a balance below zero.
 */
import { EnumType } from '../../app/EnumType';
import { COMMON_KEYS, GAME_EVENT } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { ITEM_ID } from '../../app/ItemIds';
import { Utils } from '../../app/Utils';
import { VIP_CARD_ID } from '../../app/VipCardIds';
import { clock } from '../../engine';
import { decimalId } from '../../app/counts/decimalId';
import { grantCount } from '../../app/counts/grantCount';
import { wholeCount } from '../../app/counts/wholeCount';
import type { RoleData } from '../RoleData';

/** The stored wallet record ("role_additional_data"). */
export interface WalletRecord {
  stamina: number;
  coin: number;
  diamond: number;
  skinCoin: number;
  skinGender: number;
  /** Network time (ms) at which the running recovery period started; 0 while none runs. */
  staminaRecoveryTimer: number;
  staminaRemainCount_ad: number;
  staminaRemainCount_diamond: number;
}

/** Share of a coin gain added while the permanent VIP card is owned. */
const PERMANENT_COIN_RATE = 0.1;
/** Seven-day tasks counting stamina spent. */
const COST_STAMINA_SEVEN_DAY_TASKS = [1012, 1024];
/** The skin unlocked by spending stamina. */
const COST_STAMINA_SKIN_ID = 2002;
/** Time of one stamina point at recovery rate 100, ms (18 minutes). */
const STAMINA_PERIOD_MS = 1080000;

const DIAMOND_COST_EVENT = 'Diamond_Cost';
const RESOURCE_GET_EVENT = 'ResourceGet';
const RESOURCE_USE_EVENT = 'ResourceUse';

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

/** Analytics never decide a wallet change: it is stored before they are told. */
function report(send: () => void): void {
  try {
    send();
  } catch (err) {
    Utils.logError('wallet: analytics failed', err);
  }
}

function setProperty(key: string, value: number, type: 'set' | 'add'): void {
  report(() => Global.analytics.setUserProperties({ [key]: value }, type));
  report(() => Global.analytics.setSinkUserProperties('gravityEngine', { [key]: value }, type));
}

function resourceEvent(resourceType: string, delta: number, current: number): void {
  report(() => Global.analytics.logSinkEvent('gravityEngine', delta >= 0 ? RESOURCE_GET_EVENT : RESOURCE_USE_EVENT, {
    resource_type: resourceType,
    resource_count: Math.abs(delta),
    resource_current: current,
  }));
}

/** The whole record, stored for the player's fighter only (opponents and previews have no wallet). */
function saveWallet(role: RoleData): void {
  if (role !== Global.roleData) return;
  Global.storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, getAdditionalData(role));
}

function announce(): void {
  GlobalEvent.emit(GAME_EVENT.UpdateAsset);
}

/** The delta as a whole number cut toward zero, or null (with a warning) when it is no finite count. */
function delta(value: unknown, what: string): number | null {
  const n = grantCount(value);
  if (n === null) Utils.logWarn(`RoleData.${what}: invalid count, refused`, value);
  return n;
}

/** A new balance, or null (with a warning) when the change would overdraw it or lose precision. */
function nextBalance(balance: number, change: number, what: string): number | null {
  const next = balance + change;
  if (change < 0 && next < 0) {
    Utils.logWarn(`RoleData.${what}: balance too low, refused`, balance, change);
    return null;
  }
  if (!Number.isSafeInteger(next)) {
    Utils.logWarn(`RoleData.${what}: amount too large, refused`, balance, change);
    return null;
  }
  return next;
}

// ---------------------------------------------------------------- the one entry

/**
 * Grants (count > 0) or spends (count < 0) an item id: stamina, diamonds, coins and skin coins
 * change the wallet, the three VIP cards switch on their VIP grant (once, whatever the count),
 * and every other id goes to the bag (a negative count there takes nothing away). Ids compare by
 * value, so "2003" and 2003 route alike; an id that is not decimal digits is refused. A fractional
 * count is cut toward zero. Returns whether the change was made: false for a count that is no
 * finite number, a spend beyond the balance, an unknown id, or a bag grant of 0 or less.
 */
export function updateResources(role: RoleData, itemId: number | string, count: number | string,
  itemName?: string, salePercent?: string): boolean {
  const n = delta(count, 'updateResources');
  if (n === null) return false;
  const id = decimalId(itemId);
  if (id === null) {
    Utils.logWarn('RoleData.updateResources: invalid item id, refused', itemId);
    return false;
  }
  switch (id) {
    case ITEM_ID.STAMINA:
      return updateStamina(role, n);
    case ITEM_ID.DIAMOND:
      return updateDiamond(role, n, itemName, salePercent);
    case ITEM_ID.COIN:
      return updateCoin(role, n);
    case ITEM_ID.SKIN_COIN:
      return updateSkinCoin(role, n);
    case VIP_CARD_ID.AD_FREE:
    case VIP_CARD_ID.MONTHLY:
    case VIP_CARD_ID.PERMANENT:
      return grantVipCard(id);
    default:
      if (n < 0) {
        Utils.logWarn('RoleData.updateResources: bag items are spent only through BagManager.removeItem', itemId, n);
        return false;
      }
      return Global.bagManager.addItem(id, n, role) > 0;
  }
}

function grantVipCard(id: number): boolean {
  const vip = Global.vipManager;
  if (!vip) {
    Utils.logWarn('RoleData.updateResources: no VIP service, nothing granted', id);
    return false;
  }
  return vip.grantCardItem(id);
}

// ---------------------------------------------------------------- the four wallet changes

/**
 * Stamina up or down. A spend beyond the stamina held changes nothing. Below the cap the recovery
 * runs from now (a change made by the recovery keeps the timer it set); at or above it, it stops.
 */
export function updateStamina(role: RoleData, change: number, fromRecovery = false): boolean {
  const d = delta(change, 'updateStamina');
  if (d === null) return false;
  const held = role.currentStamina ?? 0;
  // Refused without a message: the battle tab checks first and shows its own.
  if (d < 0 && held + d < 0) return false;
  if (!Number.isSafeInteger(held + d)) {
    Utils.logWarn('RoleData.updateStamina: amount too large, refused', held, d);
    return false;
  }
  if (d < 0) {
    Global.taskManager?.updateProgress(EnumType.TASK_TYPE.COST_STAMINA, -d);
    Global.sevenDayTaskManager?.updateProgress(COST_STAMINA_SEVEN_DAY_TASKS, -d);
    Global.skinManager?.updateProgress(COST_STAMINA_SKIN_ID, d);
  }
  role.currentStamina = held + d;
  if (role.currentStamina < role.stamina_max) {
    if (!fromRecovery) role.staminaRecoveryTimer = networkNow();
  } else {
    role.staminaRecoveryTimer = 0;
  }
  saveWallet(role);
  announce();
  if (d > 0) setProperty('total_stamina', d, 'add');
  setProperty('stamina', role.currentStamina, 'set');
  resourceEvent('stamina', d, role.currentStamina);
  return true;
}

function hasPermanentCard(): boolean {
  const flag: unknown = Global.vipManager?.vipData?.hasPermanent;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Coins up or down; every gain gets 10 % more (rounded down) while the permanent card is owned. */
export function updateCoin(role: RoleData, change: number): boolean {
  let d = delta(change, 'updateCoin');
  if (d === null) return false;
  if (d > 0 && hasPermanentCard()) d += Math.floor(d * PERMANENT_COIN_RATE);
  const next = nextBalance(role.coin, d, 'updateCoin');
  if (next === null) return false;
  role.coin = next;
  saveWallet(role);
  refreshTalentRedDot();
  announce();
  if (d > 0) setProperty('total_coin', d, 'add');
  setProperty('coin', role.coin, 'set');
  resourceEvent('coin', d, role.coin);
  return true;
}

/** The home screen's talent red dot follows the coins (a talent level may now be affordable). */
function refreshTalentRedDot(): void {
  Global.homeScreen?.updateTalentRedDot();
}

/** Diamonds up or down; a spend that names its feature is logged as a diamond cost. */
export function updateDiamond(role: RoleData, change: number | string, itemName?: string, salePercent?: string): boolean {
  const d = delta(change, 'updateDiamond');
  if (d === null) return false;
  const next = nextBalance(role.diamond ?? 0, d, 'updateDiamond');
  if (next === null) return false;
  role.diamond = next;
  saveWallet(role);
  announce();
  if (itemName !== undefined && itemName !== null) {
    report(() => Global.analytics.logEvent(DIAMOND_COST_EVENT, {
      ItemName: itemName,
      Price: Math.abs(d),
      SalePercent: salePercent ?? '0%',
    }));
  }
  if (d > 0) setProperty('total_gem', d, 'add');
  setProperty('gem', role.diamond, 'set');
  resourceEvent('gem', d, role.diamond);
  return true;
}

export function updateSkinCoin(role: RoleData, change: number): boolean {
  const d = delta(change, 'updateSkinCoin');
  if (d === null) return false;
  const next = nextBalance(role.skinCoin ?? 0, d, 'updateSkinCoin');
  if (next === null) return false;
  role.skinCoin = next;
  saveWallet(role);
  announce();
  if (d > 0) setProperty('total_skin_coin', d, 'add');
  setProperty('skin_coin', role.skinCoin, 'set');
  resourceEvent('skinCoin', d, role.skinCoin);
  return true;
}

// ---------------------------------------------------------------- recovery

/** Time of one stamina point, ms; NaN when the recovery rate is not a positive number. */
export function staminaPeriod(role: RoleData): number {
  const rate = role.stamina_recovery;
  if (!(typeof rate === 'number' && Number.isFinite(rate) && rate > 0)) return Number.NaN;
  return Math.round(STAMINA_PERIOD_MS / (rate * 0.01));
}

const badRateWarned = new WeakSet<RoleData>();

/**
 * Adds every whole period since the timer at once, up to the cap (so time the game was closed
 * counts), and moves the timer on by those periods. A network clock behind the timer (a clock set
 * back) restarts the period at now instead of taking stamina or waiting for the old time.
 */
export function recoveryStamina(role: RoleData): void {
  const timer = role.staminaRecoveryTimer;
  if (!timer) return;
  const period = staminaPeriod(role);
  if (Number.isNaN(period)) {
    if (!badRateWarned.has(role)) {
      badRateWarned.add(role);
      Utils.logWarn('RoleData.recoveryStamina: invalid stamina recovery rate', role.stamina_recovery);
    }
    return;
  }
  const now = networkNow();
  const elapsed = now - timer;
  if (elapsed < 0) {
    role.staminaRecoveryTimer = now;
    saveWallet(role);
    return;
  }
  let k = Math.floor(elapsed / period);
  const rest = elapsed - k * period;
  role.staminaRecoveryTimer = now - rest;
  const held = role.currentStamina ?? 0;
  if (held + k > role.stamina_max) {
    k = role.stamina_max - held;
    if (k <= 0) {
      role.staminaRecoveryTimer = 0;
      saveWallet(role);
      return;
    }
  }
  if (k > 0) updateStamina(role, k, true);
}

// ---------------------------------------------------------------- the record

export function getAdditionalData(role: RoleData): WalletRecord {
  return {
    stamina: role.currentStamina ?? 0,
    coin: role.coin,
    diamond: role.diamond ?? 0,
    skinCoin: role.skinCoin ?? 0,
    skinGender: role.skinGender ?? EnumType.SKIN_GENDER.MALE,
    staminaRecoveryTimer: role.staminaRecoveryTimer ?? 0,
    staminaRemainCount_ad: role.staminaRemainCount_ad,
    staminaRemainCount_diamond: role.staminaRemainCount_diamond,
  };
}

type Check = (n: number) => boolean;

const notNegative: Check = (n) => n >= 0;
const gender: Check = (n) => (Object.values(EnumType.SKIN_GENDER) as number[]).includes(n);

/**
 * Loads the wallet from a stored record. A missing field takes its default; a field that holds
 * no whole number (or an impossible one: a negative balance or stamina, an unknown gender) takes
 * its default with a warning, so a damaged record never leaves NaN or a debt in the wallet.
 */
export function updateAdditionalData(role: RoleData, record: Partial<WalletRecord> | null | undefined): void {
  let r: Partial<Record<keyof WalletRecord, unknown>> = {};
  if (record !== null && record !== undefined) {
    if (typeof record === 'object' && !Array.isArray(record)) r = record;
    else Utils.logWarn('RoleData.updateAdditionalData: invalid stored wallet, using the defaults', record);
  }
  const field = (key: keyof WalletRecord, fallback: number, ok: Check): number => {
    const raw = r[key];
    if (raw === undefined || raw === null) return fallback;
    const n = wholeCount(raw);
    if (n !== null && ok(n)) return n;
    Utils.logWarn(`RoleData.updateAdditionalData: invalid ${key}, using the default`, raw);
    return fallback;
  };
  role.currentStamina = field('stamina', role.basicConfig.stamina_max, notNegative);
  role.coin = field('coin', 0, notNegative);
  role.diamond = field('diamond', 0, notNegative);
  role.skinCoin = field('skinCoin', 0, notNegative);
  role.skinGender = field('skinGender', EnumType.SKIN_GENDER.MALE, gender);
  role.staminaRecoveryTimer = field('staminaRecoveryTimer', 0, notNegative);
  role.staminaRemainCount_ad = field('staminaRemainCount_ad', 2, notNegative);
  role.staminaRemainCount_diamond = field('staminaRemainCount_diamond', 4, notNegative);
}
