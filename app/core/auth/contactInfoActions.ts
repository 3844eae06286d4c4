import { createAction } from '../services/createAction';
import { CONTACT_INFO_RESET_DATA, resetContactInfoData } from './sessionDataActions';

export const ContactInfoActionTypes = {
  CONTACT_INFO_RESET_DATA,
  CONTACT_INFO_GET_ACCOUNT_DETAILS: 'CONTACT_INFO_GET_ACCOUNT_DETAILS',
  CONTACT_INFO_GET_OAPI_ACCOUNT_INFO: 'CONTACT_INFO_GET_OAPI_ACCOUNT_INFO',
  CONTACT_INFO_SET_DETAILS: 'CONTACT_INFO_SET_DETAILS',
  CONTACT_INFO_SET_PROFILE_PICTURE: 'CONTACT_INFO_SET_PROFILE_PICTURE',
  CONTACT_INFO_FETCH_STARTED: 'CONTACT_INFO_FETCH_STARTED',
  CONTACT_INFO_FETCH_FAILED: 'CONTACT_INFO_FETCH_FAILED',
} as const;
const T = ContactInfoActionTypes;

export { resetContactInfoData };

export const CONTACT_INFO_GET_ACCOUNT_DETAILS = T.CONTACT_INFO_GET_ACCOUNT_DETAILS;

/** Asks for the account details; its workflow refreshes them when older than half an hour. */
export const getContactInfoDetails = (forceRefresh = false) =>
  createAction(T.CONTACT_INFO_GET_ACCOUNT_DETAILS, { forceRefresh });

/** Asks for the owner API's user information (the profile picture). */
export const getOapiAccountInfo = () => createAction(T.CONTACT_INFO_GET_OAPI_ACCOUNT_INFO);

/** Stores the account details that the ownership back end returned. */
export const setContactInfoDetails = (details: Record<string, unknown>) =>
  createAction(T.CONTACT_INFO_SET_DETAILS, { details });

/** The account details are being fetched, or could not be. */
export const contactInfoFetchStarted = () => createAction(T.CONTACT_INFO_FETCH_STARTED);
export const contactInfoFetchFailed = () => createAction(T.CONTACT_INFO_FETCH_FAILED);

/** The server's picture name (its fingerprint) and the local path of its copy. */
export const setUserProfilePictureData = (hash: string, filePath: string) =>
  createAction(T.CONTACT_INFO_SET_PROFILE_PICTURE, { hash, filePath });

export const Actions = {
  resetContactInfoData,
  getContactInfoDetails,
  getOapiAccountInfo,
  setContactInfoDetails,
  setUserProfilePictureData,
  contactInfoFetchStarted,
  contactInfoFetchFailed,
};
export { ContactInfoActionTypes as ActionTypes };
