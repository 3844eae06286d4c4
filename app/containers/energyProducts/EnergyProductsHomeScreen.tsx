// The user's energy products: each energy site, opening its home.
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { useShallowEqualSelector } from '../../core/services/typedSelectorHooks';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { getEnergySiteMap } from '../../energy/energySiteSelectors';
import { Text } from '../../uikit/nativeKit/text/Text';
import { EnergySitePageWrapper } from '../energyCommon/EnergySitePageWrapper';

/**
 * Draws one row per site and a last row that opens the product scan, which stays available when
 * there are no sites. A row shows the site's name and falls back to its id if the name is null or
 * undefined, but not if it is empty.
 */
export default function EnergyProductsHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<{
    navigate: (r: string, p?: object) => void;
    goBack: () => void;
  }>();
  // Object.values builds a new array on each run, so a comparison by reference would see a change
  // after any store update. The shallow comparison looks at the site objects instead. A map that
  // is not there yet counts as empty.
  const sites = useShallowEqualSelector((state) => Object.values(getEnergySiteMap(state) ?? {}));
  return (
    <EnergySitePageWrapper
      title={tr('energy_products_title')}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
    >
      <ScrollView contentContainerStyle={styles.list} testID="energy_products_home">
        {sites.map((site) => (
          <Pressable
            key={String(site.id)}
            style={styles.row}
            onPress={() => {
              // The site is selected before navigating, so the store already holds the selection
              // when the product home first renders. The selection takes the id as a string, while
              // the route gets it unchanged.
              dispatch(ProductListActions.selectProduct(String(site.id)));
              navigation.navigate('ProductHomeScreen', { id: site.id });
            }}
          >
            <Text category="bodyLabel">{String(site.summary?.site_name ?? site.id)}</Text>
          </Pressable>
        ))}
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('OwnershipEnergyProductsScanScreen')}
        >
          <Text category="bodyLabel">{tr('energy_products_scan')}</Text>
        </Pressable>
      </ScrollView>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingVertical: 16 },
  row: { paddingVertical: 12 },
});
