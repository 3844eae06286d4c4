/*
 * Renders the credit history and past referral screens against the sandbox and compares the texts
 * of each row with the expected lists. A second group replaces one endpoint's answer with data of
 * the wrong shape and checks that the load error appears instead of figures. The sandbox's
 * switches are cleared after each test, so a replaced answer does not reach the next one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { PrizebinCreditsHistoryScreen, PrizebinPastReferralsScreen } from './prizebinTabs';

/**
 * Gives one array per row, holding its texts from top to bottom. The pattern /./ needs at least
 * one character, so an empty text is left out of the array.
 */
const rows = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

describe('programme tabs against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  afterEach(() => sandbox().state.clearSwitches());

  it('lists the credits that count under each kind', async () => {
    render(<PrizebinCreditsHistoryScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(screen.getAllByTestId('prizebin-credit-item').length).toBe(2));
    expect(rows('prizebin-credit-item')).toEqual([
      ['2,000 credits', 'Ana - Zerez 5'],
      ['1,000 credits', 'Ben - Domira'],
    ]);
    // Switching the kind needs no waiting: the rows come from the history already loaded and are
    // filtered again at once.
    fireEvent.press(screen.getByTestId('prizebin-credits-Buyer'));
    expect(rows('prizebin-credit-item')).toEqual([['750 credits', 'Zerez V']]);
    fireEvent.press(screen.getByTestId('prizebin-credits-Loyalty'));
    expect(rows('prizebin-credit-item')).toEqual([['300 credits', 'Zerez V']]);
  });

  it('lists the past referrals with the state of their orders', async () => {
    render(<PrizebinPastReferralsScreen />, { wrapper: StoreWrapper });
    await waitFor(() => expect(screen.getAllByTestId('prizebin-past-referral').length).toBe(2));
    expect(rows('prizebin-past-referral')).toEqual([
      ['Ana', tr('pb_referral_completed')],
      ['Ben', tr('pb_referral_ordered')],
    ]);
  });

  it.each<[string, string, unknown]>([
    [
      'negative credits earned',
      '/mobile-app/referrals/credit-history',
      { referrer: [{ credits: -50 }] },
    ],
    [
      'credits earned as text',
      '/mobile-app/referrals/credit-history',
      { referrer: [{ credits: '50' }] },
    ],
    ['no credit history', '/mobile-app/referrals/credit-history', null],
    ['a negative balance', '/mobile-app/referrals/user-info', { credits: -50 }],
    ['a balance as text', '/mobile-app/referrals/user-info', { credits: '50' }],
    ['no user record', '/mobile-app/referrals/user-info', null],
  ])('shows the failure, never a balance or list, for %s', async (_case, path, data) => {
    // the one retry comes at once
    queryClient.setQueryDefaults(['prizebin'], { retryDelay: 0 });
    // Two answers cover the first request and its one retry; with a single one the retry would get
    // the sandbox's usual data. The status stays 200 and success true, so it is the data alone
    // that has to be refused.
    sandbox().state.replaceAnswer({
      path,
      times: 2,
      status: 200,
      body: { success: true, data },
    });
    render(<PrizebinCreditsHistoryScreen />, { wrapper: StoreWrapper });
    await screen.findByText(tr('pb_load_error'), {}, { timeout: 10_000 });
    // Either request failing must hide both parts, so the balance and the list are checked in
    // every case.
    expect(screen.queryByTestId('prizebin-credits-balance')).toBeNull();
    expect(screen.queryByTestId('prizebin-credit-item')).toBeNull();
  });
});
