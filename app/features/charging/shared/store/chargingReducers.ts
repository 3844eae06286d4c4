/*
 * Turns the charging actions into state, one independent slice per concern. Slices built with
 * `createReducer` return their next state, those built with `createReducerDraft` write to a draft,
 * and those built with `createReducerDefault` map the payload of a single action type. Persisted
 * slices are wrapped by `persistSlice` under a storage key, some with a schema for the saved
 * fields. Handlers tolerate a missing payload, and drafts that use ids or names as object keys
 * check them with `isInheritedName` before adding an entry.
 */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import persistStorage from '../../../../core/services/persistStorage';
import { isInheritedName, ownValue } from '../../../../core/utils/ownKeys';
import {
  createReducer,
  createReducerDefault,
  createReducerDraft,
} from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import {
  chargingActions,
  chargingBlockedBannerActions,
  chargingHistoryActions,
  chargingSurveyActions,
  type ChargingSessionStatusRecord,
  type HistoryFilterGroup,
  type RoamingSessionStatusInput,
} from './chargingActions';

const A = chargingActions.ActionTypes;
const H = chargingHistoryActions.ActionTypes;

// ---- history filters (not persisted) ----

export interface ChargingHistoryFiltersState {
  filterOptions: {
    chargeTypes: Record<string, boolean>;
    selectedFilters: unknown[];
    vinTypes: Record<string, boolean>;
  };
}

export const initialState: ChargingHistoryFiltersState = {
  filterOptions: { chargeTypes: { PTBKH: false, PTQDR: false }, selectedFilters: [], vinTypes: {} },
};

/**
 * Joins the actions of all four groups, so that handlers in any slice get their payload typed by
 * action type.
 */
type SliceAction =
  | SliceActions<typeof chargingActions.Actions>
  | SliceActions<typeof chargingHistoryActions.Actions>
  | SliceActions<typeof chargingBlockedBannerActions.Actions>
  | SliceActions<typeof chargingSurveyActions.Actions>;

export const chargingHistoryFilters = createReducerDraft<ChargingHistoryFiltersState, SliceAction>(
  initialState,
  {
    [H.CHARGING_HISTORY_SET_SELECTED_FILTERS]: (draft, { payload }) => {
      draft.filterOptions.selectedFilters = payload?.selectedFilters ?? [];
    },
    // Clears just these two flags; other names set under `chargeTypes`, the VIN filters and
    // `selectedFilters` stay.
    [H.CHARGING_HISTORY_RESET_CHARGE_TYPE_FILTERS]: (draft) => {
      draft.filterOptions.chargeTypes.PTBKH = false;
      draft.filterOptions.chargeTypes.PTQDR = false;
    },
    [H.CHARGING_HISTORY_SET_VEHICLE_VINS_TO_FILTERS]: (draft, { payload }) => {
      const vins = payload?.vins as readonly string[] | null | undefined;
      // No list at all means forget every VIN; an empty list falls through to the loop and changes
      // nothing.
      if (!vins) {
        draft.filterOptions.vinTypes = {};
        return;
      }
      // Listed VINs are switched off even if they were on, and unlisted ones are kept: `{ a: true,
      // b: true }` with `['a']` becomes `{ a: false, b: true }`.
      for (const vin of vins) {
        // A plain object answers to names such as `constructor` that were never set, so a name
        // reported as inherited gets no entry.
        if (!isInheritedName(vin)) draft.filterOptions.vinTypes[vin] = false;
      }
    },
    [H.CHARGING_HISTORY_SET_FILTER]: (draft, { payload }) => {
      const { type, name, value } = (payload ?? {}) as {
        type?: HistoryFilterGroup;
        name?: string;
        value?: boolean;
      };
      // Checked at run time because `type` indexes `filterOptions`: with 'selectedFilters' the
      // write below would put a named property on an array. An empty payload fails here too and
      // changes nothing.
      if ((type === 'chargeTypes' || type === 'vinTypes') && name && !isInheritedName(name)) {
        draft.filterOptions[type][name] = !!value;
      }
    },
    [H.CHARGING_HISTORY_RESET_DATA]: (draft) => {
      // Assigns a deep copy, so that the running state shares no nested object with the exported
      // `initialState`.
      draft.filterOptions = structuredClone(initialState.filterOptions);
    },
  },
);

// ---- onboarding of other-make charging (persisted) ----

export const chargingNonOvrinOnBoardingShowStatusInitialState: { lastTimeShow: string | null } = {
  lastTimeShow: null,
};
const chargingNonOvrinOnBoarding = createReducer<
  typeof chargingNonOvrinOnBoardingShowStatusInitialState,
  SliceAction
>(chargingNonOvrinOnBoardingShowStatusInitialState, {
  // Reads the clock in the reducer, so the time stored is that of handling the action, and each
  // further action moves it on.
  [A.SET_NONOVRIN_ONBOARDING_MODAL_SHOW_STATUS]: () => ({ lastTimeShow: new Date().toISOString() }),
});
/**
 * The saved value has to be a text or null; whether the text is a date is not checked.
 */
