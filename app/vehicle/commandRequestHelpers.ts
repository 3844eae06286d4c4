/** Requests the app sends the vehicle directly (not through the command workflow). */
import { v4 as uuidv4 } from 'uuid';
import { Logger } from '../core/services/logger';
import { sendCommand } from './commandCenterBridge';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResult,
  Transport,
  type CommandAction,
  type CommandResponse,
} from './messages/generated/command_center/command_center';

const logger = new Logger('VEHICLE_COMMANDS');

/** The name of a result for logs and reports, as "RESULT_SUCCESS". */
export function stringFromResult(result: CommandResult | number | null | undefined): string {
  return (
    (result === null || result === undefined ? undefined : CommandResult[result]) ??
    `RESULT_UNKNOWN_${String(result)}`
  );
}

/** A direct request: a fresh id, the cloud channel (or Bluetooth alone when asked). */
export function buildCommandRequest(
  vin: string,
  command: CommandAction,
  bluetoothOnly = false,
  letSleep = false,
): CommandRequest {
  return new CommandRequest()
    .setJsstarttimestamp(Date.now())
    .setAction(command)
    .setSource(CommandRequestSource.SOURCE_APP_JS)
    .setId(uuidv4())
    .setVin(vin)
    .setTransportsList([
      bluetoothOnly ? Transport.TRANSPORT_BLUETOOTH : Transport.TRANSPORT_COURANT,
    ])
    .setLetsleep(letSleep);
}

/** The same request naming the vehicle id too; `letsleep` stays unset. */
export function buildCommandRequestByVehicleIdLegacy(
  vin: string,
  vehicleId: string,
  command: CommandAction,
  bluetoothOnly = false,
): CommandRequest {
  return new CommandRequest()
    .setJsstarttimestamp(Date.now())
    .setAction(command)
    .setSource(CommandRequestSource.SOURCE_APP_JS)
    .setId(uuidv4())
    .setVin(vin)
    .setVehicleid(vehicleId)
    .setTransportsList([
      bluetoothOnly ? Transport.TRANSPORT_BLUETOOTH : Transport.TRANSPORT_COURANT,
    ]);
}

/** Sends a prepared request; a failed command comes back as its response. */
export async function sendNativeCommandRequest(
  request: CommandRequest,
  logTag = '[sendNativeCommand]',
): Promise<CommandResponse> {
  const response = await sendCommand(request);
  logger.i(logTag, 'command result:', stringFromResult(response.getResult()));
  return response;
}

export function sendNativeCommand(
  vin: string,
  command: CommandAction,
  logTag?: string,
  bluetoothOnly = false,
  letSleep = false,
): Promise<CommandResponse> {
  return sendNativeCommandRequest(
    buildCommandRequest(vin, command, bluetoothOnly, letSleep),
    logTag,
  );
}
