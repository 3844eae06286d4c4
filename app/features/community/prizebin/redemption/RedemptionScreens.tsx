/** The programme shop in the Redemption tab: its home with category tabs and the product detail. */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { tr } from '../../../../core/localization';
import { getSelectedProduct } from '../../../../core/productList/productListSelectors';
import { Button, Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import { RedemptionCheckoutScreen } from '../checkout/RedemptionCheckoutScreen';
import { PageSkeleton } from '../home/PageSkeleton';
import { TabLoadFailure } from '../home/prizebinTabs';
import { RedemptionRoutes } from '../navigation/prizebinRoutes';
import { usePrizebinProductData, usePrizebinUserInfo } from '../prizebinQueries';
import { formatCredits } from '../prizebinTexts';
import { productsOfCategory, toCatalogue } from './redemptionOrder';
import {
  RedemptionAddressValidationScreen,
  RedemptionEditAddressScreen,
} from './RedemptionAddressScreens';
import { redemptionShipsToAddress } from './redemptionShipping';
import { CategoryTabBar, navigateToDetail, TabLabel } from './redemptionShop';
import {
  lowestPrice,
  sortByMethodName,
  sortMethodNames,
  type RedemptionOption,
  type RedemptionProduct,
  type SortMethodName,
} from './sortProducts';

/** The price of an option or, without one, of the product's cheapest option, in credits. */
export const creditPrice = (product: RedemptionProduct, option?: RedemptionOption): number =>
  option ? (option.purchasePrice ?? 0) : lowestPrice(product);

/**
 * No locale is passed on, so the number is grouped by the runtime's default locale while the
 * sentence around it comes from the translation.
 */
const creditsText = (amount: number) =>
  tr('pb_credits_balance', { credits: formatCredits(amount) });

type StackNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Each row shows the price of the product's cheapest option, because no option has been chosen
 * yet. The key is the part number of the first option, or the row's index for a product without
 * one.
 */
function ProductList({
  products,
  sortMethod,
  onSelect,
}: {
  products: RedemptionProduct[];
  sortMethod: SortMethodName;
  onSelect: (product: RedemptionProduct) => void;
}): React.JSX.Element {
  // The sort runs again only when the list or the method changes. The list is compared by
  // identity, so a new array with the same products is sorted again.
  const sorted = useMemo(() => sortByMethodName(products, sortMethod), [products, sortMethod]);
  return (
    <FlatList
      data={sorted}
      keyExtractor={(product, index) => product.options?.[0]?.partNumber ?? `${index}`}
      renderItem={({ item }) => (
        <Touchable
          testID="redemption_product"
          style={styles.product}
          onPress={() => onSelect(item)}
        >
          <Text category="bodyLabel">{item.name ?? ''}</Text>
          <Text category="caption" contrast="low">
            {creditsText(creditPrice(item))}
          </Text>
        </Touchable>
      )}
    />
  );
}

/**
 * Loads the catalogue and the credits side by side, but waits only for the catalogue. A failed or
 * slow credits request still leaves the shop open for browsing, with a balance of 0 shown in the
 * meantime.
 */
function RedemptionHomeScreen(): React.JSX.Element {
  const productData = usePrizebinProductData();
  const userInfo = usePrizebinUserInfo();
  // The vehicle currently selected in the app is handed to the detail screen with the product, so
  // that a product which needs a vehicle starts with this one.
  const vin = useSelector((state: unknown) => getSelectedProduct(state)?.vin);
  const navigation = useNavigation<StackNavigation>();
  const [sortMethod, setSortMethod] = useState<SortMethodName>('featured');
  // Stays undefined until a tab is pressed; until then the first category is shown.
  const [selected, setSelected] = useState<string>();
  // This hook has to run before the early returns below, because React requires the same hooks in
  // the same order on every render. Without data toCatalogue returns empty lists.
  const catalogue = useMemo(() => toCatalogue(productData.data), [productData.data]);
  if (productData.isLoading) return <PageSkeleton />;
  if (productData.isError) return <TabLoadFailure query={productData} />;
  // toCatalogue drops categories without products, so this also covers a catalogue whose
  // categories are all empty. The return guarantees that categories[0] exists below.
  if (!catalogue.categories.length) {
    return (
      <View style={styles.state}>
        <Text category="bodyLabel" contrast="low">
          {tr('pb_shop_empty')}
        </Text>
      </View>
    );
  }
  // A remembered key can disappear when the catalogue is loaded again. The first category then
  // takes over, so the tabs and the list keep agreeing on one existing category.
  const category =
    catalogue.categories.find((entry) => entry.key === selected) ?? catalogue.categories[0];
  // Number accepts an amount that arrives as text as well as a numeric one, and missing data
  // becomes 0. The same value feeds the headline and the tab bar.
  const credits = Number(userInfo.data?.credits ?? 0);
  return (
    <View style={styles.fill}>
      <Touchable
        accessibilityRole="button"
        testID="redemption_open_balance"
        onPress={() => navigation.navigate(RedemptionRoutes.Balance)}
      >
        <Text category="h4" style={styles.credits} testID="redemption_credits">
          {creditsText(credits)}
        </Text>
      </Touchable>
      <CategoryTabBar
        categories={catalogue.categories}
        selected={category.key}
        credits={credits}
        onSelect={setSelected}
      />
      <View style={styles.sortRow}>
        {sortMethodNames.map((name) => (
          <Touchable
            key={name}
            testID={`redemption_sort_${name}`}
            onPress={() => setSortMethod(name)}
          >
            <TabLabel title={tr(`redemption_sort_${name}`)} focused={name === sortMethod} />
          </Touchable>
        ))}
      </View>
      <ProductList
        products={productsOfCategory(catalogue, category.key)}
        sortMethod={sortMethod}
        onSelect={(product) => navigateToDetail(product, vin)}
      />
    </View>
  );
}

/** The member's credits, fetched fresh, with the way back to the shop. */
function RedemptionBalanceScreen(): React.JSX.Element {
  // Unlike the shop's home, this screen has nothing to show without the credits, so it waits for
  // them and offers a reload on failure.
  const userInfo = usePrizebinUserInfo();
  const navigation = useNavigation<StackNavigation>();
  if (userInfo.isLoading) return <PageSkeleton />;
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  return (
    <View style={styles.block} testID="redemption_balance_screen">
      <Text category="caption" contrast="low">
        {tr('redemption_balance_title')}
      </Text>
      <Text category="h2" testID="redemption_balance_credits">
        {creditsText(Number(userInfo.data?.credits ?? 0))}
      </Text>
      <Button appearance="secondary" onPress={() => navigation.navigate(RedemptionRoutes.Home)}>
        {tr('redemption_balance_shop')}
      </Button>
    </View>
  );
}

interface RedemptionDetailParams {
  product?: RedemptionProduct;
  vin?: string;
}

/**
 * Size and colour are joined when both are real: "L" and "Grey" give "L · Grey". The literal text
 * "None" counts as absent, so "None" and "Grey" give "Grey". With neither, the part number is the
 * label.
 */
const optionLabel = (option: RedemptionOption) =>
  [option.size, option.color].filter((value) => value && value !== 'None').join(' · ') ||
  (option.partNumber ?? '');

function RedemptionDetailScreen(): React.JSX.Element {
  const { product, vin } = (useRoute().params ?? {}) as RedemptionDetailParams;
  // The product arrives whole in the route parameters and is not looked up here. If the screen is
  // opened without one there is nothing to load, so it shows an error text.
  if (!product) {
    return (
      <View style={styles.state}>
        <Text category="bodyLabel">{tr('pb_load_error')}</Text>
      </View>
    );
  }
  return <ProductDetail product={product} givenVin={vin} />;
}

interface RedemptionDeepLinkDetailParams {
  /** Part number of any option of the product; that option is preselected. */
  partNumber?: string;
  vin?: string;
}

/** The product whose options hold the part number, with that option's index. */
function findProductByPartNumber(
  products: RedemptionProduct[],
  partNumber: string | undefined,
): { product: RedemptionProduct; optionIndex: number } | undefined {
  // Only the requested number is trimmed; the comparison itself is exact and case-sensitive. A
  // blank number stops here, so it cannot match an option.
  const wanted = partNumber?.trim();
  if (!wanted) return undefined;
  for (const product of products) {
    // Searching in catalogue order, the first product with a matching option wins. The index is
    // returned because the detail screen tracks its selection by index, not by part number.
    const optionIndex = (product.options ?? []).findIndex((option) => option.partNumber === wanted);
    if (optionIndex >= 0) return { product, optionIndex };
  }
  return undefined;
}

/** The product detail opened by a programme link, found in the shop's catalogue by part number. */
function RedemptionDeepLinkDetailScreen(): React.JSX.Element {
  const { partNumber, vin } = (useRoute().params ?? {}) as RedemptionDeepLinkDetailParams;
  const productData = usePrizebinProductData();
  // The search covers all products, including those whose category is not shown as a tab. While
  // the data is still loading the list is empty and found is undefined.
  const found = useMemo(
    () => findProductByPartNumber(toCatalogue(productData.data).products, partNumber),
    [productData.data, partNumber],
  );
  if (productData.isLoading) return <PageSkeleton />;
  if (productData.isError) return <TabLoadFailure query={productData} />;
  // This check has to follow the loading and error checks. Earlier, a link would be reported as
  // unknown while the catalogue was still on its way.
  if (!found) {
    return (
      <View style={styles.state} testID="redemption_link_unknown">
        <Text category="bodyLabel">{tr('redemption_link_unknown')}</Text>
      </View>
    );
  }
  // The preselected option is read only when ProductDetail mounts. Keying it by part number forces
  // a new mount when another link reaches this open screen; otherwise the old selection would
  // stay. The vin is passed on only when it really is text, since the type on link parameters is
  // just a cast.
  return (
    <ProductDetail
      key={partNumber}
      product={found.product}
      givenVin={typeof vin === 'string' ? vin : undefined}
      initialOption={found.optionIndex}
    />
  );
}

/**
 * Shared by the normal and the link route. Redeeming hands product, option and vin to the address
 * form for shipped products, or straight to the checkout for the rest; the address steps carry the
 * three along unchanged.
 */
function ProductDetail({
  product,
  givenVin,
  initialOption = 0,
}: {
  product: RedemptionProduct;
  givenVin?: string;
  initialOption?: number;
}): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const selectedVin = useSelector((state: unknown) => getSelectedProduct(state)?.vin);
  const [index, setIndex] = useState(initialOption);
  const options = product.options ?? [];
  // A product without options leaves this undefined. The price then falls back to the product's
  // lowest one, and the redeem button stays disabled because there is no part number to order.
  const option = options[index];
  // A vehicle from the route wins over the one selected in the app. Products that need none get
  // undefined even if a vehicle was passed, so the order does not name a vehicle needlessly.
  const vin = product.vinSelectionRequired === true ? (givenVin ?? selectedVin) : undefined;
  // An empty vin also counts as missing here, since ?? above falls back only on null or undefined.
  // The button is then disabled and a caption tells why.
  const vehicleMissing = product.vinSelectionRequired === true && !vin;
  return (
    <View style={styles.block}>
      <Text category="h3">{product.name ?? ''}</Text>
      <Text category="bodyLabel" contrast="low" testID="redemption_detail_price">
        {creditsText(creditPrice(product, option))}
      </Text>
      {options.length > 1
        ? options.map((entry, i) => (
            <Touchable
              key={entry.partNumber ?? i}
              testID={`redemption_option_${i}`}
              onPress={() => setIndex(i)}
            >
              <TabLabel title={optionLabel(entry)} focused={i === index} />
            </Touchable>
          ))
        : null}
      {vehicleMissing ? (
        <Text category="caption" contrast="low">
          {tr('redemption_vehicle_required')}
        </Text>
      ) : null}
      <Button
        testID="redemption_redeem"
        disabled={!option?.partNumber || vehicleMissing}
        onPress={() =>
          navigation.navigate(
            redemptionShipsToAddress(product)
              ? RedemptionRoutes.EditAddress
              : RedemptionRoutes.Checkout,
            { product, option, vin },
          )
        }
      >
        {tr('redemption_redeem')}
      </Button>
    </View>
  );
}

/**
 * The parameters are typed loosely for all routes, which is why each screen casts its own and
 * defaults them to an empty object.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The Redemption tab: the shop's own stack. */
export function RedemptionStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RedemptionRoutes.Home} component={RedemptionHomeScreen} />
      <Stack.Screen name={RedemptionRoutes.Balance} component={RedemptionBalanceScreen} />
      <Stack.Screen name={RedemptionRoutes.Detail} component={RedemptionDetailScreen} />
      <Stack.Screen
        name={RedemptionRoutes.DeepLinkDetail}
        component={RedemptionDeepLinkDetailScreen}
      />
      <Stack.Screen name={RedemptionRoutes.EditAddress} component={RedemptionEditAddressScreen} />
      <Stack.Screen
        name={RedemptionRoutes.AddressValidation}
        component={RedemptionAddressValidationScreen}
      />
      <Stack.Screen name={RedemptionRoutes.Checkout} component={RedemptionCheckoutScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { gap: 12, padding: 16 },
  credits: { paddingHorizontal: 16, paddingTop: 12 },
  sortRow: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  product: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
