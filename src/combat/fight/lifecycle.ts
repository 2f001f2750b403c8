/**
 * A fighter's clock and the steps around a fight: the heartbeat with its 100 ms, 1 s and
 * one-minute ticks, the pause shift, battle start, game over, the win, the resets between fights,
 * the revive, run money, the sun and the black hole, and the reset to the start of a run.
 *
 * Fight time is wall-clock time multiplied by the game speed at the moment of the check; a pause
 * is taken out by shifting the start times. Each tick restarts at the frame it ran on.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { kGetSpeed } from '../../app/time/gameSpeed';
import { clock, timers } from '../../engine';
import { grantCount } from '../../app/counts/grantCount';
import { BattleConfig } from '../../app/BattleConfig';
import { BASE_BULLET_IDS, BulletData } from '../BulletData';
import { readStat } from '../Properties';
import { freshRunState } from '../role/freshRunState';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import { UltimateAbilityData } from '../UltimateAbilityData';
import { dispatch } from './dispatch';
import { gainEnergy } from './effects';
import { achievements, collection, isPlayer } from './fightNeighbours';
import { getFinallyDamageRate } from './hits';

const { BAG_TYPE, EVENT_TRIGGER_TYPE: E, BULLET_ID } = EnumType;

/** Wall-clock ms after battle start before a full bar may fire the ultimate on its own. */
const ULTIMATE_START_LOCK_MS = 200;
/** Energy per projectile the black hole swallows. */
const BLACK_HOLE_ENERGY = 10;
/** Share of max HP the sun takes at each strike. */
const SUN_SHARE = 0.1;

/** The pause each effect was last shifted for: an effect standing in several lists (or in both fighters' lists) moves once. */
const shiftedForPause = new WeakMap<SkillData, number>();

/** The row's starting cards: "id" or "id|copies" entries joined by ",". */
export function parseStartingSkills(text: string): { skillId: string; count: number }[] {
  if (text === '') return [];
  return text.split(',').map((entry) => {
    const [skillId = '', count] = entry.split('|');
    const n = count === undefined ? 1 : parseInt(count, 10);
    return { skillId: skillId.trim(), count: Number.isFinite(n) && n > 0 ? n : 1 };
  });
}

/** The fighter back to the start of a run: run and fight state, base bullets, ultimate, properties, cards. */
export function resetAll(role: RoleData): void {
  Object.assign(role, freshRunState(clock.now()));
  role.bag[BAG_TYPE.SKILL] = {};

  for (const id of BASE_BULLET_IDS) {
    const bullet = new BulletData();
    if (bullet.setData(id, role)) role.baseBulletDataList[id] = bullet;
  }

  role.ultimateAbility ??= new UltimateAbilityData();
  const weaponUltimate = role.getCurrentUltimateAbilityId();
  if (weaponUltimate === undefined || !role.ultimateAbility.setData(weaponUltimate, role)) {
    role.ultimateAbility.setData(role.basicConfig.ultimate_id, role);
  }

  role.skill_reroll_count = role.basicConfig.skill_reroll_count;
  role.shop_restock_count = role.basicConfig.shop_restock_count;

  role.updateStaticData();
  role.resetData();
  role.currentHp = role.staticData.basic_hp;

  const skills = Global.skillManager;
  const starting = parseStartingSkills(role.basicConfig.skills);
  if (starting.length > 0) {
    for (const { skillId, count } of starting) {
      if (!skills.getSkillConfig(skillId)) {
        Utils.logError('RoleData.resetAll: no such skill', role.roleId, skillId);
        continue;
      }
      for (let i = 0; i < count; i++) skills.addSkill(skillId, role);
    }
    role.getCurrentProperties();
  }

  const randomCount = role.basicConfig.random_skill_count;
  if (randomCount > 0) {
    for (const row of skills.getRandomSkillAndMagic(randomCount, role)) skills.addSkill(row.id, role);
  }

  for (const piece of role.equipmentList) {
    for (const raw of piece.skills) {
      const id = String(raw);
      if (id === '' || id === '0') continue;
      if (skills.getSkillConfig(id)?.isGlobal !== '1') skills.addSkill(id, role);
    }
  }

  for (const slot of role.upgradeableBulletList) {
    if (slot?.currentSkillId !== undefined && !Number.isNaN(slot.currentSkillId)) skills.addSkill(slot.currentSkillId, role);
  }
}

export function resetState(role: RoleData, keepHp: boolean): void {
  const enemy = role.currentEnemy;
  role.stealBullets = [];
  role.tempBullets = [];
  if (enemy) enemy.removeBullets = [];
  role.enhancedDamage = [];
  role.enhancedCrit = [];
  role.damageReduction = [];
  role.clearAdditionalProperties(role);
  if (enemy) role.clearAdditionalProperties(enemy);
  role.getCurrentProperties();
  if (!keepHp) role.currentHp = readStat(role.data, 'basic_hp');
  role.currentEnergy = 0;
}

