import {
  CommandRequest,
  CommandResponse,
  CommandResult,
} from '../vehicle/messages/generated/command_center/command_center';
import {
  decodeCommandRequestB64,
  encodeCommandResponseB64,
} from '../vehicle/messages/commandEnvelope';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** What the native command center answers for one request. */
export interface SendCommandResult {
  /** Base64 text of the encoded `CommandResponse`. */
  result: string;
}

/**
 * The vehicle command center of the native layer (`CommandCenter` on Android,
 * `CommandCenterModule` on iOS). It owns keys, sessions and transports, and answers every
 * request with exactly one `CommandResponse`.
 */
export interface CommandCenterModule {
  /** Takes the Base64 text of an encoded `CommandRequest`. */
  sendCommand(commandRequestB64: string): Promise<SendCommandResult>;
}

declare module './registry' {
  interface NativeModuleMap {
    CommandCenter: CommandCenterModule;
    CommandCenterModule: CommandCenterModule;
  }
}

/** A transport of the stand-in to a back end that carries commands out (the sandbox's relay). */
export interface CommandRelay {
  /** Answers one Base64 `CommandRequest` with the Base64 text of its `CommandResponse`. */
  send(commandRequestB64: string): Promise<string>;
}

let relay: CommandRelay | null = null;

/** Installs (or, with null, removes) the relay of the stand-in; none is installed by default. */
export function setCommandRelay(next: CommandRelay | null): void {
  relay = next;
}

/**
 * Stand-in of the command center. It records each request and answers with the responses a test
 * queued, in order. With nothing queued it hands the request to the installed relay (the browser
 * host and tests install the sandbox's); without one it answers `RESULT_NOT_CONNECTED`, as the
 * native layer does when no transport reaches the vehicle. A request that does not decode is
 * answered with `RESULT_INVALID_COMMAND_REQUEST` and goes nowhere.
 */
export class CommandCenterStandIn extends StandIn implements CommandCenterModule {
  /** The Base64 requests received, in order. */
  readonly requests: string[] = [];
  private readonly queued: string[] = [];

  /** Queues the Base64 text of a `CommandResponse` to answer the next request with. */
  queueResponse(responseB64: string): void {
    this.queued.push(responseB64);
  }

  /** The received requests, decoded. */
  decodedRequests(): CommandRequest[] {
    return this.requests.map(decodeCommandRequestB64);
  }

  async sendCommand(commandRequestB64: string): Promise<SendCommandResult> {
    this.record('sendCommand', commandRequestB64);
    this.requests.push(commandRequestB64);
    try {
      decodeCommandRequestB64(commandRequestB64);
    } catch {
      return { result: commandResponseB64(CommandResult.RESULT_INVALID_COMMAND_REQUEST) };
    }
    const queued = this.queued.shift();
    if (queued !== undefined) return { result: queued };
    if (relay) return { result: await relay.send(commandRequestB64) };
    return { result: commandResponseB64(CommandResult.RESULT_NOT_CONNECTED) };
  }
}

/** A `CommandResponse` of the native layer itself (no vehicle answered), as Base64 text. */
export function commandResponseB64(result: CommandResult, reason = ''): string {
  const response = new CommandResponse();
  response.setResult(result);
  response.setResultreason(reason);
  response.setNativebridgestarttimestamp(Date.now());
  return encodeCommandResponseB64(response);
}

registerStandIn('CommandCenter', () => new CommandCenterStandIn());
// Both platform names lead to the same stand-in.
registerStandIn('CommandCenterModule', () => getNativeModule('CommandCenter'));
