/**
 * The simulated vehicle's Callvane: it reports its state on the `tcp` channel, takes FORWARD,
 * REVERSE, FIND_ME and ABORT, and moves while the app's heartbeats keep arriving. Its position
 * is the vehicle data's location, so the vitals and the owner API show the same place.
 */
import type { SandboxState } from '../state';
import type { RouteModule } from '../routes/types';
import type { SimulatedVehicle } from './simulatedVehicle';

/** Test switches of the simulated Callvane. */
export interface CallvaneSwitches {
  /** The vehicle answers no heartbeats (and stops for want of the app's). */
  stopHeartbeats: boolean;
  /** A state the vehicle reports in place of its own (such as "aborting" or "panic"). */
  forcedState: string | null;
  /** Every command is also answered with the error "duplicate_command". */
  duplicateCommand: boolean;
  /** The HELLO's configuration lacks `parkalo_stop_timeout`. */
  helloWithoutStopTimeout: boolean;
  /** Commands received, by `msg_type`, in order. */
  commands: string[];
  /** GOODBYE messages received. */
  goodbyes: number;
}

const switchesOf = new WeakMap<SandboxState, CallvaneSwitches>();
/** The open Callvane sessions of each sandbox. */
const sessionsOf = new WeakMap<CallvaneSwitches, Set<VehicleCallvane>>();

function sessions(switches: CallvaneSwitches): Set<VehicleCallvane> {
  let set = sessionsOf.get(switches);
  if (!set) {
    set = new Set();
    sessionsOf.set(switches, set);
  }
  return set;
}

const defaults = (): CallvaneSwitches => ({
  stopHeartbeats: false,
  forcedState: null,
  duplicateCommand: false,
  helloWithoutStopTimeout: false,
  commands: [],
  goodbyes: 0,
});

export function callvaneSwitches(state: SandboxState): CallvaneSwitches {
  let switches = switchesOf.get(state);
  if (!switches) {
    switches = defaults();
    switchesOf.set(state, switches);
  }
  return switches;
}

/** Back to the defaults; open sessions keep the same record and see the change. */
function resetCallvaneSwitches(state: SandboxState): void {
  Object.assign(callvaneSwitches(state), defaults());
}

const PARKALO_CONFIGURATION = {
  heartbeat_frequency: 500,
  parkalo_pause_timeout: 3000,
  parkalo_stop_timeout: 6000,
};

/** The HELLO's `parkalo` record under the switches. */
export function parkaloConfiguration(switches: CallvaneSwitches): Record<string, number> {
  if (!switches.helloWithoutStopTimeout) return { ...PARKALO_CONFIGURATION };
  const { parkalo_stop_timeout: _left, ...rest } = PARKALO_CONFIGURATION;
  return rest;
}

/** How far Smart Callvane lets the phone go from the vehicle. */
const LEASH_RADIUS_M = 85;
/** Metres per movement step, one step every `STEP_MS`. */
const STEP_M = 0.5;
const STEP_MS = 250;
const STATUS_INTERVAL_MS = 1000;
const SPEED_MPH = 2;
const EARTH_RADIUS_M = 6_371_000;

type Send = (text: string) => void;

const wire = (type: string, fields: Record<string, unknown>) =>
  JSON.stringify({ msg_type: type, ...fields, 'created:timestamp': Date.now() });

const MOVES: Record<string, 'active_forward' | 'active_reverse' | 'preparing'> = {
  'callvane:forward': 'active_forward',
  'callvane:reverse': 'active_reverse',
  'callvane:find_me': 'preparing',
};

/** Moves a point by metres along a bearing (degrees). */
function offset(lat: number, lon: number, metres: number, bearing: number) {
  const b = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(b)) / EARTH_RADIUS_M;
  const dLon = (metres * Math.sin(b)) / (EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180));
  return { lat: lat + (dLat * 180) / Math.PI, lon: lon + (dLon * 180) / Math.PI };
}

