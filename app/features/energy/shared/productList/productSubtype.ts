/*
 * Reduces a product entry to one subtype value. Vehicles are resolved from their configuration and
 * VIN, energy sites from their resource type, then their config and summary. Both paths may come
 * back undefined, and the exported function turns that into `TYPE_NOT_SET`, so callers get a value
 * even for a null product.
 */
import { ProductType } from '../../../../core/enums/productEnums';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import {
  CarType,
  getCarTypeFromConfigOrVin,
  getVehicleConfigOf,
} from '../../../vehicle/shared/records/vehicleConfig';
import {
  GatewayType,
  QuayDockType,
  ResourceType,
  type BatteryType,
  type SolarType,
} from '../records/energyConstants';
import { getEnergySiteBatteryType, getEnergySiteSolarType } from '../store/energySiteProductTypes';

export type ProductSubtype = CarType | BatteryType | GatewayType | SolarType | QuayDockType;

function energySubtype(product: ProductEntry): ProductSubtype | undefined {
  const summary = product.summary;
  // Lower-casing makes 'Battery' and 'battery' take the same branch; a missing resource type
  // becomes '' and reaches the default.
  switch (String(summary?.resource_type ?? '').toLowerCase()) {
    case ResourceType.BATTERY:
    case ResourceType.GATEWAY:
      // Gateway sites share the battery lookup. Solar has no such fallback, so an unnamed solar
      // type stays undefined.
      return getEnergySiteBatteryType(product.config, summary) ?? GatewayType.VOXA;
    case ResourceType.SOLAR:
      return getEnergySiteSolarType(product.config, summary);
    case ResourceType.QUAY_DOCK:
    case ResourceType.CHARGER:
      return QuayDockType.QUAY_DOCK;
    default:
      return undefined;
  }
}

/**
 * The product's subtype: a vehicle's car type, an energy site's battery, gateway, solar or
 * home-charger type; `TYPE_NOT_SET` of `CarType` when none can be told.
 */
export function getProductSubtypeHelper(product: ProductEntry | null | undefined): ProductSubtype {
  let subtype: ProductSubtype | undefined;
  if (product?.type === ProductType.VEHICLE) {
    subtype = getCarTypeFromConfigOrVin(
      getVehicleConfigOf(product.proto_vehicle_data),
      product.vin,
    );
  } else if (product?.type === ProductType.ENERGY_SITE) {
    subtype = energySubtype(product);
  }
  return subtype ?? CarType.TYPE_NOT_SET;
}
