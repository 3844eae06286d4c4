/** The eligible software upgrades of the vehicle, each added to or removed from the cart. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../core/localization';
import { getSelectedId, getSelectedProduct } from '../../core/productList/productListSelectors';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { useActions } from '../../core/store/useActions';
import { Button, Card, Loader, Text, useThemedStyle } from '../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../uikit/nativeKit/theme';
import { useOtaEligibleUpgrades, useUpgradesOtaCartData } from './otaUpgradesQueries';
import { Actions } from './upgradesActions';
import './upgradesSlice';

/**
 * Spacing is counted in theme units: with a base size of 4, the list gap would be 12 and its
 * padding 16.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    list: { gap: theme.size.baseSize * 3, padding: theme.size.baseSize * 4 },
    card: { gap: theme.size.baseSize * 2 },
  });

/**
 * The eligible list and the cart summary come from two separate hooks, joined here by option code.
 * Pressing a card's button changes only the cart; the button's look and the total line then follow
 * from the summary.
 */
export function UpgradesHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const id = useTypedSelector(getSelectedId);
  // With no selected product the VIN becomes an empty string, so the press handler does not check
  // it and relies on the id instead.
  const vin = useTypedSelector((state) => getSelectedProduct(state)?.vin) ?? '';
  const { toggleUpgradeInOtaCart } = useActions({
    toggleUpgradeInOtaCart: Actions.toggleUpgradeInOtaCart,
  });
  const { data, isLoading, isError } = useOtaEligibleUpgrades();
  const summary = useUpgradesOtaCartData();
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (isLoading) return <Loader testID="upgrades_loading" />;
  // An error without data gives an empty list, so only the error text shows, plus the total if the
  // cart holds something.
  const upgrades = data?.upgrades ?? [];
  return (
    <View style={styles.list}>
      {isError ? (
        <Text category="bodyLabel" testID="upgrades_error">
          {tr('generic_error_title')}
        </Text>
      ) : null}
      {upgrades.map((upgrade) => {
        // One toggle action serves both directions: this flag only picks the button's colour and
        // label, not what is dispatched.
        const selected = summary.itemSet.has(upgrade.optionCode);
        // Only the first price counts. Without one, no price line is drawn and the press does
        // nothing, because the toggle needs its currency code.
        const price = upgrade.pricing?.[0];
        return (
          <Card
            key={upgrade.optionCode}
            testID={`upgrades_card_${upgrade.optionCode}`}
            style={styles.card}
          >
            <Text category="h4">{upgrade.title ?? ''}</Text>
            {upgrade.description ? (
              <Text category="bodyLabel" contrast="low">
                {upgrade.description}
              </Text>
            ) : null}
            {price?.price.display ? <Text category="bodyLabel">{price.price.display}</Text> : null}
            <Button
              appearance={selected ? 'secondary' : 'primary'}
              testID={`upgrades_button_${upgrade.optionCode}`}
              onPress={() =>
                id &&
                price &&
                toggleUpgradeInOtaCart(String(id), vin, upgrade.optionCode, price.currencyCode)
              }
            >
              {tr(selected ? 'upgrades_remove_from_cart' : 'upgrades_add_to_cart')}
            </Button>
          </Card>
        );
      })}
      {summary.count > 0 ? (
        <Text category="h4" testID="upgrades_cart_total">
          {tr('upgrades_cart_total', { count: summary.count, total: summary.formattedText })}
        </Text>
      ) : null}
    </View>
  );
}

export default UpgradesHomeScreen;
