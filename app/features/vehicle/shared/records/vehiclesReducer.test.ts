/*
 * Checks the vehicles slice, the VIN lookup that reads it and the helpers that merge received data
 * into a record. Slice tests send real actions through a store-shaped reducer and read the result.
 * Helper tests pass a bare record and look at what was written into it. Messages are built with
 * the generated classes, and their timestamps decide which side wins a merge. A log sink set up
 * before each test collects the log lines, so that a case can check what was reported as well as
 * what was stored.
 */
import { combineReducers } from 'redux';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleState } from '../messages/generated/carserver/closures_drive_state';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import { PreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { SoftwareUpdateState } from '../messages/generated/carserver/media_software_update_state';
import { Void } from '../messages/generated/carserver/common';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { bytesToBase64 } from '../messages/commandEnvelope';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { addLogSink, setConsoleOutput, type LogLine } from '../../../../core/services/logger';
import { vehiclesReducer, VehiclesActions, initialVehiclesState } from './vehiclesReducer';
import { getVehicleByVin, type StoredVehicle } from '../selectors/vehicleSelectors';
import { vehicleDataRequestSuccess } from '../data/vehicleDataActions';
import { getConvertedVehicleData, VehicleDataSource } from './vehicleConfig';
import { addTimeSensitiveFieldsToDraft, updateOnlineTimestamp } from './vehicleRecords';
import { addProtoVehicleDataToDraft } from './vehicleRecordMerge';

/**
 * Whole or fractional seconds both work here: one case passes 0.5 to get a time of 500 ms.
 */
const stamp = (seconds: number) => new Timestamp().setSeconds(seconds);
/**
 * The vehicle state's timestamp is what the list merge looks for before it takes a product's data,
 * so this is the smallest message that counts as dated.
 */
const dataAt = (seconds: number) =>
  new VehicleData().setVehicleState(new VehicleState().setTimestamp(stamp(seconds)));
/**
 * `extra` is spread last, so a case can add fields or override the basic ones.
 */
const vehicle = (id: string, vin: string, extra: Record<string, unknown> = {}) => ({
  id,
  vin,
  type: ProductType.VEHICLE,
  ...extra,
});
/**
 * Mounted under `vehicles` because the selectors read the slice from that key. Passing undefined
 * as the state makes the slice start from its initial value.
 */
const reduce = combineReducers({ vehicles: vehiclesReducer });

let lines: LogLine[];
let removeSink: () => void;
// Console output is switched off while the sink still receives each line, so expected errors do
// not clutter the test run.
beforeEach(() => {
  setConsoleOutput(false);
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});
// Without this, sinks of finished tests would stay registered and go on collecting lines.
afterEach(() => removeSink());

describe('vehicle by VIN', () => {
  // read from one index per change of the records: a fleet's lookups are no scan each
  it('finds the listed vehicle first, then a stored one, and follows a change', () => {
    // The lookup needs only id and VIN, hence the cast of a partial record.
    const record = (id: string, vin: string) => ({ id, vin }) as StoredVehicle;
    const stored = { a: record('a', 'X'), b: record('b', 'X'), c: record('c', 'Y') };
    const at = (byId: Record<string, StoredVehicle>, allIds: string[]) => ({
      vehicles: { byId, allIds },
    });
    // Records a and b share VIN X, but only b is listed. So b must win although a comes first
    // among the stored records.
    const state = at(stored, ['b', 'c']);
    expect(getVehicleByVin(state, 'X')?.id).toBe('b');
    expect(getVehicleByVin(state, 'Y')?.id).toBe('c');
    expect(getVehicleByVin(state, 'Z')).toBeUndefined();
    // With neither a nor b listed, the first stored record with the VIN is the answer.
    expect(getVehicleByVin(at(stored, ['c']), 'X')?.id).toBe('a');
    // A new `byId` object stands for a change of the records. An index kept from the earlier state
    // would not know d.
    const { b: _gone, ...rest } = stored;
    expect(getVehicleByVin(at({ ...rest, d: record('d', 'Z') }, ['c']), 'Z')?.id).toBe('d');
  });
});

describe('product list merge', () => {
  it('stores a new vehicle as its list record, the product it came in left as it was', () => {
    const product = vehicle('7', 'ZRZ5SBX1XNLY00007', {
      display_name: 'Quarrox',
      proto_vehicle_data: dataAt(10),
      precise_location: null,
    });
    const state = reduce(undefined, ProductActions.fetchSuccess([product] as never));
    const record = state.vehicles.byId['7']!;
    // Immer freezes what ends up in its result by default. A product stored as it came would be
    // the same object and frozen, so identity and frozenness are both checked.
    expect(record).not.toBe(product);
    expect(Object.keys(record).slice(0, 4)).toEqual(['id', 'vin', 'type', 'display_name']);
    // The null location is held back from the plain field copy, so it does not appear in the
    // record even though the product carries the key.
    expect(record.precise_location).toBeUndefined();
    expect(Object.isFrozen(product)).toBe(false);
    // The full key list shows that taking the time-bound fields out happened on a copy.
    expect(Object.keys(product)).toEqual([
      'id',
      'vin',
      'type',
      'display_name',
      'proto_vehicle_data',
      'precise_location',
    ]);
  });

  it('re-keys a record whose VIN got a new id and drops the unlisted old id', () => {
    let state = reduce(
      undefined,
      ProductActions.fetchSuccess([
        vehicle('1', 'V', { display_name: 'Old', proto_vehicle_data: dataAt(100) }),
      ] as never),
    );
    // The second list has the same VIN under id 2 and brings neither a name nor data. Whatever the
    // record shows of these afterwards must come from the record of id 1.
    state = reduce(state, ProductActions.fetchSuccess([vehicle('2', 'V')] as never));
    expect(state.vehicles.allIds).toEqual(['2']);
    expect(Object.keys(state.vehicles.byId)).toEqual(['2']);
    const record = getVehicleByVin(state, 'V');
    expect(record?.id).toBe('2');
    expect(record?.display_name).toBe('Old');
    // The message moves over with its own time of 100 s, so later data are still compared with the
    // right moment.
    expect(
      (record?.proto_vehicle_data as VehicleData).getVehicleState()?.getTimestamp()?.getSeconds(),
    ).toBe(100);
    expect(lines).toContainEqual(
      expect.objectContaining({ message: 'Product ID changed from', values: ['1', 'to', '2'] }),
    );
  });

  it('keeps allIds when an unlisted id is removed; takes only vehicles in list order', () => {
    const state = reduce(
      undefined,
      ProductActions.fetchSuccess([
        vehicle('b', 'VB'),
        { id: 'site', type: ProductType.ENERGY_SITE },
        vehicle('a', 'VA'),
      ] as never),
    );
    expect(state.vehicles.allIds).toEqual(['b', 'a']);
    // `toBe` asks for the same root object: a removal that finds nothing must not produce a new
    // state, which would make subscribers run for no change.
    expect(reduce(state, ProductActions.removeProduct('zzz'))).toBe(state);
    expect(reduce(state, ProductActions.removeProduct('b')).vehicles.allIds).toEqual(['a']);
  });

  it('takes a predelivery configuration only into a record that has one', () => {
    // The message has a configuration time but no vehicle state, so only the predelivery rule
    // could let it in.
    const config = () =>
      new VehicleData().setVehicleConfig(new VehicleConfig().setTimestamp(stamp(5)));
    const first = reduce(
      undefined,
      ProductActions.fetchSuccess([
        vehicle('1', 'V', { is_predelivery: true, proto_vehicle_data: config() }),
      ] as never),
    );
    // The record is new and holds no configuration yet, so the product's data are left out.
    expect(first.vehicles.byId['1'].proto_vehicle_data).toBeUndefined();
  });
});

describe('data rules', () => {
  it('ignores the factory placeholder coordinates even when newer', () => {
    const record: Record<string, unknown> = {
      id: '1',
      precise_location: new PreciseLocation()
        .setLatitude(10)
        .setLongitude(20)
        .setTimestamp(stamp(1)),
    };
    // Its time of 9 s is later than the stored 1 s, so a comparison by time alone would replace
    // the real position with 0, 0.
    const placeholder = new PreciseLocation().setLatitude(0).setLongitude(0).setTimestamp(stamp(9));
    expect(addTimeSensitiveFieldsToDraft({ precise_location: placeholder }, record as never)).toBe(
      false,
    );
    expect((record.precise_location as PreciseLocation).getLatitude()).toBe(10);
    expect(lines.map((l) => l.message)).toContain(
      'Ignored default DC coordinates after factory reset',
    );
  });

  it('never lowers last_online_timestamp but moves the local sync time, and logs both', () => {
    // The clock is frozen at 50,000 ms so that the local sync time can be compared exactly.
    jest.useFakeTimers({ now: 50_000 });
    // The message time of 0.5 s is 500 ms, below the stored 1000, so the stored value has to stay.
    const record = { id: '1', last_online_timestamp: 1000, proto_vehicle_data: dataAt(0.5) };
    updateOnlineTimestamp(record as never, record as never);
    expect(record).toMatchObject({
      last_online_timestamp: 1000,
      last_synced_local_timestamp: 50_000,
    });
    const raised: Record<string, unknown> = {
      id: '2',
      vin: 'ZRZ5SBX1XNLY00001',
      proto_vehicle_data: dataAt(3),
    };
    updateOnlineTimestamp(raised as never, raised as never);
    expect(raised.last_online_timestamp).toBe(3000);
    // The first record has no VIN and is logged by its id. The second is logged by its VIN with
    // all but the last six characters masked.
    expect(lines.slice(-2).map((l) => [l.message, ...l.values])).toEqual([
      [
        '1 Update last_online_timestamp from:',
        '1000 to: 1000.',
        'last_synced_local_timestamp: 50000',
      ],
      [
        '***********Y00001 Update last_online_timestamp from:',
        '0 to: 3000.',
        'last_synced_local_timestamp: 50000',
      ],
    ]);
    jest.useRealTimers();
  });

  it.each([
    ['09:00:10', '10:01:00'],
    ['09:59:30', '10:01:00'],
  ])('a rate-limited nearby-site request at %s waits until %s', (at, next) => {
    // A date string with a time and no zone is read as local time, which matches the local clock
    // arithmetic of the reducer.
    jest.useFakeTimers({ now: new Date(`2026-03-02T${at}`) });
    const state = vehiclesReducer(
      initialVehiclesState,
      VehiclesActions.nearbyChargingSitesRequestFailure('1', HttpStatusCode.TOO_MANY_REQUESTS),
    );
    expect(state.nearbyChargingSites.nextUpdateTime).toBe(new Date(`2026-03-02T${next}`).getTime());
    jest.useRealTimers();
  });

  it('received data merge by timestamp without changing the stored message', () => {
    let state = reduce(
      undefined,
      ProductActions.fetchSuccess([
        vehicle('1', 'V', { proto_vehicle_data: dataAt(100) }),
      ] as never),
    );
    // Kept to show at the end that a merge replaces the stored message and does not write into it.
    const before = state.vehicles.byId['1'].proto_vehicle_data as VehicleData;
    state = reduce(state, vehicleDataRequestSuccess('1', { proto_vehicle_data: dataAt(50) }));
    expect(
      (state.vehicles.byId['1'].proto_vehicle_data as VehicleData)
        .getVehicleState()
        ?.getTimestamp()
        ?.getSeconds(),
    ).toBe(100);
    // 200 s is later than the stored 100 s, so this time the part is taken, while the 50 s message
    // before it was passed over.
    state = reduce(state, vehicleDataRequestSuccess('1', { proto_vehicle_data: dataAt(200) }));
    expect(
      (state.vehicles.byId['1'].proto_vehicle_data as VehicleData)
        .getVehicleState()
        ?.getTimestamp()
        ?.getSeconds(),
    ).toBe(200);
    expect(before.getVehicleState()?.getTimestamp()?.getSeconds()).toBe(100);
    // Message times are in seconds and the record's in milliseconds: 200 s becomes 200,000.
    expect(state.vehicles.byId['1'].last_online_timestamp).toBe(200_000);
  });
});

describe('stale software-update state', () => {
  // a scheduled installation half an hour past its time no longer describes the vehicle
  it.each([
    ['40 minutes ago', -40 * 60, false],
    ['20 minutes ago', -20 * 60, true],
    ['in 10 minutes', 10 * 60, true],
  ])('a received update scheduled %s (%i s from now) is kept: %s', (_when, offsetS, kept) => {
    // Rounded down because the timestamp's seconds are a whole number. The offsets of 40 and 20
    // minutes lie on either side of the half-hour limit.
    const nowS = Math.floor(Date.now() / 1000);
    const data = dataAt(nowS).setSoftwareUpdateState(
      new SoftwareUpdateState()
        .setStatus(new SoftwareUpdateState.SoftwareUpdateStatus().setScheduled(new Void()))
        .setScheduledTimeMs((nowS + offsetS) * 1000)
        .setTimestamp(stamp(nowS)),
    );
    // The record must exist first, since received data for an unknown id are ignored.
    let state = reduce(undefined, ProductActions.fetchSuccess([vehicle('1', 'V')] as never));
    state = reduce(state, vehicleDataRequestSuccess('1', { proto_vehicle_data: data }));
    const stored = state.vehicles.byId['1'].proto_vehicle_data as VehicleData;
    expect(stored.hasSoftwareUpdateState()).toBe(kept);
  });
});

describe('the part merge', () => {
  const at = (seconds: number, nanos = 0) => new Timestamp().setSeconds(seconds).setNanos(nanos);
  // a charge state with the battery level as its mark; 'absent' leaves the part out
  const data = (stamp: Timestamp | null | 'absent', level: number) => {
    // An empty message has no charge state at all, which differs from a charge state without a
    // time.
    if (stamp === 'absent') return new VehicleData();
    const charge = new ChargeState().setBatteryLevel(level);
    return new VehicleData().setChargeState(stamp ? charge.setTimestamp(stamp) : charge);
  };

  // Times are compared in whole milliseconds: 1e6 and 1.5e6 nanoseconds both count as 1 ms, so the
  // second is not later. At equal times the stored part stays, but two untimed parts let the fresh
  // one in.
  it.each([
    ['a later part', at(10), at(11), true],
    ['an earlier part', at(10), at(9), false],
    ['a part of the same time', at(10), at(10), false],
    ['a part a millisecond later', at(10, 1e6), at(10, 2e6), true],
    ['a part later by less than a millisecond', at(10, 1e6), at(10, 1.5e6), false],
    ['a part where neither has a time', null, null, true],
    ['a timed part over an untimed one', null, at(1), true],
    ['an untimed part over a timed one', at(1), null, false],
    ['a part the stored data lack', 'absent', null, true],
  ] as const)('%s is taken: %s', (_, storedStamp, freshStamp, taken) => {
    const stored = data(storedStamp, 1);
    const record = { proto_vehicle_data: stored };
    // both as decoded, as pushes arrive
    const fresh = VehicleData.deserializeBinary(data(freshStamp, 2).serializeBinary());
    // The result names the parts that were taken, and is empty when the stored data won.
    expect(addProtoVehicleDataToDraft(fresh, record)).toEqual(taken ? ['ChargeState'] : []);
    expect(record.proto_vehicle_data.getChargeState()?.getBatteryLevel()).toBe(taken ? 2 : 1);
    // The message object that was in the record before must still read level 1, even when the
    // fresh part was taken.
    expect(stored.getChargeState()?.getBatteryLevel()).toBe(
      storedStamp === 'absent' ? undefined : 1,
    );
  });
});

describe('stored vehicle data', () => {
  // The source decides which field is read: the base name, or the base name with `_cd` or `_json`.
  // The last case offers only the plain field to the cached source and gets null. Text that is no
  // base64 and bytes that are no message also give null, not an exception.
  const encoded = bytesToBase64(dataAt(7).serializeBinary());
  it.each([
    [VehicleDataSource.SERVER_CACHED_DATA, { vehicle_data_cd: encoded }, 7],
    [VehicleDataSource.JSON_CONVERTED, { vehicle_data_json: encoded }, 7],
    ['LIVE', { vehicle_data: encoded }, 7],
    ['LIVE', { vehicle_data: 'not base64!' }, null],
    ['LIVE', { vehicle_data: bytesToBase64(new Uint8Array([0xff, 0xff, 0xff])) }, null],
    [VehicleDataSource.SERVER_CACHED_DATA, { vehicle_data: encoded }, null],
  ])('%s from %j', (source, holder, seconds) => {
    const data = getConvertedVehicleData(source, holder, 'vehicle_data');
    expect(data ? data.getVehicleState()?.getTimestamp()?.getSeconds() : null).toBe(seconds);
  });

  it('a record whose data are not a message gets empty data and the error is logged', () => {
    // A plain object stands in the place of the message, so it has none of the message's methods
    // to merge with.
    const record = { id: '1', proto_vehicle_data: { plain: true } };
    addTimeSensitiveFieldsToDraft({ proto_vehicle_data: dataAt(3) }, record as never);
    expect(
      (record.proto_vehicle_data as unknown as VehicleData)
        .getVehicleState()
        ?.getTimestamp()
        ?.getSeconds(),
    ).toBe(3);
    expect(lines.map((l) => l.message)).toContain('proto_vehicle_data was invalid');
  });
});
