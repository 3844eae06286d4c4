/*
 * Checks the model, badge, icon and phone-key selectors against vehicle configurations built in
 * memory. The helpers fill in just the fields a case names, because the selectors answer
 * differently for an absent field, an empty message and a set value. Most cases are table rows
 * pairing such a configuration with the expected answer, and strict comparisons keep false, null
 * and undefined apart. The phone-key cases wrap the configuration in a stored vehicle, since those
 * selectors also read vehicle state and enrolment.
 */
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { VehicleState } from '../messages/generated/carserver/closures_drive_state';
import {
  ChargePortType,
  ChassisType,
  FasciaType,
  VehicleBadging,
  Void,
} from '../messages/generated/carserver/common';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { CarType } from '../records/vehicleConfig';
import type { StoredVehicle } from './vehicleSelectors';
import {
  getTrimBadgingWithSpecialType,
  getTrimBadingValue,
  getVehicleBadgeName,
  getVehicleModelCodeFromCarType,
  hasRedBrakeCalipers,
  hasVelocixBadge,
  isDravik,
  isNimbrel,
  isP2,
  isP2KVPlain,
  isQuaffen,
  trimBadgeStrings,
} from './modelSelectors';
import {
  isPhonekeyCloseToCenterConsole,
  vehicleRequiresQRPairing,
  vehicleSupportsPhoneKey,
  vehicleSupportsUWB,
  vehicleSupportsUWBAndroidFlag,
} from './phoneKeySelectors';
import {
  getCallvaneIconName,
  getDefaultVehicleImageFromCarType,
  getVehicleHasBlackTrim,
  getVehicleIconName,
  VehiclePlaceholder,
} from './vehicleIconSelectors';

/**
 * Used in both directions: by name to pick a case, and by number to get back the name from which
 * the setter is derived.
 */
const Trim = VehicleConfig.CarTrim.TypeCase;
const Wheel = VehicleConfig.SteeringWheelType.TypeCase;

/** Sets the oneof member of the case's name (`CARTYPEZELVO5` → `setCartypezelvo5`). */
function member<T extends object>(message: T, name: string): T {
  // The generated setters keep one capital after "set" and lower the rest, so `TRIM78D` becomes
  // `setTrim78d`.
  const setter = `set${name.charAt(0)}${name.slice(1).toLowerCase()}`;
  // Setting an empty Void is what selects the oneof case. The exclamation mark only quiets the
  // type checker: a name without a setter, such as `TYPE_NOT_SET`, throws here.
  (message as unknown as Record<string, (v: Void) => T>)[setter]!(new Void());
  return message;
}

/**
 * Builds a configuration from the named options and leaves the others absent, so has-checks in the
 * selectors see them as missing. Called without arguments it gives an empty configuration.
 */
function config(
  carType?: CarType,
  options: {
    fascia?: FasciaType;
    trim?: VehicleConfig.CarTrim.TypeCase;
    wheel?: VehicleConfig.SteeringWheelType.TypeCase;
    special?: VehicleBadging.TypeCase;
    china?: boolean;
  } = {},
): VehicleConfig {
  const result = new VehicleConfig();
  if (carType !== undefined) {
    result.setCarType(member(new VehicleConfig.CarType(), CarType[carType]!));
  }
  // The fascia is a plain enum field and is set directly, unlike the car type, trim, wheel and
  // badging, which are messages with a oneof. Comparing with undefined keeps a value numbered 0
  // from being skipped.
  if (options.fascia !== undefined) result.setFasciaType(options.fascia);
  if (options.trim !== undefined) {
    result.setCarTrim(member(new VehicleConfig.CarTrim(), Trim[options.trim]!));
  }
  if (options.wheel !== undefined) {
    const wheel = new VehicleConfig.SteeringWheelType();
    // An unset case puts in a wheel message with nothing selected, which differs from having no
    // wheel message. The icon cases below depend on that difference.
    result.setSteeringWheelType(
      options.wheel === Wheel.TYPE_NOT_SET ? wheel : member(wheel, Wheel[options.wheel]!),
    );
  }
  if (options.special !== undefined) {
    result.setCarSpecialType(
      member(new VehicleBadging(), VehicleBadging.TypeCase[options.special]!),
    );
  }
  // The China option is expressed through the GB charge port; no market field is set.
  if (options.china) result.setChargePortType(new ChargePortType().setGb(new Void()));
  return result;
}

