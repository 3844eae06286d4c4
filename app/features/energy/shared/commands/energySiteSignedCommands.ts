// Commands that the gateway takes only signed with an authorized phone key: manual backup
// events, the black start, the remote-service window and the configuration file; plus the end
// of a grid reconnect. Each goes to the gateway on the site network or through the relay.
import { utf8FromBytes } from '../../../../core/bytes';
import { InFlight, canonicalJson } from '../../../../core/promises/inFlight';
import { call, put, select } from 'redux-saga/effects';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getErrorMessage, recordError } from '../../../../core/services/errorReporting';
import { log, logEng } from '../../../../core/services/logger';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { getBuildConfig } from '../../../../core/utils/platform';
import {
  base64Encode,
  getDERBytesFromPublicKey,
  loadEnergyRSAKeyPair,
} from '../../../vehicle/shared/keys/deviceKeys';
import { FileStoreAPIDomain } from '../protocol/generated/snake/energy_device/v1/file_store';
import { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import { OEGAPIGetBackupEventsResponse } from '../protocol/generated/snake/energy_device/v1/oeg';
import { EnergyEventType, IslandStatus } from '../records/energyConstants';
import {
  SignedCommandServiceRequests,
  hasRPCError,
  stringForRPCError,
} from '../queries/energyRpcErrors';
import { Actions, type EnergySiteAction } from '../store/energySiteActions';
import {
  dinSelector,
  featuresSelector,
  summarySelector,
  transientGridCommandSelector,
} from '../store/energySiteSelectors';
import {
  buildRoutableMessageWrapper,
  energyGatewayLocalOEDAPI,
  type SignerRecord,
} from '../gateway/signedMessages';
import { base64ToBinary } from '../gateway/gatewayRequestBuilders';
import {
  isPhoneDevicePairedSelector,
  localGatewayURLSelector,
  shouldUseLocalOEDAPIClientSelector,
} from '../protocol/localGateway/localGateway';
import { isManualGaleGuardEnabledSelector } from './manualBackup';
import {
  IdentifierType,
  envelopeOf,
  sendEnergyDeviceCommand,
  type EnergyDeviceCommandResult,
} from './energyDeviceCommands';
import { readOutsideDate } from '../../../../core/time/outsideDate';

type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The missing-key event of a signed command. */
const missingKeyEvent = (din: string, command: string) =>
  ProductListActions.sendEnergyEvents([
    {
      din,
      event: {
        type: 'MOBILE_APP_EVENT_TYPE_USER_SIGNED_COMMAND_MISSING_KEY',
        timestamp: new Date().toISOString(),
        value: { command },
      },
    },
  ]);

/** The signer record of the phone's key for a gateway; the missing-key event and no-keys text without one. */
export function* signerRecord(
  din: string,
  command: SignedCommandServiceRequests,
  fields: Record<string, unknown> = {},
  eventDin: string = din,
) {
  const email = ((yield select(getAccountEmail)) as string | undefined) ?? '';
  const keys = (yield call(loadEnergyRSAKeyPair, email)) as {
    publicKey: string;
    privateKey: string;
  };
  if (!keys.publicKey) {
    yield put(missingKeyEvent(eventDin, command));
    throw new Error(tr('energy_settings_device_no_keys'));
  }
  return {
    din,
    privateKey: keys.privateKey,
    publicKey: keys.publicKey,
    publicKeyDER: base64Encode(getDERBytesFromPublicKey(keys.publicKey)),
    ...fields,
  } as SignerRecord;
}

type SignedCommandResult = {
  envelope: MessageEnvelope;
  requestId: string | undefined;
  /** The relay's whole answer; none on the site network. */
  relayed?: EnergyDeviceCommandResult;
};

const signedInFlight = new InFlight<SignedCommandResult>();

/** The same command with the same fields to the same gateway on the same road is one command. */
function signedCommandKey(
  siteId: string,
  kind: SignedCommandServiceRequests,
  signer: SignerRecord,
  useLocal: boolean,
): string {
  const { privateKey: _private, publicKey: _public, publicKeyDER: _der, ...fields } = signer;
  return canonicalJson([siteId, kind, useLocal, fields]);
}

/**
 * Sends a signed command on the road of the flag; the answer envelope and the relay's request
 * id. A command identical to one still in flight (a double press) is not signed and sent again:
 * it gets the first one's answer.
 */
export function* sendSignedCommandForResult(
  siteId: string,
  kind: SignedCommandServiceRequests,
  signer: SignerRecord,
  useLocal: boolean,
): Generator<unknown, SignedCommandResult, unknown> {
  return yield* signedInFlight.run(
    signedCommandKey(siteId, kind, signer, useLocal),
    signAndSend,
    siteId,
    kind,
    signer,
    useLocal,
  );
}

function* signAndSend(
  siteId: string,
  kind: SignedCommandServiceRequests,
  signer: SignerRecord,
  useLocal: boolean,
): Generator<unknown, SignedCommandResult, unknown> {
  const data = (yield call(buildRoutableMessageWrapper, kind, signer)) as string;
  if (useLocal) {
    const customBaseURL = (yield select(localGatewayURLSelector)) as string | undefined;
    const envelope = (yield call(
      energyGatewayLocalOEDAPI,
      { data },
      { customBaseURL },
    )) as MessageEnvelope;
    return { envelope, requestId: undefined as string | undefined };
  }
  const result = (yield call(sendEnergyDeviceCommand, siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
    target_id: signer.din,
    routable_message: data,
  })) as EnergyDeviceCommandResult;
  return { envelope: envelopeOf(result), requestId: result?.request_id, relayed: result };
}

