import type { RoleData } from '../combat/RoleData';
import type { ItemConfigRow } from './tables/ItemConfig';

/**
 * One bag entry (a stack, or one unit of a merge material), or the display record of an item in a
 * reward list (no owner, `count` set to the amount shown).
 */
export class ItemData {
  itemConfig!: ItemConfigRow;
  itemId = '';
  roleData?: RoleData;
  rarity = '';
  type = '';
  slot = '';
  /** Units in a stack; 1 for a merge-material entry; the amount shown on a display record. */
  count = 1;
  /** Set by the merge screen on chosen candidates. */
  selected?: boolean;
  /** Marks the VIP bonus coin row that reward screens insert. */
  isVip?: boolean;

  setData(roleData: RoleData | undefined | null, itemConfig: ItemConfigRow): this {
    this.itemConfig = itemConfig;
    if (roleData) this.roleData = roleData;
    else delete this.roleData;
    this.itemId = itemConfig.id;
    this.rarity = itemConfig.rarity;
    this.type = itemConfig.type;
    this.slot = itemConfig.slot;
    return this;
  }
}
