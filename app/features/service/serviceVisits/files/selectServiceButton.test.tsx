/*
 * Drives the row through the app's navigator and shared store. The test opens the details screen,
 * waits for the concern content to reach the query cache, presses the row and then checks the
 * route and two of the checkboxes it shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { queryClient } from '../../../../core/network/queryClient';
import { navigate } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';

// Mounting the navigator and waiting for several screens can take longer than Jest's default of
// five seconds.
jest.setTimeout(20000);

/**
 * Renders nothing, so the row found later can only come from the details screen.
 */
const Start = () => null;

describe('the select-service row of the service details', () => {
  useSelectedVehicleSandbox();

  it("opens the concern content's first screen, the checkbox concern screen, with its key", async () => {
    renderInAppNavigator(store, Start);
    act(() => navigate(ServiceRoutes.DetailsScreen));
    const row = await screen.findByTestId('sv_select_service_button');
    // the row acts on the concern content once it has loaded
    await waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .findAll({ queryKey: getBffQueryKey([]) })
          .some(
            (query) =>
              query.state.status === 'success' && 'screens' in ((query.state.data ?? {}) as object),
          ),
      ).toBe(true),
    );
    fireEvent.press(row);
    // The route can change before the new screen has drawn its list, so the first checkbox is
    // awaited; the second is then read directly.
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.ConcernCheckboxScreen));
    expect(await screen.findByTestId('concern_checkbox_TIRE_ROTATION')).toBeTruthy();
    expect(screen.getByTestId('concern_checkbox_BRAKE_NOISE')).toBeTruthy();
  });
});
