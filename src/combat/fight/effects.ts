/**
 * The effect model of a fighter: how each kind of effect is filed when it is applied, how long it
 * lasts, and the refresh that rebuilds the current properties and the magazine from the permanent
 * properties plus every active effect.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { kGetSpeed } from '../../app/time/gameSpeed';
import { clock } from '../../engine';
import { BASE_BULLET_IDS, BulletData, type DamageModifier } from '../BulletData';
import { currentLevel } from '../currentLevel';
import { readStat, type CurrentProperties, type StaticProperties } from '../Properties';
import type { SkillBonus } from './FightTypes';
import { clampProperty, effectSortKey } from '../role/roleStatic';
import type { RoleData } from '../RoleData';
import { RuleSkillIds } from '../skill/RuleSkillIds';
import type { SkillData } from '../SkillData';
import { dispatch } from './dispatch';
import { magazineBuilds, magazineRun, nextBullet, type MagazineRun } from './magazine';
import { forgetRefresh, noteWalkedList, refreshWouldRepeat, rememberRefresh } from './refreshMemo';
import { achievements, isPlayer } from './fightNeighbours';
import { pickHalfEnds } from './pick';

const { PROPERTY_TYPE: P, DURATION_TYPE, EVENT_TRIGGER_TYPE: E, VALUE_TYPE } = EnumType;

/** True for the kinds whose value is added to a stat by the refresh (compared, not looked up in a set: the refresh asks for every entry). */
function isStatKind(kind: number): boolean {
  return kind === P.BASIC || kind === P.DEBUFF || kind === P.FINAL_BASIC || kind === P.BOTH_SIDE || kind === P.BUFF;
}

/** The enhancement families whose stat effects are raised by "effect" enhancements. */
function isEnhancedFamily(owner: string): owner is 'charge' | 'emergency' {
  return owner === 'charge' || owner === 'emergency';
}

/** The limits of a current property after an effect changed it (dodge is held lower in a fight). */
export function clampCurrentProperty(key: string, value: number): number {
  return clampProperty(key, value, 50);
}

function removeFirst<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** Energy gained by an effect: held at the maximum, which asks for the automatic ultimate. */
export function gainEnergy(role: RoleData, amount: number): void {
  role.currentEnergy = Math.max(0, role.currentEnergy + amount);
  const max = readStat(role.data, 'energy_max');
  if (role.currentEnergy >= max) {
    role.currentEnergy = max;
    role.fireUltimateAbility(true);
  }
}

/** Appends `count` random picks of the opponent's magazine to its removals (and to the thief). */
function takeRandomBullets(role: RoleData, effect: SkillData, count: number, kind: number): void {
  const taken: number[] = [];
  const enemy = role.currentEnemy;
  if (enemy) {
    // The opponent's magazine is not rebuilt between the picks: one bullet can be picked twice.
    const bullets = enemy.data.bullets;
    const removals = (enemy.removeBullets ??= []);
    for (let i = 0; i < count && bullets.length > 0; i++) {
      const bullet = bullets[pickHalfEnds(bullets.length)];
      const id = bullet.bulletId;
      removals.push(id);
      taken.push(id);
      if (kind === P.STEAL_RANDOM_BULLET) role.stealBullets.push(id);
      if (kind === P.STEAL_COPY_RANDOM_BULLET) {
        role.stealBullets.push(id, id);
        taken.push(id);
      }
    }
  }
  role.showSkillEffectCallback?.(effect.skillId, taken);
}

