/*
 * Draws the shop's home from the layout in the store and holds the pieces that the other shop
 * screens share. One hook dispatches the loads for the shop's data, and the screens then read the
 * results through selectors. The cart button sums the cart in the store, so it follows the cart
 * wherever it is shown. Pressing an entry hands its navigation value and type to the shop's
 * browsing code, which decides what opens.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { OrderHistoryRoutes } from '../../../../core/navigation/featureRouteNames';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Card, Text } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { HeaderAction, ShopPage } from '../../shared/views/ShopPage';
import { CarouselSkeleton } from '../../shared/views/skeletons';
import { Actions } from '../../shared/store/shopActions';
import { shopBurstModeEnabled, shopSelector } from '../../shared/store/shopSelectors';
import { onCategorySelect, openCheckout } from '../../shared/commerce/shopBrowse';
import { ShopScreenRoutes } from '../../shared/routes/shopScreenRoutes';

/**
 * The layout comes from the store and is cast to this shape without a check, so every field is
 * optional and the list below has to cope with missing ones.
 */
interface LayoutEntry {
  id?: string;
  title?: string;
  image?: string;
  navigationType?: string;
  navigationValue?: string;
}

/** Loads what the shop's pages read: layout, store information, categories, vehicles, cart. */
export function useShopStartData() {
  const dispatch = useDispatch();
  const burstMode = useTypedSelector(shopBurstModeEnabled);
  // Runs when a screen that uses it mounts, and again in full when burst mode changes.
  useEffect(() => {
    dispatch(Actions.getLayout());
    dispatch(Actions.getStoreInfo());
    dispatch(Actions.getShopCategories());
    dispatch(Actions.getVehicleList());
    // Burst mode leaves out the cart request. When the mode ends the effect runs again, and the
    // cart is then asked for.
    if (!burstMode) dispatch(Actions.getCart(false));
  }, [dispatch, burstMode]);
}

/** The count of items in the cart, for the header. */
export function useCartCount(): number {
  // Adds up quantities, not lines: lines of 2, 3 and one without a quantity give 5. Until the cart
  // has data the count is 0. As the selector returns a number, a cart change that leaves the total
  // alone does not render the header again.
  return useTypedSelector(
    (state) =>
      shopSelector(state).cart.data?.data?.reduce((sum, line) => sum + (line.quantity ?? 0), 0) ??
      0,
  );
}

export function CartAction(): React.JSX.Element {
  const count = useCartCount();
  return (
    <HeaderAction
      testID="shop_header_cart"
      label={tr('shop_cart_label', { count })}
      onPress={openCheckout}
    />
  );
}

/** The shop's home: the entries of the home-page layout. */
export default function ShopCategoryHome(): React.JSX.Element {
  useShopStartData();
  const layout = useTypedSelector((state) => shopSelector(state).layout);
  // Anything but an array counts as no entries. The skeleton shows while the data is null and no
  // error is set; after an error the list is drawn empty, with its "unavailable" text.
  const entries = Array.isArray(layout.data) ? (layout.data as LayoutEntry[]) : [];
  return (
    <ShopPage
      testID="shop_home_screen"
      title={tr('shop_title')}
      right={
        <View style={styles.actions}>
          <HeaderAction
            testID="shop_header_search"
            label={tr('shop_search_label')}
            onPress={() => navigate(ShopScreenRoutes.ShopSearchHome)}
          />
          <HeaderAction
            testID="shop_header_orders"
            label={tr('order_history_title')}
            onPress={() => navigate(OrderHistoryRoutes.OrderHistoryHome)}
          />
          <CartAction />
        </View>
      }
    >
      {layout.data === null && !layout.error ? (
        <View style={styles.list}>
          <CarouselSkeleton />
        </View>
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={entries}
          keyExtractor={(entry, index) => entry.id ?? String(index)}
          ListEmptyComponent={
            <Text testID="shop_home_empty" contrast="low">
              {tr('shop_home_unavailable')}
            </Text>
          }
          renderItem={({ item }) => (
            <Card
              testID={`shop_home_entry_${item.id ?? item.navigationValue}`}
              onPress={() => onCategorySelect(item.navigationValue, item.navigationType)}
              style={styles.entry}
            >
              {item.image ? (
                <Image source={{ uri: item.image }} style={styles.image} resizeMode="cover" />
              ) : null}
              <Text category="h4">{item.title}</Text>
            </Card>
          )}
        />
      )}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  // a wide window shows the entries in a column of readable width
  list: { padding: Gutter * 2, width: '100%', maxWidth: 720, alignSelf: 'center' },
  entry: { marginBottom: Gutter * 2 },
  image: { height: 160, marginBottom: Gutter },
});
