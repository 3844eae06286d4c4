/** The vehicle's subscription offers, each added to or removed from the cart. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { useTypedWebAnalyticsEvent } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { Button, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  calculateCartData,
  formatSubscriptionCartTotal,
  getButtonText,
} from '../shared/vehicleUpgrades/subscriptionCart';
import { getSubscriptionCart } from '../shared/vehicleUpgrades/upgradesSubscriptionsSelectors';
import {
  Card,
  EligibleListLoader,
  SharedElementPrefix,
} from '../shared/vehicleUpgrades/upgradeItemCard';
import {
  useSubscriptionOffers,
  type SubscriptionOffer,
} from '../shared/upgradeSubscriptions/subscriptionsQueries';
import { toggleSubscriptionInCart } from '../shared/upgradeSubscriptions/subscriptionsSlice';

/**
 * These values are data as well as names: the subscriptions one goes into the analytics events
 * below, so changing it changes what is reported.
 */
export const UpgradesSubscriptionsTabRoutes = {
  UpgradesTab: 'upgrades',
  SubscriptionsTab: 'SubscriptionsTab',
} as const;
const TAB = UpgradesSubscriptionsTabRoutes.SubscriptionsTab;

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    list: { gap: theme.size.baseSize * 3, padding: theme.size.baseSize * 4 },
    footer: { gap: theme.size.baseSize * 2, padding: theme.size.baseSize * 4 },
  });

/**
 * Joins two sources: offers and prices come from a query, the chosen items from the store's cart.
 * calculateCartData combines them, and its items decide which cards look selected. A press on a
 * card's button changes the store, and the new cart then redraws both the card and the total.
 */
export function SubscriptionHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // With no product selected the id becomes an empty string, not the text "undefined".
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const cart = useTypedSelector(getSubscriptionCart);
  const { trackEvent } = useTypedWebAnalyticsEvent();
  const { toggle } = useActions({ toggle: toggleSubscriptionInCart });
  const { data, isLoading, isError, isFetching } = useSubscriptionOffers();
  const offers = data?.subscriptions ?? [];
  // Prices are undefined until the offers have arrived, while the cart may already hold items.
  const cartData = calculateCartData(cart, data?.prices);
  // Builds the event name from the event, the tab and optional parts, joined by underscores: an
  // event E for option code C gives E_SubscriptionsTab_C, and checkout, which passes no part,
  // gives E_SubscriptionsTab.
  const clicked = (name: string, ...parts: string[]) =>
    trackEvent({ category: TAB, action: 'Clicked', name: [name, TAB, ...parts].join('_') });

  // Reached from a press on the card and from the button of an ineligible offer; both are reported
  // as opening the details.
  const openDetails = (offer: SubscriptionOffer) => {
    navigate(RouteName.UpgradesDetailScreen, {
      isSubscription: true,
      optionCode: offer.optionCode,
      combineOptionCode: offer.combineOptionCode,
    });
    clicked(AnalyticsEvents.UPGRADES_SUBSCRIPTIONS_DETAILS_PRESS, offer.combineOptionCode);
  };
  // An ineligible offer must not reach the cart, so its button leads to the details instead. The
  // return keeps the toggle and its event from running as well.
  const onButtonPress = (offer: SubscriptionOffer) => {
    if (offer.ineligibleReason) {
      openDetails(offer);
      return;
    }
    // The same call adds and removes, so the press needs no look at the current selection. It
    // passes both codes, although the cards are matched by the combined one.
    toggle(id, offer.optionCode, offer.combineOptionCode);
    clicked(AnalyticsEvents.UPGRADES_SUBSCRIPTIONS_TOGGLE_ITEM, offer.combineOptionCode);
  };
  const onCheckout = () => {
    navigate(RouteName.UpgradesSubscriptionsCheckoutScreen);
    clicked(AnalyticsEvents.UPGRADES_SUBSCRITPIONS_CHECKOUT_PRESS);
  };

  // This covers the first load, when there is nothing to show. During a later refetch the list
  // stays visible and isFetching disables the cards. An error is shown above the offers rather
  // than in their place, so offers still held from an earlier answer remain on screen.
  if (isLoading) {
    return (
      <View style={styles.list}>
        <EligibleListLoader />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.list} testID="subscriptions_list">
        {isError ? (
          <Text category="bodyLabel" testID="subscriptions_error">
            {tr('generic_error_title')}
          </Text>
        ) : null}
        {offers.map((offer) => {
          // Matched on combineOptionCode, which is also the list key, so offers sharing an
          // optionCode are selected separately. Together with eligibility, the result picks the
          // button's text.
          const selected = cartData.items.some(
            (entry) => entry.combineOptionCode === offer.combineOptionCode,
          );
          return (
            <View key={offer.combineOptionCode}>
              {offer.productTipText ? (
                <Text category="bodyLabel">{offer.productTipText}</Text>
              ) : null}
              <Card
                testID={`subscriptions_card_${offer.combineOptionCode}`}
                title={offer.title}
                optionCode={offer.optionCode}
                combineOptionCode={offer.combineOptionCode}
                selected={selected}
                disableCard={isFetching}
                description={offer.total?.priceDisplay ?? offer.price}
                image={offer.image}
                disclaimerOnImage={offer.disclaimer?.disclaimerOnImage}
                sharedElementPrefix={SharedElementPrefix.SUBSCRIPTIONS}
                buttonText={getButtonText(!offer.ineligibleReason, selected)}
                onCardPress={() => openDetails(offer)}
                onButtonPress={() => onButtonPress(offer)}
              />
            </View>
          );
        })}
      </ScrollView>
      {cart.length > 0 ? (
        <View style={styles.footer}>
          <Text category="h4" testID="subscriptions_cart_total">
            {formatSubscriptionCartTotal(cartData)}
          </Text>
          <Button testID="subscriptions_checkout" onPress={onCheckout}>
            {tr('subscriptions_checkout')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