export function updateProperty(role: RoleData, effect: SkillData, isGlobal: boolean, noMoney: boolean): void {
  const list = isGlobal ? role.globalAdditionalProperties : role.additionalProperties;
  switch (effect.propertyType) {
    case P.BULLET_COUNT: {
      const n = Math.max(0, Math.floor(effect.getValue()));
      const id = parseInt(effect.property, 10);
      effect.bulletValue = Array.from({ length: n }, () => id);
      list.push(effect);
      break;
    }
    case P.CURRENT_ENERGY:
      gainEnergy(role, effect.getValue());
      break;
    case P.MONEY:
      if (noMoney) list.push(effect);
      else role.addMoney(effect.getValue(), effect.skillId);
      break;
    case P.SUB_SKILL: {
      const target = effect.baseValue === 'enemy' ? role.currentEnemy : role;
      if (target) Global.skillManager.addSkill(effect.getValue(), target, effect.parentSet);
      break;
    }
    case P.OVERDRAW:
      role.overdraw = effect.getValue();
      break;
    case P.REMOVE_RANDOM_BULLET:
    case P.STEAL_RANDOM_BULLET:
    case P.STEAL_COPY_RANDOM_BULLET:
      takeRandomBullets(role, effect, effect.getValue(), effect.propertyType);
      break;
    case P.ENHANCED_DAMAGE:
      role.enhancedDamage.push(effect);
      break;
    case P.REBORN_COUNT: {
      const n = effect.getValue();
      role.rebornCount += n;
      role.rebornCountMax += n;
      break;
    }
    case P.REBORN_HP_RATE:
      role.rebornRate = effect.getValue();
      break;
    case P.DAMAGE_REDUCTION:
      role.damageReduction.push(effect);
      break;
    case P.ULTIMATEABILITY:
    case P.ULTIMATE_ABILITY_TYPE:
      // An id without a row is reported by setData and leaves the ultimate as it was.
      role.ultimateAbility?.setData(effect.getValue(), role);
      break;
    case P.TEMP_BULLET_COUNT: {
      const id = effect.getValue();
      role.tempBullets.push(id);
      role.showSkillEffectCallback?.(effect.skillId, [id]);
      break;
    }
    default:
      // Stat kinds, bullet damage, and the kinds that act only when a trigger fires them.
      list.push(effect);
      break;
  }
  if (effect.eventId === undefined || effect.skillId === RuleSkillIds.ALWAYS_ANNOUNCED) {
    const change: { key: string; value: number; bulletEffectProperty?: string } = { key: effect.property, value: effect.getValue() };
    if (effect.bulletEffectProperty !== undefined) change.bulletEffectProperty = effect.bulletEffectProperty;
    dispatch(role, E.CHANGE_PROPERTY, change);
  }
}

/** What a stat entry adds to its key: raised by its family's "effect" enhancements where it has them. */
function statAmount(role: RoleData, effect: SkillData, v: number): number {
  const owner = effect.skillOwner;
  return isEnhancedFamily(owner) && role.enchancementDict[owner] !== undefined ? role.getExtraEffect(owner, 'effect', v) : v;
}

/** True when a max-HP entry heals now: once, and for a gain that came with a hit only in a fight. */
function healsNow(role: RoleData, effect: SkillData): boolean {
  if (effect.property !== 'basic_hp' || effect.hasAdded) return false;
  if (isEnhancedFamily(effect.skillOwner) && role.enchancementDict[effect.skillOwner] !== undefined) return false;
  return !(effect.condition === E.BULLET_HIT && role.fighting !== true);
}

/**
 * A plain-number entry whose value is its number as it stands (not kept from an earlier start, not
 * read through the opponent), that heals nothing and has no enhancements to apply.
 */
function isPlainRunEntry(role: RoleData, effect: SkillData): boolean {
  return effect.valueType === VALUE_TYPE.NUMBER && effect.baseSubValue === undefined && !effect.dependOnEnemy &&
    effect.property !== 'basic_hp' && effect.skillConfig.is_keep_value !== '1' &&
    !(isEnhancedFamily(effect.skillOwner) && role.enchancementDict[effect.skillOwner] !== undefined);
}

/** An entry whose value is a plain number: computing it reads nothing of the properties being built. */
function isPlainNumber(effect: SkillData): boolean {
  return effect.valueType === VALUE_TYPE.NUMBER && effect.baseSubValue === undefined;
}

function offerDamage(role: RoleData, effect: SkillData, v: number): void {
  const modifier: DamageModifier = {
    key: effect.bulletEffectProperty ?? '',
    valueType: effect.valueType,
    baseValue: effect.baseValue,
    value: v,
    dependOnEnemy: effect.dependOnEnemy,
  };
  // the type is read once for the whole magazine and the base bullets (a text that reads as no
  // whole number is handed on as it is)
  const parsed = parseInt(String(effect.property), 10);
  const type = Number.isSafeInteger(parsed) ? parsed : effect.property;
  for (const bullet of role.data.bullets) bullet.addDamage(type, modifier);
  const bases = role.baseBulletDataList;
  for (const id of BASE_BULLET_IDS) bases[id]?.addDamage(type, modifier);
}

