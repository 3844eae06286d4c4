/** Pairing this phone as a key of one vehicle, and forgetting that key. */
import { bytesFromHex, bytesFromUtf8 } from '../../../../core/bytes';
import type { Task } from 'redux-saga';
import { call, cancel, delay, put, race, select, take } from 'redux-saga/effects';
import { safeFork } from '../../../../core/store/safeEffects';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { getIsCnAndroidBuild, isVehicleOpsApp } from '../../../../core/utils/platform';
import { sendCommand } from '../../shared/commands/commandCenterBridge';
import {
  addToWhitelistFromQR,
  buildCommandRequest,
  stringFromResult,
} from '../../shared/commands/commandRequests';
import {
  CommandResult,
  type CommandResponse,
} from '../../shared/messages/generated/command_center/command_center';
import { keyCommands, ProxyCommandActionType } from '../../shared/commands/vehicleCommandKeys';
import { PairingMethod } from '../../shared/keys/phoneKeyEnums';
import {
  getBLEVehicleStatus,
  getVehicleByVin,
  type PhoneKeyState,
  type StoredVehicle,
} from '../../shared/selectors/vehicleSelectors';
import {
  getSelectedVehicleVin,
  getVehicleMap,
  getVehiclePhoneKeyPaired,
  getVehiclePhoneKeyPairingState,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  PairingState,
  phoneKeyPairingFailed,
  phoneKeyPairingSettled,
  phoneKeyPairingSuccess,
  PhoneKeyActionTypes,
  refreshAfterPhoneKeyPaired,
  updateBackgroundServicePermission,
  waitForConnecting,
  waitForNfcSwipe,
  waitForScanning,
  waitForValidation,
  waitForAuthorization,
} from '../../shared/keys/phoneKeyActions';
import { getPhoneKeyPairingData, getSelectedVehicleOemWalletState } from '../state/phoneKeyState';
import { BLEVehicleEventType, OVBLE2, type ScanResult } from '../ovble/OVBLE2';
import { withdrawOemCard } from '../wallet/oemWalletWorkflows';
import { loadAppBluetoothStatus } from '../ovble/phoneKeyNativeEvents';
import {
  addPhoneKeyToVehicleOverNetwork,
  checkIfOnWhitelistThroughNetwork,
  checkReceivedEvent,
  checkSignedCommands,
  checkWhitelistState,
  sendAddToWhitelistCommand,
} from './phoneKeyNetwork';
import {
  ADD_KEY_TIMEOUT_MS,
  CLOUD_PAIRING_WAIT_MS,
  failed,
  FINISHED_PAUSE_MS,
  KEY_LIMIT,
  NFC_SWIPE_TIMEOUT_MS,
  PairingFailureReason as Reason,
  phoneKeySetupLogger as logger,
  SCAN_TIMEOUT_MS,
  STATUS_WAIT_MS,
  VALIDATION_TIMEOUT_MS,
  type PairingStepResult,
} from './pairingTypes';

type PairingData = ReturnType<typeof getPhoneKeyPairingData>;
type StatusPredicate = (status: PhoneKeyState) => boolean;

/**
 * Turns a rejected native call into a failed step, so the caller gets a result instead of an
 * exception. The error goes to the log, and the store sees just the reason NONE.
 */
const nativeFailure = (step: string, error: unknown): PairingStepResult => {
  logger.e(`${step} failed`, error);
  return failed(Reason.NONE);
};

/** Cloud pairing asks the owner API to add the key first; the other methods need nothing. */
export function* prepareForPairing(method: PairingMethod, vin: string): Generator {
  if (method !== PairingMethod.CLOUD_PAIRING) return;
  // The result is logged and not acted on: a failed add still goes on to the scan, and whether the
  // key arrived is settled later by the wait for the whitelist.
  const result = yield call(addPhoneKeyToVehicleOverNetwork, vin, true);
  logger.i('Authorization result ', result);
}

