import { EnumType } from '../app/EnumType';
import { isStatKey, RUN_KEYS } from './StatKeys';
import { BulletConfig } from './tables/BulletConfig';
import type { SkillConfigRow } from './tables/SkillConfigRow';

/**
 * Parsers of the packed specs of a skill row (property, value, condition and duration specs) and
 * the audit of a whole row. `SkillData` parses with the same functions when a skill is gained, so
 * a row that passes the audit parses without surprises in a fight.
 */

const { PROPERTY_TYPE, VALUE_TYPE, DURATION_TYPE, EVENT_TRIGGER_TYPE } = EnumType;

export interface PropertySpec {
  propertyType: number;
  /** Stat key, bullet id, bullet type, owner family, trigger code or label, by type. */
  property: string;
  /** Bullet-damage effects only: the damage-map key they add to. */
  bulletEffectProperty?: string;
}

export interface ValueSpec {
  valueArr: string[];
  valueType: number;
  /** The number of a NUMBER spec without a sub-value. */
  value?: number;
  baseValue: string | null;
  baseValueDamageType?: string;
  baseSubValue?: string;
  baseSubValueCount?: number;
  dependOnEnemy: boolean;
}

export interface ConditionSpec {
  condition: number;
  subCondition?: number | string;
  subConditionValue?: number;
  conditionValueType?: number;
  conditionValue?: number;
  conditionValueBase?: string;
  triggerRate: number;
  /** Infinity where the spec says "0" (no limit). */
  triggerCount: number;
}

export interface DurationSpec {
  durationType: number;
  durationValue: number | null;
}

const INTEGER = /^-?\d+$/;
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** A condition spec that applies the effect as soon as the skill is gained. */
export function isGetCondition(spec: string | number | undefined | null): boolean {
  return spec === undefined || spec === null || spec === 0 || String(spec).trim() === '0';
}

export function parsePropertySpec(spec: string): PropertySpec {
  const parts = spec.split('|');
  const propertyType = parseInt(parts[0] ?? '', 10);
  if (propertyType === PROPERTY_TYPE.BULLET_DAMAGE) {
    return { propertyType, bulletEffectProperty: parts[1] ?? '', property: parts[2] ?? '' };
  }
  return { propertyType, property: parts[1] ?? '' };
}

export function parseValueSpec(spec: string): ValueSpec {
  const valueArr = spec.split('&');
  const valueType = parseInt(valueArr[0] ?? '', 10);
  const out: ValueSpec = { valueArr, valueType, baseValue: null, dependOnEnemy: valueArr.length === 4 };
  const base = valueArr[2];
  if (base !== undefined) {
    const dash = base.indexOf('-');
    if (dash >= 0) {
      out.baseValue = base.slice(0, dash);
      out.baseValueDamageType = base.slice(dash + 1);
    } else {
      out.baseValue = base;
    }
  }
  const second = valueArr[1] ?? '';
  const bar = second.indexOf('|');
  if (bar >= 0) {
    out.baseSubValueCount = parseInt(second.slice(0, bar), 10);
    out.baseSubValue = second.slice(bar + 1);
  } else if (valueType === VALUE_TYPE.NUMBER) {
    out.value = parseFloat(second);
  }
  return out;
}

export function parseConditionSpec(spec: string): ConditionSpec {
  const parts = spec.split('|');
  const out: ConditionSpec = { condition: NaN, triggerRate: 100, triggerCount: Infinity };
  const cond = parts[1] ?? '';
  if (cond.includes('-')) {
    const [c, sub, subValue] = cond.split('-');
    out.condition = parseInt(c ?? '', 10);
    out.subCondition = INTEGER.test(sub ?? '') ? parseInt(sub ?? '', 10) : (sub ?? '');
    out.subConditionValue = parseInt(subValue ?? '', 10);
  } else {
    out.condition = parseInt(cond, 10);
  }
  const threshold = parts[2] ?? '';
  if (threshold.includes('&')) {
    const [type, value, base] = threshold.split('&');
    out.conditionValueType = parseInt(type ?? '', 10);
    // The threshold reads as a whole number: "1&3.334&power" is 3 %.
    const whole = parseInt(value ?? '', 10);
    out.conditionValue = out.conditionValueType === VALUE_TYPE.RATE ? whole * 0.01 : whole;
    if (base !== undefined) out.conditionValueBase = base;
  }
  out.triggerRate = parseInt(parts[3] ?? '', 10);
  const count = parts[4] ?? '';
  out.triggerCount = count === '0' ? Infinity : parseInt(count, 10);
  return out;
}

