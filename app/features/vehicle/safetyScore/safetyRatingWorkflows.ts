/*
 * Runs the safety rating's requests as sagas: a watcher takes a request action, the worker reads
 * the vehicle's context from the state, calls the insurance back end and puts a success or fail
 * action for the reducer. Errors are caught inside the workers, so an exception there becomes a
 * fail action, a null id or a log entry. Answers are filed under the `id` in the action, while
 * requests identify the vehicle by the VIN in the state. Opting in and creating a dispute put
 * further requests to refresh what they changed. Deleting, uploading and disputing also report
 * through callbacks in the payload.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import type { Action } from '../../../core/services/createAction';
import { getVehicleOwnershipXPConfigObject } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { log, Logger } from '../../../core/services/logger';
import { getTimezone } from '../../../core/time/timeframes';
import type { Fields } from '../../../core/services/fieldActions';
import { localUploadUri } from '../../../core/utils/fileNames';
import { VfxMultipartForm } from '../../../core/network/vfxBff/vfxBffClient';
import {
  errorMessageOf,
  insuranceRequest,
  insuranceUpload,
  succeeded,
  type InsuranceResult,
} from '../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { Actions, ActionTypes as T } from './safetyRatingActions';
import { logLevel, SafetyRatingConstants } from './safetyRatingConstants';
import {
  safetyRatingVehicleSelector,
  safetyVehicleId,
  safetyVehicleVin,
  stringsSelector,
} from './safetyRatingSlice';

/**
 * What a `yield` returns is untyped here, which is why the call results below are cast.
 */
type Gen = Generator<unknown, void, unknown>;
/**
 * Derives a worker's payload type from its creator, so changing the creator's fields shows up here
 * at compile time.
 */
type ActionOf<K extends keyof typeof Actions> = ReturnType<(typeof Actions)[K]>;
const logger = new Logger('SAFETY_RATING');

/** Whether the rated vehicle is insured by the maker's insurance. */
export const hasInsurance = (state: unknown): boolean =>
  !!getVehicleOwnershipXPConfigObject(state, safetyVehicleVin(state))?.insurance;

interface Context {
  id: string | undefined;
  vin: string | undefined;
  insured: boolean;
  /** The rating's time zone when insured, the app's otherwise. */
  timezone: string | undefined;
}

/**
 * Takes one snapshot of the state, so the vehicle, its insurance and its time zone belong
 * together. Callers use `yield*`, which runs it in place and keeps the return type. For an insured
 * vehicle the zone comes from a stored rating answer, so it is undefined until one has brought it.
 */
function* context(): Generator<unknown, Context, unknown> {
  const state = (yield select((s) => s)) as unknown;
  const insured = hasInsurance(state);
  return {
    id: safetyVehicleId(state),
    vin: safetyVehicleVin(state),
    insured,
    timezone: insured ? safetyRatingVehicleSelector(state).rangeData.timezone : getTimezone(),
  };
}

/**
 * Meant to be called inside a worker's `try`: the throw then takes the failure path, and no
 * request goes out without a VIN.
 */
const requireVin = (vin: string | undefined): string => {
  if (!vin) throw new Error('Vehicle not selected');
  return vin;
};

/**
 * The error's own enumerable fields are spread over the defaults, and `error` is set last so that
 * it always holds the readable message. The `message` of a plain `Error` is not enumerable, so
 * `message` keeps the given text in that case.
 */
const logError = (text: string, error: unknown) =>
  log(text, {
    level: logLevel.ERROR,
    message: text,
    ...(error as object),
    error: errorMessageOf(error),
  });

/**
 * The answer is stored under the action's `id`, but the request uses the VIN from the state, so
 * the caller must pass the id of the rated vehicle.
 */
