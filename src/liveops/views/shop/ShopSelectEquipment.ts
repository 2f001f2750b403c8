/*
 * Lets the player choose one piece from a given list and claims it. onAdded registers the popup as
 * Global.selectEquipment and builds one cell per row, onSelectEquipment keeps the tapped cell, and
 * onClickChange passes its id to pickS, closes the popup and opens the rewards. Cells go back to a
 * pool between lists.
 */
import { Component, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { EquipmentData } from '../../../gear/EquipmentData';
import type { EquipmentConfigRow } from '../../../gear/tables/EquipmentConfigRow';
import { createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import type { SelectEquipmentPort } from '../../../gear/ports/SelectEquipmentPort';
import { popupIn, popupOut } from './ShopProbs';
import { ShopUi } from './ShopUi';

/** The free S pick: any one S piece for 180 red or orange draws. */
export class ShopSelectEquipment extends Component implements SelectEquipmentPort {
  static className = 'ShopSelectEquipment';

  content: Node | null = null;
  container: Node | null = null;
  selected: EquipmentItem | null = null;
  private cells: EquipmentItem[] = [];
  private pool: Node[] = [];

  onAdded(params: PanelParams): boolean {
    // Anything but an array is refused before the popup registers itself or touches its cells.
    const rows = (params as { equipmentList?: unknown }).equipmentList;
    if (!Array.isArray(rows)) return false;
    Global.selectEquipment = this;
    popupIn(this.node, this.content);
    // The same instance can be shown again, and an old choice must not be claimable without a new
    // tap.
    this.selected = null;
    this.updateUI(rows as EquipmentConfigRow[]);
    return true;
  }

  onDisable(): void {
    // Cleared just when it still points here, so another holder that registered in the meantime
    // keeps its place.
    if (Global.selectEquipment === this) Global.selectEquipment = undefined;
  }

  updateUI(rows: readonly EquipmentConfigRow[]): void {
    for (const c of this.cells) {
      c.node.removeFromParent();
      this.pool.push(c.node);
    }
    this.cells = [];
    for (const row of rows) {
      const piece = new EquipmentData().setData(null, row);
      const n = this.pool.pop() ?? createEquipmentCell(piece);
      const cell = n.getComponent(EquipmentItem)!;
      cell.setData(piece, null, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.SELECT_EQUIPMENT);
      // A cell from the pool may still carry the mark of its last use.
      cell.showSelect(false);
      this.container?.addChild(n);
      this.cells.push(cell);
    }
  }

  onSelectEquipment(node: Node): void {
    const tapped = node.getComponent(EquipmentItem);
    for (const c of this.cells) c.showSelect(c === tapped);
    this.selected = tapped;
  }

  onClickChange(): void {
    if (!ShopUi.allowed(this.node)) return;
    ShopUi.click();
    const id = this.selected?.equipmentData?.equipmentId;
    // With nothing chosen the popup stays open and no draws are spent.
    if (id === undefined) {
      ShopUi.toast('shop_select_equipment_tip');
      return;
    }
    // the count is asked again here: a popup left open after a pick cannot take 180 twice
    const piece = ShopUi.offers().pickS(id);
    // Closing and redrawing come before the result is looked at, so a refused pick closes the
    // popup too and the page shows the current count.
    popupOut(this.node, UIID.ShopSelectEquipment);
    Global.shopPanel?.updateUI();
    if (!piece) {
      ShopUi.toast('shop_select_equipment_tip_2');
      return;
    }
    Global.gui?.open(UIID.RewardsPanel, { items: [piece], rewardType: EnumType.REWARD_TYPE.ITEM });
  }

  onClickClose(): void {
    ShopUi.click();
    popupOut(this.node, UIID.ShopSelectEquipment);
  }
}
