/**
 * The ids of the three VIP cards, as the item table, the wallet and the reward lists know them.
 * A card granted through the wallet switches on its VIP grant; the bag never holds one.
 */
export const VIP_CARD_ID = {
  /** The ad-free card. */
  AD_FREE: 9001,
  /** The monthly card. */
  MONTHLY: 9002,
  /** The permanent card. */
  PERMANENT: 9003,
} as const;
