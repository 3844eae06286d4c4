import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { RTCDataChannel, RTCPeerConnection } from 'werift';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SandboxState } from '../state';
import type { RouteModule } from '../routes/types';
import { serveUpgradePath } from '../upgradePaths';
import type { SimulatedVehicle } from './simulatedVehicle';
import { CommandRefused, carServer, vehicleCommands } from './commands';
import { VehicleCallvane, callvaneSwitches, parkaloConfiguration } from './callvane';

/** Path of the streaming server's link socket (the app's base URL ends in "/streaming"). */
const STREAMING_LINK_PATH = '/streaming/v1/link';
const PROTOCOL = 'ovrin-link';
const TOKEN_PREFIX = 'bearer.';
const VITALS_INTERVAL_MS = 1000;

/** Switches and records of the real-time link and the live camera. */
export interface RealtimeLinkState {
  /** The vehicle refuses a camera switch. */
  refuseSwitch: boolean;
  /** The vehicle answers no pings. */
  stopPongs: boolean;
  /** The HELLO carries no ICE servers. */
  emptyIceList: boolean;
  /** The socket's upgrade is answered with 401. */
  refuseUpgrade: boolean;
  /** Live-camera messages received, by their `msg_type`, in order. */
  webcamMessages: string[];
  /** Heartbeats the simulated vehicle answered on a data channel. */
  heartbeats: number;
  /** Open link sockets. */
  openSockets: number;
}

const links = new WeakMap<SandboxState, RealtimeLinkState>();

export function realtimeLink(state: SandboxState): RealtimeLinkState {
  let link = links.get(state);
  if (!link) {
    link = {
      refuseSwitch: false,
      stopPongs: false,
      emptyIceList: false,
      refuseUpgrade: false,
      webcamMessages: [],
      heartbeats: 0,
      openSockets: 0,
    };
    links.set(state, link);
  }
  return link;
}

function resetRealtimeLink(state: SandboxState): void {
  links.delete(state);
}

/** A peer connection of the simulated vehicle (the WebRTC library loads on first use). */
async function newPeerConnection(): Promise<RTCPeerConnection> {
  // required here, not imported: only the link's tests and sessions pay for loading it
  const { RTCPeerConnection: PeerConnection } = require('werift') as typeof import('werift');
  return new PeerConnection({ iceServers: [] });
}

/** The vehicle's ICE servers: a loopback STUN address (host candidates are what connects). */
const ICE_SERVERS = [{ urls: 'stun:127.0.0.1:3478' }];

const wire = (type: string, fields: Record<string, unknown>) =>
  JSON.stringify({ msg_type: type, ...fields, 'created:timestamp': Date.now() });

function parse(raw: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(raw));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

function accountOfProtocols(state: SandboxState, header: string | undefined) {
  const offered = (header ?? '').split(',').map((value) => value.trim());
  if (!offered.includes(PROTOCOL)) return undefined;
  const token = offered.find((value) => value.startsWith(TOKEN_PREFIX))?.slice(TOKEN_PREFIX.length);
  const issued = token ? state.accessTokens.get(token) : undefined;
  return issued && issued.expiresAt > Date.now() ? state.accountById(issued.accountId) : undefined;
}

/**
 * The simulated vehicle's end of one link: answers the app's offer with a WebRTC peer of its
 * own, trades candidates, answers heartbeats on the data channels and sends numbered vitals.
 */
class VehicleLinkPeer {
  private pc: RTCPeerConnection | null = null;
  private held: unknown[] = [];
  private vitals: ReturnType<typeof setInterval> | null = null;
  private counter = 0;

  constructor(
    private readonly link: RealtimeLinkState,
    private readonly send: (text: string) => void,
    private readonly callvane: VehicleCallvane,
  ) {}

