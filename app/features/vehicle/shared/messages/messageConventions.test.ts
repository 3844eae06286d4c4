// Message-object conventions, checked on the common CarServer types.
import {
  ChargeSchedule,
  ChargingAlertType,
  LatLong,
  OffPeakChargingTimes,
  PreconditioningTimes,
  PreconditionSchedule,
  RearSeatHeaters,
  ShiftState,
  SuspensionLevel,
  VehicleBadging,
  Void,
} from './generated/carserver/common';
import * as CarServer from './generated/CarServer';
import { VehicleData } from './generated/carserver/vehicle_data';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { buildFullVehicleData } from './fixtures/fullVehicleData';
import { VEHICLE_DATA_PARTS } from '../records/vehicleRecordMerge';
import { convertProtoTimestampToMS } from '../records/vehicleTimestamps';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

describe('common types on the wire', () => {
  it.each([
    ['an empty Void', () => new Void()],
    ['an empty ShiftState', () => new ShiftState()],
    ['an empty PreconditioningTimes', () => new PreconditioningTimes()],
    ['an empty ChargeSchedule', () => new ChargeSchedule()],
    [
      'a ChargeSchedule with every field set to its default',
      () =>
        new ChargeSchedule()
          .setId(0)
          .setName('')
          .setDaysOfWeek(0)
          .setStartEnabled(false)
          .setStartTime(0)
          .setEndEnabled(false)
          .setEndTime(0)
          .setOneTime(false)
          .setEnabled(false)
          .setLatitude(0)
          .setLongitude(0),
    ],
  ])('%s encodes to zero bytes', (_, make) => {
    expect(make().serializeBinary()).toHaveLength(0);
  });

  it.each([
    ['ShiftState p', () => new ShiftState().setP(new Void()), '1200'],
    ['RearSeatHeaters gentherm', () => new RearSeatHeaters().setGentherm(new Void()), '2200'],
    ['VehicleBadging performance', () => new VehicleBadging().setPerformance(new Void()), '2200'],
    [
      'PreconditioningTimes weekdays',
      () => new PreconditioningTimes().setWeekdays(new Void()),
      '1200',
    ],
    [
      'ChargeSchedule',
      () =>
        new ChargeSchedule()
          .setId(1767225600)
          .setName('Home')
          .setDaysOfWeek(0b0111110)
          .setStartEnabled(true)
          .setStartTime(1320)
          .setEndTime(360)
          .setEnabled(true)
          .setLatitude(0.5),
      '0880f2d6ca06 1204486f6d65 183e 2001 28a80a 38e802 4801 550000003f',
    ],
  ])('%s encodes as bytes of the wire form', (_, make, expected) => {
    expect(hex(make().serializeBinary())).toBe(expected.replace(/\s/g, ''));
  });

  it('reads fields in any order', () => {
    for (const bytes of ['28a80a4801', '480128a80a']) {
      const schedule = ChargeSchedule.deserializeBinary(fromHex(bytes));
      expect(schedule.getStartTime()).toBe(1320);
      expect(schedule.getEnabled()).toBe(true);
      expect(schedule.getEndTime()).toBe(0);
    }
  });

  it('keeps the later value of a field that occurs twice', () => {
    expect(ChargeSchedule.deserializeBinary(fromHex('2801 28a80a')).getStartTime()).toBe(1320);
    // A later one-of member replaces the earlier one.
    const shift = ShiftState.deserializeBinary(fromHex('1200 2a00'));
    expect(shift.getTypeCase()).toBe(ShiftState.TypeCase.D);
    expect(shift.hasP()).toBe(false);
  });

  it('skips an undeclared field, reads the rest and leaves it out when writing again', () => {
    const schedule = ChargeSchedule.deserializeBinary(fromHex('28a80a f80603 4801'));
    expect(schedule.getStartTime()).toBe(1320);
    expect(schedule.getEnabled()).toBe(true);
    expect(hex(schedule.serializeBinary())).toBe('28a80a4801');
  });

  it('writes the id, a 64-bit value, from a number and reads it back as a number', () => {
    const id = 2 ** 53 - 1;
    const read = PreconditionSchedule.deserializeBinary(
      new PreconditionSchedule().setId(id).serializeBinary(),
    );
    expect(read.getId()).toBe(id);
    expect(typeof read.toObject().id).toBe('number');
  });
});

