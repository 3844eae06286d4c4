/*
 * Plays the lease return against the sandbox back end, from the list of settlements through the
 * overview to the tracker. The tests shape the contract with detailsPatch and fail or delay single
 * requests, then check both what is drawn and which requests were recorded. The back end is reset
 * before each test, while the query cache is the app's shared client, which the first test clears
 * itself because it depends on an unread contract.
 */
import React from 'react';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  FinancingReturnCarOverviewScreen,
  FinancingReturnCarScreen,
} from './FinancingSettlementFlowScreens';
import { FinancingManageSettlementsScreen } from '../settlements';

const wrapper = FinancingTestWrapper;

describe('lease return screens', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Reads the recorded requests afresh on each call, which lets waitFor poll it.
  const sent = (key: string) =>
    financingBackEnd(sandbox().state).requests.filter((r) => r.key === key);
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('tells contract details that cannot be read, offering no settlement until they are', async () => {
    // Details cached earlier could let the screen draw its options in spite of the failing
    // request.
    queryClient.clear();
    failServiceRequests(sandbox().state, 'FINANCING_FETCH_DETAILS', 10);
    render(<FinancingManageSettlementsScreen />, { wrapper });
    const retry = await screen.findByTestId('error-template-retry', {}, { timeout: 15_000 });
    expect(screen.queryByTestId('financing_manage_option_LEASE_END')).not.toBeOnTheScreen();
    // The failures are lifted before the press, so the read started by the retry succeeds.
    failServiceRequests(sandbox().state, 'FINANCING_FETCH_DETAILS', 0);
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('financing_manage_option_LEASE_END')).toBeOnTheScreen();
  });

  it('starts the lease end, then opens the return tracker', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingReturnCarOverviewScreen />, { wrapper });
    const next = await screen.findByTestId('financing_return_car_continue');
    // The button is disabled until the contract's details have arrived; a press before that would
    // do nothing.
    await waitFor(() => expect(next).not.toBeDisabled());
    await act(async () => fireEvent.press(next));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('FinancingReturnCarScreen', {
        redirectRoute: 'FinancingHomeScreen',
      }),
    );
    // Navigation alone would not show that the lease end was applied, so the submitted action is
    // checked as well.
    expect(sent('FINANCING_SUBMIT_FINANCING_ACTION')[0].body).toMatchObject({
      actionName: 'LEASE_END',
      actionType: 'APPLY',
    });
  });

  it('blocks touches from the autopay save until it moves on: a second press saves nothing', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // With direct debit on, the screen passes the checkbox's false to handleSubmit instead of
    // undefined, which brings the autopay save into the flow.
    financingBackEnd(sandbox().state).detailsPatch = { IsDirectDebitEnabled: true };
    render(<FinancingReturnCarOverviewScreen />, { wrapper });
    const next = await screen.findByTestId('financing_return_car_continue');
    await waitFor(() => expect(next).not.toBeDisabled());
    // the details read after the save is slow: the owner presses again meanwhile
    sandbox().state.replaceAnswer({
      path: '/mobile-app/financing/details',
      method: 'GET',
      delayMs: 600,
      times: 1,
    });
    await act(async () => fireEvent.press(next));
    await waitFor(() => expect(sent('FINANCING_UPDATE_ENROLLMENT_SETTINGS')).toHaveLength(1));
    // the save has settled; the details are still being read
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // No mutation is pending at this moment, so the touch blocker alone keeps the button disabled.
    // The 600 ms delay of the details read holds this gap open long enough for the press.
    await act(async () => fireEvent.press(next));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('FinancingReturnCarScreen', expect.anything()),
    );
    // Counted after the flow has moved on, so a save started by the second press would be
    // included.
    expect(sent('FINANCING_UPDATE_ENROLLMENT_SETTINGS')).toHaveLength(1);
  });

  it('draws the lease-end tracker with the booked drop-off', async () => {
    render(<FinancingReturnCarScreen />, { wrapper });
    // This block is drawn only once the appointment has been read, so the test waits for it before
    // looking at the rest.
    await screen.findByTestId('financing_return_appointment');
    expect(screen.getByText('Harbor Way Service')).toBeTruthy();
    expect(screen.getByTestId('financing_lease_end_inspection')).toBeTruthy();
  });

  it('asks an early termination for an inspection appointment at the billing address', async () => {
    // With this as the sole manage record the screen treats the return as an early termination: it
    // reads the billing address and gives the inspection button another request.
    financingBackEnd(sandbox().state).detailsPatch = {
      ManageLease: [
        {
          ActionName: 'EARLY_LEASE_TERMINATION',
          Reason: 'ELT_ELIGIBLE',
          Attributes: [{ key: 'acquisitionId', value: 'ACQ-7002' }],
        },
      ],
    };
    render(<FinancingReturnCarScreen />, { wrapper });
    const requestButton = await screen.findByTestId('financing_request_inspection');
    // The button needs the acquisition id and the billing address; pressed earlier, it would send
    // nothing.
    await waitFor(() => expect(requestButton).not.toBeDisabled());
    await act(async () => fireEvent.press(requestButton));
    await screen.findByText(tr('financing_appointment_submitted'));
    // Comparing the whole list also proves that exactly one request went out. The address is sent
    // as a single line.
    expect(sent('FINANCING_REQUEST_INSPECTION_APPOINTMENT').map((r) => r.body)).toEqual([
      {
        acquisitionId: 'ACQ-7002',
        inspectionAddress: '400 Harbor Way Springfield, CA 94080',
        fullName: 'Rowan Vale',
      },
    ]);
    // the lease-end status is left alone
    expect(sent('FINANCING_UPDATE_ACQUISITION_STATUS')).toHaveLength(0);
  });

  it('tells when the address for the inspection cannot be read, and sends nothing', async () => {
    financingBackEnd(sandbox().state).detailsPatch = {
      ManageLease: [
        {
          ActionName: 'EARLY_LEASE_TERMINATION',
          Reason: 'ELT_ELIGIBLE',
          Attributes: [{ key: 'acquisitionId', value: 'ACQ-7002' }],
        },
      ],
    };
    // Only the billing address fails. The details are still read, and without them the screen
    // would not know of the early termination.
    failServiceRequests(sandbox().state, 'FINANCING_GET_BILLING_ADDRESS', 1);
    render(<FinancingReturnCarScreen />, { wrapper });
    await screen.findByTestId('financing_request_inspection_error');
    // An unread address leaves billing.data unset, which is enough to disable the button for an
    // early termination.
    expect(screen.getByTestId('financing_request_inspection')).toBeDisabled();
    expect(sent('FINANCING_REQUEST_INSPECTION_APPOINTMENT')).toHaveLength(0);
  });
});
