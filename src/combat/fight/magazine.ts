/**
 * The magazine: its composition, one bullet's generation and level, the copy projectile's picks
 * and slots, aiming, the damage modifiers shared with skill-fired bullets, and the bookkeeping
 * around a throw.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { BASE_BULLET_IDS, BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
import type { BulletConfigRow } from '../tables/BulletConfig';
import { dispatch } from './dispatch';
import { pickHalfEnds } from './pick';

const { BAG_TYPE, EVENT_TRIGGER_TYPE: E } = EnumType;

/** The copy projectile: each of its slots fights as a copy of another magazine bullet. */
export const COPY_BULLET_TYPE = 2021;

/** The last magazine text split, kept: the magazine is rebuilt at every refresh from the same text. */
let splitMagazine = '';
let splitIds: readonly string[] = [];

function magazineIds(magazine: string): readonly string[] {
  if (magazine !== splitMagazine) {
    splitIds = magazine.split(',');
    splitMagazine = magazine;
  }
  return splitIds;
}

/** The first part of the magazine: the row's bullets, then the equipped slots 0 to 2. */
export function initBullets(role: RoleData): void {
  const bullets: BulletData[] = [];
  const magazine = role.data.magazine;
  const run = magazineRun(role);
  if (typeof magazine === 'string' && magazine !== '') {
    for (const id of magazineIds(magazine)) {
      const bullet = nextBullet(run, id);
      if (bullet) bullets.push(bullet);
    }
  }
  for (const slot of role.upgradeableBulletList) {
    if (!slot) continue;
    const bullet = nextBullet(run, slot.bulletId);
    if (bullet) bullets.push(bullet);
  }
  role.data.bullets = bullets;
}

/** Skills gained by building bullets, so far. */
let bulletSkillGains = 0;
/** Bullets asked for by an id without a row, so far (each is logged). */
let missingRows = 0;

/** A count that moves whenever a magazine build gains a skill or meets an id without a row. */
export function magazineBuilds(): number {
  return bulletSkillGains + missingRows;
}

/**
 * One rebuild of a fighter's magazine, which builds dozens of bullets of a few kinds ten times a
 * second: a bullet of the kind built just before is copied from that one instead of being built
 * from its row, unless a bullet's skill was gained since (that may change what a bullet is).
 */
export interface MagazineRun {
  role: RoleData;
  last: BulletData | undefined;
  lastId: number | string | undefined;
  gains: number;
}

export function magazineRun(role: RoleData): MagazineRun {
  return { role, last: undefined, lastId: undefined, gains: bulletSkillGains };
}

/** What `generateBullet(role, id)` gives, for the next bullet of a rebuild. */
export function nextBullet(run: MagazineRun, id: number | string): BulletData | undefined {
  const { role, last } = run;
  if (last !== undefined && id === run.lastId && run.gains === bulletSkillGains) {
    const skillId = last.currentSkillId;
    if (skillId === undefined || Number.isNaN(skillId) || role.ownSkills[String(skillId)]?.length) {
      const bullet = new BulletData();
      bullet.takeKindOf(last);
      bullet.targetData = bullet.bulletConfig.target === 'self' ? role : role.currentEnemy;
      return bullet;
    }
  }
  const gains = bulletSkillGains;
  const bullet = generateBullet(role, id, false);
  const copyable = bullet !== undefined && gains === bulletSkillGains && bullet.baseProperty === undefined && bullet.extraProperty === undefined;
  run.last = copyable ? bullet : undefined;
  run.lastId = id;
  run.gains = bulletSkillGains;
  return bullet;
}

/** A new bullet owned by the fighter; nothing for an id without a row. */
export function generateBullet(role: RoleData, bulletId: number | string, asCopy: boolean): BulletData | undefined {
  const bullet = new BulletData();
  // the level's values are derived once, below, at the level the fighter throws it at
  if (!bullet.setData(bulletId, role, false)) {
    missingRows++;
    return undefined;
  }
  bullet.targetData = bullet.bulletConfig.target === 'self' ? role : role.currentEnemy;
  const level = getBulletLevel(role, asCopy ? COPY_BULLET_TYPE : bullet.bulletId);
  if (asCopy) {
    bullet.copyBulletBoost = getCopyBulletBoost(role);
    bullet.fromCopy = true;
  }
  bullet.level = level;
  bullet.updateProperty();
  const skillId = bullet.currentSkillId;
  // The magazine is rebuilt on every refresh: a bullet's skill is gained once, not once per
  // rebuild, even where its row would allow further copies.
  if (skillId !== undefined && !Number.isNaN(skillId) && !(role.ownSkills[String(skillId)]?.length)) {
    bulletSkillGains++;
    Global.skillManager.addSkill(skillId, role);
  }
  return bullet;
}

