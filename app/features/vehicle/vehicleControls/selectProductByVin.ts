import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import { getKeyFromVinToIdMapping } from '../shared/protocol/vehicleDataKeys';

/** Makes the vehicle with that VIN the selected product, by the VIN-to-id mapping kept at fetch. */
export async function selectProductByVin(
  dispatch: (action: { type: string }) => unknown,
  vin: string,
): Promise<void> {
  const { value } = await secureStorage.retrieveValue(getKeyFromVinToIdMapping(vin));
  if (value) dispatch(ProductListActions.selectProduct(value));
}
