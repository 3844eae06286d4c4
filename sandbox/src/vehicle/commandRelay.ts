import {
  CommandResponse,
  CommandResult,
  Transport,
  type CommandRequest,
} from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { GenericError_E } from '../../../app/features/vehicle/shared/messages/generated/errors/generic_error';
import type { SandboxState } from '../state';
import { CommandRefused, findCommand } from './commands';
import './keyWhitelist';
import './managedChargingSites';
import './guardedCommands';
// the data subscription's own answers (pong, wrap image) come before the general ones
import './vehicleDataSubscription';
import './tripScheduleCommands';
import './cabinCommands';
import './controlCommands';
import './homeCommands';
import './vehicleNameCommands';
import type { SimulatedVehicle } from './simulatedVehicle';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The answer as the transport that carried the command gives it: the owner API answers with its
 * JSON text (`result`, `reason`); the other transports with the vehicle's reason text or, in its
 * place, the nominal error code.
 */
function answerOver(
  transport: Transport,
  result: CommandResult,
  startedAt: number,
  reason = '',
  nominalError?: GenericError_E,
  payload = '',
): CommandResponse {
  const now = Date.now();
  const response = new CommandResponse()
    .setResult(result)
    .setTransport(transport)
    .setUserinitiatedcommand(true)
    .setInitialconnectivitystate('online')
    .setConnectivitystate('online')
    .setNativedurationmilliseconds(now - startedAt)
    .setWiredurationmilliseconds(now - startedAt)
    .setNativebridgestarttimestamp(now);
  if (transport === Transport.TRANSPORT_OWNER_API) {
    const refused = result === CommandResult.RESULT_NOMINAL_ERROR;
    // the vehicle's own reason stays beside the JSON text, as the relay answered before
    return response
      .setResultreason(reason)
      .setResponse(
        result === CommandResult.RESULT_SUCCESS || refused
          ? JSON.stringify({ response: { result: !refused, reason } })
          : '',
      );
  }
  return response
    .setResultreason(nominalError !== undefined ? '' : reason)
    .setNominalerror(nominalError ?? GenericError_E.GENERICERROR_NONE)
    .setResponse(payload);
}

/** The transport the command went over: the first it names, the owner API when it names none. */
function transportOf(request: CommandRequest): Transport {
  return request.getTransportsList()[0] ?? Transport.TRANSPORT_OWNER_API;
}

/**
 * Carries out one command on a vehicle after the configured delay, as the vehicle would:
 * an asleep or offline vehicle is not reached (only a wake-up reaches an asleep one), a command
 * the vehicle does not know is invalid, and a refused command is a nominal error with the
 * vehicle's reason. The vehicle changes only when the command succeeds.
 */
export async function carryOutCommand(
  state: SandboxState,
  vehicle: SimulatedVehicle,
  request: CommandRequest,
): Promise<CommandResponse> {
  const startedAt = Date.now();
  const transport = transportOf(request);
  const answer = (
    result: CommandResult,
    at: number,
    reason?: string,
    nominalError?: GenericError_E,
  ) => answerOver(transport, result, at, reason, nominalError);
  const action = request.getAction();
  const command = action ? findCommand(action) : undefined;
  if (!action || !command) {
    return answer(CommandResult.RESULT_INVALID_COMMAND_REQUEST, startedAt, 'unsupported command');
  }
  if (command.bluetoothOnly?.(action) && transport !== Transport.TRANSPORT_BLUETOOTH) {
    return answer(CommandResult.RESULT_NOMINAL_ERROR, startedAt, 'bluetooth_only');
  }
  if (state.switches.commandDelayMs > 0) await sleep(state.switches.commandDelayMs);
  if (command.wakes) vehicle.wake();
  if (!vehicle.isOnline) {
    return answer(
      CommandResult.RESULT_NOT_CONNECTED,
      startedAt,
      `vehicle is ${vehicle.connection}`,
    );
  }
  let payload: string | void;
  try {
    payload = command.apply(vehicle, action);
  } catch (error) {
    if (error instanceof CommandRefused) {
      return answer(
        error.result ?? CommandResult.RESULT_NOMINAL_ERROR,
        startedAt,
        error.reason,
        error.nominalError,
      );
    }
    throw error;
  }
  return answerOver(
    transport,
    CommandResult.RESULT_SUCCESS,
    startedAt,
    '',
    undefined,
    payload ?? '',
  );
}
