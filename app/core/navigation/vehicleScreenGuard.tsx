import React from 'react';
import { ProductType } from '../enums/productEnums';
import { getProductListIsFetching, getSelectedProduct } from '../productList/productListSelectors';
import { useTypedSelector } from '../services/typedSelectorHooks';
import type { ScreenComponent } from './appScreenLoaderTypes';
import { lazyComponent } from './lazyComponent';
import { loadNotAVehicleView } from './notAVehicleViewLoader';

type Selected = 'vehicle' | 'other' | 'unknown';

/** Whether the selected product is a delivered vehicle, the product a vehicle's screen acts for. */
function selectedKind(state: unknown): Selected {
  const product = getSelectedProduct(state);
  if (!product) return getProductListIsFetching(state) ? 'unknown' : 'other';
  return product.type === ProductType.VEHICLE && product.is_predelivery !== true
    ? 'vehicle'
    : 'other';
}

const notAVehicleView = lazyComponent(loadNotAVehicleView);

/**
 * A vehicle's screen acts for the selected product (its reads and commands take the selected
 * id): opened while that is no delivered vehicle (an order, an energy site, a reload after the
 * selection changed), it says so in place of drawing the answers of reads made for that product.
 */
export function forSelectedVehicle(getComponent: () => ScreenComponent): () => ScreenComponent {
  let guarded: ScreenComponent | null = null;
  return () => {
    if (guarded) return guarded;
    const Screen = getComponent();
    guarded = function VehicleScreen(props: object) {
      const kind = useTypedSelector(selectedKind);
      if (kind === 'vehicle') return <Screen {...props} />;
      if (kind === 'unknown') return null;
      const View = notAVehicleView();
      return <View />;
    };
    return guarded;
  };
}
