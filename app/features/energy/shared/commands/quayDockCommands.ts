// Home-charger commands on the cloud road: the configuration of one or all chargers of a site,
// access-control settings, the mode for vehicles of other makes, recently charged vehicles and
// pushed charge commands, with the store actions and energy events they produce.
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { v4 as uuidv4 } from 'uuid';
import { getDeviceCountry } from '../../../../core/localization';
import { logEng } from '../../../../core/services/logger';
import { getCurrentRoute } from '../../../../core/services/navigationService';
import { allPromisesSettled, type SettledOutcome } from '../../../../core/utils/common';
import { ownValue } from '../../../../core/utils/ownKeys';
import {
  Actions as ProductListActions,
  type EnergyEventEntry,
} from '../../../../core/productList/productListActions';
import { getVinToIdMap } from '../../../../core/productList/productListSelectors';
import { sendVehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandActions';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import { CommandRequestSource } from '../../../vehicle/shared/messages/generated/command_center/command_center';
import {
  base64ToBinary,
  COMMAND_EMPTY_RESPONSE_ERROR_PREFIX,
  COMMAND_STATUS_ERROR_PREFIX,
  COMMAND_TIMEOUT_ERROR_PREFIX,
} from '../gateway/gatewayRequestBuilders';
import { QDAPIGetConfigResponse } from '../protocol/generated/snake/energy_device/v1/home_charger';
import { CommonAPIGetSystemInfoResponse } from '../protocol/generated/snake/energy_device/v1/common';
import { hasRPCError, stringForRPCError, type RpcStatus } from '../queries/energyRpcErrors';
import { Actions, ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import { getEnergySite } from '../store/energySiteSelectors';
import { isDemoEnergySite } from '../demo/energyDemoState';
import {
  getEnergySiteQdConfigCommand,
  getEnergySiteSystemInfoCommand,
  IdentifierType,
  sendEnergyDeviceCommand,
  type EnergyDeviceCommandResult,
} from './energyDeviceCommands';

type Rec = Record<string, unknown>;
/**
 * Both callbacks are optional and called with ?., so an action without promiseMeta runs the same
 * effect and its outcome shows only in the store or the log.
 */
type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

export const QuayDockEventType = {
  START_CHARGING_OVERRIDE: 'QUAY_DOCK_APP_EVENT_TYPE_START_CHARGING_OVERRIDE',
  QD_HOME_SCREEN_SHOWN: 'QUAY_DOCK_APP_EVENT_TYPE_QD_HOME_SCREEN_SHOWN',
  QD_ECOSYSTEM_SHOWN: 'QUAY_DOCK_APP_EVENT_TYPE_QD_ECOSYSTEM_SHOWN',
  MULTIPLE_QD_DISPLAYED: 'QUAY_DOCK_APP_EVENT_TYPE_MULTIPLE_QD_DISPLAYED',
} as const;

/**
 * Wraps one request for one charger. The body has a single key naming the request, so {
 * get_recent_vehicles_request: {} } travels as message.qd.get_recent_vehicles_request, and
 * answerOf looks for the answer under the same qd level.
 */
const message = (qdDin: string, body: Rec) => ({
  identifier_type: IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
  target_id: qdDin,
  message: { qd: body },
});

/** The charger's answer in a JSON result: RPC status, the back end's time-out, the response. */
function answerOf(result: EnergyDeviceCommandResult | undefined, response: string) {
  // A missing result or message becomes an empty object, so the lookups below give undefined
  // instead of throwing. The caller then sees no status, no time-out and no body, which is its
  // empty-response case.
  const payload = (result?.message ?? {}) as Rec;
  const status = ((payload.common as Rec | undefined)?.error_response as Rec | undefined)
    ?.status as RpcStatus | undefined;
  const timeout = ((payload.server as Rec | undefined)?.timeout as Rec | undefined)?.description as
    string | undefined;
  // The body is found by the response's own key; an answer that carries a different key under qd
  // counts as having no body.
  const body = (payload.qd as Rec | undefined)?.[response] as Rec | undefined;
  return { status, timeout, body };
}

/**
 * siteId is the back end's identifier, which the effects get from backEndSiteId first, not the id
 * the store uses. The request goes out as given, without a check of its fields.
 */
export const configureQdAccessControlSettingsCommand = (
  siteId: string,
  qdDin: string,
  request: Rec,
) =>
  sendEnergyDeviceCommand(
    siteId,
    message(qdDin, { configure_access_control_settings_request: request }),
  );
export const configureQdThridPartyVehicleModeCommand = (
  siteId: string,
  qdDin: string,
  request: Rec,
) =>
  sendEnergyDeviceCommand(
    siteId,
    message(qdDin, { configure_third_party_vehicle_mode_request: request }),
  );
const getQdAccessControlSettingsCommand = (siteId: string, qdDin: string) =>
  sendEnergyDeviceCommand(siteId, message(qdDin, { get_access_control_settings_request: {} }));
export const getRecentVehiclesCommand = (siteId: string, qdDin: string) =>
  sendEnergyDeviceCommand(siteId, message(qdDin, { get_recent_vehicles_request: {} }));
/**
 * The charge command is passed through untouched under charging_command; its shape is the business
 * of whoever dispatched the action.
 */
export const pushEnergySiteQdChargeCommand = (
  siteId: string,
  qdDin: string,
  chargingCommand: unknown,
) =>
  sendEnergyDeviceCommand(
    siteId,
    message(qdDin, { push_charge_command_request: { charging_command: chargingCommand } }),
  );

/**
 * Turns the store's site id into the one the commands need. A site whose summary has
 * energy_site_id 123 gives "123"; with no such site or summary, the id passed in is used as it is.
 * Callers use yield* so that the select runs inside their own saga and the string comes back
 * typed.
 */
function* backEndSiteId(id: string) {
  const site = getEnergySite(yield select(), id);
  return String(site?.summary?.energy_site_id ?? id);
}

/**
 * The timestamp is the phone's clock when the entry is built, in UTC, so an entry has to be
 * created at the moment it reports and not ahead of time.
 */
const event = (din: string, type: string, value: unknown): EnergyEventEntry => ({
  din,
  event: { type, timestamp: new Date().toISOString(), value: value as Rec },
});

/**
 * The failure actions carry text only, so a thrown value that is not an Error is turned into a
 * string.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

// ---- configuration ----

export function* requestEnergySiteMultipleQdConfigsCommandEffect(
  action: EnergySiteAction,
  qdDins?: string[],
) {
  const { id } = action.payload;
  // The site-configuration handler passes its DINs directly, while a dispatched action brings them
  // in its payload. An argument that is present wins, even an empty list. With no DINs at all, the
  // loading flag goes on and off and no request is sent.
  const dins = qdDins ?? (action.payload.qdDins as string[] | undefined) ?? [];
  try {
    yield put(Actions.energySiteQDGetConfigIsLoading(id, true));
    const siteId: string = yield* backEndSiteId(id);
    // All requests start at once and the effect waits until each has settled, so one charger that
    // fails does not hide the answers of the others. The outcomes are matched to DINs by index
    // below, so the list must not be filtered or reordered in between.
    const outcomes = (yield call(
      allPromisesSettled,
      dins.map((din) => getEnergySiteQdConfigCommand(siteId, din)),
    )) as SettledOutcome<EnergyDeviceCommandResult>[];
    // The success actions are collected first because a yield cannot stand inside the forEach
    // callback. With three chargers of which the second is rejected, two actions are stored and
    // one line is logged. A decode that throws leaves the loop for the catch before the first put,
    // so nothing of that batch is stored.
    const successes: EnergySiteAction[] = [];
    outcomes.forEach((outcome, index) => {
      const din = dins[index];
      // A single charger's failure is only logged here; the failure action in the catch names the
      // site but no DIN and stands for the batch as a whole.
      if (outcome.status === 'rejected') {
        logEng(`[ENERGY COMMAND] QD "${din}" ERROR: GetConfigResponse Promise not fulfilled`);
        return;
      }
      const bytes = outcome.value?.protobuf_response_as_bytes;
      if (!bytes) {
        logEng(`[ENERGY COMMAND] QD "${din}" ERROR: Empty GetConfigResponse`);
        return;
      }
      const config = QDAPIGetConfigResponse.decode(base64ToBinary(bytes));
      successes.push(Actions.setEnergySiteQDGetConfigCommandSuccess(id, din, config));
    });
    for (const success of successes) yield put(success);
  } catch (error) {
    yield put(Actions.setEnergySiteQDGetConfigCommandFailure(id, errorMessage(error)));
  } finally {
    // Runs after success and failure, and also when the saga is cancelled, so a replaced request
    // does not leave the loading flag on.
    yield put(Actions.energySiteQDGetConfigIsLoading(id, false));
  }
}

/**
 * The request for one charger. Unlike the batch, it leaves the site's loading flag alone and
 * reports a failure or an empty answer to the store.
 */
export function* requestEnergySiteQdGetConfigCommandEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  const qdDin = String(action.payload.qdDin ?? '');
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(
      getEnergySiteQdConfigCommand,
      siteId,
      qdDin,
    )) as EnergyDeviceCommandResult;
    logEng('[ENERGY COMMAND] QD GET CONFIG RESPONSE', result);
    // Thrown so that an empty answer takes the same way as a failed request: one failure action
    // from the catch, with this text as its message.
    if (!result?.protobuf_response_as_bytes) throw new Error('Empty GetConfigResponse');
    const config = QDAPIGetConfigResponse.decode(base64ToBinary(result.protobuf_response_as_bytes));
    logEng('[ENERGY COMMAND] QD GET CONFIG DECODED', config);
    yield put(Actions.setEnergySiteQDGetConfigCommandSuccess(id, qdDin, config));
  } catch (error) {
    yield put(Actions.setEnergySiteQDGetConfigCommandFailure(id, errorMessage(error)));
  }
}