/** Scratch space of the sort, kept between refreshes. */
const sortKeys: number[] = [];

/** Each fighter's list as its last sort left it, with the rank of each entry. */
interface SortedLast {
  list: SkillData[];
  keys: number[];
  sortValue: Record<string, number>;
}

const sortedLast = new WeakMap<RoleData, SortedLast>();

/**
 * The rank of every entry. An entry's rank follows from its kind and key, which it is given once
 * when it is made: the entries the last sort saw take their rank from it, matched in order (the
 * list loses entries and gains them at its end in between), so that only the new ones are read.
 */
function rankEntries(role: RoleData, list: SkillData[], keys: number[]): void {
  const n = list.length;
  const last = sortedLast.get(role);
  const seen = last && last.sortValue === role.sortValue ? last.list : [];
  const seenKeys = last?.keys ?? [];
  let j = 0;
  for (let i = 0; i < n; i++) {
    const effect = list[i];
    while (j < seen.length && seen[j] !== effect) j++;
    if (j < seen.length) keys[i] = seenKeys[j++];
    else keys[i] = effectSortKey(role, effect);
  }
}

/**
 * Sorts in place by kind and key rank; entries of equal rank keep the order they were added in.
 * The list is sorted after every refresh and only appended to in between, so an insertion sort
 * (stable, and linear on a sorted list) does the work of a full sort in a fraction of its time.
 */
function sortEffects(role: RoleData, list: SkillData[]): void {
  const n = list.length;
  if (n < 2) return;
  const keys = sortKeys;
  if (keys.length !== n) keys.length = n;
  rankEntries(role, list, keys);
  for (let i = 1; i < n; i++) {
    const key = keys[i];
    if ((keys[i - 1]) <= key) continue;
    const effect = list[i];
    // After the last entry whose key is not above it: equal keys keep their order.
    let lo = 0;
    let hi = i;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((keys[mid]) <= key) lo = mid + 1;
      else hi = mid;
    }
    for (let j = i; j > lo; j--) {
      list[j] = list[j - 1];
      keys[j] = keys[j - 1];
    }
    list[lo] = effect;
    keys[lo] = key;
  }
  foldAlike(role, list, keys);
  remember(role, list, keys);
}

/** Keeps the sorted list and its ranks for the next sort, in the arrays the last one used. */
function remember(role: RoleData, list: SkillData[], keys: number[]): void {
  const n = list.length;
  let last = sortedLast.get(role);
  if (!last) {
    last = { list: [], keys: [], sortValue: role.sortValue };
    sortedLast.set(role, last);
  }
  last.sortValue = role.sortValue;
  const seen = last.list;
  const seenKeys = last.keys;
  // setting a length is a slow call even where it changes nothing
  if (seen.length !== n) seen.length = n;
  if (seenKeys.length !== n) seenKeys.length = n;
  for (let i = 0; i < n; i++) {
    seen[i] = list[i];
    seenKeys[i] = keys[i];
  }
}

/**
 * True when `b`, right after `a` in the sorted list, does exactly what a further copy of `a`
 * would: every reader of the list (the refresh, the counts, the expiry, the clear-outs) treats
 * them alike, and nothing outside the list holds either of them.
 */
function alike(role: RoleData, a: SkillData, b: SkillData): boolean {
  if (!a.listOnly || !b.listOnly || a.property !== b.property || a.propertyType !== b.propertyType) return false;
  if (!Object.is(a.value, b.value) || a.hasAdded !== b.hasAdded || a.skillId !== b.skillId || a.condition !== b.condition) return false;
  if (a.durationType !== b.durationType || a.durationValue !== b.durationValue) return false;
  if (a.durationType === DURATION_TYPE.SECOND && a.durationStartTimer !== b.durationStartTimer) return false;
  const ra = a.skillConfig;
  const rb = b.skillConfig;
  if (ra.buff_group !== rb.buff_group || ra.buff_debuff !== rb.buff_debuff || ra.skill_owner !== rb.skill_owner) return false;
  if (a.skillOwner !== b.skillOwner || a.bulletEffectProperty !== b.bulletEffectProperty) return false;
  return isStatKind(a.propertyType) && isPlainRunEntry(role, a) && isPlainRunEntry(role, b);
}

