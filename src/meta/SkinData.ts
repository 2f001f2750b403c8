import { EnumType } from '../app/EnumType';
import type { SkinLike } from '../combat/OwnedThings';
import type { RoleData } from '../combat/RoleData';
import type { SkinConfigData } from './SkinConfigData';

/**
 * One skin held by a fighter: worn (in its `skinList`, `slotPos` its slot) or in the skin section
 * of its bag (`slotPos` NONE). A try-on of a skin the player does not own is `isTemp`: it may be
 * worn but is never put in the bag, stored or counted. Reward lists build one with no role.
 */
export class SkinData implements SkinLike {
  skinConfig!: SkinConfigData;
  skinId = '';
  /** The row's slot, as text. */
  slot = '';
  slotPos: number = EnumType.SKIN_SLOT_POS.NONE;
  rarity = 0;
  roleData: RoleData | null = null;
  isNew = false;
  isTemp = false;
  skills: never[] = [];

  setData(roleData: RoleData | null, skinConfig: SkinConfigData): void {
    this.skinConfig = skinConfig;
    this.skinId = skinConfig.id;
    this.roleData = roleData;
    this.slotPos = EnumType.SKIN_SLOT_POS.NONE;
    const rarity = parseInt(skinConfig.rarity, 10);
    this.rarity = Number.isFinite(rarity) ? rarity : 0;
    this.slot = skinConfig.slot;
  }

  /** The slot as a number. */
  get slotIndex(): number {
    return Number(this.slot);
  }
}