/** The chargers' system information, one after another, each answer kept by DIN. */
export function* requestEnergySiteMultipleQdSystemInfoEffect(
  action: EnergySiteAction,
  qdDins: string[],
) {
  const { id } = action.payload;
  const siteId: string = yield* backEndSiteId(id);
  // The call waits for each answer before the next charger is asked. The try sits inside the loop,
  // so with chargers A, B and C and a failure at B, the information of A and C is still stored.
  for (const din of qdDins) {
    try {
      const result = (yield call(
        getEnergySiteSystemInfoCommand,
        siteId,
        IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
        din,
      )) as EnergyDeviceCommandResult;
      const bytes = result?.protobuf_response_as_bytes;
      if (!bytes) throw new Error('Empty GetSystemInfoResponse');
      const info = CommonAPIGetSystemInfoResponse.decode(base64ToBinary(bytes));
      yield put(Actions.setEnergySiteQDGetSystemInfoCommandSuccess(id, din, info));
    } catch (error) {
      // The store gets no sign of this failure; for this charger it simply receives no new system
      // information.
      logEng(`[ENERGY COMMAND] QD "${din}" system info failed`, error);
    }
  }
}

/** A site configuration arrived: report the chargers shown and fetch their configurations. */
export function* handleRequestMultipleQdConfigsCommandEffect(action: EnergySiteAction) {
  // the demo's chargers answer nothing
  if (isDemoEnergySite(action.payload.id)) return;
  const config = (action.payload.config ?? {}) as Rec;
  const components = (config.components ?? {}) as Rec;
  // The DIN is both the address of the requests and the key of the events, so an entry without one
  // is left out of the list and of the count below.
  const quayDocks = ((components.quay_docks as { din?: string }[] | undefined) ?? []).filter(
    (qd) => !!qd?.din,
  );
  // The code below takes dins[0] as the DIN of the events, so the list must not be empty from here
  // on.
  if (quayDocks.length === 0) return;
  const country = getDeviceCountry();
  const dins = quayDocks.map((qd) => qd.din as string);
  const first = dins[0];
  // The events describe the site's screen rather than a single charger, so all of them go under
  // the first charger's DIN. A site with two chargers and a battery gives three events, sent in
  // one action.
  const events = [event(first, QuayDockEventType.QD_HOME_SCREEN_SHOWN, { country })];
  // Only a literal true counts; a component that is absent or has another value adds no event.
  if (components.battery === true || components.solar === true) {
    events.push(event(first, QuayDockEventType.QD_ECOSYSTEM_SHOWN, { country }));
  }
  if (dins.length > 1) events.push(event(first, QuayDockEventType.MULTIPLE_QD_DISPLAYED, country));
  yield put(ProductListActions.sendEnergyEvents(events));
  // The two fetches run in turn: system information is asked for only after all configuration
  // requests have settled. The first effect catches request failures itself, so the second still
  // runs after them.
  yield call(requestEnergySiteMultipleQdConfigsCommandEffect, action, dins);
  yield call(requestEnergySiteMultipleQdSystemInfoEffect, action, dins);
}

