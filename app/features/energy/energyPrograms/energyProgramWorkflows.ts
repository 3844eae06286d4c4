// The programme workflows of an energy site: enrolment, the server-driven programme screens, a
// one-time clean-up of failed applications' entry points, and the electricity-plan link.
import qs from 'qs';
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { tr } from '../../../core/localization';
import { logEng } from '../../../core/services/logger';
import { getErrorMessage } from '../../../core/services/errorReporting';
import { energyOapiRequestThrowing } from '../shared/queries/energyBackEnd';
import { ProgramState } from '../shared/records/energyConstants';
import { Actions, ActionTypes, type EnergySiteAction } from '../shared/store/energySiteActions';
import { requestEnergySiteProgramsEventsEffect } from '../shared/workflows/energySiteDataWorkflows';
import { getEnergySite, getEnergySiteMap } from '../shared/store/energySiteSelectors';
import { setShowFailedApplicationProgramEntryPoint } from '../../../core/userPreferences/userPreferencesActions';
import { getShowFailedApplicationProgramEntryPoint } from '../../../core/userPreferences/userPreferencesSelectors';

type Rec = Record<string, unknown>;
/**
 * Both callbacks are optional and an action may carry no meta at all, hence the chained `?.`
 * wherever they are called.
 */
type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };

/**
 * The application data goes into the body as JSON text, not as a nested object: `{}` is sent as
 * '{}' and null as 'null'. Undefined drops the key, so the back end can tell "no data" from "null
 * data". A failed request throws, and the calling saga relies on that.
 */
export function setEnergySiteProgramEnrollment(
  siteId: string,
  programId: string,
  programState: string,
  applicationData?: unknown,
) {
  return energyOapiRequestThrowing(
    'ENERGY_SITE_ENROLL_PROGRAM',
    { site_id: siteId },
    {
      program_id: programId,
      program_state: programState,
      ...(applicationData !== undefined
        ? { application_data: JSON.stringify(applicationData) }
        : {}),
    },
    { language: tr('notifications_language') },
  );
}

// the user preference that hides a programme's failed-application entry point
const hideFailedApplicationProgramEntryPointKey = 'hideFailedApplicationProgramEntryPoint';
/**
 * One preference per programme: 'r1' gives 'hideFailedApplicationProgramEntryPoint-r1'. Enrolment
 * and clean-up both build the key here, so they address the same preference.
 */
const preferenceKey = (programId: unknown) =>
  `${hideFailedApplicationProgramEntryPointKey}-${String(programId)}`;

/** The caller that waits for the answer of an enrolment (`dispatchPromiseAction`). */
const promiseMetaOf = (action: EnergySiteAction) =>
  (action as { promiseMeta?: PromiseMeta }).promiseMeta;

/**
 * Turns the id the store uses into the one for back-end requests, falling back to the store id
 * when the site or its summary is not loaded. Run it with `yield*` to get the string back. Use the
 * result for requests only: the actions put by the sagas keep the original `id`, because the store
 * is looked up by it.
 */
function* backEndSiteId(id: string) {
  const site = getEnergySite(yield select(), id);
  return String(site?.summary?.energy_site_id ?? id);
}

/**
 * Sends one enrolment and reports the outcome twice: to the store through actions and to a waiting
 * caller through `promiseMeta`. Errors end here and are not thrown on, so code that runs this saga
 * directly sees a normal return even after a failed request.
 */
export function* requestSetEnergySiteProgramEnrollmentEffect(action: EnergySiteAction) {
  const { id, programID, programState, programApplicationData } = action.payload as Rec & {
    id: string;
  };
  try {
    const siteId: string = yield* backEndSiteId(id);
    const response: unknown = yield call(
      setEnergySiteProgramEnrollment,
      siteId,
      String(programID),
      String(programState),
      programApplicationData,
    );
    // Put before the caller is resolved, so the caller finds the store already updated when it
    // continues.
    yield put(Actions.setEnergySiteProgramEnrollmentSuccess(id, response));
    // A programme under review has a fresh application, so its failed-application entry point is
    // hidden. With 'p1' in REVIEW_PENDING the preference for p1 becomes true; with 'p2' in
    // PARTICIPATING no preference is written.
    if (programState === ProgramState.REVIEW_PENDING) {
      yield put(Actions.updateEnergySiteAppPreferences(id, { [preferenceKey(programID)]: true }));
    }
    promiseMetaOf(action)?.resolve?.(response);
  } catch (error) {
    // The store receives only a message text, while the caller below receives the original error
    // object.
    yield put(Actions.setEnergySiteProgramEnrollmentFailure(id, getErrorMessage(error)));
    promiseMetaOf(action)?.reject?.(error);
  }
}