/** Scans for the vehicle; the option is the pairing method the scan serves. */
export function* findVehicleForPairing(vin: string, option?: unknown): Generator {
  yield put(waitForScanning(vin));
  let outcome: { scan?: ScanResult | null; timeout?: true };
  try {
    // The first arm to end decides. A timeout and a scan that resolves to null end with the same
    // reason, while a rejection leaves the race as an exception and becomes NONE.
    outcome = (yield race({
      scan: call(() => OVBLE2.scanForPeripherals(vin, true, !isVehicleOpsApp(), option)),
      timeout: delay(SCAN_TIMEOUT_MS),
    })) as typeof outcome;
  } catch (error) {
    return nativeFailure('scan', error);
  }
  if (outcome.timeout) {
    logger.i('scan timeout');
    return failed(Reason.NO_PERIPHERALS);
  }
  const scan = outcome.scan;
  if (!scan) {
    logger.i('no scan results');
    return failed(Reason.NO_PERIPHERALS);
  }
  const peripherals = scan.peripherals ?? {};
  // Signal strength by peripheral id: { a: { rssi: -60 } } becomes { a: -60 }. An entry without
  // data keeps its id with undefined.
  const rssi = Object.fromEntries(Object.entries(peripherals).map(([id, p]) => [id, p?.rssi]));
  let isConnected = false;
  try {
    // Peripherals are asked one after another and the loop does not stop at the first hit; a
    // single true is enough for isConnected.
    for (const id of Object.keys(peripherals)) {
      if ((yield call(() => OVBLE2.checkIsConnectedToPeripheral(vin, id))) === true) {
        isConnected = true;
      }
    }
  } catch (error) {
    return nativeFailure('peripheral check', error);
  }
  logger.i('got scan results:', scan);
  // A scan that ran but reports failure keeps its own error, such as a missing permission, so the
  // store can tell it from an absent vehicle.
  if (!scan.success) {
    logger.i('returning early with reason', scan.error);
    return failed(scan.error ?? Reason.NO_PERIPHERALS);
  }
  // Success needs a count above zero. The exit below is the one that sets the fallback flag: the
  // scan itself worked and simply found nothing, unlike a timeout or an error.
  if (scan.total_found) return { success: true, payload: { rssi, isConnected } };
  logger.i('returning late with total found / no peripherals with reason', scan.total_found);
  return failed(Reason.NO_PERIPHERALS, true);
}

/** What a failed find means for the method; cloud pairing may already be on the whitelist. */
export function* onFindVehicleError(
  method: PairingMethod,
  vin: string,
  failureReason: string | undefined,
): Generator {
  const reason = failureReason ?? Reason.NO_PERIPHERALS;
  if (method !== PairingMethod.CLOUD_PAIRING) return failed(reason);
  logger.i('checking if phone is on whitelist via network');
  const onWhitelist = yield call(checkIfOnWhitelistThroughNetwork, vin);
  // A removed bonding keeps its reason even if the phone is listed. For other reasons the listing
  // wins: a permission error with the phone listed becomes AUTHORIZED_NOT_PAIRED, and with the
  // phone not listed it stays the permission error.
  if (reason === Reason.PEER_REMOVED_BONDING) return failed(reason);
  return failed(onWhitelist === true ? Reason.AUTHORIZED_NOT_PAIRED : reason);
}

/** The proxy addKey command over Bluetooth: with a key, that key; without, the fleet key. */
function sendProxyAddKey(
  vin: string,
  apiVersion: number,
  keyVersion: number,
  key: Uint8Array | null,
): Promise<CommandResponse> {
  const action = keyCommands.getProxyCommand(
    ProxyCommandActionType.addKey,
    apiVersion,
    keyVersion,
    key,
    false,
    key === null,
  );
  return sendCommand(buildCommandRequest(vin, action, true));
}

/** The proxy addKey command over Bluetooth with this phone's key. */
function* addPhoneKeyToVehicleOverProxy(
  vin: string,
  publicKey: string,
  apiVersion: number,
  keyVersion: number,
): Generator {
  const key = bytesFromHex(publicKey);
  const response = (yield call(
    sendProxyAddKey,
    vin,
    apiVersion,
    keyVersion,
    key,
  )) as CommandResponse;
  logger.i('add key over proxy result: ', stringFromResult(response.getResult()));
  // Any result other than success ends with the same reason, so the log line above is where the
  // actual result can be found.
  return response.getResult() === CommandResult.RESULT_SUCCESS
    ? { success: true }
    : failed(Reason.NONE);
}

