/**
 * The player's equipment: the catalogue and level ladder, granting, wearing in six positions,
 * taking off, properties and power by rarity and level, levelling up and down, merging into the
 * next rarity (by hand and automatically), downgrading, the red-dot and task queries, and the
 * per-player records "equipment_data" and "merge_unlock_count".
 *
 * Unworn pieces hang on the fighter's bag (`bag[BAG_TYPE.EQUIPMENT]`, lists by rarity in arrival
 * order), worn pieces on its `equipmentList` (wearing order); a piece is in exactly one of them.
 */
import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_1 } from '../app/guide/GuideSteps';
import { Utils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { parseSkillAchievement, type SkillAchievementConfig } from '../combat/SkillManager';
import { EquipmentData, type EquipmentLevel } from './EquipmentData';
import { ItemData } from './ItemData';
import { EnhancementPointsConfig } from './tables/EnhancementPointsConfig';
import type { EnhancementPointsConfigRow } from './tables/EnhancementPointsConfigRow';
import { EquipmentConfig } from './tables/EquipmentConfig';
import type { EquipmentConfigRow } from './tables/EquipmentConfigRow';

const { BAG_TYPE, BAG_ITEM_TYPE, EQUIPMENT_TYPE, EQUIPMENT_SLOT_POS, RARE_TYPE_EQUIPMENT: RARITY, TASK_TYPE } = EnumType;

/** A catalogue row as the manager serves it: the row plus its parsed achievement. */
export interface IndexedEquipmentConfig extends EquipmentConfigRow {
  achievementConfig: SkillAchievementConfig | null;
}

/** One requirement of a merge, filled by one material: a kind (`id_group`) or a type (`slot`) at a rarity. */
export interface UpgradeCondition {
  rarity: number;
  /** Type conditions: the target's EQUIPMENT_TYPE text. */
  slot?: string;
  /** Kind conditions: the target's kind and id. */
  id_group?: string;
  id?: string;
}

/** A merge material: an unworn piece, or one unit of a merge material item. */
export type MergeMaterial = EquipmentData | ItemData;

/** What one automatic merge did. */
export interface CombineResult {
  /** The refunds of the materials that stood above level 1. */
  getBackMaterials: ItemData[];
  equipmentData: EquipmentData;
  /** "id|level" of each material before the merge. */
  materialsStrArr: string[];
}

/** The ids and counts (as texts) of one ladder step's cost, ready for the bag's cost check. */
export interface LevelMaterials {
  itemIds: string[];
  counts: string[];
}

/** The positions of each EQUIPMENT_TYPE, in the order a piece takes them. */
export const SLOTS_OF_TYPE: Readonly<Record<number, readonly number[]>> = {
  [EQUIPMENT_TYPE.WEAPON]: [EQUIPMENT_SLOT_POS.WEAPON],
  [EQUIPMENT_TYPE.BACKPACK]: [EQUIPMENT_SLOT_POS.BACKPACK],
  [EQUIPMENT_TYPE.RING]: [EQUIPMENT_SLOT_POS.RING, EQUIPMENT_SLOT_POS.RING_2],
  [EQUIPMENT_TYPE.NECKLACE]: [EQUIPMENT_SLOT_POS.NECKLACE, EQUIPMENT_SLOT_POS.NECKLACE_2],
};

/** Main task types and the seven-day task fed by levelling and wearing. */
const MAIN_TASK_TYPE_LEVELUP_EQUIPMENT = 5;
const MAIN_TASK_TYPE_SET_EQUIPMENT = 10;
const SEVEN_DAY_LEVELUP_EQUIPMENT_1016 = 1016;

/** The purple merge material of each type: a downgrade's slot material. */
const SLOT_MATERIAL: Readonly<Record<number, number>> = {
  [EQUIPMENT_TYPE.WEAPON]: 1003,
  [EQUIPMENT_TYPE.BACKPACK]: 1006,
  [EQUIPMENT_TYPE.NECKLACE]: 1009,
  [EQUIPMENT_TYPE.RING]: 1012,
};
/** Slot materials a downgrade gives back, by the piece's rarity. */
const DOWNGRADE_SLOT_COUNT: Readonly<Record<number, number>> = { 4: 1, 5: 3, 6: 9, 7: 21, 8: 30, 9: 72 };
/** EPIC copies a downgrade gives back, by the piece's rarity. */
const DOWNGRADE_COPIES: Readonly<Record<number, number>> = { 4: 0, 5: 0, 6: 2, 7: 2, 8: 5, 9: 11 };
/** The merge counter counts hand merges up to this. */
export const MERGE_UNLOCK_MAX = 2;

const BREAKTHROUGH = /^([1-6])0\+$/;

function isMergeItem(m: MergeMaterial): m is ItemData {
  return m instanceof ItemData;
}

function equipmentBag(role: RoleData): Record<number, EquipmentData[]> {
  return role.bag[BAG_TYPE.EQUIPMENT] as unknown as Record<number, EquipmentData[]>;
}

function wornList(role: RoleData): EquipmentData[] {
  return role.equipmentList as EquipmentData[];
}

/** Whether this very piece is in the owner's bag or worn by it. */
function holdsPiece(role: RoleData, piece: EquipmentData): boolean {
  if (wornList(role).includes(piece)) return true;
  const bag = equipmentBag(role);
  return Object.values(bag).some((list) => list.includes(piece));
}

function ascendingRarities(bag: Record<number, unknown[]>): number[] {
  return Object.keys(bag).map(Number).sort((a, b) => a - b);
}

function typeOf(piece: EquipmentData): number {
  return parseInt(piece.slot, 10);
}

function parseMaterials(text: string): { id: string; count: number }[] {
  if (text === '') return [];
  return text.split(',').map((pair) => {
    const [id = '', count = ''] = pair.split('|');
    return { id, count: parseInt(count, 10) };
  });
}

/**
 * Matches materials to conditions one to one (each condition its own material); true when every
 * condition is filled and no material is left over.
 */
function matchOneToOne<M>(conditions: readonly UpgradeCondition[], materials: readonly M[], fills: (m: M, c: UpgradeCondition) => boolean): boolean {
  if (conditions.length !== materials.length) return false;
  const holder: (number | undefined)[] = new Array<number | undefined>(conditions.length);
  const tryAssign = (mi: number, seen: boolean[]): boolean => {
    for (let ci = 0; ci < conditions.length; ci++) {
      if (seen[ci] || !fills(materials[mi], conditions[ci])) continue;
      seen[ci] = true;
      const other = holder[ci];
      if (other === undefined || tryAssign(other, seen)) {
        holder[ci] = mi;
        return true;
      }
    }
    return false;
  };
  return materials.every((_, mi) => tryAssign(mi, new Array<boolean>(conditions.length).fill(false)));
}

export class EquipmentManager {
  /** The catalogue by id. */
  readonly equipmentConfigDict: Record<string, IndexedEquipmentConfig> = {};
  /** The ladder's rows by their level text ("7", "10+"). */
  readonly enhancementPointsConfigDict: Record<string, EnhancementPointsConfigRow> = {};
  /** Merges done by hand, up to MERGE_UNLOCK_MAX: the automatic merge opens at the top. */
  mergeUnlockCount = 0;
  /** The piece being placed while both positions of its type are taken. */
  private currentEquipment: EquipmentData | null = null;

  constructor(catalogue: readonly EquipmentConfigRow[] = EquipmentConfig, ladder: readonly EnhancementPointsConfigRow[] = EnhancementPointsConfig) {
    for (const row of catalogue) this.equipmentConfigDict[row.id] = { ...row, achievementConfig: parseSkillAchievement(row.achievement) };
    for (const row of ladder) this.enhancementPointsConfigDict[row.level] = row;
  }

  /** Loads the merge counter (start-up, before the stored pieces are restored). */
  init(): void {
    const stored = Global.storage.getNumber(COMMON_KEYS.MERGE_UNLOCK_COUNT.key);
    if (!Number.isInteger(stored) || stored < 0 || stored > MERGE_UNLOCK_MAX) {
      Utils.logWarn('EquipmentManager: stored merge counter out of range, clamped', stored);
      this.mergeUnlockCount = Number.isFinite(stored) ? Math.min(MERGE_UNLOCK_MAX, Math.max(0, Math.trunc(stored))) : 0;
      return;
    }
    this.mergeUnlockCount = stored;
  }

  // ---------------------------------------------------------------- catalogue and ladder

  /** The catalogue row of an id (number or text), or nothing for an id the catalogue lacks. */
  getEquipmentConfig(id: number | string): IndexedEquipmentConfig | undefined {
    return this.equipmentConfigDict[String(id).trim()];
  }

  /** Whether a value is a step of the ladder (a whole number 1..70, or "10+".."60+"). */
  isLevel(level: unknown): level is EquipmentLevel {
    if (typeof level === 'number') return Number.isInteger(level) && level >= 1 && level <= 70;
    return typeof level === 'string' && BREAKTHROUGH.test(level);
  }

  /** The next step: "N+" gives N + 1, a multiple of ten its "N+"; nothing past 70. */
  getNextLevel(level: EquipmentLevel): EquipmentLevel | undefined {
    let next: EquipmentLevel;
    if (typeof level === 'string') next = parseInt(level, 10) + 1;
    else if (level % 10 === 0) next = `${level}+`;
    else next = level + 1;
    return this.getLevel(next) > 70 ? undefined : next;
  }

  /** The step before: "N+" gives N, N + 1 gives "N+"; nothing at 1 or lower (so none for 2). */
  getPreLevel(level: EquipmentLevel): EquipmentLevel | undefined {
    let pre: EquipmentLevel;
    if (typeof level === 'string') pre = parseInt(level, 10);
    else if ((level - 1) % 10 === 0 && level - 1 >= 10) pre = `${level - 1}+`;
    else pre = level - 1;
    return this.getLevel(pre) <= 1 ? undefined : pre;
  }

  /** A number to compare levels by: "N+" ranks as N + 0.5. */
  getLevel(level: EquipmentLevel): number {
    return typeof level === 'string' ? parseInt(level, 10) + 0.5 : level;
  }

  /** A level as the task counters read it: "N+" counts as N. */
  private wholeLevel(level: EquipmentLevel): number {
    return Math.floor(this.getLevel(level));
  }

  private ladderRow(level: EquipmentLevel): EnhancementPointsConfigRow | undefined {
    return this.enhancementPointsConfigDict[String(level)];
  }

  // ---------------------------------------------------------------- grants and the bag

  /**
   * Adds one piece of a catalogue row to the owner and returns it; nothing for an id the catalogue
   * lacks. A given rarity or level recomputes the properties (a rarity also the skills);
   * `notIntoBag` leaves it out of the bag because it is worn next; `noSave` skips the write.
   */
  addEquipment(id: number | string, owner: RoleData, rarity?: number, level?: EquipmentLevel, notIntoBag = false, noSave = false): EquipmentData | undefined {
    const row = this.getEquipmentConfig(id);
    if (!row) {
      Utils.logWarn('EquipmentManager.addEquipment: no catalogue row', id);
      return undefined;
    }
    const piece = new EquipmentData().setData(owner, row);
    if (rarity !== undefined && rarity !== null) {
      if (Number.isInteger(rarity) && rarity >= RARITY.COMMON && rarity <= RARITY.MYTHIC) {
        piece.rarity = rarity;
        this.updateEquipmentProperty(piece);
        piece.updateSkills();
      } else Utils.logWarn('EquipmentManager.addEquipment: rarity out of range, the row\'s kept', id, rarity);
    }
    if (level !== undefined && level !== null) {
      if (this.isLevel(level)) {
        piece.level = level;
        this.updateEquipmentProperty(piece);
      } else Utils.logWarn('EquipmentManager.addEquipment: not a level, 1 kept', id, level);
    }
    if (!notIntoBag) this.addEquipment2Bag(piece, owner);
    if (!noSave) this.save(owner);
    if (this.isPlayer(owner)) Global.collectionManager?.getEquipment(row.id_group, piece.rarity);
    return piece;
  }

  /** Appends an unworn piece to the owner's bag list of its rarity. */
  addEquipment2Bag(piece: EquipmentData, owner: RoleData): void {
    piece.roleData = owner;
    (equipmentBag(owner)[piece.rarity] ??= []).push(piece);
  }

  /** Takes a piece out of the bag list that holds it; false when it is in none. */
  removeEquipment(piece: EquipmentData, owner: RoleData): boolean {
    const bag = equipmentBag(owner);
    for (const rarity of ascendingRarities(bag)) {
      const list = bag[rarity] ?? [];
      const i = list.indexOf(piece);
      if (i >= 0) {
        list.splice(i, 1);
        return true;
      }
    }
    return false;
  }

  private inBag(piece: EquipmentData, owner: RoleData): boolean {
    return (equipmentBag(owner)[piece.rarity] ?? []).includes(piece);
  }

  private isWorn(piece: EquipmentData, owner: RoleData): boolean {
    return wornList(owner).includes(piece);
  }

  /** The player's bag list of a rarity, or nothing before the first piece of it came in. */
  getEquipmentListByRarity(rarity: number): EquipmentData[] | undefined {
    const player = Global.roleData;
    return player ? equipmentBag(player)[rarity] : undefined;
  }

  // ---------------------------------------------------------------- wearing

  /**
   * Wears a piece in a position of its type; the piece standing there goes back to the bag, and
   * when it stood higher on the ladder the two exchange levels. The bag always lets the piece go;
   * `noSave` skips only the write. False (nothing changed) for a position of another type or a
   * piece already worn.
   */
  setEquipment(piece: EquipmentData, replaced: EquipmentData | null | undefined, slotPos: number, owner: RoleData, noSave = false): boolean {
    if (!(SLOTS_OF_TYPE[typeOf(piece)] ?? []).includes(slotPos)) {
      Utils.logWarn('EquipmentManager.setEquipment: position of another type', piece.equipmentId, slotPos);
      return false;
    }
    const worn = wornList(owner);
    if (worn.includes(piece)) {
      Utils.logWarn('EquipmentManager.setEquipment: the piece is worn already', piece.equipmentId);
      return false;
    }
    const occupant = worn.find((p) => p.slotPos === slotPos);
    if ((replaced ?? undefined) !== occupant) {
      Utils.logWarn('EquipmentManager.setEquipment: the replaced piece is not the one in the position; the one there goes back', slotPos);
    }
    if (occupant) {
      worn.splice(worn.indexOf(occupant), 1);
      occupant.slotPos = EQUIPMENT_SLOT_POS.NONE;
      this.addEquipment2Bag(occupant, owner);
      if (this.getLevel(occupant.level) > this.getLevel(piece.level)) {
        const higher = occupant.level;
        occupant.level = piece.level;
        piece.level = higher;
      }
      this.updateEquipmentProperty(occupant);
      this.updateEquipmentProperty(piece);
    }
    this.removeEquipment(piece, owner);
    piece.roleData = owner;
    piece.slotPos = slotPos;
    worn.push(piece);
    if (!noSave) this.save(owner);
    owner.updateStaticData();
    if (this.isPlayer(owner)) Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_SET_EQUIPMENT, this.getLowestLevel(owner));
    return true;
  }

  /** The worn piece goes back to the bag; false for a piece that is not worn. */
  takeOff(piece: EquipmentData, owner: RoleData): boolean {
    const worn = wornList(owner);
    const i = worn.indexOf(piece);
    if (i < 0) {
      Utils.logWarn('EquipmentManager.takeOff: the piece is not worn', piece.equipmentId);
      return false;
    }
    worn.splice(i, 1);
    piece.slotPos = EQUIPMENT_SLOT_POS.NONE;
    this.addEquipment2Bag(piece, owner);
    this.save(owner);
    owner.updateStaticData();
    return true;
  }

  setCurrentEquipment(piece: EquipmentData | null): void {
    this.currentEquipment = piece;
  }

  getCurrentEquipment(): EquipmentData | null {
    return this.currentEquipment;
  }

  /**
   * Where the position rule puts a piece: a weapon or backpack its one position (replacing what
   * stands there); a ring or necklace its first position when free, else its second when free;
   * NONE when both are taken (the player picks one).
   */
  getSlotPosFor(piece: EquipmentData, owner: RoleData): number {
    const positions = SLOTS_OF_TYPE[typeOf(piece)] ?? [];
    if (positions.length === 1) return positions[0];
    const taken = new Set(wornList(owner).map((p) => p.slotPos));
    return positions.find((pos) => !taken.has(pos)) ?? EQUIPMENT_SLOT_POS.NONE;
  }

  /** True when every position of the piece's type holds a worn piece. */
  checkHasEquiped(piece: EquipmentData): boolean {
    const owner = piece.roleData ?? Global.roleData;
    if (!owner) return false;
    const taken = new Set(wornList(owner).map((p) => p.slotPos));
    return (SLOTS_OF_TYPE[typeOf(piece)] ?? []).every((pos) => taken.has(pos));
  }

  /** False as soon as one of the player's unworn pieces has a free position of its type. */
  checkHasAnyEquiped(): boolean {
    const player = Global.roleData;
    if (!player) return true;
    const bag = equipmentBag(player);
    return ascendingRarities(bag).every((r) => (bag[r] ?? []).every((piece) => this.checkHasEquiped(piece)));
  }

  /** The lowest worn level ("N+" counts as N); 0 with nothing worn. */
  getLowestLevel(owner: RoleData | undefined = Global.roleData): number {
    const worn = owner ? wornList(owner) : [];
    if (worn.length === 0) return 0;
    return Math.min(...worn.map((p) => this.wholeLevel(p.level)));
  }

  // ---------------------------------------------------------------- properties and power

  /**
   * The base properties by rarity and level: with p the ladder's points, a weapon's strength is 6p;
   * on the other types armor is p, strength 3p, basic_hp 240p on a backpack and 120p otherwise.
   */
  updateEquipmentProperty(piece: EquipmentData): void {
    const row = this.ladderRow(piece.level);
    const p = row ? Number(row[`rarity_${piece.rarity}` as keyof EnhancementPointsConfigRow]) : NaN;
    if (!Number.isFinite(p)) {
      Utils.logWarn('EquipmentManager.updateEquipmentProperty: no points for level and rarity', piece.equipmentId, piece.level, piece.rarity);
      return;
    }
    const type = typeOf(piece);
    if (type === EQUIPMENT_TYPE.WEAPON) {
      const first = piece.baseProperty[0];
      if (first) first.value = 6 * p;
      return;
    }
    for (const e of piece.baseProperty) {
      if (e.key === 'armor') e.value = p;
      else if (e.key === 'strength') e.value = 3 * p;
      else if (e.key === 'basic_hp') e.value = (type === EQUIPMENT_TYPE.BACKPACK ? 240 : 120) * p;
    }
  }

  /**
   * A piece's own power (basic_hp + 40 strength + 120 armor of its base properties) with
   * `include`; 0 without, which is what the fighter's power asks: its merged properties already
   * hold the worn pieces.
   */
  getEquipmentPower(piece: EquipmentData, include = false): number {
    if (!include) return 0;
    const weight: Record<string, number> = { basic_hp: 1, strength: 40, armor: 120 };
    return piece.baseProperty.reduce((sum, e) => sum + (weight[e.key] ?? 0) * e.value, 0);
  }

  // ---------------------------------------------------------------- records

  /** Writes the player's "equipment_data" (after grants made with `noSave`). */
  saveData(): void {
    const player = Global.roleData;
    if (player) this.save(player);
  }

  private isPlayer(owner: RoleData): boolean {
    return owner === Global.roleData;
  }

  /** Only the player's pieces are stored; opponents and previews have none. */
  private save(owner: RoleData): void {
    if (this.isPlayer(owner)) Global.storage.set(COMMON_KEYS.EQUIPMENT_DATA.key, owner.getEquipmentStorageData());
  }

  /**
   * Rebuilds the player's pieces from "equipment_data" (start-up, after the skins). Unworn pieces
   * join the bag, worn ones their position; nothing is written. A damaged entry is mended with a
   * warning: an unknown id is dropped, a bad rarity or level falls back to the row's, and a worn
   * entry whose position is of another type, already taken or no position goes to the bag.
   */
  restoreData(owner: RoleData): void {
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.EQUIPMENT_DATA.key, []);
    if (!Array.isArray(stored)) {
      Utils.logWarn('EquipmentManager: stored equipment is not a list, ignored', stored);
      return;
    }
    for (const element of stored as unknown[]) {
      try {
        this.restoreEntry(element, owner);
      } catch (err) {
        Utils.logError('EquipmentManager: restoring a stored piece failed', element, err);
      }
    }
  }

  private restoreEntry(element: unknown, owner: RoleData): void {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      if (element !== null && element !== '') Utils.logWarn('EquipmentManager: stored equipment entry is no record, skipped', element);
      return;
    }
    const e = element as Record<string, unknown>;
    if (Object.keys(e).length === 0) return;
    const id = e.equipmentId;
    const row = typeof id === 'number' || typeof id === 'string' ? this.getEquipmentConfig(id) : undefined;
    if (!row) {
      Utils.logWarn('EquipmentManager: stored piece of an unknown id, skipped', id);
      return;
    }
    let rarity: number | undefined;
    if (typeof e.equipmentRarity === 'number' && Number.isInteger(e.equipmentRarity) && e.equipmentRarity >= RARITY.COMMON && e.equipmentRarity <= RARITY.MYTHIC) {
      rarity = e.equipmentRarity;
    } else Utils.logWarn('EquipmentManager: stored rarity out of range, the row\'s used', row.id, e.equipmentRarity);
    const level = this.storedLevel(e.equipmentLevel);
    if (level === undefined) Utils.logWarn('EquipmentManager: stored level not on the ladder, 1 used', row.id, e.equipmentLevel);
    const pos = e.equipmentSlotPos;
    if (pos === EQUIPMENT_SLOT_POS.NONE) {
      this.addEquipment(row.id, owner, rarity, level ?? 1, false, true);
      return;
    }
    const positions = SLOTS_OF_TYPE[parseInt(row.slot, 10)] ?? [];
    const free = typeof pos === 'number' && positions.includes(pos) && !wornList(owner).some((p) => p.slotPos === pos);
    if (!free) {
      Utils.logWarn('EquipmentManager: stored position of another type, taken or unknown; the piece goes to the bag', row.id, pos);
      this.addEquipment(row.id, owner, rarity, level ?? 1, false, true);
      return;
    }
    const piece = this.addEquipment(row.id, owner, rarity, level ?? 1, true, true);
    if (piece) this.setEquipment(piece, null, pos, owner, true);
  }

  /** A stored level: a ladder step as number or text ("12", "10+"); nothing otherwise. */
  private storedLevel(v: unknown): EquipmentLevel | undefined {
    if (typeof v === 'string' && /^\d+$/.test(v.trim())) v = Number(v);
    return this.isLevel(v) ? v : undefined;
  }

  // ---------------------------------------------------------------- levelling

  /** The cost of the piece's next step; nothing at level 70. */
  getNextLevelMaterials(piece: EquipmentData): LevelMaterials | undefined {
    const next = this.getNextLevel(piece.level);
    const row = next === undefined ? undefined : this.ladderRow(next);
    if (!row) return undefined;
    const mats = parseMaterials(row.materials);
    return { itemIds: mats.map((m) => m.id), counts: mats.map((m) => String(m.count)) };
  }

  /**
   * One step up the ladder, paid from the bag. False (nothing spent) at 70, before a breakthrough
   * that is not allowed, or when a material is short. Without `noSave` it writes, merges the
   * fighter's properties and reports to the tasks.
   */
  levelUp(piece: EquipmentData, owner: RoleData, allowBreakthrough = false, noSave = false): boolean {
    if (!holdsPiece(owner, piece)) {
      Utils.logWarn('EquipmentManager.levelUp: the piece is not held; nothing spent', piece.equipmentId);
      return false;
    }
    const next = this.getNextLevel(piece.level);
    if (next === undefined) return false;
    if (typeof next === 'string' && !allowBreakthrough) return false;
    const row = this.ladderRow(next);
    if (!row) return false;
    const mats = parseMaterials(row.materials);
    const bag = Global.bagManager;
    if (!bag.checkItems(mats.map((m) => m.id), mats.map((m) => m.count), owner)) return false;
    for (const m of mats) bag.removeItem(m.id, null, m.count, owner);
    piece.level = next;
    this.updateEquipmentProperty(piece);
    if (!noSave) {
      this.save(owner);
      owner.updateStaticData();
      this.updateAllTask(piece, owner);
    }
    return true;
  }

  /** Climbs as far as the materials reach, stopping before a breakthrough; the number of steps. */
  levelUp2Max(piece: EquipmentData, owner: RoleData): number {
    let steps = 0;
    while (this.levelUp(piece, owner, false, true)) steps++;
    // Nothing climbed, nothing to count: the tasks only hear of a real level-up.
    if (steps > 0) {
      owner.updateStaticData();
      this.save(owner);
      this.updateAllTask(piece, owner);
    }
    return steps;
  }

  /** The level-up red dot: once the guide has shown levelling, some worn piece can pay its next step. */
  getCanLevelUp(): boolean {
    const player = Global.roleData;
    if (!player || !Global.guideManager.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_1)) return false;
    return wornList(player).some((piece) => this.canPayNextStep(piece, player));
  }

  /** Whether the owner holds the first material of the piece's next step (the worn cells' arrow). */
  canPayNextStep(piece: EquipmentData, owner: RoleData): boolean {
    const mats = this.getNextLevelMaterials(piece);
    const id = mats?.itemIds[0];
    return id !== undefined && Global.bagManager.checkItemCount(id, owner) >= Number(mats?.counts[0]);
  }

  /** The task reports after levelling: lowest worn level, the piece's level, level 10 reached, one level-up. */
  updateAllTask(piece: EquipmentData, owner: RoleData): void {
    if (!this.isPlayer(owner)) return;
    Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_SET_EQUIPMENT, this.getLowestLevel(owner));
    Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_LEVELUP_EQUIPMENT, this.wholeLevel(piece.level));
    if (piece.level === 10) Global.sevenDayTaskManager?.updateProgress([SEVEN_DAY_LEVELUP_EQUIPMENT_1016], 1);
    Global.taskManager?.updateProgress(TASK_TYPE.UPGRADE_EQUIPMENT, 1);
  }

  /** The levels whose cost a level-down gives back: from the piece's level down to 2. */
  private levelsDown(level: EquipmentLevel): EquipmentLevel[] {
    const out: EquipmentLevel[] = [];
    for (let cur: EquipmentLevel | undefined = level; cur !== undefined && this.getLevel(cur) > 1; cur = this.getPreLevel(cur)) out.push(cur);
    return out;
  }

  /**
   * One step down: the cost of the piece's level goes back to the bag and the piece moves to the
   * step before. False at level 1, and at level 2 (which gives back its cost but does not move:
   * the caller sets level 1).
   */
  levelDown(piece: EquipmentData, owner: RoleData): boolean {
    if (this.getLevel(piece.level) <= 1) return false;
    for (const m of parseMaterials(this.ladderRow(piece.level)?.materials ?? '')) Global.bagManager.addItem(m.id, m.count, owner);
    const pre = this.getPreLevel(piece.level);
    if (pre === undefined) return false;
    piece.level = pre;
    return true;
  }

  /**
   * Back to level 1 with everything the climb cost returned to the bag; the refund by item id.
   * The properties become those of the piece's rarity at level 1 even when nothing comes back.
   */
  levelDown2Min(piece: EquipmentData, owner: RoleData): Record<string, number> {
    const tally: Record<string, number> = {};
    // a preview is not a piece the player climbed: its "refund" would mint materials
    if (!holdsPiece(owner, piece)) {
      Utils.logWarn('EquipmentManager.levelDown2Min: the piece is not held; nothing refunded', piece.equipmentId);
      return tally;
    }
    for (const level of this.levelsDown(piece.level)) {
      for (const m of parseMaterials(this.ladderRow(level)?.materials ?? '')) tally[m.id] = (tally[m.id] ?? 0) + m.count;
    }
    // One grant per item id: the same refund as giving back step by step, in one bag write each.
    for (const [id, count] of Object.entries(tally)) Global.bagManager.addItem(id, count, owner);
    piece.level = 1;
    this.updateEquipmentProperty(piece);
    owner.updateStaticData();
    this.save(owner);
    return tally;
  }

  /** What `levelDown2Min` would give back, as display items in the order the ids first occur going down. */
  getLevelDown2MaxMaterials(piece: EquipmentData): ItemData[] {
    const out: ItemData[] = [];
    const byId = new Map<string, ItemData>();
    for (const level of this.levelsDown(piece.level)) {
      for (const m of parseMaterials(this.ladderRow(level)?.materials ?? '')) {
        const shown = byId.get(m.id);
        if (shown) shown.count += m.count;
        else {
          const item = this.generateItemData(m.id, m.count);
          if (!item) continue;
          byId.set(m.id, item);
          out.push(item);
        }
      }
    }
    return out;
  }

  /** The highest level among the player's pieces, worn or not ("N+" counts as N); 0 without pieces. */
  getHighestLevel(): number {
    const player = Global.roleData;
    if (!player) return 0;
    const bag = equipmentBag(player);
    const all = [...ascendingRarities(bag).flatMap((r) => bag[r] ?? []), ...wornList(player)];
    return all.reduce((best, p) => Math.max(best, this.wholeLevel(p.level)), 0);
  }

  // ---------------------------------------------------------------- merging

  /** What raising a piece's rarity by one asks for; empty at MYTHIC. */
  getUpgradeCondition(piece: EquipmentData): UpgradeCondition[] {
    const kind = (rarity: number): UpgradeCondition => ({ rarity, id_group: piece.equipmentConfig.id_group, id: piece.equipmentId });
    const type = (rarity: number): UpgradeCondition => ({ rarity, slot: piece.slot });
    switch (piece.rarity) {
      case RARITY.COMMON:
      case RARITY.UNCOMMON:
      case RARITY.RARE:
        return [kind(piece.rarity), kind(piece.rarity)];
      case RARITY.EPIC:
        return [type(RARITY.EPIC)];
      case RARITY.EPIC_1:
        return [type(RARITY.EPIC), type(RARITY.EPIC)];
      case RARITY.EPIC_2:
        return [kind(RARITY.EPIC_2), kind(RARITY.EPIC_2)];
      case RARITY.LEGENDARY:
        return [type(RARITY.LEGENDARY)];
      case RARITY.LEGENDARY_1:
        return [kind(RARITY.LEGENDARY)];
      case RARITY.LEGENDARY_2:
        return [kind(RARITY.LEGENDARY_2), type(RARITY.LEGENDARY_2)];
      default:
        return [];
    }
  }

  /**
   * Whether a material fills a condition for a target: an unworn piece of the owner's bag, other
   * than the target, at the condition's rarity and of its kind or type; or a unit of a merge
   * material item at that rarity and of that type (never for a kind condition).
   */
  fillsCondition(material: MergeMaterial, condition: UpgradeCondition, target: EquipmentData, owner: RoleData): boolean {
    if (isMergeItem(material)) {
      return condition.slot !== undefined && parseInt(material.type, 10) === BAG_ITEM_TYPE.MERGE
        && parseInt(material.itemConfig.equipment_rarity, 10) === condition.rarity && material.slot === condition.slot;
    }
    if (material === target || material.slotPos !== EQUIPMENT_SLOT_POS.NONE || !this.inBag(material, owner)) return false;
    if (material.rarity !== condition.rarity) return false;
    if (condition.id_group !== undefined) return material.equipmentConfig.id_group === condition.id_group;
    return material.slot === condition.slot;
  }

  /** The distinct unworn pieces of a rarity, other than the target, that fill its kind conditions, in condition order. */
  getMaterialsFromBag(conditions: readonly UpgradeCondition[], target: EquipmentData, rarity: number): EquipmentData[] {
    const list = this.getEquipmentListByRarity(rarity) ?? [];
    const player = Global.roleData;
    const out: EquipmentData[] = [];
    if (!player) return out;
    for (const c of conditions) {
      if (c.id_group === undefined) continue;
      const found = list.find((p) => !out.includes(p) && this.fillsCondition(p, c, target, player));
      if (found) out.push(found);
    }
    return out;
  }

  /**
   * Merges: the materials are consumed and the target's rarity rises by one, at its own level.
   * The materials must fill the target's conditions one to one; otherwise nothing changes and the
   * answer is nothing. A material piece above level 1 is levelled down first, so its climb is
   * refunded rather than lost. The collection hears the new rarity at once.
   */
  upgrade(target: EquipmentData, materials: readonly MergeMaterial[], owner: RoleData): EquipmentData | null {
    const conditions = this.getUpgradeCondition(target);
    if (conditions.length === 0) {
      Utils.logWarn('EquipmentManager.upgrade: the piece is at the top rarity', target.equipmentId);
      return null;
    }
    const worn = this.isWorn(target, owner);
    if (!worn && !this.inBag(target, owner)) {
      Utils.logWarn('EquipmentManager.upgrade: the target is not the owner\'s', target.equipmentId);
      return null;
    }
    const items = owner.bag[BAG_TYPE.ITEM] as unknown as Record<number, ItemData[]>;
    const itemOwned = (m: ItemData): boolean => Object.values(items).some((list) => list.includes(m));
    const distinct = new Set(materials).size === materials.length;
    if (!distinct || materials.some((m) => isMergeItem(m) && !itemOwned(m))
      || !matchOneToOne(conditions, materials, (m, c) => this.fillsCondition(m, c, target, owner))) {
      Utils.logWarn('EquipmentManager.upgrade: the materials do not fill the conditions', target.equipmentId, materials.length);
      return null;
    }
    for (const m of materials) {
      if (isMergeItem(m)) Global.bagManager.removeItem(null, m, 1, owner);
      else {
        if (this.getLevel(m.level) > 1) this.levelDown2Min(m, owner);
        this.removeEquipment(m, owner);
      }
    }
    if (!worn) this.removeEquipment(target, owner);
    target.rarity += 1;
    this.updateEquipmentProperty(target);
    target.updateSkills();
    if (!worn) this.addEquipment2Bag(target, owner);
    owner.updateStaticData();
    this.save(owner);
    if (this.isPlayer(owner)) Global.collectionManager?.getEquipment(target.equipmentConfig.id_group, target.rarity);
    return target;
  }

  /** Keeps the count of hand merges within its cap and writes it. */
  saveMergeUnlockCount(): void {
    this.mergeUnlockCount = Math.min(MERGE_UNLOCK_MAX, Math.max(0, Math.trunc(this.mergeUnlockCount) || 0));
    Global.storage.set(COMMON_KEYS.MERGE_UNLOCK_COUNT.key, this.mergeUnlockCount);
  }

  /**
   * One automatic merge of three unworn pieces of one kind at a rarity up to RARE: the first piece
   * in bag order with two others of its kind is the target, the first two of those its materials.
   * Without `doIt` a yes when one exists; nothing when none does.
   */
  combineEquipment(rarity: number, doIt: true): CombineResult | undefined;
  combineEquipment(rarity: number, doIt?: boolean): CombineResult | true | undefined;
  combineEquipment(rarity: number, doIt = false): CombineResult | true | undefined {
    const player = Global.roleData;
    const list = this.getEquipmentListByRarity(rarity);
    if (!player || !list || rarity > RARITY.RARE) return undefined;
    for (const target of list) {
      const same = list.filter((p) => p !== target && p.equipmentConfig.id_group === target.equipmentConfig.id_group && p.rarity === rarity);
      if (same.length < 2) continue;
      if (!doIt) return true;
      const materials = same.slice(0, 2);
      const getBackMaterials: ItemData[] = [];
      const materialsStrArr: string[] = [];
      for (const m of materials) {
        materialsStrArr.push(`${m.equipmentId}|${m.level}`);
        if (this.getLevel(m.level) > 1) {
          getBackMaterials.push(...this.getLevelDown2MaxMaterials(m));
          this.levelDown2Min(m, player);
        }
      }
      const merged = this.upgrade(target, materials, player);
      return merged ? { getBackMaterials, equipmentData: merged, materialsStrArr } : undefined;
    }
    return undefined;
  }

  /**
   * The automatic merge over the tiers: without `lastRarity` the lowest tier that has a merge;
   * with the rarity of the piece just made, only the tier below it (RARE for anything above).
   */
  autoCombine(doIt: true, lastRarity?: number): CombineResult | undefined;
  autoCombine(doIt?: boolean, lastRarity?: number): CombineResult | true | undefined;
  autoCombine(doIt = false, lastRarity?: number): CombineResult | true | undefined {
    if (lastRarity === undefined) {
      for (const r of [RARITY.COMMON, RARITY.UNCOMMON, RARITY.RARE]) {
        const result = this.combineEquipment(r, doIt);
        if (result) return result;
      }
      return undefined;
    }
    const tier = lastRarity === RARITY.UNCOMMON ? RARITY.COMMON : lastRarity === RARITY.RARE ? RARITY.UNCOMMON : RARITY.RARE;
    return this.combineEquipment(tier, doIt);
  }

  hasAutoCombine(): boolean {
    return this.autoCombine(false) !== undefined;
  }

  // ---------------------------------------------------------------- downgrading

  private slotMaterialId(piece: EquipmentData): number | undefined {
    return SLOT_MATERIAL[typeOf(piece)];
  }

  /** With `preview` a display item of the type's purple merge material; without, units of it into the bag. */
  getSlotMaterial(piece: EquipmentData, owner: RoleData, preview: boolean, count = 1): ItemData | undefined {
    const id = this.slotMaterialId(piece);
    if (id === undefined) return undefined;
    if (preview) return this.generateItemData(id, count);
    Global.bagManager.addItem(id, count, owner);
    return undefined;
  }

  /** The slot materials a downgrade gives back: previewed, or granted; nothing below EPIC_1. */
  getDowngradeMaterial(piece: EquipmentData, owner: RoleData, preview: boolean): ItemData | undefined {
    const count = DOWNGRADE_SLOT_COUNT[piece.rarity];
    if (count === undefined) return undefined;
    return this.getSlotMaterial(piece, owner, preview, count);
  }

  /**
   * Takes a piece from EPIC_1 or higher back to EPIC at level 1: its slot materials, EPIC copies
   * of its row and the cost of its levels go to the bag. False (nothing changed) below EPIC_1 or
   * for a piece the owner does not hold.
   */
  downgrade(piece: EquipmentData, owner: RoleData): boolean {
    const worn = this.isWorn(piece, owner);
    if (piece.rarity < RARITY.EPIC_1 || (!worn && !this.inBag(piece, owner))) {
      Utils.logWarn('EquipmentManager.downgrade: not a piece of EPIC_1 or higher that the owner holds', piece.equipmentId, piece.rarity);
      return false;
    }
    this.getDowngradeMaterial(piece, owner, false);
    const copies = DOWNGRADE_COPIES[piece.rarity] ?? 0;
    const batch = copies >= 5;
    for (let i = 0; i < copies; i++) this.addEquipment(piece.equipmentId, owner, RARITY.EPIC, 1, false, batch);
    if (batch) this.save(owner);
    if (!worn) this.removeEquipment(piece, owner);
    piece.rarity = RARITY.EPIC;
    piece.updateSkills();
    if (!worn) this.addEquipment2Bag(piece, owner);
    this.levelDown2Min(piece, owner);
    return true;
  }

  /** A downgrade's preview: the EPIC pieces held afterwards, the slot materials, then the level refund. */
  getDowngradeMaterials(piece: EquipmentData): (EquipmentData | ItemData)[] {
    const owner = piece.roleData ?? Global.roleData;
    const copies = DOWNGRADE_COPIES[piece.rarity];
    if (copies === undefined || !owner) return [];
    const out: (EquipmentData | ItemData)[] = [this.generateEquipmentData(piece.equipmentConfig, copies + 1, RARITY.EPIC)];
    const slot = this.getDowngradeMaterial(piece, owner, true);
    if (slot) out.push(slot);
    out.push(...this.getLevelDown2MaxMaterials(piece));
    return out;
  }

  // ---------------------------------------------------------------- display records

  /** A display item of an id with a count and no owner; nothing for an id the item table lacks. */
  generateItemData(itemId: number | string, count: number): ItemData | undefined {
    const row = Global.bagManager.getItemConfig(itemId);
    if (!row) return undefined;
    const item = new ItemData().setData(null, row);
    item.count = count;
    return item;
  }

  /** A display piece of a row at a rarity, without owner; its properties and skills stay the row's. */
  generateEquipmentData(row: EquipmentConfigRow, count: number, rarity: number): EquipmentData {
    const piece = new EquipmentData().setData(null, row);
    piece.rarity = rarity;
    if (count !== 1) piece.count = count;
    return piece;
  }
}
