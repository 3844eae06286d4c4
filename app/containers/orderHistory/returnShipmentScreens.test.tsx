/*
 * Walks the return-shipment screens one at a time: choosing a pickup time, editing the address and
 * confirming. Each test writes the route's params, renders one screen and checks the navigation
 * call that hands the data on, so the steps are joined only by those params. The order-history
 * sagas run throughout, because booking is carried out by them and not by the screen alone.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { tr } from '../../core/localization';
import { ModalRoutes, OrderHistoryRoutes } from '../../core/navigation/routeNames';
import { queryClient } from '../../core/network/queryClient';
import * as navigationService from '../../core/services/navigationService';
import { runSaga } from '../../core/store';
import { resetBuildConfigCache } from '../../core/utils/platform';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { useShopSandbox } from '../shop/shopTestSupport';
import type { CommerceAddress } from '../shop/store/shopTypes';
import {
  OrderHistoryReturnShipmentAddressEditScreen,
  OrderHistoryReturnShipmentConfirmScreen,
  OrderHistoryReturnShipmentScreen,
} from './ReturnShipmentScreens';
import { orderHistoryWatchers } from './workflows';

/**
 * One shared object that the tests refill before rendering. The `mock` prefix is required: Jest
 * hoists `jest.mock` above this line and lets its factory refer only to outer variables named that
 * way.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a screen calls the hook, by which time the constant is set; reading it directly in
  // the factory could come too early.
  useRoute: () => mockRoute,
}));

const ADDRESS: CommerceAddress = {
  firstName: 'Mia',
  lastName: 'Lind',
  phoneNumber: '+1 415 555 0100',
  street1: '1 Harbour Way',
  street2: '',
  city: 'Fremont',
  district: '',
  state: 'CA',
  postalCode: '94538',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};

describe('return shipment screens', () => {
  const { sandbox, store } = useShopSandbox();
  let task: Task | undefined;
  let navigate: jest.SpyInstance;
  beforeAll(() => {
    // The watchers are started once for the whole block and cancelled at the end; starting them
    // per test would have several answer the same action.
    task = runSaga(function* () {
      yield all(orderHistoryWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  beforeEach(() => {
    // The commerce address comes from the build config, which is cached, so the cache is reset
    // after the sandbox URL is written; otherwise an earlier value could still be used.
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN = sandbox().url;
    resetBuildConfigCache();
    // The stubs record calls without moving anywhere, so a test can inspect the target route and
    // params. They are set before each test because `restoreAllMocks` removes them after each one.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (element: React.ReactElement) =>
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>{element}</Provider>
      </QueryClientProvider>,
    );

  it('picks a day and a window from the calendar before going on', async () => {
    mockRoute.params = { purchaseId: 'P-1007', address: ADDRESS };
    show(<OrderHistoryReturnShipmentScreen />);
    expect(screen.getByText('1 Harbour Way')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('pickup-date-2027-01-06'));
    // A day alone is not enough: the button stays disabled until a window is picked too.
    expect(screen.getByTestId('return-shipment-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('pickup-slot-13:00-17:00'));
    fireEvent.press(screen.getByTestId('return-shipment-continue'));
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm, {
      purchaseId: 'P-1007',
      address: ADDRESS,
      pickupDate: '2027-01-06',
      pickupSlot: '13:00-17:00',
    });
  });

  it('says so when an order has no pickup calendar', async () => {
    // The address is valid here, so the purchase id is the only thing that differs from the
    // passing case.
    mockRoute.params = { purchaseId: 'P-missing', address: ADDRESS };
    show(<OrderHistoryReturnShipmentScreen />);
    expect(await screen.findByTestId('return-shipment-calendar-error')).toBeTruthy();
  });

  it('returns an edited address to the shipment screen only once it is complete', () => {
    mockRoute.params = { purchaseId: 'P-1007', address: ADDRESS };
    show(<OrderHistoryReturnShipmentAddressEditScreen />);
    // A single space counts as an empty street, so this save must not navigate.
    fireEvent.changeText(screen.getByTestId('return-address-street1'), ' ');
    fireEvent.press(screen.getByTestId('return-shipment-address-save'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('return-address-street1'), '9 Pier Road');
    fireEvent.press(screen.getByTestId('return-shipment-address-save'));
    // The whole address travels back with only `street1` changed, since the shipment screen takes
    // its address from the params.
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryReturnShipment, {
      purchaseId: 'P-1007',
      address: { ...ADDRESS, street1: '9 Pier Road' },
    });
  });

  it('books the pickup and opens the order again', async () => {
    mockRoute.params = {
      purchaseId: 'P-1007',
      address: ADDRESS,
      pickupDate: '2027-01-06',
      pickupSlot: '13:00-17:00',
    };
    show(<OrderHistoryReturnShipmentConfirmScreen />);
    expect(screen.getByText('2027-01-06 13:00-17:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('return-shipment-book'));
    // Booking finishes asynchronously, so the last navigation is polled until it is the order's
    // detail screen.
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
        purchaseId: 'P-1007',
        isFromList: true,
      }),
    );
    // Checked after the wait, when a failure modal opened on the way would already be on record.
    // It is matched by title alone, so its other params do not matter.
    expect(navigate).not.toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ title: tr('order_history_return_shipment_resp_failure') }),
    );
  });
});
