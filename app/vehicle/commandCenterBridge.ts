import { getNativeModule } from '../native/registry';
import { isIOS } from '../core/utils/platform';
import { decodeCommandResponseB64, encodeCommandRequestB64 } from './messages/commandEnvelope';
import type {
  CommandRequest,
  CommandResponse,
} from './messages/generated/command_center/command_center';

// The module is chosen once, by platform, when the bridge loads.
const moduleName = isIOS() ? 'CommandCenterModule' : 'CommandCenter';

/**
 * Hands a request to the native command center and returns its decoded answer, stamped with the
 * time spent crossing the bridge. A failed command is an answer, not an error; a rejected native
 * call or an answer that does not decode raises to the caller.
 */
export async function sendCommand(request: CommandRequest): Promise<CommandResponse> {
  const bridgeStart = Date.now();
  request.setJsbridgestarttimestamp(bridgeStart);
  const answer = await getNativeModule(moduleName).sendCommand(encodeCommandRequestB64(request));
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
