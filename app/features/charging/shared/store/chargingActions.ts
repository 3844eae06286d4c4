/*
 * Builds the plain action objects that the charging reducers handle, grouped by slice into
 * `ActionTypes` and `Actions`. The creators check and change nothing: a payload goes through as
 * given, and defaults or rejections are left to the reducers. Type strings are written out both in
 * `types(...)` and in the creators, so the two spellings must stay equal for an action to reach
 * its handler.
 */
import { createAction } from '../../../../core/services/createAction';

/** What the charging screens keep of the current session; stored as dispatched. */
export interface ChargingSessionStatusRecord {
  /**
   * The persisted slice's schema requires `id` and `status` to be texts; further fields are kept
   * without a check.
   */
  id: string;
  status: string;
  stopSessionTimestamp?: string | null;
  [field: string]: unknown;
}

/**
 * An entry is stored only when `id`, `locationGuid`, `pricebookGuid` and `startTime` are all
 * present; a missing `isRoaming` is stored as false.
 */
export interface RoamingSessionStatusInput {
  id?: string | null;
  isRoaming?: boolean | null;
  locationGuid?: string | null;
  pricebookGuid?: string | null;
  startTime?: string | null;
}

/**
 * Maps each name to itself: `types('X')` gives `{ X: 'X' }`. The generic keeps every name a
 * literal type, and the cast is needed because `Object.fromEntries` would type the keys as plain
 * strings.
 */
const types = <T extends string>(...names: T[]) =>
  Object.fromEntries(names.map((n) => [n, n])) as { [K in T]: K };

export const chargingActions = {
  ActionTypes: types(
    'SET_NONOVRIN_ONBOARDING_MODAL_SHOW_STATUS',
    'SET_CONTEXTUAL_EDUCATION_VIEW_STATUS',
    'SET_DISPLAY_BANNER_FOR_OVRIN_OWNER_STATUS',
    'SET_SESSION_STATUS',
    'SET_CHARGING_SUBSCRIPTION_UPSELL_NOTIFICATION_DISMISS',
    'SET_CHARGING_CX_SURVEY_LIST',
    'SET_DISPLAY_BANNER_WELCOME_NACS',
    'SET_ROAMING_SESSION_STATUS',
    'CLEAR_ROAMING_SESSION_STATUS',
  ),
  Actions: {
    setChargingNonOvrinOnBoardingShowStatus: () =>
      createAction('SET_NONOVRIN_ONBOARDING_MODAL_SHOW_STATUS'),
    setContextualEducationViewStatus: (payload: { hasViewed: boolean }) =>
      createAction('SET_CONTEXTUAL_EDUCATION_VIEW_STATUS', payload),
    setDisplayBannerForOvrinOwnerStatus: (payload: { show: boolean }) =>
      createAction('SET_DISPLAY_BANNER_FOR_OVRIN_OWNER_STATUS', payload),
    // Null is a valid payload and clears the stored session. `as const` keeps the type a literal,
    // which would otherwise widen to string.
    setSessionStatus: (payload: ChargingSessionStatusRecord | null) => ({
      type: 'SET_SESSION_STATUS' as const,
      payload,
    }),
    // The payload is the bare boolean, not a record, and the reducer reads it as such.
    setChargingSubscriptionUpsellNotificationDismiss: (value: boolean) => ({
      type: 'SET_CHARGING_SUBSCRIPTION_UPSELL_NOTIFICATION_DISMISS' as const,
      payload: value,
    }),
    setChargingCXSurveyList: (payload: Record<string, unknown>) =>
      createAction('SET_CHARGING_CX_SURVEY_LIST', payload),
    setDisplayBannerWelcomeNacs: (payload: { show: boolean }) =>
      createAction('SET_DISPLAY_BANNER_WELCOME_NACS', payload),
    setRoamingSessionStatus: (payload: RoamingSessionStatusInput) =>
      createAction('SET_ROAMING_SESSION_STATUS', payload),
    clearRoamingSessionStatus: (payload: { id?: string | null }) =>
      createAction('CLEAR_ROAMING_SESSION_STATUS', payload),
  },
};

/**
 * These names are also keys of the reducer's `filterOptions`, which is indexed with them directly.
 */
export type HistoryFilterGroup = 'chargeTypes' | 'vinTypes';

export const chargingHistoryActions = {
  ActionTypes: types(
    'CHARGING_HISTORY_SET_SELECTED_FILTERS',
    'CHARGING_HISTORY_RESET_CHARGE_TYPE_FILTERS',
    'CHARGING_HISTORY_SET_VEHICLE_VINS_TO_FILTERS',
    'CHARGING_HISTORY_SET_FILTER',
    'CHARGING_HISTORY_RESET_DATA',
  ),
  Actions: {
    setSelectedFilters: (payload: { selectedFilters: unknown[] }) =>
      createAction('CHARGING_HISTORY_SET_SELECTED_FILTERS', payload),
    resetChargeTypeFilters: () => createAction('CHARGING_HISTORY_RESET_CHARGE_TYPE_FILTERS'),
    // Null or missing `vins` empties the VIN filters, whereas an empty list leaves them as they
    // are.
    setVehicleVinsToFilters: (payload: { vins?: readonly string[] | null }) =>
      createAction('CHARGING_HISTORY_SET_VEHICLE_VINS_TO_FILTERS', payload),
    setFilter: (payload: { type: HistoryFilterGroup; name: string; value: boolean }) =>
      createAction('CHARGING_HISTORY_SET_FILTER', payload),
    resetData: () => createAction('CHARGING_HISTORY_RESET_DATA'),
  },
};

export const chargingBlockedBannerActions = {
  ActionTypes: types('SET_CHARGING_BLOCKED_BANNER_DISMSS'),
  Actions: {
    setChargingBlockedBannerDismiss: (vehicleId: string) =>
      createAction('SET_CHARGING_BLOCKED_BANNER_DISMSS', { vehicleId }),
  },
};

/**
 * The two site feedback actions carry the site identifier itself as payload, while the completed
 * survey carries a record with `sessionId`; the reducer reads them accordingly.
 */
export const chargingSurveyActions = {
  ActionTypes: types(
    'CHARGING_SURVEY_SET_CSAT_SURVEY_COMPLETED',
    'CHARGING_SURVEY_REPORT_SITE_FEEDBACK',
    'CHARGING_SURVEY_RESET_SITE_FEEDBACK_STATUS',
  ),
  Actions: {
    /** The satisfaction survey of a session was completed. */
    setCSATSurveyCompleted: (payload: { sessionId: string }) =>
      createAction('CHARGING_SURVEY_SET_CSAT_SURVEY_COMPLETED', payload),
    /** One more feedback report for a site. */
    reportSiteFeedback: (payload: string) =>
      createAction('CHARGING_SURVEY_REPORT_SITE_FEEDBACK', payload),
    /** Resets one site's count, or every site's without a site. */
    resetSiteFeedbackStatus: (payload?: string) =>
      createAction('CHARGING_SURVEY_RESET_SITE_FEEDBACK_STATUS', payload),
  },
};
