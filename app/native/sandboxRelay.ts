/**
 * The native layer's road to the local sandbox back end: a command relay for the command-center
 * stand-in and the vehicle stream, whose events reach the app as events of the native event
 * client. Only the browser host (when its build names a sandbox) and tests install it; the phone
 * build does not import this module.
 */
import { fetchWithSessionToken, standInSession, type StandInSession } from './sandboxSession';
import { commandResponseB64, setCommandRelay, type CommandRelay } from './commandCenter';
import { getNativeModule, getStandIn } from './registry';
import { COMMAND_RELAY_PATH, VEHICLE_STREAM_PATH } from './sandboxPaths';
import { connectSandboxPhoneKeyRadio } from './sandboxPhoneKeyRadio';
import { setCameraStreamSandbox } from './cameraStreamModule';
import type { StandIn } from './standIn';

type RelayAnswer =
  | { kind: 'answered'; responseB64: string }
  | { kind: 'refused'; status: number; error: string }
  | { kind: 'unreachable'; error: string };

/** Hands a Base64 `CommandRequest` to the sandbox's command relay. */
async function relayCommand(baseUrl: string, requestB64: string): Promise<RelayAnswer> {
  let answer: Response | null;
  try {
    answer = await fetchWithSessionToken(`${baseUrl}${COMMAND_RELAY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ command_request: requestB64 }),
    });
  } catch (error) {
    return { kind: 'unreachable', error: (error as Error)?.message ?? String(error) };
  }
  if (!answer) return { kind: 'refused', status: 401, error: 'not signed in' };
  const body = (await answer.json().catch(() => null)) as {
    response?: { result?: unknown };
    error?: unknown;
  } | null;
  const result = body?.response?.result;
  if (answer.ok && typeof result === 'string') return { kind: 'answered', responseB64: result };
  return {
    kind: 'refused',
    status: answer.status,
    error: typeof body?.error === 'string' ? body.error : `status ${answer.status}`,
  };
}

type EventSink = (event: string, payload: unknown) => void;

/**
 * The vehicle stream of a sandbox: one WebSocket per signed-in session whose events (vehicle
 * data, subscription answers, pings) are handed on as the native layer's events while that
 * session lasts.
 */
class SandboxVehicleStream {
  private socket: WebSocket | null = null;
  private session: StandInSession | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly sink: EventSink,
  ) {}

  /** Opens the stream for the current session, unless it is open for it already. */
  async ensureOpen(): Promise<void> {
    const baseUrl = this.baseUrl;
    if (this.socket && this.session?.isCurrent() && this.socket.readyState <= 1) return;
    const session = standInSession();
    const token = await session.token();
    if (!token || typeof WebSocket === 'undefined') return;
    this.close();
    const url = `${baseUrl.replace(/^http/, 'ws')}${VEHICLE_STREAM_PATH}`;
    const socket = new WebSocket(url);
    this.socket = socket;
    this.session = session;
    await new Promise<void>((resolve) => {
      socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
      socket.onmessage = (message: MessageEvent) => {
        // the session the stream was opened for ended: nothing of it reaches the next one
        if (!session.isCurrent()) {
          if (this.socket === socket) this.close();
          resolve();
          return;
        }
        let frame: { type?: string; event?: unknown; payload?: unknown };
        try {
          frame = JSON.parse(String(message.data));
        } catch {
          return;
        }
        if (frame.type === 'ready') resolve();
        else if (frame.type === 'event' && typeof frame.event === 'string') {
          this.sink(frame.event, frame.payload);
        }
      };
      socket.onerror = () => resolve();
      socket.onclose = () => {
        if (this.socket === socket) this.socket = null;
        resolve();
      };
    });
  }

  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.session = null;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
  }
}

interface SandboxCommandRelay extends CommandRelay {
  close(): void;
}

/**
 * The relay to a sandbox: each request goes to its command relay (the vehicle stream is opened
 * first, so that the answer's data reach the app); an answer the relay refuses becomes the
 * `CommandResponse` the native layer would give.
 */
function createSandboxRelay(baseUrl: string): SandboxCommandRelay {
  const stream = new SandboxVehicleStream(baseUrl, (event, payload) =>
    getStandIn<'OVClient', StandIn>('OVClient').emit(event, payload),
  );
  return {
    async send(commandRequestB64) {
      await stream.ensureOpen();
      const answer = await relayCommand(baseUrl, commandRequestB64);
      if (answer.kind === 'answered') return answer.responseB64;
      const invalid = answer.kind === 'refused' && (answer.status === 400 || answer.status === 404);
      return commandResponseB64(
        invalid ? 'RESULT_INVALID_COMMAND_REQUEST' : 'RESULT_NOT_CONNECTED',
        answer.error,
      );
    },
    close: () => stream.close(),
  };
}

let connected: SandboxCommandRelay | null = null;

/** Connects the command-center stand-in to a sandbox; null disconnects it. */
export function connectSandboxRelay(baseUrl: string | null): void {
  connected?.close();
  connected = baseUrl ? createSandboxRelay(baseUrl) : null;
  setCommandRelay(connected);
  connectSandboxPhoneKeyRadio(baseUrl);
  setCameraStreamSandbox(baseUrl ? { baseUrl, session: standInSession } : null);
}

/** The browser host: connects to the sandbox its build names, if any. */
export function connectSandboxRelayOfBuild(): void {
  const url = getNativeModule('BuildConfigModule').getConstants().SANDBOX_URL;
  if (url) connectSandboxRelay(url);
}
