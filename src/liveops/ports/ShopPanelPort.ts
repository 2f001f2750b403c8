/** The shop page as the currency bar and the ticket popup jump into it (`Global.shopPanel` while it is open). */
export interface ShopPanelPort {
  showDiamond(): void;
  showCoin(): void;
}
