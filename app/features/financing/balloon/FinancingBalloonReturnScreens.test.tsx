/*
 * Drives the balloon return screens, the contract list and the upgrade offers against the sandbox
 * back end, checking what is shown, which requests are sent and where navigation goes. The
 * contract tests patch the details first, then fill the query cache, then render, because the
 * fetch made while filling the cache is what picks up the patch. The navigate function is replaced
 * by a spy, so a move shows up only as a recorded call.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper as wrapper } from '../loanAccount/financingTestSetup';
import { useGetCarDetails, useGetDetails } from '../loanRecords';
import { FinancingManageSettlementsScreen } from '../settlements';
import {
  FinancingBalloonReturnCarOverviewScreen,
  FinancingBalloonReturnCarScreen,
  FinancingUpgradeOffersScreen,
} from './FinancingBalloonReturnScreens';

/**
 * Patch for a contract that ends on Jan 31, 2027 with its payment due on Feb 15. A null reason
 * leaves out the LOAN_RETURN action, while the payoff action is there either way.
 */
const balloon = (returnReason: string | null) => ({
  ContractType: 'BALLOON_LOAN',
  ContractEndDate: '2027-01-31',
  BalloonPaymentDueDate: '2027-02-15',
  ManageLoan: [
    { ActionName: 'CUSTOMER_PAYOFF', Reason: 'CUSTOMER_PAYOFF_ELIGIBLE', Attributes: [] },
    ...(returnReason
      ? [
          {
            ActionName: 'LOAN_RETURN',
            Reason: returnReason,
            Attributes: [{ key: 'acquisitionId', value: 'ACQ-7001' }],
          },
        ]
      : []),
  ],
});

describe('balloon contract return', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => financingBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  let navigate: jest.SpyInstance;
  // Mounts both query hooks and waits until they succeed. The overview screen reads the details
  // from the cache and keeps its continue button disabled without them, so this has to run before
  // the render.
  const seedCache = async () => {
    const { result } = renderHook(() => [useGetDetails(), useGetCarDetails()], { wrapper });
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
  };
  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    // The client is a module-level object that outlives a test, so details fetched under one patch
    // must not be left for the next.
    queryClient.clear();
    backEnd().contract = 'loan';
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first reason ends in ELIGIBLE, so continue submits one action before moving on. The second
  // does not, so the return counts as started and continue only navigates.
  it.each([
    ['starts the return', 'LOAN_RETURN_ELIGIBLE', 1],
    ['does not start a return under way again', 'LOAN_RETURN_PAYMENT_EXPECTED', 0],
  ])('the overview shows the dates and %s', async (_name, reason, submissions) => {
    backEnd().detailsPatch = balloon(reason);
    await seedCache();
    render(<FinancingBalloonReturnCarOverviewScreen />, { wrapper });
    expect(screen.getByTestId('financing_balloon_maturity')).toHaveTextContent(/Jan 31, 2027/);
    // The patch holds no raise date. It is the contract end plus one day, here crossing from Jan
    // 31 into Feb 1.
    expect(screen.getByTestId('financing_balloon_raise')).toHaveTextContent(/Feb 1, 2027/);
    expect(screen.getByTestId('financing_balloon_due')).toHaveTextContent(/Feb 15, 2027/);
    // The odometer comes from a query of its own, with a skeleton in its place until then, hence
    // the awaited lookup.
    expect(await screen.findByTestId('financing_balloon_odometer')).toHaveTextContent(/28410/);
    await act(async () => fireEvent.press(screen.getByTestId('financing_balloon_return_continue')));
    // For an eligible return the move is made in the success callback of the submission, so once
    // it is seen the request has been recorded and can be counted.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(RouteName.FinancingBalloonReturnCarScreen),
    );
    const actions = sent('FINANCING_SUBMIT_FINANCING_ACTION').map((entry) => entry.body);
    expect(actions).toHaveLength(submissions);
    if (submissions)
      expect(actions[0]).toMatchObject({ actionName: 'LOAN_RETURN', actionType: 'APPLY' });
  });

  it('the return steps ask for an inspection of the return acquisition', async () => {
    backEnd().detailsPatch = balloon('LOAN_RETURN_ELIGIBLE');
    await seedCache();
    render(<FinancingBalloonReturnCarScreen />, { wrapper });
    await screen.findByText(tr('financing_lease_end_inspection'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('financing_balloon_request_inspection')),
    );
    // Comparing with a one-element list also fails on a second request. The id has to be the one
    // carried in the attributes of the LOAN_RETURN action.
    await waitFor(() =>
      expect(sent('FINANCING_STATUS_UPDATE_ACQUISITION').map((entry) => entry.body)).toEqual([
        expect.objectContaining({ acquisitionId: 'ACQ-7001', status: 'INSPECTION_REQUESTED' }),
      ]),
    );
  });

  it.each([
    ['offers the return to a balloon contract', balloon('LOAN_RETURN_ELIGIBLE'), true],
    ['offers no return to a plain loan', {}, false],
  ])('the contract list %s', async (_name, patch, offered) => {
    backEnd().detailsPatch = patch;
    await seedCache();
    render(<FinancingManageSettlementsScreen />, { wrapper });
    // The payoff row is expected for both contracts, so its arrival shows that the list is drawn
    // and that a missing return row is really absent.
    await screen.findByTestId('financing_manage_option_CUSTOMER_PAYOFF');
    const row = screen.queryByTestId('financing_manage_option_LOAN_RETURN');
    expect(!!row).toBe(offered);
    if (row) {
      fireEvent.press(row);
      expect(navigate).toHaveBeenCalledWith(RouteName.FinancingBalloonReturnCarOverviewScreen);
    }
  });

  it('the upgrade offers show one card per offer and open the configurator of its model', async () => {
    render(<FinancingUpgradeOffersScreen />, { wrapper });
    const first = await screen.findByTestId('financing_upgrade_offer_0');
    expect(first).toHaveTextContent(/Upgrade to Zerez 5/);
    // The pattern also fixes the order of the rows: range, monthly payment, trim, cargo, seating.
    expect(first).toHaveTextContent(/341 mi.*\$489.*Long Range.*24 cu ft.*Up to 5/);
    // the second offer has no cargo or seating row and its range is in kilometres
    const second = screen.getByTestId('financing_upgrade_offer_1');
    expect(second).toHaveTextContent(/520 km/);
    expect(second).not.toHaveTextContent(/cu ft|Up to/);
    // The number in the test id is the position of the offer in the list, not a model code.
    fireEvent.press(screen.getByTestId('financing_upgrade_design_1'));
    expect(navigate).toHaveBeenCalledWith(RouteName.VehicleConfiguratorScreen, {
      routeName: 'zelvow',
    });
  });
});
