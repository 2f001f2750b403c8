import type { EquipmentData } from '../../EquipmentData';
import type { ItemData } from '../../ItemData';

/** An entry of a row: an item, a piece of equipment or a projectile record. */
export type RowEntry = ItemData | EquipmentData | { bulletId: number };

/** One row of a paged list: up to five entries, or a separator ("line", no entries). */
export interface ItemRow {
  type: 'equipment' | 'merge' | 'bulletInfo' | 'line';
  itemList: RowEntry[] | null;
}

export const ROW_SIZE = 5;

/** Cuts the entries into rows of five: the pieces first, then a separator and the items when there are any. */
export function buildRows(type: ItemRow['type'], pieces: readonly RowEntry[], items: readonly RowEntry[] = []): ItemRow[] {
  const rows: ItemRow[] = [];
  for (let i = 0; i < pieces.length; i += ROW_SIZE) rows.push({ type, itemList: pieces.slice(i, i + ROW_SIZE) });
  if (items.length > 0) {
    rows.push({ type: 'line', itemList: null });
    for (let i = 0; i < items.length; i += ROW_SIZE) rows.push({ type, itemList: items.slice(i, i + ROW_SIZE) });
  }
  return rows;
}

/** The rows of page p: all of them when the list fits one page. */
export function pageRows<T>(rows: readonly T[], page: number, perPage: number): T[] {
  if (rows.length <= perPage) return [...rows];
  return rows.slice(page * perPage, page * perPage + perPage);
}
