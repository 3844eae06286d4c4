/*
 * Turns a list of request names into action types and pairs them with typed action creators. A
 * request action starts a saga, which answers with the matching success or fail action for the
 * reducer to store under the vehicle's `id`. Payload types come from one shared interface, so a
 * field name means the same type in the creators that use it; the list answers have their own
 * creator because their `data` is an array. Some payloads also carry callbacks, which the sagas
 * call once the outcome is known.
 */
import type { ToastRecord } from '../../../uikit/designSystem/messaging';
import { creatorOf, requestTypes, type Fields } from '../../../core/services/fieldActions';

/**
 * Base names alone: `requestTypes` derives the `_SUCCESS` and `_FAIL` types used below from them.
 * `as const` keeps the literal names, without which the derived keys could not be checked.
 */
const requests = [
  'REQUEST_SAFETY_RATING',
  'REQUEST_TRIP_OVERVIEW_DATA',
  'REQUEST_TRIP_EVENTS',
  'REQUEST_HISTORY',
  'REQUEST_ROLLING_HISTORY_METRICS',
  'REQUEST_SAFETY_SCORE_INSURANCE_OPT',
  'REQUEST_CLEAR_SAFETY_SCORE_FLAG',
  'GET_ALL_DISPUTABLE_TRIPS',
  'FETCH_DISPUTES',
  'DELETE_SUPPORTING_DOCUMENT',
  'UPLOAD_SUPPORTING_DOCUMENT',
  'CREATE_DISPUTE',
] as const;

export const ActionTypes = requestTypes(requests);
const T = ActionTypes;

/** A supporting document stored for a dispute. */
interface StoredDocument {
  /**
   * The id an upload hands to `onDone`, and the one a deletion is asked with.
   */
  dmsId: string;
  name: string;
}

/** The payload fields of the safety rating's actions. */
export interface SafetyRatingFields {
  /** The vehicle's product id. */
  id: string;
  isDeeplink?: boolean;
  /** Handed on to the back end with the rating request. */
  metadata?: string;
  /** The rating's answer: its range data, configuration and texts. */
  data: Fields | undefined;
  /** The failure's message. */
  error: string;
  /**
   * Sent as `startDate` in the trip requests and used as the key under which that day's answer is
   * stored, so both must use the same text form.
   */
  date: string;
  /**
   * Names one history cycle; rolling metrics are stored under it, and the trip overview request
   * passes it on when given.
   */
  transactionId?: string;
  /** The day's trips. */
  metrics: Fields[];
  /**
   * Spread into the stored rolling-history entry, so its own keys become the entry's keys.
   */
  result: Fields | undefined;
  optIn: boolean;
  flagName: string;
  dmsId: string;
  /** A picked file to store as a supporting document. */
  file: { uri: string; name: string; type?: string };
  /** Given the stored document's id, or null when it was not stored. */
  onDone?: (dmsId: string | null) => void;
  /**
   * Called by the delete saga after the result action is put; title and body come from the
   * rating's texts and may be undefined.
   */
  showModal?: (success: boolean, title?: string, body?: string) => void;
  driveRecordId: string;
  tripStartDateTime: string | undefined;
  tripEndDateTime: string | undefined;
  driverProfileName: string | undefined;
  milesDriven: number | undefined;
  comment: string;
  reason: string;
  supportingDocuments: readonly StoredDocument[];
  /**
   * This and the two toasts serve the app itself: the saga takes them out of the payload before
   * the dispute is sent.
   */
  addToast?: (toast: ToastRecord) => void;
  successToast: ToastRecord;
  errorToast: ToastRecord;
}

/**
 * The strings after the type name the payload fields in argument order: `requestTripEvents('v1',
 * day)` gives a payload of `{ id: 'v1', date: day }`.
 */
const creator = creatorOf<SafetyRatingFields>();
/** The list answers (the disputable trips, the disputes) carry their list as `data`. */
const listCreator = creatorOf<Pick<SafetyRatingFields, 'id' | 'error'> & { data: Fields[] }>();

/**
 * Reordering field names changes what callers' arguments mean, and the compiler stays silent where
 * the swapped fields are both strings. Opting in, clearing a flag and uploading have no success
 * creator: the first leads to a fresh rating request, the second stores nothing, and an upload
 * reports through `onDone`.
 */
