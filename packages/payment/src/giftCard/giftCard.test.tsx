/*
 * Runs gift-card links, their views and the redemption form against the sandbox's payment back
 * end. A redeem press passes through the form and a mocked host callback to the sandbox wallet,
 * and the cases then compare the screen, the stored balance and the requests received. The cases
 * share one server and one app store, so the wallet is reset after each case and the session cases
 * sign out when they end.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { fetchOrderToken } from '../testing/checkoutTestHost';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { AddGiftCardView, GiftCardExpiryLabel, GiftCardSuccessView } from './giftCardViews';
import { GiftCardRedeemScreen } from './GiftCardRedeemStack';
import { RedeemGiftCardForm } from './RedeemGiftCardForm';
import { useGiftCardRedemptionValues } from './useGiftCardRedemptionValues';
import { store } from '../../../../app/core/store';
import { loginSuccess } from '../../../../app/core/auth/signInActions';
import { logoutSuccess } from '../../../../app/core/auth/authActions';

/**
 * The helper gives a function, so wallet and balance look up the state at each call instead of
 * once at load.
 */
const server = paymentBackEndForTests();
const wallet = () => walletBackEnd(server().sandbox.state);
const balance = () =>
  wallet().items.find((item) => item.paymentInstrumentType === 'STOREDVALUE')!
    .storedValueWalletBalanceBreakdown as { availableBalance: number };

// Without the reset, the 25 added by one case would still be in the balance when a later one
// expects 50.
afterEach(() => wallet().reset());

describe('gift-card links', () => {
  // The source is the second path segment, so a path with one segment has none. Of repeated codes
  // the last wins, and an empty code stays an empty string, distinct from the null of a missing
  // one.
  it.each([
    ['https://ovrin.app/x/source-a/y?code=A&code=B', 'source-a', 'B'],
    ['https://ovrin.app/x/source-a', 'source-a', null],
    ['https://ovrin.app/x/source-a?code=', 'source-a', ''],
    ['https://ovrin.app/only', null, null],
  ])('%s gives %p and %p', (url, paymentSource, giftCardCode) => {
    const { result } = renderHook(() => useGiftCardRedemptionValues({ url }));
    expect(result.current).toEqual({ paymentSource, giftCardCode });
  });

  it('opens the redemption screen with the code of its link', async () => {
    render(
      <GiftCardRedeemScreen
        route={{ params: { url: 'https://ovrin.app/g/shop/redeem?code=GIFT-25', locale: 'en_US' } }}
      />,
    );
    // The form reads initialCode only when it mounts, so this also depends on the screen's key
    // mounting it anew if the code arrives after the first render.
    await waitFor(() => expect(screen.getByTestId('gift_card_code').props.value).toBe('GIFT-25'));
  });

  it('keeps the values of a valid link after an invalid one, and never logs the address', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { result, rerender } = renderHook(
      ({ url }: { url: string }) => useGiftCardRedemptionValues({ url }),
      { initialProps: { url: 'https://ovrin.app/g/shop/r?code=GIFT-25' } },
    );
    // The bad address carries a code of its own, which gives the log check below something to look
    // for.
    rerender({ url: 'not a link GIFT-99' });
    expect(result.current).toEqual({ paymentSource: 'shop', giftCardCode: 'GIFT-25' });
    expect(debug).toHaveBeenCalledWith('Invalid URL:', expect.anything());
    expect(JSON.stringify(debug.mock.calls)).not.toContain('GIFT-99');
    debug.mockRestore();
  });
});

describe('gift-card views', () => {
  it('draw nothing while not visible', () => {
    render(
      <>
        <AddGiftCardView visible={false} />
        <GiftCardSuccessView visible={false} />
        <GiftCardExpiryLabel locale="en_US" walletItem={wallet().items[0] as never} />
      </>,
    );
    // A null tree means that all three drew nothing. The first wallet item is one for which the
    // expiry label has nothing to show.
    expect(screen.toJSON()).toBeNull();
  });

  it('announce the redemption form once, even while it is hidden', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<RedeemGiftCardForm visible={false} />);
    expect(screen.toJSON()).toBeNull();
    // The same instance is rendered again, so its ref still knows that the announcement was made
    // while hidden.
    rerender(<RedeemGiftCardForm visible />);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('redeem_gift_card_form')).toBeTruthy();
    announce.mockRestore();
  });
});

