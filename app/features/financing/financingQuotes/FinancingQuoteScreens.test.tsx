/*
 * Drives the early-termination and buyout screens against a sandbox back end, from the answers
 * typed or pressed to the request body and the route opened next. Navigation is replaced by a spy,
 * so each screen is rendered alone and a quote that would arrive by navigation is put into the
 * mocked route instead. The back end is reset before each test; cached contract data and refusals
 * are set up inside the test that needs them, before its render.
 */
import React from 'react';
import { FinancingTestWrapper } from '../loanAccount/financingTestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { financingQueryKey } from '../loanRecords';
import { tr } from '../../../core/localization';
import {
  FinancingBuyoutFormScreen,
  FinancingBuyoutSummaryScreen,
  FinancingELTFormScreen,
  FinancingEarlyLeaseTerminationQuoteScreen,
} from './FinancingQuoteScreens';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
// The real module is spread in first, so that useRoute alone is replaced and the rest of the
// navigation library keeps working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the shared object when a component renders, so a test can set params beforehand
  // without mocking the module again.
  useRoute: () => mockRoute,
}));

const wrapper = FinancingTestWrapper;

describe('early-termination form', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the estimate with the answers and opens its quote', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingELTFormScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('financing_elt_accident__YES'));
    fireEvent.press(screen.getByTestId('financing_elt_airbags__NO'));
    fireEvent.changeText(screen.getByTestId('financing_elt_odometer'), '28410');
    // The async act lets the form's validation and submission settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('financing_elt_estimate')));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'FinancingEarlyLeaseTerminationQuoteScreen',
        expect.objectContaining({
          quoteDetails: expect.objectContaining({ SettlementsType: 'EARLY_LEASE_TERMINATION' }),
        }),
      ),
    );
    const sent = financingBackEnd(sandbox().state).requests.find(
      (r) => r.key === 'FINANCING_GENERATE_QUOTE',
    );
    // The form holds the answers as YES and NO, and the request must carry them as true and false.
    // The odometer goes out as the typed string '28410', not as a number.
    expect(sent?.body).toEqual({
      country: '',
      actionName: 'EARLY_LEASE_TERMINATION',
      details: { vehicleInfo: { hadAccident: true, didAirbagsDeploy: false, odometer: '28410' } },
    });
  });
});

describe('buyout form', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('needs a title holder, then asks for the quote with the form data and opens it', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // A function rather than a list, because the requests are counted twice: none after the first
    // press, one after the second.
    const quotes = () =>
      financingBackEnd(sandbox().state).requests.filter(
        (r) => r.key === 'FINANCING_GENERATE_BUYOUT_QUOTE',
      );
    // Puts a contract with a single applicant in the cache before the render, under the key the
    // record hooks use. The title choice pressed later is APPLICANT_NAME.
    queryClient.setQueryData(financingQueryKey('FINANCING_GET_DETAILS'), {
      AccountType: 'SINGLE',
      ApplicantName: 'Rowan Vale',
    });
    render(<FinancingBuyoutFormScreen />, { wrapper });
    fireEvent.changeText(screen.getByTestId('financing_buyout_address1'), '400 Harbor Way');
    fireEvent.changeText(screen.getByTestId('financing_buyout_city'), 'Springfield');
    fireEvent.changeText(screen.getByTestId('financing_buyout_zip'), '94080');
    fireEvent.press(screen.getByTestId('financing_buyout_payment__CASH'));
    await act(async () => fireEvent.press(screen.getByTestId('financing_buyout_next')));
    // Everything required but the title holder is filled in, so the missing choice is what holds
    // the request back.
    expect(quotes()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('financing_buyout_title__APPLICANT_NAME'));
    await act(async () => fireEvent.press(screen.getByTestId('financing_buyout_next')));
    await waitFor(() => expect(quotes()).toHaveLength(1));
    // The title holder and the address lie side by side in details, while the payment choice is
    // moved under attributes as paymentType. toMatchObject leaves room for further fields.
    expect(quotes()[0].body).toMatchObject({
      actionName: 'BUYOUT',
      details: {
        address1: '400 Harbor Way',
        city: 'Springfield',
        zipCode: '94080',
        TitlingName: 'APPLICANT_NAME',
        attributes: { paymentType: 'CASH' },
      },
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('FinancingBuyoutQuoteScreen'));
  });
});

describe('early-termination quote', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('applies the quote once for two presses in one frame', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Must be set before the render, because the screen takes its quote from the route params and
    // does not fetch one.
    mockRoute.params = {
      quoteDetails: { SettlementsType: 'EARLY_LEASE_TERMINATION', TotalDueAmount: 9120.4 },
    };
    render(<FinancingEarlyLeaseTerminationQuoteScreen />, { wrapper });
    // Both presses share one act, so React does not render again between them. The second press
    // therefore meets a button not yet disabled by the pending request, and the guard against a
    // double submission has to work without a new render.
    act(() => {
      fireEvent.press(screen.getByTestId('financing_quote_apply'));
      fireEvent.press(screen.getByTestId('financing_quote_apply'));
    });
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'FinancingConfirmationScreen',
        expect.objectContaining({ success: true }),
      ),
    );
    // Read after the confirmation has opened. Matching against a list of one fails if the second
    // press also sent an action.
    const applied = financingBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'FINANCING_SUBMIT_FINANCING_ACTION',
    );
    expect(applied.map((r) => r.body)).toEqual([
      expect.objectContaining({ actionName: 'EARLY_LEASE_TERMINATION', actionType: 'APPLY' }),
    ]);
  });
});

describe('buyout contract', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('tells a refused signing that is no outdated agreement, and lets the buyer sign again', async () => {
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Set after the reset in beforeEach, which would otherwise clear it, and before the render.
    financingBackEnd(sandbox().state).eSignRefusal = 'UNKNOWN';
    render(<FinancingBuyoutSummaryScreen />, { wrapper });
    // The button is disabled while the summary is being fetched, and a press before that ends
    // would do nothing.
    await waitFor(() => expect(screen.getByTestId('financing_buyout_accept')).toBeEnabled());
    fireEvent.press(screen.getByTestId('financing_buyout_accept'));
    await screen.findByText(tr('something_went_wrong'));
    expect(screen.getByText(tr('please_try_again'))).toBeTruthy();
    // The refusal has to give the button back; if the ready flag stayed false, the buyer could not
    // sign again without leaving the screen.
    await waitFor(() => expect(screen.getByTestId('financing_buyout_accept')).toBeEnabled());
  });
});
