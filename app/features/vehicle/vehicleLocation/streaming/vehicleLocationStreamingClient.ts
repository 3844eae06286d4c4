/**
 * Follows the vehicle's position live over the streaming server's link socket: subscribes to
 * the location vitals of one vehicle and reports each sample.
 */
import { EventEmitter } from 'eventemitter3';
import { v4 as uuidv4 } from 'uuid';
import { sessionTokenSource } from '../../../../core/network/ownerApiTransport';
import { Logger } from '../../../../core/services/logger';
import {
  getStreamingServerBaseURL,
  STREAMING_PROTOCOL,
  STREAMING_TOKEN_PROTOCOL_PREFIX,
  WebSocketErrorForResponseStatusCode,
  WebSocketErrorType,
  streamingSocketUrl,
} from '../../callvane';
import {
  MessageType,
  SocketMessage,
  VitalsSubtype,
  messageObjToSend,
  parseIncomingMessage,
  parseVitalsLocationPayload,
  validOutgoingMessage,
  type VitalsLocation,
} from '../../shared/protocol/socketMessages';

const logger = new Logger('LOCATION STREAMING');

const LOOPBACK = /^ws:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//i;

/** The socket address, only over wss (plain ws to a loopback host for local servers). */
export function locationStreamingUrl(base: string | undefined, vin: string, sessionId: string) {
  const url = streamingSocketUrl(base, vin, sessionId);
  if (!url) return null;
  return url.startsWith('wss://') || LOOPBACK.test(url) ? url : null;
}

/**
 * A failure before a socket exists emits `error` and then `close`. On an open socket `onerror`
 * emits only `error`, and `close` comes from `onclose`.
 */
export interface LocationStreamingEvents {
  location: (sample: VitalsLocation) => void;
  error: (kind: WebSocketErrorType, detail: string) => void;
  close: () => void;
}

export class VehicleLocationStreamingClient extends EventEmitter<LocationStreamingEvents> {
  /**
   * Also marks which socket is current: handlers compare themselves with it, and clearing it makes
   * a late `onclose` of an old socket do nothing.
   */
  private socket: WebSocket | null = null;
  /**
   * Made when the socket opens and sent with both subscribe and unsubscribe, so it must outlive
   * the unsubscribe message. Null means not streaming.
   */
  private subscriptionId: string | null = null;
  // the socket carries only the token of the session the client was made in
  private readonly tokens = sessionTokenSource();
  /**
   * Limits renewal to one per `start`. `open` must not reset it, because the renewal itself
   * reopens through `open` and a token refused again would loop.
   */
  private renewed = false;

  constructor(
    private readonly vin: string,
    private readonly baseUrl: () => string | undefined = getStreamingServerBaseURL,
  ) {
    super();
  }

  get isStreaming(): boolean {
    return this.subscriptionId !== null;
  }

  /** Opens the socket and subscribes; errors are reported as events, never thrown. */
  async start(): Promise<void> {
    this.renewed = false;
    return this.open();
  }

  private async open(renewedToken?: string): Promise<void> {
    // A second start while a socket is held is a no-op.
    if (this.socket) return;
    const url = locationStreamingUrl(this.baseUrl(), this.vin, uuidv4());
    if (!url) {
      this.fail(WebSocketErrorType.UNKNOWN_WEB_SOCKET_ERROR, 'no secure streaming server');
      return;
    }
    // A failed renewal passes an empty string, which `??` keeps, so it ends as not signed in
    // instead of asking for the current token again.
    const token = renewedToken ?? (await this.tokens.token());
    if (!token) {
      this.fail(WebSocketErrorType.UNAUTHORIZED, 'not signed in');
      return;
    }
    const socket = new WebSocket(url, [
      STREAMING_PROTOCOL,
      `${STREAMING_TOKEN_PROTOCOL_PREFIX}${token}`,
    ]);
    this.socket = socket;
    socket.onopen = () => {
      this.subscriptionId = uuidv4();
      logger.i('subscribing', this.subscriptionId);
      this.send(VitalsSubtype.SUBSCRIBE);
    };
    socket.onmessage = (event: MessageEvent) => {
      const message = parseIncomingMessage(String(event.data));
      // Text that parses to no message also ends here, as its type is then undefined.
      if (message?.type !== MessageType.VITALS || message.subtype !== VitalsSubtype.LOCATION)
        return;
      const sample = parseVitalsLocationPayload(message.payload as { value?: unknown });
      // Samples without a timestamp above zero are dropped.
      if (sample.timestamp > 0) this.emit('location', sample);
    };
    socket.onerror = (event: Event) => {
      // The HTTP status is available only inside the error text: "response: 401" yields 401, and
      // text without such a part leaves `kind` null, reported as a closed connection.
      const status = /response: (\d{3})/.exec(String((event as ErrorEvent).message ?? ''));
      const kind = status ? WebSocketErrorForResponseStatusCode(Number(status[1])) : null;
      if (kind === WebSocketErrorType.UNAUTHORIZED && !this.renewed && this.socket === socket) {
        // a refused token is renewed once and the socket opened again with the new one
        this.renewed = true;
        // Must be cleared before reopening, or `open` would return at once; it also keeps the
        // refused socket's `onclose` from emitting `close` in the middle of a renewal.
        this.socket = null;
        void this.tokens.renewed(token).then((next) => this.open(next ?? ''));
        return;
      }
      this.emit('error', kind ?? WebSocketErrorType.CONNECTION_CLOSED, 'socket error');
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.subscriptionId = null;
      this.emit('close');
    };
  }

  /** Unsubscribes and closes the socket. */
  stop(): void {
    const socket = this.socket;
    if (!socket) return;
    // Sent first, while the socket and the subscription id are still set. Both are cleared before
    // closing, so that `onclose` finds itself outdated and `close` is emitted once.
    if (this.subscriptionId) this.send(VitalsSubtype.UNSUBSCRIBE);
    this.socket = null;
    this.subscriptionId = null;
    socket.close();
    this.emit('close');
  }

  private send(subtype: string) {
    const message = new SocketMessage(MessageType.VITALS, subtype, {
      vin: this.vin,
      subscription_id: this.subscriptionId,
      fields: 'location',
    });
    const wire = validOutgoingMessage(message) ? messageObjToSend(message) : null;
    // State 1 is an open socket; in other states, or when the message does not validate, nothing
    // is sent and no error is raised.
    if (wire && this.socket?.readyState === 1) this.socket.send(JSON.stringify(wire));
  }

  /**
   * For failures before a socket exists: no `onclose` will follow, so `close` is emitted here.
   */
  private fail(kind: WebSocketErrorType, detail: string) {
    logger.w('not streaming:', detail);
    this.emit('error', kind, detail);
    this.emit('close');
  }
}
