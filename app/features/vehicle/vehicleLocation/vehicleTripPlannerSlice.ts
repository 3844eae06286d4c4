/** The `vehicleTripPlanner` slice: tab, filters, site markers and the trip planner's state. */
import { z } from 'zod';
import type { MigrationManifest, PersistedState } from 'redux-persist';
import { persistSlice, savedList, savedMap } from '../../../core/store/persistedSlice';
import { AddressAutocompleteLocationTypes } from '../location';
import persistStorage from '../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import {
  TripPlanLoadingStatus,
  TripPlannerMarkerType,
  TripPlannerPlanShowMode,
  type FilterItem,
  type PlanResult,
  type SiteMarker,
  type TargetCandidate,
  type TripPlanPrediction,
  type TripPlanRequest,
  type TripPlace,
  VehicleLocationBottomTabType,
} from './vehicleLocationTypes';

/**
 * Holds two kinds of data: tab, filters, markers, their file time and the search history are saved
 * on the device, while plan, loading, candidates and the two flags last for the session, as the
 * persist whitelist below shows.
 */
export interface VehicleTripPlannerState {
  /**
   * Absent from the initial state, so undefined means that no tab was stored yet.
   */
  lastSelectedTab?: VehicleLocationBottomTabType;
  filterList: FilterItem[];
  markers: SiteMarker[];
  /**
   * Markers by id, with the id as a string key. Set by the same action as `markers`, so that both
   * come from one reading of the files.
   */
  bkIdMarkerMap: Record<string, SiteMarker>;
  /**
   * Milliseconds since the epoch of the last completed refresh. Null makes the data stale, so the
   * next refresh downloads.
   */
  markersFileLastUpdated: number | null;
  /**
   * Newest first. Null means that nothing was ever saved, which the choice of tab tells apart from
   * an empty list.
   */
  searchHistory: TripPlanPrediction[] | null;
  loadingStatus: TripPlanLoadingStatus;
  /**
   * A new or failed request leaves the former plan here; a success replaces it and a clear removes
   * it.
   */
  planResult: PlanResult | null;
  /** The vehicle whose plan was asked for last; the plan and its loading are that vehicle's. */
  planVehicleId?: string | null;
  isEditingPlan: boolean;
  isPreviewingStopOfPlan: boolean;
  planShowMode: TripPlannerPlanShowMode;
  targetCandidates: TargetCandidate[];
  selectedCandidate: TargetCandidate | null;
}

/**
 * The order matters: OTHER_CHARGER stands at index 2, the place where the second migration inserts
 * it into a stored list, so new and upgraded installs agree. It is also the one filter that starts
 * switched off.
 */
export const INITIAL_FILTER_LIST: FilterItem[] = [
  { type: TripPlannerMarkerType.BRISKCHARGER, status: true },
  { type: TripPlannerMarkerType.DESTINATION_CHARGER, status: true },
  { type: TripPlannerMarkerType.OTHER_CHARGER, status: false },
  { type: TripPlannerMarkerType.SERVICE, status: true },
  { type: TripPlannerMarkerType.STORE, status: true },
  { type: TripPlannerMarkerType.BODYSHOP, status: true },
];

/**
 * Serves as the reducer's start and as the fallback of `tripPlannerState`. `planVehicleId` is left
 * out, and `getLoadingStatus` reads that as null.
 */
export const initialTripPlannerState: VehicleTripPlannerState = {
  filterList: INITIAL_FILTER_LIST,
  markers: [],
  bkIdMarkerMap: {},
  markersFileLastUpdated: null,
  searchHistory: null,
  loadingStatus: TripPlanLoadingStatus.IDLE,
  planResult: null,
  isEditingPlan: false,
  isPreviewingStopOfPlan: false,
  planShowMode: TripPlannerPlanShowMode.NONE,
  targetCandidates: [],
  selectedCandidate: null,
};

/**
 * `as const` keeps each value a literal type, so the types can be told apart in the reducer.
 * SITES_REQUEST, the raw candidates, the combined choice, the address update and the tab
 * recalculation have no case in the reducer: they change state only through the sagas that answer
 * them.
 */