describe('marker groups and one-of groups', () => {
  it('gives the not-set case for a group with no member set', () => {
    expect(new ShiftState().getTypeCase()).toBe(ShiftState.TypeCase.TYPE_NOT_SET);
    expect(ShiftState.deserializeBinary(new Uint8Array(0)).getTypeCase()).toBe(0);
    expect(new PreconditioningTimes().getTimesCase()).toBe(
      PreconditioningTimes.TimesCase.TIMES_NOT_SET,
    );
  });

  it('keeps only the member set last', () => {
    const times = new PreconditioningTimes().setWeekdays(new Void()).setAllWeek(new Void());
    expect(times.getTimesCase()).toBe(PreconditioningTimes.TimesCase.ALL_WEEK);
    expect(times.hasWeekdays()).toBe(false);
    expect(times.getWeekdays()).toBeUndefined();
    expect(times.hasAllWeek()).toBe(true);
    expect(times.toObject()).toEqual({ allWeek: {}, weekdays: undefined });
    expect(hex(times.serializeBinary())).toBe('0a00');
  });

  it('clears a member only when it is the one set', () => {
    const times = new OffPeakChargingTimes().setWeekdays(new Void());
    times.clearAllWeek();
    expect(times.getTimesCase()).toBe(OffPeakChargingTimes.TimesCase.WEEKDAYS);
    times.clearWeekdays();
    expect(times.getTimesCase()).toBe(OffPeakChargingTimes.TimesCase.TIMES_NOT_SET);
    expect(times.serializeBinary()).toHaveLength(0);
  });

  it('names case constants after the members', () => {
    expect(PreconditioningTimes.TimesCase).toMatchObject({
      TIMES_NOT_SET: 0,
      ALL_WEEK: 1,
      WEEKDAYS: 2,
    });
    expect(RearSeatHeaters.TypeCase).toMatchObject({ TYPE_NOT_SET: 0, GENTHERM: 4, BASEZELVOV: 5 });
  });

  it('lists plain-record keys in the order of declaration', () => {
    expect(Object.keys(new RearSeatHeaters().toObject())).toEqual([
      'none',
      'base',
      'gentherm',
      'executive',
      'basezelvov',
    ]);
  });
});

describe('classes first used', () => {
  // a fresh load of the generated code: no class of it has made a message yet
  const fresh = () => {
    let common: typeof import('./generated/carserver/common') | undefined;
    jest.isolateModules(() => {
      common = jest.requireActual<typeof import('./generated/carserver/common')>(
        './generated/carserver/common',
      );
    });
    return common!;
  };

  it('give their case constants before any message of them is made', () => {
    expect(fresh().PreconditioningTimes.TimesCase).toEqual({
      TIMES_NOT_SET: 0,
      ALL_WEEK: 1,
      WEEKDAYS: 2,
      0: 'TIMES_NOT_SET',
      1: 'ALL_WEEK',
      2: 'WEEKDAYS',
    });
  });

  it('have their accessors when first reached inside a message read', () => {
    const { PreconditioningTimes: Times, Void: Empty } = fresh();
    const times = Times.deserializeBinary(fromHex('1200'));
    expect(times.getTimesCase()).toBe(Times.TimesCase.WEEKDAYS);
    const weekdays = times.getWeekdays()!;
    expect(weekdays).toBeInstanceOf(Empty);
    expect(weekdays.toObject()).toEqual({});
    expect(hex(weekdays.serializeBinary())).toBe('');
  });
});

describe('enumerations', () => {
  it('are tables of named numbers reachable through the package', () => {
    expect(CarServer.SuspensionLevel.EXTRACT).toBe(6);
    expect(SuspensionLevel.EXTRACT > SuspensionLevel.VERY_HIGH).toBe(true);
    expect(CarServer.ChargingAlertType.WARNING).toBe(ChargingAlertType.WARNING);
    expect(CarServer.PreconditioningTimes.TimesCase.ALL_WEEK).toBe(1);
  });

  it('keep a number that the enumeration does not name', () => {
    const alert = CarServer.ChargingAlert.deserializeBinary(fromHex('0863 1009'));
    expect(alert.getAlertName()).toBe(99);
    expect(alert.getAlertType()).toBe(9);
    expect(hex(alert.serializeBinary())).toBe('08631009');
  });
});