  async offer(description: { type: 'offer'; sdp: string }): Promise<void> {
    this.close();
    const pc = await newPeerConnection();
    this.pc = pc;
    pc.onicecandidate = ({ candidate }) => {
      if (!candidate || this.pc !== pc) return;
      this.send(
        wire('webrtc:signal_response', {
          type: 'ice',
          session_description: JSON.stringify(candidate.toJSON()),
        }),
      );
    };
    pc.ondatachannel = ({ channel }) => this.serveChannel(channel);
    await pc.setRemoteDescription(description);
    const answer = await pc.createAnswer();
    await pc.setLocalDescription(answer);
    if (this.pc !== pc) return;
    this.send(
      wire('webrtc:signal_response', {
        type: 'answer',
        session_description: JSON.stringify({ type: 'answer', sdp: pc.localDescription?.sdp }),
      }),
    );
    for (const candidate of this.held.splice(0)) await this.candidate(candidate);
  }

  async candidate(candidate: unknown): Promise<void> {
    const pc = this.pc;
    if (!pc?.remoteDescription) {
      this.held.push(candidate);
      return;
    }
    await pc.addIceCandidate(candidate as never).catch(() => {});
  }

  private serveChannel(channel: RTCDataChannel): void {
    const reply = (text: string) => {
      if (channel.readyState === 'open') channel.send(text);
    };
    channel.onMessage.subscribe((data) => {
      const message = parse(typeof data === 'string' ? data : data.toString());
      if (message) this.callvane.receive(message, reply);
    });
    const whenOpen = (start: () => void) => {
      if (channel.readyState === 'open') start();
      else channel.stateChanged.subscribe((state) => state === 'open' && start());
    };
    if (channel.label.endsWith(':tcp')) whenOpen(() => this.callvane.attachTcp(reply));
    if (channel.label.endsWith(':udp')) {
      whenOpen(() => {
        this.vitals ??= setInterval(() => {
          if (channel.readyState !== 'open') return;
          this.counter += 1;
          channel.send(wire('vitals_callvane:location', this.callvane.vitals(this.counter)));
        }, VITALS_INTERVAL_MS);
        this.vitals.unref?.();
      });
    }
  }

  close(): void {
    if (this.vitals) clearInterval(this.vitals);
    this.vitals = null;
    this.held = [];
    const pc = this.pc;
    this.pc = null;
    void pc?.close();
  }
}

/**
 * One link session of the simulated vehicle over a sender of wire texts: its greeting, its
 * Callvane and its WebRTC peer. The streaming socket and the cloud channel each carry one.
 */
class VehicleLinkSession {
  private readonly callvane: VehicleCallvane;
  private readonly peer: VehicleLinkPeer;
  private readonly vehicle: SimulatedVehicle;
  private locationVitals: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly link: RealtimeLinkState,
    vehicle: SimulatedVehicle,
    state: SandboxState,
    private readonly send: (text: string) => void,
  ) {
    const switches = callvaneSwitches(state);
    this.vehicle = vehicle;
    this.callvane = new VehicleCallvane(vehicle, switches, () => (link.heartbeats += 1));
    this.peer = new VehicleLinkPeer(link, send, this.callvane);
  }

  /** The vehicle's HELLO: its ICE servers and the Callvane configuration. */
  greet(state: SandboxState): void {
    this.send(
      wire('control:hello', {
        ice_servers: this.link.emptyIceList ? [] : ICE_SERVERS,
        parkalo: parkaloConfiguration(callvaneSwitches(state)),
      }),
    );
  }

  /** Whether the message was the link's: Callvane's, or a WebRTC signal. */
  receive(message: Record<string, unknown>): boolean {
    if (this.callvane.receive(message, this.send)) return true;
    if (message.msg_type === 'vitals:subscribe') {
      this.streamLocation();
      return true;
    }
    if (message.msg_type === 'vitals:unsubscribe') {
      this.stopLocation();
      return true;
    }
    if (message.msg_type !== 'webrtc:signal') return false;
    let description: unknown = null;
    try {
      description = JSON.parse(String(message.session_description));
    } catch {
      return true;
    }
    if (message.type === 'offer') void this.peer.offer(description as never).catch(() => {});
    else if (message.type === 'ice') void this.peer.candidate(description);
    return true;
  }

  /** The vehicle's position now and every second: "timestamp,lat,lon,heading,speed,shift,type". */
  private streamLocation(): void {
    const sample = () => {
      const location = this.vehicle.data.getLocationState();
      const value = [
        Date.now(),
        location?.getLatitude() ?? 0,
        location?.getLongitude() ?? 0,
        location?.getHeading?.() ?? 0,
        0,
        'P',
        'wgs',
      ].join(',');
      this.send(wire('vitals:location', { value }));
    };
    sample();
    this.locationVitals ??= setInterval(sample, 1000);
    this.locationVitals.unref?.();
  }

  private stopLocation(): void {
    if (this.locationVitals) clearInterval(this.locationVitals);
    this.locationVitals = null;
  }

  close(): void {
    this.stopLocation();
    this.peer.close();
    this.callvane.close();
  }
}

