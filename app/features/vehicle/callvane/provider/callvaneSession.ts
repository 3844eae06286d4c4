/**
 * One visit's Callvane session: the running machine, the link to the vehicle and the heartbeat
 * watch, and the side effects the machine's updates ask for through the session's emitter.
 */
import { EventEmitter } from 'eventemitter3';
import { createActor } from 'xstate';
import { fuzz } from '../../../../core/geo/geoCoordinates';
import { Logger } from '../../../../core/services/logger';
import {
  ConnectivityEngEvent,
  logConnectivityError,
  logTimeToConnect,
} from '../connectivityTelemetry';
import { MessageType, SocketMessage } from '../../shared/protocol/socketMessages';
import type { DataConnection } from '../link/DataConnection';
import {
  CallvaneSubtype,
  VitalsCallvaneSubtype,
  WebRtcMessage,
  WebRtcMessageType,
  serialize,
  type LinkMessage,
} from '../link/linkMessages';
import type { LinkSocket } from '../link/linkSocket';
import { CallvaneStateMachine } from '../machine/callvaneMachine';
import { DeviceCallvaneState } from '../machine/deviceCallvaneState';
import {
  CallvaneCommandType,
  CallvaneDisconnectAndAbortReason,
  CallvaneErrorType,
  initContext,
  type CallvaneCommandResult,
  type CallvaneErrorRecord,
  type CallvaneStateMachineEvent,
  type CallvaneUnableToConnectReason,
  type CallvaneVehicleStatus,
  type CallvaneVitalsLocation,
  type DeviceLocation,
  type SmartCallvaneMode,
  type TargetLocation,
} from '../types/callvaneEnums';
import { CallvaneConnection, type CallvaneConnectionOptions } from './callvaneConnection';
import { HeartbeatWatch } from './heartbeatWatch';
import {
  createVitalsCounterFilter,
  deviceLocationPayload,
  onCallvaneCommandResult,
  onCallvaneError,
  onSocketHello,
} from './linkHandlers';

const logger = new Logger('CALLVANE');

type Send = (event: CallvaneStateMachineEvent) => void;

export interface VehiclePosition {
  lat: number;
  long: number;
}
export type VehiclePositionCallback = (
  vehicleId: string,
  position: VehiclePosition,
  heading: number,
  timestamp: number,
) => void;

/** The wire subtypes of the command of each command type. */
const COMMAND_SUBTYPES: Record<CallvaneCommandType, string> = {
  [CallvaneCommandType.FORWARD]: CallvaneSubtype.FORWARD,
  [CallvaneCommandType.REVERSE]: CallvaneSubtype.REVERSE,
  [CallvaneCommandType.FIND_ME]: CallvaneSubtype.FIND_ME,
  [CallvaneCommandType.ABORT]: CallvaneSubtype.ABORT,
};

const isCallvane = (message: LinkMessage, subtype: string) =>
  message.type === MessageType.CALLVANE && message.subtype === subtype;

/**
 * A missing or non-numeric timestamp is replaced by the phone's current time, so the events built
 * from it still carry a number.
 */
const timestampOf = (payload: Record<string, unknown> | null | undefined) =>
  typeof payload?.timestamp === 'number' ? payload.timestamp : Date.now();

/**
 * The machine gets each location passed in, whereas the position callback is called only when
 * vehicle id, timestamp and heading are all present.
 */
export function onCallvaneVitalsLocation(
  location: CallvaneVitalsLocation,
  vehicleId: string,
  inChina: boolean,
  send: Send,
  onVehiclePosition: VehiclePositionCallback,
): void {
  logger.i('[STATE MACHINE] Received vitals location', {
    counter: location.counter,
    latitude: fuzz(location.latitude),
    longitude: fuzz(location.longitude),
  });
  send({ type: 'RECEIVED_CALLVANE_VITALS', vehicleId, location, timestamp: location.timestamp });
  // Comparing with null lets a heading of 0 through; a plain truthiness test would lose it.
  if (!vehicleId || location.timestamp == null || location.heading == null) return;
  // The fallback works per coordinate and only on null or undefined, so a GCJ value of 0 is kept.
  const lat = inChina ? (location.gcj_latitude ?? location.latitude) : location.latitude;
  const long = inChina ? (location.gcj_longitude ?? location.longitude) : location.longitude;
  onVehiclePosition(vehicleId, { lat, long }, location.heading, location.timestamp);
}

