// The phone's key on an energy site: enrolment, the client list and the paired state, finishing
// a pairing begun on the site network, the site's signed-commands key and the removal of
// vehicles' and the site's keys from each other.
import { bytesFromBase64, hexFromBytes } from '../../../../core/bytes';
import { call, delay, put, select } from 'redux-saga/effects';
import {
  Actions as AppSettingActions,
  energyPhonePublicKeySelector,
} from '../../../../core/appSetting/appSettingSlice';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { tr } from '../../../../core/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { getErrorMessage, recordError } from '../../../../core/services/errorReporting';
import { log, Logger } from '../../../../core/services/logger';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { getNativeModule } from '../../../../native/registry';
import {
  base64Encode,
  getBase64CurvePointFromBase64DER,
  getDERBytesFromPublicKey,
  loadEnergyRSAKeyPair,
  storeEnergyRSAKeyPair,
} from '../../../vehicle/shared/keys/deviceKeys';
import { energyKeyModule } from '../../../../native/energyKeyModule';
import {
  removePublicKeyFromWhitelist,
  sendNativeCommand,
  VehiclePhoneKeyNotSetupError,
} from '../../../vehicle/shared/commands/commandRequests';
import { isPublicKeyWhitelisted } from '../../../vehicle/shared/views/chargeOnSolar';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import {
  getVehicleIdByVin,
  getVehicleVinById,
} from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { CommandResult } from '../../../vehicle/shared/messages/generated/command_center/command_center';
import { WhitelistOperation_status } from '../../../vehicle/shared/messages/generated/qelvan/envelopes';
import { WhitelistOperation_information_E } from '../../../vehicle/shared/messages/generated/qelvan/keys';
import { AuthorizationAPIListAuthorizedClientsResponse } from '../protocol/generated/snake/energy_device/v1/authorization';
import { energyOapiRequestThrowing } from '../queries/energyBackEnd';
import { EnergyApiPostRoutes } from '../records/energyConstants';
import {
  SignedCommandServiceRequests,
  hasRPCError,
  stringForRPCError,
} from '../queries/energyRpcErrors';
import { Actions, type EnergySiteAction } from '../store/energySiteActions';
import {
  featuresSelector,
  getEnergySite,
  getEnergySiteDinById,
} from '../store/energySiteSelectors';
import {
  getPhoneDeviceClient,
  isPhonePairedWithDevice,
  type AuthorizedClientJSON,
} from './energySitePairing';
import { transformListAuthorizedClientsResponseToKestromJSON } from '../gateway/gatewayRequestBuilders';
import {
  getPairedVehiclesSelector,
  shouldUseLocalOEDAPIClientSelector,
} from '../protocol/localGateway/localGateway';
import type { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import { type SignerRecord } from '../gateway/signedMessages';
import {
  sendSignedCommand,
  sendSignedCommandForResult,
  signerRecord,
} from './energySiteSignedCommands';
import {
  DEPRECATED_sendEnergyDeviceCommand,
  IdentifierType,
  packEnergyDeviceMessage,
  responseBytesOf,
  sendEnergyDeviceCommand,
  type EnergyDeviceCommandRequest,
  type EnergyDeviceCommandResult,
} from './energyDeviceCommands';

const logger = new Logger('ENERGY COMMAND');

/**
 * Any failure to get the site's signed-commands key, including a run of answers without one.
 */
export class EnergySitePublicKeyError extends Error {
  constructor(message: string) {
    super(message);
    // Errors of a subclass keep the name "Error" unless it is set, and callers may tell these
    // failures apart by name.
    this.name = 'EnergySitePublicKeyError';
  }
}
/**
 * Means the phone cannot sign for the site: it has no stored key, or a refresh after a failed
 * removal did not find it among the clients.
 */
export class DomiraNotPairedToPhoneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DomiraNotPairedToPhoneError';
  }
}
/**
 * The site did not remove the vehicle's key although the phone still counts as paired, so the
 * cause lies in the command and not in the pairing.
 */
export class EnergySiteRemoveVehicleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnergySiteRemoveVehicleError';
  }
}
/**
 * The vehicle's side of unpairing failed: the charging site, the key-list entry or the check that
 * the entry is gone.
 */
export class VehicleRemoveEnergySiteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VehicleRemoveEnergySiteError';
  }
}
export { VehiclePhoneKeyNotSetupError };

/**
 * How a dispatched action hands its outcome back to the caller. Both callbacks are optional, so
 * the sagas also work for actions that nobody waits for.
 */
type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

/** The Base64 DER of a PEM public key: the form in which the gateway lists the phone's key. */
const publicKeyDERBase64 = (publicKeyPem: string) =>
  base64Encode(getDERBytesFromPublicKey(publicKeyPem));

/**
 * The request in its JSON form, with enum names as strings and no target_id. The PEM key is
 * converted to Base64 DER, the same form in which the client list is later searched for it.
 */
export function getAddAuthorizedClientsRequestBody(
  publicKey: string,
  description: string,
): EnergyDeviceCommandRequest {
  return {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
    message: {
      authorization: {
        add_authorized_client_request: {
          authorized_client_type: 'AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP',
          description,
          key_type: 'AUTHORIZED_KEY_TYPE_RSA',
          public_key: publicKeyDERBase64(publicKey),
        },
      },
    },
  };
}

/** Adds a public key to the site's clients over the cloud; throws on failure. */
export async function addAuthorizedClientCommand(
  siteId: string,
  publicKey: string,
): Promise<EnergyDeviceCommandResult> {
  // The phone's device name becomes the description of the new client.
  const description = getNativeModule('DeviceInfoModule').getDeviceName();
  return energyOapiRequestThrowing(
    'ENERGY_SITE_COMMAND',
    { site_id: siteId },
    {
      command_type: 'grpc_command',
      command_properties: getAddAuthorizedClientsRequestBody(publicKey, description),
    },
    { language: tr('notifications_language') },
  );
}

/** The error status or device timeout of a JSON answer, as a failure. */
function checkMessage(result: EnergyDeviceCommandResult | undefined) {
  // The JSON answer keeps its snake_case keys here. An answer without a message is treated as an
  // empty one and passes both checks.
  const message = (result?.message ?? {}) as {
    common?: { error_response?: { status?: { code?: number; message?: string } } };
    server?: { timeout?: { description?: string } };
  };
  const status = message.common?.error_response?.status;
  // The relay request can succeed while the device's answer carries an error, so the status has to
  // be looked at separately.
  if (hasRPCError(status)) throw new Error(stringForRPCError(status));
  const timeout = message.server?.timeout?.description;
  if (timeout) throw new Error(`request_id [${result?.request_id ?? ''}]: ${timeout}`);
}

/** The add-client workflow: adds the key over the cloud, throws on failure. */
export function* requestAddAuthorizedClientCommandEffect(
  siteId: string,
  publicKey: string,
  finishesLocalPairing = false,
) {
  const result = (yield call(
    addAuthorizedClientCommand,
    siteId,
    publicKey,
  )) as EnergyDeviceCommandResult;
  // Must come before the put below, or a refused key would be recorded as added.
  checkMessage(result);
  // The last argument is true for an ordinary enrolment and false when the call completes a
  // pairing begun on the site network.
  yield put(
    Actions.setEnergySiteAddAuthorizedClientCommandSuccess(siteId, result, !finishesLocalPairing),
  );
  return result;
}

