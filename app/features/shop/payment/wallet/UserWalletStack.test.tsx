/*
 * Runs the wallet screens, the gift-card redemption and the point-of-sale screen against a sandbox
 * back end, with the app's real store and payment workflows. A test mounts one screen through
 * `renderWallet`, acts on it, then checks both what is shown and what the sandbox received or
 * holds. Payment requests dispatched to the store are also put on a channel that the payment saga
 * reads. Store, query client and sandbox state are shared between tests, so the hooks reset part
 * of it, and several tests compare with a count or balance taken beforehand.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { channel, type Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getLog, PaymentMethods, setLocalhostBackEnd } from '@ovrin/payment';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { setNetworkSettings } from '../../../../core/network/config';
import * as ownerApiClient from '../../../../core/network/ownerApiClient';
import { queryClient } from '../../../../core/network/queryClient';
import { runSaga, store } from '../../../../core/store';
import { paymentActions } from '../paymentSlice';
import { takePaymentRequests } from '../paymentWorkflows';
import * as hostProps from '../paymentHostProps';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { walletBackEnd } from '../../../../../sandbox/src/routes/payment/walletRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import GiftCardRedeemLoaderScreen from '../giftCard/GiftCardRedeemLoaderScreen';
import GiftCardRedeemStackScreen from '../giftCard/GiftCardRedeemStackScreen';
import UserWalletStack from './UserWalletStack';
import UserWalletV2Stack from './UserWalletV2Stack';
import PointOfSalePaymentScreen from '../pos/PointOfSalePaymentScreen';

const Stack = createNativeStackNavigator();
const requests = channel<{ type: string }>();

/**
 * Mounts the given screen as the first route, the first-generation wallet by default. The
 * gift-card redeem stack is registered beside it so that a screen can navigate there by its route
 * name.
 */
