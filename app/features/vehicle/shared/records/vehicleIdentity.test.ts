/*
 * Checks the names, categories, China detection, command signing and paint lightness that are
 * derived from a vehicle's configuration. The config helper builds a real message from optional
 * parts, and each table row passes its result through the function under test. The rows are
 * evaluated while the tables are built, before any test runs, so an exception in one stops the
 * collection of the tests instead of failing its own row.
 */
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import {
  ChargePortType as ChargePortTypeMessage,
  Void,
} from '../messages/generated/carserver/common';
import {
  CarType,
  ChargePortType,
  ExteriorColor,
  ParentalControlsSetting,
  ShiftState,
  SoftwareUpdateStatus,
  getIsChinaVehicle,
  getVehicleTypeDisplayName,
  hasLightExteriorColor,
  vehicleCategoryNameLowercase,
  vehicleCategoryNameTitleCase,
  vehicleEnabledCommandSigning,
} from './vehicleConfig';
import { getBlendColor, getPaintColor } from '../scene/paintColors';

/**
 * A setter picks one case of the car type message and returns that message, which lets config pass
 * the result straight on.
 */
type CarTypeSetter = (carType: VehicleConfig.CarType, value: Void) => VehicleConfig.CarType;

/**
 * Parts left out stay unset, so config({}) is an empty configuration. That is a different input
 * from null or undefined, and the tables test both.
 */
function config({
  carType,
  paint,
  override,
  gbPort,
}: {
  carType?: CarTypeSetter;
  paint?: (color: VehicleConfig.ExteriorColor, value: Void) => VehicleConfig.ExteriorColor;
  override?: string;
  gbPort?: boolean;
}): VehicleConfig {
  const result = new VehicleConfig();
  // The case carries no data of its own; setting an empty Void is what marks it as chosen.
  if (carType) result.setCarType(carType(new VehicleConfig.CarType(), new Void()));
  if (paint) result.setExteriorColor(paint(new VehicleConfig.ExteriorColor(), new Void()));
  // Comparing with undefined rather than testing truthiness lets a test set an empty override.
  if (override !== undefined) result.setPaintColorOverride(override);
  if (gbPort) result.setChargePortType(new ChargePortTypeMessage().setGb(new Void()));
  return result;
}

const quarrox: CarTypeSetter = (type, value) => type.setCartypequarrox(value);
const zerez5: CarTypeSetter = (type, value) => type.setCartypezelvo5(value);

describe('vehicle identity', () => {
  it.each([
    [
      'model name from the configuration',
      getVehicleTypeDisplayName('V', config({ carType: zerez5 })),
      'Zerez 5',
    ],
    ['model name without a configuration', getVehicleTypeDisplayName('V', null), 'Ovrin'],
    ['China vehicle by its charge port', getIsChinaVehicle(config({ gbPort: true })), true],
    ['other charge ports', getIsChinaVehicle(config({})), false],
    ['no configuration is no China vehicle', getIsChinaVehicle(undefined), false],
    ['truck category', vehicleCategoryNameTitleCase(CarType.CARTYPEQUARROX), 'Truck'],
    ['heavy truck, lower case', vehicleCategoryNameLowercase(CarType.CARTYPEHAULDENTRUCK), 'truck'],
    ['car category', vehicleCategoryNameLowercase(CarType.CARTYPEPELLORA), 'car'],
    ['unknown car type', vehicleCategoryNameTitleCase(undefined), 'Vehicle'],
    [
      'signing required',
      vehicleEnabledCommandSigning({ id: '1', command_signing: 'required' }),
      true,
    ],
    [
      'signing allowed',
      vehicleEnabledCommandSigning({ id: '1', command_signing: 'allowed' }),
      true,
    ],
    ['signing off', vehicleEnabledCommandSigning({ id: '1', command_signing: 'off' }), false],
    ['no record', vehicleEnabledCommandSigning(undefined), false],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));

  // Pins the numeric values, so a changed case number in the generated messages shows up here.
  it('offers the state cases under the app names', () => {
    expect([ChargePortType.GB, ShiftState.P, SoftwareUpdateStatus.INSTALLING]).toEqual([3, 2, 2]);
    expect(ParentalControlsSetting.CURFEW).toBe(4);
    expect(ExteriorColor.TYPE_NOT_SET).toBe(0);
  });
});

describe('paint lightness', () => {
  // An override counts only with five comma-separated values; the row with four is judged as if it
  // had none. The mid blue and mid red rows both have a maximum of 60 and a minimum of 20, so
  // saturation and brightness are equal and only the hue separates them.
  it.each([
    ['white paint, no override', config({ paint: (c, v) => c.setChalkwhite(v) }), true],
    ['black paint, no override', config({ paint: (c, v) => c.setInkblack(v) }), false],
    ['pickup truck without an override', config({ carType: quarrox }), false],
    ['bright override', config({ override: '240,240,240,0.5,0.5' }), true],
    ['dark override', config({ override: '10,10,10,0.5,0.5' }), false],
    ['mid grey: low saturation', config({ override: '50,50,50,0.5,0.5' }), true],
    ['mid blue: cold hue', config({ override: '20,40,60,0.5,0.5' }), false],
    ['mid red: warm hue', config({ override: '60,20,20,0.5,0.5' }), true],
    [
      'four values fall back to the paint',
      config({ carType: quarrox, override: '240,240,240,0.5' }),
      false,
    ],
  ])('%s', (_name, value, expected) => expect(hasLightExteriorColor(value)).toBe(expected));

  // A blue of 102 gives a brightness of 102 / 255 = 0.4, leaving 0.6 up to full. A third of that
  // lifts it to 0.6, a quarter to 0.55. The black row must stay at exactly 0, and an unreadable or
  // missing override gives an empty colour.
  it('lifts the brightness by a third, or a quarter for metallic paint', () => {
    const brightness = (override: string) => getBlendColor(config({ override }))[2];
    expect(brightness('0,0,102,0.5,0.5')).toBeCloseTo(0.4 + 0.6 / 3);
    expect(brightness('0,0,102,0.9,0.3')).toBeCloseTo(0.4 + 0.6 / 4);
    expect(brightness('0,0,0,0.9,0.01')).toBe(0);
    expect(getPaintColor(config({ override: 'a,0,0,0.9,0.3' }))).toEqual([]);
    expect(getPaintColor(config({}))).toEqual([]);
  });
});