function distanceM(a: { lat: number; lon: number }, b: { lat: number; lon: number }) {
  const dLat = ((b.lat - a.lat) * Math.PI) / 180;
  const dLon = ((b.lon - a.lon) * Math.PI * Math.cos((a.lat * Math.PI) / 180)) / 180;
  return Math.hypot(dLat, dLon) * EARTH_RADIUS_M;
}

function bearingTo(a: { lat: number; lon: number }, b: { lat: number; lon: number }) {
  const dLat = b.lat - a.lat;
  const dLon = (b.lon - a.lon) * Math.cos((a.lat * Math.PI) / 180);
  return ((Math.atan2(dLon, dLat) * 180) / Math.PI + 360) % 360;
}

/** One link's Callvane session at the simulated vehicle. */
export class VehicleCallvane {
  private tcp: Send | null = null;
  private state = 'bidirectional_ready';
  private smartState = 'available';
  private lastAppHeartbeat = 0;
  private goal: { lat: number; lon: number } | null = null;
  private mover: ReturnType<typeof setInterval> | null = null;
  private reporter: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly vehicle: SimulatedVehicle,
    private readonly switches: CallvaneSwitches,
    private readonly onHeartbeat: () => void,
  ) {
    sessions(switches).add(this);
  }

  /** The `tcp` channel opened: the vehicle reports its state there, now and every second. */
  attachTcp(send: Send): void {
    this.tcp = send;
    this.sendStatus();
    if (this.reporter) clearInterval(this.reporter);
    this.reporter = setInterval(() => this.sendStatus(), STATUS_INTERVAL_MS);
    this.reporter.unref?.();
  }

  /** A message of either data channel, or of the socket; true when it was Callvane's. */
  receive(message: Record<string, unknown>, reply: Send): boolean {
    const type = String(message.msg_type ?? '');
    if (type === 'callvane:heartbeat_webrtc_request') {
      this.lastAppHeartbeat = Date.now();
      if (this.switches.stopHeartbeats) return true;
      this.onHeartbeat();
      reply(
        wire('callvane:heartbeat_webrtc_response', {
          timestamp: Date.now(),
          app_timestamp: message.timestamp,
        }),
      );
      return true;
    }
    if (type === 'callvane:device_location') {
      const lat = Number(message.goal_latitude);
      const lon = Number(message.goal_longitude);
      if (Math.abs(lat) <= 90 && Math.abs(lon) <= 180) this.goal = { lat, lon };
      return true;
    }
    if (type === 'callvane:goodbye') {
      this.switches.goodbyes += 1;
      this.stop();
      return true;
    }
    if (type === 'callvane:abort' || type in MOVES) {
      this.command(type, reply);
      return true;
    }
    return false;
  }

  private command(type: string, reply: Send): void {
    this.switches.commands.push(type);
    const answer = this.tcp ?? reply;
    answer(
      wire('callvane:command_result', { cmd_type: type, result: true, timestamp: Date.now() }),
    );
    if (this.switches.duplicateCommand) {
      answer(wire('callvane:error', { error_type: 'duplicate_command', timestamp: Date.now() }));
    }
    if (type === 'callvane:abort') {
      this.stop();
      return;
    }
    this.lastAppHeartbeat = Date.now();
    this.state = MOVES[type];
    if (type === 'callvane:find_me') this.smartState = 'active';
    this.sendStatus();
    this.mover ??= setInterval(() => this.step(), STEP_MS);
    this.mover.unref?.();
  }

  /** One movement step; without the app's heartbeats for the pause time-out the vehicle stops. */
  private step(): void {
    if (Date.now() - this.lastAppHeartbeat > PARKALO_CONFIGURATION.parkalo_pause_timeout) {
      this.stop();
      return;
    }
    const location = this.vehicle.data.getLocationState();
    if (!location) return;
    const here = { lat: location.getLatitude(), lon: location.getLongitude() };
    const heading = location.getHeading();
    let next: { lat: number; lon: number };
    let newHeading = heading;
    if (this.state === 'preparing' || this.smartState === 'active') {
      if (!this.goal || distanceM(here, this.goal) < 3) {
        this.smartState = 'complete';
        this.stop();
        return;
      }
      newHeading = bearingTo(here, this.goal);
      next = offset(here.lat, here.lon, STEP_M, newHeading);
    } else {
      next = offset(
        here.lat,
        here.lon,
        this.state === 'active_reverse' ? -STEP_M : STEP_M,
        heading,
      );
    }
    this.vehicle.update((data) => {
      const own = data.getLocationState();
      own?.setLatitude(next.lat).setLongitude(next.lon).setHeading(Math.round(newHeading));
    });
  }

  private stop(): void {
    if (this.mover) clearInterval(this.mover);
    this.mover = null;
    const wasMoving = this.state !== 'bidirectional_ready';
    this.state = 'bidirectional_ready';
    if (this.smartState === 'active') this.smartState = 'available';
    if (wasMoving) this.sendStatus();
  }

  /** The vehicle's state as it reports it. */
  sendStatus(): void {
    this.tcp?.(
      wire('callvane:status', {
        parkalo_state: this.switches.forcedState ?? this.state,
        smart_callvane_state: this.smartState,
        callvane_leash_radius: LEASH_RADIUS_M,
        smart_callvane_last_wait_reason: 'none',
        timestamp: Date.now(),
      }),
    );
  }

  /** Sends an error text as the vehicle reports it. */
  sendError(errorType: string): void {
    this.tcp?.(wire('callvane:error', { error_type: errorType, timestamp: Date.now() }));
  }

  get moving(): boolean {
    return this.mover !== null;
  }

  /** The vitals record of the vehicle's current position. */
  vitals(counter: number): Record<string, unknown> {
    const location = this.vehicle.data.getLocationState();
    const lat = location?.getLatitude() ?? 0;
    const lon = location?.getLongitude() ?? 0;
    const shift =
      this.state === 'active_forward' || this.state === 'preparing'
        ? 'D'
        : this.state === 'active_reverse'
          ? 'R'
          : 'P';
    return {
      counter,
      timestamp: Date.now(),
      latitude: lat,
      longitude: lon,
      heading: location?.getHeading() ?? 0,
      speed: this.moving ? SPEED_MPH : 0,
      shift_state: shift,
      blinker_state: 'off',
      gcj_latitude: lat,
      gcj_longitude: lon,
    };
  }

  close(): void {
    if (this.mover) clearInterval(this.mover);
    if (this.reporter) clearInterval(this.reporter);
    this.mover = null;
    this.reporter = null;
    this.tcp = null;
    sessions(this.switches).delete(this);
  }
}

