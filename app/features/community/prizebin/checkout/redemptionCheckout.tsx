/** Checkout item rows, the place-order press and the outcome views of a credit redemption. */
import React, { useEffect, useState } from 'react';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { StyleSheet, View } from 'react-native';
import {
  AnalyticsEventKeys,
  AnalyticsEvents,
  PrizebinScreens,
} from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { Logger } from '../../../../core/services/logger';
import * as navigation from '../../../../core/services/navigationService';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../../uikit/designSystem/odsLegacyKit';
import { Colors } from '../../../../uikit/designSystem/odsTokens';
import {
  getCarTypeFromConfigOrVin,
  vehicleCategoryNameLowercase,
} from '../../../vehicle/shared/records/vehicleConfig';
import { redemptionSendRequest } from '../../../shop/shared/api/shopAPINetworkUtil';
import { commerceIsUpgradeProduct } from '../../../shop/shared/commerce/productRules';

const redemptionLog = new Logger('REDEMPTION');

/**
 * The checkout fills either the vehicle or the size and color, depending on the product type, and
 * each of the two row components reads only its own part.
 */
export interface CheckoutItem {
  name?: string;
  size?: string;
  color?: string;
  vehicle?: { year?: string | number; model?: string };
}

/**
 * Both lines carry the same testID, so a lookup by cart_item_name finds two elements here and one
 * in the regular row.
 */
export function UpgradeCheckoutItem({ item }: { item: CheckoutItem }): React.JSX.Element {
  // Empty parts are filtered out before joining, so a missing year leaves no leading space: 2021
  // and "M" give "2021 M", while "M" alone gives "M". The checkout screen passes no year.
  return (
    <View>
      <Text category="bodyLabel" contrast="low" testID="cart_item_name">
        {[item.vehicle?.year, item.vehicle?.model].filter((part) => !!part).join(' ')}
      </Text>
      <Text category="bodyLabel" testID="cart_item_name">
        {item.name}
      </Text>
    </View>
  );
}

/**
 * The text 'None' stands for no choice, just like a missing or empty value. The match is exact, so
 * 'none' would be shown as an option. As a type guard it also narrows the value to a string.
 */
const isOption = (value: string | undefined): value is string => !!value && value !== 'None';

