/*
 * Drives the manage appointment screen through the real app navigator against the sandbox back
 * end. Each test enters by way of the carousel screen of visit 5002, then checks the saved
 * locations, a refused save or a failed load. The back end is reset before each test, because the
 * tests count its recorded requests and change its answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  resetServiceHomeBackEnd,
  serviceHomeBackEnd,
  serviceRequestsOf,
} from '@ovrin/sandbox/testing/serviceHome';
import { tr } from '../../../core/localization';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { push } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';

/**
 * Rendering the whole navigator and loading its screens can outlast the testing library's short
 * default wait, so these lookups get up to 20 seconds.
 */
const LOAD = { timeout: 20_000 };

describe('managing a touchless appointment', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  async function openManageScreen() {
    renderInAppNavigator(store, () => null);
    act(() => push(TouchlessServiceRoutes.AppointmentScreen, { serviceVisitID: 5002 }));
    // The manage screen is reached by its button and not by a direct push, so the handover of the
    // visit id between the two screens is tested as well.
    fireEvent.press(await screen.findByTestId('touchless_manage_appointment', {}, LOAD));
    await screen.findByTestId('touchless_manage_appointment_screen', {}, LOAD);
    expect(currentRouteName()).toBe(TouchlessServiceRoutes.ManageAppointmentScreen);
  }

  it('opens from the touchless screen and saves check-in and check-out at the visit address', async () => {
    await openManageScreen();
    expect(await screen.findByText('12 Harbour Road, Fremont, CA 94538')).toBeTruthy();
    fireEvent.press(screen.getByTestId('touchless_save_checkin'));
    // Waiting for the check-in's confirmation before pressing check-out fixes the order of the two
    // recorded requests, which the comparison below relies on.
    await screen.findByTestId('touchless_saved_checkin', {}, LOAD);
    fireEvent.press(screen.getByTestId('touchless_save_checkout'));
    await screen.findByTestId('touchless_saved_checkout', {}, LOAD);
    const saves = serviceRequestsOf(sandbox().state, 'SERVICE_SAVE_LOCATION');
    // Expects exactly two saves, contact type 3 for check-in and then 4 for check-out, with the
    // same address and coordinates. The visit id is text here because the mutation converts 5002
    // to "5002" for the path.
    expect(saves.map((save) => [save.params, save.body])).toEqual(
      [3, 4].map((contactType) => [
        { serviceVisitID: '5002' },
        {
          contactType,
          address: '12 Harbour Road, Fremont, CA 94538',
          latitude: 37.54,
          longitude: -121.98,
        },
      ]),
    );
  });

  it('a refused save shows its failure and never tells it saved', async () => {
    await openManageScreen();
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/visits/5002/location',
      method: 'POST',
      status: 400,
      body: { message: 'Address outside the service area' },
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('touchless_save_checkin'));
    await waitFor(() => expect(screen.getByTestId('touchless_save_checkin')).toBeEnabled(), LOAD);
    // The query form returns null for a missing element, where the get form would throw, so it is
    // the one that can assert absence.
    expect(screen.queryByTestId('touchless_saved_checkin')).toBeNull();
    expect(await screen.findByText(tr('submit_failed'), {}, LOAD)).toBeTruthy();
  });

  it('a steps load failure on the manage screen offers a retry', async () => {
    await openManageScreen();
    // Emptied only after visit 5002 has opened, so the entry path still works. Visit 5003 has its
    // own query key and must ask the back end, which now has no steps to give.
    serviceHomeBackEnd(sandbox().state).seed.steps = {};
    act(() => push(TouchlessServiceRoutes.ManageAppointmentScreen, { serviceVisitID: 5003 }));
    expect(await screen.findByText(tr('sv_appointment_failed_to_load'), {}, LOAD)).toBeTruthy();
    expect(screen.getByText(tr('msg_message_try_again_title'))).toBeTruthy();
  });
});