/**
 * Sends the key and at the same time watches the vehicle, so a listing or a full whitelist can
 * decide before the command is answered. It needs a connected vehicle, which pairingSteps waits
 * for first.
 */
export function* addPhoneKeyToVehicleOverProxySequence(
  vin: string,
  apiVersion: number,
  keyVersion: number,
): Generator {
  yield put(waitForAuthorization(vin));
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  // The first arm to end wins and the others are cancelled. A refused add that comes back first
  // therefore ends the step, and a command that throws passes through to the catch in
  // runPhoneKeyPairing.
  const outcome = (yield race({
    add: call(
      addPhoneKeyToVehicleOverProxy,
      vin,
      data.bleStatus.public_key ?? '',
      apiVersion,
      keyVersion,
    ),
    listed: call(checkWhitelistState, vin, true),
    full: call(checkReceivedEvent, BLEVehicleEventType.WHITELIST_IS_FULL, vin),
    timeout: delay(ADD_KEY_TIMEOUT_MS),
  })) as { add?: PairingStepResult; listed?: boolean; full?: boolean; timeout?: true };
  if (outcome.full) return failed(Reason.TOO_MANY_KEYS);
  if (outcome.listed === true) return { success: true };
  // A listing watch that ends with anything but true lands here too, since the add arm is then
  // unset.
  if (outcome.timeout || !outcome.add) return failed(Reason.NONE);
  return outcome.add;
}

/**
 * Key-card pairing in two stages: the vehicle first accepts the request, then lists the key once a
 * card is swiped. Each stage can fail for its own reason.
 */
export function* addPhoneKeyToVehicleOverNFC(vin: string): Generator {
  const vehicle = (yield select(getVehicleByVin, vin)) as StoredVehicle | undefined;
  const keys = getBLEVehicleStatus(vehicle).whitelist_keys;
  const count = Array.isArray(keys) ? keys.length : 0;
  // Checked before the phase and the command, so a vehicle already at the limit never asks for a
  // swipe. A missing list counts as zero keys and lets the command through.
  if (count >= KEY_LIMIT) {
    logger.i('too many keys:', count);
    return failed(Reason.TOO_MANY_KEYS);
  }
  yield put(waitForNfcSwipe(vin));
  const response = (yield call(sendAddToWhitelistCommand, vin)) as CommandResponse;
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    logger.i('addToWhitelistResponse: ', stringFromResult(response.getResult()));
    return failed(Reason.NONE);
  }
  // Success so far means that the request was accepted, not that the key was added; the listing
  // follows the swipe, so it gets a separate and limited wait.
  const outcome = (yield race({
    listed: call(checkWhitelistState, vin, true),
    full: call(checkReceivedEvent, BLEVehicleEventType.WHITELIST_IS_FULL, vin),
    timeout: delay(NFC_SWIPE_TIMEOUT_MS),
  })) as { listed?: boolean; full?: boolean; timeout?: true };
  // No listing within the swipe time, as when nobody presents a card.
  if (outcome.timeout) return failed(Reason.FAILED_TO_GET_PERMISSIONS);
  if (outcome.full) return failed(Reason.TOO_MANY_KEYS);
  return { success: true };
}

/**
 * The owner API was asked for the key before the scan, so nothing is sent here. Running out of
 * time means that the key did not show up on the vehicle, reported as missing connectivity of the
 * car.
 */
export function* waitForBeingAddedToWhitelist(vin: string): Generator {
  const outcome = (yield race({
    listed: call(checkWhitelistState, vin, true),
    timeout: delay(CLOUD_PAIRING_WAIT_MS),
  })) as { listed?: boolean; timeout?: true };
  return outcome.timeout ? failed(Reason.NO_CAR_CONNECTIVITY) : { success: true };
}

/**
 * Picks how the key gets onto the vehicle. Each branch ends with a step result, so pairingSteps
 * can treat them alike, and a method without a case of its own just waits for the listing.
 */
