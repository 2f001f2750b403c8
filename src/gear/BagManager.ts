/**
 * The item table index and the player's bag of items: adding by the stacking rule, taking away,
 * counting, cost checks, and the per-player record "bag_item_data".
 *
 * The bag hangs on the fighter: `bag[BAG_TYPE.ITEM]` maps an item rarity to its entries (visited
 * in ascending rarity, then insertion order) and `itemDict` indexes the stack of each stackable
 * id. A stackable item has one entry whose `count` is the number owned; a merge material has one
 * entry per unit, so that a merge can consume exactly the unit the player chose.
 */
import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import type { BagItemStorageEntry } from '../combat/OwnedThings';
import type { RoleData } from '../combat/RoleData';
import { ItemData } from './ItemData';
import { ItemConfig, type ItemConfigRow } from './tables/ItemConfig';
import { decimalId } from './decimalId';
import { grantCount } from './grantCount';
import { wholeCount } from './wholeCount';
import { ITEM_ID } from '../app/ItemIds';

const { BAG_TYPE, BAG_ITEM_TYPE } = EnumType;

/**
 * Merge materials are one entry per unit, so a grant of n of them builds n records. A stored or
 * remote count beyond this is a damaged value, not a grant, and would freeze the game.
 */
export const MAX_MERGE_UNITS_PER_GRANT = 10000;

/** Item type of the currencies and VIP cards: the wallet holds them, never the bag. */
const WALLET_ITEM_TYPE = 2;

function isMergeMaterial(row: ItemConfigRow): boolean {
  return parseInt(row.type, 10) === BAG_ITEM_TYPE.MERGE;
}

/** The key of an id in the table and in the stack index ("1001"), or '' for an id that is not decimal digits. */
function idKey(itemId: unknown): string {
  const id = decimalId(itemId);
  return id === null ? '' : String(id);
}

/**
 * The fighter's item bag and stack index as the bag fills them. The fighter declares them with
 * the few fields its snapshots read; every entry in them is an `ItemData` made here.
 */
function itemBag(roleData: RoleData): Record<number, ItemData[]> {
  return roleData.bag[BAG_TYPE.ITEM] as unknown as Record<number, ItemData[]>;
}

function itemDict(roleData: RoleData): Record<string, ItemData> {
  return (roleData.itemDict ??= {}) as unknown as Record<string, ItemData>;
}

function ascendingRarities(bag: Record<number, ItemData[]>): number[] {
  return Object.keys(bag).map(Number).sort((a, b) => a - b);
}

export class BagManager {
  static readonly STAMINA_ITEM_ID = ITEM_ID.STAMINA;
  static readonly DIAMOND_ITEM_ID = ITEM_ID.DIAMOND;
  static readonly COIN_ITEM_ID = ITEM_ID.COIN;
  static readonly SKIN_COIN_ITEM_ID = ITEM_ID.SKIN_COIN;
  /** The ad-free card. */
  static readonly VIP_CARD_1 = 9001;
  /** The monthly card. */
  static readonly VIP_CARD_2 = 9002;
  /** The permanent card. */
  static readonly VIP_CARD_3 = 9003;

  private readonly configDict: Record<string, ItemConfigRow> = {};

  constructor(rows: readonly ItemConfigRow[] = ItemConfig) {
    for (const row of rows) this.configDict[row.id] = row;
  }

  /** The table row of an item id (number or decimal text), or nothing for an id the table lacks. */
  getItemConfig(itemId: number | string): ItemConfigRow | undefined {
    const key = idKey(itemId);
    return key === '' ? undefined : this.configDict[key];
  }

