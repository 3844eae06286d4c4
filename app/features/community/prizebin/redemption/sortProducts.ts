/** Sort order of the programme shop's product lists. */

export const sortMethodNames = ['featured', 'high2low', 'low2high'] as const;
export type SortMethodName = (typeof sortMethodNames)[number];

export interface RedemptionOption {
  purchasePrice?: number;
  partNumber?: string;
  size?: string;
  color?: string;
}

export interface RedemptionProduct {
  name?: string;
  productType?: string;
  displayPrice?: string | number;
  serverSortOrder?: number;
  briskchargingMetrics?: unknown;
  options?: RedemptionOption[];
  [field: string]: unknown;
}

/** The smallest option price; 0 without options or prices. */
export function lowestPrice(product: RedemptionProduct): number {
  // Options without a numeric price are dropped and do not count as 0, so prices of 30, missing
  // and 20 give 20.
  const prices = (product.options ?? [])
    .map((option) => option?.purchasePrice)
    .filter((price): price is number => typeof price === 'number');
  return prices.length ? Math.min(...prices) : 0;
}

/**
 * Each key is sorted ascending, so high2low negates the price: 50 and 20 become -50 and -20, which
 * puts 50 first.
 */
const methodKeys: Record<SortMethodName, (product: RedemptionProduct) => number> = {
  featured: (product) => product.serverSortOrder ?? 0,
  high2low: (product) => -lowestPrice(product),
  low2high: lowestPrice,
};

/** A new list sorted stably; fast-charging products first unless the flag is off. */
export function sortByMethodName(
  products: readonly RedemptionProduct[] | null | undefined,
  method: string,
  fastChargingFirst = true,
): RedemptionProduct[] {
  if (!products) return [];
  // An unknown method has no key function. Its products then keep their incoming order, apart from
  // the fast-charging grouping.
  const methodKey = (sortMethodNames as readonly string[]).includes(method)
    ? methodKeys[method as SortMethodName]
    : undefined;
  // The first number outranks the second, so the chosen method only orders products inside each
  // fast-charging group.
  const keys = (product: RedemptionProduct) => [
    fastChargingFirst ? (product.briskchargingMetrics ? 0 : 1) : 0,
    methodKey ? methodKey(product) : 0,
  ];
  // The map creates a new array, so sorting leaves the caller's list untouched. The index settles
  // ties.
  return products
    .map((product, index) => ({ product, index, keys: keys(product) }))
    .sort((a, b) => a.keys[0] - b.keys[0] || a.keys[1] - b.keys[1] || a.index - b.index)
    .map((entry) => entry.product);
}