/** Enrols the phone's key on a site, with a new pair or the stored one. */
export function* requestEnergySiteEnrollKeyCommandEffect(action: EnergySiteAction) {
  const { id, regenerateKeys } = action.payload;
  const email = ((yield select(getAccountEmail)) as string | undefined) ?? '';
  const storedPublicKey = ((yield select(energyPhonePublicKeySelector)) as string | null) ?? '';
  yield put(Actions.energySiteAddAuthorizedClientIsLoading(id, true));
  try {
    if (regenerateKeys) {
      // The loading flag is already set, so it is visible for at least 750 ms before key
      // generation starts.
      yield delay(750);
      const started = Date.now();
      // Run through call, so the saga waits for the 4096-bit pair and a failed generation lands in
      // the catch below.
      let pair = (yield call(() => energyKeyModule().generateKeyPair(4096))) as {
        publicKey: string;
        privateKey: string;
      } | null;
      const ms = Date.now() - started;
      log(`[ENERGY COMMAND] Key generation completed in ${ms}`);
      // The event takes seconds: 2500 ms is reported as 2.5.
      analyticsEvents.logEvent('PERF_GENERATE_KEYS_COMPLETE', { time_in_seconds: ms / 1000 });
      // A throw here skips the three steps below, so a refused key leaves the old pair and the old
      // public key in use.
      yield call(requestAddAuthorizedClientCommandEffect, id, pair!.publicKey);
      // stored only once the site took the new key
      yield call(storeEnergyRSAKeyPair, pair!.publicKey, pair!.privateKey, email);
      // Set after the pair is stored, so that the settings do not name a public key whose private
      // half is not saved yet.
      yield put(AppSettingActions.setEnergyPhonePublicKey(pair!.publicKey));
      // Drops this saga's own reference to the private key as soon as it is stored.
      pair = null;
    } else if (storedPublicKey) {
      // Sends the stored public key again and changes nothing on the phone. Without a stored key
      // neither branch runs and no request is made.
      yield call(requestAddAuthorizedClientCommandEffect, id, storedPublicKey);
    }
  } catch (error) {
    recordError(error);
    const what = regenerateKeys ? 'generate' : 'reenroll';
    log(`[ENERGY COMMAND] Failed to ${what} RSA keys: ${getErrorMessage(error)}`);
    // the pairing screen shows the failure from the site's add-client state
    yield put(Actions.setEnergySiteAddAuthorizedClientCommandFailure(id, getErrorMessage(error)));
  } finally {
    // In finally, so the flag is also cleared after an error or when the saga is cancelled.
    yield put(Actions.energySiteAddAuthorizedClientIsLoading(id, false));
  }
}

/**
 * The site's client list in the back end's JSON form, or null: over the cloud, or on the site
 * network as a signed query of the gateway.
 */
export function* requestListAuthorizedClientsEffect(action: WithPromise, useLocal = false) {
  const { id } = action.payload;
  try {
    const din = (yield select(getEnergySiteDinById, id)) as string | undefined;
    let decoded: AuthorizationAPIListAuthorizedClientsResponse | undefined;
    // The local road needs the DIN to build the signer; without one the query goes over the cloud
    // even if useLocal is true.
    if (useLocal && din) {
      // Delegated with yield*, which runs the steps in this saga and keeps the type of the
      // returned value.
      const signer: SignerRecord = yield* signerRecord(
        din,
        SignedCommandServiceRequests.LIST_AUTHORIZED_CLIENTS_REQUEST,
      );
      const envelope: MessageEnvelope = yield* sendSignedCommand(
        id,
        SignedCommandServiceRequests.LIST_AUTHORIZED_CLIENTS_REQUEST,
        signer,
        true,
      );
      decoded = envelope?.authorization?.list_authorized_clients_response;
      // Thrown into the catch below, so a local answer without a list is reported like a failed
      // cloud request.
      if (!decoded) throw new Error('No client list in the gateway answer');
    } else {
      // The DIN is optional on this road: when unknown, target_id is left out entirely instead of
      // being sent as undefined.
      const result = (yield call(sendEnergyDeviceCommand, id, {
        identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
        ...(din ? { target_id: din } : {}),
        energy_device_message: packEnergyDeviceMessage({
          authorization: { list_authorized_clients_request: {} },
        }),
      })) as EnergyDeviceCommandResult;
      decoded = AuthorizationAPIListAuthorizedClientsResponse.decode(responseBytesOf(result));
    }
    const list = transformListAuthorizedClientsResponseToKestromJSON(decoded) ?? null;
    // Without a list nothing is put, so the stored one stays, and the promise resolves with null.
    if (list) yield put(Actions.setEnergySiteListAuthorizedClientsCommandSuccess(id, list.clients));
    action.promiseMeta?.resolve?.(list);
    return list;
  } catch (error) {
    recordError(error);
    yield put(Actions.setEnergySiteListAuthorizedClientsCommandFailure(id, getErrorMessage(error)));
    action.promiseMeta?.reject?.(error);
    // A failure ends here as null and is not thrown, so callers through call have to test for
    // null; a waiting promise is rejected instead.
    return null;
  }
}

