/*
 * Turns a partner product into a shop product with live stock, tells when its sale opens and
 * confirms its paid order. The product answer becomes options that start as unavailable; a second
 * query, started once the product is there, asks for the stock of those options' part numbers, and
 * both answers are merged into `commerceItem`. The SKU code therefore has to stay the option's
 * part number throughout, because the merge looks it up. The sale timer and the order confirmation
 * stand apart from these queries and share no state with them.
 */
import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { TimeInMs } from '../../../core/services/timeInMs';
import { convertCommerceItemToCommerceOption } from '../shared/commerce/commerceCategories';
import type { ProductOption, ShopProduct } from '../shared/commerce/productRules';
import { toMoney } from './commerce/shopMoney';
import { logShopError } from '../shared/commerce/shopLog';
import { rattanApiRequest } from '../shared/rattan/rattanApi';

interface RattanSku {
  skuCode: string;
  name?: string;
  amount: number;
  display: string;
  correctionProductType?: string;
}

export interface RattanProduct {
  productCode: string;
  name?: string;
  productType?: string;
  primaryImage?: string;
  description?: string;
  skus?: RattanSku[];
  purchasableAt?: number;
}

export type RattanItem = ShopProduct & { purchasableAt?: number };

/** The display price of a partner product: one price, or the lowest " ~ " the highest. */
export function getProductDisplayPrice(product: Pick<RattanProduct, 'skus'>): string {
  const skus = product.skus ?? [];
  if (skus.length === 0) return '';
  // Amounts are compared as money, but the text returned is the partner's own `display`. With SKUs
  // of 300, 100 and 200, `lowest` ends on the 100 one and `highest` on the 300 one, so their two
  // displays are joined. The comparisons are strict, so among equal amounts the earlier SKU is
  // kept.
  let lowest = skus[0];
  let highest = skus[0];
  for (const sku of skus) {
    if (toMoney(sku.amount).lt(toMoney(lowest.amount))) lowest = sku;
    if (toMoney(sku.amount).gt(toMoney(highest.amount))) highest = sku;
  }
  if (toMoney(lowest.amount).eq(toMoney(highest.amount))) return lowest.display;
  return `${lowest.display} ~ ${highest.display}`;
}

/** A partner product as a shop product, each SKU an option. */
function converRattanProductToCommerceProduct(
  product: RattanProduct,
  extraOptions: ProductOption[] = [],
): ShopProduct {
  const options: ProductOption[] = (product.skus ?? []).map((sku) => ({
    partNumber: sku.skuCode,
    size: sku.name ?? '',
    sizeCode: sku.name ?? '',
    color: '',
    purchasePrice: sku.amount,
    displayPrice: sku.display,
    correctionProductType: sku.correctionProductType,
    available: false,
  }));
  return {
    id: product.productCode,
    partNumber: product.productCode,
    name: product.name,
    productType: product.productType,
    primaryImage: product.primaryImage,
    description: product.description,
    displayPrice: getProductDisplayPrice(product),
    sizes: options.map((option) => option.size ?? ''),
    maxAllowedQty: 1,
    options: [...options, ...extraOptions],
  };
}

/** The partner's product as a shop product, without stock. */
async function getRattanProduct(productCode: string): Promise<RattanItem> {
  const answer = await rattanApiRequest('GET_RATTAN_PRODUCT', {
    params: { productCode },
  });
  // The converter takes and returns a list, so the single product is wrapped and the first result
  // taken out.
  const [item] = convertCommerceItemToCommerceOption([
    converRattanProductToCommerceProduct(answer, []) as Record<string, unknown>,
  ]);
  // The shop product built above has no field for the sale start, so it is put back from the raw
  // answer here.
  return { ...(item as RattanItem), purchasableAt: answer.purchasableAt };
}

