/*
 * Drives the collision repair screens through a real native stack and the shared app store, from
 * the details screen to the appointment route. Presses dispatch into the store, the forked saga
 * watchers do the asynchronous work against a sandbox back end, and the assertions read the route,
 * the store and the requests that back end recorded. The store and navigationRef are module-level
 * and shared between tests, so the form is cleared and the watchers are started before each flow
 * test and cancelled after it. Tests seed the form before rendering, then wait on each route
 * change before touching the next screen. The last group checks the animated label by itself,
 * without the store or navigation.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fork } from 'redux-saga/effects';
import { nearestLocationSearches } from '@ovrin/sandbox/testing/service';
import { serviceHomeBackEnd } from '@ovrin/sandbox/testing/serviceHome';
import { schedulingRequestsOf } from '@ovrin/sandbox/testing/serviceScheduling';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ConcernExteriorPickerScreen } from '../concerns';
import { ServiceDetailsScreen, getCollisionEntry, serviceVisitWatchers } from '../serviceVisits';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { serviceConstants } from '../shared/records/serviceConstants';
import { getSVEntry, getSVFormState, getSVSelectedOptions } from '../serviceVisitRecords';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import * as xpSelectors from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import {
  AnimatedCollisionLabel,
  CollisionPhotoAnalysisScreen,
  CollisionPhotoGuideScreen,
  ServiceCollisionRepairLocationScreen,
  ServiceCollisionRepairScheduleScreen,
} from './CollisionScreens';

const Stack = createNativeStackNavigator();
/**
 * Form actions are keyed by this vehicle id, so seeding and clearing have to use the same id as
 * the vehicle the sandbox selects.
 */
const id = SANDBOX_VEHICLE.id;
/**
 * Renders nothing: the tests check that the appointment route is reached, not what it shows.
 */
const Appointment = () => null;

/**
 * Mounts the stack on the details screen. The container takes navigationRef, which lets a test
 * read the current route and jump straight to a later step; both need this render to have happened
 * first.
 */
function renderFlow() {
  render(
    <UIKitRoot>
      <StoreWrapper>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={ServiceRoutes.DetailsScreen}>
            <Stack.Screen name={ServiceRoutes.DetailsScreen} component={ServiceDetailsScreen} />
            <Stack.Screen
              name={ServiceRoutes.CollisionPhotoGuideScreen}
              component={CollisionPhotoGuideScreen}
            />
            <Stack.Screen
              name={ServiceRoutes.CollisionPhotoAnalysisScreen}
              component={CollisionPhotoAnalysisScreen}
            />
            <Stack.Screen
              name={ServiceRoutes.CollisionRepairLocationScreen}
              component={ServiceCollisionRepairLocationScreen}
            />
            <Stack.Screen
              name={ServiceRoutes.CollisionRepairScheduleScreen}
              component={ServiceCollisionRepairScheduleScreen}
            />
            <Stack.Screen
              name={ServiceRoutes.ConcernExteriorPickerScreen}
              component={ConcernExteriorPickerScreen}
            />
            <Stack.Screen name={ServiceRoutes.AppointmentScreen} component={Appointment} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreWrapper>
    </UIKitRoot>,
  );
}

