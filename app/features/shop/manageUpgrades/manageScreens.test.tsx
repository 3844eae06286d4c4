/*
 * Exercises the manage area's screens and payment flows against a sandboxed back end and the app's
 * one store. Component tests render through `view`, which wraps an element in that store. Payment
 * tests call the flow functions directly with a fake payment or save function, then compare three
 * things: what the user was told, what the payment guard recorded and what the back end charged or
 * changed. Most flows are pressed twice, because a taken payment must not be taken again. Store,
 * guard records and back-end lists can carry over from one case to the next, so cases use ids of
 * their own or undo their changes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as reactNavigation from '@react-navigation/native';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  setUpgradesToggles,
  UPGRADES_VEHICLE,
  useUpgradesSandbox,
} from '../vehicleUpgrades/testing/upgradesTestSetup';
import { billMeLaterRows, willStartBillMeLaterPayment } from './billMeLater';
import { DetailScreen, EsaProductDetailsModal } from './DetailScreen';
import { ManageActions, ManageActionTypes } from '../shared/manageUpgrades/manageActions';
import { ManageCheckoutScreen } from './ManageCheckoutScreen';
import { ManagePermissions } from './ManagePermissions';
import { ManageListRenderItem } from './ManageHomeScreen';
import {
  willSaveSubscriptionPaymentInstrument,
  billingPeriodChangePayable,
  readInvoicePayment,
  retryBillingPeriodChange,
  willStartManageCheckoutPayment,
  type ManagedSubscription,
} from './subscriptionManagement';

// Keeps the real navigation module and swaps just `useRoute`, so a screen can be rendered without
// a navigator. By default the route has empty params; tests that need others set them with
// `mockReturnValue` before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(() => ({ params: {} })),
}));

const { id } = UPGRADES_VEHICLE;
/**
 * The provider gets the same store instance the tests dispatch to, so a change made with
 * `store.dispatch` reaches the rendered screen, and also stays there after the test.
 */
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );
/**
 * A real 30 ms pause. It is awaited before checking that something did not happen, so that work
 * still queued has time to show up and fail the test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('manage screens', () => {
  const { sandbox, backEnd } = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  let track: jest.SpyInstance;
  beforeEach(() => {
    // Navigation is recorded but not carried out. The result modals are opened through this
    // function, so its calls are where the tests read what the user was told.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    track = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // Gives the params of the first result modal opened, or undefined when none was. Later modals
  // are not seen here; the billing-period tests collect them all with `modals`.
  const modal = () =>
    navigate.mock.calls.find(
      ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
    )?.[1];

  describe('bill me later', () => {
    // The two priced lines add up to the total, 2000 + 300 = 2300. The third line has no price on
    // purpose, to show how a gap in the data is drawn.
    const order = {
      orderId: 'BML-1',
      expiresAt: '2027-01-31',
      currencyCode: 'USD',
      totalPrice: 2300,
      lineItems: [
        { title: 'A', optionCode: '$A', price: 2000 },
        { title: 'B', optionCode: '$B', price: 300 },
        { title: 'C', optionCode: '$C' },
      ],
    };

    // Without a billing period the order is one purchase with one expiry, so the first row carries
    // the date and the others read 'Required'.
    it('shows the expiry on the first upgrades line only, and 0 for a line without price', () => {
      const rows = billMeLaterRows(order, 'en-us');
      expect(rows.map((row) => row.text)).toEqual(['Expires Jan 31, 2027', 'Required', 'Required']);
      // an order without an expiry date tells none
      expect(billMeLaterRows({ ...order, expiresAt: undefined }, 'en-us')[0].text).toBe('');
      expect(rows[2].price).toBe('$0.00');
      // With a billing period each line is a subscription of its own: both rows repeat the expiry,
      // and the price gains its period, 2000 becoming '$2,000.00/month'. The slice drops the line
      // without price.
      const subscription = billMeLaterRows(
        { ...order, billingPeriod: 'MONTHLY', lineItems: order.lineItems.slice(0, 2) },
        'en-us',
      );
      expect(subscription.map((row) => [row.text, row.price])).toEqual([
        ['Expires Jan 31, 2027', '$2,000.00/month'],
        ['Expires Jan 31, 2027', '$300.00/month'],
      ]);
    });

    it.each([
      ['a token answer that fails', true],
      ['a token issued', false],
    ])('completes the order only after %s', async (_name, fail) => {
      // Must be set before the payment starts, as the token is the first thing the flow needs.
      // With this request failing, the order may not be completed.
      if (fail)
        failServiceRequests(sandbox().state, 'MANAGE_UPGRADE_BILL_ME_LATER_GET_OFFLINE_TOKEN');
      const dispatch = jest.fn();
      await willStartBillMeLaterPayment(
        { startPayment: jest.fn() },
        { id, order, dispatch, errorID: 'E-3' },
      );
      if (fail) {
        // Without a token nothing is dispatched, so no completion can begin. The user gets the
        // failure modal, with the caller's `errorID` as its sub-text.
        expect(dispatch).not.toHaveBeenCalled();
        expect(modal()).toMatchObject({ title: 'Payment failed', subText: 'E-3' });
        // A tracking call could come after the awaited flow has ended, so its absence is checked
        // after a pause.
        await flush();
        expect(track).not.toHaveBeenCalled();
      } else {
        // The completion action carries the token just issued. For this order it is
        // 'bml-BML-1-2300', made of the order id and the total, which shows that both were sent in
        // the token request.
        expect(dispatch).toHaveBeenCalledWith({
          type: ManageActionTypes.MANAGE_COMPLETE_BILL_ME_LATER_ORDER,
          payload: {
            id,
            record: expect.objectContaining({
              signedOrderToken: 'bml-BML-1-2300',
              orderId: 'BML-1',
              id,
            }),
          },
        });
        expect(modal()).toBeUndefined();
      }
    });

    it('shows the permissions section only when bill me later is on', async () => {
      setUpgradesToggles({ BILL_ME_LATER: false });
      const off = view(<ManagePermissions />);
      expect(screen.queryByTestId('manage_permissions')).toBeNull();
      expect(screen.queryByTestId('divider')).toBeNull();
      // The first tree goes before the toggles change, so the second check is about a fresh mount
      // and not about a re-render of the old one.
      off.unmount();
      setUpgradesToggles();
      view(<ManagePermissions />);
      expect(screen.getByTestId('manage_permissions')).toBeTruthy();
    });
  });

  describe('subscription management', () => {
    const accepted = jest.fn(async () => ({ decision: 'ACCEPT' }));

    // the invoice's payment record, in a session of its own
    const guardOf = (id: string) => {
      // The reset comes first and the login second: payment records belong to the signed-in
      // account, so the guard has to be made while an account is signed in. Dispatching the reset
      // afterwards would sign that account out again.
      store.dispatch(resetSessionState());
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      return paymentGuardFor({ kind: 'suspendedSubscriptionInvoice', id });
    };
    // Leaving out `price` leaves out the whole `priceBlock`, which is a different case from a
    // price that is present but cannot be read, such as 'n/a'.
    const suspended = (id: string, price?: string | number): ManagedSubscription => ({
      optionCode: '$PREM',
      subscriptionRefId: id,
      status: 'SUSPENDED',
      ...(price === undefined ? {} : { priceBlock: { total: { price } } }),
    });

    // The last two columns are the invoices the back end should hold and the outcomes told over
    // both presses. A suspended subscription is charged on the first press and told 'paid' once;
    // the text '19.99' arrives as the number 19.99. A price that is missing or unreadable charges
    // nothing and is told on both presses, since no payment was begun that could hold back the
    // second.
    it.each([
      [
        'not suspended',
        { optionCode: '$CONN', subscriptionRefId: 'SUB-1' } as ManagedSubscription,
        accepted,
        [],
        [],
      ],
      [
        'suspended',
        suspended('SUB-2', '19.99'),
        accepted,
        [{ subscriptionRefId: 'SUB-2', amount: 19.99 }],
        ['paid'],
      ],
      [
        'suspended with an unreadable price',
        suspended('SUB-2', 'n/a'),
        accepted,
        [],
        ['unreadable', 'unreadable'],
      ],
      ['suspended without price', suspended('SUB-2'), accepted, [], ['unreadable', 'unreadable']],
      [
        'suspended, the save refused',
        suspended('SUB-2', 19.99),
        async () => ({ decision: 'REJECT' }),
        [],
        [],
      ],
    ])(
      'a payment method saved twice on a subscription %s',
      async (_name, subscription, savePayment, paid, outcomes) => {
        // One guard serves both presses. Its record of the first payment is what keeps the second
        // press from charging again.
        const guard = guardOf(String(subscription.subscriptionRefId));
        const told: string[] = [];
        const blocked: boolean[] = [];
        for (let press = 0; press < 2; press += 1) {
          await willSaveSubscriptionPaymentInstrument(
            { savePayment },
            {
              subscription,
              setBlocked: (b) => blocked.push(b),
              onPaymentError: jest.fn(),
              onInvoiceOutcome: (outcome) => told.push(outcome),
              guard,
            },
          ).catch(() => undefined);
        }
        // Each press blocks touches and lets them through again, also when the save is refused and
        // the call rejects. A missing second value would mean a screen left frozen.
        expect(blocked).toEqual([true, false, true, false]);
        // A second charge sent late would reach the back end during this pause and be counted
        // below.
        await flush();
        expect(backEnd().manage.paidInvoices).toEqual(paid);
        expect(told).toEqual(outcomes);
        // Emptied by hand so that this charge cannot be counted in a later case.
        backEnd().manage.paidInvoices = [];
      },
    );

    // `afterHandling` lets the back end process the request before its answer is lost, so the
    // charge exists although the app got an error. Without it the request fails before any charge.
    // The last two columns are the outcomes of the first two presses and of a press made after the
    // settle window.
    it.each([
      ['a hang-up after the charge', { hangUp: true, afterHandling: true }, ['paid'], []],
      ['a 502 after the charge', { status: 502, afterHandling: true }, ['paid'], []],
      // the subscription still suspended, too soon to show nothing was charged (the back end may
      // record the charge a moment later): nothing is paid until a read made after that
      ['a 502 before the charge', { status: 502 }, ['unconfirmed'], ['paid']],
    ])(
      'the invoice answer lost to %s: the subscription read again decides, one charge',
      async (_name, lost, outcomes, afterSettleWindow) => {
        const guard = guardOf('SUB-2');
        // `times: 1` spoils one answer only; a further payment request would be handled normally.
        // A wrongly repeated payment would therefore show up as a second invoice.
        sandbox().state.replaceAnswer({
          path: '/mobile-app/upgrades/manage/subscriptions/pay-invoice',
          method: 'POST',
          times: 1,
          ...lost,
        });
        const told: string[] = [];
        for (let press = 0; press < 2; press += 1) {
          await willSaveSubscriptionPaymentInstrument(
            { savePayment: accepted },
            {
              subscription: suspended('SUB-2', 19.99),
              setBlocked: () => undefined,
              onPaymentError: jest.fn(),
              onInvoiceOutcome: (outcome) => told.push(outcome),
              guard,
            },
          ).catch(() => undefined);
        }
        // Two presses, yet one outcome: a payment that is settled or still in doubt is not started
        // again, and the second press tells nothing new.
        expect(told).toEqual(outcomes);
        if (afterSettleWindow.length) {
          expect(backEnd().manage.paidInvoices).toHaveLength(0);
          // Moves the test beyond the settle window, after which a subscription still suspended
          // counts as proof that nothing was charged. The `finally` restores it even when the
          // check throws, so later tests do not run with the shift.
          const restore = pastSettleWindow();
          try {
            await guard.check(readInvoicePayment('SUB-2'));
          } finally {
            restore();
          }
          // The in-doubt record has turned into a refused one, and that is the state that allows a
          // new payment.
          expect(guard.record()?.state).toBe('refused');
          // Empties the array in place, so the next expectation covers the new press alone.
          told.length = 0;
          await willSaveSubscriptionPaymentInstrument(
            { savePayment: accepted },
            {
              subscription: suspended('SUB-2', 19.99),
              setBlocked: () => undefined,
              onPaymentError: jest.fn(),
              onInvoiceOutcome: (outcome) => told.push(outcome),
              guard,
            },
          );
          expect(told).toEqual(afterSettleWindow);
        }
        // Holds for each row: the charge was made either behind the lost answer or by the later
        // press, and in neither case twice.
        expect(backEnd().manage.paidInvoices).toHaveLength(1);
        backEnd().manage.paidInvoices = [];
      },
    );

    // every 200 answer of the invoice payment that is not a success: a decline the back end
    // words is refused (the next save pays again); one that cannot be read stays in doubt
    it.each([
      [
        'declined in words',
        { success: false, data: null, message: 'Card declined' },
        'refused',
        'Card declined',
      ],
      [
        'declined with a code',
        { success: false, code: 402, message: 'Declined' },
        'refused',
        'Declined',
      ],
      ['not a success, no words', { success: false, data: null }, 'unconfirmed', ''],
      ['no success field', { data: { paid: true } }, 'unconfirmed', ''],
      ['not an envelope', 'ok', 'unconfirmed', ''],
    ])('a 200 invoice answer %s ends as its row says', async (name, body, ending, words) => {
      // a payable of its own: a record in doubt outlives the session
      const id = `SUB-2-${name}`;
      const guard = guardOf(id);
      // The fixed body takes the place of the back end's own handling, so no invoice is charged in
      // these cases. What is tested is how the app reads the answer.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/upgrades/manage/subscriptions/pay-invoice',
        method: 'POST',
        times: 1,
        status: 200,
        body,
      });
      const told: string[] = [];
      await willSaveSubscriptionPaymentInstrument(
        { savePayment: accepted },
        {
          subscription: suspended(id, 19.99),
          setBlocked: () => undefined,
          onPaymentError: jest.fn(),
          // Joins outcome and words into one string, for example 'refused: Card declined'. An
          // outcome without words stays bare, so a stray empty message would not be mistaken for
          // one.
          onInvoiceOutcome: (outcome, said) => told.push(said ? `${outcome}: ${said}` : outcome),
          guard,
        },
      );
      expect(told).toEqual([words ? `${ending}: ${words}` : ending]);
      expect(guard.record()?.state).toBe(ending);
      // Paying is switched off while the outcome is in doubt, because the charge may have gone
      // through. A refusal switches it on again.
      expect(guard.isPayOff()).toBe(ending !== 'refused');
      expect(backEnd().manage.paidInvoices).toHaveLength(0);
    });

    // The order matters to the user: the screen must accept touches again even though the promise
    // rejects, and the caller hears of the failure through `onPaymentError` as well as the
    // rejection.
    it('fails a rejected save after letting touches through', async () => {
      const onPaymentError = jest.fn();
      const blocked: boolean[] = [];
      await expect(
        willSaveSubscriptionPaymentInstrument(
          { savePayment: async () => ({ decision: 'REJECT' }) },
          {
            subscription: { optionCode: '$CONN' },
            setBlocked: (b) => blocked.push(b),
            onPaymentError,
          },
        ),
      ).rejects.toThrow('The payment method was not saved');
      expect(blocked).toEqual([true, false]);
      expect(onPaymentError).toHaveBeenCalled();
    });

    it('prices the manage-checkout rows in their new billing period', async () => {
      // Puts the subscription into the cart with its new period. The action is a toggle, so the
      // same dispatch at the end takes it out again; leaving it in would change the cart for later
      // tests using this store.
      store.dispatch(ManageActions.toggleSubscriptionInManageCart(id, '$CONN', 'YEARLY'));
      const { unmount } = view(<ManageCheckoutScreen />);
      const row = await screen.findByTestId('$CONN');
      // The row can be on screen before its price has loaded, hence the wait for the yearly
      // amount.
      await waitFor(() => expect(row).toHaveTextContent(/\$99\.00/));
      expect(screen.getByText('Premium Connectivity')).toBeTruthy();
      unmount();
      store.dispatch(ManageActions.toggleSubscriptionInManageCart(id, '$CONN', 'YEARLY'));
    });

    describe('paying a billing-period change', () => {
      beforeEach(() => {
        // the records belong to the signed-in account
        store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      });
      const modals = () =>
        navigate.mock.calls
          .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
          .map(([, params]) => params as { success?: boolean; title?: string; text?: string });

      // `changes` is the number of billing-period changes expected for SUB-1 after two presses and
      // one retry. The rows share SUB-1 and differ in option code, which gives each a payment
      // record of its own; with one code, the first accepted payment would block the rows after
      // it.
      it.each([
        {
          name: 'accepted and changed',
          code: '$CONN-A',
          answer: { decision: 'ACCEPT' },
          failChange: false,
          told: { success: true },
          changes: 1,
        },
        {
          name: 'pending and changed',
          code: '$CONN-P',
          answer: { decision: 'PENDING', transactionNumber: 'TXN-P' },
          failChange: false,
          told: { success: true },
          changes: 1,
        },
        {
          name: 'accepted, the change failed',
          code: '$CONN-F',
          answer: { decision: 'ACCEPT', transactionNumber: 'TXN-F' },
          failChange: true,
          told: {
            success: true,
            title: 'Payment received',
            text: expect.stringMatching(/^Your payment went through, so there is no need/),
          },
          // changed on the retry of the opened screen
          changes: 1,
        },
        {
          name: 'refused',
          code: '$CONN-R',
          answer: { decision: 'REJECT' },
          failChange: false,
          told: { success: false, title: 'Payment failed' },
          changes: 0,
        },
      ])('$name: told as such, paid once, only the first entry changed', async (row) => {
        if (row.failChange)
          failServiceRequests(sandbox().state, 'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD');
        const startPayment = jest.fn(async () => row.answer);
        // Counted as a difference from `before`, so changes made by earlier rows do not matter.
        const changesOfSub1 = () =>
          backEnd().manage.billingPeriodChanges.filter((change) => change.orderRefId === 'SUB-1');
        const before = changesOfSub1().length;
        const entries = [
          { optionCode: row.code, subscriptionRefId: 'SUB-1', billingPeriod: 'YEARLY' },
          { optionCode: '$PREM', subscriptionRefId: 'SUB-2', billingPeriod: 'YEARLY' },
        ];
        // The guard is built from the first entry alone. The second entry is there to show that
        // one payment changes one subscription.
        const guard = paymentGuardFor(billingPeriodChangePayable(entries[0]));
        const pay = () =>
          willStartManageCheckoutPayment(
            { startPayment },
            { entries, orderTokenRecord: { signedOrderToken: 'order-1' }, guard },
          );
        await pay();
        expect(startPayment).toHaveBeenCalledWith({
          signedToken: 'order-1',
          reference: guard.reference(),
        });
        // Needed because the check above compares the reference with itself and would also pass if
        // both sides were undefined.
        expect(guard.reference()).toEqual(expect.any(String));
        expect(modals()).toEqual([expect.objectContaining(row.told)]);
        // a second press or mount pays only a refused change again
        await pay();
        // A change counts as paid if it was made or if it failed after the payment, so
        // `startPayment` stays at one call. For the refused row both values are falsy and the
        // second press pays again, giving two.
        expect(startPayment).toHaveBeenCalledTimes(row.changes || row.failChange ? 1 : 2);
        // The retry works from the guard's record and does not pay. It makes the change still owed
        // in the failed row, adds no second one where the change was already made, and does
        // nothing after a refusal.
        await retryBillingPeriodChange(guard);
        expect(changesOfSub1().length - before).toBe(row.changes);
        expect(
          backEnd().manage.billingPeriodChanges.filter((change) => change.orderRefId === 'SUB-2'),
        ).toEqual([]);
      });
    });
  });

  describe('details and rows', () => {
    it.each([
      [
        { isSubscription: true, isServicePlanSubscription: true, optionCode: '$CONN' },
        'subscription_detail',
      ],
      [{ isSubscription: false, optionCode: '$APBS' }, 'upgrade_detail'],
    ])('shows one detail container for %o', async (params, testID) => {
      // Has to be set before rendering, since the screen picks its detail container from the route
      // params on its first render.
      (reactNavigation.useRoute as jest.Mock).mockReturnValue({ params });
      view(<DetailScreen />);
      // without a combined code the subscription detail looks the offer up by its option code
      await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    });

    it('shows the eligible plan of the product-details modal, also without parameters', async () => {
      (reactNavigation.useRoute as jest.Mock).mockReturnValue({ params: { optionCode: '$ESA4' } });
      const shown = view(<EsaProductDetailsModal />);
      await waitFor(() => expect(screen.getByText('Service Plan 4 years')).toBeTruthy());
      shown.unmount();
      // Here the route has no `params` key at all, unlike the default mock with its empty object.
      // Reading a field straight from `params` would throw, so the modal must cope with undefined.
      (reactNavigation.useRoute as jest.Mock).mockReturnValue({});
      view(<EsaProductDetailsModal />);
      await waitFor(() => expect(screen.getByTestId('esa_product_details')).toBeTruthy());
    });

    // Two kinds of row are told apart: an item with `displayChevron` is drawn from its own title,
    // while a record of type 'UPGRADE' draws nothing.
    it('draws a server item without press handler and no row for an upgrade record', () => {
      view(
        <>
          <ManageListRenderItem
            item={{ displayChevron: false, title: 'Trial', optionCode: '$T' }}
            index={0}
          />
          <ManageListRenderItem item={{ type: 'UPGRADE', optionCode: '$U' }} index={1} />
        </>,
      );
      expect(screen.getByText('Trial')).toBeTruthy();
      // No press handler is passed, so the drawn row must not present itself as a button.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('$U')).toBeNull();
    });
  });
});