export const Actions = {
  requestSafetyRating: creator(T.REQUEST_SAFETY_RATING, 'id', 'isDeeplink', 'metadata'),
  requestSafetyRatingSuccess: creator(T.REQUEST_SAFETY_RATING_SUCCESS, 'id', 'data'),
  requestSafetyRatingFail: creator(T.REQUEST_SAFETY_RATING_FAIL, 'id', 'error'),
  requestTripOverviewData: creator(T.REQUEST_TRIP_OVERVIEW_DATA, 'id', 'date', 'transactionId'),
  requestTripOverviewDataSuccess: creator(
    T.REQUEST_TRIP_OVERVIEW_DATA_SUCCESS,
    'id',
    'date',
    'metrics',
  ),
  requestTripOverviewDataFail: creator(T.REQUEST_TRIP_OVERVIEW_DATA_FAIL, 'id', 'error'),
  requestTripEvents: creator(T.REQUEST_TRIP_EVENTS, 'id', 'date'),
  requestTripEventsSuccess: creator(T.REQUEST_TRIP_EVENTS_SUCCESS, 'id', 'date', 'data'),
  requestTripEventsFail: creator(T.REQUEST_TRIP_EVENTS_FAIL, 'id', 'error'),
  requestHistory: creator(T.REQUEST_HISTORY, 'id'),
  requestHistorySuccess: creator(T.REQUEST_HISTORY_SUCCESS, 'id', 'data'),
  requestHistoryFail: creator(T.REQUEST_HISTORY_FAIL, 'id', 'error'),
  requestRollingHistoryMetrics: creator(T.REQUEST_ROLLING_HISTORY_METRICS, 'id', 'transactionId'),
  requestRollingHistoryMetricsSuccess: creator(
    T.REQUEST_ROLLING_HISTORY_METRICS_SUCCESS,
    'id',
    'transactionId',
    'result',
  ),
  requestRollingHistoryMetricsFail: creator(
    T.REQUEST_ROLLING_HISTORY_METRICS_FAIL,
    'id',
    'transactionId',
    'error',
  ),
  requestSafetyScoreInsuranceOpt: creator(T.REQUEST_SAFETY_SCORE_INSURANCE_OPT, 'id', 'optIn'),
  requestSafetyScoreInsuranceOptFail: creator(
    T.REQUEST_SAFETY_SCORE_INSURANCE_OPT_FAIL,
    'id',
    'error',
  ),
  requestClearSafetyScoreFlag: creator(T.REQUEST_CLEAR_SAFETY_SCORE_FLAG, 'flagName'),
  getAllDisputableTrips: creator(T.GET_ALL_DISPUTABLE_TRIPS, 'id'),
  getAllDisputableTripsSuccess: listCreator(T.GET_ALL_DISPUTABLE_TRIPS_SUCCESS, 'id', 'data'),
  getAllDisputableTripsFail: creator(T.GET_ALL_DISPUTABLE_TRIPS_FAIL, 'id', 'error'),
  fetchDisputes: creator(T.FETCH_DISPUTES, 'id'),
  fetchDisputesSuccess: listCreator(T.FETCH_DISPUTES_SUCCESS, 'id', 'data'),
  fetchDisputesFail: creator(T.FETCH_DISPUTES_FAIL, 'id', 'error'),
  deleteSupportingDocument: creator(T.DELETE_SUPPORTING_DOCUMENT, 'id', 'dmsId', 'showModal'),
  deleteSupportingDocumentSuccess: creator(T.DELETE_SUPPORTING_DOCUMENT_SUCCESS, 'id', 'dmsId'),
  deleteSupportingDocumentFail: creator(T.DELETE_SUPPORTING_DOCUMENT_FAIL, 'id', 'error'),
  uploadSupportingDocument: creator(T.UPLOAD_SUPPORTING_DOCUMENT, 'id', 'file', 'onDone'),
  createDispute: creator(
    T.CREATE_DISPUTE,
    'id',
    'driveRecordId',
    'tripStartDateTime',
    'tripEndDateTime',
    'driverProfileName',
    'milesDriven',
    'comment',
    'reason',
    'supportingDocuments',
    'addToast',
    'successToast',
    'errorToast',
  ),
  createDisputeSuccess: creator(T.CREATE_DISPUTE_SUCCESS, 'id', 'data'),
  createDisputeFail: creator(T.CREATE_DISPUTE_FAIL, 'id', 'error'),
};