/** Sends a signed command on the road of the flag and gives the gateway's answer envelope. */
export function* sendSignedCommand(
  siteId: string,
  kind: SignedCommandServiceRequests,
  signer: SignerRecord,
  useLocal: boolean,
) {
  const { envelope } = yield* sendSignedCommandForResult(siteId, kind, signer, useLocal);
  return envelope;
}

function* selectedGatewayDin() {
  const summary = (yield select(summarySelector)) as { gateway_id?: string } | undefined;
  return summary?.gateway_id ?? '';
}

/** Both exactly true: manual Gale Guard on and the phone paired with the selected site. */
function* manualBackupAllowed() {
  const enabled = (yield select(isManualGaleGuardEnabledSelector)) as unknown;
  const paired = (yield select(isPhoneDevicePairedSelector)) as unknown;
  return enabled === true && paired === true;
}

// ---- manual backup events ----

export function* scheduleEnergySiteManualBackupEventCommandEffect(
  action: EnergySiteAction,
  useLocal = false,
) {
  const { id, startTimeSeconds, durationSeconds } = action.payload;
  try {
    const din: string = yield* selectedGatewayDin();
    const signer: SignerRecord = yield* signerRecord(
      din,
      SignedCommandServiceRequests.SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST,
      { startTimeSeconds, durationSeconds },
    );
    yield* sendSignedCommand(
      id,
      SignedCommandServiceRequests.SET_SCHEDULE_MANUAL_BACKUP_EVENT_REQUEST,
      signer,
      useLocal,
    );
    yield put(
      Actions.setEnergySiteScheduleManualBackupEventCommandSuccess(id, {
        startTimeSeconds,
        durationSeconds,
      }),
    );
    // the stored event list follows the gateway's
    yield put(Actions.requestEnergySiteGetBackupEventsCommand(id));
  } catch (error) {
    const text = errorText(error);
    log(`[ENERGY COMMAND] Failed to trigger manual backup event schedule command: ${text}`);
    yield put(Actions.setEnergySiteScheduleManualBackupEventCommandFailure(id, text));
  }
}