export const ActionTypes = {
  TRIP_PLAN_REQUEST: 'TRIP_PLAN_REQUEST',
  TRIP_PLAN_REQUEST_SUCCESS: 'TRIP_PLAN_REQUEST_SUCCESS',
  TRIP_PLAN_REQUEST_FAILED: 'TRIP_PLAN_REQUEST_FAILED',
  TRIP_PLAN_CLEAR: 'TRIP_PLAN_CLEAR',
  SITES_REQUEST: 'SITES_REQUEST',
  SITES_REQUEST_SUCCESS: 'SITES_REQUEST_SUCCESS',
  SITE_DATA_TIMESTAMP: 'SITE_DATA_TIMESTAMP',
  UPDATE_SELECTED_TAB_TYPE: 'UPDATE_SELECTED_TAB_TYPE',
  UPDATE_FILTER_LIST: 'UPDATE_FILTER_LIST',
  ADD_SEARCH_HISTORY: 'ADD_SEARCH_HISTORY',
  CHANGE_PLAN_SHOW_MODE: 'CHANGE_PLAN_SHOW_MODE',
  SET_IS_EDITING_PLAN: 'SET_IS_EDITING_PLAN',
  SET_IS_PREVIEWING_STOP: 'SET_IS_PREVIEWING_STOP',
  TRIP_PLAN_SET_TARGET_CANDIDATES: 'TRIP_PLAN_SET_TARGET_CANDIDATES',
  TRIP_PLAN_SET_SELECTED_CANDIDATE: 'TRIP_PLAN_SET_SELECTED_CANDIDATE',
  TRIP_PLAN_SET_RAW_TARGET_CANDIDATES: 'TRIP_PLAN_SET_RAW_TARGET_CANDIDATES',
  TRIP_PLAN_SET_SELECTED_CANDIDATE_AND_REQUEST_PLAN:
    'TRIP_PLAN_SET_SELECTED_CANDIDATE_AND_REQUEST_PLAN',
  TRIP_PLAN_UPDATE_SELECTED_CANDIDATE_ADDRESS: 'TRIP_PLAN_UPDATE_SELECTED_CANDIDATE_ADDRESS',
  RECALCULATE_SELECTED_TAB_TYPE: 'RECALCULATE_SELECTED_TAB_TYPE',
} as const;
const T = ActionTypes;

/**
 * Used by the reducer and by the saved list, so a history that the reducer accepted fits into
 * storage.
 */
const SEARCH_HISTORY_LIMIT = 10;

