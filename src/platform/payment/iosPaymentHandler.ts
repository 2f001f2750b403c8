/** The iOS shell's payment handler. */
export const IOS_PAYMENT_HANDLER = 'IOSBride_PaymentManager';