/** Puts the `udp` listeners on the connection; each installation counts vitals afresh. */
export function setUdpChannelListeners(
  udp: DataConnection | null,
  vehicleId: string,
  inChina: boolean,
  send: Send,
  onVehiclePosition: VehiclePositionCallback,
  onCarTimestamp: (timestamp: number) => void,
): void {
  if (!udp) return;
  // If an old filter at 500 were kept for a new link that counts from 1, its first 500 vitals
  // would be refused.
  const accept = createVitalsCounterFilter();
  udp.on('open', () => logger.i('udpDataConnection open'));
  udp.on('close', () => logger.i('udpDataConnection close'));
  udp.on('message', (message: LinkMessage) => {
    if (isCallvane(message, CallvaneSubtype.HEARTBEAT_WEBRTC_RESPONSE)) {
      // The vehicle time is handed on before the event is sent, so anything the event sets off
      // already sees the new value.
      onCarTimestamp(timestampOf(message.payload));
      send({ type: 'RECEIVED_HEART_BEAT', timestamp: timestampOf(message.payload) });
    } else if (isCallvane(message, CallvaneSubtype.VISUALIZATION)) {
      send({ type: 'RECEIVED_PATH_VIZ', timestamp: timestampOf(message.payload) });
    } else if (
      message.type === WebRtcMessageType.VITALS_CALLVANE &&
      message.subtype === VitalsCallvaneSubtype.LOCATION
    ) {
      // The check comes before both outputs, so a stale location reaches neither the machine nor
      // the position callback.
      if (!accept(message.payload.counter)) return;
      onCallvaneVitalsLocation(
        message.payload as unknown as CallvaneVitalsLocation,
        vehicleId,
        inChina,
        send,
        onVehiclePosition,
      );
    }
  });
}

/** The heartbeat request, with the vehicle's time when one is held. */
export function sendHeartbeat(udp: DataConnection | null, carTimestamp: number | null): void {
  // The result of `send` is not used below: a heartbeat that does not leave is not repeated here,
  // and the next one comes with the watch's next tick.
  if (!udp) {
    logger.e('udpDataConnection is null when trying to send heartbeat');
    return;
  }
  const payload: Record<string, unknown> = { timestamp: Date.now() };
  // The key is left out, not sent as null, while no vehicle time is held. A held time of 0 is
  // still sent.
  if (carTimestamp != null) payload.car_timestamp = carTimestamp;
  udp.send(
    serialize(
      new WebRtcMessage(
        WebRtcMessageType.CALLVANE,
        CallvaneSubtype.HEARTBEAT_WEBRTC_REQUEST,
        payload,
      ),
    ),
  );
}

/** The phone's location for the vehicle: on the data connection when open, else on the socket. */
export function sendDeviceLocationUpdate(
  location: Partial<DeviceLocation> | null | undefined,
  goal: TargetLocation | null | undefined,
  mode: SmartCallvaneMode | null | undefined,
  connection: DataConnection | null,
  socket: LinkSocket | null,
): void {
  // Built once before the route is chosen, so the vehicle gets the same fields whichever way they
  // travel.
  const fields = deviceLocationPayload(location, goal, mode);
  logger.i(
    '[Callvane WebRTC] sending device location with',
    goal ? 'different goal coords' : 'identical goal coords',
    'device:',
    fuzz(location?.latitude),
    fuzz(location?.longitude),
    'goal:',
    fuzz(fields.goal_latitude as number),
    fuzz(fields.goal_longitude as number),
  );
  // `open` is read for each update, so the route can change from one update to the next. With
  // neither an open connection nor a socket the update is dropped, not queued.
  if (!connection?.open) {
    logger.i('Sending device location over socket');
    socket?.send(new SocketMessage(MessageType.CALLVANE, CallvaneSubtype.DEVICE_LOCATION, fields));
    return;
  }
  logger.i('Sending device location over WebRTC');
  connection.send(
    serialize(
      new WebRtcMessage(WebRtcMessageType.CALLVANE, CallvaneSubtype.DEVICE_LOCATION, fields),
    ),
  );
}

