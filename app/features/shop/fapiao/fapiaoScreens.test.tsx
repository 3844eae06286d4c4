/*
 * Renders the fapiao screens against the sandbox back end, with the real store and the app's
 * shared query client, and checks what ends up in the store, in the request log and in navigation.
 * Because store and client outlive a single test, cases that need a fresh request clear the cache
 * first, and the kept menus are emptied before each one. Navigation and the result modal are
 * replaced, so a flow ends at the call that would open the next screen.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fapiaoRequestsOf } from '@ovrin/sandbox/testing/accountDocuments';
import { RouteName } from '../../../core/navigation/routeNames';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import * as resultModal from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { setMenus, setSelectedOrderType } from './fapiaoSlice';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { getMenus, getSelectedFapiaoOrderType, getSelectedOrdersPrice } from './fapiaoSelectors';
import {
  FapiaoHomeScreen,
  FapiaoOrderSelectScreen,
  fapiaoMenuEntries,
  submitFapiaoReissue,
} from './FapiaoScreens';
import FapiaoDetailScreen from './FapiaoDetailScreen';

const show = (element: React.ReactElement) =>
  render(
    <QueryClientProvider client={queryClient}>
      <StoreWrapper>{element}</StoreWrapper>
    </QueryClientProvider>,
  );

describe('fapiao home, order selection and reissue', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Menus kept by an earlier test would otherwise hide the failure view, which appears only when
    // none are kept.
    store.dispatch(setMenus(null, null));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest
      .spyOn(resultModal, 'showRequestResultModalWithCallback')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    sandbox().state.clearSwitches();
  });

  it('lists the menus in the order of the kinds, keeps them, and opens the orders of one', async () => {
    show(<FapiaoHomeScreen />);
    // findByText waits for the menus request to be answered and drawn before the press.
    fireEvent.press(await screen.findByText('Shop orders'));
    expect(screen.getByText('Upgrade fapiaos')).toBeTruthy();
    // Read from the store and not from the screen, this shows that the fetched menus were copied
    // there.
    expect(Object.keys(getMenus(store.getState()) ?? {})).toEqual([
      'OVRIN_ESHOP',
      'SERVICE',
      'CHARGING',
      'UPGRADE',
    ]);
    expect(getSelectedFapiaoOrderType(store.getState())).toBe('OVRIN_ESHOP');
    expect(navigate).toHaveBeenCalledWith(RouteName.FapiaoOrderSelectScreen);
  });

  it('shows a failure when the menus cannot be had and none are kept', async () => {
    jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockResolvedValue({ success: false, data: null } as never);
    // Menus count as fresh for five minutes, so without this a cached answer could be served and
    // the failing request would not be made.
    queryClient.clear();
    show(<FapiaoHomeScreen />);
    await screen.findByTestId('fapiao-home-failed');
  });

  // The total follows the selection in the store: 200 with all chosen, 0 after the second press,
  // 200 again after the third. Each step waits for the store before the next press, because a
  // press acts on the current selection.
  it('selects orders of the kind, totals them in decimals and opens the form', async () => {
    jest.spyOn(ownerApiClient, 'oapiOwnershipBffRequest');
    store.dispatch(setSelectedOrderType('OVRIN_ESHOP'));
    show(<FapiaoOrderSelectScreen />);
    await screen.findByTestId('fapiao-orders-OVRIN_ESHOP');
    fireEvent.press(screen.getByTestId('fapiao-select-all'));
    // the order that already has its fapiao cannot be chosen, and does not keep select-all off
    await waitFor(() => expect(getSelectedOrdersPrice(store.getState()).totalPrice).toBe(200));
    expect(screen.getByTestId('fapiao-select-all').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('fapiao-select-all'));
    await waitFor(() => expect(getSelectedOrdersPrice(store.getState()).totalPrice).toBe(0));
    fireEvent.press(screen.getByTestId('fapiao-select-all'));
    await waitFor(() => expect(getSelectedOrdersPrice(store.getState()).totalPrice).toBe(200));
    fireEvent.press(screen.getByTestId('fapiao-next'));
    expect(navigate).toHaveBeenCalledWith(RouteName.FapiaoEditScreen, { hasSwitchDigital: true });
    // No VIN is selected, so the query holds the kind alone and no empty vin field.
    expect(ownerApiClient.oapiOwnershipBffRequest).toHaveBeenCalledWith(
      'FAPIAO_ORDER_LIST',
      {},
      null,
      { type: 'OVRIN_ESHOP' },
    );
  });

  // Both bodies come with status 200 and success true, so only the answer's schema can turn them
  // down: the first has text where an array belongs, the second lacks the required amount. Showing
  // an empty list here would tell the user that there are no orders.
  it.each([
    ['orders that are no list', { orders: 'none' }],
    ['an order without its amount', { orders: [{ id: 'so-1', date: '2026-11-02' }] }],
  ])('shows the failure, not an empty list, for %s', async (_name, data) => {
    queryClient.clear();
    sandbox().state.replaceAnswer({
      path: '/mobile-app/fapiao/orders',
      status: 200,
      body: { success: true, data },
    });
    store.dispatch(setSelectedOrderType('OVRIN_ESHOP'));
    show(<FapiaoOrderSelectScreen />);
    await screen.findByTestId('fapiao-orders-failed');
    expect(screen.queryByTestId('fapiao-orders-OVRIN_ESHOP')).toBeNull();
  });

  it.each([
    ['7', true],
    ['8', false],
  ])('a reissue of fapiao %s is sent: %p', async (id, sent) => {
    // Requests are compared as a difference, so entries already recorded do not matter.
    const before = fapiaoRequestsOf(sandbox().state).length;
    const ok = await submitFapiaoReissue(id, {
      title: 'Ovrin Owner',
      taxId: '',
      email: '',
      digital: false,
      fapiaoType: 'PAPER',
    });
    expect(ok).toBe(sent);
    // A refused reissue must return false and also leave no request recorded.
    expect(fapiaoRequestsOf(sandbox().state).length - before).toBe(sent ? 1 : 0);
  });

  // A guard that waits for a redraw, such as a disabled flag in state, would come too late here,
  // as both presses reach the same rendered button.
  it('a double press of reissue asks once whether the fapiao may be reissued, and opens the form once', async () => {
    const asked = () =>
      sandbox().state.requestLog.filter(({ path }) =>
        path.endsWith('/fapiao/7/reissue-eligibility'),
      ).length;
    const before = asked();
    const Stack = createStackNavigator();
    // The detail screen is mounted inside a real navigator, while the jump to the form goes
    // through the navigation service that is spied on.
    show(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="FapiaoDetail">
            {() => <FapiaoDetailScreen id="7" type="OVRIN_ESHOP" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const reissue = await screen.findByTestId('fapiao-reissue');
    // both taps land before the screen draws again
    act(() => {
      fireEvent.press(reissue);
      fireEvent.press(reissue);
    });
    // Eligibility is answered asynchronously, so the exact counts are taken only after the form
    // was opened.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(RouteName.FapiaoReissueScreen, expect.anything()),
    );
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(asked() - before).toBe(1);
  });

  // The input starts with UPGRADE, yet SERVICE comes first: the order is that of the known kinds,
  // not of the answer's keys, and NOPE is dropped because it is not among them.
  it('keeps only the kinds it knows, in their order', () => {
    expect(
      fapiaoMenuEntries({
        UPGRADE: { title: 'U' },
        NOPE: { title: 'x' },
        SERVICE: { title: 'S' },
      }).map((entry) => entry.type),
    ).toEqual(['SERVICE', 'UPGRADE']);
  });
});
