/** Keeps the phone maker's wallet key card in step with the phone key. */
import { call, put, select } from 'redux-saga/effects';
import { getNativeModule } from '../../../../native';
import '../../../../native/oemWalletBridge';
import type { OemWalletStatus } from '../../../../native/oemWalletBridge';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { Logger } from '../../../../core/services/logger';
import { getDeviceModelName, isIOS, isOHOS } from '../../../../core/utils/platform';
import type { PhoneKeyState } from '../../shared/selectors/vehicleSelectors';
import { VehiclesActions } from '../../shared/records/vehiclesReducer';
import {
  getSelectedVehicle,
  getSelectedVehicleId,
  getSelectedVehiclePhoneKeyAuthorizedCourantTs,
  getSelectedVehicleVin,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  fetchOemWalletStatus as fetchOemWalletStatusAction,
  issueOemWalletKeyCard,
  PhoneKeyActionTypes,
  updateOemWalletStatus,
} from '../../shared/keys/phoneKeyActions';

const logger = new Logger('OemWallet');
/**
 * Resolved at each use, not when the module loads, so importing these sagas does not yet look up
 * the native bridge.
 */
const wallet = () => getNativeModule('oemWalletBridge');

type WalletAction = { type: string; payload?: Record<string, unknown> };

/**
 * Called ahead of the try block in the sagas that take an action, so a wrongly wired watcher
 * throws out of the saga and is not swallowed by its error log.
 */
function expectType(action: WalletAction, type: string): void {
  if (action?.type !== type) throw new Error('Wrong Action Type');
}

/**
 * Copies the wallet's own answer into the store. A null answer leaves the stored status as it was,
 * and a native failure passes to the caller.
 */
function* refreshStatus(vin: string): Generator {
  const status = (yield call(() => wallet().getOemWalletStatus(vin))) as OemWalletStatus | null;
  if (status) yield put(updateOemWalletStatus(vin, status));
}

/**
 * Runs both native steps even if the first answers false, then reports one result for the two. If
 * either call throws, neither the event nor the result action follows.
 */
function* withdraw(vin: string): Generator {
  const withdrawn = (yield call(() => wallet().withdrawCard(vin))) as boolean;
  const unauthorized = (yield call(() => wallet().unauthorize())) as boolean;
  analyticsEvents.logEvent('launcher_key_card_withdraw', { brand: getDeviceModelName() });
  // True only if both steps succeeded: a card that went while the unauthorisation failed is
  // reported as false.
  yield put(VehiclesActions.withdrawOemWalletCardResult(vin, !!withdrawn && !!unauthorized));
}

/** Withdraws the VIN's card; a failing wallet ends the caller (the forget workflow). */
export function* withdrawOemCard(vin: string | null | undefined): Generator {
  // Without a VIN the saga ends normally, so a calling workflow carries on.
  if (!vin) {
    logger.e('vehicle vin is null!');
    return;
  }
  yield call(withdraw, vin);
  // Must follow the withdrawal, or the store would receive the status from before it. Being a call
  // and not a put, it keeps the caller waiting until the status has been read.
  yield call(refreshStatus, vin);
}

/**
 * Withdraws the card of the selected vehicle, whatever the action's payload holds. Unlike
 * withdrawOemCard it logs a native failure and ends normally.
 */
export function* withdrawOemWalletCardEffect(action: WalletAction): Generator {
  expectType(action, PhoneKeyActionTypes.VEHICLE_OEM_WALLET_CARD_WITHDRAW);
  try {
    const vin = (yield select(getSelectedVehicleVin)) as string | undefined;
    if (!vin) {
      logger.e('vehicle vin is null!');
      return;
    }
    yield call(withdraw, vin);
    // Only put after a withdrawal that did not throw; the status is then read by whichever saga
    // handles the action, outside this try block.
    yield put(fetchOemWalletStatusAction(vin));
  } catch (error) {
    logger.e('error withdraw oem wallet card', error);
  }
}