describe('copies and plain records', () => {
  it('clone is deep', () => {
    const schedule = new ChargeSchedule().setName('Work').setStartTime(480);
    const times = new PreconditioningTimes().setAllWeek(new Void());
    const copy = schedule.clone();
    copy.setName('Home');
    const timesCopy = times.clone();
    timesCopy.setWeekdays(new Void());
    expect(schedule.getName()).toBe('Work');
    expect(copy.getStartTime()).toBe(480);
    expect(times.getTimesCase()).toBe(PreconditioningTimes.TimesCase.ALL_WEEK);
    const again = times.clone();
    expect(again.getAllWeek()).toBeInstanceOf(Void);
    expect(again.getAllWeek()).not.toBe(times.getAllWeek());
  });

  it('shallowClone shares the values but keeps its own fields and lists', () => {
    const times = new PreconditioningTimes().setAllWeek(new Void());
    const copy = times.shallowClone();
    expect(copy.getAllWeek()).toBe(times.getAllWeek());
    copy.setWeekdays(new Void());
    expect(times.getTimesCase()).toBe(PreconditioningTimes.TimesCase.ALL_WEEK);

    const heaters = new CarServer.HvacSeatHeaterActions();
    heaters.addHvacseatheateraction();
    const more = heaters.shallowClone();
    more.addHvacseatheateraction();
    expect(heaters.getHvacseatheateractionList()).toHaveLength(1);
    expect(more.getHvacseatheateractionList()[0]).toBe(heaters.getHvacseatheateractionList()[0]);
  });

  it('putJson hands out the JSON text of the plain record, without the fields left out', () => {
    const textOf = (message: VehicleData, omit?: ReadonlySet<string>) => {
      let text = '';
      message.putJson((piece) => {
        text += piece;
      }, omit);
      return text;
    };
    const built = buildFullVehicleData();
    const decoded = VehicleData.deserializeBinary(built.serializeBinary());
    // unset one-of members, 64-bit values, bytes, lists, nested and decoded-but-unread parts
    for (const message of [built, decoded, new VehicleData()]) {
      expect(textOf(message)).toBe(JSON.stringify(message.toObject()));
    }
    const { chargeState: _charge, climateState: _climate, ...rest } = built.toObject();
    expect(textOf(built, new Set(['chargeState', 'climateState']))).toBe(JSON.stringify(rest));
    // texts that JSON writes as they are and those it escapes
    const config = built.getVehicleConfig()!;
    const texts = ['', 'ZRZ5SBX1XNLY00001', 'é ✓', 'a"b', 'back\\slash', 'two\nlines', '\u0001'];
    texts.push('\u001f', 'lone \ud800', 'lone \udc00 end', 'pair \ud83d\ude97', '\u007f\u2028');
    for (const text of texts) {
      config.setVin(text);
      expect(textOf(built)).toBe(JSON.stringify(built.toObject()));
    }
    // numbers that JSON writes as null, as 0 and with exponents
    for (const range of [NaN, Infinity, -Infinity, -0, 1e21, 5e-7]) {
      built.getChargeState()!.setBatteryRange(range);
      expect(textOf(built)).toBe(JSON.stringify(built.toObject()));
    }
  });

  it('gives stored values and leaves out fields never set or set to an implicit default', () => {
    const place = new LatLong().setLatitude(1.5);
    expect(place.toObject()).toStrictEqual({ latitude: 1.5, longitude: undefined });
    expect(place.getLongitude()).toBe(0);
    // An implicit field at its default is not written, so it reads as never set before and
    // after a round trip.
    place.setLatitude(0);
    expect(place.toObject()).toStrictEqual({ latitude: undefined, longitude: undefined });
    expect(LatLong.deserializeBinary(new Uint8Array([0x0d, 0, 0, 0, 0])).toObject()).toStrictEqual(
      place.toObject(),
    );
  });

  it('$timestampsOf reads the times of embedded messages as their own timestamps give them', () => {
    const fields = VEHICLE_DATA_PARTS.map((part) => part.charAt(0).toLowerCase() + part.slice(1));
    const built = buildFullVehicleData();
    built.getChargeState()!.setTimestamp(new Timestamp().setSeconds(1_780_000_000).setNanos(5e8));
    built.getClimateState()!.clearTimestamp();
    built.clearMediaState();
    // a decoded message holds its parts unwrapped until they are read
    const decoded = VehicleData.deserializeBinary(built.serializeBinary());
    const byGetters = VEHICLE_DATA_PARTS.map((part) => {
      const value = (built as unknown as Record<string, () => { getTimestamp(): Timestamp }>)[
        `get${part}`
      ]();
      return value === undefined ? undefined : convertProtoTimestampToMS(value.getTimestamp());
    });
    expect(byGetters.filter((ms) => typeof ms === 'number').length).toBeGreaterThan(20);
    expect(built.$timestampsOf(fields)).toEqual(byGetters);
    expect(decoded.$timestampsOf(fields)).toEqual(byGetters);
    const times = decoded.$timestampsOf(fields);
    expect(times[VEHICLE_DATA_PARTS.indexOf('ChargeState')]).toBe(1_780_000_000_500);
    expect(times[VEHICLE_DATA_PARTS.indexOf('ClimateState')]).toBeNull();
    expect(times[VEHICLE_DATA_PARTS.indexOf('MediaState')]).toBeUndefined();
  });
});
