/** Workflows of the trip planner and the site markers of the vehicle location screen. */
import type { Channel } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest, safeWatch } from '../../../core/store/safeEffects';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getIsUsingStaticVehicleData } from '../../../core/appSetting/appSettingSlice';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import { productInstanceListSortedSelector } from '../../../core/productList/productListSelectors';
import { recordError } from '../../../core/services/errorReporting';
import { Logger } from '../../../core/services/logger';
import TimeInMs from '../../../core/services/timeInMs';
import { SiteDataActionTypes } from '../../../core/lifecycle/siteDataActions';
import { USE_FAKE_DATA } from '../shared/selectors/vehicleStoreSelectors';
import { isDataStale } from '../shared/selectors/vehicleSelectors';
import { delay } from 'redux-saga/effects';
import { AddressAutocompleteLocationTypes } from '../location';
import { loadPoiAddressByPlaceID } from '../../../core/geo/placeAddress';
import {
  loadPersistedMarkerList,
  retrieveBKNewVersionOfData,
  retrieveDCNewVersionOfData,
  retrieveOtherNewVersionOfData,
  trimOldVersions,
} from './siteFiles/chinaSiteFiles';
import {
  createCommonPlanResultStructure,
  predictionToTargetCandidate,
  TripPlannerRequestConfigBuilderForCandidate,
} from './tripPlanner/tripPlanner';
import { FakeTripPlanData, mockDemoVehicleTripPlanData } from './tripPlanner/cannedTripPlans';
import {
  Actions,
  ActionTypes,
  getIsEditingPlan,
  getIsPreviewingStopOfPlan,
  getMarkers,
  getMarkersFileLastUpdated,
  getSearchHistory,
} from './vehicleTripPlannerSlice';
import {
  TripPlannerPlanResultStopType,
  TripPlannerPlanShowMode,
  VehicleLocationBottomTabType,
  type PlanResult,
  type PlanStop,
  type SiteMarker,
  type TargetCandidate,
  type TripPlace,
  type TripPlanPrediction,
  type TripPlanRequest,
} from './vehicleLocationTypes';

const logger = new Logger('VehicleTripPlannerSagas');

type AnyAction = { type: string; payload?: Record<string, unknown> };

/**
 * Guards effects that are exported and can be called with anything. `action?.` turns a missing
 * action into this message instead of a TypeError. The effects call it outside their own `try`, so
 * a wrong pairing of action and handler rejects and is not mistaken for a failed request.
 */
function expectType(action: AnyAction, expected: string) {
  if (action?.type !== expected) {
    throw new Error(
      `[VehicleTripPlannerSagas] Wrong Action Handler- Expected: ${expected}, Received: ${action?.type}`,
    );
  }
}

/**
 * Each field is optional, and `transformStop` passes a missing one on as undefined, so readers of
 * a `PlanStop` must expect gaps.
 */
export interface OwnerApiStop {
  charge_dur_s?: number;
  drive_dur_s?: number;
  location?: { lat?: number; lng?: number };
  name?: string;
  ort_id?: number | string;
  id?: number;
  refId?: string;
  arrival_soe?: number;
  stop_type?: string;
}

/**
 * Values are renamed but not converted: a `charge_dur_s` of 1200 becomes a
 * `chargeDurationInSecond` of 1200, and `arrival_soe` is copied as it comes.
 */
export function transformStop(stop: OwnerApiStop): PlanStop {
  // Looks the type up by its key in the enum. A missing or unknown `stop_type` finds nothing and
  // falls back to BRISKCHARGER, so a new kind of stop is still drawn as one of a known type.
  const type =
    TripPlannerPlanResultStopType[stop.stop_type as keyof typeof TripPlannerPlanResultStopType] ??
    TripPlannerPlanResultStopType.BRISKCHARGER;
  return {
    chargeDurationInSecond: stop.charge_dur_s,
    driveDurationInSecond: stop.drive_dur_s,
    location: stop.location
      ? { latitude: stop.location.lat, longitude: stop.location.lng }
      : undefined,
    name: stop.name,
    ortId: stop.ort_id,
    id: stop.id,
    refId: stop.refId,
    batteryLevelDec: stop.arrival_soe,
    type,
  };
}

/**
 * One mapping for origin, destination and waypoints, which keeps the three in the same form;
 * `refId` and `siteId` change to the API's spelling.
 */
