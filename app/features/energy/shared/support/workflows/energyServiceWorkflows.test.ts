/*
 * Runs the energy service workflows one at a time against a sandbox back end and checks three
 * things: the requests that arrived there, the actions each run dispatched, and where closing the
 * result modal leads. Failures and odd answers are set up on the sandbox before the run they are
 * meant for. Some cases first put state into the shared store or the query cache, because the
 * workflows choose their path from it. A run has to be awaited through its done promise before its
 * requests and actions are read.
 */
import {
  energyServiceBackEnd,
  energyServiceRequestsOf,
  failEnergyServiceRequests,
} from '@ovrin/sandbox/testing/energyService';
import type { Saga } from 'redux-saga';
import { oxpBffEndpoints } from '../../../../../core/network/oxpBffEndpoints';
import * as navigation from '../../../../../core/services/navigationService';
import { RouteName } from '../../../../../core/navigation/routeNames';
import { store } from '../../../../../core/store';
import * as resultModal from '../../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  EnergyOwnershipActions,
  EnergyOwnershipActionTypes,
} from '../../ownership/energyOwnershipReducer';
import {
  EnergyServiceActionTypes as T,
  getTroubleshootingConfig as getTroubleshootingConfigAction,
  putCancelAppointment,
  putCancelServiceRequest,
  putConfirmAppointment,
  setSelectedCaseId,
  startPollForAlerts,
  updateApiCallStatus,
} from '../energyServiceActions';
import {
  ENDPOINTS,
  EnergyOwnershipRequestStatus,
  EnergyServiceRoutes,
} from '../energyServiceConstants';
import {
  runWorkflow,
  SITE_ID,
  useEnergyServiceSandbox,
} from '../../../energySupport/testing/energyServiceTestSetup';
import { fetchEnergySupportCasesQuery } from '../supportCases';
import {
  cancelAppointment,
  cancelServiceRequest,
  confirmAppointment,
  getDomiraDetails,
  getTroubleshootingConfig,
  pollForAlerts,
} from './energyServiceWorkflows';

type ModalParams = resultModal.RequestResultParams;

/** The outcome modals shown, and where each one's closing leads. */
function watchModals() {
  // The modal spy only records and lets the real function run, while navigate is replaced, so
  // closing a modal in a test records a landing without moving anywhere.
  const modals = jest.spyOn(resultModal, 'showRequestResultModalWithCallback');
  const landings = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  return {
    outcome(): { type: string; title?: string; landing: unknown } {
      // A request shows a LOADING modal first and its outcome second, so the last recorded call is
      // the outcome of the latest run, even when one test runs several workflows.
      const last = modals.mock.calls.map(([p]) => p as ModalParams).pop()!;
      // Without clearing, the first recorded navigation could belong to an earlier modal of the
      // same test instead of the callback invoked next.
      landings.mockClear();
      last.callback?.();
      // The fallback to an empty list leaves route undefined when the callback did not navigate,
      // and landing is then undefined too.
      const [route, params] = landings.mock.calls[0] ?? [];
      return {
        type: last.type,
        title: last.title,
        landing: route === RouteName.EnergyServiceScreen ? params : undefined,
      };
    },
  };
}

