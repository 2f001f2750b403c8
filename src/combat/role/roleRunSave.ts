/**
 * The save of an interrupted normal run ("fight_data"), kept on the player's fighter: every
 * recorded acquisition with the level it was made in, the run money and revives per level, the
 * reroll and take-all counters, the pending offers and the slots disabled by weather. A resume
 * resets the fighter for a new run and replays the record up to the level being resumed.
 */
import { EnumType } from '../../app/EnumType';
import { COMMON_KEYS, GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { wholeCount } from '../../app/counts/wholeCount';
import { currentLevel } from '../currentLevel';
import type { RoleData } from '../RoleData';
import type { IndexedSkillConfig, SkillManager } from '../SkillManager';
import { isSubSkill, saveWeights, type StoredWeight } from '../skill/skillDraws';
import type { DisabledSlot } from './freshRunState';

const { FIGHT_SAVE_DATA_TYPE } = EnumType;

/** One recorded acquisition: a card (type 0) or a firing of a recorded effect (type 1). */
export interface FightSaveEntry {
  skillId: string | number;
  type: number;
  ownLevel: number;
  eventType?: number;
  /** A card taken out again (the part of a combine) in this later level; absent while held. */
  removedLevel?: number;
}

/** The draw weights as they stood when a level was set up (rows at their base values left out). */
export interface LevelStartWeights {
  level: number;
  weights: Record<string, StoredWeight>;
}

/**
 * A disabled slot as stored: its place and also the projectile in it, so that a magazine built
 * in another order (a save from an older version) still loses the same projectile. Records
 * stored without `bulletId` keep their place.
 */
export interface StoredSlot extends DisabledSlot {
  bulletId?: number;
}

export interface FightSaveData {
  /** Spelled so: a normal run is in progress. */
  hasStartBallet: boolean;
  sequence: FightSaveEntry[];
  currentMoneyList: (number | null)[];
  skill_reroll_count_list: (number | null)[];
  rebornCount_list: (number | null)[];
  skill_reroll_count?: number;
  rerollAdCount: number;
  getAllSkills: number;
  rollSkillList: IndexedSkillConfig[];
  rollMagicList: IndexedSkillConfig[];
  /** The list prices of the pending market offers, by slot; absent in saves from before they were kept. */
  rollMagicPrices?: number[];
  rollBulletList: IndexedSkillConfig[];
  disableBullets: StoredSlot[];
  /**
   * Weights at the set-up of the last level begun. A resume at that level takes them, so the run
   * goes on with the weights it had, not with those of picks made in the interrupted level.
   */
  levelStartWeights?: LevelStartWeights;
}

export function emptyFightSaveData(): FightSaveData {
  return {
    hasStartBallet: false,
    sequence: [],
    currentMoneyList: [],
    skill_reroll_count_list: [],
    rebornCount_list: [],
    rerollAdCount: 1,
    getAllSkills: 1,
    rollSkillList: [],
    rollMagicList: [],
    rollBulletList: [],
    disableBullets: [],
  };
}

function isPlayer(role: RoleData): boolean {
  return role.roleId === GAME_CONST.selfId;
}

/** Only the registered player's record reaches storage (a preview fighter never overwrites it). */
function store(role: RoleData): void {
  if (role !== Global.roleData || !role.fightSaveData) return;
  Global.storage.set(COMMON_KEYS.FIGHT_DATA.key, role.fightSaveData);
}

function record(role: RoleData): FightSaveData {
  return (role.fightSaveData ??= emptyFightSaveData());
}

/** Sets index `level` of a per-level list; levels never saved stay gaps (null). */
function setAt(list: (number | null)[], level: number, value: number): void {
  while (list.length < level) list.push(null);
  list[level] = value;
}

function orOne(v: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 1;
}

export function clearFightSaveData(role: RoleData): void {
  if (!isPlayer(role)) return;
  role.fightSaveData = emptyFightSaveData();
  store(role);
}

export function saveIfBattleStart(role: RoleData, flag: boolean): void {
  if (!isPlayer(role)) return;
  const data = record(role);
  data.hasStartBallet = flag;
  if (flag) data.levelStartWeights = { level: currentLevel(), weights: changedWeights(Global.skillManager) };
  store(role);
}

export function saveFightSaveData(role: RoleData): void {
  if (!isPlayer(role)) return;
  const data = record(role);
  const level = currentLevel();
  setAt(data.currentMoneyList, level, role.currentMoney);
  data.skill_reroll_count = role.skill_reroll_count;
  setAt(data.skill_reroll_count_list, level, role.skill_reroll_count);
  setAt(data.rebornCount_list, level, role.rebornCount);
  data.rerollAdCount = orOne(role.rerollAdCount);
  data.getAllSkills = orOne(role.getAllSkills);
  data.rollSkillList = role.rollSkillList;
  data.rollMagicList = role.rollMagicList;
  data.rollMagicPrices = role.rollMagicPrices;
  data.rollBulletList = role.rollBulletList;
  data.disableBullets = role.disableBullets.map((d) => withProjectile(role, d));
  store(role);
}

function withProjectile(role: RoleData, slot: DisabledSlot): StoredSlot {
  const id = role.data.bullets[slot.index]?.bulletId;
  return id ? { index: slot.index, time: slot.time, bulletId: id } : { index: slot.index, time: slot.time };
}

/**
 * The places of the stored slots in the rebuilt magazine: a slot stays where it was when that
 * place holds its projectile, else it goes to the nearest free place that does (a slot whose
 * projectile is nowhere keeps its place).
 */
function placeSlots(role: RoleData, stored: readonly StoredSlot[]): DisabledSlot[] {
  const bullets = role.data.bullets;
  const taken = new Set<number>();
  const fits = (i: number, id: number): boolean => bullets[i]?.bulletId === id && !taken.has(i);
  const out: DisabledSlot[] = [];
  for (const slot of stored) {
    let index = slot.index;
    const id = slot.bulletId;
    if (id !== undefined && !fits(index, id)) {
      let best = -1;
      bullets.forEach((_b, i) => {
        if (fits(i, id) && (best < 0 || Math.abs(i - slot.index) < Math.abs(best - slot.index))) best = i;
      });
      if (best >= 0) {
        Utils.logMessage('restoreFightSaveData: a disabled slot moved with its projectile', slot.index, best);
        index = best;
      }
    }
    taken.add(index);
    out.push({ index, time: slot.time });
  }
  return out;
}

/**
 * Loads the stored run into a fighter that was just reset for a new run, for the level being
 * resumed (L): money and revives as saved in the last level finished (L - 1; level 0 takes the
 * reset's), the counters, the pending offers, the disabled slots, then every acquisition of the
 * levels before L in the order it was made. Acquisitions of level L and later are dropped: the
 * level is played again from its start and records its acquisitions anew.
 */
export function restoreFightSaveData(role: RoleData): void {
  if (!isPlayer(role)) return;
  const raw = Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.FIGHT_DATA.key, {});
  if (Object.keys(raw).length === 0) {
    clearFightSaveData(role);
    return;
  }
  const data = sanitize(raw, Global.skillManager);
  const level = currentLevel();
  const k = Math.max(0, level - 1);

  // A card taken out in a finished level is gone for good; one taken out in the level played
  // again was still held when that level began.
  const kept = data.sequence
    .filter((entry) => entry.ownLevel < level && !(entry.removedLevel !== undefined && entry.removedLevel < level))
    .map((entry) => {
      const { removedLevel: _undone, ...held } = entry;
      return held;
    });
  const dropped = data.sequence.length - kept.length;
  if (dropped > 0) Utils.logMessage('restoreFightSaveData: dropped the entries of unfinished levels and of cards taken out', dropped);
  data.sequence = kept;

  // The slots first, so that the refreshes of the replay mark them.
  role.disableBullets = data.disableBullets.map((d) => ({ index: d.index, time: d.time }));
  // The replay must not record into the run it rebuilds (a combine it makes would add entries).
  role.fightSaveData = undefined;
  // The replay re-adds cards, which moves and stores the draw weights; a record without the
  // level's starting weights has only the stored ones to resume with, so they are put back.
  const storedWeights = Global.storage.getJson<unknown>(COMMON_KEYS.SKILL_WEIGHT_DATA.key);
  replay(role, kept);
  role.fightSaveData = data;
  // Then their places in the magazine the replay built (the next refresh marks them there).
  if (data.disableBullets.some((d) => d.bulletId !== undefined)) {
    role.getCurrentProperties();
    role.disableBullets = placeSlots(role, data.disableBullets);
  }
  data.disableBullets = role.disableBullets.map((d) => withProjectile(role, d));

  // The saved values after the replay: a replayed card that adds money, revives or rerolls must
  // not add them a second time on top of what the run had saved.
  // Level 0 has no finished level before it: it begins with the values of the reset, not with
  // those saved during itself (a revive spent in it would otherwise be lost with the cut).
  const money = level > 0 ? data.currentMoneyList[k] : undefined;
  if (money !== undefined && money !== null && money !== 0) role.currentMoney = money;
  if (data.skill_reroll_count !== undefined) role.skill_reroll_count = data.skill_reroll_count;
  const revives = level > 0 ? data.rebornCount_list[k] : undefined;
  if (revives !== undefined && revives !== null) role.rebornCount = revives;
  role.rerollAdCount = data.rerollAdCount;
  role.getAllSkills = data.getAllSkills;
  role.rollSkillList = data.rollSkillList;
  role.rollMagicList = data.rollMagicList;
  role.rollMagicPrices = data.rollMagicPrices ?? [];
  role.rollBulletList = data.rollBulletList;

  const start = data.levelStartWeights;
  if (start && start.level === level) applyLevelStartWeights(Global.skillManager, start.weights);
  else if (storedWeights !== undefined) Global.storage.set(COMMON_KEYS.SKILL_WEIGHT_DATA.key, storedWeights);
  store(role);
}

