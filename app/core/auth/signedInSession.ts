import { Actions as ProductListActions } from '../productList/productListActions';
import { OwnershipXpConfigActions } from '../ownershipXpConfig/ownershipXpConfigSlice';

/** What a signed-in session asks for first, after a sign-in and after a restored session. */
export function signedInSessionActions() {
  return [
    ProductListActions.fetchList(),
    ProductListActions.fetchVehicleOrderList(),
    OwnershipXpConfigActions.getOwnershipXpConfig(true),
  ];
}
