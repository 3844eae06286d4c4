import React, { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../../uikit/nativeKit/text/Text';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import {
  getProductList,
  getSelectedProduct,
  productInstanceListSortedSelector,
} from '../../../core/productList/productListSelectors';
import {
  getProductListFetchEnded,
  getProductListFetchFailed,
  getProductListIsFetching,
} from '../../../core/productList/productListSelectors';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { PageSpinner, SignOutButton } from '../signIn';
import { ProductDropdown } from '../../../uikit/designSystem/ProductDropdown';
import { ProductHomeScreenPager } from './ProductHomeScreenPager';
import { NonOwnerScreenEntry } from './NonOwnerScreenEntry';
import { useRefreshProductList } from './productHomeHooks';
import { productTitle } from './productCards';
import type { ProductHomeRouteParams } from './VehicleHome';
import { loadUpdateAppPrompt } from '../appUpdate';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { HOME_CODE } from '../../../core/lazyCode';
import { RouteName } from '../../../core/navigation/routeNames';
import { SideMenuButton } from '../sideMenu';
import { AccountMenuButton } from '../accountMenu';
import { HomeHeaderEntries } from './homeHeaderEntries';
import { EnergyHomeHeaderTitle, EnergyHomePage } from '../../energy/energyHome';
import { ProductType } from '../../../core/enums/productEnums';
import { installProductHomePages } from './productHomePages';
import { usePermissionRequestStatement } from '../permissionStatement';
import { ownValue } from '../../../core/utils/ownKeys';
import { showAlert } from '../../../native/alertModule';
import { tr } from '../../../core/localization';
// the home's texts come in its own chunks
import '../../../core/localization/translations/homeTexts';

installProductHomePages({ EnergyHome: EnergyHomePage });

const updateAppPrompt = lazyComponent(loadUpdateAppPrompt, null, HOME_CODE);

/** The prompt to update the app, over the home once its code is in. */
function UpdateAppPrompt({ screen }: { screen: string }): React.JSX.Element {
  const Prompt = updateAppPrompt() as React.ComponentType<{ screen: string }>;
  return <Prompt screen={screen} />;
}

/** The home of a signed-in user: the product selector above a pager of the user's products. */
export default function ProductHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const params = (useRoute().params ?? {}) as ProductHomeRouteParams;
  const products = useShallowEqualSelector(productInstanceListSortedSelector);
  const selected = useTypedSelector(getSelectedProduct);
  const fetching = useTypedSelector(getProductListIsFetching);
  const fetchFailed = useTypedSelector(getProductListFetchFailed);
  // an empty list is the account's only once this session's fetch answered
  const fetchedEmpty = useTypedSelector(getProductListFetchEnded) && !fetchFailed;
  const known = useTypedSelector(
    (state) => !!params.id && !!ownValue(getProductList(state)?.productMap, params.id),
  );
  const { onRefresh, refreshing } = useRefreshProductList();
  usePermissionRequestStatement(products.length > 0);

  useEffect(() => {
    if (params.id && known) dispatch(ProductListActions.selectProduct(params.id));
  }, [dispatch, params.id, known]);

  // a link to a product the account does not have says so, once, over the home it leaves
  const toldUnknown = useRef<string | null>(null);
  const unknown = !!params.id && !known && !fetching && (products.length > 0 || fetchedEmpty);
  useEffect(() => {
    if (!unknown || toldUnknown.current === params.id) return;
    toldUnknown.current = params.id ?? null;
    showAlert(tr('deep_link_not_opened_title'), tr('deep_link_unknown_product_message'));
  }, [unknown, params.id]);

  if (!products.length) {
    if (fetching) return <PageSpinner />;
    return (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="product-home-screen"
      >
        <View style={[styles.header, styles.onTop]}>
          <SideMenuButton />
          <AccountMenuButton />
          <HomeHeaderEntries />
        </View>
        {/* a list that could not be fetched is no list without products: the owner is told */}
        {fetchFailed ? (
          <ErrorTemplate onRetry={() => dispatch(ProductListActions.fetchList())} />
        ) : (
          <NonOwnerScreenEntry />
        )}
        <SignOutButton />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="product-home-screen">
      <View style={styles.header}>
        <SideMenuButton />
        <AccountMenuButton />
        <HomeHeaderEntries />
        <View style={styles.title}>
          <ProductDropdown enabled={products.length > 1}>
            {selected?.type === ProductType.ENERGY_SITE ? (
              <EnergyHomeHeaderTitle productId={selected.id} title={productTitle(selected)} />
            ) : (
              <Text category="h4" testID="product-home-title" numberOfLines={1}>
                {selected ? productTitle(selected) : ''}
              </Text>
            )}
          </ProductDropdown>
        </View>
        <SignOutButton />
      </View>
      <ProductHomeScreenPager products={products} selectedId={selected?.id} />
      <UpdateAppPrompt screen={RouteName.ProductHomeScreen} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 12 },
  // the menu buttons sit over the page's top corners: above the page that follows them
  onTop: { zIndex: 1, minHeight: 48 },
  // the title keeps clear of the corner buttons (the menu on the left; the inbox and the account
  // on the right) and a long name ends in an ellipsis
  title: { alignSelf: 'stretch', alignItems: 'center', marginLeft: 64, marginRight: 184 },
});
