import React from 'react';
import { BuyNowScreen } from './CommerceBuyNow';
import type { ProductOption, ShopProduct } from '../../shared/commerce/productRules';

/** Redeeming one option: no shipping address, a billing address when the order needs one. */
export default function CommerceRedeemNow({
  route,
}: {
  route: { params: { quantity: number; option: ProductOption; commerceItem: ShopProduct } };
}): React.JSX.Element {
  return <BuyNowScreen params={route.params} redeem />;
}
