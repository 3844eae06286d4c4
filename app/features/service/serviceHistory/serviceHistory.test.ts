/*
 * Runs the history, survey and inspection report workflows against the sandbox back end and the
 * app's store, then checks the stored entry, the recorded requests or the native calls. The sagas
 * are run directly with their action instead of being triggered by a dispatch, while
 * `downloadInspection` is called as a plain function and given time to finish. The back end is
 * reset before each test. The freshness tests build on a first fetch made within the same test, so
 * the order of their steps matters.
 */
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { getStandIn } from '../../../native';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  getFoundSurveyEligibility,
  getServiceHistoryEntry,
  getSurveyQuestionsOf,
  serviceHistoryActions as A,
} from '../shared/store/serviceHistorySlice';
import {
  downloadInspection,
  getServiceHistory,
  getSurveyEligibility,
  getSurveyQuestions,
  inspectionFileName,
} from './serviceHistoryWorkflows';

const ID = SANDBOX_VEHICLE.id;
/**
 * The promise settles when the saga has ended, so the checks after an `await` see its final state.
 */
const run = (saga: unknown, action: unknown) => runSaga(saga as never, action).toPromise();
/**
 * A function and not a constant, so each check reads the store as it is after the latest dispatch.
 */
const entry = () => getServiceHistoryEntry(store.getState());

describe('service history and surveys', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  it('fetches the history once, then only marks the home loaded within two minutes', async () => {
    await run(getServiceHistory, A.getServiceHistory(ID, true));
    expect(entry().list?.serviceVisits?.[0].serviceVisitID).toBe(4990);
    // Clears the flag that the first run set, so the true expected below can only come from the
    // second run.
    store.dispatch(A.setServiceHistoryFlag(ID, 'homeDataLoaded', false));
    // Called without the `true` of the first run, so the list just fetched is still good enough
    // and the request count stays at 1.
    await run(getServiceHistory, A.getServiceHistory(ID));
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_HISTORY')).toHaveLength(1);
    expect(entry().homeDataLoaded).toBe(true);
    expect(entry().homeError).toBe(false);
  });

  it('flags the home error on a failed fetch, and for a product without service', async () => {
    failServiceRequests(sandbox().state, 'SERVICE_HISTORY');
    await run(getServiceHistory, A.getServiceHistory(ID, true));
    // Both flags are true after a failure: `homeDataLoaded` says that the attempt has ended, not
    // that there is data, so it has to be read together with `homeError`.
    expect([entry().homeError, entry().homeDataLoaded]).toEqual([true, true]);

    store.dispatch(ProductActions.selectProduct('2252183091'));
    await run(getServiceHistory, A.getServiceHistory('2252183091', true));
    expect(getServiceHistoryEntry(store.getState(), '2252183091').homeError).toBe(true);
    // the forced failure is answered before it is recorded; the energy site sends nothing
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_HISTORY')).toHaveLength(0);
  });

  it('keeps a fresh survey list without a request', async () => {
    await run(getSurveyEligibility, A.getSurveyEligibility(ID, true));
    expect(getFoundSurveyEligibility(store.getState(), '4990')?.code).toBe('SVX-4990');
    // Without the `true` argument the list from the first run is kept, hence the single request
    // expected next.
    await run(getSurveyEligibility, A.getSurveyEligibility(ID));
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_SURVEY_ELIGIBILITY')).toHaveLength(1);
  });

  it('sends the visit id of the questions as a number and stores them under the id as given', async () => {
    await run(getSurveyQuestions, A.getSurveyQuestions(ID, '4990'));
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_SURVEY_QUESTIONS')[0].body).toEqual({
      serviceVisitId: 4990,
    });
    const stored = getSurveyQuestionsOf(store.getState(), '4990');
    expect(stored).toMatchObject({ serviceVisitID: '4990', sessionId: 'survey-session-4990' });
    expect(stored?.questions).toHaveLength(2);

    await run(getSurveyQuestions, A.getSurveyQuestions(ID, 777));
    // A failed fetch leaves a record with the id as given, here a number, so a failure can be told
    // from questions that were never asked for, which read as undefined.
    expect(getSurveyQuestionsOf(store.getState(), 777)).toEqual({
      serviceVisitID: 777,
      failed: true,
    });
  });

  // a visit id comes from answers, links and notifications: a prototype name is no visit
  it.each(['__proto__', 'constructor'])('stores nothing under the visit id %s', async (visit) => {
    // On a plain object '__proto__' would reach the prototype and 'constructor' would find an
    // inherited member, so all three writes below have to ignore such ids.
    await run(getSurveyQuestions, A.getSurveyQuestions(ID, visit));
    store.dispatch(A.setSurveyEligibilityRead(ID, visit));
    store.dispatch(A.setMessagesRead(ID, visit));
    expect(getSurveyQuestionsOf(store.getState(), visit)).toBeUndefined();
    // `Object.keys` lists own keys only, so the inherited 'constructor' can't fail this check by
    // itself.
    expect(Object.keys(entry().surveyRead)).not.toContain(visit);
    expect(Object.keys(entry().messagesRead)).not.toContain(visit);
    // A fresh object inherits from `Object.prototype`, so a failure record written through
    // '__proto__' would show up here as `failed`.
    expect(({} as Record<string, unknown>).failed).toBeUndefined();
  });

  it('downloads the inspection report under a digits-only name and shows it', async () => {
    // Slashes and dots are dropped and the remaining digits join up: '50' and '02' give 5002. The
    // name has no extension, so the viewer is told the type separately, as the last check shows.
    expect(inspectionFileName('50/../02')).toBe('ovrin_inspection_5002');
    const viewer = getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
    // Empties the recorded calls in place, so the exact match below counts only what this test
    // opens.
    viewer.calls.length = 0;
    downloadInspection(5002);
    // The test has no promise to wait on, so a fixed pause covers the download and the opening; an
    // answer slower than 300 ms would fail the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(viewer.callsTo('open')).toEqual([
      ['/documents/ovrin_inspection_5002', 'application/pdf'],
    ]);
  });

  it('shows the download error when nothing could be downloaded', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Selecting this product is what makes the download fail: the same visit 5002 opens in the
    // test above, where the product isn't switched.
    store.dispatch(ProductActions.selectProduct('2252183091'));
    downloadInspection(5002);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The screen name and the text are matched by type only, so rewording the message doesn't
    // break the test; `success: false` is the part that counts.
    expect(navigate).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ success: false, text: expect.any(String) }),
    );
    navigate.mockRestore();
  });
});
