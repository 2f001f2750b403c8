/*
 * Lists the book's events as cards and runs the reward for completing them. A refresh reuses card
 * nodes by position, then updates the progress and the reward. Each card gets this tab as its
 * owner, so a claim on a card comes back through updateEventRedDot and is passed on to
 * onDotChange.
 */
import { instantiate, type Node, type Prefab, ScrollView } from '../../../engine';
import { Global } from '../../../app/Global';
import { BagManager } from '../../../gear/BagManager';
import { CollectionManager } from '../../CollectionManager';
import { AchievementRewardConfig } from '../../tables/AchievementRewardConfig';
import { CollectEventItem, type CollectEventsPort } from './CollectEventItem';
import { CollectTab, openItemTip, rewardItem, showReward } from './CollectTab';
import { BookUi } from './BookUi';

/** The events of the book as cards, with the endings found and the events completion reward. */
export class CollectEvents extends CollectTab implements CollectEventsPort {
  static className = 'CollectEvents';

  collectEventItemPrefab: Prefab | null = null;
  unlocked = 0;
  total = 0;
  private cards: Node[] = [];
  onDotChange: (() => void) | null = null;

  refresh(): void {
    const book = Global.collectionManager;
    const events = Global.eventsManager.eventData;
    // Ids are strings, so they are compared as numbers; plain text order would put 10 before 9.
    const ids = Object.keys(book.data[2]).sort((a, b) => Number(a) - Number(b));
    ids.forEach((id, i) => {
      const row = events[id];
      if (!row) return;
      let n = this.cards[i];
      if (!n) {
        if (!this.collectEventItemPrefab || !this.grid) return;
        n = instantiate(this.collectEventItemPrefab);
        this.grid.addChild(n);
        this.cards[i] = n;
      }
      n.active = true;
      n.getComponent(CollectEventItem)?.setData(id, row, this);
    });
    // Cards beyond the current list are hidden, not destroyed, and come back when the list grows.
    for (let i = ids.length; i < this.cards.length; i++) this.cards[i].active = false;
    const p = book.getEventProgress();
    this.unlocked = p.unlocked;
    // The target counts three per event listed, not the endings recorded: 12 events give 36.
    this.total = ids.length * 3;
    BookUi.setProgress(this.progressLabel, this.progressBar, this.unlocked, this.total);
    BookUi.setUserProperty('collect_event', this.unlocked);
    this.updateReward();
    this.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
  }

  private updateReward(): void {
    const book = Global.collectionManager;
    const row = AchievementRewardConfig.find((r) => r.type === String(CollectionManager.EVENT_TYPE));
    // Without a usable table reward the slot shows the coin item with count 0.
    const item = rewardItem(row?.reward) ?? rewardItem({ id: String(BagManager.COIN_ITEM_ID), count: 0 });
    this.showReward(item, book.canGetEventsTotalReward(), book.eventsTotalRewardClaimed);
  }

  updateEventRedDot(): void {
    this.onDotChange?.();
  }

  onClickGetAllReward(from: Node): void {
    BookUi.click();
    // A truthy result means the reward was granted just now; otherwise the tap only opens the
    // item's tip. The reward display is redrawn in both cases.
    if (Global.collectionManager.getEventsTotalReward()) {
      showReward(this.displayItem);
      this.updateEventRedDot();
    } else openItemTip(this.displayItem, from);
    this.updateReward();
  }
}
