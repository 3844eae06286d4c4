/*
 * Pins the bytes of the vehicle configuration, the GUI settings and the location, and the way they
 * are read back. The main points are a writer order that differs from the field numbers, values
 * written although they are false or empty, and old GUI fields that live beside newer ones. The
 * table covers encoding, the tests after it decoding, and the shared round-trip helper closes the
 * file.
 */
import { Void } from './generated/carserver/common';
import * as configModule from './generated/carserver/vehicle_config';
import { GuiSettings, LocationState, VehicleConfig } from './generated/carserver/vehicle_config';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('configuration, GUI settings and location on the wire', () => {
  // Nested markers add one level each: the pickup is an empty marker under field 9 of the car type
  // (4a00), wrapped as 0a02. In the GUI row the tag c006 is 64 + 6 * 128 = 832, field 104 as a
  // varint, and 827d is 2 + 125 * 128 = 16002, field 2000 with a length. Its setters run in
  // reverse, which shows that call order has no effect on the output.
  it.each<[string, () => WireMessage, string]>([
    ['an empty configuration', () => new VehicleConfig(), ''],
    [
      'an empty car type',
      () => new VehicleConfig().setCarType(new VehicleConfig.CarType()),
      '0a00',
    ],
    [
      'the pickup',
      () =>
        new VehicleConfig().setCarType(new VehicleConfig.CarType().setCartypequarrox(new Void())),
      '0a024a00',
    ],
    [
      'satin black trim',
      () => new VehicleConfig.ExteriorTrimType().setSatinBlack(new Void()),
      '2200',
    ],
    ['right-hand drive false, written', () => new VehicleConfig().setRhd(false), '4800'],
    ['paint override empty, written', () => new VehicleConfig().setPaintColorOverride(''), '2a00'],
    [
      'GUI settings in declaration order 4, 6, 8, 1, 2, 3, 104, 5, 106, 2000, 108',
      () =>
        new GuiSettings()
          .setGuiTirepressureUnits(GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR)
          .setTimestamp(new Timestamp())
          .setShowRangeUnits(true)
          .setGuiRangeDisplay(new GuiSettings.RangeDisplay().setRated(new Void()))
          .setGui24HourTime(true)
          .setGuiChargeRateUnits(new GuiSettings.ChargeRateUnit().setKw(new Void()))
          .setGuiTemperatureUnits(new GuiSettings.TemperatureUnit().setTemperaturec(new Void()))
          .setGuiDistanceUnits(new GuiSettings.SpeedUnit().setKilometersperhour(new Void()))
          .setGuiTirepressureUnitsObsolete(GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR)
          .setShowRangeUnitsObsolete(true)
          .setGui24HourTimeObsolete(true),
      '2001 3001 4001 0a020a00 12021200 1a022200 c00601 2a021200 d00601 827d00 e00601'.replace(
        / /g,
        '',
      ),
    ],
    [
      'location timestamp under 2000',
      () => new LocationState().setTimestamp(new Timestamp()),
      '827d00',
    ],
  ])('%s', (_name, build, expected) => {
    // The text is compared as it stands, so a row that groups its bytes with spaces has to remove
    // them itself, as the GUI row does.
    expect(hex(build())).toBe(expected);
  });

  it('reads a configuration without car type, or with an empty one, as not set', () => {
    // Two different states: without bytes the car type is absent, while 0a00 makes it present with
    // no type chosen.
    expect(VehicleConfig.deserializeBinary(bytes('')).hasCarType()).toBe(false);
    const empty = VehicleConfig.deserializeBinary(bytes('0a00'));
    // If the car type were absent, the optional chain would give undefined and this check would
    // fail, so it proves presence as well.
    expect(empty.getCarType()?.getTypeCase()).toBe(VehicleConfig.CarType.TypeCase.TYPE_NOT_SET);
  });

  it('skips field 1 of the exterior trim type, which is no member', () => {
    // Tag 0a is field 1 with length 0. It sets no case and is not kept for writing, so the output
    // is empty.
    const onlyOne = VehicleConfig.ExteriorTrimType.deserializeBinary(bytes('0a00'));
    expect(onlyOne.getTypeCase()).toBe(VehicleConfig.ExteriorTrimType.TypeCase.TYPE_NOT_SET);
    expect(hex(onlyOne)).toBe('');
    // The skipped field must not disturb the one after it: 1a00, field 3, is still read as the
    // standard chrome marker.
    const withChrome = VehicleConfig.ExteriorTrimType.deserializeBinary(bytes('0a00 1a00'));
    expect(withChrome.getTypeCase()).toBe(VehicleConfig.ExteriorTrimType.TypeCase.STANDARD_CHROME);
    expect(hex(withChrome)).toBe('1a00');
  });

  it('keeps the obsolete GUI fields apart from their successors', () => {
    // Fields 4, 6 and 8 are the obsolete ones; their successors are 104, 106 and 108. Reading an
    // old field does not fill the new one, so code that wants a fallback has to look at both.
    const decoded = GuiSettings.deserializeBinary(bytes('2001 3001 4001'));
    expect(decoded.hasGui24HourTimeObsolete()).toBe(true);
    expect(decoded.hasShowRangeUnitsObsolete()).toBe(true);
    expect(decoded.hasGuiTirepressureUnitsObsolete()).toBe(true);
    expect(decoded.hasGui24HourTime()).toBe(false);
    expect(decoded.hasShowRangeUnits()).toBe(false);
    expect(decoded.hasGuiTirepressureUnits()).toBe(false);
  });
});

describeRoundTrips('carserver/vehicle_config.proto', configModule);
