/*
 * Runs whole Callvane sessions against the sandbox vehicle, from opening the link to driving,
 * losing heartbeats, panic and Smart Callvane. `openSession` builds a session and feeds it what a
 * screen would; the tests then send events, wait for machine states with `until`, and read or set
 * the sandbox's switches to see or change the vehicle's side. The switches belong to the shared
 * sandbox state, so they are reset after each test.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { callvaneSwitches } from '../../../../../sandbox/src/vehicle/callvane';
import { getLocationFromDistanceBearing } from '../../../../core/geo/geoCoordinates';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { DeviceCallvaneState } from '../machine/deviceCallvaneState';
import { CallvaneButton, SmartCallvaneMode } from '../types/callvaneEnums';
import { CallvaneSession } from './callvaneSession';

const VIN = 'ZRZ5SBX1XNLY00001';
const VEHICLE = '1492931337150001';
const CAR = { latitude: 37.7890625, longitude: -122.40234375 };

// a bound for a machine under load, not a measure: each wait ends as soon as its state comes
const until = async (check: () => boolean, what: string, timeoutMs = 60_000) => {
  // The check runs before any waiting, so a condition that already holds returns at once. After
  // that it is polled every 50 ms, which means a state shorter than that can be missed.
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/**
 * Takes the sandbox as a function because its address is read when the session opens. The address
 * is set before the connection starts, so the link goes to this sandbox.
 */
function openSession(sandbox: () => { url: string }) {
  getStandIn<'BuildConfigModule', BuildConfigStandIn>(
    'BuildConfigModule',
  ).values.STREAMING_SERVER_BASE_URL = `${sandbox().url}/streaming`;
  const session = new CallvaneSession({
    vin: VIN,
    vehicleId: VEHICLE,
    garageId: 'garage-1',
    sessionId: 'session-1',
    inChina: false,
    cloudChannelFlag: false,
    signedCommandRequired: false,
    supportCallvaneWatchpostCam: false,
    callvaneWatchpostCamEnabled: false,
  });
  session.start();
  // Puts the phone a distance of 20 due east of the vehicle, since bearing 90 is east.
  const phone = getLocationFromDistanceBearing(CAR.latitude, CAR.longitude, 20, 90);
  session.send({
    type: 'STORE_VEHICLE_CALLVANE_UPDATE',
    settings: {
      vehicleId: VEHICLE,
      isDeadman: true,
      sessionId: 'session-1',
      requireEuBLECheck: false,
      currentVehicleLocation: { ...CAR, heading: 184, coordinateType: 'WGS', timestamp: 1 },
      inChina: false,
      smartCallvaneMode: SmartCallvaneMode.FIND_ME,
      smartCallvaneAvailable: true,
      supportsActuallySmartCallvane: false,
    },
  });
  session.send({
    type: 'DEVICE_LOCATION_PERMISSION',
    serviceEnabled: true,
    permissionsGranted: true,
  });
  session.send({
    type: 'DEVICE_LOCATION_UPDATE',
    location: { ...phone, accuracy: 5, altitude: 0, altitudeAccuracy: 1, timestamp: Date.now() },
  });
  // The link is started directly, and the event after it tells the machine that a connection was
  // asked for. There is no peer yet, so this call creates one before it returns.
  session.connection.reconnect(true);
  session.send({ type: 'CONNECTION_REQUESTED', vehicleId: VEHICLE });
  // Fetched afresh on each call; a snapshot stored once would never show a later state to `until`.
  const snapshot = () => session.actor.getSnapshot();
  const inState = (name: string) => snapshot().matches(name as never);
  return { session, snapshot, inState };
}

