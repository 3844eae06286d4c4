/*
 * Drives the regional plan purchase from the consents to the purchased plan, with the real store,
 * sagas and payment record talking to the sandbox back end. The main table pays under different
 * outcomes, closes the screen and opens it again, checking what the buyer is told and that one
 * payment went out. Other rows cover failed reads, the consent logic, the entry point and the
 * coverage modal. Navigation is a spy, so result modals are read from its calls instead of from
 * the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../../core/payments/testing/settleWindow';
import * as navigationService from '../../../../core/services/navigationService';
import { runSaga, store } from '../../../../core/store';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { UPGRADES_VEHICLE_TOGGLES } from '@ovrin/sandbox/testing/upgrades';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  UPGRADES_VEHICLE,
  useUpgradesSandbox,
} from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { VehicleUpgradesScreen } from '../../vehicleUpgrades';
import { esaWatchers, regionalPlanPayable } from '../esaWorkflows';
import { EsaPurchaseScreen, pressConsent } from './esaPurchase';

const { id } = UPGRADES_VEHICLE;
/**
 * Has to be built with the same product id and option code as the screen's own payable, because
 * the record is found by them.
 */
const plan = regionalPlanPayable(id, '$ESAR4');

describe('the regional plan purchase', () => {
  const { sandbox, backEnd } = useUpgradesSandbox();
  usePaymentWorkflows();
  let task: Task | undefined;
  // The eligibility request is only an action until these watchers run; without them the screen
  // would never get a plan.
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(esaWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  let navigate: jest.SpyInstance;
  beforeEach(async () => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The address is written before the cache is reset, so the next read of the build config picks
    // up this sandbox.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    // Drops the token a previous row may have left in the shared store.
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // each row starts on a vehicle without the plan: the payments of earlier rows are forgotten
    paymentBackEnd(sandbox().state).signedDataOf.clear();
    // the plan's record of an earlier row is settled as support would: each row pays afresh
    const earlier = paymentGuardFor(plan, store);
    // Awaited so that the read is over before the record is marked completed and settled.
    await earlier.check(async () => 'notPaid');
    earlier.completed();
    earlier.settle();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Removes the address and the cached config again, so other tests do not keep pointing at this
    // sandbox.
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });
  // Every mount uses the same store and query client, so a second mount acts as a later visit with
  // the earlier payment record still in place.
  const mount = (element: React.ReactElement = <EsaPurchaseScreen />) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <UIKitRoot>{element}</UIKitRoot>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  // The calls accumulate over both visits of a row, so the list also holds modals from before the
  // reopening.
  const modals = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params as { title?: string });
  // Counts the requests that reached the back end, including one whose answer was scripted to fail
  // or get lost.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    );
  // Reads of a payment's state, kept apart from the POST requests that make one.
  const lookups = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'GET' && r.path.includes('/api/transactions/'),
    ).length;
  const payState = () => screen.getByTestId('payment_button').props.accessibilityState;

  it('is reached from the vehicle upgrades screen when the regional plan is on', () => {
    // The entry depends on the ESA toggle, which is added to the vehicle's usual toggles so that
    // the rest of the screen is unchanged.
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: {
          [UPGRADES_VEHICLE.vin]: [...UPGRADES_VEHICLE_TOGGLES, { name: 'ESA', enabled: true }],
        },
      }),
    );
    mount(<VehicleUpgradesScreen />);
    fireEvent.press(screen.getByTestId('upgrades_entry_esa_regional'));
    expect(navigate).toHaveBeenCalledWith(RouteName.EsaPurchaseScreen);
  });

  it.each([
    { name: 'a box', index: 0, after: [true, true, false] },
    { name: 'a radio button', index: 2, after: [false, false, true] },
  ])('pressing $name: a box toggles, a radio button picks one of the radio entries', (row) => {
    // Pressing index 0 turns a on and leaves the radio entries b and c alone. Pressing index 2
    // turns c on and b off, while the box a stays off.
    const entries = [
      { agreementText: 'a', tail: false, isChecked: false },
      { agreementText: 'b', tail: false, isChecked: true, isRadioButton: true },
      { agreementText: 'c', tail: true, isChecked: false, isRadioButton: true },
    ];
    expect(pressConsent(entries, row.index).map((entry) => entry.isChecked)).toEqual(row.after);
  });

  // In each row, told is the title of the first result modal and reopened is what the second visit
  // shows: the bought plan, the Pay button or a payment still being checked. A later value changes
  // the back end's decision between the two visits.
  it.each([
    {
      name: 'accepted',
      script: { decision: 'ACCEPT' },
      told: 'Purchase complete',
      reopened: 'bought',
    },
    {
      name: 'pending, later accepted',
      script: { decision: 'PENDING' },
      told: 'Checking your payment',
      later: 'ACCEPT',
      reopened: 'bought',
    },
    { name: 'refused', script: { decision: 'REJECT' }, told: 'Payment failed', reopened: 'pay' },
    {
      // nothing was paid: the lookup by the plan's token finds no payment, too soon to show
      // none was made (the back end may record it a moment later); Pay comes back from a lookup
      // made once it had the time to
      name: 'server error before processing',
      script: { decision: 'ACCEPT', status: 503 },
      told: 'Checking your payment',
      reopened: 'checking',
      afterSettleWindow: true,
    },
    {
      // the lookup by the plan's token finds the payment, and the plan reads back bought
      name: 'answer lost after processing',
      lost: true,
      told: 'Checking your payment',
      reopened: 'bought',
    },
  ])(
    '$name: the plan paid once at its price after the consents, told as such',
    async ({
      script,
      lost,
      told,
      later,
      reopened,
      afterSettleWindow,
    }: {
      script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
      lost?: boolean;
      told: string;
      later?: string;
      reopened: string;
      afterSettleWindow?: boolean;
    }) => {
      // Earlier rows may have left payments in the log, so this row's are counted from here.
      const before = payments().length;
      mount();
      await waitFor(() => expect(screen.getByTestId('esa_purchase_plan')).toBeTruthy());
      await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
      // Pay waits for the consents
      expect(payState()).toMatchObject({ disabled: true });
      expect(screen.getByTestId('esa_purchase_consents_missing')).toBeTruthy();
      fireEvent.press(screen.getByTestId('agreement_0_box'));
      fireEvent.press(screen.getByTestId('agreement_1_box'));
      await waitFor(() => expect(payState()).toMatchObject({ disabled: false }));
      // The outcome has to be scripted before Pay is pressed, since it applies to the payment that
      // follows.
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // The back end handles the payment and then drops the connection, so money has moved but the
      // app gets no answer. It happens once, which lets the later lookup through.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          hangUp: true,
          times: 1,
        });
      const pay = screen.getByTestId('payment_button');
      fireEvent.press(pay);
      // The second press comes at once, before any answer; the count below shows that it starts no
      // second payment.
      fireEvent.press(pay);
      await waitFor(() => expect(modals().length).toBeGreaterThan(0));
      expect(modals()[0]).toMatchObject({ title: told });
      const sent = payments().slice(before);
      expect(sent).toHaveLength(1);
      const body = sent[0].body as { signedData: string; paymentDetails: { amount: number }[] };
      // Number() lets the amount arrive as text or number; the price of 3200 must be sent
      // unchanged.
      expect(body.paymentDetails.map((detail) => Number(detail.amount))).toEqual([3200]);
      // The signed token is traced back to what it was issued for, so the token and the payment
      // are shown to name the same plan and price.
      expect(paymentBackEnd(sandbox().state).signedEntities.get(body.signedData)).toMatchObject({
        entityId: '$ESAR4',
        amount: 3200,
      });
      if (later) {
        // the check of this visit has read the pending payment; its read is over
        await waitFor(() => expect(lookups()).toBeGreaterThan(0));
        await paymentGuardFor(plan, store).check(async () => 'unknown');
      }
      screen.unmount();

      if (later) {
        // A Map keeps insertion order, so the last key belongs to the payment made most recently.
        const [transactionNumber] = [...paymentBackEnd(sandbox().state).transactions.keys()].slice(
          -1,
        );
        const answer = paymentBackEnd(sandbox().state).transactions.get(transactionNumber)!;
        answer.decision = later;
        // The decision is held in the answer and in each of its entries; both change so that the
        // lookup reads one consistent result.
        answer.listOfMoniqoPaymentResponses = answer.listOfMoniqoPaymentResponses.map((entry) => ({
          ...entry,
          decision: later,
        }));
      }
      mount();
      if (reopened === 'bought') {
        await waitFor(() => expect(screen.getByTestId('esa_purchase_has_plan')).toBeTruthy());
        // Success is told exactly once over both visits: on the first for an accepted payment, on
        // the reopening for one that was pending or lost its answer.
        expect(modals().filter((modal) => modal.title === 'Purchase complete')).toHaveLength(1);
      } else if (reopened === 'pay') {
        await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
      } else {
        await waitFor(() =>
          expect(screen.getByTestId('esa_purchase_payment_record')).toHaveTextContent(
            /Checking your payment/,
          ),
        );
        // While the payment is in doubt Pay must be absent, because a press could pay a second
        // time.
        expect(screen.queryByTestId('payment_button')).toBeNull();
      }
      // Opening the screen again may look the payment up but must not send another.
      expect(payments().length - before).toBe(1);
      if (afterSettleWindow) {
        screen.unmount();
        // Moves past the time in which an unfound payment may still turn up; from then on a lookup
        // that finds none brings Pay back.
        const restore = pastSettleWindow();
        try {
          mount();
          await waitFor(() => expect(screen.getByTestId('payment_button')).toBeTruthy());
        } finally {
          // Restored even when the wait fails, so the shifted time does not reach later rows.
          restore();
        }
        expect(screen.queryByTestId('esa_purchase_payment_record')).toBeNull();
        expect(payments().length - before).toBe(1);
      }
    },
  );

  it('tells a failed eligibility and offers the plan after a retry', async () => {
    // The purchased plan still reads back as none, so the failure hits the second request of the
    // saga. The retry below is answered normally.
    failServiceRequests(sandbox().state, 'ESA_FETCH_ELIGIBLE');
    mount();
    await waitFor(() => expect(screen.getByTestId('esa_purchase_retry')).toBeTruthy());
    // Any non-empty text passes; the row checks that something is told, not its wording.
    expect(screen.getByTestId('esa_purchase_not_offered')).toHaveTextContent(/.+/);
    fireEvent.press(screen.getByTestId('esa_purchase_retry'));
    await waitFor(() => expect(screen.getByTestId('esa_purchase_plan')).toBeTruthy());
  });

  it('a refused plan read is a failure, never an offer to buy the plan again', async () => {
    // The vehicle does have a plan but the read of it fails. The saga then reports a failed
    // eligibility without asking which plan is on offer, so neither the plan nor Pay may appear.
    backEnd().hasPurchasedEsa = true;
    failServiceRequests(sandbox().state, 'ESA_FETCH_PURCHASED');
    mount();
    await waitFor(() => expect(screen.getByTestId('esa_purchase_retry')).toBeTruthy());
    expect(screen.queryByTestId('esa_purchase_plan')).toBeNull();
    expect(screen.queryByTestId('payment_button')).toBeNull();
    fireEvent.press(screen.getByTestId('esa_purchase_retry'));
    await waitFor(() => expect(screen.getByTestId('esa_purchase_has_plan')).toBeTruthy());
    // The flag is put back because the next row expects the plan to be on offer.
    backEnd().hasPurchasedEsa = false;
  });

  it('opens the coverage information with a link to the terms', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('esa_purchase_plan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('esa_purchase_covered'));
    // With navigation mocked the modal itself does not open; the parameters it would get are
    // checked, and the terms link only for being callable.
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.EsaInformationModal,
      expect.objectContaining({
        headerText: 'What is covered',
        links: { terms: expect.any(Function) },
      }),
    );
  });
});