/**
 * Alike entries next to each other become one entry with their count: a fight's hits leave
 * hundreds of one stat line, which the refresh, the expiry and the counts then walk once.
 */
function foldAlike(role: RoleData, list: SkillData[], keys: number[]): void {
  const n = list.length;
  let w = 1;
  for (let i = 1; i < n; i++) {
    const effect = list[i];
    const last = list[w - 1];
    if (keys[i] === keys[w - 1] && alike(role, last, effect)) {
      last.copies += effect.copies;
      continue;
    }
    list[w] = effect;
    keys[w] = keys[i];
    w++;
  }
  if (w < n) list.length = w;
}

/** The value of a stat after `n` more copies of a plain entry, each limited on its own as the walk does. */
function addCopies(key: string, start: number, amount: number, n: number): number {
  // Whole numbers add up exactly, and from within the limits the copies only move one way: where
  // their one sum ends, limited once, is where the copies end.
  if (Number.isInteger(start) && Number.isInteger(amount) && Math.abs(start) + n * Math.abs(amount) <= Number.MAX_SAFE_INTEGER &&
    clampCurrentProperty(key, start) === start) {
    return clampCurrentProperty(key, start + n * amount);
  }
  let v = start;
  for (let i = 0; i < n; i++) v = clampCurrentProperty(key, v + amount);
  return v;
}

function hasKeys(record: object): boolean {
  for (const _ in record) return true;
  return false;
}

/**
 * The last permanent properties copied, as `{ bullets, ...them }` with their keys in order. Copying
 * this template is the engine's fast object clone; spreading the permanent properties behind a new
 * key is many times slower, and the refresh runs ten times a second for each fighter.
 */
interface StaticTemplate {
  from: StaticProperties;
  keys: string[];
  /** The value of each key when the template was made. */
  values: unknown[];
  copy: CurrentProperties;
}

const staticTemplates = new WeakMap<RoleData, StaticTemplate>();

/** True while the template holds exactly the keys, in order, and the values of `s` now (they may be changed in place). */
function templateHolds(t: StaticTemplate, s: StaticProperties): boolean {
  if (t.from !== s) return false;
  const { keys, values } = t;
  let i = 0;
  for (const k in s) {
    if (keys[i] !== k) return false;
    const v = s[k];
    const held = values[i];
    // NaN is never equal to itself: such a record is copied the slow way; 0 and -0 are told apart
    if (held !== v || (v === 0 && 1 / (held as number) !== 1 / v)) return false;
    i++;
  }
  return i === keys.length;
}

/** A value no property record holds: each field of a template holds it first (see `layoutTemplate`). */
const LAYOUT_PROBE = Object.freeze({});

/**
 * The template of a record with these keys and values. It is built key by key, each field
 * holding an object before its value, so that every template of one key order shares one layout
 * whatever its values (whole numbers, fractions, texts): the copies are made by one copy of the
 * template per refresh, which is fast only while it meets few layouts, and fighters with other
 * values, fight after fight, would otherwise bring a new one each.
 */
function layoutTemplate(keys: string[], values: unknown[]): CurrentProperties {
  const copy = {} as CurrentProperties;
  copy.bullets = [];
  const record = copy as unknown as Record<string, unknown>;
  for (let i = 0; i < keys.length; i++) {
    record[keys[i]] = LAYOUT_PROBE;
    record[keys[i]] = values[i];
  }
  return copy;
}

function copyOfStatic(role: RoleData, s: StaticProperties): CurrentProperties {
  const t = staticTemplates.get(role);
  if (t && templateHolds(t, s)) {
    const data = { ...t.copy };
    data.bullets = [];
    return data;
  }
  const data: CurrentProperties = { bullets: [], ...s };
  const keys: string[] = [];
  const values: unknown[] = [];
  for (const k in s) {
    keys.push(k);
    values.push(s[k]);
  }
  // only a record whose every key the check walks can be checked so (an own "bullets", anything
  // inherited or a symbol key would slip past it)
  if (keys.length + 1 === Object.keys(data).length && Object.getOwnPropertySymbols(s).length === 0 && !keys.includes('__proto__')) {
    staticTemplates.set(role, { from: s, keys, values, copy: layoutTemplate(keys, values) });
  } else staticTemplates.delete(role);
  return data;
}