describe('energy service workflows', () => {
  const sandbox = useEnergyServiceSandbox();
  // Restoring here as well covers a test that fails while fake timers or spies are still in place,
  // which would otherwise leak into the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('cancels an OCC request with its case id, and refreshes the alerts after a failure too', async () => {
    const modals = watchModals();
    const ok = runWorkflow(
      cancelServiceRequest as Saga,
      putCancelServiceRequest(SITE_ID, 'OCC-9001', 'OCC'),
    );
    await ok.done;
    // The exact comparison also proves that an OCC case is sent as caseId alone; the grid endpoint
    // expects the same value under caseGuid.
    expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.cancelSupportCase)[0].body).toEqual({
      caseId: 'OCC-9001',
    });
    expect(modals.outcome()).toMatchObject({
      type: 'SUCCESS',
      landing: { screen: EnergyServiceRoutes.HomeScreen },
    });

    // Set up only now, so that the first cancellation goes through and the second one meets the
    // failure.
    failEnergyServiceRequests(sandbox().state, ENDPOINTS.cancelSupportCase, { kind: 'status500' });
    const failed = runWorkflow(
      cancelServiceRequest as Saga,
      putCancelServiceRequest(SITE_ID, 'OCC-1', 'OCC'),
    );
    await failed.done;
    expect(modals.outcome()).toMatchObject({
      type: 'FAIL',
      landing: { screen: EnergyServiceRoutes.ServiceRequestedScreen },
    });
    // Both runs must ask for the alerts, because the workflow puts that action after the modal
    // step without looking at the outcome.
    for (const run of [ok, failed]) {
      expect(run.dispatched.map((a) => a.type)).toContain(
        EnergyOwnershipActionTypes.GET_ENERGY_SERVICE_ALERTS,
      );
    }
  });

  it('cancels a grid case by its GUID; a 200 without data counts, a failure lands on the tracker', async () => {
    const modals = watchModals();
    // An answer with null data passes require200, the validator of the cancellations. The guide
    // request uses hasData instead, which would refuse it.
    failEnergyServiceRequests(sandbox().state, ENDPOINTS.cancelGridServiceCase, {
      kind: 'nullData',
    });
    await runWorkflow(
      cancelServiceRequest as Saga,
      putCancelServiceRequest(SITE_ID, 'GRID-5001', 'GRID'),
    ).done;
    expect(
      energyServiceRequestsOf(sandbox().state, ENDPOINTS.cancelGridServiceCase)[0].body,
    ).toEqual({ caseGuid: 'GRID-5001' });
    expect(modals.outcome().type).toBe('SUCCESS');
    failEnergyServiceRequests(sandbox().state, ENDPOINTS.cancelGridServiceCase, {
      kind: 'status500',
    });
    await runWorkflow(
      cancelServiceRequest as Saga,
      putCancelServiceRequest(SITE_ID, 'GRID-5001', 'GRID'),
    ).done;
    // The same failure lands an OCC case on the service-requested screen; the case source alone
    // makes the difference.
    expect(modals.outcome()).toMatchObject({
      type: 'FAIL',
      landing: { screen: EnergyServiceRoutes.TrackerScreen },
    });
  });

  it('starts a poll only after a successful appointment cancellation', async () => {
    watchModals();
    failEnergyServiceRequests(sandbox().state, ENDPOINTS.cancelAppointment, { kind: 'status500' });
    const failed = runWorkflow(
      cancelAppointment as Saga,
      putCancelAppointment(SITE_ID, 'APPT-7002'),
    );
    await failed.done;
    // The failed run is checked through its own list of dispatched actions, so the later
    // successful run cannot blur the result.
    expect(failed.dispatched.map((a) => a.type)).not.toContain(
      T.ENERGY_SERVICE_START_POLL_FOR_ALERTS,
    );
    const ok = runWorkflow(cancelAppointment as Saga, putCancelAppointment(SITE_ID, 'APPT-7002'));
    await ok.done;
    expect(ok.dispatched.map((a) => a.type)).toContain(T.ENERGY_SERVICE_START_POLL_FOR_ALERTS);
  });

  it('stops polling after the first fetch that finds a schedulable case', async () => {
    // The poll passes this toggle's selector value to the search for schedulable cases, so the
    // test turns scheduling on before the poll starts.
    store.dispatch(
      EnergyOwnershipActions.setFeatureToggles(SITE_ID, {
        featureToggles: { 'enable-energy-customer-scheduling': true },
      }),
    );
    // The delay of the poll runs on fake time, while the listed functions stay real so that the
    // promise steps of the request can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const poll = runWorkflow(pollForAlerts as Saga, startPollForAlerts(SITE_ID));
    // The step has to cover the first polling delay. A delay still pending when real timers return
    // would never fire, and poll.done would not settle.
    await jest.advanceTimersByTimeAsync(3_000);
    jest.useRealTimers();
    await poll.done;
    expect(poll.dispatched.map((a) => a.type)).toContain(T.ENERGY_SERVICE_STOP_POLL_FOR_ALERTS);
    // One request shows that the workflow returned after its first round instead of going on to
    // the next delay.
    expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.getSupportCases)).toHaveLength(1);
  });

  it('lands a confirmation on the tracker of a followed case, else on the home', async () => {
    const modals = watchModals();
    // confirmAppointment only looks into the query cache for the followed case and does not fetch
    // it beforehand, so the cases must be loaded first.
    await fetchEnergySupportCasesQuery(SITE_ID, true);
    store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5002'));
    await runWorkflow(confirmAppointment as Saga, putConfirmAppointment(SITE_ID, 'APPT-7001', 'PW'))
      .done;
    expect(modals.outcome().landing).toEqual({
      screen: EnergyServiceRoutes.TrackerScreen,
      params: { refresh: true },
    });
    // No cached case has this id, so the lookup finds nothing and the landing falls back to the
    // home screen.
    store.dispatch(setSelectedCaseId(SITE_ID, 'unknown'));
    await runWorkflow(confirmAppointment as Saga, putConfirmAppointment(SITE_ID, 'APPT-7001', 'PW'))
      .done;
    // A partial match is needed here, since a landing without parameters of its own still carries
    // an empty params object.
    expect(modals.outcome().landing).toMatchObject({ screen: EnergyServiceRoutes.HomeScreen });
  });

  it('asks for home-battery details only when neither request is loading or done', async () => {
    store.dispatch(
      updateApiCallStatus(
        SITE_ID,
        ENDPOINTS.getDomiraWarrantyDetails,
        EnergyOwnershipRequestStatus.LOADING,
      ),
    );
    // A failed rebate request alone would not block a new attempt; it is the loading warranty
    // request that keeps both from being sent.
    store.dispatch(
      updateApiCallStatus(
        SITE_ID,
        ENDPOINTS.getDomiraRebateDetails,
        EnergyOwnershipRequestStatus.FAILURE,
      ),
    );
    await runWorkflow(getDomiraDetails as Saga, {
      type: T.ENERGY_SERVICE_GET_DOMIRA_DETAILS,
      payload: { id: SITE_ID },
    }).done;
    // The count covers requests to every endpoint of this back end, so neither of the two details
    // was asked for.
    expect(energyServiceBackEnd(sandbox().state).requests).toHaveLength(0);
    store.dispatch(
      updateApiCallStatus(
        SITE_ID,
        ENDPOINTS.getDomiraWarrantyDetails,
        EnergyOwnershipRequestStatus.INITIAL,
      ),
    );
    store.dispatch(
      updateApiCallStatus(
        SITE_ID,
        ENDPOINTS.getDomiraRebateDetails,
        EnergyOwnershipRequestStatus.INITIAL,
      ),
    );
    const run = runWorkflow(getDomiraDetails as Saga, {
      type: T.ENERGY_SERVICE_GET_DOMIRA_DETAILS,
      payload: { id: SITE_ID },
    });
    await run.done;
    expect(run.dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining([
        T.ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS,
        T.ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS,
      ]),
    );
  });

  it('keeps home-battery rebate details of the wrong shape out of the store', async () => {
    for (const endpoint of [ENDPOINTS.getDomiraWarrantyDetails, ENDPOINTS.getDomiraRebateDetails]) {
      // A status of LOADING or SUCCESS on either endpoint would make the workflow return before it
      // sends anything, and the prepared answer would go unused.
      store.dispatch(updateApiCallStatus(SITE_ID, endpoint, EnergyOwnershipRequestStatus.INITIAL));
    }
    // The envelope reports success with code 200 and only the data has the wrong shape, so the
    // status code alone cannot explain the refusal.
    sandbox().state.replaceAnswer({
      path: oxpBffEndpoints[ENDPOINTS.getDomiraRebateDetails].URI,
      method: 'GET',
      times: 1,
      status: 200,
      body: { success: true, code: 200, data: { isEligible: 'yes', eligibleDomiras: 'all' } },
    });
    const run = runWorkflow(getDomiraDetails as Saga, {
      type: T.ENERGY_SERVICE_GET_DOMIRA_DETAILS,
      payload: { id: SITE_ID },
    });
    await run.done;
    const types = run.dispatched.map((a) => a.type);
    expect(types).not.toContain(T.ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS);
    // The two detail requests are independent: refusing the rebate answer must not cost the
    // warranty details.
    expect(types).toContain(T.ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS);
    // makeApiCall puts two statuses for an endpoint, LOADING and then the verdict. Skipping
    // LOADING makes the search return the verdict.
    expect(
      run.dispatched.find(
        (a) =>
          a.type === T.ENERGY_SERVICE_UPDATE_API_CALL_STATUS &&
          (a.payload as { endpoint?: string }).endpoint === ENDPOINTS.getDomiraRebateDetails &&
          (a.payload as { status?: number }).status !== EnergyOwnershipRequestStatus.LOADING,
      )?.payload,
    ).toMatchObject({ status: EnergyOwnershipRequestStatus.FAILURE });
  });

  it('hands a guide without screens to the screen as it came', async () => {
    energyServiceBackEnd(sandbox().state).guides.empty = { name: 'Nothing to check' };
    const onSuccess = jest.fn();
    await runWorkflow(
      getTroubleshootingConfig as Saga,
      getTroubleshootingConfigAction(SITE_ID, 'empty', {}, onSuccess),
    ).done;
    expect(onSuccess).toHaveBeenCalledWith({ name: 'Nothing to check' });
    const [sent] = energyServiceRequestsOf(sandbox().state, ENDPOINTS.getTroubleshootingGuide);
    // The details travel as one JSON text. The exact match shows that missing names and phone are
    // absent from it, not sent as null.
    expect(JSON.parse(sent.query.contactDetails!)).toEqual({ email: 'owner@example.com' });
  });

  it.each([
    ['cancelServiceRequest', cancelServiceRequest],
    ['pollForAlerts', pollForAlerts],
    ['confirmAppointment', confirmAppointment],
  ])('%s refuses another action type', async (_name, workflow) => {
    const { done } = runWorkflow(workflow as Saga, { type: 'SOMETHING_ELSE', payload: {} });
    // The promise resolves with the error that ended the workflow instead of rejecting, hence
    // resolves and not rejects.
    await expect(done).resolves.toEqual(new Error('Wrong Action Handler'));
  });
});
