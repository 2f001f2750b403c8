import { Component, instantiate, type Node, type Prefab, ScrollView, type Sprite, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import { GearUi } from '../../../gear/views/GearUi';
import { ItemData } from '../../../gear/ItemData';
import type { CollectRecord } from './CollectBook';
import { CollectItem, type CollectWindowPort } from './CollectItem';
import { BookUi } from './BookUi';

/** Seconds of a tab's fade-in. */
export const TAB_FADE = 0.2;

/** The display item of a completion reward ("1|item|count"), or null when the item is unknown. */
export function rewardItem(reward: string | { id: string; count: number } | undefined): ItemData | null {
  if (!reward) return null;
  const [id, count] = typeof reward === 'string' ? [reward.split('|')[1] ?? '', Number(reward.split('|')[2])] : [reward.id, reward.count];
  const row = Global.bagManager.getItemConfig(id);
  if (!row) return null;
  const item = new ItemData().setData(Global.roleData, row);
  item.count = Number.isFinite(count) ? count : 0;
  return item;
}

/** The item tip of a display item, opened over a node. */
export function openItemTip(item: ItemData | null, from: Node): void {
  if (!item) return;
  Global.gui?.remove(UIID.ItemTip);
  Global.gui?.open(UIID.ItemTip, { fromTarget: from, itemData: item, itemPos: from.position });
}

/** Shows a reward in the rewards popup. */
export function showReward(item: ItemData | null): void {
  if (item) GearUi.showRewards([item]);
}

/**
 * What the book's tabs share: the window they report to, the fade-in at each showing, the
 * completion reward button, and a grid of cells kept in a pool between showings.
 */
export abstract class CollectTab extends Component {
  static className = 'CollectTab';

  window: CollectWindowPort | null = null;
  progressLabel: Node | null = null;
  progressBar: Node | null = null;
  rewardIcon: Sprite | null = null;
  rewardCount: Node | null = null;
  rewardClaimed: Node | null = null;
  rewardBreath: Node | null = null;
  grid: Node | null = null;
  scrollView: Node | null = null;
  collectItemPrefab: Prefab | null = null;
  displayItem: ItemData | null = null;

  protected cells: Node[] = [];
  private pool: Node[] = [];

  setParentJS(window: CollectWindowPort | null): void {
    this.window = window;
  }

  /** Rebuilds what the tab shows and fades it in. */
  show(): void {
    this.node.active = true;
    this.refresh();
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 0;
    tween(this.node).to(TAB_FADE, { opacity: 255 }).start();
  }

  abstract refresh(): void;

  /** The completion reward button's picture, count, claimed mark and highlight. */
  protected showReward(item: ItemData | null, due: boolean, claimed: boolean): void {
    this.displayItem = item;
    this.rewardIcon?.loadFrame(item ? `icons/itemIcons/item_${item.itemId}` : '');
    BookUi.setText(this.rewardCount, item ? `x${GearUi.fmt(item.count)}` : '');
    if (this.rewardClaimed) this.rewardClaimed.active = claimed;
    BookUi.breathe(this.rewardBreath, due);
  }

  /** Fills the grid with one cell per record, taking cells from the pool first. */
  protected fillGrid(records: readonly CollectRecord[], type: number): void {
    for (const n of this.cells) {
      n.getComponent(CollectItem)?.clearSprite();
      n.removeFromParent();
      this.pool.push(n);
    }
    this.cells = [];
    const grid = this.grid;
    if (!grid) return;
    for (const record of records) {
      const n = this.pool.pop() ?? (this.collectItemPrefab ? instantiate(this.collectItemPrefab) : null);
      if (!n) continue;
      grid.addChild(n);
      n.getComponent(CollectItem)?.setData(record, type, this.window);
      this.cells.push(n);
    }
    this.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
  }
}
