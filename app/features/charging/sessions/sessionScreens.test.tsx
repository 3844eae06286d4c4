/*
 * Drives the site, session and balance review screens through real navigation, store and query
 * cache against a sandbox back end, whose state the tests read and change directly. A typical test
 * prepares that state, renders the site, presses through to the session or the review, and then
 * checks both the screen and the back end's records. The store, query cache and navigation ref are
 * shared by the tests, so hooks and helpers reset what a test depends on. Where the state changes
 * after rendering, the test refetches the queries or lets a press do so. Paying tests also run the
 * payment saga and point the build configuration at the sandbox, and undo both in a finally block.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import * as navigationService from '../../../core/services/navigationService';
import { ChargingNVSiteDetailsScreen } from '../siteDetails';
import { billToFormRoute } from '../shared/payments/billingAddress/billToFormRoute';
import { ChargingBalanceReviewAndPayScreen } from '../payments';
import ActiveSessionDetailsScreen from './ActiveSessionDetailsScreen';
import { Specifications } from '../../../uikit/legacy/theme/specifications';
import { NativeUIKitLightTheme } from '../../../uikit/nativeKit/theme/themes';
import { chargingActions } from '../shared/store/chargingActions';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { seededOutstandingBalance } from '../../../../sandbox/src/data/chargingSessionRecords';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { setNetworkSettings } from '../../../core/network/config';
import { runSaga } from '../../../core/store';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { takePaymentRequests, PAYMENT_REQUEST_TYPES } from '../../shop/payment';

const Stack = createNativeStackNavigator();
/**
 * Stands in for a destination by printing its route name, one space and its params as JSON. Tests
 * match on that format and one of them parses it, so a change to it breaks them.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Starts the navigator with the site as its only route, so going back from a screen opened on top
 * of it returns to the site. The ortId and site type stay the same whichever location is passed.
 */
function renderSite(locationGUID = 'loc-harbour') {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [
              {
                name: RouteName.ChargingNVSiteDetailsScreen,
                params: {
                  locationGUID,
                  siteType: 'SITE_TYPE_BRISKCHARGER',
                  ortId: 1201,
                },
              },
            ],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNVSiteDetailsScreen}
              component={ChargingNVSiteDetailsScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingBalanceReviewAndPayScreen}
              component={ChargingBalanceReviewAndPayScreen}
            />
            <Stack.Screen
              name={RouteName.ActiveSessionDetailsScreen}
              component={ActiveSessionDetailsScreen}
            />
            <Stack.Screen name={RouteName.ChargingAddNOVRNVehicleDetailsScreen} component={Stub} />
            <Stack.Screen name={ModalRoutes.ChargingEducationModal} component={Stub} />
            <Stack.Screen name={RouteName.ChargingNVGetStartedScreen} component={Stub} />
            <Stack.Screen name={RouteName.ChargingNVPaymentInfoScreen} component={Stub} />
            <Stack.Screen name={RouteName.ChargingPaymentCardViewScreen} component={Stub} />
            <Stack.Screen name={billToFormRoute} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

// a paying test starts a session of its own: no payment record carries over
function freshSession() {
  // The reset has to come before the sign-in, so that the account set by the second dispatch is
  // the one the test goes on with.
  store.dispatch(resetSessionState());
  store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
}

