import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import type { RoleData } from '../../../combat/RoleData';
import { BagManager } from '../../../gear/BagManager';
import { ItemData } from '../../../gear/ItemData';
import type { TalentLevelData } from '../../TalentLevelData';
import type { TalentManager } from '../../TalentManager';

const { TALENT_TYPE, REWARD_TYPE } = EnumType;

/** The cards in the order they stand on the page. */
export const CARD_ORDER: readonly number[] = [TALENT_TYPE.HP, TALENT_TYPE.ATTACK, TALENT_TYPE.ARMOR];

/** What one card shows. */
export interface TalentCardState {
  type: number;
  /** What its raises in this stage added. */
  value: number;
  /** Its raises in this stage. */
  level: number;
  maxLevel: number;
  price: number;
  atMax: boolean;
}

/** The reward the page shows after a level-up, once the points have flown. */
export interface PendingReward {
  args: RewardsPanelArgs;
  isTitle: boolean;
}

/** A level carries a reward: coins, a stage bonus or a title. */
export function isRewardLevel(data: TalentLevelData | undefined): boolean {
  return !!data && (data.coin !== undefined || data.skill !== undefined || data.clerk !== undefined);
}

/**
 * The talent page's decisions, apart from what it draws: the cards of the current stage, the bar's
 * window and its two reward markers, the title, and the reward a new level brings.
 */
export class TalentPageLogic {
  constructor(private readonly talents: () => TalentManager = () => Global.talentManager) {}

  learned(role: RoleData): number {
    return role.talentIndexList.length;
  }

  /** The three cards of the current stage, HP, attack, armor. */
  cards(role: RoleData): TalentCardState[] {
    const tm = this.talents();
    const [first, , max] = tm.getStageRange(role);
    const data = tm.getTalentData(first);
    const raises = tm.getStageRaises(role);
    const top = this.learned(role) >= tm.topLevel;
    return CARD_ORDER.map((type) => {
      const level = raises[type as 0 | 1 | 2];
      const per = !data ? 0 : type === TALENT_TYPE.HP ? data.hp : type === TALENT_TYPE.ATTACK ? data.attack : data.armor;
      return { type, value: per * level, level, maxLevel: max, price: data ? tm.getPrice(type, data) : 0, atMax: top || level >= max };
    });
  }

  /** Levels in one window of the bar: twice a card's maximum (20 in 30-level stages, 30 in 45-level ones). */
  windowOf(role: RoleData): number {
    return 2 * this.talents().getStageRange(role)[2];
  }

  /**
   * The bar's fill from 0 to 1. A window just completed reads full, except on the first refresh
   * (the page opening on a window's start) and before any level is learned.
   */
  fill(role: RoleData, first: boolean): number {
    const L = this.learned(role);
    const w = this.windowOf(role);
    if (L === 0 || w <= 0) return 0;
    const m = L % w;
    if (m === 0) return first ? 0 : 1;
    return m / w;
  }

  /** True when the bar's window is complete: the bar starts again once the reward is seen. */
  windowDone(role: RoleData): boolean {
    const L = this.learned(role);
    const w = this.windowOf(role);
    return L > 0 && w > 0 && L % w === 0;
  }

  private firstRewardFrom(level: number): number | null {
    const tm = this.talents();
    for (let l = Math.max(1, level); l <= tm.topLevel; l++) if (isRewardLevel(tm.getTalentData(l))) return l;
    return null;
  }

  private lastRewardUpTo(level: number): number | null {
    const tm = this.talents();
    for (let l = Math.min(level, tm.topLevel); l >= 1; l--) if (isRewardLevel(tm.getTalentData(l))) return l;
    return null;
  }

  /**
   * The levels of the middle and the end marker. In the first half of a window they show the next
   * reward and the one after; in the second half the next reward and the one before. Past the last
   * reward of the table both show the top's.
   */
  markers(role: RoleData): [number, number] {
    const L = this.learned(role);
    const w = Math.max(1, this.windowOf(role));
    const [, , max] = this.talents().getStageRange(role);
    const top = this.lastRewardUpTo(this.talents().topLevel) ?? 1;
    if (L % w < max) {
      const start = L % w === 0 ? L + 1 : L;
      const middle = this.firstRewardFrom(start) ?? top;
      const end = this.firstRewardFrom(middle + 1) ?? middle;
      return [middle, end];
    }
    const start = (L + 1) % w === 0 ? L : L + 1;
    const end = this.firstRewardFrom(start) ?? top;
    const middle = this.lastRewardUpTo(start) ?? end;
    return [middle, end];
  }

  /** The key of the title shown: the title reached last, or the one before the first. */
  titleKey(role: RoleData): string {
    const tm = this.talents();
    const L = this.learned(role);
    const own = tm.getTalentData(L)?.clerk;
    if (own) return `talent_title_${own.id}`;
    const [first] = tm.getStageRange(role);
    const before = tm.getTalentData(first - 1)?.clerk;
    return before ? `talent_title_${before.id}` : 'talent_title_1000';
  }

  /**
   * The reward of a level just learned, or null. Coins are credited here, before the popup that
   * shows them; a bonus or a title changes the properties through the merge the level-up ran.
   */
  rewardOf(record: TalentLevelData, role: RoleData): PendingReward | null {
    if (record.coin !== undefined && record.coin > 0) {
      role.updateResources(BagManager.COIN_ITEM_ID, record.coin);
      const row = Global.bagManager.getItemConfig(BagManager.COIN_ITEM_ID);
      const items = row ? [Object.assign(new ItemData().setData(null, row), { count: record.coin })] : [];
      return { args: { roleData: role, rewardType: REWARD_TYPE.ITEM, items }, isTitle: false };
    }
    if (record.skill) return { args: { roleData: role, rewardType: REWARD_TYPE.SKILL, talentData: record }, isTitle: false };
    if (record.clerk) {
      return { args: { roleData: role, rewardType: REWARD_TYPE.CLERK, talentData: record, isPromotion: record.clerk.promotion === '1' }, isTitle: true };
    }
    return null;
  }
}
