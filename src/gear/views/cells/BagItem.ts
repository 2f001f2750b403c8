/*
 * Shows one item with its count in a cell and routes a tap by the kind of place that owns the
 * cell. setData comes first: it stores the item and owner type that later taps read, and resets
 * the marks and the count's size. A tap goes to onTap if one is set; otherwise EquipmentCellRules
 * picks an action, which may open the tip, call the merge screen or ask the owner given to
 * setParentJS.
 */
import { Label, type Node, Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { RoleData } from '../../../combat/RoleData';
import type { ItemData } from '../../ItemData';
import { GearUi } from '../GearUi';
import { EquipmentCellRules } from './EquipmentCellRules';
import { MarkedCell } from './MarkedCell';
import type { RewardOwner } from './EquipmentItem';

const SHOW = EnumType.ITEM_SHOW_TYPE;
const OWNER = EnumType.ITEM_OWNER_TYPE;

export const itemCellArt = {
  bg: (rarity: number | string): string => `ui/bag/item_bg_${rarity}`,
  icon: (id: string): string => `icons/itemIcons/item_${id}`,
};

/** The owner a fund cell asks on a tap. */
export interface FundOwner {
  onClickItem(cell: BagItem): void;
}

/** One item with its count; a tap acts by where the cell sits. */
export class BagItem extends MarkedCell {
  static className = 'BagItem';

  itemData: ItemData | null = null;
  roleData: RoleData | null = null;
  ownerType: number = OWNER.NONE;
  parentJS: RewardOwner | FundOwner | null = null;
  taskRewardInfo: { index: number; kind: string } | null = null;
  currentBg: Sprite | null = null;
  iconSprite: Sprite | null = null;
  countLabel: Label | null = null;
  probLabel: Label | null = null;
  vipFlag: Node | null = null;
  container: Node | null = null;
  onTap: ((cell: BagItem) => void) | null = null;

  setData(item: ItemData | null | undefined, role?: RoleData | null, ownerType: number = OWNER.NONE, flags: number = SHOW.NONE, prob = ''): void {
    // Without an item the cell keeps whatever it showed before, owner type included.
    if (!item) return;
    this.ownerType = ownerType;
    this.itemData = item;
    this.roleData = role ?? null;
    this.currentBg?.loadFrame(itemCellArt.bg(item.rarity));
    const merge = parseInt(item.type, 10) === EnumType.BAG_ITEM_TYPE.MERGE;
    if (this.countLabel) {
      this.countLabel.string = `X${GearUi.fmt(item.count)}`;
      this.countLabel.node.active = EquipmentCellRules.itemCountShown(ownerType, merge);
      // Back to normal size, because a reused cell may still carry the scale of 2 or 1.2 set
      // further down.
      this.countLabel.node.setScale(1);
    }
    this.show(this.itemMask, false);
    this.show(this.lockIcon, false);
    this.show(this.selectedIcon, false);
    // Flags are bits and can be combined. The select mark needs both its flag and item.selected;
    // either one alone leaves it off.
    if (flags & SHOW.SELECTED_FLAG) this.showSelect(item.selected === true);
    if (this.probLabel) {
      this.probLabel.node.active = (flags & SHOW.PROB_FLAG) !== 0;
      this.probLabel.string = prob;
    }
    // If both size flags are set, the doubled size wins.
    if (this.countLabel && flags & SHOW.COUNT_FONT_SCALE_1) this.countLabel.node.setScale(2);
    else if (this.countLabel && flags & SHOW.COUNT_FONT_SCALE_2) this.countLabel.node.setScale(1.2);
    this.iconSprite?.loadFrame(itemCellArt.icon(item.itemId));
    this.show(this.vipFlag, item.isVip === true);
    this.pressable(EquipmentCellRules.pressEffect(ownerType, true));
  }

  setParentJS(owner: RewardOwner | FundOwner | null): void {
    this.parentJS = owner;
  }

  setTaskRewardInfo(index: number, kind: string): void {
    this.taskRewardInfo = { index, kind };
  }

  /** Opens the item tip over this cell. */
  openTip(): void {
    if (!this.itemData) return;
    // A tip that is already open is removed first, so that it opens anew with this cell's item and
    // position.
    Global.gui?.remove(UIID.ItemTip);
    Global.gui?.open(UIID.ItemTip, { fromTarget: this.node, itemData: this.itemData, itemPos: this.node.position });
  }

  onClick(): void {
    if (!this.allowed()) return;
    GearUi.click();
    // A handler set here replaces the owner rules entirely.
    if (this.onTap) {
      this.onTap(this);
      return;
    }
    // The rules get the mark as it is shown now, not item.selected, so a change made since setData
    // counts.
    switch (EquipmentCellRules.itemTap(this.ownerType, this.selectedIcon?.active === true)) {
      case 'tip':
        this.openTip();
        break;
      case 'merge':
        Global.equipMerge?.onClickItem2Merge(this.node);
        break;
      case 'mergeCancel':
        Global.equipMerge?.onClickItem2Cancel(this.node);
        break;
      case 'fund':
        (this.parentJS as FundOwner | null)?.onClickItem?.(this);
        break;
      case 'reward':
        // The owner receives the tip as a callback and decides whether to run it; with no owner,
        // or one without getRewardCallback, nothing opens.
        (this.parentJS as RewardOwner | null)?.getRewardCallback?.(() => this.openTip());
        break;
      case 'none':
        break;
    }
  }
}
