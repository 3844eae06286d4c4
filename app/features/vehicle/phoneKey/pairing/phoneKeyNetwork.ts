/** Putting this phone's key on a vehicle's whitelist, and checking that it is there. */
import { showAlert } from '../../../../native/alertModule';
import { bytesFromHex } from '../../../../core/bytes';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { tr } from '../../../../core/localization/localization';
import { oapiRequest, type OwnerApiResult } from '../../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { setErrorData } from '../../../../core/errorPresentation';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';
import { Logger } from '../../../../core/services/logger';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { isAndroid, isIOS } from '../../../../core/utils/platform';
import { sendCommand } from '../../shared/commands/commandCenterBridge';
import {
  buildCommandRequest,
  checkIfOnWhitelist,
  stringFromResult,
} from '../../shared/commands/commandRequests';
import {
  CommandResult,
  type CommandResponse,
} from '../../shared/messages/generated/command_center/command_center';
import { AuthenticationLevel_E } from '../../shared/messages/generated/qelvan/envelopes';
import { WhitelistOperation_information_E } from '../../shared/messages/generated/qelvan/keys';
import { FULL_KEY_PERMISSIONS, keyCommands } from '../../shared/commands/vehicleCommandKeys';
import {
  getBLEVehicleStatus,
  getVehicleByVin,
  type PhoneKeyState,
  type StoredVehicle,
} from '../../shared/selectors/vehicleSelectors';
import { getSelectedVehicle, getVehicleMap } from '../../shared/selectors/vehicleStoreSelectors';
import { PredeliveryAuthState } from '../../shared/keys/phoneKeyEnums';
import {
  checkIfOnWhitelistThroughNetworkAndUpdatePhonekeyAuthorized,
  PhoneKeyActionTypes,
  setPredeliveryAuthState,
  waitForAuthorization,
} from '../../shared/keys/phoneKeyActions';
import { getPhoneKeyPairingData, getVehicleDisplayName } from '../state/phoneKeyState';
import { OVBLE2, type BLEVehicleEventType, type OVBLECommandResult } from '../ovble/OVBLE2';
import { phoneKeySetupLogger } from './pairingTypes';

const logger = new Logger('PhoneKeyNetwork');

/** Pauses and time-outs of the whitelist checks. */
const WHITELIST_POLL_INTERVAL_MS = 1_000;
const NETWORK_WHITELIST_CHECK_TIMEOUT_MS = 10_000;
const SIGNED_COMMAND_PAUSE_MS = 1_000;
const NATIVE_COMMAND_PAUSE_MS = 500;
const PREDELIVERY_SUCCESS_PAUSE_MS = 6_000;

type PairingData = ReturnType<typeof getPhoneKeyPairingData>;

const phonePublicKey = (data: PairingData) => (data.bleStatus.public_key ?? '').toLowerCase();

/** Sends "ADD_KEY" for the VIN and answers the owner API's `result`. */
export function* addPhoneKeyToVehicleOverNetwork(vin: string, announce = false): Generator {
  if (announce && vin) yield put(waitForAuthorization(vin));
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  phoneKeySetupLogger.i('sending ADD_KEY request over OAPI');
  const answer = (yield call(
    oapiRequest,
    'ADD_KEY',
    { vin: vin ?? '' },
    { public_key: phonePublicKey(data) },
  )) as OwnerApiResult<OwnerApiAnswer<'ADD_KEY'>>;
  yield call(onReceivedAddKeyResponse, answer);
  return answer.errorCode === null ? answer.response?.result : undefined;
}

/** Tells the user what the owner API answered an added key. */
export function* onReceivedAddKeyResponse(
  answer: OwnerApiResult<OwnerApiAnswer<'ADD_KEY'>>,
): Generator {
  const code = answer.errorCode;
  if (code !== null && code !== undefined && code !== HttpStatusCode.TIMEOUT) {
    if (code === HttpStatusCode.TOO_EARLY) {
      showAlert('Fleet key not on enrolled on vehicle', 'Unable to add phonekey without NFC key');
    } else {
      showAlert(
        `Unable to contact vehicle: ${code}`,
        'You may need to use an NFC card in order to pair',
      );
    }
  }
  const body = answer.errorCode === null ? answer.response : null;
  if (body && body.result !== undefined) {
    yield put(setErrorData('Add Key Result', String(body.result), ERROR_CARD_TIMEOUT));
  }
}

