/** Service history, survey eligibility and survey questions from the ownership back end. */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { tr } from '../../../core/localization';
import {
  oapiOwnershipBffDownloadDocument,
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import { downloadDocument } from '../../../core/services/downloadDocument';
import { log } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { isDataStale } from '../../vehicle/shared/selectors/vehicleSelectors';
import { ServiceHistoryErrors } from './serviceHistoryEnums';
import {
  getIsSVEnabledForSelectedVehicle,
  SERVICE_NOT_ENABLED_ERROR,
} from '../shared/queries/serviceQueries';
import {
  getServiceHistoryLastUpdated,
  getSurveyEligibilityLastFetched,
  serviceHistoryActions as A,
  ServiceHistoryActionTypes as T,
} from '../shared/store/serviceHistorySlice';

/**
 * Null and undefined belong to the type, so a worker has to narrow the answer with usable before
 * it reads data.
 */
type Answer<D> = OwnershipBffResult<D> | null | undefined;
type AnswerOf<K extends OxpBffKey> = Answer<OxpBffAnswer<K>>;

/**
 * Called before each worker's try block, so a wrongly wired action throws out of the saga instead
 * of being stored as a failed load.
 */
function assertType(action: { type?: string } | null | undefined, type: string): void {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

/**
 * Type guard for the three workers: success must be exactly true and data neither null nor
 * undefined. An empty list or object still passes, so "nothing found" is not treated as a failed
 * fetch.
 */
const usable = <D>(answer: Answer<D>): answer is OwnershipBffResult<D> & { data: D } =>
  answer?.success === true && answer.data !== null && answer.data !== undefined;

/**
 * Falls back to the thrown value itself when it has no message: a thrown 'x' is logged as x, and a
 * thrown null does not break the logging.
 */
const logError = (name: string, error: unknown) =>
  log(`[SERVICE HISTORY] - Error in ${name}: ${(error as Error)?.message ?? error}`);

/**
 * Every path through the try or the catch ends by setting homeDataLoaded, which the home screen
 * waits for before it leaves the skeleton. homeError is only ever raised here, so a caller that
 * retries has to lower it first.
 */
export function* getServiceHistory(action: ReturnType<typeof A.getServiceHistory>) {
  assertType(action, T.SERVICE_HISTORY_GET_LIST);
  const { id, shouldFetchLatest } = action.payload;
  try {
    // Throwing rather than returning sends a vehicle without service through the catch, which ends
    // the loading state with an error.
    if (!((yield select(getIsSVEnabledForSelectedVehicle)) as boolean)) {
      throw new Error(SERVICE_NOT_ENABLED_ERROR);
    }
    const lastUpdated = (yield select(getServiceHistoryLastUpdated)) as number | null;
    // A forced load ignores the age of the stored list. Otherwise a list younger than two minutes
    // is kept and no request is made, but the loaded flag below is still put.
    if (shouldFetchLatest || isDataStale(lastUpdated, TimeInMs.TWO_MINUTES)) {
      const answer: AnswerOf<'SERVICE_HISTORY'> = yield call(
        oapiOwnershipBffRequest<'SERVICE_HISTORY'>,
        'SERVICE_HISTORY',
      );
      if (!usable(answer)) throw new Error(ServiceHistoryErrors.FAILED_DATA_FETCH);
      yield put(A.setServiceHistory(id, answer.data));
    }
    yield put(A.setServiceHistoryFlag(id, 'homeDataLoaded', true));
  } catch (error) {
    logError('getServiceHistory', error);
    // The error goes in before the loaded flag. The screen reads a history failure as both flags
    // together, so the reverse order would briefly look like a successful load.
    yield put(A.setServiceHistoryFlag(id, 'homeError', true));
    yield put(A.setServiceHistoryFlag(id, 'homeDataLoaded', true));
  }
}

export function* getSurveyEligibility(action: ReturnType<typeof A.getSurveyEligibility>) {
  assertType(action, T.SERVICE_SURVEY_ELIGIBILITY_REQUEST);
  const { id, shouldFetchLatest } = action.payload;
  try {
    const fetched = (yield select(getSurveyEligibilityLastFetched)) as number | null;
    // A fresh list ends the worker with neither success nor failure, leaving the stored result as
    // it is. An unforced request five hours after the last fetch stops here; a forced one goes on.
    if (!shouldFetchLatest && !isDataStale(fetched, TimeInMs.SIX_HOURS)) return;
    const answer: AnswerOf<'SERVICE_SURVEY_ELIGIBILITY'> = yield call(
      oapiOwnershipBffRequest<'SERVICE_SURVEY_ELIGIBILITY'>,
      'SERVICE_SURVEY_ELIGIBILITY',
    );
    if (!usable(answer)) throw new Error(ServiceHistoryErrors.FAILED_DATA_FETCH);
    // A missing survey list is stored as an empty one and so counts as answered, not as failed.
    yield put(A.getSurveyEligibilitySuccess(id, answer.data.surveyList ?? []));
  } catch (error) {
    logError('getSurveyEligibility', error);
    yield put(A.getSurveyEligibilityFailure(id));
  }
}

/**
 * Has no age check, so each handled action makes a request. The visit id goes into both outcomes,
 * which ties the questions or the failure to their visit.
 */
export function* getSurveyQuestions(action: ReturnType<typeof A.getSurveyQuestions>) {
  assertType(action, T.SERVICE_SURVEY_QUESTIONS_REQUEST);
  const { id, serviceVisitID } = action.payload;
  try {
    // The id is sent as a number in the fourth argument, '4711' becoming 4711, so it must be
    // numeric text.
    const answer: AnswerOf<'SERVICE_SURVEY_QUESTIONS'> = yield call(
      oapiOwnershipBffRequest<'SERVICE_SURVEY_QUESTIONS'>,
      'SERVICE_SURVEY_QUESTIONS',
      {},
      { serviceVisitId: Number(serviceVisitID) },
    );
    if (!usable(answer)) throw new Error(ServiceHistoryErrors.FAILED_DATA_FETCH);
    yield put(
      A.getSurveyQuestionsSuccess(id, serviceVisitID, answer.data.sessionId, answer.data.questions),
    );
  } catch (error) {
    logError('getSurveyQuestions', error);
    yield put(A.getSurveyQuestionsFailure(id, serviceVisitID));
  }
}

/** The inspection report's file name; only the digits of the visit id reach the path. */
export function inspectionFileName(serviceVisitID: string | number): string {
  // 'SV-12/34' gives ovrin_inspection_1234; an id without digits leaves just the prefix.
  return `ovrin_inspection_${String(serviceVisitID).replace(/\D/g, '')}`;
}

/** Starts the download of a visit's inspection report and returns at once. */
export function downloadInspection(serviceVisitID: string | number): void {
  // The promise is dropped on purpose, so the caller cannot learn the outcome; the title and text
  // passed here are the failure message. The request is wrapped in a function, so building the
  // arguments does not start it.
  void downloadDocument(
    () =>
      oapiOwnershipBffDownloadDocument(
        'DOCUMENTS_DOWNLOAD_INSPECTION',
        { serviceVisitID: String(serviceVisitID) },
        {},
        {},
        inspectionFileName(serviceVisitID),
      ),
    {
      title: tr('service_history_inspection_file_download_fail'),
      text: tr('please_try_again'),
    },
    `Error downloading inspection pdf: ${serviceVisitID}`,
  );
}

/**
 * Each action type must be paired with the worker that asserts the same type, or assertType throws
 * on the first action.
 */
export const serviceHistoryWatchers: Saga[] = [
  function* watchServiceHistory() {
    yield safeTakeLatest(T.SERVICE_HISTORY_GET_LIST, getServiceHistory);
  },
  function* watchSurveyEligibility() {
    yield safeTakeLatest(T.SERVICE_SURVEY_ELIGIBILITY_REQUEST, getSurveyEligibility);
  },
  function* watchSurveyQuestions() {
    yield safeTakeLatest(T.SERVICE_SURVEY_QUESTIONS_REQUEST, getSurveyQuestions);
  },
];
