/*
 * Exercises the notification screens with the app's query client and a sandbox back end: which
 * sections the settings home shows, what is fetched again after a change, and how many screen
 * views are recorded. Each case draws its screen through one helper that supplies the Redux store,
 * the query client and the UI root. The sandbox's call counts and stored preferences then show
 * what reached the back end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { ProductType } from '../../../core/enums/productEnums';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { accountMenuStateOf } from '../../../../sandbox/src/routes/ownership/accountMenu';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import EnergySystemNotificationsScreen from './EnergySystemNotificationsScreen';
import NewsAndEventsScreen from './NewsAndEventsScreen';
import NotificationSettingsScreen from './NotificationSettingsScreen';

/**
 * The reducer ignores its action, so the product list stays as given. The first product becomes
 * the selected one; an empty list leaves selectedId undefined.
 */
const withProducts = (products: { id: string; type: string }[]) =>
  createStore(() => ({
    productList: {
      productMap: Object.fromEntries(products.map((p) => [p.id, p])),
      productIds: products.map((p) => p.id),
      selectedId: products[0]?.id,
    },
  }));

function draw(screenElement: React.ReactElement, store = withProducts([])) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <UIKitRoot>{screenElement}</UIKitRoot>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('notification settings', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The sandbox state is read afresh on each call, so the count is current; an endpoint without an
  // entry counts as 0.
  const calls = (key: string) => accountMenuStateOf(sandbox().state).calls.get(key) ?? 0;

  it.each([
    ['without vehicles', [], false],
    ['with a vehicle', [{ id: 'v1', type: ProductType.VEHICLE }], true],
  ])('the settings home %s shows the vehicle section when it has one', (_case, products, shown) => {
    draw(<NotificationSettingsScreen />, withProducts(products));
    expect(screen.getByTestId('notification_preference_links')).toBeTruthy();
    expect(!!screen.queryByTestId('notification_selected_vehicle_section')).toBe(shown);
  });

  it('after a preference change only the preferences are fetched again', async () => {
    draw(<NewsAndEventsScreen />);
    const email = await screen.findByTestId('notification_preference_events-1_EMAIL');
    // Taken once the preference is on screen, so the first load is already counted and the checks
    // below measure only what the change adds.
    const before = {
      preferences: calls('NOTIFICATIONS_GET_NEWS_AND_EVENTS'),
      toggles: calls('NOTIFICATIONS_GET_NEWS_AND_EVENTS_TOGGLES'),
    };
    // The async act lets promises started by the switch settle inside React's update scope. The
    // refetch may still come later, hence the waitFor that follows.
    await act(async () => fireEvent(email, 'valueChange', true));
    await waitFor(() =>
      expect(calls('NOTIFICATIONS_GET_NEWS_AND_EVENTS')).toBe(before.preferences + 1),
    );
    // Compared after the preferences refetch has been seen; checked before it, an unchanged count
    // would say little.
    expect(calls('NOTIFICATIONS_GET_NEWS_AND_EVENTS_TOGGLES')).toBe(before.toggles);
    const stored = accountMenuStateOf(sandbox().state).preferences.find((p) => p.id === 'events-1');
    expect(stored?.EMAIL).toBe(true);
    // general news only: the energy system's preference belongs to its own screen
    expect(screen.queryByTestId('notification_preference_energy-1')).toBeNull();
  });

  it('the energy-system screen records one screen view however often it draws', async () => {
    const track = jest.spyOn(WebAnalytics, 'trackScreenView');
    const view = draw(<EnergySystemNotificationsScreen />);
    expect(await screen.findByTestId('notification_preference_energy-1')).toBeTruthy();
    // Element types and positions match the first draw, so React updates the tree with a new store
    // instead of mounting a fresh one.
    view.rerender(
      <Provider store={withProducts([])}>
        <QueryClientProvider client={queryClient}>
          <UIKitRoot>
            <EnergySystemNotificationsScreen />
          </UIKitRoot>
        </QueryClientProvider>
      </Provider>,
    );
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith({ name: RouteName.EnergySystemNotificationsScreen });
  });
});
