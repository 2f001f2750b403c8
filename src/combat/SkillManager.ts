import { EnumType } from '../app/EnumType';
import { Utils } from '../app/Utils';
import type { RoleData } from './RoleData';
import type { SkillSet } from './SkillSet';
import { RuleSkillIds } from './skill/RuleSkillIds';
import * as draws from './skill/skillDraws';
import * as owned from './skill/skillOwnership';
import { SkillConfig, type SkillConfigRow } from './tables/SkillConfig';
import { getWeatherConfig } from './tables/WeatherConfig';

/** The achievement of a skill row, parsed. */
export interface SkillAchievementConfig {
  type: string;
  property: string;
  /** The achievement watches the opponent (the property was written "key|..."). */
  isEnemy: boolean;
  target: string;
  reward: { type: string; id: string; count: number };
  value: string;
}

/**
 * A catalogue row as the skill manager serves it: the row's text fields plus the parsed fields.
 * The indexed rows are shared by every fighter and carry the run's draw weights.
 */
export interface IndexedSkillConfig extends Omit<SkillConfigRow, 'weight'> {
  propertyAffectedList: string[];
  valueList: string[];
  /** The kind alone ("buff", "debuff"); the target moves to `buff_debuff_target`. */
  buff_debuff: string;
  buff_debuff_target?: string;
  addWeights: { skillId: string; value: number }[];
  /** Base draw weight (0 for an empty field). */
  weight: number;
  /** Current draw weight of the run. */
  weightValue: number;
  hasAddedWeight: boolean;
  collectionType: number | null;
  collectionTypeWeight: number | null;
  achievementConfig: SkillAchievementConfig | null;
}

/** Parses a row's achievement field; null for an empty field. */
export function parseSkillAchievement(text: string): SkillAchievementConfig | null {
  if (text === '') return null;
  const [type = '', rawProperty = '', target = '', reward = '', value = ''] = text.split(',');
  const bar = rawProperty.indexOf('|');
  const [rewardType = '', rewardId = '', rewardCount = ''] = reward.split('|');
  return {
    type,
    property: bar >= 0 ? rawProperty.slice(0, bar) : rawProperty,
    isEnemy: bar >= 0,
    target,
    reward: { type: rewardType, id: rewardId, count: parseInt(rewardCount, 10) },
    value,
  };
}

/** Indexes one catalogue row (a new record; the table's rows stay as written). */
export function indexSkillRow(row: SkillConfigRow): IndexedSkillConfig {
  const indexed: IndexedSkillConfig = {
    ...row,
    propertyAffectedList: row.property_affected_list.split(','),
    valueList: row.value_list.split(','),
    buff_debuff: row.buff_debuff,
    addWeights: [],
    weight: row.weight === '' ? 0 : parseInt(row.weight, 10) || 0,
    weightValue: 0,
    hasAddedWeight: false,
    collectionType: null,
    collectionTypeWeight: null,
    achievementConfig: parseSkillAchievement(row.achievement),
  };
  if (row.buff_debuff !== '') {
    const bar = row.buff_debuff.indexOf('|');
    indexed.buff_debuff_target = bar >= 0 ? row.buff_debuff.slice(bar + 1) : 'player';
    if (bar >= 0) indexed.buff_debuff = row.buff_debuff.slice(0, bar);
  }
  if (row.add_weight !== '') {
    indexed.addWeights = row.add_weight.split(',').map((entry) => {
      const [skillId = '', value = ''] = entry.split('|');
      return { skillId, value: Number(value) };
    });
  }
  indexed.weightValue = indexed.weight;
  if (row.collection_type !== '') {
    const [type = '', weight = ''] = row.collection_type.split('|');
    indexed.collectionType = parseInt(type, 10);
    indexed.collectionTypeWeight = parseInt(weight, 10);
  }
  return indexed;
}

function weatherSkillId(type: number): number {
  return getWeatherConfig(type)?.skillId ?? NaN;
}

/**
 * The skill catalogue and every gain, loss and draw of skills. The constructor indexes the
 * catalogue; ownership and draws live in their own modules.
 */
export class SkillManager {
  // The rule skills by their catalogue names; the numbers live in RuleSkillIds and the weather table.
  static readonly SUB_SKILL_ID_1 = Number(RuleSkillIds.SUB_SKILLS[0]);
  static readonly SUB_SKILL_ID_2 = Number(RuleSkillIds.SUB_SKILLS[1]);
  static readonly SUB_SKILL_ID_3 = Number(RuleSkillIds.SUB_SKILLS[2]);
  static readonly SUB_SKILL_ID_4 = Number(RuleSkillIds.FREEZE);
  static readonly THUNDERSTORM_SKILL_ID = weatherSkillId(EnumType.WEATHER_TYPE.THUNDERSTORM);
  static readonly SANDSTORM_SKILL_ID = weatherSkillId(EnumType.WEATHER_TYPE.SANDSTORM);
  static readonly BLIZZARD_SKILL_ID = weatherSkillId(EnumType.WEATHER_TYPE.BLIZZARD);
  static readonly HEATWAVE_SKILL_ID = weatherSkillId(EnumType.WEATHER_TYPE.HEATWAVE);

