import type { ProductType } from '../enums/productEnums';

/** One entry of the user's product list, as the back end sends it (fields read by the app). */
export interface ProductEntry {
  id: string;
  type: ProductType;
  vin?: string;
  vehicle_id?: string;
  display_name?: string;
  access_type?: string;
  is_predelivery?: boolean;
  /** The vehicle's data as the product list carries them. */
  proto_vehicle_data?: unknown;
  /** Energy sites: the site summary. */
  summary?: {
    energy_site_id?: number;
    asset_site_id?: string;
    gateway_id?: string;
    resource_type?: string;
    components?: { inverters?: { din?: string }[]; quay_docks?: { din?: string }[] };
    [key: string]: unknown;
  };
  config?: Record<string, unknown>;
  [key: string]: unknown;
}
