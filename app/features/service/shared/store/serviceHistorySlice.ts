/** Per vehicle: past visits, the surveys the owner may answer and their questions. */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { ownEntry, ownValue, setOwnEntry } from '../../../../core/utils/ownKeys';

/**
 * `as const` keeps each value a literal type, which lets the reducer's handlers be matched to
 * their payloads. The list request and the two survey requests have no handler in the reducer
 * below; they change nothing in an entry themselves.
 */
export const ServiceHistoryActionTypes = {
  SERVICE_HISTORY_GET_LIST: 'SERVICE_HISTORY_GET_LIST',
  SERVICE_HISTORY_SET_LIST: 'SERVICE_HISTORY_SET_LIST',
  SERVICE_HISTORY_SET_FLAG: 'SERVICE_HISTORY_SET_FLAG',
  SERVICE_SURVEY_ELIGIBILITY_REQUEST: 'SERVICE_SURVEY_ELIGIBILITY_REQUEST',
  SERVICE_SURVEY_ELIGIBILITY_SUCCESS: 'SERVICE_SURVEY_ELIGIBILITY_SUCCESS',
  SERVICE_SURVEY_ELIGIBILITY_FAILURE: 'SERVICE_SURVEY_ELIGIBILITY_FAILURE',
  SERVICE_SURVEY_QUESTIONS_REQUEST: 'SERVICE_SURVEY_QUESTIONS_REQUEST',
  SERVICE_SURVEY_QUESTIONS_SUCCESS: 'SERVICE_SURVEY_QUESTIONS_SUCCESS',
  SERVICE_SURVEY_QUESTIONS_FAILURE: 'SERVICE_SURVEY_QUESTIONS_FAILURE',
  SERVICE_SURVEY_ELIGIBILITY_SET_READ: 'SERVICE_SURVEY_ELIGIBILITY_SET_READ',
  SERVICE_HISTORY_SET_MESSAGES_READ: 'SERVICE_HISTORY_SET_MESSAGES_READ',
} as const;
const T = ServiceHistoryActionTypes;

export type VisitId = string | number;
/**
 * Both names are boolean fields of `ServiceHistoryEntry`, which lets one action set either of
 * them.
 */
export type ServiceHistoryFlag = 'homeDataLoaded' | 'homeError';

/** One survey the owner may answer; `code` for surveys answered on the survey platform. */
export interface SurveyEligibility {
  /**
   * Spelled `Id` here but `ID` in the visits and action payloads, so the two cannot be swapped
   * when reading fields.
   */
  serviceVisitId: VisitId;
  code?: string;
  [field: string]: unknown;
}

/**
 * Everything kept for one vehicle. Null in a list or time field means nothing has been stored yet,
 * which is different from an empty list. The three records use the visit id as a string for their
 * key.
 */
export interface ServiceHistoryEntry {
  list: { serviceVisits?: { serviceVisitID: VisitId; isMsgReadOnlyMode?: boolean }[] } | null;
  /**
   * Milliseconds from `Date.now()`, set whenever the list is stored.
   */
  lastUpdated: number | null;
  homeDataLoaded: boolean;
  homeError: boolean;
  surveyList: SurveyEligibility[] | null;
  surveyListFetched: number | null;
  /**
   * Tells that the latest finished eligibility request failed; `surveyList` may still hold the
   * result of an earlier success.
   */
  surveyListFailed: boolean;
  surveyRead: Record<string, boolean>;
  questions: Record<
    string,
    { sessionId?: string; questions?: unknown[]; failed: boolean; serviceVisitID: VisitId }
  >;
  messagesRead: Record<string, boolean>;
}

/**
 * Keyed by vehicle id. An entry appears with the first handled action for that id, so a lookup can
 * find nothing.
 */
export type ServiceHistoryState = Record<string, ServiceHistoryEntry>;

/**
 * A function rather than a constant, so vehicles do not share the same nested record objects.
 */
const newEntry = (): ServiceHistoryEntry => ({
  list: null,
  lastUpdated: null,
  homeDataLoaded: false,
  homeError: false,
  surveyList: null,
  surveyListFetched: null,
  surveyListFailed: false,
  surveyRead: {},
  questions: {},
  messagesRead: {},
});

/**
 * Each creator puts the vehicle `id` in its payload, which the reducer's handlers need to find the
 * entry. `shouldFetchLatest` is false unless the caller asks for it.
 */
export const serviceHistoryActions = {
  getServiceHistory: (id: string, shouldFetchLatest = false) =>
    createAction(T.SERVICE_HISTORY_GET_LIST, { id, shouldFetchLatest }),
  setServiceHistory: (id: string, data: ServiceHistoryEntry['list']) =>
    createAction(T.SERVICE_HISTORY_SET_LIST, { id, data }),
  setServiceHistoryFlag: (id: string, flag: ServiceHistoryFlag, value: boolean) =>
    createAction(T.SERVICE_HISTORY_SET_FLAG, { id, flag, value }),
  getSurveyEligibility: (id: string, shouldFetchLatest = false) =>
    createAction(T.SERVICE_SURVEY_ELIGIBILITY_REQUEST, { id, shouldFetchLatest }),
  getSurveyEligibilitySuccess: (id: string, surveyList: SurveyEligibility[]) =>
    createAction(T.SERVICE_SURVEY_ELIGIBILITY_SUCCESS, { id, surveyList }),
  getSurveyEligibilityFailure: (id: string) =>
    createAction(T.SERVICE_SURVEY_ELIGIBILITY_FAILURE, { id }),
  getSurveyQuestions: (id: string, serviceVisitID: VisitId) =>
    createAction(T.SERVICE_SURVEY_QUESTIONS_REQUEST, { id, serviceVisitID }),
  getSurveyQuestionsSuccess: (
    id: string,
    serviceVisitID: VisitId,
    sessionId: string | undefined,
    questions: unknown[] | undefined,
  ) =>
    createAction(T.SERVICE_SURVEY_QUESTIONS_SUCCESS, { id, serviceVisitID, sessionId, questions }),
  getSurveyQuestionsFailure: (id: string, serviceVisitID: VisitId) =>
    createAction(T.SERVICE_SURVEY_QUESTIONS_FAILURE, { id, serviceVisitID }),
  setSurveyEligibilityRead: (id: string, serviceVisitID: VisitId) =>
    createAction(T.SERVICE_SURVEY_ELIGIBILITY_SET_READ, { id, serviceVisitID }),
  setMessagesRead: (id: string, serviceVisitID: VisitId) =>
    createAction(T.SERVICE_HISTORY_SET_MESSAGES_READ, { id, serviceVisitID }),
};

