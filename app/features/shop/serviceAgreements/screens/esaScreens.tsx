/** The service-plan flow: plan list, details, checkout, management and the refund steps. */
import React, { useCallback, useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { queryClient } from '../../../../core/network/queryClient';
import { getOwnershipErrorID } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import {
  getPreviousRouteName,
  goBack,
  navigate,
  replace,
} from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useActions } from '../../../../core/store/useActions';
import { Button, Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getSelectedVehicleVin } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { CheckoutItem, useEditState } from '../../checkout';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import { trackFinancingEvent, useAnalytics } from '../../../../core/analytics/financingAnalytics';
import { HostedPayment } from '../../payment';
import { AdaptiveText } from '../../shared/vehicleUpgrades/AdaptiveText';
import { getManageState } from '../../shared/vehicleUpgrades/manageSlice';
import { ManageActions } from '../../shared/manageUpgrades/manageActions';
import { useStartRefund } from '../refundScreens';
import {
  useOtaEligibleEsa,
  useOtaEligibleEsaItem,
  useOtaPurchasedEsaItem,
} from '../../shared/manageUpgrades/manageQueries';
import {
  Card,
  EligibleListLoader,
  SharedElementPrefix,
} from '../../shared/vehicleUpgrades/upgradeItemCard';
import {
  useUpgradesScreenRoute,
  billingAddressDefaults,
  CheckoutBillingAddress,
  useOwnershipBillingAddress,
} from '../../upgradePurchase';
import { refundEsaMutationKey } from '../../shared/serviceAgreements/esaConstants';
import { useOtaCartRequestData, useOtaEsaConfig, type EsaCartLine } from '../esaQueries';
import {
  getOtaCartItems,
  toggleEsaOtaCartItem,
  clearEsaCart,
  type EsaCartEntry,
} from '../esaSlice';
import { downloadEsaAgreement } from '../../shared/serviceAgreements/esaFlow';
import {
  esaCartTotal,
  readBackPurchasedPlans,
  readServicePlanPayment,
  showPurchaseComplete,
  willStartEsaPayment,
} from '../esaCheckoutPayment';
import { isInDoubt, type PayableKey } from '../../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useAnswerReadAt,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import type { EligibleEsa } from '../../shared/vehicleUpgrades/upgradesAnswers';
import '../../shared/vehicleUpgrades/upgradesEndpoints';
import { showRefundResultModal } from '../../shared/vehicleUpgrades/upgradesModals';

/**
 * Only ESA is compared in the code below. A row with any other renderType, or with none, gets the
 * subscription layout of EsaPlanRow.
 */
const RenderType = { ESA: 'ESA', SUBSCRIPTION: 'SUBSCRIPTION' } as const;

/**
 * The list rows use the eligibility answer's own type, so a field added to that answer reaches
 * EsaPlanRow without a mapping step.
 */
export type EsaListItem = EligibleEsa;

/**
 * Drops undefined parts but keeps empty strings: join('a', undefined, 'b') gives 'a_b', while
 * join('a', '') gives 'a_'. Event names with a missing option code therefore carry no stray
 * separator.
 */
const join = (...parts: (string | undefined)[]) => parts.filter((p) => p !== undefined).join('_');
/**
 * Holds the task back until running animations and gestures have finished, so tracking does not
 * compete with a screen transition.
 */
const later = (task: () => void) => void InteractionManager.runAfterInteractions(task);
const clicked = (category: string, name: string) =>
  later(() => trackFinancingEvent({ category, action: 'Clicked', name }));