describe('redeeming a gift card', () => {
  const renderForm = (initialCode: string) => {
    const onGiftCardRedeem = jest.fn();
    // Plays the host: it fetches a signed token and then waits for the save, so it ends only after
    // the redemption was answered.
    const willSavePaymentInstrument = jest.fn(async ({ savePayment }) => {
      await savePayment({ signedToken: await fetchOrderToken(server()) });
    });
    render(
      <RedeemGiftCardForm
        visible
        environment="localhost"
        initialCode={initialCode}
        locale="en_US"
        signedUserId={SEEDED_SIGNED_USER_ID}
        willSavePaymentInstrument={willSavePaymentInstrument}
        onGiftCardRedeem={onGiftCardRedeem}
      />,
    );
    return { onGiftCardRedeem, willSavePaymentInstrument };
  };

  it('signs through the host, adds the card to the balance and says so', async () => {
    const { onGiftCardRedeem, willSavePaymentInstrument } = renderForm('GIFT-25');
    fireEvent.press(screen.getByTestId('gift_card_redeem'));
    await waitFor(() => expect(onGiftCardRedeem).toHaveBeenCalled());
    expect(willSavePaymentInstrument).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'STOREDVALUE' }),
    );
    expect(screen.getByTestId('gift_card_success')).toBeTruthy();
    // The seeded balance of 50 plus the card's 25.
    expect(balance().availableBalance).toBe(75);
  });

  // a host whose signing is refused ends without saving: false, nothing, or an error
  it.each([
    ['returns false', async () => false],
    ['returns nothing', async () => undefined],
    [
      'fails',
      async () => {
        throw new Error('No signed token');
      },
    ],
  ])('a host that %s without saving settles the press with the failure', async (_, host) => {
    // None of these hosts calls savePayment, so nothing is sent and the form settles as refused
    // without a refusal code, which gives the general text.
    const onGiftCardRedeem = jest.fn();
    render(
      <RedeemGiftCardForm
        visible
        environment="localhost"
        initialCode="GIFT-25"
        locale="en_US"
        signedUserId={SEEDED_SIGNED_USER_ID}
        willSavePaymentInstrument={host}
        onGiftCardRedeem={onGiftCardRedeem}
      />,
    );
    fireEvent.press(screen.getByTestId('gift_card_redeem'));
    expect(
      await screen.findByText('The gift card could not be redeemed. Please try again.'),
    ).toBeTruthy();
    // A refusal leaves no doubt behind, so the same code may be tried again at once.
    expect(screen.getByTestId('gift_card_redeem')).toBeEnabled();
    expect(onGiftCardRedeem).not.toHaveBeenCalled();
    expect(balance().availableBalance).toBe(50);
  });

  it('shows the platform text of a refused code and keeps the balance', async () => {
    const { onGiftCardRedeem } = renderForm('NOPE-1');
    fireEvent.press(screen.getByTestId('gift_card_redeem'));
    // Here the answer carries a refusal code, and its own text takes the place of the general one.
    await waitFor(() => expect(screen.getByText('This gift card code is not valid.')).toBeTruthy());
    expect(onGiftCardRedeem).not.toHaveBeenCalled();
    expect(balance().availableBalance).toBe(50);
    // The code must not appear in any record the back end logged, so the whole list is searched as
    // text.
    const logged = JSON.stringify(server().backEnd.loggedRecords());
    expect(logged).not.toContain('NOPE-1');
  });

  describe('an answer that comes in another account’s session', () => {
    afterEach(() => {
      // The store outlives a case, so a session left open would carry over into the next one.
      store.dispatch(logoutSuccess());
    });

    it.each([
      ['the card added', 'GIFT-25', {}],
      ['the answer lost', 'GIFT-LOST', { hangUp: true }],
    ])('is not told there (%s)', async (_, code, lost) => {
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      // A promise runs its executor at once, so the real resolver replaces this placeholder while
      // the answer below is being set up.
      let release: (value?: unknown) => void = () => undefined;
      // The back end handles the redemption but holds its answer, which leaves time to switch
      // accounts in between. In the second row the connection is then dropped instead of answered.
      server().sandbox.state.replaceAnswer({
        path: `/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}/giftCards`,
        method: 'POST',
        afterHandling: true,
        heldUntil: new Promise((resolve) => (release = resolve)),
        times: 1,
        ...lost,
      });
      const { onGiftCardRedeem } = renderForm(code);
      const redemptions = () =>
        server().backEnd.requests.filter((r) => r.path.endsWith('/giftCards')).length;
      // The request list may already hold redemptions from earlier cases, so only the increase is
      // compared.
      const sent = redemptions();
      fireEvent.press(screen.getByTestId('gift_card_redeem'));
      // The accounts may switch only once the request has arrived; earlier, the redemption might
      // not have started under the first one.
      await waitFor(() => expect(redemptions()).toBe(sent + 1));
      store.dispatch(logoutSuccess());
      store.dispatch(loginSuccess({ email: 'other@example.com', countryCode: 'US' }));
      // Counted after the second sign-in and before the release, so a further GET could only come
      // after the answer was let go.
      const reads = server().backEnd.requests.filter((r) => r.method === 'GET').length;
      release();
      // The button stops being busy when the form has settled. Before that, the checks for missing
      // messages below would pass without proving anything.
      await waitFor(() =>
        expect(screen.getByTestId('gift_card_redeem').props.accessibilityState?.busy).toBe(false),
      );
      expect(onGiftCardRedeem).not.toHaveBeenCalled();
      expect(screen.queryByTestId('gift_card_success')).toBeNull();
      expect(screen.queryByTestId('gift_card_error')).toBeNull();
      // nor is the payer's account read in it
      expect(server().backEnd.requests.filter((r) => r.method === 'GET')).toHaveLength(reads);
    });
  });
});
