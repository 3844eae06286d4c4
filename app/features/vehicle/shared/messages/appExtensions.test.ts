/*
 * Pins the protobuf encoding of the app-extension messages. Fixed byte strings check field
 * numbers, wire types and which zero values are written; hand-made input checks reading, including
 * fields the message does not declare. The round trips then fill the messages and compare their
 * plain records before and after encoding. A changed byte string means that data written under the
 * earlier form may no longer be read the same way.
 */
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { ChargeState } from './generated/carserver/charge_state';
import { ClosuresState } from './generated/carserver/closures_drive_state';
import { VehicleDetailState } from './generated/carserver/schedule_image_state';
import { GuiSettings, VehicleConfig } from './generated/carserver/vehicle_config';
import { VehicleData } from './generated/carserver/vehicle_data';
import { Timestamp } from './generated/google/protobuf/timestamp';
import {
  AppVehicle,
  BleStatus,
  ExtensionVehicleSnapshot,
  ImpreciseLocation,
  PreciseLocation,
} from './generated/ovrin/app_extensions';

type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

function timestamp(seconds: number): Timestamp {
  const t = new Timestamp();
  t.setSeconds(seconds);
  t.setNanos(5);
  return t;
}

describe('app-extension wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'an AppVehicle with only its VIN writes field 9 alone',
      () => {
        // 4a is 74 = 9 × 8 + 2, so field 9 with a length-delimited value; 01 is the length and 56
        // is the letter V.
        const v = new AppVehicle();
        v.setVin('V');
        return v;
      },
      '4a 01 56',
    ],
    [
      'an AppVehicle with false flags, empty texts and no messages',
      () => {
        // These fields have no explicit presence: a false or an empty text equals the default and
        // is not written, so setting them leaves no bytes.
        const v = new AppVehicle();
        v.setIsPredelivery(false);
        v.setHidePrivate(false);
        v.setVehicleId('');
        v.setDisplayName('');
        v.setConnectionstate('');
        return v;
      },
      '',
    ],
    [
      'ImpreciseLocation writes a set zero distance as a 32-bit float and a set zero site id',
      () => {
        // Both fields track presence, so a set zero is written. The tag a5 01 is the varint 165 =
        // 20 × 8 + 5, field 20 as 32 bits, followed by four zero bytes. The tag c8 07 is 968 = 121
        // × 8 + 0, field 121 as a varint, followed by 00.
        const l = new ImpreciseLocation();
        l.setEstimatedToRawDistance(0);
        l.setBriskchargerOrtId(0);
        return l;
      },
      'a5 01 00 00 00 00 c8 07 00',
    ],
    [
      'a BleStatus with false flags and no closures',
      () => {
        const s = new BleStatus();
        s.setPhoneKeyPaired(false);
        s.setChargePortOpen(false);
        s.setPhoneKeyConnected(false);
        return s;
      },
      '',
    ],
    [
      'an ExtensionVehicleSnapshot with source 0',
      () => {
        const s = new ExtensionVehicleSnapshot();
        s.setSource(0);
        return s;
      },
      '',
    ],
    [
      'an ExtensionVehicleSnapshot with another source',
      () => {
        // 10 is 16 = 2 × 8 + 0, field 2 as a varint, and 01 is its value; source 0 above is the
        // default and vanishes.
        const s = new ExtensionVehicleSnapshot();
        s.setSource(1);
        return s;
      },
      '10 01',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('reads the explicit fields of ImpreciseLocation back as set or absent', () => {
    const set = ImpreciseLocation.deserializeBinary(fromHex('a5 01 00 00 00 00 c8 07 00'));
    expect([set.hasEstimatedToRawDistance(), set.hasBriskchargerOrtId()]).toEqual([true, true]);
    // An empty buffer is a valid message in which no field was set.
    const unset = ImpreciseLocation.deserializeBinary(new Uint8Array(0));
    expect([unset.hasEstimatedToRawDistance(), unset.hasBriskchargerOrtId()]).toEqual([
      false,
      false,
    ]);
  });

  it('skips the undeclared field numbers between 2 and 20', () => {
    // Between field 1 ('A') and field 20 stand 18 05, field 3 with the varint 5, and 4a 01 00,
    // field 9 with one byte. The reader must use each wire type to step over the right length. The
    // float 00 00 80 3f is little-endian 1.
    const l = ImpreciseLocation.deserializeBinary(
      fromHex('0a 01 41 18 05 4a 01 00 a5 01 00 00 80 3f'),
    );
    expect(l.getLocationName()).toBe('A');
    expect(l.getEstimatedToRawDistance()).toBe(1);
    // Unknown fields are dropped, not carried along, when the message is written again.
    expect(hex(l.serializeBinary())).toBe('0a 01 41 a5 01 00 00 80 3f');
  });

  it('tells a missing native coordinate from zero', () => {
    const p = new PreciseLocation();
    // Zero is a real coordinate, so callers need the has-method rather than the value to detect a
    // missing one.
    p.setNativeLatitude(0);
    const back = roundTrip(p);
    expect(back.hasNativeLatitude()).toBe(true);
    expect(back.hasNativeLongitude()).toBe(false);
    expect(back.hasCorrectedLatitude()).toBe(false);
  });

  it('uses lower-camel plain-record keys except connectionstate', () => {
    // Comparing the arrays fixes the order of the keys as well as their names.
    expect(Object.keys(new AppVehicle().toObject())).toEqual([
      'vehicleId',
      'snapshotHash',
      'isPredelivery',
      'displayName',
      'vehicleData',
      'bleStatus',
      'connectionstate',
      'hidePrivate',
      'vin',
      'preciseLocation',
      'impreciseLocation',
    ]);
  });
});