  readonly skillConfigDict: Record<string, IndexedSkillConfig> = {};
  /** The indexed rows in table order (the draws walk them in this order). */
  readonly skillConfigList: IndexedSkillConfig[] = [];

  constructor(rows: readonly SkillConfigRow[] = SkillConfig) {
    for (const row of rows) {
      if (this.skillConfigDict[row.id]) Utils.logWarn('SkillManager: duplicate skill id, the later row wins', row.id);
      const indexed = indexSkillRow(row);
      this.skillConfigDict[row.id] = indexed;
      this.skillConfigList.push(indexed);
    }
  }

  /** The indexed row, or nothing for an id the catalogue lacks. */
  getSkillConfig(skillId: number | string): IndexedSkillConfig | undefined {
    return this.skillConfigDict[String(skillId)];
  }

  // ---------------------------------------------------------------- owned skills

  addSkill(skillId: number | string, roleData: RoleData, parentSet?: SkillSet | null, isGlobal = false,
    record = false, noMoney = false): void {
    owned.addSkill(this, skillId, roleData, parentSet ?? null, isGlobal, record, noMoney);
  }

  removeSkill(roleData: RoleData, skillId: number | string, removeRecord = false): void {
    owned.removeSkill(this, roleData, skillId, removeRecord);
  }

  checkCombine(skillSet: SkillSet, roleData: RoleData): void {
    owned.checkCombine(this, skillSet, roleData);
  }

  addSkill2Bag(skillSet: SkillSet, roleData: RoleData): void {
    owned.addSkill2Bag(this, skillSet, roleData);
  }

  removeSkillFromBag(skillSet: SkillSet, roleData: RoleData): void {
    owned.removeSkillFromBag(this, skillSet, roleData);
  }

  getSkill(skillId: number | string, roleData: RoleData): SkillSet | null {
    return owned.getSkill(this, skillId, roleData);
  }

  getSkillByType(skillOwner: string, roleData: RoleData): ReturnType<typeof owned.getSkillByType> {
    return owned.getSkillByType(this, skillOwner, roleData);
  }

  getSkillsByType(skillOwner: string, roleData: RoleData): ReturnType<typeof owned.getSkillsByType> {
    return owned.getSkillsByType(this, skillOwner, roleData);
  }

  getSkillSetByOwnership(ownership: number | string, roleData: RoleData): SkillSet[] {
    return owned.getSkillSetByOwnership(this, ownership, roleData);
  }

  getSkillDescValueList(skillId: number | string, roleData: RoleData): string[] | null {
    return owned.getSkillDescValueList(this, skillId, roleData);
  }

  // ---------------------------------------------------------------- draws and weights

  getRandomSkills(count: number, first: boolean, roleData: RoleData, filter = false): IndexedSkillConfig[] {
    return draws.getRandomSkills(this, count, first, roleData, filter);
  }

  getRandomMagic(count: number, slots: number[], first: boolean, roleData: RoleData, filter = false): IndexedSkillConfig[] {
    return draws.getRandomMagic(this, count, slots, first, roleData, filter);
  }

  getRandomBullet(count: number, first: boolean, roleData: RoleData): IndexedSkillConfig[] {
    return draws.getRandomBullet(this, count, first, roleData);
  }

  getRandomSkills4Enemy(count: number, first: boolean, roleData: RoleData, filter = false): IndexedSkillConfig[] {
    return draws.getRandomSkills4Enemy(this, count, first, roleData, filter);
  }

  getRandomMagic4Enemy(count: number, first: boolean, roleData: RoleData, filter = false): IndexedSkillConfig[] {
    return draws.getRandomMagic4Enemy(this, count, first, roleData, filter);
  }

  getRandomSkillAndMagic(count: number, roleData: RoleData): IndexedSkillConfig[] {
    return draws.getRandomSkillAndMagic(this, count, roleData);
  }

  getSkillArr(ownership: number | string, weightedOnly: boolean): IndexedSkillConfig[] {
    return draws.getSkillArr(this, ownership, weightedOnly);
  }

  weightedRandomFromArray(rows: IndexedSkillConfig[], weights: number[]): IndexedSkillConfig | undefined {
    return draws.weightedRandomFromArray(this, rows, weights);
  }

  getSkillWeights(rows: IndexedSkillConfig[]): number[] {
    return rows.map((row) => row.weightValue);
  }

  addWeight(row: IndexedSkillConfig): void {
    draws.addWeight(this, row);
  }

  saveWeights(): void {
    draws.saveWeights(this);
  }

  restoreWeights(): void {
    draws.restoreWeights(this);
  }

  resetWeights(): void {
    draws.resetWeights(this);
  }
}
