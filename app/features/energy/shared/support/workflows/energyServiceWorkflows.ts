// The energy service workflows: home-battery details, cancelling requests and appointments,
// confirming an appointment, the support-case poll and loading a troubleshooting guide.
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import {
  safeTakeEvery,
  safeTakeLatest,
  safeTakeLeading,
} from '../../../../../core/store/safeEffects';
import type { PromiseMeta } from '../../../../../core/promises/promiseActions';
import { queryClient } from '../../../../../core/network/queryClient';
import { EnergyOwnershipActions } from '../../ownership/energyOwnershipReducer';
import {
  includedProductsSelector,
  type IncludedProducts,
} from '../../store/energySiteSupportSelectors';
import { getAccountContactDetails } from '../../../../../core/auth/contactInfoSelectors';
import { getAccountEmail } from '../../../../../core/auth/accountSelectors';
import {
  EnergyServiceActionTypes as T,
  type EnergyServiceActions,
  setDomiraRebateDetails,
  setDomiraWarrantyDetails,
  startPollForAlerts,
  stopPollForAlerts,
  updateApiCallStatus,
  type TroubleshootingGuideRecord,
} from '../energyServiceActions';
import {
  CASE_SOURCES,
  ENDPOINTS,
  EnergyOwnershipRequestStatus,
  EnergyServiceRoutes,
  POLL_FOR_ALERTS_DELAYS_S,
  SUPPORT_CASE_SCREENS,
} from '../energyServiceConstants';
import { getEnergyOwnershipQueryParams, require200 } from '../energyOwnershipRequests';
import {
  enableEnergySchedulingSelector,
  getDomiraRebateDetailsStatusSelector,
  getDomiraWarrantyStatusSelector,
  selectedCaseIdSelector,
} from '../energyServiceSelectors';
import { getAppointmentSuggestionsKey, getSupportCaseStepsQueryKey } from '../serviceQueryKeys';
import {
  fetchEnergySupportCasesQuery,
  getScheduleableSupportCases,
  supportCasesQueryKey,
  type SupportCase,
} from '../supportCases';
import {
  makeApiCall,
  makeRequestWithModals,
  type ApiCallOutcome,
  type ResultValidator,
} from './energyServiceRequests';

/** The action an energy service creator builds, with its payload. */
export type EnergyServiceAction<K extends keyof typeof EnergyServiceActions> = ReturnType<
  (typeof EnergyServiceActions)[K]
>;

/**
 * Guards against a workflow being wired to the wrong action. In a generator the check runs when
 * the saga takes its first step, and a missing action ends in the same error as a wrong type.
 */
function checkType(action: { type: string }, type: string): void {
  if (action?.type !== type) throw new Error('Wrong Action Handler');
}

/**
 * INITIAL and FAILURE fall outside, so details that failed to load may be asked for again.
 */
const inFlightOrDone = (status: EnergyOwnershipRequestStatus) =>
  status === EnergyOwnershipRequestStatus.SUCCESS ||
  status === EnergyOwnershipRequestStatus.LOADING;

/**
 * One silent request without a modal. The parameter named store is an action creator, called with
 * the id and the data. A refused answer leaves nothing but its FAILURE status.
 */
function* domiraStep(id: string, endpoint: string, store: (id: string, data: unknown) => unknown) {
  const outcome: ApiCallOutcome = yield call(
    makeApiCall,
    id,
    { endpoint },
    updateApiCallStatus,
    require200,
  );
  if (outcome.success) yield put(store(id, outcome.data) as { type: string });
}

