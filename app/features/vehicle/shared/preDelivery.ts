import { ProductType } from '../../../core/enums/productEnums';
import { getProductList, getSelectedProduct } from '../../../core/productList/productListSelectors';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { ownValue } from '../../../core/utils/ownKeys';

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
