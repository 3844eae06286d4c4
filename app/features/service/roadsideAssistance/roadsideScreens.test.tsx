import React from 'react';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { roadsideBackEnd } from '@ovrin/sandbox/testing/roadside';
import { seededRoadsideCase } from '../../../../sandbox/src/data/roadsideData';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import type { PlacesStandIn } from '../../../native/placesModule';
import type { MapViewStandIn } from '../../../native/mapViewModule';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { tr } from '../../../core/localization/localization';
import type { PlatformAlertStandIn } from '../../../native/alertModule';
import type { GenericPickerModalParams } from '../../../uikit/screenHelpers/GenericPickerModal';
import * as claims from '../../insurance/insuranceNavigation/insuranceNavigation';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { UseRoadsideIncidentsKey, useRoadsideHomeScreenData } from './roadsideQueries';
import { RoadsideActions, emptyRoadsideProductState } from './roadsideSlice';
import { MAX_PASSENGER_CAPACITY } from './roadsideSupportConstants';
import { RoadsideAssistanceStatusScreen } from './screens/RoadsideAssistanceStatusScreen';
import { RoadsideAssistanceTowLocationScreen } from './screens/RoadsideAssistanceTowLocationScreen';
import { RoadsideAssistanceTowDetailsScreen } from './screens/RoadsideAssistanceTowDetailsScreen';
import { RoadsideConfirmationScreen } from './screens/RoadsideConfirmationScreen';
import { RoadsidePickUpLocationTypeScreen } from './screens/RoadsidePickUpLocationTypeScreen';
import { declineMobileTireSlots } from './screens/RoadsideScheduleServiceScreen';
import { RoadsideTireReviewAppointmentScreen } from './screens/RoadsideTireReviewAppointmentScreen';
// the insurance entry is installed by the app's start
import '../../../main/slots';

/**
 * Uses the same store instance that the tests dispatch to and read from, so a dispatch made before
 * render is what the screen starts with, and what the screen stores can be checked directly.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);
const id = SANDBOX_VEHICLE.id;
const PICKUP = {
  street: '1 Pier',
  city: 'Springfield',
  state: 'CA',
  postalCode: '94080',
  country: 'US',
  latitude: 37.7,
  longitude: -122.4,
};
/**
 * Looks the record up again on each call, because an action replaces the state and a value held
 * from before a press would be stale. The reset in beforeEach makes sure the record exists.
 */
const roadside = () => store.getState().roadside[id];
const alerts = () => getNativeModule('PlatformAlert') as PlatformAlertStandIn;
/**
 * Has to build the key just as the config query does, vehicle id included, or the flag written
 * under it would never reach the screen.
 */
const configKey = () => getBffQueryKey(['useRoadsideAssistanceConfig', id]);
/** Sandbox round trips on a busy machine. */
const slow = { timeout: 15000 };
// Three times the 15 seconds one slow wait may take, so a wait that runs out reports its own
// failure before Jest ends the test.
jest.setTimeout(45000);