const placeBody = (place: TripPlace) => ({
  coordinate: place.coordinate,
  name: place.name,
  address: place.address,
  country: place.country,
  ref_id: place.refId,
  site_id: place.siteId,
});

/** Asks the owner API for a plan; rejects when the answer is a failure or holds no plan. */
export async function requestTripPlan(request: TripPlanRequest): Promise<PlanResult> {
  // Missing waypoints are sent as an empty list. A falsy `scheduledTime`, 0 included, is sent as
  // undefined; another value becomes a UTC ISO string, and one that `Date` cannot read throws
  // here, so the promise rejects before anything is sent.
  const answer = await oapiRequest(
    'TRIP_PLAN',
    {},
    {
      vehicle_id: request.vehicleId,
      origin: placeBody(request.origin),
      destination: placeBody(request.destination),
      waypoints: (request.waypoints ?? []).map(placeBody),
      origin_soe: request.originSoe,
      destination_soe: request.destinationSoe,
      scheduled_type: request.scheduledType,
      scheduled_time: request.scheduledTime
        ? new Date(request.scheduledTime).toISOString()
        : undefined,
    },
  );
  // Only null marks success. This is tested ahead of the body, so a failure is reported with its
  // code and not as an empty response.
  if (answer.errorCode !== null) {
    throw new Error(`Trip plan request failed (${answer.errorCode})`);
  }
  const plan = answer.response;
  if (!plan) throw new Error('Empty response');
  // The arguments go by position, so their order must match the function's parameters. Missing
  // battery levels stay undefined, which keeps "unknown" apart from an empty battery, while
  // missing durations, distance and energy count as 0.
  return createCommonPlanResultStructure(
    request,
    plan.start_soe ?? undefined,
    plan.end_soe ?? undefined,
    plan.total_charge_dur_s ?? 0,
    plan.total_drive_dur_s ?? 0,
    plan.total_drive_distance_m ?? 0,
    plan.total_charge_kwh ?? 0,
    plan.stops.map(transformStop),
    plan.origin_stop ? transformStop(plan.origin_stop) : undefined,
    plan.map_steps,
    undefined,
    plan.is_vayant === true,
  );
}

/**
 * Returns the plan and stores nothing; `handleTripPlanRequest` turns the result into a success or
 * failure action. Built-in fake data goes first, then the demo vehicle's plan, and neither touches
 * the network or the analytics.
 */
export function* requestTripPlanFromOAPI(action: AnyAction) {
  expectType(action, ActionTypes.TRIP_PLAN_REQUEST);
  const request = action.payload?.requestConfig as TripPlanRequest;
  if (USE_FAKE_DATA) return FakeTripPlanData(request);
  const demo: boolean = yield select(getIsUsingStaticVehicleData);
  if (demo) return mockDemoVehicleTripPlanData(request);
  // Logged before the call, so a request that fails afterwards is counted too.
  analyticsEvents.logEvent(AnalyticsEvents.TRIP_PLAN_START);
  const plan: PlanResult = yield call(requestTripPlan, request);
  return plan;
}

/** Stores the plan of a request, or marks it failed. */
function* handleTripPlanRequest(action: AnyAction) {
  // The reducer has already set LOADING for this action. Whatever is thrown, a wrong type
  // included, must end in the failed action, or the screen would go on loading.
  try {
    const plan: PlanResult = yield call(requestTripPlanFromOAPI, action);
    yield put(Actions.tripPlanRequestSuccess(plan));
  } catch (error) {
    recordError(error);
    logger.e('trip plan request failed', error);
    yield put(Actions.tripPlanRequestFailed());
  }
}

export function* fetchSiteListEffect(action: AnyAction) {
  expectType(action, ActionTypes.SITES_REQUEST);
  const markers: SiteMarker[] = yield select(getMarkers);
  // the site files list the maker's places in China: other accounts hold no site markers, so
  // their lists do not offer a site across the world (and markers kept from a China sign-in go)
  if (!((yield select(getIsCNUser)) as boolean)) {
    if (markers.length > 0) yield put(Actions.sitesRequestSuccess([], {}));
    return;
  }
  // Only an explicit false keeps the held markers; true, or a payload without the flag, rereads
  // the files. With false and an empty list the files are read as well.
  if (action.payload?.forceUpdate === false && markers.length > 0) return;
  try {
    const result: { markers: SiteMarker[]; bkIdMarkerMap: Record<string, SiteMarker> } =
      yield call(loadPersistedMarkerList);
    yield put(Actions.sitesRequestSuccess(result.markers, result.bkIdMarkerMap));
  } catch (error) {
    // Nothing is dispatched on failure, so the markers held before stay in use.
    logger.e('error happens when fetch site list, please double check the file is correct', error);
  }
}