/**
 * The gate before the list request: it rejects when phone pairing is not supported, without a
 * request or a failure action, and otherwise picks the local or the cloud road.
 */
export function* handleRequestListAuthorizedClientsCommand(action: WithPromise) {
  const features = (yield select(featuresSelector)) as { phonePairingSupported?: boolean };
  if (!features.phonePairingSupported) {
    action.promiseMeta?.reject?.(new Error('Does NOT support command'));
    return null;
  }
  const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  return (yield call(requestListAuthorizedClientsEffect, action, useLocal)) as unknown;
}

/**
 * The stored client list of a site, empty when the site is unknown or no list has been stored yet.
 */
const clientsOfSite = (site: Record<string, unknown> | undefined): AuthorizedClientJSON[] =>
  ((
    site?.[EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND] as {
      clients?: AuthorizedClientJSON[];
    }
  )?.clients ?? []) as AuthorizedClientJSON[];

/** Whether the phone is paired, from a fresh list; the stored state when none could be had. */
export function* refreshPhonePairedWithEnergySiteByIdEffect(action: WithPromise) {
  const { id } = action.payload;
  const publicKey = ((yield select(energyPhonePublicKeySelector)) as string | null) ?? '';
  // Worked out before the request, so the fallback reflects the state from before this refresh.
  const stored = isPhonePairedWithDevice(
    publicKey,
    clientsOfSite(getEnergySite(yield select(), id)),
  );
  // A new action is passed, so the list effect cannot settle this action's promise with a list
  // where a boolean is expected. No useLocal is given, so the refresh goes over the cloud.
  const list = (yield call(
    requestListAuthorizedClientsEffect,
    Actions.requestEnergySiteListAuthorizedClientsCommand(id),
  )) as { clients?: AuthorizedClientJSON[] } | null;
  // Null means that no list could be had. An empty list is a real answer and is judged below.
  if (!list) {
    log('[ENERGY COMMAND] Could not refresh authorized clients');
    action.promiseMeta?.resolve?.(stored);
    return stored;
  }
  // Judged from the list just returned, not from the store, so the answer does not depend on how
  // the reducer saves it.
  const paired = isPhonePairedWithDevice(publicKey, list.clients ?? []);
  action.promiseMeta?.resolve?.(paired);
  return paired;
}

/** Stores a list answer of the local gateway client as the site's client list. */
export function* refreshPhonePairedLocalListAuthorizedClientsCommandEffect(
  action: EnergySiteAction,
) {
  const { id, localGatewayListAuthorizedClientsCommand } = action.payload as {
    id: string;
    localGatewayListAuthorizedClientsCommand: Uint8Array;
  };
  try {
    const decoded = AuthorizationAPIListAuthorizedClientsResponse.decode(
      localGatewayListAuthorizedClientsCommand,
    );
    const record = transformListAuthorizedClientsResponseToKestromJSON(decoded);
    if (record) {
      yield put(Actions.setEnergySiteListAuthorizedClientsCommandSuccess(id, record.clients));
    }
  } catch {
    // Bytes that do not decode leave the stored list as it was, and no failure action is put.
    log('[ENERGY COMMAND] Could not save local authorized clients response to reducer');
  }
}

/**
 * Each field may hold the enum's name or its number, so both are accepted. All four must match:
 * key_type 1, type 1, verification 4 and state 1 pass, and so do the four names, but any other
 * state fails the whole test.
 */
const isPendingCourantPhoneKey = (client: AuthorizedClientJSON) =>
  ['AUTHORIZED_KEY_TYPE_RSA', 1].includes(client.key_type as never) &&
  ['AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP', 1].includes(client.type as never) &&
  ['AUTHORIZED_VERIFICATION_TYPE_COURANT_COMMAND', 4].includes(client.verification as never) &&
  ['AUTHORIZED_STATE_PENDING_VERIFICATION', 1].includes(client.state as never);

