import { EnumType } from '../app/EnumType';
import { COMMON_KEYS, GAME_CONST } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { BulletData } from '../combat/BulletData';
import type { BulletStorageEntry } from '../combat/OwnedThings';
import type { RoleData } from '../combat/RoleData';
import { parseSkillAchievement, type SkillAchievementConfig } from '../combat/SkillManager';
import { BulletConfig, type BulletConfigRow } from '../combat/tables/BulletConfig';
import { ItemData } from './ItemData';
import { BulletDrawProbabilityConfig } from './tables/BulletDrawProbabilityConfig';
import type { BulletDrawProbabilityConfigRow } from './tables/BulletDrawProbabilityConfigRow';
import { BulletGrowthConfig } from './tables/BulletGrowthConfig';
import type { BulletGrowthConfigRow } from './tables/BulletGrowthConfigRow';
import { wholeCount } from '../app/counts/wholeCount';

const { BAG_TYPE, BULLET_ID, TASK_TYPE } = EnumType;

/** Seven-day tasks fed by the number of projectiles drawn. */
const DRAW_BULLET_SEVEN_DAY_TASKS = [1008, 1023];
/** Main-task types: the highest projectile level reached, and projectiles drawn. */
const MAIN_TASK_TYPE_LEVELUP_BULLET = 6;
const MAIN_TASK_TYPE_DRAW_BULLET = 8;

const RARITIES = [0, 1, 2, 3, 4, 5] as const;
const MAX_DRAW_LEVEL = 15;
/** The diamonds' item id. */
const DIAMOND_ITEM_ID = 2002;
const AD_DRAWS_PER_DAY = 3;
const FIRST_AD_DRAW_SIZE = 15;
const LAST_AD_DRAW_SIZE = 30;

/** The sixth field of a growth cell: a milestone bonus, or the tier marker "skillLv" (no value). */
export interface BulletExtraField {
  key: string;
  value: number | null;
}

/** One parsed cell of the growth table: the price of the next level and what the level grants. */
export interface BulletGrowthCell {
  bulletCount: string;
  materialId: string;
  materialCount: string;
  baseProperty: { basic_hp: number; strength: number; armor: number };
  extraProperty: BulletExtraField | null;
}

/** A kind row with its parsed achievement. */
export type BulletKindConfig = BulletConfigRow & { achievementConfig: SkillAchievementConfig | null };

/** The stored record "bullet_data". */
export interface BulletSaveData {
  currentLevel: number;
  drawCount: number;
  bulletList: BulletStorageEntry[];
  adCount: number;
  adDrawCount: number;
}

/** Why an ad draw was not started: no ad draw left today, or no rewarded ad ready. */
export type AdDrawRefusal = 'no_ad_left' | 'no_ad_ready';

/** What pays a draw: keys, or diamonds when the keys fall short. */
export type DrawPayment = 'keys' | 'diamonds';

/** A refund list: display records of the kind and of the upgrade material. */
export type BulletRefund = (BulletData | ItemData)[];

function defaultSaveData(): BulletSaveData {
  return { currentLevel: 1, drawCount: 0, bulletList: [], adCount: AD_DRAWS_PER_DAY, adDrawCount: FIRST_AD_DRAW_SIZE };
}

function parseCell(text: string): BulletGrowthCell {
  const fields = text.split('|');
  const after = (i: number): string => fields[i]?.split('&')[1] ?? '';
  const [materialId = '', materialCount = ''] = (fields[1] ?? '').split('&');
  let extraProperty: BulletExtraField | null = null;
  if (fields.length > 5) {
    const [key = '', value] = (fields[5] ?? '').split('&');
    extraProperty = { key, value: value === undefined ? null : parseInt(value, 10) };
  }
  return {
    bulletCount: fields[0] ?? '',
    materialId,
    materialCount,
    baseProperty: { basic_hp: parseInt(after(2), 10), strength: parseInt(after(3), 10), armor: parseInt(after(4), 10) },
    extraProperty,
  };
}

/** A stored integer within bounds; anything else is the default, with a warning. */
function storedInt(value: unknown, min: number, max: number, fallback: number, what: string): number {
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) return value;
  Utils.logWarn(`BulletManager: stored ${what} is invalid, using ${fallback}`, value);
  return fallback;
}

/**
 * The player's projectile collection: owned kinds and their material-copy stacks (in the
 * fighter's bag, by rarity), the three worn slots, levels 1 to 60 with their free reset, the
 * weighted draw with its draw level and daily ad draws, and the record "bullet_data".
 */
