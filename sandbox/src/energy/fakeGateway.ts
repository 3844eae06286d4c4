// A gateway on the site network for tests: HTTPS with a self-signed certificate, the device id
// at "/oedapi/din", one handler per RPC method at "/oedapi/v1" and signed messages at
// "/oedapi/v1r". Every request is recorded with its headers.
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { Buffer } from 'buffer';
import { generate } from 'selfsigned';
import { MessageEnvelope as UnionEnvelope } from '../../../app/features/energy/shared/protocol/generated/union/energy_device/v1/envelope';
import { MessageEnvelope as SnakeEnvelope } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/envelope';
import { RoutableMessage } from '../../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';
import { checkSignedMessage, signedAnswer } from './signedMessageCheck';

export interface RecordedGatewayRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** "service.requestCase" of an RPC, such as "common.wifiScanRequest". */
  call?: string;
}

/** Thrown by a handler: the gateway answers with this status in its error response. */
export class GatewayStatus extends Error {
  constructor(
    readonly code: number,
    message = '',
  ) {
    super(message);
  }
}

/** Thrown by a handler: the gateway answers with this HTTP status and no envelope. */
export class GatewayHttpStatus extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

export type Handler = (request: Record<string, unknown>, attempt: number) => unknown;

export interface FakeGatewayOptions {
  din?: string;
  /** Status of every "/oedapi/din" answer (200 when not given). */
  dinStatus?: number;
  /** The body of a 200 "/oedapi/din" answer in place of the device id. */
  dinBody?: string;
  /** The bytes of every 200 "/oedapi/v1" answer in place of the answer envelope. */
  rpcBytes?: Uint8Array;
  /**
   * Handlers by "service.requestCase" ("common.wifiScanRequest"): the request record in, the
   * response record of the same method out, both in the snake-case form.
   */
  handlers?: Record<string, Handler>;
  /** Answers of signed messages: the snake-case answer envelope for a decoded request. */
  signedHandler?: (request: SnakeEnvelope) => Partial<SnakeEnvelope>;
  /** Keys (PKCS#1 DER) whose signatures the gateway takes. */
  enrolledKeys?: Uint8Array[];
  /** Refuse every signed message with this fault, the answer envelope still attached. */
  refuseWith?: number;
  /** HTTP status of every "/oedapi/v1r" answer (200 when not given). */
  signedStatus?: number;
  /**
   * The first-generation toggle login: the status of POST "/api/auth/toggle/start" (200 when not
   * given), the `set-cookie` it answers (none when null) and after how many polls of
   * GET "/api/auth/toggle/status" the user flipped the toggle (1 when not given), and whether the
   * switch stands on afterwards (true when not given).
   */
  toggle?: {
    startStatus?: number;
    setCookie?: string | null;
    pollsUntilComplete?: number;
    switchOn?: boolean;
  };
}

export interface FakeGateway {
  url: string;
  din: string;
  requests: RecordedGatewayRequest[];
  handlers: Record<string, Handler>;
  options: FakeGatewayOptions;
  /** Errors of the fake itself (a handler that threw something else), answered with 500. */
  failures: unknown[];
  close(): Promise<void>;
}

let certificate: Promise<{ private: string; cert: string }> | undefined;
const certificateOnce = () =>
  (certificate ??= generate([{ name: 'commonName', value: 'gateway.local' }], {
    keySize: 2048,
    algorithm: 'sha256',
  }));

const readBody = (request: import('node:http').IncomingMessage) =>
  new Promise<Buffer>((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
  });

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Answers one energy-device RPC envelope with the handler of its "service.requestCase"; `onCall`
 * learns the call's name and gives the attempt number of the call.
 */
export function answerDeviceRpc(
  body: Buffer,
  handlers: Record<string, Handler>,
  onCall: (call: string) => number,
): { status: number; bytes?: Uint8Array } {
  // the union form names the alternatives; the snake form carries the records
  const request = UnionEnvelope.decode(body);
  const snake = SnakeEnvelope.decode(body) as unknown as Record<string, Record<string, unknown>>;
  const payload = request.payload as { $case: string; [service: string]: unknown } | undefined;
  const service = payload?.$case ?? '';
  const message = (payload?.[service] as { message?: { $case: string } } | undefined)?.message;
  const requestCase = message?.$case ?? '';
  const call = `${service}.${requestCase}`;
  const attempt = onCall(call);
  const handler = handlers[call];
  const reply = (parts: Record<string, unknown>) =>
    SnakeEnvelope.encode(
      SnakeEnvelope.fromPartial({
        delivery_channel: request.deliveryChannel,
        sender: snake.recipient,
        recipient: snake.sender,
        ...parts,
      } as never),
    ).finish();
  const errorAnswer = (code: number, text: string) =>
    reply({ common: { error_response: { status: { code, message: text } } } });
  if (!handler) return { status: 200, bytes: errorAnswer(12, `${call} not implemented`) };
  try {
    const record = handler(
      snake[service]?.[snakeCase(requestCase)] as Record<string, unknown>,
      attempt,
    );
    const responseCase = snakeCase(requestCase.replace(/Request$/, 'Response'));
    return { status: 200, bytes: reply({ [service]: { [responseCase]: record ?? {} } }) };
  } catch (error) {
    if (error instanceof GatewayHttpStatus) return { status: error.status };
    if (error instanceof GatewayStatus) {
      return { status: 200, bytes: errorAnswer(error.code, error.message) };
    }
    throw error;
  }
}