// ---- settings of one charger ----

function* configureEffect(
  action: WithPromise,
  send: typeof configureQdAccessControlSettingsCommand,
  responseName: string,
  label: string,
  logTag: string,
  emptyIsFailure: boolean,
  onSuccess: (
    id: string,
    qdDin: string,
    request: Rec,
    response: Rec | undefined,
  ) => EnergySiteAction,
) {
  // The common path of both settings commands. The caller supplies the request function, the key
  // of the expected response, the texts for errors, whether a missing response is a failure, and
  // the action to store on success.
  const { id } = action.payload;
  const qdDin = String(action.payload.qdDin ?? '');
  const request = (action.payload.request ?? {}) as Rec;
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(send, siteId, qdDin, request)) as EnergyDeviceCommandResult;
    const { status, timeout, body } = answerOf(result, responseName);
    // The first match decides: an RPC error, then a time-out, then a missing response. An answer
    // with both an RPC error and a time-out is therefore reported as the RPC error.
    let failure: string | undefined;
    if (hasRPCError(status)) {
      failure = `${COMMAND_STATUS_ERROR_PREFIX} ${label} fail: ${stringForRPCError(status)}`;
    } else if (timeout) {
      failure = `${COMMAND_TIMEOUT_ERROR_PREFIX} ${label} timeout: ${timeout}`;
    } else if (!body && emptyIsFailure) {
      failure = `${COMMAND_EMPTY_RESPONSE_ERROR_PREFIX} ${label} empty response`;
    }
    // The failure goes to the log and to the waiting caller, not to the store, which keeps the
    // settings it had.
    if (failure) {
      logEng(failure);
      action.promiseMeta?.reject?.(new Error(failure));
      return;
    }
    // The store is updated before the promise resolves, so a caller that waits for the command and
    // then reads the state finds the new setting.
    yield put(onSuccess(id, qdDin, request, body));
    action.promiseMeta?.resolve?.(undefined);
  } catch (error) {
    // Reached when the request itself throws. The error is handed on unchanged, without the
    // prefixes that the failures above carry.
    logEng(logTag, error);
    action.promiseMeta?.reject?.(error);
  }
}

