import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';
import { appParts } from '../core/appParts';
import type { CommandCenterMessages, DecodedCommandRequest } from './commandCenterMessageTypes';

// The stand-in reads the vehicle messages once it is sent a command, so that their code loads
// with the first command and not with the app (the vehicle domain's loader, handed in by the
// composition root).
let messages: CommandCenterMessages | undefined;
async function loadMessages(): Promise<CommandCenterMessages> {
  messages ??= await appParts().loadCommandCenterMessages();
  return messages;
}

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
interface CommandCenterModule {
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
/** Whether the stand-in reaches a back end (a sandbox) with its commands. */
export function hasCommandRelay(): boolean {
  return relay !== null;
}

export function setCommandRelay(next: CommandRelay | null): void {
  relay = next;
}

/** How long the stand-in waits for the relay on one transport before it answers a time-out. */
const RELAY_TIME_LIMIT_MS = 30_000;

/**
 * Stand-in of the command center. It records each request and answers with the responses a test
 * queued, in order. With nothing queued it hands the request to the installed relay (the browser
 * host and tests install the sandbox's) over the request's transports in their order, each
 * attempt naming only the transport it tries; the next transport is tried while the vehicle is
 * not reached. A request without transports is answered `RESULT_NOT_CONNECTED` unsent, as is one
 * when no relay is installed; a relay past `timeLimitMs` is answered `RESULT_TIMEOUT`. A request
 * that does not decode is answered with `RESULT_INVALID_COMMAND_REQUEST` and goes nowhere.
 */
export class CommandCenterStandIn extends StandIn implements CommandCenterModule {
  /** The Base64 requests received, in order. */
  readonly requests: string[] = [];
  private readonly queued: string[] = [];
  /** The time limit of one relay attempt. */
  timeLimitMs = RELAY_TIME_LIMIT_MS;

  /** Queues the Base64 text of a `CommandResponse` to answer the next request with. */
  queueResponse(responseB64: string): void {
    this.queued.push(responseB64);
  }

  /** The received requests, decoded. */
  decodedRequests(): DecodedCommandRequest[] {
    if (this.requests.length === 0 || !messages) return [];
    return this.requests.map(messages.decodeCommandRequestB64);
  }

  async sendCommand(commandRequestB64: string): Promise<SendCommandResult> {
    this.record('sendCommand', commandRequestB64);
    this.requests.push(commandRequestB64);
    const m = await loadMessages();
    let request: DecodedCommandRequest;
    try {
      request = m.decodeCommandRequestB64(commandRequestB64);
    } catch {
      return { result: answer(m, m.CommandResult.RESULT_INVALID_COMMAND_REQUEST) };
    }
    const queued = this.queued.shift();
    if (queued !== undefined) return { result: queued };
    if (!relay) return { result: answer(m, m.CommandResult.RESULT_NOT_CONNECTED) };
    return { result: await this.relayOverTransports(m, relay, request) };
  }

  private async relayOverTransports(
    m: CommandCenterMessages,
    to: CommandRelay,
    request: DecodedCommandRequest,
  ): Promise<string> {
    const transports = request.getTransportsList();
    let last = answer(m, m.CommandResult.RESULT_NOT_CONNECTED, 'no transport');
    for (const transport of transports) {
      request.setTransportsList([transport]);
      last = await withTimeLimit(
        to.send(m.encodeCommandRequestB64(request)),
        this.timeLimitMs,
        () => answer(m, m.CommandResult.RESULT_TIMEOUT, '', transport),
      );
      if (m.decodeCommandResponseB64(last).getResult() !== m.CommandResult.RESULT_NOT_CONNECTED) {
        break;
      }
    }
    return last;
  }
}

async function withTimeLimit<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late()), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function answer(m: CommandCenterMessages, result: number, reason = '', transport?: number): string {
  const response = new m.CommandResponse();
  response.setResult(result);
  response.setResultreason(reason);
  if (transport !== undefined) response.setTransport(transport);
  response.setNativebridgestarttimestamp(Date.now());
  return m.encodeCommandResponseB64(response);
}

/** A `CommandResponse` of the native layer itself (no vehicle answered), as Base64 text. */
export async function commandResponseB64(
  result: keyof CommandCenterMessages['CommandResult'],
  reason = '',
): Promise<string> {
  const m = await loadMessages();
  return answer(m, m.CommandResult[result], reason);
}

registerStandIn('CommandCenter', () => new CommandCenterStandIn());
// Both platform names lead to the same stand-in.
registerStandIn('CommandCenterModule', () => getNativeModule('CommandCenter'));