export const chargingNonOvrinOnBoardingPersistReducer = persistSlice(
  { key: 'chargingNonOvrinOnBoardingShowStatus', storage: persistStorage },
  chargingNonOvrinOnBoarding,
  { fields: { lastTimeShow: z.string().nullable() } },
);

// ---- charging status (not persisted) ----

export interface ChargingStatusState {
  isError: boolean;
  isLoading: boolean;
  contextualEducationViewed: boolean;
  displayBannerForOvrinOwner: boolean;
}
const chargingStatusInitialState: ChargingStatusState = {
  isError: false,
  isLoading: false,
  contextualEducationViewed: false,
  displayBannerForOvrinOwner: true,
};
export const chargingStatus = createReducerDraft<ChargingStatusState, SliceAction>(
  chargingStatusInitialState,
  {
    [A.SET_CONTEXTUAL_EDUCATION_VIEW_STATUS]: (draft, { payload }) => {
      draft.contextualEducationViewed = !!payload?.hasViewed;
    },
    [A.SET_DISPLAY_BANNER_FOR_OVRIN_OWNER_STATUS]: (draft, { payload }) => {
      // A missing payload counts as false and hides the banner, although the slice starts with it
      // shown.
      draft.displayBannerForOvrinOwner = !!payload?.show;
    },
  },
);

// ---- current session (persisted) ----

export const chargingSessionStatusInitialState: {
  currSession: ChargingSessionStatusRecord | null;
} = {
  currSession: null,
};
const chargingSessionStatus = createReducer<typeof chargingSessionStatusInitialState, SliceAction>(
  chargingSessionStatusInitialState,
  {
    // Replaces the whole record without merging, so fields absent from the new payload are gone;
    // null or no payload ends with no session.
    [A.SET_SESSION_STATUS]: (_state, { payload }) => ({ currSession: payload ?? null }),
  },
);
/**
 * `passthrough` keeps the session's extra fields, which a zod object would otherwise strip, and
 * `nullable` admits the state without a session.
 */
export const chargingSessionStatusPersistReducer = persistSlice(
  { key: 'chargingSessionStatus', storage: persistStorage },
  chargingSessionStatus,
  {
    fields: {
      currSession: z.object({ id: z.string(), status: z.string() }).passthrough().nullable(),
    },
  },
);

// ---- subscription upsell notice (persisted) ----

type UpsellState = { value: boolean };
/**
 * The mapper builds a new object for every action, so the last function compares by `value`; two
 * equal states would never be the same reference.
 */
export const hasDismissedChargingSubscriptionUpsellNotification = createReducerDefault<
  UpsellState,
  boolean
>(
  { value: false },
  A.SET_CHARGING_SUBSCRIPTION_UPSELL_NOTIFICATION_DISMISS,
  (value) => ({ value: !!value }),
  (previous, next) => previous.value === next.value,
);
export const hasDismissedChargingSubscriptionUpsellNotificationPersistReducer = persistSlice(
  { key: 'hasDismissedChargingSubscriptionUpsellNotification', storage: persistStorage },
  hasDismissedChargingSubscriptionUpsellNotification,
);

// ---- charging-blocked banner (persisted) ----

export interface ChargingBlockedBannerState {
  vehicles: Record<string, { didDismiss: true; didDismissAt: string }>;
}
const chargingBlockedBannerInitialState: ChargingBlockedBannerState = { vehicles: {} };
const chargingBlockedBanner = createReducerDraft<ChargingBlockedBannerState, SliceAction>(
  chargingBlockedBannerInitialState,
  {
    [chargingBlockedBannerActions.ActionTypes.SET_CHARGING_BLOCKED_BANNER_DISMSS]: (
      draft,
      { payload },
    ) => {
      const vehicleId = payload?.vehicleId;
      // Without a usable vehicle id the draft stays untouched. Otherwise a repeated dismissal
      // overwrites the entry with a newer time.
      if (vehicleId === undefined || vehicleId === null || isInheritedName(vehicleId)) return;
      draft.vehicles[String(vehicleId)] = {
        didDismiss: true,
        didDismissAt: new Date().toISOString(),
      };
    },
  },
);
/**
 * The saved form may be looser than the state type: `didDismiss` can be any boolean and the time
 * may be missing or null.
 */
export const chargingBlockedBannerPersistReducer = persistSlice(
  { key: 'chargingBlockedBanner', storage: persistStorage },
  chargingBlockedBanner,
  {
    // by vehicle id: one for every vehicle the app keeps
    records: {
      vehicles: savedMap(
        z.object({ didDismiss: z.boolean(), didDismissAt: z.string().nullish() }),
        PRODUCT_LIST_CAP,
      ),
    },
  },
);

// ---- surveys after charging (not persisted) ----

