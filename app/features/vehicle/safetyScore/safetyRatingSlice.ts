/*
 * Keeps one safety rating record per vehicle id and offers selectors that read the record of the
 * rated vehicle. Request actions clear errors, success actions store answers, and fail actions
 * store a message while mostly leaving earlier data in place. Handlers create a missing record on
 * first use, whereas selectors fall back to a shared empty one. The sorted daily data is cached by
 * record identity, so it is worked out again after a record changes.
 */
import type { Draft } from 'immer';
import type { SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { getAddressVehicle } from '../shared/selectors/vehicleStoreSelectors';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions, ActionTypes as T } from './safetyRatingActions';
import { sortedHistoryDailyDataUtil } from './sortedDailyData';
import { ownEntry, ownValue } from '../../../core/utils/ownKeys';

/** The safety rating of one vehicle, as its answers and failures left it. */
export interface SafetyRatingRecord {
  /**
   * Holds whatever fields the answer's range data brings, with the request's own bookkeeping
   * beside them.
   */
  rangeData: Fields & {
    /**
     * True from the request until its success or fail action arrives.
     */
    processing: boolean;
    error: string | null;
    /** An answer has been read (the rating may still hold no score). */
    read?: true;
    lastUpdatedEpochMs?: number;
    lastConnectedWarning?: unknown;
    timezone?: string;
  };
  /**
   * Absent until a first rating answer has been stored.
   */
  config?: Fields & { error?: string | null };
  strings: Record<string, string>;
  /** The trips of each day, by date. */
  tripMetrics: Record<string, Fields[] | null>;
  /** The trip events answer of each day, by date. */
  tripEvents: Record<string, Fields | null>;
  /**
   * Shared by the trip overview and the trip events: a success of either clears it, whichever of
   * them had failed.
   */
  tripError: string | null;
  history: Fields | null;
  historyError: string | null;
  /**
   * Keyed by transaction id; an entry carries its own `error`, so one cycle's failure leaves the
   * others alone.
   */
  rollingHistory: Record<string, Fields>;
  disputableTrips: Fields[];
  disputes: Fields[];
  /** Why the disputes raised could not be read; cleared when they are asked again. */
  disputeError: string | null;
  /** Why the disputable trips could not be read; cleared when they are asked again. */
  disputableTripsError: string | null;
  /**
   * Marks document ids the back end has confirmed as deleted.
   */
  deletedDocuments: Record<string, boolean>;
  deleteError: string | null;
  optError: string | null;
}

export interface SafetyRatingState {
  byId: Record<string, SafetyRatingRecord>;
}

/**
 * A function rather than a constant, so that vehicles do not share the maps and arrays inside
 * their records.
 */
export const emptySafetyRatingRecord = (): SafetyRatingRecord => ({
  rangeData: { processing: false, error: null },
  strings: {},
  tripMetrics: {},
  tripEvents: {},
  tripError: null,
  history: null,
  historyError: null,
  rollingHistory: {},
  disputableTrips: [],
  disputes: [],
  disputeError: null,
  disputableTripsError: null,
  deletedDocuments: {},
  deleteError: null,
  optError: null,
});

const initialState: SafetyRatingState = { byId: {} };
type D = Draft<SafetyRatingState>;
/**
 * Finds the vehicle's record or adds an empty one, so a handler can write an answer even when no
 * earlier action has named that vehicle.
 */
const rec = (draft: D, id: string): Draft<SafetyRatingRecord> =>
  ownEntry(draft.byId, String(id), () => emptySafetyRatingRecord() as Draft<SafetyRatingRecord>);

/**
 * Handlers change an immer draft. Records they do not touch keep their identity, which the
 * selectors and the sorted-data cache below depend on.
 */
export const safetyRatingReducer = createReducerDraft<
  SafetyRatingState,
  SliceActions<typeof Actions>