describe('other-make session from a site', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Owner and ev are functions so that each call reads the state of the running test's sandbox.
  // The vehicle they lead to is the back end's own record: setting licensePlate on it changes what
  // the next fetch answers.
  const owner = () => sandbox().state.accounts[0].id;
  const ev = () => chargingBackEnd(sandbox().state).evsOf(owner())[0];
  beforeEach(async () => {
    // Answers cached by the previous test would otherwise be shown instead of this sandbox's data.
    queryClient.clear();
    // The store outlives a test, so a session status left by one would still be there when the
    // next renders the site.
    store.dispatch(chargingActions.Actions.setSessionStatus(null));
    // a returning user with a card sees no onboarding
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
  });

  it('an outstanding balance leads to the review screen, which pays and completes its order', async () => {
    freshSession();
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The URL is written before the cache reset, so that the next read of the build configuration
    // picks it up. The finally block repeats the pair with a delete.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // The saga runs before the site is rendered, so no payment request can be dispatched unheard.
    // The action channel queues requests that arrive while an earlier one is being handled, and
    // its expanding buffer starts with room for four and grows instead of dropping any.
    const tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
    try {
      renderSite();
      // Waiting for this button means the site has loaded with the one seeded balance; the second
      // balance is added only afterwards.
      const payBalance = await screen.findByTestId('pay_balance');
      // a second balance of the same currency is paid on its own, later
      chargingSessions(sandbox().state)
        .balances.get(owner())!
        .push({
          ...chargingSessions(sandbox().state).balances.get(owner())![0],
          amount: 7.25,
          orderReferenceNumber: 'ORD-BAL-0419',
          uniqueOrderId: 'uo-7790',
          signedToken: 'signed-balance-token-0419',
          title: 'Harbour Briskcharger, 19 Apr',
        });
      // The new balance exists only in the back end until this refetch brings it into the cache
      // that the review screen reads.
      await act(() => queryClient.refetchQueries({ queryKey: ['getPendingBalancesWithOrders'] }));
      fireEvent.press(payBalance);
      // The total covers the first balance alone; both together would be $22.07. The second one
      // still appears as a row of its own, at index 1.
      expect(await screen.findByTestId('charging-balance-total')).toHaveTextContent('$14.82');
      expect(screen.getByTestId('charging-balance-1')).toHaveTextContent(/\$7\.25/);
      fireEvent.press(await screen.findByTestId('payment_button'));
      await waitFor(() => expect(screen.getByText('Balance paid')).toBeTruthy());
      // The sandbox records its requests in order, so the last match is the payment just pressed.
      const posted = paymentBackEnd(sandbox().state).requests.filter((r) =>
        r.path.endsWith('/api/payments/v4'),
      );
      // the balance order's own signed token pays it, for the amount shown
      const body = posted.at(-1)!.body as {
        signedData: string;
        paymentDetails: { amount: number }[];
      };
      expect(body.signedData).toBe('signed-balance-token-0412');
      expect(body.paymentDetails[0].amount).toBe(14.82);
      // Only the second order is left, which shows that the paid order was also completed at the
      // charging back end and that its neighbour was not touched.
      expect(
        chargingSessions(sandbox().state)
          .balances.get(owner())!
          .map((b) => b.orderReferenceNumber),
      ).toEqual(['ORD-BAL-0419']);
    } finally {
      // A saga left running would go on taking payment requests in later tests, next to the one
      // such a test starts for itself.
      tokens.cancel();
      delete build.values.SANDBOX_URL;
      resetBuildConfigCache();
    }
  });

  it('a payment the platform takes as pending completes the order; the pay action stays off', async () => {
    freshSession();
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    const tokens = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
    try {
      // Setting a new list leaves exactly one balance owed, so the length check further down can
      // expect zero.
      chargingSessions(sandbox().state).balances.set(owner(), [seededOutstandingBalance()]);
      // The decision is scripted before the press because the payment consumes it as it arrives.
      paymentBackEnd(sandbox().state).scriptDecisions({ decision: 'PENDING' });
      renderSite();
      fireEvent.press(await screen.findByTestId('pay_balance'));
      const pay = await screen.findByTestId('payment_button');
      fireEvent.press(pay);
      await waitFor(() => expect(screen.getByText('Balance paid')).toBeTruthy());
      expect(chargingSessions(sandbox().state).balances.get(owner())).toHaveLength(0);
      // A pending payment already has a transaction id, and the order is completed under that id.
      expect(chargingSessions(sandbox().state).completedOrders.get('ORD-BAL-0412')).toMatch(
        /^TXN-/,
      );
      const posted = () =>
        paymentBackEnd(sandbox().state).requests.filter(
          (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
        ).length;
      // The count is taken after the first payment has finished, so any increase can come only
      // from the second press. That press goes to the button element found earlier, while the
      // result is already on screen.
      const count = posted();
      fireEvent.press(pay);
      // An absent request gives nothing to wait for, so the test allows a real 300 ms in which a
      // second post could still arrive before it compares the counts.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(posted()).toBe(count);
    } finally {
      tokens.cancel();
      delete build.values.SANDBOX_URL;
      resetBuildConfigCache();
    }
  });

  it('asks for the plate of the only vehicle, then starts, follows and stops the session', async () => {
    // Emptying the array in place changes the very list the back end holds. An owed balance would
    // stand in the way, since the back end refuses a start while one is open.
    chargingSessions(sandbox().state).balances.get(owner())!.length = 0;
    renderSite();
    // the driver names the stall the vehicle is parked at
    fireEvent.press(await screen.findByTestId('stall-1B'));
    // The vehicle has no plate yet, so the first press opens the vehicle details, with the plate
    // asked for, instead of starting a session.
    fireEvent.press(screen.getByTestId('start_charging'));
    expect(await screen.findByText(/ChargingAddNOVRNVehicleDetailsScreen/)).toHaveTextContent(
      /"includeLicensePlate":true/,
    );

    // Plays the part of the stubbed details form: the plate is saved in the back end, the form
    // closes, and the vehicles are read again so that the site knows the plate.
    ev().licensePlate = 'AB 123';
    await act(async () => {
      navigationRef.goBack();
      await queryClient.refetchQueries({ queryKey: ['getNonOvrinEvs'] });
      // the query cache tells its screens on a zero-delay timer set before this one
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The stall is not picked again: the site screen stayed mounted beneath the details screen and
    // kept the choice of 1B.
    fireEvent.press(screen.getByTestId('start_charging'));
    await screen.findByTestId('session-information');
    const sessions = chargingSessions(sandbox().state).sessions;
    expect(sessions).toHaveLength(1);
    const [session] = sessions;
    // The label matches the stall pressed at the beginning, and a null stoppedAt marks a session
    // that is still running.
    expect(session).toMatchObject({
      locationGUID: 'loc-harbour',
      postLabel: '1B',
      stoppedAt: null,
    });

    fireEvent.press(screen.getByTestId('stop-charging'));
    await waitFor(() =>
      expect(screen.getByTestId('session-status')).toHaveTextContent('Stop requested'),
    );
    // The session was taken from the back end's list by reference, so the stop shows up on the
    // same object without another lookup.
    expect(session.stoppedAt).not.toBeNull();
    // The app's store knows the session by the id that the back end calls authorizationSessionId.
    expect(store.getState().chargingSessionStatus?.currSession).toMatchObject({
      id: session.authorizationSessionId,
      status: 'StopSessionRequested',
    });
  });

  it('lays the session of another make out as its status modal, with no bottom space once stopped', async () => {
    chargingSessions(sandbox().state).balances.get(owner())!.length = 0;
    ev().licensePlate = 'AB 123';
    renderSite();
    fireEvent.press(await screen.findByTestId('stall-1B'));
    fireEvent.press(screen.getByTestId('start_charging'));
    const view = await screen.findByTestId('session-information');
    // The test renderer computes no layout, so the size has to be handed to the view as an event
    // before styles that depend on it can be checked.
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    const base = NativeUIKitLightTheme.size.baseSize;
    // Flattening merges a style array into one object in which later entries win, so the checks
    // see the values that take effect.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const expected: [string, object][] = [
      ['session-information', { margin: 0 }],
      [
        'session-close-row',
        {
          height: Specifications.headerHeight,
          marginHorizontal: 6 * base,
          marginTop: Specifications.statusBarHeight + 2 * base,
          justifyContent: 'flex-end',
        },
      ],
      ['active-session-close', { backgroundColor: 'transparent' }],
      ['session-status-content', { alignItems: 'center', paddingTop: 80, paddingBottom: 100 }],
      ['session-site-header', { marginTop: 20 }],
      ['session-status', { textAlign: 'center', marginTop: 20, marginBottom: 5 }],
    ];
    // Each id is compared together with its style, so a failure names the element it belongs to.
    for (const [id, part] of expected)
      expect([id, style(id)]).toEqual([id, expect.objectContaining(part)]);

    fireEvent.press(screen.getByTestId('stop-charging'));
    await waitFor(() =>
      expect(screen.getByTestId('session-status')).toHaveTextContent('Stop requested'),
    );
    // the stop is told beneath the title while the charger winds down
    expect(style('session-explanation')).toMatchObject({
      marginBottom: 40,
      marginHorizontal: 6 * base,
    });
    expect(style('session-busy')).toMatchObject({ marginTop: 4 });
    // The same element had a bottom padding of 100 before the stop was requested.
    expect(style('session-status-content')).toMatchObject({ paddingBottom: 0 });
  });

  it('a session the charger cancelled explains itself and leads back to the site; the screen closes', async () => {
    chargingSessions(sandbox().state).balances.get(owner())!.length = 0;
    ev().licensePlate = 'AB 123';
    renderSite();
    fireEvent.press(await screen.findByTestId('stall-1B'));
    fireEvent.press(screen.getByTestId('start_charging'));
    await screen.findByTestId('session-information');
    // Confirms that the events block is absent at first, so that its later appearance can be put
    // down to the cancellation.
    expect(screen.queryByTestId('session-events')).toBeNull();
    // the close button returns to the site; the session screen opens again from there
    fireEvent.press(screen.getByTestId('active-session-close'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ChargingNVSiteDetailsScreen);
    // The route gets no params, so the screen has to find the running session by itself.
    act(() => navigationRef.navigate(RouteName.ActiveSessionDetailsScreen));
    await screen.findByTestId('session-information');

    // the charger ends the session (the sandbox's switch)
    const answer = await fetch(`${sandbox().url}/sandbox/control/charging/sessions/events`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        events: ['SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE'],
        authorizationEndReason: 'DEVICE_REJECTED',
      }),
    });
    expect(answer.ok).toBe(true);
    // With exact set to false, the key matches as a prefix and covers every session query that
    // starts with this name, whatever parameters follow it.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['getActiveChargingSessions'], exact: false });
    });
    const events = await screen.findByTestId('session-events');
    // The header and description are separate texts, and the text content of a parent joins them
    // without a space, so the expected string does the same.
    expect(events).toHaveTextContent(
      `${tr('charging_session_session_event_cancel_by_charger_header')}${tr('charging_session_session_event_cancel_by_charger_description')}`,
    );
    // the dialog's button replaces the session with the site, told why
    fireEvent.press(await screen.findByText(tr('alert_ok')));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ChargingNVSiteDetailsScreen),
    );
    // The reason given in the control request has travelled through the session query and the
    // dialog's button into the params of the site route.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      sessionEvent: 'SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE',
      authorizationEndReason: 'DEVICE_REJECTED',
    });
  });

  it('a charger fault at a fast-charging site says so in the words of that charger', async () => {
    chargingSessions(sandbox().state).balances.get(owner())!.length = 0;
    ev().licensePlate = 'AB 123';
    renderSite();
    fireEvent.press(await screen.findByTestId('stall-1B'));
    fireEvent.press(screen.getByTestId('start_charging'));
    await screen.findByTestId('session-information');
    const answer = await fetch(`${sandbox().url}/sandbox/control/charging/sessions/events`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: ['SESSION_EVENTS_CHARGE_FAULTED'] }),
    });
    expect(answer.ok).toBe(true);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['getActiveChargingSessions'], exact: false });
    });
    const events = await screen.findByTestId('session-events');
    // This is the text for the BRISKCHARGING asset type; an unrecognised type would produce the
    // generic fault text and fail here.
    expect(events).toHaveTextContent(
      tr('charging_session_session_event_charger_faulted_description'),
    );
  });

  it('a fast-charging site shows its idle fee, whose card explains it, and its popular times', async () => {
    renderSite();
    const idleFee = await screen.findByTestId('site-idle-fee');
    expect(idleFee).toHaveTextContent(/Idle fees.*\$1\.00/);
    // The card must be absent before the press, otherwise finding it afterwards would not prove
    // that the anchor opens it.
    expect(screen.queryByTestId('idle_fee_card')).toBeNull();
    fireEvent.press(screen.getByTestId('idle_fee_anchor'));
    expect(screen.getByTestId('idle_fee_card')).toHaveTextContent(/plugged in after charging/);
    expect(screen.getByTestId('congestion_histogram')).toHaveTextContent(
      /Popular times.*Usually busy from 4 PM to 9 PM/,
    );
  });

  it('a China account sees the site locks of the site below its posts', async () => {
    // China accounts reach the ownership back end of China
    setNetworkSettings({ ownershipProxyBaseUrlCn: sandbox().url });
    // The proxy address for China is set before this sign-in, so that requests made as a China
    // account already go to the sandbox.
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    try {
      renderSite();
      // the China onboarding opens over the screen by itself
      const hidden = { includeHiddenElements: true };
      // The onboarding covers the site, and queries skip covered elements by default. Without the
      // option the tiles would not be found, although they are rendered.
      await screen.findByTestId('site-lock-tile-A1', hidden);
      expect(screen.getByTestId('site-lock-tile-A2', hidden)).toBeTruthy();
      expect(screen.getByTestId('site-lock-section', hidden)).toBeTruthy();
    } finally {
      // The account flag sits in the shared store; left as it is, it would make the following
      // tests run as a China account.
      store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
    }
  });

  it('a site priced by occupancy lists its price for each occupancy range', async () => {
    renderSite('loc-hill');
    const pricing = await screen.findByTestId('site-pricing');
    // The wildcards fix the order: 0 to 60 comes with $0.38, followed by 60 to 100 with $0.56.
    expect(pricing).toHaveTextContent(/0.*60.*\$0\.38.*60.*100.*\$0\.56/);
  });

  it('a start the back end refuses shows its error and no session', async () => {
    const balances = chargingSessions(sandbox().state).balances;
    renderSite();
    // Lets the first load finish before the state changes, so that the refetch below replaces
    // complete data and does not race with the initial requests.
    await screen.findByTestId('start-charging-footer');
    ev().licensePlate = 'AB 123';
    // With no balance owed and a plate on the vehicle, the refetched checks allow a start and the
    // button becomes available.
    balances.set(owner(), []);
    await act(() => queryClient.refetchQueries());
    fireEvent.press(await screen.findByTestId('stall-1B'));
    const startButton = screen.getByTestId('start_charging');
    // a balance is owed again before the press: the back end refuses the start
    balances.set(owner(), [seededOutstandingBalance()]);
    // No refetch follows the new balance, so the screen still offers the start and the refusal has
    // to come from the back end. The count is compared afterwards to show that no session was
    // created.
    const sessionsBefore = chargingSessions(sandbox().state).sessions.length;
    fireEvent.press(startButton);
    expect(await screen.findByTestId('start-charging-error')).toHaveTextContent(
      /Charging could not start\..*Error ID: sandbox-charging-tx-/,
    );
    expect(screen.queryByTestId('session-information')).toBeNull();
    // Either the whole status or just its session may be missing; the fallback turns both cases
    // into null.
    expect(store.getState().chargingSessionStatus?.currSession ?? null).toBeNull();
    expect(chargingSessions(sandbox().state).sessions).toHaveLength(sessionsBefore);
  });

  it.each([
    ['the start checks', 'getStartChargingValidation'],
    ['the vehicle selection', 'getVehicleSelectionConfig'],
    ["the driver's vehicles", 'getNonOvrinEvs'],
  ])(
    'a refused read of %s says so with a retry, and nothing starts',
    async (_name, operationName) => {
      const { sessions, balances } = chargingSessions(sandbox().state);
      // Ends the sessions that are still running and leaves the stop time of the others alone, so
      // the site is rendered with no active session.
      for (const session of sessions) session.stoppedAt ??= Date.now();
      const backEnd = chargingBackEnd(sandbox().state);
      // The failure is in place before the site is rendered, so the very first read of this
      // operation is refused.
      backEnd.failures.push({ operationName, status: 503 });
      const before = sessions.length;
      renderSite();
      expect(await screen.findByTestId('start-charging-checks-failed')).toHaveTextContent(
        tr('charging_start_checks_failed'),
      );
      // While a check is unanswered the start button is not offered at all, so a press cannot get
      // past it.
      expect(screen.queryByTestId('start_charging')).toBeNull();
      ev().licensePlate = 'AB 123';
      balances.set(owner(), []);
      // Plate, balance and failures are all put right before the retry, because the retry reads
      // the checks again and must find nothing that prevents a start.
      backEnd.failures = [];
      fireEvent.press(screen.getByTestId('start-charging-checks-retry'));
      fireEvent.press(await screen.findByTestId('stall-1B'));
      fireEvent.press(screen.getByTestId('start_charging'));
      await screen.findByTestId('session-information');
      // The count was taken before rendering, so one more means that neither the failed check nor
      // the retry itself created a session.
      expect(sessions).toHaveLength(before + 1);
      // the site needs the vehicle that charges: the start names it
      const startRequest = backEnd.requests.findLast(
        (r) => r.operationName === 'startNVChargingSession',
      );
      expect(startRequest?.variables).toMatchObject({ input: { evUuid: ev().evUuid } });
    },
  );

  it.each([
    ['hung up', { hangUp: true }],
    ['a bad gateway', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'a start whose answer is lost (%s) after the session began follows that session',
    async (_name, lost) => {
      const { sessions, balances } = chargingSessions(sandbox().state);
      for (const session of sessions) session.stoppedAt ??= Date.now();
      renderSite();
      await screen.findByTestId('start-charging-footer');
      ev().licensePlate = 'AB 123';
      balances.set(owner(), []);
      await act(() => queryClient.refetchQueries());
      fireEvent.press(await screen.findByTestId('stall-1B'));
      const before = sessions.length;
      // With afterHandling set, the back end really starts the session and only then is its answer
      // swapped for the broken one. It applies once, so later requests get their normal answers
      // and the app can discover the session.
      sandbox().state.replaceAnswer({
        path: '/charging-bff/graphql',
        operationName: 'startNVChargingSession',
        afterHandling: true,
        times: 1,
        ...lost,
      });
      fireEvent.press(screen.getByTestId('start_charging'));
      await screen.findByTestId('session-information');
      expect(screen.queryByTestId('start-charging-error')).toBeNull();
      // Exactly one more session: the app found the one already begun and did not send a second
      // start that created another.
      expect(sessions).toHaveLength(before + 1);
    },
  );

  it('without a card on file the onboarding opens once per visit, and the fix is to get started', async () => {
    chargingSessions(sandbox().state).wallets.set(owner(), []);
    // The spy has no replacement behaviour, so the real navigation still takes place while its
    // calls are recorded.
    const navigate = jest.spyOn(navigationService, 'navigate');
    renderSite();
    expect(await screen.findByTestId('get_started', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(ModalRoutes.ChargingEducationModal, expect.anything()),
    );
    // Closes the onboarding and reads everything again. The account still has no card, so a screen
    // that did not remember the first opening would open it a second time here.
    await act(async () => {
      navigationRef.goBack();
      await queryClient.refetchQueries();
    });
    const openings = navigate.mock.calls.filter(
      ([route]) => route === ModalRoutes.ChargingEducationModal,
    );
    // Other navigation calls are filtered out above, so this counts openings of the onboarding
    // alone.
    expect(openings).toHaveLength(1);
    navigate.mockRestore();
  });

  // the driver pays by card, or by default with a charging pass the site has prices of
  it.each([
    [
      RouteName.ChargingNVPaymentInfoScreen,
      'CREDITCARD',
      /"isEnabledMSPSite":true.*"locationGUID":"loc-harbour"/,
    ],
    [
      RouteName.ChargingPaymentCardViewScreen,
      'MSP',
      /"onCompleteRoute":"ChargingNTSiteDetailsScreen"/,
    ],
  ])(
    'with a card on file the site opens the payment information (%s)',
    async (route, type, shown) => {
      // The wallet holds both instruments in each case and only the isDefault flag moves between
      // them, so the default alone decides which screen opens.
      chargingSessions(sandbox().state).wallets.set(owner(), [
        {
          paymentInstrumentType: 'CREDITCARD',
          lastFourDigits: '4242',
          expiryMonth: '09',
          expiryYear: '31',
          isDefault: type === 'CREDITCARD',
          status: 'ACTIVE',
        },
        {
          paymentInstrumentType: 'MSP',
          lastFourDigits: null,
          expiryMonth: null,
          expiryYear: null,
          isDefault: type === 'MSP',
          status: 'APPROVED',
        },
      ]);
      renderSite();
      fireEvent.press(await screen.findByTestId('site-payment-information'));
      // The space after the route name keeps the pattern from matching a route whose name merely
      // begins the same way.
      expect(await screen.findByText(new RegExp(`^${route} `))).toHaveTextContent(shown);
    },
  );

  it('an address on file the back end refuses opens the billing form filled with it', async () => {
    // The address is complete, and only the isValidAddress flag marks it as refused. The form can
    // therefore be filled in from it.
    const address = {
      countryCode: 'US',
      street1: '12 Harbour Road',
      city: 'Portland',
      state: 'OR',
      postalCode: '97201',
      isValidAddress: false,
    };
    chargingBackEnd(sandbox().state).billingAddresses.set(owner(), address);
    renderSite();
    const fix = await screen.findByTestId('update_billing_address', {
      includeHiddenElements: true,
    });
    // The asynchronous act also waits for updates that follow the press in later microtasks, such
    // as the opening of the form.
    await act(async () => {
      fireEvent.press(fix);
    });
    const form = await screen.findByText(new RegExp(`^${billToFormRoute} `));
    // Cuts off the route name and the single space that the stub prints after it, which leaves the
    // params as JSON.
    const params = JSON.parse(String(form.props.children).slice(billToFormRoute.length + 1));
    expect(params).toMatchObject({
      onSaveRoute: RouteName.ChargingNVSiteDetailsScreen,
      billingAddress: { street1: '12 Harbour Road', city: 'Portland', postalCode: '97201' },
    });
    // Takes the refused address away again, so that it does not reach a test that runs later.
    chargingBackEnd(sandbox().state).billingAddresses.delete(owner());
  });
});

describe('a balance paid from a site', () => {
  const sandbox = useSandbox({ signedIn: true });
  const owner = () => sandbox().state.accounts[0].id;
  beforeEach(async () => {
    queryClient.clear();
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
  });

  // the completion fails once (done on re-opening) or twice (still owed after re-opening)
  it.each([
    [1, true],
    [2, false],
  ])(
    'a balance taken but not completed (%i failed completions) is not paid again on re-opening the review',
    async (failedCompletions, completedOnReopen) => {
      freshSession();
      const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
      build.values.SANDBOX_URL = sandbox().url;
      resetBuildConfigCache();
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      const tokens = runSaga(function* () {
        const requests = (yield actionChannel(
          Object.values(PAYMENT_REQUEST_TYPES),
          buffers.expanding(4),
        )) as Channel<never>;
        yield call(takePaymentRequests, requests);
      });
      // Real navigation goes on behind this spy; it is needed because the result modal is checked
      // by the call that opens it, not by its content.
      const modal = jest.spyOn(navigationService, 'navigate');
      try {
        const sessions = chargingSessions(sandbox().state);
        sessions.balances.set(owner(), [seededOutstandingBalance()]);
        // Only the completion step fails; the payment before it goes through. With one failure,
        // the attempt on re-opening succeeds; with two, that attempt is refused as well.
        chargingBackEnd(sandbox().state).failures.push({
          operationName: 'chargingBalanceCompletePayment',
          status: 500,
          times: failedCompletions,
        });
        const posted = () =>
          paymentBackEnd(sandbox().state).requests.filter(
            (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
          ).length;
        const before = posted();
        renderSite();
        fireEvent.press(await screen.findByTestId('pay_balance'));
        fireEvent.press(await screen.findByTestId('payment_button'));
        // The title differs from the 'Balance paid' of a completed order: here the money has been
        // taken while the order is still open.
        await waitFor(() =>
          expect(modal).toHaveBeenCalledWith(
            ModalRoutes.RequestResultModalWithCallback,
            expect.objectContaining({ type: 'SUCCESS', title: 'Payment received' }),
          ),
        );
        expect(posted()).toBe(before + 1);
        // A Map keeps its keys in insertion order, so the last key is the transaction this payment
        // has just created.
        const paid = [...paymentBackEnd(sandbox().state).transactions.keys()].at(-1)!;
        expect(await screen.findByTestId('payment_record_notice_transaction')).toHaveTextContent(
          `Transaction ${paid}`,
        );

        // leave for the site and open the review again
        act(() => navigationRef.goBack());
        // The back end still lists the balance as owed, so the site keeps offering to pay it and
        // the review can be opened again.
        fireEvent.press(await screen.findByTestId('pay_balance'));
        await screen.findByTestId('charging-balance-total');
        if (completedOnReopen) {
          // The order is completed under the id of the first transaction, which ties it to the
          // payment already made and not to a new one.
          await waitFor(() => expect(sessions.completedOrders.get('ORD-BAL-0412')).toBe(paid));
          await waitFor(() => expect(sessions.balances.get(owner())).toHaveLength(0));
        } else {
          expect(await screen.findByTestId('payment_record_notice_transaction')).toHaveTextContent(
            `Transaction ${paid}`,
          );
          // The list empties once the second failure has been used up, which proves that
          // re-opening did attempt the completion. Only after that does the balance check mean
          // anything.
          await waitFor(() => expect(chargingBackEnd(sandbox().state).failures).toHaveLength(0));
          expect(sessions.balances.get(owner())).toHaveLength(1);
        }
        // Holds in both cases: a recorded payment removes the pay button, and the number of posts
        // stays at the single one made before.
        expect(screen.queryByTestId('payment_button')).toBeNull();
        expect(posted()).toBe(before + 1);
      } finally {
        // This also runs when an expectation fails, so neither the spy, the saga nor the sandbox
        // URL carries over into the next case.
        modal.mockRestore();
        tokens.cancel();
        delete build.values.SANDBOX_URL;
        resetBuildConfigCache();
      }
    },
  );
});
