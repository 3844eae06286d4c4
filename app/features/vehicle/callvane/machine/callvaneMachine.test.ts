/*
 * Drives the real machine with events and checks three things: the state it settles in, its
 * context, and what it emits towards the vehicle. The tests share two helpers: one starts an actor
 * on a fresh context and records four kinds of emitted events, the other walks such an actor to
 * Ready. Timestamps matter throughout, because vehicle messages older than the last of their type
 * are dropped. Helpers build everything anew, so no state passes from one test to the next.
 */
import { EventEmitter } from 'eventemitter3';
import { createActor } from 'xstate';
import { getLocationFromDistanceBearing } from '../../../../core/geo/geoCoordinates';
import {
  CallvaneButton,
  CallvaneCommandType as C,
  CallvaneMobileTerminationReason,
  ParkaloCallvaneState as S,
  SmartCallvaneMode,
  initContext,
  type CallvaneStateMachineEvent,
} from '../types/callvaneEnums';
import { CallvaneDebugStateMachine, CallvaneStateMachine } from './callvaneMachine';

const VEHICLE = 'v1';
const car = { latitude: 37.4, longitude: -122.1 };
/**
 * Close enough to the car for the eligibility check to pass; the leash test uses 400 in place of
 * 50.
 */
const near = getLocationFromDistanceBearing(car.latitude, car.longitude, 50, 0);

/**
 * Each recorded entry is the event name followed by its arguments, so a command reads
 * ['sendCommand', type]. The context is offered as a function because the snapshot is replaced as
 * events arrive, and a stored one would go stale.
 */
function start() {
  const emitter = new EventEmitter();
  const emitted: unknown[][] = [];
  for (const name of ['sendAbort', 'sendCommand', 'sendSocketGoodbye', 'sendDeviceLocation']) {
    emitter.on(name, (...args: unknown[]) => emitted.push([name, ...args]));
  }
  const actor = createActor(CallvaneStateMachine, { input: { context: initContext(emitter) } });
  actor.start();
  const send = (event: CallvaneStateMachineEvent) => actor.send(event);
  return { actor, send, emitted, context: () => actor.getSnapshot().context };
}

/**
 * The order counts: the vehicle id must be stored before the connection events, whose guard
 * compares it, and the link must be up before a status can lead to Ready. The status carries
 * timestamp 10, so later statuses in a test need a higher one.
 */
function ready() {
  const m = start();
  m.send({
    type: 'STORE_VEHICLE_CALLVANE_UPDATE',
    settings: {
      vehicleId: VEHICLE,
      isDeadman: true,
      sessionId: 's',
      requireEuBLECheck: false,
      currentVehicleLocation: { ...car, heading: 0, coordinateType: 'WGS', timestamp: 1 },
      inChina: false,
      smartCallvaneMode: SmartCallvaneMode.FIND_ME,
      smartCallvaneAvailable: true,
      supportsActuallySmartCallvane: false,
    },
  });
  m.send({ type: 'DEVICE_LOCATION_PERMISSION', serviceEnabled: true, permissionsGranted: true });
  m.send({
    type: 'DEVICE_LOCATION_UPDATE',
    location: { ...near, accuracy: 5, altitude: 0, altitudeAccuracy: 1, timestamp: 2 },
  });
  m.send({ type: 'CONNECTION_REQUESTED', vehicleId: VEHICLE });
  m.send({ type: 'CONNECTION_SUCCESSFUL', vehicleId: VEHICLE });
  m.send({
    type: 'RECEIVED_VEHICLE_STATUS',
    status: { parkalo_state: S.BIDIRECTIONAL_READY },
    timestamp: 10,
  });
  // Emptied in place, since the listeners keep pushing into this same array.
  m.emitted.length = 0;
  return m;
}

const press = (button: CallvaneButton, pressed: boolean): CallvaneStateMachineEvent => ({
  type: 'SET_BUTTON_PRESS_STATE',
  button,
  pressed,
});