/**
 * The charger's response is what gets stored, under the same success action as the read below, so
 * an answer without a response has to count as a failure here.
 */
export function* configureQuayDockAccessControlSettingsEffect(action: WithPromise) {
  yield* configureEffect(
    action,
    configureQdAccessControlSettingsCommand,
    'configure_access_control_settings_response',
    'Configure QD access control settings',
    '[configureQuayDockAccessControlSettingsEffect]',
    true,
    (id, qdDin, _request, response) =>
      Actions.energySiteQDGetAccessControlSettingsCommandSuccess(id, qdDin, response),
  );
}

/**
 * The store takes the mode from the request, not from the answer, so an answer without a response
 * body still counts as success here.
 */
export function* configureQuayDockThirdPartyVehicleModeEffect(action: WithPromise) {
  yield* configureEffect(
    action,
    configureQdThridPartyVehicleModeCommand,
    'configure_third_party_vehicle_mode_response',
    'Configure QD third party vehicle mode',
    '[configureQuayDockSettingsEffect]',
    false,
    (id, qdDin, request) =>
      Actions.configureQuayDockThirdPartyVehicleModeSuccess(
        id,
        qdDin,
        request.third_party_vehicle_mode,
      ),
  );
}

/** Reads the charger's access list; resolves with its entries, and stores the answer. */
export function* requestQuayDockAccessControlSettingsEffect(action: WithPromise) {
  const { id } = action.payload;
  const qdDin = String(action.payload.qdDin ?? '');
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(
      getQdAccessControlSettingsCommand,
      siteId,
      qdDin,
    )) as EnergyDeviceCommandResult;
    const { status, timeout, body } = answerOf(result, 'get_access_control_settings_response');
    let failure: string | undefined;
    if (hasRPCError(status)) {
      failure = `${COMMAND_STATUS_ERROR_PREFIX} Get QD access control settings fail: ${stringForRPCError(status)}`;
    } else if (timeout) {
      // A response without entries means an empty list, but entries that are not an array are
      // refused. So {} resolves with [], while { entries: "x" } and a missing response both end as
      // the empty-response failure.
      failure = `${COMMAND_TIMEOUT_ERROR_PREFIX} Get QD access control settings timeout: ${timeout}`;
    } else if (!body || (body.entries !== undefined && !Array.isArray(body.entries))) {
      failure = `${COMMAND_EMPTY_RESPONSE_ERROR_PREFIX} Get QD access control settings empty response`;
    }
    if (failure) {
      logEng(failure);
      action.promiseMeta?.reject?.(new Error(failure));
      return;
    }
    // The body is certain to exist here, since a missing one has set failure and returned above.
    const entries = (body!.entries ?? []) as Rec[];
    // Only the entries are stored; other fields of the response are dropped.
    yield put(Actions.energySiteQDGetAccessControlSettingsCommandSuccess(id, qdDin, { entries }));
    action.promiseMeta?.resolve?.(entries);
  } catch (error) {
    logEng('[requestQuayDockAccessControlSettingsEffect]', error);
    action.promiseMeta?.reject?.(error);
  }
}

