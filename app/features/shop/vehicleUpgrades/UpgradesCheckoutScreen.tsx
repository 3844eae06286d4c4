/** The software-upgrade cart priced by the back end, with the payment method saved at checkout. */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaymentUsage } from '@ovrin/payment';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId, getSelectedProduct } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import {
  Button,
  SkeletonLine,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { CheckoutItem, useEditState } from '../checkout';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { useAnalytics } from '../../../core/analytics/financingAnalytics';
import { HostedPayment } from '../payment';
import {
  billingAddressDefaults,
  CheckoutBillingAddress,
  useOwnershipBillingAddress,
  useUpgradesScreenRoute,
} from '../upgradePurchase';
import { useOtaUpgradesConfig } from '../shared/vehicleUpgrades/otaUpgradesConfigQuery';
import { willSavePaymentInstrument } from './otaUpgradesCheckout';
import {
  useOtaCartData,
  useUpgradesOtaCartData,
  type PricedCartLine,
} from '../shared/vehicleUpgrades/otaUpgradesQueries';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import { getOtaCart } from '../shared/vehicleUpgrades/upgradesSelectors';
import { getUpgradesCpwAgreementStatusNextFetchAfter } from './cpwAgreementSelectors';
import { isValidUpgradesAgreementType } from './upgradesAgreementEnums';
import '../shared/vehicleUpgrades/upgradesSlice';

/**
 * The route name doubles as the key for the billing address and as the screen name in the
 * analytics events.
 */
const SCREEN = RouteName.UpgradesUpgradesCheckoutScreen;

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    body: { gap: theme.size.baseSize * 3, paddingVertical: theme.size.baseSize * 4 },
  });

/**
 * Prices the cart from the store, then offers either the agreement or the payment. It goes from
 * cart to priced lines, to the agreement check, to the payment component. The cart in the store
 * decides what is being bought, while the priced answer supplies names, prices and agreement
 * types.
 */
