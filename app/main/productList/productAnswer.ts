import { call } from 'redux-saga/effects';
import { ProductType } from '../../core/enums/productEnums';
import type { ProductEntry } from '../../core/productList/productTypes';
import { loadVehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductLoader';
import type { VehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductHelperTypes';

/** A product record of the back end's list, with the id and type the app keys it by. */
function normaliseProduct(record: Record<string, unknown>): ProductEntry | null {
  if (!record || typeof record !== 'object') return null;
  if (record.type && record.id !== undefined && record.id !== null) {
    return { ...record, id: String(record.id) } as ProductEntry;
  }
  if (record.energy_site_id !== undefined && record.energy_site_id !== null) {
    return {
      ...record,
      id: String(record.energy_site_id),
      type: ProductType.ENERGY_SITE,
      summary: (record.summary as ProductEntry['summary']) ?? (record as ProductEntry['summary']),
    } as ProductEntry;
  }
  if (record.vin && record.id !== undefined && record.id !== null) {
    return { ...record, id: String(record.id), type: ProductType.VEHICLE } as ProductEntry;
  }
  return null;
}

/** The products of a product-list answer read by its schema, keyed and with their data decoded. */
export function* productsOfAnswer(records: readonly unknown[]): Generator {
  let products = records
    .map((record) => normaliseProduct(record as Record<string, unknown>))
    .filter((product): product is ProductEntry => product !== null);
  if (products.some((product) => product.type === ProductType.VEHICLE)) {
    // vehicle data and positions arrive as Base64 messages
    const { decodeVehicleProductFields } = (yield call(
      loadVehicleProductHelpers,
    )) as VehicleProductHelpers;
    products = products.map((product) =>
      product.type === ProductType.VEHICLE ? decodeVehicleProductFields(product) : product,
    );
  }
  return products;
}
