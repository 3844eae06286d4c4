/** The dialog table's rows of service, insurance, delivery, roadside help and upgrades. */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { serviceSchedulingBackEnd } from '@ovrin/sandbox/testing/serviceScheduling';
import { roadsideBackEnd } from '@ovrin/sandbox/testing/roadside';
import { seededRoadsideCase } from '../../../../sandbox/src/data/roadsideData';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceQuoteBackEnd } from '../../../../sandbox/src/routes/delivery/insuranceQuote';
import { FLOW_VISIT_ID } from '../../../../sandbox/src/data/serviceVisitFlows';
import { payerSession } from './payerSession';
import { ProductType } from '../../../core/enums/productEnums';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { UseServiceIndexQueryKey } from '../../../features/service/shared/queries/serviceQueries';
import { editAppointmentActions } from '../../../features/service/tracker';
import {
  useManageAppointmentLoadFailure,
  useTouchlessStepsErrorHandler,
  TouchlessErrorMessage,
} from '../../../features/service/touchless';
import {
  useAppointmentFooterPress,
  ServicePreferredLocationEditScreen,
} from '../../../features/service/appointment';
import { Actions as ServiceActions } from '../../../features/service/shared/store/serviceVisitActions';
import {
  deleteSelectedOptionImageApi,
  updateScheduledAppt,
  ServiceDetailsScreen,
} from '../../../features/service/serviceVisits';
import { FileUploadStatus } from '../../../features/service/shared/records/serviceConstants';
import { ServicePayment } from '../../../features/service/serviceVisitRecords';
import { approveWithCardOnFile, approveEstimate } from '../../../features/service/estimate';
import { VantrelSurveyInCode } from '../../../features/service/serviceSurveys';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import * as navigationService from '../../../core/services/navigationService';
import { messagingContextRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import type { useShopSandbox } from '../../../features/shop/catalog/shopTestSupport';
import { insuranceEntry, insuranceScreens } from '../../../core/navigation/insuranceEntry';
import {
  usePhotoDialogs,
  bindQuote,
  quoteBindPayable,
  QuoteScreen,
  EnterDetailsScreen,
} from '../../../features/insurance/quotes';
import {
  requestPolicyDetails,
  getClaimsHistory,
  getUnlinkedRoadsideCases,
  requestConfig,
  requestQuote,
  updatePolicyDate,
  InsuranceClaimsActionTypes,
} from '../../../features/insurance/insuranceHome';
import { Actions as PolicyActions } from '../../../features/insurance/shared/store/insurancePolicyActions';
import {
  ClaimsFormProvider,
  ClaimFormScreen,
  ClaimsHomeScreen,
} from '../../../features/insurance/claims';
import { Actions as ClaimActions } from '../../../features/insurance/shared/store/insuranceClaimActions';
import { Actions as QuoteActions } from '../../../features/insurance/shared/store/insuranceQuoteActions';
import { insuranceRequest } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { RoadsideAssistanceStatusScreen } from '../../../features/service/roadsideAssistance';
import { showPaymentProblem } from '../../../features/shop/manageUpgrades';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import * as openLinks from '../../../core/navigation/openLinks';
import { FinancingPartnerLeasingPreviewScreen } from '../../../features/delivery/financingCN';
import { WetSignUploadScreen } from '../../../features/delivery/agreements';
import { FulfillmentIncentivesSignAndUploadScreen } from '../../../features/delivery/incentives';
import { LeaseReturnDecisionScreen } from '../../../features/delivery/deliveryPayments';
import { fulfillmentWatchers } from '../../../features/delivery/deliveryTasks';
import { Actions as FulfillmentActions } from '../../../features/delivery/shared/store/fulfillmentActions';
import { FulfillmentIds } from '../../../features/delivery/shared/tasks/fulfillmentEnums';
import {
  FinancingPartnersInfoButton,
  OffersSelector,
  useDirectDebitPayment,
} from '../../../features/delivery/financingOffers';
import { useResetCreditApp } from '../../../features/delivery/deliveryForms';
import { ActionTypes as FinancingActionTypes } from '../../../features/delivery/shared/financingData/financingActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { all, call, take } from 'redux-saga/effects';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { mockRoute, type DialogRow } from './everyDialogRows';
import * as insuranceNavigation from '../../../features/insurance/insuranceNavigation/insuranceNavigation';
import { insuranceBackEnd } from '../../../../sandbox/src/routes/delivery/insurance';
import { resetServiceSchedulingBackEnd } from '@ovrin/sandbox/testing/serviceScheduling';
import { dataOf } from '../../../core/network/testing/requestResults';

/**
 * Taken from the hook's own return type through a type-only import, so a change to the shop's
 * sandbox handle shows up here when types are checked, and nothing of that module is loaded for
 * it.
 */
type ShopSandbox = ReturnType<typeof useShopSandbox>;

/** The order the delivery sandbox seeds. */
const ORDER = 'RN204681357';
/** Sandbox round trips of a cold start. */
const SLOW = { timeout: 20_000 };
/**
 * The id is what the product list, the service form and the visit queries go by, while the vin is
 * what roadside cases and the claim's choice of vehicle go by. The two have to describe the same
 * seeded vehicle, or a roadside case would not belong to the vehicle the claim is made for.
 */
const VEHICLE = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };

/**
 * A function, because the ref has to be read at the moment a dialog opens. Reading it while the
 * module loads would fix whatever the ref held then.
 */
const messaging = () => messagingContextRef.current as unknown as Messaging;
/**
 * Roadside cancellation asks through the platform's alert, so its row presses a button by its
 * label and reads the title of the last alert here instead of searching the drawn screen.
 */
const alerts = () => getNativeModule('PlatformAlert');

/** The sandbox's seeded vehicle, selected as the product list selects it. */
function selectVehicle() {
  // The list goes in before the selection, so the id selected next is one the list already holds.
  // Both go to the app's shared store, not to one belonging to the row.
  store.dispatch(ProductActions.fetchSuccess([{ ...VEHICLE, type: ProductType.VEHICLE }]));
  store.dispatch(ProductActions.selectProduct(VEHICLE.id));
}

/** The app's store and query client around a screen or a hook's probe. */
const inApp = (element: React.ReactElement) => (
  <QueryClientProvider client={queryClient}>
    <Provider store={store}>{element}</Provider>
  </QueryClientProvider>
);

/** A focused screen of the app's navigator, for screens that ask whether they are in view. */
const focusedNavigation = {
  isFocused: () => true,
  // The listener is dropped, so no focus or blur event reaches it. The function returned stands
  // for the unsubscribe that a screen calls when it cleans up.
  addListener: () => () => undefined,
  removeListener: () => undefined,
} as never;
/**
 * Supplies the navigation context directly, so a screen that reads it can be drawn without
 * mounting a navigator.
 */
const focused = (element: React.ReactElement) => (
  <NavigationContext.Provider value={focusedNavigation}>{element}</NavigationContext.Provider>
);

