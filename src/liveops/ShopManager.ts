import { clock } from '../engine';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { EquipmentData } from '../gear/EquipmentData';
import { ItemData } from '../gear/ItemData';
import { EquipmentConfig } from '../gear/tables/EquipmentConfig';
import type { EquipmentConfigRow } from '../gear/tables/EquipmentConfigRow';
import type { DrawPick, DrawTables } from './BoxDraw';
import type { BoxTable } from './BoxTableBuilder';
import { S_ID_LIMIT } from './sPieceIds';
import { BundleOffers, sanitiseBundleData, type BundleData } from './BundleOffers';
import { MARKET_SHOP_ITEM_NAME, rollDiamondShop, storedDiamondShop, weightedRandomFromArray, type DiamondShopOffer } from './DiamondShopOffers';
import { BUY_STAMINA } from './StaminaOffers';
import { BUY_COIN_180, BUY_COIN_580, COIN_COUNT, COIN_DIAMOND_LIST, COIN_GET_COUNT, DIAMOND_VALUE_LIST, TopUpOffers } from './TopUpOffers';

/** One box result: a piece of equipment, or an item with its count. */
export type BoxResult = EquipmentData | ItemData;

/** The pity counters of one box kind, and its daily ad and free draws. */
export interface BoxCounters {
  epicCount: number;
  epicSCount: number;
}

/** The box record stored under "shop_boxes_data". */
export interface ShopBoxesData {
  /** Red and orange draws toward the free S pick; the pick takes 180 away. */
  anySCount: number;
  redBox: BoxCounters;
  orangeBox: BoxCounters;
  purpleBox: { epicCount: number; adCount: number };
  blueBox: { uncommonCount: number; adCount: number; freeCount: number };
}

export function newBoxesData(): ShopBoxesData {
  return {
    anySCount: 0,
    redBox: { epicCount: 0, epicSCount: 0 },
    orangeBox: { epicCount: 0, epicSCount: 0 },
    purpleBox: { epicCount: 0, adCount: 0 },
    blueBox: { uncommonCount: 0, adCount: 0, freeCount: 0 },
  };
}

type BoxCode = typeof import('./shopBoxes');

/** Main-task progress type of a box result drawn. */
const MAIN_TASK_DRAW_EQUIPMENT = 3;
/** The first red box's week starts here (a Thursday, 00:00 UTC). */
export const RED_WEEK_ORIGIN = Date.UTC(2025, 4, 1);
export const WEEK_MS = 604_800_000;
/** The red boxes take turns, one a week. */
const RED_BOXES = 6;
/** Main-task and box names of the RARE_TYPE_EQUIPMENT ranks the pity counters watch. */
const UNCOMMON = 1;
const EPIC = 3;

function count(v: unknown, where: string): number {
  if (v === undefined) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  console.warn(`ShopManager: stored ${where} is not a count; 0 is used`, v);
  return 0;
}

