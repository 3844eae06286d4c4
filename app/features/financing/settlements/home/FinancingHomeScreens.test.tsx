/*
 * Tests the financing home through its wrapper: loading, refresh, the choice between maker-held
 * and partner-held homes, failed reads and a saved or failed setting. A sandbox back end answers
 * the requests and records them, so a test can check both the screen and how often something was
 * asked. State such as the contract kind, the partner or a planned failure must be set before the
 * action that reads it. The last group calls the content helpers directly, without rendering.
 */
import React from 'react';
import { ScrollView, type RefreshControlProps } from 'react-native';
import { FinancingTestWrapper } from '../../loanAccount/financingTestSetup';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { tr } from '../../../../core/localization';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { FinancingHomeScreenWrapper } from './FinancingHomeScreens';
import {
  getFinancingIneligibilityMessage,
  getServicePackageContent,
  useGetFinancingDetailsScreenData,
} from './homeData';

const wrapper = FinancingTestWrapper;

describe('financing home', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => financingBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((entry) => entry.key === key);
  // The back end is shared through the sandbox state, so its records and settings are reset before
  // each test; the request counts below depend on starting at zero.
  beforeEach(() => resetFinancingBackEnd(sandbox().state));

  it('shows its skeleton while the contract loads, then the home of a maker-held lease', async () => {
    render(<FinancingHomeScreenWrapper />, { wrapper });
    // Checked right after render, before anything is awaited, since the skeleton disappears once
    // the contract is read.
    expect(screen.getByTestId('financing_home_skeleton')).toBeTruthy();
    await screen.findByTestId('financing_home');
    // The amount and the seven days are the sandbox's default lease; the refresh test relies on
    // the amount changing when the contract becomes a loan.
    expect(screen.getByTestId('financing_home_amount_due')).toHaveTextContent('$612.40');
    expect(screen.getByText(tr('financing_payment_due_x_days', { DAYS: 7 }))).toBeTruthy();
    // the prepaid package shows its option name
    await screen.findByText('Prepaid maintenance');
    expect(screen.getByText(tr('financing_lease_details'))).toBeTruthy();
  });

  it('reads the contract again on a pull and shows what changed', async () => {
    render(<FinancingHomeScreenWrapper />, { wrapper });
    await screen.findByTestId('financing_home');
    // Changed after the first read, so the screen still shows the lease until the pull fetches the
    // contract again.
    backEnd().contract = 'loan';
    // the pull control of the page's scroll view
    const pull = () =>
      screen
        .UNSAFE_getAllByType(ScrollView)
        .map((view) => view.props.refreshControl as React.ReactElement<RefreshControlProps>)
        .find((control) => control?.props.testID === 'financing_home_refresh')!;
    // Calls the handler on the refresh control directly, as there is no real pull gesture here.
    // The control is found by its test id among all scroll views and looked up again on each use,
    // because a stored element would keep its old refreshing value.
    await act(async () => {
      pull().props.onRefresh?.();
    });
    await waitFor(() =>
      expect(screen.getByTestId('financing_home_amount_due')).toHaveTextContent('$320.00'),
    );
    expect(screen.getByText(tr('financing_loan_details'))).toBeTruthy();
    // One read on mount and one for the pull; a third would mean that the refresh fetched twice.
    expect(sent('FINANCING_FETCH_DETAILS')).toHaveLength(2);
    // The spinner must also stop once the new data is in.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
  });

  it('hands a partner-held contract to the partner home', async () => {
    backEnd().partner = 'Harbor Bank';
    render(<FinancingHomeScreenWrapper />, { wrapper });
    await screen.findByTestId('financing_third_party_home');
    expect(screen.getByText('Harbor Bank')).toBeTruthy();
  });

  // Which home to show depends on the contract, so a failed contract read must end in the error
  // state and not fall back to the maker-held home. Pressing retry then reads the partner and
  // leads to its home.
  it('never shows the maker-held home for a contract that could not be read', async () => {
    backEnd().partner = 'Harbor Bank';
    failServiceRequests(sandbox().state, 'FINANCING_GET_CONTRACT', 1);
    render(<FinancingHomeScreenWrapper />, { wrapper });
    // Allows up to 15 seconds, far more than the library's default wait, for the failure to reach
    // the screen.
    await screen.findByTestId('error-template', {}, { timeout: 15_000 });
    expect(screen.queryByTestId('financing_home')).toBeNull();
    fireEvent.press(screen.getByTestId('error-template-retry'));
    await screen.findByTestId('financing_third_party_home');
    expect(screen.getByText('Harbor Bank')).toBeTruthy();
  });

  // Here the details request fails rather than the contract request; both lead to the same error
  // template.
  it('shows the error state when the details cannot be read', async () => {
    failServiceRequests(sandbox().state, 'FINANCING_FETCH_DETAILS', 1);
    render(<FinancingHomeScreenWrapper />, { wrapper });
    await screen.findByTestId('error-template');
    expect(screen.getByText(tr('something_went_wrong'))).toBeTruthy();
  });

  it('tells a failed change in a dialog, keeps the shown data and retries nothing', async () => {
    render(<FinancingHomeScreenWrapper />, { wrapper });
    await screen.findByTestId('financing_home');
    // Planned only after the home has loaded, so just the change fails and the data on screen
    // comes from a good read.
    failServiceRequests(sandbox().state, 'FINANCING_UPDATE_ENROLLMENT_SETTINGS', 1);
    await act(async () => {
      fireEvent(screen.getByTestId('financing_paperless_switch'), 'onValueChange', false);
    });
    await screen.findByText(tr('something_went_wrong'));
    expect(screen.getByText(tr('financing_ok_cta'))).toBeTruthy();
    expect(screen.getByTestId('financing_home_amount_due')).toHaveTextContent('$612.40');
    // the failed request was not handled and nothing was sent again
    expect(sent('FINANCING_UPDATE_ENROLLMENT_SETTINGS')).toHaveLength(0);
    // Still the single read from mounting: a failed change does not trigger the new read that a
    // successful one does.
    expect(sent('FINANCING_FETCH_DETAILS')).toHaveLength(1);
  });

  it('saves a change and reads the details again', async () => {
    render(<FinancingHomeScreenWrapper />, { wrapper });
    await screen.findByTestId('financing_home');
    await act(async () => {
      fireEvent(screen.getByTestId('financing_paperless_switch'), 'onValueChange', false);
    });
    // The second read follows the saved change, so the switch and the rest of the page show what
    // the back end now holds.
    await waitFor(() => expect(sent('FINANCING_FETCH_DETAILS')).toHaveLength(2));
    expect(sent('FINANCING_UPDATE_ENROLLMENT_SETTINGS')[0].body).toEqual({
      enrollInPaperlessBilling: false,
    });
  });

  // The option-name query depends on the flags. When they fail, the hook reports an error and the
  // names are never requested, yet the package data itself is still there.
  it('asks no option names while the feature flags are missing', async () => {
    failServiceRequests(sandbox().state, 'FINANCING_GET_FEATURE_FLAGS', 1);
    const data = renderHook(() => useGetFinancingDetailsScreenData(), { wrapper });
    await waitFor(() => expect(data.result.current.isError).toBe(true));
    expect(sent('FINANCING_GET_OPTION_CODES')).toHaveLength(0);
    // With undefined in place of the names, the title falls back to the raw code SP-PREPAID; the
    // first test shows the readable name for the loaded case. The amount does not depend on the
    // names.
    expect(getServicePackageContent(data.result.current.servicePackage, undefined)).toEqual([
      { title: tr('financing_type'), text: 'SP-PREPAID' },
      {
        title: tr('financing_monthly_payment'),
        text: tr('financing_including_vat', { AMOUNT: '$25.00' }),
      },
    ]);
  });
});

describe('service packages and ineligibility', () => {
  // Returns the key itself, so the expectations compare message keys and do not change with the
  // translations.
  const t = (key: string) => key;
  // A package with a code but no amount gives an empty list, not a row with a blank price.
  it('skips a package without an amount', () => {
    expect(getServicePackageContent([{ packageCode: 'SP' }], {}, t)).toEqual([]);
  });

  // The columns are action id, reason, expected title and expected text. Both rows have the same
  // reason, so they show that the action decides the message: BUYOUT has its own title and text,
  // while PAYMENT gets the general title and no text.
  it.each([
    [
      'BUYOUT',
      'LINKED_TO_DELIVERY',
      'financing_ineligible_to_purchase',
      'financing_ineligible_linking_message_buyout',
    ],
    ['PAYMENT', 'LINKED_TO_DELIVERY', 'financing_settlement_not_available', undefined],
  ])('a linking reason of %s reads %s', (id, reason, title, text) => {
    const message = getFinancingIneligibilityMessage({ id, reason, tr: t });
    expect(message.title).toBe(title);
    expect(message.text).toBe(text);
    // Neither case offers a button, as the message has no action title.
    expect(message.ctaTitle).toBeUndefined();
  });
});
