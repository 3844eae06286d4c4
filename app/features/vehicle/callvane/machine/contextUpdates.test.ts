/*
 * Checks the context updates and guards as plain functions: each case builds a context, passes in
 * one event and compares the returned partial update, the boolean or the names emitted. No state
 * machine runs here, so a case that needs two events merges the first update into the context
 * itself. Most expectations concern what must not change, such as an empty update for an event
 * that is to be ignored.
 */
import { EventEmitter } from 'eventemitter3';
import {
  CallvaneCommandType as C,
  ParkaloCallvaneState as S,
  SmartCallvaneState,
  initContext,
  type CallvaneMachineContext,
} from '../types/callvaneEnums';
import {
  heartbeatWarningTimeout,
  receivedNewAbort,
  receivedNewWaitingReason,
  setActiveCallvaneCommand,
  setDeviceLocation,
  setDeviceLocationPermission,
  setVehicleLocation,
  updateContextEnteringStateReady,
} from './contextUpdates';

/**
 * Starts from the real initial context, so a case states only the fields it depends on. The
 * listeners record just the two monitoring events; anything else a function emits goes unnoticed.
 */
const context = (changes: Partial<CallvaneMachineContext> = {}) => {
  const emitter = new EventEmitter();
  const emitted: string[] = [];
  for (const name of ['startMonitorDeviceLocation', 'stopMonitorDeviceLocation']) {
    emitter.on(name, () => emitted.push(name));
  }
  return { ctx: { ...initContext(emitter), ...changes }, emitted };
};

const fix = (latitude: number) => ({
  latitude,
  longitude: 10,
  accuracy: 5,
  altitude: 0,
  altitudeAccuracy: 1,
  timestamp: 1,
});

it('keeps the last good fix over an invalid one only while location is allowed', () => {
  const held = fix(50);
  // Latitude ends at 90, so 95 makes this fix invalid while every other field stays plausible.
  const bad = fix(95);
  const event = { type: 'DEVICE_LOCATION_UPDATE' as const, location: bad };
  const allowed = context({
    currentDeviceLocation: held,
    locationServicesEnabled: true,
    locationPermissionsGranted: true,
  });
  expect(setDeviceLocation(allowed.ctx, event)).toEqual({});
  // The permission flag is left at its initial value, so the location requirements are not met and
  // even an invalid fix replaces the held one.
  const denied = context({ currentDeviceLocation: held, locationServicesEnabled: true });
  expect(setDeviceLocation(denied.ctx, event)).toEqual({ currentDeviceLocation: bad });
});

// Columns are the name, the stored service flag, the stored permission flag, the event's flags and
// the expected emits. In the mixed row the two flags disagree, which leaves the verdict at true,
// so nothing is emitted.
it.each<[string, boolean | null, boolean | null, object, string[]]>([
  [
    'both granted',
    null,
    null,
    { serviceEnabled: true, permissionsGranted: true },
    ['startMonitorDeviceLocation'],
  ],
  [
    'both withdrawn',
    true,
    true,
    { serviceEnabled: false, permissionsGranted: false },
    ['stopMonitorDeviceLocation'],
  ],
  ['mixed', true, true, { serviceEnabled: true, permissionsGranted: false }, []],
  [
    'missing flag keeps the stored one',
    true,
    null,
    { permissionsGranted: true },
    ['startMonitorDeviceLocation'],
  ],
])('location permission: %s', (_name, service, permission, event, expected) => {
  const { ctx, emitted } = context({
    locationServicesEnabled: service,
    locationPermissionsGranted: permission,
  });
  setDeviceLocationPermission(ctx, { type: 'DEVICE_LOCATION_PERMISSION', ...event });
  expect(emitted).toEqual(expected);
});

it('losing service and permission in two steps stops watching the location', () => {
  const { ctx, emitted } = context({
    locationServicesEnabled: true,
    locationPermissionsGranted: true,
  });
  for (const step of [
    { serviceEnabled: true, permissionsGranted: false },
    { serviceEnabled: false, permissionsGranted: false },
  ]) {
    // Merging matters because after the first step the stored flags are true and false, which on
    // their own would read as not watching. The stored monitoringDeviceLocation is still true, so
    // the second step is a change and emits the stop exactly once.
    Object.assign(
      ctx,
      setDeviceLocationPermission(ctx, { type: 'DEVICE_LOCATION_PERMISSION', ...step }),
    );
  }
  expect(emitted).toEqual(['stopMonitorDeviceLocation']);
});

