/**
 * What a fighter's last property refresh was built from, so that a refresh whose inputs have not
 * changed since keeps what the last one built. The refresh runs ten times a second for each
 * fighter and most of those find nothing changed: the same stat lines, the same magazine.
 *
 * Only a refresh from a plain state is kept: every stat line a number or a rate of a stat or of
 * the power, every damage line a fixed share (no heal to come, no enhancement, nothing read from
 * the opponent or the fighter's HP and money), no copy projectile, no disabled slot, and a
 * magazine whose bullets are as they were built (not marked by a hit).
 */
import { BASE_BULLET_IDS, type BulletData } from '../BulletData';
import type { CurrentProperties } from '../Properties';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import { COPY_BULLET_TYPE, getBulletLevel, magazineBuilds } from './magazine';

type Modifiers = BulletData['mutiDamage'];

/** One fighter's record, its arrays reused from refresh to refresh. */
interface LastRefresh {
  /** False until a refresh was kept, and again once it may no longer be. */
  kept: boolean;
  data: CurrentProperties | null;
  /** The effect list as the refresh walked it, with what each entry then held. */
  entries: SkillData[];
  copies: number[];
  values: (number | undefined)[];
  starts: (number | undefined)[];
  added: boolean[];
  rates: (string | undefined)[];
  ids: (number[] | undefined)[];
  /** The magazine as the refresh left it, and the damage modifiers it gave each bullet. */
  bullets: BulletData[];
  damages: Modifiers[];
  /** The base bullets and their modifiers, likewise. */
  bases: (BulletData | undefined)[];
  baseDamages: (Modifiers | undefined)[];
  slots: (number | null)[];
  steal: number[];
  temp: number[];
  remove: number[];
  heatWave: number;
  /** The opponent's power follows its rate. */
  rate: number;
  enemy: RoleData | undefined;
  sortValue: Record<string, number> | null;
  builds: number;
}

const records = new WeakMap<RoleData, LastRefresh>();

function recordOf(role: RoleData): LastRefresh {
  let r = records.get(role);
  if (!r) {
    r = {
      kept: false, data: null, entries: [], copies: [], values: [], starts: [], added: [], rates: [], ids: [],
      bullets: [], damages: [], bases: [], baseDamages: [], slots: [], steal: [], temp: [], remove: [],
      heatWave: 1, rate: 1, enemy: undefined, sortValue: null, builds: 0,
    };
    records.set(role, r);
  }
  return r;
}

/** Whether an entry's part in the refresh follows from its own fields alone (see effects). */
export type ConstantEntry = (role: RoleData, effect: SkillData) => boolean;

const NONE: readonly number[] = [];

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  const n = a.length;
  if (n !== b.length) return false;
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

function copyInto<T>(to: T[], from: readonly T[]): void {
  const n = from.length;
  if (to.length !== n) to.length = n;
  for (let i = 0; i < n; i++) to[i] = from[i];
}

/** A magazine bullet just as a rebuild would make it again (its modifiers are checked apart). */
function asBuilt(role: RoleData, b: BulletData): boolean {
  if (b.isCrit || !b.isAvailable || b.disableTime !== 0 || b.fromCopy || b.bulletId === COPY_BULLET_TYPE) return false;
  if (b.fromData !== role || b.targetData !== (b.bulletConfig.target === 'self' ? role : role.currentEnemy)) return false;
  const skillId = b.currentSkillId;
  // a bullet whose skill is no longer owned would give it again
  return skillId === undefined || Number.isNaN(skillId) || (role.ownSkills[String(skillId)]?.length ?? 0) > 0;
}

function magazineAsBuilt(role: RoleData, last: LastRefresh): boolean {
  const bullets = role.data.bullets;
  const held = last.bullets;
  if (bullets.length !== held.length) return false;
  const bases = role.baseBulletDataList;
  for (let k = 0; k < BASE_BULLET_IDS.length; k++) {
    const base = bases[BASE_BULLET_IDS[k]];
    if (base !== last.bases[k] || base?.mutiDamage !== last.baseDamages[k]) return false;
  }
  let lastId = Number.NaN;
  for (let i = 0; i < bullets.length; i++) {
    const b = bullets[i];
    // only a refresh adds damage modifiers to a bullet: the same record holds the same ones
    if (b !== held[i] || b.mutiDamage !== last.damages[i] || !asBuilt(role, b)) return false;
    // the level of a kind may have moved with the collection
    if (b.bulletId !== lastId && b.level !== getBulletLevel(role, b.bulletId)) return false;
    lastId = b.bulletId;
  }
  return true;
}

