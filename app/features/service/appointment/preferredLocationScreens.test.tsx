/*
 * Drives the preferred-location screens and the appointment review against a sandbox back end,
 * after checking the list helpers and the exit helper on literal data. A screen test draws its
 * screen inside the UI kit root and the store wrapper, presses elements by test id, then looks at
 * the spied navigation calls, the store or the back end's saved list. Route parameters come from
 * one shared holder, so a test that depends on them sets it before drawing. The back end is reset
 * before each screen test, and the tests that choose a centre put null back in the store
 * themselves.
 */
import React from 'react';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  serviceSchedulingBackEnd,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import * as xpSelectors from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import ServiceAppointmentScreen from './ServiceAppointmentScreen';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVEntry } from '../serviceVisitRecords';
import {
  leavePreferredLocationEditor,
  serviceCentreChoices,
  ServiceCenterSelectionScreen,
  ServicePreferredLocationEditScreen,
  ServicePreferredLocationHomeScreen,
  withPreferredLocation,
} from './PreferredLocationScreens';

/**
 * A holder object instead of a plain value: the mocked `useRoute` reads `params.current` at each
 * call, so a test changes what a screen sees by assigning `current` before it draws.
 */
const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation module stays real. With `useRoute` replaced, a screen gets its
  // parameters without a navigator around it.
  useRoute: () => ({ params: params.current }),
}));

/**
 * Returns what `render` returns, because the appointment review test has to unmount one screen
 * before it draws the next.
 */
const draw = (node: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{node}</StoreWrapper>
    </UIKitRoot>,
  );

describe('preferred locations', () => {
  // Puts the spied navigation functions back, so the call counts asserted in the next test start
  // from zero.
  afterEach(() => jest.restoreAllMocks());

  // Ranks count per location type: centre 2 moves from rank 2 to 1 and pushes centre 1 down to 2,
  // while body shop 9 keeps its own rank 1. Centre 2 was already in the list, so it has to move
  // and must not appear twice.
  it('puts the chosen location first for its type and keeps the other types', () => {
    expect(
      withPreferredLocation(
        [
          { locationType: 'BODY_SHOP', ortId: 9, rank: 1 },
          { locationType: 'SERVICE_CENTER', ortId: 1, rank: 1 },
          { locationType: 'SERVICE_CENTER', ortId: 2, rank: 2 },
        ],
        'SERVICE_CENTER',
        2,
      ),
    ).toEqual([
      { locationType: 'BODY_SHOP', ortId: 9, rank: 1 },
      { locationType: 'SERVICE_CENTER', ortId: 2, rank: 1 },
      { locationType: 'SERVICE_CENTER', ortId: 1, rank: 2 },
    ]);
  });

  it('leaves to the caller with its callback, else to the preferred-location home', () => {
    const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => {});
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const refetch = jest.fn();
    leavePreferredLocationEditor(refetch);
    expect(pop).toHaveBeenLastCalledWith(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Without a callback the exit goes back two steps and opens the home screen. The `pop` spy
    // still holds the call with 1 from the first exit, hence the check of the last call.
    leavePreferredLocationEditor();
    expect(pop).toHaveBeenLastCalledWith(2);
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.ServicePreferredLocationHomeScreen);
  });

  it('orders centres by distance and tags them, except for a China account', () => {
    // The keys are centre ids as strings, while the nearest list carries them as numbers, and the
    // choices come out with numbers. Entry 3 is a body shop without a nearest entry and is
    // expected to be left out.
    const locations = {
      '1': { displayName: 'Far' },
      '2': { displayName: 'Near' },
      '3': { displayName: 'Body shop', isBodyShop: true },
    };
    const nearest = {
      Ovrin_Center_Service: [
        { ortID: 1, distance: 30, ortAttributes: {}, earliest: true },
        { ortID: 2, distance: 5, ortAttributes: {}, closest: true },
      ],
    };
    const choices = serviceCentreChoices(locations, nearest, false);
    // Distance 5 sorts before 30 although centre 1 comes first in the input. A tag that is absent
    // from the input must come out as false, not undefined.
    expect(choices.map((choice) => [choice.ortId, choice.closest, choice.earliest])).toEqual([
      [2, true, false],
      [1, false, true],
    ]);
    // The third argument stands for the China account. With the same input no choice may then
    // carry either tag.
    expect(
      serviceCentreChoices(locations, nearest, true).some((c) => c.closest || c.earliest),
    ).toBe(false);
  });
});