export function RegularCheckoutItemDescription({
  item,
}: {
  item: CheckoutItem;
}): React.JSX.Element {
  // Size and color are judged separately: size 'None' with color 'Red' shows just the color line.
  return (
    <View>
      <Text category="bodyLabel" testID="cart_item_name">
        {item.name}
      </Text>
      {isOption(item.size) ? (
        <Text category="caption" contrast="low" testID="cart_item_option_size">
          {`${tr('redemption_remaining_size')}: ${item.size}`}
        </Text>
      ) : null}
      {isOption(item.color) ? (
        <Text category="caption" contrast="low" testID="cart_item_option_color">
          {`${tr('redemption_option_color')}: ${item.color}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Feeds the analytics event only; the order itself travels in the separate params of
 * onPlaceOrderPress.
 */
export interface CartRecord {
  productType?: string;
  name?: string;
  purchasePrice?: number;
  vinSelectionRequired?: boolean;
  partNumber?: string;
}

/** Opens the confirmation modal and logs the redemption. */
export function onPlaceOrderPress(cart: CartRecord, params?: object): void {
  // Opening the modal is what places the order, as it sends the one in these params when it
  // mounts. The event below is logged at the press, before the outcome is known, so it also counts
  // redemptions that are refused, and counts again if the user closes the modal and presses once
  // more.
  navigation.navigate(ModalRoutes.RedemptionConfirmation, params);
  analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REDEEM_PRODUCT, {
    [AnalyticsEventKeys.SCREEN]: PrizebinScreens.PRIZEBIN_CHECKOUT,
    [AnalyticsEventKeys.TYPE]: cart.productType,
    [AnalyticsEventKeys.NAME]: cart.name,
    [AnalyticsEventKeys.PRICE]: cart.purchasePrice,
    [AnalyticsEventKeys.VIN_REQUIRED]: cart.vinSelectionRequired === true,
    [AnalyticsEventKeys.PART_NUMBER]: cart.partNumber,
  });
}

/**
 * The order number and email appear only for regular products, and the VIN only matters for the
 * text of an upgrade.
 */
export interface SuccessViewProps {
  orderNumber?: string;
  email?: string;
  productType?: string;
  selectedVin?: string;
}

export function SuccessView({
  orderNumber,
  email,
  productType,
  selectedVin,
}: SuccessViewProps): React.JSX.Element {
  // Worked out for each order, although only the upgrade text uses it, so it also runs when no VIN
  // was selected.
  const category = vehicleCategoryNameLowercase(getCarTypeFromConfigOrVin(undefined, selectedVin));
  return (
    <View style={styles.outcome}>
      <NamedIcon name="checkmark_native" testID="success_icon" />
      <Text category="h3">{tr('redemption_order_received')}</Text>
      {commerceIsUpgradeProduct(productType) ? (
        <Text category="bodyLabel" contrast="low">
          {tr('redemption_confirmation_upgrade', { category_name: category })}
        </Text>
      ) : (
        <>
          <Text category="h3">{tr('redemption_confirmation', { orderNumber })}</Text>
          <Text category="bodyLabel" contrast="low">
            {tr('redemption_confirmation_message', { email })}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Both wordings offer the retry, which the modal wires to send the same order object again.
 */
export function FailView({
  retry,
  loading,
  unconfirmed = false,
}: {
  retry: () => void;
  loading: boolean;
  /** The order may have been placed (no answer, a server error): not told as failed. */
  unconfirmed?: boolean;
}): React.JSX.Element {
  // The button is disabled as well as loading, so a second press cannot start another request
  // while one is running.
  return (
    <View style={styles.outcome}>
      <NamedIcon name="fail" color={Colors.red} testID="fail_icon" />
      <Text category="caption">
        {tr(unconfirmed ? 'redemption_checkout_unconfirmed' : 'redemption_checkout_failed')}
      </Text>
      <Button appearance="secondary" loading={loading} disabled={loading} onPress={retry}>
        {tr('redemption_confirmation_retry')}
      </Button>
    </View>
  );
}

type CommerceOrder = OwnerApiAnswer<'COMMERCE_PURCHASE_BY_ORDERNUMBER'>;

/** The placed order of a number, read back; the previous value stays on an error. */
export function useCommerceOrderDetail(orderNumber: string | undefined): CommerceOrder | undefined {
  // Undefined until the first answer arrives. Nothing resets it, so after a change of number the
  // earlier order is returned until the new one has been read.
  const [order, setOrder] = useState<CommerceOrder>();
  useEffect(() => {
    // without a number the request would read the purchase list's address
    if (!orderNumber) return undefined;
    // Belongs to one run of the effect. If the number changes from A to B while A is still
    // loading, the cleanup turns A's flag off, and its late answer cannot overwrite B's.
    let live = true;
    redemptionSendRequest('COMMERCE_PURCHASE_BY_ORDERNUMBER', true, null, null, {
      orderNumber,
    })
      .then((result) => {
        // An empty answer is ignored like an error, which keeps the previous order in place.
        if (live && result !== null && result !== undefined) setOrder(result);
      })
      .catch((error: unknown) => redemptionLog.e('Order detail request failed', error));
    // The request is not cancelled, only its answer is dropped; a failure after this point is
    // still logged.
    return () => {
      live = false;
    };
  }, [orderNumber]);
  return order;
}

/**
 * Shared by the success and failure views, so both outcomes keep the same layout inside the
 * modal's card.
 */
const styles = StyleSheet.create({
  outcome: { alignItems: 'center', gap: 12, padding: 24 },
});
