/*
 * Draws the membership comparison screen against a signed-in sandbox back end and checks its price
 * range, its start button and its checkout item. Before each test the shared query cache is
 * emptied and a new session is signed in. A test then arranges the sandbox's answers and the
 * billing address it needs, and only after that calls draw, so the screen meets the prepared state
 * from its first render. The two tests of the start button count the requests the sandbox recorded
 * or look for a spinner left on screen.
 */
import React from 'react';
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
import { saveChargingBillingAddress } from '../../addressForms/billTo/chargingBillingAddress';
import ChargingSubscriptionComparisonScreen from './ChargingSubscriptionComparisonScreen';

const Stack = createNativeStackNavigator();

describe('membership comparison of a site', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    // The query client is one object for the whole app, so answers cached by one test would
    // otherwise be served to the next.
    queryClient.clear();
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    // Signing in comes after the reset, so that the reset cannot undo it.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });

  // Mounts the screen in a real navigator with the store and the message host around it, because
  // it gets its site through route parameters. The site is the same in all the tests; what differs
  // is the state prepared beforehand.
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
    // The search is repeated until the table appears; 8000 ms replaces the library's much shorter
    // default wait.
    await screen.findByTestId('site-pricing-table', {}, { timeout: 8000 });
    // The pattern asks for the low price before the high one and leaves the text between them
    // open, so a change of dash or spacing does not break it.
    expect(screen.getByTestId('dynamic-rate-range')).toHaveTextContent(/\$0\.38.*\$0\.56/);
    expect(screen.getByTestId('site-pricing-table')).toHaveTextContent(/\$0\.38.*\$0\.56/);
  });

  it('starts the membership once for two presses in one frame', async () => {
    // A function rather than a value: each call filters the recorded requests anew, so waitFor
    // sees those that arrive later.
    const updates = () =>
      chargingBackEnd(sandbox().state).requests.filter(
        (r) => r.operationName === 'UpdateSubscriptionBillingPeriod',
      );
    await saveChargingBillingAddress({
      countryCode: 'US',
      street1: '400 Harbor Way',
      city: 'Springfield',
    });
    draw();
    const start = await screen.findByTestId('start_membership', {}, { timeout: 8000 });
    // Both presses share one outer act, so React renders nothing between them. A guard that lives
    // only in rendered state would still look open to the second press.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    // The first request has to be seen before the pause below starts; otherwise a slow start could
    // be counted too early.
    await waitFor(() => expect(updates().length).toBeGreaterThan(0));
    // a second update would leave in the same tick as the first
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(updates()).toHaveLength(1);
  });

  it('a press while an earlier start is unconfirmed leaves no spinner behind', async () => {
    // an account without a membership is offered one
    chargingSessions(sandbox().state).subscriptions.clear();
    await saveChargingBillingAddress({
      countryCode: 'US',
      street1: '400 Harbor Way',
      city: 'Springfield',
    });
    // the first start's answer is lost: the record stays unconfirmed
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'UpdateSubscriptionBillingPeriod',
      status: 503,
      body: { error: 'unavailable' },
      times: 1,
    });
    draw();
    // This press uses up the single 503 answer. The message's OK is then pressed, so that the
    // second press of the start button falls after the failed attempt.
    fireEvent.press(await screen.findByTestId('start_membership', {}, { timeout: 8000 }));
    fireEvent.press(await screen.findByText('OK', {}, { timeout: 8000 }));
    fireEvent.press(screen.getByTestId('start_membership'));
    // An empty async act lets waiting promise callbacks and state updates finish before the screen
    // is searched.
    await act(async () => undefined);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Starting your membership')).toBeNull();
    sandbox().state.clearSwitches();
  });

  it('lists the membership as a checkout item with its price and start date', async () => {
    // an account without a membership is offered one
    chargingSessions(sandbox().state).subscriptions.clear();
    draw();
    const item = await screen.findByTestId('membership-checkout-item', {}, { timeout: 8000 });
    expect(item).toHaveTextContent(/Membership/);
    expect(item).toHaveTextContent(/\$12\.99/);
    // the offer names no next billing date: the membership starts today
    expect(item).toHaveTextContent(new RegExp(`Starts ${moment().format('LL')}`));
  });
});
