import equal from 'fast-deep-equal';
import { EventEmitter } from 'eventemitter3';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import { ControlSubtype, MessageType } from '../../shared/protocol/socketMessages';
import { DataConnection, type DataConnectionProvider } from './DataConnection';
import {
  DataChannelType,
  PeerErrorType,
  log,
  redactForLog,
  type LinkMessage,
} from './linkMessages';
import { CourantSocket, SocketTransport, StreamingSocket, type LinkSocket } from './linkSocket';
import { Negotiator } from './Negotiator';

export type AnalyticsCallback = (reason: string, detail?: string) => void;

/** The base URL of the streaming server for the signed-in account's region. */
export function getStreamingServerBaseURL(): string | undefined {
  const build = getNativeModule('BuildConfigModule').getConstants();
  return getIsCNUser(store.getState())
    ? build.STREAMING_SERVER_BASE_URL_CN
    : build.STREAMING_SERVER_BASE_URL;
}

export interface PeerOptions {
  vin: string;
  vehicleId: string;
  garageId: string;
  /** A socket to use in place of the one of the chosen transport. */
  socket?: LinkSocket | null;
  sessionId: string;
  cloudChannelFlag: boolean;
  signedCommandRequired: boolean;
  supportCallvaneWatchpostCam: boolean;
  callvaneWatchpostCamEnabled: boolean;
  preferredSocketTransport?: SocketTransport | null;
  analyticsUpdateUnavailableToConnectReason?: AnalyticsCallback;
  analyticsOnSocketConnect?: () => void;
  analyticsUpdateAbortOrDisconnectReason?: AnalyticsCallback;
}

export interface TcpUdp {
  tcp: DataConnection | null;
  udp: DataConnection | null;
  negotiator: Negotiator | null;
}

/**
 * The app's end of the real-time link for one Callvane session. Events: "configReceived",
 * "socketMessage", "close", "connectionStateChanged", "open", "disconnected" and "error"
 * (kind, detail).
 */
export class Peer extends EventEmitter implements DataConnectionProvider {
  readonly vin: string;
  readonly vehicleId: string;
  readonly garageId: string;
  readonly sessionId: string;
  id: string | null = null;
  lastServerId: string | null = null;
  destroyed = false;
  disconnected = false;
  open = false;
  retryCount = 0;
  readonly signedCommandRequired: boolean;
  readonly supportCallvaneWatchpostCam: boolean;
  readonly callvaneWatchpostCamEnabled: boolean;
  readonly connections = new Map<string, DataConnection[]>();
  readonly lostMessages = new Map<string, unknown[]>();
  peerConnectionConfig: RTCConfiguration | null = null;
  readonly preferredSocketTransport: SocketTransport;
  readonly socket: LinkSocket;
  readonly analyticsUpdateUnavailableToConnectReason: AnalyticsCallback;
  readonly analyticsOnSocketConnect: () => void;
  readonly analyticsUpdateAbortOrDisconnectReason: AnalyticsCallback;

  constructor(options: PeerOptions) {
    super();
    this.vin = options.vin;
    this.vehicleId = options.vehicleId;
    this.garageId = options.garageId;
    this.sessionId = options.sessionId;
    this.signedCommandRequired = options.signedCommandRequired;
    this.supportCallvaneWatchpostCam = options.supportCallvaneWatchpostCam;
    this.callvaneWatchpostCamEnabled = options.callvaneWatchpostCamEnabled;
    this.analyticsUpdateUnavailableToConnectReason =
      options.analyticsUpdateUnavailableToConnectReason ?? (() => {});
    this.analyticsOnSocketConnect = options.analyticsOnSocketConnect ?? (() => {});
    this.analyticsUpdateAbortOrDisconnectReason =
      options.analyticsUpdateAbortOrDisconnectReason ?? (() => {});
    this.preferredSocketTransport =
      options.preferredSocketTransport ??
      (options.cloudChannelFlag || options.signedCommandRequired
        ? SocketTransport.Courant
        : SocketTransport.StreamingService);
    this.socket = options.socket ?? this.createSocket();
    this.bindSocket();
    this.initialize(options.sessionId);
  }

  private createSocket(): LinkSocket {
    if (this.preferredSocketTransport === SocketTransport.Courant) {
      return new CourantSocket(this.vin, this.vehicleId);
    }
    return new StreamingSocket(this.vin, getStreamingServerBaseURL);
  }

