// The user's energy products: each energy site with what it holds, opening its home, and the
// way to an order's products.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { useShallowEqualSelector } from '../../../core/services/typedSelectorHooks';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { getEnergySiteMap } from '../shared/store/energySiteSelectors';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { EnergySitePageWrapper } from '../energyCommon';
import { useBoxedRowStyle } from '../energyGraphs';

/**
 * A loose view of a site, so the text can be made from any record with `config`, `summary` and
 * `programs`.
 */
type Rec = Record<string, unknown>;

/** The products of a site in words: "Home battery · Solar · Home charger". */
export function energySiteProductsText(site: Rec): string {
  // The features are derived from all three parts of the site. A site without programs passes an
  // empty record in their place.
  const features = getFeaturesFromEnergySite(
    site.config as Rec,
    site.summary as Rec,
    (site.programs ?? {}) as Rec,
  );
  // A feature the site lacks leaves a falsy entry, which the filter removes before joining, so no
  // stray separator appears. Solar and a charger without a battery give two names and one dot. A
  // site with none of the three gives an empty text.
  return [
    features.hasBattery && tr('energy_products_battery'),
    features.hasSolar && tr('energy_products_solar'),
    features.hasQuayDock && tr('energy_products_quay_dock'),
  ]
    .filter(Boolean)
    .join(' · ');
}

/**
 * Lists one row per site and, below them, the row that opens the scan screen. That last row also
 * shows when there are no sites, under the empty message.
 */
export default function EnergyProductsHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const boxed = useBoxedRowStyle();
  const navigation = useNavigation<{
    navigate: (r: string, p?: object) => void;
    goBack: () => void;
  }>();
  // Object.values makes a new array on each run. The shallow comparison looks at the sites inside
  // it, so the screen renders again only when one of them changes, not on every store update.
  const sites = useShallowEqualSelector((state) => Object.values(getEnergySiteMap(state) ?? {}));
  return (
    <EnergySitePageWrapper
      title={tr('energy_products_title')}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
    >
      <ScrollView contentContainerStyle={styles.list} testID="energy_products_home">
        {sites.length === 0 ? (
          <Text category="body" contrast="low" testID="energy_products_empty">
            {tr('energy_products_empty')}
          </Text>
        ) : null}
        {sites.map((site) => {
          // Worked out once per row, then used both to decide whether the second line is drawn and
          // as its text.
          const products = energySiteProductsText(site as Rec);
          return (
            <Pressable
              key={String(site.id)}
              testID={`energy_products_site_${site.id}`}
              accessibilityRole="button"
              style={[styles.row, boxed]}
              onPress={() => {
                // The selection is dispatched before navigating, so it is already made when the
                // home opens. It takes the id as text, while the route gets it unchanged.
                dispatch(ProductListActions.selectProduct(String(site.id)));
                navigation.navigate(RouteName.ProductHomeScreen, { id: site.id });
              }}
            >
              <View style={styles.rowText}>
                <Text category="bodyLabel">{String(site.summary?.site_name ?? site.id)}</Text>
                {products ? (
                  <Text category="caption" contrast="low">
                    {products}
                  </Text>
                ) : null}
              </View>
              <LegacyIcon name="forward" />
            </Pressable>
          );
        })}
        <Pressable
          testID="energy_products_scan_row"
          accessibilityRole="button"
          style={[styles.row, boxed]}
          onPress={() => navigation.navigate(RouteName.OwnershipEnergyProductsScanScreen)}
        >
          <LegacyIcon name="scan" />
          <Text category="bodyLabel" style={styles.rowText}>
            {tr('energy_products_scan')}
          </Text>
          <LegacyIcon name="forward" />
        </Pressable>
      </ScrollView>
    </EnergySitePageWrapper>
  );
}

/**
 * The flex on `rowText` takes the free width, which pushes the forward icon to the right edge in
 * the site rows and the scan row alike.
 */
const styles = StyleSheet.create({
  list: { gap: 8, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rowText: { flex: 1, gap: 2 },
});