const FLAGS = ['stopHeartbeats', 'duplicateCommand', 'helloWithoutStopTimeout'] as const;

/**
 * `GET`/`PUT`/`DELETE /sandbox/control/callvane`: the switches and records; a PUT with
 * `forcedState` (a state text, or null) or `errorText` reaches the open sessions at once.
 */
export const callvaneControlRoutes: RouteModule = (app, { state }) => {
  app.get('/sandbox/control/callvane', async () => {
    const { stopHeartbeats, forcedState, duplicateCommand, helloWithoutStopTimeout } =
      callvaneSwitches(state);
    const { commands, goodbyes } = callvaneSwitches(state);
    return {
      stopHeartbeats,
      forcedState,
      duplicateCommand,
      helloWithoutStopTimeout,
      commands,
      goodbyes,
    };
  });
  app.put('/sandbox/control/callvane', async (request, reply) => {
    const switches = callvaneSwitches(state);
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const key of FLAGS) if (typeof body[key] === 'boolean') switches[key] = body[key];
    if ('forcedState' in body) {
      if (body.forcedState !== null && typeof body.forcedState !== 'string') {
        return reply.code(400).send({ error: 'forcedState must be a text or null' });
      }
      switches.forcedState = body.forcedState === null ? null : body.forcedState.toLowerCase();
      for (const session of sessions(switches)) session.sendStatus();
    }
    if (typeof body.errorText === 'string') {
      for (const session of sessions(switches)) session.sendError(body.errorText);
    }
    return { ok: true };
  });
  app.delete('/sandbox/control/callvane', async () => {
    resetCallvaneSwitches(state);
    return { ok: true };
  });
};
