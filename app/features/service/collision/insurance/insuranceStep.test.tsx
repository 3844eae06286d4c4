/*
 * Follows a booking from the schedule screen through the insurance step to the appointment review,
 * with the sandbox answering the requests and the app's own store holding the form. No navigator
 * is mounted: a case reads the route and parameters from the spied push, puts them in the mocked
 * route holder and draws the next screen itself. The steps are therefore linked only by those
 * parameters and by what the store keeps between them. The last block leaves the screens out and
 * checks the routing function across edit modes.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { ServiceAppointmentScreen } from '../../appointment';
import { ServiceScheduleScreen } from '../ScheduleScreens';
import { handleRouteToAppointmentScreen } from '../scheduleSteps';
import { serviceConstants } from '../../shared/records/serviceConstants';
import { Actions } from '../../shared/store/serviceVisitActions';
import { getSVFormState } from '../../serviceVisitRecords';
import { ClaimTypeID } from './insuranceRecords';
import { ServiceAddInsuranceScreen } from './ServiceAddInsuranceScreen';

/**
 * Carries the parameters from one screen to the next: what the schedule pushed is written here
 * before the insurance screen is drawn.
 */
const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

const id = SANDBOX_VEHICLE.id;
const Mode = serviceConstants.ServiceFormEditingMode;

/**
 * Returns the render result so that a caller can unmount the screen before drawing another.
 */
const draw = (screenElement: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{screenElement}</StoreWrapper>
    </UIKitRoot>,
  );

