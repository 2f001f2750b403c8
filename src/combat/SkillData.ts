import { EnumType } from '../app/EnumType';
import { clock } from '../engine';
import { BulletData } from './BulletData';
import { currentLevel } from './currentLevel';
import { readStat } from './Properties';
import type { RoleData } from './RoleData';
import { RuleSkillIds } from './skill/RuleSkillIds';
import type { SkillSet } from './SkillSet';
import {
  isGetCondition,
  parseConditionSpec,
  parseDurationSpec,
  parsePropertySpec,
  parseValueSpec,
} from './SkillSpecParser';
import type { BulletConfigRow } from './tables/BulletConfig';

const { PROPERTY_TYPE, VALUE_TYPE, DURATION_TYPE } = EnumType;

/**
 * The row fields an effect line reads. A catalogue row has them all; the short-lived buff and
 * debuff lines of hits and triggers are built from a minimal row with id "temp".
 */
export interface SkillRowView {
  readonly id: string;
  readonly skill_owner: string;
  readonly is_dynamic_value: string;
  readonly is_dynamic_subValue: string;
  readonly is_dynamic_condition: string;
  readonly duration: string;
  readonly buff_group: string;
  readonly buff_debuff: string;
  readonly buff_debuff_target?: string;
  readonly is_keep_value?: string;
  readonly combine?: string;
  readonly value_list?: string;
  readonly need_record?: string;
  readonly clear_count?: string;
  readonly still_trigger_after_dead?: string;
}

/**
 * One effect line of a skill held by a fighter: the parse of one property spec with its value,
 * condition and duration, its value computed on demand, and the counters of a triggered effect.
 */
export class SkillData {
  roleData!: RoleData;
  skillConfig!: SkillRowView;
  skillId = '';
  skillOwner = '';
  parentSet: SkillSet | null = null;

  propertyType = NaN;
  property = '';
  bulletEffectProperty?: string;

  valueArr: string[] = [];
  valueType = NaN;
  value?: number;
  baseValue: string | null = null;
  baseValueDamageType?: string;
  baseSubValue?: string;
  baseSubValueCount?: number;
  dependOnEnemy = false;

  durationType = DURATION_TYPE.STAGE as number;
  durationValue: number | null = null;
  durationStartTimer?: number;

  /** Absent for an effect that applies as soon as the skill is gained. */
  condition?: number;
  subCondition?: number | string;
  subConditionValue?: number;
  conditionValueType?: number;
  conditionValue?: number;
  conditionValueBase?: string;
  triggerRate = 100;
  /** Infinity where the spec allows any number of firings. */
  triggerCount = Infinity;

  combineArr: string[] | null = null;
  combineResult: string | null = null;

  keepValue: number | null = null;
  hasAdded = false;
  changePropertyValue?: number;

  // Counters the fighter keeps on an effect it has filed (effects and triggers).
  eventId?: number;
  initialValue = 0;
  currentTriggerCount = 0;
  reflectDamage?: number;
  bulletValue?: number[];
  /**
   * Set on the short-lived stat lines of hits and triggers, which nothing but the fighter's effect
   * list holds: alike ones next to each other may be filed as one entry.
   */
  listOnly = false;
  /** How many alike effects this entry stands for. */
  copies = 1;
  /** The rate text last parsed (null before the first), and its number. */
  private rateText: string | undefined | null = null;
  private rate = NaN;

  /** Parses one effect. A condition spec of "0" or 0 applies it at once. */
  setData(roleData: RoleData, skillConfig: SkillRowView, propertySpec: string, valueSpec: string,
    conditionSpec: string | number, parentSet?: SkillSet | null): void {
    this.roleData = roleData;
    this.skillConfig = skillConfig;
    this.skillId = skillConfig.id;
    this.skillOwner = skillConfig.skill_owner;
    this.parentSet = parentSet ?? null;

    if (propertySpec !== '') {
      const prop = parsePropertySpec(propertySpec);
      this.propertyType = prop.propertyType;
      this.property = prop.property;
      if (prop.bulletEffectProperty !== undefined) this.bulletEffectProperty = prop.bulletEffectProperty;

      const value = parseValueSpec(valueSpec);
      this.valueArr = value.valueArr;
      this.valueType = value.valueType;
      this.dependOnEnemy = value.dependOnEnemy;
      this.baseValue = value.baseValue;
      if (value.baseValueDamageType !== undefined) this.baseValueDamageType = value.baseValueDamageType;
      if (value.baseSubValue !== undefined) {
        this.baseSubValue = value.baseSubValue;
        this.baseSubValueCount = value.baseSubValueCount;
      }
      if (value.value !== undefined) this.value = value.value;
    }

    const duration = parseDurationSpec(skillConfig.duration);
    this.durationType = duration.durationType;
    this.durationValue = duration.durationValue;

    if (!isGetCondition(conditionSpec)) {
      const cond = parseConditionSpec(String(conditionSpec));
      this.condition = cond.condition;
      this.subCondition = cond.subCondition;
      this.subConditionValue = cond.subConditionValue;
      this.conditionValueType = cond.conditionValueType;
      this.conditionValue = cond.conditionValue;
      this.conditionValueBase = cond.conditionValueBase;
      this.triggerRate = cond.triggerRate;
      this.triggerCount = cond.triggerCount;
    }

    const combine = skillConfig.combine ?? '';
    if (combine !== '') {
      const eq = combine.indexOf('=');
      this.combineResult = combine.slice(eq + 1);
      this.combineArr = combine.slice(0, eq).split('+');
    }

    if (this.propertyType === PROPERTY_TYPE.DEBUFF) this.triggerEvent();
  }

