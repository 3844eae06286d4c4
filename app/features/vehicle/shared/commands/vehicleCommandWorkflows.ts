/**
 * The road of a vehicle command: from `SEND_VEHICLE_COMMAND` through the native command center to
 * its success or failure action, the user's feedback and the command's telemetry.
 */
import { call, put, select, spawn } from 'redux-saga/effects';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { currentSessionEpoch } from '../../../../core/auth/sessionEpoch';
import { setErrorData } from '../../../../core/errorPresentation/errorPresentationActions';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';
import {
  incrementCommandsExecuted,
  isVehicleOpsApp,
  isWheeloApp,
} from '../../../../core/utils/platform';
import { asyncAlert } from '../../../../core/permissions/permissions';
import { requestAppRatingIfNeeded } from '../views/appRating';
import { sendCommand } from './commandCenterBridge';
import { stringFromResult } from './commandRequests';
import { debugCommandName, localizedCommandName } from './commandNames';
import { localizedCommandError } from './commandErrorTexts';
import { GetTransportsListModule } from '../protocol/transportsListBridge';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { GenericError_E } from '../messages/generated/errors/generic_error';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResult,
  Transport,
  type CommandAction,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import { v4 as uuidv4 } from 'uuid';
import { ProductType } from '../../../../core/enums/productEnums';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleCommand } from './vehicleCommandBuilders';
import { vehicleSupportsTakeDrivenote } from './vehicleCommandData';
import {
  sendVehicleCommand,
  setLockCommandSuccess,
  vehicleCommandFailure,
  vehicleCommandSuccess,
  type SendVehicleCommandPayload,
} from './vehicleCommandActions';
import {
  splunkReport,
  updateVehicleWakeTracker,
  VehicleActionTypes,
  VehicleWakeReason,
  type TelemetryReport,
} from '../records/vehicleActions';
import { getVehicleConnectionState } from '../selectors/vehicleStoreSelectors';
import { getCarTypeFromVehicle, getCarserverAction, getRkeAction } from '../records/vehicleConfig';
import {
  getVehicleApiVersion,
  getVehicleMap,
  type StoredVehicle,
} from '../selectors/vehicleSelectors';
import { sendWidgetButtonCommand } from '../widget/widgetButtonCommands';

const logger = new Logger('VEHICLE_COMMANDS');
const Case = VehicleAction.VehicleActionMsgCase;

type SendVehicleCommandAction = { type: string; payload: SendVehicleCommandPayload };

// ---- transports ----

/** The transports a command may use, by its vehicle action; the VIN is not used. */
export function sanitizeTransportList(
  _vin: string,
  transports: Transport[],
  command: CommandAction,
): Transport[] {
  // The first matching rule decides. A command without a car server action, such as a remote lock,
  // keeps its transports; the list is copied, so the caller's array is not handed on.
  const action = getCarserverAction(command);
  if (!action) return [...transports];
  // A video request ignores the given list altogether.
  if (action.hasVideorequestaction()) return [Transport.TRANSPORT_OWNER_API];
  if (
    action.hasNavigationrequest() ||
    action.hasNavigationgpsrequest() ||
    action.hasNavigationbriskchargerrequest() ||
    action.hasNavigationwaypointsrequest()
  ) {
    // Appended without a check for duplicates: owner API and Bluetooth become owner API,
    // Bluetooth, owner API. Even an empty list ends up with one transport.
    return [...transports, Transport.TRANSPORT_OWNER_API];
  }
  if (action.hasSetvehiclenameaction()) {
    return transports.filter((t) => t !== Transport.TRANSPORT_OWNER_API);
  }
  if (
    action.hasVehiclecontrolsetpintodriveaction() ||
    action.hasVehiclecontrolresetpintodriveaction() ||
    action.hasDrivingclearspeedlimitpinadminaction() ||
    action.hasVehiclecontrolresetpintodriveadminaction()
  ) {
    // This filter removes but never adds. If Courant was not in the list, the result is empty, and
    // the request still goes to the native layer, which then has nothing to carry it.
    return transports.filter((t) => t === Transport.TRANSPORT_COURANT);
  }
  if (action.hasSettentmoderequestaction()) {
    // Works like the PIN rule, with Bluetooth as the one transport that stays.
    return transports.filter((t) => t === Transport.TRANSPORT_BLUETOOTH);
  }
  return [...transports];
}

