// The vehicle's keys on the data road: removed-peer bonding events, the subscriber key pair and the PII key.
import { all, call, delay, put, select } from 'redux-saga/effects';
import { store } from '../../../../core/store';
import { log } from '../../../../core/services/logger';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import { getIsVehiclePairingInProgress, verifyAppNotInWhitelist } from './phoneKeySelectors';
import {
  forgetPhoneKeyPairing,
  PhoneKeyActionTypes,
  refreshAfterPhoneKeyPaired,
} from './phoneKeyActions';
import { vehicleSupportsVehicleDataSubscription } from '../widget/widgetButtonCommands';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { PiiKeyRequest } from '../messages/generated/carserver/vehicle_data_subscription';
import {
  CommandAction,
  CommandResult,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import {
  buildCommandRequest,
  sendNativeCommandRequest,
  stringFromResult,
} from '../commands/commandRequests';
import { loadForge, type Forge } from '../../../../core/crypto/forge';
import { getPiiKeyPair, getRemotePIIKey, setLocalPiiKeyPair } from './deviceKeys';
import {
  cancelDataAutoRefresh,
  splunkReport,
  startDataAutoRefresh,
} from '../records/vehicleActions';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';
import { Platform } from 'react-native';
import {
  clearPendingPeerRemovedBonding,
  requestPiiKey,
  VehicleDataActionTypes,
} from '../data/vehicleDataActions';
import {
  isVehicleDataStale,
  getVehicleMap,
  type StoredVehicle,
} from '../selectors/vehicleSelectors';
import {
  getPendingVehiclePeerRemovedBondingEvents,
  type PeerRemovedBondingEvent,
  getVehicleFromByIdMap,
} from '../selectors/vehicleStoreSelectors';
import {
  type Action,
  PII_KEY_AFTER_PAIRING_MS,
  SUBSCRIBER_KEY_LIFETIME_MS,
  vdsLogger,
  checkType,
} from '../data/vehicleDataWorkflows';

// ---- peer-removed bonding events (iOS) ----

/** Uploads one pending bonding event through the vehicle's event log; whether it went. */
export function* sendPeerRemovedBondingEvent(event: PeerRemovedBondingEvent, vin: string) {
  log(
    'Uploading PendingPeerRemovedBondingEvent ',
    event.timestamp,
    'retries: ',
    event.remainingRetries,
  );
  // Stays undefined when building or sending the command throws, so an exception takes the same
  // failure path below as an unsuccessful result.
  let result: CommandResult | undefined;
  try {
    const action = VehicleCommand.getAppEventLogPeerRemovedBondingEventCommand(
      event.timestamp,
      event.keyID,
    );
    const response = (yield call(
      sendNativeCommandRequest,
      buildCommandRequest(vin, action, false, true),
      '[bonding]',
    )) as CommandResponse;
    result = response.getResult();
  } catch (error) {
    vdsLogger.e('Error uploading PendingPeerRemovedBondingEvent', (error as Error)?.message);
  }
  if (result === CommandResult.RESULT_SUCCESS) {
    log('Uploaded PendingPeerRemovedBondingEvent. Event Timestamp', event.timestamp);
    yield put(
      splunkReport({
        type: 'upload-peer-removed-bonding-event-succeed',
        timestamp: event.timestamp,
      }),
    );
    return true;
  }
  log(
    'Failed to upload PendingPeerRemovedBondingEvent. Event Timestamp',
    event.timestamp,
    'result: ',
    result,
    'remaingingRetries: ',
    event.remainingRetries,
  );
  // The failure report is put only on the last attempt: an event with 3 or 2 retries left is just
  // logged, one with 1 or 0 is reported as well. The count is not lowered here; returning false
  // makes the caller pass the event on among the unsent ones.
  if (event.remainingRetries <= 1) {
    yield put(
      splunkReport({
        type: 'upload-peer-removed-bonding-event-failed',
        timestamp: event.timestamp,
      }),
    );
  }
  return false;
}

/**
 * Runs on a successful vehicle data request and tries to send the bonding events pending in that
 * vehicle's record. It then hands both the sent and the unsent events to one clearing action.
 */
export function* uploadPendingPeerRemovedBondingEvents(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, 'Wrong Action Handler');
  // Only an explicit false stops the upload; a payload that does not carry the flag goes on.
  if (Platform.OS !== 'ios' || action.payload?.containsLiveProtos === false) return;
  const vehicleId = action.payload?.vehicleId as string;
  const record = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
  if (!record?.vin || isVehicleDataStale(record)) return;
  const events = getPendingVehiclePeerRemovedBondingEvents(record);
  if (!events?.length) return;
  // The uploads run side by side, and `all` keeps the order of its input, so sent[i] belongs to
  // events[i]. A failed send is caught inside the called saga and comes back as false; an error
  // escaping from it would abort the other uploads.
  const sent = (yield all(
    events.map((event) => call(sendPeerRemovedBondingEvent, event, record.vin!)),
  )) as boolean[];
  // With events a, b, c and sent = [true, false, true], the first list is [a, c] and the second is
  // [b].
  yield put(
    clearPendingPeerRemovedBonding(
      vehicleId,
      events.filter((_e, i) => sent[i]),
      events.filter((_e, i) => !sent[i]),
    ),
  );
}