/**
 * The current properties become a copy of the permanent ones (all numbers and texts, so a flat
 * copy is a deep one), with a freshly built magazine and the base bullets' modifiers cleared.
 */
export function resetData(role: RoleData): void {
  const data = copyOfStatic(role, role.getStaticData());
  role.data = data;
  role.initBullets();
  const bases = role.baseBulletDataList;
  for (const id of BASE_BULLET_IDS) {
    const bullet = bases[id];
    if (bullet && hasKeys(bullet.mutiDamage)) bullet.resetDamage();
  }
  role.ultimateAbility?.updateTargetData(role.currentEnemy);
}

/** Refreshes started so far: one started inside another (by a trigger it fires) leaves neither kept. */
let refreshes = 0;

/**
 * A stat entry whose value follows from its own fields and the properties being built (or the
 * permanent ones): a number, or a rate of a stat or of the power. Not one read through the
 * opponent, from the fighter's own fields (HP, money), its lost HP or a base bullet, and not a
 * max-HP gain that has yet to heal.
 */
function isSettledStat(role: RoleData, effect: SkillData): boolean {
  if (effect.dependOnEnemy || effect.baseSubValue !== undefined || effect.skillConfig.is_keep_value === '1') return false;
  if (isEnhancedFamily(effect.skillOwner) && role.enchancementDict[effect.skillOwner] !== undefined) return false;
  if (effect.property === 'basic_hp' && !effect.hasAdded) return false;
  if (effect.valueType === VALUE_TYPE.NUMBER) return true;
  const base = effect.baseValue ?? '';
  return base !== 'lost_hp' && typeof (role as unknown as Record<string, unknown>)[base] !== 'number' && BulletData.getConfig(base) === undefined;
}

/** An entry whose part in the refresh follows from its own fields alone (number, rate, copies, bullet ids). */
function isConstantEntry(role: RoleData, effect: SkillData): boolean {
  const kind = effect.propertyType;
  if (isStatKind(kind)) return isPlainRunEntry(role, effect) || isSettledStat(role, effect);
  const keeps = effect.skillConfig.is_keep_value === '1';
  // a damage line is its number or its rate, unless it counts something
  if (kind === P.BULLET_DAMAGE) return keeps ? effect.keepValue !== null : effect.baseSubValue === undefined;
  // the walk reads every other entry's value once: a kept value not yet taken would be taken by it
  return !keeps || effect.keepValue !== null;
}

function staticHolds(role: RoleData): boolean {
  const t = staticTemplates.get(role);
  return t !== undefined && templateHolds(t, role.getStaticData());
}

export function getCurrentProperties(role: RoleData): void {
  const mine = ++refreshes;
  if (refreshWouldRepeat(role, isConstantEntry, staticHolds)) {
    // the same inputs would build the same properties, magazine and base bullet modifiers: only
    // what the rebuild does beside them is done again, at the same point
    role.ultimateAbility?.updateTargetData(role.currentEnemy);
    afterRebuild(role, role.data, 0);
    if (refreshes !== mine) forgetRefresh(role);
    return;
  }
  const builds = magazineBuilds();
  role.resetData();
  const data = role.data;
  const list = role.additionalProperties;
  sortEffects(role, list);
  const run = magazineRun(role);
  const heal = walkEffects(role, data, list, run);
  const walked = noteWalkedList(role, isConstantEntry);
  data.energy_recovery = readStat(data, 'energy_recovery') * role.heatWaveValue;

  for (const id of role.removeBullets ?? []) {
    const i = data.bullets.findIndex((b) => b.bulletId === id);
    if (i >= 0) data.bullets.splice(i, 1);
  }
  // Stolen and temporary bullets come after the damage modifiers: they carry none.
  for (const id of role.stealBullets) {
    const bullet = nextBullet(run, id);
    if (bullet) data.bullets.push(bullet);
  }
  for (const id of role.tempBullets) {
    const bullet = nextBullet(run, id);
    if (bullet) data.bullets.push(bullet);
  }
  afterRebuild(role, data, heal);
  if (refreshes === mine) rememberRefresh(role, walked, builds);
  else forgetRefresh(role);
}