export function parseDurationSpec(spec: string): DurationSpec {
  const [type, value] = spec.split('|');
  return {
    durationType: parseInt(type ?? '', 10),
    durationValue: value === undefined ? null : parseInt(value, 10),
  };
}

/** The condition spec of effect `index`: one per effect, or the row's single spec for all. */
export function conditionSpecAt(skillType: string, index: number): string {
  return skillType.includes(',') ? (skillType.split(',')[index] ?? '') : skillType;
}

// ---------------------------------------------------------------- audit

const BULLET_IDS: ReadonlySet<string> = new Set(BulletConfig.map((row) => row.id));
const DAMAGE_MAP_KEYS: ReadonlySet<string> = new Set<string>(RUN_KEYS);
const STAT_KINDS: ReadonlySet<number> = new Set<number>([
  PROPERTY_TYPE.BASIC, PROPERTY_TYPE.DEBUFF, PROPERTY_TYPE.FINAL_BASIC, PROPERTY_TYPE.BOTH_SIDE, PROPERTY_TYPE.BUFF,
]);
const ENHANCEMENT_FAMILIES: ReadonlySet<string> = new Set(['charge', 'emergency']);
const ENHANCEMENT_KINDS: ReadonlySet<string> = new Set(['time', 'effect', 'limit']);
const SKILL_OWNERS: ReadonlySet<string> = new Set(['', 'charge', 'emergency', 'value', 'rate']);
const PROPERTY_TYPE_MAX = PROPERTY_TYPE.BUFF;
const TRIGGER_MAX = EVENT_TRIGGER_TYPE.FIRE_BULLET;

export interface SkillAuditOptions {
  /** Ids of the whole catalogue: references to other skills are checked against it. */
  knownSkillIds?: ReadonlySet<string>;
}

/**
 * Every problem of one catalogue row, as messages naming the row and field; empty when the row
 * is sound. Catches what would otherwise break in a fight: specs that do not line up, kinds and
 * trigger codes out of range, stat keys the property records lack (they would turn into NaN),
 * chances outside 0..100, projectile ids without a row, and references to missing skills.
 */
export function validateSkillRow(row: SkillConfigRow, options: SkillAuditOptions = {}): string[] {
  const errors: string[] = [];
  const fail: AuditFail = (field, message) => {
    errors.push(`skill ${row.id}: ${field}: ${message}`);
  };
  const known = options.knownSkillIds;
  const checkRef: AuditRef = (field, id) => {
    if (!INTEGER.test(id)) fail(field, `"${id}" is not a skill id`);
    else if (known && !known.has(id)) fail(field, `skill ${id} does not exist`);
  };

  auditHeader(row, fail);
  const props = row.property_affected_list === '' ? [] : row.property_affected_list.split(',');
  const values = row.value_list === '' ? [] : row.value_list.split(',');
  if (props.length > 0 && values.length !== props.length) {
    fail('value_list', `${values.length} value specs for ${props.length} property specs`);
  }
  if (row.skill_type.includes(',') && row.skill_type.split(',').length !== props.length) {
    fail('skill_type', `${row.skill_type.split(',').length} condition specs for ${props.length} effects`);
  }
  props.forEach((propSpec, i) => {
    const field = `effect ${i + 1}`;
    if (!auditEffect(propSpec, values[i] ?? '', field, fail, checkRef)) return;
    auditCondition(conditionSpecAt(row.skill_type, i), field, fail);
  });
  auditLinks(row, fail, checkRef);
  auditExtras(row, fail);
  return errors;
}

/** Reports one problem of a row's field. */
type AuditFail = (field: string, message: string) => void;
/** Checks that a field names an existing skill. */
type AuditRef = (field: string, id: string) => void;

