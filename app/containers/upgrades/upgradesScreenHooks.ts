/*
 * Derives the visibility switches of the upgrades area from the vehicle's ownership configuration,
 * the shop flags and two facts about the selected vehicle.
 */
import {
  esaEnabled,
  esaGlobalEnabled,
  getSelectedVehicleOwnershipXPConfigObject,
  hardwareUpgradesEnabled,
  upgradesSubscriptionsEnabled,
  valueAddedServiceEntranceEnabled,
} from '../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useShallowEqualSelector, useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getIsHaulden } from '../../vehicle/selectedVehicleStateSelectors';
import { getIsDriver } from '../../vehicle/vehicleStoreSelectors';
import { commerceFeatureFlags } from '../shop/store/shopSelectors';

/** Which entries of the upgrades area the selected vehicle offers. */
export function useUpgradesData() {
  // The configuration and the shop flags are objects, so they are compared field by field to avoid
  // a render when only the reference changed.
  const config = useShallowEqualSelector(getSelectedVehicleOwnershipXPConfigObject);
  const shopFlags = useShallowEqualSelector(commerceFeatureFlags);
  // An unknown value counts as false here and for the driver below, so neither restriction applies
  // until its selector gives true.
  const isHaulden = useTypedSelector(getIsHaulden) === true;
  const isDriver = useTypedSelector(getIsDriver) === true;
  const isShopEnabled = shopFlags[OwnershipXPFeatures.SHOP] === true;
  const isUpgradesEnabled = upgradesSubscriptionsEnabled(config);
  const globalEsaEnabled = esaGlobalEnabled(config);
  // With only the global ESA flag on, the row and the manage entry show while `isUpgradesEnabled`
  // stays false. `isHaulden` hides the row alone; `isDriver` turns off ESA and the value-added
  // service.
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
