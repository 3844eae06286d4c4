/*
 * Runs the service-plan screens against the app's own store and a sandbox back end, with
 * navigation replaced by a spy, so a result modal is read as a recorded call and never opens.
 * Small cases cover back handling, cart edits, plan rows and consent rows. The payment table then
 * pays, leaves the checkout, opens it again and compares what the second visit shows with what the
 * back end holds. The store outlives a single test, so the payment tests first settle the earlier
 * record and rebuild the cart. A last group checks that a sent refund clears its reason.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CheckoutItem } from '../../checkout';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { paymentBackEnd } from '../../../../../sandbox/src/routes/payment/paymentState';
import { queryClient } from '../../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { paymentActions } from '../../payment';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  UPGRADES_VEHICLE,
  useUpgradesSandbox,
} from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { clearEsaCart, getOtaCartItems, toggleEsaOtaCartItem } from '../esaSlice';
import { renderAgreement } from './esaRegional';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../../core/payments/testing/settleWindow';
import {
  EsaPlanRow,
  esaCartPayable,
  handleEsaDetailsBack,
  makeHandleEditCart,
  OtaEsaGlobalCheckoutContainer,
  OtaEsaRefundReviewContainer,
} from './esaScreens';
import * as upgradesModals from '../../shared/vehicleUpgrades/upgradesModals';
import { ManageActions } from '../../shared/manageUpgrades/manageActions';
import { getManageState } from '../../shared/vehicleUpgrades/manageSlice';

const { id, vin } = UPGRADES_VEHICLE;
/**
 * Enough for elements that need just the store and the design system; the checkout needs more
 * providers and uses `mount` further down.
 */
