/*
 * Exercises the first-generation wallet against a sandbox back end. The detail tests render the
 * real view, press its controls and check both the dialogs and the requests that reach the
 * sandbox. The remaining tests call the redirect and BACS helpers directly and render single card
 * pieces. State is reset around each test, and items are read through the wallet API, so the cases
 * depend on the order of the seeded wallet.
 */
import React from 'react';
import { fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../../sandbox/src/routes/payment/walletRoutes';
import { setBankLinkBridge } from '../../components/plaid';
import { getPaymentBridges } from '../../handoffs/bridges';
import * as processor from '../../processor/PaymentProcessor';
import { paymentBackEndForTests, recordsOf, settle } from '../../testing/paymentTestBackEnd';
import { fetchWallet } from '../walletApi';
import type { WalletItem } from '../walletTypes';
import { CardPlaceHolderText, InstrumentCardView, SmallCardTitle } from './cardPieces';
import { InstrumentDetailsView } from './InstrumentDetailsView';
import { getBACSMandateStep, openRedirectUrl } from './walletSave';

const server = paymentBackEndForTests();
// the details reload the wallet of the host's query cache after a removal or a save
const render = (element: React.ReactElement) =>
  renderBare(<QueryClientProvider client={new QueryClient()}>{element}</QueryClientProvider>);
/**
 * Returns the back end's own array, so setting its length to zero clears the record in place.
 */
const requests = () => server().backEnd.requests;
const walletProps = {
  environment: 'localhost',
  locale: 'en_US',
  currencyCode: 'USD',
  defaultValues: { wallet: { signedUserId: SEEDED_SIGNED_USER_ID } },
};
/**
 * Fetches afresh on each call, which lets a test compare the wallet before and after a removal.
 * These fetches go to the back end too, so a test that counts requests must clear the list
 * afterwards.
 */
const items = async (): Promise<WalletItem[]> =>
  (await fetchWallet({ ...walletProps, signedUserId: SEEDED_SIGNED_USER_ID })).walletItems;

beforeEach(() => {
  // Brings back removed items and clears what an earlier test changed in the sandbox wallet.
  walletBackEnd(server().sandbox.state).reset();
  requests().length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The bridge is set outside any component, so unmounting doesn't remove it and a fake one would
  // reach the next test.
  setBankLinkBridge(undefined);
});

describe('first-generation instrument details', () => {
  it('removes a recurring-charge item through a new bank link, never the confirmation', async () => {
    const [card] = await items();
    // The link ends as cancelled by the user, so the test covers the start of the road and nothing
    // gets saved.
    const open = jest.fn(async () => ({ exit: { status: 'USER_CANCELLED' } }));
    setBankLinkBridge({ open });
    render(
      <InstrumentDetailsView
        {...walletProps}
        walletItem={{ ...card, allowedInstrumentManagementAction: 'REPLACE_WITH_RECURRING' }}
      />,
    );
    fireEvent.press(screen.getByTestId('wallet_remove_instrument'));
    // The link opens only after its token has been fetched, so the call can't be expected right
    // after the press.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith({ token: expect.any(String), noLoadingState: false }),
    );
    expect(screen.queryByText(/^Remove .*\?$/)).toBeNull();
  });

  it('asks before a plain removal and reports a deletion the sandbox refused', async () => {
    const [card] = await items();
    // Makes the sandbox refuse the deletion, while the rest of the removal runs as usual.
    walletBackEnd(server().sandbox.state).failing.add('deleteInstrument');
    render(<InstrumentDetailsView {...walletProps} walletItem={card} />);
    fireEvent.press(screen.getByTestId('wallet_remove_instrument'));
    await screen.findByText(/^Remove .*\?$/);
    // the dialog's destructive button (the screen's own control has the same title)
    fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    await screen.findByText(/Not Removed$/);
  });

  it('a removal refused in one channel, tried again, removes the rest and says removed', async () => {
    const [, sepa] = await items();
    const backEnd = walletBackEnd(server().sandbox.state);
    // Only one channel refuses, so the first try fails in part. Clearing this before the second
    // try lets the remainder go through.
    backEnd.refusedChannel = 'RECURRING';
    render(
      <InstrumentDetailsView
        {...walletProps}
        walletItem={{ ...sepa, allowedInstrumentManagementAction: 'REMOVE' }}
      />,
    );
    const remove = async () => {
      fireEvent.press(screen.getByTestId('wallet_remove_instrument'));
      await screen.findByText(/^Remove .*\?$/);
      fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    };
    await remove();
    await screen.findByText(/Not Removed$/);
    backEnd.refusedChannel = null;
    // Closes the failure dialog before the removal is started again.
    fireEvent.press(screen.getByText('OK'));
    await remove();
    // A failure text such as "Card Not Removed" also ends in " Removed", so the lookahead rules it
    // out and only a true success matches.
    await screen.findByText(/^(?!.*Not Removed$).* Removed$/);
    expect((await items()).map((item) => item.paymentInstrumentId)).not.toContain(
      sepa.paymentInstrumentId,
    );
  });

  it("replaces only once a replacement is chosen, saving in the replaced item's currency and country", async () => {
    const [card, sepa] = await items();
    // The spy has no replacement implementation, so the real save still runs and its requests can
    // be checked below.
    const save = jest.spyOn(processor, 'saveInstrumentToWallet');
    // Drops the requests made by reading the items, which would spoil the count of zero below.
    requests().length = 0;
    render(
      <InstrumentDetailsView
        {...walletProps}
        walletItem={sepa}
        walletManagementWalletItems={[card]}
      />,
    );
    fireEvent.press(screen.getByTestId('wallet_remove_instrument'));
    await screen.findByTestId('wallet_replace_options');
    // Confirming with nothing chosen must change nothing: no loading state, the options still on
    // screen and no request sent.
    fireEvent.press(screen.getByTestId('wallet_replace_confirm'));
    await settle();
    expect(screen.queryByTestId('wallet_details_loading')).toBeNull();
    expect(screen.getByTestId('wallet_replace_options')).toBeTruthy();
    expect(requests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`wallet_replacement_${card.paymentInstrumentId}`));
    fireEvent.press(screen.getByTestId('wallet_replace_confirm'));
    await waitFor(() => expect(save).toHaveBeenCalled());
    // The wallet is opened with USD and en_US, so EUR and en_DE can only come from the replaced
    // item.
    expect(save.mock.calls[0][0]).toMatchObject({ currencyCode: 'EUR', locale: 'en_DE' });
    // The save function is called before its payment request goes out, hence a second wait.
    await waitFor(() =>
      expect(requests().some((r) => r.path === '/moniqo/api/payments/v4')).toBe(true),
    );
    const token = requests().find((r) => r.path.endsWith('/signToken'));
    expect(token?.body).toMatchObject({ countryCode: 'DE', currencyCode: 'EUR' });
    const payment = requests().find((r) => r.path === '/moniqo/api/payments/v4');
    // The payment names the chosen card, not the replaced item, and carries forceRemove.
    expect(payment?.body).toMatchObject({
      paymentDetails: [
        { currency: 'EUR', paymentInstrumentId: card.paymentInstrumentId, forceRemove: true },
      ],
    });
  });
});