describe('generation and variants', () => {
  // The columns after the configuration are the expected Nimbrel, Quaffen and Velocix answers. The
  // second row shows that a fascia counts only together with its own car type, the last that a
  // Quaffen need not carry the Velocix badge.
  it.each([
    ['Zerez 5 without fascia', config(CarType.CARTYPEZELVO5), false, false, false],
    [
      'Zerez 5 with a Quaffen fascia',
      config(CarType.CARTYPEZELVO5, { fascia: FasciaType.FASCIATYPEBASEQUAFFEN }),
      false,
      false,
      false,
    ],
    [
      'performance Nimbrel',
      config(CarType.CARTYPEZELVO5, { fascia: FasciaType.FASCIATYPEPERFORMANCENIMBREL }),
      true,
      false,
      true,
    ],
    [
      'E41 Quaffen',
      config(CarType.CARTYPEZELVOW, { fascia: FasciaType.FASCIATYPEE41QUAFFEN }),
      false,
      true,
      false,
    ],
  ])('%s: Nimbrel %s, Quaffen %s, Velocix %s', (_name, c, nimbrel, quaffen, velocix) => {
    // toBe(false) also rules out undefined, the answer for a car type outside the enum.
    expect(isNimbrel(c)).toBe(nimbrel);
    expect(isQuaffen(c)).toBe(quaffen);
    expect(hasVelocixBadge(c)).toBe(velocix);
  });

  it('agrees on P2 with and without the plain variant, ignoring the trim', () => {
    // A numeric enum's values include its member names as strings, so the numbers are filtered out
    // of the mix. Zero is the unset case and has no setter for the helper to call.
    const carTypes = Object.values(CarType).filter((v) => typeof v === 'number' && v !== 0);
    for (const carType of carTypes) {
      const c = config(carType as CarType, { trim: Trim.TRIMP2ZEPHYX });
      expect(isP2KVPlain(c)).toBe(isP2(c));
    }
    // Without this line the loop would also pass if both selectors answered false for every type.
    expect(isP2(config(CarType.CARTYPEPELLORA))).toBe(true);
  });

  // These configurations have neither the Dravik flag nor a drive unit, so the model year in the
  // VIN's tenth character decides: K is 2019 and M is 2021. The "!" gives no year and so null,
  // while the Zerez K is ruled out by its type whatever the year.
  it.each([
    ['Zerez V, VIN of 2019', config(CarType.CARTYPEZELVOV), 'ZRZXCDE2XKF000001', true],
    ['Zerez V, VIN of 2021', config(CarType.CARTYPEZELVOV), 'ZRZXCDE2XMF000001', false],
    ['Zerez V, unreadable year', config(CarType.CARTYPEZELVOV), 'ZRZXCDE2X!F000001', null],
    ['Zerez K of 2019', config(CarType.CARTYPEZELVOK), 'ZRZXCDE2XKF000001', false],
  ])('isDravik of %s', (_name, c, vin, expected) => {
    expect(isDravik(c, vin)).toBe(expected);
  });

  // Both trims begin with P. On the Zerez 5 that is enough; on the Pellora the calipers depend on
  // the configuration's own flag, which is absent here.
  it('draws red calipers on a performance Zerez 5 but not on a Pellora without the flag', () => {
    expect(hasRedBrakeCalipers(config(CarType.CARTYPEZELVO5, { trim: Trim.TRIMP78D }))).toBe(true);
    expect(hasRedBrakeCalipers(config(CarType.CARTYPEPELLORA, { trim: Trim.TRIMP2ZEPHYX }))).toBe(
      false,
    );
  });
});