export function* cancelEnergySiteManualBackupEventCommandEffect(
  action: WithPromise,
  useLocal = false,
) {
  const { id } = action.payload;
  try {
    const din: string = yield* selectedGatewayDin();
    const signer: SignerRecord = yield* signerRecord(
      din,
      SignedCommandServiceRequests.SET_CANCEL_MANUAL_BACKUP_EVENT_REQUEST,
    );
    yield* sendSignedCommand(
      id,
      SignedCommandServiceRequests.SET_CANCEL_MANUAL_BACKUP_EVENT_REQUEST,
      signer,
      useLocal,
    );
    yield put(
      Actions.setEnergySiteCancelManualBackupEventCommandSuccess(id, new Date().toISOString()),
    );
    // a clean-up in the background leaves the list to the next foreground read
    if (!action.payload.isBackgroundCleanup) {
      yield put(Actions.requestEnergySiteGetBackupEventsCommand(id));
    }
    action.promiseMeta?.resolve?.(true);
  } catch (error) {
    const text = errorText(error);
    log(`[ENERGY COMMAND] Failed to trigger backup event command cancellation: ${text}`);
    yield put(Actions.setEnergySiteCancelManualBackupEventCommandFailure(id, text));
    action.promiseMeta?.resolve?.(false);
  }
}

const siteIdOf = (action: EnergySiteAction, selected: string | undefined) =>
  (action.type === AppStateActionTypes.APP_FOREGROUND ? selected : action.payload?.id) ?? '';

export function* requestEnergySiteGetBackupEventsCommandEffect(
  action: EnergySiteAction,
  useLocal = false,
) {
  const selected = (yield select(getSelectedId)) as string | undefined;
  const id = siteIdOf(action, selected);
  try {
    if (!id) throw new Error('Error fetching backup events');
    const features = (yield select(featuresSelector)) as { isDomiraSite?: boolean };
    if (!features.isDomiraSite) return;
    const din: string = yield* selectedGatewayDin();
    const signer: SignerRecord = yield* signerRecord(
      din,
      SignedCommandServiceRequests.GET_BACKUP_EVENTS_REQUEST,
    );
    const answer: MessageEnvelope = yield* sendSignedCommand(
      id,
      SignedCommandServiceRequests.GET_BACKUP_EVENTS_REQUEST,
      signer,
      useLocal,
    );
    const events = answer?.oeg?.get_backup_events_response;
    if (!events) throw new Error('No backup events in the gateway answer');
    yield put(
      Actions.setEnergySiteGetBackupEventsCommandSuccess(
        id,
        OEGAPIGetBackupEventsResponse.toJSON(events),
      ),
    );
  } catch (error) {
    const text = errorText(error);
    log(`[ENERGY COMMAND] Failed to trigger get backup events command: ${text}`);
    yield put(Actions.setEnergySiteGetBackupEventsCommandFailure(id, text));
  }
}

export function* handleScheduleManualBackupEventCommandEffect(action: EnergySiteAction) {
  if (!(yield* manualBackupAllowed())) {
    yield put(
      Actions.setEnergySiteScheduleManualBackupEventCommandFailure(
        action.payload.id,
        tr('energy_settings_gale_guard_max_backup_schedule_fallback_error'),
      ),
    );
    return;
  }
  const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  yield call(scheduleEnergySiteManualBackupEventCommandEffect, action, useLocal);
}

export function* handleCancelManualBackupEventCommandEffect(action: WithPromise) {
  if (!(yield* manualBackupAllowed())) {
    yield put(
      Actions.setEnergySiteCancelManualBackupEventCommandFailure(
        action.payload.id,
        tr('energy_settings_gale_guard_max_backup_cancel_fallback_error'),
      ),
    );
    action.promiseMeta?.resolve?.(false);
    return;
  }
  const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  yield call(cancelEnergySiteManualBackupEventCommandEffect, action, useLocal);
}

export function* handleGetBackupEventsCommandEffect(action: EnergySiteAction) {
  if (!(yield* manualBackupAllowed())) {
    const selected = (yield select(getSelectedId)) as string | undefined;
    yield put(
      Actions.setEnergySiteGetBackupEventsCommandFailure(
        siteIdOf(action, selected),
        tr('energy_settings_gale_guard_max_backup_fallback_error'),
      ),
    );
    return;
  }
  const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  yield call(requestEnergySiteGetBackupEventsCommandEffect, action, useLocal);
}

// ---- black start ----