/** Id, ownership, rarity, name, family and duration of a row. */
function auditHeader(row: SkillConfigRow, fail: AuditFail): void {
  if (!INTEGER.test(row.id)) fail('id', 'not a whole number');
  if (!/^[0-3]$/.test(row.ownership)) fail('ownership', `"${row.ownership}" is not 0..3`);
  if (!/^[0-6]$/.test(row.rarity)) fail('rarity', `"${row.rarity}" is not 0..6`);
  if (row.ownership === '3' && !/^bullet_\d+$/.test(row.name)) fail('name', 'an artifact row is named "bullet_" + projectile id');
  if (row.ownership === '3' && /^bullet_\d+$/.test(row.name) && !BULLET_IDS.has(row.name.slice(7))) {
    fail('name', `projectile ${row.name.slice(7)} has no row`);
  }
  if (!SKILL_OWNERS.has(row.skill_owner)) fail('skill_owner', `"${row.skill_owner}" is not a family`);

  const duration = parseDurationSpec(row.duration);
  if (!/^\d+(\|\d+)?$/.test(row.duration) || duration.durationType < 0 || duration.durationType > DURATION_TYPE.COUNT) {
    fail('duration', `"${row.duration}" is not type or type|seconds`);
  } else if (duration.durationType === DURATION_TYPE.SECOND && duration.durationValue === null) {
    fail('duration', 'a seconds duration needs its seconds');
  }
}

/** One effect's property and value specs; false when its property type is unreadable (nothing more to check). */
function auditEffect(propSpec: string, valueSpec: string, field: string, fail: AuditFail, checkRef: AuditRef): boolean {
  const prop = parsePropertySpec(propSpec);
  const type = prop.propertyType;
  if (!INTEGER.test(propSpec.split('|')[0] ?? '') || type < 0 || type > PROPERTY_TYPE_MAX) {
    fail(field, `property type of "${propSpec}" is not 0..${PROPERTY_TYPE_MAX}`);
    return false;
  }
  const value = parseValueSpec(valueSpec);
  if (value.valueType !== VALUE_TYPE.RATE && value.valueType !== VALUE_TYPE.NUMBER) {
    fail(field, `value type of "${valueSpec}" is not 1 or 2`);
  } else if (value.baseSubValue !== undefined) {
    if (!Number.isFinite(value.baseSubValueCount)) fail(field, `sub-value count of "${valueSpec}" is not a number`);
  } else if (!NUMBER.test(value.valueArr[1] ?? '')) {
    fail(field, `amount of "${valueSpec}" is not a number`);
  }
  if (valueSpec.split('&').length > 4 || (value.dependOnEnemy && value.valueArr[3] !== 'enemy')) {
    fail(field, `"${valueSpec}" has a fourth part other than "enemy"`);
  }

  if (STAT_KINDS.has(type) && !isStatKey(prop.property)) {
    fail(field, `"${prop.property}" is not a stat key`);
  }
  if (type === PROPERTY_TYPE.BULLET_DAMAGE) {
    const key = prop.bulletEffectProperty ?? '';
    if (!DAMAGE_MAP_KEYS.has(key) && !isStatKey(key)) fail(field, `damage key "${key}" is unknown`);
    if (!/^\d+$/.test(prop.property)) fail(field, `bullet type "${prop.property}" is not a number`);
  }
  if ((type === PROPERTY_TYPE.BULLET_COUNT || type === PROPERTY_TYPE.BULLET_FIRE) && !BULLET_IDS.has(prop.property)) {
    fail(field, `projectile ${prop.property} has no row`);
  }
  if (type === PROPERTY_TYPE.TEMP_BULLET_COUNT && !BULLET_IDS.has(value.valueArr[1] ?? '')) {
    fail(field, `projectile ${value.valueArr[1] ?? ''} has no row`);
  }
  if (type === PROPERTY_TYPE.ENHANCEMENT_EFFECT) {
    if (!ENHANCEMENT_FAMILIES.has(prop.property)) fail(field, `"${prop.property}" is not charge or emergency`);
    if (!ENHANCEMENT_KINDS.has(value.baseValue ?? '')) fail(field, `"${value.baseValue ?? ''}" is not time, effect or limit`);
  }
  if (type === PROPERTY_TYPE.EVENT) {
    const code = parseInt(prop.property, 10);
    if (!(code >= 0 && code <= TRIGGER_MAX)) fail(field, `trigger "${prop.property}" is not 0..${TRIGGER_MAX}`);
  }
  if (type === PROPERTY_TYPE.SUB_SKILL) checkRef(field, value.valueArr[1] ?? '');
  return true;
}