export function reborn(role: RoleData): void {
  if (role.rebornCount <= 0) return;
  role.getCurrentProperties();
  role.currentHp = Math.max(Math.floor(readStat(role.data, 'basic_hp') * role.rebornRate), 1);
  role.rebornCount -= 1;
  dispatch(role, E.REBORN);
  role.resetState(true);
  role.currentEnemy?.resetState(true);
}

export function setEnemy(role: RoleData, opponent: RoleData): void {
  role.currentEnemy = opponent;
  opponent.removeBullets = [];
  role.updateBullets();
  role.ultimateAbility?.updateTargetData(opponent);
  for (const [id, bullet] of Object.entries(role.baseBulletDataList)) {
    // The drink lands on its own thrower; the other base bullets on the opponent.
    bullet.updateTargetData(Number(id) === BULLET_ID.MUSCLE ? role : opponent);
  }
}

export function beforeBattleStart(role: RoleData): string[] {
  const ids = (role.eventsDict[E.BEFORE_BATTLE_START] ?? []).map((e) => e.skillId);
  role.allowFireUltimateAbility = false;
  role.allowChangeCopyBullet = true;
  role.getCurrentProperties();
  return ids;
}

export function battleStart(role: RoleData, isRevive: boolean): void {
  role.currentEnergy = 0;
  role.fighting = true;
  // The first regeneration tick comes at the fight's first frame.
  role.timer1Sec = 0;
  role.rerollAdCount = 1;
  role.clearTimer();
  if (!(isRevive && !isPlayer(role))) {
    for (const effect of (role.eventsDict[E.BATTLE_START] ?? []).slice()) {
      effect.currentTriggerCount = 0;
      role.eventListener(effect);
    }
  }
  for (const effect of role.eventsDict[E.BULLET_HIT] ?? []) {
    if (effect.skillConfig.clear_count === '1') effect.initialValue = 0;
  }
  if (isPlayer(role)) achievements()?.resetUltimateCount?.();
  timers.setTimeout(() => {
    role.allowFireUltimateAbility = true;
  }, ULTIMATE_START_LOCK_MS);
}

export function checkGameOver(role: RoleData): void {
  if (role.fighting === false || role.currentHp > 0) return;
  role.currentHp = 0;
  role.fighting = false;
  role.gameOverCallback?.(role);
}

export function defeatEnemy(role: RoleData): void {
  dispatch(role, E.DEFEAT_ENEMY);
  role.addMoney();
  role.updateDisableBulletTime();
  role.fighting = false;
  role.allowChangeCopyBullet = false;
  role.copyBulletFlag = false;
  role.randomCopyBulletIds = [];
  const player = Global.roleData;
  if (player) {
    player.rollSkillList = [];
    player.rollBulletList = [];
    player.rollMagicList = [];
    player.rollMagicPrices = [];
    player.saveFightSaveData();
  }
  const feed = achievements();
  if (isPlayer(role)) feed?.defeatEnemy?.();
  feed?.saveData?.();
  collection()?.saveSkillsData?.();
  collection()?.saveBulletsData?.();
}

export function handlePause(role: RoleData): void {
  const pausedAt = role.pauseTimer;
  if (pausedAt === undefined || pausedAt === null) return;
  const d = clock.now() - pausedAt;
  role.stunStartTimer += d;
  role.timer1Sec += d;
  role.timer += d;
  const shift = (list: SkillData[]): void => {
    for (const effect of list) {
      if (effect.durationStartTimer === undefined || shiftedForPause.get(effect) === pausedAt) continue;
      shiftedForPause.set(effect, pausedAt);
      effect.durationStartTimer += d;
    }
  };
  shift(role.additionalProperties);
  shift(role.enhancedDamage);
  shift(role.enhancedCrit);
  shift(role.damageReduction);
  role.pauseTimer = undefined;
}

function anyDue(list: readonly { startTimer: number; duration: number }[], now: number, speed: number): boolean {
  for (const record of list) if (now - record.startTimer >= record.duration / speed) return true;
  return false;
}

/** Runs the due one-shot timers (removed) and periodic timers (restarted), in list order. */
function runTimers(role: RoleData, now: number, speed: number): void {
  const once = role.timeoutList;
  // most frames nothing is due: the copy a callback may change the list under is only made then
  if (once && once.length > 0 && anyDue(once, now, speed)) {
    for (const record of once.slice()) {
      if (now - record.startTimer < record.duration / speed) continue;
      const list = role.timeoutList;
      const i = list ? list.indexOf(record) : -1;
      // A callback before it may have cleared the timers (the fight ended).
      if (!list || i < 0) continue;
      list.splice(i, 1);
      record.callback();
    }
  }
  const periodic = role.scheduleList;
  if (periodic && periodic.length > 0 && anyDue(periodic, now, speed)) {
    for (const record of periodic.slice()) {
      if (now - record.startTimer < record.duration / speed) continue;
      if (!role.scheduleList?.includes(record)) continue;
      record.startTimer = now;
      record.callback();
    }
  }
}