export function* getDomiraDetails(action: EnergyServiceAction<'getDomiraDetails'>) {
  checkType(action, T.ENERGY_SERVICE_GET_DOMIRA_DETAILS);
  const { id } = action.payload;
  const products: IncludedProducts = yield select(includedProductsSelector);
  // A site without this product ends here, with no request sent and no status changed.
  if (!products.domira) return;
  const warranty: EnergyOwnershipRequestStatus = yield select(getDomiraWarrantyStatusSelector);
  const rebate: EnergyOwnershipRequestStatus = yield select(getDomiraRebateDetailsStatusSelector);
  // a loaded or loading one keeps both from being asked again
  if (inFlightOrDone(warranty) || inFlightOrDone(rebate)) return;
  // Both requests run side by side and the workflow ends when both have. A refused answer ends its
  // step normally and leaves the other alone, whereas a thrown error would make the all effect
  // cancel the other step.
  yield all([
    call(domiraStep, id, ENDPOINTS.getDomiraWarrantyDetails, setDomiraWarrantyDetails),
    call(domiraStep, id, ENDPOINTS.getDomiraRebateDetails, setDomiraRebateDetails),
  ]);
}

export function* cancelServiceRequest(action: EnergyServiceAction<'putCancelServiceRequest'>) {
  checkType(action, T.ENERGY_SERVICE_PUT_CANCEL_SERVICE_REQUEST);
  const { id, caseId, caseSource } = action.payload;
  // Used as the modal callback on both outcomes, so the cases are reset once the user has been
  // landed. The promise is dropped on purpose, because the callback is synchronous and nobody
  // waits for it.
  const resetCases = () => void queryClient.resetQueries({ queryKey: supportCasesQueryKey(id) });
  // Every source other than OCC takes the grid path. The flag decides the endpoint, the name of
  // the id in the body and the failure landing, which must stay in step.
  const occ = caseSource === CASE_SOURCES.OCC;
  yield call(
    makeRequestWithModals,
    id,
    occ
      ? { endpoint: ENDPOINTS.cancelSupportCase, body: { caseId } }
      : { endpoint: ENDPOINTS.cancelGridServiceCase, body: { caseGuid: caseId } },
    require200,
    {
      successModalParams: {
        title: 'energy_service_support_request_canceled',
        landingPage: EnergyServiceRoutes.HomeScreen,
        modalCallback: resetCases,
      },
      failureModalParams: {
        landingPage: occ
          ? EnergyServiceRoutes.ServiceRequestedScreen
          : EnergyServiceRoutes.TrackerScreen,
        modalCallback: resetCases,
      },
    },
  );
  // Reached after a refused cancellation too, since makeRequestWithModals returns its outcome
  // instead of throwing.
  yield put(EnergyOwnershipActions.getEnergyServiceAlerts(id));
}

/** Polls the site's cases after each delay until one can be scheduled again. */
export function* pollForAlerts(action: EnergyServiceAction<'startPollForAlerts'>) {
  checkType(action, T.ENERGY_SERVICE_START_POLL_FOR_ALERTS);
  const { id } = action.payload;
  // The delays add up, and each one starts only after the previous fetch has finished. With delays
  // of 2 and 5 seconds, for example, the second fetch would start at least 7 seconds after the
  // poll began. When the list is used up the poll ends without putting the stop action.
  for (const seconds of POLL_FOR_ALERTS_DELAYS_S) {
    yield delay(seconds * 1000);
    const cases: SupportCase[] | null = yield call(fetchEnergySupportCasesQuery, id, true, true);
    // Read again in each round, so a toggle that changes during the poll counts from the next
    // check on.
    const enabled: boolean = yield select(enableEnergySchedulingSelector);
    // A fetch that brings null counts as no cases, and the poll simply goes on to its next delay.
    if (getScheduleableSupportCases(enabled, cases ?? []).length > 0) {
      // Inside pollUntilStopped this action also settles the race. The return still matters when
      // the generator runs on its own, where nothing else would end the loop.
      yield put(stopPollForAlerts(id));
      return;
    }
  }
}