/**
 * Reports a socket failure to the machine and then tears the link down, unless the machine is
 * still connecting, in which case the failure is only logged.
 */
export function onFailToConnectToSocket(
  error: unknown,
  state: { matches(name: string): boolean },
  vehicleId: string,
  send: Send,
  disconnect: (reason: CallvaneUnableToConnectReason, detail: unknown) => void,
): void {
  logger.i('didFailToConnectToWebSocket:', error);
  // A connecting machine is left to the reconnects. Going on from here would end the attempt with
  // CONNECTION_FAILED at the first failed try.
  if (state.matches(DeviceCallvaneState.Connecting)) return;
  // The event goes out before `disconnect`, so the machine hears of the failure before anything
  // the teardown may cause.
  send({
    type: 'CONNECTION_FAILED',
    error: error ?? CallvaneErrorType.NOT_CONNECTED,
    reason: CallvaneErrorType.REQUEST_FAILURE,
    vehicleId,
  });
  disconnect('UNKNOWN', error);
}

/**
 * `onEvent` is taken out because the session supplies its own handler for the connection's events.
 */
export interface CallvaneSessionOptions extends Omit<CallvaneConnectionOptions, 'onEvent'> {
  inChina: boolean;
  onVehiclePosition?: VehiclePositionCallback;
}

/** Emitter events whose listeners the session owns. */
type SessionEvent =
  | 'startCallvaneHeartbeat'
  | 'carHeartbeatReceived'
  | 'stopCallvaneHeartbeat'
  | 'sendSocketGoodbye'
  | 'sendDeviceLocation'
  | 'sendAbort'
  | 'sendCommand'
  | 'startMonitorDeviceLocation'
  | 'stopMonitorDeviceLocation';

/**
 * Connection events enter through `onConnectionEvent` and reach the machine through `send`;
 * emitter events come back through the listeners set up in the constructor and act on the watch or
 * the link. Those listeners are installed once and removed by `stop`, so a stopped session cannot
 * be started again: a new visit needs a new instance.
 */
export class CallvaneSession {
  readonly emitter = new EventEmitter();
  readonly actor;
  readonly connection: CallvaneConnection;
  private readonly watch: HeartbeatWatch;
  /**
   * The time from the vehicle's latest heartbeat response, echoed in the phone's heartbeats. It is
   * null until the current channels have brought a first response.
   */
  private carTimestamp: number | null = null;
  /** The start of the visit (or of a reconnect) that waits for its time to connect. */
  private visit: { isReconnect: boolean; sessionId: string; startMs: number } | null = null;
  /**
   * Being a set, it holds a listener function once even if it is added twice, and one removal is
   * enough.
   */
  private readonly monitorListeners = new Set<(on: boolean) => void>();
  private readonly onVehiclePosition: VehiclePositionCallback;

  constructor(private readonly options: CallvaneSessionOptions) {
    this.onVehiclePosition = options.onVehiclePosition ?? (() => {});
    // The machine gets this session's emitter in its context, so what it emits there arrives at
    // the listeners installed below. Field initialisers run before the constructor body, so
    // `emitter` and `send` already exist at this point.
    this.actor = createActor(CallvaneStateMachine, {
      input: { context: initContext(this.emitter) },
    });
    this.connection = new CallvaneConnection({
      ...options,
      // Placed after the spread so that the session's handler wins over any `onEvent` that a
      // caller's object might carry at run time.
      onEvent: (kind, detail) => this.onConnectionEvent(kind, detail),
    });
    this.watch = new HeartbeatWatch({
      vehicleId: options.vehicleId,
      send: this.send,
      // The arrow reads `udp` and `carTimestamp` at each call, so after a reconnect the heartbeats
      // use the new channel without the watch being rebuilt.
      sendHeartbeat: () => sendHeartbeat(this.connection.udp, this.carTimestamp),
      reconnect: () => this.connection.reconnect(true),
      onCritical: () =>
        this.connection.peer?.analyticsUpdateAbortOrDisconnectReason(
          CallvaneDisconnectAndAbortReason.CALLVANE_HEART_BEAT_TIMEOUT,
        ),
    });
    // Done in the constructor, ahead of `start`, so that the running machine does not emit to an
    // emitter without listeners.
    this.installEmitterListeners();
  }

  get vehicleId(): string {
    return this.options.vehicleId;
  }