  /**
   * Adds count units to the fighter's bag and, unless noSave, writes the record. A fractional count
   * is cut toward zero. Returns the units added: 0 for an unknown id or a currency or VIP card
   * (they belong to the wallet; refused with a warning, nothing written), a count of 0 or less, or a
   * count that is no finite number (refused with a warning, nothing written). A stack grows by the
   * whole count in one step; a merge material gets one entry per unit.
   */
  addItem(itemId: number | string, count: number | string, roleData: RoleData, noSave = false): number {
    const row = this.getItemConfig(itemId);
    if (!row) {
      Utils.logWarn('BagManager.addItem: no such item', itemId);
      return 0;
    }
    if (parseInt(row.type, 10) === WALLET_ITEM_TYPE) {
      Utils.logWarn('BagManager.addItem: currencies and VIP cards do not go in the bag; use RoleData.updateResources', itemId);
      return 0;
    }
    const n = grantCount(count);
    if (n === null) {
      Utils.logWarn('BagManager.addItem: invalid count, nothing added', itemId, count);
      return 0;
    }
    let added = 0;
    if (n > 0) {
      if (isMergeMaterial(row)) {
        if (n > MAX_MERGE_UNITS_PER_GRANT) {
          Utils.logWarn('BagManager.addItem: material count too large, nothing added', itemId, n);
          return 0;
        }
        for (let i = 0; i < n; i++) this.file(this.newEntry(row, roleData, 1), roleData);
        added = n;
      } else {
        const stack = this.findFirst(roleData, row.id, parseInt(row.rarity, 10));
        if (stack && !Number.isSafeInteger(stack.count + n)) {
          Utils.logWarn('BagManager.addItem: stack too large, nothing added', itemId, stack.count, n);
          return 0;
        }
        this.file(this.newEntry(row, roleData, n), roleData);
        added = n;
      }
    }
    if (!noSave) this.saveBag(roleData);
    return added;
  }

  /** Files one unit made with `setData` (count 1) by the stacking rule. */
  addItem2Bag(entry: ItemData, roleData: RoleData): void {
    entry.count = 1;
    this.file(entry, roleData);
  }

  /**
   * Takes items away and writes the record. With an item id: count units of that id leave the bag
   * (a stack shrinks, merge-material units go one by one); an emptied stack leaves the bag and
   * `itemDict`. With an empty id: that exact entry leaves the bag (count is not read). Returns
   * whether anything was taken: a count that is not a whole number above 0, more than is owned,
   * or an entry that is not in the bag is refused with a warning and changes nothing.
   */
  removeItem(itemId: number | string | null | undefined, entry: ItemData | null | undefined, count: number | string,
    roleData: RoleData): boolean {
    const bag = itemBag(roleData);
    const blank = itemId === null || itemId === undefined || String(itemId).trim() === '';
    const id = blank ? '' : idKey(itemId);
    if (!blank && id === '') {
      Utils.logWarn('BagManager.removeItem: invalid item id', itemId);
      return false;
    }
    if (id === '') {
      if (!entry) {
        Utils.logWarn('BagManager.removeItem: no item given');
        return false;
      }
      for (const rarity of ascendingRarities(bag)) {
        const list = bag[rarity] ?? [];
        const i = list.indexOf(entry);
        if (i < 0) continue;
        list.splice(i, 1);
        // A stack removed as an entry must not stay indexed, or its count would still be read.
        const dict = itemDict(roleData);
        if (dict[entry.itemId] === entry) delete dict[entry.itemId];
        this.saveBag(roleData);
        return true;
      }
      Utils.logWarn('BagManager.removeItem: the item is not in the bag', entry.itemId);
      return false;
    }
    const n = wholeCount(count);
    if (n === null || n <= 0) {
      Utils.logWarn('BagManager.removeItem: invalid count', id, count);
      return false;
    }
    const owned = this.countOwned(roleData, id);
    if (owned < n) {
      Utils.logWarn('BagManager.removeItem: not enough items', id, owned, n);
      return false;
    }
    let left = n;
    for (const rarity of ascendingRarities(bag)) {
      const list = bag[rarity] ?? [];
      for (let i = 0; i < list.length && left > 0;) {
        const e = list[i];
        if (e.itemId !== id) {
          i++;
          continue;
        }
        const take = Math.min(e.count, left);
        e.count -= take;
        left -= take;
        if (e.count <= 0) list.splice(i, 1);
        else i++;
      }
    }
    const dict = itemDict(roleData);
    const stack = dict[id];
    if (stack && stack.count <= 0) delete dict[id];
    this.saveBag(roleData);
    return true;
  }