function entriesHold(role: RoleData, last: LastRefresh, constant: ConstantEntry): boolean {
  const list = role.additionalProperties;
  const n = list.length;
  if (n !== last.entries.length) return false;
  for (let i = 0; i < n; i++) {
    const e = list[i];
    if (e !== last.entries[i] || e.copies !== last.copies[i] || !Object.is(e.value, last.values[i])) return false;
    if (e.durationStartTimer !== last.starts[i] || e.hasAdded !== last.added[i] || e.valueArr[1] !== last.rates[i]) return false;
    const ids = last.ids[i];
    if (e.bulletValue !== undefined ? ids === undefined || !sameNumbers(e.bulletValue, ids) : ids !== undefined) return false;
    if (!constant(role, e)) return false;
  }
  return true;
}

function slotsHold(role: RoleData, held: readonly (number | null)[]): boolean {
  const slots = role.upgradeableBulletList;
  if (slots.length !== held.length) return false;
  for (let i = 0; i < slots.length; i++) if ((slots[i]?.bulletId ?? null) !== held[i]) return false;
  return true;
}

/** True when a refresh now would build exactly what the last one did (`staticHolds`: the permanent properties are unchanged). */
export function refreshWouldRepeat(role: RoleData, constant: ConstantEntry, staticHolds: (role: RoleData) => boolean): boolean {
  const last = records.get(role);
  if (!last?.kept || role.data !== last.data || last.builds !== magazineBuilds() || role.rate !== last.rate) return false;
  if (role.heatWaveValue !== last.heatWave || role.currentEnemy !== last.enemy || role.sortValue !== last.sortValue) return false;
  if (role.disableBullets.length > 0 || !slotsHold(role, last.slots)) return false;
  if (!sameNumbers(role.stealBullets, last.steal) || !sameNumbers(role.tempBullets, last.temp) || !sameNumbers(role.removeBullets ?? NONE, last.remove)) return false;
  if (!entriesHold(role, last, constant) || !staticHolds(role)) return false;
  return magazineAsBuilt(role, last);
}

/**
 * Notes the effect list as the refresh walks it (a trigger during the refresh may add to it
 * afterwards); false, and nothing kept, where an entry may come out otherwise another time.
 */
export function noteWalkedList(role: RoleData, constant: ConstantEntry): boolean {
  const list = role.additionalProperties;
  const r = recordOf(role);
  r.kept = false;
  for (const e of list) if (!constant(role, e)) return false;
  const n = list.length;
  copyInto(r.entries, list);
  for (const a of [r.copies, r.values, r.starts, r.added, r.rates, r.ids]) if (a.length !== n) a.length = n;
  for (let i = 0; i < n; i++) {
    const e = list[i];
    r.copies[i] = e.copies;
    r.values[i] = e.value;
    r.starts[i] = e.durationStartTimer;
    r.added[i] = e.hasAdded;
    r.rates[i] = e.valueArr[1];
    r.ids[i] = e.bulletValue?.slice();
  }
  return true;
}

/**
 * Keeps what a full refresh was built from, once it has finished. `walked` says whether its list
 * was noted; `builds` is the magazine's count of skill gains and missing rows before the refresh:
 * a refresh that gained a skill or met a row it lacks is never kept.
 */
export function rememberRefresh(role: RoleData, walked: boolean, builds: number): void {
  const r = recordOf(role);
  const bullets = role.data.bullets;
  r.kept = false;
  if (!walked || builds !== magazineBuilds() || role.disableBullets.length > 0) return;
  for (const b of bullets) if (!asBuilt(role, b)) return;
  copyInto(r.bullets, bullets);
  if (r.damages.length !== bullets.length) r.damages.length = bullets.length;
  for (let i = 0; i < bullets.length; i++) r.damages[i] = bullets[i].mutiDamage;
  const bases = role.baseBulletDataList;
  for (let k = 0; k < BASE_BULLET_IDS.length; k++) {
    const base = bases[BASE_BULLET_IDS[k]];
    r.bases[k] = base;
    r.baseDamages[k] = base?.mutiDamage;
  }
  const slots = role.upgradeableBulletList;
  if (r.slots.length !== slots.length) r.slots.length = slots.length;
  for (let i = 0; i < slots.length; i++) r.slots[i] = slots[i]?.bulletId ?? null;
  copyInto(r.steal, role.stealBullets);
  copyInto(r.temp, role.tempBullets);
  copyInto(r.remove, role.removeBullets ?? NONE);
  r.data = role.data;
  r.heatWave = role.heatWaveValue;
  r.rate = role.rate;
  r.enemy = role.currentEnemy;
  r.sortValue = role.sortValue;
  r.builds = builds;
  r.kept = true;
}

export function forgetRefresh(role: RoleData): void {
  const r = records.get(role);
  if (r) r.kept = false;
}
