/*
 * Fills the skills overview from the collection data and pays the reward kept for SKILL_TYPE as a
 * whole. The inherited show() runs refresh(), which writes each sub-type's button, sums the counts
 * for the head and then draws the reward state. A tap on a sub-type goes to owner, which swaps in
 * the grid of that sub-type. A tap on the reward claims it or opens its tip, and redraws the
 * reward state either way.
 */
import type { Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { CollectionManager } from '../../CollectionManager';
import { CollectBook } from './CollectBook';
import { CollectTab, openItemTip, rewardItem, showReward } from './CollectTab';
import { BookUi } from './BookUi';

const { SKILL_TYPE, SKILL_SUB_TYPES } = CollectionManager;

/** What the overview asks of the window. */
export interface SkillTypeWindow {
  showSkills(subType: number): void;
  updateSkillRedDot(): boolean;
}

/** The skills overview: the nine sub-types with their progress and dots, and the skills completion reward. */
export class CollectSkillType extends CollectTab {
  static className = 'CollectSkillType';

  /** The sub-type buttons 1 to 9, each with 'progress', 'bar' and 'redDot'. */
  typeBtns: Node | null = null;
  totalCount = 0;
  currentTotal = 0;
  owner: SkillTypeWindow | null = null;

  refresh(): void {
    const book = Global.collectionManager;
    // Refresh runs at each showing, so the sums start from zero; otherwise a second showing would
    // double them. Sub-types at 3 of 10 and 5 of 20 add up to 8 of 30.
    this.totalCount = 0;
    this.currentTotal = 0;
    for (const k of SKILL_SUB_TYPES) {
      const { completed, size } = CollectBook.subTypeProgress(k);
      this.totalCount += size;
      this.currentTotal += completed;
      const btn = this.typeBtns?.getChildByName(`type_${k}`) ?? null;
      BookUi.setProgress(btn?.getChildByName('progress') ?? null, btn?.getChildByName('bar') ?? null, completed, size);
      const dot = btn?.getChildByName('redDot');
      if (dot) dot.active = book.hasSubTypeEntryDue(k);
      BookUi.setUserProperty(`collect_achievement_skill_${k}`, completed);
    }
    BookUi.setProgress(this.progressLabel, this.progressBar, this.currentTotal, this.totalCount);
    this.updateReward();
  }

  private updateReward(): void {
    const a = Global.achievementManager;
    BookUi.setUserProperty('collect_achievement_skill', a.getAchievementTotalProgress(SKILL_TYPE));
    this.showReward(rewardItem(a.totalRewardConfig[SKILL_TYPE]?.reward), a.canGetTotalReward(SKILL_TYPE), a.totalRewardData[SKILL_TYPE]?.claimed === true);
  }

  onClickTypeBtn(subType: number): void {
    // BookUi.click() is left out here because CollectUI.showSkills calls it.
    this.owner?.showSkills(subType);
  }

  onClickTotalReward(from: Node): void {
    BookUi.click();
    const a = Global.achievementManager;
    // The call makes the claim and reports the outcome, so the popup appears only after a
    // successful one.
    if (a.getTotalReward(SKILL_TYPE)) {
      showReward(this.displayItem);
      this.owner?.updateSkillRedDot();
    } else openItemTip(this.displayItem, from);
    this.updateReward();
  }
}
