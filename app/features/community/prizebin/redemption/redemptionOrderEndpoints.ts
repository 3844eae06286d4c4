/** What the redemption order endpoint asks of an order: which products ship, and what a shipping
 * address holds (read by the app and the sandbox). */

interface ShippableProduct {
  productType?: unknown;
  briskchargingMetrics?: unknown;
}

/** Upgrades go to a vehicle and charging miles to the account; everything else is posted. */
export function redemptionShipsToAddress(product: ShippableProduct | null | undefined): boolean {
  if (!product) return false;
  const type = typeof product.productType === 'string' ? product.productType : '';
  return !/upgrade/i.test(type) && product.briskchargingMetrics == null;
}

const REDEMPTION_ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'street1',
  'city',
  'postalCode',
  'countryCode',
] as const;

/** The fields an order's address lacks (all of them when it is not a record). */
export function missingAddressFields(address: unknown): string[] {
  const record = (address && typeof address === 'object' ? address : {}) as Record<string, unknown>;
  return REDEMPTION_ADDRESS_FIELDS.filter(
    (key) => typeof record[key] !== 'string' || (record[key] as string).trim() === '',
  );
}