export function* requestGetRecentVehiclesRequestEffect(action: WithPromise) {
  const { id } = action.payload;
  // The charger may be named as qdDin or as din in the payload; qdDin wins when both are there.
  const qdDin = String(action.payload.qdDin ?? action.payload.din ?? '');
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(
      getRecentVehiclesCommand,
      siteId,
      qdDin,
    )) as EnergyDeviceCommandResult;
    const { status, timeout, body } = answerOf(result, 'get_recent_vehicles_response');
    let failure: string | undefined;
    if (hasRPCError(status)) {
      failure = `[ENERGY COMMAND] Get QD recent vehicles fail:, ${stringForRPCError(status)}`;
    } else if (timeout) {
      failure = `[ENERGY COMMAND] Get QD recent vehicles timeout: ${timeout}`;
    } else if (!body) {
      // without the charger's list the answer tells nothing, not that no vehicle charged
      failure = `${COMMAND_EMPTY_RESPONSE_ERROR_PREFIX} Get QD recent vehicles empty response`;
    }
    if (failure) {
      logEng(failure);
      action.promiseMeta?.reject?.(new Error(failure));
      return;
    }
    // The whole response goes to the caller and nothing is put in the store, so without
    // promiseMeta the list is lost.
    action.promiseMeta?.resolve?.(body);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
  }
}

/** Pushes a charge command; the vehicle is told to start only when it is one of the account's. */
export function* requestEnergySiteQdPushChargeCommandEffect(action: WithPromise) {
  const { id } = action.payload;
  const qdDin = String(action.payload.qdDin ?? '');
  const chargingCommand = action.payload.chargingCommand;
  const vin = action.payload.vin as string | undefined;
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(
      pushEnergySiteQdChargeCommand,
      siteId,
      qdDin,
      chargingCommand,
    )) as EnergyDeviceCommandResult;
    // Only the status and the time-out decide here. The response body is not looked at, so an
    // answer without one counts as accepted.
    const { status, timeout } = answerOf(result, 'push_charge_command_response');
    // Thrown rather than returned, so that an RPC error, a time-out and a failed request share the
    // failure action and the rejection in the catch.
    if (hasRPCError(status)) throw new Error(stringForRPCError(status));
    if (timeout) throw new Error(timeout);
    yield put(Actions.setEnergySiteQDPushChargeCommandSuccess(id, qdDin, chargingCommand));
    // the account's vehicles as they are now: after a sign-out no vehicle of the one that asked
    const vinToId = (yield select(getVinToIdMap)) as Record<string, string>;
    const vehicleId = vin ? ownValue(vinToId, vin) : undefined;
    // Without a VIN, or with one that is not in the map, the push to the charger stands alone and
    // is still a success.
    if (vin && vehicleId) {
      yield put(
        sendVehicleCommand(
          vin,
          vehicleId,
          uuidv4(),
          VehicleCommand.startCharging(),
          CommandRequestSource.SOURCE_APP_JS,
          getCurrentRoute()?.name,
          false,
          false,
        ),
      );
    }
    // True says that the charger's answer showed no error and that any start command was
    // dispatched; it does not say that the vehicle has begun to charge.
    action.promiseMeta?.resolve?.(true);
  } catch (error) {
    yield put(Actions.setEnergySiteQDPushChargeCommandFailure(id, qdDin, errorMessage(error)));
    action.promiseMeta?.reject?.(error);
  } finally {
    // Sent whether the push succeeded or failed, so the event counts attempts and tells nothing
    // about the result.
    yield put(
      ProductListActions.sendEnergyEvents([
        event(qdDin, QuayDockEventType.START_CHARGING_OVERRIDE, { country: getDeviceCountry() }),
      ]),
    );
  }
}

