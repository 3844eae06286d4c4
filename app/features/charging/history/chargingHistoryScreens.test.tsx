/*
 * Drives the charging history screens through the app's own store, query client and navigation
 * against a sandbox back end. Most tests open a route directly, wait for the sandbox's answer and
 * then press or read by test id; some swap an answer or empty the account's sessions first, to
 * reach the error and empty states. The store and the query client outlive a single test, so
 * filters and cached answers are cleared before each one. Waits for answers allow ten seconds,
 * well above the testing library's default of one.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingHistoryState, historyOf } from '@ovrin/sandbox/testing/chargingHistory';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { loginSuccess } from '../../../core/auth/signInActions';
import { chargingHistoryActions } from '../shared/store/chargingActions';
import ChargingHistoryScreen, { HistoryHeaderControls } from './ChargingHistoryScreen';
import ChargingHistorySessionDetailsScreen from './ChargingHistorySessionDetailsScreen';
import {
  ChargingHistoryExportFilterModal,
  ChargingHistoryFilterModal,
  toggleAllVehicles,
} from './ChargingHistoryModals';
import { FeeRowView } from './ChargingHistoryItem';
import * as navigationService from '../../../core/services/navigationService';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the screen of the sessions abroad; the redirect test only needs to see that its
 * route was reached.
 */
const CrossRegionProbe = () => <Text testID="cross-region-history">abroad</Text>;

/**
 * Starts the navigator on the given route with its params, so a test can open details or a modal
 * without walking through the list. That route is then the only one in the stack. The shared
 * navigationRef is attached because the screens navigate through the navigation service and not
 * only through hooks.
 */