/** The end of every refresh: its trigger, the heal it brought, the disabled slots and the copies. */
function afterRebuild(role: RoleData, data: CurrentProperties, heal: number): void {
  dispatch(role, E.DEBUFF_COUNT);
  if (isPlayer(role)) achievements()?.updateProperty?.();

  if (heal > 0) role.currentHp = Math.min(role.currentHp + heal, readStat(data, 'basic_hp'));

  role.updateDisableBullets();
  role.getCopyBulletId();
  role.regenerateBullet();
}

/** Applies the sorted effects to the fresh current properties; returns the max-HP gains that heal now. */
function walkEffects(role: RoleData, data: CurrentProperties, list: SkillData[], run: MagazineRun): number {
  let heal = 0;
  // The running value of the key the last stat entries changed, written back before anything may
  // read it: runs of entries on one key (a stack of hit effects) then cost no lookups.
  let runKey: string | null = null;
  let runValue = 0;
  for (const effect of list) {
    const kind = effect.propertyType;
    const isStat = isStatKind(kind);
    if (isStat && effect.property === runKey && isPlainRunEntry(role, effect)) {
      // Same key, a plain number and nothing to heal or enhance: what getValue would give.
      runValue = clampCurrentProperty(runKey, runValue + (effect.value ?? 0));
      if (effect.copies > 1) runValue = addCopies(runKey, runValue, effect.value ?? 0, effect.copies - 1);
      continue;
    }
    if (runKey !== null && !(isStat && effect.property === runKey && isPlainNumber(effect))) {
      data[runKey] = runValue;
      runKey = null;
    }
    const v = effect.getValue();
    if (isStat) {
      const key = effect.property;
      if (runKey !== key) {
        const held = data[key];
        runValue = typeof held === 'number' ? held : readStat(data, key);
        runKey = key;
      }
      if (healsNow(role, effect)) {
        heal += v;
        effect.hasAdded = true;
      }
      // The limits follow each single entry: the order of entries on one key matters.
      runValue = clampCurrentProperty(key, runValue + statAmount(role, effect, v));
      // only plain entries are folded: each further copy adds what the first did
      if (effect.copies > 1) runValue = addCopies(key, runValue, v, effect.copies - 1);
    } else if (kind === P.BULLET_COUNT) {
      for (const id of effect.bulletValue ?? []) {
        const bullet = nextBullet(run, id);
        if (bullet) data.bullets.push(bullet);
      }
    } else if (kind === P.BULLET_DAMAGE) {
      offerDamage(role, effect, v);
    }
  }
  if (runKey !== null) data[runKey] = runValue;
  return heal;
}

/** True when a timed entry has run out (or, with `clearAll`, for every timed entry). */
interface ExpiryCheck {
  now: number;
  speed: number;
  level: number;
  clearAll: boolean;
}

function isOver(role: RoleData, effect: SkillData, at: ExpiryCheck, enhanced: boolean): boolean {
  const { now, speed, clearAll } = at;
  if (effect.durationType === DURATION_TYPE.ROUND) return clearAll || effect.durationValue !== at.level;
  if (effect.durationType !== DURATION_TYPE.SECOND) return false;
  if (clearAll || effect.durationStartTimer === undefined) return true;
  const seconds = enhanced ? role.getExtraEffect(effect.skillOwner, 'time', effect.durationValue) : (effect.durationValue ?? 0);
  return (now - effect.durationStartTimer) * speed >= 1000 * seconds;
}

function dropOver(role: RoleData, list: SkillData[], enhanced: boolean, at: ExpiryCheck): void {
  let w = 0;
  for (const effect of list) {
    if (!isOver(role, effect, at, enhanced)) list[w++] = effect;
  }
  if (w < list.length) list.length = w;
}

