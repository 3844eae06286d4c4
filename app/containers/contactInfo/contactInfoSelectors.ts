/** The account's contact details as the account back end gives them. */
export interface AccountContactDetails {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
}

/** The signed-in account's contact details, or nothing before they are fetched. */
export const getAccountContactDetails = (state: unknown): AccountContactDetails | undefined =>
  (state as { contactInfo?: { accountDetails?: AccountContactDetails } })?.contactInfo
    ?.accountDetails;

/** The signed-in account's e-mail address, or nothing. */
export const getAccountEmail = (state: unknown): string | undefined =>
  (state as { auth?: { email?: string | null } })?.auth?.email ?? undefined;

/** The account's contact information: its address and country. */
export interface ContactInfoState {
  address?: { street1?: string; street2?: string; city?: string; state?: string } | null;
  countryCode?: string | null;
}

export const getContactInfoState = (state: unknown): ContactInfoState =>
  (state as { contactInfo?: { contactInfo?: ContactInfoState } })?.contactInfo?.contactInfo ?? {};

/** The country of the user's address: the contact information's, else the account's. */
export const getUserAddressCountry = (state: unknown): string =>
  getContactInfoState(state).countryCode ||
  ((state as { auth?: { countryCode?: string | null } })?.auth?.countryCode ?? '');