export function* addPhoneKeySequence(
  method: PairingMethod,
  vin: string,
  apiVersion: number,
  keyVersion: number,
): Generator {
  switch (method) {
    case PairingMethod.BLE_AUTO_PAIRING:
      return yield call(addPhoneKeyToVehicleOverProxySequence, vin, apiVersion, keyVersion);
    case PairingMethod.NFC_PAIRING:
      return yield call(addPhoneKeyToVehicleOverNFC, vin);
    default:
      return yield call(waitForBeingAddedToWhitelist, vin);
  }
}

/**
 * The last step: being listed is not enough, the vehicle also has to pass the signed-command
 * check. A check that ends without true and a timeout give the same reason.
 */
export function* validatePhoneKeyPairing(vin: string): Generator {
  yield put(waitForValidation(vin));
  const outcome = (yield race({
    signed: call(checkSignedCommands, vin),
    timeout: delay(VALIDATION_TIMEOUT_MS),
  })) as { signed?: boolean; timeout?: true };
  return outcome.signed === true ? { success: true } : failed(Reason.CANNOT_VERIFY);
}

/** Takes phone-key statuses until one of the VIN satisfies the predicate. */
export function* listenForBleStatusUpdate(vin: string, predicate: StatusPredicate): Generator {
  let status: PhoneKeyState | undefined;
  // The status starts out undefined, so at least one new action has to arrive: a matching status
  // already in the store does not count. Statuses of other VINs are passed over.
  while (!(status?.vin === vin && predicate(status))) {
    const action = (yield take(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS)) as {
      payload?: { bleVehicleStatus?: PhoneKeyState };
    };
    status = action.payload?.bleVehicleStatus;
  }
  return status;
}

/**
 * Puts a time limit on the listener, which would otherwise wait forever for a vehicle that stays
 * silent, and turns its outcome into a step result.
 */
export function* waitForBLEVehicleStatusUpdate(vin: string, predicate: StatusPredicate): Generator {
  const outcome = (yield race({
    status: call(listenForBleStatusUpdate, vin, predicate),
    timeout: delay(STATUS_WAIT_MS),
  })) as { status?: PhoneKeyState; timeout?: true };
  return outcome.timeout ? failed(Reason.CANNOT_COMMUNICATE) : { success: true };
}

/** Ends with true on a cancel of this VIN or any product selection (at once for another VIN). */
export function* checkIfPairingCancelled(vin: string): Generator {
  // Without this check a switch made before the listener started would go unnoticed, because the
  // loop below sees just later actions.
  if (((yield select(getSelectedVehicleVin)) as string | undefined) !== vin) return true;
  for (;;) {
    const action = (yield take([
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_CANCEL,
      ProductListActionTypes.SELECT_PRODUCT,
    ])) as { type: string; payload?: { vin?: string } };
    if (action.type === ProductListActionTypes.SELECT_PRODUCT) return true;
    if (action.payload?.vin === vin) return true;
  }
}

/**
 * Passes over events of other VINs and names outside the list, and has no time limit of its own.
 * An event without a name is compared as an empty string.
 */
function* takeVehicleEvent(vin: string, names: readonly string[]): Generator {
  for (;;) {
    const action = (yield take(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_VEHICLE_EVENT)) as {
      payload?: { event?: { event_name?: string; vin?: string } };
    };
    const event = action.payload?.event;
    if (event?.vin === vin && names.includes(event.event_name ?? '')) return event.event_name;
  }
}

/**
 * Ends with true both when bonding succeeds and when the attempt fails; the name that tells them
 * apart goes to the log, so a caller learns that bonding is over and not how.
 */
export function* listenBondingStateUpdateEvent(vin: string): Generator {
  const name = yield call(takeVehicleEvent, vin, [
    BLEVehicleEventType.BLE_BONDED,
    BLEVehicleEventType.BLE_ACTIVE_BONDING_ATTEMPT_CONCLUDED_FAILURE,
  ]);
  logger.i('listenBondingStateUpdateEvent', name);
  return true;
}

/**
 * Meant to run as an arm of a race, as in runPhoneKeyPairing: it has no timeout and never ends if
 * the event does not come.
 */
export function* checkIfPairingFailToConnectPeerRemovedBonding(vin: string): Generator {
  yield call(takeVehicleEvent, vin, [BLEVehicleEventType.FAIL_TO_CONNECT_PEER_REMOVED_BONDING]);
  return true;
}

