/*
 * Shared flow for the tabs that show one kind: refresh draws the subclass's records, takes the
 * progress from CollectBook, then updates the reward. Subclasses supply only the kind, its
 * records, a property name and the dot to update.
 */
import type { Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { CollectBook, type CollectRecord } from './CollectBook';
import { CollectTab, openItemTip, rewardItem, showReward } from './CollectTab';
import { BookUi } from './BookUi';

/**
 * A grid of one kind of the book (equipment groups or projectiles) with the kind's progress and
 * completion reward.
 */
export abstract class CollectKindGrid extends CollectTab {
  static className = 'CollectKindGrid';

  currentTotal = 0;
  totalCount = 0;

  protected abstract readonly kind: number;
  protected abstract readonly userProperty: string;
  protected abstract records(): readonly CollectRecord[];
  protected abstract updateDot(): void;

  refresh(): void {
    this.fillGrid(this.records(), this.kind);
    const { completed, size } = CollectBook.kindProgress(this.kind);
    this.currentTotal = completed;
    this.totalCount = size;
    BookUi.setProgress(this.progressLabel, this.progressBar, completed, size);
    this.updateReward();
  }

  private updateReward(): void {
    const a = Global.achievementManager;
    // Reads currentTotal, so refresh must store the new count before calling this.
    BookUi.setUserProperty(this.userProperty, this.currentTotal);
    this.showReward(rewardItem(a.totalRewardConfig[this.kind]?.reward), a.canGetTotalReward(this.kind), a.totalRewardData[this.kind]?.claimed === true);
  }

  onClickTotalReward(from: Node): void {
    BookUi.click();
    // The dot changes only when the claim succeeds; a refused claim shows the reward's tip
    // instead.
    if (Global.achievementManager.getTotalReward(this.kind)) {
      showReward(this.displayItem);
      this.updateDot();
    } else openItemTip(this.displayItem, from);
    this.updateReward();
  }
}