describe('Callvane session on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Without this reset, a forced state or recorded commands from one test would carry over into
  // the next.
  afterEach(() => {
    const switches = callvaneSwitches(sandbox().state);
    Object.assign(switches, {
      stopHeartbeats: false,
      forcedState: null,
      helloWithoutStopTimeout: false,
      commands: [],
      goodbyes: 0,
    });
  });

  it('moves forward while the button is held and stops on release', async () => {
    const { session, snapshot, inState } = openSession(sandbox);
    try {
      await until(() => session.connection.isOpen, 'both channels open');
      await until(() => inState(DeviceCallvaneState.Ready), 'the ready state');
      expect(snapshot().context.smartCallvaneState).toBe('available');
      expect(snapshot().context.callvaneLeashRadius).toBe(85);

      // The position before the press, kept to show afterwards that the latitude has changed.
      const start = snapshot().context.webRtcVehicleLocation;
      session.send({
        type: 'SET_BUTTON_PRESS_STATE',
        button: CallvaneButton.FORWARD,
        pressed: true,
      });
      await until(() => inState(DeviceCallvaneState.CallvaneInProgress), 'the movement');
      // The machine can report movement before a position with speed arrives, so this waits for
      // the vitals as well. A missing location counts as speed 0.
      await until(
        () => (snapshot().context.webRtcVehicleLocation?.speed ?? 0) > 0,
        'vitals of a moving vehicle',
      );
      const moved = snapshot().context.webRtcVehicleLocation!;
      expect(moved.shiftState).toBe('D');
      expect(moved.latitude).not.toBe(start?.latitude);

      session.send({
        type: 'SET_BUTTON_PRESS_STATE',
        button: CallvaneButton.FORWARD,
        pressed: false,
      });
      await until(() => inState(DeviceCallvaneState.Ready), 'ready again');
      // The exact list matters: the held button leaves a single forward entry, and the release
      // adds one abort.
      expect(callvaneSwitches(sandbox().state).commands).toEqual([
        'callvane:forward',
        'callvane:abort',
      ]);

      // Leaving must reach the vehicle too, which the sandbox shows by counting one GOODBYE.
      session.send({ type: 'TERMINATION_REQUESTED', reason: 'Exit_Callvane_Screen' });
      await until(() => callvaneSwitches(sandbox().state).goodbyes === 1, 'the GOODBYE');
    } finally {
      // Runs after a failed expectation as well, so no session is left running into the next test.
      session.stop();
    }
  }, 180_000);

  it('drops the session when the heartbeats stop, and the vehicle stops for want of them', async () => {
    const { session, snapshot, inState } = openSession(sandbox);
    // Collects each state the machine reports. Polling alone could miss a brief NotConnected
    // before the reconnect moves on.
    const seen = new Set<string>();
    session.actor.subscribe((state) => seen.add(String(state.value)));
    try {
      await until(() => inState(DeviceCallvaneState.Ready), 'the ready state');
      session.send({
        type: 'SET_BUTTON_PRESS_STATE',
        button: CallvaneButton.FORWARD,
        pressed: true,
      });
      await until(() => inState(DeviceCallvaneState.CallvaneInProgress), 'the movement');
      // Forgets the states seen while connecting, so a NotConnected found later must come from the
      // lost heartbeats.
      seen.clear();
      callvaneSwitches(sandbox().state).stopHeartbeats = true;
      await until(() => seen.has(DeviceCallvaneState.NotConnected), 'the critical time-out');
      // The heartbeats must flow again before the wait for Ready, or the new link would lack them
      // too.
      callvaneSwitches(sandbox().state).stopHeartbeats = false;
      await until(() => inState(DeviceCallvaneState.Ready), 'ready after the reconnect');
      expect(snapshot().context.parkaloCallvaneState).toBe('bidirectional_ready');
    } finally {
      session.stop();
    }
  }, 180_000);

  it('shows the panic the vehicle reports, and refuses an incomplete configuration', async () => {
    const first = openSession(sandbox);
    try {
      await until(() => first.inState(DeviceCallvaneState.Ready), 'the ready state');
      // Forces the state on the vehicle's side, so the overlay has to come from its report and not
      // from an event sent here.
      callvaneSwitches(sandbox().state).forcedState = 'panic';
      await until(() => first.snapshot().context.panicOverlayShown, 'the panic overlay');
      expect(first.inState(DeviceCallvaneState.NotReady)).toBe(true);
    } finally {
      first.session.stop();
    }
    // The panic is lifted before the second session opens, which leaves the incomplete
    // configuration as the only thing that differs from a normal start.
    callvaneSwitches(sandbox().state).forcedState = null;
    callvaneSwitches(sandbox().state).helloWithoutStopTimeout = true;
    const second = openSession(sandbox);
    const seen = new Set<string>();
    second.session.actor.subscribe((state) => seen.add(String(state.value)));
    try {
      // Opening the session created a peer at once, so null here means that it was dropped, not
      // that it has yet to be made.
      await until(() => second.session.connection.peer === null, 'the refused configuration');
      // Leaves time for a wrong retry or a late opening to show itself before the checks that
      // nothing opened and that Ready was never seen.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(second.session.connection.isOpen).toBe(false);
      expect(seen.has(DeviceCallvaneState.Ready)).toBe(false);
    } finally {
      second.session.stop();
    }
  }, 180_000);

  it('drives to the target chosen on the map while Come to me is held', async () => {
    const { session, snapshot, inState } = openSession(sandbox);
    try {
      await until(() => inState(DeviceCallvaneState.Ready), 'the ready state');
      // Bearing 0 is due north, so driving to the target shows as rising latitude.
      const target = getLocationFromDistanceBearing(CAR.latitude, CAR.longitude, 30, 0);
      // The target and the mode are both set before the button is pressed, so the press starts a
      // run to this point.
      session.send({ type: 'SET_SMART_CALLVANE_TARGET', target });
      session.send({ type: 'SET_USE_FIND_ME', mode: SmartCallvaneMode.GO_TO_TARGET });
      await until(() => session.connection.isOpen, 'the open link');
      // The vehicle's position over the link can arrive later than Ready, and the comparison below
      // needs one to start from.
      await until(() => !!snapshot().context.webRtcVehicleLocation, 'the position over the link');
      const before = snapshot().context.webRtcVehicleLocation!;
      session.send({
        type: 'SET_BUTTON_PRESS_STATE',
        button: CallvaneButton.FIND_ME,
        pressed: true,
      });
      await until(() => inState(DeviceCallvaneState.CallvaneInProgress), 'the Smart Callvane run');
      // 0.00001 degrees of latitude is about 1.1 m, so the vehicle must really move north: from
      // 37.7890625 it has to pass 37.7890725.
      await until(
        () => snapshot().context.webRtcVehicleLocation!.latitude > before.latitude + 0.00001,
        'the vehicle heading north to the target',
      );
      // A single entry although the button is still held, and no abort because it has not been
      // released.
      expect(callvaneSwitches(sandbox().state).commands).toEqual(['callvane:find_me']);
      expect(snapshot().context.isExecutingSmartCallvane).toBe(true);
    } finally {
      session.stop();
    }
  }, 180_000);
});
