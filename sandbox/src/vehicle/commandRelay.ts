import {
  CommandResponse,
  CommandResult,
  Transport,
  type CommandRequest,
} from '../../../app/vehicle/messages/generated/command_center/command_center';
import type { SandboxState } from '../state';
import { CommandRefused, findCommand } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answer(result: CommandResult, startedAt: number, reason = ''): CommandResponse {
  const now = Date.now();
  return new CommandResponse()
    .setResult(result)
    .setResultreason(reason)
    .setTransport(Transport.TRANSPORT_OWNER_API)
    .setResponse(
      result === CommandResult.RESULT_SUCCESS ? JSON.stringify({ result: true, reason: '' }) : '',
    )
    .setUserinitiatedcommand(true)
    .setNativedurationmilliseconds(now - startedAt)
    .setNativebridgestarttimestamp(now);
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
  const action = request.getAction();
  const command = action ? findCommand(action) : undefined;
  if (!action || !command) {
    return answer(CommandResult.RESULT_INVALID_COMMAND_REQUEST, startedAt, 'unsupported command');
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
  try {
    command.apply(vehicle, action);
  } catch (error) {
    if (error instanceof CommandRefused) {
      return answer(CommandResult.RESULT_NOMINAL_ERROR, startedAt, error.reason);
    }
    throw error;
  }
  return answer(CommandResult.RESULT_SUCCESS, startedAt);
}
