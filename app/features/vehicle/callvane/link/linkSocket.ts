/**
 * The sockets of the real-time link: the vehicle cloud channel (stream-message commands out,
 * the vehicle's stream messages in) and the streaming server's WebSocket. Events: "open",
 * "message" (a parsed link message), "close" and "error".
 */
import { EventEmitter } from 'eventemitter3';
import { v4 as uuidv4 } from 'uuid';
import { sessionTokenSource } from '../../../../core/network/ownerApiTransport';
import { sendCommand } from '../../shared/commands/commandCenterBridge';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResult,
  Transport,
} from '../../shared/messages/generated/command_center/command_center';
import {
  ControlSubtype,
  MessageType,
  messageObjToSend,
  SocketMessage,
} from '../../shared/protocol/socketMessages';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { parkaloSubscribers } from '../../shared/protocol/subscriberGroups';
import { log, parseLinkMessage } from './linkMessages';

export interface LinkSocket extends EventEmitter {
  readonly connected: boolean;
  /** Opens the socket session named by the id. */
  start(sessionId: string): void;
  send(message: SocketMessage): void;
  close(): void;
}

export const SocketTransport = {
  Courant: 'courant',
  StreamingService: 'streaming_service',
} as const;
export type SocketTransport = (typeof SocketTransport)[keyof typeof SocketTransport];

export const WebSocketErrorType = {
  CONNECTION_CLOSED: 'CONNECTION_CLOSED',
  UNKNOWN_WEB_SOCKET_ERROR: 'UNKNOWN_WEB_SOCKET_ERROR',
  UNAUTHORIZED: 'UNAUTHORIZED',
  REQUEST_TIMEOUT: 'REQUEST_TIMEOUT',
} as const;
export type WebSocketErrorType = (typeof WebSocketErrorType)[keyof typeof WebSocketErrorType];

/** The error kind of an HTTP status of the streaming socket's upgrade. */
export function WebSocketErrorForResponseStatusCode(status: number): WebSocketErrorType | null {
  if (status === 401) return WebSocketErrorType.UNAUTHORIZED;
  if (status > 299) return WebSocketErrorType.UNKNOWN_WEB_SOCKET_ERROR;
  return null;
}

/** Path of the streaming server's link sockets under its base URL. */
const STREAMING_LINK_PATH = '/v1/link';
/** The subprotocol that carries the access token (a browser socket cannot set headers). */
export const STREAMING_PROTOCOL = 'ovrin-link';
export const STREAMING_TOKEN_PROTOCOL_PREFIX = 'bearer.';