const TRANSPORT_NAMES: Partial<Record<Transport, string>> = {
  [Transport.TRANSPORT_BLUETOOTH]: 'BLUETOOTH',
  [Transport.TRANSPORT_COURANT]: 'COURANT',
  [Transport.TRANSPORT_OWNER_API]: 'OWNER_API',
  [Transport.TRANSPORT_SIGNED_OAPI]: 'SIGNED_OWNER_API',
};

export function getTransportName(transport: Transport): string {
  // A transport outside the table gets a fixed text, so the telemetry field is never undefined.
  return TRANSPORT_NAMES[transport] ?? 'ERROR_UNKNOWN_TRANSPORT_VALUE';
}

// ---- failure reasons ----

const NOMINAL_ERRORS: Partial<Record<GenericError_E, string>> = {
  [GenericError_E.GENERICERROR_ALREADY_ON]: 'already on',
  [GenericError_E.GENERICERROR_CLOSURES_OPEN]: 'doors_open',
  [GenericError_E.GENERICERROR_DISABLED_FOR_USER_COMMAND]: 'remote start disabled for user command',
  [GenericError_E.GENERICERROR_VEHICLE_NOT_IN_PARK]: 'not_parked',
  [GenericError_E.GENERICERROR_UNAUTHORIZED]: 'unauthorized',
  [GenericError_E.GENERICERROR_NOT_ALLOWED_OVER_TRANSPORT]: 'not_allowed_over_transport',
  [GenericError_E.GENERICERROR_KEY_NOT_FOUND]: 'key_not_found',
  [GenericError_E.GENERICERROR_NOT_SUPPORTED]: 'not_supported',
};

/**
 * Only the unknown code is logged. Other codes without an entry, such as "none", quietly give
 * undefined, which callers treat as no reason. The texts take part in choosing the error message,
 * so changing one changes what the user reads.
 */
export function getNominalErrorString(error: GenericError_E): string | undefined {
  if (error === GenericError_E.GENERICERROR_UNKNOWN) {
    logger.e('Unexpected generic nominal error: ', error);
    return undefined;
  }
  return NOMINAL_ERRORS[error];
}

const UNKNOWN_COMMAND = 'Unknown command';

/** The reason a command failed, as the error texts know it; nothing when none is given. */
export function getResponseString(response: CommandResponse): string | undefined {
  let reason: string | undefined;
  // The owner API reports its reason inside a JSON body, the other transports in fields of the
  // response.
  if (response.getTransport() === Transport.TRANSPORT_OWNER_API) {
    const text = response.getResponse();
    if (text) {
      try {
        // The cast checks nothing at run time. The optional access and the `typeof` test below are
        // what keep a body of another shape from throwing or passing on a reason that is not text.
        const answer = (JSON.parse(text) as { response?: { result?: unknown; reason?: unknown } })
          ?.response;
        const why = typeof answer?.reason === 'string' ? answer.reason : undefined;
        // `result: false` passes its reason on. With `result: true` a reason is ignored, except
        // for `loc_soc`: `{result: true, reason: 'x'}` gives undefined.
        if (answer?.result === false || (answer?.result === true && why === 'loc_soc')) {
          reason = why;
        }
      } catch (error) {
        // A body that is not JSON, such as an HTML page, must not break the failure path; the
        // command then simply fails without a reason.
        logger.w('Failed to parse OAPI response', text, error);
      }
    }
  } else {
    // An empty reason falls through to the nominal error, so '' with "closures open" gives
    // `doors_open`, while 'charging' with the same code stays 'charging'.
    reason = response.getResultreason() || getNominalErrorString(response.getNominalerror());
  }
  // Keeps the part that says more: "Unknown command: foo" becomes ": foo". The length check leaves
  // the bare text alone, which would otherwise become empty.
  if (reason && reason.includes(UNKNOWN_COMMAND) && reason.length > UNKNOWN_COMMAND.length) {
    reason = reason.replace(UNKNOWN_COMMAND, '');
  }
  return reason;
}

// ---- telemetry ----

