/** Billing, as the wallet calls it; absent until the payment service lands. */
export interface PaymentManagerPort {
  /** Records a monthly card that arrived by mail or as a reward. */
  getMonthlyCardFromEmail(): void;
}
