/** The delivery address and contact of an order, as the order forms fill it in. */
export interface ShippingInfo {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateProvince?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  zipCode?: string | null;
  countryCode?: string | null;
  phoneNumber?: string | null;
  phoneCountry?: string | null;
  email?: string | null;
  [field: string]: unknown;
}