function replay(role: RoleData, entries: readonly FightSaveEntry[]): void {
  const skills = Global.skillManager;
  for (const entry of entries) {
    const id = String(entry.skillId);
    if (entry.type === FIGHT_SAVE_DATA_TYPE.SKILL) {
      skills.addSkill(id, role, null, false, false, true);
      continue;
    }
    const effect = (role.eventsDict[entry.eventType ?? Number.NaN] ?? []).find((e) => String(e.skillId) === id);
    // An effect whose card was not re-added has nothing to fire.
    if (effect) role.updatePropertyFromEvent(effect, true, true);
  }
}

// ---------------------------------------------------------------- weights at level start

function changedWeights(m: SkillManager): Record<string, StoredWeight> {
  const out: Record<string, StoredWeight> = {};
  for (const row of m.skillConfigList) {
    if (isSubSkill(row.id) || (row.weightValue === row.weight && !row.hasAddedWeight)) continue;
    out[row.id] = { weightValue: row.weightValue, hasAddedWeight: row.hasAddedWeight };
  }
  return out;
}

/** Every row back to the weights it had then (unlisted rows at their base values), stored. */
function applyLevelStartWeights(m: SkillManager, weights: Record<string, StoredWeight>): void {
  for (const row of m.skillConfigList) {
    if (isSubSkill(row.id)) continue;
    const w = weights[row.id];
    row.weightValue = w ? w.weightValue : row.weight;
    row.hasAddedWeight = w ? w.hasAddedWeight : false;
  }
  saveWeights(m);
}

