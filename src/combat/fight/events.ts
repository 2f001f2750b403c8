/**
 * Triggered effects: registration, the dispatcher that counts each kind of happening and decides
 * when an effect fires, the firing with its gates, run record and per-kind actions, and the
 * start-of-fight rules with their timers.
 */
import { EnumType } from '../../app/EnumType';
import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { clock } from '../../engine';
import { BulletData } from '../BulletData';
import { currentLevel } from '../currentLevel';
import { readStat } from '../Properties';
import type { RoleData } from '../RoleData';
import { RuleSkillIds } from '../skill/RuleSkillIds';
import { SkillData, type SkillRowView } from '../SkillData';
import { dispatch } from './dispatch';
import { gainEnergy } from './effects';
import { achievements, isBossLevel, isPlayer } from './fightNeighbours';
import type { EventArgument, PropertyChange, TimerRecord } from './FightTypes';

const { EVENT_TRIGGER_TYPE: E, EVENT_TRIGGER_SUB_TYPE: SUB, PROPERTY_TYPE: P, VALUE_TYPE, FIGHT_SAVE_DATA_TYPE } = EnumType;

/** Most special-skill damage per point of the owner's strength. */
const DAMAGE_CAP_PER_STRENGTH = 150;

/**
 * Shared by all fighters and left alone by resetFightWorld, so ids keep rising from one fight to
 * the next. The first id is 1, so 0 is never handed out.
 */
let nextEventId = 1;

/**
 * A unique id for a registered or temporary effect. A counter rather than the clock plus a random
 * offset: two ids made in one millisecond can never meet, and no random number is drawn.
 */
export function newEventId(): number {
  return nextEventId++;
}

/**
 * Effects whose firing is running. A firing that heals feeds the heal counters again, and an
 * effect with a heal not below its own threshold would re-enter itself without end: an effect
 * neither counts nor fires while its own firing runs.
 */
const firing = new Set<SkillData>();

function isBullet(arg: EventArgument | undefined): arg is BulletData {
  return arg instanceof BulletData;
}

/**
 * An argument that is missing or not a number counts as 0, so it moves no counter forward.
 */
function asNumber(arg: EventArgument | undefined): number {
  return typeof arg === 'number' ? arg : 0;
}

/** Counts toward the threshold; true (and the counter restarted) when it is reached. */
function countTo(effect: SkillData, amount: number): boolean {
  // The surplus over the threshold is dropped: with a threshold of 100 and the counter at 80, an
  // amount of 50 fires once and restarts at 0, not at 30. SPEND_MONEY keeps its surplus and so
  // does its own counting.
  effect.initialValue += amount;
  if (effect.initialValue >= effect.getConditionValue()) {
    effect.initialValue = 0;
    return true;
  }
  return false;
}

/** The bullet filter of hit and throw triggers: a bullet skill type, and crits only when asked. */
function passesBulletFilter(effect: SkillData, bullet: BulletData): boolean {
  // A missing or NaN value rejects every bullet, while 0 accepts any bullet type. The crit test
  // applies on top of the type test.
  const wanted = effect.subConditionValue;
  if (wanted === undefined || Number.isNaN(wanted)) return false;
  if (wanted !== 0 && wanted !== bullet.bulletSkillType) return false;
  if (effect.subCondition === SUB.CRIT && !bullet.isCrit) return false;
  return true;
}

/**
 * Only stores the record; the callback does not run here. The duration is in milliseconds, so
 * callers multiply their seconds by 1000.
 */
function addTimer(role: RoleData, list: 'timeoutList' | 'scheduleList', durationMs: number, callback: () => void): void {
  const record: TimerRecord = { startTimer: clock.now(), duration: durationMs, callback };
  (role[list] ??= []).push(record);
}

/** Seconds a charge lasts: the fighter's first charge card, lengthened by its "time" enhancements. */
function chargeSeconds(role: RoleData): number | undefined {
  const charge = Global.skillManager.getSkillByType('charge', role);
  if (!charge) return undefined;
  return role.getExtraEffect('charge', 'time', charge.durationValue);
}