/** A vehicle that dropped this phone's key from its whitelist loses the wallet card too. */
export function* interceptPhoneKeyStatus(action: WalletAction): Generator {
  expectType(action, PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS);
  if (isIOS()) return;
  try {
    const selectedId = (yield select(getSelectedVehicleId)) as string | undefined;
    // Ids are compared as text, so the number 42 and the string '42' match. Reports about vehicles
    // other than the selected one are dropped.
    if (!selectedId || String(action.payload?.vehicleId) !== String(selectedId)) return;
    const status = (action.payload?.bleVehicleStatus ?? {}) as PhoneKeyState;
    const keys = status.whitelist_keys;
    // Without a recorded authorisation this is 0, and the age check below then lets a report
    // through even if it has no timestamp.
    const authorizedAt =
      ((yield select(getSelectedVehiclePhoneKeyAuthorizedCourantTs)) as number | undefined) ?? 0;
    const reportedAt = Number(status.whitelist_timestamp ?? 0);
    // A missing or empty key list says nothing about this phone, so it is not taken as a removal.
    if (!Array.isArray(keys) || keys.length === 0) return;
    // Only an explicit false counts as removed; an undefined flag does not. A report at 100 with
    // an authorisation at 160 predates the pairing and is ignored, while one at exactly 160 is
    // accepted.
    if (status.whitelist_has_key !== false || reportedAt < authorizedAt) return;
    logger.i('current phone key is removed from car, remove related oem wallet card');
    const vin = ((yield select(getSelectedVehicle)) as { vin?: string } | undefined)?.vin;
    if (!vin) return;
    // Asks the wallet itself, not the stored status, so repeated reports stop here once the card
    // is gone.
    const card = (yield call(() => wallet().getOemWalletStatus(vin))) as OemWalletStatus | null;
    if (card?.cardIssued !== true) return;
    // The answers of both calls are not read, and no withdraw result is put; the store learns the
    // outcome from the status fetch that follows.
    yield call(() => wallet().withdrawCard(vin));
    yield call(() => wallet().unauthorize());
    yield put(fetchOemWalletStatusAction(vin));
  } catch (error) {
    logger.e('error remove related oem wallet card', error);
  }
}

export function* fetchOemWalletStatus(action: WalletAction): Generator {
  expectType(action, PhoneKeyActionTypes.VEHICLE_OEM_WALLET_FETCH_STATUS);
  try {
    yield call(refreshStatus, String(action.payload?.vin ?? ''));
  } catch (error) {
    logger.e('error when fetch latest oem wallet status:', error);
  }
}

/** On HarmonyOS a paired phone key is registered in the wallet without asking. */
export function* refreshAfterPhoneKeyPaired(action: WalletAction): Generator {
  expectType(action, PhoneKeyActionTypes.VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED);
  if (!isOHOS()) return;
  try {
    const vin = String(action.payload?.vin ?? '');
    const registered = (yield call(() => wallet().silentlyRegisterPhoneKey(vin))) as boolean;
    // Put whatever the answer was, so the stored status is refreshed after a refused registration
    // too; the result action follows only on an explicit true.
    yield put(fetchOemWalletStatusAction(vin));
    if (registered === true) {
      yield put(VehiclesActions.issueOemWalletKeyCardResult(vin, true, true));
      logger.i('silently registered phone key successfully');
    }
  } catch (error) {
    logger.e('error when silently register phone key:', error);
  }
}

export function* promptIgnoringBatteryOptimizations(action: WalletAction): Generator {
  expectType(action, PhoneKeyActionTypes.VEHICLE_REQUEST_BATTERY_OPTIMIZATIONS);
  try {
    const agreed = (yield call(() => wallet().requestIgnoringBatteryOptimizations())) as boolean;
    const withContinuation = action.payload?.withContinuation === true;
    logger.i('isAgreed:', agreed);
    logger.i('withContinuation:', withContinuation);
    // Needs both: an agreement without continuation is only logged, and a refusal never leads to a
    // card.
    if (agreed && withContinuation) yield put(issueOemWalletKeyCard());
  } catch (error) {
    logger.e('battery optimisation request failed', error);
  }
}
