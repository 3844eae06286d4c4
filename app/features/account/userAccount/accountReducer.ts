/** The `account` slice: per-user data kept on the phone, saved as "account" (see the exclusions). */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { persistSlice } from '../../../core/store/persistedSlice';
import persistStorage from '../../../core/services/persistStorage';
import {
  vehicleSharingPersistReducer,
  thirdPartyAppsPersistReducer,
} from '../../vehicle/vehicleAccess';
import { contactInfoReducer } from '../contactInfo';
import { storedContactInfo } from '../../../core/auth/contactInfoRecord';
import chargingReducer, { withIdleUnlockPhase, type ChargingState } from './chargingSlice';
import { fapiaoReducer } from '../../shop/fapiao';
import { inboxReducer } from './inboxSlice';
import { permissionNudgePersistReducer } from './permissionNudgeSlice';
import { upgradesAgreementReducer } from '../../shop/vehicleUpgrades';

/**
 * The nudge, sharing and third-party app reducers arrive already persisted under keys of their
 * own; the others rely on the account record.
 */
const accountReducer = combineReducers({
  contactInfo: contactInfoReducer,
  charging: chargingReducer,
  permissionNudge: permissionNudgePersistReducer,
  vehicleSharing: vehicleSharingPersistReducer,
  thirdPartyApps: thirdPartyAppsPersistReducer,
  fapiao: fapiaoReducer,
  inbox: inboxReducer,
  upgradesAgreement: upgradesAgreementReducer,
});

export type AccountState = ReturnType<typeof accountReducer>;

/**
 * Serves as the storage key and as the mark by which the reducer below knows its own restore.
 */
export const ACCOUNT_PERSIST_KEY = 'account';

const persistedAccount = persistSlice(
  {
    key: ACCOUNT_PERSIST_KEY,
    storage: persistStorage,
    // stored under their own keys, or (the inbox) not kept
    blacklist: ['permissionNudge', 'vehicleSharing', 'thirdPartyApps', 'inbox'],
  },
  accountReducer,
  { fields: { contactInfo: storedContactInfo } },
);

/** The persisted account slice; a restored unlock request starts idle. */
export const accountPersistReducer: Reducer<ReturnType<typeof persistedAccount>, UnknownAction> = (
  state,
  action,
) => {
  // Runs first, so that on a restore `next` already holds the stored values.
  const next = persistedAccount(state, action);
  // Nested persisted reducers cause restore actions too, each with its own key, so the type alone
  // is not enough.
  if (action.type !== REHYDRATE || (action as { key?: string }).key !== ACCOUNT_PERSIST_KEY) {
    return next;
  }
  const charging = withIdleUnlockPhase(next.charging as ChargingState);
  // When the phase needed no change the same object comes back, and `next` is returned as it is,
  // so nothing looks changed. A lock saved while sending its request comes back with the phase
  // idle and its other fields kept.
  return charging === next.charging ? next : { ...next, charging: charging as ChargingState };
};

/**
 * The plain reducer, without saving or restoring; a store that should keep the data needs
 * `accountPersistReducer`.
 */
export default accountReducer;
