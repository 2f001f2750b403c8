import { EnumType } from '../app/EnumType';
import { COMMON_KEYS, GAME_EVENT } from '../app/GameConfig';
import { Global } from '../app/Global';
import { GlobalEvent } from '../app/GlobalEvent';
import { Utils } from '../app/Utils';
import type { SkinStorageEntry } from '../combat/OwnedThings';
import type { RoleData } from '../combat/RoleData';
import { parseSkinConfig, type SkinConfigData } from './SkinConfigData';
import { SkinData } from './SkinData';
import { SkinConfig } from './tables/SkinConfig';
import type { SkinConfigRow } from './tables/SkinConfigRow';

const { SKIN_SLOT_POS, SKIN_GENDER, BAG_TYPE } = EnumType;
const SLOTS: readonly number[] = [SKIN_SLOT_POS.ROLE, SKIN_SLOT_POS.HEAD, SKIN_SLOT_POS.OTHER, SKIN_SLOT_POS.SUIT, SKIN_SLOT_POS.OTHER_2];

/** A stored skin entry, checked. */
interface StoredSkin {
  skinId: string;
  slot: number;
  isNew: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Owning, wearing and saving skins. Five slots (body, hat, earrings, suit, glasses); each body
 * brings its default suit, and the female body always shows a head item (a hat, or the default
 * head) unless a worn item covers the hat slot. Each owned skin has one instance, worn or in the
 * skin section of its fighter's bag; try-ons (`isTemp`) are worn but never kept.
 *
 * "The player" is the fighter object in `Global.roleData`, never a role id: preview fighters are
 * built with the player's id and dress in instances of their own, leaving the player's skins and
 * records untouched.
 */
export class SkinManager {
  static readonly DEFAULT_MALE = 101;
  static readonly DEFAULT_MALE_SUIT = 3000;
  static readonly DEFAULT_FEMALE = 102;
  static readonly DEFAULT_FEMALE_HEAD = 1000;
  static readonly DEFAULT_FEMALE_SUIT = 3001;
  static readonly CONDITION_TYPE_DEFAULT = 0;
  static readonly CONDITION_TYPE_TARGET = 1;
  static readonly CONDITION_TYPE_BUY = 2;
  static readonly CONDITION_TYPE_PASS_LEVEL = 3;
  /** The skin unlocked by the stamina spent. */
  static readonly COST_STAMINA_SKIN_ID = 2002;
  /** "conditions" of the analytics event "skin_unlock". */
  static readonly EVENT_CONDITION_SIGIN = 1;
  static readonly EVENT_CONDITION_COST = 2;
  static readonly EVENT_CONDITION_CHAPTER = 3;
  static readonly EVENT_CONDITION_EXCHANGE = 4;
  /** Owned from the first start, in the order they are added. */
  static readonly DEFAULT_IDS: readonly number[] = [101, 3000, 102, 1000, 3001];

  readonly skinConfigDict: Record<string, SkinConfigData> = {};
  /** Rows by ascending weight (empty counts as 0), equal weights in table order. */
  readonly skinConfigList: SkinConfigData[];
  /** The saved skins, as stored under "skin_data". */
  data: SkinStorageEntry[] = [];
  /** Progress towards the target skins, as stored under "skin_progress_data". */
  progressData: Record<string, number> = {};
  defaultMaleData?: SkinData;
  defaultMaleSuitData?: SkinData;
  defaultFemaleData?: SkinData;
  defaultFemaleHeadData?: SkinData;
  defaultFemaleSuitData?: SkinData;

  constructor(rows: readonly SkinConfigRow[] = SkinConfig) {
    const list: SkinConfigData[] = [];
    for (const row of rows) {
      const parsed = parseSkinConfig(row);
      this.skinConfigDict[row.id] = parsed;
      list.push(parsed);
    }
    const weight = (r: SkinConfigData): number => Number(r.weight) || 0;
    this.skinConfigList = list.map((r, i) => ({ r, i })).sort((a, b) => weight(a.r) - weight(b.r) || a.i - b.i).map((x) => x.r);
  }

  getSkinConfig(skinId: number | string): SkinConfigData | undefined {
    return this.skinConfigDict[String(skinId)];
  }

  // ------------------------------------------------------------------ who holds what

  private player(): RoleData | undefined {
    return Global.roleData;
  }

  private isPlayer(role: RoleData | null | undefined): boolean {
    return !!role && role === Global.roleData;
  }

  private bagOf(role: RoleData): Record<number, SkinData> {
    return role.bag[BAG_TYPE.SKIN] as Record<number, SkinData>;
  }

