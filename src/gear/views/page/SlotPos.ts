import { Component, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import { EnumType } from '../../../app/EnumType';
import type { EquipmentData } from '../../EquipmentData';
import { EquipmentItem } from '../cells/EquipmentItem';

/** One worn position of the equipment page: its cell, and the marks of a placement. */
export class SlotPos extends Component {
  static className = 'SlotPos';

  roleData: RoleData | null = null;
  index = 0;
  /** EQUIPMENT_TYPE it takes. */
  slot = 0;
  equipmentItem: EquipmentItem | null = null;
  itemMask: Node | null = null;
  selectEffect: Node | null = null;
  originalParent: Node | null = null;
  private home = { x: 0, y: 0 };

  setData(role: RoleData, index: number, type: number): void {
    this.roleData = role;
    this.index = index;
    this.slot = type;
    if (this.equipmentItem) this.equipmentItem.node.active = false;
    this.setMask(false);
    this.showEffect(false);
    if (!this.originalParent) {
      this.originalParent = this.node.parent;
      this.home = { x: this.node.x, y: this.node.y };
    }
  }

  updateEquipmentItem(piece: EquipmentData | null): void {
    const cell = this.equipmentItem;
    if (!cell) return;
    cell.node.active = piece !== null;
    if (piece) cell.setData(piece, this.roleData, EnumType.EQUIPMENT_ITEM_OWNER_TYPE.SLOT);
  }

  showEffect(on: boolean): void {
    if (this.selectEffect) this.selectEffect.active = on;
  }

  setMask(on: boolean): void {
    if (this.itemMask) this.itemMask.active = on;
  }

  /** Moves onto another node at the same place on screen (the placement cover). */
  moveTo(parent: Node): void {
    if (this.node.parent === parent) return;
    const world = this.node.worldPosition;
    parent.addChild(this.node);
    const local = parent.convertToNodeSpaceAR(world);
    this.node.setPosition(local.x, local.y);
  }

  /** Back to its place on the page. */
  goHome(): void {
    if (!this.originalParent) return;
    if (this.node.parent !== this.originalParent) this.originalParent.addChild(this.node);
    this.node.setPosition(this.home.x, this.home.y);
  }

  /** A tap on an empty position: during a placement the placed piece goes here. */
  onClick(): void {
    const em = Global.equipmentManager;
    const placing = em.getCurrentEquipment();
    const role = this.roleData;
    if (!placing || !role || this.equipmentItem?.node.active) return;
    if (parseInt(placing.slot, 10) !== this.slot) return;
    em.setEquipment(placing, null, this.index, role);
    em.setCurrentEquipment(null);
    const page = Global.equipPage;
    page?.updateEquipments();
    page?.updateSlotsEquipment();
    page?.updateSlot(null);
  }
}