/** Adds the enrolled fleet key of another party over Bluetooth. */
export function* addFleetKeyToVehicleOverProxy(
  vin: string,
  apiVersion: number,
  keyVersion: number,
): Generator {
  // The null key is what makes the command ask for the fleet key. The raw response is returned, so
  // unlike the pairing steps the caller has to read the result itself.
  const response = (yield call(
    sendProxyAddKey,
    vin,
    apiVersion,
    keyVersion,
    null,
  )) as CommandResponse;
  logger.i('add fleet key to vehicle result: ', stringFromResult(response.getResult()));
  return response;
}

/** The steps of one method, up to the first that fails. */
function* pairingSteps(vin: string, method: PairingMethod): Generator {
  const vehicle = (yield select(getVehicleByVin, vin)) as StoredVehicle | undefined;
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  // Read once, before the first step, and used for the whole pairing; a vehicle without a numeric
  // version is addressed with 0.
  const apiVersion = typeof vehicle?.api_version === 'number' ? vehicle.api_version : 0;
  yield call(prepareForPairing, method, vin);
  const found = (yield call(findVehicleForPairing, vin, method)) as PairingStepResult;
  if (!found.success) {
    const failure = (yield call(onFindVehicleError, method, vin, found.failureReason)) as
      PairingStepResult | undefined;
    // onFindVehicleError builds a new result that drops the fallback flag, so it is copied over
    // from the scan. An empty scan for a key card thus ends as no peripherals with hasFallback
    // true.
    return { ...failure, hasFallback: found.hasFallback === true };
  }
  yield put(waitForConnecting(vin));
  // The scan may find the vehicle without a connection, and the add commands go to the vehicle
  // itself, so a status that says connected has to arrive first.
  const connected = (yield call(
    waitForBLEVehicleStatusUpdate,
    vin,
    (status: PhoneKeyState) => status.is_connected === true,
  )) as PairingStepResult;
  if (!connected.success) return connected;
  const added = (yield call(
    addPhoneKeySequence,
    method,
    vin,
    apiVersion,
    data.keyVersion,
  )) as PairingStepResult;
  if (!added.success) return added;
  return yield call(validatePhoneKeyPairing, vin);
}

/** Announces the end of a pairing that ran its steps. */
function* finishPairing(vin: string, result: PairingStepResult): Generator {
  if (!result.success) {
    yield put(phoneKeyPairingFailed(vin, result.failureReason ?? Reason.NONE, result.hasFallback));
    return;
  }
  yield put(phoneKeyPairingSuccess(vin));
  const vehicle = (yield select(getVehicleByVin, vin)) as StoredVehicle | undefined;
  // The vehicle is selected again after the success action, so this sees what the reducer made of
  // it. The refresh is skipped if the vehicle still does not count as paired.
  if (getVehiclePhoneKeyPaired(vehicle)) yield put(refreshAfterPhoneKeyPaired(vin));
  // The finished state stays in the store for this long. A forget made meanwhile leaves it idle,
  // and settling without a second look would turn the phone paired again.
  yield delay(FINISHED_PAUSE_MS);
  // a reset, a cancel or a new pairing during the pause has the last word
  const after = (yield select(getVehicleByVin, vin)) as StoredVehicle | undefined;
  if (getVehiclePhoneKeyPairingState(after)?.state !== PairingState.FINISHED) return;
  yield put(phoneKeyPairingSettled(vin));
}