/**
 * Handles BATTLE_START effects. An EVENT effect only schedules other effects; for the rest the
 * sub-condition decides between applying now, applying later on a timer, or not at all.
 */
function startRule(role: RoleData, effect: SkillData): void {
  if (effect.propertyType === P.EVENT) {
    // Re-runs the listed skills' effects of another trigger kind on a timer.
    const kind = parseInt(effect.property, 10);
    // Skill ids are compared as strings, so numeric entries of the value list are converted before
    // the lookup.
    const ids = new Set(effect.getValueList().map(String));
    const period = 1000 * (effect.subConditionValue ?? 0);
    for (const listed of role.eventsDict[kind] ?? []) {
      // The timer goes through role.eventListener, so a listed effect still meets its own trigger
      // rule and limits. It passes no argument, so number triggers add 0 and bullet triggers do
      // not fire. The list is read once, at the start: an effect registered later gets no timer
      // from this one.
      if (ids.has(listed.skillId)) addTimer(role, 'scheduleList', period, () => role.eventListener(listed));
    }
    return;
  }
  switch (effect.subCondition) {
    case undefined:
      role.updatePropertyFromEvent(effect);
      break;
    case SUB.NOT_BOSS:
      if (!isBossLevel()) role.updatePropertyFromEvent(effect);
      break;
    case SUB.BOSS:
      if (isBossLevel()) role.updatePropertyFromEvent(effect);
      break;
    case SUB.AFTER_CHARGE: {
      const seconds = chargeSeconds(role);
      // Without a charge card there is no end of charge to wait for, so the effect is not applied
      // at all.
      if (seconds !== undefined) addTimer(role, 'timeoutList', 1000 * seconds, () => role.updatePropertyFromEvent(effect));
      break;
    }
    case SUB.CHARGING: {
      const seconds = chargeSeconds(role);
      if (seconds === undefined) break;
      role.updatePropertyFromEvent(effect);
      addTimer(role, 'timeoutList', 1000 * seconds, () => {
        // The eventId identifies what the effect added, so the timer can take back this effect's
        // change when the charge ends.
        if (effect.eventId !== undefined) role.removeAdditionalProperty(effect.eventId);
      });
      break;
    }
    case SUB.TIME:
      addTimer(role, 'timeoutList', 1000 * (effect.subConditionValue ?? 0), () => role.updatePropertyFromEvent(effect));
      break;
    case SUB.EVERY_SECOND:
      addTimer(role, 'scheduleList', 1000 * (effect.subConditionValue ?? 0), () => role.updatePropertyFromEvent(effect));
      break;
    default:
      // CRIT and unknown sub-conditions: nothing at the start.
      break;
  }
}

/**
 * Runs on each HP_REDUCTION event and compares strictly: with a limit of 30, 29 health applies the
 * effect, while exactly 30 takes the removal path. The limit is the condition value as adjusted by
 * the extra "limit" effects of the effect's owner.
 */
function lowHpRule(role: RoleData, effect: SkillData): void {
  const limit = role.getExtraEffect(effect.skillOwner, 'limit', effect.getConditionValue());
  const emergency = effect.skillConfig.skill_owner === 'emergency';
  if (role.currentHp < limit) {
    role.updatePropertyFromEvent(effect);
    if (emergency) role.updateEmergencyCallback?.(true);
    return;
  }
  // Back above the limit: one copy goes, and an emergency effect may fire again at the next drop.
  if (emergency) effect.currentTriggerCount = 0;
  if (effect.eventId !== undefined) role.removeAdditionalProperty(effect.eventId);
  if (emergency) role.updateEmergencyCallback?.(false);
}

function propertyChangeRule(role: RoleData, effect: SkillData, change: PropertyChange): void {
  const bulletRow = BulletData.getConfig(change.key);
  let fires: boolean;
  // A key names a bullet only if it is a plain whole number: "12" survives the round trip through
  // parseInt, "12a" becomes "12" and does not match. Such a change is matched by the bullet's
  // skill type; any other key must equal the sub-condition itself and must not carry a bullet
  // effect property.
  if (bulletRow && String(parseInt(change.key, 10)) === change.key) {
    fires = String(effect.subCondition) === bulletRow.bullet_skill_type;
  } else {
    fires = change.bulletEffectProperty === undefined && effect.subCondition === change.key;
  }
  if (!fires) return;
  // Stored before firing, so the new value is already on the effect when its action runs.
  effect.changePropertyValue = change.value;
  role.updatePropertyFromEvent(effect);
}

