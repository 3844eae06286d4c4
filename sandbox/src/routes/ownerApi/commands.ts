import { COMMAND_RELAY_PATH } from '../../../../app/native/sandboxPaths';
import {
  CommandEnvelopeError,
  decodeCommandRequestB64,
  encodeCommandResponseB64,
} from '../../../../app/features/vehicle/shared/messages/commandEnvelope';
import {
  Transport,
  type CommandRequest,
} from '../../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { vehicleInReach } from './vehicleAccess';
import { predeliveryWhitelistAnswer } from './phoneKey';
import { authenticate, sendOwnerApiError } from '../../ownerApi/route';
import { carryOutCommand } from '../../vehicle/commandRelay';
import type { RouteModule } from '../types';

/**
 * The command relay: takes `{ command_request }`, the Base64 `CommandRequest` that the app
 * hands its command center, carries it out on the account's vehicle named by its VIN (or
 * vehicle id) and answers `{ response: { result } }` with the Base64 `CommandResponse`.
 */
export const commandRoutes: RouteModule = (app, context) => {
  app.post(COMMAND_RELAY_PATH, async (request, reply) => {
    const account = authenticate(request, reply, context);
    if (!account) return reply;
    const text = (request.body as { command_request?: unknown } | null)?.command_request;
    if (typeof text !== 'string' || !text) {
      return sendOwnerApiError(
        reply,
        400,
        'invalid_command_request',
        'command_request is required',
      );
    }
    let command: CommandRequest;
    try {
      command = decodeCommandRequestB64(text);
    } catch (error) {
      const message = error instanceof CommandEnvelopeError ? error.message : 'undecodable';
      return sendOwnerApiError(reply, 400, 'invalid_command_request', message);
    }
    const vehicle =
      (command.getVin() && context.state.vehicleOf(account, command.getVin())) ||
      (command.getVehicleid() && context.state.vehicleOf(account, command.getVehicleid())) ||
      (bluetoothOnly(command) && vehicleInReach(context.state, account, command.getVin())) ||
      undefined;
    if (!vehicle) {
      const predelivery = predeliveryWhitelistAnswer(context.state, account.id, command);
      if (predelivery) return { response: { result: encodeCommandResponseB64(predelivery) } };
      return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle for this account');
    }
    const response = await carryOutCommand(context.state, vehicle, command);
    return { response: { result: encodeCommandResponseB64(response) } };
  });
};

/** A command the phone sends over Bluetooth alone, as to a vehicle next to it. */
function bluetoothOnly(command: CommandRequest): boolean {
  const transports = command.getTransportsList();
  return transports.length > 0 && transports.every((t) => t === Transport.TRANSPORT_BLUETOOTH);
}
