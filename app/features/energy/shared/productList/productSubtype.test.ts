/*
 * Checks which subtype `getProductSubtypeHelper` gives for vehicles, energy sites and other
 * products. The two builders make minimal list entries holding only the fields the lookup reads.
 * The vehicle case goes one step further and feeds the subtype into the analytics name, while the
 * table covers named, unnamed and unsupported products.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import { getProductSubtypeHelper } from './productSubtype';
import { CarType, carTypeName } from '../../../vehicle/shared/records/vehicleConfig';
import { VehicleConfig } from '../../../vehicle/shared/messages/generated/carserver/vehicle_config';
import { VehicleData } from '../../../vehicle/shared/messages/generated/carserver/vehicle_data';
import { Void } from '../../../vehicle/shared/messages/generated/carserver/common';
import { getAnalyticProductTypes } from '../../../../core/analytics/analyticsProductTypes';
import type { ProductEntry } from '../../../../core/productList/productTypes';

/**
 * `config` stays undefined unless given, so a row without it shows what the resource type alone
 * yields.
 */
const site = (resource_type: string, config?: Record<string, unknown>): ProductEntry => ({
  id: '1',
  type: ProductType.ENERGY_SITE,
  summary: { resource_type },
  config,
});

/**
 * The callback picks the car type's oneof case, so a test can set any case without repeating the
 * nesting of messages.
 */
function vehicleWithCarType(set: (carType: VehicleConfig.CarType) => void): ProductEntry {
  const carType = new VehicleConfig.CarType();
  set(carType);
  const data = new VehicleData().setVehicleConfig(new VehicleConfig().setCarType(carType));
  return { id: '2', type: ProductType.VEHICLE, vin: 'VIN', proto_vehicle_data: data };
}

describe('getProductSubtypeHelper', () => {
  it('gives a vehicle the car type of its configuration', () => {
    const subtype = getProductSubtypeHelper(
      vehicleWithCarType((c) => c.setCartypequarrox(new Void())),
    );
    expect(subtype).toBe(CarType.CARTYPEQUARROX);
    // The subtype must still map back to a name that analytics understands, not just equal the
    // enum member.
    expect(getAnalyticProductTypes(carTypeName(subtype as CarType))).toBe('quarrox');
  });

  // Names arrive in lower case and come out as upper-case enum values: 'ac_domira' gives
  // 'AC_DOMIRA'. A missing battery name falls back to 'VOXA', a missing solar name to
  // `TYPE_NOT_SET`.
  it.each<[string, ProductEntry | undefined, unknown]>([
    [
      'a battery site whose battery is named',
      site('battery', { components: { battery_type: 'ac_domira' } }),
      'AC_DOMIRA',
    ],
    ['a battery site that does not name its battery', site('battery'), 'VOXA'],
    ['a gateway site', site('gateway'), 'VOXA'],
    [
      'a solar site that names its solar',
      site('solar', { components: { solar_type: 'slate_tile' } }),
      'SLATE_TILE',
    ],
    ['a solar site that does not', site('solar'), CarType.TYPE_NOT_SET],
    ['a home-charger site', site('quay_dock'), 'QUAY_DOCK'],
    ['a charger site', site('charger'), 'QUAY_DOCK'],
    ['a site of another resource', site('generator'), CarType.TYPE_NOT_SET],
    ['a test drive', { id: 'g', type: ProductType.TEST_DRIVE }, CarType.TYPE_NOT_SET],
    [
      'a vehicle without data',
      { id: '3', type: ProductType.VEHICLE, vin: 'V' },
      CarType.TYPE_NOT_SET,
    ],
    ['nothing', undefined, CarType.TYPE_NOT_SET],
  ])('%s', (_name, product, expected) => {
    expect(getProductSubtypeHelper(product)).toBe(expected);
  });
});
