import type { CommerceAddress } from '../../shop/shared/store/shopTypes';

export type BookAddress = Partial<CommerceAddress> & { amAddressId?: string };

const COMPARED = [
  'city',
  'country',
  'district',
  'firstName',
  'lastName',
  'phoneNumber',
  'postalCode',
  'state',
  'street1',
  'street2',
] as const;

/** The same saved address by id, else by every compared field, the post code among them. */
export function isSameCommerceAddress(first: BookAddress, second: BookAddress): boolean {
  if (first.amAddressId && first.amAddressId === second.amAddressId) return true;
  return COMPARED.every((key) => first[key] === second[key]);
}

export const AddressListPageMode = { PREVIEW: 'PREVIEW', EDIT: 'EDIT' } as const;
export type AddressListPageModeValue =
  (typeof AddressListPageMode)[keyof typeof AddressListPageMode];