function sub(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** A stored box record made whole: a missing or damaged counter becomes 0 (with a warning for a damaged one). */
export function sanitiseBoxesData(stored: unknown): ShopBoxesData {
  const s = sub(stored);
  const red = sub(s.redBox);
  const orange = sub(s.orangeBox);
  const purple = sub(s.purpleBox);
  const blue = sub(s.blueBox);
  return {
    anySCount: count(s.anySCount, 'anySCount'),
    redBox: { epicCount: count(red.epicCount, 'redBox.epicCount'), epicSCount: count(red.epicSCount, 'redBox.epicSCount') },
    orangeBox: { epicCount: count(orange.epicCount, 'orangeBox.epicCount'), epicSCount: count(orange.epicSCount, 'orangeBox.epicSCount') },
    purpleBox: { epicCount: count(purple.epicCount, 'purpleBox.epicCount'), adCount: count(purple.adCount, 'purpleBox.adCount') },
    blueBox: {
      uncommonCount: count(blue.uncommonCount, 'blueBox.uncommonCount'),
      adCount: count(blue.adCount, 'blueBox.adCount'),
      freeCount: count(blue.freeCount, 'blueBox.freeCount'),
    },
  };
}

/**
 * The shop's model: the four loot boxes with their tables, draws and pity counters, the weekly red
 * box and the free S pick. The bundles, the diamond shop and the three-day pack keep their stored
 * records here until their offers are built. The boxes' tables and draws are the shop screens'
 * alone: their code comes with those screens (`loadBoxes`), and the start-up builds no table.
 */
export class ShopManager {
  static readonly RED = 0;
  static readonly ORANGE = 1;
  static readonly PURPLE = 2;
  static readonly BLUE = 3;

  /** Diamond-spend item names. */
  static readonly SPECIAL_BOX = 'Special Box';
  static readonly LEGEND_BOX = 'Legend Box';
  static readonly RARE_BOX = 'Rare Box';
  static readonly DRAW_BULLET = 'Draw Bullet';
  static readonly BUY_COIN_180 = BUY_COIN_180;
  static readonly BUY_COIN_580 = BUY_COIN_580;
  static readonly BUY_STAMINA = BUY_STAMINA;

  readonly DIAMOND_VALUE_LIST = DIAMOND_VALUE_LIST;
  readonly COIN_COUNT = COIN_COUNT;
  readonly COIN_DIAMOND_LIST = COIN_DIAMOND_LIST;
  readonly COIN_GET_COUNT = COIN_GET_COUNT;

  /** The key item of each box kind. */
  readonly keyType: readonly string[] = ['1019', '1019', '1018', '1017'];

  readonly ANY_S_MAX_COUNT = 180;
  readonly EPIC_MAX_COUNT = 10;
  readonly EPIC_S_MAX_COUNT = 60;
  readonly UNCOMMON_MAX_COUNT = 10;
  readonly RED_BOX_DIAMOND_1 = 320;
  readonly RED_BOX_DIAMOND_10 = 2980;
  readonly ORANGE_BOX_DIAMOND_1 = 320;
  readonly ORANGE_BOX_DIAMOND_10 = 2980;
  readonly BLUE_BOX_DIAMOND_1 = 80;
  readonly RED_EPIC_S_INDEX = 0;
  readonly ORANGE_EPIC_S_INDEX = 0;
  readonly RED_EPIC_INDEX = 1;
  readonly ORANGE_EPIC_INDEX = 1;
  readonly PURPLE_EPIC_INDEX = 1;
  readonly BLUE_UNCOMMON_INDEX = 0;
  readonly PURPLE_AD_MAX_COUNT = 1;
  readonly BLUE_AD_MAX_COUNT = 3;
  readonly BLUE_FREE_MAX_COUNT = 1;

  WEIGHT_SLOT: readonly number[] = [];
  WEIGHT_SLOT_S: readonly number[] = [];
  COUNT: Readonly<Record<string, readonly number[]>> = {};
  WEIGHT_COUNT: Readonly<Record<string, readonly number[]>> = {};

  redBoxList: BoxTable[] = [];
  orangeBox: BoxTable | null = null;
  purpleBox: BoxTable | null = null;
  blueBox: BoxTable | null = null;

  private static boxCode: BoxCode | null = null;
  private static boxLoad: Promise<BoxCode> | null = null;
  /** Set by `init()`: the tables are built the first time they are asked for with their code in. */
  private boxesDue = false;

  /** Fetches the boxes' code (once) and builds the tables; a shop screen awaits it before it opens. */
  async loadBoxes(): Promise<void> {
    ShopManager.boxLoad ??= import('./shopBoxes').then((m) => (ShopManager.boxCode = m));
    await ShopManager.boxLoad;
    this.boxes();
  }

  /** Fails loudly unless the boxes' code has come in (`loadBoxes`). */
  requireBoxes(): void {
    this.boxes();
  }

  /** The boxes' code, with the tables built; fails loudly when a draw comes before `loadBoxes`. */
  private boxes(): BoxCode {
    const code = ShopManager.boxCode;
    if (!code) throw new Error('ShopManager: the boxes are not loaded (await loadBoxes() first)');
    if (this.boxesDue) {
      this.boxesDue = false;
      const built = code.buildShopBoxes(EquipmentConfig, (id) => Global.bagManager.getItemConfig(id));
      this.redBoxList = built.redBoxList;
      this.orangeBox = built.orangeBox;
      this.purpleBox = built.purpleBox;
      this.blueBox = built.blueBox;
      ({ WEIGHT_SLOT: this.WEIGHT_SLOT, WEIGHT_SLOT_S: this.WEIGHT_SLOT_S, COUNT: this.COUNT, WEIGHT_COUNT: this.WEIGHT_COUNT } = built.tables);
    }
    return code;
  }

  storageData: ShopBoxesData = newBoxesData();

  /** Bundle stock per kind and entry ("shop_bundle_data"). */
  bundleStorageData: BundleData = sanitiseBundleData(null);
  /** Today's nine diamond-shop offers ("diamond_shop_data"). */
  diamondShopStorageData: DiamondShopOffer[] = [];
  readonly marketShopItemName = MARKET_SHOP_ITEM_NAME;

  get drawTables(): DrawTables {
    this.boxes();
    return { WEIGHT_SLOT: this.WEIGHT_SLOT, WEIGHT_SLOT_S: this.WEIGHT_SLOT_S, COUNT: this.COUNT, WEIGHT_COUNT: this.WEIGHT_COUNT };
  }

  init(): void {
    this.boxesDue = true;
    // a start after the shop's code came in (a restart, a test) builds them at once
    if (ShopManager.boxCode) this.boxes();
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.SHOP_BOXES_DATA.key, null);
    const empty = stored === null || (typeof stored === 'object' && Object.keys(stored).length === 0);
    this.storageData = empty ? newBoxesData() : sanitiseBoxesData(stored);
    this.bundleStorageData = sanitiseBundleData(Global.storage.getJson<unknown>(COMMON_KEYS.SHOP_BUNDLE_DATA.key, null));
    const offers = storedDiamondShop(Global.storage.getJson<unknown>(COMMON_KEYS.DIAMOND_SHOP_DATA.key, null));
    if (offers) this.diamondShopStorageData = offers;
    else this.updateDiamondShopItems();
    TopUpOffers.registerGrantRules();
    BundleOffers.registerGrantRules();
  }

  /** Coins of coin card 0, 1 or 2. */
  getCurrentCoinCount(card: number): number {
    return TopUpOffers.coinCount(card);
  }

  /** Coin card 0 claims used today. */
  getCoinAdCount(): number {
    return TopUpOffers.coinAdCount();
  }

  // ---------------------------------------------------------------- boxes

  private now(): number {
    const t = Global.networkTimer;
    return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
  }

  /** Whole weeks since the first red box's week began (negative before it). */
  calculateCurrentWeek(now = this.now()): number {
    return Math.floor((now - RED_WEEK_ORIGIN) / WEEK_MS);
  }

  /** When the red box changes next: the coming Thursday 00:00 UTC, whatever the device's time zone. */
  getNextChangeTime(now = this.now()): number {
    return RED_WEEK_ORIGIN + (this.calculateCurrentWeek(now) + 1) * WEEK_MS;
  }

  /** This week's red box. */
  currentRedBox(now = this.now()): BoxTable {
    this.boxes();
    const n = this.redBoxList.length || RED_BOXES;
    const i = ((this.calculateCurrentWeek(now) % n) + n) % n;
    const t = this.redBoxList[i];
    if (!t) throw new Error('ShopManager: the box tables are not built (init first)');
    return t;
  }

  getBox(kind: number): BoxTable {
    this.boxes();
    const t = kind === ShopManager.RED ? this.currentRedBox() : kind === ShopManager.ORANGE ? this.orangeBox : kind === ShopManager.PURPLE ? this.purpleBox : kind === ShopManager.BLUE ? this.blueBox : null;
    if (!t) throw new Error(`ShopManager: no box of kind ${kind}`);
    return t;
  }

  weightedRandom(weights: readonly number[]): number {
    return this.boxes().weightedRandom(weights, () => Global.utils.random());
  }

  /** The plain pick of one draw (nothing made, counted or granted). */
  pick(kind: number, forcedGroup?: number | null, adDraw = false): DrawPick {
    return this.boxes().pickFrom(this.getBox(kind), this.drawTables, () => Global.utils.random(), forcedGroup, adDraw);
  }

  /** One draw for the player: a new record of the result, not granted; counts one toward the main task. */
  openBox(kind: number, forcedGroup?: number | null, adDraw = false): BoxResult {
    const p = this.pick(kind, forcedGroup, adDraw);
    const role = Global.roleData ?? null;
    let result: BoxResult;
    if (p.kind === 'item') {
      const item = new ItemData().setData(role, p.config);
      item.count = p.count;
      result = item;
    } else result = new EquipmentData().setData(role, p.row);
    Global.mainTaskManager?.updateProgress(MAIN_TASK_DRAW_EQUIPMENT, 1);
    return result;
  }

  /** Adds a result to the player; `noSave` leaves saving the equipment and the bag to the caller. */
  grant(result: BoxResult, noSave: boolean): BoxResult {
    const role = Global.roleData;
    if (!role) throw new Error('ShopManager: no player to grant to');
    if (result instanceof EquipmentData) {
      return Global.equipmentManager.addEquipment(result.equipmentId, role, result.rarity, result.level, false, noSave) ?? result;
    }
    Global.bagManager.addItem(result.itemId, result.count, role, noSave);
    return result;
  }

  private static isEpic(r: BoxResult): r is EquipmentData {
    return r instanceof EquipmentData && r.rarity === EPIC;
  }

  private static isS(r: BoxResult): boolean {
    return ShopManager.isEpic(r) && Number(r.equipmentId) < S_ID_LIMIT;
  }

  /** Red and orange draws: the S pity at 60 draws, the EPIC pity at 10; both count toward the S pick. */
  private openTopBox(kind: number, c: BoxCounters, noSave: boolean): BoxResult {
    c.epicSCount += 1;
    c.epicCount += 1;
    this.storageData.anySCount += 1;
    let forced: number | null = null;
    if (c.epicSCount >= this.EPIC_S_MAX_COUNT) {
      c.epicSCount = 0;
      c.epicCount = 0;
      forced = this.RED_EPIC_S_INDEX;
    } else if (c.epicCount >= this.EPIC_MAX_COUNT) {
      c.epicCount = 0;
      forced = this.RED_EPIC_INDEX;
    }
    const result = this.grant(this.openBox(kind, forced), noSave);
    if (ShopManager.isS(result)) {
      c.epicSCount = 0;
      c.epicCount = 0;
    } else if (ShopManager.isEpic(result)) c.epicCount = 0;
    return result;
  }

  openRedBox(noSave = false): BoxResult {
    return this.openTopBox(ShopManager.RED, this.storageData.redBox, noSave);
  }

  openOrangeBox(noSave = false): BoxResult {
    return this.openTopBox(ShopManager.ORANGE, this.storageData.orangeBox, noSave);
  }

  openPurpleBox(noSave = false, adDraw = false): BoxResult {
    const c = this.storageData.purpleBox;
    c.epicCount += 1;
    let forced: number | null = null;
    if (c.epicCount >= this.EPIC_MAX_COUNT) {
      c.epicCount = 0;
      forced = this.PURPLE_EPIC_INDEX;
    }
    const result = this.grant(this.openBox(ShopManager.PURPLE, forced, adDraw), noSave);
    if (ShopManager.isEpic(result)) c.epicCount = 0;
    return result;
  }

  openBlueBox(noSave = false, adDraw = false): BoxResult {
    const c = this.storageData.blueBox;
    c.uncommonCount += 1;
    let forced: number | null = null;
    if (c.uncommonCount >= this.UNCOMMON_MAX_COUNT) {
      c.uncommonCount = 0;
      forced = this.BLUE_UNCOMMON_INDEX;
    }
    const result = this.grant(this.openBox(ShopManager.BLUE, forced, adDraw), noSave);
    if (result instanceof EquipmentData && result.rarity === UNCOMMON) c.uncommonCount = 0;
    return result;
  }

  /** Draws and grants one box of a kind through its pity counters. */
  openBoxOfKind(kind: number, noSave = false, adDraw = false): BoxResult {
    if (kind === ShopManager.RED) return this.openRedBox(noSave);
    if (kind === ShopManager.ORANGE) return this.openOrangeBox(noSave);
    if (kind === ShopManager.PURPLE) return this.openPurpleBox(noSave, adDraw);
    return this.openBlueBox(noSave, adDraw);
  }

  getKeyCount(kind: number): number {
    const role = Global.roleData;
    const id = this.keyType[kind];
    if (!role || !id) return 0;
    return Global.bagManager.checkItemCount(id, role);
  }

  /** The 19 S pieces, in table order. */
  getAllS(): EquipmentConfigRow[] {
    return EquipmentConfig.filter((r) => Number(r.id) < S_ID_LIMIT);
  }

  /**
   * The free S pick: adds the chosen S piece, takes 180 draws away and saves. Refused (null) below
   * 180 draws, so a second tap or a popup left open after a pick cannot take them twice.
   */
  exchangeS(equipmentId: string): EquipmentData | null {
    const role = Global.roleData;
    if (!role || this.storageData.anySCount < this.ANY_S_MAX_COUNT) return null;
    if (!(Number(equipmentId) < S_ID_LIMIT)) return null;
    const piece = Global.equipmentManager.addEquipment(equipmentId, role);
    if (!piece) return null;
    this.storageData.anySCount -= this.ANY_S_MAX_COUNT;
    this.saveData();
    Global.analytics.logEvent('Equipment_Exchange', { EquipmentId: piece.equipmentId });
    return piece;
  }

  hasEquipmentRedDot(): boolean {
    const d = this.storageData;
    if (d.anySCount >= this.ANY_S_MAX_COUNT) return true;
    if ([ShopManager.RED, ShopManager.PURPLE, ShopManager.BLUE].some((k) => this.getKeyCount(k) > 0)) return true;
    return d.purpleBox.adCount < this.PURPLE_AD_MAX_COUNT || d.blueBox.adCount < this.BLUE_AD_MAX_COUNT || d.blueBox.freeCount < this.BLUE_FREE_MAX_COUNT;
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.SHOP_BOXES_DATA.key, this.storageData);
  }

  // ---------------------------------------------------------------- bundles, diamond shop, three-day pack

  /** A new day or week: that kind's bundle stock back to full (the super bundles are never reset). */
  resetBundleBuyCount(group: number): void {
    BundleOffers.reset(group);
  }

  saveBundleData(): void {
    BundleOffers.save();
  }

  /** A new day: nine new diamond-shop offers, written. */
  updateDiamondShopItems(): void {
    this.diamondShopStorageData = rollDiamondShop(() => Global.utils.random());
    this.saveDiamondShopData();
  }

  saveDiamondShopData(): void {
    Global.storage.set(COMMON_KEYS.DIAMOND_SHOP_DATA.key, this.diamondShopStorageData);
  }

  weightedRandomFromArray<T>(values: readonly T[], weights: readonly number[]): T {
    return weightedRandomFromArray(values, weights, Global.utils.random());
  }

  /** On while coin card 0 has claims left today. */
  hasPaymentRedDot(): boolean {
    return TopUpOffers.hasPaymentRedDot();
  }

  /** On while the free daily bundle is still to claim. */
  hasFreeBundleRedDot(): boolean {
    return BundleOffers.hasFreeRedDot();
  }

}