/** Asks for the PII key after a phone-key pairing and restarts the refresh on the subscription. */
export function* phoneKeyPairedEffect(action: Action) {
  checkType(action, PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_SUCCESS);
  const vin = action.payload?.vin as string;
  // The vehicle map is keyed by vehicle id while the action carries a VIN, hence the search
  // through the values.
  const vehicle = Object.values(
    (yield select(getVehicleMap)) as Record<string, StoredVehicle>,
  ).find((v) => v.vin === vin);
  // Reducers run before sagas see an action, so the record can already show the pairing here. If
  // it does not, neither the refresh nor the key request follows.
  if (!vehicle || vehicle.phone_key_paired !== true) return;
  yield put(refreshAfterPhoneKeyPaired(vin));
  yield delay(PII_KEY_AFTER_PAIRING_MS);
  log(`[PII] Request PII key after successful phone key pairing for ${vin}`);
  yield put(requestPiiKey(vin));
  // Read again because the record may have changed during the delay; the subscription check must
  // not rest on the copy taken before it.
  const current = (yield select(getVehicleFromByIdMap, vehicle.id)) as StoredVehicle | undefined;
  if (vehicleSupportsVehicleDataSubscription(current) && vehicle.id) {
    // Cancel goes first: both actions name the same vehicle and polling type, so in the reverse
    // order the cancel would hit the refresh just started.
    yield put(cancelDataAutoRefresh(vehicle.id, VehiclePollingType.VEHICLE_DATA));
    yield put(startDataAutoRefresh(vehicle.id, VehiclePollingType.VEHICLE_DATA));
  }
}

// ---- PII key ----

let makingSubscriberKeyPair: Promise<void> | null = null;

/**
 * A subscriber key pair, made on the phone when none is stored or held (RSA-2048). Requests
 * that overlap share one making: a second pair would replace the first while the vehicle is
 * still answering the request sent with it.
 */
export async function ensureSubscriberKeyPair(vin: string): Promise<void> {
  // One making serves all VINs, since the pair is stored without a VIN; a caller for another
  // vehicle waits for the same promise.
  if (makingSubscriberKeyPair) return makingSubscriberKeyPair;
  if ((await getPiiKeyPair(vin)).keyPair) return;
  // Checked a second time because another caller may have begun a making during the await above.
  // No await lies between this check and the assignment, so two callers cannot both pass it.
  if (!makingSubscriberKeyPair) {
    // The expiry is counted from the moment the pair is ready, not from the call, as Date.now()
    // runs after generation.
    makingSubscriberKeyPair = loadForge()
      .then(
        (forge) =>
          new Promise<Forge.pki.rsa.KeyPair>((resolve, reject) =>
            forge.pki.rsa.generateKeyPair({ bits: 2048, workers: -1 }, (error, made) =>
              error ? reject(error) : resolve(made),
            ),
          ),
      )
      .then((pair) => setLocalPiiKeyPair(pair, Date.now() + SUBSCRIBER_KEY_LIFETIME_MS))
      .finally(() => {
        // Cleared on failure as well as success. Otherwise one rejected making would be handed to
        // every later caller and no new attempt could start.
        makingSubscriberKeyPair = null;
      });
  }
  return makingSubscriberKeyPair;
}

