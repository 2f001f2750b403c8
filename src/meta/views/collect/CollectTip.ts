/*
 * Runs the common part of the book's detail popups, while subclasses supply the upper part, the
 * kind and the entry key. onAdded() stores the row, lets fillUpper() draw, then fits the spacer,
 * fills the achievement section and sets its claim state. updateAchievementStatus() also prepares
 * rewardResult, which getRewardCallback() later shows once the claim succeeds. After a claim only
 * the claim state is redrawn, and the cell the popup was opened from is told to renew its dots.
 */
import { Component, type Node, NodeEventType, type Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { popupOpen } from '../../../app/gui/popupAnim';
import type { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { SkillAchievementConfig } from '../../../combat/SkillManager';
import type { EquipmentData } from '../../../gear/EquipmentData';
import type { ItemData } from '../../../gear/ItemData';
import { GearUi } from '../../../gear/views/GearUi';
import type { BagItem } from '../../../gear/views/cells/BagItem';
import type { EquipmentItem, RewardOwner } from '../../../gear/views/cells/EquipmentItem';
import { AchievementManager } from '../../AchievementManager';
import { CollectBook } from './CollectBook';
import type { CollectItem } from './CollectItem';
import { BookUi } from './BookUi';
import { rewardItem } from './CollectTab';

/** The rows the popups are opened with: an id, a rarity and the parsed achievement. */
export interface CollectTipRow {
  id: string;
  rarity?: string;
  achievementConfig: SkillAchievementConfig | null;
}

/** The least height of the description area, so the popups keep one size. */
export const DESC_MIN_HEIGHT = 400;

/**
 * The rarity number picks the header art: 3 gives ui/collect/tip_panel_3.
 */
export const tipArt = {
  bg: (rarity: number): string => `ui/collect/tip_panel_${rarity}`,
};

/**
 * What the three detail popups of the book share: the achievement section with its task,
 * progress and reward, the claim, and the opening. The upper part is each popup's own.
 */
export abstract class CollectTip extends Component implements RewardOwner {
  static className = 'CollectTip';

  content: Node | null = null;
  bg: Sprite | null = null;
  descNode: Node | null = null;
  spacer: Node | null = null;
  achievementNode: Node | null = null;
  taskLabel: Node | null = null;
  star: Node | null = null;
  itemReward: BagItem | null = null;
  equipmentReward: EquipmentItem | null = null;
  propertyReward: Node | null = null;
  propertyClaimed: Node | null = null;
  availableLabel: Node | null = null;
  breath: Node | null = null;

  config: CollectTipRow | null = null;
  /**
   * The book cell behind the popup, told about a claim; null when the opener passes none.
   */
  parentJS: CollectItem | null = null;
  /**
   * What the popup of rewards shows after a claim. It stays null for a property reward, which has
   * no item to show.
   */
  rewardResult: ItemData | EquipmentData | null = null;

  /**
   * The collection type, passed with entryKey() to each achievement query, so the two together
   * must name one entry.
   */
  protected abstract readonly kind: number;
  protected abstract readonly uiId: UIID;

  /** The entry's key for the achievement manager. */
  protected abstract entryKey(): string;
  /**
   * Called after config and parentJS are set, so an implementation can already use entryKey().
   */
  protected abstract fillUpper(params: PanelParams): void;

  onLoad(): void {
    // Text can change its height after onAdded has measured it, so the spacer is fitted again on
    // each size change.
    this.descNode?.on(NodeEventType.SIZE_CHANGED, () => this.fitSpacer());
  }

  onAdded(params: PanelParams): boolean {
    const config = params.config as CollectTipRow | undefined;
    // Without a row there is nothing to show, and false is returned before any field is touched.
    if (!config) return false;
    this.config = config;
    this.parentJS = (params.parentJS as CollectItem | undefined) ?? null;
    this.fillUpper(params);
    this.fitSpacer();
    this.updateAchievementStatus();
    this.updateRewardStatus();
    popupOpen(this.node, this.content);
    return true;
  }

  /** The description area keeps at least its least height. */
  private fitSpacer(): void {
    if (!this.spacer || !this.descNode) return;
    // A description 250 high gets a spacer of 150, which makes 400 together; one of 520 gets 0 and
    // pushes the section below it down.
    this.spacer.height = Math.max(0, DESC_MIN_HEIGHT - this.descNode.height);
  }

  protected achievement(): SkillAchievementConfig | null {
    return this.config?.achievementConfig ?? null;
  }

  /**
   * Fills the section from the parsed achievement, or hides it when the entry has none. The reward
   * type decides which of the three reward nodes is visible.
   */
  updateAchievementStatus(): void {
    const c = this.achievement();
    if (this.achievementNode) this.achievementNode.active = c !== null;
    if (!c || !this.config) return;
    const rewardType = Number(c.reward.type);
    const show = (n: Node | null | undefined, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.itemReward?.node, rewardType === AchievementManager.REWARD_TYPE_ITEM);
    show(this.equipmentReward?.node, rewardType === AchievementManager.REWARD_TYPE_EQUIPMENT);
    show(this.propertyReward, rewardType === AchievementManager.REWARD_TYPE_PROPERTY);
    // Cleared first, so a reward from an earlier filling can't be shown for this entry.
    this.rewardResult = null;
    if (rewardType === AchievementManager.REWARD_TYPE_ITEM) {
      const item = rewardItem(c.reward);
      if (item && this.itemReward) {
        this.itemReward.setData(item, Global.roleData, EnumType.ITEM_OWNER_TYPE.ACHIEVEMENT_REWARD);
        this.itemReward.setParentJS(this);
      }
      this.rewardResult = item;
    } else if (rewardType === AchievementManager.REWARD_TYPE_EQUIPMENT) {
      const row = Global.equipmentManager.getEquipmentConfig(c.reward.id);
      // The piece is generated for display, at the rarity of its config row; an unknown id gives
      // null and leaves the cell unfilled.
      const piece = row ? Global.equipmentManager.generateEquipmentData(row, 1, Number(row.rarity)) : null;
      if (piece && this.equipmentReward) {
        this.equipmentReward.setData(piece, Global.roleData, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.ACHIEVEMENT_REWARD);
        this.equipmentReward.setParentJS(this);
      }
      this.rewardResult = piece;
    } else {
      BookUi.setText(this.propertyReward, CollectBook.propertyRewardText(c));
    }
    // The star marks completion alone, whether or not the reward has been claimed.
    show(this.star, Global.achievementManager.checkHasCompleted(this.kind, this.entryKey()));
    const line = CollectBook.taskLine(this.kind, this.config.id, this.entryKey(), c);
    const task = BookUi.t(line.key, line.values);
    // A task at 3 of 10 reads as its translated text followed by (3/10).
    BookUi.setText(this.taskLabel, `${task}(${line.progress}/${line.target})`);
  }

  /**
   * Redraws only what a claim can change, so it can run again after a claim without generating the
   * reward anew.
   */
  updateRewardStatus(): void {
    const c = this.achievement();
    if (!c) return;
    const a = Global.achievementManager;
    const claimed = a.checkHasClaimed(this.kind, this.entryKey());
    const completed = a.checkHasCompleted(this.kind, this.entryKey());
    const rewardType = Number(c.reward.type);
    if (rewardType === AchievementManager.REWARD_TYPE_ITEM) this.itemReward?.showSelect(claimed);
    else if (rewardType === AchievementManager.REWARD_TYPE_EQUIPMENT) this.equipmentReward?.showSelect(claimed);
    if (this.propertyClaimed) this.propertyClaimed.active = rewardType === AchievementManager.REWARD_TYPE_PROPERTY && claimed;
    // Completed and unclaimed lights the label and the glow; before completion and after the claim
    // both are off.
    const due = completed && !claimed;
    if (this.availableLabel) this.availableLabel.active = due;
    BookUi.breathe(this.breath, due);
  }

  /** The reward cell was tapped without its tick: pay it when completed and unclaimed, else its own tip. */
  getRewardCallback(showTip: () => void): void {
    const a = Global.achievementManager;
    const key = this.entryKey();
    if (!a.checkHasCompleted(this.kind, key) || a.checkHasClaimed(this.kind, key)) {
      showTip();
      return;
    }
    // A refused claim ends here, with no popup and no redraw.
    if (!a.getAchievementReward(this.kind, key)) return;
    if (this.rewardResult) GearUi.showRewards([this.rewardResult]);
    this.updateRewardStatus();
    // The claim changes the state of the cell behind the popup as well as the window's dots, so
    // both are renewed.
    this.parentJS?.updateRedDot();
    this.parentJS?.updateWindowDot();
  }

  onClickClose(): void {
    BookUi.click();
    Global.gui?.remove(this.uiId);
  }
}
