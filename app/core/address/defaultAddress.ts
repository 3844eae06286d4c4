/** The record of an address form. */
export interface AddressFormRecord {
  address1: string;
  address2: string;
  city: string;
  stateProvince: string;
  postalCode: string;
  countryCode: string;
}

/** The empty address of a new address form. */
export const defaultAddress: Readonly<AddressFormRecord> = Object.freeze({
  address1: '',
  address2: '',
  city: '',
  stateProvince: '',
  postalCode: '',
  countryCode: '',
});