describe('preferred location screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Starts each test from the saved list that holds centre 101, so a 301 saved by one test is not
  // there for the next.
  beforeEach(() => resetServiceSchedulingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('the editor without parameters saves a service centre and confirms it', async () => {
    const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => {});
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // With no location type and no refetch callback in the route, the editor saves a
    // `SERVICE_CENTER` entry and leaves through the two-step exit, `pop(2)`.
    params.current = {};
    draw(<ServicePreferredLocationEditScreen />);
    fireEvent.press(await screen.findByTestId('sv_preferred_location_301'));
    // Checked only after 301 has appeared, so the absence of 302 says something about the loaded
    // list and not about a screen still loading.
    expect(screen.queryByTestId('sv_preferred_location_302')).toBeNull();
    // Save waits for the search settings of the location type
    const save = screen.getByTestId('sv_preferred_location_edit_save');
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.press(save);
    expect(await screen.findByText(tr('sv_schedule_set_preferred_center_successed'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('alert_ok')));
    expect(pop).toHaveBeenCalledWith(2);
    // Centre 301 was not saved before and enters at rank 1; 101 moves to rank 2 and keeps its
    // `iconName`, so a save must carry over the other fields of older entries.
    expect(serviceSchedulingBackEnd(sandbox().state).preferred.preferredLocations).toEqual([
      { locationType: 'SERVICE_CENTER', ortId: 301, rank: 1 },
      { locationType: 'SERVICE_CENTER', ortId: 101, iconName: 'service_filled', rank: 2 },
    ]);
  });

  it('the editor saves only over a read saved list: a refused read is told and read again', async () => {
    jest.spyOn(navigationService, 'pop').mockImplementation(() => {});
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    params.current = {};
    // the read and its one retry
    failServiceRequests(sandbox().state, 'SERVICE_GET_PREFERRED_LOCATIONS', 2);
    draw(<ServicePreferredLocationEditScreen />);
    // The two refusals use up the first read and its automatic retry, which brings up this button.
    // Pressing it reads again, and this time the sandbox answers normally.
    fireEvent.press(await screen.findByTestId('sv_preferred_location_edit_retry'));
    fireEvent.press(await screen.findByTestId('sv_preferred_location_301'));
    const save = screen.getByTestId('sv_preferred_location_edit_save');
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.press(save);
    expect(await screen.findByText(tr('sv_schedule_set_preferred_center_successed'))).toBeTruthy();
    // the centre saved before stays, after the new one
    expect(serviceSchedulingBackEnd(sandbox().state).preferred.preferredLocations).toEqual([
      { locationType: 'SERVICE_CENTER', ortId: 301, rank: 1 },
      { locationType: 'SERVICE_CENTER', ortId: 101, iconName: 'service_filled', rank: 2 },
    ]);
  });

  it('the centre choice stores the preferred centre and goes back', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    draw(<ServiceCenterSelectionScreen />);
    fireEvent.press(await screen.findByTestId('sv_center_selection_301'));
    expect(screen.queryByTestId('sv_center_selection_302')).toBeNull();
    await waitFor(() => expect(getSVEntry(store.getState()).preferredCenter).toBe(301));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The store is a module-wide object that outlives the test, so the chosen 301 is taken back
    // here.
    store.dispatch(Actions.setPreferredCenter(SANDBOX_VEHICLE.id, null));
  });

  it('the appointment review opens the centre choice, and shows the centre chosen there', async () => {
    jest
      .spyOn(xpSelectors, 'getOwnershipXPUserConfig')
      .mockReturnValue({ [OwnershipXPFeatures.PREFERRED_CENTER]: true });
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    // Starts with no centre chosen, so that the review offers the button that opens the choice.
    store.dispatch(Actions.setPreferredCenter(SANDBOX_VEHICLE.id, null));
    const review = draw(<ServiceAppointmentScreen />);
    fireEvent.press(await screen.findByTestId('sv_appointment_choose_center'));
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.ServiceCenterSelectionScreen);
    // Navigation is faked, so the test plays the trip itself: review, choice, review again. The
    // second review is a fresh mount and gets the centre from the store, not from state of the
    // first one.
    review.unmount();
    const choice = draw(<ServiceCenterSelectionScreen />);
    fireEvent.press(await screen.findByTestId('sv_center_selection_301'));
    choice.unmount();
    draw(<ServiceAppointmentScreen />);
    expect(await screen.findByText('Ovrin Springfield')).toBeTruthy();
    expect(screen.getByText(tr('button_edit'))).toBeTruthy();
    store.dispatch(Actions.setPreferredCenter(SANDBOX_VEHICLE.id, null));
  });

  it('the preferred-location home lists the saved centre and edits it with a refresh', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    draw(<ServicePreferredLocationHomeScreen />);
    expect(await screen.findByText('Service center 101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sv_preferred_location_home_edit_SERVICE_CENTER'));
    // The refetch function travels in the route parameters, so the editor can refresh this list
    // when it leaves by the one-step exit.
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.ServicePreferredLocationEditScreen, {
      locationType: 'SERVICE_CENTER',
      action: 'EDIT',
      refetchPreferredLocations: expect.any(Function),
    });
  });
});
