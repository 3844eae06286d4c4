/*
 * Exercises the vehicle selectors with messages built by hand: names and model years, distances,
 * closures and security modes, software state, and the lookup by VIN. Several cases set a reported
 * value against a command record and check which of the two shows, and for how long after the
 * command. Those records come from `done`, whose age is counted back from the current clock. The
 * last group also counts how often the lookup reads the records.
 */
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import { ClosuresState } from '../messages/generated/carserver/closures_drive_state';
import { Void } from '../messages/generated/carserver/common';
import { VehicleDetailState } from '../messages/generated/carserver/schedule_image_state';
import { SoftwareUpdateState } from '../messages/generated/carserver/media_software_update_state';
import { SetVehicleNameAction } from '../messages/generated/carserver/vehicle_control_actions';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleState } from '../messages/generated/carserver/closures_drive_state';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { CommandAction } from '../messages/generated/command_center/command_center';
import { ClosureState_E } from '../messages/generated/qelvan/vehicle_status';
import { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';
import {
  debugNameFor,
  getTonneauState,
  vehicleClosureFromClosureMoveRequestDoor,
} from './closureSelectors';
import { distanceMilesBetween, getCarYear, getVehicleDisplayName } from './identitySelectors';
import { isWatchpostModeOn } from './securitySelectors';
import { extractVehicleFirmwareVersionNumber, getVehicleShowEnergy } from './softwareSelectors';
import {
  shouldResetSoftwareUpdateState,
  UpdateStatusCase,
} from '../records/softwareUpdateStaleness';
import { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import { SetEnergyDisplayFormatAction } from '../messages/generated/carserver/vehicle_control_actions';
import { getVehicleByVin } from './vehicleSelectors';

/**
 * The age is taken off the clock at the moment of the call, so a selector that reads the record a
 * little later sees it as at least that old.
 */
const done = (action: CommandAction, ageMs: number, success = true) =>
  new OngoingCommandRecord('c', action, Date.now() - ageMs, true, success);

describe('identity and location', () => {
  it.each([
    ['ZRZ5SBX1XRLY00001', 2024],
    ['ZRZ5SBX1X1LY00001', 2001],
    ['ZRZ5SBX1XYLY00001', 2030],
    ['ZRZ5SBX1XALY00001', 2010],
    ['ZRZ5SBX1X0LY00001', undefined],
    ['ZRZ5SBX1XILY00001', undefined],
    ['ZRZ5SBX1XrLY00001', undefined],
    ['ZRZ5', undefined],
    [null, null],
  ])('the year of %s is %s', (vin, year) => {
    expect(getCarYear(vin)).toBe(year);
  });

  it('shows a successful rename of 10 s ago over the stored name; a failed one does not', () => {
    const data = new VehicleData();
    data.setVehicleDetailState(new VehicleDetailState().setVehicleName('Old'));
    const record = {
      id: '1',
      vin: 'ZRZ5SBX1XRLY00001',
      proto_vehicle_data: data,
      display_name: 'Listed',
    };
    const rename = new CommandAction().setCarserveraction(
      new VehicleAction().setSetvehiclenameaction(new SetVehicleNameAction().setVehiclename('New')),
    );
    expect(getVehicleDisplayName(record, [done(rename, 10_000)])).toBe('New');
    // After a failed rename the reported 'Old' shows, which itself outranks the listed name;
    // 'Listed' appears only once the vehicle data is gone.
    expect(getVehicleDisplayName(record, [done(rename, 10_000, false)])).toBe('Old');
    expect(getVehicleDisplayName({ ...record, proto_vehicle_data: undefined }, null)).toBe(
      'Listed',
    );
  });

  // One degree along a meridian is about 69.09 miles, and 180 times that is 12436.2, half the way
  // round. The last two rows are exact opposites on the globe, where rounding can push a
  // great-circle formula's argument past 1 and give NaN.
  it.each([
    [{ latitude: 10, longitude: 20 }, { latitude: 10, longitude: 20 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 69.09],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 12436.2],
    [{ latitude: 45, longitude: 10 }, { latitude: -45, longitude: -170 }, 12436.2],
  ])('from %j to %j is %d miles (never NaN)', (a, b, miles) => {
    expect(distanceMilesBetween(a, b)).toBeCloseTo(miles, 1);
  });
});

describe('closures and security modes', () => {
  const openTonneau = done(VehicleCommand.openTonneau(), 5_000);
  // Stores an open tonneau, whatever the name suggests. Neither CLOSED from the phone key nor
  // OPENING from the command can therefore come from the stored state by chance.
  const closed = new ClosuresState().setTonneauState(ClosureState_E.CLOSURESTATE_OPEN);
  const phoneKey = (connected: boolean) => ({
    is_connected: connected,
    closure_state: { tonneau: PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED },
  });

  it.each([
    [
      'connected: Bluetooth wins over the pending command',
      true,
      ClosureState_E.CLOSURESTATE_CLOSED,
    ],
    ['away: the pending open command shows', false, ClosureState_E.CLOSURESTATE_OPENING],
  ])('tonneau, phone %s', (_name, connected, state) => {
    expect(getTonneauState(closed, phoneKey(connected), [openTonneau])).toBe(state);
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'the name %s every object inherits maps to nothing',
    (name) => {
      // A lookup in a plain object would find an inherited member under these names. The unusable
      // phone key value must give way to the stored OPEN, even while connected.
      const reported = { is_connected: true, closure_state: { tonneau: name } };
      expect(getTonneauState(closed, reported, [])).toBe(ClosureState_E.CLOSURESTATE_OPEN);
      expect(vehicleClosureFromClosureMoveRequestDoor(name)).toBeUndefined();
      expect(debugNameFor(name as never)).toBeUndefined();
    },
  );

  it('a Watchpost-off command hides a stored ARMED for 30 s', () => {
    const armed = new ClosuresState().setWatchpostModeState(
      new ClosuresState.WatchpostModeState().setArmed(new Void()),
    );
    const off = VehicleCommand.watchpostModeOn(false);
    expect(isWatchpostModeOn(armed, [done(off, 10_000)])).toBe(false);
    // The limit is exclusive: at 30 s the command no longer counts and the stored ARMED shows
    // again.
    expect(isWatchpostModeOn(armed, [done(off, 30_000)])).toBe(true);
    const idle = new ClosuresState().setWatchpostModeState(
      new ClosuresState.WatchpostModeState().setIdle(new Void()),
    );
    expect(isWatchpostModeOn(idle, null)).toBe(true);
  });
});

describe('software', () => {
  it.each([
    ['2026.8', 2026008000000],
    ['2024.44.25.3', 2024044025003],
    ['2024.8.7', 2024008007000],
    ['v2024.08 build', 2024008000000],
    ['x 2024.123.4', 2024012000000],
    ['24.8', null],
    [null, null],
  ])('%s gives %s', (text, number) => {
    expect(extractVehicleFirmwareVersionNumber(text)).toBe(number);
  });

  // In the first two rows the sent format contradicts the reported setting, so they pass only if
  // the command wins; the last two fall back to the setting.
  it.each([
    ['range reported, percentage sent', true, 'FORMAT_PERCENTAGE', true],
    ['percentage reported, range sent', false, 'FORMAT_RANGE', false],
    ['percentage reported, nothing sent', false, null, true],
    ['range reported, nothing sent', true, null, false],
  ] as const)('energy display: %s', (_name, rangeUnits, sent, percentage) => {
    const settings = new GuiSettings().setShowRangeUnits(rangeUnits);
    const records = sent
      ? [done(VehicleCommand.energyDisplayFormat(SetEnergyDisplayFormatAction.Format[sent]), 0)]
      : [];
    expect(getVehicleShowEnergy(settings, records)).toBe(percentage);
  });

  it('resets a SCHEDULED update state 30 minutes after its time, not before', () => {
    const now = Date.now();
    const record = (scheduledAgoMs: number) => {
      const update = new SoftwareUpdateState()
        .setStatus(new SoftwareUpdateState.SoftwareUpdateStatus().setScheduled(new Void()))
        .setScheduledTimeMs(now - scheduledAgoMs);
      const data = new VehicleData()
        .setSoftwareUpdateState(update)
        .setVehicleState(
          new VehicleState().setTimestamp(new Timestamp().setSeconds(Math.floor(now / 1000))),
        );
      return { id: '1', proto_vehicle_data: data };
    };
    // 29 and 31 minutes lie on either side of the limit, with a minute to spare for the time the
    // test takes.
    expect(shouldResetSoftwareUpdateState(record(29 * 60_000))).toBe(false);
    expect(shouldResetSoftwareUpdateState(record(31 * 60_000))).toBe(true);
    expect(shouldResetSoftwareUpdateState({ id: '1' })).toBe(false);
  });

  it('reads the update status by the case numbers of the message', () => {
    const cases = SoftwareUpdateState.SoftwareUpdateStatus.TypeCase;
    // A numeric enum object also maps each number back to its name. The filter drops those
    // entries, so the comparison below fails on a case added, removed or renumbered on one side
    // only.
    const named = Object.fromEntries(
      Object.entries(cases).filter(([, value]) => typeof value === 'number'),
    );
    expect(UpdateStatusCase).toEqual(named);
  });
});

describe('vehicle by VIN', () => {
  const [V1, V2, V3, V4] = [
    'ZRZ5SBX1XNLY00001',
    'ZRZ5SBX1XNLY00002',
    'ZRZ5SBX1XNLY00003',
    'ZRZ5SBX1XNLY00004',
  ];
  // listed: b, a, an id with no record, c (the VIN of a again); stored only: d, e (the VIN of b), f
  const slice = () => ({
    allIds: ['b', 'a', 'gone', 'c', 'toString'],
    byId: {
      a: { id: 'a', vin: V1 },
      b: { id: 'b', vin: V2 },
      c: { id: 'c', vin: V1 },
      d: { id: 'd', vin: V3 },
      e: { id: 'e', vin: V2 },
      f: { id: 'f' },
    },
  });
  // V1 belongs to a and c, and a comes first in the list. V2 is also held by e, which is stored
  // but not listed, so b wins. V3 is found only among the stored records, V4 nowhere.
  const expected: [string, string | undefined][] = [
    [V1, 'a'],
    [V2, 'b'],
    [V3, 'd'],
    [V4, undefined],
  ];

  it.each([
    ['in turn', [0, 1, 2, 3]],
    ['backwards', [3, 2, 1, 0]],
    ['a stored one first', [2, 0, 3, 1]],
    ['a missing one first', [3, 0, 1, 2]],
  ])(
    'finds the listed vehicle first, then a stored one, whatever was looked up before: %s',
    (_, order) => {
      // Each row gets a fresh slice, so nothing kept from another row's lookups can help. The
      // order then runs twice, so the second round repeats VINs already found or already missed.
      const state = { vehicles: slice() };
      for (const at of [...order, ...order]) {
        const [vin, id] = expected[at]!;
        expect(getVehicleByVin(state, vin)?.id).toBe(id);
      }
    },
  );

  it('reads no more records than the lookups need, once per change of the records or the list', () => {
    const records = Object.fromEntries(
      Array.from({ length: 5000 }, (_, i) => [
        `${i}`,
        { id: `${i}`, vin: `ZRZ5SBX1XNL${`${i}`.padStart(6, '0')}` },
      ]),
    );
    let reads = 0;
    // Counts property reads only; an own-property check does not pass through `get` and stays
    // uncounted.
    const byId = new Proxy(records, {
      get: (target, key) => ((reads += 1), Reflect.get(target, key)),
    });
    const state = { vehicles: { allIds: Object.keys(records), byId } };
    expect(getVehicleByVin(state, 'ZRZ5SBX1XNL000001')?.id).toBe('1');
    // Records are read in list order until the VIN turns up: '0' and '1' make two. The next lookup
    // goes on from there, so 4998 further reads bring the total to 5000.
    expect(reads).toBe(2);
    expect(getVehicleByVin(state, 'ZRZ5SBX1XNL004999')?.id).toBe('4999');
    expect(reads).toBe(5000);
    // a VIN of no record reads every one, listed and stored, once
    expect(getVehicleByVin(state, V4)).toBeUndefined();
    // Taken after the full search, so the repeated miss and a VIN already passed must both be
    // answered without another read.
    const all = reads;
    expect(getVehicleByVin(state, V4)).toBeUndefined();
    expect(getVehicleByVin(state, 'ZRZ5SBX1XNL002500')?.id).toBe('2500');
    expect(reads).toBe(all);
    // a new list is indexed anew
    const relisted = { vehicles: { allIds: ['4999'], byId } };
    // '1' is not in the new list, so it has to be found among the stored records, although `byId`
    // is the same object as before.
    expect(getVehicleByVin(relisted, 'ZRZ5SBX1XNL000001')?.id).toBe('1');
  });
});