export function* cancelAppointment(action: EnergyServiceAction<'putCancelAppointment'>) {
  checkType(action, T.ENERGY_SERVICE_PUT_CANCEL_APPOINTMENT);
  const { id, appointmentId } = action.payload;
  const outcome: ApiCallOutcome = yield call(
    makeRequestWithModals,
    id,
    { endpoint: ENDPOINTS.cancelAppointment, body: { appointmentId } },
    require200,
    {
      successModalParams: {
        title: 'energy_service_appointment_cancelled',
        landingPage: EnergyServiceRoutes.HomeScreen,
      },
      failureModalParams: { landingPage: EnergyServiceRoutes.ScheduledAppointmentScreen },
    },
  );
  // Polling is useful only once the appointment is really gone, so a failed cancellation starts
  // none. The action is taken by the poll watcher, and this workflow ends without waiting for the
  // poll.
  if (outcome.success) yield put(startPollForAlerts(id));
}

export function* confirmAppointment(action: EnergyServiceAction<'putConfirmAppointment'>) {
  checkType(action, T.ENERGY_SERVICE_PUT_CONFIRM_APPOINTMENT);
  const { id, appointmentId, symptomCode } = action.payload;
  const selectedCaseId: string = yield select(selectedCaseIdSelector);
  // Reads what is cached and fetches nothing. An empty cache or an id that matches no case leaves
  // followed undefined, and a successful confirmation then lands on the home screen.
  const cached = queryClient.getQueryData<SupportCase[]>(supportCasesQueryKey(id));
  const followed = cached?.find((c) => c.caseId === selectedCaseId);
  const onTracker = followed?.supportCaseScreen === SUPPORT_CASE_SCREENS.TRACKER;
  // The finally block resolves the promise of the press however the steps end, be it by success, a
  // thrown error or cancellation. In a normal run that happens only after the refetch below, so
  // the press stays busy until then.
  try {
    yield call(
      makeRequestWithModals,
      id,
      { endpoint: ENDPOINTS.confirmAppointment, body: { appointmentId } },
      require200,
      {
        successModalParams: {
          title: 'energy_service_appointment_confirmed',
          landingPage: onTracker
            ? EnergyServiceRoutes.TrackerScreen
            : EnergyServiceRoutes.HomeScreen,
          ...(onTracker ? { landingPageParams: { refresh: true } } : {}),
        },
        failureModalParams: { landingPage: EnergyServiceRoutes.ConfirmAppointmentScreen },
      },
    );
    // This and the query refreshes below follow a refused confirmation as well, because the
    // outcome is not checked. They run in order, each waiting for the one before.
    yield put(EnergyOwnershipActions.getEnergyServiceAlerts(id));
    // The arrow function keeps the method bound to queryClient; passing the bare method to call
    // would lose its this.
    yield call(() =>
      queryClient.invalidateQueries({ queryKey: getSupportCaseStepsQueryKey(id, selectedCaseId) }),
    );
    yield call(() =>
      queryClient.invalidateQueries({
        queryKey: getAppointmentSuggestionsKey(id, symptomCode ?? ''),
      }),
    );
    // Invalidating refetches only queries in use by default, while this call also refetches
    // matching cases that no screen is observing.
    yield call(() => queryClient.refetchQueries({ queryKey: supportCasesQueryKey(id) }));
  } finally {
    // the outcome is shown in its modal: the press only leaves its busy state
    (action as { promiseMeta?: PromiseMeta }).promiseMeta?.resolve(undefined);
  }
}

/** The contact details a guide may prefill, as one JSON text (missing values left out). */
export function getTroubleshootingContactDetails(state: unknown): string {
  const contact = getAccountContactDetails(state) ?? {};
  // JSON.stringify drops undefined members but would write null ones, hence the conversions. An
  // account with only a phone gives a text with the single key phone. The email uses || so that an
  // empty one is dropped too.
  return JSON.stringify({
    firstName: contact.firstName ?? undefined,
    lastName: contact.lastName ?? undefined,
    email: getAccountEmail(state) || undefined,
    phone: contact.phone ?? undefined,
  });
}

