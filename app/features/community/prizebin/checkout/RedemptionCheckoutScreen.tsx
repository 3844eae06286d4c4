/** The checkout of a credit redemption and the modal that places the order and shows its outcome. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigation from '../../../../core/services/navigationService';
import { Button, Card, Loader, Text } from '../../../../uikit/designSystem/odsNativeKit';
import {
  getCarTypeFromConfigOrVin,
  modelReadableStringFrom,
} from '../../../vehicle/shared/records/vehicleConfig';
import { commerceIsUpgradeProduct } from '../../../shop/shared/commerce/productRules';
import { shopRequestRefused } from '../../../shop/shared/api/shopAPINetworkUtil';
import { PrizebinBottomTabs, RedemptionRoutes } from '../navigation/prizebinRoutes';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { usePrizebinUserInfo } from '../prizebinQueries';
import { formatCredits } from '../prizebinTexts';
import {
  newRedemptionOrder,
  placeRedemptionOrder,
  type RedemptionOrder,
  type RedemptionOrderResult,
} from '../redemption/redemptionOrder';
import { AddressLines } from '../redemption/RedemptionAddressScreens';
import type {
  RedemptionCheckoutParams,
  RedemptionConfirmationParams,
} from './redemptionCheckoutParams';
import { redemptionShipsToAddress } from '../redemption/redemptionShipping';
import {
  FailView,
  onPlaceOrderPress,
  RegularCheckoutItemDescription,
  SuccessView,
  UpgradeCheckoutItem,
  type CheckoutItem,
} from './redemptionCheckout';

/**
 * Collects what the order needs and hands it on; nothing is sent from here. The order built in
 * state goes through onPlaceOrderPress into the params of the confirmation modal, which places it
 * as soon as it opens.
 */
export function RedemptionCheckoutScreen(): React.JSX.Element {
  // Opened without params, this falls back to an empty object, so the missing product ends in the
  // failure text below instead of a crash on destructuring.
  const params = (useRoute().params ?? {}) as RedemptionCheckoutParams;
  const { product, option, vin } = params;
  const stack = useNavigation<{ popTo: (name: string, params?: object) => void }>();
  const userInfo = usePrizebinUserInfo();
  const shipped = redemptionShipsToAddress(product);
  // An address in the params is dropped for a product that is not shipped, so it reaches neither
  // the order nor the screen.
  const address = shipped ? params.address : undefined;
  // one order per checkout: pressing again or retrying never places a second one
  const [order] = useState(() =>
    option?.partNumber ? newRedemptionOrder(option, vin, address) : undefined,
  );
  // The order is undefined when the option has no part number, so that case stops here too. The
  // guard has to stay below the hooks, because React needs the same hooks to run on each render.
  if (!product || !option || !order) {
    return (
      <View style={styles.block}>
        <Text category="bodyLabel">{tr('redemption_checkout_failed')}</Text>
      </View>
    );
  }
  // An option without a price counts as costing 0 credits, both in the comparison and in the price
  // shown.
  const price = option.purchasePrice ?? 0;
  const credits = Number(userInfo.data?.credits ?? 0);
  // Stays false until the user info has loaded, so the button cannot be pressed against an unknown
  // balance. An equal balance is enough: price 500 with 500 credits passes, with 450 it does not.
  // The "not enough" text checks isSuccess again, so that loading is not reported as a lack of
  // credits.
  const affordable = userInfo.isSuccess && price <= credits;
  const ready = affordable && (!shipped || !!address);
  const upgrade = commerceIsUpgradeProduct(product.productType);
  // An upgrade is shown with the model of the car it is for, worked out from the VIN alone; other
  // products show the chosen size and color.
  const item: CheckoutItem = upgrade
    ? {
        name: product.name,
        vehicle: { model: modelReadableStringFrom(getCarTypeFromConfigOrVin(undefined, vin)) },
      }
    : { name: product.name, size: option.size, color: option.color };
  return (
    <View style={styles.block}>
      <Card style={styles.item}>
        {upgrade ? (
          <UpgradeCheckoutItem item={item} />
        ) : (
          <RegularCheckoutItemDescription item={item} />
        )}
        <Text category="bodyLabel" testID="redemption_checkout_price">
          {tr('pb_credits_balance', { credits: formatCredits(price) })}
        </Text>
      </Card>
      {shipped ? (
        <Card style={styles.item}>
          <Text category="caption" contrast="low">
            {tr('shipping_address')}
          </Text>
          {address ? (
            <AddressLines address={address} testID="redemption_checkout_address" />
          ) : (
            <Text category="bodyLabel" testID="redemption_address_missing">
              {tr('redemption_address_required')}
            </Text>
          )}
          <Button
            appearance="tertiary"
            testID="redemption_change_address"
            onPress={() => stack.popTo(RedemptionRoutes.EditAddress, params)}
          >
            {tr(address ? 'redemption_change_address' : 'redemption_add_address')}
          </Button>
        </Card>
      ) : null}
      <Text category="caption" contrast="low" testID="redemption_checkout_balance">
        {tr('redemption_balance', { credits: formatCredits(credits) })}
      </Text>
      {userInfo.isSuccess && !affordable ? (
        <Text category="caption" testID="redemption_not_enough">
          {tr('redemption_not_enough_credits')}
        </Text>
      ) : null}
      <Button
        testID="redemption_place_order"
        disabled={!ready}
        onPress={() =>
          onPlaceOrderPress(
            {
              productType: product.productType,
              name: product.name,
              purchasePrice: price,
              vinSelectionRequired: product.vinSelectionRequired === true,
              partNumber: option.partNumber,
            },
            { order, productType: product.productType, selectedVin: vin },
          )
        }
      >
        {tr('redemption_place_order')}
      </Button>
    </View>
  );
}

