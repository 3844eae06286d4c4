/*
 * Opens the touchless carousel in the app navigator and checks where it starts and when it gives
 * up. The first test asks for a particular step and reads the list's starting index, and the
 * second makes the steps request fail as no longer touchless and expects to land back on the start
 * route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { resetServiceHomeBackEnd, serviceHomeBackEnd } from '@ovrin/sandbox/testing/serviceHome';
import { FlatList } from 'react-native';
import {
  currentRouteName,
  renderInAppNavigator,
  TEST_START_ROUTE,
} from '../../../main/navigation/appNavigatorTestSupport';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { push } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';

describe('the touchless appointment carousel', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  it.each([
    ['pick-up', 2],
    ['drop-off', 0],
  ])('opened at the %s step starts at its card', async (initialStepId, index) => {
    renderInAppNavigator(store, () => null);
    act(() =>
      push(TouchlessServiceRoutes.AppointmentScreen, { serviceVisitID: 5002, initialStepId }),
    );
    await screen.findByTestId(`touchless_card_${initialStepId}`);
    // the list's first window is the asked step's card (a list scrolls there as it mounts)
    const list = screen.UNSAFE_getByType(FlatList);
    // The screen leaves initialScrollIndex undefined for the first card, so "drop-off" is read as
    // 0, while "pick-up" sets it to 2.
    expect(list.props.initialScrollIndex ?? 0).toBe(index);
  });

  it('a visit no longer touchless leaves the screen instead of showing an empty carousel', async () => {
    serviceHomeBackEnd(sandbox().state).stepsFailure = 'TOUCHLESS_DISABLED';
    renderInAppNavigator(store, () => null);
    act(() => push(TouchlessServiceRoutes.AppointmentScreen, { serviceVisitID: 5002 }));
    // The route is polled because leaving happens only after the request has failed and its error
    // handler has gone back.
    await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE), { timeout: 20_000 });
  });
});
