import { EnumType } from '../app/EnumType';
import type { EquipmentLike, PropertyEntry } from '../combat/OwnedThings';
import type { RoleData } from '../combat/RoleData';
import type { EquipmentConfigRow } from './tables/EquipmentConfigRow';

/** A step of the level ladder: 1..70, or "N+" (N = 10..60) at a breakthrough. */
export type EquipmentLevel = number | string;

/** "24&strength,4&armor" as entries; a pair without a whole value is left out. */
export function parseProperties(text: string): PropertyEntry[] {
  const out: PropertyEntry[] = [];
  for (const pair of text.split(',')) {
    const [value, key] = pair.split('&');
    const n = Number(value);
    if (key && value !== '' && Number.isInteger(n)) out.push({ key, value: n });
  }
  return out;
}

/**
 * One piece of equipment: a piece the player owns (in the bag, or worn in `slotPos`), or a display
 * copy without an owner. The fighter merges the worn pieces' properties and skills.
 */
export class EquipmentData implements EquipmentLike {
  equipmentConfig!: EquipmentConfigRow;
  equipmentId = '';
  roleData?: RoleData;
  /** The growing properties, in the row's order. */
  baseProperty: PropertyEntry[] = [];
  /** RARE_TYPE_EQUIPMENT. */
  rarity = 0;
  level: EquipmentLevel = 1;
  /** EQUIPMENT_TYPE as the row's text. */
  slot = '';
  slotPos: number = EnumType.EQUIPMENT_SLOT_POS.NONE;
  /** The row's ten skill positions. */
  skillsConfigArr: string[] = [];
  /** The skills owned at the current rarity. */
  skills: string[] = [];
  constantProperty: PropertyEntry[] = [];
  /** Display copies only: the number shown; absent stands for one. */
  count?: number;
  /** The merge screen's selection mark. */
  selected?: boolean;

  setData(roleData: RoleData | null | undefined, config: EquipmentConfigRow): this {
    this.equipmentConfig = config;
    this.equipmentId = config.id;
    if (roleData) this.roleData = roleData;
    else delete this.roleData;
    this.slotPos = EnumType.EQUIPMENT_SLOT_POS.NONE;
    this.skillsConfigArr = config.skills.split(',');
    this.resetAll();
    this.slot = config.slot;
    return this;
  }

  resetAll(): void {
    this.reset();
    this.rarity = parseInt(this.equipmentConfig.rarity, 10);
    this.updateSkills();
  }

  /** The row's properties and level again; the rarity stays. */
  reset(): void {
    this.baseProperty = parseProperties(this.equipmentConfig.base_property);
    this.constantProperty = parseProperties(this.equipmentConfig.constant_property);
    this.level = parseInt(this.equipmentConfig.level, 10);
  }

  /** Position p of the row's skills belongs to the piece from rarity p on. */
  updateSkills(): void {
    this.skills = this.skillsConfigArr.slice(0, this.rarity + 1).filter((id) => id !== '0' && id !== '');
  }
}
