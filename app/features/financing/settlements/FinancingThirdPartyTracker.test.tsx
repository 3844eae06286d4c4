/*
 * Runs the partner-held tracker against a sandbox back end and checks what it shows and which
 * requests it sends. Each test patches the back end's contract details before rendering, because
 * the component reads them as soon as it mounts. The recorded requests serve two purposes: they
 * prove what was sent, and they mark the moment when an absent element may be checked.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import * as navigationService from '../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { FinancingThirdPartyTracker } from './FinancingThirdPartyTracker';

const wrapper = FinancingTestWrapper;
/**
 * Builds a details patch with a single lease-end record. The reason decides whether the tracker
 * shows at all, and the acquisitionId attribute is the id expected later in the status update.
 */
const leaseEnd = (reason: string) => ({
  ManageLease: [
    {
      ActionName: 'LEASE_END',
      Reason: reason,
      Attributes: [{ key: 'acquisitionId', value: 'ACQ-7001' }],
    },
  ],
});

describe('partner-held lease-end tracker', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => financingBackEnd(sandbox().state);
  // Filters the recorded requests by service key, in the order they were recorded.
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  // Starts each test from the default back-end state, so patches from one test do not reach the
  // next.
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  it('shows nothing while no lease end or early termination may start', async () => {
    backEnd().detailsPatch = leaseEnd('LEASE_END_INELIGIBLE_WINDOW');
    render(<FinancingThirdPartyTracker partner="US_BANK" />, { wrapper });
    await waitFor(() => expect(sent('FINANCING_FETCH_DETAILS')).toHaveLength(1));
    // The request is recorded before its answer has been rendered. This empty act lets pending
    // updates finish; without it the null check could pass merely because the details had not
    // arrived.
    await act(async () => undefined);
    expect(screen.queryByTestId('financing_third_party_tracker')).toBeNull();
  });

  it('asks whether the partner inspection is booked, then marks it requested', async () => {
    backEnd().detailsPatch = leaseEnd('LEASE_END_ELIGIBLE');
    // Without an appointment the check-in button stays away, and the tracker is at the step that
    // offers the inspection.
    backEnd().appointment = null;
    backEnd().acquisition = { ...backEnd().acquisition, status: 'RETURN_INITIATED' };
    render(<FinancingThirdPartyTracker partner="US_BANK" />, { wrapper });
    await screen.findByTestId('financing_begin_inspection_process');
    // the button is busy until the acquisition has answered
    await waitFor(() => expect(sent('FINANCING_GET_ACQUISITION_DETAILS')).toHaveLength(1));
    // Looks the button up again on each use, so the checks see its current state rather than an
    // earlier render's.
    const start = () => screen.getByTestId('financing_begin_inspection_process');
    await waitFor(() => expect(start()).toBeEnabled());
    await act(async () => fireEvent.press(start()));
    await screen.findByText(tr('financing_confirm_inspection_scheduled_autovin'));
    // Only the yes answer sends the update; the id in its body comes from the ManageLease
    // attribute above.
    await act(async () => fireEvent.press(screen.getByText(tr('button_yes'))));
    await waitFor(() =>
      expect(sent('FINANCING_STATUS_UPDATE_ACQUISITION').map((entry) => entry.body)).toEqual([
        { acquisitionId: 'ACQ-7001', status: 'INSPECTION_REQUESTED' },
      ]),
    );
  });

  it('offers the odometer disclosure for signing once the check-in has generated it', async () => {
    // Both navigation calls are replaced, so the test can read the target route without a mounted
    // navigator.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
    backEnd().detailsPatch = leaseEnd('LEASE_END_IN_PROGRESS');
    render(<FinancingThirdPartyTracker partner="US_BANK" />, { wrapper });
    const checkIn = await screen.findByTestId('financing_third_party_check_in');
    // Waits for the signing status to be asked, so the missing button below is not just the effect
    // of a query that never ran.
    await waitFor(() => expect(sent('FINANCING_GET_CGS_E_SIGN_STATUS')).toHaveLength(1));
    expect(screen.queryByTestId('financing_sign_odometer_disclosure')).toBeNull();
    await act(async () => fireEvent.press(checkIn));
    // The check-in puts up a dialog first; the agreement is generated after its OK button is
    // pressed.
    await act(async () => fireEvent.press(await screen.findByText(tr('financing_ok_cta'))));
    expect(sent('FINANCING_GENERATE_ODOMETER_AGREEMENT')).toHaveLength(1);
    await act(async () =>
      fireEvent.press(await screen.findByTestId('financing_sign_odometer_disclosure')),
    );
    expect(navigate).toHaveBeenCalledWith('FinancingOdometerDisclosureSummaryScreen');
    // Puts the real navigation functions back for tests that follow.
    jest.restoreAllMocks();
  });
});
