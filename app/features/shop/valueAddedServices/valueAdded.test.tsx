/*
 * Runs the value-added order, signing, payment and history code against the sandbox back end. The
 * first group calls helpers and hooks directly and reads results from spies on navigation and
 * analytics. The payment and history groups mount whole screens in a stack navigator, because
 * those screens take their input from route params. Store, query cache and the sandbox's payment
 * records are shared between tests, so setup resets what it can and the payment tests use a new
 * part number each time and compare counts before and after.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { renderHook, render, screen, waitFor } from '@testing-library/react-native';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { submitOrder, telAddress, type ValueAddedOrderState } from './valueAddedOrder';
import { useGetSignedUserId } from './valueAddedQueries';
import {
  ValueAddedHistoryScreen,
  ValueAddedPaymentContent,
  ValueAddedServicePaymentModal,
} from './valueAddedScreens';
import { fireEvent } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { loginSuccess } from '../../../core/auth/signInActions';
import { queryClient } from '../../../core/network/queryClient';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { paymentActions } from '../payment';
import { usePaymentWorkflows } from '../payment/paymentTestSupport';
import { UPGRADES_VEHICLE } from '../vehicleUpgrades/testing/upgradesTestSetup';

/**
 * Hooks read the signed-in user and other state from the real store, so the same store instance
 * the app code imports has to be provided here.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('value-added services', () => {
  useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    // Navigation is replaced by a spy, so nothing opens; the recorded calls are what the tests
    // check.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A state that passes each check in `submitOrder`; the cases below change one field at a time.
  // The product has no `partNumber`, which is why the first test expects an empty `partNo`.
  const order: ValueAddedOrderState = {
    selectedVehicle: { orderStatus: 'DELIVERED' },
    selectedBrand: 'OVRIN',
    selectedProduct: { title: 'EWI' },
    isAgreementApproved: true,
    orderData: { agreements: [{ id: 'A1' }], entityCode: 'E1' },
  };

  it('opens the payment modal with an empty part number for a product without one', async () => {
    submitOrder(order, jest.fn());
    // `submitOrder` navigates only after running interactions have ended, so the call isn't there
    // yet when it returns.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ModalRoutes.ValueAddedServicePaymentModal,
        expect.objectContaining({ partNo: '', agreement: { id: 'A1' }, entityCode: 'E1' }),
      ),
    );
  });

  // The two numbers are the expected counts of log events and prompts. Without approval the click
  // is logged before the prompt opens, giving 1 and 1; without a product the function returns
  // ahead of the logging, giving 0 and 0.
  it.each([
    ['without approval: logs and opens the prompt', { isAgreementApproved: false }, 1, 1],
    ['without a product: nothing', { selectedProduct: null }, 0, 0],
  ])('submitting %s', async (_name, change, logs, prompts) => {
    const openPrompt = jest.fn();
    submitOrder({ ...order, ...change }, openPrompt);
    // Gives a deferred navigation time to happen. Checked at once, "not called" would hold even if
    // one had been scheduled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logEvent).toHaveBeenCalledTimes(logs);
    if (logs) {
      expect(logEvent).toHaveBeenCalledWith('VALUE_ADDED_ORDER_CLICK', {
        vehicle_status: 'DELIVERED',
      });
    }
    expect(openPrompt).toHaveBeenCalledTimes(prompts);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three hooks, two requests: the second hook has the key of the first and is served from the
  // cache, while P2 makes a key of its own and asks again.
  it('caches signed user ids apart by part number while sending the same body', async () => {
    const request = jest.spyOn(ownerApiClient, 'oapiOwnershipBffRequest');
    const params = {
      paymentSource: 'OTA_OWNERSHIP',
      countryCode: 'CN',
      entityId: 'E1',
      rn: 'RN1',
      amount: 8800,
    };
    const first = renderHook(() => useGetSignedUserId({ ...params, partNumber: 'P1' }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.data?.success).toBe(true));
    const again = renderHook(() => useGetSignedUserId({ ...params, partNumber: 'P1' }), {
      wrapper,
    });
    const second = renderHook(() => useGetSignedUserId({ ...params, partNumber: 'P2' }), {
      wrapper,
    });
    await waitFor(() => expect(second.result.current.data?.success).toBe(true));
    // `toBe` compares identity, so this holds only if both hooks got the very same cached object,
    // not an equal one from another request.
    expect(again.result.current.data).toBe(first.result.current.data);
    const bodies = request.mock.calls
      .filter(([key]) => key === 'PAYMENTS_GET_SIGNED_USER_TOKEN_V4')
      .map((call) => call[2]);
    // One body for P1 and one for P2. They are equal because neither the part number nor `rn` is
    // sent, and the exact comparison below fails if either one slips into the body.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual(bodies[1]);
    expect(bodies[0]).toEqual({
      channel: 'OTA_OWNERSHIP',
      countryCode: 'CN',
      paymentTypesContext: { clientForcedFeatureFlags: ['PRE_DELIVERY_CHECKOUT'] },
      entityId: 'E1',
      amount: 8800,
    });
  });

  // Each character but the digits is dropped, and a plus is put back only if the text began with
  // one. Text without a digit gives null rather than a bare `tel:`.
  it.each([
    ['+86 400-910 0707', 'tel:+864009100707'],
    ['400 910;call=evil', 'tel:400910'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
  ])('dials %p as %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  // Two renders of the same product at 8800: without a discount the total is 8,800 and the pricing
  // row is absent; with a discount of 800 the row appears and the total is 8,000.
  it('shows the discount rows only with a discount, and the vehicle only when known', () => {
    const product = { title: 'EWI', currencyCode: 'CNY', price: 8800 };
    const plain = render(
      <UIKitRoot>
        <ValueAddedPaymentContent product={product} consents={[]} pressCheckbox={jest.fn()} />
      </UIKitRoot>,
    );
    expect(screen.queryByTestId('value_added_pricing')).toBeNull();
    expect(screen.queryByTestId('value_added_vehicle')).toBeNull();
    expect(screen.getByTestId('value_added_total')).toHaveTextContent(/8,800/);
    // The first tree has to go before the second render, so that the queries after it look at one
    // tree.
    plain.unmount();
    render(
      <UIKitRoot>
        <ValueAddedPaymentContent
          product={{ ...product, discount: 800 }}
          vehicle={{ modelName: 'Zerez 5', referenceNumber: 'RN1' }}
          consents={[]}
          pressCheckbox={jest.fn()}
        />
      </UIKitRoot>,
    );
    expect(screen.getByTestId('value_added_pricing')).toBeTruthy();
    expect(screen.getByTestId('value_added_vehicle')).toBeTruthy();
    expect(screen.getByTestId('value_added_total')).toHaveTextContent(/8,000/);
  });
});

// Payments run from the button press to the sandbox's payment back end; only navigation is a spy.
describe('paying a value-added service', () => {
  const { sandbox } = useUpgradesSandbox();
  usePaymentWorkflows();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The address must be set before the cache is reset, so that the next read of the build config
    // picks it up.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    // The store outlives a test, so a token left by the previous one is cleared first.
    store.dispatch(paymentActions.setSignedUserToken(''));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // The selected vehicle's reference number is half of the payable's id. Without it
    // `usePaymentRecord` would get null instead of a payable and the button could not be used.
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...UPGRADES_VEHICLE, type: ProductType.VEHICLE, referenceNumber: 'RN4410' },
      ]),
    );
    store.dispatch(ProductActions.selectProduct(UPGRADES_VEHICLE.id));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Undoes the setup in the same order: the value is removed first, then the cached config is
    // reset, so later tests don't read this sandbox's address.
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });
  const Stack = createStackNavigator();
  // Counts up over all tests of this group, so that no two of them share a payable.
  let products = 0;
  // The params hold no agreement, so the list of consents is empty and counts as fully ticked; the
  // button then waits only for the signed token and the payment record.
  const mount = (partNo: string) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <UIKitRoot>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="pay"
                  component={ValueAddedServicePaymentModal}
                  initialParams={{
                    partNo,
                    entityCode: 'E1',
                    selectedProduct: { title: 'EWI', price: 88, currencyCode: 'USD' },
                  }}
                />
              </Stack.Navigator>
            </UIKitRoot>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );
  // Counts the payment posts the back end has logged so far. The log carries over between rows, so
  // only the difference to an earlier count means anything.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
    ).length;
  // Result modals are opened by navigation, so their titles are read from the params the spy
  // recorded.
  const modals = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params as { title?: string });

  // what the modal tells per ending; the pay path matrix (testing/valueAdded.payPath.tsx) covers
  // one payment, re-opening, a restart and a sign-out for every ending
  it.each([
    { name: 'accepted', script: { decision: 'ACCEPT' }, told: 'Payment received' },
    { name: 'refused', script: { decision: 'REJECT' }, told: 'Payment failed' },
    { name: 'answer lost', lost: true, told: 'Checking your payment' },
  ])(
    '$name: told as such, one payment',
    async ({
      script,
      lost,
      told,
    }: {
      script?: { decision: string };
      lost?: boolean;
      told: string;
    }) => {
      // a product of its own per row: the records outlive the rows
      const partNo = `1234567-0${(products += 1)}-A`;
      // Taken before mounting, so that a payment sent on opening would count too.
      const before = payments();
      mount(partNo);
      // The button is enabled once the signed token has arrived and the record allows paying; a
      // press before that would start nothing.
      await waitFor(() =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
      // The decision has to be set before the press, since the payment is sent right after it.
      if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
      // The connection is cut after the back end has handled the payment. The app therefore learns
      // nothing while the count still rises by one, and the modal has to say that the payment is
      // being checked, not that it failed.
      if (lost)
        sandbox().state.replaceAnswer({
          path: '/moniqo/api/payments/v4',
          method: 'POST',
          afterHandling: true,
          hangUp: true,
          times: 1,
        });
      fireEvent.press(screen.getByTestId('payment_button'));
      await waitFor(() => expect(modals()).toHaveLength(1));
      expect(modals()[0]).toMatchObject({ title: told });
      expect(payments() - before).toBe(1);
    },
  );

  // The first payment is taken but its answer is cut off. The screen is then closed and opened
  // again with the same part number, which leads to the same record, and the lookup by token
  // settles it as received.
  it('a payment whose answer and number were lost is found by its signed token: received', async () => {
    const partNo = `1234567-0${(products += 1)}-A`;
    const before = payments();
    const view = mount(partNo);
    const pay = await screen.findByTestId('payment_button');
    await waitFor(() => expect(pay).toBeEnabled());
    sandbox().state.replaceAnswer({
      path: '/moniqo/api/payments/v4',
      method: 'POST',
      afterHandling: true,
      hangUp: true,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('payment_button'));
    // The modal appears only after the record was settled with the lost answer, so from here on
    // the screen can be closed without cutting that step short.
    await waitFor(() => expect(modals()).toHaveLength(1));
    view.unmount();
    // re-opened: the lookup by the token the payment went out with shows it taken
    mount(partNo);
    await waitFor(() =>
      expect(screen.getByTestId('value_added_payment_record')).toHaveTextContent(/received/i),
    );
    expect(screen.queryByText(/Checking your payment/)).toBeNull();
    // Still one after re-opening: the second mount looked the payment up and did not send another.
    expect(payments() - before).toBe(1);
  });
});

describe('the history of value-added services', () => {
  const { sandbox } = useUpgradesSandbox();
  const PURCHASED = '/mobile-app/value-added/purchased';
  const Stack = createStackNavigator();
  // Each test asks for the same vehicle, and a list stays fresh for ten seconds; without clearing,
  // one test could show the list of the one before.
  beforeEach(() => queryClient.clear());
  afterEach(() => sandbox().state.clearSwitches());
  // Passes the `vin` but no `history`, which is the combination that makes the screen ask the back
  // end.
  const mount = () =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <UIKitRoot>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="history"
                  component={ValueAddedHistoryScreen}
                  initialParams={{ vin: UPGRADES_VEHICLE.vin }}
                />
              </Stack.Navigator>
            </UIKitRoot>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );

  it('lists what was bought, and says nothing was bought only when the answer says so', async () => {
    const view = mount();
    expect(await screen.findByText('Paint protection film')).toBeTruthy();
    view.unmount();
    // The second mount has the same query key, so the list just fetched would be shown again if it
    // stayed in the cache.
    queryClient.clear();
    sandbox().state.replaceAnswer({
      path: PURCHASED,
      method: 'GET',
      status: 200,
      body: { success: true, data: [] },
    });
    mount();
    expect(await screen.findByTestId('value_added_empty')).toHaveTextContent(
      'No value-added services purchased yet.',
    );
  });

  // Three ways to fail: an error status, a successful status whose data isn't a list, and a
  // dropped connection. All must lead to the error view, since an empty history would tell the
  // owner something untrue.
  it.each([
    ['refused', { status: 503, body: { success: false, message: 'down' } }],
    ['unreadable', { status: 200, body: { success: true, data: { services: 'none' } } }],
    ['lost', { hangUp: true }],
  ])('a %s answer is a failure with Try again, never "nothing bought"', async (_ending, answer) => {
    // the query asks once more by itself before it fails
    sandbox().state.replaceAnswer({ path: PURCHASED, method: 'GET', times: 2, ...answer });
    mount();
    const retry = await screen.findByTestId('error-template-retry');
    expect(screen.queryByTestId('value_added_empty')).toBeNull();
    // Both replaced answers are used up by the first request and its automatic repeat, so this
    // retry reaches the sandbox's normal list.
    fireEvent.press(retry);
    expect(await screen.findByText('Paint protection film')).toBeTruthy();
  });
});
