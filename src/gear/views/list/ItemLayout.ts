/*
 * Draws one row of a paged list, either as a strip of cells or as a separator line. The row object
 * is meant to be reused: `setContent` first returns the old cells to their pools, then picks a
 * cell type for each entry and fills it. Cells in use are kept in one list per kind, and
 * `updateStatus` walks the item and equipment lists to mark what fits a merge, so it has to run
 * after `setContent`. Projectile cards take no part in those marks.
 */
import { Component, instantiate, Layout, type Node, type Prefab } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { EquipmentData } from '../../EquipmentData';
import type { UpgradeCondition } from '../../EquipmentManager';
import type { ItemData } from '../../ItemData';
import { BagItem } from '../cells/BagItem';
import { EquipmentItem } from '../cells/EquipmentItem';
import type { BulletData } from '../../../combat/BulletData';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { showCard } from '../../../widgets/bulletCards';
import type { ItemRow, RowEntry } from './ItemRow';
import type { RowComponent } from './WaterfallFlow';

const EQ_OWNER = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;
const EQ_SHOW = EnumType.EQUIPMENT_ITEM_SHOW_TYPE;
const IT_OWNER = EnumType.ITEM_OWNER_TYPE;
const IT_SHOW = EnumType.ITEM_SHOW_TYPE;

const isItem = (e: RowEntry): e is ItemData => 'itemConfig' in e && e.itemConfig !== undefined;
const isBullet = (e: RowEntry): e is BulletData => 'bulletConfig' in e && (e as BulletData).bulletConfig !== undefined;
const isPiece = (e: RowEntry): e is EquipmentData => 'equipmentConfig' in e && e.equipmentConfig !== undefined;

/** Projectile cards in a row: five fit its width. */
export const BULLET_ROW_CARD = 130;

/** One row of a paged list: up to five cells of the right kind, pooled, or the separator. */
export class ItemLayout extends Component implements RowComponent {
  static className = 'ItemLayout';

  equipmentItemPrefab: Prefab | null = null;
  bagItemPrefab: Prefab | null = null;
  bulletItemPrefab: Prefab | null = null;
  /** Projectile cards of a level-up list row, with their pool. */
  bulletItemList: BulletItem[] = [];
  bulletItemPool: Node[] = [];
  equipmentItemList: EquipmentItem[] = [];
  bagItemList: BagItem[] = [];
  equipmentItemPool: Node[] = [];
  bagItemPool: Node[] = [];
  /**
   * The separator, shown only for a row of type 'line' or one without an `itemList`.
   */
  lineNode: Node | null = null;
  /** Where the cells sit: the laid-out strip of the row. */
  cells: Node | null = null;
  dataList: ItemRow | null = null;

  setParent(_owner: unknown): void {
    // The row needs nothing of its owner.
  }

  /**
   * Detaches every cell and keeps its node for later. The lists must be emptied as well, or a
   * second call would put the same nodes into the pools twice and one node would end up serving
   * two entries.
   */
  clearItems(): void {
    for (const c of this.equipmentItemList) {
      c.node.removeFromParent();
      this.equipmentItemPool.push(c.node);
    }
    for (const c of this.bagItemList) {
      c.node.removeFromParent();
      this.bagItemPool.push(c.node);
    }
    for (const c of this.bulletItemList) {
      c.node.removeFromParent();
      this.bulletItemPool.push(c.node);
    }
    this.equipmentItemList = [];
    this.bagItemList = [];
    this.bulletItemList = [];
  }

