/** One row of the box table; every value is text, as the table encodes it. */
export interface ShopConfigRow {
  /** 2001-2006: the weekly red boxes; 1002 orange, 1003 purple, 1004 blue. */
  readonly id: string;
  /** Editors' label; never read. */
  readonly name: string;
  /** S equipment ids (comma-separated) forming the first draw group; empty for none. */
  readonly equipmentIds: string;
  /** Rarities of the ordinary-equipment draw groups, in group order. */
  readonly equipmentRarity: string;
  /** "1": one draw group holding every S piece. */
  readonly allS: string;
  /** Item entries "itemId|maxCount", comma-separated. */
  readonly items: string;
  /** Integer weights: one per draw group in group order, then one per item in item order. */
  readonly allWeight: string;
}
