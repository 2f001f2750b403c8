/** The permanent properties of a fighter (row, rate and every lasting bonus) and its combat power. */
import { EnumType } from '../../app/EnumType';
import { GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { addStat, readStat, type StaticProperties } from '../Properties';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import { WEATHER_RATE_DEFAULTS, WORLD_KEYS } from '../StatKeys';

const { BAG_TYPE, TALENT_TYPE, TALENT_PROPERTY_TYPE, PROPERTY_TYPE } = EnumType;

/** Combat power of an opponent at rate 1, and the factor between power and difficulty rate. */
export const POWER_PER_RATE = 10800;
/** Seven-day tasks completed by reaching a combat power. */
const POWER_TASKS: readonly { power: number; taskId: number }[] = [
  { power: 500000, taskId: 1015 },
  { power: 1500000, taskId: 1027 },
];

/** The kinds of effect that change a stat (the others act elsewhere or not at all). */
const STAT_KINDS: ReadonlySet<number> = new Set<number>([
  PROPERTY_TYPE.BASIC, PROPERTY_TYPE.DEBUFF, PROPERTY_TYPE.FINAL_BASIC, PROPERTY_TYPE.BOTH_SIDE, PROPERTY_TYPE.BUFF,
]);

function isPlayer(role: RoleData): boolean {
  return role.roleId === GAME_CONST.selfId;
}

function whole(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * floor(a × b) for decimal factors (rates, percentages): binary doubles put 10800 × 1.15 at
 * 12419.999… and 100 × 0.29 at 28.999…, which a bare floor would cut to one less.
 */
export function floorProduct(a: number, b: number): number {
  const p = a * b;
  return Math.floor(p + Math.abs(p) * 1e-12);
}

/** Rank of an effect in the merge and the refresh: its kind first, then strength, max HP, the rest. */
export function effectSortKey(role: RoleData, effect: SkillData): number {
  return 1000 * effect.propertyType + (role.sortValue[effect.property] ?? 100);
}

/**
 * The limits of a property after an effect changed it, in this order. Permanent and current
 * properties differ only in how high dodge may go.
 */
export function clampProperty(key: string, value: number, dodgeCap: number): number {
  let v = value;
  if ((key === 'basic_hp' || key === 'strength') && v < 1) v = 1;
  if (key !== 'hp_regeneration' && v < 0) v = 0;
  if ((key === 'critical_rate' || key === 'ultimate_ability_critical_rate') && v > 100) v = 100;
  if ((key === 'dodge' || key === 'ultimate_ability_dodge') && v > dodgeCap) v = dodgeCap;
  if (key === 'attack_speed' && v < 0.01) v = 0.01;
  return v;
}

/** The limits of a permanent property after a global effect changed it. */
export function clampStaticProperty(key: string, value: number): number {
  return clampProperty(key, value, 70);
}

function wornGlobalSkillIds(role: RoleData): string[] {
  const ids: string[] = [];
  for (const piece of role.equipmentList) {
    for (const raw of piece.skills) {
      const id = String(raw);
      if (id === '' || id === '0') continue;
      if (Global.skillManager.getSkillConfig(id)?.isGlobal === '1') ids.push(id);
    }
  }
  return ids;
}

function applyTalents(role: RoleData, s: StaticProperties): void {
  const talents = Global.talentManager;
  if (!talents || role.talentIndexList.length === 0) return;
  for (let level = 1; level <= role.talentIndexList.length; level++) {
    const t = talents.getTalentData(level);
    if (!t) {
      Utils.logWarn('RoleData.updateStaticData: no such talent level', level);
      continue;
    }
    const card = Number(role.talentIndexList[level - 1]);
    if (card === TALENT_TYPE.HP) s.basic_hp += whole(t.hp);
    else if (card === TALENT_TYPE.ATTACK) s.strength += whole(t.attack);
    else if (card === TALENT_TYPE.ARMOR) s.armor += whole(t.armor);
    if (t.clerk) {
      s.basic_hp += whole(t.clerk.hp);
      s.strength += whole(t.clerk.attack);
      s.armor += whole(t.clerk.armor);
    }
    const bonus = t.skill;
    if (!bonus || bonus.property === '0' || bonus.property === '') continue;
    const value = Number(bonus.propertyValue);
    if (!Number.isFinite(value)) {
      Utils.logWarn('RoleData.updateStaticData: invalid talent property value', level, bonus.propertyValue);
      continue;
    }
    if (Number(bonus.propertyType) === TALENT_PROPERTY_TYPE.BATTLE) {
      addStat(s, bonus.property, Math.trunc(value));
    } else if ((WORLD_KEYS as readonly string[]).includes(bonus.property)) {
      const key = bonus.property as (typeof WORLD_KEYS)[number];
      role[key] += value;
    } else {
      role.talentWorldBonus[bonus.property] = (role.talentWorldBonus[bonus.property] ?? 0) + value;
    }
  }
}

function applyProjectiles(role: RoleData, s: StaticProperties): void {
  const sums = new Map<string, number>();
  const addPercents = (entries: { key: string; value: number }[] | undefined): void => {
    for (const e of entries ?? []) sums.set(e.key, (sums.get(e.key) ?? 0) + 0.01 * Number(e.value));
  };
  const bag = role.bag[BAG_TYPE.BULLET];
  for (const rarity of Object.keys(bag).map(Number).sort((a, b) => a - b)) {
    for (const b of bag[rarity] ?? []) if (!b.isMaterial) addPercents(b.extraProperty);
  }
  for (const slot of role.upgradeableBulletList) {
    if (!slot) continue;
    if (slot.baseProperty) {
      s.basic_hp += whole(slot.baseProperty.basic_hp);
      s.strength += whole(slot.baseProperty.strength);
      s.armor += whole(slot.baseProperty.armor);
    }
    addPercents(slot.extraProperty);
  }
  for (const [key, sum] of sums) {
    if (!Number.isFinite(sum)) continue;
    addStat(s, key, floorProduct(readStat(s, key), sum));
  }
}

function applySkins(role: RoleData, s: StaticProperties): void {
  const owned = [...role.skinList, ...Object.values(role.bag[BAG_TYPE.SKIN])];
  for (const skin of owned) {
    // A try-on is not owned yet: it must not change the power shown while it is being tried.
    if (!skin || skin.isTemp) continue;
    const p = skin.skinConfig.property;
    if (p && Number.isFinite(Number(p.value))) addStat(s, p.key, Number(p.value));
  }
}

function applyEquipment(role: RoleData, s: StaticProperties): void {
  for (const piece of role.equipmentList) {
    for (const e of piece.constantProperty) {
      if (Number.isFinite(Number(e.value))) s[e.key] = Number(e.value);
    }
    for (const e of piece.baseProperty) addStat(s, e.key, whole(e.value));
  }
}

export function updateStaticData(role: RoleData): void {
  role.globalAdditionalProperties = [];
  const s: StaticProperties = { ...role.basicConfig, ...WEATHER_RATE_DEFAULTS };
  role.staticData = s;
  role.heatWaveValue = 1;

  // Drop the global equipment skills the previous merge added, including those of a piece taken
  // off since: its copy would otherwise stay among the owned skills for the rest of the run.
  const previous = role.globalSkillIds;
  role.globalSkillIds = [];
  for (const id of previous) Global.skillManager.removeSkill(role, id);

  if (!isPlayer(role)) {
    s.basic_hp = floorProduct(s.basic_hp, role.rate);
    s.strength = floorProduct(s.strength, role.rate);
    s.armor = floorProduct(s.armor, role.rate);
  }

  const row = role.basicConfig;
  role.stamina_max = row.stamina_max;
  role.stamina_recovery = row.stamina_recovery;
  role.skill_reroll_count = row.skill_reroll_count;
  role.shop_restock_count = row.shop_restock_count;
  role.talentWorldBonus = {};

  applyTalents(role, s);
  applyProjectiles(role, s);
  applySkins(role, s);
  applyEquipment(role, s);

  for (const id of wornGlobalSkillIds(role)) {
    role.globalSkillIds.push(id);
    Global.skillManager.addSkill(id, role, null, true);
  }

  if (isPlayer(role)) {
    for (const reward of Global.achievementManager?.propertyRewardData ?? []) {
      const count = Number(reward.count);
      if (Number.isFinite(count)) addStat(s, reward.property, count);
    }
  }

  getCurrentStaticProperties(role);
}

export function getCurrentStaticProperties(role: RoleData): void {
  const s = role.staticData;
  const ordered = role.globalAdditionalProperties
    .map((effect, i) => ({ effect, i }))
    .sort((a, b) => effectSortKey(role, a.effect) - effectSortKey(role, b.effect) || a.i - b.i)
    .map((x) => x.effect);
  role.globalAdditionalProperties.splice(0, role.globalAdditionalProperties.length, ...ordered);

  // Every value first, then the sums: global effects do not build on one another.
  const sums = new Map<string, number>();
  for (const effect of ordered) {
    if (!STAT_KINDS.has(effect.propertyType)) continue;
    const v = effect.getValue(true);
    if (!Number.isFinite(v)) continue;
    sums.set(effect.property, (sums.get(effect.property) ?? 0) + v);
  }
  for (const [key, sum] of sums) {
    s[key] = clampStaticProperty(key, readStat(s, key) + sum);
  }
}

export function getStaticData(role: RoleData): StaticProperties {
  if ((role.staticData as StaticProperties | undefined) === undefined) updateStaticData(role);
  return role.staticData;
}

/** The build and power last reported to the seven-day tasks, per fighter. */
const reportedPower = new WeakMap<RoleData, { build: StaticProperties; power: number }>();

export function getPower(role: RoleData): number {
  if (!isPlayer(role)) return floorProduct(POWER_PER_RATE, role.rate);
  const s = getStaticData(role);
  const power = whole(s.basic_hp) + 40 * whole(s.strength) + 120 * whole(s.armor);
  const tasks = Global.sevenDayTaskManager;
  // Skill values based on power read it many times a second in a fight, and each report stores the
  // task record: report once per build and power, which is all a one-step task can take.
  const last = reportedPower.get(role);
  if (tasks && (last?.build !== s || last.power !== power)) {
    reportedPower.set(role, { build: s, power });
    for (const task of POWER_TASKS) if (power >= task.power) tasks.updateProgress([task.taskId], 1);
  }
  return power;
}