/** Draws a probe that hands the hook's current value to `into`. */
function probe<T>(useHook: () => T, into: { current?: T }) {
  function Probe() {
    // Written during every render, so the box holds the hook's value from the latest one. Rows
    // read `current` at the moment they use it and do not keep an older callback.
    into.current = useHook();
    return null;
  }
  // Nothing is drawn until the returned function is called. Probe is defined once per call of
  // `probe`, so calling the returned function again gives the same component, which React can
  // update in place instead of mounting anew.
  return () => inApp(<Probe />);
}

/**
 * These boxes let a row's `open` call what a hook returned from outside React. They live at module
 * level and are shared: both touchless rows fill this one, and a value stays until the next
 * probe's render overwrites it.
 */
const stepsFailure: { current?: (error: unknown) => void } = {};
const manageFailure: { current?: () => void } = {};
const footer: { current?: ReturnType<typeof useAppointmentFooterPress> } = {};
const photoDialogs: { current?: ReturnType<typeof usePhotoDialogs> } = {};
let photoOk: jest.Mock = jest.fn();
/**
 * The photo rows build their probe together with the list, before `open` receives its mock. This
 * wrapper looks up `photoOk` only when it is called, so the mock put there in `open` is the one
 * reached, although the hook was given its callback earlier.
 */
const onPhotoOk = (effects: unknown) => photoOk(effects);

/** The policy's texts, as the policy's workflow stores them from the sandbox. */
async function policyTexts() {
  selectVehicle();
  // Waiting for the workflow's promise means the policy's answer has been handled before the
  // caller opens a dialog, and `act` lets mounted components take up the store's changes.
  await act(() =>
    runSaga(
      requestPolicyDetails as never,
      PolicyActions.requestPolicyDetails('POL-1001', false, undefined, undefined),
    ).toPromise(),
  );
}

/** The appointment footer's press, drawn with the vehicle selected. */
const footerProbe = () => {
  // Selected before the probe is made, so the hook's first render already finds the vehicle. The
  // probe is made inside this function, so each call yields a new component type and a fresh
  // mount, without hook state from an earlier drawing.
  selectVehicle();
  return probe(() => useAppointmentFooterPress(undefined), footer)();
};

/** A slot of the seeded centre, as the schedule screen puts it in the form. */
const SLOT = {
  appointmentDateTime: '2030-01-02T10:00:00',
  appointmentEndDateTime: '2030-01-02T11:00:00',
  ortId: 301,
  isMobile: false,
};

/** A new booking in the form: one concern and a slot of the seeded centre. */
async function bookingForm() {
  // The wait below only watches the query cache and requests nothing itself, so something mounted
  // has to load the visit list. The rows that call this draw the footer's probe for that, and
  // without the list the wait ends in a failure after 20 seconds.
  selectVehicle();
  // the visit list says where a booked visit opens
  await waitFor(
    () =>
      expect(
        queryClient.getQueryData(getBffQueryKey(UseServiceIndexQueryKey(VEHICLE.id))),
      ).toBeTruthy(),
    SLOW,
  );
  // The form is kept in the shared store under the vehicle's id. Clearing it first keeps a concern
  // or slot from an earlier row out of this booking, which should hold one tyre rotation and one
  // slot.
  store.dispatch(ServiceActions.clearFormState(VEHICLE.id));
  store.dispatch(ServiceActions.addOption(VEHICLE.id, { key: 'TIRE_ROTATION', label: 'Tires' }));
  store.dispatch(ServiceActions.setServiceSelectedAppointmentSlot(VEHICLE.id, SLOT));
}

/** The quote of the insured vehicle, read from the sandbox. */
async function sandboxQuote() {
  // a session of its own: no payment record of an earlier round carries over
  payerSession(store);
  selectVehicle();
  // Asks the back end directly instead of through the quote workflow, so the purchase rows get the
  // quote as a value and do not depend on what the quote screens keep in the store.
  const answer = await insuranceRequest('GET_OVRIN_INSURANCE_QUOTE', {
    params: { timezone: 'America/Chicago' },
  });
  return (dataOf(answer) as { quoteDetails: Record<string, unknown> }).quoteDetails;
}

/**
 * Installed in a row's `element` step, before drawing: `useDispatch` hands a component the
 * `dispatch` found on the store at render, so a spy put in later would miss calls through the
 * earlier function. The spy still passes actions on to the store. While it is unset, `dispatched`
 * gives an empty list.
 */
let storeDispatch: jest.SpyInstance | undefined;
/** The actions of `type` the app dispatched to its store since the row's dialog opened. */
const dispatched = (type: string) =>
  (storeDispatch?.mock.calls ?? []).filter(([action]) => action.type === type);

const resetCreditApp: { current?: ReturnType<typeof useResetCreditApp> } = {};
const directDebit: { current?: ReturnType<typeof useDirectDebitPayment> } = {};
let deliveryTask: ReturnType<typeof runSaga> | undefined;
/** The delivery workflows on the app's store, until the row's round ends. */
function runDeliveryWorkflows() {
  // A run left over from an earlier round is cancelled first. Two sets of watchers would both
  // answer the same action, and the rows that count e-mails would see one press send two.
  deliveryTask?.cancel();
  deliveryTask = runSaga(function* () {
    // `all` over blocking calls keeps this root task alive as long as the watchers run, so
    // cancelling the one task stops them together.
    yield all(fulfillmentWatchers.map((watcher) => call(watcher)));
  });
}
const stopDeliveryWorkflows = () => {
  // With no run active this does nothing, so a row can hand it over directly as its `after` step.
  deliveryTask?.cancel();
  deliveryTask = undefined;
};

/** The order of the delivery sandbox, selected as the product list selects it. */
function selectOrder() {
  // The order number serves as the product's id here, and the delivery actions that name a product
  // use the same number. The entry has no vin, unlike the one `selectVehicle` puts in the list.
  store.dispatch(ProductActions.fetchSuccess([{ id: ORDER, type: ProductType.VEHICLE }]));
  store.dispatch(ProductActions.selectProduct(ORDER));
}

/**
 * Hands the action to the workflow as an argument instead of dispatching it, so the step runs even
 * when no watcher is listening. The promise settles when the workflow ends, and an error the
 * workflow does not catch rejects it and stops the row there.
 */
const runStep = (saga: unknown, action: unknown) =>
  act(() => runSaga(saga as never, action).toPromise() as Promise<void>);

/**
 * Counts over the life of the module and is not reset per row, so consecutive rounds pick
 * different dates and each one really changes the date before it.
 */
