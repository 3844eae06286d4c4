/** The eligible software upgrades of the vehicle, each added to or removed from the cart. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { getSelectedId, getSelectedProduct } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { Button, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  useOtaEligibleUpgrades,
  useUpgradesOtaCartData,
} from '../shared/vehicleUpgrades/otaUpgradesQueries';
import { getButtonText } from '../shared/vehicleUpgrades/subscriptionCart';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import {
  Card,
  EligibleListLoader,
  SharedElementPrefix,
} from '../shared/vehicleUpgrades/upgradeItemCard';
import { useUpgradesScreenRoute } from '../upgradePurchase';
import '../shared/vehicleUpgrades/upgradesSlice';

/**
 * Defined outside the component, so useThemedStyle receives the same function on every render.
 * Spacing is in multiples of the theme's base size: with a base of 4, the gap is 12 and the
 * padding 16.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    list: { gap: theme.size.baseSize * 3, padding: theme.size.baseSize * 4 },
  });

/**
 * Joins two sources on each render: the eligible upgrades, which give the cards, and the cart
 * data, which decides which cards are selected and whether the total and checkout button show. A
 * card's button only dispatches the toggle. The screen keeps no selection of its own, so a card
 * changes its look only once the cart data does.
 */
export function UpgradesHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const id = useTypedSelector(getSelectedId);
  // Falls back to an empty string when no product is selected or it has no VIN, so the toggle
  // action is given a string in either case.
  const vin = useTypedSelector((state) => getSelectedProduct(state)?.vin) ?? '';
  const { toggleUpgradeInOtaCart } = useActions({
    toggleUpgradeInOtaCart: Actions.toggleUpgradeInOtaCart,
  });
  useUpgradesScreenRoute();
  const { data, isLoading, isError, isFetching } = useOtaEligibleUpgrades();
  const summary = useUpgradesOtaCartData();
  // Hooks must run in the same order on every render, so this early return has to stay below all
  // of them.
  if (isLoading) {
    return (
      <View style={styles.list} testID="upgrades_loading">
        <EligibleListLoader />
      </View>
    );
  }
  // Without data the list is simply empty. An error does not end the render: its text stands above
  // whatever cards are at hand, and the cart total below stays reachable.
  const upgrades = data?.upgrades ?? [];
  return (
    <View style={styles.list}>
      {isError ? (
        <Text category="bodyLabel" testID="upgrades_error">
          {tr('generic_error_title')}
        </Text>
      ) : null}
      {upgrades.map((upgrade) => {
        // The cart's set is keyed by option code, the same value that serves as React key, test ID
        // and detail-screen parameter.
        const selected = summary.itemSet.has(upgrade.optionCode);
        // in the currency of the cart when the upgrade is priced in it: a total never mixes two
        const price =
          (summary.count > 0
            ? upgrade.pricing?.find((entry) => entry.currencyCode === summary.currencyCode)
            : undefined) ?? upgrade.pricing?.[0];
        // With a cart in USD, an upgrade priced in CAD and then USD takes its USD entry; with an
        // empty cart it takes the first, CAD. The price only supplies the currency code for the
        // button: without an id or any price, a press does nothing. Since isLoading is already
        // false here, disableCard follows isFetching, which locks the cards while the list is
        // being refreshed.
        return (
          <Card
            key={upgrade.optionCode}
            testID={`upgrades_card_${upgrade.optionCode}`}
            title={upgrade.title}
            optionCode={upgrade.optionCode}
            description={upgrade.description}
            image={upgrade.image}
            disclaimerOnImage={upgrade.imageDisclaimer}
            selected={selected}
            buttonText={getButtonText(true, selected)}
            sharedElementPrefix={SharedElementPrefix.UPGRADES}
            disableCard={isFetching && !isLoading}
            onCardPress={() =>
              navigate(RouteName.UpgradesDetailScreen, { optionCode: upgrade.optionCode })
            }
            onButtonPress={() =>
              id &&
              price &&
              toggleUpgradeInOtaCart(String(id), vin, upgrade.optionCode, price.currencyCode)
            }
          />
        );
      })}
      {summary.count > 0 ? (
        <>
          <Text category="h4" testID="upgrades_cart_total">
            {tr('upgrades_cart_total', { count: summary.count, total: summary.formattedText })}
          </Text>
          <Button
            testID="upgrades_checkout"
            onPress={() => navigate(RouteName.UpgradesUpgradesCheckoutScreen)}
          >
            {tr('subscriptions_checkout')}
          </Button>
        </>
      ) : null}
    </View>
  );
}
