import { EnumType } from '../../../app/EnumType';
import type { EquipmentData, EquipmentLevel } from '../../EquipmentData';

const OWNER = EnumType.EQUIPMENT_ITEM_OWNER_TYPE;
const ITEM_OWNER = EnumType.ITEM_OWNER_TYPE;

/** What a tap on an equipment cell does. */
export type EquipmentTapAction =
  | 'none'
  | 'tip'
  | 'tipWithButtons'
  | 'place'
  | 'refusePlace'
  | 'merge'
  | 'mergeCancel'
  | 'selectEquipment'
  | 'sevenTask'
  | 'reward';

/** What a tap on an item cell does. */
export type ItemTapAction = 'none' | 'tip' | 'merge' | 'mergeCancel' | 'fund' | 'reward';

/** The decisions of the equipment and item cells and of the detail popup, without nodes. */
export class EquipmentCellRules {
  /** A level as the cell writes it after the "level" text: "N+" keeps its plus. */
  static levelText(level: EquipmentLevel): string {
    return String(level);
  }

  /** The popup's "L/T": the next multiple of ten at or above L; "N+" reads N over the ten above; 70 alone. */
  static levelFraction(level: EquipmentLevel): string {
    if (typeof level === 'string') {
      const n = parseInt(level, 10);
      return `${n}/${n + 10}`;
    }
    if (level >= 70) return '70';
    return `${level}/${Math.max(10, Math.ceil(level / 10) * 10)}`;
  }

  /** S equipment: ids below 2000. */
  static isS(piece: EquipmentData): boolean {
    return Number(piece.equipmentId) < 2000;
  }

  /** The popup's skill rows: rarity index and skill id, from index 1 for S pieces and 2 otherwise. */
  static skillRows(piece: EquipmentData): { index: number; skillId: string; locked: boolean }[] {
    const from = EquipmentCellRules.isS(piece) ? 1 : 2;
    const out: { index: number; skillId: string; locked: boolean }[] = [];
    piece.skillsConfigArr.forEach((id, index) => {
      if (index < from || id === '0' || id === '') return;
      out.push({ index, skillId: id, locked: piece.rarity < index });
    });
    return out;
  }

  /** Whether the level-down button of the popup is enabled. */
  static canLevelDown(piece: EquipmentData): boolean {
    return typeof piece.level === 'string' || piece.level > 1 || piece.rarity >= EnumType.RARE_TYPE_EQUIPMENT.EPIC_1;
  }

  /**
   * A tap on an equipment cell. `placing` is the piece being placed on the equipment page (both
   * positions of its type taken), `selected` the cell's tick for reward cells.
   */
  static equipmentTap(ownerType: number, piece: EquipmentData | null, placing: EquipmentData | null, selected = false): EquipmentTapAction {
    switch (ownerType) {
      case OWNER.EQUIP:
        return placing ? 'refusePlace' : 'tipWithButtons';
      case OWNER.SLOT:
        if (!placing) return 'tipWithButtons';
        return piece && piece.slot === placing.slot ? 'place' : 'refusePlace';
      case OWNER.MERGE:
        return 'merge';
      case OWNER.MERGE_SLOT:
        return 'mergeCancel';
      case OWNER.SELECT_EQUIPMENT:
        return 'selectEquipment';
      case OWNER.TIP:
        return 'none';
      case OWNER.SEVEN_TASK:
        return 'sevenTask';
      case OWNER.ACHIEVEMENT_REWARD:
        return selected ? 'none' : 'reward';
      default:
        return 'tip';
    }
  }

  /** A tap on an item cell; owner types outside the table act as NONE. */
  static itemTap(ownerType: number, selected = false): ItemTapAction {
    switch (ownerType) {
      case ITEM_OWNER.MERGE:
        return 'merge';
      case ITEM_OWNER.MERGE_SLOT:
        return 'mergeCancel';
      case ITEM_OWNER.TIP:
        return 'none';
      case ITEM_OWNER.FUND:
        return 'fund';
      case ITEM_OWNER.ACHIEVEMENT_REWARD:
        return selected ? 'none' : 'reward';
      default:
        return 'tip';
    }
  }

  /** An item cell's count shows except in tips, and for merge materials in the merge screen. */
  static itemCountShown(ownerType: number, isMergeMaterial: boolean): boolean {
    if (ownerType === ITEM_OWNER.TIP) return false;
    return !(isMergeMaterial && (ownerType === ITEM_OWNER.MERGE || ownerType === ITEM_OWNER.MERGE_SLOT));
  }

  /** Cells of these owner types never shrink on press. */
  static pressEffect(ownerType: number, isItemCell: boolean): boolean {
    return ownerType !== (isItemCell ? ITEM_OWNER.TIP : OWNER.TIP);
  }
}
