import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { getUtils } from '../app/Utils';
import type { BasicAttributesRow } from '../combat/tables/BasicAttributesRow';
import { BagManager } from '../gear/BagManager';
import type { ItemData } from '../gear/ItemData';
import { interruptedSweep } from './interruptedSweep';
import { knownItems } from './knownItems';

/** The multipliers of a sweep, and the longer list of a monthly-card holder. */
export const QC_STAMINA_LIST: readonly number[] = [1, 3, 5, 10, 20];
export const QC_STAMINA_LIST_MONTHLY: readonly number[] = [1, 3, 5, 10, 20, 30, 40, 50];
/** Stamina per unit of the multiplier. */
export const QC_STAMINA_COST = 5;
/** Monsters made at the opening, and at most per spawn tick. */
export const FIRST_WAVE = 15;
export const SPAWN_BATCH = 3;
/** Seconds of game time between the checks for monsters in range, and between spawns. */
export const CHECK_INTERVAL = 0.1;
export const SPAWN_INTERVAL = 120 / (2.3 * 100) - 0.2;

/** The state of one sweep: the panel's open params and the stored record. */
export interface QuickClearArchive {
  warHasStarted: boolean;
  deathCount: number;
  ownedCoin: number;
  currentStamina: number;
  qcStaminaTimeList?: number[];
}

/** What one monster of the horde carries. */
export interface QcConfig {
  isBoss: boolean;
  /** Throws reserved for it so far. */
  qcPlaceholderAttackTimes: number;
  /** Hits it takes. */
  qcAttackTimes: number;
  /** Coins it pays before the multiplier. */
  qcCoin: number;
}

/** A monster as the sweep sees it (its fighter view carries these two fields). */
export interface QcMonster {
  _qcConfig: unknown;
  _curQcAttackTimes: number;
}

/** A monster to make: its attribute row and its place in the grid of columns and rows. */
export interface QcPlacement {
  row: BasicAttributesRow;
  column: number;
  line: number;
}

/** The sweep's values of one chapter. */
export interface SweepChapter {
  index: number;
  qcCount: number;
  qcPercent: number;
  hits: [enemy: number, boss: number];
  coins: [enemy: number, boss: number];
  enemies: BasicAttributesRow[];
  bosses: BasicAttributesRow[];
}

function wholeAtLeast0(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** The multiplier list by the monthly card. */
export function staminaListFor(hasMonthly: boolean): number[] {
  return [...(hasMonthly ? QC_STAMINA_LIST_MONTHLY : QC_STAMINA_LIST)];
}

/** A new sweep's record. */
export function newArchive(hasMonthly: boolean): QuickClearArchive {
  return { warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: 0, qcStaminaTimeList: staminaListFor(hasMonthly) };
}

/**
 * A record from storage or the open params, checked field by field: a broken count reads 0 and a
 * broken multiplier list is dropped (the list then follows the monthly card). Null for an empty or
 * unreadable record, which opens a new sweep.
 */
export function readArchive(raw: unknown): QuickClearArchive | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw) || Object.keys(raw).length === 0) return null;
  const r = raw as Record<string, unknown>;
  const out: QuickClearArchive = {
    warHasStarted: r.warHasStarted === true,
    deathCount: wholeAtLeast0(r.deathCount),
    ownedCoin: wholeAtLeast0(r.ownedCoin),
    currentStamina: wholeAtLeast0(r.currentStamina),
  };
  const list = r.qcStaminaTimeList;
  if (Array.isArray(list) && list.length > 0 && list.every((m) => typeof m === 'number' && Number.isInteger(m) && m > 0)) out.qcStaminaTimeList = [...(list as number[])];
  else if (list !== undefined) getUtils().logWarn('QuickClearSweep: stored multiplier list unreadable, it follows the monthly card', list);
  return out;
}

/** The chapter swept: the one before the current normal chapter. */
export function getCurChapte(): number {
  return Math.max(0, Global.chapterManager.getCurrentChapter() - 1);
}

/** The admitted attribute rows of one kind: the listed ids, or every row of the kind when none are listed. */
function admitted(ids: string | undefined, kind: 'Enemy' | 'Boss'): BasicAttributesRow[] {
  const list = (ids ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
  const rows = Global.basicAttributesManager.textRows();
  if (list.length === 0) return rows.filter((r) => r.path.includes(kind));
  const wanted = new Set(list);
  return rows.filter((r) => wanted.has(r.id));
}

/** The sweep's values of a chapter index, from its chapter row. */
export function sweepChapter(index: number): SweepChapter {
  const c = Global.chapterManager.getChapterDataByChapter(index);
  const num = (v: string | undefined, fallback: number): number => {
    const n = parseInt(v ?? '', 10);
    return Number.isFinite(n) && n >= 0 ? n : fallback;
  };
  const [enemyIds, bossIds] = (c?.qcMonsters ?? '').split('|');
  let enemies = admitted(enemyIds, 'Enemy');
  let bosses = admitted(bossIds, 'Boss');
  // a row naming no known id must still draw someone
  if (enemies.length === 0) enemies = admitted('', 'Enemy');
  if (bosses.length === 0) bosses = admitted('', 'Boss');
  const count = c && Number.isFinite(c.qcCount) && c.qcCount > 0 ? c.qcCount : 120;
  return {
    index,
    qcCount: count,
    qcPercent: c && Number.isFinite(c.qcPercent) ? c.qcPercent : 90,
    hits: [Math.max(1, num(c?.qcAttackTimes[0], 2)), Math.max(1, num(c?.qcAttackTimes[1], 10))],
    coins: [num(c?.qcCoin[0], 0), num(c?.qcCoin[1], 0)],
    enemies,
    bosses,
  };
}

/** Where a sweep's archive is kept. */
export interface ArchiveStore {
  save(archive: QuickClearArchive): void;
  remove(): void;
}

export const storageArchive: ArchiveStore = {
  save: (a) => Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, { ...a }),
  remove: () => Global.storage.remove(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key),
};

