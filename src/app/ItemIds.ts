/**
 * The ids of the currency items, as the item table, the wallet and the reward lists know them.
 * Screens name them from here; the bag's `BagManager.*_ITEM_ID` are the same values.
 */
export const ITEM_ID = {
  STAMINA: 2001,
  DIAMOND: 2002,
  COIN: 2003,
  SKIN_COIN: 2004,
} as const;
