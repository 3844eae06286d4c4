/** The phone key's workflows, started with the app's store once this chunk loads. */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { Logger } from '../../../../core/services/logger';
import { getSelectedVehicleVin } from '../../shared/selectors/vehicleStoreSelectors';
import {
  PhoneKeyActionTypes as T,
  updatePhoneKeyAuthorized,
} from '../../shared/keys/phoneKeyActions';
import { watchPhoneKeyNativeEvents } from '../ovble/phoneKeyNativeEvents';
import { hydratePhoneKeySetting } from '../state/phoneKeySetting';
import {
  fetchOemWalletStatus,
  interceptPhoneKeyStatus,
  promptIgnoringBatteryOptimizations,
  refreshAfterPhoneKeyPaired,
  withdrawOemWalletCardEffect,
} from '../wallet/oemWalletWorkflows';
import { checkIfOnWhitelistThroughNetwork, checkWhitelistState } from './phoneKeyNetwork';
import {
  forgetPhoneKeyEffect,
  qrCodeScannedEffect,
  watchPhoneKeyPairingStart,
} from './pairingWorkflow';

const logger = new Logger('PhoneKeyWatchers');

/** A workflow whose failure is logged, so that it never ends the watcher that started it. */
function guarded<A>(saga: (action: A) => Generator): (action: A) => Generator {
  // The action is handed on unchanged, and the wrapper ends normally whether the workflow finished
  // or threw.
  return function* guardedSaga(action: A) {
    try {
      // Running the workflow through call brings its error back to this generator as a throw,
      // where the catch can take it. Cancellation is no error in redux-saga and so logs nothing.
      yield call(saga, action);
    } catch (error) {
      logger.e('phone-key workflow failed', error);
    }
  };
}

/** Asks the selected vehicle whether the phone is listed and records the answer. */
function* checkWhitelistAndRecord(overNetwork: boolean): Generator {
  // The VIN is read once, and the answer is recorded under it even when another vehicle is
  // selected while the check runs.
  const vin = (yield select(getSelectedVehicleVin)) as string | undefined;
  if (!vin) return;
  // The network check ends by itself after at most 10 s and gives false when no answer came. The
  // local check has no time limit: it polls each second until the vehicle reports a whitelist
  // newer than the start of the check.
  const listed = (yield overNetwork
    ? call(checkIfOnWhitelistThroughNetwork, vin)
    : call(checkWhitelistState, vin, false)) as boolean;
  // The time is given in seconds and only for a listed key: 1,700,000,000,000 ms becomes
  // 1,700,000,000. Otherwise it is undefined.
  yield put(updatePhoneKeyAuthorized(vin, listed, listed ? Date.now() / 1000 : undefined));
}

/** A fetched product list: the phone-key settings of its vehicles not read yet are read. */
export const onProductListFetched = guarded(hydratePhoneKeySetting);

/**
 * Each entry is a generator function, not a running generator, so whoever starts the list must
 * call or fork the entries.
 */
export const phoneKeyWatchers = [
  watchPhoneKeyNativeEvents,
  watchPhoneKeyPairingStart,
  function* watchForget() {
    yield safeTakeEvery(T.VEHICLE_PHONE_KEY_PAIRING_FORGET, guarded(forgetPhoneKeyEffect));
  },
  function* watchQrCodes() {
    yield safeTakeLatest(T.VEHICLE_PHONE_KEY_QR_CODE_SCANNED, qrCodeScannedEffect);
  },
  function* watchWhitelistChecks() {
    // The predelivery workflow dispatches this action after giving a key, so its success also
    // refreshes the recorded authorisation. A repeated request replaces a check that still runs.
    yield safeTakeLatest(
      T.VEHICLE_PHONE_KEY_CHECK_WHITELIST_THROUGH_NETWORK,
      guarded(() => checkWhitelistAndRecord(true)),
    );
    // This check has a watcher of its own, so a network check and a local one do not cancel each
    // other. Being replaced by a newer request matters here, as the local check may poll without
    // end.
    yield safeTakeLatest(
      T.VEHICLE_PHONE_KEY_CHECK_WHITELIST_AND_UPDATE_LOCALLY,
      guarded(() => checkWhitelistAndRecord(false)),
    );
  },
  function* watchWallet() {
    yield safeTakeEvery(T.VEHICLE_OEM_WALLET_CARD_WITHDRAW, withdrawOemWalletCardEffect);
    yield safeTakeEvery(T.VEHICLE_PHONE_KEY_STATUS, interceptPhoneKeyStatus);
    yield safeTakeEvery(T.VEHICLE_OEM_WALLET_FETCH_STATUS, fetchOemWalletStatus);
    yield safeTakeEvery(T.VEHICLE_OEM_REFRESH_AFTER_PHONE_KEY_PAIRED, refreshAfterPhoneKeyPaired);
    yield safeTakeLatest(
      T.VEHICLE_REQUEST_BATTERY_OPTIMIZATIONS,
      promptIgnoringBatteryOptimizations,
    );
  },
  function* watchPhoneKeySetting() {
    // Only the latest product list counts: a newer fetch replaces a settings read still under way.
    yield safeTakeLatest(ProductListActionTypes.FETCH_SUCCESS, onProductListFetched);
  },
];
