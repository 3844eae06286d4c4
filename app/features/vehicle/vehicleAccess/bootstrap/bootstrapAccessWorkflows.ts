import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { oapiRequest, type OwnerApiResult } from '../../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { Logger } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { isAndroid } from '../../../../core/utils/platform';
import { getAllBleVehicleVins } from '../../../../core/productList/productListSelectors';
import { getPublicKey } from '../../../../core/appSetting/appSettingSlice';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import {
  OVBLE2,
  type ScanResult,
  checkBlePermissionStatusAndroid,
  requestBlePermissionAndroid,
  getBackgroundServicePermission,
  sendAddToWhitelistCommand,
} from '../../phoneKey';
import { PhoneKeyActionTypes } from '../../shared/keys/phoneKeyActions';
import {
  CommandResult,
  type CommandResponse,
} from '../../shared/messages/generated/command_center/command_center';
import {
  BootstrapAccessBleStatus,
  BootstrapPhase,
  VehicleSharingActionTypes as T,
  setBootstrapAccessBLEStatus,
  setBootstrapFailureReason,
  setBootstrapPhase,
  setBootstrapResult,
} from '../sharing/vehicleSharingActions';
import {
  fetchProductListAndMatchVehicle,
  isListedWhenFetchedAgain,
} from '../sharing/vehicleSharingWorkflows';
import { checkActionType } from '../sharing/workflowErrors';

const logger = new Logger('BootstrapAccess');

const BOOTSTRAP_SCAN_TIMEOUT_MS = 20_000;
const BOOTSTRAP_CONNECT_TIMEOUT_MS = 30_000;
const BOOTSTRAP_KEYCARD_TIMEOUT_MS = 30_000;
const CLEAR_PERIPHERALS_REASON = 'js_clear_peripheral_to_reset_bootstrap_state';

/** Failure reasons the module's scan answers with, passed on as they are. */
const MODULE_REASONS = new Set([
  'BLE_NOT_ENABLED',
  'BLE_NOT_AUTHORIZED',
  'TOO_MANY_DEVICES_CONNECTED',
]);

type Dispatch = (action: { type: string }) => unknown;
type PhoneKeyStatus = { vin?: string; is_connected?: boolean; whitelist_has_key?: boolean };

function* fail(reason: string): Generator {
  yield put(setBootstrapFailureReason(reason));
  return false;
}

/** Readies the phone-key module for the VIN; false when it stored a failure. */
export function* prepareForBLE(vin: string): Generator {
  const bleVins = ((yield select(getAllBleVehicleVins)) as string[] | undefined) ?? [];
  const vins = [...bleVins, vin].filter(Boolean);
  if (isAndroid()) {
    const email = ((yield select(getAccountEmail)) as string | undefined) || '';
    yield call(() => OVBLE2.startService(vin, email, vins));
    const permitted = (yield select(getBackgroundServicePermission)) as boolean;
    yield call(() => OVBLE2.updateBackgroundPermission(permitted));
    const granted =
      ((yield call(checkBlePermissionStatusAndroid)) as boolean) ||
      ((yield call(requestBlePermissionAndroid)) as boolean);
    if (!granted) return yield* fail('BLE_PERMISSION_DENIED');
    if ((yield call(() => OVBLE2.serviceStarted())) !== true) {
      return yield* fail('BLE_START_SERVICE_ERROR');
    }
  } else {
    yield call(() => OVBLE2.setSelectedVIN(vin, vins));
  }
  // the module keeps the connection although the phone is no authorised key yet
  yield call(() => OVBLE2.setStayConnectedWhenUnauthorized(vin, 'bootstraping access'));
  return true;
}

/** Takes phone-key statuses until one of the VIN's matches. */
function* takeStatus(vin: string, matches: (status: PhoneKeyStatus) => boolean): Generator {
  for (;;) {
    const action = (yield take(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS)) as {
      payload?: { bleVehicleStatus?: PhoneKeyStatus };
    };
    const status = action.payload?.bleVehicleStatus;
    if (status?.vin === vin && matches(status)) return true;
  }
}

