/** The vehicle's upgrades: entry cards for the shop, software upgrades, service plans and services. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { NavigationListRow, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { navigateToShopAccessory } from '../shared/commerce/shopNavigation';
import { UPGRADES_TAB } from './UpgradesTabsScreen';
import {
  AccessoriesCard,
  EsaCard,
  EsaGlobalCard,
  UpgradesHomeCard,
  ValueAddedServiceCard,
} from './upgradeEntryCards';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { useUpgradesData } from '../upgradePurchase';

/**
 * The list has only vertical padding, unlike the software list, which pads all sides.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    list: { gap: theme.size.baseSize * 3, paddingVertical: theme.size.baseSize * 3 },
    empty: {
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      paddingTop: theme.size.baseSize * 12,
    },
  });

/**
 * Collects one card per enabled flag and then draws either the list or the empty text. The flags
 * are independent of each other, so from none to all five cards can appear.
 */
function VehicleUpgradesScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const flags = useUpgradesData();
  // Needed only by the value-added card, which hands it to its history screen; an empty string
  // stands for a vehicle without a VIN.
  const vin = useTypedSelector(getSelectedVehicleVin) ?? '';
  // The order of the pushes below is the order on screen. Each element needs its own key, because
  // the array is rendered directly as children.
  const cards: React.ReactElement[] = [];
  if (flags.isShopEnabled) {
    cards.push(
      <AccessoriesCard
        key="accessories"
        testID="upgrades_entry_accessories"
        onPress={navigateToShopAccessory}
      />,
    );
  }
  // The tab is named explicitly, so this card leads to the software tab whether or not
  // subscriptions are enabled.
  if (flags.isUpgradesEnabled) {
    cards.push(
      <UpgradesHomeCard
        key="software"
        testID="upgrades_entry_software"
        onPress={() => navigate(RouteName.UpgradesTabsScreen, { tab: UPGRADES_TAB })}
      />,
    );
  }
  // The regional and the global card have separate flags, keys and target screens. Neither
  // excludes the other here, so with both flags on both are shown.
  if (flags.isEsaEnabled) {
    cards.push(
      <EsaCard
        key="esa_regional"
        testID="upgrades_entry_esa_regional"
        onPress={() => navigate(RouteName.EsaPurchaseScreen)}
      />,
    );
  }
  if (flags.globalEsaEnabled) {
    cards.push(
      <EsaGlobalCard
        key="esa"
        testID="upgrades_entry_esa"
        onPress={() => navigate(RouteName.EsaGlobalHomeScreen)}
      />,
    );
  }
  // The texts are translated at the moment of the press and travel as route parameters, so the
  // history screen receives finished strings and not translation keys.
  if (flags.valueAddedServiceEnabled) {
    cards.push(
      <ValueAddedServiceCard
        key="value_added"
        testID="upgrades_entry_value_added"
        onPress={() =>
          navigate(RouteName.ValueAddedHistoryScreen, {
            vin,
            // the footer's help line: no help-line number is known to the app, the help centre is
            copy: {
              footerHelperMsg: tr('value_added_footer_helper'),
              helpCenter: tr('value_added_help_center'),
            },
          })
        }
      />,
    );
  }
  // Emptiness is judged by the cards alone. The manage row is not part of that array: it follows
  // the cards when there is at least one, and with manageEnabled as the only flag set the empty
  // text is shown.
  return (
    <PageWrapper headerText={tr('upgrades_title')}>
      {cards.length === 0 ? (
        <View style={styles.empty} testID="upgrades_empty">
          <Text category="h4">{tr('upgrades_empty_title')}</Text>
          <Text category="bodyLabel" contrast="low">
            {tr('upgrades_empty_text')}
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          {cards}
          {flags.manageEnabled ? (
            <NavigationListRow
              testID="upgrades_entry_manage"
              title={tr('manage_title')}
              onPress={() => navigate(RouteName.UpgradesManageHomeScreen)}
            />
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}

export default VehicleUpgradesScreen;