function OtaUpgradesCheckoutContainer(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const cart = useTypedSelector(getOtaCart);
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const vin = useTypedSelector((state) => getSelectedProduct(state)?.vin) ?? '';
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const { isLoading: configLoading, enableBillTo } = useOtaUpgradesConfig();
  const billingAddress = useOwnershipBillingAddress(SCREEN);
  const summary = useUpgradesOtaCartData();
  const { toggleUpgradeInOtaCart } = useActions({
    toggleUpgradeInOtaCart: Actions.toggleUpgradeInOtaCart,
  });
  const { data, isPending, isError, mutateAsync } = useOtaCartData(cart);
  // The cart last sent for pricing, kept in a ref so that writing it causes no render. It is
  // compared by identity: the same array is not priced twice, while a new array with equal entries
  // is.
  const lastCart = useRef<unknown>(null);
  useEffect(() => {
    // prices again whenever the cart changes
    if (cart.length === 0 || lastCart.current === cart) return;
    lastCart.current = cart;
    // The rejection is swallowed only to avoid an unhandled promise; the failure still shows
    // through isError in the render below.
    mutateAsync().catch(() => undefined);
  }, [cart, mutateAsync]);

  const onRemove = useCallback(
    (line: PricedCartLine, done: () => void) => {
      // The priced line is matched to its cart entry by option code, and the entry's own currency
      // is used. The toggle removes it because it is known to be in the cart. If it has already
      // gone nothing is dispatched, which matters as a toggle could add it back.
      const entry = cart.find((e) => e.optionCode === line.optionCode);
      if (entry) toggleUpgradeInOtaCart(id, vin, entry.optionCode, entry.currencyCode);
      // Called in both cases, so the edit state hears that the removal has ended even when there
      // was nothing to remove.
      done();
    },
    [cart, id, vin, toggleUpgradeInOtaCart],
  );
  const { getEditableItemProps, onEditButtonPress, isEditing } =
    useEditState<PricedCartLine>(onRemove);
  // The last priced answer can outlive the cart it was made for. Checking the cart first keeps old
  // lines from showing after the last item is removed.
  const lines = cart.length > 0 ? (data?.cart ?? []) : [];
  // an upgrade sold with an agreement is paid for only once the agreement is signed
  const agreementType = lines.find((line) =>
    isValidUpgradesAgreementType(line.agreementType),
  )?.agreementType;
  // Compared with Date.now(), so it is a time in milliseconds. Anything but a number counts as not
  // signed.
  const signedUntil = useTypedSelector(getUpgradesCpwAgreementStatusNextFetchAfter);
  // With a value of 5000 and a clock of 4000 the agreement still counts as signed; at 5000 or
  // later it has to be signed again. The clock is read during a render, so passing that time does
  // not update the screen by itself.
  const needsAgreement =
    agreementType !== undefined && !(typeof signedUntil === 'number' && signedUntil > Date.now());
  // the payment component draws its own save button whatever the host asks: it is placed only
  // once the priced cart says no agreement is left to sign
  const canPay = !configLoading && data !== undefined && !needsAgreement;

  // The cart length chooses between the empty text and the checkout part with total, address and
  // actions. Review button and payment exclude each other through needsAgreement; while the
  // configuration loads or no priced answer exists, neither may be shown. A pending price replaces
  // only the line descriptions, so the list stays in place.
  return (
    <View style={styles.body}>
      {lines.length > 0 ? (
        <Button appearance="ghost" size="small" testID="upgrades_edit" onPress={onEditButtonPress}>
          {tr(isEditing ? 'checkout_edit_done' : 'checkout_edit')}
        </Button>
      ) : null}
      {lines.map((line) => (
        <CheckoutItem
          key={line.optionCode}
          testID={line.optionCode}
          title={line.name ?? ''}
          titleNumberOfLines={2}
          text={isPending ? <SkeletonLine width="50%" /> : (line.description ?? '')}
          price={line.price?.display ?? ''}
          {...getEditableItemProps(line, line.optionCode)}
        />
      ))}
      {isError ? (
        <Text category="bodyLabel" testID="upgrades_checkout_error">
          {tr('generic_error_title')}
        </Text>
      ) : null}
      {cart.length === 0 ? (
        <Text category="bodyLabel" testID="upgrades_checkout_empty">
          {tr('subscriptions_checkout_empty')}
        </Text>
      ) : (
        <>
          <Text category="h4" testID="upgrades_checkout_total">
            {summary.formattedText}
          </Text>
          <CheckoutBillingAddress address={billingAddress} enableBillTo={enableBillTo} />
          {needsAgreement ? (
            <Button
              testID="upgrades_review_agreement"
              onPress={() => navigate(RouteName.UpgradesAgreementScreen, { agreementType })}
            >
              {tr('upgrades_review_agreement')}
            </Button>
          ) : null}
          {canPay ? (
            <HostedPayment
              shouldDisplayPaymentButton
              defaultValues={billingAddressDefaults(billingAddress)}
              testID="upgrades_payment"
              paymentAmount={summary.sum}
              paymentCurrencyCode={summary.currencyCode}
              paymentSource={PaymentSources.OTA_OWNERSHIP}
              usage={PaymentUsage.MANAGE}
              willSavePaymentInstrument={async (record) => {
                // the component waits for the hand-off; one that saved nothing is refused
                if (!(await willSavePaymentInstrument(record as never, { errorID }))) {
                  // A false result is turned into a rejection because the component learns of a
                  // failed save only through the promise it waits for.
                  throw new Error('Failed to save the payment method');
                }
              }}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The outer screen takes care of route handling, analytics and the page frame; cart and payment
 * state stay in the container, so their updates do not render this level again.
 */
export function UpgradesCheckoutScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const { trackEvent } = useAnalytics();
  // Sends Viewed on mount and Dismissed from the cleanup on unmount. The pair would also run again
  // if trackEvent changed identity, so the count of views depends on that function staying the
  // same between renders.
  useEffect(() => {
    trackEvent({ name: SCREEN, action: 'Viewed' });
    return () =>
      trackEvent({
        category: SCREEN,
        action: 'Dismissed',
        name: `${AnalyticsEvents.UPGRADES_BACK_BUTTON_PRESS}_${SCREEN}`,
      });
  }, [trackEvent]);
  return (
    <PageWrapper headerText={tr('upgrades_checkout_title')} id="upgrades-checkout">
      <OtaUpgradesCheckoutContainer />
    </PageWrapper>
  );
}
