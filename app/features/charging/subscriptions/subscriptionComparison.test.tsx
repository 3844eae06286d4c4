/*
 * Mounts the membership comparison screen in a real navigator and store, and plays a sandbox back
 * end against it. The tests share one store, one query cache and the sandbox state, so each starts
 * by clearing the cache and signing in afresh. Tests that press Start save a billing address
 * first, then draw the screen, then replace single GraphQL answers by operation name. What counts
 * as correct is read from the back end's own records, its requests and membership orders, as well
 * as from the screen.
 */
import React from 'react';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import moment from 'moment';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { saveChargingBillingAddress } from '../shared/payments/billingAddress/chargingBillingAddress';
import ChargingSubscriptionComparisonScreen from './ChargingSubscriptionComparisonScreen';

const Stack = createNativeStackNavigator();

describe('membership comparison of a site', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    queryClient.clear();
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    // Dispatched after the reset, so the test begins from this login whatever the reset cleared.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });

  // Draws the screen as the only route of a stack, with the site handed over as initial params in
  // place of a navigation call. Each call mounts a new tree on the same store and query cache,
  // which the lost-answer test uses to come back to the screen.
  const draw = () =>
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingSubscriptionComparisonScreen}
                component={ChargingSubscriptionComparisonScreen}
                initialParams={{ locationGUID: 'loc-hill', siteType: 'SITE_TYPE_BRISKCHARGER' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );

  it('heads the rows of occupancy-based prices with their range', async () => {
    draw();
    await screen.findByTestId('site-pricing-table');
    // The pattern wants the low price before the high one, so a reversed range would fail as well
    // as a missing one.
    expect(screen.getByTestId('dynamic-rate-range')).toHaveTextContent(/\$0\.38.*\$0\.56/);
    expect(screen.getByTestId('site-pricing-table')).toHaveTextContent(/\$0\.38.*\$0\.56/);
  });

  it('starts the membership once for two presses in one frame', async () => {
    // A function and not a value: it filters the request log anew on each call, so waitFor sees
    // requests that arrive later.
    const updates = () =>
      chargingBackEnd(sandbox().state).requests.filter(
        (r) => r.operationName === 'UpdateSubscriptionBillingPeriod',
      );
    // Outside China, getSubscriptionCTAButtonInfo offers the address button until the address is
    // valid. Without this step there would be no start_membership button to find.
    await saveChargingBillingAddress({
      countryCode: 'US',
      street1: '400 Harbor Way',
      city: 'Springfield',
    });
    draw();
    const start = await screen.findByTestId('start_membership');
    // Both presses share one act, so React does not render between them. The second press
    // therefore meets the same handlers as the first, and a button that is merely drawn as
    // disabled after the first press would not stop it.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    // This wait passes as soon as one update is logged, so by itself it cannot rule out a second.
    // The pause and the exact count below do that.
    await waitFor(() => expect(updates().length).toBeGreaterThan(0));
    // a second update would leave in the same tick as the first
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(updates()).toHaveLength(1);
  });

  // the start's answer: lost before or after the back end acted, or a refusal
  const GRAPHQL = '/charging-bff/graphql';
  // Each case says how the first start is answered. The marker afterHandling means that the back
  // end acts before its answer is lost, so a membership exists although the app is told otherwise;
  // in the other cases nothing was started.
  it.each([
    { name: '503 before the update', lost: { status: 503, body: { error: 'unavailable' } } },
    { name: 'a hang-up before the update', lost: { hangUp: true } },
    { name: 'a hang-up after the update', lost: { hangUp: true, afterHandling: true } },
    {
      name: '502 after the update',
      lost: { status: 502, body: { error: 'bad gateway' }, afterHandling: true },
    },
    {
      name: 'a refusal',
      lost: {
        status: 200,
        body: {
          errors: [{ message: 'unknown membership', extensions: { code: 'BAD_USER_INPUT' } }],
        },
      },
    },
  ])('a start answered with $name is checked, never started twice', async ({ lost }) => {
    const sessions = chargingSessions(sandbox().state);
    // an account without a membership is offered one
    sessions.subscriptions.clear();
    // Counted before the press, so the last check looks at the difference and does not depend on
    // orders the sandbox already holds.
    const orders = sessions.membershipOrders.length;
    await saveChargingBillingAddress({
      countryCode: 'US',
      street1: '400 Harbor Way',
      city: 'Springfield',
    });
    draw();
    const start = await screen.findByTestId('start_membership');
    // Limited to one use, so that a second press of Start reaches the ordinary answer and can
    // succeed.
    sandbox().state.replaceAnswer({
      path: GRAPHQL,
      operationName: 'UpdateSubscriptionBillingPeriod',
      times: 1,
      ...lost,
    });
    // The refusal is the one case with status 200, a GraphQL error in a successful HTTP answer.
    // The hang-ups have no status at all, so they compare as false.
    const refused = lost.status === 200;
    // Tests for the key and not its value: true for the hang-up and the 502 that come after the
    // update, false for the other three.
    const started = 'afterHandling' in lost;
    // the membership read again comes late, so the check can be seen
    sandbox().state.replaceAnswer({
      path: GRAPHQL,
      operationName: 'getSubscriptionEligibility',
      delayMs: 600,
      times: 1,
    });
    fireEvent.press(start);
    if (refused) {
      expect(await screen.findByText('Please try again later.')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    } else {
      // in place of Start: the start is checked, no failure is told
      expect(await screen.findByText('Checking your payment')).toBeTruthy();
      // Checked right after the text appears, while the eligibility answer is still held back for
      // its 600 ms. Without that delay the checking state could be gone before it was seen.
      expect(screen.queryByTestId('start_membership')).toBeNull();
      expect(screen.queryByText('Please try again later.')).toBeNull();
    }
    if (started) {
      expect(await screen.findByTestId('membership-active')).toBeTruthy();
      expect(screen.queryByTestId('start_membership')).toBeNull();
      expect(screen.queryByText('Checking your payment')).toBeNull();
    } else {
      // nothing started: once the back end had the time to record a start, Start is back and a
      // press starts the membership
      let restore = () => {};
      // Stays a no-op for the refusal, where the outcome is known at once and Start is expected
      // back on the same screen.
      if (!refused) {
        // Moved past the window before the screen is drawn again, so the new mount already finds
        // the waiting time over.
        restore = pastSettleWindow();
        screen.unmount();
        draw();
      }
      try {
        // getByTestId throws while the button is absent, and waitFor retries on that as it does on
        // a disabled button.
        await waitFor(() => expect(screen.getByTestId('start_membership')).toBeEnabled());
        fireEvent.press(screen.getByTestId('start_membership'));
        expect(await screen.findByText('Membership started')).toBeTruthy();
      } finally {
        // In a finally block, so a failed expectation does not carry the moved window into the
        // next case.
        restore();
      }
    }
    // The same total holds on each path. If the lost start took effect, it is the one order; if it
    // did not, the second press makes the one order.
    expect(sessions.membershipOrders.length - orders).toBe(1);
    sandbox().state.clearSwitches();
  });

  it('a membership offer that cannot be read says so, not that none is offered, and reads again', async () => {
    chargingSessions(sandbox().state).subscriptions.clear();
    sandbox().state.replaceAnswer({
      path: GRAPHQL,
      operationName: 'getSubscriptionEligibility',
      status: 500,
      body: { error: 'unavailable' },
    });
    draw();
    expect(await screen.findByTestId('membership-offer-failed')).toBeTruthy();
    expect(screen.queryByText('No membership is offered for your account.')).toBeNull();
    // The 500 answer was set without a number of uses, so it has to be lifted before the retry is
    // pressed, or the second reading could fail like the first.
    sandbox().state.clearSwitches();
    fireEvent.press(screen.getByTestId('membership-offer-retry'));
    expect(await screen.findByTestId('membership-checkout-item')).toBeTruthy();
    expect(screen.queryByTestId('membership-offer-failed')).toBeNull();
  });

  it('lists the membership as a checkout item with its price and start date', async () => {
    // an account without a membership is offered one
    chargingSessions(sandbox().state).subscriptions.clear();
    draw();
    const item = await screen.findByTestId('membership-checkout-item');
    expect(item).toHaveTextContent(/Membership/);
    expect(item).toHaveTextContent(/\$12\.99/);
    // the offer names no next billing date: the membership starts today
    expect(item).toHaveTextContent(new RegExp(`Starts ${moment().format('LL')}`));
  });
});