export function* triggerEnergySiteIslandingBlackStartCommandEffect(
  action: EnergySiteAction,
  useLocal = false,
) {
  const { id } = action.payload;
  try {
    const din: string = yield* selectedGatewayDin();
    const eventDin = ((yield select(dinSelector)) as string | undefined) ?? din;
    const signer: SignerRecord = yield* signerRecord(
      din,
      SignedCommandServiceRequests.TRIGGER_ISLANDING_BLACK_START_REQUEST,
      {},
      eventDin,
    );
    const answer: MessageEnvelope = yield* sendSignedCommand(
      id,
      SignedCommandServiceRequests.TRIGGER_ISLANDING_BLACK_START_REQUEST,
      signer,
      useLocal,
    );
    analyticsEvents.logEvent('COMMAND_ENERGY_BLACK_START_SUCCESS', { category: 'ENERGY' });
    return answer;
  } catch (error) {
    recordError(error);
    analyticsEvents.logEvent('COMMAND_ENERGY_BLACK_START_ERROR', { category: 'ENERGY' });
    log(`[ENERGY COMMAND] Failed to trigger islanding black start: ${errorText(error)}`);
    return undefined;
  }
}

/** The black start a screen asks for: settles with true, or rejects when it was not sent. */
export function* handleIslandingBlackStartEffect(
  action: EnergySiteAction & {
    promiseMeta?: { resolve?: (v: unknown) => void; reject?: (e: unknown) => void };
  },
) {
  const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  const answer: unknown = yield call(
    triggerEnergySiteIslandingBlackStartCommandEffect,
    action,
    useLocal,
  );
  if (answer) action.promiseMeta?.resolve?.(true);
  else action.promiseMeta?.reject?.(new Error('Black start was not taken'));
}

// ---- remote service, configuration file ----

/** Sends a signed remote-service request; the date until which the service stays enabled. */
export async function sendConfigureServiceModeCommand(
  siteId: string,
  gatewayDin: string,
  routableMessage: string,
): Promise<Date> {
  const result = await sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
    target_id: gatewayDin,
    routable_message: routableMessage,
  });
  const envelope = envelopeOf(result);
  logEng('[ENERGY SIGNED COMMAND] Configure service mode message decoded', !!envelope);
  const expiry = envelope.authorization?.configure_remote_service_response?.expiry_time;
  if (!expiry) throw new Error('Expiry timestamp is undefined');
  return new Date(Number(expiry.seconds) * 1000 + expiry.nanos / 1_000_000);
}

/** The remote-service status query of the build settings, or none when it is not provisioned. */
function serviceModeStatusQuery(): { query: string; signature: string } | undefined {
  const build = getBuildConfig();
  const query = build.ENERGY_SERVICE_MODE_QUERY;
  const signature = build.ENERGY_SERVICE_MODE_QUERY_SIGNATURE;
  return query && signature ? { query, signature } : undefined;
}

/** Asks the gateway for its remote-service status with the pre-signed GraphQL query. */
async function fetchServiceModeStatus(
  siteId: string,
  gatewayDin: string,
): Promise<EnergyDeviceCommandResult> {
  const signed = serviceModeStatusQuery();
  if (!signed) throw new Error('Service mode status query is not provisioned');
  return sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
    target_id: gatewayDin,
    message: {
      graphql: {
        query_request: {
          format: 'GRAPH_QL_QUERY_FORMAT_SIGNED_SHA256_ECDSA_ASN1',
          query: signed.query,
          signature: signed.signature,
        },
      },
    },
  });
}

/** The remote-service status of a GraphQL answer; throws for an answer without both values. */
export function serviceModeStatusOf(result: EnergyDeviceCommandResult | undefined): {
  isEnabled: boolean;
  expiryTime: Date;
} {
  const message = (result?.message ?? {}) as {
    common?: { error_response?: { status?: { code?: number; message?: string } } };
    graphql?: { query_response?: { data?: string } };
  };
  const status = message.common?.error_response?.status;
  if (hasRPCError(status)) throw new Error(stringForRPCError(status));
  const data = message.graphql?.query_response?.data;
  if (data === undefined || data === null) throw new Error('data in response is undefined');
  const remote = (
    JSON.parse(data) as {
      system?: { supportMode?: { remoteService?: { isEnabled?: unknown; expiryTime?: unknown } } };
    }
  )?.system?.supportMode?.remoteService;
  const isEnabled = remote?.isEnabled;
  const expiryTime = remote?.expiryTime;
  const expiry = typeof expiryTime === 'string' ? readOutsideDate(expiryTime) : null;
  if (typeof isEnabled !== 'boolean' || !expiry) {
    throw new Error(
      `invalid response isEnabled: ${String(isEnabled)} and expiryTime ${String(expiryTime)}`,
    );
  }
  return { isEnabled, expiryTime: expiry };
}