/**
 * Keeps the effect in the list only while the enemy's measure is at or above the threshold. With a
 * threshold of 3, a measure of 3 adds it, 4 leaves the single entry alone and 2 takes it out. It
 * edits the list directly, so trigger count, chance and run record play no part.
 */
function debuffCountRule(role: RoleData, effect: SkillData): void {
  const list = effect.propertyType === P.ENHANCED_DAMAGE ? role.enhancedDamage
    : effect.propertyType === P.ENHANCED_CRIT ? role.enhancedCrit : undefined;
  const enemy = role.currentEnemy;
  if (!list || !enemy) return;
  const sub = String(effect.subCondition ?? '');
  const measure = sub === 'attack_speed' ? (enemy.getDebuffCount().attack_speed ?? 0) : readStat(enemy.data, sub);
  const i = list.indexOf(effect);
  if (measure >= (effect.conditionValue ?? 0)) {
    if (i < 0) list.push(effect);
  } else if (i >= 0) {
    list.splice(i, 1);
  }
}

/**
 * The meaning of the argument depends on the trigger kind: an amount, a bullet, a property change
 * or the number to match for GET_SKILL. Firing goes through role.updatePropertyFromEvent, which
 * holds the count and chance gates, so meeting a condition here does not yet mean that the effect
 * acts.
 */
export function eventListener(role: RoleData, effect: SkillData, argument?: EventArgument): void {
  if (firing.has(effect)) return;
  switch (effect.condition) {
    case E.HP_REGENERATION:
      if (countTo(effect, asNumber(argument))) role.updatePropertyFromEvent(effect);
      break;
    case E.BY_BULLET_HIT:
    case E.BULLET_HIT:
    case E.FIRE_BULLET:
      if (isBullet(argument) && passesBulletFilter(effect, argument) && countTo(effect, 1)) role.updatePropertyFromEvent(effect);
      break;
    case E.HP_REDUCTION:
      lowHpRule(role, effect);
      break;
    case E.DEFEAT_ENEMY:
    case E.BLOOD:
      // A plain tally with no threshold: the effect is fired on every such event.
      effect.initialValue += 1;
      role.updatePropertyFromEvent(effect);
      break;
    case E.BATTLE_START:
      startRule(role, effect);
      break;
    case E.FIRE_ULTIMATE_ABILITY:
    case E.INSTANT:
    case E.BY_ULTIMATE_ABILITY_HIT:
    case E.ULTIMATE_ABILITY_HIT:
      role.updatePropertyFromEvent(effect);
      break;
    case E.DODGE:
    case E.REBORN:
    case E.BULLET_ULTIMATE_ABILITY_DAMAGE:
      if (countTo(effect, effect.condition === E.BULLET_ULTIMATE_ABILITY_DAMAGE ? asNumber(argument) : 1)) {
        role.updatePropertyFromEvent(effect);
      }
      break;
    case E.CHANGE_PROPERTY:
      if (argument !== undefined && typeof argument === 'object' && 'key' in argument) propertyChangeRule(role, effect, argument);
      break;
    case E.REFLECT_DAMAGE: {
      const amount = asNumber(argument);
      if (countTo(effect, amount)) {
        // Holds only the amount that reached the threshold, not the sum: with a threshold of 100,
        // amounts of 60 and then 70 store 70. heal reads it during the firing, so it must be set
        // first.
        effect.reflectDamage = amount;
        role.updatePropertyFromEvent(effect);
      }
      break;
    }
    case E.GET_SKILL:
      if (effect.subCondition === asNumber(argument) && countTo(effect, 1)) role.updatePropertyFromEvent(effect);
      break;
    case E.SPEND_MONEY: {
      const step = effect.conditionValue ?? 0;
      // A step of 0 would fire without end.
      if (!(step > 0)) break;
      effect.initialValue += asNumber(argument);
      // One payment can fire several times and the rest is kept: with a step of 100 and 30 already
      // counted, spending 250 gives 280, so it fires twice and leaves 80. The counter is reduced
      // before the first firing.
      const n = Math.floor(effect.initialValue / step);
      if (n <= 0) break;
      effect.initialValue -= n * step;
      for (let i = 0; i < n; i++) role.updatePropertyFromEvent(effect);
      break;
    }
    case E.FEND:
      if (countTo(effect, asNumber(argument))) role.updatePropertyFromEvent(effect);
      break;
    case E.DEBUFF_COUNT:
      debuffCountRule(role, effect);
      break;
    case E.BEFORE_BATTLE_START:
      if (effect.subCondition === undefined) role.updatePropertyFromEvent(effect);
      else if (effect.subCondition === SUB.BOSS && isBossLevel()) role.updatePropertyFromEvent(effect);
      break;
    case undefined:
    default:
      // Not a triggered effect, or a kind no dispatcher raises.
      break;
  }
}

