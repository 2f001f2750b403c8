import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import { ItemData } from '../../ItemData';
import { buildRows, type ItemRow } from '../list/ItemRow';

const { BAG_TYPE, BAG_ITEM_TYPE, SORT_TYPE } = EnumType;

/** The equipment page's list: unworn pieces and merge materials, sorted by one of three orders. */
export class EquipmentSort {
  /** The key a piece sorts by, higher first. */
  static pieceKey(piece: EquipmentData, order: number): number {
    const L = Global.equipmentManager.getLevel(piece.level);
    const R = piece.rarity;
    const T = parseInt(piece.slot, 10);
    const I = Number(piece.equipmentId) / 1000;
    if (order === SORT_TYPE.RARITY) return 100000 + 10000 * R + 1000 * (3 - T) + 10 * L + I;
    if (order === SORT_TYPE.TYPE) return 100000 + 10000 * (3 - T) + 1000 * R + 10 * L + I;
    return 100000 + 1000 * L + 100 * R + 10 * (3 - T) + I;
  }

  static materialKey(item: ItemData, order: number): number {
    const R = parseInt(item.rarity, 10);
    const T = parseInt(item.slot, 10);
    const I = Number(item.itemId) / 1000;
    if (order === SORT_TYPE.RARITY) return 10000 * R + 1000 * (3 - T) + I;
    if (order === SORT_TYPE.TYPE) return 10000 * (3 - T) + 1000 * R + I;
    return 100 * R + 10 * (3 - T) + I;
  }

  /** Unworn pieces of the bag in bag order (ascending rarity, then arrival). */
  static unworn(role: RoleData): EquipmentData[] {
    const bag = role.bag[BAG_TYPE.EQUIPMENT] as unknown as Record<number, EquipmentData[]>;
    return Object.keys(bag).map(Number).sort((a, b) => a - b).flatMap((r) => bag[r] ?? []);
  }

  /** One copy per merge material id, carrying the units of every record of it. */
  static materials(role: RoleData): ItemData[] {
    const bag = role.bag[BAG_TYPE.ITEM] as unknown as Record<number, ItemData[]>;
    const byId = new Map<string, ItemData>();
    for (const r of Object.keys(bag).map(Number).sort((a, b) => a - b)) {
      for (const item of bag[r] ?? []) {
        if (parseInt(item.type, 10) !== BAG_ITEM_TYPE.MERGE) continue;
        const seen = byId.get(item.itemId);
        if (seen) seen.count += item.count;
        else byId.set(item.itemId, Object.assign(new ItemData().setData(role, item.itemConfig), { count: item.count }));
      }
    }
    return [...byId.values()];
  }

  /** The sorted rows of the page's list ("equipment" rows, a "line", the material rows). */
  static getSortList(role: RoleData, order: number): ItemRow[] {
    const stable = <T>(list: T[], key: (x: T) => number): T[] =>
      list.map((x, i) => ({ x, i, k: key(x) })).sort((a, b) => b.k - a.k || a.i - b.i).map((e) => e.x);
    const pieces = stable(EquipmentSort.unworn(role), (p) => EquipmentSort.pieceKey(p, order));
    const mats = stable(EquipmentSort.materials(role), (m) => EquipmentSort.materialKey(m, order));
    return buildRows('equipment', pieces, mats);
  }

  /** The order after a tap on the shown sort button: level, type, rarity, level. */
  static next(order: number): number {
    if (order === SORT_TYPE.LEVEL) return SORT_TYPE.TYPE;
    if (order === SORT_TYPE.TYPE) return SORT_TYPE.RARITY;
    return SORT_TYPE.LEVEL;
  }
}