export function* requestSafetyRating(action: ActionOf<'requestSafetyRating'>): Gen {
  const { id, isDeeplink, metadata } = action.payload;
  try {
    const ctx = yield* context();
    const vin = requireVin(ctx.vin);
    // An insured vehicle's zone is read from the stored rating answer, so it is not sent here;
    // otherwise the app's zone goes along. The conditional spread leaves the key out altogether
    // instead of sending it undefined.
    const result = (yield call(insuranceRequest, 'GET_SAFETY_RATING_METRICS', {
      params: {
        vin,
        isDeeplink,
        metadata,
        hasInsurance: ctx.insured,
        ...(ctx.insured ? {} : { timezone: getTimezone() }),
      },
    })) as InsuranceResult<'GET_SAFETY_RATING_METRICS'>;
    if (succeeded(result)) yield put(Actions.requestSafetyRatingSuccess(id, result.data));
    else yield put(Actions.requestSafetyRatingFail(id, 'Error'));
  } catch (error) {
    // Put before logging, so that `processing` is reset first.
    yield put(Actions.requestSafetyRatingFail(id, 'Error'));
    logError('[SAFETY_RATING] - Error in requestSafetyRating - GET_SAFETY_RATING_METRICS', error);
  }
}

/**
 * Loads one day's trips; the date in the action becomes both the request's start and the key of
 * the stored answer.
 */
export function* requestTripOverviewData(action: ActionOf<'requestTripOverviewData'>): Gen {
  const { id, date, transactionId } = action.payload;
  try {
    const ctx = yield* context();
    const vin = requireVin(ctx.vin);
    const result = (yield call(insuranceRequest, 'GET_TRIPS', {
      params: {
        vin,
        startDate: date,
        hasInsurance: ctx.insured,
        timezone: ctx.timezone,
        transactionId,
      },
    })) as InsuranceResult<'GET_TRIPS'>;
    if (succeeded(result)) {
      // An answer without `trips` throws here and ends in the catch, which stores the thrown
      // message as the trip error.
      yield put(Actions.requestTripOverviewDataSuccess(id, date, result.data.trips.metrics));
    } else {
      // `||` rather than `??`, so an empty message also becomes 'Error' and the stored failure
      // stays truthy.
      yield put(Actions.requestTripOverviewDataFail(id, result?.message || 'Error'));
    }
  } catch (error) {
    yield put(Actions.requestTripOverviewDataFail(id, errorMessageOf(error)));
    logError('[SAFETY_RATING] - Error in requestTripData', error);
  }
}

/**
 * Stores the day's whole answer. A refused request leaves the plain text 'Error', a thrown one its
 * own message.
 */
export function* requestTripEvents(action: ActionOf<'requestTripEvents'>): Gen {
  const { id, date } = action.payload;
  try {
    const ctx = yield* context();
    const vin = requireVin(ctx.vin);
    const result = (yield call(insuranceRequest, 'GET_TRIP_EVENTS', {
      params: { vin, startDate: date, hasInsurance: ctx.insured, timezone: ctx.timezone },
    })) as InsuranceResult<'GET_TRIP_EVENTS'>;
    if (succeeded(result)) yield put(Actions.requestTripEventsSuccess(id, date, result.data));
    else yield put(Actions.requestTripEventsFail(id, 'Error'));
  } catch (error) {
    yield put(Actions.requestTripEventsFail(id, errorMessageOf(error)));
    logError('[SAFETY_RATING] - Error in requestTripEvents', error);
  }
}

/**
 * Loads the premium history and, when it already contains rolling metrics for the cycle before the
 * open one, stores those too without a second request.
 */
export function* requestHistory(action: ActionOf<'requestHistory'>): Gen {
  const { id } = action.payload;
  try {
    const ctx = yield* context();
    const vin = requireVin(ctx.vin);
    const result = (yield call(insuranceRequest, 'GET_PREMIUM_HISTORY', {
      params: { id, vin },
    })) as InsuranceResult<'GET_PREMIUM_HISTORY'>;
    if (!succeeded(result)) {
      yield put(Actions.requestHistoryFail(id, 'Error'));
      return;
    }
    // Stored before the cycles are examined, so the history is kept even when the early return
    // below is taken.
    yield put(Actions.requestHistorySuccess(id, result.data));
    const history = result.data.history;
    if (!history) return;
    // Finds the first cycle not marked completed; a null entry counts as such. The step back by
    // one relies on the completed cycles standing before the open one.
    const open = history.findIndex(
      (entry) => entry?.cycleStatus !== SafetyRatingConstants.HISTORY_RATING_COMPLETED,
    );
    // For completed, completed, open the index is 2 and the entry at 1 is taken. Index 0 has no
    // earlier cycle and -1 means none is open, so both give undefined.
    const previous = open > 0 ? history[open - 1] : undefined;
    if (previous?.historyGetRolling) {
      // Wrapped in `data` to match the form `requestRollingHistoryMetrics` stores, so readers find
      // both kinds of entry alike.
      yield put(
        Actions.requestRollingHistoryMetricsSuccess(id, previous.transactionId, {
          data: previous.historyGetRolling,
        }),
      );
    }
  } catch (error) {
    yield put(Actions.requestHistoryFail(id, errorMessageOf(error)));
    logger.e(`[SAFETY_RATING] - Error in requestHistory ${errorMessageOf(error)}`);
  }
}