/**
 * The rules of one quick-clear sweep, apart from its screen: the multiplier, the horde, which
 * monster each throw goes to, hits and deaths, the coins, the stored archive and the reward. The
 * screen makes a monster for each placement it is given and reports walks, landings and coin
 * flights back.
 */
export class QuickClearSweep<M extends QcMonster> {
  archive: QuickClearArchive;
  _QC_STAMINA_LIST: number[] = staminaListFor(false);
  _curStaminaIndex = 0;
  _coinAmount = 0;
  chapter: SweepChapter;
  /** Rows of monsters not made yet, in order. */
  _allAutoRoleConfig: BasicAttributesRow[] = [];
  /** Monsters walking in. */
  _allAutoRoleView: M[] = [];
  /** Monsters in range, the front first. */
  _targetAutoRoleView: M[] = [];
  _gameOver = true;
  _hasClaimed = false;
  private readonly dead = new Set<M>();
  /** Monsters made by the spawn timer since the start, and the walkers at the start. */
  private spawned = 0;
  private spawnBase = 0;

  constructor(
    params: unknown,
    private readonly hasMonthly: () => boolean,
    private readonly store: ArchiveStore = storageArchive,
  ) {
    this.archive = readArchive(params) ?? newArchive(hasMonthly());
    this.chapter = sweepChapter(getCurChapte());
  }

  /** The stored archive of a sweep left running, or null when none waits to be resumed. */
  static interrupted(): Record<string, unknown> | null {
    return interruptedSweep();
  }

  /**
   * Gives up the sweep of `archive` (left running): the archive goes and the coins it had won are
   * granted, before the screen shows them. Answers the coins as an item record to show.
   */
  static giveUpInterrupted(archive: Record<string, unknown>, store: ArchiveStore = storageArchive): ItemData[] {
    const coins = Number(archive.ownedCoin);
    const owned = Number.isFinite(coins) && coins > 0 ? Math.floor(coins) : 0;
    store.remove();
    if (owned > 0) Global.roleData?.updateResources(BagManager.COIN_ITEM_ID, owned);
    return knownItems([`${BagManager.COIN_ITEM_ID}|${owned}`]);
  }

  get multiplier(): number {
    return this._QC_STAMINA_LIST[this._curStaminaIndex] ?? 1;
  }

  get cost(): number {
    return QC_STAMINA_COST * this.multiplier;
  }

  save(): void {
    this.store.save(this.archive);
  }

  removeData(): void {
    this.store.remove();
  }

  /** Back to a standing horde from the archive: the list in force, the index within it, the coins so far. */
  reset(): void {
    this.chapter = sweepChapter(getCurChapte());
    this._QC_STAMINA_LIST = this.archive.qcStaminaTimeList ? [...this.archive.qcStaminaTimeList] : staminaListFor(this.hasMonthly());
    // a monthly card that lapsed leaves a stored index beyond the shorter list
    const last = this._QC_STAMINA_LIST.length - 1;
    this._curStaminaIndex = Math.min(Math.max(0, this.archive.currentStamina), last);
    this.archive.currentStamina = this._curStaminaIndex;
    const u = getUtils();
    const { qcCount, qcPercent, enemies, bosses } = this.chapter;
    this._allAutoRoleConfig = [];
    for (let i = this.archive.deathCount; i < qcCount; i++) {
      const kind = u.getRandomNumber(0, 100) > qcPercent ? bosses : enemies;
      const row = kind[u.getRandomNumber(0, kind.length - 1)];
      if (row) this._allAutoRoleConfig.push(row);
    }
    this._coinAmount = this.archive.ownedCoin;
    this._allAutoRoleView = [];
    this._targetAutoRoleView = [];
    this.dead.clear();
    this._gameOver = true;
    this._hasClaimed = false;
    this.spawned = 0;
    this.spawnBase = 0;
  }

  /** The monster of a row: its hits and coins by kind. */
  configFor(row: BasicAttributesRow): QcConfig {
    const isBoss = row.path.includes('Boss');
    const k = isBoss ? 1 : 0;
    return { isBoss, qcPlaceholderAttackTimes: 0, qcAttackTimes: this.chapter.hits[k], qcCoin: this.chapter.coins[k] };
  }

