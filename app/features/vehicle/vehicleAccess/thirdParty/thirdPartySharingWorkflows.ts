/*
 * Runs the process that puts another app's key on the selected vehicle. The request saga checks
 * the key with the owner API and the app's domain, asks the user, and sends the key over the
 * cloud; a separate action repeats only the sending, over a key card. Both roads meet in
 * sendFleetKey, which races the work against cancellation and puts one outcome action. A second
 * watcher turns outcomes into telemetry. Progress is shared through the store, while the VIN read
 * at the start is passed along unchanged.
 */
import { bytesFromBase64, hexFromBytes } from '../../../../core/bytes';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { oapiRequest } from '../../../../core/network/ownerApiClient';
import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { httpRequest, type HttpAnswer } from '../../../../core/network/httpClient';
import { getNetworkSettings } from '../../../../core/network/config';
import { isPlainDnsHostName } from '../../../../core/navigation/deepLinks';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';
import TimeInMs from '../../../../core/services/timeInMs';
import { getBuildConfig } from '../../../../core/utils/platform';
import { getBLEStatus } from '../../../../core/appSetting/appSettingSlice';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import {
  addFleetManagerToWhitelist,
  getWhitelistKeys,
} from '../../shared/commands/commandRequests';
import { convertPublicKeyToPublicKeyID } from '../../shared/keys/deviceKeys';
import { splunkReport } from '../../shared/records/vehicleActions';
import { getSelectedVehicleVin } from '../../shared/selectors/vehicleStoreSelectors';
import type { CommandResponse } from '../../shared/messages/generated/command_center/command_center';
import { NFC_SWIPE_TIMEOUT_MS } from '../../phoneKey';
import { checkActionType } from '../sharing/workflowErrors';
import {
  ErrorType,
  ThirdPartyRequestStatus,
  ThirdPartySharingActionTypes as T,
  setThirdPartyPublicKey,
  setThirdPartyRequestStatus,
  thirdPartySharingFailure,
  thirdPartySharingSuccess,
  waitForNFC,
} from './thirdPartyAppsActions';
import { getErrorTypeFromCommandResponse } from './thirdPartyScopes';

const logger = new Logger('ThirdPartySharingSaga');

const WELL_KNOWN_KEY_PATH = '/.well-known/appspecific/com.ovrin.3p.public-key.pem';
/** Longest published key file read, in characters. */
const MAX_HOSTED_KEY_LENGTH = 1000;
/** The DER header of an uncompressed P-256 public key, as hex; a build setting may replace it. */
const DEFAULT_VEHICLE_PUBLIC_KEY_HEADER = '3059301306072a8648ce3d020106082a8648ce3d030107034200';

/**
 * Lower case matters because the header is compared with lower-case hex by startsWith. An unset or
 * empty build setting gives the default.
 */
const vehiclePublicKeyHeader = () =>
  (getBuildConfig().VEHICLE_PUBLIC_KEY_HEADER || DEFAULT_VEHICLE_PUBLIC_KEY_HEADER).toLowerCase();

/** The published key's address for a checked domain. */
export function hostedKeyUrl(domain: string): string {
  // The domain is inserted without escaping, so it must be a plain host name: a slash or an @ in
  // it would change which host or path is asked.
  const base = getNetworkSettings().thirdPartyKeyHostBaseUrl;
  return base
    ? `${base}/${domain}${WELL_KNOWN_KEY_PATH}`
    : `https://${domain}${WELL_KNOWN_KEY_PATH}`;
}

/** The hex of a published PEM key, without its encoding header. */
export function convertHostedKeyToHex(pem: string): string {
  // The BEGIN and END lines have to go before decoding, since their letters belong to the Base64
  // alphabet and would be decoded as key bytes.
  const body = pem
    .replace('-----BEGIN PUBLIC KEY-----', '')
    .replace('-----END PUBLIC KEY-----', '');
  // the Base64 decoder skips line breaks and every other character outside its alphabet
  const hex = hexFromBytes(bytesFromBase64(body));
  const header = vehiclePublicKeyHeader();
  // For a P-256 key, 91 encoded bytes give 182 hex digits; dropping the 52 of the header leaves
  // the 130 of the raw point. Hex that does not start with the header is returned whole.
  return hex.startsWith(header) ? hex.slice(header.length) : hex;
}

/**
 * Reads a published key: no session token or cookie goes with it, no redirect is followed, and
 * an answer longer than the limit is not read further.
 */
