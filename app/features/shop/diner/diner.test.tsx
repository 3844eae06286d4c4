/*
 * Renders the diner screens with navigation replaced by a spy, and checks the rows that
 * summaryToList builds from plain objects. The order history test goes from list to details: it
 * presses an order, checks the orderId handed to navigate, then sets the mocked route by hand,
 * because no real navigation takes place.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { convertUnixTimestampToReadableDateTime } from '../../../core/time/timeTexts';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  DinerHomeScreen,
  DinerOrderHistoryDetails,
  DinerOrderHistoryHome,
  PaymentRow,
} from './DinerScreens';
import { summaryToList } from './dinerOrders';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outside variables whose
 * names begin with mock, so the prefix must stay.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a screen calls useRoute, not when the factory runs, so a test can replace params
  // before rendering.
  useRoute: () => mockRoute,
}));

const withQueries = (element: React.ReactElement) =>
  render(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>);

describe('diner home', () => {
  it('leads to the diner orders', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<DinerHomeScreen />);
    fireEvent.press(screen.getByTestId('diner-home-orders'));
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.DinerOrderHistoryHome);
    navigate.mockRestore();
  });
});

describe('diner payment rows', () => {
  it('draws nothing without a title and US dollars otherwise', () => {
    const { toJSON } = render(<PaymentRow amount={12.5} />);
    expect(toJSON()).toBeNull();
    render(<PaymentRow title="Subtotal" amount={12.5} />);
    expect(screen.getByText('$12.50')).toBeTruthy();
  });
});

describe('command summary rows', () => {
  // Without data there are no rows. Otherwise an app key gives a header even when its record is
  // null, so the last case has headers for quiet and watch, and nothing for lock or honk, which
  // makes 2.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ data: { quiet: {} } }, 1],
    // a blank app or command record is no command
    [{ data: { quiet: null, watch: { lock: null, honk: 'x' } } }, 2],
  ])('%j gives %i rows', (summary, rows) => {
    expect(summaryToList(summary as never)).toHaveLength(rows);
  });

  it('lists a header per app, then its commands in key order', () => {
    const rows = summaryToList({
      data: {
        phone: {
          unlock: { count: 3, last_command_epoch: 1_700_000_000 },
          honk: { count: 1, last_command_epoch: 1_700_000_100 },
        },
        watch: { lock: { count: 2, last_command_epoch: 1_700_000_200 } },
      },
    });
    // Two headers and three commands make five rows. unlock stays before honk, so the keys keep
    // their written order and are not sorted by name.
    expect(rows).toEqual([
      { app: 'phone' },
      {
        app: 'phone',
        command: 'unlock',
        count: 3,
        timestamp: 1_700_000_000,
        date: convertUnixTimestampToReadableDateTime(1_700_000_000),
      },
      expect.objectContaining({ app: 'phone', command: 'honk' }),
      { app: 'watch' },
      expect.objectContaining({ app: 'watch', command: 'lock', count: 2 }),
    ]);
  });
});

describe('diner order history', () => {
  useSelectedVehicleSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('lists the orders and shows one with its payment rows', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    withQueries(<DinerOrderHistoryHome />);
    await waitFor(() => expect(screen.getByText('Harbour diner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('diner-order-din-1001'));
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.DinerOrderHistoryDetails, {
      orderId: 'din-1001',
    });

    // Must be set before the details screen renders, since that screen finds its order by this id.
    mockRoute.params = { orderId: 'din-1001' };
    // Takes the list away so that the texts found next come from the details screen.
    screen.unmount();
    withQueries(<DinerOrderHistoryDetails />);
    // The orders may arrive after the first render, so this check retries. Item and title are
    // drawn together with the amount and need no wait of their own.
    await waitFor(() => expect(screen.getByText('$13.56')).toBeTruthy());
    expect(screen.getByText('1 × Burger')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
  });
});
