/** Conversions between the billing-address form's values and the address record that is saved. */

const ADDRESS_FIELDS = [
  'countryCode',
  'street1',
  'street2',
  'city',
  'state',
  'postalCode',
  'phoneNumber',
  'email',
  'companyName',
  'taxOfficeName',
  'charity',
  'addressType',
  'firstName',
  'lastName',
  'taxID',
  'privateTaxNumber',
  'companyRegistrationNumber',
  'documentType',
  'nationalRegistrationNumber',
  'foreignId',
  'passportNumber',
  'documentNumber',
  'taxRegime',
  'taxResponsibility',
  'CFDI',
  'fiscalRegime',
  'invoiceType',
] as const;

const present = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/** The address record of the form's values: the known fields that hold something, trimmed. */
export function toBillingAddress(values: Record<string, unknown>): Record<string, unknown> {
  const address: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) {
    const value = values[field];
    if (present(value)) address[field] = typeof value === 'string' ? value.trim() : value;
  }
  return address;
}

/** The form's initial values from the address on file (the person account type reads private). */
export function toInitialValues(
  address: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  if (!address) return {};
  const values: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) {
    if (present(address[field])) values[field] = address[field];
  }
  if (values.addressType === 'PERSON') values.addressType = 'PRIVATE';
  return values;
}
