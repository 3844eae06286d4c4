import { ProductType } from '../../../../core/enums/productEnums';
import { getSelectedProduct } from '../../../../core/productList/productListSelectors';

export { EnergyApiRoutes } from '../records/energyConstants';
export { clearTransientError } from '../store/energySiteActions';

/** The id of the selected product when it is an energy site. */
export const getSelectedEnergySiteId = (state: unknown): string | undefined => {
  const product = getSelectedProduct(state);
  return product?.type === ProductType.ENERGY_SITE ? product.id : undefined;
};
