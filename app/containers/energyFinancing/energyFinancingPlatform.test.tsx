/*
 * Pays a one-time energy financing amount through the rendered screen and checks what the sandbox
 * back end received and what the user was told. The app's shared store and query client are used,
 * with the build config pointed at the sandbox's URL. Each case opens the screen, enters an
 * amount, waits for the Pay button, scripts the back end's next answer and only then presses. The
 * outcome is read from three places: the sandbox's request log, its financing state and the
 * recorded calls to the navigation service.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { energyFinancingStateOf } from '../../../sandbox/src/routes/ownership/energyFinancing';
import { paymentBackEnd } from '../../../sandbox/src/routes/payment/paymentState';
import { resetSessionState } from '../../core/auth/authActions';
import { tr } from '../../core/localization';
import { RouteName } from '../../core/navigation/routeNames';
import { queryClient } from '../../core/network/queryClient';
import * as navigationService from '../../core/services/navigationService';
import { store } from '../../core/store';
import { resetBuildConfigCache } from '../../core/utils/platform';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { UIKitRoot } from '../../uikit/UIKitRoot';
import { useEnergyServiceSandbox } from '../energyService/energyServiceTestSetup';
import { paymentActions } from '../payment/paymentSlice';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import EnergyFinancingOneTimePayScreen from './EnergyFinancingOneTimePayScreen';

const Stack = createStackNavigator();
const PAYMENTS_PATH = '/moniqo/api/payments/v4';

// each test pays in a session of its own: no payment record carries over
beforeEach(() => store.dispatch(resetSessionState()));

describe('energy financing one-time payment on the payment platform', () => {
  const sandbox = useEnergyServiceSandbox();
  usePaymentWorkflows();
  const financing = () => energyFinancingStateOf(sandbox().state);
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The build config is cached, so the cache has to be dropped after the URL changes; otherwise
    // the app could go on using the URL read earlier.
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    store.dispatch(paymentActions.setSignedUserToken(''));
    // Navigation is only recorded, so no result modal opens; `modals` reads the outcome from these
    // calls.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The URL goes before the cache is reset, so the next read finds no trace of this sandbox.
    // Restoring the mocks also ends the `navigate` spy.
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
    jest.restoreAllMocks();
  });
  // Counts every payment POST in the sandbox's log, including earlier ones, so callers compare it
  // with a count taken before the press.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith(PAYMENTS_PATH),
    ).length;
  const modals = () =>
    navigate.mock.calls
      .filter(([route]) => route === 'RequestResultModalWithCallback')
      .map(([, params]) => (params as { type: string }).type);
  // A failure may be told by a text on the screen or by a result modal of type FAIL; either
  // counts.
  const failedShown = () =>
    !!screen.queryByText(tr('financing_saving_payment_failed')) || modals().includes('FAIL');
  const openAndChoose = async () => {
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <UIKitRoot>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={RouteName.EnergyFinancingOneTimePayScreen}
                  component={EnergyFinancingOneTimePayScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </UIKitRoot>
        </QueryClientProvider>
      </Provider>,
    );
    fireEvent.press(
      await screen.findByTestId('energy_financing_option_other', {}, { timeout: 8000 }),
    );
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '40');
  };
  // Waits for the button to appear and then to be enabled. It is used before paying and again
  // afterwards, to show that another payment can be made.
  const payReady = async () => {
    const pay = await screen.findByTestId('payment_button', {}, { timeout: 8000 });
    await waitFor(() => expect(pay).not.toBeDisabled(), { timeout: 8000 });
    return pay;
  };
  const decisions = () => paymentBackEnd(sandbox().state);
  // Returns a function, so `sandbox()` is first called when the case runs and not while the case
  // table is being built. The replaced answer applies once.
  const lose = (answer: { hangUp?: true; status?: number }) => () =>
    sandbox().state.replaceAnswer({
      path: PAYMENTS_PATH,
      method: 'POST',
      ...answer,
      afterHandling: true,
      times: 1,
    });

  // Each row has a name, a function that scripts the back end, and the expected end: `recorded`
  // for a booked payment, `failed` for a refusal, `checked` when the app can't know from the
  // answer whether it was paid.
  it.each([
    ['accepted', () => undefined, 'recorded'],
    [
      'accepted without a transaction number',
      () => decisions().scriptDecisions({ decision: 'ACCEPT', fields: { transactionNumber: '' } }),
      'recorded',
    ],
    ['pending', () => decisions().scriptDecisions({ decision: 'PENDING' }), 'recorded'],
    ['declined', () => decisions().scriptDecisions({ decision: 'REJECT' }), 'failed'],
    [
      'a server error before the payment',
      () => decisions().scriptDecisions({ decision: 'ACCEPT', status: 503 }),
      'checked',
    ],
    ['the connection dropped after the payment', lose({ hangUp: true }), 'checked'],
    ['a 502 after the payment', lose({ status: 502 }), 'checked'],
  ])('%s: one payment for a double tap, told as it ended', async (_name, script, ended) => {
    await openAndChoose();
    const before = payments();
    const paidBefore = financing().paidTransactions.length;
    // Takes only the transactions added since the start: with 2 paid before, the slice begins at
    // index 2.
    const recordedNow = () => financing().paidTransactions.slice(paidBefore);
    const pay = await payReady();
    // Scripted after the screen has loaded and just before the press, so the prepared answer is
    // there for the payment.
    script();
    // Nothing is awaited between the two presses, so the second comes before the first payment can
    // have been answered.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(payments() - before).toBe(1), { timeout: 8000 });
    if (ended === 'recorded') {
      // the status update records the energy back end's transaction; the next payment is new
      await waitFor(() => expect(recordedNow()).toHaveLength(1), { timeout: 8000 });
      // The recorded number must be the one the energy back end initiated last, which also holds
      // when the payment's answer carries an empty transaction number.
      expect(recordedNow()).toEqual([financing().initiated.at(-1)?.transactionNumber]);
      expect(modals()).toEqual(['SUCCESS']);
    } else if (ended === 'failed') {
      await waitFor(() => expect(failedShown()).toBe(true), { timeout: 8000 });
      await payReady();
    } else {
      // in doubt, never failed: the summary read again still owes it, so Pay comes back
      await payReady();
      expect(failedShown()).toBe(false);
      expect(recordedNow()).toHaveLength(0);
    }
    // Counted again at the end because the wait above stops as soon as the count is 1; a second
    // payment sent later would show up here.
    expect(payments() - before).toBe(1);
  });
});
