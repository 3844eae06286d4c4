import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { navigationRef } from '../../../../core/services/navigationService';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { storeWithSandboxSite } from '../../shared/testing/energyTestStore';
import {
  energySiteProgramEndpoints as ENDPOINTS,
  initialState,
} from '../../shared/ownership/energySiteProgramReducer';
import { EnergyOwnershipRequestStatus } from '../../shared/ownership/energyOwnershipStatus';
import {
  balanceDetailsSelector,
  energySiteProgramBalanceDetailsStatusSelector,
  energySiteProgramStateSelector,
  getBillingAddressStatusSelector,
} from '../billing';
import EnergySiteProgramBillingSummaryScreen from './EnergySiteProgramBillingSummaryScreen';
import EnergySiteProgramPaymentPlanScreen from './EnergySiteProgramPaymentPlanScreen';
import EnergySiteProgramPayoutScreen from './EnergySiteProgramPayoutScreen';
import { getNativeModule } from '../../../../native';
import type { PayoutFlowStandIn } from '../../../../native/payoutFlow';

const Stack = createStackNavigator();
/**
 * The back end's site number derives from this id: 3000000001 is expected in requests as
 * SN-3000000001.
 */
const OE_SITE_ID = 3_000_000_001;

/**
 * Takes the payout screen's place and prints its route params as JSON, so a test can check what
 * the summary navigated with without starting a payout.
 */
function PayoutProbe() {
  return <Text testID="payout-screen">{JSON.stringify(useRoute().params)}</Text>;
}