  private bindSocket(): void {
    this.socket.on('open', () => {
      this.open = true;
      this.disconnected = false;
      log.i('socket open', this.id);
      this.analyticsOnSocketConnect();
      this.emit('open');
    });
    this.socket.on('close', () => {
      const wasOpen = this.open;
      this.open = false;
      if (this.destroyed) return;
      this.disconnected = true;
      log.i('socket closed', this.id);
      if (wasOpen) this.emit('disconnected');
    });
    this.socket.on('error', (kind: string, detail: string) => {
      this.emitError(PeerErrorType.ServerError, `${kind}: ${detail}`);
    });
    this.socket.on('message', (message: LinkMessage) => this.handleSocketMessage(message));
  }

  /** Opens the socket session under the id. */
  private initialize(id: string): void {
    this.id = id;
    this.lastServerId = id;
    this.socket.start(id);
  }

  handleSocketMessage(message: LinkMessage): void {
    try {
      log.i('socket message', redactForLog(message));
      if (message.type === MessageType.CONTROL && message.subtype === ControlSubtype.HELLO) {
        const servers = message.payload?.ice_servers;
        if (
          Array.isArray(servers) &&
          servers.length > 0 &&
          !equal(servers, this.peerConnectionConfig?.iceServers)
        ) {
          this.peerConnectionConfig = {
            iceServers: servers as RTCIceServer[],
            iceCandidatePoolSize: 5,
          };
          log.i('emit: configReceived');
          this.emit('configReceived');
        }
      }
      this.emit('socketMessage', message);
    } catch (error) {
      log.e('socket message handling failed', (error as Error)?.message);
    }
  }

  connectTcpUdp(remotePeerId: string): TcpUdp {
    const configuration = this.peerConnectionConfig;
    if (!configuration) {
      log.w('Ice Servers not received');
      this.emitError(PeerErrorType.ServerError, 'Ice Servers not received');
      return { tcp: null, udp: null, negotiator: null };
    }
    const tcp = new DataConnection(remotePeerId, DataChannelType.TCP, this);
    const udp = new DataConnection(remotePeerId, DataChannelType.UDP, this);
    let negotiator: Negotiator | null = new Negotiator(
      this.analyticsUpdateAbortOrDisconnectReason,
      configuration,
      tcp,
      udp,
    );
    negotiator.startConnection(this.supportCallvaneWatchpostCam, this.callvaneWatchpostCamEnabled);
    const onClose = (connection: DataConnection, line: string) => () => {
      log.i(line);
      // the clean-up closes the other channel, whose close comes back here at once
      const closing = negotiator;
      negotiator = null;
      closing?.cleanup();
      this.removeConnection(connection);
      this.emit('close');
    };
    tcp.on('close', onClose(tcp, 'TCP onClose'));
    udp.on('close', onClose(udp, 'UDP onClose'));
    tcp.on('connectionStateChanged', (state: string) => {
      log.i('WebRTC connection state changed', state);
      this.emit('connectionStateChanged', state);
    });
    this.addConnection(remotePeerId, tcp);
    this.addConnection(remotePeerId, udp);
    return { tcp, udp, negotiator };
  }

  reconnect(): void {
    if (this.destroyed) {
      throw new Error('This peer cannot reconnect to the server. It has already been destroyed.');
    }
    if (this.disconnected) {
      log.i(`Attempting reconnection to server with ID ${this.lastServerId}`);
      this.disconnected = false;
      this.initialize(this.lastServerId ?? this.sessionId);
      return;
    }
    if (this.open) {
      throw new Error(
        `Peer ${this.id} cannot reconnect because it is not disconnected from the socket!`,
      );
    }
    log.i('Reconnect while previous connection is still in progress.');
  }

  /** Ends the peer for good: its channels and its socket. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const list of this.connections.values()) for (const c of [...list]) c.close();
    this.connections.clear();
    this.socket.close();
    this.open = false;
  }

  emitError(kind: PeerErrorType, detail: unknown): void {
    log.w('peer error', kind, detail instanceof Error ? detail.message : detail);
    this.emit('error', kind, detail);
  }

  addConnection(remotePeerId: string, connection: DataConnection): void {
    const list = this.connections.get(remotePeerId) ?? [];
    list.push(connection);
    this.connections.set(remotePeerId, list);
  }

  removeConnection(connection: DataConnection): void {
    const list = this.connections.get(connection.peer);
    if (!list) return;
    const rest = list.filter((c) => c !== connection);
    if (rest.length) this.connections.set(connection.peer, rest);
    else this.connections.delete(connection.peer);
  }
}