let dateShift = 0;
/** A new quote of the insured vehicle in Texas, as the quote workflows store it. */
async function quoteInStore() {
  selectVehicle();
  // Awaited before the quote is requested, so the quote workflow starts with the configuration for
  // Texas already answered. Both steps act on the vehicle selected above.
  await runStep(requestConfig, QuoteActions.requestConfig('TX', undefined, false));
  await runStep(requestQuote, QuoteActions.requestQuote({}));
}
/** The customer picks another effective date: the back end asks to reset the quote. */
async function anotherEffectiveDate() {
  // The shift runs from 0 to 49, which puts the date 2 to 51 days ahead. The first call gives
  // today plus 2 days, the second plus 3, the fiftieth plus 51, and the fifty-first starts again
  // at 2. The text sent is the first ten characters of the ISO form, so the day is the UTC one.
  const day = new Date(Date.now() + (2 + (dateShift++ % 50)) * 86_400_000);
  await runStep(
    updatePolicyDate,
    QuoteActions.updatePolicyDate(day.toISOString().slice(0, 10), 'America/Chicago'),
  );
}

/** Types the driver of a new application, licensed in `licence`, and presses next. */
async function enterDriver(licence: string) {
  // Only the first field is waited for. The others are read at once with `getBy`, because they
  // belong to the same step and are there as soon as this one is.
  fireEvent.changeText(await screen.findByTestId('first_name'), 'Avery');
  fireEvent.changeText(screen.getByTestId('last_name'), 'Quinn');
  // The date goes through the picker's sheet: this press opens it, the text goes into its input,
  // and the press on set hands the date back to the form.
  fireEvent.press(screen.getByTestId('date_of_birth'));
  fireEvent.changeText(screen.getByTestId('date_picker_sheet-input'), '1990-05-01');
  fireEvent.press(screen.getByTestId('date_picker_sheet-set'));
  fireEvent.press(screen.getByTestId(`licence_state_${licence}`));
  fireEvent.changeText(screen.getByTestId('address1'), '1 Harbour Way');
  // The async `act` also lets promise work started by the press finish, so callers can look for
  // the step or dialog that follows.
  await act(async () => fireEvent.press(screen.getByTestId('driver_next')));
}

/** The claims home and the claim's second step, in the claims stack's form provider. */
const claimScreens = () => {
  // Set before the screens are drawn, because they read the route's parameters while rendering.
  // The index counts from 0, so 1 is the second step.
  mockRoute.params = { index: 1, currentConfigKey: 'initialClaimFlow' };
  // Both screens are mounted at once inside one form provider. What pressing start on the home
  // puts into the form is therefore what the step screen reads, with no navigation between them.
  return inApp(
    <ClaimsFormProvider>
      <ClaimsHomeScreen />
      <ClaimFormScreen />
    </ClaimsFormProvider>,
  );
};

/** Starts a claim for the insured vehicle on the claims home and says it was a collision. */
async function collisionClaim() {
  // the insurance home opens the policy
  store.dispatch(PolicyActions.setPolicyId('POL-1001'));
  // Besides loading the policy this selects the vehicle, so callers need not do it themselves
  // before starting the claim.
  await policyTexts();
  // the claims history brings the claim form's steps
  await runStep(getClaimsHistory, ClaimActions.getClaimsHistory('POL-1001'));
  fireEvent.press(await screen.findByTestId('claims_start_claim'));
  // a policy of several vehicles asks which one
  const choice = screen.queryByTestId(`claims_vehicle_${VEHICLE.vin}`);
  // The lookup above uses `queryBy`, which gives null when no choice is offered. In that case the
  // press on start was enough and the two presses here are skipped.
  if (choice) {
    fireEvent.press(choice);
    fireEvent.press(screen.getByTestId('claims_vehicle_confirm'));
  }
  // the start asks the vehicle's roadside cases not linked to a claim yet
  await runStep(
    getUnlinkedRoadsideCases,
    ClaimActions.getUnlinkedRoadsideCases(VEHICLE.vin, 'Ovrin'),
  );
  fireEvent.press(await screen.findByText('Collision with another vehicle'));
  // This press brings up the dialog the caller waits for. Which one depends on the roadside cases
  // the back end held when they were asked for above: with a case it is the found-case question,
  // with none the offer of roadside help.
  await act(async () => fireEvent.press(screen.getByTestId('claims_next')));
}

/**
 * Builds the rows as data. `sites` names the source file, the function and which of its dialogs is
 * meant. `element`, where given, draws the screen or hook the dialog needs, and `open` leads the
 * feature's own code to show it. `after`, where given, gets the position of the pressed button,
 * counted from 0, and checks its effect. No dialog opens while the list is built.
 */