describe('wallet save steps', () => {
  // Two kinds of refusal end in the same log message: "not a url" fails to parse, while the
  // javascript and intent addresses parse but have a scheme other than http or https.
  it.each([
    ['https://bank.example/confirm', true],
    ['http://bank.example/confirm', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('opens %s outside the app: %p', async (url, opened) => {
    // Replaces the bridge's opener, so the accepted addresses launch nothing during the test.
    const openURL = jest.spyOn(getPaymentBridges().linking, 'openURL').mockResolvedValue();
    expect(await openRedirectUrl(url)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The helper doesn't wait for its log call, so pending work has to finish before the records
    // are read.
    await settle();
    expect(recordsOf('Redirect URL refused: not a web address')).toHaveLength(opened ? 0 : 1);
  });

  it('logs an empty redirect address', async () => {
    expect(await openRedirectUrl('')).toBe(false);
    await settle();
    expect(recordsOf('Redirect URL cannot be empty')).toHaveLength(1);
  });

  // REJECT closes at once and gives no URL although the answer carries one. PENDING and ACCEPT
  // hand the URL back and leave onClose uncalled, since the save is closed only after the mandate
  // has been seen.
  it.each([
    ['REJECT', 'https://m', true, undefined],
    ['PENDING', 'https://m', false, 'https://m'],
    ['ACCEPT', 'https://m', false, 'https://m'],
  ])('a BACS answer %s', (decision, url, closed, mandateUrl) => {
    const onClose = jest.fn();
    const step = getBACSMandateStep(
      { listOfMoniqoPaymentResponses: [{ decision, details: { url }, paymentType: 'BACS' }] },
      onClose,
    );
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(step.mandateUrl).toBe(mandateUrl);
  });
});

describe('card pieces', () => {
  // Each row gives the expected small title and then the placeholder. A credit card shows "Card"
  // through exactly one of them, depending on size; ECHECK_C has a text only when large.
  it.each([
    [{ paymentInstrumentType: 'CREDITCARD' }, 'small', 'Card', null],
    [{ paymentInstrumentType: 'CREDITCARD' }, 'large', null, 'Card'],
    [{ paymentInstrumentType: 'ACH', accountType: 'ECHECK_C' }, 'large', null, 'Bank Account'],
    [{ paymentInstrumentType: 'ACH', accountType: 'ECHECK_C' }, 'small', null, null],
  ] as const)('%p on a %s card', (item, size, title, placeholder) => {
    const walletItem = item as unknown as WalletItem;
    // Gives the first child of the rendered text, or null when the component draws nothing.
    // Unmounting keeps the title and placeholder renders apart.
    const shown = (element: React.ReactElement) => {
      const { toJSON, unmount } = render(element);
      const tree = JSON.stringify(toJSON());
      unmount();
      return tree === 'null' ? null : JSON.parse(tree).children[0];
    };
    expect(shown(<SmallCardTitle size={size} walletItem={walletItem} />)).toBe(title);
    expect(shown(<CardPlaceHolderText size={size} walletItem={walletItem} />)).toBe(placeholder);
  });
});

describe('status lines under an instrument', () => {
  // Builds an active credit card; the given fields are spread last, so a row states only what
  // differs from it.
  const card = (fields: Partial<WalletItem>) =>
    ({
      paymentInstrumentId: 'pi-1',
      paymentInstrumentType: 'CREDITCARD',
      lastFourDigits: '1111',
      status: 'ACTIVE',
      ...fields,
    }) as WalletItem;
  it.each([
    ['an active card', card({}), []],
    [
      'a card awaiting verification',
      card({ status: 'PENDING_VERIFICATION' }),
      ['Pending verification'],
    ],
    ['an invalid account', card({ status: 'INVALID_ACCOUNT' }), ['Invalid account']],
    [
      'a suspended charging pass',
      card({ paymentInstrumentType: 'MSP', status: 'SUSPENDED' }),
      ['Suspended', 'This charging pass is suspended. Contact its provider.'],
    ],
  ])('%s', (_name, walletItem, lines) => {
    render(<InstrumentCardView walletItem={walletItem} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // A row without lines would pass the loop unchecked, so the absence of the label container is
    // tested instead.
    if (!lines.length) expect(screen.queryByTestId('instrument_status_labels')).toBeNull();
  });
});
