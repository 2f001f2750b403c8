/*
 * Lays out the results of a multiple draw in a grid and lets the player draw again or close. The
 * order is reveal effect, then cells, then buttons, which stay transparent and locked until their
 * fade has ended. Cells and empty places are kept for reuse between openings, so returnCells has
 * to run before the grid is filled. Drawing again goes through the shop page, which this screen
 * asks after closing itself.
 */
import { Button, Component, Node, type Skeleton, Toggle, Tween, tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { CELL_SIZE, createBagItemCell, createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { playEffect } from '../../../gear/views/playEffect';
import { ShopManager, type BoxResult } from '../../ShopManager';
import { ShopUi } from './ShopUi';
import { SOUND } from '../../../app/audio/Sounds';

export const CARD_REVEAL_SKELETON = 'files/skeleton/effects/CardFront/CardFront';

/** Grid places of results 0 to 9, four to a row: the last two of ten stand in the middle of the third row. */
export function gridPlace(i: number): number {
  // Results 0 to 7 fill two rows. Result 8 goes to place 9 and result 9 to place 10, so places 8
  // and 11 at the ends of the third row stay empty.
  return i >= 8 ? i + 1 : i;
}

/** Shows up to ten results at once and offers to draw the same box again. */
export class OpenBoxResult extends Component {
  static className = 'OpenBoxResult';

  reveal: Skeleton | null = null;
  grid: Node | null = null;
  buttonGroup: Node | null = null;
  closeBtn: Button | null = null;
  againBtn: Node | null = null;
  checkToggle: Toggle | null = null;

  itemList: BoxResult[] = [];
  boxType: number = ShopManager.BLUE;
  /**
   * Cells now in the grid; returnCells moves them to the pools, so a cell is never in both.
   */
  private cells: Node[] = [];
  private equipmentPool: Node[] = [];
  private itemPool: Node[] = [];
  /** Empty grid places, by place. */
  private spacers = new Map<number, Node>();

  onAdded(params: PanelParams): boolean {
    const a = params as { itemList?: unknown; boxType?: unknown };
    if (!Array.isArray(a.itemList)) return false;
    this.itemList = [...(a.itemList as BoxResult[])];
    this.boxType = typeof a.boxType === 'number' ? a.boxType : ShopManager.BLUE;
    const g = this.buttonGroup;
    if (g) {
      // A fade left from the previous showing could make the buttons visible too early, so it is
      // stopped before they are hidden.
      Tween.stopAllByTarget(g);
      g.opacity = 0;
    }
    this.setInteractable(false);
    return true;
  }

  private setInteractable(on: boolean): void {
    if (this.closeBtn) this.closeBtn.interactable = on;
    const again = this.againBtn?.getComponent(Button);
    if (again) again.interactable = on;
  }

  onEnable(): void {
    ShopUi.click(SOUND.BOX_GRID_REVEAL);
    this.returnCells();
    // The grid is filled from the effect's callback, not directly.
    playEffect(this.reveal, CARD_REVEAL_SKELETON, 'Card_Front', () => this.showItemList());
  }

  private returnCells(): void {
    for (const n of this.cells) {
      n.removeFromParent();
      // The component on the cell decides its pool, so cellFor can take from either one without
      // checking the kind again.
      (n.getComponent(EquipmentItem) ? this.equipmentPool : this.itemPool).push(n);
    }
    // Spacers only leave the grid; they stay in the map and are used again for the same place.
    for (const s of this.spacers.values()) s.removeFromParent();
    this.cells = [];
  }

  private cellFor(r: BoxResult): Node {
    const role = Global.roleData ?? null;
    if (ShopUi.isPiece(r)) {
      const n = this.equipmentPool.pop() ?? createEquipmentCell(r);
      // Runs for new cells as well as pooled ones, because it replaces the old result's data and
      // sets this screen as the owner type.
      n.getComponent(EquipmentItem)?.setData(r, role, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.OPEN_BOX_RESULT);
      return n;
    }
    const n = this.itemPool.pop() ?? createBagItemCell(r);
    n.getComponent(BagItem)?.setData(r, role, EnumType.ITEM_OWNER_TYPE.OPEN_BOX_RESULT);
    return n;
  }

  showItemList(): void {
    ShopUi.click(SOUND.BOX_GRID_FILL);
    this.returnCells();
    const grid = this.grid;
    if (!grid) return;
    let place = 0;
    this.itemList.forEach((r, i) => {
      // Adds empty nodes until the next free place matches the result's place. At result 8, place
      // is 8 and the target 9, so one spacer goes in; at result 9 both are 10, so none does.
      for (; place < gridPlace(i); place++) grid.addChild(this.spacer(place));
      const n = this.cellFor(r);
      grid.addChild(n);
      this.cells.push(n);
      place += 1;
    });
    this.showUI();
  }

  /** An empty place of the grid. */
  private spacer(i: number): Node {
    let n = this.spacers.get(i);
    if (!n) {
      n = new Node(`gap_${i}`);
      // Sized like a full cell, so that it takes up the same room in the grid.
      n.setContentSize(CELL_SIZE, CELL_SIZE);
      this.spacers.set(i, n);
    }
    return n;
  }

  showUI(): void {
    const offers = ShopUi.offers();
    const price = offers.againButton(this.boxType);
    ShopUi.showPrice(this.againBtn, price, this.boxType);
    // No price means there is no repeat draw to offer, so the checkbox goes too.
    if (this.checkToggle) this.checkToggle.node.active = price !== null;
    const g = this.buttonGroup;
    if (!g) return;
    Tween.stopAllByTarget(g);
    // The buttons unlock only at the end: one second of waiting, then the 0.2 second fade.
    tween(g).delay(1).to(0.2, { opacity: 255 }).call(() => this.setInteractable(true)).start();
  }

  onClickCheckToggleBtn(): void {
    ShopUi.click();
  }

  onClickAgain(): void {
    if (!ShopUi.allowed(this.node)) return;
    ShopUi.click();
    const page = Global.shopPanel;
    // Checked before closing, so without a shop page the results stay on screen.
    if (!page) return;
    // The checkbox is read before the screen closes and tells the page whether to skip.
    const skip = this.checkToggle?.isChecked === true;
    this.close();
    if (this.boxType === ShopManager.RED) page.onClickGet10RedBox(null, skip);
    else if (this.boxType === ShopManager.ORANGE) page.onClickGet10OrangeBox(null, skip);
    else if (this.boxType === ShopManager.PURPLE) page.onClickGet10PurpleBox(null, skip);
    else page.onClickGet10BlueBox(null, skip);
  }

  onClickClose(): void {
    ShopUi.click();
    this.close();
  }

  private close(): void {
    // Cells go back to their pools before the screen is removed, ready for the next opening.
    this.returnCells();
    Global.gui?.remove(UIID.OpenBoxResult);
  }
}
