// Whether a vehicle of the product list still awaits its delivery (the list's own flag).
import { ProductType } from '../enums/productEnums';
import { getProductList, getSelectedProduct } from './productListSelectors';
import type { ProductEntry } from './productTypes';
import { ownValue } from '../utils/ownKeys';

/** Whether a vehicle is still awaiting delivery: from its product record, or from the store and its id. */
export function isVehicleInPreDelivery(
  product: ProductEntry | null | undefined,
): boolean | undefined;
export function isVehicleInPreDelivery(state: unknown, productId: string): boolean | undefined;
export function isVehicleInPreDelivery(
  productOrState: unknown,
  productId?: string,
): boolean | undefined {
  const product =
    productId === undefined
      ? (productOrState as ProductEntry | null | undefined)
      : ownValue(getProductList(productOrState)?.productMap, productId);
  if (!product || product.type !== ProductType.VEHICLE) return undefined;
  return product.is_predelivery === true;
}

/** False when the selected vehicle is not awaiting delivery; anything else starts no refresh. */
export function currentVehicleInPreDelivery(state: unknown): boolean | undefined {
  return isVehicleInPreDelivery(getSelectedProduct(state));
}

export function getSelectedIsPreDelivery(state: unknown): boolean {
  return currentVehicleInPreDelivery(state) === true;
}
