/*
 * Covers the scheduling step from two sides. The first block calls the footer and back handlers
 * directly with a fake dispatch and checks which actions they send, in what order, and where they
 * navigate. The second renders the schedule hook and screen against the sandbox, whose locations
 * and slots arrive asynchronously, so those cases wait for data before pressing anything. Both
 * blocks work on the same app store and sandbox vehicle, so cases that write to the form clear it
 * first.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import { AddressAutocompleteLocationTypes } from '../../vehicle/location';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../core/services/navigationService';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { serviceConstants } from '../shared/records/serviceConstants';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions, ActionTypes } from '../shared/store/serviceVisitActions';
import {
  getIsCollisionService,
  getServiceTypePayload,
  getSVFormState,
  useServiceScheduleData,
} from '../serviceVisitRecords';
import { ServiceScheduleScreen } from './ScheduleScreens';
import { onLocationsFooterPress, onScheduleBack, onScheduleFooterPress } from './scheduleSteps';

// The schedule screen reads its route; an empty set of parameters stands for opening it without
// any.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const { ServiceFormEditingMode: Mode } = serviceConstants;
const id = SANDBOX_VEHICLE.id;
/**
 * Grouped by location type, and the group decides how a location is treated: 901 is mobile and
 * names a vehicle type, 301 is a service centre without one.
 */
const nearestLocations = {
  Ovrin_Center_Mobile_Hub: [{ ortID: 901, ortAttributes: {}, distance: 2, vehicleType: 'VAN' }],
  Ovrin_Center_Service: [{ ortID: 301, ortAttributes: {}, distance: 5 }],
};
const address = {
  type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
  fullText: '1 Harbor Way, Palo Alto',
  displayText: '1 Harbor Way',
};