/** Gives a vehicle not yet delivered this phone's key as its predelivery key. */
export function* addPhoneKeyToPredeliveryVehicleOverNetwork(vin: string): Generator {
  if (!vin) {
    logger.e('vin is empty when adding key to predelivery vehicle!');
    return;
  }
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  logger.i('sending ADD_REMOTE_KEY request over OAPI ', vin);
  const answer = (yield call(
    oapiRequest,
    'ADD_REMOTE_KEY',
    { vin },
    { public_key: phonePublicKey(data), key_role: 'predelivery' },
  )) as OwnerApiResult<OwnerApiAnswer<'ADD_REMOTE_KEY'>>;
  const given =
    (answer.errorCode === null || answer.errorCode === undefined) && !!answer.response?.result;
  // an answer lost on the way may hide a key the vehicle took: its whitelist is read back first
  if (!given && !((yield call(checkIfOnWhitelistThroughNetwork, vin)) as boolean)) {
    logger.e('Failed to add predelivery key to vehicle ', vin, answer.errorCode);
    yield put(
      setErrorData(
        tr('vehicle_ops_enable_callvane_failed_error_title'),
        tr(
          answer.errorCode === HttpStatusCode.TIMEOUT
            ? 'vehicle_ops_enable_callvane_time_out_failure'
            : 'vehicle_ops_enable_callvane_failed_error_content',
        ),
        ERROR_CARD_TIMEOUT,
      ),
    );
    yield put(setPredeliveryAuthState(vin, PredeliveryAuthState.FAILED));
    return;
  }
  logger.i('Succeeded to add predelivery key to vehicle ', vin);
  yield put(checkIfOnWhitelistThroughNetworkAndUpdatePhonekeyAuthorized());
  yield put(setPredeliveryAuthState(vin, PredeliveryAuthState.RECENTLY_SUCCESS));
  yield delay(PREDELIVERY_SUCCESS_PAUSE_MS);
  yield put(setPredeliveryAuthState(vin, PredeliveryAuthState.SUCCESS_IDLE));
}

/**
 * Polls the stored status of the vehicle being paired until it reports its whitelist after the
 * check began (and, when waiting, until the predicate holds). Every check waits one interval.
 */
export function* checkWhitelistStateInternal(
  wait: boolean,
  predicate: (status: PhoneKeyState) => boolean,
  vin?: string,
): Generator {
  const start = Date.now();
  logger.i('check whitelist state init time', start);
  let status: PhoneKeyState = {};
  for (;;) {
    yield delay(WHITELIST_POLL_INTERVAL_MS);
    const vehicle = (yield vin ? select(getVehicleByVin, vin) : select(getSelectedVehicle)) as
      StoredVehicle | undefined;
    status = getBLEVehicleStatus(vehicle);
    const reportedAt = Number(status.whitelist_timestamp ?? 0) * 1000;
    if (reportedAt >= start && (!wait || predicate(status))) break;
  }
  logger.i('final whitelist state', status);
  return predicate(status);
}

/** True when this phone's key is on the VIN's whitelist (by a report made after the check began). */
export function* checkWhitelistState(vin: string, wait: boolean): Generator {
  return yield call(
    checkWhitelistStateInternal,
    wait,
    (status) => status.vin === vin && status.whitelist_has_key === true,
    vin,
  );
}

/** Ends with true once the vehicle event came for the VIN. */
export function* checkReceivedEvent(type: BLEVehicleEventType, vin: string): Generator {
  for (;;) {
    const action = (yield take(PhoneKeyActionTypes.VEHICLE_PHONE_KEY_VEHICLE_EVENT)) as {
      payload?: { event?: { event_name?: string; vin?: string } };
    };
    const event = action.payload?.event;
    if (event?.event_name === type && event.vin === vin) return true;
  }
}

/** Asks the vehicle's security domain over the network; true only when the phone is listed. */
export function* checkIfOnWhitelistThroughNetwork(vin: string): Generator {
  const { answer } = (yield race({
    answer: call(checkIfOnWhitelist, vin),
    timeout: delay(NETWORK_WHITELIST_CHECK_TIMEOUT_MS),
  })) as { answer?: boolean | null };
  if (answer === undefined || answer === null) {
    logger.w('failed to check whitelist due to connection timeout');
  }
  return answer === true;
}