/** Finishes over the cloud a pairing that the site network left pending verification. */
export function* checkAndFinishLocalGatewayPhonePairingEffect(action: EnergySiteAction) {
  const { id, listAuthorizedClientsCommand } = action.payload as {
    id: string;
    listAuthorizedClientsCommand?: { clients?: AuthorizedClientJSON[] };
  };
  const publicKey = ((yield select(energyPhonePublicKeySelector)) as string | null) ?? '';
  const clients = listAuthorizedClientsCommand?.clients;
  // Without a stored phone key or any clients there is nothing to match, and the saga ends without
  // a request.
  if (!publicKey || !clients?.length) return;
  const client = getPhoneDeviceClient(publicKey, clients);
  if (!client) return;
  log('[ENERGY COMMAND] Found matching phone key on Gateway');
  // Limits the cloud call to a key still waiting for this kind of verification; a client in
  // another state is left alone.
  if (!isPendingCourantPhoneKey(client)) return;
  log(
    '[ENERGY COMMAND] Found pending verification key. Finishing Local Gateway Phone Pairing via Courant Call...',
  );
  try {
    // Adds the same public key again, this time over the cloud. The true marks the call as the end
    // of a local pairing, which passes false as the last argument of the success action.
    yield call(requestAddAuthorizedClientCommandEffect, id, publicKey, true);
  } catch (error) {
    // Only logged: nothing is thrown and no failure action is put.
    log(`[ENERGY COMMAND] Error finishing cloud pairing phone key: ${getErrorMessage(error)}`);
  }
}

/** The bounded retry of the site's key (the attempts and the pause after an empty one). */
export const sitePublicKeyRetry = { attempts: 3, pauseS: 2 };

/** The site's signed-commands public key; retries time-outs and empty answers only. */
export function* getEnergySiteECCPublicKey(siteId: string) {
  // With 3 attempts and a 2 s pause, three answers without a key cost 6 s of waiting before the
  // final error. The limits are read on each pass, so changing the exported object takes effect at
  // once.
  for (let attempt = 0; attempt < sitePublicKeyRetry.attempts; attempt += 1) {
    try {
      // This variant of the relay turns the answer's keys into camel case, so
      // get_signed_commands_public_key_response is read below as
      // getSignedCommandsPublicKeyResponse.
      const result = (yield call(DEPRECATED_sendEnergyDeviceCommand, siteId, {
        identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
        message: { authorization: { get_signed_commands_public_key_request: {} } },
      })) as EnergyDeviceCommandResult;
      const message = (result?.message ?? {}) as {
        common?: { errorResponse?: { status?: { code?: number; message?: string } } };
        server?: { timeout?: { description?: string } };
        authorization?: { getSignedCommandsPublicKeyResponse?: { pubKeyEcc?: string } };
      };
      const status = message.common?.errorResponse?.status;
      // Thrown inside the try, so it reaches the catch below and ends the loop: an error status is
      // not retried.
      if (hasRPCError(status)) throw new Error(stringForRPCError(status));
      const timeout = message.server?.timeout?.description;
      // A time-out is only logged; with no key in the answer, control falls through to the pause
      // and the next attempt.
      if (timeout) log(`[ENERGY COMMAND] Get site ECC public key timed out ${timeout}`);
      const key = message.authorization?.getSignedCommandsPublicKeyResponse?.pubKeyEcc;
      if (key) return key;
    } catch (error) {
      recordError(error);
      log(
        `[ENERGY COMMAND] Failed to retrieve energy site ECC public key ${getErrorMessage(error)}`,
      );
      // Gives every failure of an attempt the same error type while keeping its message. Leaving
      // the loop here is what makes a failed request final.
      throw new EnergySitePublicKeyError(getErrorMessage(error));
    }
    // Reached only when an answer held no key, and also after the last attempt.
    yield delay(sitePublicKeyRetry.pauseS * 1000);
  }
  throw new EnergySitePublicKeyError('Empty public key');
}

