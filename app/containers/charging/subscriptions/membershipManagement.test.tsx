/*
 * Tests the membership management screen against the sandbox backend and its two helpers directly.
 * The screen tests seed a subscription for the first account, render the screen inside its
 * providers, press cancel or renew and wait for the text that results. The query cache is emptied
 * before each test, so that a membership loaded by an earlier one is not shown again. The helper
 * tests render nothing and check return values and calls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { getNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import ChargingNonOvrinSubscriptionManageScreen from './ChargingNonOvrinSubscriptionManageScreen';
import { membershipFooterAction, onMembershipUpdateFailed } from './membershipManagement';

const Stack = createNativeStackNavigator();

/**
 * An active, renewing membership whose next billing date appears in the expected texts. Ten
 * o'clock UTC falls on January 1 in zones from UTC-10 to UTC+13, so a date shown in local time
 * reads the same across that range.
 */
const MEMBERSHIP = {
  optionCode: 'NV_MEMBERSHIP',
  status: 'ACTIVE',
  autoRenew: true,
  startDate: '2026-11-01T10:00:00.000Z',
  nextBillingDate: '2027-01-01T10:00:00.000Z',
  endDate: null,
  billingPeriod: 'MONTHLY',
};

function renderManageScreen() {
  // The container takes the ref exported by the navigation service, so that calls through the
  // service act on this navigator.
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNonOvrinSubscriptionManageScreen}
              component={ChargingNonOvrinSubscriptionManageScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('membership management', () => {
  // Returns a function and not the sandbox itself. Each test calls it when it needs the state.
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  // a cancel whose answer holds no membership, or one still renewing, did not take
  it.each<[string, unknown]>([
    ['no membership', { charging: { updateSubscription: null } }],
    ['no charging block', { charging: null }],
    ['a membership still renewing', { charging: { updateSubscription: MEMBERSHIP } }],
  ])('a cancel answered with %s shows the failure and the membership as held', async (_c, data) => {
    const owner = sandbox().state.accounts[0].id;
    // A copy is stored, so a change to the held subscription cannot leak into the constant that
    // the other rows reuse.
    chargingSessions(sandbox().state).subscriptions.set(owner, { ...MEMBERSHIP });
    renderManageScreen();
    // Waiting for the renewing text first proves that the membership was loaded before the update
    // answer is replaced. The longer timeout leaves room for the first load.
    expect(await screen.findByTestId('membership-status', {}, { timeout: 8000 })).toHaveTextContent(
      'Renews on January 1, 2027',
    );
    // Replaces one answer to the update operation and leaves other operations alone. The status is
    // 200, so the screen has to recognise the failure from the body and not from an HTTP error.
    sandbox().state.replaceAnswer({
      path: new URL(`${getNetworkSettings().chargingBffBaseUrl}/graphql`).pathname,
      operationName: 'UpdateSubscription',
      times: 1,
      status: 200,
      body: { data },
    });
    fireEvent.press(screen.getByTestId('membership_cancel'));
    await screen.findByText('Cancellation failed', {}, { timeout: 5000 });
    // The failed cancel must leave the old wording in place, with no switch to an end date.
    expect(screen.getByTestId('membership-status')).toHaveTextContent('Renews on January 1, 2027');
    // An empty list shows that the replaced answer was used up, so the failure seen above came
    // from it.
    expect(sandbox().state.switches.answers).toEqual([]);
  });

  it('cancels the renewal of the running membership, then renews it', async () => {
    const owner = sandbox().state.accounts[0].id;
    chargingSessions(sandbox().state).subscriptions.set(owner, {
      optionCode: 'NV_MEMBERSHIP',
      status: 'ACTIVE',
      autoRenew: true,
      startDate: '2026-11-01T10:00:00.000Z',
      nextBillingDate: '2027-01-01T10:00:00.000Z',
      endDate: null,
      billingPeriod: 'MONTHLY',
    });
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen
                name={RouteName.ChargingNonOvrinSubscriptionManageScreen}
                component={ChargingNonOvrinSubscriptionManageScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('membership-status', {}, { timeout: 8000 })).toHaveTextContent(
      'Renews on January 1, 2027',
    );
    fireEvent.press(screen.getByTestId('membership_cancel'));
    // The date stays the same and only the wording turns from renewing to ending. This wait also
    // makes sure the cancel has taken effect before the renew button is looked up.
    await screen.findByText('Ends on January 1, 2027', {}, { timeout: 5000 });
    // Checks the backend's record as well, since the text alone would not prove that the change
    // was stored there.
    expect(chargingSessions(sandbox().state).subscriptions.get(owner)).toMatchObject({
      autoRenew: false,
    });
    fireEvent.press(screen.getByTestId('membership_renew'));
    await screen.findByText('Renews on January 1, 2027', {}, { timeout: 5000 });
  });

  // No membership and an expired one offer nothing, even with autoRenew set. For an active one
  // autoRenew decides: true offers the cancel, false the renewal.
  it.each([
    [null, null],
    [{ optionCode: 'X', status: 'EXPIRED', autoRenew: true }, null],
    [{ optionCode: 'X', status: 'ACTIVE', autoRenew: true }, 'cancel'],
    [{ optionCode: 'X', status: 'ACTIVE', autoRenew: false }, 'renew'],
  ])('membership %j offers %s', (membership, action) => {
    expect(membershipFooterAction(membership)).toBe(action);
  });

  it('a failed update shows the China modal there and a dialog elsewhere', () => {
    // The mock records the call and keeps it from reaching the real navigator, which this test
    // does not render.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const showDialog = jest.fn();
    // The second argument selects the China path, which must open the result modal and leave the
    // dialog alone.
    onMembershipUpdateFailed('renew', true, showDialog, jest.fn());
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ type: 'FAIL', title: 'Renewal failed' }),
    );
    expect(showDialog).not.toHaveBeenCalled();
    // Forgets the call made by the China half. Otherwise the check that nothing navigates in the
    // second half would fail on it.
    navigate.mockClear();
    onMembershipUpdateFailed('cancel', false, showDialog, jest.fn());
    expect(navigate).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Cancellation failed' }),
    );
    // Puts the real navigate back, since the spy sits on the shared module and would outlast this
    // test.
    navigate.mockRestore();
  });
});