export class BulletManager {
  static readonly MAX_LEVEL = 60;
  /** The bullet key: one is paid per drawn projectile. */
  static readonly BULLET_BOX_ID = 1021;
  /** Draw level from which the second slot can be used. */
  static readonly UNLOCK_LEVEL_4 = 4;
  /** Draw level from which the third slot can be used. */
  static readonly UNLOCK_LEVEL_9 = 9;
  /** Projectiles per draw unit. */
  static readonly DRAW_COUNT = 30;
  /** Diamonds per drawn projectile when the keys do not cover a paid draw. */
  static readonly SINGLE_DRAW_DIAMOND_COST = 20;
  /** The projectile that fights as a copy of another magazine projectile. */
  static readonly COPY_BULLET_TYPE = 2021;
  /** The bullet upgrade material. */
  static readonly MATERIAL_ID = 1020;

  /** Draw units per paid draw (1, 3, 5 or 10); not stored. */
  drawMutiCount = 1;
  /** The result popup's skip toggle; not stored. */
  skipAnimation = false;

  readonly configDict: Record<number, BulletKindConfig> = {};
  /** The draw pools: collectible kinds by rarity, in table order. */
  readonly bulletConfigDict: Record<number, BulletKindConfig[]> = {};
  readonly drawConfigDict: Record<number, BulletDrawProbabilityConfigRow> = {};
  readonly bulletGrowthConfig: Record<number, Record<string, BulletGrowthCell>> = {};

  bulletSaveData: BulletSaveData = defaultSaveData();

  // The running level-up preview; lives through one query only.
  private previewLevel = 0;
  private previewCopies = 0;
  private previewMaterial = 0;

  constructor(
    kinds: readonly BulletConfigRow[] = BulletConfig,
    growth: readonly BulletGrowthConfigRow[] = BulletGrowthConfig,
    draws: readonly BulletDrawProbabilityConfigRow[] = BulletDrawProbabilityConfig,
  ) {
    for (const row of draws) this.drawConfigDict[parseInt(row.level, 10)] = row;
    for (const row of kinds) {
      const id = parseInt(row.id, 10);
      const config: BulletKindConfig = { ...row, achievementConfig: parseSkillAchievement(row.achievement) };
      this.configDict[id] = config;
      if (id >= BULLET_ID.UPGRADEABLE && id < BULLET_ID.BULLET_TRIGGER) {
        (this.bulletConfigDict[parseInt(row.rarity, 10)] ??= []).push(config);
      }
    }
    for (const row of growth) {
      const cells: Record<string, BulletGrowthCell> = {};
      for (const r of RARITIES) cells[`rarity_${r}`] = parseCell(row[`rarity_${r}`]);
      this.bulletGrowthConfig[parseInt(row.level, 10)] = cells;
    }
  }

  // ---------------------------------------------------------------- tables

  getBulletConfig(id: number | string): BulletKindConfig | undefined {
    return this.configDict[parseInt(String(id), 10)];
  }

  getBulletProperty(level: number, rarity: number): BulletGrowthCell | undefined {
    return this.bulletGrowthConfig[level]?.[`rarity_${rarity}`];
  }

  /** The price of the projectile's next level. */
  getNextLevelMaterials(bullet: BulletData): { bulletCount: number; materialId: string; materialCount: number } {
    const cell = this.getBulletProperty(bullet.level, bullet.rarity);
    return {
      bulletCount: parseInt(cell?.bulletCount ?? '', 10) || 0,
      materialId: cell?.materialId ?? String(BulletManager.MATERIAL_ID),
      materialCount: parseInt(cell?.materialCount ?? '', 10) || 0,
    };
  }

  /** The milestone bonuses the projectile has reached, in rising level order (the tier marker left out). */
  getExtraProperty(bullet: BulletData): { key: string; value: number }[] {
    const out: { key: string; value: number }[] = [];
    for (let level = 5; level <= bullet.level; level += 5) {
      const extra = this.getBulletProperty(level, bullet.rarity)?.extraProperty;
      if (extra && extra.value !== null && Number.isFinite(extra.value)) out.push({ key: extra.key, value: extra.value });
    }
    return out;
  }

  // ---------------------------------------------------------------- queries

  private player(): RoleData | undefined {
    return Global.roleData;
  }

  private bagLists(role: RoleData | undefined = this.player()): Record<number, BulletData[]> {
    return role ? role.bag[BAG_TYPE.BULLET] : {};
  }

  /** Every record of the bag lists (rarity order), then the worn ones (slot order). */
  private allRecords(role: RoleData | undefined = this.player()): BulletData[] {
    const bag = this.bagLists(role);
    const out: BulletData[] = [];
    for (const r of Object.keys(bag).map(Number).sort((a, b) => a - b)) out.push(...(bag[r] ?? []));
    for (const slot of role?.upgradeableBulletList ?? []) if (slot) out.push(slot);
    return out;
  }