/** The row of a temporary buff or debuff made by a triggered effect. */
function tempRow(source: SkillRowView, kind: 'buff' | 'debuff'): SkillRowView {
  return {
    id: 'temp', skill_owner: '', is_dynamic_value: '', is_dynamic_subValue: '', is_dynamic_condition: '',
    duration: source.duration, buff_group: source.buff_group, buff_debuff: kind,
  };
}

/** The value spec of this effect line as the row wrote it. */
function rowValueSpec(effect: SkillData): string {
  const specs = (effect.skillConfig.value_list ?? '').split(',');
  // The position of the effect among its siblings picks its entry: for the list "5,10" the second
  // sibling gets "10". An effect without a parent set, or not found in it, takes the first entry.
  const index = effect.parentSet ? effect.parentSet.values.indexOf(effect) : 0;
  return specs[index >= 0 ? index : 0] ?? specs[0] ?? '';
}

function applyTempEffect(role: RoleData, effect: SkillData, kind: 'buff' | 'debuff'): void {
  const onEnemy = effect.skillConfig.buff_debuff_target === 'enemy';
  const target = onEnemy ? role.currentEnemy : role;
  if (!target) return;
  let spec = rowValueSpec(effect);
  if (onEnemy) {
    // The value keeps reading the fighter that fired it: seen from the target, that is its enemy.
    const fields = spec.split('&');
    // Switches the side the value is read from: "a&b&c" becomes "a&b&c&enemy", while a spec that
    // already has a fourth field loses it and reads the target itself.
    spec = fields.slice(0, 3).join('&') + (fields.length < 4 ? '&enemy' : '');
  }
  const temp = new SkillData();
  temp.setData(target, tempRow(effect.skillConfig, kind), `0|${effect.property}`, spec, 0);
  temp.triggerEvent();
  temp.listOnly = true;
  target.updateProperty(temp);
}

function heal(role: RoleData, effect: SkillData): void {
  const boost = readStat(role.data, 'healing_boost');
  let h: number;
  if (effect.condition === E.BLOOD) {
    const poison = role.currentEnemy ? readStat(role.currentEnemy.data, 'hp_regeneration') : 0;
    // Scales with the size of the enemy's health regeneration, whatever its sign, and ignores the
    // healing boost: a value of 0.5 against -7 heals 3. Without an enemy it heals 0.
    h = Math.floor(effect.getValue() * Math.abs(poison));
  } else if (effect.condition === E.REFLECT_DAMAGE && effect.baseValue === 'reflect_damage') {
    h = Math.floor((effect.reflectDamage ?? 0) + boost);
  } else {
    h = Math.floor(effect.getValue() + boost);
  }
  // Health is capped, but the callback and the heal counters get the full amount: at 95 of 100
  // health, a heal of 20 ends at 100 and still reports 20.
  role.currentHp = Math.min(role.currentHp + h, readStat(role.data, 'basic_hp'));
  role.checkGameOver();
  role.healingCallback?.(h);
  dispatch(role, E.HP_REGENERATION, h);
}

