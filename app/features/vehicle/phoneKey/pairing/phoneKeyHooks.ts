/*
 * Connects React screens to the pairing sagas through dispatched actions: one hook hands out
 * callbacks that ask for permissions and start a pairing, the other cancels a pairing left over
 * when the selected vehicle changes. Both take the VIN from the current selection, and neither
 * waits for a pairing to end.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { requestLocationPermission as askLocation } from '../../../../core/geo/geoCoordinates';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { Logger } from '../../../../core/services/logger';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  getSelectedVehicle,
  getSelectedVehicleVin,
} from '../../shared/selectors/vehicleStoreSelectors';
import type { PairingMethod } from '../../shared/keys/phoneKeyEnums';
import {
  cancelPhoneKeyPairing,
  PAIRING_IN_PROGRESS,
  startPhoneKeyPairing,
} from '../../shared/keys/phoneKeyActions';
import { requestBlePermissionAndroid } from '../ovble/blePermissions';
import { phoneKeySetupLogger } from './pairingTypes';

/** What screens and rows start a pairing with. */
export function usePhoneKeySetup() {
  const dispatch = useDispatch();
  const vin = useTypedSelector(getSelectedVehicleVin);
  const initiatePairing = useCallback(
    async (method: PairingMethod) => {
      if (!vin) {
        phoneKeySetupLogger.e('no selected vehicle to pair');
        return;
      }
      // a refused permission still starts: the scan then fails with the missing permission
      await requestBlePermissionAndroid(
        undefined,
        tr('phone_key_android_12_permission_cta_title'),
        tr('phone_key_android_12_permission_cta_description'),
      );
      analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_PHONEKEY_EVENT, {
        action: 'START_PAIRING',
        method,
      });
      // The VIN is the one selected when the callback was made. If the selection changes during
      // the permission prompt, the saga finds another VIN selected and ends the pairing as
      // cancelled.
      dispatch(startPhoneKeyPairing(vin, method));
    },
    [dispatch, vin],
  );
  // The texts are looked up on each call, so the callback can stay the same across renders.
  const requestLocationPermission = useCallback(
    () =>
      askLocation(
        tr('phone_key_location_services_disabled'),
        tr('phone_key_location_permission_required'),
        0,
        false,
        tr('phone_key_location_permission_rationale'),
      ),
    [],
  );
  return { initiatePairing, requestLocationPermission };
}

const stateHookLogger = new Logger('PAIRING STATE HOOK');

/** Each time the selected vehicle changes, a pairing left running (or never known) is cancelled. */
export function usePhoneKeyPairingState(): void {
  const dispatch = useDispatch();
  const store = useStore();
  const vin = useTypedSelector(getSelectedVehicleVin);
  useEffect(() => {
    if (!vin) {
      stateHookLogger.i('vin is null');
      return;
    }
    // Read from the store on purpose and not through a selector: as a dependency, the state would
    // rerun this effect on each phase and cancel a pairing that had just begun.
    const state = getSelectedVehicle(store.getState())?.phone_key_pairing_state?.state;
    stateHookLogger.i(vin, state);
    if (state === undefined || PAIRING_IN_PROGRESS.includes(state)) {
      dispatch(cancelPhoneKeyPairing(vin));
    }
  }, [vin, dispatch, store]);
}