export function recordCommandTelemetry(
  request: CommandRequest,
  response: CommandResponse,
  startTime: number,
  endTime: number,
) {
  // The spans that end at `endTime` are worked out here, the others were set on the response along
  // the way. With a start at 1000, the response received at 1400 and the end at 1450, the whole
  // takes 450 ms and the part after the response 50 ms.
  const record: TelemetryReport = {
    version: 8,
    v: 8,
    type: 'mobile-app-command-telemetry-js',
    js_duration_ms: endTime - startTime,
    js_request_created_to_js_bridge_duration_ms:
      response.getJsrequestcreatedtobridgedurationmilliseconds(),
    js_response_to_end_duration_ms: endTime - response.getJsresponsereceivedtimestamp(),
    bridge_js_to_native_duration_ms: response.getBridgejstonativedurationmilliseconds(),
    bridge_native_to_js_duration_ms: response.getBridgenativetojsdurationmilliseconds(),
    native_duration_ms: response.getNativedurationmilliseconds(),
    wire_duration_ms: response.getWiredurationmilliseconds(),
    result: stringFromResult(response.getResult()),
    transport: getTransportName(response.getTransport()),
    command: debugCommandName(request.getAction()),
    user_initiated: response.getUserinitiatedcommand(),
    initial_connectivity_state: response.getInitialconnectivitystate(),
    connectivity_state: response.getConnectivitystate(),
  };
  logger.i('command telemetry:', record);
  // Returns the effect and does not dispatch it: the caller has to yield it, or no report goes
  // out.
  return put(splunkReport({ ...record }));
}

// ---- success ----

export {
  AppRatingHook,
  isAppRatingRequestAction,
  requestAppRatingIfNeeded,
  shouldRequestAppReview,
} from '../views/appRating';

export function* requestHardLockNudgeIfNeeded(vehicleId: string, command: CommandAction) {
  const rke = getRkeAction(command);
  // Locking and auto-securing both count as a lock; other commands put nothing.
  if (rke === RKEAction_E.RKE_ACTION_LOCK || rke === RKEAction_E.RKE_ACTION_AUTO_SECURE_VEHICLE) {
    yield put(setLockCommandSuccess(vehicleId, Date.now()));
  }
}

type SuccessEffect = (vehicleId: string) => unknown;

/** Effects that follow the success of a vehicle action case, registered by the features. */
const successEffects = new Map<number, SuccessEffect>();

export function registerCommandSuccessEffect(actionCase: number, effect: SuccessEffect): void {
  // One effect per case: registering a second one for the same case replaces the first.
  successEffects.set(actionCase, effect);
}

/** Runs the success effect of the case, if a feature registered one; its failure is logged. */
export function* maybeTriggerSuccessEffect(actionCase: number, vehicleId: string): Generator {
  const effect = successEffects.get(actionCase);
  if (!effect) return;
  try {
    // `call` waits for a promise or generator the effect returns, so a later rejection also ends
    // in the catch below.
    yield call(effect as (id: string) => unknown, vehicleId);
  } catch (error) {
    logger.e('Command success effect failed', error);
  }
}

/**
 * Puts the success action before anything else, so the outcome is out even if a later step fails.
 * The steps in the try run in order and a throw skips the rest: if the rating request fails,
 * neither the lock step nor the callback runs.
 */
export function* handleCommandSuccess(
  vehicleId: string,
  command: CommandAction,
  commandId: string,
  onSuccess?: () => void,
): Generator {
  yield put(vehicleCommandSuccess(vehicleId, command, commandId));
  // the command succeeded: what follows never turns it into a failure
  try {
    if (!isVehicleOpsApp() && !isWheeloApp()) yield call(requestAppRatingIfNeeded, command);
    if (!isWheeloApp()) yield call(requestHardLockNudgeIfNeeded, vehicleId, command);
    // A command without a car server action falls back to the "not set" case, so an effect
    // registered for that case would run after any such command.
    const actionCase =
      getCarserverAction(command)?.getVehicleActionMsgCase() ?? Case.VEHICLE_ACTION_MSG_NOT_SET;
    // Spawned and not called: the effect is detached, so the callback does not wait for it and its
    // end or failure cannot reach this saga.
    yield spawn(maybeTriggerSuccessEffect, actionCase, vehicleId);
    onSuccess?.();
  } catch (error) {
    logger.e('Vehicle command success step failed', error);
    recordError(error);
  }
}