function hasModifiers(record: BulletData['mutiDamage']): boolean {
  for (const _ in record) return true;
  return false;
}

function fireBullets(role: RoleData, effect: SkillData): void {
  // Fractions are rounded down and negative values fire nothing: 2.7 gives two bullets, -1 gives
  // none.
  const count = Math.max(0, Math.floor(effect.getValue()));
  const id = parseInt(effect.property, 10);
  const base = role.baseBulletDataList[id];
  const bullets: BulletData[] = [];
  for (let i = 0; i < count; i++) {
    if (base) {
      // The same base bullet object is added each time, so a volley of three holds three
      // references to one object. Without a base bullet, one is generated per shot.
      bullets.push(base);
      continue;
    }
    const bullet = role.generateBullet(id);
    if (!bullet) break;
    // Shares the modifiers that hold for its type at the moment it is fired. A base bullet with
    // none keeps its empty record across refreshes and would pass later modifiers on mid-flight.
    const shared = role.getMutiDamage(bullet.bulletType);
    if (shared && hasModifiers(shared)) bullet.mutiDamage = shared;
    bullets.push(bullet);
  }
  role.fireBulletsFromEvent(bullets);
}

function recordFiring(role: RoleData, effect: SkillData, noRecord: boolean): void {
  if (!effect.skillConfig.need_record || noRecord || !isPlayer(role)) return;
  if (Global.tempData.gameMode !== GAME_MODE.NORMAL) return;
  const sequence = role.fightSaveData?.sequence;
  if (!sequence) return;
  sequence.push({ eventType: effect.condition, skillId: effect.skillId, type: FIGHT_SAVE_DATA_TYPE.EVENT, ownLevel: currentLevel() });
}

/**
 * These kinds skip the general effect display in updatePropertyFromEvent. DAMAGE and STUN call it
 * themselves in act, with their amount, and would otherwise show twice.
 */
const SILENT_KINDS: ReadonlySet<number> = new Set<number>([
  P.STEAL_COPY_RANDOM_BULLET, P.STEAL_RANDOM_BULLET, P.REMOVE_RANDOM_BULLET, P.DAMAGE, P.STUN,
]);

function act(role: RoleData, effect: SkillData, noMoney: boolean): void {
  switch (effect.propertyType) {
    case P.BULLET_FIRE:
      fireBullets(role, effect);
      break;
    case P.CURRENT_ENERGY:
      gainEnergy(role, effect.getValue());
      break;
    case P.DAMAGE: {
      // The sign is dropped before the cap, so a negative value counts by its size. With a
      // strength of 10 the most is 1500.
      const amount = Math.min(Math.abs(effect.getValue()), DAMAGE_CAP_PER_STRENGTH * readStat(role.data, 'strength'));
      role.showSkillEffectCallback?.(effect.skillId, amount);
      break;
    }
    case P.STUN:
      role.showSkillEffectCallback?.(effect.skillId, effect.getValue());
      break;
    case P.DEBUFF:
      applyTempEffect(role, effect, 'debuff');
      break;
    case P.BUFF:
      applyTempEffect(role, effect, 'buff');
      break;
    case P.ULTIMATE_ABILITY:
      role.fireUltimateAbility(false);
      break;
    case P.CURRENT_HP:
      heal(role, effect);
      break;
    case P.MONEY:
      if (noMoney) role.updateProperty(effect, false, true);
      else role.addMoney(effect.getValue(), effect.skillId);
      break;
    case P.ENHANCED_DAMAGE:
      // Each firing adds another entry, so repeated firings stack, unlike debuffCountRule, which
      // holds the effect to one entry.
      role.enhancedDamage.push(effect);
      break;
    case P.DAMAGE_REDUCTION:
      role.damageReduction.push(effect);
      break;
    case P.BOTH_SIDE: {
      role.updateProperty(effect);
      const enemy = role.currentEnemy;
      if (enemy) {
        enemy.updateProperty(effect);
        enemy.showSkillEffectCallback?.(effect.skillId);
      }
      break;
    }
    case P.CLEAR_ALL_BULLETS:
      role.clearAllBulletsCallback?.(10);
      break;
    default:
      role.updateProperty(effect);
      break;
  }
}

