import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { goBack } from '../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import {
  getSelectedId,
  productInstanceListSortedSelector,
} from '../../../core/productList/productListSelectors';
import { ProductDropdownListItem } from './ProductDropdownListItem';
import { cardTypeOfProduct, productTitle } from './productCards';
import { tr } from '../../../core/localization';

/** The product picker: one row per product; choosing a row selects that product. */
export default function ProductPickerDropdownModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const products = useShallowEqualSelector(productInstanceListSortedSelector);
  const selectedId = useTypedSelector(getSelectedId);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="product-picker-dismiss"
      />
      <SafeAreaView
        edges={['top']}
        style={[styles.sheet, { backgroundColor: theme.colors.backgroundPrimary }]}
        testID="product-picker"
      >
        <ScrollView contentContainerStyle={styles.list}>
          {products.map((product) => {
            const type = cardTypeOfProduct(product);
            if (!type) return null;
            return (
              <ProductDropdownListItem
                key={product.id}
                type={type}
                title={productTitle(product)}
                selected={product.id === selectedId}
                testID={`product-picker-row-${product.id}`}
                onPress={() => {
                  if (product.id !== selectedId)
                    dispatch(ProductListActions.selectProduct(product.id));
                  goBack();
                }}
              />
            );
          })}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, maxHeight: '70%' },
  list: { padding: 16, gap: 4 },
});