/** An http(s) or ws(s) base with a host and an optional path: no user part, query or fragment. */
const BASE_URL = /^(https?|wss?):\/\/[^\s/?#@]+(\/[^\s?#@]*)?$/i;

/** The socket URL under a configured base, or null when the base is not a plain web address. */
export function streamingSocketUrl(base: string | undefined, vin: string, sessionId: string) {
  if (!base || !BASE_URL.test(base)) return null;
  const root = base.replace(/^http/i, 'ws').replace(/\/+$/, '');
  const query = `vin=${encodeURIComponent(vin)}&session_id=${encodeURIComponent(sessionId)}`;
  return `${root}${STREAMING_LINK_PATH}?${query}`;
}

/** The WebSocket to the streaming server at the configured base URL. */
export class StreamingSocket extends EventEmitter implements LinkSocket {
  private socket: WebSocket | null = null;
  connected = false;
  // the socket carries only the token of the session it was made in
  private readonly tokens = sessionTokenSource();
  private closed = false;
  private renewed = false;

  constructor(
    private readonly vin: string,
    private readonly baseUrl: () => string | undefined,
  ) {
    super();
  }

  start(sessionId: string): void {
    this.closed = false;
    this.renewed = false;
    void this.open(sessionId);
  }

  private async open(sessionId: string, renewedToken?: string): Promise<void> {
    const url = streamingSocketUrl(this.baseUrl(), this.vin, sessionId);
    if (!url) {
      this.emit('error', WebSocketErrorType.UNKNOWN_WEB_SOCKET_ERROR, 'no streaming server');
      this.emit('close');
      return;
    }
    const token = renewedToken ?? (await this.tokens.token());
    if (!token || this.closed) {
      this.emit('error', WebSocketErrorType.UNAUTHORIZED, 'not signed in');
      this.emit('close');
      return;
    }
    const socket = new WebSocket(url, [
      STREAMING_PROTOCOL,
      `${STREAMING_TOKEN_PROTOCOL_PREFIX}${token}`,
    ]);
    this.socket = socket;
    socket.onopen = () => {
      this.connected = true;
      this.emit('open');
    };
    socket.onmessage = (event: MessageEvent) => {
      const message = parseLinkMessage(String(event.data), 'streaming socket');
      if (message) this.emit('message', message);
    };
    socket.onerror = (event: Event) => {
      // a Node socket names the refused upgrade's status in its error; a browser's does not
      const status = /response: (\d{3})/.exec(String((event as ErrorEvent).message ?? ''));
      const kind = status
        ? WebSocketErrorForResponseStatusCode(Number(status[1]))
        : WebSocketErrorType.CONNECTION_CLOSED;
      if (kind === WebSocketErrorType.UNAUTHORIZED && !this.renewed && this.socket === socket) {
        // a refused token is renewed once and the socket opened again with the new one
        this.renewed = true;
        this.socket = null;
        void this.tokens.renewed(token).then((next) => this.open(sessionId, next ?? ''));
        return;
      }
      this.emit('error', kind ?? WebSocketErrorType.UNKNOWN_WEB_SOCKET_ERROR, 'socket error');
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.connected = false;
      this.emit('close');
    };
  }

  send(message: SocketMessage): void {
    const wire = messageObjToSend(message);
    if (!wire || !this.socket || this.socket.readyState !== 1) {
      log.w('streaming socket: not sending', message.type, message.subtype);
      return;
    }
    this.socket.send(JSON.stringify(wire));
  }

  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    this.closed = true;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
  }
}

/** The vehicle cloud channel: messages go out as stream-message commands. */
export class CourantSocket extends EventEmitter implements LinkSocket {
  connected = false;
  private leave: (() => void) | null = null;

  constructor(
    private readonly vin: string,
    private readonly vehicleId: string,
  ) {
    super();
  }

  start(sessionId?: string): void {
    this.leave?.();
    this.leave = parkaloSubscribers.subscribe({
      parkaloMessageReceivedHandler: (_productId: unknown, raw: unknown) => {
        const message = parseLinkMessage(raw, 'cloud channel');
        if (message) this.emit('message', message);
      },
    });
    this.connected = true;
    this.emit('open');
    // the vehicle answers the app's greeting with its own, which carries the ICE servers
    this.send(
      new SocketMessage(MessageType.CONTROL, ControlSubtype.HELLO, {
        session_id: sessionId ?? null,
      }),
    );
  }

  send(message: SocketMessage): void {
    const wire = messageObjToSend(message);
    if (!wire) return;
    const request = new CommandRequest()
      .setJsstarttimestamp(Date.now())
      .setId(uuidv4())
      .setSource(CommandRequestSource.SOURCE_APP_JS)
      .setVehicleid(this.vehicleId)
      .setVin(this.vin)
      .setTransportsList([Transport.TRANSPORT_COURANT])
      .setAction(VehicleCommand.streamMessage(wire))
      .setBypasscounter(message.bypassCounter);
    sendCommand(request).then(
      (response) => {
        if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
          log.w('cloud channel: message refused', message.type, message.subtype);
        }
      },
      (error) => log.w('cloud channel: sending failed', (error as Error)?.message),
    );
  }

  close(): void {
    this.leave?.();
    this.leave = null;
    if (!this.connected) return;
    this.connected = false;
    this.emit('close');
  }
}