/** The options with their stock: a missing inventory entry counts as none. */
function withInventory(
  item: RattanItem,
  inventory: readonly { skuCode: string; quantity: number }[],
): RattanItem {
  return {
    ...item,
    options: (item.options ?? []).map((option) => {
      // Without an entry `inventoryCount` stays undefined while `available` is false; an entry of
      // 0 gives 0 and false. This keeps "not reported" apart from "sold out".
      const entry = inventory.find((candidate) => candidate.skuCode === option.partNumber);
      return {
        ...option,
        inventoryCount: entry?.quantity,
        available: (entry?.quantity ?? 0) > 0,
      };
    }),
  };
}

/** The partner product of a code with its current stock. */
export function useCommerceRattanItemLookUp(productCode: string | undefined) {
  const product = useQuery({
    queryKey: ['GET_RATTAN_PRODUCT', productCode],
    // `enabled` holds the query back for an undefined or empty code, which is what the `!` relies
    // on.
    queryFn: () => getRattanProduct(productCode!),
    enabled: !!productCode,
    staleTime: TimeInMs.ONE_MINUTE,
    gcTime: TimeInMs.ONE_MINUTE,
    retry: false,
  });
  // Stock counts as stale at once and is dropped as soon as nothing uses it, while the product
  // itself is kept for a minute. Reopening a product within that minute can reuse its data but
  // reads the stock again.
  const stock = useQuery({
    queryKey: ['GET_RATTAN_INVENTORY', productCode],
    queryFn: () =>
      rattanApiRequest('GET_RATTAN_INVENTORY', {
        data: (product.data?.options ?? []).map((option) => option.partNumber),
      }),
    enabled: !!product.data,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  // Undefined until both answers are there, so a caller never sees options before their stock was
  // merged in.
  const commerceItem = useMemo(
    () =>
      product.data && Array.isArray(stock.data)
        ? withInventory(product.data, stock.data)
        : undefined,
    [product.data, stock.data],
  );
  return {
    commerceItem,
    loading: product.isLoading || stock.isLoading,
    error: product.error ?? undefined,
  };
}

/** The longest delay a timer takes (2^31 - 1 ms, about 24.8 days). */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Whether the product can be bought now; turns true when its sale starts. */
export function useRattanPurchasable(purchasableAt: unknown): boolean {
  // Worked out during the first render, so a product whose sale is still ahead doesn't show as
  // purchasable before the effect runs.
  const startsLater = typeof purchasableAt === 'number' && purchasableAt > Date.now();
  const [purchasable, setPurchasable] = useState(!startsLater);
  useEffect(() => {
    // Anything but a number counts as no start time, and the product can be bought at once.
    if (typeof purchasableAt !== 'number' || purchasableAt <= Date.now()) {
      setPurchasable(true);
      return undefined;
    }
    setPurchasable(false);
    let timer: ReturnType<typeof setTimeout>;
    // a timer waits at most MAX_TIMER_DELAY (a longer delay fires at once): wait in steps
    const arm = () => {
      const left = purchasableAt - Date.now();
      if (left <= 0) {
        setPurchasable(true);
        return;
      }
      // For a sale 30 days away, `left` is 2,592,000,000 ms: the first timer runs for
      // 2,147,483,647 ms, then `arm` measures again and waits the remaining 5.1 days or so.
      timer = setTimeout(arm, Math.min(left, MAX_TIMER_DELAY));
    };
    arm();
    // `timer` is reassigned at each step, so this clears whichever one is pending when the time
    // changes or the screen goes.
    return () => clearTimeout(timer);
  }, [purchasableAt]);
  return purchasable;
}

/** Confirms a paid partner order; the partner's service visit, or nothing on any failure. */
export async function confirmRattanOrder(transactionNumber: string): Promise<string | undefined> {
  try {
    const answer = await rattanApiRequest('CONFIRM_RATTAN_ORDER', {
      query: { transactionNumber },
    });
    // An answer without a visit id gives undefined just as a failure does; `confirmPartnerOrder`
    // on the China screen raises for both.
    return answer?.serviceVisitId;
  } catch (error) {
    logShopError('[SHOP] - Error in confirmRattanOrder', 'Error in confirmRattanOrder', error);
    return undefined;
  }
}