/** Waits, without a limit of its own, until the vehicle reports a Bluetooth connection. */
export function* waitForConnecting(vin: string): Generator {
  yield call(() => OVBLE2.getStatus(vin));
  return yield call(takeStatus, vin, (status) => status.is_connected === true);
}

const LOCATION_PASSES = new Set(['authorizedAlways', 'authorizedWhenInUse', 'authorizedFine']);
const LOCATION_FAILS = new Set(['authorizedCoarse', 'denied', 'restricted', 'notDetermined']);
const BLE_FAILS = new Set(['undetermined', 'denied']);

/** True when both permissions allow bootstrap access; else the failure is stored. */
export function checkAndAskForPermissions(
  dispatch: Dispatch,
  {
    locationPermissionStatus,
    blePermission,
  }: { locationPermissionStatus?: string; blePermission?: string },
): boolean {
  logger.i(
    '[VehicleBootstrapAccessScreen] locationPermissionStatus: ',
    locationPermissionStatus,
    blePermission,
  );
  const location = String(locationPermissionStatus);
  if (!LOCATION_PASSES.has(location) && LOCATION_FAILS.has(location)) {
    dispatch(setBootstrapPhase(BootstrapPhase.FAILURE));
    dispatch(setBootstrapFailureReason('LOCATION_PERMISSION_DENIED'));
    return false;
  }
  if (blePermission !== 'granted' && BLE_FAILS.has(String(blePermission))) {
    dispatch(setBootstrapPhase(BootstrapPhase.FAILURE));
    dispatch(setBootstrapFailureReason('BLE_PERMISSION_DENIED'));
    return false;
  }
  return true;
}

/** The vehicle confirms the phone's key once a key card is tapped on it. */
function* addKeyByKeyCardTap(vin: string): Generator {
  const response = (yield call(sendAddToWhitelistCommand, vin)) as CommandResponse | null;
  if (response?.getResult() !== CommandResult.RESULT_SUCCESS) {
    return yield* fail('FAILED_TO_CONNECT_TO_VEHICLE');
  }
  const { tapped } = (yield race({
    tapped: call(takeStatus, vin, (status) => status.whitelist_has_key === true),
    timeout: delay(BOOTSTRAP_KEYCARD_TIMEOUT_MS),
  })) as { tapped?: boolean };
  return tapped ? true : yield* fail('KEYCARD_TAP_TIMEOUT');
}

/**
 * Finds the vehicle over Bluetooth, connects, has the phone's key confirmed by a key-card tap,
 * sets the access up with the owner API and lists the vehicle. True on success.
 */
export function* startBootstrapAccess(
  vin: string,
  apiVersion: number,
  keyVersion: number,
): Generator {
  yield put(setBootstrapPhase(BootstrapPhase.SCANNING_VEHICLE));
  if (!((yield call(prepareForBLE, vin)) as boolean)) return false;

  const { scan } = (yield race({
    scan: call(() => OVBLE2.scanForPeripherals(vin, true, true)),
    timeout: delay(BOOTSTRAP_SCAN_TIMEOUT_MS),
  })) as { scan?: ScanResult };
  if (!scan) return yield* fail('VEHICLE_NOT_FOUND');
  if (!scan.success) {
    return yield* fail(
      scan.error && MODULE_REASONS.has(scan.error) ? scan.error : 'VEHICLE_NOT_FOUND',
    );
  }
  if (!scan.total_found) return yield* fail('VEHICLE_NOT_FOUND');
  yield put(setBootstrapAccessBLEStatus(BootstrapAccessBleStatus.SCANNED));

  yield put(setBootstrapPhase(BootstrapPhase.CONNECTING_VEHICLE));
  const { connected } = (yield race({
    connected: call(waitForConnecting, vin),
    timeout: delay(BOOTSTRAP_CONNECT_TIMEOUT_MS),
  })) as { connected?: boolean };
  if (!connected) return yield* fail('BLE_CONNECTION_TIMEOUT');
  yield put(setBootstrapAccessBLEStatus(BootstrapAccessBleStatus.CONNECTED));
  if (!((yield call(addKeyByKeyCardTap, vin)) as boolean)) return false;
  // the key is on the vehicle now: from here on, leaving keeps its Bluetooth link
  yield put(setBootstrapAccessBLEStatus(BootstrapAccessBleStatus.KEY_ADDED));

  yield put(setBootstrapPhase(BootstrapPhase.CONNECTING_SERVER));
  const publicKey = (yield select(getPublicKey)) as string | null | undefined;
  const result = (yield call(
    oapiRequest,
    'ADD_KEY',
    { vin },
    {
      public_key: publicKey,
      api_version: apiVersion,
      key_version: keyVersion,
    },
  )) as OwnerApiResult<OwnerApiAnswer<'ADD_KEY'>>;
  const taken = result?.errorCode === null && result.response?.result === true;
  // an answer lost on the way may hide a key the server took: the account then lists the vehicle
  if (!taken && !((yield call(isListedWhenFetchedAgain, vin)) as boolean)) {
    return yield* fail('SERVER_ERROR');
  }

  yield put(setBootstrapPhase(BootstrapPhase.REFERSHING_PRODUCT_LIST));
  yield call(fetchProductListAndMatchVehicle, vin);
  return true;
}