export const ProgramScreenActionTypes = {
  REQUEST_PROGRAM_SCREEN_DATA: 'REQUEST_PROGRAM_SCREEN_DATA',
  REQUEST_PROGRAM_SCREEN_DATA_SUCCESS: 'REQUEST_PROGRAM_SCREEN_DATA_SUCCESS',
  REQUEST_PROGRAM_SCREEN_DATA_FAILURE: 'REQUEST_PROGRAM_SCREEN_DATA_FAILURE',
} as const;

/**
 * The names are in snake case because `fetchProgramScreenData` passes these fields on to the
 * request unchanged; renaming one changes what is sent.
 */
export interface ProgramScreenParams {
  program_id: string;
  screen: string;
  language?: string;
  time_zone?: string;
  currency_code?: string;
  client_time_zone?: string;
  locale_code?: string;
  refresh_type?: string;
}

/**
 * The request nests its `params`, while both outcomes carry `program_id` and `screen` next to the
 * site id, so that an outcome can be matched to its screen without the request at hand.
 */
export const ProgramScreenActions = {
  requestProgramScreenData: (id: string, params: ProgramScreenParams) => ({
    type: ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA,
    payload: { id, params },
  }),
  requestProgramScreenDataSuccess: (
    id: string,
    programId: string,
    screen: string,
    data: unknown,
  ) => ({
    type: ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA_SUCCESS,
    payload: { id, program_id: programId, screen, data },
  }),
  requestProgramScreenDataFailure: (
    id: string,
    programId: string,
    screen: string,
    error: string,
  ) => ({
    type: ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA_FAILURE,
    payload: { id, program_id: programId, screen, error },
  }),
};

/** The programme screen of a site from the energy back end, or null without an answer. */
export async function fetchProgramScreenData(
  siteId: string,
  params: ProgramScreenParams,
): Promise<unknown> {
  const data = await energyOapiRequestThrowing(
    'ENERGY_SITE_PROGRAM_DETAILS',
    { site_id: siteId },
    null,
    {
      ...params,
    },
  );
  // Folds undefined into null, leaving callers a single value for "no answer".
  return data ?? null;
}

/**
 * Gives 'Error: message' for an Error. Anything can be thrown in JavaScript, so other values are
 * turned into text as they are.
 */
const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Fetches one screen, stores it and answers the waiting caller. Every failure inside the `try`,
 * whether thrown by the request or raised here for missing data, takes the same path: reject the
 * caller, log, then store the text. Like the enrolment saga it does not throw on.
 */
export function* requestProgramScreenDataEffect(action: {
  payload: { id: string; params: ProgramScreenParams };
  promiseMeta?: PromiseMeta;
}) {
  const { id, params } = action.payload;
  logEng(
    `[ENERGY PROGRAM SCREEN] Fetch program screen (${params.screen}) request for energy site ID ${id} with refresh type ${params.refresh_type}`,
  );
  try {
    const siteId: string = yield* backEndSiteId(id);
    const data: unknown = yield call(fetchProgramScreenData, siteId, params);
    // An empty answer is turned into an error, so the caller is rejected and does not wait on a
    // screen that has nothing to draw.
    if (data === null || data === undefined) throw new Error(tr('vehicle_error_server_error'));
    logEng(`[ENERGY PROGRAM SCREEN] Fetch program screen (${params.screen}) success`);
    yield put(
      ProgramScreenActions.requestProgramScreenDataSuccess(
        id,
        params.program_id,
        params.screen,
        data,
      ),
    );
    action.promiseMeta?.resolve?.(data);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
    const text = errorText(error);
    logEng(`[ENERGY PROGRAM SCREEN] Fetch program screen (${params.screen}) error: ${text}`);
    yield put(
      ProgramScreenActions.requestProgramScreenDataFailure(
        id,
        params.program_id,
        params.screen,
        text,
      ),
    );
  }
}