/**
 * Asks the user to confirm a command over a mode it would override: resolves with true on
 * "yes", rejects (with no value) on cancel or when the alert is dismissed.
 */
export function promptOverrideAlert(title: string, message: string): Promise<true> {
  return asyncAlert({ title, message, confirmText: tr('button_yes') }).then((confirmed) =>
    confirmed ? true : Promise.reject(),
  );
}

// ---- the road ----

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Handles one `SEND_VEHICLE_COMMAND`; every run ends in exactly one success or failure action.
 * A throw before the outcome ends the command as failed; a throw after it (the success callback,
 * the telemetry) is logged and recorded and leaves the outcome as it is.
 */
export function* sendVehicleCommandEffect(action: SendVehicleCommandAction): Generator {
  const payload = action.payload;
  const { vin, vehicleId, commandId, command, hiddenCommand } = payload;
  // the wait from dispatch to the bridge counts as the command's time
  const startTime = payload.created_time ?? Date.now();
  let carType: ReturnType<typeof getCarTypeFromVehicle>;
  // A function, because the car type is known only after the store has been read. A failure before
  // that point still gets a name, built without the type.
  const commandName = () => localizedCommandName(command, carType);
  // Set just before an outcome action is put, so that even a throw during that put counts as
  // coming after the outcome and cannot lead to a second one.
  let settled = false;
  // the answer belongs to the session that sent the command: after a sign-out it is dropped
  const epoch = currentSessionEpoch();
  // Compares with the epoch read when the command started. It also logs the drop, so callers only
  // have to return.
  const sessionEnded = () => {
    if (currentSessionEpoch() === epoch) return false;
    logger.i('Vehicle command answered after its session ended; dropped', commandId);
    return true;
  };

  // Builds the text line by line: an error "bridge down" gives the general text and then "Error:
  // bridge down". The status line appears only when a code is given, and a code of 0 is still
  // shown.
  function* defaultErrorHandler(
    statusCode?: string | number,
    error?: string,
    reason?: string,
  ): Generator {
    let failure = tr('command_error_unexpected');
    if (error) failure += `\nError: ${error}`;
    if (statusCode !== undefined && statusCode !== null) failure += `\nStatus Code: ${statusCode}`;
    settled = true;
    yield put(vehicleCommandFailure(vehicleId, commandId, command, failure));
    // Hiding concerns the card only; the failure action above goes out in either case, so whoever
    // waits for the command hears of it.
    if (!hiddenCommand) {
      yield put(
        setErrorData(
          tr('command_error_command_failed', { command: commandName() }),
          generateFailureMessage(failure, reason ?? ''),
          ERROR_CARD_TIMEOUT,
        ),
      );
    }
  }

  // The store reads and the transports lookup stand inside the try, so that a throw from them also
  // ends the command as failed.
  try {
    const vehicle = ((yield select(getVehicleMap)) as Record<string, StoredVehicle>)[vehicleId];
    carType = getCarTypeFromVehicle(vehicle);
    incrementCommandsExecuted();
    // A hidden command was not started by the user and leaves the wake tracker alone. The
    // connection is read before sending, so it shows the state the command met.
    if (!hiddenCommand) {
      const connection = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
      yield put(
        updateVehicleWakeTracker(vehicleId, VehicleWakeReason.USER_SENT_COMMAND, connection),
      );
    }

    const given = payload.transports;
    // An empty array is truthy, so a caller who passes `[]` has given a list and the native lookup
    // is skipped.
    const transports = given
      ? given
      : ((yield call(GetTransportsListModule.getTransportsList, vin, command)) as Transport[]);
    // The transport rules apply to a given list as well as to a looked-up one. The start time
    // travels along so that the bridge can measure how long the request took to reach it.
    const request = new CommandRequest()
      .setId(commandId)
      .setVin(vin)
      .setVehicleid(vehicleId)
      .setAction(command)
      .setTransportsList(sanitizeTransportList(vin, transports, command))
      .setSource(payload.source)
      .setJsstarttimestamp(startTime);
    const response = (yield call(sendCommand, request)) as CommandResponse;
    // Comes before anything is put: a late answer leaves no outcome, no card, no telemetry and no
    // success callback. Whoever waits for this command id must not count on an outcome after a
    // sign-out.
    if (sessionEnded()) return;
    if (response.getResult() === CommandResult.RESULT_SUCCESS) {
      settled = true;
      yield call(handleCommandSuccess, vehicleId, command, commandId, payload.onSuccess);
    } else {
      // A refusal or a timeout is an ordinary answer and not a throw. Its text depends on command,
      // reason and car type: a lock with `doors_open` gets its own sentence. The reason may be
      // undefined.
      const reason = getResponseString(response);
      const failure = localizedCommandError(command, reason, carType);
      settled = true;
      yield put(vehicleCommandFailure(vehicleId, commandId, command, failure));
      if (!hiddenCommand) {
        yield put(
          setErrorData(
            tr('command_error_command_failed', { command: commandName() }),
            failure,
            ERROR_CARD_TIMEOUT,
          ),
        );
      }
    }
    // Reached after a success and after a refusal, but not when the call was rejected, since there
    // is no response to measure then. The end time is taken here, so it includes the steps that
    // follow a success.
    yield recordCommandTelemetry(request, response, startTime, Date.now());
  } catch (error) {
    if (settled) {
      // the outcome is out; one command is reported once
      logger.e('Vehicle command step after its outcome failed', error);
      recordError(error);
      return;
    }
    // A rejection that arrives after the sign-out is dropped in the same way as a late answer.
    if (sessionEnded()) return;
    logger.e('Vehicle command failed unexpectedly', error);
    yield call(defaultErrorHandler, undefined, errorText(error));
  }
}

