/**
 * The Callvane session's link: one peer at a time, its `tcp` and `udp` data connections, and
 * reconnects with a connect time-out and a bounded number of delayed retries.
 */
import { Logger } from '../../../../core/services/logger';
import type { DataConnection } from '../link/DataConnection';
import type { LinkMessage } from '../link/linkMessages';
import type { LinkSocket } from '../link/linkSocket';
import { Peer, type PeerOptions } from '../link/Peer';
import { ReconnectScheduler } from '../link/reconnectScheduler';
import type { CallvaneUnableToConnectReason } from '../types/callvaneEnums';

const logger = new Logger('CALLVANE');

/** The remote end of the data connections. */
const VEHICLE_PEER_ID = 'vehicle';

/**
 * What the connection reports: "socketMessage" (a link message), "channels" (the data
 * connections exist), "open" (both are open), "lost" (reason), "reconnecting" (a delayed retry
 * started) and "error".
 */
type ConnectionEventKind =
  'socketMessage' | 'channels' | 'open' | 'lost' | 'reconnecting' | 'error';

export interface CallvaneConnectionOptions extends Omit<
  PeerOptions,
  'socket' | 'analyticsUpdateUnavailableToConnectReason'
> {
  /** Makes the socket of each peer (tests); the chosen transport's socket otherwise. */
  createSocket?: () => LinkSocket;
  onEvent: (kind: ConnectionEventKind, detail?: unknown) => void;
  analyticsUpdateUnavailableToConnectReason?: (reason: string, detail?: string) => void;
}

export class CallvaneConnection {
  peer: Peer | null = null;
  tcp: DataConnection | null = null;
  udp: DataConnection | null = null;
  private closed = false;
  private readonly scheduler: ReconnectScheduler;

  constructor(private readonly options: CallvaneConnectionOptions) {
    this.scheduler = new ReconnectScheduler({
      garageId: options.garageId,
      vin: options.vin,
      reconnectWebRtc: (isPrewarming) => {
        this.reconnect(isPrewarming);
        options.onEvent('reconnecting');
      },
      onFailure: (reason) => this.lose(reason),
      analyticsUpdateUnavailableToConnectReason: (reason, detail) =>
        options.analyticsUpdateUnavailableToConnectReason?.(reason, detail),
    });
  }

  get vin(): string {
    return this.options.vin;
  }

  get socket(): LinkSocket | null {
    return this.peer?.socket ?? null;
  }

  /** Both data connections exist and are open. */
  get isOpen(): boolean {
    return !!this.tcp?.open && !!this.udp?.open;
  }

  /** Starts a new connection in place of the current one, unless one is being made. */
  reconnect(isPrewarming = true): void {
    if (this.closed) return;
    if (this.peer && !this.peer.destroyed && this.scheduler.connecting) {
      logger.i('Reconnect while previous connection is still in progress.');
      return;
    }
    logger.i('reconnectWebRtc', { isPrewarming });
    this.dropPeer();
    this.scheduler.scheduleReconnectTimer(isPrewarming);
    this.peer = this.createPeer();
  }

  /** Ends the current connection for the reason (no retry). */
  disconnect(reason: CallvaneUnableToConnectReason, detail: unknown): void {
    logger.i('disconnect', reason);
    this.options.analyticsUpdateUnavailableToConnectReason?.(reason, String(detail ?? ''));
    this.scheduler.cancel();
    this.scheduler.connecting = false;
    this.dropPeer();
  }

  /** Ends the link for good. */
  close(): void {
    this.closed = true;
    this.scheduler.cancel();
    this.dropPeer();
  }

  private createPeer(): Peer {
    const { createSocket, onEvent, ...rest } = this.options;
    const peer = new Peer({ ...rest, socket: createSocket?.() ?? null });
    const current = () => this.peer === peer;
    peer.on(
      'socketMessage',
      (message: LinkMessage) => current() && onEvent('socketMessage', message),
    );
    peer.on('configReceived', () => current() && this.openChannels(peer));
    peer.on('error', (_kind: string, detail: unknown) => current() && onEvent('error', detail));
    peer.on('disconnected', () => current() && this.lose('socket closed'));
    peer.on('close', () => current() && this.lose('data connection closed'));
    return peer;
  }

  private openChannels(peer: Peer): void {
    const { tcp, udp } = peer.connectTcpUdp(VEHICLE_PEER_ID);
    if (!tcp || !udp) return;
    this.tcp = tcp;
    this.udp = udp;
    this.options.onEvent('channels');
    const opened = () => {
      if (this.peer !== peer || !this.isOpen) return;
      this.scheduler.connectionSucceeded();
      this.options.onEvent('open');
    };
    tcp.on('open', opened);
    udp.on('open', opened);
  }

  /** The link went down: tell the session and try again a little later. */
  private lose(reason: string): void {
    if (this.closed) return;
    logger.w('Callvane link lost:', reason);
    this.scheduler.connecting = false;
    this.dropPeer();
    this.options.onEvent('lost', reason);
    this.scheduler.scheduleDelayedReconnect(false, reason);
  }

  private dropPeer(): void {
    const peer = this.peer;
    this.peer = null;
    this.tcp = null;
    this.udp = null;
    peer?.destroy();
  }
}
