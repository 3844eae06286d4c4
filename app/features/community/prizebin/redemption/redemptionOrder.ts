/** The programme shop's catalogue and its order request. */
import { v4 as uuidv4 } from 'uuid';
import { redemptionSendRequest } from '../../../shop/shared/api/shopAPINetworkUtil';
import type { CommerceAddress } from '../../../shop/shared/store/shopTypes';
import type { RedemptionOption, RedemptionProduct } from './sortProducts';
import type { ShopCategory } from './redemptionShop';
import type { PrizebinAnswer } from '../prizebinEndpoints';

const REDEMPTION_ORDER_ENDPOINT = 'COMMERCE_REDEMPTION_ORDER';

export interface RedemptionCatalogue {
  categories: ShopCategory[];
  products: RedemptionProduct[];
}

/** Categories that hold products, each once, and the products as they came. */
export function toCatalogue(
  data: PrizebinAnswer<'REFERRAL_GET_PRODUCT_DATA'> | undefined,
): RedemptionCatalogue {
  const products: RedemptionProduct[] = data?.products ?? [];
  const seen = new Set<string>();
  const categories: ShopCategory[] = (data?.categories ?? []).filter((category) => {
    if (seen.has(category.key)) return false;
    seen.add(category.key);
    return products.some((product) => product.category === category.key);
  });
  return { categories, products };
}

export const productsOfCategory = (catalogue: RedemptionCatalogue, key: string) =>
  catalogue.products.filter((product) => product.category === key);

export interface RedemptionOrder {
  partNumber: string;
  vin?: string;
  /** Where a shipped product goes. */
  shippingAddress?: CommerceAddress;
  /** One id per checkout, sent again on a retry so that the order is placed once. */
  requestId: string;
}

export interface RedemptionOrderResult {
  orderNumber: string;
  email?: string;
  productType?: string;
}

/** An order of one option, for the vehicle when the product needs one, to the address when shipped. */
export function newRedemptionOrder(
  option: RedemptionOption,
  vin?: string,
  shippingAddress?: CommerceAddress,
): RedemptionOrder {
  if (!option.partNumber) throw new Error('Redemption: the option has no part number');
  return { partNumber: option.partNumber, vin, shippingAddress, requestId: uuidv4() };
}

/** Places the order; an answer without an order number counts as a failure. */
export async function placeRedemptionOrder(order: RedemptionOrder): Promise<RedemptionOrderResult> {
  const answer = await redemptionSendRequest(REDEMPTION_ORDER_ENDPOINT, true, {
    partNumber: order.partNumber,
    quantity: 1,
    requestId: order.requestId,
    ...(order.vin ? { vin: order.vin } : {}),
    ...(order.shippingAddress ? { shippingAddress: order.shippingAddress } : {}),
  });
  if (!answer.orderNumber) {
    throw new Error('Redemption: the order answer holds no order number');
  }
  return { orderNumber: answer.orderNumber, email: answer.email, productType: answer.productType };
}
