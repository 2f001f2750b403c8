/*
 * Turns the rows of the box table into draw tables and hands the actual draws to BoxDraw.
 * buildShopBoxes files each built table under its colour by row id, and its result also carries
 * the weight tables that pickFrom takes as its second argument. Nothing here keeps state: the
 * catalogue, the item lookup and the random source all come from the caller.
 */
import type { EquipmentConfigRow } from '../gear/tables/EquipmentConfigRow';
import type { ItemConfigRow } from '../gear/tables/ItemConfig';
import { BoxDraw, type DrawPick, type DrawTables, type Rng } from './BoxDraw';
import { BoxTableBuilder, type BoxTable } from './BoxTableBuilder';
import { ShopConfig } from './tables/ShopConfig';
import { COUNT, WEIGHT_COUNT, WEIGHT_SLOT, WEIGHT_SLOT_S } from './tables/ShopDrawTables';

/** The four boxes' draw tables: only the shop's screens draw, so they come with them. */
export interface ShopBoxes {
  redBoxList: BoxTable[];
  orangeBox: BoxTable | null;
  purpleBox: BoxTable | null;
  blueBox: BoxTable | null;
  tables: DrawTables;
}

/** Builds every box of the shop table: the red ones (id 2000 up) take turns by week. */
export function buildShopBoxes(catalogue: readonly EquipmentConfigRow[], item: (id: string) => ItemConfigRow | undefined): ShopBoxes {
  const boxes: ShopBoxes = { redBoxList: [], orangeBox: null, purpleBox: null, blueBox: null, tables: { WEIGHT_SLOT, WEIGHT_SLOT_S, COUNT, WEIGHT_COUNT } };
  for (const row of ShopConfig) {
    const table = BoxTableBuilder.build(row, catalogue, item);
    // Red boxes are pushed in table order, so 2001 lands at index 0 and 2006 at index 5;
    // reordering the rows would change the rotation.
    if (Number(row.id) >= 2000) boxes.redBoxList.push(table);
    else if (row.id === '1002') boxes.orangeBox = table;
    else if (row.id === '1003') boxes.purpleBox = table;
    else if (row.id === '1004') boxes.blueBox = table;
  }
  return boxes;
}

export function weightedRandom(weights: readonly number[], rnd: Rng): number {
  return BoxDraw.weightedRandom(weights, rnd);
}

export function pickFrom(box: BoxTable, tables: DrawTables, rnd: Rng, forcedGroup?: number | null, adDraw = false): DrawPick {
  return BoxDraw.pick(box, tables, rnd, forcedGroup, adDraw);
}