/** Fetches the site's programmes and returns once the store holds the answer. */
export function* getSiteProgramsAndWaitForStateUpdate(siteId: string) {
  // `call` runs the fetching saga inside this one and waits for it to finish. A `put` of the same
  // action would return without waiting for the request.
  yield call(
    requestEnergySiteProgramsEventsEffect,
    Actions.requestEnergySiteProgramsEvents(siteId, true),
  );
}

/**
 * Typed as plain strings so that `includes` accepts whatever state text the server sends.
 */
const FAILED_STATES: string[] = [ProgramState.INELIGIBLE, ProgramState.REJECTED];

/**
 * Writes a hide preference for each programme in a failed state, across all sites in the store,
 * and then sets a user preference that stops later runs. That flag being true means the clean-up
 * is done, whatever its name suggests. A missing site map or programme list counts as empty.
 */
export function* deprecateShowFailedApplicationProgramEntryPoint() {
  if ((yield select(getShowFailedApplicationProgramEntryPoint)) as boolean) return;
  const sites = (yield select(getEnergySiteMap)) as Record<string, { id?: string; programs?: Rec }>;
  for (const [id, site] of Object.entries(sites ?? {})) {
    // The doubled name is intended: the site keeps the whole programmes answer under `programs`,
    // and the list is a field inside it.
    const programs = (site?.programs?.programs as Rec[] | undefined) ?? [];
    for (const program of programs) {
      if (FAILED_STATES.includes(String(program.participation_state))) {
        yield put(
          Actions.updateEnergySiteAppPreferences(id, { [preferenceKey(program.program_id)]: true }),
        );
      }
    }
  }
  // Set last, so a run that breaks off earlier is repeated. Repeating does no damage, since it
  // writes the same true values again.
  yield put(setShowFailedApplicationProgramEntryPoint(true));
}

/** The source and plan of an electricity-plan link; a source given twice joins with commas. */
export function parseOvrinElectricDeeplink(url: string): { source: string; plan?: string } {
  // The fragment is cut off first, otherwise `?source=email#top` would yield 'email#top' as the
  // source.
  const search = url.split('#', 1)[0] ?? '';
  const start = search.indexOf('?');
  // a bare `?source` reads as null, not as an empty text
  const query = start < 0 ? {} : qs.parse(search.slice(start + 1), { strictNullHandling: true });
  // Brings the shapes `qs` can return to one text: `['a', 'b']` becomes 'a,b', and a null inside a
  // list becomes an empty piece, so `[null, 'b']` gives ',b'. A null on its own counts as absent.
  const text = (value: unknown): string | undefined => {
    if (value === undefined || value === null) return undefined;
    return Array.isArray(value)
      ? value.map((v) => (v === null ? '' : String(v))).join(',')
      : String(value);
  };
  const source = text(query.source);
  const plan = text(query.plan);
  // `??` replaces only an absent source, so an empty one stays ''. The `plan` key is left out
  // altogether when the link has none.
  return { source: source ?? 'unknown', ...(plan !== undefined ? { plan } : {}) };
}

function* watchPrograms() {
  yield safeTakeEvery(
    ActionTypes.REQUEST_SET_ENERGY_SITE_PROGRAM_ENROLLMENT,
    requestSetEnergySiteProgramEnrollmentEffect,
  );
  yield safeTakeEvery(
    ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA,
    requestProgramScreenDataEffect as never,
  );
  // Runs on each loaded programme list, because the clean-up needs the programmes in the store.
  // Once its flag is set, it returns at the first check.
  yield safeTakeEvery(
    ActionTypes.ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS,
    deprecateShowFailedApplicationProgramEntryPoint,
  );
}

export const energyProgramWatchers: Saga[] = [watchPrograms];