/** The error card's message: the failure text, then the vehicle's reason when there is one. */
export function generateFailureMessage(failure: string, reason: string): string {
  return reason ? `${failure}\n${reason}` : failure;
}

/**
 * The widget step: sends the command of the widget button for the vehicle. Resolves whether a
 * command went out; the widget workflow then waits for its outcome.
 */
export function* executeVehicleCommand(vin: string, vehicleId: string, button: string): Generator {
  return (yield call(sendWidgetButtonCommand, vin, vehicleId, button)) as boolean;
}

// ---- drive note ----

type ScreenshotAction = {
  type: string;
  payload?: { product?: { id?: string | number; type?: string; vin?: string }; note?: string };
};

/** A drive note with the user's text, for a vehicle that takes them; the note is never logged. */
export function* triggerVehicleScreenshotEffect(action: ScreenshotAction): Generator {
  // The watcher catches this throw and logs it, so a wrong action ends here without stopping the
  // watcher.
  if (action.type !== VehicleActionTypes.TRIGGER_VEHICLE_SCREENSHOT) {
    throw new Error('Wrong Action Handler!');
  }
  const product = action.payload?.product;
  // The id is compared with undefined and null and not tested for truth, so an id of 0 would pass.
  // It is turned into a string below, as the vehicle map is read with string ids.
  if (product?.type !== ProductType.VEHICLE || product.id === undefined || product.id === null) {
    return;
  }
  const vehicleId = String(product.id);
  const vehicle = ((yield select(getVehicleMap)) as Record<string, StoredVehicle>)[vehicleId];
  if (!vehicle) {
    logger.i('Trigger drivenote: vehicle == null');
    return;
  }
  const data = vehicle.proto_vehicle_data as VehicleData | undefined;
  // The stored data are only cast to the message type. If they lack its methods, the bitmask stays
  // undefined here instead of the access throwing.
  const bitmask =
    typeof data?.getVehicleState === 'function'
      ? data.getVehicleState()?.getFeatureBitmaskList()
      : undefined;
  // Version and feature bitmask must both allow it: version 71 with bit 3 set is accepted, while
  // version 60 with that bit, or version 71 with only bit 2, is turned away.
  if (!vehicleSupportsTakeDrivenote(getVehicleApiVersion(vehicle), bitmask)) return;
  logger.i('Trigger drivenote on vehicle', vehicleId);
  // The note takes the same road as other commands, under a new id. The two `true` arguments set
  // `ignoreForOptimistic` and `hiddenCommand`, so a refused note shows no card.
  yield put(
    sendVehicleCommand(
      product.vin ?? vehicle.vin ?? '',
      vehicleId,
      uuidv4(),
      VehicleCommand.takeDrivenote(action.payload?.note ?? ''),
      CommandRequestSource.SOURCE_APP_JS,
      '',
      true,
      true,
    ),
  );
}
