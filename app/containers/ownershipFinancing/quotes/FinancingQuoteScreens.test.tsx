/*
 * Fills in the early-termination form against the sandbox and checks both ends of the estimate:
 * the request body the back end received and the quote screen opened with its answer. Navigation
 * is replaced by a spy, so the quote screen itself is not rendered.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useServiceSandbox } from '../../service/serviceTestSetup';
import { FinancingELTFormScreen } from './FinancingQuoteScreens';

/**
 * Uses the app's own query client and store, not fresh ones, so what a test leaves in them stays
 * for the next.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Provider store={store}>
      <UIKitRoot>{children}</UIKitRoot>
    </Provider>
  </QueryClientProvider>
);

describe('early-termination form', () => {
  const sandbox = useServiceSandbox();
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the estimate with the answers and opens its quote', async () => {
    // The empty implementation keeps the real navigation from running, as no navigator is mounted
    // here; restoreAllMocks puts it back after the test.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<FinancingELTFormScreen />, { wrapper });
    fireEvent.press(screen.getByTestId('financing_elt_accident__YES'));
    fireEvent.press(screen.getByTestId('financing_elt_airbags__NO'));
    fireEvent.changeText(screen.getByTestId('financing_elt_odometer'), '28410');
    // The async act lets promise work started by the press settle before the expectations run.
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
    // YES and NO become true and false, while the odometer stays the typed text '28410' and is not
    // turned into a number. If no request was recorded, `sent?.body` is undefined and this
    // expectation fails.
    expect(sent?.body).toEqual({
      country: '',
      actionName: 'EARLY_LEASE_TERMINATION',
      details: { vehicleInfo: { hadAccident: true, didAirbagsDeploy: false, odometer: '28410' } },
    });
  });
});