// ---------------------------------------------------------------- validation of the stored record

function warn(field: string, value: unknown): void {
  Utils.logWarn(`restoreFightSaveData: invalid stored field ${field}, using the default`, value);
}

function levelList(value: unknown, field: string): (number | null)[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    warn(field, value);
    return [];
  }
  return value.map((v: unknown) => {
    if (v === null || v === undefined) return null;
    const n = wholeCount(v);
    if (n === null) {
      warn(field, v);
      return null;
    }
    return n;
  });
}

function counter(value: unknown, field: string): number {
  if (value === undefined || value === null) return 1;
  const n = wholeCount(value);
  if (n === null || n < 0) {
    warn(field, value);
    return 1;
  }
  return n;
}

/** Stored offer rows become the catalogue's own rows (matched by id); unknown ids are dropped. */
/** Stored list prices: whole numbers from 0 to a million; anything else drops the list (the prices are drawn anew). */
function listPrices(value: unknown): number[] | null {
  if (value === undefined) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1_000_000)) {
    warn('rollMagicPrices', value);
    return null;
  }
  return value as number[];
}

function offerList(value: unknown, field: string, m: SkillManager): IndexedSkillConfig[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    warn(field, value);
    return [];
  }
  const out: IndexedSkillConfig[] = [];
  for (const item of value as unknown[]) {
    const id = (item as { id?: unknown } | null)?.id;
    const row = typeof id === 'string' || typeof id === 'number' ? m.getSkillConfig(id) : undefined;
    if (row) out.push(row);
    else warn(field, item);
  }
  return out;
}

function slots(value: unknown): StoredSlot[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    warn('disableBullets', value);
    return [];
  }
  const out: StoredSlot[] = [];
  for (const item of value as unknown[]) {
    const r = item as Partial<StoredSlot> | null;
    const index = wholeCount(r?.index);
    const time = wholeCount(r?.time);
    const bulletId = r?.bulletId === undefined ? undefined : wholeCount(r.bulletId);
    if (index === null || index < 0 || time === null || time <= 0) warn('disableBullets', item);
    else if (bulletId === null || bulletId === 0) {
      // a damaged projectile id: the slot keeps its place
      warn('disableBullets', item);
      out.push({ index, time });
    } else out.push(bulletId === undefined ? { index, time } : { index, time, bulletId });
  }
  return out;
}