/** Reads the remote-service window of a site that offers it; failures are only reported. */
export function* requestServiceModeStatusEffect(
  action: EnergySiteAction & {
    promiseMeta?: { resolve?: (v: unknown) => void; reject?: (e: unknown) => void };
  },
) {
  const { id } = action.payload;
  const features = (yield select(featuresSelector)) as { serviceModeEnabled?: boolean };
  if (!features.serviceModeEnabled) {
    action.promiseMeta?.resolve?.(null);
    return;
  }
  const din: string = yield* selectedGatewayDin();
  try {
    const result = (yield call(fetchServiceModeStatus, id, din)) as EnergyDeviceCommandResult;
    const status = serviceModeStatusOf(result);
    yield put(Actions.requestServiceModeStatusSuccess(id, status));
    log('[ENERGY COMMAND] Fetch service mode status success');
    action.promiseMeta?.resolve?.(status);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
    recordError(error);
    log('[ENERGY COMMAND] Fetch service mode status failure', getErrorMessage(error));
    yield put(
      ProductListActions.sendEnergyEvents([
        {
          din,
          event: {
            type: EnergyEventType.COMMAND_ENERGY_FETCH_SERVICE_MODE_FAILURE,
            timestamp: new Date().toISOString(),
            value: {},
          },
        },
      ]),
    );
  }
}

/** The gateway's "config.json" read through the relay with a signed request. */
export function* requestEnergyFileStoreReadFileSignedCommand(
  siteId: string,
  din: string,
  email: string,
) {
  try {
    const keys = (yield call(loadEnergyRSAKeyPair, email ?? '')) as {
      publicKey: string;
      privateKey: string;
    };
    const routable_message = (yield call(
      buildRoutableMessageWrapper,
      SignedCommandServiceRequests.FILE_STORE_READ_PAYLOAD_REQUEST,
      {
        din,
        privateKey: keys.privateKey,
        publicKey: keys.publicKey,
        publicKeyDER: keys.publicKey ? base64Encode(getDERBytesFromPublicKey(keys.publicKey)) : '',
        domain: FileStoreAPIDomain.FILE_STORE_API_DOMAIN_CONFIG_JSON,
        name: 'config.json',
      },
    )) as string;
    const result = (yield call(sendEnergyDeviceCommand, siteId, {
      identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
      target_id: din,
      routable_message,
      command_timeout_s: 10,
    })) as EnergyDeviceCommandResult;
    const envelope = MessageEnvelope.decode(
      base64ToBinary(result?.message_envelope_as_bytes ?? ''),
    );
    const response = envelope.filestore?.read_file_response;
    logEng('[FileStoreReadFile] response:', !!response);
    const blob = response?.file?.blob;
    if (!blob || blob.length === 0) {
      throw new Error(
        `[FileStoreAPIReadFile] No file blob, requestId: ${result?.request_id ?? ''}`,
      );
    }
    return { config: JSON.parse(utf8FromBytes(blob)), hash: response?.hash };
  } catch (error) {
    throw new Error(`[FileStoreAPIReadFile] ${errorText(error)}`);
  }
}

// ---- grid reconnect ----

/** Live data that report the site on grid end a reconnect under way. */
export function* handleGridConnectionReconnectEffect(action: EnergySiteAction) {
  const { id, liveData } = action.payload as { id: string; liveData?: { island_status?: string } };
  const grid = (yield select(transientGridCommandSelector)) as
    { isReconnecting?: unknown } | undefined;
  if (grid?.isReconnecting !== true) return;
  if (liveData?.island_status === IslandStatus.ON_GRID) {
    yield put(Actions.energySiteGridConnectionIsReconnecting(id, false));
  }
}