  private worn(role: RoleData, slot: number): SkinData | undefined {
    return (role.skinList[slot] as SkinData | null | undefined) ?? undefined;
  }

  /** The role's own instance of a skin it owns: in its bag section, else worn; never a try-on. */
  private ownInstance(role: RoleData, skinId: number | string): SkinData | undefined {
    const id = String(skinId);
    const inBag = this.bagOf(role)[Number(id)];
    if (inBag && !inBag.isTemp && inBag.skinId === id) return inBag;
    for (const slot of SLOTS) {
      const w = this.worn(role, slot);
      if (w && !w.isTemp && w.skinId === id) return w;
    }
    return undefined;
  }

  /** The instance of a default skin a role wears: the player's own, or one of the role's (made when missing). */
  private defaultFor(role: RoleData, skinId: number): SkinData | undefined {
    const own = this.ownInstance(role, skinId);
    if (own) return own;
    const config = this.getSkinConfig(skinId);
    if (!config) return undefined;
    const made = new SkinData();
    made.setData(role, config);
    return made;
  }

  private femaleBodyWorn(role: RoleData): boolean {
    return this.worn(role, SKIN_SLOT_POS.ROLE)?.skinId === String(SkinManager.DEFAULT_FEMALE);
  }

  private femaleOnly(skin: SkinData): boolean {
    return Number(skin.skinConfig.gender) === SKIN_GENDER.FEMALE;
  }

  private emitChange(): void {
    GlobalEvent.emit(GAME_EVENT.ChangeSkin);
  }

  /** Owned by the player: an entry in the saved list. */
  checkHasSkin(skinId: number | string): boolean {
    return this.data.some((e) => String(e.skinId) === String(skinId));
  }

  /** Worn in the player's saved look. */
  checkEquipSkin(skinId: number | string): boolean {
    return this.data.some((e) => String(e.skinId) === String(skinId) && Number(e.skinSlotPos) !== SKIN_SLOT_POS.NONE);
  }

  /** The player's instance of an owned skin, or nothing. */
  getSkin(skinId: number | string): SkinData | undefined {
    const player = this.player();
    return player ? this.ownInstance(player, skinId) : undefined;
  }

  /** What the player wears in a slot, or nothing. */
  getSkinWithSlot(slot: number): SkinData | undefined {
    const player = this.player();
    return player ? this.worn(player, slot) : undefined;
  }

  // ------------------------------------------------------------------ grants

  /**
   * Grants a skin: new (unless a default or bought), into the bag section (unless `notToBag` or
   * `bought`), appended to "skin_data" (unless `noSave`). Nothing is granted, and nothing
   * returned, for an id without a row or a skin the role already owns: a reward list shows only
   * what this returns.
   */
  addSkin(skinId: number | string, role: RoleData | null | undefined, notToBag = false, noSave = false, bought = false): SkinData | undefined {
    const config = this.getSkinConfig(skinId);
    if (!config) {
      Utils.logWarn('SkinManager.addSkin: no skin with this id; nothing granted', skinId);
      return undefined;
    }
    if (!role) {
      Utils.logWarn('SkinManager.addSkin: no fighter to grant to', skinId);
      return undefined;
    }
    if (this.ownInstance(role, config.id) || (this.isPlayer(role) && this.checkHasSkin(config.id))) return undefined;
    const skin = new SkinData();
    skin.setData(role, config);
    skin.isNew = !SkinManager.DEFAULT_IDS.includes(Number(config.id)) && !bought;
    if (!notToBag && !bought) this.addSkin2Bag(skin, role);
    if (!noSave && this.isPlayer(role)) this.saveData(skin);
    return skin;
  }

  addSkin2Bag(skinData: SkinData, role: RoleData): void {
    skinData.roleData = role;
    const bag = this.bagOf(role);
    const key = Number(skinData.skinId);
    if (!bag[key]) bag[key] = skinData;
  }

  // ------------------------------------------------------------------ wearing

  /** Puts one item on, no event, no save; what the slot held goes to the bag section unless it is a try-on. */
  setSkin(skinData: SkinData | undefined, role: RoleData): void {
    if (!skinData) return;
    let skin = this.ownInstance(role, skinData.skinId) ?? skinData;
    if (skin.roleData && skin.roleData !== role) skin = this.copyFor(role, skin);
    const slot = skin.slotIndex;
    if (!SLOTS.includes(slot)) {
      Utils.logWarn('SkinManager.setSkin: the skin has no valid slot', skin.skinId, skin.slot);
      return;
    }
    const current = this.worn(role, slot);
    if (current && current !== skin) {
      if (!current.isTemp) this.addSkin2Bag(current, role);
      current.slotPos = SKIN_SLOT_POS.NONE;
    }
    skin.slotPos = slot;
    role.skinList[slot] = skin;
    const bag = this.bagOf(role);
    if (bag[Number(skin.skinId)] === skin) delete bag[Number(skin.skinId)];
  }