export function updatePropertyFromEvent(role: RoleData, effect: SkillData, noRecord: boolean, noMoney: boolean): void {
  if (effect.currentTriggerCount >= effect.triggerCount) return;
  // The count is checked before the chance, so a used-up effect never reaches the roll. The rate
  // is a percentage: 25 becomes a probability of 0.25.
  effect.currentTriggerCount += 1;
  // A failed chance still uses up the firing.
  if (!Utils.getRandomByProbability(effect.triggerRate / 100)) return;
  effect.triggerEvent();
  if (isPlayer(role)) achievements()?.addSkillTrigger?.(effect.skillId);
  // Recorded before the action runs, so this entry comes ahead of those of any firing the action
  // sets off.
  recordFiring(role, effect, noRecord);
  if (effect.propertyType === P.DEBUFF) role.currentEnemy?.showSkillEffectCallback?.(effect.skillId);
  if (!SILENT_KINDS.has(effect.propertyType)) role.showSkillEffectCallback?.(effect.skillId);
  firing.add(effect);
  try {
    act(role, effect, noMoney);
  } finally {
    // Must run even when the action throws; otherwise the effect would stay marked as running and
    // eventListener would ignore it from then on.
    firing.delete(effect);
  }
}

/**
 * Registering resets the counters and gives a new id, so an effect added again starts afresh.
 */
export function updateEvent(role: RoleData, effect: SkillData): void {
  const kind = effect.condition ?? NaN;
  const list = (role.eventsDict[kind] ??= []);
  effect.initialValue = 0;
  effect.currentTriggerCount = 0;
  effect.eventId = newEventId();
  list.push(effect);
  if (effect.conditionValueType === VALUE_TYPE.RATE) {
    // A later effect of a rate threshold joins the running count of its kind.
    let highest = 0;
    // If two effects of this kind stand at 40 and 70, the new one starts at 70. The new effect is
    // in the list already, but its 0 cannot raise the maximum.
    for (const e of list) if (e.skillId !== RuleSkillIds.COUNTER_START_EXEMPT && e.initialValue > highest) highest = e.initialValue;
    effect.initialValue = highest;
  }
  // Comes last because the firing needs the fresh trigger count and the eventId set above.
  if (kind === E.INSTANT) role.eventListener(effect);
}

/**
 * Only ends the listening; anything the effect has already applied stays.
 */
export function removeEvent(role: RoleData, effect: SkillData): void {
  const list = effect.condition === undefined ? undefined : role.eventsDict[effect.condition];
  if (!list) return;
  const i = list.indexOf(effect);
  if (i >= 0) list.splice(i, 1);
}

export function triggerBeforeBattleStartEvent(role: RoleData, skillIds: (string | number)[]): void {
  const ids = new Set(skillIds.map(String));
  // Walks a copy, because a firing may add or remove effects in the live list and make the loop
  // skip one.
  for (const effect of (role.eventsDict[E.BEFORE_BATTLE_START] ?? []).slice()) {
    if (!ids.has(effect.skillId)) continue;
    // Clears the used firings, so the effect can fire again each time this is called.
    effect.currentTriggerCount = 0;
    role.eventListener(effect);
  }
}

/**
 * Adds up the values of registered start-of-fight debuffs on the fighter itself without firing
 * them; those aimed at the enemy are left out.
 */
export function getDebuffCountBeforeBattleStart(role: RoleData, property: string): number {
  let sum = 0;
  for (const effect of role.eventsDict[E.BATTLE_START] ?? []) {
    const row = effect.skillConfig;
    if (effect.property === property && row.buff_debuff === 'debuff' && row.buff_debuff_target !== 'enemy') sum += effect.getValue();
  }
  return sum;
}

export function clearTimer(role: RoleData): void {
  // Pending callbacks are dropped without running, including the one that ends a CHARGING effect.
  role.timeoutList = [];
  role.scheduleList = [];
}
