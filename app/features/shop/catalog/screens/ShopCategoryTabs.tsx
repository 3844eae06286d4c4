/*
 * Shows a category's sub-categories as tabs, each with a grid of product cards. The route gives a
 * dotted path, which is looked up in the category tree from the store; that result decides which
 * categories become tabs and which one opens first. While there is nothing to show, the state of
 * the category request chooses between the failure view, the empty text and the skeleton.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { tr } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text, useTheme } from '../../../../uikit/nativeKit';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import {
  COMMERCE_PRODUCT_CARD_WIDTH,
  CommerceProductCard,
} from '../../shared/views/CommerceProductCard';
import { SCREEN_WIDTH } from '../../../../uikit/designSystem/screenDimensions';
import { CategoriesFailed } from '../components/CategoriesFailed';
import { ShopPage } from '../../shared/views/ShopPage';
import { FullPageSkeleton } from '../../shared/views/skeletons';
import { shopSelector } from '../../shared/store/shopSelectors';
import type { CategoryRecord } from '../../shared/store/shopTypes';
import { allProducts, findCategory, type ShopProduct } from '../../shared/commerce/productRules';
import { onSelectProduct, quickAddHandler } from '../../shared/commerce/shopBrowse';
import { CartAction, useShopStartData } from './ShopCategoryHome';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its tabs would lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Counts the whole cards that fit, at least one, since a list cannot have zero columns. If the
 * gutter were 8, a card 160 wide and the screen 400, this would be (400 - 16) / (160 + 16) = 2.18,
 * so 2 columns. It is worked out once, when the module loads. The row style below is left out for
 * a single column because FlatList refuses it there.
 */
const PRODUCT_COLUMNS = Math.max(
  1,
  Math.floor((SCREEN_WIDTH - Gutter * 2) / (COMMERCE_PRODUCT_CARD_WIDTH + Gutter * 2)),
);

/** The products of one sub-category. */
function CategoryProducts({ category }: { category: CategoryRecord }): React.JSX.Element {
  // Collected again only when the category object changes, so the list keeps the same data array
  // between other renders.
  const products = useMemo(() => allProducts([category]), [category]);
  return (
    <FlatList
      testID={`shop_tab_products_${category.categoryCode}`}
      contentContainerStyle={styles.list}
      // as many cards side by side as the window holds
      numColumns={PRODUCT_COLUMNS}
      key={PRODUCT_COLUMNS}
      columnWrapperStyle={PRODUCT_COLUMNS > 1 ? styles.row : undefined}
      data={products}
      keyExtractor={(product, index) => String(product.id ?? product.partNumber ?? index)}
      ListEmptyComponent={<Text contrast="low">{tr('shop_category_empty')}</Text>}
      renderItem={({ item }: { item: ShopProduct }) => (
        <View style={styles.card}>
          <CommerceProductCard
            product={item}
            onPress={() => onSelectProduct(item, category.name)}
            onAdd={quickAddHandler(item)}
          />
        </View>
      )}
    />
  );
}

/** The tab label: the sub-category's name on one line. */
function TabLabel({ title, focused }: { title: string; focused: boolean }): React.JSX.Element {
  return (
    <Text
      category="bodyLabel"
      numberOfLines={1}
      testID={title}
      contrast={focused ? undefined : 'low'}
    >
      {title}
    </Text>
  );
}

/**
 * A category's sub-categories as scrolling tabs of product cards. Opened as the category screen
 * (the hardware upgrades of a model) it is given the category's path as `categoryCode`.
 */
export default function ShopCategoryTabs({
  route,
}: {
  route: { params?: { categoryPath?: string; categoryCode?: string } };
}): React.JSX.Element {
  // The screen starts the loads itself, so it does not depend on the home having been opened
  // before.
  useShopStartData();
  const theme = useTheme();
  const pickup = useQZThemeChecker();
  const categories = useTypedSelector((state) => shopSelector(state).categories);
  // When both parameters are given, `categoryPath` wins.
  const path = route.params?.categoryPath ?? route.params?.categoryCode;
  // For the path "a.b.c" this finds the category itself. If that has no children, the part before
  // the last dot, "a.b", is looked up as its parent. A path without a dot has no parent to try.
  const named = findCategory(categories.data, path);
  // a sub-category without its own tabs opens among its parent's tabs, at its own
  const parent =
    named && !named.child?.length && path?.includes('.')
      ? findCategory(categories.data, path.slice(0, path.lastIndexOf('.')))
      : undefined;
  // A parent is used only if it has children to show as tabs; otherwise the category found by the
  // path stands.
  const category = parent?.child?.length ? parent : named;
  // Set only when the parent's tabs are shown. It is the category's name because the tabs are
  // registered by name below, so the two must stay the same. The navigator mounts once there are
  // tabs, and this name is then already known.
  const initialTab = category === parent ? named?.name : undefined;
  // A category without children becomes a single tab of its own. An unknown path gives no tabs,
  // which leads to the failure, empty or loading view.
  const tabs = category?.child?.length ? category.child : category ? [category] : [];
  return (
    <ShopPage testID="shop_category_tabs_screen" title={category?.name} right={<CartAction />}>
      {tabs.length === 0 ? (
        categories.error && categories.data.length === 0 ? (
          <CategoriesFailed />
        ) : // a loaded tree without this category settles on the empty text
        !categories.processing && categories.data.length > 0 ? (
          <Text style={styles.list} contrast="low" testID="shop_category_error">
            {tr('shop_category_empty')}
          </Text>
        ) : (
          <FullPageSkeleton />
        )
      ) : (
        <Tabs.Navigator
          initialRouteName={initialTab}
          screenOptions={({ route: tab }) => ({
            lazy: true,
            tabBarScrollEnabled: true,
            tabBarStyle: [
              { backgroundColor: 'transparent' },
              pickup && { borderTopWidth: 1, borderTopColor: theme.colors.border },
            ],
            tabBarItemStyle: { width: 'auto', paddingHorizontal: Gutter * 2 },
            tabBarIndicatorStyle: { backgroundColor: theme.colors.foreground },
            tabBarLabel: ({ focused }) => <TabLabel title={tab.name} focused={focused} />,
          })}
        >
          {tabs.map((tab) => (
            <Tabs.Screen key={tab.path} name={tab.name}>
              {() => <CategoryProducts category={tab} />}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      )}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: Gutter * 2, alignItems: 'center' },
  card: { marginBottom: Gutter * 3 },
  row: { gap: Gutter * 2 },
});