/**
 * `delayS` is in seconds: 5 waits 5000 ms, and 0 or less does not wait. Errors end in the `catch`
 * below, so a caller sees a normal return whether or not the refresh worked.
 */
export function* periodicRetrieveNewVersionOfData(delayS = 0) {
  try {
    if (delayS > 0) yield delay(delayS * 1000);
    logger.i('periodicRetrieveNewVersionOfData: delay finished');
    // Read after the wait, so a refresh that finished in the meantime is noticed and not repeated.
    const lastUpdated: number | null = yield select(getMarkersFileLastUpdated);
    if (!isDataStale(lastUpdated, TimeInMs.ONE_DAY)) {
      logger.i('site data is still fresh,exit fetch');
      return;
    }
    logger.i('update start');
    // Each step tells whether its data changed. The results are kept in variables and combined
    // later, because a `||` over the calls themselves would skip the remaining downloads after the
    // first true.
    const bk: boolean = yield call(retrieveBKNewVersionOfData);
    const dc: boolean = yield call(retrieveDCNewVersionOfData);
    const other: boolean = yield call(retrieveOtherNewVersionOfData);
    logger.i('update finish');
    // Reached only when none of the steps threw. It is stored even without a change; after an
    // error the old time stays, so the next start tries again.
    yield put(Actions.updateSiteDataTimestamp(Date.now()));
    if (bk || dc || other) {
      // Finished before the reread is requested, so that old versions are not being deleted while
      // that reread loads its files.
      yield call(trimOldVersions);
      logger.i('trim finish');
      // Forced, since with false `fetchSiteListEffect` would return at once when markers are held,
      // and the new files would go unread.
      yield put(Actions.requestSites(true));
      logger.i('re-generate data');
    }
  } catch (error) {
    recordError(error);
    logger.e('Fetch ERROR: ', error);
  }
}

export function* startSiteDataRefreshEffect(action: AnyAction) {
  if (action?.type !== SiteDataActionTypes.SITE_DATA_START_AUTO_REFRESH) {
    throw new Error('Wrong Action Handler.');
  }
  try {
    const products: { is_predelivery?: boolean; vin?: string; vehicle_id?: unknown }[] =
      yield select(productInstanceListSortedSelector);
    // One delivered vehicle is enough. A product needs a `vin` or a `vehicle_id`, and a missing
    // `is_predelivery` counts as delivered. An empty product list gives false and ends the effect.
    const hasVehicle = products.some(
      (product) =>
        (product.vin !== undefined || product.vehicle_id !== undefined) &&
        product.is_predelivery !== true,
    );
    if (!hasVehicle) return;
    // joined as a child: the start waits for it, so a second start during the wait joins it
    yield call(periodicRetrieveNewVersionOfData, Number(action.payload?.delayedStartS ?? 0));
  } catch (error) {
    logger.e('error happens when refresh site data', error);
  }
}

export function* normalizeTargetCandidatesEffect(action: AnyAction) {
  expectType(action, ActionTypes.TRIP_PLAN_SET_RAW_TARGET_CANDIDATES);
  const predictions = action.payload?.predictions as TripPlanPrediction[] | undefined;
  // Without predictions the screen stays as it is. An empty list does go on: it opens the preview
  // and clears the old candidates.
  if (!predictions) return;
  yield put(Actions.changeTripPlannerPlanShowMode(TripPlannerPlanShowMode.PREVIEW));
  // Filtering comes before lettering, so the letters have no gaps: for current location, place 1
  // and place 2 the indexes after the filter are 0 and 1, giving A and B. A to Z cover the first
  // 26 results.
  const candidates = predictions
    .filter((result) => result.type !== AddressAutocompleteLocationTypes.CURRENT_LOCATION)
    .map((result, index) => ({
      ...predictionToTargetCandidate(result),
      markerName: String.fromCharCode('A'.charCodeAt(0) + index),
    }));
  yield put(Actions.tripPlanSetTargetCandidates(candidates));
}