  /**
   * An instance for a role of a skin another role holds: a fighter never wears another's instance.
   * For the player a skin it does not own stays a try-on.
   */
  private copyFor(role: RoleData, skin: SkinData): SkinData {
    const copy = new SkinData();
    copy.setData(role, skin.skinConfig);
    copy.isTemp = skin.isTemp || (this.isPlayer(role) && !this.checkHasSkin(skin.skinId));
    return copy;
  }

  /**
   * Takes one item off. On the female body a hat gives way to the default head unless `force`;
   * otherwise the slot empties and the item goes to the bag section (a try-on simply vanishes).
   */
  takeOff(skinData: SkinData | undefined, role: RoleData, emit = false, force = false): void {
    if (!skinData) return;
    const slot = skinData.slotIndex;
    const worn = this.worn(role, slot);
    if (worn && worn.skinId === skinData.skinId) {
      if (slot === SKIN_SLOT_POS.HEAD && !force && this.femaleBodyWorn(role)) {
        const head = this.defaultFor(role, SkinManager.DEFAULT_FEMALE_HEAD);
        if (head && head !== worn) this.setSkin(head, role);
      } else {
        role.skinList[slot] = null;
        worn.slotPos = SKIN_SLOT_POS.NONE;
        if (!worn.isTemp) this.addSkin2Bag(worn, role);
      }
    }
    if (emit) this.emitChange();
  }

  /** Dresses a role in a body and that body's defaults; saves the player's look unless `noSave`. */
  setRoleSkin(body: SkinData | undefined, role: RoleData, noSave = false): void {
    if (!body || body.slotIndex !== SKIN_SLOT_POS.ROLE) {
      Utils.logWarn('SkinManager.setRoleSkin: not a body', body?.skinId);
      return;
    }
    for (const slot of SLOTS) this.takeOff(this.worn(role, slot), role, false, slot === SKIN_SLOT_POS.HEAD);
    this.setSkin(body, role);
    if (body.skinId === String(SkinManager.DEFAULT_FEMALE)) {
      this.setSkin(this.defaultFor(role, SkinManager.DEFAULT_FEMALE_HEAD), role);
      this.setSkin(this.defaultFor(role, SkinManager.DEFAULT_FEMALE_SUIT), role);
    } else {
      this.setSkin(this.defaultFor(role, SkinManager.DEFAULT_MALE_SUIT), role);
    }
    if (!noSave && this.isPlayer(role)) this.saveData();
    this.emitChange();
  }

  /** The body of a role's saved gender (male unless female). */
  private genderBody(role: RoleData): SkinData | undefined {
    const id = role.skinGender === SKIN_GENDER.FEMALE ? SkinManager.DEFAULT_FEMALE : SkinManager.DEFAULT_MALE;
    return this.defaultFor(role, id);
  }

  private removeForConflict(skin: SkinData, role: RoleData): void {
    if (skin.slotIndex === SKIN_SLOT_POS.SUIT) this.takeOffSuit(role);
    else this.takeOff(skin, role, false, true);
  }

  /**
   * Clears what conflicts with a new item: worn items whose conflicts name its slot, and the items
   * in the slots its own conflicts name. True when the hat slot ends up covered.
   */
  takeOffConflict(skinData: SkinData, role: RoleData): boolean {
    const slot = skinData.slotIndex;
    const head = String(SKIN_SLOT_POS.HEAD);
    let covered = false;
    for (const s of SLOTS) {
      const worn = this.worn(role, s);
      if (!worn) continue;
      if (worn.skinConfig.conflictList.includes(head) && s !== slot) covered = true;
      if (worn.skinConfig.conflictList.includes(String(slot))) this.removeForConflict(worn, role);
    }
    for (const named of skinData.skinConfig.conflictList) {
      const worn = this.worn(role, Number(named));
      if (worn) this.removeForConflict(worn, role);
    }
    return covered || skinData.skinConfig.conflictList.includes(head);
  }