const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('service-plan screens', () => {
  // `sandbox` is a function called inside hooks and tests, because describe bodies run while Jest
  // is still collecting them.
  const { sandbox } = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Silenced as well as recorded: the payment tests read their modals from these calls.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  // Undoes the spies a single test adds too, such as the faked previous route, so one row's route
  // cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Only the middle row replaces the route: with a plan and no plan list below, going back would
  // miss the list. In the other two rows a plain step back is right.
  it.each([
    ['reached from the plan list', RouteName.EsaGlobalHomeScreen, true, 'back'],
    ['reached from elsewhere with a plan', RouteName.VehicleUpgradesScreen, true, 'replace'],
    ['reached from elsewhere without a plan', RouteName.VehicleUpgradesScreen, false, 'back'],
  ])('details %s', (_name, below, hasPlan, expected) => {
    jest.spyOn(navigationService, 'getPreviousRouteName').mockReturnValue(below);
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    handleEsaDetailsBack('$ESA4', hasPlan);
    if (expected === 'back') expect(back).toHaveBeenCalledTimes(1);
    else expect(replace).toHaveBeenCalledWith(RouteName.EsaGlobalHomeScreen);
  });

  // The last two columns are the expected calls: with the cart on, a removal asks for one new
  // price and leaves `onCartOff` alone; with it off the counts swap.
  it.each([
    ['on', true, 1, 0],
    ['off', false, 0, 1],
  ])('removing a cart line with the cart %s', (_name, cartEnabled, requests, completions) => {
    store.dispatch(clearEsaCart(id));
    store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA4', 'USD'));
    // A second line is needed so that something remains after the removal and the filter by option
    // code can be seen.
    store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA6', 'USD'));
    const reprice = jest.fn(async () => undefined);
    const onCartOff = jest.fn();
    const close = jest.fn();
    makeHandleEditCart({
      id,
      vin,
      cartEnabled,
      dispatch: (action) => store.dispatch(action),
      reprice,
      onCartOff,
    })({ optionCode: '$ESA4', currencyCode: 'USD' }, close);
    // The removal has reached the store by the time the handler returns, with nothing awaited.
    expect(getOtaCartItems(store.getState()).map((entry) => entry.optionCode)).toEqual(['$ESA6']);
    expect(close).toHaveBeenCalled();
    expect(reprice).toHaveBeenCalledTimes(requests);
    // The price request must carry the cart after the removal, here just '$ESA6'. Pricing before
    // the dispatch would still send '$ESA4' and fail here.
    if (requests) expect(reprice.mock.calls[0]).toEqual([getOtaCartItems(store.getState())]);
    expect(onCartOff).toHaveBeenCalledTimes(completions);
  });

  // The first row says 'ESA' and the second gives no render type, which is enough to be drawn as a
  // subscription.
  it('draws a plan as a subscription unless its render type is ESA', async () => {
    view(
      <>
        <EsaPlanRow item={{ optionCode: '$ESA4', renderType: 'ESA', title: 'Once' }} />
        <EsaPlanRow
          item={{
            optionCode: '$ESAS',
            combineOptionCode: '$ESAS_M',
            title: 'Monthly',
            price: '$20',
          }}
        />
      </>,
    );
    expect(screen.getByTestId('globalEsa_card_$ESA4')).toBeTruthy();
    // The card is named by the combined code '$ESAS_M', not by the option code '$ESAS', when the
    // item has both.
    expect(screen.getByTestId('globalEsa_card_$ESAS_M')).toHaveTextContent(/\$20/);
    expect(screen.queryByTestId('globalEsa_card_$ESA4_button')).toBeNull();
    await waitFor(() => expect(screen.getByText('Monthly')).toBeTruthy());
    // Drawing the rows alone must not open a screen.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('places the consent box before, after, or not at all', () => {
    const entry = {
      agreementText: 'I accept the {{term}}',
      term: 'terms',
      agreementUrl: 'https://x',
    };
    // The third entry leaves `tail` out altogether, which is a different case from false: it gets
    // no box.
    view(
      <>
        {renderAgreement(
          [{ ...entry, tail: false }, { ...entry, tail: true }, { ...entry }],
          jest.fn(),
        )}
      </>,
    );
    // Turns the direct children of a row into their testIDs, or 'text' for a child without one.
    // Row 0 must therefore not begin with 'text', and row 1 must.
    const order = (index: number) =>
      screen
        .getByTestId(`agreement_${index}`)
        .children.map((child) =>
          typeof child === 'string' ? 'text' : (child.props.testID ?? 'text'),
        );
    expect(screen.getByTestId('agreement_0_box')).toBeTruthy();
    expect(screen.getByTestId('agreement_1_box')).toBeTruthy();
    expect(screen.queryByTestId('agreement_2_box')).toBeNull();
    expect(order(0)[0]).not.toBe('text');
    expect(order(1)[0]).toBe('text');
  });

  describe('paying the plans', () => {
    usePaymentWorkflows();
    // Built from the same vehicle and option code as the cart below, so the guard fetched for it
    // in these tests is the one the checkout uses.
    const plan = esaCartPayable(id, ['$ESA4']);
    beforeEach(async () => {
      const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
      // The address is set before the cache is reset; otherwise a configuration read earlier would
      // go on being used.
      build.values.SANDBOX_URL = sandbox().url;
      resetBuildConfigCache();
      store.dispatch(paymentActions.setSignedUserToken(''));
      // the records belong to the signed-in account
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      // the plan's record of an earlier row is settled as support would: each row pays afresh
      const earlier = paymentGuardFor(plan, store);
      // The steps go in this order so that whatever an earlier row left is ended: an open payment
      // is answered with 'notPaid', the record is marked completed, and only then is it settled.
      // The purchase screen likewise settles only a completed record.
      await earlier.check(async () => 'notPaid');
      earlier.completed();
      earlier.settle();
      // Cleared first, so that the toggle starts from an empty cart and each row pays for exactly
      // one '$ESA4'.
      store.dispatch(clearEsaCart(id));
      store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA4', 'USD'));
    });
    afterEach(() => {
      delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
        .SANDBOX_URL;
      resetBuildConfigCache();
    });
    // Keeps the order of the calls: `[0]` is the first thing told and `.at(-1)` the latest, over
    // both visits of a row.
    const modals = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => params as { title?: string });
    // Counts what reached the back end, not what the screen tried to send, so a payment whose
    // answer was lost still counts.
    const payments = () =>
      paymentBackEnd(sandbox().state).requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/api/payments/v4'),
      );
    // Called again after an unmount to play a second visit. Store and query client are the same
    // objects both times, so what they hold carries over while the component state starts anew.
    const mount = () =>
      render(
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer>
              <UIKitRoot>
                <OtaEsaGlobalCheckoutContainer />
              </UIKitRoot>
            </NavigationContainer>
          </QueryClientProvider>
        </Provider>,
      );
    // Reads of a transaction, kept apart from the payment posts so a status check is never taken
    // for a second payment.
    const lookups = () =>
      paymentBackEnd(sandbox().state).requests.filter(
        (r) => r.method === 'GET' && r.path.includes('/api/transactions/'),
      ).length;
    // Pay is disabled until the cart has its price, so this also waits for the price answer.
    const payEnabled = () =>
      waitFor(() =>
        expect(screen.getByTestId('payment_button').props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
    // Changes the newest transaction, since a Map gives its keys in insertion order. The decision
    // is written at the top and in each listed response, so the two cannot contradict each other.
    const settleTransaction = (decision: string) => {
      const [transactionNumber] = [...paymentBackEnd(sandbox().state).transactions.keys()].slice(
        -1,
      );
      const answer = paymentBackEnd(sandbox().state).transactions.get(transactionNumber)!;
      answer.decision = decision;
      answer.listOfMoniqoPaymentResponses = answer.listOfMoniqoPaymentResponses.map((entry) => ({
        ...entry,
        decision,
      }));
    };

    it('removing a line prices the cart left and offers Pay for it', async () => {
      store.dispatch(toggleEsaOtaCartItem(id, vin, '$ESA9', 'USD'));
      mount();
      await screen.findByTestId('$ESA9');
      // Takes the component rather than a drawn button, so the removal handler can be called
      // directly from its props.
      const row = screen
        .UNSAFE_getAllByType(CheckoutItem)
        .find((item) => item.props.testID === '$ESA9')!;
      // the removal's own request, before any redraw of the checkout
      row.props.onRemove();
      // the price answer of the cart left draws its one line
      await payEnabled();
      expect(screen.getByTestId('$ESA4')).toBeTruthy();
      expect(screen.queryByTestId('$ESA9')).toBeNull();
    });

    // In each row `script` sets the decision the back end gives, and `lost` spoils the answer
    // after the payment was handled. `told` is the title of the first modal, `later` the decision
    // made between the visits, and `reopened` what the second visit must show. Example: 'PENDING'
    // tells 'Checking your payment', then 'ACCEPT' arrives while the screen is closed, and the
    // reopened checkout tells 'Purchase complete'.
    it.each([
      {
        name: 'accepted',
        script: { decision: 'ACCEPT' },
        told: 'Purchase complete',
        reopened: 'bought',
      },
      {
        name: 'pending, later accepted',
        script: { decision: 'PENDING' },
        told: 'Checking your payment',
        later: 'ACCEPT',
        reopened: 'bought',
      },
      {
        name: 'pending, later declined',
        script: { decision: 'PENDING' },
        told: 'Checking your payment',
        later: 'REJECT',
        reopened: 'declined',
      },
      { name: 'refused', script: { decision: 'REJECT' }, told: 'Payment failed', reopened: 'pay' },
      {
        name: 'accepted without a transaction number',
        script: { decision: 'ACCEPT', fields: { transactionNumber: '' } },
        told: 'Payment received',
        reopened: 'received',
      },
      {
        // nothing was paid: the lookup by the plan's token finds no payment, too soon to show
        // none was made (the back end may record it a moment later); Pay comes back from a
        // lookup made once it had the time to
        name: 'server error before processing',
        script: { decision: 'ACCEPT', status: 503 },
        told: 'Checking your payment',
        reopened: 'checking',
        afterSettleWindow: true,
      },
      // the lookup by the plan's token finds the payment, and the plans read back with it
      ...[{ hangUp: true }, { status: 502 }].map((lost) => ({
        name: `answer lost after processing (${lost.hangUp ? 'hang-up' : '502'})`,
        lost,
        told: 'Checking your payment',
        reopened: 'bought',
      })),
    ])(
      '$name: the priced total with a token naming the plan, told as such, paid once',
      async ({
        script,
        lost,
        told,
        later,
        reopened,
        afterSettleWindow,
      }: {
        script?: Parameters<ReturnType<typeof paymentBackEnd>['scriptDecisions']>[0];
        lost?: { hangUp?: boolean; status?: number };
        told: string;
        later?: string;
        reopened: string;
        afterSettleWindow?: boolean;
      }) => {
        // Baseline for the counts below, so they do not depend on payments already in the sandbox.
        const before = payments().length;
        mount();
        await payEnabled();
        // Set only once Pay is enabled, so the script is in place right before the payment it is
        // meant for.
        if (script) paymentBackEnd(sandbox().state).scriptDecisions(script);
        // The payment is handled first and only its answer is replaced. `times: 1` limits this to
        // one request, so later requests to that path are answered normally.
        if (lost)
          sandbox().state.replaceAnswer({
            path: '/moniqo/api/payments/v4',
            method: 'POST',
            afterHandling: true,
            times: 1,
            ...lost,
          });
        // The same element is pressed twice with no wait between, so the second press comes before
        // the first payment can have an answer. Exactly one post may follow.
        const pay = screen.getByTestId('payment_button');
        fireEvent.press(pay);
        fireEvent.press(pay);
        await waitFor(() => expect(modals().length).toBeGreaterThan(0));
        expect(modals()[0]).toMatchObject({ title: told });
        const sent = payments().slice(before);
        expect(sent).toHaveLength(1);
        const body = sent[0].body as {
          signedData: string;
          paymentDetails: { amount: number }[];
        };
        // One detail with the whole price; `Number` accepts the amount as a number or as a numeric
        // string.
        expect(body.paymentDetails.map((detail) => Number(detail.amount))).toEqual([3200]);
        // The token sent must have been signed for this plan and for the same 3200 as the body, so
        // the price shown and the price signed cannot drift apart.
        expect(paymentBackEnd(sandbox().state).signedEntities.get(body.signedData)).toMatchObject({
          entityId: '$ESA4',
          amount: 3200,
        });
        if (later) {
          // the check of this visit has read the pending payment; its read is over
          await waitFor(() => expect(lookups()).toBeGreaterThan(0));
          // 'unknown' decides nothing, so the payment stays open for the decision made after the
          // screen is closed.
          await paymentGuardFor(plan, store).check(async () => 'unknown');
        }
        screen.unmount();

        // Comes after the unmount and before the next mount, so only the second visit can find the
        // new decision.
        if (later) settleTransaction(later);
        mount();
        // A row accepted in the first visit already has this modal as its latest, so for that row
        // the empty checkout is the proof of the reopened state.
        if (reopened === 'bought') {
          await waitFor(() =>
            expect(modals().at(-1)).toMatchObject({ title: 'Purchase complete' }),
          );
          await waitFor(() => expect(screen.getByTestId('esa_checkout_empty')).toBeTruthy());
        } else if (reopened === 'pay' || reopened === 'declined') {
          // Pay is offered again in both cases, but only a payment declined after the first visit
          // is also checked for its notice.
          await payEnabled();
          if (reopened === 'declined')
            expect(screen.getByTestId('esa_checkout_payment_record')).toHaveTextContent(
              /Your payment was declined/,
            );
        } else {
          await waitFor(() =>
            expect(screen.getByTestId('esa_checkout_payment_record')).toHaveTextContent(
              reopened === 'received' ? /Payment received/ : /Checking your payment/,
            ),
          );
          // Money may already have moved, so the button has to be gone, not merely disabled.
          expect(screen.queryByTestId('payment_button')).toBeNull();
        }
        // Opening the checkout again may look payments up but must not send another one.
        expect(payments().length - before).toBe(1);
        // "complete" only for a purchase the back end shows
        const completes = modals().filter((modal) => modal.title === 'Purchase complete').length;
        // Exactly one for a bought plan, over both visits: reopening must not announce the same
        // purchase a second time.
        expect(completes).toBe(reopened === 'bought' ? 1 : 0);
        if (afterSettleWindow) {
          screen.unmount();
          // `pastSettleWindow` returns the function that undoes it. The `finally` calls that even
          // when Pay never comes back, so a failure here does not spill over into the next row.
          const restore = pastSettleWindow();
          try {
            mount();
            await payEnabled();
          } finally {
            restore();
          }
          // The old record is gone along with its notice, and the count below shows that Pay came
          // back without a second post.
          expect(screen.queryByTestId('esa_checkout_payment_record')).toBeNull();
          expect(payments().length - before).toBe(1);
        }
      },
    );
  });
});

describe('the service-plan refund review', () => {
  useUpgradesSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('a refund sent leaves no reason chosen for the next one', async () => {
    // Replaced so that no modal opens and its argument can be checked.
    const modal = jest.spyOn(upgradesModals, 'showRefundResultModal').mockImplementation(() => {});
    // The reason sits in the shared store, not in the component, so it would survive the screen
    // unless the refund itself clears it.
    store.dispatch(ManageActions.setRefundReason(id, 'NOT_USING'));
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <UIKitRoot>
            <OtaEsaRefundReviewContainer optionCode="$ESA4" orderId="ORD-ESA-1" />
          </UIKitRoot>
        </QueryClientProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('esa_refund_submit'));
    // Waiting for true ties the next check to a refund that succeeded; the reason is read only
    // after that.
    await waitFor(() => expect(modal).toHaveBeenCalledWith(true));
    expect(getManageState(store.getState()).refund.reasonForRefund).toBeFalsy();
  });
});