export function filterAdditionalProperties(role: RoleData, clearAll: boolean): void {
  const at: ExpiryCheck = { now: clock.now(), speed: kGetSpeed(), level: currentLevel(), clearAll };
  dropOver(role, role.additionalProperties, true, at);
  dropOver(role, role.enhancedDamage, true, at);
  dropOver(role, role.enhancedCrit, true, at);
  // Damage reductions last their plain seconds: the enhancements of a family do not reach them.
  dropOver(role, role.damageReduction, false, at);
  if (clearAll) role.getCurrentProperties();
  if (role.updateDebuffCallback) role.updateDebuffCallback(role.getDebuffCount());
  if (role.updateBuffCallback) role.updateBuffCallback(role.getBuffCount());
  role.updateChargeState();
}

export function getExtraEffect(role: RoleData, owner: string, kind: string, value: number | null | undefined): number {
  const base = value ?? 0;
  if (!owner) return base;
  let result = base;
  for (const e of role.enchancementDict[owner] ?? []) {
    if (e.baseValue !== kind) continue;
    result += e.valueType === VALUE_TYPE.RATE ? Math.floor(base * e.getValue()) : e.getValue();
  }
  return result;
}

export function updateEnchancementEffect(role: RoleData, effect: SkillData): void {
  (role.enchancementDict[effect.property] ??= []).push(effect);
}

export function removeEnchancementEffect(role: RoleData, effect: SkillData): void {
  const list = role.enchancementDict[effect.property];
  if (list) removeFirst(list, effect);
}

export function removeProperty(role: RoleData, effect: SkillData): void {
  removeFirst(role.additionalProperties, effect);
}

export function removeAdditionalProperty(role: RoleData, eventId: number): void {
  const i = role.additionalProperties.findIndex((e) => e.eventId === eventId);
  if (i >= 0) role.additionalProperties.splice(i, 1);
}

export function clearAdditionalProperties(_role: RoleData, target?: RoleData): void {
  if (!target) return;
  const list = target.additionalProperties;
  let w = 0;
  for (const effect of list) {
    if (effect.condition !== E.BATTLE_START && effect.skillOwner !== 'emergency') list[w++] = effect;
  }
  list.length = w;
  target.filterAdditionalProperties(true);
  target.clearTimer();
}

function countGroups(role: RoleData, kind: string, skipVulnerability: boolean): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const effect of role.additionalProperties) {
    if (effect.skillConfig.buff_debuff !== kind) continue;
    if (skipVulnerability && effect.property === 'amplified_damage') continue;
    const group = effect.skillConfig.buff_group;
    counts[group] = (counts[group] ?? 0) + effect.copies;
  }
  return counts;
}

export function getBuffCount(role: RoleData): Record<string, number> {
  return countGroups(role, 'buff', false);
}

export function getDebuffCount(role: RoleData): Record<string, number> {
  const counts = countGroups(role, 'debuff', true);
  // The vulnerability shows its value, not a count.
  const vulnerability = readStat(role.data, 'amplified_damage');
  if ('amplified_damage' in counts || vulnerability > 0) counts.amplified_damage = vulnerability;
  return counts;
}

export function getSkillBonus(role: RoleData, skillId: number | string): SkillBonus {
  const id = String(skillId);
  const player = Global.roleData;
  const line = player ? Global.skillManager.getSkill(id, player)?.values[0] : undefined;
  let bonusValue = 0;
  for (const effect of role.additionalProperties) {
    if (effect.skillId !== id) continue;
    for (let c = 0; c < effect.copies; c++) bonusValue += effect.getValue();
  }
  return {
    bonusCount: line?.initialValue ?? 0,
    bonusMaxCount: line?.getConditionValue() ?? 0,
    bonusKey: line?.property ?? '',
    bonusValue,
  };
}

function isCharge(e: SkillData): boolean {
  return e.skillConfig.skill_owner === 'charge';
}

export function updateChargeState(role: RoleData): void {
  const callback = role.updateChargeStateCallback;
  if (!callback) return;
  callback(
    role.additionalProperties.some(isCharge) || role.enhancedDamage.some(isCharge) ||
      role.enhancedCrit.some(isCharge) || role.damageReduction.some(isCharge),
  );
}
