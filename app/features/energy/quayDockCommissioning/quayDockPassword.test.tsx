/*
 * Runs the password lookup and its screens against the sandbox's service back end. The tests work
 * at three depths: the query hook alone, one screen with a mocked `navigate`, and the registration
 * stack opened with a token as a link would open it. Back-end state is reset before each test, and
 * two tests then replace the password answer to hold it open or to refuse it. Requests are read
 * back from the sandbox state, and cached answers and log lines from the app's own query client
 * and logger.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { RouteName } from '../../../core/navigation/routeNames';
import { getBufferedLogs } from '../../../core/services/logger';
import QuayDockRegistrationScreen from './QuayDockRegistrationScreen';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { QuayDockPasswordScreen, useGetQuayDockPasswordByToken } from './quayDockPassword';

const Stack = createStackNavigator();

/** The registration stack as energy support's link opens it: with the token of the request. */
function openFromLink(token: string) {
  // The token is handed over as an initial route param, so these tests start after the URL has
  // been parsed.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={RouteName.QuayDockRegistrationScreen}
          component={QuayDockRegistrationScreen}
          initialParams={{ token }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: StoreWrapper },
  );
}

describe('home charger password', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  it('asks without the VIN, once per token within five minutes', async () => {
    // The third round mounts a new hook with the first token again. Its cached answer is still
    // fresh, so three mounts make two requests.
    for (const token of ['token-a', 'token-b', 'token-a']) {
      const { result } = renderHook(() => useGetQuayDockPasswordByToken(token), {
        wrapper: StoreWrapper,
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    const requests = serviceRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_QUAY_DOCK_PASSWORD');
    expect(requests.map((r) => r.query.token)).toEqual(['token-a', 'token-b']);
    // Looks for the key itself, so a `vin` sent with no value would fail too.
    expect(requests.every((r) => !('vin' in r.query))).toBe(true);
    // The key without a token matches as a prefix. Two entries show that each token caches its own
    // answer.
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: getBffQueryKey(['energySupportGetQuayDockPassword']) }),
    ).toHaveLength(2);
  });

  it('shows the password only when asked, and never logs it or its token', async () => {
    render(<QuayDockPasswordScreen token="token-b" navigate={jest.fn()} />, {
      wrapper: StoreWrapper,
    });
    // `getByTestId` throws while the loader is still up, and `waitFor` tries again until the row
    // is there. The pattern accepts nothing but bullets, and at least one.
    await waitFor(() =>
      expect(screen.getByTestId('quay_dock_password_value').props.children).toMatch(/^•+$/),
    );
    fireEvent.press(screen.getByTestId('quay_dock_password_toggle'));
    expect(screen.getByTestId('quay_dock_password_value').props.children).toBe('QD-PASS-2222');

    // A second lookup that fails comes before the logs are read, so both the answered and the
    // refused path have had their chance to log.
    render(<QuayDockPasswordScreen token="token-unknown" navigate={jest.fn()} />, {
      wrapper: StoreWrapper,
    });
    await screen.findByTestId('quay_dock_password_error');
    const logs = JSON.stringify(getBufferedLogs());
    expect(logs).not.toMatch(/QD-PASS|token-b|token-unknown/);
  });

  it('opens from the link within the registration: the password goes on to the intro', async () => {
    openFromLink('token-b');
    await screen.findByTestId('quay_dock_password_screen');
    fireEvent.press(screen.getByTestId('quay_dock_password_continue'));
    await screen.findByTestId('qd-registration-intro');
  });

  it('leads an unknown token to the not-found steps, and from there to the firmware reset', async () => {
    openFromLink('token-unknown');
    fireEvent.press(await screen.findByTestId('quay_dock_password_not_found'));
    await screen.findByTestId('quay_dock_password_not_found_screen');
    fireEvent.press(screen.getByTestId('quay_dock_password_option_reset'));
    // The next button is disabled until the box is ticked, so this press has to come before it.
    fireEvent.press(screen.getByTestId('quay_dock_password_confirm'));
    fireEvent.press(screen.getByTestId('quay_dock_password_not_found_next'));
    await screen.findByTestId('qd-update-firmware');
  });

  it('an answer without a password leads to the not-found steps, and nothing goes on before it', async () => {
    // The promise executor below runs at once and puts the real resolver here, so `answer` is
    // usable as soon as the replacement is set up.
    let answer: () => void = () => undefined;
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-support/quay-dock/password',
      status: 200,
      body: { success: true, data: {} },
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      times: 1,
    });
    openFromLink('token-blank');
    await screen.findByTestId('quay_dock_password_loading');
    // `queryByTestId` gives null where `getByTestId` would throw, which suits a check for absence.
    expect(screen.queryByTestId('quay_dock_password_continue')).toBeNull();
    answer();
    fireEvent.press(await screen.findByTestId('quay_dock_password_not_found'));
    await screen.findByTestId('quay_dock_password_not_found_screen');
  });

  it('a refused lookup is a failure with a retry, not a missing password', async () => {
    // The first request and the query's own repeat use up both refusals. The third request, sent
    // by the retry button, gets the sandbox's usual answer, and the password screen opens.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-support/quay-dock/password',
      status: 500,
      body: { error: 'internal_error' },
      times: 2, // the query asks once more by itself
    });
    openFromLink('token-b');
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    expect(screen.queryByTestId('quay_dock_password_not_found')).toBeNull();
    await screen.findByTestId('quay_dock_password_screen');
  });
});