// Columns are isDeadman, the executed command and the expected record. Null in the second row
// means the field kept its starting value, while FIND_ME is recorded even without hold-to-move.
it.each([
  [true, C.FORWARD, C.FORWARD],
  [false, C.FORWARD, null],
  [false, C.FIND_ME, C.FIND_ME],
])('hold-to-move %s, %s executed: sent with this press is %s', (isDeadman, commandType, sent) => {
  const { ctx } = context({ isDeadman });
  expect(
    setActiveCallvaneCommand(ctx, { type: 'COMMAND_EXECUTED', commandType })
      .deadmanCommandSentWithCurrentPress,
  ).toBe(sent);
});

it('ignores a heartbeat warning of another vehicle and vitals without coordinates', () => {
  const { ctx } = context({ vehicleId: 'v1' });
  expect(heartbeatWarningTimeout(ctx, { type: 'HEARTBEAT_WARNING', vehicleId: 'v2' })).toEqual({});
  // The vehicle matches here, so the empty update comes from the NaN latitude alone and a location
  // already held would survive.
  expect(
    setVehicleLocation(ctx, {
      type: 'RECEIVED_CALLVANE_VITALS',
      vehicleId: 'v1',
      timestamp: 1,
      location: { counter: 1, timestamp: 1, latitude: NaN, longitude: 0 },
    }),
  ).toEqual({});
});

it('enables the buttons the vehicle offers on entering ready', () => {
  const both = context({
    parkaloCallvaneState: S.BIDIRECTIONAL_READY,
    smartCallvaneState: SmartCallvaneState.AVAILABLE,
    supportsSmartCallvane: true,
  }).ctx;
  expect(updateContextEnteringStateReady(both)).toEqual(
    expect.objectContaining({
      forwardButtonEnabled: true,
      reverseButtonEnabled: true,
      findMeButtonEnabled: true,
      findMeShortcutShown: true,
    }),
  );
  // Only the travel state changes, yet Find Me goes off as well, because it needs both directions
  // besides an available smart state.
  const forwardOnly = { ...both, parkaloCallvaneState: S.FORWARD_READY };
  expect(updateContextEnteringStateReady(forwardOnly)).toEqual(
    expect.objectContaining({
      forwardButtonEnabled: true,
      reverseButtonEnabled: false,
      findMeButtonEnabled: false,
    }),
  );
});

describe('vehicle status guards', () => {
  // The cast lets a row give only the status fields it is about.
  const status = (fields: Record<string, unknown>) =>
    ({ type: 'RECEIVED_VEHICLE_STATUS', status: fields, timestamp: 1 }) as never;
  const moving = { isExecutingSmartCallvane: true, lastSmartCallvaneWaitReason: 'pedestrian' };
  // The last two columns are the expected results of the waiting guard and the abort guard.
  it.each<[string, Partial<CallvaneMachineContext>, Record<string, unknown>, boolean, boolean]>([
    [
      'a new wait reason while moving',
      moving,
      { smart_callvane_last_wait_reason: 'gate' },
      true,
      false,
    ],
    [
      'the same wait reason',
      moving,
      { smart_callvane_last_wait_reason: 'pedestrian' },
      false,
      false,
    ],
    ['"none"', moving, { smart_callvane_last_wait_reason: 'none' }, false, false],
    ['a new reason while still', {}, { smart_callvane_last_wait_reason: 'gate' }, false, false],
    ['the vehicle aborting while moving', moving, { parkalo_state: S.ABORTING }, false, true],
    [
      'an abort already known',
      { ...moving, parkaloCallvaneState: S.ABORTING },
      { parkalo_state: S.ABORTING },
      false,
      false,
    ],
    ['aborting while still', {}, { parkalo_state: S.ABORTING }, false, false],
  ])('%s', (_name, changes, fields, waiting, abort) => {
    const { ctx } = context(changes);
    // Both guards see the same event, so each row also proves that the other guard stays quiet.
    expect([
      receivedNewWaitingReason(ctx, status(fields)),
      receivedNewAbort(ctx, status(fields)),
    ]).toEqual([waiting, abort]);
  });
});