export function* bootstrapAccessEffect(action: {
  type: string;
  payload: { vin: string; apiVersion: number; keyVersion: number };
}): Generator {
  checkActionType(T.START_BOOTSTRAP_ACCESS, action);
  const { vin, apiVersion, keyVersion } = action.payload;
  let result = false;
  try {
    yield call(() => OVBLE2.clearPeripherals(vin, CLEAR_PERIPHERALS_REASON));
    const { run } = (yield race({
      run: call(startBootstrapAccess, vin, apiVersion, keyVersion),
      // a cancel resets the phase: the run stops and leaves the reset fields alone
      cancelled: take(
        (a: { type: string; payload?: { phase?: string } }) =>
          a.type === T.SET_BOOTSTRAP_PHASE && a.payload?.phase === BootstrapPhase.READY,
      ),
    })) as { run?: boolean };
    if (run === undefined) return;
    result = run;
  } catch (error) {
    recordError(error);
    yield put(setBootstrapFailureReason('FAILED_TO_CONNECT_TO_VEHICLE'));
  }
  yield put(setBootstrapResult(result));
  if (!result) yield put(setBootstrapPhase(BootstrapPhase.FAILURE));
}

function resetBootstrapFields(dispatch: Dispatch): void {
  dispatch(setBootstrapPhase(BootstrapPhase.READY));
  dispatch(setBootstrapResult(null));
  dispatch(setBootstrapAccessBLEStatus(BootstrapAccessBleStatus.NOT_SCANNED));
  dispatch(setBootstrapFailureReason(null));
}

/**
 * Leaves the screen after a run that added the vehicle: the fields are reset for the next run,
 * but the vehicle's Bluetooth link stays, since the phone is now its key.
 */
export function finishBootstrap(dispatch: Dispatch, navigation: { popToTop: () => void }): void {
  navigation.popToTop();
  resetBootstrapFields(dispatch);
}

/**
 * Leaves the screen and returns every bootstrap field to its reset value. The vehicle's
 * Bluetooth link is cleared too, unless the phone's key is on the vehicle already.
 */
export function cancelBootstrap(
  dispatch: Dispatch,
  vin: string,
  navigation: { canGoBack: () => boolean; goBack: () => void },
  keyOnVehicle = false,
): void {
  if (navigation.canGoBack()) navigation.goBack();
  resetBootstrapFields(dispatch);
  if (!keyOnVehicle) void OVBLE2.clearPeripherals(vin, CLEAR_PERIPHERALS_REASON);
}

export const bootstrapAccessWatchers: Saga[] = [
  function* watchBootstrapAccess() {
    // a new run (or a cancel's reset followed by a run) replaces the one in progress
    yield safeTakeLatest(T.START_BOOTSTRAP_ACCESS, bootstrapAccessEffect);
  },
];