/** The trigger condition of one effect (a "get" condition has nothing to check). */
function auditCondition(condSpec: string, field: string, fail: AuditFail): void {
  if (isGetCondition(condSpec)) return;
  const parts = condSpec.split('|');
  if (parts.length !== 5 || parts[0] !== '1') {
    fail(field, `condition "${condSpec}" is not 1|condition|threshold|rate|count`);
    return;
  }
  const cond = parseConditionSpec(condSpec);
  if (!(cond.condition >= 0 && cond.condition <= TRIGGER_MAX)) fail(field, `trigger of "${condSpec}" is not 0..${TRIGGER_MAX}`);
  if (!INTEGER.test(parts[3] ?? '') || cond.triggerRate < 0 || cond.triggerRate > 100) {
    fail(field, `trigger rate of "${condSpec}" is not 0..100`);
  }
  if (!INTEGER.test(parts[4] ?? '') || cond.triggerCount < 0) fail(field, `trigger count of "${condSpec}" is not a count`);
  const threshold = parts[2] ?? '';
  if (threshold !== '0' && !/^[12]&-?\d+(\.\d+)?(&\w+)?$/.test(threshold)) {
    fail(field, `threshold "${threshold}" is not "0" or type&value[&base]`);
  }
  const bulletTrigger = cond.condition === EVENT_TRIGGER_TYPE.BY_BULLET_HIT || cond.condition === EVENT_TRIGGER_TYPE.BULLET_HIT
    || cond.condition === EVENT_TRIGGER_TYPE.FIRE_BULLET;
  if (bulletTrigger && cond.subConditionValue === undefined) {
    // Without the sub-fields the bullet filter accepts no bullet at all.
    fail(field, `bullet trigger "${condSpec}" needs the sub-condition and value`);
  }
}

/** The fields that name other skills: the combination, the removal and the weight changes. */
function auditLinks(row: SkillConfigRow, fail: AuditFail, checkRef: AuditRef): void {
  if (row.combine !== '') {
    const m = /^(\d+(?:\+\d+)+)=(\d+)$/.exec(row.combine);
    if (!m) fail('combine', `"${row.combine}" is not a+b=result`);
    else {
      for (const part of (m[1] ?? '').split('+')) checkRef('combine', part);
      checkRef('combine', m[2] ?? '');
      if (m[2] !== row.id && !(m[1] ?? '').split('+').includes(row.id)) fail('combine', 'the row is neither a part nor the result');
    }
  }
  if (row.delete !== '') checkRef('delete', row.delete);
  if (row.add_weight !== '') {
    for (const entry of row.add_weight.split(',')) {
      const [id, delta] = entry.split('|');
      if (!NUMBER.test(delta ?? '')) fail('add_weight', `"${entry}" is not skillId|delta`);
      checkRef('add_weight', id ?? '');
    }
  }
}

/** Weight, chapter ban, upgrade text, buff marker, effect, collection and achievement fields. */
function auditExtras(row: SkillConfigRow, fail: AuditFail): void {
  if (row.weight !== '' && !INTEGER.test(row.weight)) fail('weight', `"${row.weight}" is not a whole number`);
  if (row.ban_chapter !== '' && !INTEGER.test(row.ban_chapter)) fail('ban_chapter', `"${row.ban_chapter}" is not a chapter index`);
  if (row.ability_up !== '' && !/^[01]\|\d+$/.test(row.ability_up)) fail('ability_up', `"${row.ability_up}" is not flag|textId`);
  if (row.buff_debuff !== '' && !/^(buff|debuff)(\|(enemy|player))?$/.test(row.buff_debuff)) {
    fail('buff_debuff', `"${row.buff_debuff}" is not buff or debuff with an optional target`);
  }
  if (row.effect !== '' && !/^([0-3]_\d+|self|enemy)$/.test(row.effect)) fail('effect', `"${row.effect}" is not type_bulletType, self or enemy`);
  if (row.collection_type !== '' && !/^[1-9]\|\d+$/.test(row.collection_type)) {
    fail('collection_type', `"${row.collection_type}" is not category|order`);
  }
  if (row.achievement !== '') {
    const fields = row.achievement.split(',');
    if (fields.length !== 5) fail('achievement', `"${row.achievement}" has ${fields.length} fields, expected 5`);
    else {
      if (!/^([1-9]|10)$/.test(fields[0] ?? '')) fail('achievement', `type "${fields[0] ?? ''}" is not 1..10`);
      if (!/^[1-3]\|[\w]+\|\d+$/.test(fields[3] ?? '')) fail('achievement', `reward "${fields[3] ?? ''}" is not type|id|count`);
    }
    if (row.collection_type === '') fail('achievement', 'an achievement needs a collection_type');
  }
}
