/*
 * Drives the early payoff form and quote screens against a sandbox back end, then checks which
 * requests it received and where the app navigated. Before each test the back end is reset to a
 * loan contract, navigation is replaced by a spy, and the contract and car queries are run to
 * completion. The screens are rendered only after that, with the same wrapper as those queries.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { useGetCarDetails, useGetDetails } from '../loanRecords';
import {
  FinancingEarlyPayoffFormScreen,
  FinancingEarlyPayoffQuoteScreen,
} from './FinancingEarlyPayoffScreens';

const wrapper = FinancingTestWrapper;

describe('early payoff', () => {
  const sandbox = useSelectedVehicleSandbox();
  // A function rather than a value, so the sandbox state is looked up when a test uses it and not
  // while the suite is being declared.
  const backEnd = () => financingBackEnd(sandbox().state);
  // Filters the back end's request log by key; an empty result means no such request was sent.
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  let navigate: jest.SpyInstance;
  beforeEach(async () => {
    resetFinancingBackEnd(sandbox().state);
    // Set after the reset and before the queries below, so that they load the loan contract.
    backEnd().contract = 'loan';
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // the form reads the contract and the car from the cache, as the home left them
    const { result } = renderHook(() => [useGetDetails(), useGetCarDetails()], { wrapper });
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
  });
  afterEach(() => navigate.mockRestore());

  // Each row gives a label, the answer on the address, the fields to type and the address expected
  // in the request. In the second row ' 9 Elm Row ' is sent trimmed, zip is sent as zipCode, and
  // the state, which was not typed, goes out as an empty string.
  it.each([
    [
      'the confirmed billing address',
      'YES',
      {},
      { address1: '400 Harbor Way', city: 'Springfield', stateProvince: 'CA', zipCode: '94080' },
    ],
    [
      'a typed address',
      'NO',
      { address1: ' 9 Elm Row ', city: 'Oakton', zip: '22124' },
      { address1: '9 Elm Row', city: 'Oakton', stateProvince: '', zipCode: '22124' },
    ],
  ])('asks for a payoff quote mailed to %s', async (_name, correct, typed, address) => {
    render(<FinancingEarlyPayoffFormScreen />, { wrapper });
    await screen.findByTestId('financing_payoff_billing_address');
    fireEvent.press(screen.getByTestId('financing_payoff_title__APPLICANT_NAME'));
    fireEvent.press(screen.getByTestId(`financing_payoff_address_correct__${correct}`));
    for (const [field, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`financing_payoff_${field}`), text);
    }
    await act(async () => fireEvent.press(screen.getByTestId('financing_payoff_next')));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(RouteName.FinancingEarlyPayoffQuoteScreen),
    );
    // Comparing the whole list also proves that a single press sent exactly one quote request.
    expect(sent('FINANCING_GENERATE_BUYOUT_QUOTE').map((entry) => entry.body)).toEqual([
      {
        country: 'US',
        actionName: 'CUSTOMER_PAYOFF',
        details: { TitlingName: 'APPLICANT_NAME', ...address },
      },
    ]);
  });

  it('sends nothing while the mailing address is missing', async () => {
    render(<FinancingEarlyPayoffFormScreen />, { wrapper });
    await screen.findByTestId('financing_payoff_billing_address');
    // The title is chosen, so the mailing address is the only thing left unanswered when Next is
    // pressed.
    fireEvent.press(screen.getByTestId('financing_payoff_title__APPLICANT_NAME'));
    fireEvent.press(screen.getByTestId('financing_payoff_address_correct__NO'));
    await act(async () => fireEvent.press(screen.getByTestId('financing_payoff_next')));
    expect(sent('FINANCING_GENERATE_BUYOUT_QUOTE')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the payoff quote and rejects it', async () => {
    render(<FinancingEarlyPayoffQuoteScreen />, { wrapper });
    await screen.findByTestId('financing_early_payoff_quote');
    // The optional access makes a request that was never sent fail the assertion instead of
    // throwing on undefined.
    expect(sent('FINANCING_GET_SETTLEMENT_QUOTE')[0]?.query).toMatchObject({
      actionName: 'CUSTOMER_PAYOFF',
    });
    expect(screen.getByText(tr('financing_discount'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('financing_early_payoff_reject')));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.FinancingHomeScreen));
    // Rejecting must send exactly one action, a CANCEL of the payoff; other fields of its body are
    // left unchecked.
    expect(sent('FINANCING_SUBMIT_FINANCING_ACTION').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ actionName: 'CUSTOMER_PAYOFF', actionType: 'CANCEL' }),
    ]);
  });
});