describe('Callvane machine', () => {
  it('connects and becomes ready once the vehicle reports a ready status', () => {
    const m = ready();
    expect(m.actor.getSnapshot().value).toBe('Ready');
    expect(m.context().forwardButtonEnabled).toBe(true);
  });

  it('ignores connection events of another vehicle', () => {
    const m = ready();
    const before = m.actor.getSnapshot();
    m.send({ type: 'DISCONNECTED', reason: 'x', vehicleId: 'other' });
    expect(m.actor.getSnapshot().value).toBe('Ready');
    // Identity, not equality: a refused guard must leave the very same context object.
    expect(m.actor.getSnapshot().context).toBe(before.context);
    m.send({ type: 'DISCONNECTED', reason: 'x', vehicleId: VEHICLE });
    expect(m.actor.getSnapshot().value).toBe('NotConnected');
    expect(m.context()).toEqual(
      expect.objectContaining({ vehicleId: VEHICLE, reconnectButtonShown: true }),
    );
  });

  it('sends a held button once and ABORT on release', () => {
    const m = ready();
    m.send(press(CallvaneButton.FORWARD, true));
    // The repeated press changes nothing, so the guard stops it before a second command goes out.
    m.send(press(CallvaneButton.FORWARD, true));
    expect(m.emitted).toEqual([['sendCommand', C.FORWARD]]);
    m.send({ type: 'COMMAND_EXECUTED', commandType: C.FORWARD });
    expect(m.actor.getSnapshot().value).toBe('WaitingForCommandResponse');
    // Success of FORWARD does not end the command; the machine keeps waiting until a status
    // reports movement.
    m.send({ type: 'COMMAND_SUCCESSFUL', commandType: C.FORWARD, timestamp: 11 });
    m.send({
      type: 'RECEIVED_VEHICLE_STATUS',
      status: { parkalo_state: S.ACTIVE_FORWARD },
      timestamp: 12,
    });
    expect(m.actor.getSnapshot().value).toBe('CallvaneInProgress');
    expect(m.context()).toEqual(
      expect.objectContaining({ isActive: true, travelDirection: 'FORWARD' }),
    );
    // The settings turn hold-to-move on, which is why a release emits an abort.
    m.send(press(CallvaneButton.FORWARD, false));
    expect(m.emitted).toEqual([['sendCommand', C.FORWARD], ['sendAbort']]);
    m.send({
      type: 'RECEIVED_VEHICLE_STATUS',
      status: { parkalo_state: S.BIDIRECTIONAL_READY },
      timestamp: 13,
    });
    expect(m.actor.getSnapshot().value).toBe('Ready');
    expect(m.context().activeCommandType).toBeNull();
  });

  it('sends no movement while not connected, but a release still stops', () => {
    const m = start();
    m.send(press(CallvaneButton.FORWARD, true));
    expect(m.emitted).toEqual([]);
    // The refused press was still recorded as held, so this release counts as a change and passes
    // the guard.
    m.send(press(CallvaneButton.FORWARD, false));
    expect(m.emitted).toEqual([['sendAbort']]);
  });

  it('stops a held button when the screen loses focus, and only then', () => {
    const m = ready();
    // With no button held the guard refuses the event, so nothing is emitted.
    m.send({ type: 'SCREEN_OUT_OF_FOCUS' });
    expect(m.emitted).toEqual([]);
    m.send(press(CallvaneButton.REVERSE, true));
    m.emitted.length = 0;
    m.send({ type: 'SCREEN_OUT_OF_FOCUS' });
    expect(m.emitted).toEqual([['sendAbort']]);
    const c = m.context();
    expect([
      c.forwardPressed,
      c.reversePressed,
      c.findMePressed,
      c.stopPressed,
      c.isExecutingForward,
      c.isExecutingReverse,
      c.isExecutingSmartCallvane,
    ]).toEqual(Array(7).fill(false));
  });

  it('says goodbye on leaving, not on the hardware back', () => {
    const m = ready();
    m.send({
      type: 'TERMINATION_REQUESTED',
      reason: CallvaneMobileTerminationReason.Hardware_Back_Pressed,
    });
    expect(m.emitted).toEqual([]);
    m.send({
      type: 'TERMINATION_REQUESTED',
      reason: CallvaneMobileTerminationReason.Exit_Callvane_Screen,
    });
    expect(m.emitted).toEqual([['sendSocketGoodbye']]);
  });

  it('drops a vehicle event older than the last of its type', () => {
    const m = ready();
    m.send({ type: 'RECEIVED_HEART_BEAT', timestamp: 20 });
    const before = m.context();
    m.send({ type: 'RECEIVED_HEART_BEAT', timestamp: 19 });
    expect(m.context()).toBe(before);
    // Timestamps are kept per message type: 11 is below the heartbeat's 20 but above the last
    // status at 10, so this status is accepted.
    m.send({ type: 'RECEIVED_VEHICLE_STATUS', status: { parkalo_state: S.PANIC }, timestamp: 11 });
    expect(m.actor.getSnapshot().value).toBe('NotReady');
    expect(m.context().panicOverlayShown).toBe(true);
  });

  it('stops the vehicle when the phone leaves the leash', () => {
    const m = ready();
    m.send(press(CallvaneButton.FORWARD, true));
    m.send({ type: 'COMMAND_EXECUTED', commandType: C.FORWARD });
    m.emitted.length = 0;
    // The same bearing at 400. The update stores the position, checks the distance and goes
    // through a new eligibility check, which sets the error and ends in NotReady.
    const far = getLocationFromDistanceBearing(car.latitude, car.longitude, 400, 0);
    m.send({
      type: 'DEVICE_LOCATION_UPDATE',
      location: { ...far, accuracy: 5, altitude: 0, altitudeAccuracy: 1, timestamp: 3 },
    });
    expect(m.emitted.filter(([name]) => name === 'sendAbort').length).toBeGreaterThan(0);
    expect(m.context().error).toBe('TOO_FAR_FROM_VEHICLE');
    expect(m.actor.getSnapshot().value).toBe('NotReady');
  });

  it('has an empty debug machine while the developer switch is off', () => {
    expect(CallvaneDebugStateMachine.id).toBe('dummy');
    expect(Object.keys(CallvaneDebugStateMachine.states)).toEqual([]);
  });
});