describe('electricity-plan billing screens', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => electricityPlanBackEnd(sandbox().state);
  // The query client outlives a single test, so cached answers are dropped before each one;
  // otherwise a screen could show the previous test's data instead of reading the sandbox. The URL
  // is set here because the sandbox is only available once a test is being set up.
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  // Registers the site for the first account before the store is built for that same site id, then
  // mounts the navigator on the requested screen. Back-end answers and failures have to be
  // arranged before this call, because the screens start reading on mount. The store is returned
  // so that tests can compare what is shown with what is held.
  async function renderScreen(initial: string) {
    const account = sandbox().state.accounts[0]!;
    backEnd().newSites.set(account.id, [{ energySiteId: OE_SITE_ID, assetSiteId: 'oe-site-1' }]);
    const { store } = await storeWithSandboxSite(sandbox(), String(OE_SITE_ID));
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial}>
            <Stack.Screen
              name={RouteName.EnergySiteProgramBillingSummaryScreen}
              component={EnergySiteProgramBillingSummaryScreen}
            />
            <Stack.Screen
              name={RouteName.EnergySiteProgramPaymentPlanScreen}
              component={EnergySiteProgramPaymentPlanScreen}
            />
            <Stack.Screen name={RouteName.EnergySiteProgramPayoutScreen} component={PayoutProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  it('gives the initial billing state for a site nothing was read for', async () => {
    const { store } = await storeWithSandboxSite(sandbox());
    const state = store.getState();
    // Compares by identity: the selector has to return the shared initial object itself, not an
    // equal copy.
    expect(energySiteProgramStateSelector(state)).toBe(initialState);
    expect(energySiteProgramBalanceDetailsStatusSelector(state)).toBe(
      EnergyOwnershipRequestStatus.INITIAL,
    );
    expect(getBillingAddressStatusSelector(state)).toBe(EnergyOwnershipRequestStatus.INITIAL);
    expect(balanceDetailsSelector(state)).toMatchObject({
      hasPastDue: false,
      hasPendingPayment: false,
    });
    expect(initialState.apiCallStatuses[ENDPOINTS.getBalanceDetails]).toBe(
      EnergyOwnershipRequestStatus.INITIAL,
    );
  });

  // Follows one load from the request to the screen and the store, then a retry press through to
  // the params of the payout route.
  it('shows the balance and autopay, and retries a failed payout from its card', async () => {
    const store = await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
    expect(await screen.findByTestId('oe-billing-balance-amount')).toHaveTextContent('$84.37');
    expect(screen.getByTestId('oe-billing-autopay')).toHaveTextContent('Autopay is on');
    expect(energySiteProgramBalanceDetailsStatusSelector(store.getState())).toBe(
      EnergyOwnershipRequestStatus.SUCCESS,
    );
    const balanceRequest = backEnd().requests.find(
      (r) => r.key === 'ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS',
    );
    expect(balanceRequest?.query).toMatchObject({
      siteNumber: `SN-${OE_SITE_ID}`,
      assetSiteId: 'oe-site-1',
    });

    // the paid payout has no retry; the failed one reopens the payout screen for its id
    expect(await screen.findByTestId('oe-payout-po-1-retry')).toBeTruthy();
    // The first lookup has already waited for the payouts to appear, so an immediate query is
    // enough to show that this card has no retry.
    expect(screen.queryByTestId('oe-payout-po-2-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('oe-payout-po-1-retry'));
    expect(await screen.findByTestId('payout-screen')).toHaveTextContent(
      JSON.stringify({ payoutType: 'Ovrin_Electric', payoutId: 'po-1' }),
    );
  }, 30_000);

  it('reads the payments only once opened, and shows each with its amount', async () => {
    await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
    await screen.findByTestId('oe-billing-balance-amount');
    // A function rather than a value, so that the recorded requests are filtered afresh at each
    // check, before and after the press.
    const paymentReads = () =>
      backEnd().requests.filter((r) => r.key === 'ENERGY_SITE_PROGRAM_PAYMENT_HISTORY');
    // The balance is already on screen here, so the summary has loaded without asking for
    // payments; only the press on the row triggers that read.
    expect(paymentReads()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('oe-billing-payment-history-row'));
    expect(await screen.findByTestId('oe-payment-pm-2')).toHaveTextContent(/\$91\.20/);
    expect(screen.getByTestId('oe-payment-pm-1')).toHaveTextContent(/\$78\.05/);
    expect(paymentReads()[0]?.query).toMatchObject({ siteNumber: `SN-${OE_SITE_ID}` });
  }, 30_000);

  it('keeps the current statement busy while the list loads, then opens it', async () => {
    const open = jest.spyOn(getNativeModule('FileViewerModule'), 'open');
    const navigate = jest.spyOn(navigationService, 'navigate');
    // Holds back one statements answer for 1.5 seconds, which leaves a window in which the button
    // can be found busy and pressed.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-site-program/statements',
      delayMs: 1500,
      times: 1,
    });
    try {
      await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
      const button = await screen.findByTestId('oe-billing-current-statement');
      expect(button.props.accessibilityState).toMatchObject({ busy: true });
      // This press falls within the delay. It must neither open a file nor bring up the failure
      // modal.
      fireEvent.press(button);
      await waitFor(() =>
        expect(
          screen.getByTestId('oe-billing-current-statement').props.accessibilityState,
        ).toMatchObject({ busy: false }),
      );
      // the press during the load claimed no failure, and the summary is still shown
      expect(navigate).not.toHaveBeenCalledWith(
        ModalRoutes.RequestResultModalWithCallback,
        expect.anything(),
      );
      fireEvent.press(screen.getByTestId('oe-billing-current-statement'));
      // The count covers both presses, so a single open belongs to the second one.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('oe-billing-balance')).toBeTruthy();
    } finally {
      // The spies sit on shared modules, so they are removed even when an expectation fails.
      open.mockRestore();
      navigate.mockRestore();
    }
  }, 30_000);

  // Each amount is raw JSON text that is pasted into the body. That is how infinity gets in: 1e999
  // is a valid JSON number that parses to Infinity, whereas JSON.stringify would turn Infinity
  // into null. The quotes inside the last entry make it a string although it looks like a usable
  // amount.
  it.each<[string, string]>([
    ['a negative balance due', '-120'],
    ['an infinite balance due', '1e999'],
    ['a balance due as text', '"84.37"'],
  ])(
    'shows %s as a failed read, none kept',
    async (_case, amount) => {
      // The answer has status 200 and claims success, so only a check of the amount itself can
      // turn it into a failed read.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/energy-site-program/balance',
        times: 1,
        status: 200,
        body: `{"success":true,"data":{"balanceAmount":${amount},"currencyCode":"USD"}}`,
        contentType: 'application/json',
      });
      const store = await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
      expect(await screen.findByTestId('oe-billing-balance-error')).toBeTruthy();
      // An empty list shows that the one-time answer was used up, so the error on screen comes
      // from the bad amount and not from some other cause.
      expect(sandbox().state.switches.answers).toEqual([]);
      // what the store holds is what the back end held before, never the junk
      expect(balanceDetailsSelector(store.getState()).balanceAmount).not.toEqual(
        JSON.parse(amount),
      );
    },
    30_000,
  );

  // The failure must reach both the screen and the store's status. A zero would tell the customer
  // that nothing is owed when the balance is in fact unknown.
  it('shows a failed balance read as an error, never as a zero balance', async () => {
    backEnd().failures.set('ENERGY_SITE_PROGRAM_GET_BALANCE_DETAILS', 1);
    const store = await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
    expect(await screen.findByTestId('oe-billing-balance-error')).toBeTruthy();
    expect(energySiteProgramBalanceDetailsStatusSelector(store.getState())).toBe(
      EnergyOwnershipRequestStatus.FAILURE,
    );
    expect(screen.getByTestId('oe-billing-balance-amount')).not.toHaveTextContent('$0.00');
  }, 30_000);

  // Each row gives the plan type, the parts that must appear and those that must not. The OTHER
  // type expects neither part, which leaves only the formatted type on screen.
  it.each([
    ['a level plan', 'LEVEL_PAYMENT_PLAN', ['payment-plan-level'], ['payment-plan-defer']],
    ['a deferred plan', 'DEFER_PAYMENT_PLAN', ['payment-plan-defer'], ['payment-plan-level']],
    ['another plan type', 'OTHER', [], ['payment-plan-level', 'payment-plan-defer']],
  ])(
    'shows %s with its own part only',
    async (_name, planType, shown, hidden) => {
      // All types get the same fields, so planType alone decides which part is drawn. For the
      // level plan, 96 becomes $96.00, 212.4 becomes $212.40 and 2025-06-01 becomes June 1, 2025.
      backEnd().paymentPlan = {
        planType,
        planTypeFormatted: `Type ${planType}`,
        planCreateDate: '2025-06-01',
        planAmount: 96,
        outstandingBalance: 212.4,
        currencyCode: 'USD',
      };
      await renderScreen(RouteName.EnergySiteProgramPaymentPlanScreen);
      // Waiting for the type text first means the plan has loaded, so the missing parts below are
      // truly left out and not just late.
      expect(await screen.findByText(`Type ${planType}`)).toBeTruthy();
      for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
      if (planType === 'LEVEL_PAYMENT_PLAN') {
        expect(screen.getByTestId('payment-plan-level-amount')).toHaveTextContent(/\$96\.00/);
        expect(screen.getByTestId('payment-plan-balance')).toHaveTextContent(/\$212\.40/);
        // a calendar date is its own day in every time zone
        expect(screen.getByText('June 1, 2025')).toBeTruthy();
      }
    },
    30_000,
  );

  // Covers two kinds of bad date: text that is no date at all, and 2025-13-40, which has the right
  // shape but an impossible month and day.
  it('shows an answer date that does not parse as unknown', async () => {
    backEnd().balance = { ...backEnd().balance, dueDate: 'not a date' };
    // The rest of the payment is copied from an existing one, so the date is the only thing wrong
    // with it.
    backEnd().payments = [{ ...backEnd().payments[0], paymentId: 'pm-odd', paidOn: '2025-13-40' }];
    await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
    expect(await screen.findByText('Due Unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oe-billing-payment-history-row'));
    // The pattern is anchored at the start because the date text opens the row, ahead of the
    // amount.
    expect(await screen.findByTestId('oe-payment-pm-odd')).toHaveTextContent(/^Unknown/);
    expect(screen.queryByText(/Invalid date/)).toBeNull();
  }, 30_000);

  it('names a statement whose period does not parse by its file', async () => {
    // the first statement is the current one; the others are listed
    const [current] = backEnd().statements;
    // The current statement stays first so that the odd one lands in the list. Its start date is
    // valid and only the end is not, which shows that one bad end is enough to fall back to the
    // file name. The third has two good dates and still reads as a period, so one bad statement
    // does not affect its neighbour.
    backEnd().statements = [
      current,
      {
        dmsId: 'st-odd',
        fileName: 'statement_odd.pdf',
        periodStart: '2025-10-05',
        periodEnd: 'pending',
      },
      { ...current, dmsId: 'st-2025-10', periodStart: '2025-09-05', periodEnd: '2025-10-04' },
    ];
    await renderScreen(RouteName.EnergySiteProgramBillingSummaryScreen);
    expect(await screen.findByTestId('oe-billing-statement-st-odd')).toHaveTextContent(
      'statement_odd.pdf',
    );
    expect(screen.getByTestId('oe-billing-statement-st-2025-10')).toHaveTextContent(
      'Sep 5 - Oct 4, 2025',
    );
  }, 30_000);

  it('says so when the site has no payment plan', async () => {
    backEnd().paymentPlan = null;
    await renderScreen(RouteName.EnergySiteProgramPaymentPlanScreen);
    // The longer timeout leaves room for the read to settle, since the text is held back while the
    // plan is loading.
    await waitFor(() => expect(screen.getByText('You have no payment plan.')).toBeTruthy(), {
      timeout: 10_000,
    });
  }, 30_000);

  // Keeps a failed read apart from a missing plan: the error must show and the no-plan text must
  // not, although the screen has no data in either case.
  it('says a payment plan that cannot be read could not be read, and reads it again', async () => {
    backEnd().paymentPlan = {
      planType: 'LEVEL_PAYMENT_PLAN',
      planTypeFormatted: 'Level plan',
      planAmount: 96,
      outstandingBalance: 212.4,
      currencyCode: 'USD',
    };
    // One failure could be hidden by an automatic repeat of the read, so the count is set far
    // higher than the reads made here. The entry has to be deleted before the retry press for that
    // read to succeed.
    backEnd().failures.set('ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS', 99);
    await renderScreen(RouteName.EnergySiteProgramPaymentPlanScreen);
    expect(await screen.findByTestId('error-template', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('You have no payment plan.')).toBeNull();
    backEnd().failures.delete('ENERGY_SITE_PROGRAM_PAYMENT_PLAN_DETAILS');
    fireEvent.press(screen.getByTestId('error-template-retry'));
    expect(await screen.findByText('Level plan')).toBeTruthy();
  }, 30_000);

  // Builds its own navigator because the shared helper mounts the probe on the payout route. The
  // Before screen lies underneath so that going back after the payout has somewhere to land.
  it('pays out from the payout screen and leaves it once the payout succeeded', async () => {
    const flow = getNativeModule('PayoutFlowModule') as PayoutFlowStandIn;
    // Set before navigating, because the payout starts as soon as the screen mounts.
    flow.outcome = { status: 'SUCCESS', lookForFailedPayout: false };
    const account = sandbox().state.accounts[0]!;
    backEnd().newSites.set(account.id, [{ energySiteId: OE_SITE_ID, assetSiteId: 'oe-site-1' }]);
    const { store } = await storeWithSandboxSite(sandbox(), String(OE_SITE_ID));
    const Before = () => <Text testID="before">before</Text>;
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen
              name={RouteName.EnergySiteProgramPayoutScreen}
              component={EnergySiteProgramPayoutScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Emptied so that the token request found below can only come from this payout.
    backEnd().requests.length = 0;
    const started = flow.callsTo('startPayout').length;
    navigationRef.navigate(RouteName.EnergySiteProgramPayoutScreen, { payoutType: 'VPP' });
    await waitFor(() => expect(flow.callsTo('startPayout')).toHaveLength(started + 1), {
      timeout: 10_000,
    });
    // the success leaves the payout screen
    await waitFor(() => expect(screen.queryByTestId('oe-payout-row')).not.toBeOnTheScreen(), {
      timeout: 10_000,
    });
    expect(screen.getByTestId('before')).toBeTruthy();
    const tokenRequest = backEnd().requests.find(
      (r) => r.key === 'ENERGY_SITE_PROGRAM_PAYOUT_TOKEN',
    );
    // An exact match: the body names the site by both ids, and the VPP type from the route is not
    // part of it.
    expect(tokenRequest?.body).toEqual({
      siteNumber: `SN-${OE_SITE_ID}`,
      assetSiteId: 'oe-site-1',
    });
    expect(flow.callsTo('startPayout').at(-1)).toEqual([
      { hasToken: true, orderId: expect.stringMatching(/^order-/) },
    ]);
  }, 30_000);
  // Runs the whole round trip with both real screens: the retry on the summary, the payout, the
  // return, and the summary's card telling the new state.
  it('shows a retried payout that went through as paid once back on the summary', async () => {
    const flow = getNativeModule('PayoutFlowModule') as PayoutFlowStandIn;
    flow.outcome = { status: 'SUCCESS', lookForFailedPayout: false };
    const account = sandbox().state.accounts[0]!;
    backEnd().newSites.set(account.id, [{ energySiteId: OE_SITE_ID, assetSiteId: 'oe-site-1' }]);
    const { store } = await storeWithSandboxSite(sandbox(), String(OE_SITE_ID));
    // the payout service records the payout as paid once the flow succeeds
    const paid = jest.spyOn(flow, 'startPayout').mockImplementation(async (callbacks) => {
      const token = await callbacks.getPayoutToken();
      backEnd().payoutHistory.find((p) => p.payoutId === 'po-1')!.status = 'SUCCESS';
      await callbacks.onPayoutComplete(token ? 'SUCCESS' : 'FAILURE', false);
    });
    try {
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={RouteName.EnergySiteProgramBillingSummaryScreen}
                component={EnergySiteProgramBillingSummaryScreen}
              />
              <Stack.Screen
                name={RouteName.EnergySiteProgramPayoutScreen}
                component={EnergySiteProgramPayoutScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      fireEvent.press(await screen.findByTestId('oe-payout-po-1-retry', {}, { timeout: 10_000 }));
      await waitFor(() => expect(paid).toHaveBeenCalled(), { timeout: 10_000 });
      // the success leaves the payout screen; the summary then tells the payout as paid
      await waitFor(() => expect(screen.queryByTestId('oe-payout-row')).not.toBeOnTheScreen(), {
        timeout: 10_000,
      });
      // Waits because the card can still show the failed payout until the summary has read the
      // history again.
      await waitFor(
        () => expect(screen.getByTestId('oe-payout-po-1')).toHaveTextContent(/Paid out/),
        {
          timeout: 10_000,
        },
      );
      expect(screen.queryByTestId('oe-payout-po-1-retry')).toBeNull();
    } finally {
      // The spy and the edited record are both put back even on failure, as the retry test above
      // relies on po-1 being a failed payout.
      paid.mockRestore();
      backEnd().payoutHistory.find((p) => p.payoutId === 'po-1')!.status = 'FAILURE';
    }
  }, 30_000);
});