function serveLink(
  ws: WebSocket,
  link: RealtimeLinkState,
  vehicle: SimulatedVehicle,
  state: SandboxState,
) {
  link.openSockets += 1;
  const session = new VehicleLinkSession(link, vehicle, state, (text) => {
    if (ws.readyState === ws.OPEN) ws.send(text);
  });
  session.greet(state);
  ws.on('message', (raw) => {
    const message = parse(raw);
    if (message) session.receive(message);
  });
  ws.on('close', () => {
    link.openSockets -= 1;
    session.close();
  });
  ws.on('error', () => ws.terminate());
}

/**
 * The streaming server's link socket at `/streaming/v1/link?vin=…`: the access token comes as
 * the subprotocol "bearer.<token>" beside "ovrin-link"; the vehicle greets with its HELLO.
 */
export const realtimeLinkRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });
  serveUpgradePath(STREAMING_LINK_PATH);
  for (const vehicle of state.vehicles.values()) vehicleStates.set(vehicle, state);
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    if (url.pathname !== STREAMING_LINK_PATH) return;
    const link = realtimeLink(state);
    const account = accountOfProtocols(state, request.headers['sec-websocket-protocol']);
    const vehicle = [...state.vehicles.values()].find(
      (candidate) => candidate.vin === url.searchParams.get('vin'),
    );
    if (link.refuseUpgrade || !account) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    if (!vehicle || !account.vehicleIds.includes(vehicle.id)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => serveLink(ws, link, vehicle, state));
  });
  app.addHook('onClose', async () => {
    for (const ws of sockets.clients) ws.terminate();
    sockets.close();
    for (const vehicle of state.vehicles.values()) {
      cloudSessions.get(vehicle)?.close();
      cloudSessions.delete(vehicle);
    }
  });

  app.get('/sandbox/control/realtime-link', async () => {
    const { refuseSwitch, stopPongs, emptyIceList, refuseUpgrade, webcamMessages, heartbeats } =
      realtimeLink(state);
    return { refuseSwitch, stopPongs, emptyIceList, refuseUpgrade, webcamMessages, heartbeats };
  });
  app.put('/sandbox/control/realtime-link', async (request) => {
    const link = realtimeLink(state);
    const body = (request.body ?? {}) as Partial<RealtimeLinkState>;
    for (const key of ['refuseSwitch', 'stopPongs', 'emptyIceList', 'refuseUpgrade'] as const) {
      if (typeof body[key] === 'boolean') link[key] = body[key];
    }
    return { ok: true };
  });
  app.delete('/sandbox/control/realtime-link', async () => {
    resetRealtimeLink(state);
    return { ok: true };
  });
};

/** The simulated vehicle's answers to live-camera messages that reach it as stream messages. */
class VehicleWebcam {
  private pc: RTCPeerConnection | null = null;

  constructor(
    private readonly vehicle: SimulatedVehicle,
    private readonly link: RealtimeLinkState,
  ) {}

  private answer(type: string, fields: Record<string, unknown> = {}): void {
    this.vehicle.pushEvent('carApiStreamMessage', {
      msg_type: type,
      vin: this.vehicle.vin,
      ...fields,
      'created:timestamp': Date.now(),
    });
  }

  /** Whether the vehicle takes the message (a refused one fails its command). */
  receive(message: Record<string, unknown>): boolean {
    const type = String(message.msg_type);
    this.link.webcamMessages.push(type);
    switch (type) {
      case 'control:ping':
        if (!this.link.stopPongs) this.answer('control:pong');
        return true;
      case 'webcam:signal':
        void this.signal(message.session_description);
        return true;
      case 'webcam:switch':
        if (this.link.refuseSwitch) return false;
        this.answer('webcam:camera_switched', { camera: message.camera });
        return true;
      case 'webcam:goodbye':
        this.close();
        return true;
      default:
        return type.startsWith('webcam:');
    }
  }

