/*
 * Derives what the upgrades area offers from the selected vehicle's configuration, the shop flags
 * and the user's role, and resets the load flags when a flow screen opens. The hooks read the
 * store through selectors, so a screen using them follows a change of vehicle or account. Just one
 * of them writes, by dispatching an action from an effect.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import {
  esaEnabled,
  esaGlobalEnabled,
  getSelectedVehicleOwnershipXPConfigObject,
  hardwareUpgradesEnabled,
  upgradesSubscriptionsEnabled,
  valueAddedServiceEntranceEnabled,
} from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { getIsHaulden } from '../../vehicle/shared/selectors/selectedVehicleStateSelectors';
import { getIsDriver } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { commerceFeatureFlags } from '../shared/store/shopSelectors';

/** Which entries of the upgrades area the selected vehicle offers. */
export function useUpgradesData() {
  // A shallow comparison avoids a new render when the selector returns a new object with equal
  // fields.
  const config = useShallowEqualSelector(getSelectedVehicleOwnershipXPConfigObject);
  const shopFlags = useShallowEqualSelector(commerceFeatureFlags);
  // Comparing with true turns an unknown value into false, so the restrictions for these cases
  // apply only once they are confirmed.
  const isHaulden = useTypedSelector(getIsHaulden) === true;
  const isDriver = useTypedSelector(getIsDriver) === true;
  const isShopEnabled = shopFlags[OwnershipXPFeatures.SHOP] === true;
  const isUpgradesEnabled = upgradesSubscriptionsEnabled(config);
  const globalEsaEnabled = esaGlobalEnabled(config);
  // The row and the manage entry differ by the shop: with only the shop enabled and isHaulden
  // false, showUpgradesRow is true but manageEnabled is false. Being a driver hides the vehicle's
  // own ESA and the value-added services, yet leaves globalEsaEnabled as it is.
  return {
    isShopEnabled,
    isUpgradesEnabled,
    showUpgradesRow: (isShopEnabled || isUpgradesEnabled || globalEsaEnabled) && !isHaulden,
    isHardwareUpgradesEnabled: hardwareUpgradesEnabled(config),
    isEsaEnabled: esaEnabled(config) && !isDriver,
    globalEsaEnabled,
    valueAddedServiceEnabled: valueAddedServiceEntranceEnabled(config) && !isDriver,
    manageEnabled: isUpgradesEnabled || globalEsaEnabled,
  };
}

/** Every screen of the upgrades flows starts with fresh load flags for the selected product. */
export function useUpgradesScreenRoute(): void {
  const id = useTypedSelector(getSelectedId);
  const dispatch = useDispatch();
  useEffect(() => {
    // Compared with undefined and null rather than tested for truth, so an id of 0 still resets
    // its flags, under the key "0".
    if (id !== undefined && id !== null) dispatch(Actions.resetFlags(String(id)));
  }, [dispatch, id]);
}

/** Apple Pay is offered on iPhones, except to China accounts. */
export function useUpgradesApplePayEnabled(): boolean {
  // A value not yet known counts as not a China account.
  const isCNUser = useTypedSelector(getIsCNUser);
  return Platform.OS === 'ios' && !isCNUser;
}
