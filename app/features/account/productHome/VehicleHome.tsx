/*
 * Picks one of the installed pages for a vehicle from two facts in the store, whether it is in
 * pre-delivery and whether it is the selected product. The route's params matter to the
 * pre-delivery page alone.
 */
import React, { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { isVehicleInPreDelivery } from '../../../core/productList/preDelivery';
import { getProductHomePages } from './productHomePages';

export interface ProductHomeRouteParams {
  id?: string;
  triggerRefreshFromRoute?: boolean;
  refreshTime?: unknown;
  deepLinkRouteTo?: unknown;
}

/** The page of a vehicle: pre-delivery home, live home when selected, else the placeholder. */
export function VehicleHome({ productId }: { productId: string }): React.JSX.Element {
  const preDelivery = useTypedSelector((state) => isVehicleInPreDelivery(state, productId));
  const selected = useTypedSelector((state) => getSelectedId(state) === productId);
  // A route may carry no params; the empty object then leaves triggerRefreshFromRoute false and
  // the other two undefined.
  const params = (useRoute().params ?? {}) as ProductHomeRouteParams;
  const { triggerRefreshFromRoute = false, refreshTime, deepLinkRouteTo } = params;
  return useMemo(() => {
    const pages = getProductHomePages();
    // This comes before the selected check, so a pre-delivery vehicle gets its own home even while
    // another product is selected.
    if (preDelivery === true) {
      return (
        <pages.PreDeliveryHome
          productId={productId}
          triggerRefreshFromRoute={triggerRefreshFromRoute}
          refreshTime={refreshTime}
          deepLinkRouteTo={deepLinkRouteTo}
        />
      );
    }
    return selected ? (
      <pages.VehicleHomeScreen productId={productId} />
    ) : (
      <pages.MemoizedVehicleHomeStaticPlaceHolder productId={productId} />
    );
  }, [productId, preDelivery, selected, triggerRefreshFromRoute, refreshTime, deepLinkRouteTo]);
}