/** One pairing: its steps, ended early by a cancel, a product switch or a removed bonding. */
function* runPhoneKeyPairing(vin: string, method: PairingMethod): Generator {
  logger.i('starting pairing', vin, method);
  try {
    // the phone's key comes from the native module at start; a pairing cannot go without it
    const known = (yield select(getPhoneKeyPairingData)) as PairingData;
    // This has to finish before the steps begin, because pairingSteps reads the pairing data once
    // at its start and hands the key version from it to the later steps.
    if (!known.bleStatus.public_key) yield call(loadAppBluetoothStatus);
    // The steps are cancelled wherever they stand as soon as one of the two listeners ends, so
    // neither needs checking between steps.
    const outcome = (yield race({
      result: call(pairingSteps, vin, method),
      cancelled: call(checkIfPairingCancelled, vin),
      peerRemoved: call(checkIfPairingFailToConnectPeerRemovedBonding, vin),
    })) as { result?: PairingStepResult; cancelled?: true; peerRemoved?: true };
    // Returns without announcing a result, so no failure overwrites the state after a cancel or a
    // product switch.
    if (outcome.cancelled) {
      logger.i('pairing cancelled', vin);
      return;
    }
    yield call(
      finishPairing,
      vin,
      outcome.peerRemoved
        ? failed(Reason.PEER_REMOVED_BONDING)
        : (outcome.result ?? failed(Reason.NONE)),
    );
  } catch (error) {
    // Catches what the steps do not turn into a result themselves, such as a command that rejects.
    // Without the failure below the store would stay in the last phase announced.
    logger.e('pairing failed', error);
    yield put(phoneKeyPairingFailed(vin, Reason.NONE));
  }
}

/** One pairing per VIN: a new start replaces the one running for that VIN. */
export function* watchPhoneKeyPairingStart(): Generator {
  const running = new Map<string, Task>();
  for (;;) {
    const action = (yield take(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START)) as {
      payload: { vin: string; method: PairingMethod };
    };
    const { vin, method } = action.payload;
    const before = running.get(vin);
    // The old pairing is cancelled before the new one is forked, so two never write phases for the
    // same VIN. One that is in its finishing pause still counts as running and is stopped too;
    // ended tasks stay in the map until replaced.
    if (before?.isRunning()) yield cancel(before);
    running.set(vin, (yield safeFork(runPhoneKeyPairing, vin, method)) as Task);
  }
}

/** A QR code read from the vehicle's screen adds this phone's key with it. */
export function* qrCodeScannedEffect(action: {
  type: string;
  payload?: { vin?: string; code?: string };
}): Generator {
  const vin = action.payload?.vin ?? '';
  const code = action.payload?.code ?? '';
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  try {
    // There is no scan or connection phase here: the code goes out directly, and the store moves
    // straight to validating.
    yield put(waitForValidation(vin));
    const added = (yield call(
      addToWhitelistFromQR,
      vin,
      bytesFromUtf8(code),
      data.bleStatus.public_key ?? '',
    )) as boolean;
    yield call(finishPairing, vin, added ? { success: true } : failed(Reason.NONE));
  } catch (error) {
    // A rejected call ends through finishPairing as well, so the store leaves the validating phase
    // with reason NONE instead of hanging there.
    yield call(finishPairing, vin, nativeFailure('QR pairing', error));
  }
}

/** Forgets the phone key of a VIN: its peripherals, its wallet card and the background service. */
export function* forgetPhoneKeyEffect(action: {
  type: string;
  payload?: { vin?: string; reason?: string };
}): Generator {
  if (action.type !== PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FORGET) return;
  const vin = action.payload?.vin ?? '';
  // Peripherals go first. If the wallet step then throws, they are already cleared, the permission
  // reset is skipped and the error reaches whatever runs this effect.
  yield call(() => OVBLE2.clearPeripherals(vin, action.payload?.reason ?? ''));
  const wallet = (yield select(getSelectedVehicleOemWalletState)) as { cardIssued: boolean };
  if (wallet.cardIssued) yield call(withdrawOemCard, vin);
  yield call(resetBackgroundServicePermission);
}

/**
 * Turns the background service permission off once no vehicle has a phone key left. Builds other
 * than the Chinese Android one leave it alone.
 */
export function* resetBackgroundServicePermission(): Generator {
  if (!getIsCnAndroidBuild()) return;
  logger.i('forgetting phone key. check background permission');
  const vehicles = Object.values((yield select(getVehicleMap)) as Record<string, StoredVehicle>);
  // Sagas see an action after the reducer has, so the vehicle just forgotten no longer counts
  // here. With two vehicles paired, forgetting one keeps the permission and forgetting the second
  // turns it off.
  if (vehicles.some((vehicle) => getVehiclePhoneKeyPaired(vehicle))) return;
  logger.i("user doesn't have phone key, set background permission to false");
  yield put(updateBackgroundServicePermission(false));
}