  /** The first rows, placed three to a column; the screen makes each and hands it to `add`. */
  firstWave(): QcPlacement[] {
    const k = Math.min(FIRST_WAVE, this._allAutoRoleConfig.length);
    return this._allAutoRoleConfig.splice(0, k).map((row, o) => ({ row, column: Math.floor(o / 3), line: o % 3 }));
  }

  add(monster: M, row: BasicAttributesRow): void {
    monster._qcConfig = this.configFor(row);
    monster._curQcAttackTimes = 0;
    this._allAutoRoleView.push(monster);
  }

  /** The multiplier moves by a step, within the list; the choice is stored. */
  step(by: number): void {
    if (!this._gameOver) return;
    this._curStaminaIndex = Math.min(Math.max(0, this._curStaminaIndex + by), this._QC_STAMINA_LIST.length - 1);
    this.archive.currentStamina = this._curStaminaIndex;
    this.save();
  }

  /** A finished sweep waiting for its reward (the game closed after the last defeat). */
  get finished(): boolean {
    return this.archive.deathCount >= this.chapter.qcCount;
  }

  /**
   * Starts the sweep (the stamina is paid by the caller when it is no resume) and stores the
   * archive as started.
   */
  begin(): void {
    this.archive.warHasStarted = true;
    this.save();
    this._gameOver = false;
    this.spawnBase = this._allAutoRoleView.length;
    this.spawned = 0;
  }

  /** Up to three new monsters behind the ones walking at the start; empty when no row is left. */
  spawnTick(): QcPlacement[] {
    const out: QcPlacement[] = [];
    for (let i = 0; i < SPAWN_BATCH && this._allAutoRoleConfig.length > 0; i++) {
      const place = this.spawnBase + this.spawned++;
      out.push({ row: this._allAutoRoleConfig.shift()!, column: Math.floor(place / 3), line: place % 3 });
    }
    return out;
  }

  get spawnsLeft(): boolean {
    return this._allAutoRoleConfig.length > 0;
  }

  /** A monster reached the throwing range: it joins the end of the targets. */
  arrive(monster: M): void {
    const i = this._allAutoRoleView.indexOf(monster);
    if (i >= 0) this._allAutoRoleView.splice(i, 1);
    if (!this.dead.has(monster) && !this._targetAutoRoleView.includes(monster)) this._targetAutoRoleView.push(monster);
  }

  /**
   * The monster the next throw goes to: the front target, until it has as many throws reserved
   * as it takes hits; then the one behind it. None when no target is in range.
   */
  getNextAutoRoleView(): M | null {
    while (this._targetAutoRoleView.length > 0) {
      const front = this._targetAutoRoleView[0];
      const config = front._qcConfig as QcConfig;
      config.qcPlaceholderAttackTimes++;
      if (config.qcPlaceholderAttackTimes > config.qcAttackTimes) {
        this._targetAutoRoleView.shift();
        continue;
      }
      return front;
    }
    return null;
  }

  /** A projectile landed on a monster: true when that hit kills it. A dead monster takes nothing more. */
  land(monster: M): boolean {
    if (this.dead.has(monster)) return false;
    monster._curQcAttackTimes++;
    return monster._curQcAttackTimes >= (monster._qcConfig as QcConfig).qcAttackTimes;
  }

  isDead(monster: M): boolean {
    return this.dead.has(monster);
  }

  /** A monster dies (struck down or at the fighter): its coins with the multiplier, stored at once; null when it died already. */
  death(monster: M): number | null {
    if (this.dead.has(monster)) return null;
    this.dead.add(monster);
    for (const list of [this._targetAutoRoleView, this._allAutoRoleView]) {
      const i = list.indexOf(monster);
      if (i >= 0) list.splice(i, 1);
    }
    const coins = (monster._qcConfig as QcConfig).qcCoin * this.multiplier;
    this.archive.deathCount = Math.min(this.chapter.qcCount, this.archive.deathCount + 1);
    this.archive.ownedCoin += coins;
    this.save();
    return coins;
  }

  /** Progress in percent: the share of the sweep's monsters no longer to come, walking or in range. */
  progress(): number {
    const n = this.chapter.qcCount;
    const left = this._allAutoRoleConfig.length + this._allAutoRoleView.length + this._targetAutoRoleView.length;
    return ((n - left) / n) * 100;
  }

  /** A coin flight landed; true when it was the last one with nothing left on the field (the sweep ends). */
  coinsLanded(coins: number, fieldEmpty: boolean): boolean {
    this._coinAmount += coins;
    return !this._gameOver && fieldEmpty && this._targetAutoRoleView.length === 0 && this._allAutoRoleView.length === 0 && this._allAutoRoleConfig.length === 0;
  }

  /** The reward of this sweep, once: the coins to pay, or null when it was handed out already. */
  claim(coins: number): number | null {
    if (this._hasClaimed) return null;
    this._hasClaimed = true;
    this._gameOver = true;
    return coins;
  }

  /** The next sweep, with the same multiplier; nothing is stored until the next save. */
  continueQC(): void {
    this.archive = { warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: this._curStaminaIndex };
    this.reset();
  }
}