  /** The projectile row of that id, or null: tells a projectile base from a stat key. */
  getBulletConfig(id: string | number): BulletConfigRow | null {
    return BulletData.getConfig(id) ?? null;
  }

  /** The rate (second part of the value spec), as a number. */
  getAdditionalRate(): number {
    // read for every rate entry at every refresh: the text is parsed again only when it changed
    const text = this.valueArr[1];
    if (text !== this.rateText) {
      this.rateText = text;
      this.rate = parseFloat(text ?? '');
    }
    return this.rate;
  }

  /** The amount a further copy adds when it stacks into this effect. */
  getAdditionalValue(): number {
    return this.baseSubValue !== undefined ? (this.baseSubValueCount ?? 0) : (this.value ?? 0);
  }

  /** Stacks a further copy's amount into this effect. */
  updateValue(delta: number): void {
    if (this.valueType === VALUE_TYPE.NUMBER) {
      if (this.baseSubValue !== undefined) this.baseSubValueCount = (this.baseSubValueCount ?? 0) + delta;
      else this.value = (this.value ?? 0) + delta;
    } else {
      this.valueArr[1] = String(this.getAdditionalRate() + delta);
    }
  }

  /** The value parts of the timed re-run skill: the ids of the skills it runs again. */
  getValueList(): string[] {
    return this.valueArr;
  }

  /**
   * The effect's value now. With `isStatic` the stats are read from the permanent properties
   * (the merge of global skills) instead of the current ones. The timed re-run skill keeps a list
   * of skill ids rather than an amount: read it with `getValueList`.
   */
  getValue(isStatic = false): number {
    if (this.skillConfig.is_keep_value === '1' && this.keepValue !== null) return this.keepValue;
    if (this.skillId === RuleSkillIds.LIST_VALUE) return 0;
    const source = this.dependOnEnemy ? this.roleData.currentEnemy : this.roleData;
    if (!source) return 0;
    let result: number;
    if (this.valueType === VALUE_TYPE.NUMBER) {
      if (this.baseSubValue !== undefined) {
        const sub = this.changePropertyValue ?? this.lookupKey(source, this.baseSubValue, isStatic);
        result = (this.baseSubValueCount ?? 0) * sub;
      } else {
        result = this.value ?? 0;
      }
    } else if (this.baseSubValue !== undefined) {
      const sub = this.lookupKey(source, this.baseSubValue, isStatic);
      result = (this.baseSubValueCount ?? 0) * sub * 0.01 * this.baseAmount(source, isStatic);
    } else if (this.propertyType === PROPERTY_TYPE.ENHANCEMENT_EFFECT || this.propertyType === PROPERTY_TYPE.BULLET_DAMAGE) {
      result = this.getAdditionalRate() * 0.01;
    } else {
      result = Math.floor(this.getAdditionalRate() * 0.01 * this.baseAmount(source, isStatic));
    }
    this.keepValue = result;
    return result;
  }

  /** The trigger threshold, always measured on the owner. */
  getConditionValue(): number {
    const cv = this.conditionValue;
    if (cv === undefined || this.conditionValueType === undefined) return 0;
    if (this.conditionValueType === VALUE_TYPE.NUMBER) return Math.trunc(cv);
    const role = this.roleData;
    const base = this.conditionValueBase ?? '';
    if (typeof role.data[base] === 'number') return Math.floor(cv * readStat(role.data, base));
    if (base === 'power') return Math.floor(cv * role.getPower());
    return Math.floor(cv * (roleField(role, base) ?? 0));
  }

  /** Starts (or restarts) the duration and forgets the kept value. */
  triggerEvent(): void {
    this.durationStartTimer = clock.now();
    if (this.durationType === DURATION_TYPE.ROUND) this.durationValue = currentLevel();
    this.hasAdded = false;
    this.keepValue = null;
  }

  /** A sub-value key: a number field of the fighter itself, else a stat. */
  private lookupKey(source: RoleData, key: string, isStatic: boolean): number {
    const field = roleField(source, key);
    if (field !== undefined) return field;
    return readStat(isStatic ? source.getStaticData() : source.data, key);
  }

  /** What the base of a rate names: power, lost HP, a base projectile's damage, a field or a stat. */
  private baseAmount(source: RoleData, isStatic: boolean): number {
    const base = this.baseValue ?? '';
    if (base === 'power') return source.getPower();
    if (base === 'lost_hp') return readStat(source.data, 'basic_hp') - source.currentHp;
    const field = roleField(source, base);
    if (field !== undefined) return field;
    if (this.getBulletConfig(base)) {
      const bullet = source.baseBulletDataList[Number(base)];
      const damage = bullet?.getDamage().get(this.baseValueDamageType ?? '');
      return damage ?? 0;
    }
    return readStat(isStatic ? source.getStaticData() : source.data, base);
  }
}

/** A number field of the fighter record itself (currentHp, currentMoney and the like). */
function roleField(role: RoleData, key: string): number | undefined {
  if (key === '') return undefined;
  const v = (role as unknown as Record<string, unknown>)[key];
  return typeof v === 'number' ? v : undefined;
}