export async function fetchDomainPublicKey(url: string): Promise<string | null> {
  try {
    // The inner try only singles out an oversized answer, which is logged but not recorded as an
    // error. Other failures go on to the outer catch, and the caller sees null either way.
    let answer: HttpAnswer;
    try {
      // The Range header asks for the first 201 bytes, but a server may ignore it and send the
      // whole file, so the size limit is needed as well.
      answer = await httpRequest({
        method: 'get',
        url,
        headers: { Range: 'bytes=0-200' },
        timeoutS: 15,
        maxContentLength: MAX_HOSTED_KEY_LENGTH,
        omitCredentials: true,
        refuseRedirects: true,
      });
    } catch (error) {
      // The size refusal is recognised by its message text alone; if that wording changed, the
      // case would be recorded as an ordinary error.
      if (error instanceof Error && /maxContentLength/.test(error.message)) {
        logger.w('Response too large, aborting. Size: ', `> ${MAX_HOSTED_KEY_LENGTH}`);
        return null;
      }
      throw error;
    }
    // The whole 2xx range is accepted because a server that honours the Range header answers 206,
    // not 200.
    if (answer.status < 200 || answer.status >= 300) {
      logger.w('Error occurred when fetching', answer.status);
      return null;
    }
    // An answer that is not text counts as empty, which cannot match the non-empty key the caller
    // compares it with.
    const text = typeof answer.data === 'string' ? answer.data : '';
    // Checks the length again on the received text, whatever the transport enforced: 1000
    // characters pass, 1001 do not.
    if (text.length > MAX_HOSTED_KEY_LENGTH) {
      logger.w('Response too large, aborting. Size: ', text.length);
      return null;
    }
    return convertHostedKeyToHex(text);
  } catch (error) {
    recordError(error);
    logger.w('Error occurred when fetching');
    return null;
  }
}

/**
 * fetchAndVerifyThirdPartyKey fills exactly one of the two fields, so a null publicKey comes with
 * an error.
 */
export interface VerifiedKey {
  publicKey: string | null;
  error: ErrorType | null;
}

/** The domain's key as the owner API names it, once the domain publishes the same key. */
export async function fetchAndVerifyThirdPartyKey(domain: string): Promise<VerifiedKey> {
  // the domain comes from a link: only a plain host name reaches the owner API or a URL
  if (typeof domain !== 'string' || !isPlainDnsHostName(domain)) {
    return { publicKey: null, error: ErrorType.INVALID_KEY };
  }
  const result = await oapiRequest('THIRD_PARTY_PUBLIC_KEY', {}, null, { domain });
  // Singled out before the general check because the user gets a different message for missing
  // account access; other error codes end as INVALID_KEY.
  if (result.errorCode === HttpStatusCode.PRECONDITION_FAILED) {
    return { publicKey: null, error: ErrorType.MISSING_ACCOUNT_ACCESS };
  }
  const publicKey = result.errorCode === null ? result.response?.public_key : undefined;
  if (!publicKey) {
    return { publicKey: null, error: ErrorType.INVALID_KEY };
  }
  const hosted = await fetchDomainPublicKey(hostedKeyUrl(domain));
  // Hex from the two sources may differ in case. A null means the published file could not be
  // read, and that refuses the key just as a mismatch does.
  if (hosted !== null && hosted.toLowerCase() === publicKey.toLowerCase()) {
    return { publicKey, error: null };
  }
  return { publicKey: null, error: ErrorType.INVALID_KEY };
}

/** Whether the key's id is on the vehicle's whitelist; in waiting mode, until it is. */
export function* checkIfKeyOnWhitelist(vin: string, key: string, wait: boolean): Generator {
  // The whitelist lists key ids, not keys, so the id is derived once and looked for in each
  // reading.
  const id = (yield call(convertPublicKeyToPublicKeyID, key)) as string;
  let keys = (yield call(getWhitelistKeys, vin)) as string[];
  // Has no end of its own in waiting mode, so the caller must race it against a timeout. Without
  // waiting, the list is read exactly once.
  while (wait && !keys.includes(id)) {
    yield delay(TimeInMs.ONE_SECOND);
    keys = (yield call(getWhitelistKeys, vin)) as string[];
  }
  return keys.includes(id);
}

interface AddKeyResult {
  success: boolean;
  failureReason: ErrorType | null;
}