  setContent(row: unknown): void {
    const data = row as ItemRow;
    this.clearItems();
    this.dataList = data;
    // Hidden first because this row may have been a separator before.
    if (this.lineNode) this.lineNode.active = false;
    const layout = this.cells?.getComponent(Layout);
    if (data.type === 'line' || !data.itemList) {
      if (this.lineNode) this.lineNode.active = true;
      // Turned off for a separator, so the cell branch below has to turn it on again when the row
      // is reused.
      if (layout) layout.enabled = false;
      return;
    }
    if (layout) layout.enabled = true;
    const merge = data.type === 'merge';
    for (const entry of data.itemList) {
      // The kind is read from which config field the entry carries. An entry with none of the
      // three gets no cell, and the rest of the row closes up.
      if (isBullet(entry)) {
        const cell = this.take(this.bulletItemPool, this.bulletItemPrefab)?.getComponent(BulletItem);
        if (!cell) continue;
        showCard(cell, entry, { frame: true, level: true, equiped: true, redDot: true, size: BULLET_ROW_CARD }, EnumType.BULLET_ITEM_OWNER_TYPE.BULLET_INFO);
        this.bulletItemList.push(cell);
      } else if (isItem(entry)) {
        const cell = this.take(this.bagItemPool, this.bagItemPrefab)?.getComponent(BagItem);
        if (!cell) continue;
        // An item is shown for its own role where it has one, otherwise for the global role;
        // pieces below use the global role directly.
        cell.setData(entry, entry.roleData ?? Global.roleData, merge ? IT_OWNER.MERGE : IT_OWNER.NONE, merge ? IT_SHOW.SELECTED_FLAG : IT_SHOW.NONE);
        this.bagItemList.push(cell);
      } else if (isPiece(entry)) {
        const cell = this.take(this.equipmentItemPool, this.equipmentItemPrefab)?.getComponent(EquipmentItem);
        if (!cell) continue;
        // In a merge list both flags are joined into one value with a bitwise or, so a piece can
        // show that it is chosen and that it is worn.
        cell.setData(entry, Global.roleData, merge ? EQ_OWNER.MERGE : EQ_OWNER.EQUIP, merge ? EQ_SHOW.SELECTED_FLAG | EQ_SHOW.EQUIPED_FLAG : EQ_SHOW.NONE);
        this.equipmentItemList.push(cell);
      }
    }
    // Places the cells now, once all of them have been added.
    layout?.updateLayout();
  }

  updateContent(): void {
    // Draws the same row object again, so changes made to its entries in place become visible.
    if (this.dataList) this.setContent(this.dataList);
  }

  /** Lock marks for a chosen merge target: cells that cannot serve are locked, chosen ones masked. */
  updateStatus(conditions: readonly UpgradeCondition[]): void {
    for (const cell of this.bagItemList) {
      // The `!` holds because a cell enters the list only after `setData` has been called with its
      // entry.
      const item = cell.itemData!;
      // An item can serve only a condition without an `id_group`, and must match both rarity and
      // slot. Converting both sides lets the number 3 equal the string "3". With no conditions at
      // all, `some` is false and every cell is locked.
      const usable = conditions.some((c) => c.id_group === undefined && Number(c.rarity) === Number(item.itemConfig.equipment_rarity) && String(c.slot) === String(item.slot));
      cell.showLock(!usable);
      if (item.selected) cell.setMask(true);
    }
    for (const cell of this.equipmentItemList) {
      const p = cell.equipmentData!;
      // A worn piece is locked whatever the conditions say. A condition with an `id_group`
      // compares rarity and group and ignores the slot; one without compares rarity and slot. For
      // example, rarity 4 with group 7 accepts a free piece of rarity 4 and group 7 from any slot.
      const usable = p.slotPos === EnumType.EQUIPMENT_SLOT_POS.NONE && conditions.some((c) => Number(c.rarity) === p.rarity
        && (c.id_group !== undefined ? String(c.id_group) === String(p.equipmentConfig.id_group) : String(c.slot) === String(p.slot)));
      cell.showLock(!usable);
      if (p.selected) cell.setMask(true);
    }
  }

  private take(pool: Node[], made: Prefab | null): Node | null {
    // Reuses a spare node before making one. `addChild` appends, so cells stand in the order of
    // `itemList`; the result is null only when the pool is empty and no prefab is set.
    const n = pool.pop() ?? (made ? instantiate(made) : null);
    if (n && this.cells) this.cells.addChild(n);
    return n;
  }
}
