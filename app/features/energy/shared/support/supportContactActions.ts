/** The contact details that support requests of a product use. */
import { createAction } from '../../../../core/services/createAction';

export const SupportContactActionTypes = {
  SET_USER_CONTACT_INFO: 'SET_USER_CONTACT_INFO',
} as const;

export interface UserContactInfo {
  userEmail?: string;
  userPhoneNumber?: string;
  [field: string]: unknown;
}

export const setUserContactInfo = (id: string, contactInfo: UserContactInfo) =>
  createAction(SupportContactActionTypes.SET_USER_CONTACT_INFO, { id, contactInfo });
