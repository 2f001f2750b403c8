/** The result codes the shell hands back as text; only "0" is a success. */
export const BillingResultCode = {
  SERVICE_TIMEOUT: '-3',
  FEATURE_NOT_SUPPORTED: '-2',
  SERVICE_DISCONNECTED: '-1',
  OK: '0',
  USER_CANCELED: '1',
  SERVICE_UNAVAILABLE: '2',
  BILLING_UNAVAILABLE: '3',
  ITEM_UNAVAILABLE: '4',
  DEVELOPER_ERROR: '5',
  ERROR: '6',
  ITEM_ALREADY_OWNED: '7',
  ITEM_NOT_OWNED: '8',
  NETWORK_ERROR: '12',
  CUSTOM_ERROR_BILLING_NOT_READY: '1000',
  CUSTOM_ERROR_NOT_FOUND_PRODUCT: '1002',
  CUSTOM_ERROR_ALREADY_ACKNOWLEDGED: '1003',
  /** The shell's own: the store took the order but the payment is not through yet; it is delivered later. */
  CUSTOM_PURCHASE_PENDING: '1004',
} as const;

/** A code as text; the shell may hand a number, and anything else is no code. */
export function codeText(code: unknown): string {
  if (typeof code === 'string') return code.trim();
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}