function* requestRollingHistoryMetrics(action: ActionOf<'requestRollingHistoryMetrics'>): Gen {
  const { id, transactionId } = action.payload;
  try {
    const ctx = yield* context();
    const vin = requireVin(ctx.vin);
    const result = (yield call(insuranceRequest, 'GET_ROLLING_HISTORY', {
      params: { vin, transactionId },
    })) as InsuranceResult<'GET_ROLLING_HISTORY'>;
    if (succeeded(result)) {
      // Passes the whole result, not `result.data`, so the stored entry keeps its metrics under
      // `data`.
      yield put(Actions.requestRollingHistoryMetricsSuccess(id, transactionId, result));
    } else {
      yield put(Actions.requestRollingHistoryMetricsFail(id, transactionId, 'Error'));
    }
  } catch (error) {
    // The transaction id goes with the failure, so the error lands on that cycle's entry alone.
    yield put(Actions.requestRollingHistoryMetricsFail(id, transactionId, 'Error'));
    logError(
      '[SAFETY_RATING] - Error in requestRollingHistoryMetrics - GET_ROLLING_HISTORY',
      error,
    );
  }
}

function* requestSafetyScoreInsuranceOpt(action: ActionOf<'requestSafetyScoreInsuranceOpt'>): Gen {
  const { id, optIn } = action.payload;
  try {
    const ctx = yield* context();
    const result = (yield call(insuranceRequest, 'GET_OVRIN_INSURANCE_OPT', {
      data: { vin: ctx.vin, optIn, source: 'safety_rating' },
    })) as InsuranceResult<'GET_OVRIN_INSURANCE_OPT'>;
    if (succeeded(result)) {
      // No success action of its own is put: the new choice reaches the state through the
      // ownership configuration and the rating, both asked for again here.
      yield put(OwnershipXpConfigActions.getOwnershipXpConfig(true));
      yield put(Actions.requestSafetyRating(id));
    } else {
      yield put(Actions.requestSafetyScoreInsuranceOptFail(id, 'Error'));
    }
  } catch (error) {
    yield put(Actions.requestSafetyScoreInsuranceOptFail(id, errorMessageOf(error)));
  }
}

/**
 * Failures are logged and put no action, so nothing in the state tells a caller whether the flag
 * was cleared.
 */
function* requestClearSafetyScoreFlag(action: ActionOf<'requestClearSafetyScoreFlag'>): Gen {
  const { flagName } = action.payload;
  try {
    const ctx = yield* context();
    const result = (yield call(insuranceRequest, 'POST_SAFETY_SCORE_CLEAR_FLAGS', {
      data: { vin: ctx.vin, flagName },
    })) as InsuranceResult<'POST_SAFETY_SCORE_CLEAR_FLAGS'>;
    // Compares strictly with true, so a missing result counts as a failure too; the log then
    // prefers `error` over `message`.
    if (result?.success !== true) {
      logger.e(
        `[SAFETY_RATING] - Error in requestClearSafetyScoreFlag ${result?.error ?? result?.message ?? ''}`,
      );
    }
  } catch (error) {
    logger.e(`[SAFETY_RATING] - Error in requestClearSafetyScoreFlag  ${errorMessageOf(error)}`);
  }
}

/**
 * Builds the worker for a request that answers with a list. The two requests differ just in key
 * and creators, so a change here affects both the disputable trips and the disputes.
 */
