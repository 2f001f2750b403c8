/*
 * Lists the current role's bag entries as cells in a scrolling grid. Opening starts the popup
 * animation and fills the grid. Filling can be repeated, because the cells on show first go back
 * to a pool, from which they are taken again before new ones are instantiated.
 */
import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import { Global } from '../../../app/Global';
import { popupClose, popupOpen } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import { BagItem } from '../cells/BagItem';
import { GearUi } from '../GearUi';
import { BagGrid } from './BagGrid';

/** The grid's cells: 0.75 of a 160-pixel cell, drawn by our 132-pixel cells. */
export const BAG_CELL_SCALE = (0.75 * 160) / 132;

/** The bag screen: every item the player holds except merge materials, in a grid of five. */
export class BagPanel extends Component {
  static className = 'BagPanel';

  content: Node | null = null;
  grid: Node | null = null;
  bagItemPrefab: Prefab | null = null;
  private pool: Node[] = [];
  private shown: Node[] = [];

  onAdded(): boolean {
    popupOpen(this.node, this.content);
    this.fill();
    return true;
  }

  fill(): void {
    // Cells are detached before they are pooled; otherwise a shorter list would leave old cells
    // standing in the grid.
    for (const n of this.shown) {
      n.removeFromParent();
      this.pool.push(n);
    }
    this.shown = [];
    const role = Global.roleData;
    const grid = this.grid;
    if (!role || !grid) return;
    const entries = BagGrid.entries(role);
    entries.forEach((item, i) => {
      const n = this.pool.pop() ?? (this.bagItemPrefab ? instantiate(this.bagItemPrefab) : null);
      if (!n) return;
      n.setScale(BAG_CELL_SCALE);
      const cell = n.getComponent(BagItem);
      if (cell) cell.originalSize = BAG_CELL_SCALE;
      cell?.setData(item, role);
      const at = BagGrid.position(i);
      n.setPosition(at.x, at.y);
      grid.addChild(n);
      this.shown.push(n);
    });
    // The height follows the entries so that scrolling reaches the last row: 11 entries take three
    // rows, 175 * 3 + 30 = 555.
    grid.height = BagGrid.contentHeight(entries.length);
  }

  onClickClose(): void {
    GearUi.click();
    popupClose(this.node, UIID.BagPanel);
  }
}
