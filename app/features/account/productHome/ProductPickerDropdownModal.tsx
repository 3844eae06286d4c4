/*
 * Shows a sheet over a dimmed backdrop with a windowed list of products, and turns a press on a
 * row into a selection. The sorted products come from the store, cardTypeOfProduct gives each its
 * row type or drops it, and productTitle supplies the text. A press on a row dispatches the
 * selection if it is a new one and then goes back, while a press on the backdrop goes back and
 * leaves the selection as it was.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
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
import { ProductDropdownListItem, rowHeight } from './ProductDropdownListItem';
import { cardTypeOfProduct, productTitle } from './productCards';
import { tr } from '../../../core/localization';

/** Rows drawn before the list is scrolled: more than the sheet shows. */
const ROWS_AT_FIRST = 15;
/**
 * The list's style and rowLayout's offsets both read this and ROW_GAP, which keeps the computed
 * positions equal to the drawn ones. The test that scrolls the picker to its end repeats both as
 * plain numbers.
 */
const LIST_PADDING = 16;
const ROW_GAP = 4;

/**
 * The product picker: one row per product, drawn as they scroll into view (a fleet's list holds
 * thousands); choosing a row selects that product.
 */
export default function ProductPickerDropdownModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const products = useShallowEqualSelector(productInstanceListSortedSelector);
  const selectedId = useTypedSelector(getSelectedId);
  const rows = useMemo(
    () =>
      products.flatMap((product) => {
        // A product with no row type becomes an empty array, which flatMap removes, so row indexes
        // count drawn rows and not products.
        const type = cardTypeOfProduct(product);
        return type ? [{ product, type }] : [];
      }),
    [products],
  );
  // where a row lies (the rows are of one height), so that a jump down the list draws its rows
  const height = rowHeight(useWindowDimensions().fontScale);
  // With a row height of 60, row 2 starts at 16 + 2 * (60 + 4) = 144. The offset must include
  // padding and gaps, or a far jump would draw the wrong rows.
  const rowLayout = useCallback(
    (_rows: unknown, index: number) => ({
      length: height,
      offset: LIST_PADDING + index * (height + ROW_GAP),
      index,
    }),
    [height],
  );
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
        <FlatList
          data={rows}
          keyExtractor={(row) => row.product.id}
          testID="product-picker-list"
          contentContainerStyle={styles.list}
          initialNumToRender={ROWS_AT_FIRST}
          windowSize={5}
          getItemLayout={rowLayout}
          renderItem={({ item: { product, type } }) => (
            <ProductDropdownListItem
              type={type}
              title={productTitle(product)}
              selected={product.id === selectedId}
              testID={`product-picker-row-${product.id}`}
              onPress={() => {
                // Pressing the row that is already selected skips the dispatch but still closes
                // the picker.
                if (product.id !== selectedId)
                  dispatch(ProductListActions.selectProduct(product.id));
                goBack();
              }}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, maxHeight: '70%' },
  list: { padding: LIST_PADDING, gap: ROW_GAP },
});