/**
 * Going back comes first, so the modal is gone before the redemption home opens. If no order was
 * placed, only the modal closes and the user is back at the checkout, whose state still holds the
 * same order for another press.
 */
function closeConfirmation(placed: boolean): void {
  navigation.goBack();
  if (placed) {
    navigation.navigate(PrizebinBottomTabs.Redemption, { screen: RedemptionRoutes.Home });
  }
}

/** Places the order when opened; a failure offers a retry of the same order. */
export function RedemptionConfirmationModal(): React.JSX.Element {
  const { order, productType, selectedVin } = (useRoute().params ??
    {}) as RedemptionConfirmationParams;
  // 'refused': the shop refused the order; 'unconfirmed': it may have been placed
  const [failed, setFailed] = useState<'refused' | 'unconfirmed' | null>(null);
  // The client is passed explicitly, so the mutation runs on the same queryClient whose queries
  // are invalidated on success, whatever a provider supplies.
  const mutation = useMutation<RedemptionOrderResult, Error, RedemptionOrder>(
    {
      mutationFn: placeRedemptionOrder,
      // Placing an order makes the cached user info, which holds the credit balance, and the
      // referral summary stale. The refetches are not awaited, so the outcome does not wait for
      // them.
      onSuccess: () => {
        setFailed(null);
        void queryClient.invalidateQueries({ queryKey: [...prizebinQueryKeys.userInfo] });
        void queryClient.invalidateQueries({ queryKey: [...prizebinQueryKeys.referralSummary] });
      },
      // Only an error recognised as a refusal is told as a failure; everything else counts as
      // unconfirmed, so the user is not told that an order failed when it may exist.
      onError: (error) => setFailed(shopRequestRefused(error) ? 'refused' : 'unconfirmed'),
    },
    queryClient,
  );
  // The mutation result is a dependency of the effect and changes as the request progresses, so
  // the effect runs again. Without this flag each rerun would send the order again; a ref keeps
  // its value across renders and causes none itself.
  const started = useRef(false);
  useEffect(() => {
    // Without an order the flag stays unset and nothing is sent.
    if (started.current || !order) return;
    started.current = true;
    mutation.mutate(order);
  }, [mutation, order]);

  // The order of the branches matters: a result wins over an earlier failure, and the loader is
  // what remains when there is neither.
  let content: React.ReactNode;
  if (!order) {
    content = <Text category="caption">{tr('redemption_checkout_failed')}</Text>;
  } else if (mutation.data) {
    // The product type in the answer takes precedence; the one from the params fills in when the
    // answer has none.
    content = (
      <SuccessView
        orderNumber={mutation.data.orderNumber}
        email={mutation.data.email}
        productType={mutation.data.productType ?? productType}
        selectedVin={selectedVin}
      />
    );
  } else if (failed) {
    // A retry clears the mutation's own error, but the failed state is kept until the next
    // outcome. So the failure view stays up with its button loading, instead of switching back to
    // the large loader.
    content = (
      <FailView
        retry={() => mutation.mutate(order)}
        loading={mutation.isPending}
        unconfirmed={failed === 'unconfirmed'}
      />
    );
  } else {
    // Covers the first attempt, including the render before the effect has started it.
    content = <Loader size="large" testID="redemption_placing" />;
  }
  // The close button is disabled while a request is pending, since closeConfirmation needs to know
  // whether the order was placed to decide where to go.
  return (
    <View style={styles.modal}>
      <Card style={styles.card}>
        {content}
        <Button
          appearance="tertiary"
          testID="redemption_confirmation_close"
          disabled={mutation.isPending}
          onPress={() => closeConfirmation(!!mutation.data)}
        >
          {tr('redemption_close')}
        </Button>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  item: { gap: 8, padding: 16 },
  modal: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { margin: 16, padding: 16, gap: 12 },
});