function renderAt(name: string, params?: object) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name, params }] }}>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingHistoryScreen}
              component={ChargingHistoryScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingHistorySessionDetailsScreen}
              component={ChargingHistorySessionDetailsScreen}
            />
            <Stack.Screen
              name={ModalRoutes.ChargingHistoryFilterModal}
              component={ChargingHistoryFilterModal}
            />
            <Stack.Screen
              name={ModalRoutes.ChargingHistoryExportFilterModal}
              component={ChargingHistoryExportFilterModal}
            />
            <Stack.Screen
              name={RouteName.ChargingCrossRegionHistoryScreen}
              component={CrossRegionProbe}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('charging history screens', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Without the cleared cache a test could read the answer of an earlier one and never request its
  // own replaced answer. Without the filter reset, the charge type applied in the filter test
  // would go on hiding chs-0001 from the tests that wait for it.
  beforeEach(() => {
    queryClient.clear();
    store.dispatch(chargingHistoryActions.Actions.setSelectedFilters({ selectedFilters: [] }));
  });

  it('offers the survey of the latest session above the list', async () => {
    renderAt(RouteName.ChargingHistoryScreen);
    expect(
      await screen.findByText('How was your charging session?', {}, { timeout: 10_000 }),
    ).toBeTruthy();
  });

  // Items are found in two ways: by session id, to know that the list has loaded, and by position,
  // to check the order.
  it('lists the unpaid session first and filters by a charge type', async () => {
    renderAt(RouteName.ChargingHistoryScreen);
    await screen.findByTestId('charging_history_item_chs-0001', {}, { timeout: 10_000 });
    // Position 0 must hold both the city and the unpaid mark, in that order within one item, which
    // proves the sorting and not just that an unpaid session exists somewhere.
    expect(screen.getByTestId('charging_history_item_0')).toHaveTextContent(/Fremont.*Unpaid/);
    expect(screen.getByTestId('charging_history_scroll_end_message')).toBeTruthy();

    fireEvent.press(screen.getByTestId('charging_history_filter_button'));
    fireEvent.press(await screen.findByTestId('charging_history_filter_type_PTQDR'));
    // a vehicle without a stored snapshot shows the placeholder of its model
    expect(
      within(await screen.findByTestId('charging_history_filter_vehicle_0')).getByTestId(
        'product-zerez5-placeholder',
      ),
    ).toBeTruthy();
    // The list is checked only after applying, since that is the step that must bring the chosen
    // type to it.
    fireEvent.press(screen.getByTestId('charging_history_filter_apply'));
    // queryBy returns null for a missing item where getBy would throw, so the wait can succeed
    // once the item has gone.
    await waitFor(() =>
      expect(screen.queryByTestId('charging_history_item_chs-0001')).not.toBeOnTheScreen(),
    );
    // A session that stays proves that the filter narrowed the list and did not just empty it.
    expect(screen.getByTestId('charging_history_item_chs-0003')).toBeTruthy();
  });

  // Places a value where the history belongs in the answer, so each case differs only in the
  // history itself.
  const unreadable = (history: unknown) => ({ data: { me: { charging: { history } } } });
  it.each([
    ['without the history block', { data: { me: { charging: {} } } }],
    ['with a null history', unreadable(null)],
    ['with a text for the history', unreadable('unexpected')],
    [
      'with unreadable records',
      unreadable(
        Array.from({ length: 50 }, (_, i) => ({ chargeSessionId: i, fees: 'x', isMsp: 'no' })),
      ),
    ],
  ])('an answer %s is a failure with a retry, never an empty history', async (_name, body) => {
    // The status is 200 on purpose: the failure has to come from reading the body, not from the
    // HTTP layer.
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'getChargingHistory',
      status: 200,
      body,
      // the query's own retry gets it too
      times: 2,
    });
    renderAt(RouteName.ChargingHistoryScreen);
    await screen.findByTestId('error-template', {}, { timeout: 10_000 });
    // Both texts depend on a history that was read, so neither may show when the answer could not
    // be.
    expect(screen.queryByTestId('charging_history_empty')).toBeNull();
    expect(screen.queryByTestId('charging_history_scroll_end_message')).toBeNull();
    // Both replaced answers are used up by now, so this request gets the sandbox's normal history
    // and the list recovers.
    fireEvent.press(screen.getByTestId('error-template-retry'));
    await screen.findByTestId('charging_history_item_chs-0001', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('error-template')).toBeNull();
  });

  it('an account without sessions reads "No charging sessions yet"', async () => {
    const account = sandbox().state.accountByEmail('owner@example.com')!.id;
    // Kept so that the account's sessions can be put back at the end of the test.
    const seeded = historyOf(sandbox().state, account);
    // Emptied before rendering, because the screen requests its history as soon as it mounts.
    chargingHistoryState(sandbox().state).byAccount.set(account, []);
    renderAt(RouteName.ChargingHistoryScreen);
    await screen.findByText('No charging sessions yet', {}, { timeout: 10_000 });
    // An empty list is a valid answer and must not be taken for a failure, the reverse of the
    // unreadable cases above.
    expect(screen.queryByTestId('error-template')).toBeNull();
    chargingHistoryState(sandbox().state).byAccount.set(account, seeded);
  });

  // The first renders need no store provider, since none of them reaches the invoice button, the
  // only part that dispatches.
  it('shows no header buttons for an empty history, and the export only when enabled', () => {
    const { rerender, toJSON } = render(
      <HistoryHeaderControls isCNUser={false} isEmpty isExportEnabled />,
    );
    expect(toJSON()).toBeNull();
    // The history is not empty and the export is enabled, so only the China rule can explain the
    // missing buttons.
    rerender(<HistoryHeaderControls isCNUser isEmpty={false} isExportEnabled />);
    expect(toJSON()).toBeNull();
    rerender(<HistoryHeaderControls isCNUser={false} isEmpty={false} isExportEnabled={false} />);
    expect(screen.queryByTestId('charging_history_export_button')).toBeNull();
    expect(screen.getByTestId('charging_history_filter_button')).toBeTruthy();
    // Unmounted before the next render, which needs a store provider around the controls.
    screen.unmount();
    // a China account with charging invoices gets the invoice flow in their place
    render(
      <Provider store={store}>
        <HistoryHeaderControls isCNUser isEmpty isExportEnabled hasChargingFapiao />
      </Provider>,
    );
    // isEmpty is set in this render too, so the button also shows that an empty history does not
    // hide the invoice flow.
    expect(screen.getByTestId('charging_history_fapiao_button')).toBeTruthy();
    expect(screen.queryByTestId('charging_history_filter_button')).toBeNull();
  });

  it('opens details by session id alone, and returns to the list for an unknown one', async () => {
    renderAt(RouteName.ChargingHistorySessionDetailsScreen, { chargeSessionId: 'chs-0002' });
    // Checked without waiting, because the placeholder shows only until the session's answer
    // arrives.
    expect(screen.getByTestId('charging-history-session-details-missing-data-screen')).toBeTruthy();
    await screen.findByTestId('charging-history-session-details', {}, { timeout: 10_000 });
    // The vehicle's name is awaited separately after this, since it comes from the vehicles query;
    // until that answers, the row can still show the VIN.
    expect(screen.getByText('Gilroy, CA')).toBeTruthy();
    // the vehicle by year and model, the energy in kWh
    expect(await screen.findByText(/^20\d\d \S+/, {}, { timeout: 10_000 })).toBeTruthy();
    // No energy was passed in the route, so the unit has to come from the fee rows.
    expect(screen.getAllByText(/kWh/).length).toBeGreaterThan(0);
    // The match is case-sensitive: it passes for "kWh" and fails if a unit in capitals reaches the
    // screen.
    expect(screen.queryByText(/KWH/)).toBeNull();
    screen.unmount();

    // The id belongs to no session, so the fetch yields no record and the screen must give way to
    // the list.
    renderAt(RouteName.ChargingHistorySessionDetailsScreen, { chargeSessionId: 'chs-none' });
    await screen.findByTestId('charging-history-screen', {}, { timeout: 10_000 });
  });

  it('opens the time-of-use usage from a fee charged over two periods', async () => {
    // Uses the app's navigator, because the small stack above does not register the usage modal.
    renderInAppNavigator(store, ChargingHistoryScreen);
    fireEvent.press(
      await screen.findByTestId('charging_history_item_chs-0004', {}, { timeout: 10_000 }),
    );
    // Narrows the search to this session's details, so the press cannot hit a fee row of another
    // item.
    const details = screen.getByTestId('charging_history_item_details_chs-0004');
    fireEvent.press(within(details).getByTestId('charging_history_fee_row_press'));
    await waitFor(() => expect(currentRouteName()).toBe(ModalRoutes.ChargingHistoryUsageModal));
    // Only the id travels with the route; the modal must find the fee by its own query.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ chargeSessionId: 'chs-0004' });
    // Each period has its own row: 30 under period 1 and 18 under period 2. A modal that summed
    // them would show 48 and fail both checks.
    expect(
      await screen.findByTestId('charging-history-usage-1', {}, { timeout: 10_000 }),
    ).toHaveTextContent(/30/);
    expect(screen.getByTestId('charging-history-usage-2')).toHaveTextContent(/18/);
  });

  // The cast to never lets the row carry an action its type does not allow, to show that an
  // unknown action is ignored and not treated as the usage one.
  it('a fee row without the usage action does nothing when pressed', () => {
    const navigate = jest.spyOn(navigationService, 'navigate');
    render(
      <FeeRowView
        row={{ feeTextLeft: 'Idle fees', feeTextRight: '$4.00', feeClickAction: 'OTHER' as never }}
        chargeSessionId="chs-0002"
        interactive
      />,
    );
    fireEvent.press(screen.getByTestId('charging_history_fee_row_press'));
    expect(navigate).not.toHaveBeenCalled();
    // Gives the later tests the real navigate again, since the spy sits on the shared module.
    navigate.mockRestore();
  });

  // chs-0002 can be opened by id in this region, as the details test shows, so reaching the probe
  // proves that the cross-region flag stops the lookup by id.
  it('sends a session abroad without its record back to the sessions abroad', async () => {
    renderAt(RouteName.ChargingHistorySessionDetailsScreen, {
      chargeSessionId: 'chs-0002',
      isCrossRegionSession: true,
    });
    await screen.findByTestId('cross-region-history', {}, { timeout: 10_000 });
  });

  // Turning the switch off must leave one vehicle selected, so ['A', 'B', 'C'] shrinks to ['A']
  // and not to an empty list; turning it on selects all.
  it('the all-vehicles switch keeps only the first vehicle when turned off', () => {
    expect(toggleAllVehicles(true, ['A', 'B', 'C'])).toEqual({
      isAllVehiclesSelected: false,
      selectedVehicles: ['A'],
    });
    expect(toggleAllVehicles(false, ['A', 'B'])).toEqual({
      isAllVehiclesSelected: true,
      selectedVehicles: ['A', 'B'],
    });
  });

  it('requests PDF invoices by e-mail; a period without sessions keeps the modal open', async () => {
    // The e-mail address has to be in the store, because the confirmation names it.
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    renderAt(ModalRoutes.ChargingHistoryExportFilterModal);
    fireEvent.press(screen.getByTestId('PDF_button'));
    fireEvent.press(
      await screen.findByTestId('charging_history_export_item_0', {}, { timeout: 10_000 }),
    );
    // without sessions the back end finds nothing to send
    const account = sandbox().state.accountByEmail('owner@example.com')!.id;
    const seeded = historyOf(sandbox().state, account);
    chargingHistoryState(sandbox().state).byAccount.set(account, []);
    fireEvent.press(screen.getByTestId('charging_history_export_submit'));
    await screen.findByText('No charging sessions in this period', {}, { timeout: 10_000 });
    // The modal must survive the refusal, since the second submit below is pressed in the same
    // one.
    expect(screen.getByTestId('charging-history-export-modal')).toBeTruthy();
    // With the sessions back, the same choices now succeed, so the outcome depends on the sessions
    // and not on the form.
    chargingHistoryState(sandbox().state).byAccount.set(account, seeded);
    fireEvent.press(screen.getByTestId('charging_history_export_submit'));
    await screen.findByText('Invoices requested', {}, { timeout: 10_000 });
    expect(screen.getByText(/owner@example.com/)).toBeTruthy();
    // Two submits but one recorded request: the refused attempt must leave none behind.
    expect(chargingHistoryState(sandbox().state).invoiceRequests).toHaveLength(1);
  });

  // The vehicle list fails with status 500 twice, so the first load ends in the error; the press
  // on "Try again" then gets the normal answer and the items appear.
  it('tells a refused vehicle list in the export modal, and lists the vehicles on a retry', async () => {
    sandbox().state.replaceAnswer({
      path: '/charging-bff/graphql',
      operationName: 'getChargingVehicles',
      times: 2,
      status: 500,
      body: { error: 'down' },
    });
    renderAt(ModalRoutes.ChargingHistoryExportFilterModal);
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 10_000 }));
    expect(
      await screen.findByTestId('charging_history_export_item_0', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    sandbox().state.clearSwitches();
  });
});