describe('the insurance step of a booking', () => {
  const sandbox = useSelectedVehicleSandbox();
  let push: jest.SpyInstance;
  // The form is cleared first; clearing it after the address and coordinates were stored could
  // take them away again, and the schedule looks for slots around them.
  beforeEach(() => {
    push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    params.current = {};
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(Actions.setUserServiceAddress(id, '1 Harbor Way'));
    store.dispatch(Actions.setUserServiceGeocodeData(id, 37.44, -122.16));
    // Set for every case in this block, so the last one also shows that the flag alone does not
    // open the insurance step.
    const visitList = serviceStateOf(sandbox().state).seed.visitList as Record<string, unknown>;
    visitList.enableServiceInsuranceCapture = true;
  });
  afterEach(() => jest.restoreAllMocks());

  /** Picks the first slot of the date-first schedule and continues; gives where it led. */
  async function continueFromSchedule() {
    const { unmount } = draw(<ServiceScheduleScreen />);
    // Waits until slots are on screen. Slots can appear before the carriers are known, which is
    // why the pending requests are waited for as well before the press.
    const [slot] = await screen.findAllByTestId(/^slot_/);
    // the carriers' answer decides the step
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    fireEvent.press(slot);
    fireEvent.press(screen.getByTestId('schedule_footer'));
    // Takes the latest push, which the footer press has just made. The destination is recorded
    // during the press, so no further waiting is needed.
    const [route, routeParams] = push.mock.calls.at(-1) as [string, Record<string, unknown>];
    // Removes the schedule before the caller draws the screen that follows.
    unmount();
    return { route, routeParams };
  }

  it('a request with carriers to choose from fills in the form before the review', async () => {
    // a China account's eligibility follows its concerns
    setNetworkSettings({ ownershipProxyBaseUrlCn: sandbox().url });
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true, countryCode: 'CN' }));
    store.dispatch(
      Actions.addOption(id, { key: 'COLLISION_BODY_DAMAGE', label: 'Body damage', images: [] }),
    );
    const { route, routeParams } = await continueFromSchedule();
    expect([route, routeParams]).toEqual([
      ServiceRoutes.ServiceAddInsuranceScreen,
      { variant: 'form' },
    ]);
    // Hands on exactly what was pushed, so the case fails if the schedule and the insurance screen
    // disagree about the parameters.
    params.current = routeParams;
    draw(<ServiceAddInsuranceScreen />);
    // The number in the test id is the carrier's id, the same 11 expected in the store below.
    fireEvent.press(await screen.findByTestId('sv_insurance_carrier_11'));
    fireEvent.changeText(screen.getByTestId('sv_insurance_claim_number'), 'CL-5');
    fireEvent.press(screen.getByTestId('sv_insurance_form_submit'));
    // A partial match: the record also holds the pay-through flag, which is false because that
    // question was not answered.
    expect(getSVFormState(store.getState()).insuranceInfo).toMatchObject({
      insurer: 'Harbor Property Insurance',
      insuranceCarrierID: 11,
      caseNumber: 'CL-5',
    });
    // The schedule's push was recorded by the same spy, so only the last call is compared.
    expect(push).toHaveBeenLastCalledWith(ServiceRoutes.AppointmentScreen, {
      isInsuranceInfoAdded: true,
    });
    // the review shows what the step stored
    draw(<ServiceAppointmentScreen />);
    // Queries follow the latest render, so this reads the review even though the insurance screen
    // was not unmounted.
    expect(screen.getByTestId('sv_appointment_insurance')).toHaveTextContent(
      'Harbor Property Insurance · CL-5',
    );
  });

  it('a request from a maker-insurance claim completes its claim and keeps what it had', async () => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // what the details step stores for a visit opened from a claim
    store.dispatch(
      Actions.setFormWithInsuranceInfo({
        id,
        caseNumber: 'CLM-9',
        claimUuid: 'claim-uuid-9',
        insurer: 'Ovrin Insurance',
        redirectToOvrinInsuranceClaims: true,
      }),
    );
    const { route, routeParams } = await continueFromSchedule();
    // The stored claim has a redirect flag but no claim type, which selects the claim variant and
    // asks for its details. The insurer and case number are passed along as they were stored.
    expect([route, routeParams]).toEqual([
      ServiceRoutes.ServiceAddInsuranceScreen,
      { variant: 'claim', insurer: 'Ovrin Insurance', caseNumber: 'CLM-9', showClaimDetails: true },
    ]);
    params.current = routeParams;
    draw(<ServiceAddInsuranceScreen />);
    expect(screen.getByText('CLM-9')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sv_insurance_plate_region'), 'CA');
    fireEvent.changeText(screen.getByTestId('sv_insurance_plate_number'), '7ABC123');
    fireEvent.press(screen.getByTestId('sv_insurance_claim_continue'));
    // The claim builder never produces claimUuid, so finding it here shows that the step's record
    // is merged into the stored insurance and does not replace it. The type and plate are the
    // additions; no carrier was searched, so no third-party insurer appears.
    expect(getSVFormState(store.getState()).insuranceInfo).toEqual({
      caseNumber: 'CLM-9',
      claimUuid: 'claim-uuid-9',
      insurer: 'Ovrin Insurance',
      redirectToOvrinInsuranceClaims: true,
      claimType: ClaimTypeID.Liability,
      thirdPartyLicensePlate: 'CA7ABC123',
    });
    expect(push).toHaveBeenLastCalledWith(ServiceRoutes.AppointmentScreen, {
      isInsuranceInfoAdded: true,
    });
  });

  // No claim is stored and the step finds no carriers for this account, so there is nothing to
  // ask.
  it('a request without carriers or claim goes straight to the review', async () => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    const { route } = await continueFromSchedule();
    expect(route).toBe(ServiceRoutes.AppointmentScreen);
  });
});

describe('on to the appointment', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the first two rows neither null nor undefined counts as an edit mode, so a step that exists
  // is opened. The third has no step to open. The last two do have one, yet the review mode wins
  // over it.
  it.each([
    [null, { variant: 'form' as const }, ServiceRoutes.ServiceAddInsuranceScreen],
    [undefined, { variant: 'claim' as const }, ServiceRoutes.ServiceAddInsuranceScreen],
    [null, null, ServiceRoutes.AppointmentScreen],
    // a review come back to has its insurance already
    [Mode.SCHEDULE_INITIAL_REVIEW, { variant: 'form' as const }, ServiceRoutes.AppointmentScreen],
    [
      Mode.ISSUE_OPTIONS_INITIAL_REVIEW,
      { variant: 'claim' as const },
      ServiceRoutes.AppointmentScreen,
    ],
  ])('in mode %p with the step %p opens %p', (editMode, insuranceStep, expected) => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    handleRouteToAppointmentScreen({ slotOrtId: 301, editMode, insuranceStep });
    // Each destination gets its own parameters: the review receives the location id 301, while the
    // insurance step receives only its own description.
    expect(push).toHaveBeenCalledWith(
      expected,
      expected === ServiceRoutes.AppointmentScreen ? { slotOrtId: 301 } : insuranceStep,
    );
  });
});