  start(): void {
    this.actor.start();
  }

  /** Ends the session: timers, link and machine. */
  stop(): void {
    // The watch stops first, so no pending timer can ask for a reconnect after the link is closed.
    // The emitter keeps its listeners until the actor has stopped, so side effects asked for up to
    // then still run.
    this.watch.stop();
    this.connection.close();
    this.actor.stop();
    this.emitter.removeAllListeners();
    this.monitorListeners.clear();
  }

  /** Events into the machine; the configuration also sets the heartbeat timers. */
  readonly send: Send = (event) => {
    // The periods are set before the machine sees the event. If the machine started the heartbeat
    // in response while they were still 0, the warning and critical timers would fire almost at
    // once.
    if (event.type === 'RECEIVED_CALLVANE_CONFIG') {
      this.watch.configure(
        event.configuration.heartbeat_frequency,
        event.configuration.parkalo_pause_timeout,
      );
    }
    // The warning is logged on its way through and still goes on to the machine below.
    if (event.type === 'HEARTBEAT_WARNING') {
      logConnectivityError(ConnectivityEngEvent.HEARTBEAT_WARNING);
    }
    this.actor.send(event);
  };

  /** Marks the start of a visit; its time to connect is reported when the link opens. */
  analyticsStartVisit(isReconnect: boolean, sessionId: string, vin: string, startMs: number): void {
    // Only the last four characters of the VIN go to the log.
    logger.i('Callvane visit started', { isReconnect, vin: vin.slice(-4) });
    // Kept until the next `open`. A second call before then replaces the first, so the reported
    // time counts from the latest start.
    this.visit = { isReconnect, sessionId, startMs };
  }

  /** Calls the listener with true or false when the machine starts or stops the phone's fixes. */
  onMonitorDeviceLocation(listener: (on: boolean) => void): () => void {
    // The current state is not replayed: a listener added while monitoring is already on hears
    // nothing until the next start or stop.
    this.monitorListeners.add(listener);
    return () => this.monitorListeners.delete(listener);
  }

  private on(name: SessionEvent, listener: (...args: never[]) => void) {
    // replacing keeps one listener per name however often they are installed
    this.emitter.removeAllListeners(name);
    this.emitter.on(name, listener as (...args: unknown[]) => void);
  }

  private installEmitterListeners(): void {
    this.on('startCallvaneHeartbeat', () => this.watch.start());
    this.on('carHeartbeatReceived', () => this.watch.carHeartbeatReceived());
    this.on('stopCallvaneHeartbeat', () => this.watch.stop());
    // Without a socket the goodbye is skipped silently.
    this.on('sendSocketGoodbye', () =>
      this.connection.socket?.send(
        new SocketMessage(MessageType.CALLVANE, CallvaneSubtype.GOODBYE),
      ),
    );
    // `udp` and `socket` are looked up when the event arrives, so an update after a reconnect uses
    // the current link.
    this.on(
      'sendDeviceLocation',
      (location: DeviceLocation, goal: TargetLocation | null, mode: SmartCallvaneMode) =>
        sendDeviceLocationUpdate(location, goal, mode, this.connection.udp, this.connection.socket),
    );
    this.on('sendAbort', () => this.sendCommand(CallvaneCommandType.ABORT));
    this.on('sendCommand', (command: CallvaneCommandType) => this.sendCommand(command));
    this.on('startMonitorDeviceLocation', () => this.monitorListeners.forEach((l) => l(true)));
    this.on('stopMonitorDeviceLocation', () => this.monitorListeners.forEach((l) => l(false)));
  }

  /** A command on `tcp`, followed by COMMAND_EXECUTED once it left. */
  private sendCommand(command: CallvaneCommandType): void {
    // Commands have no second route: unlike the location, they do not fall back to the socket.
    const tcp = this.connection.tcp;
    const subtype = COMMAND_SUBTYPES[command];
    const text = serialize(new WebRtcMessage(WebRtcMessageType.CALLVANE, subtype, {}));
    // A missing channel and a `send` that returns false are treated alike. The command is logged
    // as not sent, it is not queued, and no COMMAND_EXECUTED follows.
    if (!tcp?.send(text)) {
      logger.w('Callvane command not sent: the tcp channel is not open', command);
      return;
    }
    logger.i('Callvane command sent', command);
    // the machine takes it after the transition that asked for it
    queueMicrotask(() => this.send({ type: 'COMMAND_EXECUTED', commandType: command }));
  }