function listWorkflow(
  key: 'GET_ALL_DISPUTABLE_TRIPS' | 'FETCH_DISPUTES',
  success: (id: string, data: Fields[]) => Action,
  fail: (id: string, error: string) => Action,
) {
  return function* (action: ActionOf<'getAllDisputableTrips' | 'fetchDisputes'>): Gen {
    const { id } = action.payload;
    try {
      const ctx = yield* context();
      const result = (yield call(insuranceRequest, key, {
        params: { vin: ctx.vin, hasInsurance: ctx.insured, timezone: ctx.timezone },
      })) as InsuranceResult<typeof key>;
      // A successful answer without a list is stored as an empty one, which keeps "none" apart
      // from "could not be read".
      if (result?.success === true) yield put(success(id, result.data ?? []));
      else yield put(fail(id, 'Error'));
    } catch (error) {
      yield put(fail(id, 'Error'));
      // The log names the worker as well as the key, for example "fetchDisputes - FETCH_DISPUTES".
      logError(
        `[SAFETY_RATING] - Error in ${key === 'FETCH_DISPUTES' ? 'fetchDisputes' : 'getAllDisputableTrips'} - ${key}`,
        error,
      );
    }
  };
}

const getAllDisputableTrips = listWorkflow(
  'GET_ALL_DISPUTABLE_TRIPS',
  Actions.getAllDisputableTripsSuccess,
  Actions.getAllDisputableTripsFail,
);
export const fetchDisputes = listWorkflow(
  'FETCH_DISPUTES',
  Actions.fetchDisputesSuccess,
  Actions.fetchDisputesFail,
);

/**
 * Asks the back end to delete one document, records the outcome and then tells the user through
 * `showModal` when one was given.
 */
export function* deleteSupportingDocument(action: ActionOf<'deleteSupportingDocument'>): Gen {
  const { id, dmsId, showModal } = action.payload;
  // Texts come from the rated vehicle's last rating answer. One that is missing is passed on as
  // undefined, which the modal's signature allows.
  const texts = ((yield select(stringsSelector)) ?? {}) as Record<string, string>;
  // Shared by the refused and the thrown case, so both record the error before the modal opens. It
  // is a generator and does nothing unless run with `yield*`.
  const failed = function* (message: string): Gen {
    yield put(Actions.deleteSupportingDocumentFail(id, message));
    if (typeof showModal === 'function') {
      yield call(showModal, false, texts.failed, texts.delete_supporting_document_failed);
    }
  };
  try {
    const ctx = yield* context();
    const result = (yield call(insuranceRequest, 'DELETE_SUPPORTING_DOCUMENT', {
      params: { hasInsurance: ctx.insured, timezone: ctx.timezone, dmsId },
    })) as InsuranceResult<'DELETE_SUPPORTING_DOCUMENT'>;
    // Success is reported on two levels, and both must hold: `{ success: true, data: { success:
    // false } }` means the call went through but the document was not deleted.
    if (result.success && result.data?.success === true) {
      yield put(Actions.deleteSupportingDocumentSuccess(id, dmsId));
      if (typeof showModal === 'function') {
        yield call(showModal, true, texts.success, texts.delete_supporting_document_success);
      }
    } else {
      yield* failed('Error');
    }
  } catch (error) {
    yield* failed(errorMessageOf(error));
  }
}

/** Stores one picked file as a supporting document; `onDone` gets its id, or null. */
function* uploadSupportingDocument(action: ActionOf<'uploadSupportingDocument'>): Gen {
  const { file, onDone } = action.payload;
  // Stays null unless an id has been received, so the failure paths need no handling of their own
  // before `onDone`.
  let dmsId: string | null = null;
  try {
    const ctx = yield* context();
    // The form is built inside the `try`, so a missing VIN ends as a logged failure with a null
    // id. The insurance flag is turned into text for its form field.
    const result = (yield call(insuranceUpload, 'UPLOAD_SUPPORTING_DOCUMENT', {
      data: new VfxMultipartForm()
        .append('vin', requireVin(ctx.vin))
        .append('hasInsurance', String(ctx.insured))
        .append('uploadFile', { uri: localUploadUri(file.uri), name: file.name, type: file.type }),
    })) as InsuranceResult<'UPLOAD_SUPPORTING_DOCUMENT'>;
    // A success without an id counts as a failure, since the document could then neither be
    // deleted nor named in a dispute.
    if (succeeded(result) && result.data.dmsId) dmsId = result.data.dmsId;
    else logger.e('[SAFETY_RATING] - Error in uploadSupportingDocument', result?.message);
  } catch (error) {
    logger.e(`[SAFETY_RATING] - Error in uploadSupportingDocument ${errorMessageOf(error)}`);
  }
  // Reached after success and failure alike, so a waiting caller gets its answer. Being outside
  // the `try`, an error thrown by `onDone` is not logged as a failed upload.
  if (typeof onDone === 'function') yield call(onDone, dmsId);
}