export function* addFleetKeyToVehicle(vin: string, key: string, overKeyCard: boolean): Generator {
  if (overKeyCard) {
    const { bluetooth_enabled } = (yield select(getBLEStatus)) as { bluetooth_enabled?: boolean };
    // Comes before waitForNFC and the command, so a refusal leaves no waiting flag behind and
    // sends nothing.
    if (!bluetooth_enabled) return { success: false, failureReason: ErrorType.BLE_DISABLED };
    yield put(waitForNFC());
  }
  const response = (yield call(
    addFleetManagerToWhitelist,
    vin,
    key,
    overKeyCard,
    '[ThirdPartySharingSaga]',
  )) as CommandResponse;
  // Null stands for success here; any error type ends the attempt before the whitelist is read.
  const commandError = getErrorTypeFromCommandResponse(response);
  if (commandError) return { success: false, failureReason: commandError };
  if (!overKeyCard) {
    // A successful command is not taken as proof: over the cloud the key must also appear in a
    // single reading of the whitelist, otherwise the result is GENERIC.
    const onList = (yield call(checkIfKeyOnWhitelist, vin, key, false)) as boolean;
    return { success: onList, failureReason: onList ? null : ErrorType.GENERIC };
  }
  // After the command is accepted, the key shows up only once the card has been tapped, so the
  // list is polled each second. The clock starts after the command's answer, and when it wins, the
  // race cancels the polling loop.
  const { onList, timeout } = (yield race({
    onList: call(checkIfKeyOnWhitelist, vin, key, true),
    timeout: delay(NFC_SWIPE_TIMEOUT_MS),
  })) as { onList?: boolean; timeout?: true };
  if (timeout) {
    logger.i('NFC swipe timed out');
    return { success: false, failureReason: ErrorType.NFC_TIMEOUT };
  }
  return { success: onList === true, failureReason: onList ? null : ErrorType.GENERIC };
}

/** True once the request counts as cancelled: a key-card cancel for the VIN, or any selection. */
export function* checkIfThirdPartySharingCancelled(vin: string): Generator {
  let current = (yield select(getSelectedVehicleVin)) as string | undefined;
  // If another vehicle is already selected, the loop is skipped and the request counts as
  // cancelled at once.
  while (current === vin) {
    const action = (yield take([
      T.NFC_CANCEL_ADDING_KEY,
      ProductListActionTypes.SELECT_PRODUCT,
    ])) as {
      type: string;
      payload?: { vin?: string; productId?: string };
    };
    if (action.type === T.NFC_CANCEL_ADDING_KEY) {
      // A cancel for another VIN leaves current unchanged, so the loop goes back to waiting.
      if (action.payload?.vin === vin) return true;
    } else {
      // This is a product id and not a VIN, so the loop condition fails even when the same vehicle
      // is selected again.
      current = action.payload?.productId;
    }
  }
  return true;
}

/** Sends the key, unless the request is cancelled first; ends with success or failure. */
function* sendFleetKey(domain: string, vin: string, key: string, overKeyCard: boolean): Generator {
  yield put(setThirdPartyRequestStatus(ThirdPartyRequestStatus.SENDING_FLEET_KEY));
  // The race stops the loser: a finished attempt ends the cancel watch, and a cancel stops the
  // attempt at its current step. An exception from either is left to the calling effect.
  const { result } = (yield race({
    result: call(addFleetKeyToVehicle, vin, key, overKeyCard),
    cancelled: call(checkIfThirdPartySharingCancelled, vin),
  })) as { result?: AddKeyResult; cancelled?: true };
  if (!result) {
    // The outcomes here pass true because the user has approved by the time a key is sent;
    // telemetry then reports a cancel as a failed approved request.
    yield put(thirdPartySharingFailure(domain, ErrorType.CANCELLED, true));
  } else if (result.success) {
    yield put(thirdPartySharingSuccess(domain));
  } else {
    yield put(thirdPartySharingFailure(domain, result.failureReason ?? ErrorType.GENERIC, true));
  }
}

