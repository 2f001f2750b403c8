/*
 * Shows the skill cells of one sub-type and pays that sub-type's own completion reward. The window
 * calls setType() and then show(), whose refresh() reads subType for the title, the grid, the
 * progress and the reward. Unlike its sibling tabs it draws the reward in a BagItem cell, which
 * reports taps through getRewardCallback(). Closing hands control back to the window, which shows
 * the overview again.
 */
import type { Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { EnumType } from '../../../app/EnumType';
import type { BagItem } from '../../../gear/views/cells/BagItem';
import type { RewardOwner } from '../../../gear/views/cells/EquipmentItem';
import { CollectionManager } from '../../CollectionManager';
import { CollectBook } from './CollectBook';
import { CollectTab, rewardItem, showReward } from './CollectTab';
import { BookUi } from './BookUi';

const { SKILL_TYPE } = CollectionManager;

/** What the grid asks of the window. */
export interface SkillsWindow {
  showSkillType(): void;
  updateSkillRedDot(): boolean;
}

/** The skills of one sub-type, with the sub-type's completion reward in an item cell. */
export class CollectSkills extends CollectTab implements RewardOwner {
  static className = 'CollectSkills';

  titleLabel: Node | null = null;
  rewardCell: BagItem | null = null;
  subType = 1;
  owner: SkillsWindow | null = null;

  setType(subType: number): void {
    // Only stores the number; nothing is redrawn until show() or refresh() runs, so this has to
    // come first.
    this.subType = subType;
  }

  refresh(): void {
    const k = this.subType;
    BookUi.setText(this.titleLabel, `${BookUi.t(`collect_skill_type_${k}`)}${BookUi.t('collect_skills_title')}`);
    // A sub-type without records gives an empty list, which still sends the previous cells back to
    // the pool.
    this.fillGrid(Global.collectionManager.data[1][k] ?? [], SKILL_TYPE);
    const { completed, size } = CollectBook.subTypeProgress(k);
    BookUi.setProgress(this.progressLabel, this.progressBar, completed, size);
    this.updateReward();
  }

  private updateReward(): void {
    const a = Global.achievementManager;
    const item = rewardItem(a.totalRewardConfig[SKILL_TYPE]?.subRewards?.[this.subType]?.reward);
    // Kept for getRewardCallback, which shows this same item in the popup after a claim.
    this.displayItem = item;
    const cell = this.rewardCell;
    if (cell && item) {
      cell.setData(item, Global.roleData, EnumType.ITEM_OWNER_TYPE.ACHIEVEMENT_REWARD);
      cell.setParentJS(this);
      cell.showSelect(a.totalRewardData[SKILL_TYPE]?.subRewards?.[this.subType]?.claimed === true);
    }
    BookUi.breathe(this.rewardBreath, a.canGetTotalReward(SKILL_TYPE, this.subType));
  }

  /** The reward cell was tapped without its tick: pay the sub-type's reward when due, else its tip. */
  getRewardCallback(showTip: () => void): void {
    const a = Global.achievementManager;
    // Passing the sub-type claims only its part of the reward; the overview calls this without one
    // for the whole of SKILL_TYPE.
    if (!a.getTotalReward(SKILL_TYPE, this.subType)) {
      showTip();
      return;
    }
    showReward(this.displayItem);
    this.updateReward();
    this.owner?.updateSkillRedDot();
  }

  onClickClose(): void {
    BookUi.click();
    this.owner?.showSkillType();
  }
}