export const Actions = {
  requestTripPlan: (requestConfig: TripPlanRequest) =>
    createAction(T.TRIP_PLAN_REQUEST, { requestConfig }),
  tripPlanRequestSuccess: (planResult: PlanResult) =>
    createAction(T.TRIP_PLAN_REQUEST_SUCCESS, { planResult }),
  tripPlanRequestFailed: () => createAction(T.TRIP_PLAN_REQUEST_FAILED, {}),
  clearTripPlan: () => createAction(T.TRIP_PLAN_CLEAR, {}),
  // With false, held markers are kept and no file is read; with true, the files are read again in
  // any case.
  requestSites: (forceUpdate: boolean) => createAction(T.SITES_REQUEST, { forceUpdate }),
  sitesRequestSuccess: (markers: SiteMarker[], bkIdMarkerMap: Record<string, SiteMarker>) =>
    createAction(T.SITES_REQUEST_SUCCESS, { markers, bkIdMarkerMap }),
  // Null is a valid argument: it marks the site data as never fetched, as when a stored file turns
  // out to be missing.
  updateSiteDataTimestamp: (timestamp: number | null) =>
    createAction(T.SITE_DATA_TIMESTAMP, { timestamp }),
  updateSelectedTabType: (tab: VehicleLocationBottomTabType) =>
    createAction(T.UPDATE_SELECTED_TAB_TYPE, { tab }),
  updateFilterList: (filterList: FilterItem[]) =>
    createAction(T.UPDATE_FILTER_LIST, { filterList }),
  addSearchHistory: (prediction: TripPlanPrediction) =>
    createAction(T.ADD_SEARCH_HISTORY, { prediction }),
  changeTripPlannerPlanShowMode: (mode: TripPlannerPlanShowMode) =>
    createAction(T.CHANGE_PLAN_SHOW_MODE, { mode }),
  setIsEditingPlan: (value: boolean) => createAction(T.SET_IS_EDITING_PLAN, { value }),
  setIsPreviewingStopOfPlan: (value: boolean) => createAction(T.SET_IS_PREVIEWING_STOP, { value }),
  tripPlanSetTargetCandidates: (candidates: TargetCandidate[]) =>
    createAction(T.TRIP_PLAN_SET_TARGET_CANDIDATES, { candidates }),
  tripPlanSetSelectedCandidate: (candidate: TargetCandidate | null) =>
    createAction(T.TRIP_PLAN_SET_SELECTED_CANDIDATE, { candidate }),
  // Undefined is allowed and makes the saga stop without touching the screen, unlike an empty
  // list.
  tripPlanSetRawTargetCandidates: (predictions: TripPlanPrediction[] | undefined) =>
    createAction(T.TRIP_PLAN_SET_RAW_TARGET_CANDIDATES, { predictions }),
  // Carries origin and vehicle along with the candidate, so the saga can build the plan request
  // without looking them up. The saga stores the candidate first and then decides whether to ask
  // for a plan.
  setSelectedCandidateAndRequestPlan: (
    candidate: TargetCandidate,
    origin: TripPlace,
    vehicleId: string,
  ) =>
    createAction(T.TRIP_PLAN_SET_SELECTED_CANDIDATE_AND_REQUEST_PLAN, {
      candidate,
      origin,
      vehicleId,
    }),
  updateSelectedCandidateAddress: (candidate: TargetCandidate) =>
    createAction(T.TRIP_PLAN_UPDATE_SELECTED_CANDIDATE_ADDRESS, { candidate }),
  recalculateSelectedTabType: () => createAction(T.RECALCULATE_SELECTED_TAB_TYPE),
};

type SliceAction = SliceActions<typeof Actions>;

/**
 * The handlers assign to the draft and return nothing. An action without a case here is left to
 * the sagas.
 */
