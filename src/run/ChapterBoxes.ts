import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';
import type { ChapterBoxReward } from './ChapterRecord';

const BAG_TYPE = EnumType.BAG_TYPE;

/** The box skeleton's looping animation: claimed, claimable, not yet reached. */
export const BOX_ANIM = { claimed: '2', ready: '3', locked: '1' } as const;

/** One chapter box as the battle tab draws it. */
export interface BoxLook {
  label: string;
  anim: string;
  redDot: boolean;
}

/** What a tap on a box does. */
export type BoxTap = 'claimed' | 'tip' | 'claim' | 'none';

/** A granted thing of a claimed box, one per unit for equipment, projectiles and skins. */
export interface BoxGrant {
  itemType: number;
  itemId: number;
  count: number;
  /** The record the granting service answered (equipment, projectile or skin), or the item. */
  record: unknown;
}

/** The chapter whose boxes the row shows: the first with an unclaimed box. */
export function boxChapter(): number | undefined {
  const c = Global.chapterManager;
  const chapter = c.getCurrentRewardBoxChapter();
  // the end marker's boxes belong to no chapter a player can play: they would stand locked for ever
  return chapter !== undefined && chapter >= c.chapterData.normal.length - 1 ? undefined : chapter;
}

/** The three boxes of the row: label "chapter-level", animation and red dot. */
export function boxLooks(): BoxLook[] {
  const chapter = boxChapter();
  if (chapter === undefined) return [];
  return Global.chapterManager.getRewardBoxDataByChapter(chapter).map((b) => ({
    label: `${chapter}-${b.targetLevel}`,
    anim: b.hasGet ? BOX_ANIM.claimed : b.canGet ? BOX_ANIM.ready : BOX_ANIM.locked,
    redDot: b.canGet && !b.hasGet,
  }));
}

export function boxTap(index: number): BoxTap {
  const chapter = boxChapter();
  if (chapter === undefined) return 'none';
  const box = Global.chapterManager.getRewardBoxDataByChapter(chapter)[index];
  if (!box) return 'none';
  if (box.hasGet) return 'claimed';
  return box.canGet ? 'claim' : 'tip';
}

/** Whether every reward of a box has a service to grant it: a box is never marked claimed to lose its goods. */
export function canGrant(rewards: readonly ChapterBoxReward[]): boolean {
  return rewards.every((r) => {
    switch (Number(r.itemType)) {
      case BAG_TYPE.ITEM:
        return true;
      case BAG_TYPE.EQUIPMENT:
        return !!Global.equipmentManager;
      case BAG_TYPE.BULLET:
        return !!Global.bulletManager;
      case BAG_TYPE.SKIN:
        return !!Global.skinManager;
      default:
        return false;
    }
  });
}

/**
 * Claims a reachable box: marks it claimed, then grants each reward (equipment, projectiles and
 * skins once per unit). Answers the grants, or null when a reward has no service yet.
 */
export function claimBox(index: number, onSkin?: (skinId: number) => void): BoxGrant[] | null {
  const chapter = boxChapter();
  const role = Global.roleData;
  if (chapter === undefined || !role || boxTap(index) !== 'claim') return null;
  const c = Global.chapterManager;
  const rewards = c.getBoxReward(chapter, index);
  if (!canGrant(rewards)) return null;
  c.getChapterBoxReward(chapter, index);
  const out: BoxGrant[] = [];
  for (const r of rewards) {
    const type = Number(r.itemType);
    const id = Number(r.itemId);
    const count = Math.max(0, Math.floor(Number(r.itemCount) || 0));
    if (type === BAG_TYPE.ITEM) {
      role.updateResources(id, count);
      const config = Global.bagManager.getItemConfig(id);
      const item = config ? new ItemData().setData(null, config) : null;
      if (item) item.count = count;
      out.push({ itemType: type, itemId: id, count, record: item });
      continue;
    }
    for (let i = 0; i < count; i++) {
      let record: unknown = null;
      if (type === BAG_TYPE.EQUIPMENT) record = Global.equipmentManager?.addEquipment(id, role);
      else if (type === BAG_TYPE.BULLET) record = Global.bulletManager?.addBullet(id, role);
      else if (type === BAG_TYPE.SKIN) {
        record = Global.skinManager?.addSkin(id, role);
        onSkin?.(id);
      }
      out.push({ itemType: type, itemId: id, count: 1, record });
    }
  }
  return out;
}

/** The popup's list of a claimed box: every granted record (items, and each equipment piece, projectile and skin). */
export function grantedRecords(grants: readonly BoxGrant[]): object[] {
  return grants.map((g) => g.record).filter((r): r is object => !!r && typeof r === 'object');
}