/** Signed removal of a vehicle's key from the site. */
export function* removeVehicleAsAuthorizedClient(
  siteId: string,
  din: string,
  publicKeyDERToRemove: string,
) {
  const email = (yield select(getAccountEmail)) as string | undefined;
  // The key pair is stored per account email, so without one there is nothing to load. Thrown
  // before the try, so it is not recorded or logged here.
  if (!email) throw new Error('Cannot obtain user email to retrieve signer keys');
  try {
    const keys = (yield call(loadEnergyRSAKeyPair, email)) as {
      publicKey: string;
      privateKey: string;
    };
    // An empty public key is how a phone without an enrolled pair shows up; the event below
    // reports it for this DIN before the error is thrown.
    if (!keys.publicKey) {
      yield put(
        ProductListActions.sendEnergyEvents([
          {
            din,
            event: {
              type: 'MOBILE_APP_EVENT_TYPE_USER_SIGNED_COMMAND_MISSING_KEY',
              timestamp: new Date().toISOString(),
              value: { command: SignedCommandServiceRequests.REMOVE_AUTHORIZED_CLIENT_REQUEST },
            },
          },
        ] as never),
      );
      // Thrown outside the inner try, so a missing key does not trigger the refresh of the client
      // list; the outer catch still records it.
      throw new DomiraNotPairedToPhoneError(tr('energy_settings_device_no_keys'));
    }
    // Two keys with different roles: the phone's own pair signs the command, and
    // publicKeyDERToRemove names the client that is to go.
    const signer = {
      din,
      privateKey: keys.privateKey,
      publicKey: keys.publicKey,
      publicKeyDER: publicKeyDERBase64(keys.publicKey),
      publicKeyDERToRemove,
    } as SignerRecord;
    // Covers the signed command and its success action, because only their failure needs the
    // question whether the phone is still paired.
    try {
      // signed and sent by the one sender of signed commands: a double press removes once
      const { relayed: result } = yield* sendSignedCommandForResult(
        siteId,
        SignedCommandServiceRequests.REMOVE_AUTHORIZED_CLIENT_REQUEST,
        signer,
        false,
      );
      yield put(
        Actions.setEnergySiteRemoveAuthorizedClientCommandSuccess(
          siteId,
          publicKeyDERToRemove,
          result,
        ),
      );
    } catch (failure) {
      // Asks for a fresh list to tell two causes apart. When no list can be had, the refresh
      // answers from the stored one.
      const stillPaired = (yield call(
        refreshPhonePairedWithEnergySiteByIdEffect,
        Actions.refreshPhonePairedWithEnergySiteById(siteId),
      )) as boolean;
      // Still paired means that the command itself failed, so its message is kept; otherwise the
      // phone's own place in the list is the problem.
      if (stillPaired) throw new EnergySiteRemoveVehicleError(getErrorMessage(failure));
      throw new DomiraNotPairedToPhoneError('Phone is not an authorized client');
    }
  } catch (error) {
    recordError(error);
    log(`[ENERGY COMMAND] Failed to delete vehicle public key: ${getErrorMessage(error)}`);
    // Passed on after logging, since the callers settle the promise or name the failed step.
    throw error;
  }
}

/**
 * Wraps the removal for a dispatched action: resolves with true on success and rejects on any
 * failure. A site without a known DIN is rejected before anything is sent.
 */
export function* handleRemoveVehicleAsAuthorizedClient(action: WithPromise) {
  const { id, vehiclePublicKey } = action.payload as { id: string; vehiclePublicKey: string };
  const din = (yield select(getEnergySiteDinById, id)) as string | undefined;
  if (!din) {
    action.promiseMeta?.reject?.(new Error('Cannot get site DIN'));
    return;
  }
  try {
    yield call(removeVehicleAsAuthorizedClient, id, din, vehiclePublicKey);
    action.promiseMeta?.resolve?.(true);
  } catch (error) {
    logger.w('Remove vehicle from site failed', getErrorMessage(error));
    // The error ends here and is not thrown again, so it does not reach the saga that started this
    // one.
    action.promiseMeta?.reject?.(error);
  }
}

/**
 * A check that still finds the key is followed by a 2 s pause, so a key that stays costs 5 × 2 s =
 * 10 s of pauses before the removal counts as failed.
 */
export const VEHICLE_KEY_LIST_CHECKS = 5;
export const VEHICLE_KEY_LIST_PAUSE_S = 2;

