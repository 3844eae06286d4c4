/*
 * Shows one run of adding a vehicle over Bluetooth, from the permission check to success or
 * failure. On mount the screen collects the permission states and, if they pass, dispatches the
 * start action; the run itself happens in the workflows, which write phase, reason, Bluetooth
 * status and result to the store. The screen reads these back and draws progress, failure or
 * success from them. Leaving goes through one function that either finishes an added vehicle or
 * cancels the run, and the two differ in what happens to the Bluetooth link.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';
import { canGoBack, goBack, popToTop } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getNativeModule } from '../../../../native';
import { isAndroid } from '../../../../core/utils/platform';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconClose } from '../../../../uikit/nativeKit/icons/iconData';
import { KeyCardPicture } from './KeyCardPicture';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import {
  conditionallyForceDarkThemeOnComponent,
  forceQuarroxThemeOnComponent,
} from '../../../../uikit/designSystem/themeForcing';
import { isQuarrox } from '../../shared/records/vehicleConfig';
import { getVehicleByVin } from '../../shared/selectors/vehicleSelectors';
import '../../../../native/locationModule';
import { OVBLE2, checkBlePermissionStatusAndroid } from '../../phoneKey';
import {
  BootstrapAccessBleStatus,
  BootstrapPhase,
  startBootstrapAccessAction,
} from '../sharing/vehicleSharingActions';
import {
  getBootstrapBleStatus,
  getBootstrapFailureReason,
  getBootstrapPhase,
  getBootstrapResult,
} from '../sharing/vehicleSharingSelectors';
import {
  cancelBootstrap,
  checkAndAskForPermissions,
  finishBootstrap,
} from './bootstrapAccessWorkflows';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

const logger = new Logger('VehicleBootstrapAccessScreen');

/**
 * Keys are the reasons kept in the store, values are text keys for tr. Two Bluetooth reasons share
 * one text, since the user is told the same in both cases.
 */
const FAILURE_TEXTS: Record<string, string> = {
  BLE_PERMISSION_DENIED: 'bootstrap_vehicle_access_failure_bluetooth_not_permitted',
  BLE_NOT_AUTHORIZED: 'bootstrap_vehicle_access_failure_bluetooth_not_permitted',
  BLE_START_SERVICE_ERROR: 'bootstrap_vehicle_access_failure_bluetooth_start_service_error',
  BLE_NOT_ENABLED: 'bootstrap_vehicle_access_failure_bluetooth_not_enabled',
  TOO_MANY_DEVICES_CONNECTED: 'bootstrap_vehicle_access_failure_too_many_device_connected',
  VEHICLE_NOT_FOUND: 'bootstrap_vehicle_access_failure_vehicle_not_found',
  BLE_CONNECTION_TIMEOUT: 'bootstrap_vehicle_access_failure_bluetooth_connection_timeout',
  FAILED_TO_CONNECT_TO_VEHICLE: 'bootstrap_vehicle_access_failure_failed_to_connect_to_vehicle',
  KEYCARD_TAP_TIMEOUT: 'bootstrap_vehicle_access_failure_keycard_tap_timeout',
  SERVER_ERROR: 'vehicle_error_server_error',
  LOCATION_PERMISSION_DENIED: 'bootstrap_vehicle_access_failure_location_permission_deined',
};

/** The text of a failure reason; nothing for a reason not in the table. */
export function readableFailureReason(reason: string | null | undefined): string {
  // A null or empty reason stops at the first test, and one not in the table becomes null, so tr
  // is not called with a missing key.
  const key = reason && hasOwnKey(FAILURE_TEXTS, reason) ? FAILURE_TEXTS[reason] : null;
  return key ? tr(key) : '';
}

/** The text of a phase before the failure. */
export function phaseText(phase: BootstrapPhase): string {
  switch (phase) {
    // READY is the phase before a run has reported anything. It shares the scanning text, so the
    // screen has a fitting line while permissions are still being checked.
    case BootstrapPhase.READY:
    case BootstrapPhase.SCANNING_VEHICLE:
      return tr('bootstrap_vehicle_access_scanning_vehicle');
    case BootstrapPhase.CONNECTING_VEHICLE:
      return tr('bootstrap_vehicle_access_connecting_vehicle');
    // Both steps after the vehicle connection show the same text, so the user sees one update
    // rather than two.
    case BootstrapPhase.CONNECTING_SERVER:
    case BootstrapPhase.REFERSHING_PRODUCT_LIST:
      return tr('bootstrap_vehicle_access_updating');
    // FAILURE ends up here, but the screen draws that phase itself. A new phase without a case
    // would also land here: it is logged and still gets a text, so the screen does not break.
    default:
      logger.w('Unreachable! phase: ', phase, ' should not use this UI component');
      return tr('bootstrap_vehicle_access_updating');
  }
}

function SpinnerAndDescription({ phase, pickup }: { phase: BootstrapPhase; pickup: boolean }) {
  const spinner = <Loader size="large" color="#ffffff" />;
  return (
    <View style={styles.center} testID="bootstrap-progress">
      {pickup
        ? forceQuarroxThemeOnComponent(spinner)
        : conditionallyForceDarkThemeOnComponent(true, spinner)}
      <Text testID="bootstrap-phase-text">{phaseText(phase)}</Text>
    </View>
  );
}

