/**
 * The shop page while it is shown (`Global.shopPanel`): the currency bar and the ticket popup jump
 * into it, and the shop's popups draw again or refresh it.
 */
export interface ShopPanelPort {
  showDiamond(): void;
  showCoin(): void;
  /** The several-draws handlers; `skip` shows the results without the opening animation. */
  onClickGet10RedBox(ev?: unknown, skip?: boolean | number): void;
  onClickGet10OrangeBox(ev?: unknown, skip?: boolean | number): void;
  onClickGet10PurpleBox(ev?: unknown, skip?: boolean | number): void;
  onClickGet10BlueBox(ev?: unknown, skip?: boolean | number): void;
  updateUI(): void;
}
