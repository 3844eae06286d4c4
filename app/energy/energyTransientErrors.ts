import { ProductType } from '../core/enums/productEnums';
import { getSelectedProduct } from '../core/productList/productListSelectors';
import { createAction } from '../core/services/createAction';

/** Energy back-end routes whose failures are kept per site. */
export const EnergyApiRoutes = {
  LIVE_STATUS: 'LIVE_STATUS',
  SITE_INFO: 'SITE_INFO',
} as const;
export type EnergyApiRoute = (typeof EnergyApiRoutes)[keyof typeof EnergyApiRoutes];

export const EnergyTransientErrorActionTypes = {
  CLEAR_TRANSIENT_ERROR: 'ENERGY_SITE/CLEAR_TRANSIENT_ERROR',
} as const;

/** Clears the passing error of one route of an energy site. */
export const clearTransientError = (id: string, route: EnergyApiRoute) =>
  createAction(EnergyTransientErrorActionTypes.CLEAR_TRANSIENT_ERROR, { id, route });

/** The id of the selected product when it is an energy site. */
export const getSelectedEnergySiteId = (state: unknown): string | undefined => {
  const product = getSelectedProduct(state);
  return product?.type === ProductType.ENERGY_SITE ? product.id : undefined;
};