export const vehicleTripPlannerReducer = createReducerDraft<VehicleTripPlannerState, SliceAction>(
  initialTripPlannerState,
  {
    [T.TRIP_PLAN_REQUEST]: (draft, { payload }) => {
      draft.loadingStatus = TripPlanLoadingStatus.LOADING;
      // Remembers whose request is running, so that `getLoadingStatus` can hide it from another
      // vehicle. The former plan is not removed here.
      draft.planVehicleId = payload.requestConfig?.vehicleId ?? null;
    },
    [T.TRIP_PLAN_REQUEST_SUCCESS]: (draft, { payload }) => {
      draft.loadingStatus = TripPlanLoadingStatus.SUCCESS;
      draft.planResult = payload.planResult;
      // Turns the screen from the candidates' preview to the plan in the same step that stores it,
      // so the plan mode does not come up without a plan.
      draft.planShowMode = TripPlannerPlanShowMode.PLAN;
    },
    [T.TRIP_PLAN_REQUEST_FAILED]: (draft) => {
      // Plan and show mode stay as they were, so a failed request does not take away a plan that
      // was already there.
      draft.loadingStatus = TripPlanLoadingStatus.FAILED;
    },
    // Resets the plan, its owner, the candidates and both flags in one action. Left set, either
    // flag would keep the next choice of a candidate from requesting a plan. Markers, filters, tab
    // and history are not part of the planning and stay.
    [T.TRIP_PLAN_CLEAR]: (draft) => {
      draft.loadingStatus = TripPlanLoadingStatus.IDLE;
      draft.planResult = null;
      draft.planVehicleId = null;
      draft.planShowMode = TripPlannerPlanShowMode.NONE;
      draft.targetCandidates = [];
      draft.selectedCandidate = null;
      draft.isEditingPlan = false;
      draft.isPreviewingStopOfPlan = false;
    },
    // Replaces both together, so that the map does not point to markers of an earlier reading. An
    // account outside China gets an empty list and an empty map by this way.
    [T.SITES_REQUEST_SUCCESS]: (draft, { payload }) => {
      draft.markers = payload.markers;
      draft.bkIdMarkerMap = payload.bkIdMarkerMap;
    },
    [T.SITE_DATA_TIMESTAMP]: (draft, { payload }) => {
      draft.markersFileLastUpdated = payload.timestamp ?? null;
    },
    [T.UPDATE_SELECTED_TAB_TYPE]: (draft, { payload }) => {
      draft.lastSelectedTab = payload.tab;
    },
    [T.UPDATE_FILTER_LIST]: (draft, { payload }) => {
      draft.filterList = payload.filterList;
    },
    [T.ADD_SEARCH_HISTORY]: (draft, { payload }) => {
      const prediction = payload.prediction;
      // Removes an earlier entry of the same place, so a repeated search moves to the top. Without
      // a `placeID` there is nothing to compare by, and the former entries are all kept.
      const rest = (draft.searchHistory ?? []).filter(
        (item) => !prediction.placeID || item.placeID !== prediction.placeID,
      );
      // With 10 entries and a new place, 11 are cut to 10 and the oldest drops out. If the place
      // is already among the 10, 9 remain and the new one makes 10, so nothing is lost.
      draft.searchHistory = [prediction, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
    },
    [T.CHANGE_PLAN_SHOW_MODE]: (draft, { payload }) => {
      draft.planShowMode = payload.mode;
    },
    [T.SET_IS_EDITING_PLAN]: (draft, { payload }) => {
      draft.isEditingPlan = payload.value;
    },
    [T.SET_IS_PREVIEWING_STOP]: (draft, { payload }) => {
      draft.isPreviewingStopOfPlan = payload.value;
    },
    // The selected candidate is not touched; a new list alone does not undo a choice.
    [T.TRIP_PLAN_SET_TARGET_CANDIDATES]: (draft, { payload }) => {
      draft.targetCandidates = payload.candidates;
    },
    [T.TRIP_PLAN_SET_SELECTED_CANDIDATE]: (draft, { payload }) => {
      draft.selectedCandidate = payload.candidate;
    },
  },
);

/**
 * Partial, since a state saved by an older version may lack fields; hence the `?? []` in both
 * migrations.
 */
type StoredTripPlanner = PersistedState & Partial<VehicleTripPlannerState>;

/** Upgrades of the stored slice, by the version they produce. */
export const tripPlannerMigrations: MigrationManifest = {
  // Drops the OTHER_CHARGER filter and copies the remaining items, because the status set below
  // would otherwise be written into the stored object.
  1: (stored) => {
    const state = stored as StoredTripPlanner;
    const filterList = (state.filterList ?? [])
      .filter((item) => item.type !== TripPlannerMarkerType.OTHER_CHARGER)
      .map((item) => ({ ...item }));
    // Keeps at least one filter on, or the map would come up without a marker. If OTHER_CHARGER
    // was the only one switched on, dropping it leaves the rest off, and the first of them is
    // turned on. An empty list stays empty.
    if (filterList.length > 0 && !filterList.some((item) => item.status)) {
      filterList[0].status = true;
    }
    return { ...state, filterList } as PersistedState;
  },
  2: (stored) => {
    const state = stored as StoredTripPlanner;
    const filterList = [...(state.filterList ?? [])];
    // The check prevents a second entry of the same type. In a list that starts with BRISKCHARGER,
    // DESTINATION_CHARGER and SERVICE the filter goes in before SERVICE; in a list with fewer than
    // two entries `splice` puts it at the end. The list is a copy, so the stored one is not
    // changed.
    if (!filterList.some((item) => item.type === TripPlannerMarkerType.OTHER_CHARGER)) {
      filterList.splice(2, 0, { type: TripPlannerMarkerType.OTHER_CHARGER, status: false });
    }
    return { ...state, filterList } as PersistedState;
  },
};

/** A saved search: the fields the search panel draws and opens it by. */
const storedSearch = z
  .object({
    type: z.nativeEnum(AddressAutocompleteLocationTypes),
    fullText: z.string(),
    displayText: z.string(),
    placeID: z.string().optional(),
    latitude: z.number().finite().optional(),
    longitude: z.number().finite().optional(),
  })
  .passthrough();

/** How many site markers the map keeps: every charger, service centre and store it shows. */
const MARKERS_CAP = 20_000;

/** A saved site marker: the fields the map draws it by. */
const storedMarker = z
  .object({
    identifier: z.string(),
    location: z.object({ latitude: z.number(), longitude: z.number() }).passthrough(),
    types: z.array(z.string()),
  })
  .passthrough();

/**
 * Saves only the listed fields, so a restart begins without a plan and cannot come up in LOADING
 * with no request behind it. `version` has to equal the highest key in `tripPlannerMigrations`,
 * and a change to the form of a saved field needs a new migration and a higher number. The checks
 * under `fields` and `records` must follow the state's types; the filter limit is taken from the
 * marker enum and so grows with it.
 */
export const vehicleTripPlannerPersistReducer = persistSlice(
  {
    key: 'vehicleTripPlanner',
    storage: persistStorage,
    whitelist: [
      'lastSelectedTab',
      'filterList',
      'markers',
      'bkIdMarkerMap',
      'markersFileLastUpdated',
      'searchHistory',
    ],
  },
  vehicleTripPlannerReducer,
  {
    version: 2,
    migrations: tripPlannerMigrations,
    fields: { markersFileLastUpdated: z.number().nullable() },
    records: {
      // one filter per kind of marker
      filterList: savedList(
        z.object({ type: z.string(), status: z.boolean() }),
        Object.keys(TripPlannerMarkerType).length,
      ),
      markers: savedList(storedMarker, MARKERS_CAP),
      bkIdMarkerMap: savedMap(storedMarker, MARKERS_CAP),
      searchHistory: savedList(storedSearch, SEARCH_HISTORY_LIMIT),
    },
  },
);

type WithPlanner = { vehicleTripPlanner?: VehicleTripPlannerState };
/**
 * Gives the initial state when the slice, or the whole state, is missing, so the selectors below
 * need no checks of their own. The fallback is one shared object, so repeated calls return the
 * same references and cause no needless redraws.
 */
export const tripPlannerState = (state: unknown): VehicleTripPlannerState =>
  (state as WithPlanner)?.vehicleTripPlanner ?? initialTripPlannerState;

export const getMarkers = (state: unknown) => tripPlannerState(state).markers;
export const getBkIdMarkerMap = (state: unknown) => tripPlannerState(state).bkIdMarkerMap;
export const getMarkersFileLastUpdated = (state: unknown) =>
  tripPlannerState(state).markersFileLastUpdated;
export const getFilterList = (state: unknown) => tripPlannerState(state).filterList;
export const getSearchHistory = (state: unknown) => tripPlannerState(state).searchHistory;
/** The loading of the plan asked for the selected vehicle; idle while another vehicle's runs. */
export const getLoadingStatus = (state: unknown) => {
  const planner = tripPlannerState(state);
  // Missing ids count as null on both sides: with no vehicle selected and none recorded the two
  // match, and the stored status is returned. If the plan was asked for '1' and '2' is selected,
  // the result is IDLE.
  const forSelected = (planner.planVehicleId ?? null) === (getSelectedId(state) ?? null);
  return forSelected ? planner.loadingStatus : TripPlanLoadingStatus.IDLE;
};
export const getIsEditingPlan = (state: unknown) => tripPlannerState(state).isEditingPlan;
export const getIsPreviewingStopOfPlan = (state: unknown) =>
  tripPlannerState(state).isPreviewingStopOfPlan;
export const getPlanShowMode = (state: unknown) => tripPlannerState(state).planShowMode;
export const getTargetCandidates = (state: unknown) => tripPlannerState(state).targetCandidates;
export const getSelectedCandidate = (state: unknown) => tripPlannerState(state).selectedCandidate;
/** The plan of the selected vehicle: a plan made for another vehicle is not shown for this one. */
export const getPlanResult = (state: unknown) => {
  const plan = tripPlannerState(state).planResult;
  // Compares the id inside the plan and not `planVehicleId`, which changes as soon as a new
  // request starts. A finished plan for '1' thus stays visible for '1' while one for '2' is
  // loading.
  return plan && plan.vehicleId === getSelectedId(state) ? plan : null;
};
