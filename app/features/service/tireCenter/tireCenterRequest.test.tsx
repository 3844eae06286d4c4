/*
 * Walks the tyre centre inside the app navigator, from the splash screen to the booking's schedule
 * step. No concern action is passed, so the options screen falls back to useTyreRequest, which
 * writes the tyre concern into the booking form and opens its details. The checks read the route,
 * the store and the sandbox's recorded request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ServiceRoutes, TireCenterRoutes } from '../../../core/navigation/featureRouteNames';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../serviceVisitRecords';

/**
 * An empty first screen; the test moves on from it by navigating to the splash route.
 */
const Start = () => null;

describe('the tyre centre opened by its link', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    resetServiceVisitFlowBackEnd(sandbox().state);
    // The store is shared by the whole module, so an option left in the form would otherwise be
    // the first one read below.
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
  });

  it('its answers start a tyre request that goes on to the booking details', async () => {
    renderInAppNavigator(store, Start);
    // the link's parameters: the concern only, no action to hand the answers to
    act(() => navigationRef.navigate(TireCenterRoutes.SplashScreen, { concernId: 'TIRES' }));
    fireEvent.press(await screen.findByTestId('tire_center_get_started'));
    fireEvent.press(await screen.findByTestId('FRONT_LEFT'));
    fireEvent.press(screen.getByTestId('survey_submit'));
    // Chosen on the options screen; its key R19 is what ends up in the narrative as the size.
    fireEvent.press(await screen.findByTestId('sizeOfTire1_R19'));
    fireEvent.press(screen.getByTestId('survey_submit'));
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.DetailsScreen));
    const [option] = getSVSelectedOptions(store.getState());
    expect(option).toMatchObject({ key: 'TIRE_REPLACEMENT' });
    // the full set less the front left tyre, in the 19 inch size
    expect(option!.customerNarrative).toContain(tr('survey_tire_rear_right'));
    expect(option!.customerNarrative).not.toContain(tr('survey_tire_front_left'));
    expect(option!.customerNarrative).toContain('R19');
    expect(flowRequestsOf(sandbox().state, 'OCC_SURVEY')[0]!.query.concernId).toBe('TIRES');
    // Going on from the details shows that the form takes the tyre concern as it was filled in.
    fireEvent.press(screen.getByTestId('sv_details_continue'));
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.ScheduleScreen));
  });
});