/** Repeats a signed command over Bluetooth until the vehicle honours one (the caller bounds it). */
export function* checkSignedCommands(vin: string): Generator {
  for (;;) {
    const request = buildCommandRequest(
      vin,
      keyCommands.getAuthenticationResponse(AuthenticationLevel_E.AUTHENTICATION_LEVEL_NONE),
      true,
    );
    const response = (yield call(sendCommand, request)) as CommandResponse;
    logger.i('[CHECK SIGNED] ', stringFromResult(response.getResult()));
    if (response.getResult() === CommandResult.RESULT_SUCCESS) return true;
    yield delay(SIGNED_COMMAND_PAUSE_MS);
  }
}

/** Asks the vehicle over Bluetooth to add this phone's key, confirmed by a key-card tap. */
export function* sendAddToWhitelistCommand(vin: string): Generator {
  const data = (yield select(getPhoneKeyPairingData)) as PairingData;
  const request = buildCommandRequest(
    vin,
    keyCommands.getAddPublicKeyWithPermissionsOperation(
      bytesFromHex(phonePublicKey(data)),
      FULL_KEY_PERMISSIONS,
      true,
    ),
    true,
  );
  return yield call(sendCommand, request);
}

export function sendAddNonLocalKeyToWhitelistCommand(
  vin: string,
  publicKeyHex: string,
): Promise<CommandResponse> {
  return sendCommand(
    buildCommandRequest(
      vin,
      keyCommands.getAddPublicKeyWithPermissionsOperation(
        bytesFromHex(publicKeyHex),
        FULL_KEY_PERMISSIONS,
        false,
      ),
      true,
    ),
  );
}

/** The native error each platform reports for a command worth trying again. */
const retriedError = (): string | undefined => {
  if (isIOS()) return 'PHONE_KEY_INVALID_STATE';
  if (isAndroid()) return 'PHONE_KEY_COULD_NOT_CREATE_MESSAGE';
  return undefined;
};

/** Runs a native phone-key command, trying again after a pause while its error is transient. */
export function* sendOVBLECommandTask(command: () => Promise<OVBLECommandResult>): Generator {
  for (;;) {
    const result = (yield call(command)) as OVBLECommandResult;
    if (result?.success === true) return result;
    const retried = retriedError();
    if (!retried || result?.error !== retried) return result;
    yield delay(NATIVE_COMMAND_PAUSE_MS);
  }
}

/** A refused whitelist operation that still leaves the key listed counts as success. */
export function isWhitelistOperationFailureNominal(
  status: { getWhitelistoperationinformation?: () => number } | null | undefined,
): { success: boolean; failureReason?: string } {
  const information = status?.getWhitelistoperationinformation?.();
  const I = WhitelistOperation_information_E;
  switch (information) {
    case I.WHITELISTOPERATION_INFORMATION_ATTEMPTING_TO_ADD_KEY_THAT_IS_ALREADY_ON_THE_WHITELIST:
      return { success: true };
    case I.WHITELISTOPERATION_INFORMATION_WHITELIST_FULL:
    case I.WHITELISTOPERATION_INFORMATION_KEYCHAIN_WHILE_FS_FULL:
    case I.WHITELISTOPERATION_INFORMATION_KEYFOB_SLOTS_FULL:
      return { success: false, failureReason: 'too_many_keys' };
    default:
      return { success: false };
  }
}

/** Restarts the native phone-key service for the selected vehicle. */
export function* restartService(): Generator {
  logger.i('restarting service');
  try {
    const selected = (yield select(getSelectedVehicle)) as ReturnType<typeof getSelectedVehicle>;
    if (!selected || selected.is_predelivery) return;
    const email = ((yield select(getAccountEmail)) as string | null | undefined) ?? '';
    const name = getVehicleDisplayName(selected);
    const vehicles = Object.values(
      (yield select(getVehicleMap)) as ReturnType<typeof getVehicleMap>,
    );
    const vins = vehicles
      .filter((vehicle) => vehicle.vin && !vehicle.is_predelivery)
      .map((vehicle) => vehicle.vin as string);
    if (selected.vin) yield call(() => OVBLE2.restartService(selected.vin!, email, name, vins));
  } catch (error) {
    logger.e('failed to start service', error);
  }
}
