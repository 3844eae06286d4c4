/** The vehicle's upgrades: entry cards for the shop, software upgrades, service plans and services. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../core/localization';
import { RouteName } from '../../core/navigation/routeNames';
import { navigate } from '../../core/services/navigationService';
import { Card, Text, useThemedStyle } from '../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../uikit/nativeKit/theme';
import { navigateToShopAccessory } from '../shop/utils/shopNavigation';
import { UPGRADES_TAB } from './UpgradesTabsScreen';
import { useUpgradesData } from './upgradesScreenHooks';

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
 * One card of the list. The key serves both as the React key and as the end of the card's test id,
 * so it must be unique.
 */
interface Entry {
  key: string;
  title: string;
  open: () => void;
}

/**
 * Each card depends on its own flag, and nothing is fetched here directly. The screen shows either
 * the cards or the empty message, never both.
 */
export function VehicleUpgradesScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const flags = useUpgradesData();
  // Each flag spreads in one entry or nothing, so the order here is the order on screen. With only
  // the software flag on, the list holds one card; with both off its length is 0 and the empty
  // message appears.
  const entries: Entry[] = [
    ...(flags.isShopEnabled
      ? [
          {
            key: 'accessories',
            title: tr('upgrades_entry_accessories'),
            open: navigateToShopAccessory,
          },
        ]
      : []),
    ...(flags.isUpgradesEnabled
      ? [
          {
            key: 'software',
            title: tr('upgrades_entry_software'),
            // Wrapped in a function so that navigation happens on the press and not while the list
            // is built.
            open: () => navigate(RouteName.UpgradesTabsScreen, { tab: UPGRADES_TAB }),
          },
        ]
      : []),
  ];
  return (
    <PageWrapper headerText={tr('upgrades_title')}>
      {entries.length === 0 ? (
        <View style={styles.empty} testID="upgrades_empty">
          <Text category="h4">{tr('upgrades_empty_title')}</Text>
          <Text category="bodyLabel" contrast="low">
            {tr('upgrades_empty_text')}
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          {entries.map((entry) => (
            <Card key={entry.key} testID={`upgrades_entry_${entry.key}`} onPress={entry.open}>
              <Text category="h4">{entry.title}</Text>
            </Card>
          ))}
        </View>
      )}
    </PageWrapper>
  );
}

export default VehicleUpgradesScreen;