/** Removes the site's key from a vehicle: the managed charging site, then its key-list entry. */
export function* removeEnergySiteAsAuthorizedClient(vehicleId: string, publicKey: string) {
  // The site's key arrives as Base64 DER, while the vehicle calls below work with the bare curve
  // point.
  const curvePoint = getBase64CurvePointFromBase64DER(publicKey);
  const vin = (yield select(getVehicleVinById, vehicleId)) as string;
  const response = (yield call(
    sendNativeCommand,
    vin,
    VehicleCommand.removeManagedChargingSite(curvePoint),
  )) as { getResult(): number };
  const result = response.getResult();
  // Nothing is taken off the key list unless the vehicle first confirms that the charging site was
  // removed.
  if (result !== CommandResult.RESULT_SUCCESS) {
    // This code gets its own error type, because it means that the phone's key is missing on the
    // vehicle and not that the removal went wrong.
    if (result === CommandResult.RESULT_NOT_IN_WHITELIST) {
      throw new VehiclePhoneKeyNotSetupError('Phone not paired to vehicle');
    }
    throw new VehicleRemoveEnergySiteError(`remove ManagedChargingSite result code: ${result}`);
  }
  // The same point in two encodings: hex for removing the entry, Base64 for looking it up in the
  // loop below.
  const hex = hexFromBytes(bytesFromBase64(curvePoint));
  let removed: boolean;
  try {
    removed = (yield call(removePublicKeyFromWhitelist, vin, hex)) as boolean;
  } catch (error) {
    // Wrapped so that a thrown failure and a false answer reach the caller as the same error type.
    throw new VehicleRemoveEnergySiteError(getErrorMessage(error));
  }
  if (!removed)
    throw new VehicleRemoveEnergySiteError('Could not remove energy public key from vehicle');
  // A reported removal is not taken as proof: the list is read until the key is gone. The first
  // check runs at once, so a quick removal costs no pause.
  for (let check = 0; check < VEHICLE_KEY_LIST_CHECKS; check += 1) {
    const still = (yield call(isPublicKeyWhitelisted, vin, curvePoint)) as boolean;
    if (!still) return;
    yield delay(VEHICLE_KEY_LIST_PAUSE_S * 1000);
  }
  throw new VehicleRemoveEnergySiteError('Still found key after polling vehicle whitelist');
}

/** Whether a vehicle's answer says that the key being added is on its list already. */
export function addingKeyThatIsAlreadyInWhiteList(response: {
  getResponse?(): string | null | undefined;
}): boolean {
  // A missing response, a response without this method and an empty payload all end in false.
  const payload = response?.getResponse?.();
  if (!payload) return false;
  try {
    // The payload is Base64 text around a protobuf message, so it is decoded twice before the
    // information code can be read.
    const status = WhitelistOperation_status.deserializeBinary(bytesFromBase64(payload));
    return (
      status.getWhitelistoperationinformation() ===
      WhitelistOperation_information_E.WHITELISTOPERATION_INFORMATION_ATTEMPTING_TO_ADD_KEY_THAT_IS_ALREADY_ON_THE_WHITELIST
    );
  } catch (error) {
    log(
      `[addingKeyThatIsAlreadyInWhiteList] Failed to deserialize command response: ${getErrorMessage(error)}`,
    );
    // An answer that cannot be decoded does not show that the key is there, so it counts as a no.
    return false;
  }
}

/** The steps of unpairing a vehicle and the site; `lastStep` names the one reached. */
export const UnpairingStep = {
  GET_DOMIRA_PUBLIC_KEY: 'GET_DOMIRA_PUBLIC_KEY',
  REMOVE_VEHICLE_FROM_DOMIRA: 'REMOVE_VEHICLE_FROM_DOMIRA',
  REMOVE_DOMIRA_FROM_VEHICLE: 'REMOVE_DOMIRA_FROM_VEHICLE',
  COMPLETE: 'COMPLETE',
} as const;
export type UnpairingStep = (typeof UnpairingStep)[keyof typeof UnpairingStep];

/**
 * The outcome handed to whoever waits for an unpairing. On success lastStep is COMPLETE and error
 * is absent; on failure error holds what was thrown.
 */
