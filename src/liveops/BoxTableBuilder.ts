import type { EquipmentConfigRow } from '../gear/tables/EquipmentConfigRow';
import type { ItemConfigRow } from '../gear/tables/ItemConfig';
import type { ShopConfigRow } from './tables/ShopConfigRow';
import { S_ID_LIMIT } from './sPieceIds';

/** The pieces of one slot inside an equipment group, in the order they were added. */
export interface SlotList {
  rows: EquipmentConfigRow[];
  slotTotal: number;
}

/** A draw group of equipment: its pieces by slot ("0" to "3"). */
export interface EquipmentGroup {
  type: 'equipment';
  total: number;
  /** The listed-S group and the all-S group. */
  isS?: boolean;
  /** The group's rarity as text ("3" for the S groups). */
  rarity: string;
  /** The group's share of the box's whole weight, 0 to 1. */
  groupProbs: number;
  slots: Record<string, SlotList>;
}

/** One item a box can give, with the most it gives at once. */
export interface ItemEntry {
  config: ItemConfigRow;
  /** Text: the key of the count tables. */
  maxCount: string;
  /** This item's share of the box's whole weight. */
  prob: number;
}

/** The draw group of items (material), last of its box. */
export interface ItemGroup {
  type: 'item';
  total: number;
  groupProbs: number;
  entries: ItemEntry[];
}

/** The group that trails the last rarity group when a box has no items: never drawn. */
export interface EmptyGroup {
  type?: undefined;
  total: 0;
}

export type DrawGroup = EquipmentGroup | ItemGroup | EmptyGroup;

/** A box row turned into its draw groups and weights. */
export interface BoxTable {
  row: ShopConfigRow;
  id: string;
  /** The draw groups by index. */
  allItems: DrawGroup[];
  /** One integer weight per draw group (the items' weights summed into one). */
  allWeightList: number[];
  /** The items' shares, in item order (boxes with items only). */
  itemsWeight: number[];
}

const list = (text: string): string[] => (text.trim() === '' ? [] : text.split(',').map((s) => s.trim()));

function newEquipmentGroup(rarity: string, groupProbs: number, isS: boolean): EquipmentGroup {
  const g: EquipmentGroup = { type: 'equipment', total: 0, rarity, groupProbs, slots: {} };
  if (isS) g.isS = true;
  return g;
}

function addPiece(g: EquipmentGroup, row: EquipmentConfigRow): void {
  const slot = (g.slots[row.slot] ??= { rows: [], slotTotal: 0 });
  slot.rows.push(row);
  slot.slotTotal += 1;
  g.total += 1;
}

/**
 * Builds the box tables from the table rows: the listed S group or the all-S group first, one group
 * per listed rarity of ordinary pieces, then the item group; a box without items keeps an empty
 * group after its last rarity.
 */
export class BoxTableBuilder {
  static build(row: ShopConfigRow, equipment: readonly EquipmentConfigRow[], itemConfig: (id: string) => ItemConfigRow | undefined): BoxTable {
    const weights = list(row.allWeight).map((w) => {
      const n = Number(w);
      if (!Number.isInteger(n) || n < 0) throw new Error(`box ${row.id}: weight "${w}" is not a whole number`);
      return n;
    });
    const total = weights.reduce((a, b) => a + b, 0);
    const share = weights.map((w) => (total > 0 ? w / total : 0));
    const groups: DrawGroup[] = [];
    let g = 0;
    const ids = list(row.equipmentIds);
    if (ids.length > 0) {
      const byId = new Map(equipment.map((r) => [r.id, r]));
      const first = byId.get(ids[0]);
      const group = newEquipmentGroup(first?.rarity ?? '3', share[0] ?? 0, true);
      for (const id of ids) {
        const r = byId.get(id);
        if (!r) throw new Error(`box ${row.id}: no equipment row ${id}`);
        addPiece(group, r);
      }
      groups[0] = group;
      g = 1;
    }
    if (row.allS === '1') {
      const group = newEquipmentGroup('3', share[g] ?? 0, true);
      for (const r of equipment) if (Number(r.id) < S_ID_LIMIT) addPiece(group, r);
      groups[g] = group;
      g += 1;
    }
    groups[g] = { total: 0 };
    for (const p of list(row.equipmentRarity)) {
      const group = newEquipmentGroup(p, share[g] ?? 0, false);
      for (const r of equipment) if (Number(r.id) >= S_ID_LIMIT && r.rarity === p) addPiece(group, r);
      groups[g] = group;
      g += 1;
      groups[g] = { total: 0 };
    }
    const items = list(row.items);
    let allWeightList = weights;
    let itemsWeight: number[] = [];
    if (items.length > 0) {
      const k = items.length;
      itemsWeight = share.slice(share.length - k);
      const s = itemsWeight.reduce((a, b) => a + b, 0);
      allWeightList = [...weights.slice(0, weights.length - k), Math.round(s * total)];
      const entries = items.map((entry, j): ItemEntry => {
        const [id = '', maxCount = ''] = entry.split('|');
        const config = itemConfig(id);
        if (!config) throw new Error(`box ${row.id}: no item row ${id}`);
        return { config, maxCount, prob: share[g + j] ?? 0 };
      });
      groups[g] = { type: 'item', total: k, groupProbs: s, entries };
    }
    return { row, id: row.id, allItems: groups, allWeightList, itemsWeight };
  }
}