export function* setSelectedCandidateAndRequestPlanEffect(action: AnyAction) {
  expectType(action, ActionTypes.TRIP_PLAN_SET_SELECTED_CANDIDATE_AND_REQUEST_PLAN);
  const { candidate, origin, vehicleId } = action.payload as {
    candidate: TargetCandidate;
    origin: TripPlace;
    vehicleId: string;
  };
  // Stored before the flags are looked at, so the choice takes effect even when no plan is asked
  // for.
  yield put(Actions.tripPlanSetSelectedCandidate(candidate));
  const previewing: boolean = yield select(getIsPreviewingStopOfPlan);
  const editing: boolean = yield select(getIsEditingPlan);
  // While a plan is edited or one of its stops is previewed, a choice must not replace that plan
  // with a new one to the candidate.
  if (previewing || editing) return;
  yield put(
    Actions.requestTripPlan(
      TripPlannerRequestConfigBuilderForCandidate(origin, candidate, vehicleId),
    ),
  );
}

export function* updateSelectedCandidateAddress(action: AnyAction) {
  expectType(action, ActionTypes.TRIP_PLAN_UPDATE_SELECTED_CANDIDATE_ADDRESS);
  const candidate = action.payload?.candidate as TargetCandidate;
  const isCN: boolean = yield select(getIsCNUser);
  const address: string | null = yield call(loadPoiAddressByPlaceID, candidate.placeID, isCN);
  // Without an address the selection stays as it was.
  if (!address) return;
  // a copy: the stored candidate is frozen
  const raw = { ...candidate.rawAddressAutocompleteLocationObject };
  // The address goes into the field that suits the kind of prediction: the primary text for
  // PREDICTION_BAIDU, the secondary for PREDICTION. Other types keep their raw texts and change
  // only in `displayText` below.
  if (raw.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU) raw.primaryText = address;
  else if (raw.type === AddressAutocompleteLocationTypes.PREDICTION) raw.secondaryText = address;
  yield put(
    Actions.tripPlanSetSelectedCandidate({
      ...candidate,
      displayText: address,
      rawAddressAutocompleteLocationObject: raw,
    }),
  );
}

export function* recalculateSelectedTabType(action: AnyAction) {
  expectType(action, ActionTypes.RECALCULATE_SELECTED_TAB_TYPE);
  const history: unknown = yield select(getSearchHistory);
  // Null means that no search was saved yet, and the tab is left alone. An empty list passes this
  // test and opens the recent tab.
  if (history !== null && history !== undefined) {
    yield put(Actions.updateSelectedTabType(VehicleLocationBottomTabType.Recent));
  }
}

/**
 * Runs the refresh starts one at a time; a start that comes during a refresh waits for it and
 * then finds the data fresh.
 */
export function* takeSiteDataRefreshStarts(starts: Channel<AnyAction>) {
  yield* safeWatch(starts, startSiteDataRefreshEffect);
}

/**
 * Pairs action types with their handlers. The refresh of the site files is not among them:
 * `takeSiteDataRefreshStarts` needs a channel, so whoever holds that channel has to start it.
 */
export const vehicleTripPlannerWatchers = [
  function* watchTripPlanRequests() {
    // Bound to the wrapper and not to `requestTripPlanFromOAPI`, which only returns the plan and
    // would leave the state at LOADING.
    yield safeTakeLatest(ActionTypes.TRIP_PLAN_REQUEST, handleTripPlanRequest);
  },
  function* watchSiteRequests() {
    // Serves requests from the screen as well as the forced one that a refresh puts after new
    // files arrive.
    yield safeTakeLatest(ActionTypes.SITES_REQUEST, fetchSiteListEffect);
  },
  function* watchCandidates() {
    yield all([
      safeTakeLatest(
        ActionTypes.TRIP_PLAN_SET_RAW_TARGET_CANDIDATES,
        normalizeTargetCandidatesEffect,
      ),
      safeTakeLatest(
        ActionTypes.TRIP_PLAN_SET_SELECTED_CANDIDATE_AND_REQUEST_PLAN,
        setSelectedCandidateAndRequestPlanEffect,
      ),
      safeTakeLatest(
        ActionTypes.TRIP_PLAN_UPDATE_SELECTED_CANDIDATE_ADDRESS,
        updateSelectedCandidateAddress,
      ),
      safeTakeEvery(ActionTypes.RECALCULATE_SELECTED_TAB_TYPE, recalculateSelectedTabType),
    ]);
  },
];
