/*
 * Gathers from the store the flags that pressDashcamViewer decides on, and hands them to
 * components as a hook. The vehicle's reported state, its config, its phone key and an ownership
 * toggle are reduced to plain booleans.
 */
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { useShallowEqualSelector } from '../../../../core/services/typedSelectorHooks';
import { isVehicleParked } from '../../shared/selectors/softwareSelectors';
import {
  getSelectedDriveState,
  getSelectedVehicle,
  getSelectedVehicleData,
  getVehiclePhoneKeyPaired,
} from '../../shared/selectors/vehicleStoreSelectors';
import { vehicleSupportsPhoneKey } from '../../shared/selectors/phoneKeySelectors';
import { getVehicleConfigOf } from '../../shared/records/vehicleConfig';
import type { DashcamValues } from './securityHandlers';

/** What the dashcam viewer press decides on, for the selected vehicle. */
function getDashcamValues(state: unknown): DashcamValues {
  const data = getSelectedVehicleData(state);
  const vehicleState = data?.getVehicleState();
  const vehicle = getSelectedVehicle(state);
  // Comparing with true turns a missing report into false. Without vehicle data, viewing is not
  // allowed and premium connectivity is absent, so a press ends in the premium popup.
  return {
    viewingAllowed: vehicleState?.getDashcamClipViewingAllowed() === true,
    premiumConnectivity: vehicleState?.getPremiumConnectivity() === true,
    upgradesEnabled: getSelectedVehicleOwnershipXpToggleValue(state, 'UPGRADES') === true,
    viewerEnabled: vehicleState?.getDashcamViewerEnabled() === true,
    phoneKeySupportedNotPaired:
      !!vehicle &&
      vehicleSupportsPhoneKey(getVehicleConfigOf(data)) === true &&
      getVehiclePhoneKeyPaired(vehicle) !== true,
    parked: isVehicleParked(getSelectedDriveState(state)),
  };
}

/**
 * The selector builds a new object on each run; the shallow comparison keeps components from
 * rendering again while the six flags stay the same.
 */
export const useDashcamValues = () => useShallowEqualSelector(getDashcamValues);