  hasBullet(id: number): boolean {
    return this.allRecords().some((b) => b.bulletId === id);
  }

  getBulletData(id: number, isMaterial: boolean): BulletData | null {
    return this.allRecords().find((b) => b.bulletId === id && b.isMaterial === isMaterial) ?? null;
  }

  /** The material-copy stack of the projectile's kind. */
  checkBulletCount(bullet: BulletData): BulletData | null {
    return this.bagLists()[bullet.rarity]?.find((b) => b.bulletId === bullet.bulletId && b.isMaterial) ?? null;
  }

  /**
   * Whether the copies and material owned pay one more level on top of those the running preview
   * has counted; a true answer counts that level too. `restart` starts the preview at the
   * projectile's level.
   */
  checkHasMaterials(bullet: BulletData, restart: boolean): boolean {
    if (restart) {
      this.previewLevel = bullet.level;
      this.previewCopies = 0;
      this.previewMaterial = 0;
    }
    if (this.previewLevel >= BulletManager.MAX_LEVEL) return false;
    const cell = this.getBulletProperty(this.previewLevel, bullet.rarity);
    const b = parseInt(cell?.bulletCount ?? '', 10);
    const a = parseInt(cell?.materialCount ?? '', 10);
    if (!Number.isFinite(b) || !Number.isFinite(a)) return false;
    const copies = this.checkBulletCount(bullet)?.count ?? 0;
    const role = this.player();
    const material = role ? Global.bagManager.checkItemCount(cell?.materialId ?? BulletManager.MATERIAL_ID, role) : 0;
    if (copies < this.previewCopies + b || material < this.previewMaterial + a) return false;
    this.previewCopies += b;
    this.previewMaterial += a;
    this.previewLevel += 1;
    return true;
  }

  /** The level the projectile can reach with what is owned now. */
  getLevelUp2MaxLevel(bullet: BulletData): number {
    this.previewLevel = bullet.level;
    this.previewCopies = 0;
    this.previewMaterial = 0;
    while (this.checkHasMaterials(bullet, false));
    return this.previewLevel;
  }

  /** Whether any owned projectile, in the bag or worn, can pay its next level. */
  checkHasCanLevelUp(): boolean {
    return this.allRecords().some((b) => !b.isMaterial && this.checkHasMaterials(b, true));
  }

  /** The highest level among owned projectiles; 0 when none is owned. */
  getHighestLevel(): number {
    let best = 0;
    for (const b of this.allRecords()) if (!b.isMaterial && b.level > best) best = b.level;
    return best;
  }

  /** The records of a draw's list that made a new kind, in list order; null when there are none. */
  getNewBullet(list: readonly BulletData[]): BulletData[] | null {
    const out = list.filter((b) => !b.isMaterial);
    return out.length > 0 ? out : null;
  }

  /** The record of the highest rarity; the earliest on ties. */
  getBestBullet(list: readonly BulletData[]): BulletData | undefined {
    let best = list[0];
    for (const b of list) if (best && b.rarity > best.rarity) best = b;
    return best;
  }

  /** The formatted values that fill the placeholders of "bulletDesc_" + id at that level; null without a value list. */
  getBulletDescValueList(id: number, role: RoleData, level: number): (number | string)[] | null {
    const list = Global.languageManager.i18nData?.[`bulletDesc_${id}`]?.valueList;
    if (!list) return null;
    const tier = Math.floor(level / 20);
    const out: (number | string)[] = [];
    for (const item of list.split(',')) {
      const parts = item.split('&');
      const base = parts.length > 1 ? parts[0] : undefined;
      const numbers = (parts.length > 1 ? parts[1] : parts[0])?.split('|') ?? [];
      // Past the last tier given, the last number serves.
      const v = parseFloat(numbers.length === 1 ? numbers[0] : (numbers[Math.min(tier, numbers.length - 1)] ?? ''));
      let value: number;
      if (base === undefined) value = v;
      else {
        const x = base === 'power' ? role.getPower() : role.data[base];
        value = Math.floor((typeof x === 'number' ? x : 0) * v * 0.01);
      }
      out.push(Global.utils.formatNumberWithUnit(Number.isFinite(value) ? value : 0));
    }
    return out;
  }

  /** A display record of an item with that amount; nothing for an id the item table lacks. */
  generateItemData(itemId: number | string, amount: number): ItemData | undefined {
    const row = Global.bagManager.getItemConfig(itemId);
    if (!row) return undefined;
    const item = new ItemData().setData(null, row);
    item.count = amount;
    return item;
  }

  // ---------------------------------------------------------------- the collection