describe('round trip', () => {
  // Each number differs from the others, so two swapped fields would show up in the comparison.
  function precise(): PreciseLocation {
    const p = new PreciseLocation();
    p.setLatitude(37.4923);
    p.setLongitude(-121.9444);
    p.setHeading(271.5);
    p.setGeoLatitude(37.4922);
    p.setGeoLongitude(-121.9443);
    p.setGeoHeading(270);
    p.setNativeLocationSupported(true);
    p.setNativeLatitude(31.2304);
    p.setNativeLongitude(121.4737);
    p.setCorrectedLatitude(31.2301);
    p.setCorrectedLongitude(121.4731);
    p.setEstimatedToRawDistance(2.5);
    p.setTimestamp(timestamp(1766880000));
    return p;
  }

  function imprecise(): ImpreciseLocation {
    const l = new ImpreciseLocation();
    l.setLocationName('Fremont');
    l.setTimestamp(timestamp(1766880001));
    // 0.5 is exact in a 32-bit float; a value such as 0.1 would come back slightly changed and
    // fail the equality check.
    l.setEstimatedToRawDistance(0.5);
    l.setBriskchargerOrtId(4711);
    return l;
  }

  it.each<[string, () => Encodable]>([
    ['PreciseLocation', precise],
    ['ImpreciseLocation', imprecise],
    [
      'AppVehicle',
      () => {
        const s = new BleStatus();
        s.setPhoneKeyPaired(true);
        s.setChargePortOpen(true);
        s.setPhoneKeyConnected(true);
        // An empty nested message is still written, with length zero, so its presence must survive
        // the trip.
        s.setClosureState(new ClosuresState());
        const v = new AppVehicle();
        v.setVehicleId('1492931234567890');
        v.setSnapshotHash('abc123');
        v.setIsPredelivery(true);
        v.setDisplayName('Zephyr');
        v.setVehicleData(new VehicleData());
        v.setBleStatus(s);
        v.setConnectionstate('online');
        v.setHidePrivate(true);
        v.setVin('ZRZ3E1EA7KF000001');
        v.setPreciseLocation(precise());
        v.setImpreciseLocation(imprecise());
        return v;
      },
    ],
    [
      'ExtensionVehicleSnapshot',
      () => {
        const s = new ExtensionVehicleSnapshot();
        s.setVin('ZRZ3E1EA7KF000001');
        // Non-zero on purpose of the check: a source of 0 would not reach the wire at all.
        s.setSource(2);
        s.setVehicleConfig(new VehicleConfig());
        s.setChargeState(new ChargeState());
        s.setGuiSettings(new GuiSettings());
        s.setVehicleDetailState(new VehicleDetailState());
        return s;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });
});
