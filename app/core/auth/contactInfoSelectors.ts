import { createSelector } from 'reselect';
import type { ContactInfoRecord } from './contactInfoRecord';

/** The account's contact details as the account back end gives them. */
export interface AccountContactDetails {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
}

const NO_CONTACT_INFO = {} as Partial<ContactInfoRecord>;

/** The contact-info part of the account slice; empty before anything was stored. */
export const getContactInfoState = (state: unknown): Partial<ContactInfoRecord> =>
  (state as { account?: { contactInfo?: ContactInfoRecord } } | null)?.account?.contactInfo ??
  NO_CONTACT_INFO;

/** The signed-in account's contact details, or nothing before they are fetched. */
export const getAccountContactDetails: (state: unknown) => AccountContactDetails | undefined =
  createSelector([getContactInfoState], (info) =>
    typeof info.lastUpdated === 'number'
      ? { firstName: info.firstName, lastName: info.lastName, phone: info.phone }
      : undefined,
  );

/** The country of the user's address: the contact information's, else the account's. */
export const getUserAddressCountry = (state: unknown): string =>
  getContactInfoState(state).countryCode ||
  ((state as { auth?: { countryCode?: string | null } })?.auth?.countryCode ?? '');

/** The account's phone number, or nothing when it has none. */
export const phoneNumberSelector = (state: unknown): string | undefined =>
  getContactInfoState(state).phone || undefined;
