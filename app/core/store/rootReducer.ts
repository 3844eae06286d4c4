import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';
import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';
import { authPersistReducer } from '../auth/authReducer';
import { AuthActionTypes } from '../auth/authActions';
import { productListPersistReducer } from '../productList/productListReducer';
import { ownershipXpConfigReducer } from '../ownershipXpConfig/ownershipXpConfigSlice';
import { ctaReducer } from '../slices/ctaSlice';
import { agentChatReducer } from '../slices/agentChatSlice';
import { nonOwnerPersistReducer } from '../slices/nonOwnerSlice';
import { paymentPersistReducer } from '../slices/paymentPersistSlice';
import { paymentRecordsPersistReducer } from '../payments/paymentRecordSlice';
import { updateAppReducer } from '../slices/updateAppSlice';
import { OvrinWrappedReducer } from '../slices/ovrinWrappedSlice';
import { videoGuidesReducer } from '../slices/videoGuidesSlice';
import { overlaysReducer, tooltipsReducer } from '../slices/viewedFlagsSlice';
import { appPerformanceReducer } from '../slices/appPerformanceSlice';
import { educationalPopUpPersistReducer } from '../slices/educationalPopUpSlice';
import { appFeedbackPersistReducer } from '../slices/appFeedbackSlice';
import { driveAnalyticsReducer } from '../slices/driveAnalyticsSlice';
import { userPreferencesReducer } from '../userPreferences/userPreferencesReducer';
import { locationReducers } from '../slices/locationSlice';
import { vehicleSnapshotsPersistReducer } from '../../features/vehicle/shared/vehicleSnapshotsSlice';
import { feedbackReportReducer } from '../feedback/feedbackReportSlice';
import { ScreenShareReducer } from '../screenShare/screenShareSlice';
import { vehiclesReducer } from '../../features/vehicle/shared/vehiclesReducer';
import { vehicleCommandsReducer } from '../../features/vehicle/shared/vehicleCommandsReducer';
import { godotDriveStateUpdatesReducer } from '../../features/vehicle/shared/godotDriveStateUpdates';
import { vehiclePresentationPersistReducer } from '../../features/vehicle/shared/vehiclePresentationState';
import { energySitesPersistReducer } from '../../features/energy/shared/energySiteReducer';
import { energySitePresentationPersistReducer } from '../../features/energy/shared/energySitePresentationReducer';
import { rateTariffsPersistReducer } from '../../features/energy/shared/rateTariffsReducer';
import { energyScreenReducer } from '../../features/energy/shared/energyScreenState';
import { vehicleSchedulingReducer } from '../../features/vehicle/shared/schedules/scheduleLocationSlice';
import { securityAndPrivacyReducer } from '../../features/account/securityAndPrivacy/securityAndPrivacyReducer';
import type { LazyReducers } from './lazyReducerTable';
import { isSlicePersist, lazyReducersAtStart } from './lazySlices';
import { SAVED_SLICE_CLEARED } from './persistedSlice';

/**
 * The slices of the store that are there from its start, each under the field name that the rest
 * of the app reads. Slices that code after the first page needs are in lazyReducerTable.ts.
 */
export const reducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
  auth: authPersistReducer,
  productList: productListPersistReducer,
  ownershipXpConfig: ownershipXpConfigReducer,
  cta: ctaReducer,
  agentChat: agentChatReducer,
  nonOwner: nonOwnerPersistReducer,
  payment: paymentPersistReducer,
  // money that moved, per payable of the signed-in account
  paymentRecords: paymentRecordsPersistReducer,
  updateApp: updateAppReducer,
  ovrinWrapped: OvrinWrappedReducer,
  videoGuides: videoGuidesReducer,
  overlays: overlaysReducer,
  tooltips: tooltipsReducer,
  appPerformance: appPerformanceReducer,
  educationalPopUp: educationalPopUpPersistReducer,
  appFeedback: appFeedbackPersistReducer,
  driveAnalytics: driveAnalyticsReducer,
  userPreferences: userPreferencesReducer,
  device: locationReducers,
  vehicleSnapshots: vehicleSnapshotsPersistReducer,
  feedbackReport: feedbackReportReducer,
  screenShare: ScreenShareReducer,
  vehicles: vehiclesReducer,
  // never persisted: ongoing commands hold PINs and passwords as sent
  vehicleCommands: vehicleCommandsReducer,
  godotDriveStateUpdates: godotDriveStateUpdatesReducer,
  vehiclePresentationState: vehiclePresentationPersistReducer,
  energySites: energySitesPersistReducer,
  energySitePresentation: energySitePresentationPersistReducer,
  rateTariffs: rateTariffsPersistReducer,
  energyScreen: energyScreenReducer,
  vehicleScheduling: vehicleSchedulingReducer,
  securityAndPrivacy: securityAndPrivacyReducer,
};

/**
 * Slices of the device rather than of the signed-in user: they stay at sign-out. The persisted ones
 * are stored under their own names.
 */
export const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  'appSetting',
  'auth',
  'userPreferences',
  'device',
  'appFeedback',
  'educationalPopUp',
  'updateApp',
  'appPerformance',
  'overlays',
  'tooltips',
  'videoGuides',
]);

/**
 * Saved slices of the user whose own reducers decide at sign-out what of them stays (kept per
 * account); the store hands them the reset as they are, and their saved copy stays.
 */
export const RESET_BY_OWN_REDUCER: ReadonlySet<string> = new Set(['paymentRecords']);

/** The stored slices that sign-out leaves in storage. */
export const STORED_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  ...KEPT_AT_SIGN_OUT,
  ...RESET_BY_OWN_REDUCER,
]);

type StateOf<M> = { [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never };

export type RootState = StateOf<typeof reducers> & StateOf<LazyReducers>;

/**
 * The slices joined, with the lazy ones mounted so far. At sign-out every slice of the user's data
 * goes back to its initial value.
 */
export function createRootReducer(
  lazy: Partial<LazyReducers> = {},
): Reducer<RootState, UnknownAction> {
  const slices = { ...reducers, ...lazy } as ReducersMapObject;
  const combined = combineReducers(slices) as unknown as Reducer<RootState, UnknownAction>;
  return (state, action) => {
    if (isSlicePersist(action) && state) {
      // only the slices just mounted take part; the others were read back at start
      const next: Record<string, unknown> = { ...state };
      for (const key of action.slices) next[key] = slices[key](next[key], action);
      return next as RootState;
    }
    if (action.type === AuthActionTypes.RESET_SESSION_STATE && state) {
      const seed: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(state)) {
        if (KEPT_AT_SIGN_OUT.has(key) || RESET_BY_OWN_REDUCER.has(key)) {
          seed[key] = value;
          continue;
        }
        // a persisted slice starts again empty but stays persisted for the next session; its
        // saved copy is written over, so a write queued before sign-out brings nothing back
        const marker = (value as { _persist?: unknown } | null | undefined)?._persist;
        if (!marker) continue;
        const cleared = slices[key](value, { type: SAVED_SLICE_CLEARED });
        // a slice persisted without persistSlice does not answer: it starts from its initial value
        seed[key] =
          cleared === value ? { ...slices[key](undefined, action), _persist: marker } : cleared;
      }
      return combined(seed as RootState, action);
    }
    return combined(state, action);
  };
}

/** The root reducer the store starts with. */
export const rootReducer = createRootReducer(lazyReducersAtStart);