  /** A display record of a kind: belongs to nobody, added nowhere. */
  private displayRecord(id: number, count: number, level: number, isMaterial: boolean): BulletData {
    const record = new BulletData();
    record.setData(id);
    record.count = count;
    record.isMaterial = isMaterial;
    if (level !== 1) {
      record.level = level;
      record.updateProperty();
    }
    return record;
  }

  /** Whether the id is a projectile the collection holds (what a grant may add). */
  isCollectible(id: number): boolean {
    return id >= BULLET_ID.UPGRADEABLE && id < BULLET_ID.BULLET_TRIGGER && this.configDict[id] !== undefined;
  }

  /**
   * Adds `count` copies of a kind and returns what this call granted: a display record of the
   * kind whose `count` is the copies granted, with `isMaterial` false when the call made the kind's
   * owned projectile and true when the copies went to its stack only. Reward lists sum these
   * counts, so a list shows the true amount. `isMaterial` true or false builds the stored record
   * of that role (the restore); none adds copies as a grant. An unknown kind or a count that is
   * not a whole number of at least 1 is refused with a warning (null).
   */
  addBullet(id: number | string, role: RoleData, level?: number, isMaterial?: boolean, count: number | string = 1,
    keepOutOfBag = false, noSave = false): BulletData | null {
    const kind = parseInt(String(id), 10);
    const n = wholeCount(count);
    if (!this.isCollectible(kind)) {
      Utils.logWarn('BulletManager.addBullet: no such collectible projectile', id);
      return null;
    }
    if (n === null || n < 1) {
      Utils.logWarn('BulletManager.addBullet: invalid count, nothing added', id, count);
      return null;
    }
    const { owned, made } = this.grant(kind, role, level, isMaterial, n, keepOutOfBag);
    if (!noSave) this.saveData();
    return this.displayRecord(kind, n, owned?.level ?? 1, !made);
  }

  /** Adds the copies in one step; answers the kind's owned projectile and whether this call made it. */
  private grant(kind: number, role: RoleData, level: number | undefined, isMaterial: boolean | undefined, n: number,
    keepOutOfBag: boolean): { owned: BulletData | undefined; made: boolean; record: BulletData } {
    const held = this.kindRecords(role, kind);
    let owned = held.owned;
    let made = false;
    let record: BulletData;
    let toStack = 0;
    if ((!held.owned && !held.stack) || isMaterial === false) {
      record = new BulletData();
      record.setData(kind, role);
      if (isMaterial === true) {
        record.isMaterial = true;
        record.count = n;
      } else {
        owned = record;
        made = true;
        if (level !== undefined && level !== 1) {
          record.level = level;
        }
        record.updateProperty();
        if (isMaterial === undefined) toStack = n - 1;
      }
      if (!keepOutOfBag) this.addBullet2Bag(record, true, role);
    } else {
      toStack = n;
      record = (owned ?? held.stack) as BulletData;
    }
    if (toStack > 0) record = this.addToStack(kind, role, toStack, held.stack);
    if (role.roleId === GAME_CONST.selfId) Global.collectionManager?.getBullet(kind);
    return { owned, made, record };
  }

  /**
   * The owned projectile and the stack of a kind. A draw adds hundreds of copies, so this looks
   * only where a kind's records can be: its rarity's bag list and the slots.
   */
  /** Whether this very record is the owner's projectile (in the bag or worn), not a preview of it. */
  private holds(role: RoleData, bullet: BulletData): boolean {
    return this.kindRecords(role, bullet.bulletId).owned === bullet;
  }

  private kindRecords(role: RoleData, kind: number): { owned: BulletData | undefined; stack: BulletData | undefined } {
    let owned: BulletData | undefined;
    let stack: BulletData | undefined;
    const rarity = parseInt(this.configDict[kind]?.rarity ?? '', 10);
    for (const b of role.bag[BAG_TYPE.BULLET][rarity] ?? []) {
      if (b.bulletId !== kind) continue;
      if (b.isMaterial) stack ??= b;
      else owned ??= b;
    }
    for (const b of role.upgradeableBulletList) if (b?.bulletId === kind && !b.isMaterial) owned ??= b;
    return { owned, stack };
  }

  private addToStack(kind: number, role: RoleData, n: number,
    stack: BulletData | undefined = this.kindRecords(role, kind).stack): BulletData {
    if (stack) {
      stack.count += n;
      return stack;
    }
    const fresh = new BulletData();
    fresh.setData(kind, role);
    fresh.isMaterial = true;
    fresh.count = n;
    this.addBullet2Bag(fresh, true, role);
    return fresh;
  }