  /** Puts a non-body item on with the conflict and head rules. */
  setOtherSkin(skinData: SkinData | undefined, role: RoleData): void {
    if (!skinData) return;
    if (!this.takeOffConflict(skinData, role) && !this.worn(role, SKIN_SLOT_POS.HEAD)) {
      const femaleOnly = this.femaleOnly(skinData);
      let putBack = false;
      if (femaleOnly && this.isPlayer(role)) {
        for (const entry of this.data) {
          if (Number(entry.skinSlotPos) !== SKIN_SLOT_POS.HEAD) continue;
          const saved = this.ownInstance(role, entry.skinId);
          if (!saved) continue;
          this.setSkin(saved, role);
          putBack = true;
        }
      }
      if (!putBack && (femaleOnly || this.femaleBodyWorn(role))) this.setSkin(this.defaultFor(role, SkinManager.DEFAULT_FEMALE_HEAD), role);
    }
    this.setSkin(skinData, role);
    this.emitChange();
  }

  /** Removes the suit: the saved body and its default suit, then the saved items of the other slots. */
  takeOffSuit(role: RoleData): void {
    this.setRoleSkin(this.genderBody(role), role, true);
    if (this.isPlayer(role)) {
      for (const entry of this.data) {
        const slot = Number(entry.skinSlotPos);
        if (slot === SKIN_SLOT_POS.NONE || slot === SKIN_SLOT_POS.SUIT) continue;
        this.setSkin(this.ownInstance(role, entry.skinId), role);
      }
    }
    this.emitChange();
  }

  /** Drops every try-on and puts the player's saved look back on. */
  resetSkin(): void {
    const player = this.player();
    if (!player) return;
    for (const slot of SLOTS) this.takeOff(this.worn(player, slot), player);
    for (const entry of this.data) {
      if (Number(entry.skinSlotPos) === SKIN_SLOT_POS.NONE) continue;
      this.setOtherSkin(this.ownInstance(player, entry.skinId), player);
    }
    this.emitChange();
  }

  /** True when the player's worn look differs from the saved one (always false for a skin not owned). */
  checkHasDiff(skinData?: SkinData | null): boolean {
    if (skinData && !this.checkHasSkin(skinData.skinId)) return false;
    const player = this.player();
    if (!player) return false;
    for (const entry of this.data) {
      const saved = Number(entry.skinSlotPos);
      const id = String(entry.skinId);
      for (const slot of SLOTS) {
        const worn = this.worn(player, slot);
        if (worn?.isTemp) continue;
        if (slot === saved && (!worn || worn.skinId !== id)) return true;
        if (worn && worn.skinId === id && slot !== saved) return true;
      }
    }
    return false;
  }

  /** True when a skin in the player's bag section is new (of that slot when one is given). */
  checkAnyRedDot(slot?: number): boolean {
    const player = this.player();
    if (!player) return false;
    return Object.values(this.bagOf(player)).some((s) => s.isNew && !s.isTemp && (slot === undefined || s.slotIndex === slot));
  }

  // ------------------------------------------------------------------ records

  /** With a skin: appends its grant to "skin_data". Without: stores the player's whole look and gender. */
  saveData(skinData?: SkinData | null): void {
    const storage = Global.storage;
    if (skinData) {
      this.data.push({ skinId: skinData.skinId, skinSlotPos: skinData.slotPos, isNew: skinData.isNew });
      storage.set(COMMON_KEYS.SKIN_DATA.key, this.data);
      return;
    }
    const player = this.player();
    if (!player) return;
    const body = this.worn(player, SKIN_SLOT_POS.ROLE);
    if (body) player.skinGender = body.skinId === String(SkinManager.DEFAULT_MALE) ? SKIN_GENDER.MALE : SKIN_GENDER.FEMALE;
    storage.set(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, player.getAdditionalData());
    this.data = player.getSkinStorageData();
    storage.set(COMMON_KEYS.SKIN_DATA.key, this.data);
  }

  /** The stored skin list, checked: entries without a known id are dropped, a bad slot reads as not worn. */
  private readStoredSkins(): StoredSkin[] {
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.SKIN_DATA.key, []);
    if (isRecord(stored) && Object.keys(stored).length === 0) return [];
    if (!Array.isArray(stored)) {
      Utils.logWarn('SkinManager: "skin_data" is not a list; starting from the defaults', stored);
      return [];
    }
    const out: StoredSkin[] = [];
    for (const entry of stored) {
      const config = isRecord(entry) ? this.getSkinConfig(String(entry.skinId)) : undefined;
      if (!isRecord(entry) || !config) {
        Utils.logWarn('SkinManager: a stored skin is unknown; dropped', entry);
        continue;
      }
      const rawSlot = entry.skinSlotPos;
      let slot = typeof rawSlot === 'number' || (typeof rawSlot === 'string' && rawSlot.trim() !== '') ? Number(rawSlot) : NaN;
      if (slot !== SKIN_SLOT_POS.NONE && slot !== Number(config.slot)) {
        Utils.logWarn('SkinManager: a stored skin has a wrong slot; kept unworn', entry);
        slot = SKIN_SLOT_POS.NONE;
      }
      out.push({ skinId: config.id, slot, isNew: entry.isNew === true });
    }
    return out;
  }

