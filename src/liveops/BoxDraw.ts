import type { EquipmentConfigRow } from '../gear/tables/EquipmentConfigRow';
import type { ItemConfigRow } from '../gear/tables/ItemConfig';
import type { BoxTable, EquipmentGroup, ItemEntry } from './BoxTableBuilder';

/** The weights a box draw uses beside its table. */
export interface DrawTables {
  readonly WEIGHT_SLOT: readonly number[];
  readonly WEIGHT_SLOT_S: readonly number[];
  readonly COUNT: Readonly<Record<string, readonly number[]>>;
  readonly WEIGHT_COUNT: Readonly<Record<string, readonly number[]>>;
}

/** What one draw picked, before anything is made or granted. */
export type DrawPick =
  | { kind: 'equipment'; group: number; slot: string; row: EquipmentConfigRow }
  | { kind: 'item'; group: number; entry: ItemEntry; config: ItemConfigRow; count: number };

/** A uniform number in [0, 1). */
export type Rng = () => number;

const SLOTS = ['0', '1', '2', '3'] as const;

/**
 * One box draw as plain arithmetic: the group, then a slot and a piece, or an item and its count.
 * Kept apart from the manager so that a million draws can be checked against the tables quickly.
 */
export class BoxDraw {
  /**
   * The index picked from non-negative weights: the first whose running sum reaches a uniform
   * number in [0, total) (a number on a boundary goes to the lower index); an entry of weight 0 is
   * never picked while another has weight; with no weight at all, the last index.
   */
  static weightedRandom(weights: readonly number[], rnd: Rng): number {
    let total = 0;
    for (const w of weights) total += w > 0 ? w : 0;
    const r = rnd() * total;
    let run = 0;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i];
      if (!(w > 0)) continue;
      run += w;
      if (run >= r) return i;
    }
    return weights.length - 1;
  }

  /**
   * The slot weights a group is drawn with: the S or the ordinary weights, a slot the group has no
   * piece in left out (the shipped tables fill all four), so the draw never lands on nothing.
   */
  static slotWeights(group: EquipmentGroup, tables: DrawTables): number[] {
    const base = group.isS === true ? tables.WEIGHT_SLOT_S : tables.WEIGHT_SLOT;
    return SLOTS.map((s, i) => ((group.slots[s]?.slotTotal ?? 0) > 0 ? (base[i] ?? 0) : 0));
  }

  /**
   * One draw of a box. `forcedGroup` replaces the drawn group (the group is still drawn first, so
   * the random sequence is the same); `adDraw` leaves the last weighted group out.
   */
  static pick(table: BoxTable, tables: DrawTables, rnd: Rng, forcedGroup?: number | null, adDraw = false): DrawPick {
    const weights = adDraw ? table.allWeightList.slice(0, -1) : table.allWeightList;
    const n = BoxDraw.weightedRandom(weights, rnd);
    const index = forcedGroup ?? n;
    const group = table.allItems[index];
    if (!group || group.type === undefined) throw new Error(`box ${table.id}: group ${index} cannot be drawn`);
    if (group.type === 'item') {
      const entry = group.entries[BoxDraw.weightedRandom(table.itemsWeight, rnd)];
      const counts = tables.COUNT[entry.maxCount];
      const countWeights = tables.WEIGHT_COUNT[entry.maxCount];
      if (!counts || !countWeights) throw new Error(`box ${table.id}: no count table for ${entry.maxCount}`);
      const count = counts[BoxDraw.weightedRandom(countWeights, rnd)] ?? 1;
      return { kind: 'item', group: index, entry, config: entry.config, count };
    }
    const slot = SLOTS[BoxDraw.weightedRandom(BoxDraw.slotWeights(group, tables), rnd)];
    const rows = group.slots[slot]?.rows ?? [];
    if (rows.length === 0) throw new Error(`box ${table.id}: group ${index} holds no equipment`);
    const row = rows.length === 1 ? rows[0] : rows[Math.floor(rnd() * rows.length)];
    return { kind: 'equipment', group: index, slot, row };
  }
}
