/** Ways the host uses the package. */
export const PaymentUsage = {
  PAYMENT: 'payment',
  MANAGE: 'manage',
  POINT_OF_SALE: 'pointofsale',
  PRE_AUTHORIZATION: 'preauthorization',
} as const;

/** Production, which is also what a missing environment means. */
export function isEnvironmentProd(environment?: string | null): boolean {
  return !environment || environment === 'prod';
}

/** The props of a payment (amount and payment currency) rather than of instrument management. */
export function isPaymentProps(props: unknown): boolean {
  if (!props || typeof props !== 'object') return false;
  const { paymentAmount, paymentCurrencyCode } = props as Record<string, unknown>;
  return paymentAmount !== undefined && paymentAmount !== null && !!paymentCurrencyCode;
}

export function isUsageManage(usage?: string | null): boolean {
  return usage === PaymentUsage.MANAGE;
}

export function isUsagePreAuth(usage?: string | null): boolean {
  return usage === PaymentUsage.PRE_AUTHORIZATION;
}