/**
 * The first projectile of that kind in the player's collection that is not a material copy, rarity
 * groups in order. Runs for every bullet of every refresh, so it builds no lists on the way.
 */
function ownedBullet(id: number): BulletData | undefined {
  const player = Global.roleData;
  if (!player) return undefined;
  const bag = player.bag[BAG_TYPE.BULLET];
  // rarity keys are whole numbers, which an object lists in ascending order already: the sorted
  // copy is made only for a bag whose keys come otherwise
  let ascending = true;
  let last = -Infinity;
  for (const rarity in bag) {
    const r = Number(rarity);
    if (!Object.prototype.hasOwnProperty.call(bag, rarity) || !(r >= last)) {
      ascending = false;
      break;
    }
    last = r;
  }
  if (ascending) {
    for (const rarity in bag) {
      const found = collectionCopy(bag[Number(rarity)], id);
      if (found) return found;
    }
    return undefined;
  }
  const rarities = Object.keys(bag);
  if (rarities.length > 1) rarities.sort((a, b) => Number(a) - Number(b));
  for (const rarity of rarities) {
    const found = collectionCopy(bag[Number(rarity)], id);
    if (found) return found;
  }
  return undefined;
}

function collectionCopy(list: readonly BulletData[] | undefined, id: number): BulletData | undefined {
  for (const b of list ?? []) if (b.bulletId === id && !b.isMaterial) return b;
  return undefined;
}

/**
 * The level the fighter throws a kind at: its equipped slot, else the player's collection copy
 * (also for an opponent), else 1.
 */
export function getBulletLevel(role: RoleData, bulletId: number | string): number {
  const id = parseInt(String(bulletId), 10);
  const slot = role.upgradeableBulletList.find((b) => b?.bulletId === id);
  if (slot) return Math.max(1, slot.level);
  const owned = ownedBullet(id);
  return owned ? Math.max(1, owned.level) : 1;
}

/** The boost percentage copies get: the equipped copy projectile's, else the collection's. */
export function getCopyBulletBoost(role: RoleData): number | undefined {
  const slot = role.upgradeableBulletList.find((b) => b?.bulletId === COPY_BULLET_TYPE);
  const source = slot ?? ownedBullet(COPY_BULLET_TYPE);
  if (!source) return undefined;
  const boost = parseFloat(source.damageValue);
  return Number.isFinite(boost) ? boost : undefined;
}

export function getBulletConfig(_role: RoleData, bulletId: number | string): BulletConfigRow | undefined {
  return BulletData.getConfig(bulletId);
}

export function getCopyBulletId(role: RoleData): void {
  if (!role.allowChangeCopyBullet || role.copyBulletFlag) return;
  role.randomCopyBulletIds = [];
  const bullets = role.data.bullets;
  // One candidate per slot, disabled slots included.
  const candidates: number[] = [];
  for (const b of bullets) if (b.bulletId !== COPY_BULLET_TYPE) candidates.push(b.bulletId);
  // A magazine of copies only: no picks now, tried again at the next refresh.
  if (candidates.length === 0) return;
  for (const b of bullets) {
    if (b.bulletId === COPY_BULLET_TYPE) role.randomCopyBulletIds.push(candidates[pickHalfEnds(candidates.length)]);
  }
  role.copyBulletFlag = true;
}

export function regenerateBullet(role: RoleData): void {
  const bullets = role.data.bullets;
  const picks = role.randomCopyBulletIds;
  let k = 0;
  for (let i = 0; i < bullets.length; i++) {
    const slot = bullets[i];
    if (slot.bulletId !== COPY_BULLET_TYPE) continue;
    if (k < picks.length) {
      const copy = role.generateBullet(picks[k], true);
      k++;
      if (!copy) continue;
      // A disabled slot stays disabled whatever bullet the rebuild puts there.
      if (!slot.isAvailable) copy.isAvailable = false;
      bullets[i] = copy;
    } else if (role.allowChangeCopyBullet) {
      slot.isAvailable = false;
    }
  }
}

export function updateBullets(role: RoleData): void {
  for (const bullet of role.data.bullets) {
    bullet.updateTargetData(bullet.bulletConfig.target === 'self' ? role : role.currentEnemy);
  }
}

export function getMutiDamage(role: RoleData, bulletType: number): BulletData['mutiDamage'] | undefined {
  for (const id of BASE_BULLET_IDS) {
    const base = role.baseBulletDataList[id];
    if (base && base.bulletType === bulletType) return base.mutiDamage;
  }
  return undefined;
}

export function fireBullet(_role: RoleData, bullet: BulletData): void {
  const owner = bullet.fromData;
  if (owner) dispatch(owner, E.FIRE_BULLET, bullet);
}

export function fireBulletsFromEvent(role: RoleData, bullets: BulletData[]): void {
  role.fireBulletsFromEventCallback?.(bullets);
}
