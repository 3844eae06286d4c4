import { EventEmitter } from 'eventemitter3';
import type { LinkSocket } from './linkSocket';
import {
  ConnectionType,
  VitalsCallvaneSubtype,
  WebRtcMessageType,
  log,
  parseLinkMessage,
  type DataChannelType,
  type PeerErrorType,
} from './linkMessages';

/** What a data connection and its negotiator use of the owning peer. */
export interface DataConnectionProvider {
  readonly socket: LinkSocket;
  emitError(kind: PeerErrorType, detail: unknown): void;
}

export interface DataConnectionOptions {
  sdpTransform?: (sdp: string) => string;
}

/**
 * One data channel of the link. Events: "open", "close", "message" (a parsed link message),
 * "connectionStateChanged" (state text) and "error" (a `ConnectionErrorType`).
 */
export class DataConnection extends EventEmitter {
  readonly label: string;
  readonly type: ConnectionType = ConnectionType.Data;
  open = false;
  private dataChannel: RTCDataChannel | null = null;
  private closed = false;
  private lastVitalsCounter: number | null = null;

  constructor(
    readonly peer: string,
    readonly channelType: DataChannelType,
    readonly provider: DataConnectionProvider,
    readonly options: DataConnectionOptions = {},
  ) {
    super();
    this.label = `${peer}:${channelType}`;
  }

  /** Binds the WebRTC data channel once it exists. */
  initialize(dataChannel: RTCDataChannel): void {
    this.dataChannel = dataChannel;
    dataChannel.onopen = () => {
      log.i(`Data channel ${this.label} open`);
      this.open = true;
      this.emit('open');
    };
    dataChannel.onclose = () => this.handleClose();
    dataChannel.onerror = () => log.w(`Data channel ${this.label} error`);
    dataChannel.onmessage = (event: MessageEvent) => this.handleMessage(event.data);
  }

  send(text: string): boolean {
    if (!this.open || !this.dataChannel) {
      log.w(`Not sending on ${this.label}: the channel is not open`);
      return false;
    }
    try {
      this.dataChannel.send(text);
      return true;
    } catch (error) {
      log.w(`Sending on ${this.label} failed`, (error as Error)?.message);
      return false;
    }
  }

  close(): void {
    try {
      this.dataChannel?.close();
    } catch (error) {
      log.w(`Closing ${this.label} failed`, (error as Error)?.message);
    }
    this.handleClose();
  }

  private handleClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.open = false;
    log.i(`Data channel ${this.label} closed`);
    this.emit('close');
  }

  private handleMessage(data: unknown): void {
    const text = typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer);
    const message = parseLinkMessage(text, `data channel ${this.label}`);
    if (!message) return;
    if (
      message.type === WebRtcMessageType.VITALS_CALLVANE &&
      message.subtype === VitalsCallvaneSubtype.LOCATION
    ) {
      const counter = message.payload.counter;
      if (
        typeof counter !== 'number' ||
        (this.lastVitalsCounter !== null && counter <= this.lastVitalsCounter)
      ) {
        log.w('skipping stale out-of-order vehicle location!');
        return;
      }
      this.lastVitalsCounter = counter;
    }
    this.emit('message', message);
  }
}