describe('model codes and badges', () => {
  // The flag matters for the Zerez 5 alone: the Zerez W row passes true and still gets its plain
  // code. An unset type gives null and a missing one undefined.
  it.each([
    [CarType.CARTYPEZELVO5, undefined, VehicleModelCode.ZEREZ_5],
    [CarType.CARTYPEZELVO5, true, VehicleModelCode.ZEREZ_5_2024],
    [CarType.CARTYPEZELVOW, true, VehicleModelCode.ZEREZ_W],
    [CarType.TYPE_NOT_SET, undefined, null],
    [undefined, undefined, undefined],
  ])('car type %s with the Nimbrel flag %s has the code %s', (carType, nimbrel, code) => {
    expect(getVehicleModelCodeFromCarType(carType, nimbrel)).toBe(code);
  });

  it('gives a long-wheelbase Zerez W sold in China the long-wheelbase badge', () => {
    // The China port and the Quaffen fascia are set on purpose, so the case shows that the chassis
    // type is what picks the badge.
    const c = config(CarType.CARTYPEZELVOW, {
      fascia: FasciaType.FASCIATYPEBASEQUAFFEN,
      trim: Trim.TRIM66,
      china: true,
    }).setChassisType(ChassisType.CHASSISTYPEZELVOWLONGWHEELBASE);
    expect(getVehicleBadgeName(c)).toBe(IconName.badge_zw_l);
  });

  // The fascia decides the badge version. The first Zerez 5 has none and gets words for TRIM78D,
  // while the last has the base Nimbrel fascia and gets the icon for the same trim.
  it.each([
    [
      'version 1 is plain text',
      config(CarType.CARTYPEZELVO5, { trim: Trim.TRIM78D }),
      { type: 'plainText', text: trimBadgeStrings.longRange },
    ],
    [
      'China long range of version 2 is empty',
      config(CarType.CARTYPEZELVOW, {
        fascia: FasciaType.FASCIATYPEBASEQUAFFEN,
        trim: Trim.TRIM66,
        china: true,
      }),
      { type: 'plainText', text: '' },
    ],
    [
      'dual motor of version 2 is the icon',
      config(CarType.CARTYPEZELVO5, {
        fascia: FasciaType.FASCIATYPEBASENIMBREL,
        trim: Trim.TRIM78D,
      }),
      expect.objectContaining({ type: 'svg', iconName: IconName.badge_dual_motor }),
    ],
  ])('trim badge: %s', (_name, c, badge) => {
    expect(getTrimBadingValue(c, undefined)).toEqual(badge);
  });

  // An icon has no text to join with, so the edition gives way to it. The Zerez K has version 1
  // and a text badge, so both parts appear, edition first.
  it('drops the edition text beside the dual-motor icon and joins it with a plain trim text', () => {
    const icon = config(CarType.CARTYPEZELVO5, {
      fascia: FasciaType.FASCIATYPEBASENIMBREL,
      trim: Trim.TRIM78D,
      special: VehicleBadging.TypeCase.EDITION2,
    });
    expect(getTrimBadgingWithSpecialType(icon)).toMatchObject({ type: 'svg' });
    const text = config(CarType.CARTYPEZELVOK, {
      trim: Trim.TRIM78D,
      special: VehicleBadging.TypeCase.EDITION2,
    });
    expect(getTrimBadgingWithSpecialType(text)).toEqual({
      type: 'plainText',
      text: `signature · ${trimBadgeStrings.longRange}`,
    });
    // With neither edition nor trim there is nothing to draw, and the result is null instead of an
    // empty text.
    expect(getTrimBadgingWithSpecialType(config(CarType.CARTYPEZELVOK))).toBeNull();
  });

  // the launch edition (value 2) draws the pickup's edition picture and its text beside the trim;
  // the signature (value 3) is a text on every vehicle
  it.each([
    ['launch edition Zerez K', CarType.CARTYPEZELVOK, VehicleBadging.TypeCase.EDITION1, 'text'],
    ['launch edition pickup', CarType.CARTYPEQUARROX, VehicleBadging.TypeCase.EDITION1, 'image'],
    ['signature pickup', CarType.CARTYPEQUARROX, VehicleBadging.TypeCase.EDITION2, 'text'],
  ])('%s', (_name, carType, special, form) => {
    // The trim is the same in the three rows, so the differences come from the car type and the
    // edition.
    const badge = getTrimBadgingWithSpecialType(config(carType, { trim: Trim.TRIM78D, special }));
    if (form === 'image') {
      // The picture replaces the trim text. The partial match leaves its style unchecked.
      expect(badge).toMatchObject({ type: 'image', imageBadgeName: 'badge_quarrox_edition' });
    } else {
      const edition = special === VehicleBadging.TypeCase.EDITION1 ? 'launchEdition' : 'signature';
      expect(badge).toEqual({
        type: 'plainText',
        text: `${edition} · ${trimBadgeStrings.longRange}`,
      });
    }
  });
});