/** The PII key request of the vehicle: the subscriber public key and the stored key's expiry. */
export async function createPiiKeyRequest(vin: string): Promise<PiiKeyRequest | undefined> {
  log('[PII] createPiiKeyRequest');
  const { keyPair, expiration_ms: expirationMs } = await getPiiKeyPair(vin);
  // This function only reads the pair and never makes one. The undefined result becomes
  // RESULT_NONE in sendPiiKeyRequest, and nothing is sent.
  if (!keyPair) {
    vdsLogger.e('[PII] no keyPair');
    store.dispatch(splunkReport({ type: 'vds-no-key-pair' }));
    return undefined;
  }
  const { piiKeyExpiration } = await getRemotePIIKey(vin);
  const { pki } = await loadForge();
  // Only the public half enters the request, as PEM text.
  const request = new PiiKeyRequest().setSubscriberPublicKey(pki.publicKeyToPem(keyPair.publicKey));
  // The expiry is left unset when no PII key expiry is stored, for example before a first key has
  // arrived.
  if (piiKeyExpiration) request.setPiiKeyExpiration(piiKeyExpiration);
  log('[PII] piiKeyRequest', JSON.stringify(request.toObject()));
  log('[PII] piiKeyExpiration ', piiKeyExpiration?.toObject());
  log(`[PII] expiration_ms ${new Date(expirationMs).toISOString()}(${expirationMs})`);
  return request;
}

/** Sends the PII key request; the result of the command. */
export function* sendPiiKeyRequest(vin: string) {
  log('[PII] sendPiiKeyRequest');
  try {
    // Must finish before the request is created, because createPiiKeyRequest gives up when it
    // finds no pair.
    yield call(ensureSubscriberKeyPair, vin);
    const request = (yield call(createPiiKeyRequest, vin)) as PiiKeyRequest | undefined;
    if (!request) {
      log('[PII] fail to generate request payload');
      return CommandResult.RESULT_NONE;
    }
    const action = new CommandAction().setCarserveraction(
      new VehicleAction().setPiikeyrequest(request),
    );
    const response = (yield call(
      sendNativeCommandRequest,
      buildCommandRequest(vin, action, false, true),
      '[PII]',
    )) as CommandResponse;
    const result = response.getResult();
    if (result === CommandResult.RESULT_SUCCESS) {
      log('[PII] sendPiiKeyRequest success', vin);
      return result;
    }
    log('[PII] Failed to send sendPiiKeyRequest. Response result:', stringFromResult(result), vin);
    // This answer alone does not drop the phone key. The pairing is forgotten only if no pairing
    // is running for the vehicle and its Bluetooth key list confirms that this phone's key is
    // absent.
    if (result === CommandResult.RESULT_NOT_IN_WHITELIST) {
      const vehicle = Object.values(
        (yield select(getVehicleMap)) as Record<string, StoredVehicle>,
      ).find((v) => v.vin === vin);
      // The selector yields a function of the vehicle id, which is why the selected value is
      // called. A VIN without a record counts as not pairing.
      const pairing = vehicle
        ? ((yield select(getIsVehiclePairingInProgress)) as (id: string) => boolean)(vehicle.id)
        : false;
      if (!pairing) {
        // True only for a non-empty key list with whitelist_has_key exactly false; a list that is
        // missing or empty leaves the pairing alone.
        const notInWhitelist = (yield call(verifyAppNotInWhitelist, vin, action)) as boolean;
        log(`[PII] isPairingInProgress: ${pairing}; appNotInWhitelist: ${notInWhitelist}`);
        if (notInWhitelist)
          yield put(forgetPhoneKeyPairing(vin, true, 'infotainment_not_in_whitelist'));
      }
    }
    // The vehicle's own result is returned even when the pairing has just been forgotten.
    return result;
  } catch (error) {
    // Errors from key generation, storage or sending all end here, so a caller gets RESULT_NONE
    // for them just as for a missing request and cannot tell the two apart.
    vdsLogger.e('[PII] sendPiiKeyRequest failed:', (error as Error)?.message);
    return CommandResult.RESULT_NONE;
  }
}

/**
 * Handles the key request action: one without a VIN is ignored, and the command's result is
 * dropped, since sendPiiKeyRequest does its own logging and clean-up.
 */
export function* requestPiiKeyEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.REQUEST_PII_KEY);
  const vin = action.payload?.vin as string | undefined;
  if (vin) yield call(sendPiiKeyRequest, vin);
}
