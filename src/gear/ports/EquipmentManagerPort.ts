import type { RoleData } from '../../combat/RoleData';

/**
 * The equipment service as the start-up (rebuilding worn and carried pieces) and the tutorial
 * (granting its first piece) use it.
 */
export interface EquipmentManagerPort {
  init(): void;
  /**
   * Adds one piece to the owner and returns it (nothing when the id is unknown). `notIntoBag`
   * leaves it out of the bag because it is worn next; `noSave` skips the store write.
   */
  addEquipment(id: number, owner: RoleData, rarity?: number, level?: number, notIntoBag?: boolean, noSave?: boolean): unknown;
  /** Wears `piece` in `slotPos` in place of `replaced` (null for an empty slot). */
  setEquipment(piece: unknown, replaced: unknown, slotPos: number, owner: RoleData, noSave?: boolean): unknown;
}
