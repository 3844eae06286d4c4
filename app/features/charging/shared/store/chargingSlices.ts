/*
 * Joins the charging reducers into one map for the root reducer and offers selectors that read
 * those slices back. The selectors take the state as unknown and pass it through one helper, which
 * lets them run on a state that lacks some slices. Most then replace a missing value with an empty
 * object, an empty list, null or false.
 */
import { chargersMapStorage } from './chargersMapStorage';
import {
  chargingBlockedBannerPersistReducer,
  chargingCXSurveyReducer,
  chargingDisplayBannerWelcomeNacsPersistReducer,
  chargingHistoryFilters,
  chargingNonOvrinOnBoardingPersistReducer,
  chargingSessionStatusPersistReducer,
  chargingSiteFeedbackReducer,
  chargingStatus,
  hasDismissedChargingSubscriptionUpsellNotificationPersistReducer,
  roamingSessionStatusReducer,
  type ChargingSiteFeedbackState,
} from './chargingReducers';

/** The charging slices under their store keys, joined into the root reducer. */
export const chargingRootReducers = {
  chargingHistoryFilters,
  chargingNonOvrinOnBoardingShowStatus: chargingNonOvrinOnBoardingPersistReducer,
  chargingStatus,
  chargingSessionStatus: chargingSessionStatusPersistReducer,
  hasDismissedChargingSubscriptionUpsellNotification:
    hasDismissedChargingSubscriptionUpsellNotificationPersistReducer,
  chargingBlockedBanner: chargingBlockedBannerPersistReducer,
  chargingCXSurvey: chargingCXSurveyReducer,
  chargingDisplayBannerWelcomeNacs: chargingDisplayBannerWelcomeNacsPersistReducer,
  roamingSessionStatus: roamingSessionStatusReducer,
  chargingSiteFeedback: chargingSiteFeedbackReducer,
  chargersMapStorage,
};

/**
 * Derived from the reducer map, so a slice added there is typed here as well. Each key is
 * optional, which makes the compiler demand a guard in every selector.
 */
type ChargingRoot = {
  [K in keyof typeof chargingRootReducers]?: ReturnType<(typeof chargingRootReducers)[K]>;
};

/**
 * Only a cast with a fallback: null and undefined become an empty object, and nothing checks the
 * shape of any other value.
 */
const charging = (state: unknown) => (state ?? {}) as ChargingRoot;

/** The site-feedback state of the charging surveys: site identifier → its report count. */
export const getChargingSiteFeedbackState = (state: unknown): ChargingSiteFeedbackState['sites'] =>
  charging(state).chargingSiteFeedback?.sites ?? {};

/** Whether the satisfaction survey of a session (by its charger-side id) was submitted. */
export const getSelectedSurveyStatus = (state: unknown, sessionId: string) => ({
  submitted: charging(state).chargingSiteFeedback?.completedCsatSessions?.[sessionId] === true,
});

/**
 * Has no fallback, so callers get undefined while the slice is absent.
 */
export const getChargersMapStorage = (state: unknown) => charging(state).chargersMapStorage;
/**
 * Null covers both an absent slice and a slice without a current session; callers cannot tell the
 * two apart.
 */
export const getChargingSessionStatus = (state: unknown) =>
  charging(state).chargingSessionStatus?.currSession ?? null;
export const getChargingNonOvrinOnBoardingLastTimeShow = (state: unknown) =>
  charging(state).chargingNonOvrinOnBoardingShowStatus?.lastTimeShow ?? null;
export const getChargingHistorySelectedFilters = (state: unknown) =>
  charging(state).chargingHistoryFilters?.filterOptions.selectedFilters ?? [];