/** Logs the mount, and with a dismissal name the unmount, of a screen. */
function useScreenEvents(route: string, dismissed?: string, deferDismissed = false) {
  const { trackEvent } = useAnalytics();
  // The empty dependency list means both events use the route and the dismissal name of the first
  // render. Later changes of either are not picked up.
  useEffect(() => {
    trackEvent({ name: route });
    // Without a dismissal name there is no cleanup, so unmounting the screen logs nothing.
    if (!dismissed) return undefined;
    return () => {
      const send = () => trackEvent({ category: route, action: 'Dismissed', name: dismissed });
      // A deferred send runs after the closing transition. It still works once the screen is gone,
      // because it needs only the captured values and no component state.
      if (deferDismissed) later(send);
      else send();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
}

export function EsaPlanRow({ item }: { item: EsaListItem }): React.JSX.Element {
  const home = RouteName.EsaGlobalHomeScreen;
  const name = join(AnalyticsEvents.UPGRADES_ESA_GLOBAL_DETAILS_PRESS, home, item.optionCode);
  trackFinancingEvent({ category: home, action: 'Viewed', name });
  // ESA plans open this flow's own details screen by option code. Everything else falls through to
  // the shared upgrades details below.
  if (item.renderType === RenderType.ESA) {
    return (
      <Card
        testID={`globalEsa_card_${item.optionCode}`}
        title={item.title}
        optionCode={item.optionCode}
        description={item.description}
        image={item.image}
        disclaimerOnImage={item.imageDisclaimer}
        eligibilityDisclaimer={item.eligibilityDisclaimer}
        hideButtonCta
        sharedElementPrefix={SharedElementPrefix.ESA}
        onCardPress={() => {
          // Navigation starts first and the click is logged through `later`, so the event waits
          // for the transition instead of delaying it.
          navigate(RouteName.EsaDetailsScreen, { optionCode: item.optionCode });
          clicked(home, name);
        }}
      />
    );
  }
  // Subscription rows show a price where ESA rows show their description: the total's display text
  // if there is one, else the plain price. The test ID is built from the combined option code and
  // ends in an empty part when the item has none.
  return (
    <View>
      {item.productTipText ? <Text category="bodyLabel">{item.productTipText}</Text> : null}
      <Card
        testID={`globalEsa_card_${item.combineOptionCode ?? ''}`}
        title={item.title}
        optionCode={item.optionCode}
        combineOptionCode={item.combineOptionCode}
        description={item.total?.priceDisplay ?? item.price}
        image={item.image}
        disclaimerOnImage={item.disclaimer?.disclaimerOnImage}
        eligibilityDisclaimer={item.eligibilityDisclaimer}
        hideButtonCta
        sharedElementPrefix={SharedElementPrefix.ESA}
        onCardPress={() => {
          // The combined option code travels along with the plain one, and the two flags tell the
          // shared details screen that this is a service-plan subscription and not an ordinary
          // one.
          navigate(RouteName.UpgradesDetailScreen, {
            isSubscription: false,
            isServicePlanSubscription: true,
            optionCode: item.optionCode,
            combineOptionCode: item.combineOptionCode,
          });
          clicked(home, name);
        }}
      />
    </View>
  );
}

function OtaServicePlanHomeContainer(): React.JSX.Element {
  const { data, isLoading, isError } = useOtaEligibleEsa();
  if (isLoading) return <EligibleListLoader />;
  // A missing answer becomes an empty list, so the empty text below also has to check isError;
  // otherwise a failed load would read as "no plans". The error text does not hide rows: if data
  // is present together with an error, both are shown.
  const esas = data?.esas ?? [];
  return (
    <View style={styles.list} testID="esa_home_list">
      {isError ? <Text category="bodyLabel">{tr('generic_error_title')}</Text> : null}
      {!isError && esas.length === 0 ? (
        <Text category="bodyLabel" contrast="low" testID="esa_home_empty">
          {tr('esa_no_plans')}
        </Text>
      ) : null}
      {esas.map((item) => (
        <EsaPlanRow key={item.combineOptionCode ?? item.optionCode} item={item} />
      ))}
    </View>
  );
}

/** Back from the details: the plan list, unless the details were opened from it. */
export function handleEsaDetailsBack(optionCode: string, hasPlan: boolean): void {
  // Read before navigating, because goBack and replace change what lies below. With a plan loaded
  // and some other screen underneath, replace puts the plan list where the details were, so going
  // back from the list does not return to them. With no plan loaded it simply goes back.
  const below = getPreviousRouteName();
  if (!hasPlan || below === RouteName.EsaGlobalHomeScreen) goBack();
  else replace(RouteName.EsaGlobalHomeScreen);
  // Logged after the transition, with the option code as the last part of the name.
  later(() =>
    trackFinancingEvent({
      category: RouteName.EsaDetailsScreen,
      action: 'Dismissed',
      name: join(
        AnalyticsEvents.UPGRADES_BACK_BUTTON_PRESS,
        RouteName.EsaDetailsScreen,
        optionCode,
      ),
    }),
  );
}

function OtaEsaDetailsContainer({ optionCode }: { optionCode: string }) {
  // The product id is turned into a string, with '' when nothing is selected. The checkout derives
  // its id in the same way, so both screens address the same cart.
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const vin = useTypedSelector(getSelectedVehicleVin) ?? '';
  const cart = useTypedSelector(getOtaCartItems);
  const { data, isLoading } = useOtaEligibleEsaItem(optionCode);
  const plan = data;
  const { toggle } = useActions({ toggle: toggleEsaOtaCartItem });
  // Only the first pricing entry counts. A plan without one gets no checkout button, as there
  // would be no currency to put in the cart.
  const price = plan?.pricing?.[0];
  const inCart = cart.some((entry) => entry.optionCode === optionCode);
  return (
    <View style={styles.list} testID="esa_details">
      <Touchable
        accessibilityRole="button"
        testID="esa_details_back"
        onPress={() => handleEsaDetailsBack(optionCode, !!plan)}
      >
        <Text category="bodyLabel">✕</Text>
      </Touchable>
      {isLoading ? <EligibleListLoader /> : null}
      <Text category="h3">{plan?.title ?? ''}</Text>
      {plan?.description ? <AdaptiveText text={plan.description} /> : null}
      {plan && price ? (
        <Button
          testID="esa_details_checkout"
          onPress={() => {
            // The action is a toggle, and the checkout uses the same one to remove a line.
            // Dispatching it for a plan already in the cart would take the plan out just before
            // the checkout opens, hence the inCart check.
            if (!inCart) toggle(id, vin, optionCode, price.currencyCode);
            navigate(RouteName.EsaGlobalCheckoutScreen);
          }}
        >
          {tr('subscriptions_checkout')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Takes a line out of the cart; with the cart on, prices what is left once, else runs the
 * alternative completion.
 */
export function makeHandleEditCart({
  id,
  vin,
  cartEnabled,
  dispatch,
  reprice,
  onCartOff,
}: {
  id: string;
  vin: string;
  cartEnabled: boolean;
  /**
   * Has to update the shared store synchronously, since the cart is read back from that store
   * right after the dispatch.
   */
  dispatch: (action: ReturnType<typeof toggleEsaOtaCartItem>) => void;
  reprice: (cart: readonly EsaCartEntry[]) => Promise<unknown>;
  onCartOff: () => void;
}) {
  // The order matters: the line is removed first, then the cart is read fresh from the store. With
  // plans A and B in the cart, removing A makes reprice receive only B, whereas a cart captured at
  // render time would still hold both. Removing the last line passes an empty cart.
  return (line: EsaCartLine, close: () => void) => {
    dispatch(toggleEsaOtaCartItem(id, vin, line.optionCode, line.currencyCode ?? ''));
    close();
    // A failed repricing is swallowed here. In the checkout it still surfaces, because reprice is
    // the mutation whose isError shows the error text.
    if (!cartEnabled) onCartOff();
    else reprice(getOtaCartItems(store.getState())).catch(() => undefined);
    clicked(
      RouteName.EsaGlobalCheckoutScreen,
      join(
        AnalyticsEvents.UPGRADES_TOGGLE_ITEM,
        RouteName.EsaGlobalCheckoutScreen,
        line.optionCode,
      ),
    );
  };
}

/** The payable of a service-plan checkout: the product and the plans in the cart. */
export const esaCartPayable = (productId: string, optionCodes: readonly string[]): PayableKey => ({
  kind: 'servicePlans',
  id: `${productId}:${[...optionCodes].sort().join(',')}`,
});

export function OtaEsaGlobalCheckoutContainer(): React.JSX.Element {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const vin = useTypedSelector(getSelectedVehicleVin) ?? '';
  const cart = useTypedSelector(getOtaCartItems);
  const config = useOtaEsaConfig();
  const billingAddress = useOwnershipBillingAddress(RouteName.EsaGlobalCheckoutScreen);
  const { data, isPending, isError, mutateAsync } = useOtaCartRequestData(cart);
  const { clear } = useActions({ clear: clearEsaCart });
  // Prices the cart on opening, or later when the config turns enabled, and does nothing for an
  // empty cart. The rejection is swallowed because isError already drives the error text. Cart
  // changes do not rerun this effect; handleEditCart passes the remaining entries to the mutation
  // itself.
  useEffect(() => {
    if (config.enabled && cart.length > 0) mutateAsync().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- priced on opening; removals price again themselves
  }, [config.enabled]);
  // Builds the handler per call from the current id, VIN and config. Nothing extra happens when
  // the cart is off, so a removal then only changes the store and no new prices are requested.
  const handleEditCart = useCallback(
    (line: EsaCartLine, close: () => void) =>
      makeHandleEditCart({
        id,
        vin,
        cartEnabled: config.enabled,
        dispatch: (action) => store.dispatch(action),
        reprice: (left) => mutateAsync(left),
        onCartOff: () => undefined,
      })(line, close),
    [id, vin, config.enabled, mutateAsync],
  );
  const { getEditableItemProps } = useEditState<EsaCartLine>(handleEditCart);
  // The last pricing answer stays around after the cart is emptied, so the lines are forced to an
  // empty list then; otherwise removed plans would still be drawn.
  const lines = cart.length > 0 ? (data?.cart ?? []) : [];
  // The order in the cart has no effect on the payment record: esaCartPayable sorts a copy of the
  // codes. For product 7, both ['B', 'A'] and ['A', 'B'] give the id '7:A,B'. Adding or removing a
  // plan gives a different payable.
  const optionCodes = cart.map((entry) => entry.optionCode);
  // only a priced cart of exactly the plans in the store is paid
  const priced =
    lines.length === cart.length && lines.every((line) => optionCodes.includes(line.optionCode));
  // Undefined means "do not pay yet". After B is removed from a cart of A and B, the old answer
  // still has two lines against one entry, so the total is undefined and Pay stays disabled until
  // the new prices arrive.
  const total = priced ? esaCartTotal(lines) : undefined;
  // Uses || and not ??, so an empty currency code also falls through: first the priced line, then
  // the cart entry, then USD.
  const currency = lines[0]?.currencyCode || cart[0]?.currencyCode || 'USD';
  // one payment per cart of plans: the record outlives the screen and a restart
  // the cart priced as the screen opens: Pay waits for the prices
  const payment = usePaymentRecord(
    cart.length > 0 ? esaCartPayable(id, optionCodes) : null,
    useAnswerReadAt(data),
  );
  // `record` feeds the notice and the effects below, `guard` is what reads and settles the
  // payment, and `press` decides whether the button is shown. The guard can be absent, so every
  // use checks for it.
  const { record, guard, press } = payment;
  const recordState = record?.state;
  // Depends on the guard alone, so a record that turns completed while the guard stays the same
  // does not rerun this effect.
  useEffect(() => {
    // a purchase of an earlier visit is over
    if (guard?.record()?.state === 'completed') guard.settle();
  }, [guard]);
  // A payment in doubt is left to useCheckWhileInDoubt below, so this effect handles only taken
  // payments that are no longer in doubt. The decision is a dependency because it can change while
  // the state stays 'taken', and the check has to run again then.
  useEffect(() => {
    // a taken payment whose plans did not read back yet: read them again
    if (!guard || recordState !== 'taken' || isInDoubt(guard.record())) return;
    readBackPurchasedPlans(guard).then(
      (done) => {
        // If the plans still do not read back, or the read fails, the cart and the record are left
        // as they are and the notice stays on screen. Clearing the cart here would also drop the
        // payable, which is built from the cart.
        if (!done) return;
        clear(id);
        showPurchaseComplete();
      },
      () => undefined,
    );
  }, [guard, recordState, record?.decision, clear, id]);
  // a payment in doubt: the purchased plans read now (or the payment's lookup) decide it
  useCheckWhileInDoubt(payment, readServicePlanPayment);
  // The form is given 0 while there is no total, but Pay is disabled then, and willStartEsaPayment
  // receives `total` itself and not that 0. Pay also waits for running pricing and for
  // payment.canPay, and the button disappears once `press` is 'taken'. Without a guard,
  // willStartPayment returns undefined and no payment is started.
  return (
    <View style={styles.list}>
      {lines.map((line) => (
        <CheckoutItem
          key={line.optionCode}
          testID={line.optionCode}
          title={line.name ?? ''}
          text={<AdaptiveText text={line.description ?? ''} category="caption" contrast="low" />}
          price={line.price?.display ?? ''}
          {...getEditableItemProps(line, line.optionCode)}
        />
      ))}
      {isError ? <Text category="bodyLabel">{tr('generic_error_title')}</Text> : null}
      {cart.length === 0 ? (
        <Text category="bodyLabel" testID="esa_checkout_empty">
          {tr('subscriptions_checkout_empty')}
        </Text>
      ) : (
        <>
          <CheckoutBillingAddress address={billingAddress} enableBillTo={config.enableBillTo} />
          <PaymentTakenNotice record={record} testID="esa_checkout_payment_record" />
          <HostedPayment
            defaultValues={billingAddressDefaults(billingAddress)}
            testID="esa_checkout_payment"
            paymentAmount={total ?? 0}
            paymentCurrencyCode={currency}
            paymentSource={PaymentSources.OTA_OWNERSHIP}
            shouldDisplayPaymentButton={press !== 'taken'}
            paymentButtonEnabled={!isPending && total !== undefined && payment.canPay}
            willStartPayment={(start) =>
              guard
                ? willStartEsaPayment(start as never, {
                    errorID,
                    // Emptying the cart makes the payable null and switches this screen to its
                    // empty text.
                    onPaid: () => clear(id),
                    guard,
                    vin,
                    optionCodes,
                    amount: total,
                    currency,
                  })
                : undefined
            }
          />
        </>
      )}
    </View>
  );
}

function OtaEsaManageContainer({ optionCode, orderId }: { optionCode?: string; orderId?: string }) {
  // Missing route params are passed on as empty strings, since hooks cannot be skipped
  // conditionally.
  const { data, isLoading } = useOtaPurchasedEsaItem(optionCode ?? '', orderId ?? '');
  const startRefund = useStartRefund();
  if (isLoading) return <EligibleListLoader />;
  // The download needs an order id. The refund button needs a plan that can be cancelled and has
  // no refund running; it does not check the order id, which the review screen requires before it
  // enables submitting.
  return (
    <View style={styles.list} testID="esa_manage">
      <Text category="h4">{optionCode ?? ''}</Text>
      {data?.isRefunding ? <Text category="bodyLabel">{tr('esa_refund_in_progress')}</Text> : null}
      {orderId ? (
        <Button
          appearance="secondary"
          testID="esa_download"
          onPress={() => void downloadEsaAgreement(orderId)}
        >
          {tr('esa_download_agreement')}
        </Button>
      ) : null}
      {data?.isEligibleToCancel && !data.isRefunding ? (
        <Button
          testID="esa_refund_start"
          onPress={() => startRefund(RouteName.EsaRefundFormScreen, { optionCode, orderId })}
        >
          {tr('manage_refund_request')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * First refund step: picks a reason in a modal and moves on to the review. The option code and
 * order id travel as route params through each step, while the reason does not.
 */
function OtaEsaRefundFormContainer({
  optionCode,
  orderId,
}: {
  optionCode?: string;
  orderId?: string;
}) {
  // The reason is kept in the store, so the modal, this form and the review share it without
  // passing it along. The review button stays disabled until one is set.
  const reason = useTypedSelector((state) => getManageState(state).refund.reasonForRefund);
  return (
    <View style={styles.list}>
      <Touchable
        accessibilityRole="button"
        testID="esa_refund_reason"
        onPress={() => navigate(ModalRoutes.EsaRefundReasonSelectorModal, { optionCode, orderId })}
      >
        <Text category="bodyLabel">
          {reason ? tr(`manage_refund_reason_${reason}`) : tr('manage_refund_choose_reason')}
        </Text>
      </Touchable>
      <Button
        testID="esa_refund_review"
        disabled={!reason}
        onPress={() => navigate(RouteName.EsaRefundReviewScreen, { optionCode, orderId })}
      >
        {tr('manage_refund_review')}
      </Button>
    </View>
  );
}

/**
 * Last refund step: sends the request and reports either outcome in the result modal. Submitting
 * needs both a reason from the store and an order id from the route.
 */
export function OtaEsaRefundReviewContainer({
  optionCode,
  orderId,
}: {
  optionCode?: string;
  orderId?: string;
}) {
  const errorID = useTypedSelector(getOwnershipErrorID) ?? undefined;
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const reason = useTypedSelector((state) => getManageState(state).refund.reasonForRefund);
  const { resetRefund } = useActions({ resetRefund: ManageActions.resetRefund });
  // The shared client is passed explicitly, so the mutation is registered there whichever provider
  // surrounds the screen.
  const mutation = useMutation(
    {
      mutationKey: getBffQueryKey([refundEsaMutationKey]),
      mutationFn: async () => {
        const answer = await oapiOwnershipBffRequest(
          'ESA_REFUND',
          {},
          { optionCode, orderId, reason },
        );
        // A request that resolves is not yet a success: without success === true it is turned into
        // an error, so an empty answer also ends in onError. The answer's message is used if it
        // has one.
        if (answer?.success !== true) throw new Error(answer?.message || 'Refund request failed');
      },
      // Resetting the reason also disables the submit button on this screen, so the finished
      // refund cannot be sent again from here.
      onSuccess: () => {
        // the next refund form starts without this one's reason
        resetRefund(id);
        showRefundResultModal(true);
      },
      // Handles both a failed request and the error thrown for an unsuccessful answer. The
      // button's own failure text is turned off with null, leaving the modal to report the
      // failure.
      onError: () => showRefundResultModal(false, errorID),
    },
    queryClient,
  );
  return (
    <View style={styles.list}>
      <Text category="bodyLabel">
        {reason ? tr(`manage_refund_reason_${reason}`) : tr('manage_refund_choose_reason')}
      </Text>
      <Button
        testID="esa_refund_submit"
        disabled={!reason || !orderId}
        loading={mutation.isPending}
        onSubmit={() => mutation.mutateAsync()}
        submitFailureText={null}
      >
        {tr('manage_refund_submit')}
      </Button>
    </View>
  );
}

/**
 * The cast checks nothing at run time. A screen opened without params gets an empty object, so
 * both fields have to be treated as optional.
 */
const useParams = () => (useRoute().params ?? {}) as { optionCode?: string; orderId?: string };
const back = AnalyticsEvents.UPGRADES_BACK_BUTTON_PRESS;

/**
 * Passes no dismissal name, so only the opening of the list is logged.
 */
export function EsaGlobalHomeScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  useScreenEvents(RouteName.EsaGlobalHomeScreen);
  return (
    <PageWrapper headerText={tr('widget_card_header_service_plans')} id="esa-home">
      <OtaServicePlanHomeContainer />
    </PageWrapper>
  );
}

/**
 * The Dismissed event comes from handleEsaDetailsBack and not from useScreenEvents, which is why
 * no dismissal name is given here. The header is removed because the container draws its own close
 * button.
 */
export function EsaDetailScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const { optionCode = '' } = useParams();
  useScreenEvents(RouteName.EsaDetailsScreen);
  return (
    <PageWrapper removeHeader id="esa-details">
      <OtaEsaDetailsContainer optionCode={optionCode} />
    </PageWrapper>
  );
}

/**
 * The dismissal is logged on unmount, however the screen is left, under the back-press name joined
 * to the route.
 */
export function EsaGlobalCheckoutScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  useScreenEvents(RouteName.EsaGlobalCheckoutScreen, join(back, RouteName.EsaGlobalCheckoutScreen));
  return (
    <PageWrapper headerText={tr('subscriptions_checkout_title')} id="esa-checkout">
      <OtaEsaGlobalCheckoutContainer />
    </PageWrapper>
  );
}

export function EsaGlobalManageScreen(): React.JSX.Element {
  const params = useParams();
  useUpgradesScreenRoute();
  useScreenEvents(RouteName.EsaGlobalManageScreen, join(back, RouteName.EsaGlobalManageScreen));
  return (
    <PageWrapper headerText={tr('widget_card_header_service_plans')} id="esa-manage">
      <OtaEsaManageContainer optionCode={params.optionCode} orderId={params.orderId} />
    </PageWrapper>
  );
}

/**
 * The dismissal name ends with the option code; when the param is missing, join leaves that part
 * out.
 */
export function EsaRefundsReasonScreen(): React.JSX.Element {
  const params = useParams();
  useScreenEvents(
    RouteName.EsaRefundFormScreen,
    join(back, RouteName.EsaRefundFormScreen, params.optionCode),
  );
  return (
    <PageWrapper headerText={tr('manage_refund_title')} id="esa-refund-form">
      <OtaEsaRefundFormContainer optionCode={params.optionCode} orderId={params.orderId} />
    </PageWrapper>
  );
}

/**
 * The final `true` defers the Dismissed event until the closing transition is over, unlike on the
 * other screens here.
 */
export function EsaRefundReviewScreen(): React.JSX.Element {
  const params = useParams();
  useScreenEvents(
    RouteName.EsaRefundReviewScreen,
    join(back, RouteName.EsaRefundReviewScreen),
    true,
  );
  return (
    <PageWrapper headerText={tr('manage_refund_review')} id="esa-refund-review">
      <OtaEsaRefundReviewContainer optionCode={params.optionCode} orderId={params.orderId} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ list: { gap: 12, paddingVertical: 16 } });
