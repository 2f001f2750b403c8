/*
 * Draws one piece of equipment and turns a tap on it into a game action. setData stores the piece,
 * role and owner type first, because the arrow, the reveal and later taps read them back from the
 * fields. A tap passes the click limiter, then goes to onTap if a host set it, and otherwise to
 * the action that EquipmentCellRules picks from the owner type and the piece being placed. That
 * piece is shared through the equipment manager, so the popup can start a placement that a tap
 * here finishes.
 */
import { Label, type Node, type Skeleton, Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { GUIDE_STEP_EQUIPMENT_3, GUIDE_STEP_EQUIPMENT_LEVELUP_1, GUIDE_STEP_EQUIPMENT_LEVELUP_7 } from '../../../app/guide/GuideSteps';
import { UIID } from '../../../app/gui/UIID';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import { GearUi } from '../GearUi';
import { playEffect } from '../playEffect';
import { EquipmentCellRules } from './EquipmentCellRules';
import { MarkedCell } from './MarkedCell';

export const BOX_FLASH_SKELETON = 'files/skeleton/effects/EquipmentBox/EquipmentBox';

const SHOW = EnumType.EQUIPMENT_ITEM_SHOW_TYPE;
const OWNER = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;

/** Pictures of the cell by rarity and by type. */
export const equipmentCellArt = {
  bg: (rarity: number): string => `ui/equipment/equip_bg_${rarity}`,
  corner: (rarity: number): string => `ui/equipment/equip_corner_${rarity}`,
  type: (type: number): string => `ui/equipment/equip_type_${type}`,
  icon: (img: string): string => `icons/equipIcons/${img}`,
};

/** The owner asked when an achievement reward cell is tapped. */
export interface RewardOwner {
  /**
   * The implementer decides if and when to run showTip, which opens the popup without buttons for
   * the tapped piece.
   */
  getRewardCallback(showTip: () => void): void;
}

/** One piece of equipment in a cell: frame, icon, level and marks; a tap acts by where the cell sits. */
export class EquipmentItem extends MarkedCell {
  static className = 'EquipmentItem';

  equipmentData: EquipmentData | null = null;
  roleData: RoleData | null = null;
  ownerType: number = OWNER.NONE;
  parentJS: RewardOwner | null = null;
  bg: Sprite | null = null;
  corner: Sprite | null = null;
  typeIcon: Sprite | null = null;
  icon: Sprite | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;
  probLabel: Label | null = null;
  sIcon: Node | null = null;
  equipedNode: Node | null = null;
  arrowUp: Node | null = null;
  redDot: Node | null = null;
  container: Node | null = null;
  flash: Skeleton | null = null;
  /** Called instead of the owner-type routes (a host that handles taps itself). */
  onTap: ((cell: EquipmentItem) => void) | null = null;

  /** A box-opening cell reveals itself each time it is shown; every other cell shows at once. */
  onEnable(): void {
    this.reveal();
  }

  reveal(): void {
    const c = this.container;
    if (!c) return;
    // A tween left from an earlier reveal would go on changing the scale after it is set below.
    Tween.stopAllByTarget(c);
    if (this.ownerType !== OWNER.OPEN_BOX_RESULT || !this.equipmentData) {
      c.setScale(1, 1);
      if (this.flash) this.flash.node.active = false;
      return;
    }
    // The container stays at 0 until playEffect runs its callback, and only then grows to 1 over
    // 0.2 seconds.
    c.setScale(0, 0);
    this.flash?.clearTracks();
    this.flash?.setToSetupPose();
    playEffect(this.flash, BOX_FLASH_SKELETON, this.equipmentData.rarity >= EnumType.RARE_TYPE_EQUIPMENT.EPIC ? 'Purple' : 'Blue', () => {
      tween(c).to(0.2, { scale: 1 }).start();
    });
  }

  /**
   * Without a piece the cell keeps what it showed before. The flags are bits, so the selected,
   * equipped and probability marks can be asked for together in one call.
   */
  setData(piece: EquipmentData | null | undefined, role: RoleData | null | undefined, ownerType: number = OWNER.NONE, flags: number = SHOW.NONE, prob = ''): void {
    if (!piece) return;
    this.equipmentData = piece;
    this.roleData = role ?? null;
    this.ownerType = ownerType;
    const rarity = piece.rarity;
    this.bg?.loadFrame(equipmentCellArt.bg(rarity));
    this.corner?.loadFrame(equipmentCellArt.corner(rarity));
    this.typeIcon?.loadFrame(equipmentCellArt.type(parseInt(piece.slot, 10)));
    this.icon?.loadFrame(equipmentCellArt.icon(piece.equipmentConfig.img));
    if (this.levelLabel) this.levelLabel.string = `${GearUi.t('level')}${EquipmentCellRules.levelText(piece.level)}`;
    this.setMask(false);
    // Only an undefined count hides the label; a count of 0 would read "X0".
    const counted = piece.count !== undefined;
    if (this.countLabel) {
      this.countLabel.node.active = counted;
      this.countLabel.string = counted ? `X${piece.count}` : '';
    }
    this.show(this.selectedIcon, false);
    // showSelect writes the mask as well as the tick, so it must come after setMask(false) above;
    // a selected piece ends up both dark and ticked.
    if (flags & SHOW.SELECTED_FLAG) this.showSelect(piece.selected === true);
    this.show(this.lockIcon, false);
    this.show(this.equipedNode, (flags & SHOW.EQUIPED_FLAG) !== 0 && piece.slotPos !== EnumType.EQUIPMENT_SLOT_POS.NONE);
    if (this.probLabel) {
      this.probLabel.node.active = (flags & SHOW.PROB_FLAG) !== 0;
      this.probLabel.string = prob;
    }
    this.show(this.sIcon, EquipmentCellRules.isS(piece));
    this.updateArrow();
    this.show(this.redDot, ownerType === OWNER.EQUIP && !Global.equipmentManager.checkHasEquiped(piece));
    this.pressable(EquipmentCellRules.pressEffect(ownerType, false));
    // A cell that is not active yet is left to onEnable, which reveals it from the same fields
    // once it is shown.
    if (this.node.activeInHierarchy) this.reveal();
  }

  setParentJS(owner: RewardOwner | null): void {
    this.parentJS = owner;
  }

  /** The arrow of a worn cell whose next level the bag can pay for. */
  updateArrow(): void {
    const piece = this.equipmentData;
    let on = false;
    // The arrow needs a worn cell, the finished guide step and a level other than the number 70.
    // With no guide manager the chain gives undefined and the arrow stays off.
    if (piece && this.ownerType === OWNER.SLOT && Global.guideManager?.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_1) && piece.level !== 70) {
      const role = this.roleData ?? Global.roleData;
      on = role ? Global.equipmentManager.canPayNextStep(piece, role) : false;
    }
    this.show(this.arrowUp, on);
  }

  /** A tap let through by the click limiter. */
  onClick(): void {
    if (!this.allowed()) return;
    GearUi.click();
    // This comes before the piece check, so a host's handler is called for an empty cell too.
    if (this.onTap) {
      this.onTap(this);
      return;
    }
    const piece = this.equipmentData;
    if (!piece) return;
    const em = Global.equipmentManager;
    // Non-null while a placement is pending: the popup's equip button leaves its piece here when
    // it finds no position for it. That turns a tap on a worn cell into "place" or "refusePlace".
    const placing = em.getCurrentEquipment();
    switch (EquipmentCellRules.equipmentTap(this.ownerType, piece, placing, this.selectedIcon?.active === true)) {
      case 'tip':
        GearUi.openEquipmentTip(piece, this.node, false);
        break;
      case 'tipWithButtons':
        GearUi.openEquipmentTip(piece, this.node, true);
        Global.guideManager?.completeGuide(GUIDE_STEP_EQUIPMENT_3, () => Global.gui?.remove(UIID.GuidePoint));
        Global.guideManager?.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_7, () => Global.gui?.remove(UIID.GuidePoint));
        break;
      case 'refusePlace':
        Global.gui?.toast(GearUi.t('equipment_error_tip_1'));
        break;
      case 'place': {
        const role = this.roleData ?? Global.roleData;
        // The tapped piece gives way to the pending one, and its own slotPos names the position to
        // fill. The rules have already made sure that both share the same slot type.
        if (placing && role) em.setEquipment(placing, piece, piece.slotPos, role);
        const page = Global.equipPage;
        page?.updateEquipments();
        page?.updateSlotsEquipment();
        page?.updateSlot(null);
        // Ends the placement. While the piece stayed current, further taps on worn or bag cells
        // would still be judged as placing it.
        em.setCurrentEquipment(null);
        break;
      }
      case 'merge':
        Global.equipMerge?.onClickEquipmentItem2Merge(this.node);
        break;
      case 'mergeCancel':
        Global.equipMerge?.onClickEquipmentItem2Cancel(this.node);
        break;
      case 'selectEquipment':
        Global.selectEquipment?.onSelectEquipment(this.node);
        break;
      case 'sevenTask':
        Global.sevenDayTaskPanel?.onClickEquipment(piece);
        break;
      case 'reward':
        this.parentJS?.getRewardCallback(() => GearUi.openEquipmentTip(piece, this.node, false));
        break;
      case 'none':
        break;
    }
  }
}