  private async signal(description: unknown): Promise<void> {
    this.close();
    const pc = await newPeerConnection();
    this.pc = pc;
    try {
      // a camera track in a named stream, so the app's track event carries its stream
      const { MediaStream, MediaStreamTrack } = require('werift') as typeof import('werift');
      const camera = new MediaStreamTrack({ kind: 'video' });
      pc.addTrack(camera, new MediaStream({ id: 'vehicle-cameras', tracks: [camera] }));
      await pc.setRemoteDescription(description as never);
      await pc.setLocalDescription(await pc.createAnswer());
      if (this.pc !== pc) return;
      this.answer('webcam:signal_response', {
        session_description: { type: 'answer', sdp: pc.localDescription?.sdp },
      });
    } catch (error) {
      this.answer('webcam:error', { reason: (error as Error)?.message ?? 'signal failed' });
    }
  }

  close(): void {
    const pc = this.pc;
    this.pc = null;
    void pc?.close();
  }
}

const webcams = new WeakMap<SimulatedVehicle, VehicleWebcam>();

function webcamOf(vehicle: SimulatedVehicle, state: SandboxState): VehicleWebcam {
  let webcam = webcams.get(vehicle);
  if (!webcam) {
    webcam = new VehicleWebcam(vehicle, realtimeLink(state));
    webcams.set(vehicle, webcam);
  }
  return webcam;
}

const vehicleStates = new WeakMap<SimulatedVehicle, SandboxState>();

/** The link session each vehicle holds on the cloud channel, opened by the app's HELLO. */
const cloudSessions = new WeakMap<SimulatedVehicle, VehicleLinkSession>();

/** Link messages of the cloud channel: they reach the app as native stream events. */
function cloudLinkMessage(vehicle: SimulatedVehicle, message: Record<string, unknown>): boolean {
  const state = vehicleStates.get(vehicle);
  if (!state) return false;
  if (message.msg_type === 'control:hello') {
    cloudSessions.get(vehicle)?.close();
    const session = new VehicleLinkSession(realtimeLink(state), vehicle, state, (text) => {
      const reply = parse(text);
      if (reply) vehicle.pushEvent('carApiStreamMessage', { ...reply, vin: vehicle.vin });
    });
    cloudSessions.set(vehicle, session);
    session.greet(state);
    return true;
  }
  return cloudSessions.get(vehicle)?.receive(message) ?? false;
}

const LINK_TYPES = /^(callvane|webrtc):/;

/** The app's link greeting, Callvane and WebRTC messages over the cloud channel. */
vehicleCommands.unshift(
  carServer(
    'cloud-channel link message',
    (action) => {
      const stream = action.getStreammessage();
      if (!stream) return undefined;
      const message = parse(Buffer.from(stream.getData_asU8()).toString('utf8'));
      const type = message?.msg_type;
      return typeof type === 'string' && (type === 'control:hello' || LINK_TYPES.test(type))
        ? message!
        : undefined;
    },
    (vehicle, message) => {
      if (!cloudLinkMessage(vehicle, message)) throw new CommandRefused('link_message_refused');
    },
  ),
);

/** Live-camera messages (and pings) reach the simulated vehicle as stream-message commands. */
vehicleCommands.unshift(
  carServer(
    'live camera message',
    (action) => {
      const stream = action.getStreammessage();
      if (!stream) return undefined;
      const message = parse(Buffer.from(stream.getData_asU8()).toString('utf8'));
      const type = message?.msg_type;
      return typeof type === 'string' && (type.startsWith('webcam:') || type === 'control:ping')
        ? message!
        : undefined;
    },
    (vehicle, message) => {
      const state = vehicleStates.get(vehicle);
      if (!state) throw new CommandRefused('camera_unavailable');
      if (!webcamOf(vehicle, state).receive(message)) {
        throw new CommandRefused('webcam_message_refused');
      }
    },
  ),
);