describe('roadside screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation lets screens navigate with no navigator mounted, and the recorded
    // calls show where they wanted to go.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Without this, a pickup address, contact or flow flag stored by one test would decide the
    // path taken in the next.
    store.dispatch(RoadsideActions.reset(id));
  });
  afterEach(() => jest.restoreAllMocks());

  // Covers two cases on one mounted screen: a seeded one that can be cancelled, then a completed
  // one that carries a claim and a policy number.
  it('cancels the current case once, and shows the claim only with both numbers and the flag', async () => {
    const { rerender } = render(<RoadsideAssistanceStatusScreen />, { wrapper });
    const cancel = await screen.findByTestId('roadside_status_footer_btn', {}, slow);
    expect(screen.queryByTestId('roadside_status_view_claim')).toBeNull();
    // the cancel is asked first; "No" sends nothing
    fireEvent.press(cancel);
    // The alert's answer runs the screen's handler outside fireEvent, which wraps its own updates,
    // so it needs act here.
    act(() => alerts().press(tr('button_no')));
    fireEvent.press(cancel);
    act(() => alerts().press(tr('yes_cancel')));
    // The button was pressed twice but the list holds one number, which shows that the press
    // answered with "No" sent nothing.
    await waitFor(
      () => expect(roadsideBackEnd(sandbox().state).cancelled).toEqual(['RA-20261228-0042']),
      slow,
    );
    await waitFor(
      () => expect(screen.queryByTestId('roadside_status_footer_btn')).not.toBeOnTheScreen(),
      slow,
    );

    // No replacement is given, so the real function still runs and the spy merely records its
    // arguments.
    const open = jest.spyOn(claims, 'navigateAndOpenClaim');
    // The whole list is replaced, so the case cancelled above cannot be picked as the current one
    // again.
    roadsideBackEnd(sandbox().state).cases = [
      { CaseNumber: 'RA-9', ServiceStage: 'Completed', ClaimNumber: 'C-1', PolicyNumber: 'P-1' },
    ];
    // Written straight into the cache, so the flag is on without the sandbox having to answer a
    // config request with it.
    queryClient.setQueryData(configKey(), { claimsEnabled: true });
    // The case list was changed behind the query's back. Invalidating makes the mounted query
    // fetch again, and awaiting the promise inside act lets that fetch finish before the rerender.
    await act(() =>
      queryClient.invalidateQueries({ queryKey: getBffQueryKey(UseRoadsideIncidentsKey(id)) }),
    );
    rerender(<RoadsideAssistanceStatusScreen />);
    fireEvent.press(await screen.findByTestId('roadside_status_view_claim', {}, slow));
    // The policy number goes first and the claim number second. Both are strings, so the types
    // would not catch a swap.
    await waitFor(() => expect(open).toHaveBeenCalledWith('P-1', 'C-1'));
    // a completed case cannot be cancelled
    expect(screen.queryByTestId('roadside_status_footer_btn')).toBeNull();
  });

  // Emptying the cancelled list first matters, since the check further down relies on it staying
  // empty.
  it('a refused cancel says so and keeps the case', async () => {
    roadsideBackEnd(sandbox().state).cases = [seededRoadsideCase()];
    roadsideBackEnd(sandbox().state).cancelled.length = 0;
    // Drops the incidents cached by an earlier test, so the screen loads the case seeded here.
    queryClient.clear();
    // Replaces the answer of the cancel path for one call. The request never reaches the handler,
    // so nothing is added to the cancelled list.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/roadside/incidents/cancel',
      status: 500,
      times: 1,
    });
    render(<RoadsideAssistanceStatusScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('roadside_status_footer_btn', {}, slow));
    act(() => alerts().press(tr('yes_cancel')));
    await waitFor(() => expect(alerts().last?.title).toBe(tr('ra_cancel_request_failed')), slow);
    expect(roadsideBackEnd(sandbox().state).cancelled).toEqual([]);
    // the press settles right after the failure is shown
    await waitFor(() => expect(screen.getByTestId('roadside_status_footer_btn')).toBeEnabled());
    act(() => alerts().press(tr('alert_ok')));
  });

  it('offers 0 to the capacity passengers and stores the choice as text', () => {
    render(<RoadsideAssistanceTowDetailsScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('roadside_tow_details_passengers'));
    // The spy is made anew for each test, so the first recorded call is the one this press caused.
    const [route, params] = navigate.mock.calls[0] as [string, GenericPickerModalParams];
    expect(route).toBe(ModalRoutes.GenericPickerModal);
    // Both ends are included, hence the + 1: a capacity of 4 would give five items, '0' to '4'.
    // The values are text, as the picker hands them back.
    expect(params.items.map((item) => item.value)).toEqual(
      Array.from({ length: MAX_PASSENGER_CAPACITY + 1 }, (_, n) => String(n)),
    );
    // Nothing is preselected because a fresh record has no NumberOfPassengers yet.
    expect(params).toMatchObject({ selectedItem: null, useQZTheme: false });
    // With navigation mocked no picker is mounted, so the test calls the callback that the picker
    // would call on saving.
    act(() => params.onSave?.('3'));
    expect(roadside().incidentData.NumberOfPassengers).toBe('3');
  });

  it.each([
    ['without', null, RoadsideAssistanceRoutes.TowLocationScreen],
    ['with', PICKUP, RoadsideAssistanceRoutes.ConfirmationScreen],
  ])('declining the slots %s a tow destination goes to %s', (_, tow, next) => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    // Turned on first, so the false expected below is the work of the decline and not the default
    // of a fresh record.
    store.dispatch(RoadsideActions.setMobileTireFlow(id, true));
    // Called without a screen. The tow address comes in through the product state argument, so it
    // need not be in the store, whereas the two flow flags are read back from the store
    // afterwards.
    declineMobileTireSlots(
      id,
      { ...emptyRoadsideProductState(), towLocationAddress: tow },
      store.dispatch,
    );
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.ROADSIDE_DECLINE_SLOT_CONTACT_AGENT, {
      screen: 'roadside_schedule_service_screen',
    });
    expect(roadside()).toMatchObject({ mobileTireFlow: false, contactAgentFlow: true });
    expect(navigate).toHaveBeenCalledWith(next);
  });

  // contactAgentFlow is the flag that declining the tyre slots sets. With it on, saving a tow
  // destination goes back to the confirmation through popTo.
  it('returns to the confirmation after a tow destination once an agent took over', async () => {
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => {});
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    store.dispatch(RoadsideActions.setContactAgentFlow(id, true));
    render(<RoadsideAssistanceTowLocationScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('roadside_tow_location_service_center_0', {}, slow));
    fireEvent.press(screen.getByTestId('roadside_tow_location_save'));
    // There is no wait here, so the save has to call popTo during the press itself.
    expect(popTo).toHaveBeenCalledWith(RoadsideAssistanceRoutes.ConfirmationScreen);
  });

  // Both screens build their search test ids from a prefix, so one body serves both:
  // 'roadside_pickup' gives 'roadside_pickup_search' and 'roadside_pickup_search_error'.
  it.each([
    ['tow destination', RoadsideAssistanceTowLocationScreen, 'roadside_tow_location'],
    ['pickup point', RoadsidePickUpLocationTypeScreen, 'roadside_pickup'],
  ])(
    'a failed address search on the %s says so instead of offering no address',
    async (_, Screen, prefix) => {
      const places = getNativeModule('PlacesModule') as PlacesStandIn;
      // A rejection, not an empty list: the user must be able to tell a search that failed from
      // one that found nothing.
      jest.spyOn(places, 'findPredictions').mockRejectedValue(new Error('places unreachable'));
      store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
      render(<Screen />, { wrapper });
      // The async act also lets the rejected promise settle and the screen update, so the error
      // can be read right after it without waiting.
      await act(async () => {
        fireEvent.changeText(await screen.findByTestId(`${prefix}_search`, {}, slow), 'Ferry');
      });
      expect(screen.getByTestId(`${prefix}_search_error`)).toHaveTextContent(
        tr('ra_address_search_failed'),
      );
    },
  );

  // Here the search itself works and the lookup of the picked suggestion fails. The message
  // appears in the same element as for a failed search.
  it('a failed place lookup of a chosen suggestion says so', async () => {
    const places = getNativeModule('PlacesModule') as PlacesStandIn;
    jest.spyOn(places, 'lookUpPlaceByID').mockRejectedValue(new Error('places unreachable'));
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    render(<RoadsideAssistanceTowLocationScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('roadside_tow_location_service_center_0', {}, slow));
    // Typing and pressing need separate acts: the predictions have to arrive and render before the
    // first one can be pressed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('roadside_tow_location_search'), 'Ferry');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('roadside_tow_location_prediction_0'));
    });
    expect(screen.getByTestId('roadside_tow_location_search_error')).toHaveTextContent(
      tr('ra_address_search_failed'),
    );
  });

  it.each([
    ['known', { latitude: 37.7749, longitude: -122.4194 }, true],
    ['unknown', null, false],
  ])(
    'a searched tow destination shows its distance from the phone when its location is %s',
    async (_, phone, shown) => {
      const location = getNativeModule('LocationModule') as LocationStandIn;
      location.location = phone as never;
      // The pickup point is known in both rows, so the missing distance in the second shows that
      // it is measured from the phone and not from the pickup.
      store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
      render(<RoadsideAssistanceTowLocationScreen />, { wrapper });
      await screen.findByTestId('roadside_tow_location_service_center_0', {}, slow);
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('roadside_tow_location_search'), 'Ferry');
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('roadside_tow_location_prediction_0'));
      });
      const row = await screen.findByTestId('roadside_tow_location_custom_address');
      // Expects exactly one decimal and a unit without spaces: "12.3 mi away" matches, "12 mi
      // away" does not.
      expect(within(row).queryByText(/^\d+\.\d \S+ away$/) !== null).toBe(shown);
    },
  );

  it('moves the pickup map to the vehicle (0, 0 without one) and to the phone only when known', async () => {
    const map = getNativeModule('MapViewModule') as MapViewStandIn;
    const location = getNativeModule('LocationModule') as LocationStandIn;
    map.regions = [];
    location.location = null;
    render(<RoadsidePickUpLocationTypeScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('roadside_focus_user'));
    // Waits until the location has been asked for. Checking the regions earlier would pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(location.calls.map((c) => c.method)).toContain('getLatestLocation'));
    expect(map.regions).toEqual([]);
    fireEvent.press(screen.getByTestId('roadside_focus_vehicle'));
    await screen.findByTestId('roadside_focus_vehicle_active', {}, slow);
    location.location = { latitude: 37.5, longitude: -122.2 } as never;
    fireEvent.press(screen.getByTestId('roadside_focus_user'));
    await screen.findByTestId('roadside_focus_user_active', {}, slow);
    // Three presses give two moves: the first press on the phone button had no location and left
    // the map alone.
    expect(map.regions).toEqual([
      { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      { latitude: 37.5, longitude: -122.2, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ]);
    // Confirming stores the place the map was last moved to, which is the phone's 37.5, -122.2 and
    // no longer the vehicle's 0, 0.
    fireEvent.press(screen.getByTestId('roadside_pickup_confirm'));
    expect(roadside().form.pickupAddressLatLng).toEqual({ latitude: 37.5, longitude: -122.2 });
    expect(navigate).toHaveBeenLastCalledWith(RoadsideAssistanceRoutes.TowDetailsScreen);
  });

  it('books the chosen mobile tyre slot, keeps the visit ids and goes to the confirmation', async () => {
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    store.dispatch(
      RoadsideActions.setSelectedAppointmentSlot(id, {
        appointmentDateTime: '2027-01-04T09:00:00',
        appointmentEndDateTime: '2027-01-04T11:00:00',
        ortId: 4101,
      }),
    );
    render(<RoadsideTireReviewAppointmentScreen />, { wrapper });
    // Read directly after render, while the estimate is still loading. Any wait before this line
    // could miss the skeleton.
    expect(screen.getByTestId('roadside_cost_estimate_skeleton')).toBeTruthy();
    await screen.findByTestId('roadside_tire_review_estimate', {}, slow);
    fireEvent.press(screen.getByTestId('roadside_tire_review_confirm'));
    await waitFor(
      () => expect(navigate).toHaveBeenCalledWith(RoadsideAssistanceRoutes.ConfirmationScreen),
      slow,
    );
    // The form holds no customerInteractionId before the booking, so the request carries 0. The 77
    // checked below arrives with the answer.
    expect(roadsideBackEnd(sandbox().state).appointments).toEqual([
      expect.objectContaining({
        appointmentStartDateTime: '2027-01-04T09:00:00',
        customerInteractionId: 0,
        latitude: 37.7,
      }),
    ]);
    expect(roadside().form).toMatchObject({ serviceVisitId: 'SV-RA-1', customerInteractionId: 77 });
    // the account's phone became the contact
    expect(roadside().contactPhoneNumber).toBe('+1 650 555 0100');
  });

  // The bodies are typed unknown because they break the contact's shape on purpose, while the
  // answer itself is still a 200 with success true.
  it.each<[string, unknown]>([
    ['an e-mail address that is none', { email: 'unexpected', phoneNumber: '+1 650 555 0100' }],
    ['a phone number that is none', { email: 'owner@example.com', phoneNumber: 'unexpected' }],
    ['neither an address nor a number', { fullName: 'Ada Ovrin' }],
    ['an empty record', {}],
    ['null data', null],
  ])('an account contact answered with %s is shown as unread, none kept', async (_case, data) => {
    const contactKey = getBffQueryKey(['useContactInfo']);
    // A contact cached by an earlier test would be used in place of the malformed answer.
    queryClient.removeQueries({ queryKey: contactKey });
    // Lets the retry follow at once instead of after the default back-off.
    queryClient.setQueryDefaults(contactKey, { retryDelay: 0 });
    // Two answers cover the first request and one retry. The empty answers list checked below
    // proves that both were used.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/user',
      times: 2,
      status: 200,
      body: { success: true, data },
    });
    render(<RoadsideTireReviewAppointmentScreen />, { wrapper });
    await screen.findByTestId('roadside_tire_review_contact_error', {}, slow);
    expect(sandbox().state.switches.answers).toEqual([]);
    // One bad field discards the whole contact: in the first row the phone number is well formed,
    // yet it is not kept either.
    expect(roadside().contactPhoneNumber).toBeNull();
    expect(roadside().contactEmailAddress).toBeNull();
    sandbox().state.clearSwitches();
  });

  it('asks for a phone first, then creates the incident and shows its status', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
    store.dispatch(RoadsideActions.setSelectedSymptomKey(id, 'FT1'));
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    render(<RoadsideConfirmationScreen />, { wrapper });
    // No contact number is stored after the reset, so the first press opens the contact form and
    // creates nothing yet.
    fireEvent.press(screen.getByTestId('roadside_confirmation_submit'));
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { setContact: (contact: { userPhoneNumber: string }) => void },
    ];
    expect(route).toBe(ModalRoutes.SVFormEditContactModal);
    // Stands for saving the contact form. Submit is not pressed again, so handing over the number
    // must itself carry the request on.
    act(() => params.setContact({ userPhoneNumber: '+1 555 0101' }));
    await waitFor(
      () => expect(replace).toHaveBeenCalledWith(RoadsideAssistanceRoutes.StatusScreen),
      slow,
    );
    expect(roadsideBackEnd(sandbox().state).created).toEqual([
      expect.objectContaining({
        L2SymptomCode: 'FT1',
        PickupLatitude: 37.7,
        ContactPhone: '+1 555 0101',
      }),
    ]);
  });

  it('after a lost answer reads back: the incident and the tyre booking are made once', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
    const state = sandbox().state;
    // Counts are taken beforehand, so the checks below measure what this test adds whatever the
    // lists already hold.
    const appointments = roadsideBackEnd(state).appointments.length;
    const created = roadsideBackEnd(state).created.length;
    store.dispatch(RoadsideActions.setSelectedSymptomKey(id, 'FT1'));
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    // With a number already stored, the confirmation submits directly and skips the contact form.
    store.dispatch(RoadsideActions.setContactPhoneNumber(id, '+1 555 0101'));
    store.dispatch(
      RoadsideActions.setSelectedAppointmentSlot(id, {
        appointmentDateTime: '2027-01-05T13:00:00',
        appointmentEndDateTime: '2027-01-05T15:00:00',
        ortId: 4101,
      }),
    );
    for (const path of [
      '/mobile-app/roadside/incidents',
      '/mobile-app/roadside/mobile-tire/appointment',
    ]) {
      // The back end handles the POST and keeps the record, then drops the connection. The app
      // sees a failure although the booking exists, so sending again blindly would make a second
      // one. Only the POST is affected, which leaves reads free to find it.
      state.replaceAnswer({ path, method: 'POST', hangUp: true, afterHandling: true, times: 1 });
    }
    const review = render(<RoadsideTireReviewAppointmentScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('roadside_tire_review_confirm'));
    await waitFor(
      () => expect(navigate).toHaveBeenCalledWith(RoadsideAssistanceRoutes.ConfirmationScreen),
      slow,
    );
    expect(screen.queryByTestId('roadside_tire_review_error')).toBeNull();
    // Exactly one more: two would mean it was sent again, none that it was never handled.
    expect(roadsideBackEnd(state).appointments).toHaveLength(appointments + 1);
    expect(roadside().form.serviceVisitId).toBe('SV-RA-1');
    // Takes the first screen down before the second is rendered, so no leftover screen reacts to
    // the later changes.
    review.unmount();

    render(<RoadsideConfirmationScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('roadside_confirmation_submit'));
    await waitFor(
      () => expect(replace).toHaveBeenCalledWith(RoadsideAssistanceRoutes.StatusScreen),
      slow,
    );
    expect(screen.queryByTestId('roadside_confirmation_error')).toBeNull();
    expect(roadsideBackEnd(state).created).toHaveLength(created + 1);
  });

  it('offers the request again after a refusal the back end answered', async () => {
    store.dispatch(RoadsideActions.setSelectedSymptomKey(id, 'FT1'));
    store.dispatch(RoadsideActions.setPickupAddress(id, PICKUP, 'US'));
    store.dispatch(RoadsideActions.setContactPhoneNumber(id, '+1 555 0101'));
    const created = roadsideBackEnd(sandbox().state).created.length;
    // Unlike a dropped connection after handling, this 503 is a clear answer given in place of the
    // handler, so no incident exists and the count must not move.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/roadside/incidents',
      method: 'POST',
      status: 503,
      times: 1,
    });
    render(<RoadsideConfirmationScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('roadside_confirmation_submit'));
    await screen.findByTestId('roadside_confirmation_error', {}, slow);
    expect(roadsideBackEnd(sandbox().state).created).toHaveLength(created);
  });

  // 'Completed' still counts as an incident, while 'Unknown' counts as none.
  it.each([
    ['Dispatched', true, false],
    ['Completed', true, true],
    ['Unknown', false, false],
  ])('live concern %s: incident %s, completed %s', async (status, incident, completed) => {
    // Toggles are looked up by the vehicle's VIN, whereas the roadside record is kept under its
    // id.
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: {
          [SANDBOX_VEHICLE.vin]: [{ name: 'ROADSIDE_LIVE_PROCESS', enabled: true }],
        },
      } as never),
    );
    roadsideBackEnd(sandbox().state).liveStatus = status;
    const { result } = renderHook(() => useRoadsideHomeScreenData(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false), slow);
    expect(result.current).toMatchObject({
      isLiveProcessEnabled: true,
      hasIncident: incident,
      isLiveProcessCompleted: completed,
    });
    // The reset in beforeEach covers the roadside record alone, so the live process toggle has to
    // be taken out here.
    store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({} as never));
  });
});
