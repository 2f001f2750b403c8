import { Component, instantiate, type Node, type Prefab, ScrollView, Tween, tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { DrawGroup } from '../../BoxTableBuilder';
import { ShopOdds } from '../../ShopOdds';
import { ShopProbItem } from './ShopProbItem';
import { ShopUi } from './ShopUi';

/** Slides a popup's content in from above while the popup fades in. */
export function popupIn(root: Node, content: Node | null): void {
  Tween.stopAllByTarget(root);
  root.opacity = 0;
  tween(root).to(0.2, { opacity: 255 }).start();
  if (!content) return;
  Tween.stopAllByTarget(content);
  content.setPosition(0, 1000);
  tween(content).to(0.5, { position: { x: 0, y: 0 } }, { easing: 'elasticOut' }).start();
}

/** Fades a popup out, then removes it. */
export function popupOut(root: Node, id: UIID): void {
  Tween.stopAllByTarget(root);
  tween(root).to(0.2, { opacity: 0 }).call(() => Global.gui?.remove(id)).start();
}

/** The odds of one box: each draw group's chance, and each piece's or item count's own chance. */
export class ShopProbs extends Component {
  static className = 'ShopProbs';

  content: Node | null = null;
  list: Node | null = null;
  scrollView: ScrollView | null = null;
  rowPrefab: Prefab | null = null;
  private rows: Node[] = [];
  private pool: Node[] = [];

  onAdded(params: PanelParams): boolean {
    const groups = (params as { allItems?: unknown }).allItems;
    if (!Array.isArray(groups)) return false;
    popupIn(this.node, this.content);
    this.updateUI(groups as DrawGroup[]);
    return true;
  }

  onEnable(): void {
    this.scrollView?.scrollToTop();
    // again once the list has laid out its new rows
    this.scheduleOnce(() => this.scrollView?.scrollToTop(0.1), 0);
  }

  updateUI(groups: readonly DrawGroup[]): void {
    for (const r of this.rows) {
      r.removeFromParent();
      this.pool.push(r);
    }
    this.rows = [];
    for (const row of ShopOdds.rows(groups, ShopUi.shop.drawTables)) this.generateProbItem(row);
  }

  private generateProbItem(row: ReturnType<typeof ShopOdds.rows>[number]): void {
    if (!this.rowPrefab || !this.list) return;
    const n = this.pool.pop() ?? instantiate(this.rowPrefab);
    this.list.addChild(n);
    n.getComponent(ShopProbItem)?.setContent(row);
    this.rows.push(n);
  }

  onClickClose(): void {
    ShopUi.click();
    popupOut(this.node, UIID.ShopProbsPanel);
  }
}