>(initialState, {
  [T.REQUEST_SAFETY_RATING]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    // The previous range data stays while the request runs, so the last score remains readable.
    record.rangeData.processing = true;
    record.rangeData.error = null;
    if (record.config) record.config.error = null;
  },
  [T.REQUEST_SAFETY_RATING_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    const data = payload.data ?? {};
    // Replaces the range data instead of merging, so fields missing from the new answer disappear.
    // The bookkeeping follows the spread so that answer fields of the same name cannot override
    // it. With no data at all the result is `{ processing: false, error: null, read: true }`.
    record.rangeData = { ...(data.rangeData ?? {}), processing: false, error: null, read: true };
    record.config = { ...(data.config ?? {}), error: null };
    // Texts from an earlier answer survive one that brings none.
    if (data.strings) record.strings = data.strings;
  },
  [T.REQUEST_SAFETY_RATING_FAIL]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    // `read` is left as it was, so a failure before any answer can be told from one that follows a
    // good answer.
    record.rangeData.processing = false;
    record.rangeData.error = payload.error;
  },
  [T.REQUEST_TRIP_OVERVIEW_DATA_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    // A null entry means the day was answered without trips, while a missing key means no answer
    // has been stored for it; the trip events below follow the same rule.
    record.tripMetrics[payload.date] = payload.metrics ?? null;
    record.tripError = null;
  },
  [T.REQUEST_TRIP_OVERVIEW_DATA_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).tripError = payload.error;
  },
  [T.REQUEST_TRIP_EVENTS_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    record.tripEvents[payload.date] = payload.data ?? null;
    record.tripError = null;
  },
  [T.REQUEST_TRIP_EVENTS_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).tripError = payload.error;
  },
  [T.REQUEST_HISTORY_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    record.history = payload.data ?? null;
    record.historyError = null;
  },
  [T.REQUEST_HISTORY_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).historyError = payload.error;
  },
  [T.REQUEST_ROLLING_HISTORY_METRICS_SUCCESS]: (draft, { payload }) => {
    // `error: null` comes after the spread, so a stored success never shows an error carried in
    // the result itself.
    rec(draft, payload.id).rollingHistory[String(payload.transactionId)] = {
      ...(payload.result ?? {}),
      error: null,
    };
  },
  [T.REQUEST_ROLLING_HISTORY_METRICS_FAIL]: (draft, { payload }) => {
    // Replaces the whole entry, so data held earlier for this transaction goes when its request
    // fails.
    rec(draft, payload.id).rollingHistory[String(payload.transactionId)] = {
      error: payload.error,
    };
  },
  [T.REQUEST_SAFETY_SCORE_INSURANCE_OPT_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).optError = payload.error;
  },
  [T.GET_ALL_DISPUTABLE_TRIPS]: (draft, { payload }) => {
    // Clears the message alone; the list last read stays until a new one arrives.
    rec(draft, payload.id).disputableTripsError = null;
  },
  [T.GET_ALL_DISPUTABLE_TRIPS_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    record.disputableTrips = payload.data ?? [];
    record.disputableTripsError = null;
  },
  [T.GET_ALL_DISPUTABLE_TRIPS_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).disputableTripsError = payload.error;
  },
  [T.FETCH_DISPUTES]: (draft, { payload }) => {
    rec(draft, payload.id).disputeError = null;
  },
  [T.FETCH_DISPUTES_SUCCESS]: (draft, { payload }) => {
    const record = rec(draft, payload.id);
    record.disputes = payload.data ?? [];
    record.disputeError = null;
  },
  [T.FETCH_DISPUTES_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).disputeError = payload.error;
  },
  [T.DELETE_SUPPORTING_DOCUMENT_SUCCESS]: (draft, { payload }) => {
    // Flags the id and leaves the dispute lists as they are, so readers have to combine the two.
    rec(draft, payload.id).deletedDocuments[payload.dmsId] = true;
  },
  [T.DELETE_SUPPORTING_DOCUMENT_FAIL]: (draft, { payload }) => {
    rec(draft, payload.id).deleteError = payload.error;
  },
});