describe('locations footer and back', () => {
  let pushSpy: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    pushSpy = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Supplies a complete, valid set of inputs and lets a case override single ones, since extra is
  // spread last. Gives back the dispatched actions in order; they go to a fake, so nothing reaches
  // the store unless a case forwards it.
  const press = (editMode: string | null, extra: object = {}) => {
    const dispatch = jest.fn();
    onLocationsFooterPress({
      id,
      editMode,
      isFooterActive: true,
      nearestLocations,
      selectedOrtId: 301,
      address,
      latitude: 37.4,
      longitude: -122.1,
      disableAutoSelectMobileLoc: true,
      insuranceStep: null,
      dispatch,
      ...extra,
    });
    return dispatch.mock.calls.map(([action]) => action);
  };

  it('a booked visit is updated at once, after the slot, address, geocode and locations', () => {
    const actions = press(Mode.SCHEDULE_EXISTING_SERVICE_VISIT);
    // The whole order is compared because the update comes last: everything it is meant to save
    // has to be dispatched before it.
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.SV_SET_SERVICE_SELECTED_APPOINTMENT_SLOT,
      ActionTypes.SV_SET_FIXWELL_SERVICE_TYPE,
      ActionTypes.SV_SET_USER_SERVICE_ADDRESS,
      ActionTypes.SV_SET_USER_SERVICE_GEOCODE_DATA,
      ActionTypes.SV_SET_NEAREST_LOCATIONS,
      ActionTypes.SV_UPDATE_SCHEDULED_APPT,
    ]);
    // Built from the location entry: 301 sits in the service centre group, so it is not mobile,
    // and having no vehicle type it gets null.
    expect(actions[0].payload.slot).toMatchObject({
      ortId: 301,
      isMobile: false,
      vehicleType: null,
    });
    expect(actions[5].payload.route).toBe(ServiceRoutes.LocationsScreen);
    // In this mode the footer itself opens no screen.
    expect(pushSpy).not.toHaveBeenCalled();
  });

  // Each row gives a location id, the group it is found in, the service type the form should then
  // hold, and whether that counts as a collision visit.
  it.each([
    [301, 'Ovrin_Center_Service', 'SERVICE_CENTER', false],
    [302, 'Ovrin_Center_Collision', 'COLLISION_SERVICE', true],
    [901, 'Ovrin_Center_Mobile_Hub', 'MOBILE_SERVICE', false],
  ])(
    'choosing location %p gives the form its service type %p, %p',
    (ortId, locationType, fixwellServiceType, collision) => {
      // The selectors below take only the state and no vehicle id, so the sandbox vehicle has to
      // be in the product list and selected before its form can be read. It must be listed before
      // it is selected.
      store.dispatch(
        ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
      );
      store.dispatch(ProductActions.selectProduct(id));
      store.dispatch(Actions.clearFormState(id));
      // Adds the collision group, which the shared fixture does not have, so that 302 can be
      // found.
      const withCollision = {
        ...nearestLocations,
        Ovrin_Center_Collision: [{ ortID: 302, ortAttributes: { isBodyShop: true }, distance: 9 }],
      };
      // only the service type: the stored locations would outlive the test
      press(null, { selectedOrtId: ortId, nearestLocations: withCollision })
        .filter((action) => action.type === ActionTypes.SV_SET_FIXWELL_SERVICE_TYPE)
        .forEach((action) => store.dispatch(action));
      // the open-slot requests send it, the collision steps read it
      expect(getServiceTypePayload(store.getState())).toEqual({ locationType });
      // The same choice is stored in two vocabularies: the payload above keeps the group name,
      // while the form holds the service type derived from it.
      expect(getSVFormState(store.getState()).serviceType.fixwellServiceType).toBe(
        fixwellServiceType,
      );
      expect(getIsCollisionService(store.getState())).toBe(collision);
      // Leaves no service type behind for the next row or block.
      store.dispatch(Actions.clearFormState(id));
    },
  );

  it('an initial review saves the form edits, then opens the review', () => {
    const actions = press(Mode.SCHEDULE_INITIAL_REVIEW, { selectedOrtId: 901 });
    // The mobile counterpart of the booked-visit case: 901 is in the mobile hub group, so the slot
    // is mobile and takes over the entry's VAN.
    expect(actions[0].payload.slot).toMatchObject({
      ortId: 901,
      isMobile: true,
      vehicleType: 'VAN',
    });
    // The save has to come last, so that it sees the slot and address dispatched before it.
    expect(actions.at(-1).type).toBe(ActionTypes.SV_SAVE_IMAGE_DIFFERENCE_INITIAL_REVIEW);
    expect(pushSpy).toHaveBeenCalledWith(ServiceRoutes.AppointmentScreen, { slotOrtId: 901 });
  });

  it('does nothing while an input is missing', () => {
    // An explicit undefined still overrides the helper's default, so this really removes the
    // latitude. The empty list shows that nothing is dispatched halfway: the inputs are checked
    // before the first action.
    expect(press(null, { latitude: undefined })).toEqual([]);
    expect(press(null, { isFooterActive: false })).toEqual([]);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  // How much is undone depends on the mode: editing a booked visit's issues only moves the form
  // index to -1, rescheduling a visit clears the edit state, an initial review clears the whole
  // form, and a plain booking dispatches nothing.
  it.each([
    [Mode.ISSUE_OPTIONS_SCHEDULED_APPT, false, [Actions.changeFormIndex(id, -1)]],
    [Mode.SCHEDULE_EXISTING_SERVICE_VISIT, true, [Actions.clearEditFormState(id)]],
    [Mode.SCHEDULE_INITIAL_REVIEW, false, [Actions.clearFormState(id)]],
    [null, false, []],
  ])('back in %p (from tracker %p) dispatches %p', (editMode, shouldNavToTracker, expected) => {
    const dispatch = jest.fn();
    onScheduleBack({ id, editMode, shouldNavToTracker, dispatch });
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(expected);
    // Every row leaves the screen exactly once, whatever was dispatched before.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a self-service slot opens the statement, whose confirm continues; others continue at once', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const onContinue = jest.fn();
    // Only location 1 has the self-service flags, so the two presses below differ in nothing but
    // the chosen location.
    const centerLocations = [
      { ortId: 1, enableSelfService: true, isSelfServiceLocationsFromOrt: true },
      { ortId: 2 },
    ];
    onScheduleFooterPress({ selectedSlot: { ortId: 1 }, centerLocations, onContinue });
    // The press only opens the statement; continuing is left to the confirm callback handed to it.
    expect(onContinue).not.toHaveBeenCalled();
    const [route, params] = navigate.mock.calls[0] as [string, { onConfirm: () => void }];
    expect(route).toBe(ModalRoutes.SelfServiceStatementModal);
    // Plays the user's confirmation, since the modal is not rendered here.
    params.onConfirm();
    expect(onContinue).toHaveBeenCalledTimes(1);
    onScheduleFooterPress({ selectedSlot: { ortId: 2 }, centerLocations, onContinue });
    // The count is cumulative: one from the confirmed statement and one from location 2, which
    // continued without asking.
    expect(onContinue).toHaveBeenCalledTimes(2);
  });
});