function renderWallet(
  first: React.ComponentProps<typeof Stack.Screen>['component'] = UserWalletStack,
  initialParams?: Record<string, unknown>,
) {
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={first} initialParams={initialParams} />
            <Stack.Screen
              name={RouteName.GiftCardRedeemStack}
              component={GiftCardRedeemStackScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('the user wallet', () => {
  const sandbox = useSandbox({ signedIn: true });
  let task: Task | undefined;
  // Taken at registration, before the spy below replaces it, so the mock can pass actions on to
  // the real dispatch without calling itself.
  const dispatch = store.dispatch;
  beforeAll(() => {
    // One saga serves the whole suite and is cancelled at the end; started per test, several
    // copies would compete for the same channel.
    task = runSaga(takePaymentRequests, requests);
  });
  afterAll(() => task?.cancel());
  beforeEach(() => {
    // the payment requests reach the workflows as the root workflow's channel would hand them
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      // Only the PAYMENT_GET_ requests go to the channel. They still reach the store afterwards
      // like other actions, so the reducers see them too.
      if (typeof action?.type === 'string' && action.type.startsWith('PAYMENT_GET_')) {
        requests.put(action);
      }
      return dispatch(action);
    });
    // Queries cached by an earlier test would otherwise answer in place of this test's sandbox.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    setLocalhostBackEnd(sandbox().url);
    jest
      .spyOn(hostProps, 'usePaymentHostProps')
      .mockReturnValue({ theme: 1, environment: 'localhost', locale: 'en_US' });
    // The store is shared by the suite, so a token left by the previous test is emptied and each
    // test starts without one.
    store.dispatch(paymentActions.setSignedUserToken(''));
  });

  it('shows a clear failure when the signed user token cannot be had', async () => {
    // Stands in for the token request and answers without data; it is restored at the end so that
    // later tests reach the sandbox again.
    const refused = jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockResolvedValue({ success: false, data: null } as never);
    renderWallet();
    await screen.findByTestId('user-wallet-failed');
    expect(screen.getByText('Wallet unavailable')).toBeTruthy();
    // a way back, and the retry asks for the token again
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-template-retry'));
    expect(store.dispatch).toHaveBeenCalledWith(paymentActions.getSignedUserToken());
    refused.mockRestore();
  });

  it("opens the wallet of the signed user token with the sandbox's instruments", async () => {
    renderWallet();
    await screen.findByTestId('wallet_home');
    await waitFor(() => expect(screen.getByTestId('wallet_item_pi-card-1')).toBeTruthy());
    expect(screen.getByTestId('wallet_item_pi-sepa-1')).toBeTruthy();
    // the options it can add come with the wallet's signed token
    await screen.findByTestId('Add');
  });

  it('adds a charging pass with the form the back end describes', async () => {
    renderWallet();
    fireEvent.press(await screen.findByTestId('Add'));
    fireEvent.press(await screen.findByTestId('wallet_add_MSP'));
    const passNumber = await screen.findByTestId('msp_pass_number');
    expect(screen.getByText('Pass number')).toBeTruthy();
    fireEvent.changeText(passNumber, '0123456789');
    fireEvent.changeText(screen.getByTestId('msp_pass_holder'), 'Ada Lovelace');
    // A function, not a kept element, so each retry of the wait below looks at the button as
    // currently rendered.
    const save = () => screen.getByTestId('charging_pass_save');
    await waitFor(() => expect(save().props.accessibilityState?.disabled).toBeFalsy());
    fireEvent.press(save());
    // Cards and passes are posted to the same path, so the payment type in the body tells them
    // apart. A length of exactly one also catches a double save.
    await waitFor(() =>
      expect(
        paymentBackEnd(sandbox().state).requests.filter(
          (r) =>
            r.path.endsWith('/api/payments/v4') &&
            (r.body as { paymentType?: string }).paymentType === 'MSP',
        ),
      ).toHaveLength(1),
    );
    // the save ends in the wallet's own dialog, the form closed
    await waitFor(() => expect(screen.queryByTestId('msp_pass_number')).not.toBeOnTheScreen());
  });

  /** Adds a card from the wallet home; gives what the back end received. */
  async function addCard() {
    renderWallet();
    fireEvent.press(await screen.findByTestId('Add'));
    fireEvent.press(await screen.findByTestId('wallet_add_CREDITCARD'));
    // Fires a blur after the change, as a user leaving the field would, since changeText alone
    // does not send one.
    const leave = (testID: string, text: string) => {
      fireEvent.changeText(screen.getByTestId(testID), text);
      fireEvent(screen.getByTestId(testID), 'blur');
    };
    leave('credit_card_number', '4111111111111111');
    leave('credit_card_name', 'Ada Lovelace');
    leave('credit_card_expiry', '1239');
    leave('credit_card_cvv', '737');
    leave('address_postal_code', '94304');
    const save = () => screen.getByTestId('credit_card_save_button');
    await waitFor(() => expect(save()).toBeEnabled());
    // The sandbox's request log may already hold entries, so only those after this index count as
    // this save.
    const before = paymentBackEnd(sandbox().state).requests.length;
    fireEvent.press(save());
    // Reads the log again on each call, so a caller can wait for a save that has not arrived yet.
    const cardSaves = () =>
      paymentBackEnd(sandbox().state)
        .requests.slice(before)
        .filter(
          (r) =>
            r.path.endsWith('/api/payments/v4') &&
            (r.body as { paymentType?: string }).paymentType === 'CREDITCARD',
        );
    return { cardSaves };
  }

  it('adds a card in a wallet opened before any checkout', async () => {
    // as at launch: no checkout has loaded the payment methods yet
    PaymentMethods.enabledPaymentMethodsMemCache = [];
    const { cardSaves } = await addCard();
    await waitFor(() => expect(cardSaves()).toHaveLength(1));
    expect(screen.queryByText(/could not be saved/)).toBeNull();
  });

  it('a card the back end took closes the form and is told as added', async () => {
    const { cardSaves } = await addCard();
    // The closed form is awaited first; the count after it needs no wait, because the form may
    // close only once the back end has the card.
    await waitFor(() => expect(screen.queryByTestId('credit_card_number')).not.toBeOnTheScreen());
    expect(cardSaves()).toHaveLength(1);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText(/could not be saved/)).toBeNull();
  });

  it('opens the second-generation wallet with the same instruments, and measures its load', async () => {
    renderWallet(UserWalletV2Stack);
    await screen.findByTestId('v2_wallet_home');
    await waitFor(() => expect(screen.getByTestId('wallet_item_pi-card-1')).toBeTruthy());
    // the time from the start of the load to the instruments, in the package's log
    await waitFor(() =>
      expect(
        (getLog()?.messages ?? []).filter(
          (m) => m.type === 'metrics' && m.description === 'V2 wallet load time',
        ),
      ).toHaveLength(1),
    );
  });

  it("redeems a gift-card link's code into the wallet for the link's payment source", async () => {
    renderWallet(GiftCardRedeemLoaderScreen, { paymentSource: 'SHOP', code: 'GIFT-25' });
    const code = await screen.findByTestId('gift_card_code');
    await waitFor(() => expect(code.props.value).toBe('GIFT-25'));
    fireEvent.press(screen.getByTestId('gift_card_redeem'));
    await screen.findByText('Your gift card was added to your credits.');
    const seen = paymentBackEnd(sandbox().state).requests;
    // The log can hold several token requests, so the last one is taken, the one nearest to this
    // redemption.
    const sign = seen.filter((r) => r.method === 'GET' && r.path.includes('/signToken?')).at(-1);
    expect(sign?.path).toContain('paymentSource=SHOP');
    const redeem = seen.filter((r) => r.path.endsWith('/giftCards')).at(-1);
    // The signature differs between runs, so only its presence as a string is checked, while the
    // code must match exactly.
    expect(redeem?.body).toMatchObject({ code: 'GIFT-25', signedData: expect.any(String) });
  });

  it('a redemption answered 2xx with a refusal is told as refused, not as added', async () => {
    renderWallet(GiftCardRedeemLoaderScreen, { paymentSource: 'SHOP', code: 'GIFT-25' });
    const code = await screen.findByTestId('gift_card_code');
    await waitFor(() => expect(code.props.value).toBe('GIFT-25'));
    // Set once the form is ready and for a single use, so that only the redemption gets it. The
    // status is 200, so the screen has to read the decision in the body to see the refusal.
    sandbox().state.replaceAnswer({
      path: '/moniqo/api/wallets/sgn-user-1001/giftCards',
      method: 'POST',
      status: 200,
      body: { decision: 'REJECT', moniqoResponseCode: 'MONIQO-4221' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('gift_card_redeem'));
    expect(await screen.findByText('This gift card code is not valid.')).toBeTruthy();
    expect(screen.queryByText('Your gift card was added to your credits.')).toBeNull();
  });

  // The last column says whether the account ends up credited. Rows with `afterHandling` let the
  // back end process the card before its answer is replaced; in the others the card is not taken.
  // The same page as an answer can therefore end either way, which is why the account has to
  // decide.
  it.each([
    ['a page, not taken', { body: '<p>Down for maintenance</p>' }, false],
    ['an empty record, not taken', { body: {} }, false],
    ['a decision settled later, not taken', { body: { decision: 'PENDING' } }, false],
    [
      'a decision of no known ending, after the card was taken',
      { body: { decision: 'ON_HOLD' }, afterHandling: true },
      true,
    ],
    ['a page, after the card was taken', { body: '<p>OK</p>', afterHandling: true }, true],
  ])(
    'a redemption answered 2xx with %s is settled by what the account holds',
    async (_, answer, taken) => {
      // Looks the stored-value item up on each call, so it gives the balance of the moment. It
      // throws when the wallet has no such item, which fails the test rather than comparing
      // undefined values.
      const balance = () =>
        (
          walletBackEnd(sandbox().state).items.find(
            (item) => item.paymentInstrumentType === 'STOREDVALUE',
          )?.storedValueWalletBalanceBreakdown as { availableBalance: number }
        ).availableBalance;
      // Read before the redemption, because earlier tests may already have credited the same
      // account.
      const before = balance();
      renderWallet(GiftCardRedeemLoaderScreen, { paymentSource: 'SHOP', code: 'GIFT-25' });
      const code = await screen.findByTestId('gift_card_code');
      await waitFor(() => expect(code.props.value).toBe('GIFT-25'));
      // The row's fields are spread last, so they add to the common answer and would win over it.
      sandbox().state.replaceAnswer({
        path: '/moniqo/api/wallets/sgn-user-1001/giftCards',
        method: 'POST',
        status: 200,
        times: 1,
        ...answer,
      });
      fireEvent.press(screen.getByTestId('gift_card_redeem'));
      const added = 'Your gift card was added to your credits.';
      if (taken) {
        await screen.findByText(added);
      } else {
        await screen.findByText('The gift card could not be redeemed. Please try again.');
        expect(screen.queryByText(added)).toBeNull();
      }
      // With 100 beforehand, a taken card must give 125 and one not taken must leave 100, whatever
      // the screen says.
      expect(balance()).toBe(before + (taken ? 25 : 0));
    },
  );

  describe('a redemption whose answer is lost after the back end took it', () => {
    const redeemPath = '/moniqo/api/wallets/sgn-user-1001/giftCards';
    const checking = /Your gift card is being checked/;
    // Counts every gift-card request in the log, so the tests subtract the number seen before they
    // began.
    const redemptions = () =>
      paymentBackEnd(sandbox().state).requests.filter((r) => r.path.endsWith('/giftCards'));
    const svBalance = () =>
      (
        walletBackEnd(sandbox().state).items.find(
          (item) => item.paymentInstrumentType === 'STOREDVALUE',
        )?.storedValueWalletBalanceBreakdown as { availableBalance: number }
      ).availableBalance;

    // Opens the form from a link and presses redeem once the code is filled in. It returns without
    // waiting for an outcome, so the caller can act while the request is still open.
    async function pressRedeem() {
      renderWallet(GiftCardRedeemLoaderScreen, { paymentSource: 'SHOP', code: 'GIFT-25' });
      const code = await screen.findByTestId('gift_card_code');
      await waitFor(() => expect(code.props.value).toBe('GIFT-25'));
      fireEvent.press(screen.getByTestId('gift_card_redeem'));
    }

    it.each([
      ['a gateway error', { status: 503, body: { message: 'unavailable' } }],
      ['a server error', { status: 500, body: { message: 'internal error' } }],
      ['a hang-up', { hangUp: true }],
    ])('%s is told as added once the account shows the card', async (_, lost) => {
      const before = svBalance();
      const sent = redemptions().length;
      // The back end credits the card first, then the row's error or hang-up replaces the answer,
      // so the app has to find the outcome in the account.
      sandbox().state.replaceAnswer({
        path: redeemPath,
        method: 'POST',
        afterHandling: true,
        times: 1,
        ...lost,
      });
      await pressRedeem();
      await screen.findByText('Your gift card was added to your credits.');
      expect(
        screen.queryByText('The gift card could not be redeemed. Please try again.'),
      ).toBeNull();
      // One request and one credit of 25 together show that the lost answer did not lead to the
      // code being sent again.
      expect(redemptions().length - sent).toBe(1);
      expect(svBalance()).toBe(before + 25);
    });

    it('stays "being checked" while the account cannot be read, never sends the code again, and settles on a later check', async () => {
      const before = svBalance();
      const sent = redemptions().length;
      // Starts as a no-op to satisfy the type. The promise executor below runs at once, so this
      // holds the real resolve before the form is opened.
      let release: (value?: unknown) => void = () => undefined;
      sandbox().state.replaceAnswer({
        path: redeemPath,
        method: 'POST',
        afterHandling: true,
        status: 504,
        heldUntil: new Promise((resolve) => (release = resolve)),
        times: 1,
      });
      await pressRedeem();
      // the card is added; before its answer is lost, the account stops answering once
      await waitFor(() => expect(svBalance()).toBe(before + 25));
      // The order matters: this is set after the credit and before the held answer is let go, so
      // the first account read after the loss meets the 503. It serves once, which leaves a later
      // check free to succeed.
      sandbox().state.replaceAnswer({
        path: '/moniqo/api/wallets/sgn-user-1001',
        method: 'GET',
        status: 503,
        times: 1,
      });
      release();
      await screen.findByText(checking);
      expect(
        screen.queryByText('The gift card could not be redeemed. Please try again.'),
      ).toBeNull();
      expect(screen.queryByText('Your gift card was added to your credits.')).toBeNull();
      expect(screen.getByTestId('gift_card_redeem').props.accessibilityState?.disabled).toBe(true);
      // Pressed although disabled; the request count at the end shows that it sent nothing.
      fireEvent.press(screen.getByTestId('gift_card_redeem'));
      // a reopened form still holds the code back
      screen.unmount();
      await pressRedeem();
      await screen.findByText(checking);
      // The single 503 is used up by now, so this check can read the account and find the card.
      fireEvent.press(screen.getByTestId('gift_card_check_again'));
      await screen.findByText('Your gift card was added to your credits.');
      // Redeem was pressed three times, on the first form, on its disabled button and on the
      // reopened form, yet the back end saw one request.
      expect(redemptions().length - sent).toBe(1);
      expect(svBalance()).toBe(before + 25);
    });

    // Unlike the lost answers above, this error carries a decision, so the outcome is known and
    // the form must not fall into the checking state.
    it('a refusal the back end names stays a refusal', async () => {
      sandbox().state.replaceAnswer({
        path: redeemPath,
        method: 'POST',
        status: 422,
        body: { decision: 'REJECT', moniqoResponseCode: 'MONIQO-4221' },
        times: 1,
      });
      await pressRedeem();
      expect(await screen.findByText('This gift card code is not valid.')).toBeTruthy();
      expect(screen.queryByText(checking)).toBeNull();
    });
  });

  it('takes a point-of-sale payment at the terminal the user picks', async () => {
    renderWallet(PointOfSalePaymentScreen, {
      paymentAmount: 20,
      paymentCurrencyCode: 'USD',
      paymentSource: 'POINT_OF_SALE',
      storeId: 'STORE-PALO-ALTO',
    });
    await screen.findByTestId('pos_profile_tab');
    fireEvent.press(screen.getByLabelText('Card Terminal'));
    fireEvent.press(await screen.findByText('TERM-PA-01'));
    fireEvent.press(screen.getByTestId('pos_terminal_pay'));
    await screen.findByTestId('pos-payment-paid');
    // Takes the latest payment posted, as earlier tests may have left others in the log.
    const payment = paymentBackEnd(sandbox().state)
      .requests.filter((r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'))
      .at(-1)?.body as { paymentDetails: Record<string, unknown>[] };
    expect(payment.paymentDetails[0]).toMatchObject({ amount: 20, paymentType: 'POS' });
  });

  it('refuses a sale without amount, currency, source or store', async () => {
    renderWallet(PointOfSalePaymentScreen, { paymentAmount: 0, paymentCurrencyCode: 'USD' });
    await screen.findByTestId('pos-invalid-sale');
  });

  it.each([
    ['first', UserWalletStack, 'wallet_home'],
    ['second', UserWalletV2Stack, 'v2_wallet_home'],
  ])(
    'the %s-generation wallet the back end fails to load says so, not "no payment methods"',
    async (_, stack, home) => {
      // The failing set belongs to the sandbox and outlives the test, so it is cleared in
      // `finally` even when an assertion throws.
      walletBackEnd(sandbox().state).failing.add('fetchWallet');
      try {
        renderWallet(stack);
        // The home still appears when its wallet fails to load; the failure is shown within it.
        await screen.findByTestId(home);
        expect(await screen.findByTestId('wallet_load_failed')).toHaveTextContent(
          /Your wallet could not be loaded/,
        );
        expect(screen.queryByText('No payment methods yet.')).toBeNull();
      } finally {
        walletBackEnd(sandbox().state).failing.clear();
      }
    },
  );

  it('a removed card leaves the wallet home it is back on', async () => {
    // Reset first so that the card is there to remove, and again at the end so that later tests
    // find it.
    walletBackEnd(sandbox().state).reset();
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet_item_pi-card-1'));
    fireEvent.press(await screen.findByTestId('wallet_remove_instrument'));
    await screen.findByText(/^Remove .*\?$/);
    // the dialog's destructive button (the screen's own control has the same title)
    fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    fireEvent.press(await screen.findByText('OK'));
    // Two waits in turn: the instrument's own screen has to close before the missing card says
    // anything about the wallet home.
    await waitFor(() =>
      expect(screen.queryByTestId('wallet_remove_instrument')).not.toBeOnTheScreen(),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('wallet_item_pi-card-1')).not.toBeOnTheScreen(),
    );
    // The other instrument has to stay, so an emptied or failed list would not pass as a removal.
    expect(screen.getByTestId('wallet_item_pi-sepa-1')).toBeTruthy();
    walletBackEnd(sandbox().state).reset();
  });

  it('payment options the back end fails to give are told with a retry, not a wallet without "Add"', async () => {
    // Only the options fail; the instruments still load, so the test can tell a partly working
    // wallet from a broken one.
    walletBackEnd(sandbox().state).failing.add('paymentOptions');
    try {
      renderWallet();
      await screen.findByTestId('wallet_item_pi-card-1');
      expect(await screen.findByTestId('wallet_options_failed')).toHaveTextContent(
        /could not be loaded/,
      );
      expect(screen.queryByTestId('Add')).toBeNull();
      // Cleared before the retry so that the second request succeeds; the one in `finally` covers
      // a failure before this point.
      walletBackEnd(sandbox().state).failing.clear();
      fireEvent.press(screen.getByTestId('wallet_options_retry'));
      await screen.findByTestId('Add');
      expect(screen.queryByTestId('wallet_options_failed')).toBeNull();
    } finally {
      walletBackEnd(sandbox().state).failing.clear();
    }
  });
});
