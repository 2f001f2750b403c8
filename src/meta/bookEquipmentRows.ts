import type { IndexedEquipmentConfig } from '../gear/EquipmentManager';

/** Equipment types in the order the book lists them: weapon, backpack, ring, necklace. */
const TYPES = ['0', '1', '2', '3'];
/** Ids below this are S equipment (each its own group). */
const S_EQUIPMENT_BELOW = 2000;
/** The ordinary groups are listed by their rows of this rarity (purple). */
const ORDINARY_RARITY = '3';

/**
 * The equipment rows the collection book is built from, in book order: the orange box's first two
 * pools, every S equipment by type, then the ordinary rows of rarity 3 by type, each type in
 * catalogue order. Every group of the catalogue has exactly one row here.
 */
export function bookEquipmentRows(catalogue: Readonly<Record<string, IndexedEquipmentConfig>>): IndexedEquipmentConfig[] {
  const rows = Object.values(catalogue);
  const pools = [
    rows.filter((r) => Number(r.id) < S_EQUIPMENT_BELOW),
    rows.filter((r) => Number(r.id) >= S_EQUIPMENT_BELOW && r.rarity === ORDINARY_RARITY),
  ];
  // Object.values walks integer keys ascending, which is catalogue order for these ids.
  return pools.flatMap((pool) => TYPES.flatMap((type) => pool.filter((r) => r.slot === type)));
}