export const chargingCXSurveyInitialState: { cxSurveyList: Record<string, unknown> } = {
  cxSurveyList: {},
};
export const chargingCXSurveyReducer = createReducer<
  typeof chargingCXSurveyInitialState,
  SliceAction
>(chargingCXSurveyInitialState, {
  // The given record takes the place of the whole list; entries are not merged, and no payload
  // empties it.
  [A.SET_CHARGING_CX_SURVEY_LIST]: (_state, { payload }) => ({ cxSurveyList: payload ?? {} }),
});

// ---- welcome banner of NACS charging (persisted) ----

const chargingDisplayBannerWelcomeNacs = createReducerDefault<{ show: boolean }>(
  { show: true },
  A.SET_DISPLAY_BANNER_WELCOME_NACS,
  (payload) => ({ show: payload?.show !== false }),
);
/**
 * The wrapped reducer hides the banner only for an explicit `show: false`; a missing payload or
 * field gives true, the opposite of the owner banner above.
 */
export const chargingDisplayBannerWelcomeNacsPersistReducer = persistSlice(
  { key: 'chargingDisplayBannerWelcomeNacs', storage: persistStorage },
  chargingDisplayBannerWelcomeNacs,
);

// ---- roaming sessions (not persisted) ----

interface RoamingSessionEntry {
  isRoaming: boolean;
  locationGuid: string;
  pricebookGuid: string;
  startTime: string;
}
/**
 * Keyed by the `id` of the action's payload, so several sessions can be held side by side.
 */
export type RoamingSessionStatusState = Record<string, RoamingSessionEntry>;
const roamingSessionStatusInitialState: RoamingSessionStatusState = {};

/**
 * Only null and undefined count as absent; an empty text or 0 is present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

export const roamingSessionStatusReducer = createReducer<RoamingSessionStatusState, SliceAction>(
  roamingSessionStatusInitialState,
  {
    [A.SET_ROAMING_SESSION_STATUS]: (state, { payload }) => {
      const { id, isRoaming, locationGuid, pricebookGuid, startTime } = (payload ??
        {}) as RoamingSessionStatusInput;
      // The `!` assertions below rest on this check, since TypeScript does not narrow the
      // variables through `every`. An incomplete payload returns the same state object, and
      // `isRoaming` is left out because it has a default.
      if (![id, locationGuid, pricebookGuid, startTime].every(present)) return state;
      return {
        ...state,
        [id!]: {
          isRoaming: isRoaming ?? false,
          locationGuid: locationGuid!,
          pricebookGuid: pricebookGuid!,
          startTime: startTime!,
        },
      };
    },
    [A.CLEAR_ROAMING_SESSION_STATUS]: (state, { payload }) => {
      const id = payload?.id as string | null | undefined;
      // Returns the same object for an id that is not held, so nothing appears changed.
      if (id === null || id === undefined || !(id in state)) return state;
      // Copies all entries but the removed one; the previous state object is not modified.
      const { [id]: _removed, ...rest } = state;
      return rest;
    },
  },
);

// ---- site feedback of the charging surveys (not persisted) ----

export interface ChargingSiteFeedbackState {
  /** Site identifier → the user's feedback reports there. */
  sites: Record<string, { reportCounts: number }>;
  /** Sessions whose satisfaction survey was completed. */
  completedCsatSessions: Record<string, true>;
}
const chargingSiteFeedbackInitialState: ChargingSiteFeedbackState = {
  sites: {},
  completedCsatSessions: {},
};
const S = chargingSurveyActions.ActionTypes;
export const chargingSiteFeedbackReducer = createReducerDraft<
  ChargingSiteFeedbackState,
  SliceAction
>(chargingSiteFeedbackInitialState, {
  // The record works as a set of session ids: completing a survey twice leaves one entry, and an
  // empty id is ignored.
  [S.CHARGING_SURVEY_SET_CSAT_SURVEY_COMPLETED]: (draft, { payload }) => {
    const sessionId = payload?.sessionId;
    if (sessionId && !isInheritedName(sessionId))
      draft.completedCsatSessions[String(sessionId)] = true;
  },
  [S.CHARGING_SURVEY_REPORT_SITE_FEEDBACK]: (draft, { payload }) => {
    if (payload === undefined || payload === null || payload === '') return;
    const site = String(payload);
    if (isInheritedName(site)) return;
    // Counts up from the site's own entry, or from 0 when there is none: the first report stores
    // 1, the second 2.
    draft.sites[site] = { reportCounts: (ownValue(draft.sites, site)?.reportCounts ?? 0) + 1 };
  },
  // The id is turned to text just as when reporting, so both meet the same key. Deleting a site
  // without an entry does nothing, and after a reset the next report starts again at 1.
  [S.CHARGING_SURVEY_RESET_SITE_FEEDBACK_STATUS]: (draft, { payload }) => {
    if (payload === undefined || payload === null || payload === '') draft.sites = {};
    else delete draft.sites[String(payload)];
  },
});