export function serviceDialogRows(shop: ShopSandbox): DialogRow[] {
  // Asks for the sandbox at each use, so a row works on the one current in its own round and not
  // on one picked up when the list was built.
  const sandbox = () => shop.sandbox();
  return [
    // ---- service ----
    {
      feature: 'service',
      name: 'reschedule a visit with the back end’s own dialog',
      sites: [`app/features/service/tracker/TrackerModals.tsx#editAppointmentActions/1`],
      // The dialog's title and button text come in with the call, as the back end would send them.
      // The mock stands in for `dispatch`, so opening the schedule screen is seen as a call of it
      // and leads nowhere.
      open: (app) =>
        editAppointmentActions({
          hasIPOs: false,
          productId: VEHICLE.id,
          serviceVisitID: 5002,
          isUnscheduled: false,
          rescheduleModalContent: { title: 'Reschedule?', primaryButtonText: 'Reschedule' },
          messaging: messaging(),
          dispatch: app,
        }).reschedule(),
      // the primary opens the schedule screen
      acts: [1, 0],
    },
    {
      feature: 'service',
      name: 'cancel a visit',
      sites: [`app/features/service/tracker/TrackerModals.tsx#editAppointmentActions/2`],
      // Yes is the button at position 1. Both of its actions, the step back and the cancellation,
      // go to the mock passed as `dispatch`, which makes the two calls expected in `acts`, and no
      // cancellation reaches the store.
      open: (app) =>
        editAppointmentActions({
          hasIPOs: false,
          productId: VEHICLE.id,
          serviceVisitID: 5002,
          isUnscheduled: false,
          messaging: messaging(),
          dispatch: app,
        }).cancel(),
      // yes goes back and dispatches the cancellation
      acts: [0, 2],
      after: async (button) => {
        if (button !== 1) return;
        // the question stays up, its yes busy, while the cancellation runs
        const busy = screen
          .getAllByRole('button')
          .filter((b) => b.props.accessibilityState?.busy === true);
        // Exactly one button may be busy. A dialog that had closed would give none, and one that
        // marked both answers as busy would give two, so either fails here.
        expect(busy).toHaveLength(1);
      },
    },
    {
      feature: 'service',
      name: 'the touchless visit was cancelled',
      sites: [`app/features/service/touchless/touchlessPieces.tsx#useTouchlessStepsErrorHandler/1`],
      element: probe(() => useTouchlessStepsErrorHandler(FLOW_VISIT_ID), stepsFailure),
      // The handler receives a plain object, not an Error. Its message alone leads to this dialog,
      // while the next row's error with a different message leads to the one offering try again.
      open: () => {
        selectVehicle();
        act(() =>
          stepsFailure.current?.({ message: TouchlessErrorMessage.SERVICE_VISIT_CANCELLED }),
        );
      },
      acts: [1],
    },
    {
      feature: 'service',
      name: 'the touchless steps did not load',
      sites: [`app/features/service/touchless/touchlessPieces.tsx#useTouchlessStepsErrorHandler/2`],
      element: probe(() => useTouchlessStepsErrorHandler(FLOW_VISIT_ID), stepsFailure),
      open: () => act(() => stepsFailure.current?.(new Error('refused'))),
      // try again reads the steps again; go back leaves
      acts: [0, 1],
    },
    {
      feature: 'service',
      name: 'the appointment to manage did not load',
      sites: [
        `app/features/service/touchless/touchlessPieces.tsx#useManageAppointmentLoadFailure/1`,
      ],
      element: probe(() => useManageAppointmentLoadFailure(FLOW_VISIT_ID), manageFailure),
      open: () => act(() => manageFailure.current?.()),
      acts: [0, 1],
    },
    {
      feature: 'service',
      name: 'the booked slot was taken meanwhile',
      sites: [
        `app/features/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/1`,
      ],
      element: footerProbe,
      open: async () => {
        await bookingForm();
        // Set after the form is filled and just before the press, so the sandbox counts the form's
        // own slot as taken when the booking arrives.
        serviceSchedulingBackEnd(sandbox().state).takenSlotStart = SLOT.appointmentDateTime;
        // The handler is read from the box at this moment, so it is the one from the latest
        // render, after the form was filled.
        await act(() => footer.current!.onPress());
        // Put back because the other booking rows use the same slot and would be refused as well.
        serviceSchedulingBackEnd(sandbox().state).takenSlotStart = null;
      },
      // a new time is chosen on the schedule screen
      acts: [1],
    },
    {
      feature: 'service',
      name: 'a visit booked',
      sites: [
        `app/features/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/3`,
      ],
      element: footerProbe,
      open: async (app) => {
        // The app's navigation goes to the mock, so what view dispatches can be counted without a
        // navigator acting on it.
        jest.spyOn(navigationService, 'dispatch').mockImplementation(app);
        await bookingForm();
        await act(() => footer.current!.onPress());
      },
      // view leaves the booking for the visit's tracker over the service home
      acts: [3],
    },
    {
      feature: 'service',
      name: 'a booking the back end refused',
      sites: [
        `app/features/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/4`,
      ],
      element: footerProbe,
      open: async () => {
        await bookingForm();
        // Arranged once the form is ready and only for the request that creates a visit, so the
        // visit list that `bookingForm` waits for still loads.
        failServiceRequests(sandbox().state, 'SERVICE_CREATE_SERVICE_VISIT');
        await act(() => footer.current!.onPress());
      },
    },
    {
      feature: 'service',
      name: 'a visit change the back end refused',
      sites: [`app/features/service/serviceVisits/serviceVisitWorkflows.ts#updateScheduledAppt/1`],
      open: async () => {
        selectVehicle();
        // Filling the form from an existing visit, with its id, is what makes this a change to
        // visit 5002 and not a new booking. The slot is set afterwards as the new time.
        store.dispatch(
          ServiceActions.setFormWithScheduledAppt(VEHICLE.id, {
            serviceVisitID: 5002,
            activities: [],
          }),
        );
        store.dispatch(ServiceActions.setServiceSelectedAppointmentSlot(VEHICLE.id, SLOT));
        failServiceRequests(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT');
        // The row waits for the workflow to end, by which time it has sent the update and met the
        // refusal.
        await runSaga(
          updateScheduledAppt as never,
          ServiceActions.updateScheduledAppt(VEHICLE.id, 'route', undefined, undefined, {}),
        ).toPromise();
      },
    },
    {
      feature: 'service',
      name: 'a concern’s photo the back end did not remove',
      sites: [
        `app/features/service/serviceVisits/serviceVisitWorkflows.ts#deleteSelectedOptionImageApi/1`,
      ],
      open: async () => {
        selectVehicle();
        store.dispatch(ServiceActions.clearFormState(VEHICLE.id));
        // The photo is entered as already uploaded and has a uuid, so removing it takes a request
        // to the back end, the one made to fail below.
        store.dispatch(
          ServiceActions.addOption(VEHICLE.id, {
            key: 'NOISE',
            label: 'Noise',
            images: [
              {
                name: 'kept.jpg',
                uuid: 'file-2',
                status: FileUploadStatus.UPLOADED_AND_METADATA_UPDATED,
              },
            ],
          } as never),
        );
        failServiceRequests(sandbox().state, 'SERVICE_DELETE_UPLOADED_FILE');
        // The photo is picked out by its file name and not by its uuid, so the name has to match
        // the image placed in the form above.
        await runSaga(
          deleteSelectedOptionImageApi as never,
          ServiceActions.deleteSelectedOptionImageApi(VEHICLE.id, 'kept.jpg'),
        ).toPromise();
      },
    },
    ...[
      // the payment component declined the card: nothing was taken
      ['a visit payment declined', 'showTryAgain/1', { decision: 'REJECT' }],
      // taken by the component, then refused by the visit's record: the payment stays taken
      [
        'a visit payment the visit did not record',
        'ServicePayment/1',
        { decision: 'ACCEPT', transactionNumber: 'TX-UNKNOWN-1' },
      ],
    ].map(([name, site, answer]): DialogRow => ({
      feature: 'service',
      name: name as string,
      sites: [`app/features/service/serviceVisitRecords/servicePaymentHost.ts#${site as string}`],
      // The time in the guard's id makes every opening a payment of its own. With a fixed id, a
      // second round would meet the guard's record of the payment made in the first.
      open: (app) =>
        ServicePayment({
          // The table's answer takes the place of the card form. REJECT comes without a
          // transaction number, since nothing was taken, while ACCEPT brings the number that the
          // visit's record then refuses.
          startPayment: () => answer,
          serviceVisitId: FLOW_VISIT_ID,
          isServiceHistoryPayment: false,
          pop: app,
          setPaymentLoading: () => undefined,
          guard: paymentGuardFor({ kind: 'serviceVisit', id: `${FLOW_VISIT_ID}-${Date.now()}` }),
          ...messaging(),
        }),
    })),
    {
      feature: 'service',
      name: 'a visit booked for an insurance claim',
      sites: [
        `app/features/service/appointment/useServiceAppointmentData.tsx#useServiceAppointmentData/2`,
      ],
      element: () => {
        // what the dialog's buttons dispatch to the store
        storeDispatch = jest.spyOn(store, 'dispatch');
        return footerProbe();
      },
      open: async (app) => {
        jest.spyOn(navigationService, 'dispatch').mockImplementation(app);
        // Has to come before the insurance details, because it clears the vehicle's form and would
        // wipe them out.
        await bookingForm();
        // the claim's link fills the form with its insurance
        store.dispatch(
          ServiceActions.setFormWithInsuranceInfo({
            id: VEHICLE.id,
            caseNumber: 'CLM-1001',
            claimUuid: 'claim-1001',
            insurer: 'Ovrin Insurance',
            redirectToOvrinInsuranceClaims: true,
          }),
        );
        await act(() => footer.current!.onPress());
        // Booking the visit dispatches actions of its own. Emptying the record once the dialog is
        // up leaves just those of the button press: continue, at position 0, must ask for the
        // claim's details once, and view not at all.
        storeDispatch?.mockClear();
      },
      // continue goes on with the claim; view opens the visit
      acts: [0, 3],
      // (the insurance code loads with the press)
      after: (button) =>
        waitFor(() =>
          expect(
            storeDispatch?.mock.calls.filter(
              ([action]) => action.type === InsuranceClaimsActionTypes.INSURANCE_GET_CLAIM_DETAILS,
            ),
          ).toHaveLength(button === 0 ? 1 : 0),
        ),
    },
    {
      feature: 'service',
      name: 'the insurer of a claim’s visit',
      sites: [
        `app/features/service/serviceVisits/files/ServiceDetailsScreen.tsx#ServiceDetailsScreen/1`,
      ],
      element: () => {
        // the claim opens the details with its case
        mockRoute.params = { caseNumber: 'CLM-1001', insurer: 'Ovrin Insurance' };
        // Drawn with the focused navigation, since this screen asks whether it is in view.
        return focused(inApp(<ServiceDetailsScreen />));
      },
      open: async () => {
        selectVehicle();
        fireEvent.press(await screen.findByTestId('sv_details_claim'));
        // The name comes from the route's `insurer` parameter, so finding it shows that the dialog
        // is about this claim's insurer.
        expect(screen.getByText('Ovrin Insurance')).toBeTruthy();
      },
    },
    {
      feature: 'service',
      name: 'a preferred centre saved',
      sites: [
        `app/features/service/appointment/PreferredLocationScreens.tsx#ServicePreferredLocationEditScreen/1`,
      ],
      element: () => {
        mockRoute.params = {};
        selectVehicle();
        // Done before the screen is drawn, so that a preferred centre saved in an earlier round is
        // gone by the time the screen asks for it.
        resetServiceSchedulingBackEnd(sandbox().state);
        return inApp(<ServicePreferredLocationEditScreen />);
      },
      open: async () => {
        // Centre 301 is the one the booking slot names in `ortId`. Its entry appears only after
        // the sandbox has answered, hence the long timeout.
        fireEvent.press(await screen.findByTestId('sv_preferred_location_301', {}, SLOW));
        // Save waits for the search settings of the location type
        const save = screen.getByTestId('sv_preferred_location_edit_save');
        await waitFor(() => expect(save).toBeEnabled(), SLOW);
        fireEvent.press(save);
        // The success text appears once the save has been answered, so the dialog's button is
        // pressed on a finished save.
        await screen.findByText(tr('sv_schedule_set_preferred_center_successed'), {}, SLOW);
      },
      // OK leaves the editor for the preferred-location home
      acts: [2],
    },
    {
      feature: 'service',
      name: 'a survey answer the back end refused',
      sites: [
        `app/features/service/serviceSurveys/surveys/VantrelSurveyInCode.tsx#VantrelSurveyInCode/1`,
      ],
      element: () => {
        mockRoute.params = { code: 'CSAT-4' };
        return inApp(<VantrelSurveyInCode />);
      },
      open: async () => {
        // Limited to this path and to one time, so later answers to the survey are taken normally.
        sandbox().state.forceError({ status: 503, path: '/api/1/surveys/responses', times: 1 });
        fireEvent.press(screen.getByTestId('survey-star-4'));
        fireEvent.press(screen.getByTestId('survey-submit'));
        await screen.findByText(tr('survey_submit_error'));
      },
    },
    {
      feature: 'service',
      name: 'an estimate approval refused after the card check',
      sites: [`app/features/service/estimate/ServiceEstimateScreen.tsx#approveWithCardOnFile/2`],
      // the failure replaces the loading dialog
      last: true,
      // No screen is needed, because `open` calls the approval directly and its dialogs are shown
      // through messaging.
      element: () => <></>,
      open: async () => {
        failServiceRequests(sandbox().state, 'SERVICE_APPROVE_ESTIMATE');
        // The order of events makes this case: `startPayment` accepts the card, `onApprove` sends
        // its transaction number with the estimate's approval, and only that request is refused. A
        // declined card would have stopped before the approval.
        await act(() =>
          approveWithCardOnFile({
            // the payment component checked the card
            startPayment: () => ({
              decision: 'ACCEPT',
              transactionNumber: `TX-CARD-${Date.now()}`,
            }),
            countryCode: 'US',
            ...messaging(),
            guard: paymentGuardFor({
              kind: 'serviceEstimate',
              id: `${FLOW_VISIT_ID}-${Date.now()}`,
            }),
            onApprove: (transactionNumber) => approveEstimate(FLOW_VISIT_ID, transactionNumber),
          }),
        );
        // the card was taken: this is not the card's own try-again
        expect(screen.queryByText(tr('sv_tracker_please_try_again'))).toBeNull();
        // Together with the missing try-again text this tells the two failures apart: a dialog is
        // up, and it is not the one for a declined card.
        expect(screen.getByTestId('dialog')).toBeTruthy();
      },
    },
    // ---- insurance ----
    {
      feature: 'insurance',
      name: "the insurance screens' code failed to load",
      sites: ['app/core/navigation/insuranceEntry.ts#withLoaded/1'],
      element: probe(() => null, {}),
      open: async () => {
        // Only the next load fails. After that the spy falls back to the real `get`, so later
        // loads of the insurance screens work.
        jest.spyOn(insuranceScreens, 'get').mockRejectedValueOnce(new Error('chunk fetch failed'));
        act(() => insuranceEntry().openChinaInsurance());
        await screen.findByText(tr('app_load_failed_message'));
      },
    },
    {
      feature: 'insurance',
      name: 'a roadside case found for the claim',
      sites: [`app/features/insurance/claims/ClaimScreens.tsx#ClaimFormScreen/1`],
      element: claimScreens,
      open: async () => {
        // In place before the claim starts, because `collisionClaim` asks for the vehicle's
        // unlinked cases on its way. The case carries the vehicle's own vin, by which the claim
        // looks for it.
        insuranceBackEnd(sandbox().state).roadsideCases = [
          {
            caseNumber: 'RA-20261228-0042',
            vin: VEHICLE.vin,
            createdDate: '2026-12-28T09:00:00Z',
            concern: 'Flat tyre',
          },
        ];
        await collisionClaim();
        await screen.findByText(tr('claims_roadside_case_found_title'));
        // Emptied once the dialog is up, so the case does not turn up in a later claim.
        insuranceBackEnd(sandbox().state).roadsideCases = [];
      },
      // either answer goes on with the claim
      acts: [1, 1],
    },
    {
      feature: 'insurance',
      name: 'roadside help after a collision',
      sites: [`app/features/insurance/claims/ClaimScreens.tsx#ClaimFormScreen/2`],
      element: claimScreens,
      open: async () => {
        // With no roadside case to find, the same steps lead to the offer of help instead of the
        // found-case question.
        insuranceBackEnd(sandbox().state).roadsideCases = [];
        await collisionClaim();
        await screen.findByText('Do you need roadside assistance?');
      },
      // roadside help opens its request; the claim only goes on with the claim
      acts: [1, 1],
    },
    {
      feature: 'insurance',
      name: 'a photo step’s result',
      sites: [`app/features/insurance/quotes/steps/usePhotoDialogs.tsx#usePhotoDialogs/1`],
      element: probe(() => usePhotoDialogs('odometer', onPhotoOk), photoDialogs),
      open: async (app) => {
        // Set before the dialog is shown, so that its button reaches this round's mock through
        // `onPhotoOk`.
        photoOk = app;
        await policyTexts();
        act(() => photoDialogs.current!.showModal(false, 'Upload failed', 'Try again', undefined));
      },
      acts: [1],
    },
    {
      feature: 'insurance',
      name: 'remove a photo',
      sites: [`app/features/insurance/quotes/steps/usePhotoDialogs.tsx#usePhotoDialogs/2`],
      element: probe(() => usePhotoDialogs('odometer', onPhotoOk), photoDialogs),
      open: async (app) => {
        await policyTexts();
        // The mock itself is given as the removal, so being called means the removal was
        // confirmed, and no photo has to exist for it.
        act(() => photoDialogs.current!.confirmRemoval(app));
      },
      // yes hands the removal to the step
      acts: [0, 1],
    },
    {
      feature: 'insurance',
      name: 'a new effective date resets the quote',
      sites: [`app/features/insurance/quotes/QuoteScreen.tsx#QuoteScreen/1`],
      element: () => {
        mockRoute.params = { afterInitialQuote: true };
        return inApp(<QuoteScreen />);
      },
      open: async () => {
        await quoteInStore();
        // A date change can only reset a quote that exists, so it follows the first quote. The
        // shifting date keeps this a real change when the row is opened again.
        await anotherEffectiveDate();
        await screen.findByText('Change the effective date?');
      },
      // continue refreshes the quote and moves on; cancel asks for the date again
      acts: [1, 1],
    },
    {
      feature: 'insurance',
      name: 'a driver licensed where only an agent can quote',
      sites: [`app/features/insurance/quotes/EnterDetailsScreen.tsx#EnterDetailsScreen/2`],
      element: () => {
        mockRoute.params = {};
        return inApp(<EnterDetailsScreen />);
      },
      open: async (app) => {
        // Replaces the dialling, so pressing call is counted on the mock and no phone link is
        // opened.
        jest.spyOn(insuranceNavigation, 'openPhoneNumber').mockImplementation(app);
        selectVehicle();
        // the state's configuration names the licence states that need an agent
        await runStep(requestConfig, QuoteActions.requestConfig('TX', undefined, false));
        // The quote stays one for Texas and only the driver's licence is from ON, which the
        // configuration loaded above lists among those that need an agent.
        await enterDriver('ON');
        await screen.findByText('Contact an Ovrin agent');
      },
      // call dials the agent's number
      acts: [0, 1],
    },
    {
      feature: 'insurance',
      name: 'a refused application asks for more verification',
      sites: [`app/features/insurance/quotes/EnterDetailsScreen.tsx#EnterDetailsScreen/1`],
      element: () => {
        mockRoute.params = {};
        return inApp(<EnterDetailsScreen />);
      },
      open: async () => {
        selectVehicle();
        await runStep(requestConfig, QuoteActions.requestConfig('TX', undefined, false));
        // A licence from the quoted state itself does not lead to the agent's dialog, so the form
        // goes on to the address and then to the VIN.
        await enterDriver('TX');
        fireEvent.press(await screen.findByTestId('address_next'));
        await screen.findByTestId('vin_lookup_vin');
        // Scripted only when the form has reached its last step, so that the quote request sent by
        // submit is the one answered with the 400.
        deliveryBackEnd(sandbox().state).script('GET_OVRIN_INSURANCE_QUOTE', {
          status: 400,
          body: { success: false, message: 'Identity not verified' },
        });
        // Waits for one quote request and runs the workflow on that very action. It has to be
        // started before submit is pressed, because `take` sees only actions dispatched after it
        // began waiting. The action created here is used for its type alone.
        const quote = runSaga(function* () {
          yield call(requestQuote, yield take(QuoteActions.requestQuote({}).type));
        });
        const submit = screen.getByTestId('enter_details_submit');
        await act(async () => fireEvent.press(submit));
        // The press only dispatches the request. This waits until the workflow has handled the
        // refusal, after which the screen can show its dialog.
        await act(() => quote.toPromise() as Promise<void>);
        await screen.findByText('Additional verification required');
      },
    },
    {
      feature: 'insurance',
      name: 'a quote limited to vehicles awaiting delivery',
      sites: [`app/features/insurance/quotes/QuoteScreen.tsx#QuoteScreen/2`],
      element: () => {
        mockRoute.params = {};
        return inApp(<QuoteScreen />);
      },
      open: async () => {
        // the delivered vehicle of the policy is not quoted
        insuranceQuoteBackEnd(sandbox().state).onlyPredeliveryQuotes = true;
        // The restriction is needed just while the quote is fetched. The stored quote keeps the
        // result, so the flag can be turned off before continue is pressed, and later rows get
        // ordinary quotes.
        await quoteInStore();
        insuranceQuoteBackEnd(sandbox().state).onlyPredeliveryQuotes = false;
        fireEvent.press(await screen.findByTestId('quote_continue'));
        await screen.findByText('Quotes are limited to vehicles awaiting delivery.');
      },
    },
    ...[
      ['a policy bought', 'bindQuote/2', undefined, [1]],
      [
        'a purchase whose answer was lost',
        'bindQuote/3',
        { status: 500, body: { success: false, message: 'internal_error' } },
        [0],
      ],
      [
        'a purchase the back end refused',
        'bindQuote/4',
        { status: 400, body: { success: false, message: 'No', data: {} } },
        [0],
      ],
    ].map(([name, site, answer, acts]): DialogRow => ({
      feature: 'insurance',
      name: name as string,
      sites: [`app/features/insurance/quotes/quotePurchase.ts#${site as string}`],
      // the outcome replaces the progress dialog
      last: true,
      open: async (app) => {
        // After a purchase, view policy resets the navigation, which is counted here on the mock
        // instead of being carried out.
        jest.spyOn(navigationService, 'reset').mockImplementation(app);
        const quote = await sandboxQuote();
        // Without a scripted answer the sandbox handles the purchase itself and the policy is
        // bought. A 500 leaves open whether the purchase went through, while a 400 is a plain
        // refusal, and the two lead to different dialogs. Only the bind request is scripted, after
        // the quote has been read.
        if (answer)
          deliveryBackEnd(sandbox().state).script(
            'BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY',
            answer as never,
          );
        // The guard is made from the same quote that is being bought. `sandboxQuote` began a new
        // payer session, so no record of an earlier purchase of that quote stands in its way.
        await bindQuote(
          messaging(),
          quote,
          'signed-order-OVR-TX-1001-0',
          paymentGuardFor(quoteBindPayable(quote)!),
        );
      },
      // view policy opens the policy's insurance services
      acts: acts as number[],
    })),
    // ---- roadside help ----
    {
      feature: 'roadside help',
      name: 'cancel a roadside request',
      sites: [
        'app/features/service/roadsideAssistance/screens/RoadsideAssistanceStatusScreen.tsx#RoadsideAssistanceStatusScreen/1',
      ],
      element: () => inApp(<RoadsideAssistanceStatusScreen />),
      open: async () => {
        selectVehicle();
        fireEvent.press(await screen.findByTestId('roadside_status_footer_btn'));
      },
      // the case is cancelled once on yes, never on no
      after: async (button) => {
        const cancelled = () => roadsideBackEnd(sandbox().state).cancelled;
        // The cancellation travels to the back end after the press, so yes has to be waited for.
        // The other answer sends nothing and is checked at once.
        if (button === 1) await waitFor(() => expect(cancelled()).toHaveLength(1));
        else expect(cancelled()).toEqual([]);
        // A yes has cancelled the seeded case, so a new copy goes back for the next row, after the
        // checks above have read the result.
        roadsideBackEnd(sandbox().state).cases = [seededRoadsideCase()];
        // Emptied in place, since the list belongs to the back end's own state. Clearing the
        // queries next makes the following screen read the restored case and not a cached one.
        cancelled().length = 0;
        queryClient.clear();
      },
    },
    {
      feature: 'roadside help',
      name: 'a roadside cancel the back end refused',
      sites: [
        'app/features/service/roadsideAssistance/screens/RoadsideAssistanceStatusScreen.tsx#RoadsideAssistanceStatusScreen/2',
      ],
      last: true,
      element: () => inApp(<RoadsideAssistanceStatusScreen />),
      open: async () => {
        selectVehicle();
        // Only the first cancel request gets the 500, while the request that loads the case is
        // answered as usual.
        sandbox().state.replaceAnswer({
          path: '/mobile-app/roadside/incidents/cancel',
          status: 500,
          times: 1,
        });
        fireEvent.press(await screen.findByTestId('roadside_status_footer_btn'));
        // Answers the first question, which asks whether to cancel. The refusal then brings a
        // second alert, the one this row is about, and the wait below lasts until that title is
        // the latest.
        act(() => alerts().press(tr('yes_cancel')));
        await waitFor(() => expect(alerts().last?.title).toBe(tr('ra_cancel_request_failed')));
      },
      after: () => {
        // A refused cancellation must leave no trace in the back end, whichever button closed the
        // alert.
        expect(roadsideBackEnd(sandbox().state).cancelled).toEqual([]);
        queryClient.clear();
      },
    },
    // ---- delivery ----
    {
      feature: 'delivery',
      name: 'the financing partners',
      sites: [
        `app/features/delivery/financingOffers/financingOffers.tsx#FinancingPartnersInfoButton/1`,
      ],
      // the task's record of the partners, as the back end describes it
      element: () => (
        <FinancingPartnersInfoButton
          info={{
            caption: 'Our partners',
            title: 'Financing partners',
            message: 'Harbour Bank and Coastal Credit Union',
            buttons: [{ text: 'OK' }],
          }}
        />
      ),
      open: () => fireEvent.press(screen.getByTestId('financing_partners_info')),
    },
    {
      feature: 'delivery',
      name: 'about the offers',
      sites: [`app/features/delivery/financingOffers/financingOffers.tsx#OffersSelector/1`],
      // The list of offers may be empty, because the dialog's title, message and button come from
      // the popup in the heading.
      element: () => (
        <OffersSelector
          data={{
            heading: {
              title: 'Your offers',
              info: {
                popup: {
                  title: 'About offers',
                  message: 'Offers are valid for 30 days.',
                  buttons: [{ text: 'Got it' }],
                },
              },
            },
            offers: [],
          }}
          onOfferPress={() => undefined}
        />
      ),
      open: () => fireEvent.press(screen.getByTestId('financing_offers_info')),
    },
    {
      feature: 'delivery',
      name: 'edit a submitted credit application',
      sites: [
        `app/features/delivery/deliveryForms/creditApplication/creditForm/creditFormKit.tsx#useResetCreditApp/1`,
      ],
      element: () => {
        selectOrder();
        storeDispatch = jest.spyOn(store, 'dispatch');
        return probe(
          () => useResetCreditApp({ strings: { primaryRegistrant: 'Primary registrant' } }),
          resetCreditApp,
        )();
      },
      open: () => {
        act(() => resetCreditApp.current!.showResetAlert());
        // Emptied once the alert is up, so only what the button dispatches is counted: one reset
        // for continue at position 0, none for cancel.
        storeDispatch?.mockClear();
      },
      // continue resets the application once; cancel leaves it
      after: (button) =>
        expect(dispatched(FinancingActionTypes.RESET_CREDIT_APP)).toHaveLength(
          button === 0 ? 1 : 0,
        ),
    },
    {
      feature: 'delivery',
      name: 'a direct debit the bank still checks',
      sites: [
        `app/features/delivery/financingOffers/FinancingDirectDebitSetupScreen.tsx#useDirectDebitPayment/1`,
      ],
      element: probe(
        () =>
          useDirectDebitPayment(
            {
              showPendingDialog: true,
              pendingMessageHeader: 'Under review',
              pendingMessage: 'Your bank is checking the mandate.',
            },
            { continue: 'Continue' },
          ),
        directDebit,
      ),
      open: async () => {
        selectOrder();
        // the payment component saved the instrument; the bank has not decided yet
        await act(() =>
          directDebit.current!.onSaveInstrument({
            paymentType: 'SEPA',
            // PENDING is neither an acceptance nor a refusal. Together with `showPendingDialog` in
            // the hook's data it leads to the dialog with the pending texts given there.
            savePayment: async () => ({ decision: 'PENDING' }),
          }),
        );
      },
    },
    {
      feature: 'delivery',
      name: 'a lease completed on the partner bank’s page',
      sites: [`app/features/delivery/financingCN/chinaFinancingScreens.tsx#PreviewScreen/1`],
      element: () => {
        selectOrder();
        return inApp(<FinancingPartnerLeasingPreviewScreen />);
      },
      open: async (app) => {
        jest.spyOn(navigationService, 'popToTop').mockImplementation(app);
        // The return to the tasks and the opening of the bank's page both land on the same mock,
        // so OK makes two calls and the other button none, as `acts` says.
        jest.spyOn(openLinks, 'openLinkInExternalBrowser').mockImplementation(async () => app());
        // the applicant's details, and the partner bank, chosen by presses
        fireEvent.changeText(
          await screen.findByTestId('financing_cn_preview_name', {}, SLOW),
          'Lin Qiao',
        );
        fireEvent.changeText(screen.getByTestId('financing_cn_preview_phone'), '13812345678');
        fireEvent.changeText(screen.getByTestId('financing_cn_preview_email'), 'lin@example.com');
        fireEvent.changeText(screen.getByTestId('financing_cn_preview_id'), '110101199003074514');
        for (const [field, option] of [
          ['province', 'Guangdong'],
          ['city', 'Shenzhen'],
          ['plate_type', 'Blue plate'],
          ['bank', 'Pearl River Bank'],
        ]) {
          fireEvent.press(screen.getByTestId(`financing_cn_preview_${field}`));
          // Looks only inside this field's own sheet, because the done button's text is the same
          // for each sheet. The choice is taken over when done is pressed.
          const sheet = within(screen.getByTestId(`financing_cn_preview_${field}-sheet`));
          fireEvent.press(sheet.getByText(option));
          fireEvent.press(sheet.getByText(tr('done')));
        }
        await act(async () => fireEvent.press(screen.getByTestId('financing_cn_preview_submit')));
        await screen.findByText('Continue with Pearl River Bank');
      },
      // OK leaves the tasks for the bank's page
      acts: [0, 2],
    },
    {
      feature: 'delivery',
      name: 'an agreement to sign on paper, sent by e-mail',
      sites: ['app/features/delivery/agreements/WetSignUploadScreen.tsx#WetSignUploadScreen/1'],
      element: () => {
        selectOrder();
        return inApp(<WetSignUploadScreen />);
      },
      open: async (app) => {
        // Started before the first dispatch, since `dispatchUntilDone` waits for a workflow to
        // finish the action, and with no watcher running nothing would do so.
        runDeliveryWorkflows();
        // Empties the back end's log in place, so e-mails sent in earlier rounds are not counted
        // in `after`.
        deliveryBackEnd(sandbox().state).requests.length = 0;
        // the tasks, then the packet to sign on paper, as "sign on paper" opens it
        await act(async () => {
          // The tasks come first and are awaited, because the packet requested next belongs to one
          // of them.
          await dispatchUntilDone(
            store.dispatch,
            FulfillmentActions.requestFulfillmentTasks(ORDER),
          );
          await dispatchUntilDone(
            store.dispatch,
            FulfillmentActions.requestPrefetchTask(ORDER, {
              id: FulfillmentIds.Agreements,
              screen: RouteName.AgreementWetSignUploadScreen,
            }),
          );
        });
        fireEvent.press(await screen.findByTestId('wet_sign_send_link', {}, SLOW));
        await screen.findByText('Agreement sent', {}, SLOW);
        // Forgets calls made on the way to the dialog, so that only those of its buttons are
        // counted.
        app.mockClear();
      },
      // send again sends one more e-mail
      after: async (button) => {
        const sends = () =>
          deliveryBackEnd(sandbox().state).requests.filter(
            (r) => r.key === 'SEND_AGREEMENTS_NOTIFICATION',
          ).length;
        // Opening the dialog has already sent one e-mail. Send again, at position 1, makes it two,
        // and the other button leaves it at one.
        await waitFor(() => expect(sends()).toBe(button === 1 ? 2 : 1));
        stopDeliveryWorkflows();
      },
    },
    {
      feature: 'delivery',
      name: 'an incentive packet to sign on paper, sent by e-mail',
      sites: [
        'app/features/delivery/incentives/IncentivesScreens.tsx#PacketWithThirdPartySignatures/1',
      ],
      element: () => {
        selectOrder();
        // the screen loads the incentives task as it opens
        runDeliveryWorkflows();
        // Emptied before the screen is drawn, so the log holds the requests of this round alone.
        deliveryBackEnd(sandbox().state).requests.length = 0;
        return inApp(<FulfillmentIncentivesSignAndUploadScreen />);
      },
      // The scroll event describes the very end of the text: an offset of 1200 plus a visible
      // height of 800 equals the content's 2000. A smaller offset would leave part of the packet
      // unread.
      open: async () => {
        // the first packet is signed in the app: read to its end and accept it
        fireEvent.scroll(
          await screen.findByTestId('vfx_incentives_sign_and_upload_screen_scroll', {}, SLOW),
          {
            nativeEvent: {
              layoutMeasurement: { height: 800 },
              contentOffset: { y: 1200 },
              contentSize: { height: 2000 },
            },
          },
        );
        await act(async () => fireEvent.press(screen.getByTestId('vfx_incentives_accept_button')));
        // This button appears after the first packet has been accepted, so it is waited for. The
        // press sends the first of the e-mails counted in `after`.
        fireEvent.press(await screen.findByTestId('vfx_incentives_send_email', {}, SLOW));
        await screen.findByText('Agreement sent', {}, SLOW);
      },
      // send again sends one more e-mail
      after: async (button) => {
        const sends = () =>
          deliveryBackEnd(sandbox().state).requests.filter(
            (r) => r.key === 'SEND_INCENTIVES_NOTIFICATION',
          ).length;
        // The press in `open` accounts for the first e-mail, so the total is 2 after send again
        // and 1 after the other button. The workflows are stopped only afterwards, since the
        // second e-mail still needs them.
        await waitFor(() => expect(sends()).toBe(button === 1 ? 2 : 1));
        stopDeliveryWorkflows();
      },
    },
    {
      feature: 'delivery',
      name: 'a lease return decision confirmed',
      sites: [
        'app/features/delivery/deliveryPayments/autoPayAndLease.tsx#LeaseReturnDecisionScreen/1',
      ],
      element: () => {
        selectOrder();
        // The watchers have to be listening before the screen is drawn, or actions it dispatches
        // as it opens would go unanswered.
        runDeliveryWorkflows();
        return inApp(<LeaseReturnDecisionScreen />);
      },
      open: async () => {
        // chosen before the saved intent has loaded: only the save confirms it
        fireEvent.press(await screen.findByTestId('lease_return_elect__YES', {}, SLOW));
        await act(async () => fireEvent.press(screen.getByTestId('lease_return_confirm')));
        await screen.findByText('Return preference confirmed', {}, SLOW);
      },
      // OK goes back to the tasks
      acts: [1],
      after: stopDeliveryWorkflows,
    },
    // ---- upgrades ----
    ...[
      ['a subscription payment that failed', false, 'payment_failed_message'],
      ['a subscription payment still being checked', true, 'payment_record_unconfirmed_text'],
    ].map(([name, unconfirmed, text]): DialogRow => ({
      feature: 'upgrades',
      name: name as string,
      sites: ['app/features/shop/manageUpgrades/ManageSubscriptionScreen.tsx#showPaymentProblem/1'],
      element: () => <></>,
      open: () => {
        // The flag chooses the text: false stands for a payment that failed, true for one whose
        // outcome is not confirmed yet. Checking the text right after opening shows that the
        // customer is not told of a failure while the payment is still being checked.
        act(() => showPaymentProblem(messaging(), unconfirmed as boolean));
        // the customer reads what happened to the payment
        expect(screen.getByText(tr(text as string))).toBeTruthy();
      },
    })),
  ];
}
