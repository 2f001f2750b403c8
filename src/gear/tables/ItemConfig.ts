/**
 * The item table: every countable thing the player can receive. Values are text, as the data
 * tables encode them. Shown names and descriptions come from the language keys "itemName_" and
 * "itemDesc_" followed by the id; `name` is a designer's label and is never read.
 */
export interface ItemConfigRow {
  /** Item id (decimal text); the key of every lookup. */
  readonly id: string;
  readonly name: string;
  /** RARE_ITEM 0..5: the cell background and the bag list the item is filed under. */
  readonly rarity: string;
  /** Merge materials: the EQUIPMENT_TYPE they stand in for; empty otherwise. */
  readonly slot: string;
  /** 0 level-up material, 1 merge material, 2 wallet currency or VIP card, 3 ticket, key or voucher. */
  readonly type: string;
  /** Merge materials: the RARE_TYPE_EQUIPMENT one unit stands for; empty otherwise. */
  readonly equipment_rarity: string;
}

type Cells = [id: string, name: string, rarity: string, slot: string, type: string, equipmentRarity: string];

const CELLS: readonly Cells[] = [
  ['1001', '螺丝', '1', '', '0', ''],
  ['1002', '螺丝刀', '2', '', '0', ''],
  ['1003', '紫色武器合成材料', '3', '0', '1', '3'],
  ['1004', '橙色武器合成材料', '4', '0', '1', '6'],
  ['1005', '红色武器合成材料', '5', '0', '1', '8'],
  ['1006', '紫色背包合成材料', '3', '1', '1', '3'],
  ['1007', '橙色背包合成材料', '4', '1', '1', '6'],
  ['1008', '红色背包合成材料', '5', '1', '1', '8'],
  // The necklace and ring materials keep the equipment-type numbers: necklace 3, ring 2.
  ['1009', '紫色项链合成材料', '3', '3', '1', '3'],
  ['1010', '橙色项链合成材料', '4', '3', '1', '6'],
  ['1011', '红色项链合成材料', '5', '3', '1', '8'],
  ['1012', '紫色戒指合成材料', '3', '2', '1', '3'],
  ['1013', '橙色戒指合成材料', '4', '2', '1', '6'],
  ['1014', '红色戒指合成材料', '5', '2', '1', '8'],
  ['1015', 'S装备兑换券', '5', '', '3', ''],
  ['1016', '电梯卡', '3', '', '3', ''],
  ['1017', '银剪刀', '1', '', '3', ''],
  ['1018', '金剪刀', '3', '', '3', ''],
  ['1019', '钻石剪刀', '4', '', '3', ''],
  ['1020', '子弹升级材料', '0', '', '0', ''],
  ['1021', '子弹钥匙', '3', '', '3', ''],
  ['1022', '拉面券', '3', '', '3', ''],
  ['1023', '快递券', '3', '', '3', ''],
  ['2001', '体力', '0', '', '2', ''],
  ['2002', '钻石', '4', '', '2', ''],
  ['2003', '金币', '1', '', '2', ''],
  ['2004', '皮肤币', '4', '', '2', ''],
  ['9001', '免广告卡', '5', '', '2', ''],
  ['9002', '月卡', '5', '', '2', ''],
  ['9003', '永久卡', '5', '', '2', ''],
];

export const ItemConfig: readonly ItemConfigRow[] = CELLS.map(([id, name, rarity, slot, type, equipment_rarity]) =>
  Object.freeze({ id, name, rarity, slot, type, equipment_rarity }));
