import { createAction } from '../../core/services/createAction';

export const ContactInfoActionTypes = {
  CONTACT_INFO_RESET_DATA: 'CONTACT_INFO_RESET_DATA',
} as const;

/** Clears the user's contact information. */
export const resetContactInfoData = () =>
  createAction(ContactInfoActionTypes.CONTACT_INFO_RESET_DATA);
