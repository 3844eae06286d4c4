import { createAction } from '../services/createAction';

/** Clears the signed-in user's contact information; the session dispatches it when it ends. */
export const CONTACT_INFO_RESET_DATA = 'CONTACT_INFO_RESET_DATA';
export const resetContactInfoData = () => createAction(CONTACT_INFO_RESET_DATA);