  /** Start-up, after the player's fighter and its wallet record (with the gender) exist. */
  init(): void {
    const player = this.player();
    if (!player) {
      Utils.logWarn('SkinManager.init: no player fighter yet');
      return;
    }
    const stored = this.readStoredSkins();
    this.data = [];
    if (stored.length === 0) {
      for (const id of SkinManager.DEFAULT_IDS) this.addSkin(id, player, false, true);
      this.keepDefaults(player);
      this.setRoleSkin(this.genderBody(player), player);
    } else {
      for (const entry of stored) {
        if (this.ownInstance(player, entry.skinId)) continue;
        const worn = entry.slot !== SKIN_SLOT_POS.NONE;
        const skin = this.addSkin(entry.skinId, player, worn, true);
        if (!skin) continue;
        if (worn) this.setSkin(skin, player);
        skin.isNew = entry.isNew;
      }
      for (const id of SkinManager.DEFAULT_IDS) if (!this.ownInstance(player, id)) this.addSkin(id, player, false, true);
      this.keepDefaults(player);
      if (!this.worn(player, SKIN_SLOT_POS.ROLE)) {
        // A look without a body draws nothing: dress the saved gender's body and defaults.
        Utils.logWarn('SkinManager.init: the stored look has no body; dressing the default one');
        this.setRoleSkin(this.genderBody(player), player, true);
      }
    }
    this.progressData = this.readProgress();
    Global.storage.set(COMMON_KEYS.SKIN_PROGRESS_DATA.key, this.progressData);
    this.saveData();
  }

  private keepDefaults(player: RoleData): void {
    this.defaultMaleData = this.ownInstance(player, SkinManager.DEFAULT_MALE);
    this.defaultMaleSuitData = this.ownInstance(player, SkinManager.DEFAULT_MALE_SUIT);
    this.defaultFemaleData = this.ownInstance(player, SkinManager.DEFAULT_FEMALE);
    this.defaultFemaleHeadData = this.ownInstance(player, SkinManager.DEFAULT_FEMALE_HEAD);
    this.defaultFemaleSuitData = this.ownInstance(player, SkinManager.DEFAULT_FEMALE_SUIT);
  }

  /** The target skins (condition 1 with a target above 0) and their targets. */
  private targets(): Map<string, number> {
    const out = new Map<string, number>();
    for (const row of this.skinConfigList) {
      if (Number(row.conditions) === SkinManager.CONDITION_TYPE_TARGET && row.priceValue.value > 0) out.set(row.id, row.priceValue.value);
    }
    return out;
  }

  /** The stored progress, checked: one whole count from 0 to the target per target skin, else 0. */
  private readProgress(): Record<string, number> {
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.SKIN_PROGRESS_DATA.key, null);
    if (stored !== null && !isRecord(stored)) Utils.logWarn('SkinManager: "skin_progress_data" is not a record; counting from 0', stored);
    const src = isRecord(stored) ? stored : {};
    const out: Record<string, number> = {};
    for (const [id, target] of this.targets()) {
      const v = src[id];
      if (v === undefined) out[id] = 0;
      // past the target is damage (1e308 would grant the skin on the next count), not progress
      else if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= target) out[id] = v;
      else {
        Utils.logWarn('SkinManager: a stored skin progress is not a whole count; counting from 0', id, v);
        out[id] = 0;
      }
    }
    return out;
  }

  /** Counts towards a target skin (the sign of `amount` does not matter); at the target the skin is granted once. */
  updateProgress(skinId: number | string, amount: number): void {
    const id = String(skinId);
    const target = this.targets().get(id);
    if (target === undefined) {
      Utils.logWarn('SkinManager.updateProgress: not a skin with a target', skinId);
      return;
    }
    if (!Number.isFinite(amount)) return;
    let progress = (this.progressData[id] ?? 0) + Math.abs(Math.trunc(amount));
    if (progress >= target) {
      progress = target;
      if (!this.checkHasSkin(id)) this.addSkin(id, this.player());
    }
    this.progressData[id] = progress;
    Global.storage.set(COMMON_KEYS.SKIN_PROGRESS_DATA.key, this.progressData);
  }
}
