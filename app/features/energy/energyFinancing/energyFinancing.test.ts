import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { energyFinancingStateOf } from '../../../../sandbox/src/routes/ownership/energyFinancing';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { tr } from '../../../core/localization';
import {
  SITE_ID,
  StoreWrapper,
  useEnergyServiceSandbox,
} from '../energySupport/testing/energyServiceTestSetup';
import { getAmountError, getMoniqoLocale, isAcceptedAmountText } from './energyFinancingAmounts';
import {
  downloadStatement,
  getEarlyPayoffStatus,
  getStatementsByYear,
  postEnergyFinancingInitiatePayment,
  postEnergyFinancingUpdatePaymentStatus,
} from './energyFinancingRequests';
import {
  useEnergyFinancingBillingAddress,
  useEnergyFinancingSummary,
  useGetQuoteQuery,
} from './energyFinancingQueries';

describe('energy financing helpers', () => {
  // The check runs on unfinished typing too, so "12." and "0." have to pass: refusing them would
  // make 12.5 impossible to type.
  it.each(['', '0', '12', '12.', '12.5', '0.99', '0.'])('takes the amount text "%s"', (text) => {
    expect(isAcceptedAmountText(text)).toBe(true);
  });
  // After a leading 0 only a point may follow, which refuses "012" and "00". "1.234" has a third
  // decimal, and "1e3" is refused though Number would read it as 1000.
  it.each(['012', '.5', '1.234', '1,5', '-1', '00', '1e3', ' 1', '12.5.'])(
    'refuses the amount text "%s"',
    (text) => expect(isAcceptedAmountText(text)).toBe(false),
  );

  it('checks an amount against the bounds of its option only', () => {
    const bounded = { minValue: 25, maxValue: 5000 };
    // The empty text counts as 0, and 0 is below 25, so an empty field gives the minimum error.
    expect(getAmountError('', bounded, 'USD')).toBe(
      tr('energy_financing_min_amount_error', { amount: '$25.00' }),
    );
    // One cent above the maximum is enough, as the comparison is strict.
    expect(getAmountError('5000.01', bounded, 'USD')).toBe(
      tr('energy_financing_max_amount_error', { amount: '$5,000.00' }),
    );
    // A bound itself is accepted: 25 is not less than 25.
    expect(getAmountError('25', bounded, 'USD')).toBeNull();
    // Without bounds, or without an option at all, no amount is an error.
    expect(getAmountError('', {}, 'USD')).toBeNull();
    expect(getAmountError('99999', null, 'USD')).toBeNull();
  });

  it.each([
    ['fr', 'CA', 'fr_CA'],
    ['en', 'US', 'en_US'],
    ['en-GB', 'GB', 'en_GB'],
  ])('gives the platform locale of %s and %s', (language, country, locale) => {
    // The region comes from the country argument alone: "en-GB" is cut to "en" before "GB" is
    // added.
    expect(getMoniqoLocale(language, country)).toBe(locale);
  });

  it('groups statements by runs of one year in the order given', () => {
    const at = (date: string) => ({ createdDatetime: date });
    const groups = getStatementsByYear([
      at('2024-06-01T12:00:00'),
      at('2024-02-01T12:00:00'),
      at('2023-12-01T12:00:00'),
      at('2024-01-05T12:00:00'),
    ]);
    // A new group starts wherever the year differs from the statement before: 2024, 2024 | 2023 |
    // 2024 gives 2, 1, 1. Nothing is sorted or merged, so a year can appear twice when the input
    // is out of order.
    expect(groups.map((group) => group.length)).toEqual([2, 1, 1]);
    expect(getStatementsByYear([])).toEqual([]);
    expect(getStatementsByYear(undefined)).toEqual([]);
  });

  it.each([
    [null, null],
    [{ enable: false, reason: 'CUSTOMER_PAYOFF_PAYMENT_RECEIVED' }, null],
    [{ enable: true }, 'START'],
    [{ enable: true, reason: 'SOMETHING_ELSE' }, 'START'],
    [{ enable: true, reason: 'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED' }, 'FINAL_PAYMENT'],
    [{ enable: true, reason: 'CUSTOMER_PAYOFF_PAYMENT_RECEIVED' }, 'FINAL_PAYMENT_DONE'],
  ])('gives the payoff status of %j', (record, status) => {
    // The enable flag is decided first: the payment-received reason gives null when disabled and
    // FINAL_PAYMENT_DONE when enabled. An enabled record with a missing or unknown reason falls
    // back to START.
    expect(getEarlyPayoffStatus(record)).toBe(status);
  });
});