  /** Appends the record to the bag list of its rarity. */
  addBullet2Bag(record: BulletData, noSave = false, role: RoleData | undefined = record.fromData ?? this.player()): void {
    if (!role) return;
    (role.bag[BAG_TYPE.BULLET][record.rarity] ??= []).push(record);
    if (!noSave) this.saveData();
  }

  /** Lowers a stack by `amount`; an emptied stack leaves its bag list. */
  removeBullet(stack: BulletData, amount: number): void {
    stack.count -= amount;
    if (stack.count > 0) return;
    stack.count = 0;
    const list = this.bagLists(stack.fromData ?? this.player())[stack.rarity];
    const i = list ? list.indexOf(stack) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  private takeFromBag(record: BulletData, role: RoleData): void {
    const list = role.bag[BAG_TYPE.BULLET][record.rarity];
    const i = list ? list.indexOf(record) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /** Wears an owned projectile in slot 0, 1 or 2; a projectile already there goes back to the bag. */
  setBullet(bullet: BulletData, slot: number, restoring = false): void {
    const role = bullet.fromData ?? this.player();
    if (!role || bullet.isMaterial || ![0, 1, 2].includes(slot)) {
      Utils.logWarn('BulletManager.setBullet: refused', bullet.bulletId, slot);
      return;
    }
    const slots = role.upgradeableBulletList;
    const held = slots[slot];
    if (held && held !== bullet) {
      slots[slot] = null;
      held.bulletSlotPos = undefined;
      this.addBullet2Bag(held, true, role);
    }
    const from = slots.indexOf(bullet);
    if (from >= 0 && from !== slot) slots[from] = null;
    slots[slot] = bullet;
    bullet.bulletSlotPos = slot;
    // Whatever the restoring flag, a worn projectile is in no bag list; only the write waits.
    this.takeFromBag(bullet, role);
    if (!restoring) this.saveData();
    role.updateStaticData();
  }

  /** Takes a worn projectile off into the bag; one that is not worn stays where it is. */
  takeOff(bullet: BulletData): void {
    const role = bullet.fromData ?? this.player();
    if (!role) return;
    const slots = role.upgradeableBulletList;
    const slot = slots.indexOf(bullet);
    if (slot < 0) return;
    slots[slot] = null;
    bullet.bulletSlotPos = undefined;
    this.addBullet2Bag(bullet, true, role);
    this.saveData();
    role.updateStaticData();
  }

  // ---------------------------------------------------------------- levels

  /** Buys one level; false (nothing changed) at the top level or when the price is not owned. */
  levelUp(bullet: BulletData, quiet = false): boolean {
    if (bullet.isMaterial || bullet.level >= BulletManager.MAX_LEVEL) return false;
    const role = bullet.fromData ?? this.player();
    if (!role || !this.holds(role, bullet)) return false;
    const { bulletCount, materialId, materialCount } = this.getNextLevelMaterials(bullet);
    const stack = this.checkBulletCount(bullet);
    if ((stack?.count ?? 0) < bulletCount) return false;
    if (!Global.bagManager.checkItems([materialId], [materialCount], role)) return false;
    bullet.level += 1;
    if (stack && bulletCount > 0) this.removeBullet(stack, bulletCount);
    if (materialCount > 0) Global.bagManager.removeItem(materialId, null, materialCount, role);
    if (!quiet) this.afterLevelUp(bullet, role);
    return true;
  }

  /**
   * Buys every level the copies and material owned pay for, paying the summed price in one step;
   * the level reached is reported even when no level was bought.
   */
  levelUp2Max(bullet: BulletData): void {
    const role = bullet.fromData ?? this.player();
    if (!role || bullet.isMaterial || !this.holds(role, bullet)) return;
    const target = this.getLevelUp2MaxLevel(bullet);
    const copies = this.previewCopies;
    const material = this.previewMaterial;
    if (target > bullet.level) {
      const stack = this.checkBulletCount(bullet);
      if (stack && copies > 0) this.removeBullet(stack, copies);
      if (material > 0) Global.bagManager.removeItem(BulletManager.MATERIAL_ID, null, material, role);
      bullet.level = target;
    }
    this.afterLevelUp(bullet, role);
  }

  private afterLevelUp(bullet: BulletData, role: RoleData): void {
    this.saveData();
    bullet.updateProperty();
    role.updateStaticData();
    Global.achievementManager?.bulletLevelUp(bullet.bulletId, bullet.level);
    Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_LEVELUP_BULLET, bullet.level);
  }

  /** Copies and material that the levels from `to` up to the projectile's level cost. */
  private priceBetween(bullet: BulletData, to: number): { copies: number; material: number; perLevel: [number, number, number][] } {
    let copies = 0;
    let material = 0;
    const perLevel: [number, number, number][] = [];
    for (let level = bullet.level - 1; level >= to; level--) {
      const cell = this.getBulletProperty(level, bullet.rarity);
      const b = parseInt(cell?.bulletCount ?? '', 10) || 0;
      const a = parseInt(cell?.materialCount ?? '', 10) || 0;
      copies += b;
      material += a;
      perLevel.push([level, b, a]);
    }
    return { copies, material, perLevel };
  }

  /** Undoes one level: its price comes back to the stack and the bag. False at level 1. */
  levelDown(bullet: BulletData): boolean {
    if (bullet.isMaterial || bullet.level <= 1) return false;
    const role = bullet.fromData ?? this.player();
    if (!role) return false;
    this.refund(bullet, role, bullet.level - 1);
    return true;
  }

  /** Sets the projectile to `to` and returns every copy and unit of material the levels cost, each in one step. */
  private refund(bullet: BulletData, role: RoleData, to: number): { copies: number; material: number } {
    const { copies, material } = this.priceBetween(bullet, to);
    bullet.level = to;
    if (copies > 0) this.addToStack(bullet.bulletId, role, copies);
    if (material > 0) Global.bagManager.addItem(BulletManager.MATERIAL_ID, material, role);
    return { copies, material };
  }

  /**
   * The refund list of a reset: one display record of the kind carrying every copy the levels
   * cost, and one of the upgrade material carrying its whole amount. Empty at level 1.
   */
  getLevelDown2MaxMaterials(bullet: BulletData): BulletRefund {
    const { copies, material } = this.priceBetween(bullet, 1);
    return this.refundList(bullet.bulletId, copies, material);
  }

  private refundList(id: number, copies: number, material: number): BulletRefund {
    const out: BulletRefund = [];
    if (copies > 0) out.push(this.displayRecord(id, copies, 1, true));
    const item = material > 0 ? this.generateItemData(BulletManager.MATERIAL_ID, material) : undefined;
    if (item) out.push(item);
    return out;
  }

  /** The free reset: back to level 1 with every copy and unit of material refunded; returns the refund list. */
  levelDown2Min(bullet: BulletData): BulletRefund {
    const role = bullet.fromData ?? this.player();
    // a preview or reward record is not the owned projectile: resetting it would mint copies
    if (!role || bullet.isMaterial || !this.holds(role, bullet)) {
      Utils.logWarn('BulletManager.levelDown2Min: the projectile is not held; nothing refunded', bullet.bulletId);
      return [];
    }
    const { copies, material } = bullet.level > 1 ? this.refund(bullet, role, 1) : { copies: 0, material: 0 };
    bullet.updateProperty();
    this.saveData();
    role.updateStaticData();
    return this.refundList(bullet.bulletId, copies, material);
  }

  // ---------------------------------------------------------------- draws

  /** Index of a weight, picked with chance proportional to it. */
  weightedRandom(weights: readonly number[]): number {
    let sum = 0;
    for (const w of weights) if (w > 0) sum += w;
    const r = Global.utils.random() * sum;
    let run = 0;
    let last = weights.length - 1;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i];
      if (!(w > 0)) continue;
      run += w;
      last = i;
      if (run >= r) return i;
    }
    // Rounding left r above the sum: the last weight that can be picked.
    return last;
  }

  /** The six rarity weights of a draw level. */
  drawWeights(level = this.bulletSaveData.currentLevel): number[] {
    const row = this.drawConfigDict[level] ?? this.drawConfigDict[1];
    return RARITIES.map((r) => {
      const w = parseFloat(row?.[`rarity_${r}`] ?? '0');
      return Number.isFinite(w) && w > 0 ? w : 0;
    });
  }

  /**
   * Draws n projectiles into the player's collection and returns the n grant records in draw
   * order. An uncounted draw (idle rewards) does not move the draw level's progress.
   */
  drawBullet(n: number, uncounted = false): BulletData[] {
    const role = this.player();
    const result: BulletData[] = [];
    if (!role || !Number.isSafeInteger(n) || n <= 0) {
      Utils.logWarn('BulletManager.drawBullet: refused', n);
      return result;
    }
    if (!uncounted) this.bulletSaveData.drawCount += n;
    const weights = this.drawWeights();
    for (let i = 0; i < n; i++) {
      const pool = this.bulletConfigDict[this.weightedRandom(weights)] ?? [];
      const kind = pool[Math.floor(Global.utils.random() * pool.length)];
      if (!kind) continue;
      const granted = this.addBullet(kind.id, role, undefined, undefined, 1, false, true);
      if (granted) result.push(granted);
    }
    Global.sevenDayTaskManager?.updateProgress(DRAW_BULLET_SEVEN_DAY_TASKS, n);
    Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_DRAW_BULLET, n);
    this.checkDrawLevel();
    return result;
  }

  /** How a draw of n is paid: all keys, or all diamonds when the keys fall short; null when neither suffices. */
  static drawPayment(keys: number, diamonds: number, n: number): DrawPayment | null {
    if (keys >= n) return 'keys';
    if (diamonds >= BulletManager.SINGLE_DRAW_DIAMOND_COST * n) return 'diamonds';
    return null;
  }

  /**
   * A paid draw of n: takes n keys (or the diamonds when the keys fall short), draws n into the
   * collection and stores both, in one step before any reveal. Null, with nothing changed, when
   * neither the keys nor the diamonds suffice.
   */
  buyDraw(n: number): { list: BulletData[]; payment: DrawPayment } | null {
    const role = this.player();
    if (!role || !Number.isSafeInteger(n) || n <= 0) return null;
    const payment = BulletManager.drawPayment(Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, role), role.diamond ?? 0, n);
    if (!payment) return null;
    if (payment === 'keys') Global.bagManager.removeItem(BulletManager.BULLET_BOX_ID, null, n, role);
    else role.updateResources(DIAMOND_ITEM_ID, -BulletManager.SINGLE_DRAW_DIAMOND_COST * n, 'Draw Bullet');
    return { list: this.drawBullet(n), payment };
  }

  /** Raises the draw level by one when its count is reached (the surplus waits); saves in every case. */
  checkDrawLevel(): void {
    const save = this.bulletSaveData;
    const need = parseInt(this.drawConfigDict[save.currentLevel]?.levelup_count ?? '', 10);
    if (save.currentLevel < MAX_DRAW_LEVEL && Number.isFinite(need) && save.drawCount >= need) {
      save.drawCount -= need;
      save.currentLevel += 1;
    }
    this.saveData();
  }

  /** The draw level's progress for a bar: counted, needed and whether the top level is reached (no next level). */
  getDrawProgress(): { count: number; need: number; isMax: boolean } {
    const save = this.bulletSaveData;
    const need = parseInt(this.drawConfigDict[save.currentLevel]?.levelup_count ?? '', 10);
    if (save.currentLevel >= MAX_DRAW_LEVEL || !Number.isFinite(need) || need <= 0) return { count: save.drawCount, need: 0, isMax: true };
    return { count: Math.min(save.drawCount, need), need, isMax: false };
  }

  /** One ad draw: uses a daily ad draw and draws `adDrawCount` (counted). Empty when none is left today. */
  drawBulletWithAd(): BulletData[] {
    const save = this.bulletSaveData;
    if (save.adCount <= 0) {
      Utils.logWarn('BulletManager.drawBulletWithAd: no ad draw left today');
      return [];
    }
    save.adCount -= 1;
    const list = this.drawBullet(save.adDrawCount);
    save.adDrawCount = Math.min(LAST_AD_DRAW_SIZE, save.adDrawCount + 1);
    this.saveData();
    return list;
  }

  /**
   * Shows a rewarded ad for an ad draw and, when it succeeds and an ad draw is still left (another
   * path may have used it while the ad played), draws and hands the list to `onDrawn`; a failed ad
   * or a draw no longer left hands null. Answers why no ad was shown, or nothing when it was.
   */
  requestAdDraw(onDrawn: (list: BulletData[] | null) => void): AdDrawRefusal | undefined {
    const left = this.bulletSaveData.adCount;
    if (left <= 0) return 'no_ad_left';
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) return 'no_ad_ready';
    // The day's first ad draw is a short ad.
    ads.showRewardedAd((success: boolean) => {
      if (!success) return onDrawn(null);
      if (this.bulletSaveData.adCount <= 0) {
        Utils.logWarn('BulletManager: the ad draw was used while its ad played');
        return onDrawn(null);
      }
      const list = this.drawBulletWithAd();
      Global.taskManager?.updateProgress(TASK_TYPE.OPEN_BULLET_BOX, 1);
      onDrawn(list);
    }, this, `bullet_${AD_DRAWS_PER_DAY + 1 - left}`, left !== AD_DRAWS_PER_DAY);
    return undefined;
  }

  // ---------------------------------------------------------------- storage

  /**
   * Folds a stored list: one owned projectile per kind (the higher level kept when a kind appears
   * twice), one stack per kind with the counts summed. Entries that name no collectible kind are
   * dropped, other damaged fields get their defaults, each with a warning; a stack whose kind has
   * no owned entry gives one copy to become it, so no copy is lost.
   */
  mergeItems(list: readonly unknown[]): BulletStorageEntry[] {
    const owned = new Map<number, BulletStorageEntry>();
    const stacks = new Map<number, BulletStorageEntry>();
    const order: BulletStorageEntry[] = [];
    for (const raw of list) {
      const entry = this.cleanEntry(raw);
      if (!entry) continue;
      const id = entry.bulletId;
      if (!entry.isMaterial) {
        const held = owned.get(id);
        if (!held) {
          owned.set(id, entry);
          order.push(entry);
        } else {
          Utils.logWarn('BulletManager: a stored projectile appears twice, the higher level is kept', id);
          if (entry.bulletLevel >= held.bulletLevel) Object.assign(held, entry);
        }
        continue;
      }
      const stack = stacks.get(id);
      if (stack) stack.count += entry.count;
      else {
        stacks.set(id, entry);
        order.push(entry);
      }
    }
    for (const [id, stack] of stacks) {
      if (owned.has(id)) continue;
      Utils.logWarn('BulletManager: a stored stack has no owned projectile; one copy becomes it', id);
      const promoted: BulletStorageEntry = { bulletId: id, bulletLevel: 1, bulletSlotPos: undefined, isMaterial: false, count: 1 };
      owned.set(id, promoted);
      order.splice(order.indexOf(stack), 0, promoted);
      stack.count -= 1;
      if (stack.count <= 0) order.splice(order.indexOf(stack), 1);
    }
    return order;
  }

  private cleanEntry(raw: unknown): BulletStorageEntry | null {
    if (typeof raw !== 'object' || raw === null) {
      Utils.logWarn('BulletManager: a stored projectile is not a record, skipped', raw);
      return null;
    }
    const e = raw as Record<string, unknown>;
    const id = wholeCount(e.bulletId);
    if (id === null || !this.isCollectible(id)) {
      Utils.logWarn('BulletManager: a stored projectile names no collectible kind, skipped', e.bulletId);
      return null;
    }
    const isMaterial = e.isMaterial === true;
    let count = e.count === undefined || e.count === null ? 1 : wholeCount(e.count);
    if (count === null || count < 1) {
      Utils.logWarn('BulletManager: a stored count is invalid, counted as 1', id, e.count);
      count = 1;
    }
    const slot = e.bulletSlotPos;
    const slotOk = slot === undefined || slot === null || (typeof slot === 'number' && [0, 1, 2].includes(slot));
    if (!slotOk || (isMaterial && slot != null)) Utils.logWarn('BulletManager: a stored slot is invalid, the projectile goes to the bag', id, slot);
    return {
      bulletId: id,
      bulletLevel: isMaterial ? 1 : storedInt(e.bulletLevel, 1, BulletManager.MAX_LEVEL, 1, 'level'),
      bulletSlotPos: slotOk && !isMaterial && typeof slot === 'number' ? slot : undefined,
      isMaterial,
      count,
    };
  }

  /** Restores "bullet_data" into the player's fighter; writes nothing. */
  init(): void {
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.BULLET_DATA.key, {});
    const rec = (typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {}) as Record<string, unknown>;
    const list = Array.isArray(rec.bulletList) ? (rec.bulletList as unknown[]) : [];
    if (rec.bulletList !== undefined && !Array.isArray(rec.bulletList)) Utils.logWarn('BulletManager: stored bulletList is not a list', rec.bulletList);
    const folded = this.mergeItems(list);
    this.bulletSaveData = {
      currentLevel: storedInt(rec.currentLevel, 1, MAX_DRAW_LEVEL, 1, 'draw level'),
      drawCount: storedInt(rec.drawCount, 0, Number.MAX_SAFE_INTEGER, 0, 'draw count'),
      bulletList: folded,
      adCount: storedInt(rec.adCount, 0, AD_DRAWS_PER_DAY, AD_DRAWS_PER_DAY, 'ad count'),
      adDrawCount: storedInt(rec.adDrawCount, FIRST_AD_DRAW_SIZE, LAST_AD_DRAW_SIZE, FIRST_AD_DRAW_SIZE, 'ad draw size'),
    };
    const role = this.player();
    if (!role) return;
    for (const e of folded) {
      const worn = e.bulletSlotPos !== undefined && e.bulletSlotPos !== null;
      const { record } = this.grant(e.bulletId, role, e.bulletLevel, e.isMaterial, e.count, worn);
      if (worn && !e.isMaterial) this.setBullet(record, e.bulletSlotPos as number, true);
    }
  }

  /** Writes "bullet_data" with the collection as the fighter holds it. */
  saveData(): void {
    const role = this.player();
    if (role) this.bulletSaveData.bulletList = role.getBulletStorageData();
    Global.storage.set(COMMON_KEYS.BULLET_DATA.key, this.bulletSaveData);
  }
}
