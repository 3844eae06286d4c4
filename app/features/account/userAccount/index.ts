// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  default as VfxSmsCodeVerifierModal,
  SMS_VERIFICATION_CANCELLED,
} from './VfxSmsCodeVerifierModal';
export {
  ActionTypes,
  chargingBalanceReducer,
  chargingPersistReducer,
  initialState,
} from './chargingSlice';
export { decodeJWT } from './decodeJWT';
export {
  getArchivedMessageMap,
  getPinnedMessageMap,
  getReadMessageMap,
  InboxActions,
} from './inboxSlice';
export { manifest } from './manifest';
export { getContactInfoDetails } from './userAccountWorkflows';