function getTroubleshootingConfigQueryParams(
  id: string,
  troubleshootingGuide: string,
  defaultFormData: Record<string, unknown> | undefined,
  state: unknown,
): Record<string, string> {
  // The form data is sent only when it has at least one key: undefined and {} both leave the
  // parameter out, while { a: 1 } is sent as the text {"a":1}.
  return {
    ...getEnergyOwnershipQueryParams(id, state),
    troubleshootingGuide,
    contactDetails: getTroubleshootingContactDetails(state),
    ...(defaultFormData && Object.keys(defaultFormData).length > 0
      ? { defaultFormData: JSON.stringify(defaultFormData) }
      : {}),
  };
}

/**
 * Stricter than require200, which accepts an answer with null data. Only null and undefined are
 * refused, so an empty object still counts as data.
 */
const hasData: ResultValidator = (result) =>
  !!result?.success && result.data !== undefined && result.data !== null;

export function* getTroubleshootingConfig(action: EnergyServiceAction<'getTroubleshootingConfig'>) {
  checkType(action, T.ENERGY_SERVICE_GET_TROUBLESHOOTING_CONFIG);
  const { id, troubleshootingGuide, defaultFormData, onSuccess } = action.payload;
  // This snapshot serves the query parameters built here. makeApiCall takes its own after
  // recording LOADING, and the parameters from here override its ownership parameters of the same
  // name.
  const state: unknown = yield select();
  const outcome: ApiCallOutcome<TroubleshootingGuideRecord> = yield call(
    makeApiCall,
    id,
    {
      endpoint: ENDPOINTS.getTroubleshootingGuide,
      urlParams: { troubleshootingFlow: troubleshootingGuide },
      queryStringParams: getTroubleshootingConfigQueryParams(
        id,
        troubleshootingGuide,
        defaultFormData,
        state,
      ),
    },
    updateApiCallStatus,
    hasData,
  );
  // The guide goes to the callback and is not stored by this workflow. On a failure the callback
  // is not invoked, so a screen learns of it only through the recorded status of the endpoint.
  if (outcome.success && typeof onSuccess === 'function') {
    // a success brings the guide: the check above refuses an answer without one
    yield call(onSuccess, outcome.data!);
  }
}

/** Each poll runs until its stop or until its delays are used up. */
function* pollUntilStopped(action: EnergyServiceAction<'startPollForAlerts'>) {
  // Whichever branch finishes first cancels the other: a stop interrupts the poll even in the
  // middle of a delay, and a poll that runs out of delays also ends the wait for a stop. The ids
  // are compared so that a stop for another site is ignored.
  yield race({
    poll: call(pollForAlerts, action),
    stop: take(
      (a: { type: string; payload?: { id?: string } }) =>
        a.type === T.ENERGY_SERVICE_STOP_POLL_FOR_ALERTS && a.payload?.id === action.payload?.id,
    ),
  });
}

/**
 * Each entry is a generator that ties one action type to its workflow; a workflow missing from
 * this list would not react to its action.
 */
export const energyServiceWorkflows = [
  function* watchDomiraDetails() {
    yield safeTakeEvery(T.ENERGY_SERVICE_GET_DOMIRA_DETAILS, getDomiraDetails);
  },
  function* watchCancelServiceRequest() {
    yield safeTakeLatest(T.ENERGY_SERVICE_PUT_CANCEL_SERVICE_REQUEST, cancelServiceRequest);
  },
  function* watchPollForAlerts() {
    // Starts the wrapper and not pollForAlerts itself, which does not listen for the stop action
    // and could not be interrupted by it.
    yield safeTakeLatest(T.ENERGY_SERVICE_START_POLL_FOR_ALERTS, pollUntilStopped);
  },
  function* watchCancelAppointment() {
    yield safeTakeLatest(T.ENERGY_SERVICE_PUT_CANCEL_APPOINTMENT, cancelAppointment);
  },
  function* watchConfirmAppointment() {
    yield safeTakeLeading(T.ENERGY_SERVICE_PUT_CONFIRM_APPOINTMENT, confirmAppointment);
  },
  function* watchTroubleshootingConfig() {
    yield safeTakeLatest(T.ENERGY_SERVICE_GET_TROUBLESHOOTING_CONFIG, getTroubleshootingConfig);
  },
];
