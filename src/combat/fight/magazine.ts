/**
 * The fight half of the magazine: the copy projectile's picks and slots, aiming, the damage
 * modifiers shared with skill-fired bullets, and the bookkeeping around a throw.
 */
import { EnumType } from '../../app/EnumType';
import type { BulletData } from '../BulletData';
import { COPY_BULLET_TYPE } from '../role/roleMagazine';
import type { RoleData } from '../RoleData';
import { dispatch } from './dispatch';
import { pickHalfEnds } from './pick';

const { BULLET_ID, EVENT_TRIGGER_TYPE: E } = EnumType;

const BASE_IDS = [BULLET_ID.STONE, BULLET_ID.AXE, BULLET_ID.BRAIN, BULLET_ID.MUSCLE, BULLET_ID.BLEED, BULLET_ID.ICE];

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
  for (const id of BASE_IDS) {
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