function regenerationTick(role: RoleData): boolean {
  const r = readStat(role.data, 'hp_regeneration');
  let tick = r > 0 ? r + readStat(role.data, 'healing_boost') : r;
  const enemy = role.currentEnemy;
  if (tick < 0) {
    const vulnerability = readStat(role.data, 'amplified_damage');
    if (vulnerability > 0) tick -= Math.max(1, Math.floor(Math.abs(r) * vulnerability * 0.01));
    if (enemy) tick += getFinallyDamageRate(tick, enemy, role);
    role.updateHpCallback?.(tick);
    if (r < 0 && enemy) dispatch(enemy, E.BLOOD, tick);
  } else if (r > 0) {
    dispatch(role, E.HP_REGENERATION, r);
  }
  role.currentHp = Math.min(role.currentHp + tick, readStat(role.data, 'basic_hp'));
  role.checkGameOver();
  if (role.currentHp <= 0) return false;
  if (r !== 0) role.hpRegenerationCallback?.(tick);
  return true;
}

export function update(role: RoleData, _dt?: number): void {
  if (Global.isPaused) return;
  const now = clock.now();
  // Stamina recovers on the plain wall clock, in a fight or not.
  if (now - role.timer1Min >= BattleConfig.HEART_BEAT_ONE_MINUTE) {
    role.timer1Min = now;
    role.recoveryStamina();
  }
  if (role.fighting !== true) return;
  const speed = kGetSpeed();

  if (role.stunTime > 0 && (now - role.stunStartTimer) * speed >= 1000 * role.stunTime) {
    role.stunTime = 0;
    role.updateStunCallback?.(0);
  }
  runTimers(role, now, speed);

  // A timer callback may have ended the fight: a fighter out of the fight neither heals nor charges.
  if (role.fighting !== true) return;
  if ((now - role.timer1Sec) * speed >= BattleConfig.HEART_BEAT_ONE_SECOND) {
    role.timer1Sec = now;
    if (!regenerationTick(role)) return;
  }

  if (role.fighting !== true) return;
  if ((now - role.timer) * speed >= BattleConfig.HEART_BEAT) {
    role.timer = now;
    gainEnergy(role, Math.floor(readStat(role.data, 'energy_recovery') / 10));
    role.getCurrentProperties();
    role.filterAdditionalProperties();
    role.updateUICallback?.();
    dispatch(role, E.HP_REDUCTION);
  }
}

/** Run money stays a whole number the game can count exactly; a change that would leave that range is refused. */
function moneyInRange(next: number): boolean {
  return Number.isSafeInteger(next);
}

/**
 * Adds run money (the kill reward, the income, when no amount is given); a fraction is cut toward
 * zero. A negative amount takes at most what is held, never running up a debt. Returns whether
 * money changed hands; an amount that is no finite number, or one that would leave the countable
 * range, changes nothing.
 */
export function addMoney(role: RoleData, amount?: number, skillId?: string | number): boolean {
  // Only a missing amount means the kill reward: an effect that computes 0 pays nothing.
  let g = grantCount(amount === undefined ? readStat(role.data, 'income') : amount);
  if (g === null) {
    Utils.logWarn('RoleData.addMoney: invalid amount', amount, skillId);
    return false;
  }
  if (g < 0) g = Math.max(g, -Math.max(0, role.currentMoney));
  if (!moneyInRange(role.currentMoney + g)) {
    Utils.logWarn('RoleData.addMoney: amount too large, refused', role.currentMoney, g);
    return false;
  }
  role.currentMoney += g;
  if (isPlayer(role)) achievements()?.getMoney?.(g);
  role.updateMoneyCallback?.(amount, skillId);
  return true;
}

/**
 * Spends run money (a negative amount is a gain: the market's ad money); a fraction is cut toward
 * zero. A spend beyond the money held is refused (false, nothing changed) unless the fighter's
 * overdraw lets the market sell on credit; money never leaves the countable range.
 */
export function spendMoney(role: RoleData, amount: number): boolean {
  const n = grantCount(amount);
  if (n === null) {
    Utils.logWarn('RoleData.spendMoney: invalid amount', amount);
    return false;
  }
  const next = role.currentMoney - n;
  if (n > 0 && next < 0 && !role.overdraw) {
    Utils.logWarn('RoleData.spendMoney: not enough money, refused', role.currentMoney, n);
    return false;
  }
  if (!moneyInRange(next)) {
    Utils.logWarn('RoleData.spendMoney: amount too large, refused', role.currentMoney, n);
    return false;
  }
  role.currentMoney = next;
  if (n > 0) dispatch(role, E.SPEND_MONEY, n);
  role.updateMoneyCallback?.();
  return true;
}

export function threeSunCallback(role: RoleData): void {
  if (role.fighting === false) return;
  const loss = Math.floor(SUN_SHARE * readStat(role.data, 'basic_hp'));
  role.currentHp -= loss;
  role.lostHpCallback?.(loss);
  role.checkGameOver();
}

export function blackHoleCallback(role: RoleData, count: number): void {
  gainEnergy(role, BLACK_HOLE_ENERGY * count);
}