/**
 * One shared object, so the selector returns the same reference for a vehicle without a record. A
 * new one per call would look like a change to `useSelector` and miss the cache.
 */
const EMPTY = emptySafetyRatingRecord();
/**
 * The slice is loaded lazily, so the state may not hold it yet; reads then see no vehicles.
 */
const slice = (state: unknown): SafetyRatingState =>
  (state as { safetyRating?: SafetyRatingState })?.safetyRating ?? initialState;

/** The rated vehicle: the selected one when it is delivered, else the first delivered one. */
export const safetyVehicleId = (state: unknown): string | undefined => getAddressVehicle(state)?.id;
export const safetyVehicleVin = (state: unknown): string | undefined =>
  getAddressVehicle(state)?.vin;

/**
 * With no rated vehicle, or none with a record, this gives `EMPTY`, so callers can read fields
 * without null checks. Treat the result as read-only, since `EMPTY` is shared.
 */
export const safetyRatingVehicleSelector = (state: unknown): SafetyRatingRecord => {
  const id = safetyVehicleId(state);
  return ownValue(slice(state).byId, id) || EMPTY;
};

/**
 * The shape is asserted by a cast, not checked at run time, hence the optional fields.
 */
type RatingConfig = {
  currentModelId?: string;
  combinedConfigVersionKey?: string[];
  configs?: Record<string, Fields>;
};
const ratingConfig = (state: unknown) =>
  (safetyRatingVehicleSelector(state).config ?? {}) as RatingConfig & Fields;

/** The rating configurations by version key. */
export const configsByVersionSelector = (state: unknown) => ratingConfig(state).configs ?? {};
/**
 * Gives null when the model id is missing or has no entry: a `currentModelId` of 'm2' with
 * configurations for 'm1' alone yields null.
 */
export const currentConfigSelector = (state: unknown): Fields | null => {
  const { currentModelId, configs } = ratingConfig(state);
  return (currentModelId && configs?.[currentModelId]) || null;
};
export const rangeAggregationSelector = (state: unknown) =>
  (safetyRatingVehicleSelector(state).rangeData.rangeAggregation as Fields | undefined) ?? null;
export const dailyAggregationSelector = (state: unknown) =>
  (safetyRatingVehicleSelector(state).rangeData.dailyAggregation as Fields | undefined) ?? null;
export const lastTripStartTimeSelector = (state: unknown) =>
  (safetyRatingVehicleSelector(state).rangeData.lastTripStartTime as string | undefined) ?? null;
/**
 * `??` turns a missing time into null but keeps 0, which is a valid epoch value.
 */
export const lastDrivenDayEndEpochMsSelector = (state: unknown) =>
  (safetyRatingVehicleSelector(state).rangeData.lastDrivenDayEndEpochMs as number | undefined) ??
  null;
export const stringsSelector = (state: unknown) => safetyRatingVehicleSelector(state).strings;

/**
 * Weak keys let a cached result go once its record is no longer used.
 */
const sortedCache = new WeakMap<object, ReturnType<typeof sortedHistoryDailyDataUtil>>();
/**
 * The inputs are all read from the record, so its identity is a sufficient cache key. A change
 * elsewhere in the same record, such as a new `tripError`, also makes a new key and sorts again.
 * Returning the cached object keeps the reference stable between renders.
 */
export const sortedDailyDataSelector = (state: unknown) => {
  const record = safetyRatingVehicleSelector(state);
  const cached = sortedCache.get(record);
  if (cached) return cached;
  const { currentModelId, combinedConfigVersionKey, configs } = ratingConfig(state);
  const sorted = sortedHistoryDailyDataUtil({
    rangeAggregation: rangeAggregationSelector(state),
    config: configs ?? {},
    combinedConfigVersionKey: combinedConfigVersionKey ?? [],
    data: dailyAggregationSelector(state),
    currentModelId,
  });
  sortedCache.set(record, sorted);
  return sorted;
};
