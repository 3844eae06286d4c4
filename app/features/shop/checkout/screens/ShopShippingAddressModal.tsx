/*
 * Opens the address editor for a buy-now order and puts the finished address into the commerce
 * address cache rather than dispatching it to the cart.
 */
import React from 'react';
import { AddressEditor } from '../shippingForm/AddressEditor';
import {
  setCommerceShippingAddress,
  useCommerceShippingAddress,
} from '../../shared/queries/commerceAddressCache';
import type { CommerceAddress } from '../../shared/store/shopTypes';

/** The shipping address of a buy-now order, entered in the shop's address form. */
export default function ShopShippingAddressModal({
  route,
}: {
  route?: { params?: { initialValues?: Partial<CommerceAddress> | null } };
}): React.JSX.Element {
  const cached = useCommerceShippingAddress().data;
  // A route address wins; null or undefined falls back to the cached one.
  const shipping = route?.params?.initialValues ?? cached;
  return (
    <AddressEditor
      route={{
        params: {
          initialValues: shipping ?? undefined,
          onFinish: (address: CommerceAddress) => setCommerceShippingAddress(address),
        },
      }}
    />
  );
}