  /**
   * A cost check over parallel lists of ids and counts (counts of one id add up). The map of the
   * totals when every id's stack holds at least its total; nothing when any is short, absent from
   * `itemDict`, or given a count that is not a whole number of 0 or more. Takes nothing.
   */
  checkItems(itemIds: readonly (number | string)[], counts: readonly (number | string)[],
    roleData: RoleData): Record<string, number> | undefined {
    if (itemIds.length !== counts.length) {
      Utils.logWarn('BagManager.checkItems: items and counts do not match', itemIds, counts);
      return undefined;
    }
    const need: Record<string, number> = {};
    for (let i = 0; i < itemIds.length; i++) {
      const id = idKey(itemIds[i]);
      const n = wholeCount(counts[i]);
      if (id === '') {
        Utils.logWarn('BagManager.checkItems: invalid item id', itemIds[i]);
        return undefined;
      }
      if (n === null || n < 0) {
        Utils.logWarn('BagManager.checkItems: invalid count', id, counts[i]);
        return undefined;
      }
      need[id] = (need[id] ?? 0) + n;
    }
    for (const [id, total] of Object.entries(need)) {
      const stack = itemDict(roleData)[id];
      if (!stack || stack.count < total) return undefined;
    }
    return need;
  }

  /** The count of the id's stack; 0 for merge materials, currencies, cards and ids not owned. */
  checkItemCount(itemId: number | string, roleData: RoleData): number {
    const key = idKey(itemId);
    return key === '' ? 0 : (itemDict(roleData)[key]?.count ?? 0);
  }

  /** Writes "bag_item_data" for the player's fighter (after adds made with noSave). */
  saveData(): void {
    const player = Global.roleData;
    if (player) this.saveBag(player);
  }

  /**
   * Rebuilds the player's bag from "bag_item_data" (start-up, after the equipment is worn).
   * Elements that are not {bagItemId, bagItemCount} with a known id and a whole count are passed
   * over with a warning; they leave the record at its next write.
   */
  restoreData(roleData: RoleData): void {
    const stored = Global.storage.getJson<unknown[]>(COMMON_KEYS.BAG_ITEM_DATA.key, []);
    for (const element of stored) {
      const e = element as Partial<BagItemStorageEntry> | null;
      const id = e?.bagItemId;
      const count = e?.bagItemCount;
      if (e === null || typeof e !== 'object' || (typeof id !== 'string' && typeof id !== 'number') || wholeCount(count) === null) {
        Utils.logWarn('BagManager: invalid stored bag entry, skipped', element);
        continue;
      }
      this.addItem(id, count as number, roleData, true);
    }
  }

  // ---------------------------------------------------------------- internals

  private newEntry(row: ItemConfigRow, roleData: RoleData, count: number): ItemData {
    const entry = new ItemData().setData(roleData, row);
    entry.count = count;
    return entry;
  }

  private findFirst(roleData: RoleData, id: string, rarity: number): ItemData | undefined {
    return itemBag(roleData)[rarity]?.find((e) => e.itemId === id);
  }

  /** Files an entry of `entry.count` units: it joins its id's stack, or is appended to its rarity list. */
  private file(entry: ItemData, roleData: RoleData): void {
    const bag = itemBag(roleData);
    const rarity = parseInt(entry.rarity, 10);
    const merge = isMergeMaterial(entry.itemConfig);
    const list = (bag[rarity] ??= []);
    const stack = merge ? undefined : list.find((e) => e.itemId === entry.itemId);
    if (stack) stack.count += entry.count;
    else list.push(entry);
    if (!merge) {
      itemDict(roleData)[entry.itemId] = stack ?? entry;
    }
  }

  private countOwned(roleData: RoleData, id: string): number {
    let total = 0;
    const bag = itemBag(roleData);
    for (const rarity of ascendingRarities(bag)) for (const e of bag[rarity] ?? []) if (e.itemId === id) total += e.count;
    return total;
  }

  /** Only the player's bag is stored; opponents and display fighters have none. */
  private saveBag(roleData: RoleData): void {
    if (roleData !== Global.roleData) return;
    Global.storage.set(COMMON_KEYS.BAG_ITEM_DATA.key, roleData.getBagItemStorageData());
  }
}