function rpcAnswer(gateway: FakeGateway, body: Buffer): { status: number; bytes?: Uint8Array } {
  return answerDeviceRpc(body, gateway.handlers, (call) => {
    gateway.requests[gateway.requests.length - 1].call = call;
    return gateway.requests.filter((r) => r.call === call).length;
  });
}

function signedReply(gateway: FakeGateway, body: Buffer): Uint8Array {
  const request = RoutableMessage.deserializeBinary(Uint8Array.from(body));
  const check = checkSignedMessage(request, gateway.din, gateway.options.enrolledKeys ?? []);
  if (!check.ok) return signedAnswer(request, { fault: check.fault });
  const envelope = SnakeEnvelope.decode(check.payload);
  const answer = SnakeEnvelope.fromPartial({
    ...(gateway.options.signedHandler?.(envelope) ?? {}),
    sender: envelope.recipient,
    recipient: envelope.sender,
  } as never);
  return signedAnswer(request, {
    fault: gateway.options.refuseWith,
    envelope: SnakeEnvelope.encode(answer).finish(),
  });
}

/** Starts a fake gateway on a free port of 127.0.0.1. */
export async function startFakeGateway(options: FakeGatewayOptions = {}): Promise<FakeGateway> {
  const pems = await certificateOnce();
  const gateway: FakeGateway = {
    url: '',
    din: options.din ?? '1152100-14-J--GF22300000A1B2',
    requests: [],
    handlers: { ...(options.handlers ?? {}) },
    options,
    failures: [],
    close: async () => undefined,
  };
  const server: Server = createServer(
    { key: pems.private, cert: pems.cert },
    (request, response) => {
      void (async () => {
        const body = await readBody(request);
        const path = (request.url ?? '').split('?')[0];
        gateway.requests.push({
          method: request.method ?? '',
          path,
          headers: { ...request.headers },
        });
        if (request.method === 'GET' && path === '/oedapi/din') {
          const status = options.dinStatus ?? 200;
          response.writeHead(status, { 'Content-Type': 'text/plain' });
          response.end(status === 200 ? (options.dinBody ?? gateway.din) : 'error');
          return;
        }
        if (request.method === 'POST' && path === '/api/auth/toggle/start') {
          const toggle = gateway.options.toggle ?? {};
          const cookie = toggle.setCookie === undefined ? 'toggle=started' : toggle.setCookie;
          response.writeHead(toggle.startStatus ?? 200, cookie ? { 'Set-Cookie': cookie } : {});
          response.end();
          return;
        }
        if (request.method === 'GET' && path === '/api/auth/toggle/status') {
          const polls = gateway.requests.filter((r) => r.path === path).length;
          const needed = gateway.options.toggle?.pollsUntilComplete ?? 1;
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(
            JSON.stringify({
              toggle_auth_complete: polls >= needed,
              toggle_on: gateway.options.toggle?.switchOn ?? true,
            }),
          );
          return;
        }
        if (request.method === 'DELETE' && path === '/api/auth/toggle/login') {
          response.writeHead(200, { 'Content-Type': 'text/plain' });
          response.end('ok');
          return;
        }
        if (request.method === 'POST' && (path === '/oedapi/v1' || path === '/oedapi/v1r')) {
          const answer =
            path === '/oedapi/v1'
              ? options.rpcBytes
                ? { status: 200, bytes: options.rpcBytes }
                : rpcAnswer(gateway, body)
              : options.signedStatus && options.signedStatus !== 200
                ? { status: options.signedStatus }
                : { status: 200, bytes: signedReply(gateway, body) };
          response.writeHead(answer.status, { 'Content-Type': 'application/octet-stream' });
          response.end(answer.bytes ? Buffer.from(answer.bytes) : undefined);
          return;
        }
        response.writeHead(404);
        response.end();
      })().catch((error) => {
        gateway.failures.push(error);
        response.writeHead(500);
        response.end();
      });
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  gateway.url = `https://127.0.0.1:${port}`;
  gateway.close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return gateway;
}
