/*
 * Covers the rules on whether a movement may start, how far the phone may be from the vehicle,
 * which vehicle location to believe, and how the vehicle's strings are read. Most eligibility
 * cases start from one argument list that passes, and each alters a few positions, so a refusal
 * can be traced to what was changed. The Bluetooth cases go through the app's real store, because
 * the rule reads it when no status is handed in.
 */
import { EventEmitter } from 'eventemitter3';
import { getLocationFromDistanceBearing } from '../../../../core/geo/geoCoordinates';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { store } from '../../../../core/store';
import {
  CallvaneCommandType as C,
  CallvaneErrorType as E,
  CallvaneMode,
  ParkaloCallvaneState as S,
  SmartCallvaneState,
  initContext,
} from '../types/callvaneEnums';
import {
  checkEligibility,
  extractLocationFromVehicleLocationResponse,
  getCommandTypeFromString,
  getCurrentVehicleLocationFromContext,
  isClassicCallvanePhoneOutOfRange,
  isSmartCallvanePhoneOutOfRange,
} from './callvaneRules';
import { CallvaneErrorTypeForErrorString, getStatusFromError } from './callvaneErrors';

const car = { latitude: 37.4, longitude: -122.1 };
/**
 * Bearing 0 is due north, so the distance from the car is the one thing that varies.
 */
const at = (metres: number) =>
  getLocationFromDistanceBearing(car.latitude, car.longitude, metres, 0);

type Args = Parameters<typeof checkEligibility>;
/**
 * An eligible call, with the positions the tables below refer to by index: 0 connected, 1 waiting
 * for the first status, 2 and 3 the two vehicle states, 4 mode, 5 command, 6 location services, 7
 * vehicle location, 8 phone location, 9 distance checks, 10 Bluetooth check, 11 Bluetooth status.
 * A new parameter in the middle would shift these numbers.
 */
const base: Args = [
  true,
  false,
  S.BIDIRECTIONAL_READY,
  SmartCallvaneState.AVAILABLE,
  CallvaneMode.AURIX,
  null,
  true,
  car,
  at(50),
  true,
  false,
  { bluetooth_enabled: true },
];
/**
 * Tests with in and not for a value, so a case can set a position to null or undefined on purpose.
 * With ?? the row { 8: null } would quietly keep the phone location.
 */
const withArgs = (changes: Partial<Record<number, unknown>>): Args =>
  base.map((value, i) => (i in changes ? changes[i] : value)) as Args;

describe('checkEligibility', () => {
  // Several rows fix a precedence or an exception. Denied Bluetooth is reported ahead of both
  // switched-off Bluetooth and denied location services. Unknown location services (null) pass,
  // but false is refused. Parker mode does without a vehicle location and turns a smart abort into
  // STATUS_ABORTING. With position 9 false, a missing phone location and disabled Bluetooth no
  // longer matter.
  it.each<[string, Partial<Record<number, unknown>>, string | null]>([
    ['eligible', {}, null],
    ['not connected', { 0: false }, E.NOT_CONNECTED],
    ['waiting for the first status', { 1: true }, E.NOT_CONNECTED],
    ['paused counts as active', { 2: S.PAUSED }, E.STATUS_IN_PROGRESS],
    ['aborting', { 2: S.ABORTING }, E.STATUS_ABORTING],
    [
      'parker with a smart abort',
      { 3: SmartCallvaneState.ABORT, 4: CallvaneMode.PARKER },
      E.STATUS_ABORTING,
    ],
    ['panic', { 2: S.PANIC }, E.STATUS_PANIC],
    [
      'forward at the end of the leash',
      { 2: S.REVERSE_READY, 5: C.FORWARD },
      E.STATUS_END_OF_FORWARD_LEASH,
    ],
    ['find me while reverse only', { 2: S.REVERSE_READY, 5: C.FIND_ME }, null],
    [
      'reverse at the end of the leash',
      { 2: S.FORWARD_READY, 5: C.REVERSE },
      E.STATUS_END_OF_REVERSE_LEASH,
    ],
    ['no state', { 2: null }, E.STATUS_UNKNOWN],
    ['300 m', { 8: at(299.9) }, null],
    ['just over 300 m', { 8: at(301) }, E.TOO_FAR_FROM_VEHICLE],
    ['location services unknown', { 6: null }, null],
    ['location services off', { 6: false }, E.LOCATION_SERVICES_DENIED],
    ['no phone location', { 8: null }, E.DEVICE_LOCATION_UNKNOWN],
    ['no vehicle location', { 7: null }, E.VEHICLE_LOCATION_UNKNOWN],
    ['no vehicle location in parker', { 7: null, 4: CallvaneMode.PARKER }, null],
    [
      'unusable vehicle location',
      { 7: { latitude: NaN, longitude: 0 } },
      E.UNKNOWN_PARKALO_CALLVANE_ERROR,
    ],
    [
      'bluetooth denied wins',
      { 10: true, 11: { bluetooth_authorization: 'denied', bluetooth_enabled: false }, 6: false },
      E.BLUETOOTH_SERVICE_DENIED,
    ],
    ['bluetooth off', { 10: true, 11: { bluetooth_enabled: false } }, E.BLUETOOTH_DISABLED],
    ['bluetooth off, check not asked', { 11: { bluetooth_enabled: false } }, null],
    ['no distance checks', { 9: false, 10: true, 11: { bluetooth_enabled: false }, 8: null }, null],
  ])('%s', (_name, changes, expected) => {
    expect(checkEligibility(...withArgs(changes))).toBe(expected);
  });
});

