import { getNativeModule } from '../../../../native/registry';
import type { SendCommandResult } from '../../../../native/commandCenter';
import { isIOS } from '../../../../core/utils/platform';
import { InFlight } from '../../../../core/promises/inFlight';
import {
  bytesToBase64,
  decodeCommandResponseB64,
  encodeCommandRequestB64,
} from '../messages/commandEnvelope';
import type {
  CommandRequest,
  CommandResponse,
} from '../messages/generated/command_center/command_center';

// The module is chosen once, by platform, when the bridge loads.
const moduleName = isIOS() ? 'CommandCenterModule' : 'CommandCenter';

const inFlight = new InFlight<SendCommandResult>();

/** The same action for the same vehicle over the same transports is one command. */
function commandKey(request: CommandRequest): string {
  const action = request.getAction();
  return JSON.stringify([
    request.getVin(),
    request.getVehicleid(),
    action ? bytesToBase64(action.serializeBinary()) : '',
    request.getTransportsList(),
  ]);
}

/**
 * Hands a request to the native command center and returns its decoded answer, stamped with the
 * time spent crossing the bridge. A failed command is an answer, not an error; a rejected native
 * call or an answer that does not decode raises to the caller. A command identical to one still
 * in flight (a double press) is not sent again: it gets the first one's answer.
 */
export async function sendCommand(request: CommandRequest): Promise<CommandResponse> {
  const bridgeStart = Date.now();
  request.setJsbridgestarttimestamp(bridgeStart);
  const { promise } = inFlight.join(commandKey(request), () =>
    getNativeModule(moduleName).sendCommand(encodeCommandRequestB64(request)),
  );
  const answer = await promise;
  const received = Date.now();
  const response = decodeCommandResponseB64(answer.result);
  response.setJsrequestcreatedtobridgedurationmilliseconds(
    bridgeStart - request.getJsstarttimestamp(),
  );
  response.setBridgenativetojsdurationmilliseconds(
    received - response.getNativebridgestarttimestamp(),
  );
  response.setJsresponsereceivedtimestamp(received);
  return response;
}