/** Sends a dispute of one trip with its documents; the outcome shows as a toast. */
function* createDispute(action: ActionOf<'createDispute'>): Gen {
  // The rest pattern leaves the fields the back end receives: the trip's data, comment, reason and
  // documents. A field added to the action is therefore sent as well unless it is taken out here.
  const { id, addToast, successToast, errorToast, ...dispute } = action.payload;
  try {
    const ctx = yield* context();
    const result = (yield call(insuranceRequest, 'CREATE_DISPUTE', {
      data: { ...dispute, vin: ctx.vin, hasInsurance: ctx.insured, timezone: ctx.timezone },
    })) as InsuranceResult<'CREATE_DISPUTE'>;
    if (succeeded(result)) {
      yield put(Actions.createDisputeSuccess(id, result.data));
      if (typeof addToast === 'function') yield call(addToast, successToast);
      // The reducer stores nothing from `createDisputeSuccess`, so asking for the list again is
      // what brings the new dispute into the state.
      yield put(Actions.fetchDisputes(id));
    } else {
      yield put(Actions.createDisputeFail(id, result?.message || 'Error'));
      if (typeof addToast === 'function') yield call(addToast, errorToast);
    }
  } catch (error) {
    // A thrown error keeps its own message in the action, while the user sees the same error toast
    // as for a refused dispute.
    yield put(Actions.createDisputeFail(id, errorMessageOf(error)));
    if (typeof addToast === 'function') yield call(addToast, errorToast);
  }
}

/**
 * Binds a take helper, an action type and a worker into a saga without arguments, the form the
 * exported list needs. The type parameter makes the worker accept the action that belongs to the
 * type.
 */
const watch = <A extends Action>(
  take: typeof safeTakeLatest,
  type: A['type'],
  worker: (action: A) => Gen,
): Saga =>
  function* watcher() {
    yield take(type, worker);
  };

/**
 * Requests whose newest answer replaces a whole part of the record use `safeTakeLatest`. Those
 * filed by day or transaction, and work on single flags, documents or disputes, use
 * `safeTakeEvery`: two days' trips may be asked for at once, and both answers are needed. A worker
 * not listed here is never started by its action.
 */
export const safetyRatingWorkflows: Saga[] = [
  watch(safeTakeLatest, T.REQUEST_SAFETY_RATING, requestSafetyRating),
  watch(safeTakeEvery, T.REQUEST_TRIP_OVERVIEW_DATA, requestTripOverviewData),
  watch(safeTakeEvery, T.REQUEST_TRIP_EVENTS, requestTripEvents),
  watch(safeTakeLatest, T.REQUEST_HISTORY, requestHistory),
  watch(safeTakeEvery, T.REQUEST_ROLLING_HISTORY_METRICS, requestRollingHistoryMetrics),
  watch(safeTakeLatest, T.REQUEST_SAFETY_SCORE_INSURANCE_OPT, requestSafetyScoreInsuranceOpt),
  watch(safeTakeEvery, T.REQUEST_CLEAR_SAFETY_SCORE_FLAG, requestClearSafetyScoreFlag),
  watch(safeTakeLatest, T.GET_ALL_DISPUTABLE_TRIPS, getAllDisputableTrips),
  watch(safeTakeLatest, T.FETCH_DISPUTES, fetchDisputes),
  watch(safeTakeEvery, T.DELETE_SUPPORTING_DOCUMENT, deleteSupportingDocument),
  watch(safeTakeEvery, T.UPLOAD_SUPPORTING_DOCUMENT, uploadSupportingDocument),
  watch(safeTakeEvery, T.CREATE_DISPUTE, createDispute),
];