  /**
   * Translates the connection's events into machine events and session work. What `detail` holds
   * depends on the kind, and a kind not listed here is ignored.
   */
  private onConnectionEvent(kind: string, detail?: unknown): void {
    const { vehicleId, inChina } = this.options;
    switch (kind) {
      case 'socketMessage': {
        const message = detail as LinkMessage;
        // Only the hello is used from the socket here. It ends either in a configuration for the
        // machine or in a disconnect, as `onSocketHello` decides.
        if (message.type === MessageType.CONTROL && message.subtype === 'hello') {
          onSocketHello(message.payload, this.send, (reason, error) =>
            this.connection.disconnect(reason, error),
          );
        }
        return;
      }
      case 'channels': {
        // New channels start without a vehicle time, so the first heartbeats on them carry no
        // `car_timestamp` instead of echoing a value from the previous link.
        this.carTimestamp = null;
        setUdpChannelListeners(
          this.connection.udp,
          vehicleId,
          inChina,
          this.send,
          this.onVehiclePosition,
          (timestamp) => (this.carTimestamp = timestamp),
        );
        this.connection.tcp?.on('message', (message: LinkMessage) => this.onTcpMessage(message));
        return;
      }
      case 'open':
        // Reported in seconds: a visit started at 1000 and opened at 3500 gives 2.5. Clearing
        // `visit` afterwards keeps a later `open` without a new `analyticsStartVisit` from being
        // reported again.
        if (this.visit) {
          const { sessionId, startMs } = this.visit;
          logTimeToConnect(null, (Date.now() - startMs) / 1000, 'streaming_service', sessionId);
          this.visit = null;
        }
        this.send({ type: 'CONNECTION_SUCCESSFUL', vehicleId });
        // Reaches `watch.start` through the session's own listener. Starting restarts running
        // timers instead of adding to them, so a second such event still leaves one set.
        this.emitter.emit('startCallvaneHeartbeat');
        return;
      case 'lost':
        // Stopped before the machine is told, so the critical timer cannot fire later and report
        // the same loss a second time.
        this.watch.stop();
        this.send({ type: 'DISCONNECTED', reason: String(detail ?? 'link lost'), vehicleId });
        return;
      case 'reconnecting':
        this.send({ type: 'CONNECTION_REQUESTED', vehicleId });
        return;
      case 'error':
        // The snapshot is taken when the error arrives, so the check for a connecting machine sees
        // the state of that moment.
        onFailToConnectToSocket(detail, this.actor.getSnapshot(), vehicleId, this.send, (r, e) =>
          this.connection.disconnect(r, e),
        );
        return;
      default:
    }
  }

  /**
   * Handles what arrives on `tcp`: results, errors, status, style and heartbeat responses. Other
   * types and subtypes are dropped without a log entry.
   */
  private onTcpMessage(message: LinkMessage): void {
    if (message.type !== MessageType.CALLVANE) return;
    const payload = message.payload;
    switch (message.subtype) {
      case CallvaneSubtype.COMMAND_RESULT:
        onCallvaneCommandResult(payload as unknown as CallvaneCommandResult, this.send);
        return;
      case CallvaneSubtype.ERROR:
        onCallvaneError(payload as unknown as CallvaneErrorRecord, this.send);
        return;
      case CallvaneSubtype.STATUS:
        this.send({
          type: 'RECEIVED_VEHICLE_STATUS',
          status: payload as unknown as CallvaneVehicleStatus,
          timestamp: timestampOf(payload),
        });
        return;
      case CallvaneSubtype.STYLE:
        this.send({ type: 'RECEIVED_CALLVANE_STYLE', timestamp: timestampOf(payload) });
        return;
      case CallvaneSubtype.HEARTBEAT_WEBRTC_RESPONSE:
        // A heartbeat response counts the same on `tcp` as on `udp`: it renews the vehicle time
        // held here and then goes to the machine.
        this.carTimestamp = timestampOf(payload);
        this.send({ type: 'RECEIVED_HEART_BEAT', timestamp: timestampOf(payload) });
        return;
      default:
    }
  }
}