describe('energy financing requests', () => {
  const sandbox = useEnergyServiceSandbox();
  // A function and not a value, so the sandbox state is looked up while a test runs and not while
  // the tests are being collected.
  const financing = () => energyFinancingStateOf(sandbox().state);

  it('starts a payment, and gives a refused start as the failure data', async () => {
    const started = await postEnergyFinancingInitiatePayment(SITE_ID, 'US', 50, 'other');
    expect(started).toEqual({ success: true, transactionNumber: expect.stringMatching(/^EF-/) });
    expect(financing().initiated.at(-1)).toMatchObject({ paymentAmount: 50 });

    // The refusal resolves with success false and the back end's message, so callers have to check
    // the result; a catch alone would miss it.
    const tooMuch = await postEnergyFinancingInitiatePayment(SITE_ID, 'US', 9000, 'other');
    expect(tooMuch).toEqual({ success: false, message: 'The payment could not be started' });
  });

  it('gives no text of its own for a start whose answer could not be read', async () => {
    // The envelope reports success, but its data is a string where initiatedPaymentAnswer expects
    // an object. A 200 answer can thus still end as a failed start. It is replaced for one request
    // only.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy-financing/payments/initiate',
      times: 1,
      status: 200,
      body: { success: true, data: 'started' },
    });
    const started = await postEnergyFinancingInitiatePayment(SITE_ID, 'US', 50, 'other');
    // the screen tells its own "try again" rather than the request layer's mark
    expect(started?.success).toBe(false);
    expect(started?.message).toBeUndefined();
  });

  it('throws when the status update is refused at either level', async () => {
    const started = await postEnergyFinancingInitiatePayment(
      SITE_ID,
      'US',
      182.4,
      'current-balance',
    );
    const transaction = String(started?.transactionNumber);
    await expect(postEnergyFinancingUpdatePaymentStatus(SITE_ID, 'EF-unknown')).rejects.toThrow(
      '[ENERGY FINANCING] update one-time payment status error',
    );
    // The flag stays set in the sandbox until it is put back, which has to happen before the
    // accepted call below.
    financing().statusUpdateRefused = true;
    await expect(postEnergyFinancingUpdatePaymentStatus(SITE_ID, transaction)).rejects.toThrow(
      '[ENERGY FINANCING] update one-time payment status error',
    );
    financing().statusUpdateRefused = false;
    await expect(
      postEnergyFinancingUpdatePaymentStatus(SITE_ID, transaction),
    ).resolves.toBeUndefined();
    // The same transaction was refused once and then accepted, yet is listed once: a refused
    // report leaves no entry.
    expect(financing().paidTransactions).toEqual([transaction]);
  });

  it('downloads a statement without an installation guid parameter and names it by its id', async () => {
    const files = getNativeModule('FileTransferModule') as FileTransferStandIn;
    const viewer = getNativeModule('FileViewerModule') as FileViewerStandIn;
    // Emptied in place, so that the first call found below belongs to this download.
    files.calls.length = 0;
    viewer.calls.length = 0;
    await downloadStatement({ id: SITE_ID, siteNumber: 'N', documentId: 'ST-2024-12' });
    // Takes the first argument of the first recorded call.
    const [[request]] = files.callsTo('downloadFile') as [[{ url: string; toFile: string }]];
    const url = new URL(request.url);
    expect(url.pathname).toBe('/mobile-app/energy-financing/documents/ST-2024-12');
    expect(url.searchParams.get('energy_site_id')).toBe(SITE_ID);
    expect(url.searchParams.get('siteNumber')).toBe('N');
    expect(url.searchParams.has('installationGuid')).toBe(false);
    expect(url.searchParams.has('appVersion')).toBe(false);
    // The document id is passed as the text's "extension" parameter, so that is where the file
    // name gets it.
    expect(request.toFile.split('/').pop()).toBe(
      tr('energy_documents_file_name', { extension: 'ST-2024-12' }),
    );
    expect(viewer.callsTo('open')).toHaveLength(1);
  });
});

describe('energy financing queries', () => {
  useEnergyServiceSandbox();

  it('keeps quotes of different actions apart and asks nothing without a selected site', async () => {
    // Both hooks share a site and differ only in the action. If the action were not part of the
    // cache key, the buyout would show the payoff's quote instead of its own error. Retries are
    // off because React Query's default retries with growing delays would outlast waitFor.
    const { result } = renderHook(() => ({
      payoff: useGetQuoteQuery(SITE_ID, 'CUSTOMER_PAYOFF', { retry: false }),
      buyout: useGetQuoteQuery(SITE_ID, 'BUYOUT', { retry: false }),
    }));
    await waitFor(() =>
      expect(result.current.payoff.data?.dmsDocumentId).toBe('Q-CUSTOMER-PAYOFF'),
    );
    await waitFor(() => expect(result.current.buyout.isError).toBe(true));

    // Has to come before the render below, so that the hooks never mount with a site selected.
    store.dispatch(ProductListActions.selectProduct(''));
    const idle = renderHook(
      () => ({ summary: useEnergyFinancingSummary(), billing: useEnergyFinancingBillingAddress() }),
      { wrapper: StoreWrapper },
    );
    // Idle is also what a query shows before it starts, so waitFor would pass at once. The short
    // wait gives a wrongly started request time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // fetchStatus is read because a disabled query without data has the same pending status as one
    // that is loading.
    expect(idle.result.current.summary.fetchStatus).toBe('idle');
    expect(idle.result.current.billing.fetchStatus).toBe('idle');
  });
});