describe('the Bluetooth check of eligibility', () => {
  // the machine and the screen hand no status in: the check reads the app's own
  it.each([
    [false, E.BLUETOOTH_DISABLED],
    [true, null],
  ])('reads the switch from the store when none is handed in (on: %s)', (on, expected) => {
    // The store is shared and keeps this value after the test, so each row sets the switch itself
    // before asking.
    store.dispatch(AppSettingActions.setBluetoothEnabled(on));
    expect(checkEligibility(...withArgs({ 10: true, 11: undefined }))).toBe(expected);
  });
});

describe('leash checks', () => {
  it('answers out of range, in range, or nothing', () => {
    // The two distances sit either side of the 300 m leash, leaving a metre for rounding in the
    // distance calculation.
    expect(isClassicCallvanePhoneOutOfRange(car, at(301))).toBe(true);
    expect(isClassicCallvanePhoneOutOfRange(car, at(299))).toBe(false);
    expect(isSmartCallvanePhoneOutOfRange(car, at(40), 30)).toBe(true);
    // null means the question cannot be answered, here for want of a limit and below because
    // latitude 200 does not exist. Callers must not take it for false, which says the phone is in
    // range.
    expect(isSmartCallvanePhoneOutOfRange(car, at(40), null)).toBeNull();
    expect(isSmartCallvanePhoneOutOfRange(car, { latitude: 200, longitude: 0 }, 30)).toBeNull();
  });
});