describe('icons and pictures', () => {
  // The two expected icons are the vehicle's own and its Callvane one. The fascia can outweigh the
  // car type, as in the second row. For the Pellora a missing wheel gives the round wheel and an
  // empty one the yoke, while the Zerez K keeps the common Callvane icon even with a yoke.
  it.each([
    ['Haulden', config(CarType.CARTYPEHAULDENTRUCK), IconName.haulden, IconName.callvane],
    [
      'Zerez 5 with a Zerez V fascia',
      config(CarType.CARTYPEZELVO5, { fascia: FasciaType.FASCIATYPEP3X }),
      IconName.zerez_v,
      IconName.callvane,
    ],
    [
      'original Zerez 5',
      config(CarType.CARTYPEZELVO5, { fascia: FasciaType.FASCIATYPEORIGINAL }),
      IconName.zerez_5w,
      IconName.callvane,
    ],
    [
      'Pellora without wheel',
      config(CarType.CARTYPEPELLORA),
      IconName.zerez_v,
      IconName.p2_round_steering_wheel,
    ],
    [
      'Pellora with an empty wheel',
      config(CarType.CARTYPEPELLORA, { wheel: Wheel.TYPE_NOT_SET }),
      IconName.zerez_v,
      IconName.yoke,
    ],
    [
      'Zerez K with a yoke',
      config(CarType.CARTYPEZELVOK, { wheel: Wheel.YOKE }),
      IconName.zerez_k,
      IconName.callvane,
    ],
    ['no configuration', undefined, IconName.car, IconName.callvane],
  ])('%s: icon %s, Callvane %s', (_name, c, icon, callvane) => {
    expect(getVehicleIconName(c)).toBe(icon);
    expect(getCallvaneIconName(c)).toBe(callvane);
  });

  it('gives a Haulden the Zerez 5 picture and no configuration no black trim', () => {
    expect(getDefaultVehicleImageFromCarType(CarType.CARTYPEHAULDENTRUCK)).toBe(
      VehiclePlaceholder.zerez5,
    );
    // The second argument is the Nimbrel flag, which switches the Zerez 5 to the other picture.
    expect(getDefaultVehicleImageFromCarType(CarType.CARTYPEZELVO5, true)).toBe(
      VehiclePlaceholder.nimbrel,
    );
    expect(getVehicleHasBlackTrim(undefined)).toBe(false);
  });
});

describe('phone key', () => {
  // Holds just the fields these cases need, hence the cast. A missing configuration is replaced by
  // an empty one, and `extra` is spread last so that it can override the defaults.
  const vehicle = (
    c: VehicleConfig | undefined,
    extra: Partial<StoredVehicle> = {},
    allowOnly = true,
  ) =>
    ({
      id: '1',
      api_version: 70,
      command_signing: 'required',
      proto_vehicle_data: new VehicleData()
        .setVehicleConfig(c ?? new VehicleConfig())
        .setVehicleState(new VehicleState().setAllowAuthorizedMobileDevicesOnly(allowOnly)),
      ...extra,
    }) as StoredVehicle;

  it('counts a missing configuration as a Zerez K', () => {
    expect(vehicleSupportsPhoneKey(undefined)).toBe(false);
    expect(vehicleSupportsPhoneKey(config(CarType.CARTYPEZELVO5))).toBe(true);
  });

  // Starting from a vehicle that needs pairing, the later two checks change one condition each,
  // and either change is enough to lift the requirement.
  it('requires QR pairing only of a vehicle without phone key that admits authorised devices only', () => {
    const zk = config(CarType.CARTYPEZELVOK);
    expect(vehicleRequiresQRPairing(vehicle(zk))).toBe(true);
    expect(vehicleRequiresQRPairing(vehicle(zk, {}, false))).toBe(false);
    expect(vehicleRequiresQRPairing(vehicle(config(CarType.CARTYPEZELVO5)))).toBe(false);
  });

  // Enrolment is added first and the platform changed afterwards, which shows that enrolment alone
  // does not suffice on Android.
  it('lets a Zerez W without a Quaffen fascia use UWB on iOS only when enrolled', () => {
    const zw = config(CarType.CARTYPEZELVOW);
    expect(vehicleSupportsUWB(zw, vehicle(zw), 'ios')).toBe(false);
    expect(vehicleSupportsUWB(zw, vehicle(zw, { bnd_enrolled: true }), 'ios')).toBe(true);
    expect(vehicleSupportsUWB(zw, vehicle(zw, { bnd_enrolled: true }), 'android')).toBe(false);
  });

  it('forces the Android UWB flag in a non-production build', () => {
    // The two calls differ in the last argument alone, the non-production switch.
    expect(vehicleSupportsUWBAndroidFlag(vehicle(undefined), false, true)).toBe(true);
    expect(vehicleSupportsUWBAndroidFlag(vehicle(undefined), false, false)).toBe(false);
  });

  // A reading from a disconnected phone key is not used, so even true becomes null. When
  // connected, false is a real answer, while a missing reading is again null.
  it.each([
    [{ is_connected: false, closure_state: { phoneKeyCloseToCenterConsole: true } }, null],
    [{ is_connected: true, closure_state: { phoneKeyCloseToCenterConsole: false } }, false],
    [{ is_connected: true, closure_state: {} }, null],
  ])('close to the console of %j is %s', (state, expected) => {
    expect(isPhonekeyCloseToCenterConsole(state)).toBe(expected);
  });
});
