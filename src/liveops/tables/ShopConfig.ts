/*
 * Holds the contents and weights of each shop box as text rows. The weights match the draw groups
 * by position, so adding a rarity or an item needs a weight at the same place: the purple box has
 * one S group, four rarities and two items, hence seven weights.
 */
import type { ShopConfigRow } from './ShopConfigRow';

/**
 * The S group first, then rarities 3, 2, 1 and 0. The sum is 10000, so the S group holds 65 in
 * 10000, or 0.65%.
 */
const RED_WEIGHTS = '65,300,900,2500,6235';

/** The box table: six weekly red boxes, then the orange, purple and blue boxes. */
export const ShopConfig: readonly ShopConfigRow[] = [
  { id: '2001', name: 'red box week 1', equipmentIds: '1001,1003,1101,1201,1301', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '2002', name: 'red box week 2', equipmentIds: '1002,1009,1103,1202,1302', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '2003', name: 'red box week 3', equipmentIds: '1004,1007,1102,1203,1303', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '2004', name: 'red box week 4', equipmentIds: '1005,1008,1101,1201,1302', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '2005', name: 'red box week 5', equipmentIds: '1006,1010,1103,1202,1301', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '2006', name: 'red box week 6', equipmentIds: '1009,1005,1102,1203,1303', equipmentRarity: '3,2,1,0', allS: '', items: '', allWeight: RED_WEIGHTS },
  { id: '1002', name: 'orange box', equipmentIds: '', equipmentRarity: '3,2,1,0', allS: '1', items: '', allWeight: RED_WEIGHTS },
  { id: '1003', name: 'purple box', equipmentIds: '', equipmentRarity: '3,2,1,0', allS: '1', items: '1001|20,1002|2', allWeight: '4,26,60,150,160,504,96' },
  { id: '1004', name: 'blue box', equipmentIds: '', equipmentRarity: '1,0', allS: '', items: '1001|20,1002|1', allWeight: '10,30,57,3' },
];
