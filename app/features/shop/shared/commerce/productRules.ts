import { AnalyticsEventKeys } from '../../../../core/analytics/analyticsNames';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { CategoryRecord } from '../store/shopTypes';

/** One option of a shop product. */
export interface ProductOption {
  partNumber: string;
  purchasePrice?: number;
  displayPrice?: string;
  color?: string;
  size?: string;
  sizeCode?: string;
  available?: boolean;
  eligibleVins?: string[];
  galleryItems?: { imageSrc?: string }[];
  correctionProductType?: string;
  [field: string]: unknown;
}

/** A shop product as the screens read it. */
export interface ShopProduct {
  id?: string;
  name?: string;
  productType?: string;
  displayPrice?: string;
  primaryImage?: string;
  path?: string;
  partNumber?: string;
  options?: ProductOption[];
  sizes?: string[];
  maxAllowedQty?: number;
  productGroup?: string;
  vinSelectionRequired?: boolean;
  compatibleVinRequiredForPurchase?: boolean;
  buyNowProduct?: boolean;
  hideAddToCart?: boolean;
  orderNowRedirectUri?: string;
  [field: string]: unknown;
}

export const firstPartNumber = (product: ShopProduct) => product.options?.[0]?.partNumber ?? '';

/** The analytics parameters a product screen is opened with. */
export const productAnalyticsParams = (product: ShopProduct) => ({
  [AnalyticsEventKeys.NAME]: product.name,
  [AnalyticsEventKeys.TYPE]: product.productType,
  [AnalyticsEventKeys.PART_NUMBER]: firstPartNumber(product),
  [AnalyticsEventKeys.PRICE]: product.displayPrice,
});

/** The eligible VINs of every option, in option order (duplicates kept). */
export function getEligibleVinsBasedOnLineItem(product: ShopProduct): string[] {
  return (product.options ?? []).flatMap((option) =>
    Array.isArray(option.eligibleVins) ? option.eligibleVins : [],
  );
}

/** Some option is available; a product without options is not. */
export const isProductAvailable = (product: ShopProduct) =>
  (product.options ?? []).some((option) => option.available === true);

/** Where a product card's quick-add button leads, or nothing when the card offers none. */
export function quickAddTarget(
  product: ShopProduct,
): { route: string; params: Record<string, unknown> } | undefined {
  const eligible = getEligibleVinsBasedOnLineItem(product);
  if (product.vinSelectionRequired === true) {
    if (eligible.length === 0) return undefined;
    return {
      route: RouteName.ShopVinSelector,
      params: {
        availableVins: eligible,
        commerceItem: product,
        description: 'shop_select_your_vin',
      },
    };
  }
  if (
    product.buyNowProduct !== true &&
    (product.compatibleVinRequiredForPurchase !== true || eligible.length > 0)
  ) {
    return {
      route: RouteName.ShopQuickSelect,
      params: { categoryPath: product.path, item: product },
    };
  }
  return undefined;
}

/** Every product of the stored category tree, each once (by part number), in tree order. */
export function allProducts(categories: readonly CategoryRecord[]): ShopProduct[] {
  const seen = new Map<string, ShopProduct>();
  const visit = (nodes: readonly CategoryRecord[] | undefined, path: string | undefined) => {
    for (const node of nodes ?? []) {
      for (const item of (node.items ?? []) as ShopProduct[]) {
        const key = String(item.partNumber ?? item.id ?? firstPartNumber(item));
        if (!seen.has(key)) seen.set(key, { ...item, path: node.path ?? path });
      }
      visit(node.child, node.path);
    }
  };
  visit(categories, undefined);
  return [...seen.values()];
}

/** The product that has an option with this part number (or is that part number). */
export function findProductBySku(
  categories: readonly CategoryRecord[],
  skuCode: string | undefined,
): ShopProduct | undefined {
  if (!skuCode) return undefined;
  return allProducts(categories).find(
    (product) =>
      product.partNumber === skuCode ||
      (product.options ?? []).some((option) => option.partNumber === skuCode),
  );
}

/** The category record at a category path ("acc.charging"), searched through the tree. */
export function findCategory(
  categories: readonly CategoryRecord[],
  categoryPath: string | undefined,
): CategoryRecord | undefined {
  if (!categoryPath) return undefined;
  for (const node of categories) {
    if (node.path === categoryPath) return node;
    const found = findCategory(node.child ?? [], categoryPath);
    if (found) return found;
  }
  return undefined;
}

/** Whether a shop product type is a software upgrade of a vehicle. */
export function commerceIsUpgradeProduct(productType: string | null | undefined): boolean {
  return typeof productType === 'string' && /upgrade/i.test(productType);
}
