import { oapiRequest, type OwnerApiResult } from '../../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';

export type EnergyRegistrationAnswer = OwnerApiResult<
  OwnerApiAnswer<'ENERGY_DEVICE_REGISTRATION_STATUS'>
>;
import { isValidAddress, isValidZip } from '../../../../core/address/addressTextChecks';
import { defaultAddress, type AddressFormRecord } from '../../../../core/address/defaultAddress';

/** The registration status of an energy device, by its device identifier. */
export function fetchEnergyProductRegistrationStatus(
  din: string,
): Promise<EnergyRegistrationAnswer> {
  return oapiRequest('ENERGY_DEVICE_REGISTRATION_STATUS', { din });
}

/** The site address a gateway registration sends: every field filled. */
export interface RegistrationSiteAddress {
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

/** The address chosen on the register-address form, as the address form's checks take it. */
export function convertCustomerInfoAddressToAddressType(
  address: Partial<RegistrationSiteAddress> | null | undefined,
): AddressFormRecord {
  return {
    ...defaultAddress,
    address1: address?.street?.trim() ?? '',
    city: address?.city?.trim() ?? '',
    stateProvince: address?.state?.trim() ?? '',
    postalCode: address?.zip?.trim() ?? '',
    countryCode: address?.country?.trim().toUpperCase() ?? '',
  };
}

/** Longest text of each address field the gateway's registration takes. */
const REGISTRATION_ADDRESS_MAX_LENGTH = {
  address1: 100,
  city: 50,
  stateProvince: 50,
  postalCode: 16,
} as const;

/** The fields of a converted address that fail the form's length and address checks. */
export function registrationAddressProblems(
  address: AddressFormRecord,
): (keyof AddressFormRecord)[] {
  const problems: (keyof AddressFormRecord)[] = [];
  for (const [field, max] of Object.entries(REGISTRATION_ADDRESS_MAX_LENGTH) as [
    keyof typeof REGISTRATION_ADDRESS_MAX_LENGTH,
    number,
  ][]) {
    const value = address[field];
    if (!value || value.length > max) problems.push(field);
  }
  if (!isValidAddress(address.address1, true)) problems.push('address1');
  if (!isValidAddress(address.city, true)) problems.push('city');
  if (!isValidAddress(address.stateProvince, true)) problems.push('stateProvince');
  if (!isValidZip(address.postalCode, address.countryCode)) problems.push('postalCode');
  if (!/^[A-Z]{2}$/.test(address.countryCode)) problems.push('countryCode');
  return [...new Set(problems)];
}