function entries(value: unknown, m: SkillManager): FightSaveEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    warn('sequence', value);
    return [];
  }
  const out: FightSaveEntry[] = [];
  for (const item of value as unknown[]) {
    const e = item as Partial<FightSaveEntry> | null;
    const skillId = e?.skillId;
    const type = wholeCount(e?.type);
    const ownLevel = wholeCount(e?.ownLevel);
    const known = (typeof skillId === 'string' || typeof skillId === 'number') && m.getSkillConfig(skillId) !== undefined;
    const kindOk = type === FIGHT_SAVE_DATA_TYPE.SKILL || (type === FIGHT_SAVE_DATA_TYPE.EVENT && wholeCount(e?.eventType) !== null);
    if (!known || !kindOk || ownLevel === null || ownLevel < 0) {
      warn('sequence', item);
      continue;
    }
    const entry: FightSaveEntry = { skillId: skillId, type: type, ownLevel };
    if (type === FIGHT_SAVE_DATA_TYPE.EVENT) entry.eventType = wholeCount(e?.eventType) as number;
    if (e?.removedLevel !== undefined) {
      const removed = wholeCount(e.removedLevel);
      // a damaged mark reads as taken out before the resume, as the old record without it would have it
      if (removed === null || removed <= ownLevel) {
        warn('sequence', item);
        continue;
      }
      entry.removedLevel = removed;
    }
    out.push(entry);
  }
  return out;
}

function weightsAtStart(value: Partial<LevelStartWeights> | null | undefined): LevelStartWeights | undefined {
  if (value === undefined) return undefined;
  const v = value;
  const level = wholeCount(v?.level);
  const weights = v?.weights;
  if (level === null || level < 0 || typeof weights !== 'object' || weights === null || Array.isArray(weights)) {
    warn('levelStartWeights', value);
    return undefined;
  }
  const out: Record<string, StoredWeight> = {};
  for (const [id, w] of Object.entries(weights as Record<string, unknown>)) {
    const entry = w as Partial<StoredWeight> | null;
    const wv = entry?.weightValue;
    if (typeof wv !== 'number' || !Number.isFinite(wv) || wv < 0 || typeof entry?.hasAddedWeight !== 'boolean') {
      // A damaged snapshot cannot be trusted as a whole: the stored weights apply instead.
      warn('levelStartWeights', value);
      return undefined;
    }
    out[id] = { weightValue: wv, hasAddedWeight: entry.hasAddedWeight };
  }
  return { level, weights: out };
}

/** The stored record with every field checked: a damaged field takes its default with a warning. */
function sanitize(raw: Record<string, unknown>, m: SkillManager): FightSaveData {
  const data = emptyFightSaveData();
  if (raw.hasStartBallet !== undefined && typeof raw.hasStartBallet !== 'boolean') warn('hasStartBallet', raw.hasStartBallet);
  data.hasStartBallet = raw.hasStartBallet === true;
  data.sequence = entries(raw.sequence, m);
  data.currentMoneyList = levelList(raw.currentMoneyList, 'currentMoneyList');
  data.skill_reroll_count_list = levelList(raw.skill_reroll_count_list, 'skill_reroll_count_list');
  data.rebornCount_list = levelList(raw.rebornCount_list, 'rebornCount_list');
  if (raw.skill_reroll_count !== undefined && raw.skill_reroll_count !== null) {
    const n = wholeCount(raw.skill_reroll_count);
    if (n === null || n < 0) warn('skill_reroll_count', raw.skill_reroll_count);
    else data.skill_reroll_count = n;
  }
  data.rerollAdCount = counter(raw.rerollAdCount, 'rerollAdCount');
  data.getAllSkills = counter(raw.getAllSkills, 'getAllSkills');
  data.rollSkillList = offerList(raw.rollSkillList, 'rollSkillList', m);
  data.rollMagicList = offerList(raw.rollMagicList, 'rollMagicList', m);
  const prices = listPrices(raw.rollMagicPrices);
  if (prices) data.rollMagicPrices = prices;
  data.rollBulletList = offerList(raw.rollBulletList, 'rollBulletList', m);
  data.disableBullets = slots(raw.disableBullets);
  const start = weightsAtStart(raw.levelStartWeights as Partial<LevelStartWeights> | null | undefined);
  if (start) data.levelStartWeights = start;
  return data;
}