/** A handler of one vehicle's entry, made on the first action for it. */
const on =
  <P extends { id: string }>(edit: (entry: ServiceHistoryEntry, payload: P) => void) =>
  (draft: ServiceHistoryState, action: { payload: P }) => {
    // The entry is fetched or created first and then edited in place, so handlers change the draft
    // and return nothing.
    const payload = action.payload;
    edit(
      ownEntry(draft, payload.id, () => newEntry()),
      payload,
    );
  };

type SliceAction = SliceActions<typeof serviceHistoryActions>;

export const serviceHistoryReducer = createReducerDraft<ServiceHistoryState, SliceAction>(
  {},
  {
    [T.SERVICE_HISTORY_SET_LIST]: on((entry, { data }) => {
      // The time is stamped even when `data` is null, so `lastUpdated` alone does not prove that a
      // list is present.
      entry.list = data;
      entry.lastUpdated = Date.now();
    }),
    [T.SERVICE_HISTORY_SET_FLAG]: on((entry, { flag, value }) => {
      entry[flag as ServiceHistoryFlag] = value;
    }),
    [T.SERVICE_SURVEY_ELIGIBILITY_SUCCESS]: on((entry, { surveyList }) => {
      // A missing list is stored as an empty one, so a finished request can be told from one that
      // never succeeded.
      entry.surveyList = surveyList ?? [];
      entry.surveyListFetched = Date.now();
      // A success clears an earlier failure; nothing else resets this flag.
      entry.surveyListFailed = false;
    }),
    [T.SERVICE_SURVEY_ELIGIBILITY_FAILURE]: on((entry) => {
      // Only the flag changes: the previous list and its fetch time remain available.
      entry.surveyListFailed = true;
    }),
    [T.SERVICE_SURVEY_QUESTIONS_SUCCESS]: on((entry, { serviceVisitID, sessionId, questions }) => {
      // Replaces the visit's whole record, which also clears an earlier failure.
      setOwnEntry(entry.questions, String(serviceVisitID), {
        serviceVisitID,
        sessionId,
        questions,
        failed: false,
      });
    }),
    [T.SERVICE_SURVEY_QUESTIONS_FAILURE]: on((entry, { serviceVisitID }) => {
      // Replaces the record too, so questions and session id from an earlier success are dropped,
      // unlike a failed eligibility request.
      setOwnEntry(entry.questions, String(serviceVisitID), { serviceVisitID, failed: true });
    }),
    [T.SERVICE_SURVEY_ELIGIBILITY_SET_READ]: on((entry, { serviceVisitID }) => {
      // Kept apart from `surveyList`, so the read mark survives when a new list replaces the old
      // one.
      setOwnEntry(entry.surveyRead, String(serviceVisitID), true);
    }),
    [T.SERVICE_HISTORY_SET_MESSAGES_READ]: on((entry, { serviceVisitID }) => {
      setOwnEntry(entry.messagesRead, String(serviceVisitID), true);
    }),
  },
);

/**
 * One shared entry for vehicles without data, so selectors return the same references on each
 * call. It must not be mutated, or the change would show up for every such vehicle.
 */
const EMPTY = newEntry();
/**
 * The default id is the selected vehicle. With no selection, no slice or no entry for the id, the
 * shared empty entry is returned, so callers can read fields without a null check.
 */
const entryOf = (state: unknown, id = getSelectedId(state)): ServiceHistoryEntry =>
  (id !== undefined
    ? (state as { serviceHistory?: ServiceHistoryState }).serviceHistory?.[id]
    : undefined) ?? EMPTY;

/**
 * The one exported selector that accepts a vehicle id; the ones below read the selected vehicle.
 */
export const getServiceHistoryEntry = entryOf;
export const getServiceHistoryList = (state: unknown) => entryOf(state).list;
export const getServiceHistoryLastUpdated = (state: unknown) => entryOf(state).lastUpdated;
export const getSurveyEligibilityLastFetched = (state: unknown) => entryOf(state).surveyListFetched;
export const getSurveyEligibilityList = (state: unknown) => entryOf(state).surveyList;
/**
 * Both ids are compared as strings, so 7 matches `'7'`. The result is undefined while the list is
 * null as well as when no survey matches.
 */
export const getFoundSurveyEligibility = (state: unknown, serviceVisitID: VisitId) =>
  entryOf(state).surveyList?.find(
    (entry) => String(entry.serviceVisitId) === String(serviceVisitID),
  );
/**
 * Converts the id to a string just as the reducer does when it writes the record, so numeric and
 * string ids reach the same questions.
 */
export const getSurveyQuestionsOf = (state: unknown, serviceVisitID: VisitId) =>
  ownValue(entryOf(state).questions, String(serviceVisitID));