// Action types of the charger workflows that the site actions table does not carry.
export const QuayDockCommandActionTypes = {
  REQUEST_QD_GET_CONFIG: 'REQUEST_ENERGY_SITE_QD_GET_CONFIG_COMMAND',
  REQUEST_MULTIPLE_QD_CONFIGS: 'REQUEST_ENERGY_SITE_MULTIPLE_QD_CONFIGS_COMMAND',
  CONFIGURE_QD_ACCESS_CONTROL: 'CONFIGURE_QUAY_DOCK_ACCESS_CONTROL_SETTINGS',
  CONFIGURE_QD_THIRD_PARTY_MODE: 'CONFIGURE_QUAY_DOCK_THIRD_PARTY_VEHICLE_MODE',
  REQUEST_QD_ACCESS_CONTROL: 'REQUEST_QUAY_DOCK_ACCESS_CONTROL_SETTINGS',
  REQUEST_QD_PUSH_CHARGE: 'REQUEST_ENERGY_SITE_QD_PUSH_CHARGE_COMMAND',
} as const;

/**
 * The payload keys must match those the effects read. The creators add no promiseMeta; a caller
 * who needs the outcome must have it attached before the action reaches the effect.
 */
export const QuayDockCommandActions = {
  requestQdGetConfig: (id: string, qdDin: string) => ({
    type: QuayDockCommandActionTypes.REQUEST_QD_GET_CONFIG,
    payload: { id, qdDin },
  }),
  requestMultipleQdConfigs: (id: string, qdDins: string[]) => ({
    type: QuayDockCommandActionTypes.REQUEST_MULTIPLE_QD_CONFIGS,
    payload: { id, qdDins },
  }),
  configureAccessControlSettings: (id: string, qdDin: string, request: Rec) => ({
    type: QuayDockCommandActionTypes.CONFIGURE_QD_ACCESS_CONTROL,
    payload: { id, qdDin, request },
  }),
  requestAccessControlSettings: (id: string, qdDin: string) => ({
    type: QuayDockCommandActionTypes.REQUEST_QD_ACCESS_CONTROL,
    payload: { id, qdDin },
  }),
  configureThirdPartyVehicleMode: (id: string, qdDin: string, request: Rec) => ({
    type: QuayDockCommandActionTypes.CONFIGURE_QD_THIRD_PARTY_MODE,
    payload: { id, qdDin, request },
  }),
  pushCharge: (id: string, qdDin: string, chargingCommand: unknown, vin?: string) => ({
    type: QuayDockCommandActionTypes.REQUEST_QD_PUSH_CHARGE,
    payload: { id, qdDin, chargingCommand, vin },
  }),
};

/**
 * The two batch fetches take the latest, since a newer run replaces what an older one would store.
 * The others take every action: cancelling one would skip both its resolve and its reject and
 * leave its caller waiting.
 */
function* watchQuayDockCommands() {
  yield safeTakeLatest(
    ActionTypes.ENERGY_SITE_CONFIG_REQUEST_SUCCESS,
    handleRequestMultipleQdConfigsCommandEffect,
  );
  yield safeTakeEvery(
    QuayDockCommandActionTypes.REQUEST_QD_GET_CONFIG,
    requestEnergySiteQdGetConfigCommandEffect,
  );
  // The wrapper passes the action alone, so the effect's second parameter stays undefined and the
  // DINs come from the payload.
  yield safeTakeLatest(
    QuayDockCommandActionTypes.REQUEST_MULTIPLE_QD_CONFIGS,
    (a: EnergySiteAction) => requestEnergySiteMultipleQdConfigsCommandEffect(a),
  );
  yield safeTakeEvery(
    QuayDockCommandActionTypes.CONFIGURE_QD_ACCESS_CONTROL,
    configureQuayDockAccessControlSettingsEffect,
  );
  yield safeTakeEvery(
    QuayDockCommandActionTypes.REQUEST_QD_ACCESS_CONTROL,
    requestQuayDockAccessControlSettingsEffect,
  );
  yield safeTakeEvery(
    QuayDockCommandActionTypes.CONFIGURE_QD_THIRD_PARTY_MODE,
    configureQuayDockThirdPartyVehicleModeEffect,
  );
  yield safeTakeEvery(
    ActionTypes.REQUEST_GET_RECENT_VEHICLES,
    requestGetRecentVehiclesRequestEffect,
  );
  yield safeTakeEvery(
    QuayDockCommandActionTypes.REQUEST_QD_PUSH_CHARGE,
    requestEnergySiteQdPushChargeCommandEffect,
  );
}

export const quayDockCommandWatchers: Saga[] = [watchQuayDockCommands];
