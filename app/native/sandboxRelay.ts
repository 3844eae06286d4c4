/**
 * Where the stand-ins of the native layer reach the local sandbox back end: the command relay
 * and the vehicle stream. Only builds and tests that configure a sandbox use them; without
 * one the stand-ins answer locally.
 */
import { getNativeModule } from './registry';

import { COMMAND_RELAY_PATH, VEHICLE_STREAM_PATH } from './sandboxPaths';

export { COMMAND_RELAY_PATH, VEHICLE_STREAM_PATH };

let override: string | null | undefined;

/** Points the stand-ins at a sandbox (tests), or with null at none; undefined: the build's. */
export function setSandboxUrl(url: string | null | undefined): void {
  override = url;
}

/** The sandbox's base URL, or null when none is configured. */
export function getSandboxUrl(): string | null {
  if (override !== undefined) return override;
  try {
    return getNativeModule('BuildConfigModule').getConstants().SANDBOX_URL || null;
  } catch {
    return null;
  }
}

/** The access token of the signed-in session, as the native layer reads it from its storage. */
async function accessToken(): Promise<string | null> {
  try {
    return (await getNativeModule('SecureStorageModule').retrieveValue(SESSION_TOKEN_KEY)).value;
  } catch {
    return null;
  }
}

/** Secure-storage key of the session's access token (the key the sign-in flow writes). */
const SESSION_TOKEN_KEY = 'SSO_ACCESS_TOKEN';

export type RelayAnswer =
  | { kind: 'answered'; responseB64: string }
  | { kind: 'refused'; status: number; error: string }
  | { kind: 'unreachable'; error: string };

/** Hands a Base64 `CommandRequest` to the sandbox's command relay. */
export async function relayCommand(baseUrl: string, requestB64: string): Promise<RelayAnswer> {
  const token = await accessToken();
  if (!token) return { kind: 'refused', status: 401, error: 'not signed in' };
  let answer: Response;
  try {
    answer = await fetch(`${baseUrl}${COMMAND_RELAY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ command_request: requestB64 }),
    });
  } catch (error) {
    return { kind: 'unreachable', error: (error as Error)?.message ?? String(error) };
  }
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
 * data, subscription answers, pings) are handed on as the native layer's events.
 */
export class SandboxVehicleStream {
  private socket: WebSocket | null = null;
  private token: string | null = null;

  constructor(private readonly sink: EventSink) {}

  /** Opens the stream for the current session, unless it is open for it already. */
  async ensureOpen(baseUrl: string): Promise<void> {
    const token = await accessToken();
    if (!token || typeof WebSocket === 'undefined') return;
    if (this.socket && this.token === token && this.socket.readyState <= 1) return;
    this.close();
    const url = `${baseUrl.replace(/^http/, 'ws')}${VEHICLE_STREAM_PATH}`;
    const socket = new WebSocket(url);
    this.socket = socket;
    this.token = token;
    await new Promise<void>((resolve) => {
      socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
      socket.onmessage = (message: MessageEvent) => {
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
    this.token = null;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
  }
}
