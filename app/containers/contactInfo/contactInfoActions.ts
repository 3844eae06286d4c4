import { createAction } from '../../core/services/createAction';

export const ContactInfoActionTypes = {
  CONTACT_INFO_RESET_DATA: 'CONTACT_INFO_RESET_DATA',
} as const;

/** Clears the user's contact information. */
export const resetContactInfoData = () =>
  createAction(ContactInfoActionTypes.CONTACT_INFO_RESET_DATA);

export const CONTACT_INFO_GET_ACCOUNT_DETAILS = 'CONTACT_INFO_GET_ACCOUNT_DETAILS';

/** Asks for the account details; its workflow refreshes them when older than half an hour. */
export const getContactInfoDetails = (forceRefresh = false) =>
  createAction(CONTACT_INFO_GET_ACCOUNT_DETAILS, { forceRefresh });