describe('schedule screen against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    // Clearing precedes the two writes, which put back the address and coordinates that the
    // schedule searches around.
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(Actions.setUserServiceAddress(id, '1 Harbor Way'));
    store.dispatch(Actions.setUserServiceGeocodeData(id, 37.44, -122.16));
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers days and slots around the stored address and continues to the review', async () => {
    const pushSpy = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    // The hook is rendered on its own first, so the case can wait for available days before the
    // screen is drawn.
    const { result } = renderHook(() => useServiceScheduleData(), { wrapper: StoreWrapper });
    await waitFor(() => expect(result.current.availableServiceDates.length).toBeGreaterThan(0));
    expect(result.current.formattedCenterLocations.length).toBeGreaterThan(0);
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceScheduleScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    const [slot] = await screen.findAllByTestId(/^slot_/);
    fireEvent.press(slot);
    fireEvent.press(screen.getByTestId('schedule_footer'));
    // Read after the footer press: the chosen slot has to be in the form by the time the review
    // opens.
    expect(getSVFormState(store.getState()).locationAndTime.selectedAppointmentSlot).toBeTruthy();
    expect(pushSpy).toHaveBeenCalledWith(ServiceRoutes.AppointmentScreen, expect.any(Object));
  });

  it('a no-available-time entry moves on to the next day with slots of its row', async () => {
    const { result } = renderHook(() => useServiceScheduleData(), { wrapper: StoreWrapper });
    await waitFor(() => expect(result.current.formattedCenterLocations.length).toBeGreaterThan(0));
    const days: string[] = [];
    // Both entries are tried in turn on the same hook, so the second press starts from the day the
    // first one moved to.
    for (const press of ['onCenterNoAvailTimePress', 'onMobileNoAvailableTimePress'] as const) {
      // Notes the day before each press; the final day is added after the loop, which makes three
      // entries for two presses.
      days.push(result.current.selectedDate);
      // The handler is taken from the latest result on each round, because it has to work from the
      // day now selected.
      act(() => result.current[press]());
      // A row that is absent counts as zero slots and fails the comparison instead of throwing.
      // Both rows are checked after either press, so the new day must have slots in each.
      expect(result.current.formattedCenterLocations[0]?.slots?.length ?? 0).toBeGreaterThan(0);
      expect(result.current.formattedMobileLocation?.slots?.length ?? 0).toBeGreaterThan(0);
    }
    days.push(result.current.selectedDate);
    // Three different days for two presses, so neither press stayed where it was or returned to
    // the first day.
    expect(new Set(days).size).toBe(3);
  });

  it('marks a self-service centre by its name; the mark opens the statement', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Marks only the first centre of the seed, and does so before rendering so that the first
    // answer already carries the flag.
    const [centre] = serviceStateOf(sandbox().state).seed.nearest;
    centre.enableSelfService = true;
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceScheduleScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // Waits for at least one chip and collects any further ones, so that a chip on the wrong
    // centre is noticed.
    const [chip, ...others] = await screen.findAllByTestId('self_service_chip');
    // the other centre is no self-service location
    expect(others).toHaveLength(0);
    fireEvent.press(chip);
    // Opened without a confirm callback, unlike from the footer: the chip only shows the statement
    // and does not move the booking on.
    expect(navigate).toHaveBeenCalledWith(ModalRoutes.SelfServiceStatementModal);
  });
});