/** A request from another app's link: verify its key, ask the user, add it over the cloud. */
function* thirdPartySharingRequestEffect(action: {
  type: string;
  payload: { domain: string };
}): Generator {
  checkActionType(T.START_THIRD_PARTY_SHARING, action);
  const { domain } = action.payload;
  try {
    // Read once and kept for the whole request, so choosing another vehicle cancels the request
    // instead of sending the key there.
    const vin = (yield select(getSelectedVehicleVin)) as string | undefined;
    if (!vin) {
      yield put(thirdPartySharingFailure(domain, ErrorType.NO_VEHICLE, null));
      return;
    }
    const verified = (yield call(fetchAndVerifyThirdPartyKey, domain)) as VerifiedKey;
    if (!verified.publicKey) {
      yield put(thirdPartySharingFailure(domain, verified.error ?? ErrorType.INVALID_KEY, null));
      return;
    }
    // The key is stored before the status changes, so whoever reacts to PROMPTING_USER already
    // finds it in the state.
    yield put(setThirdPartyPublicKey(verified.publicKey));
    yield put(setThirdPartyRequestStatus(ThirdPartyRequestStatus.PROMPTING_USER));
    // The cancel check reads the selected VIN afresh, so a vehicle change made while the key was
    // being verified also cancels the request here.
    const { answer } = (yield race({
      answer: take(T.USER_ANSWERED_PROMPT),
      cancelled: call(checkIfThirdPartySharingCancelled, vin),
    })) as { answer?: { payload: { approved: boolean } } };
    // No answer means that the cancel side won the race. A decline and a cancel both pass false,
    // since the prompt was shown but not approved.
    if (!answer?.payload.approved) {
      yield put(
        thirdPartySharingFailure(
          domain,
          answer ? ErrorType.USER_DECLINED : ErrorType.CANCELLED,
          false,
        ),
      );
      return;
    }
    yield call(sendFleetKey, domain, vin, verified.publicKey, false);
  } catch (error) {
    recordError(error);
    yield put(thirdPartySharingFailure(domain, ErrorType.GENERIC, null));
  }
}

/** The key-card road, after the cloud road failed: the same verified key, over Bluetooth. */
function* addFleetKeyOverKeyCardEffect(action: {
  type: string;
  payload: { domain: string; publicKey: string };
}): Generator {
  checkActionType(T.ADD_FLEET_KEY_OVER_KEY_CARD, action);
  const { domain, publicKey } = action.payload;
  try {
    const vin = (yield select(getSelectedVehicleVin)) as string | undefined;
    if (!vin) {
      yield put(thirdPartySharingFailure(domain, ErrorType.NO_VEHICLE, true));
      return;
    }
    // Neither the key check nor the prompt is repeated, so the payload must hold the key that
    // fetchAndVerifyThirdPartyKey returned for this domain.
    yield call(sendFleetKey, domain, vin, publicKey, true);
  } catch (error) {
    // Closes the attempt with an outcome; otherwise the status would stay at SENDING_FLEET_KEY.
    recordError(error);
    yield put(thirdPartySharingFailure(domain, ErrorType.GENERIC, true));
  }
}

/**
 * Covers both closing actions; a success brings only the domain, which is why the other two fields
 * are optional.
 */
type Outcome = {
  type: string;
  payload: { domain: string; error?: ErrorType | null; approvedRequest?: boolean | null };
};

/** One telemetry record per outcome of a request. */
export function* triggerSplunkReportEffect(action: Outcome): Generator {
  const success = action?.type === T.THIRD_PARTY_SHARING_SUCCESS;
  if (!success) checkActionType(T.THIRD_PARTY_SHARING_FAILURE, action);
  const error = success ? null : (action.payload.error ?? null);
  const approvedRequest = success ? true : (action.payload.approvedRequest ?? null);
  // A null approval gives shown_prompt false and success null; false gives shown_prompt true and
  // success null; true with GENERIC gives success false. Success is therefore a yes or no only for
  // approved requests.
  yield put(
    splunkReport({
      type: 'mobile-app-third-party-telemetry',
      domain: action.payload.domain,
      shown_prompt: approvedRequest !== null,
      approved_request: approvedRequest,
      success: approvedRequest === true ? error === null : null,
      error,
    }),
  );
}

export const thirdPartySharingWatchers: Saga[] = [
  function* watchRequests() {
    // Both action types share one latest-wins watcher, so a key-card attempt and a cloud request
    // do not run side by side: a new one replaces the one in progress.
    yield safeTakeLatest(
      [T.START_THIRD_PARTY_SHARING, T.ADD_FLEET_KEY_OVER_KEY_CARD],
      function* (action: { type: string; payload: never }) {
        if (action.type === T.START_THIRD_PARTY_SHARING)
          yield call(thirdPartySharingRequestEffect, action);
        else yield call(addFleetKeyOverKeyCardEffect, action);
      },
    );
  },
  function* watchOutcomes() {
    // Takes every outcome rather than the latest, so a quick second outcome does not cut off the
    // report of the first.
    yield safeTakeEvery(
      [T.THIRD_PARTY_SHARING_SUCCESS, T.THIRD_PARTY_SHARING_FAILURE],
      triggerSplunkReportEffect,
    );
  },
];
