import {
  CommandRequest,
  CommandResponse,
  CommandResult,
} from '../vehicle/messages/generated/command_center/command_center';
import {
  decodeCommandRequestB64,
  encodeCommandResponseB64,
} from '../vehicle/messages/commandEnvelope';
import { getNativeModule, getStandIn, registerStandIn } from './registry';
import { getSandboxUrl, relayCommand, SandboxVehicleStream } from './sandboxRelay';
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

/**
 * Stand-in of the command center. It records each request and answers with the responses a test
 * queued, in order. With nothing queued it hands the request to the sandbox back end when one is
 * configured (and opens the sandbox's vehicle stream, whose events reach the app as events of
 * the native event client); without one it answers `RESULT_NOT_CONNECTED`, as the native layer
 * does when no transport reaches the vehicle. A request that does not decode is answered with
 * `RESULT_INVALID_COMMAND_REQUEST` and goes nowhere.
 */
export class CommandCenterStandIn extends StandIn implements CommandCenterModule {
  /** The Base64 requests received, in order. */
  readonly requests: string[] = [];
  private readonly queued: string[] = [];
  private readonly stream = new SandboxVehicleStream((event, payload) =>
    getStandIn<'OVClient', StandIn>('OVClient').emit(event, payload),
  );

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
      return { result: this.answer(CommandResult.RESULT_INVALID_COMMAND_REQUEST) };
    }
    const queued = this.queued.shift();
    if (queued !== undefined) return { result: queued };
    const sandbox = getSandboxUrl();
    if (!sandbox) return { result: this.answer(CommandResult.RESULT_NOT_CONNECTED) };
    await this.stream.ensureOpen(sandbox);
    const answer = await relayCommand(sandbox, commandRequestB64);
    if (answer.kind === 'answered') return { result: answer.responseB64 };
    const invalid = answer.kind === 'refused' && (answer.status === 400 || answer.status === 404);
    return {
      result: this.answer(
        invalid ? CommandResult.RESULT_INVALID_COMMAND_REQUEST : CommandResult.RESULT_NOT_CONNECTED,
        answer.error,
      ),
    };
  }

  /** Closes the sandbox's vehicle stream (tests, and sign-out). */
  closeStream(): void {
    this.stream.close();
  }

  private answer(result: CommandResult, reason = ''): string {
    const response = new CommandResponse();
    response.setResult(result);
    response.setResultreason(reason);
    response.setNativebridgestarttimestamp(Date.now());
    return encodeCommandResponseB64(response);
  }
}

registerStandIn('CommandCenter', () => new CommandCenterStandIn());
// Both platform names lead to the same stand-in.
registerStandIn('CommandCenterModule', () => getNativeModule('CommandCenter'));