function BottomImageAndDescription() {
  return (
    <View style={styles.center}>
      <KeyCardPicture />
      <Text>{tr('bootstrap_vehicle_access_have_keycard_ready')}</Text>
    </View>
  );
}

/**
 * Asks for the location permission first and then reads the Bluetooth one, so the two are handled
 * one after the other. A location request that rejects counts as 'denied'.
 */
async function permissionStatuses(): Promise<{
  locationPermissionStatus: string;
  blePermission: string;
}> {
  const locationPermissionStatus = await getNativeModule('LocationModule')
    .requestPermission({ detail: 'fine' })
    .catch(() => 'denied');
  // Bluetooth starts as granted and is lowered only by a denial found below.
  let blePermission = 'granted';
  if (isAndroid()) {
    blePermission = (await checkBlePermissionStatusAndroid()) ? 'granted' : 'denied';
  } else {
    // Here an unreadable status becomes null and passes as granted, as does a state that is not
    // decided yet; only an explicit 'denied' blocks the run.
    const status = await OVBLE2.getAppBluetoothStatus().catch(() => null);
    if (status?.bluetooth_authorization === 'denied') blePermission = 'denied';
  }
  return { locationPermissionStatus, blePermission };
}

/**
 * All fields are optional because the route may carry no parameters; the screen then works with an
 * empty VIN and versions of 0.
 */
export interface BootstrapAccessParams {
  vin?: string;
  apiVersion?: number;
  keyVersion?: number;
}

/** Adds a vehicle from the vehicle itself: found over Bluetooth, confirmed with a key card. */
export default function VehicleBootstrapAccessScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const {
    vin = '',
    apiVersion = 0,
    keyVersion = 0,
  } = (useRoute().params ?? {}) as BootstrapAccessParams;
  const phase = useTypedSelector(getBootstrapPhase);
  const reason = useTypedSelector(getBootstrapFailureReason);
  // Used for the spinner's theme only. A vehicle being added may not be in the store yet, so the
  // VIN can be without a match here.
  const pickup = useTypedSelector((state) => isQuarrox(getVehicleByVin(state, vin)));

  useEffect(() => {
    // The permission request can outlast the screen. Once this flag is false, a late answer
    // neither stores a failure reason nor starts a run nobody is looking at.
    let active = true;
    void permissionStatuses().then((statuses) => {
      // The order matters: the permission check dispatches the failure itself, so it must not run
      // after the screen has gone. When it returns false the run is not started.
      if (!active || !checkAndAskForPermissions(dispatch, statuses)) return;
      dispatch(startBootstrapAccessAction(vin, apiVersion, keyVersion));
    });
    // Unmounting only stops a start that is still pending. A run already started is ended through
    // the cancel path below, not here.
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per visit
  }, []);

  // The result is null before a run has ended and false after a failure, so the comparison with
  // true keeps both out of the success view.
  const added = useTypedSelector(getBootstrapResult) === true;
  // This can be true while the run has failed: the key is on the vehicle, but the server did not
  // take it. Cancelling must then leave the Bluetooth link alone.
  const keyOnVehicle =
    useTypedSelector(getBootstrapBleStatus) === BootstrapAccessBleStatus.KEY_ADDED;
  // once the vehicle is added, leaving keeps its Bluetooth link: only a run not yet ended resets
  // it, and not even that one once the phone's key is on the vehicle
  const leave = added
    ? () => finishBootstrap(dispatch, { popToTop })
    : () => cancelBootstrap(dispatch, vin, { canGoBack, goBack }, keyOnVehicle);
  // The close button and the done button share the same leave function, so closing after success
  // also finishes instead of cancelling. The invisible icon at the start of the header balances
  // the close button and keeps the title centred. The key card picture stays through progress and
  // failure and goes once the vehicle is added.
  return (
    <View style={styles.page} testID="vehicle-bootstrap-access-screen">
      <View style={styles.header}>
        <Icon data={iconClose} style={styles.hidden} />
        <Text category="h5">{tr('bootstrap_vehicle_access_add_to_mobile_app')}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('button_cancel')}
          testID="bootstrap-cancel"
          onPress={leave}
        >
          <Icon data={iconClose} />
        </Touchable>
      </View>
      {added ? (
        <View style={styles.center} testID="bootstrap-success">
          <Text>{tr('bootstrap_vehicle_access_success')}</Text>
          <Button testID="bootstrap-done" onPress={leave}>
            {tr('button_done')}
          </Button>
        </View>
      ) : phase === BootstrapPhase.FAILURE ? (
        <View style={styles.center} testID="bootstrap-failure">
          <Text>{readableFailureReason(reason)}</Text>
        </View>
      ) : (
        <SpinnerAndDescription phase={phase} pickup={pickup} />
      )}
      {added ? null : <BottomImageAndDescription />}
    </View>
  );
}

/**
 * The hidden style uses opacity, so the icon still takes up its width in the header row; leaving
 * the icon out would move the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', gap: 16 },
});