describe('vehicle locations', () => {
  const vitals = {
    counter: 1,
    timestamp: 5,
    latitude: 31.2,
    longitude: 121.4,
    shift_state: 'park',
  };

  // The fallback works per coordinate: only gcj_longitude is given, so the longitude is 121.5
  // while the latitude stays at the WGS value 31.2. The result is still marked GCJ.
  it('reads GCJ coordinates in China, falling back to WGS but still marked GCJ', () => {
    const location = extractLocationFromVehicleLocationResponse(
      { ...vitals, gcj_longitude: 121.5 },
      true,
      99,
    );
    expect(location).toEqual(
      expect.objectContaining({ latitude: 31.2, longitude: 121.5, coordinateType: 'GCJ' }),
    );
    // Heading and speed are missing from the vitals and become 0, and "park" is shortened to "P".
    // The time passed as third argument, 99, replaces the vitals' own 5.
    expect(location).toEqual(
      expect.objectContaining({ heading: 0, speed: 0, shiftState: 'P', timestamp: 99 }),
    );
    expect(extractLocationFromVehicleLocationResponse(vitals, false)?.coordinateType).toBe('WGS');
  });

  it('drops vitals without usable coordinates', () => {
    // One unusable coordinate is enough to drop the whole location, so no half-valid point gets
    // through.
    expect(
      extractLocationFromVehicleLocationResponse({ ...vitals, latitude: NaN }, false),
    ).toBeNull();
    expect(extractLocationFromVehicleLocationResponse(null, false)).toBeNull();
  });

  it('trusts the fresher of the link and the store', () => {
    const context = initContext(new EventEmitter());
    const link = {
      ...car,
      heading: 0,
      speed: 0,
      shiftState: '',
      blinkerState: '',
      coordinateType: 'WGS' as const,
      timestamp: 1,
    };
    // Inside this test the name hides the imported app store; here it is the location that came
    // from the store.
    const store = { ...car, heading: 0, coordinateType: 'WGS' as const, timestamp: 10 };
    // toBe compares identity, so the rule has to return the very object it was given and not a
    // copy.
    expect(getCurrentVehicleLocationFromContext({ ...context, storeVehicleLocation: store })).toBe(
      store,
    );
    // The link's location wins although its own timestamp is 1 against 10, so that field is not
    // what decides.
    expect(
      getCurrentVehicleLocationFromContext({
        ...context,
        webRtcVehicleLocation: link,
        storeVehicleLocation: store,
      }),
    ).toBe(link);
    // The age of the link's location is taken from when the last vitals event arrived, which is
    // what t sets.
    const withVitals = (t: number) => ({
      ...context,
      webRtcVehicleLocation: link,
      storeVehicleLocation: store,
      lastVehicleEventTimestamp: { RECEIVED_CALLVANE_VITALS: t },
    });
    // Vitals at 9 are older than the store's 10, so the store wins. At exactly 10 the tie goes to
    // the link.
    expect(getCurrentVehicleLocationFromContext(withVitals(9))).toBe(store);
    expect(getCurrentVehicleLocationFromContext(withVitals(10))).toBe(link);
  });
});

describe('texts of the vehicle', () => {
  // The prefix must stand at the very start, so "vitals_callvane:forward" is no command. Unknown
  // text gives null, whereas undefined comes back as undefined.
  it.each([
    ['callvane:forward', C.FORWARD],
    ['callvane:abort', C.ABORT],
    ['vitals_callvane:forward', null],
    ['callvane:sideways', null],
    [undefined, undefined],
  ])('command of %s', (text, expected) => {
    expect(getCommandTypeFromString(text)).toBe(expected);
  });

  it('reads only the lower-case error names it knows', () => {
    expect(CallvaneErrorTypeForErrorString('keyfob_not_present')).toBe(E.KEYFOB_NOT_PRESENT);
    expect(CallvaneErrorTypeForErrorString('KEYFOB_NOT_PRESENT')).toBeNull();
    expect(CallvaneErrorTypeForErrorString('toString')).toBeNull();
    // Lower-case and therefore readable, but not among the error types, so it is refused by the
    // lookup and not by the case check.
    expect(CallvaneErrorTypeForErrorString('flux_capacitor')).toBeNull();
  });

  it('gives the unavailable reason for standby without a wait reason', () => {
    // Everything but the wait reason is fixed, with the smart state UNAVAILABLE for "no_gps", so a
    // difference between two results comes from the wait reason alone.
    const standby = (reason: string) =>
      getStatusFromError(
        E.STATUS_STANDBY,
        S.STANDBY,
        null,
        reason,
        SmartCallvaneState.UNAVAILABLE,
        'no_gps',
      );
    // An empty wait reason leads to the unavailable text, a given one to the standby text. The
    // test requires them to differ and does not fix either wording.
    expect(standby('')).not.toBe(standby('door_open'));
    // No error and an error type without a status text must both end in the same generic message.
    expect(getStatusFromError(null, null, null, null, null, null)).toBe(
      getStatusFromError(E.DUPLICATE_COMMAND, null, null, null, null, null),
    );
  });
});