export interface UnpairingResult {
  success: boolean;
  /**
   * On failure this is the step that was being tried, not the last one that finished.
   */
  lastStep: UnpairingStep;
  error?: unknown;
}

/**
 * Unpairs one vehicle and the site: the vehicle's key leaves the site's clients, then the site's
 * key leaves the vehicle. Never throws; the result names the step that failed.
 */
export function* unpairVehicleAndDomiraEffect(action: WithPromise) {
  const { id, vehicleId, sitePublicKey, vehiclePublicKey } = action.payload as {
    id: string;
    vehicleId: string;
    sitePublicKey: string;
    vehiclePublicKey: string;
  };
  // Set before any work starts, so a missing DIN is also reported as a failure to remove the
  // vehicle from the site.
  let step: UnpairingStep = UnpairingStep.REMOVE_VEHICLE_FROM_DOMIRA;
  let result: UnpairingResult;
  try {
    const din = (yield select(getEnergySiteDinById, id)) as string | undefined;
    if (!din) throw new Error('Cannot get site DIN');
    yield call(removeVehicleAsAuthorizedClient, id, din, vehiclePublicKey);
    // Moved on only after the site has dropped the vehicle. A failure from here on leaves the
    // pairing half undone: the site no longer lists the vehicle, but the vehicle may still hold
    // the site's key.
    step = UnpairingStep.REMOVE_DOMIRA_FROM_VEHICLE;
    yield call(removeEnergySiteAsAuthorizedClient, vehicleId, sitePublicKey);
    result = { success: true, lastStep: UnpairingStep.COMPLETE };
  } catch (error) {
    result = { success: false, lastStep: step, error };
  }
  // Failures are resolved too, never rejected, so a waiting caller has to look at success.
  action.promiseMeta?.resolve?.(result);
  return result;
}

/** Unpairs every vehicle of the site that belongs to the account, one after another. */
export function* unpairAllVehiclesFromDomiraEffect(action: WithPromise) {
  const { id } = action.payload;
  let sitePublicKey: string;
  try {
    // Fetched once, before any vehicle is touched, so a failure here leaves every pairing as it
    // was. The same key is then used for all vehicles.
    sitePublicKey = (yield call(getEnergySiteECCPublicKey, id)) as string;
  } catch (error) {
    log(`[ENERGY COMMAND] Failed to retrieve energy site public key: ${id}`);
    action.promiseMeta?.resolve?.({
      success: false,
      lastStep: UnpairingStep.GET_DOMIRA_PUBLIC_KEY,
      error,
    });
    return;
  }
  // Read once before the loop, so the removals, which change the stored client list, do not
  // disturb the iteration.
  const vehicles = (yield select(getPairedVehiclesSelector)) as AuthorizedClientJSON[];
  for (const vehicle of vehicles) {
    // An identifier that is not a string becomes an empty VIN, which gives no vehicle id and is
    // skipped below.
    const vin = typeof vehicle.identifier === 'string' ? vehicle.identifier : '';
    const vehicleId = vin
      ? ((yield select(getVehicleIdByVin, vin)) as string | undefined)
      : undefined;
    // A vehicle without an id in this account's store cannot be sent commands, so it is passed
    // over and does not count as a failure.
    if (!vehicleId) continue;
    // The inner action is a new one, so a single vehicle's result does not settle the promise of
    // the whole run.
    const result = (yield call(
      unpairVehicleAndDomiraEffect,
      Actions.unpairVehicleAndDomira(id, vehicleId, sitePublicKey, vehicle.public_key ?? ''),
    )) as UnpairingResult;
    // Stops at the first failure and reports that vehicle's result. If the second of three fails,
    // the first stays unpaired and the third is not touched.
    if (result.success !== true) {
      log(`[ENERGY COMMAND] unpairing failed for vehicle ${vehicleId}`);
      action.promiseMeta?.resolve?.(result);
      return;
    }
  }
  // Also reached when the list is empty or every vehicle was skipped, so having nothing to unpair
  // counts as success.
  action.promiseMeta?.resolve?.({ success: true, lastStep: UnpairingStep.COMPLETE });
}