/**
 * Yields undefined while no route is available, so a waitFor around it retries instead of
 * throwing.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

describe('collision repair flow', () => {
  const sandbox = useSelectedVehicleSandbox();
  let watchers: { cancel: () => void };
  beforeEach(() => {
    // The store outlives a single test, so options, photos or a slot left by the previous one
    // would otherwise show up in the next form.
    store.dispatch(Actions.clearFormState(id));
    // One root saga forks the watchers. Forks are attached to their parent, so the root stays
    // alive while they listen and cancelling it stops them together.
    watchers = runSaga(function* () {
      for (const watcher of serviceVisitWatchers) yield fork(watcher);
    });
    // The picker answers with this one image on each add, so two guide shots pick the same file
    // and are told apart by their guide key and uuid.
    const picker = getStandIn('FilePickerModule') as unknown as FilePickerStandIn;
    picker.libraryAnswer = [{ uri: '/tmp/dent.jpg', fileName: 'dent.jpg', type: 'image/jpeg' }];
    // The entry is keyed by path, which has to equal the uri in the picker's answer for the picked
    // photo to have bytes to send.
    (getStandIn('FileTransferModule') as unknown as FileTransferStandIn).files.set(
      '/tmp/dent.jpg',
      new Uint8Array([255, 216, 255, 224]),
    );
  });
  // Watchers left running would handle the next test's actions a second time, next to the newly
  // forked ones.
  afterEach(() => watchers.cancel());

  it('walks from the details through the damage photos and their place to the schedule', async () => {
    // Option, address and position go into the form before rendering, so the details screen finds
    // them on its first render and the location step already has a place to search around.
    store.dispatch(Actions.addOption(id, { key: 'COLLISION_GUIDED', label: 'Collision damage' }));
    store.dispatch(Actions.setUserServiceAddress(id, '1 Harbor Way, Palo Alto'));
    store.dispatch(Actions.setUserServiceGeocodeData(id, 37.44, -122.16));
    renderFlow();

    // the damaged areas, marked on the exterior picker
    fireEvent.press(await screen.findByTestId('sv_details_exterior_0'));
    fireEvent.press(await screen.findByTestId('exterior_area_FRONT_BUMPER'));
    // The rear bumper belongs to the other view of the car, so the view is switched before that
    // area can be pressed.
    fireEvent.press(screen.getByTestId('exterior_view_rear'));
    fireEvent.press(screen.getByTestId('exterior_area_REAR_BUMPER'));
    // The front chip is still there while the rear view is showing: marks are kept across views.
    expect(screen.getByTestId('exterior_chip_FRONT_BUMPER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exterior_picker_done'));
    // The comparison is order-sensitive: the front was pressed first, yet the rear comes first in
    // the stored list, and each area keeps the view it was marked on.
    expect(getSVSelectedOptions(store.getState())[0].exteriorAreas).toEqual([
      { id: 'REAR_BUMPER', view: 'rear' },
      { id: 'FRONT_BUMPER', view: 'front' },
    ]);
    await screen.findByText('2 damaged areas marked');

    fireEvent.press(screen.getByTestId('sv_details_continue'));
    await waitFor(() => expect(current()).toBe(ServiceRoutes.CollisionPhotoGuideScreen));
    // With no photo taken yet the guide must not let the owner continue.
    expect(screen.getByTestId('collision_guide_continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('collision_guide_DAMAGE_OVERVIEW_add'));
    // The image has to carry both its shot's key and a uuid. The uuid arrives asynchronously, and
    // the analysis request checked further down is made of these ids.
    await waitFor(() =>
      expect(getSVSelectedOptions(store.getState())[0].images?.[0]).toMatchObject({
        collisionGuideKey: 'DAMAGE_OVERVIEW',
        uuid: expect.any(String),
      }),
    );
    fireEvent.press(screen.getByTestId('collision_guide_DAMAGE_CLOSE_UP_add'));
    // Waits for the second photo to be stored before continuing; pressing earlier could leave the
    // analysis with one image.
    await waitFor(() => expect(getSVSelectedOptions(store.getState())[0].images).toHaveLength(2));
    fireEvent.press(screen.getByTestId('collision_guide_continue'));

    await waitFor(() => expect(current()).toBe(ServiceRoutes.CollisionPhotoAnalysisScreen));
    expect(await screen.findByTestId('collision_analysis_result')).toHaveTextContent(
      'Estimated damage: MINOR',
    );
    // The back end keeps a log of requests, so the classification call is found by its key.
    const classified = serviceHomeBackEnd(sandbox().state).requests.filter(
      (request) => request.key === 'SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES',
    );
    // Both photos travel in one request body, as two uuids.
    expect((classified[0].body as { uuids: string[] }).uuids).toHaveLength(2);
    fireEvent.press(screen.getByTestId('collision_analysis_continue'));

    await waitFor(() => expect(current()).toBe(ServiceRoutes.CollisionRepairLocationScreen));
    // Takes the first centre listed, whatever its id. The element is kept because its test id is
    // read again after the flow has moved on.
    const [centre] = await screen.findAllByTestId(/^location_row_/);
    fireEvent.press(centre);
    const footer = screen.getByTestId('collision_location_footer');
    // The row press enables the footer through state, so the test waits for it; a press on a
    // disabled button would do nothing.
    await waitFor(() => expect(footer).toBeEnabled());
    fireEvent.press(footer);

    await waitFor(() => expect(current()).toBe(ServiceRoutes.CollisionRepairScheduleScreen));
    // The centre's id is recovered from the row's test id: location_row_301 would give the number
    // 301, the type ortId is compared with below.
    const chosen = Number(String(centre.props.testID).replace('location_row_', ''));
    const slots = await screen.findAllByTestId(/^slot_/);
    // Slots must belong to the chosen centre. The closing underscore matters: for centre 30 the
    // prefix slot_30_ does not match slot_301_. The check cannot pass on an empty list, since
    // findAllByTestId rejects when nothing matches.
    expect(slots.every((slot) => String(slot.props.testID).startsWith(`slot_${chosen}_`))).toBe(
      true,
    );
    expect(screen.getByTestId('collision_schedule_footer')).toBeDisabled();
    fireEvent.press(slots[0]);
    fireEvent.press(screen.getByTestId('collision_schedule_footer'));
    await waitFor(() => expect(current()).toBe(ServiceRoutes.AppointmentScreen));
    // The slot in the form names the same centre as the row pressed on the location step, which
    // ties the two steps together.
    expect(getSVFormState(store.getState()).locationAndTime.selectedAppointmentSlot).toMatchObject({
      ortId: chosen,
    });
  });

  it("the details screen reads the owner's preferred centre when the toggle is on", async () => {
    // Starts from null, so the 301 expected below has to be set during this test.
    store.dispatch(Actions.setPreferredCenter(id, null));
    // The toggle is forced on before rendering, because the details screen consults the config as
    // it mounts. Spying works on the module namespace, hence the import of the selectors as a
    // whole.
    jest
      .spyOn(xpSelectors, 'getOwnershipXPUserConfig')
      .mockReturnValue({ [OwnershipXPFeatures.PREFERRED_CENTER]: true });
    store.dispatch(Actions.addOption(id, { key: 'TIRE_ROTATION', label: 'Tire rotation' }));
    renderFlow();
    await screen.findByTestId('service_details_screen');
    await waitFor(() => expect(getSVEntry(store.getState()).preferredCenter).toBe(301));
    // Puts the real selector back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('removing a guide photo deletes its uploaded file and frees the shot', async () => {
    store.dispatch(Actions.addOption(id, { key: 'COLLISION_GUIDED', label: 'Collision damage' }));
    renderFlow();
    // Jumps straight to the guide instead of walking through the details. The call changes
    // navigation state outside a fired event, so it is wrapped in act.
    act(() => navigationRef.navigate(ServiceRoutes.CollisionPhotoGuideScreen, { editMode: null }));
    fireEvent.press(await screen.findByTestId('collision_guide_DAMAGE_OVERVIEW_add'));
    const remove = await screen.findByTestId('collision_guide_DAMAGE_OVERVIEW_remove');
    // The uuid is read before the press, because the image entry that holds it is gone afterwards.
    const uuid = getSVSelectedOptions(store.getState())[0].images?.[0]?.uuid;
    fireEvent.press(remove);
    // Accepts a missing image list as well as an empty one; both mean that no photo is left.
    await waitFor(() => expect(getSVSelectedOptions(store.getState())[0].images ?? []).toEqual([]));
    expect(screen.queryByTestId('collision_guide_DAMAGE_OVERVIEW_remove')).toBeNull();
    const deletes = serviceHomeBackEnd(sandbox().state).requests.filter(
      (request) => request.key === 'SERVICE_DELETE_UPLOADED_FILE',
    );
    // Comparing the whole list proves two things: there was exactly one delete, and it named the
    // uuid of the removed photo.
    expect(deletes.map((request) => request.params)).toEqual([{ uuid }]);
  });

  it('rescheduling a booked visit saves it and then searches again around the owner', async () => {
    // Seeds the form from an already booked visit, the case in which the schedule footer saves an
    // update instead of moving on to the appointment screen.
    store.dispatch(Actions.setFormWithScheduledAppt(id, { serviceVisitID: 4990 }));
    store.dispatch(Actions.setUserServiceAddress(id, '1 Harbor Way, Palo Alto'));
    store.dispatch(Actions.setUserServiceGeocodeData(id, 37.44, -122.16));
    renderFlow();
    // Both helpers are functions so that each call reads the request log afresh; a stored array
    // could miss requests made later.
    const nearest = () => nearestLocationSearches(sandbox().state);
    const updates = () => schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT');
    act(() =>
      navigationRef.navigate(ServiceRoutes.CollisionRepairScheduleScreen, {
        editMode: serviceConstants.ServiceFormEditingMode.SCHEDULE_EXISTING_SERVICE_VISIT,
      }),
    );
    const [slot] = await screen.findAllByTestId(/^slot_/);
    // Counted once slots are on screen, so searches made while loading them are left out and the
    // footer press has to account for exactly one more.
    const searches = nearest().length;
    fireEvent.press(slot);
    fireEvent.press(screen.getByTestId('collision_schedule_footer'));
    await waitFor(() => expect(nearest().length).toBe(searches + 1));
    // the search follows the saved visit, around the owner's position
    expect(updates()).toHaveLength(1);
    // The last search uses the coordinates seeded above, handed on by the footer handler once the
    // update workflow calls back.
    expect(nearest().at(-1)).toMatchObject({ latitude: 37.44, longitude: -122.16 });
    // The update branch of onCollisionScheduleFooterPress returns before any routing to the
    // appointment screen, so the owner stays here.
    expect(current()).toBe(ServiceRoutes.CollisionRepairScheduleScreen);
  });

  // Calls the entry rule directly, without rendering. In the second and third lines BUMPER is the
  // second argument: an option with that key leads to the location step, while TIRE_ROTATION gives
  // null. In the last line the third argument alone is enough to lead the same TIRE_ROTATION to
  // the location step.
  it('a concern beside no collision goes on to the ordinary schedule', () => {
    expect(getCollisionEntry([{ key: 'COLLISION_BODY_DAMAGE' }], null, false)).toBe('photoGuide');
    expect(getCollisionEntry([{ key: 'BUMPER' }], 'BUMPER', false)).toBe('location');
    expect(getCollisionEntry([{ key: 'TIRE_ROTATION' }], 'BUMPER', false)).toBeNull();
    expect(getCollisionEntry([{ key: 'TIRE_ROTATION' }], null, true)).toBe('location');
  });
});

describe('AnimatedCollisionLabel', () => {
  it('fades each label over its own output range, clamped at both ends', () => {
    const value = new Animated.Value(0);
    render(
      <UIKitRoot>
        <AnimatedCollisionLabel
          labels={[
            { text: 'one', textAnimationOutputRange: [1, 0] },
            { text: 'two', textAnimationOutputRange: [0, 1] },
          ]}
          animatedValue={value}
          inputRange={[0, 1]}
        />
      </UIKitRoot>,
    );
    // Reads the style from the tree on each call, so the same helper serves before and after the
    // value changes.
    const opacity = (index: number) =>
      (screen.getByTestId(`collision_label_${index}`).props.style as { opacity?: number }).opacity;
    expect([opacity(0), opacity(1)]).toEqual([1, 0]);
    // 5 lies far beyond the input range of 0 to 1. Clamped, the labels end at 0 and 1; plain
    // linear extrapolation would give -4 and 5.
    act(() => value.setValue(5));
    expect([opacity(0), opacity(1)]).toEqual([0, 1]);
  });
});
