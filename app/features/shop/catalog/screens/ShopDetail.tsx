/*
 * Shows one product and lets the user choose an option and a quantity, then add it to the cart or
 * buy it at once. The product comes from the route or from the catalogue in the store. The chosen
 * option's part number drives the associated products and the delivery estimate, and together with
 * the partner's stock and sale start it decides whether the buttons work. Both buttons pass the
 * same selection to the shared product actions, which call back into this screen when an item is
 * to be added to the cart.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { tr } from '../../../../core/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button, Text, useMessaging } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { CommerceCarouselBullets } from '../components/CommerceCarouselBullets';
import { CommerceProductCard } from '../../shared/views/CommerceProductCard';
import { CategoriesFailed } from '../components/CategoriesFailed';
import { ShopPage } from '../../shared/views/ShopPage';
import { ShopLoadingPlaceholder } from '../../shared/views/skeletons';
import { useCommerceQuantity } from '../hooks/useCommerceQuantity';
import { useCrossSellProducts } from '../hooks/useCrossSellProducts';
import { useEta } from '../hooks/useEta';
import { ShopEta } from '../components/ShopEta';
import { useCommerceRattanItemLookUp, useRattanPurchasable } from '../../checkout';
import { useRattanSelection } from '../../shared/rattan/rattanSelection';
import { Actions } from '../../shared/store/shopActions';
import { AssociationType, CommerceProductType } from '../../shared/store/shopEnums';
import { shopSelector } from '../../shared/store/shopSelectors';
import {
  findProductBySku,
  getEligibleVinsBasedOnLineItem,
  type ShopProduct,
} from '../../shared/commerce/productRules';
import { onSelectAssociatedProduct } from '../../shared/commerce/shopBrowse';
import { openServerLink } from '../../shared/commerce/shopLinks';
import { CartAction, useShopStartData } from './ShopCategoryHome';
import {
  cartItemOf,
  handleBuyNow,
  handleOnAddItem,
  type ProductSelection,
} from '../../shared/catalog/screens/productDetailActions';
import {
  dispatchUntilDone,
  isCancelledPromiseError,
} from '../../../../core/promises/promiseActions';

interface DetailParams {
  skuCode?: string;
  categoryPath?: string;
  item?: ShopProduct;
}

/** The product of the route: the record handed over, else the one with the part number. */
function useRouteProduct(params: DetailParams | undefined): ShopProduct | undefined {
  const categories = useTypedSelector((state) => shopSelector(state).categories.data);
  // Depends on the two fields and not on `params`, so a new parameter object with the same content
  // starts no new search. Without a handed-over record the result stays undefined until the
  // categories arrive, and the search then runs again.
  return useMemo(
    () => params?.item ?? findProductBySku(categories, params?.skuCode),
    [params?.item, params?.skuCode, categories],
  );
}

/** One product: pictures, options, quantity, associated products, add to cart or buy now. */
export default function ShopDetail({
  route,
}: {
  route: { params?: DetailParams };
}): React.JSX.Element {
  useShopStartData();
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const product = useRouteProduct(route.params);
  // the product comes from the catalogue: a refused read of it is told, not drawn as loading
  const categoriesFailed = useTypedSelector((state) => {
    // A retry sets the processing flag, which puts the placeholder back in place of the failure
    // view.
    const { categories } = shopSelector(state);
    return categories.error !== null && !categories.processing;
  });
  const isCNUser = useTypedSelector(getIsCNUser);
  const shopVehicles = useTypedSelector(
    (state) => shopSelector(state).vehicles.data as { vin?: string }[],
  );
  // The flag belongs to the cart in the store, so other cart work that sets it also shows the add
  // button as loading.
  const cartProcessing = useTypedSelector((state) => shopSelector(state).cart.processing);
  const options = product?.options ?? [];
  // `findIndex` gives -1 when no option has the route's part number, and `Math.max` turns that
  // into 0, the first option.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(
      0,
      options.findIndex((option) => option.partNumber === route.params?.skuCode),
    ),
  );
  // Undefined for a product without options, which is why the code below reads it with `?.`.
  const option = options[selectedIndex];
  // The maximum is 1 while the product or its limit is unknown, which also keeps the quantity
  // controls hidden.
  const { quantity, maxQuantity, increaseQuantity, decreaseQuantity, setMaxQuantity } =
    useCommerceQuantity({ initialMaxQty: product?.maxAllowedQty ?? 1 });
  // The hook takes its initial maximum on the first render only, so a product that arrives later
  // has to pass its limit on here. A limit of 5 gives a quantity of 1 with room up to 5.
  useEffect(() => {
    if (product?.maxAllowedQty !== undefined) setMaxQuantity(product.maxAllowedQty);
  }, [product?.maxAllowedQty, setMaxQuantity]);
  // The part number is that of the chosen option, so choosing another option asks for that
  // option's associations.
  const { crossSellProducts } = useCrossSellProducts(
    option?.partNumber,
    AssociationType.CROSS_SELL,
    !!product,
  );
  // gift cards are not shipped, so they have no delivery estimate
  const eta = useEta(option?.partNumber ? [option.partNumber] : [], {
    enabled: !!product && product.productType !== CommerceProductType.GIFTCARD,
  });
  // Only CN users have a partner item looked up by part number. Without a partner item the stock
  // and sale-start rules below do not apply.
  const rattan = useCommerceRattanItemLookUp(isCNUser ? product?.partNumber : undefined);
  // a partner product is sold from its sale start and while the partner has the option in stock
  const partnerSaleStarted = useRattanPurchasable(rattan.commerceItem?.purchasableAt);
  const partnerOption = rattan.commerceItem?.options?.find(
    (candidate) => candidate.partNumber === option?.partNumber,
  );
  // No partner item means the partner sets no limit. With one, the sale must have started; then a
  // matching partner option decides by its own stock flag, and an option the partner does not list
  // counts as sold. So a started sale with a matching option out of stock gives false.
  const partnerSells =
    !rattan.commerceItem || (partnerSaleStarted && (!partnerOption || partnerOption.available));
  const rattanSelectedVehicle = useRattanSelection().selectedVehicle;

  // told once the shop answered; the VIN selector's choice adds with no button to tell it
  const addToCart = useCallback(
    async (selection: ProductSelection) => {
      // Also narrows both values for the code below, as this callback is created before the check
      // that a product exists.
      if (!product || !option) return;
      const name = product.name ?? '';
      try {
        // Waiting for the outcome keeps the success message from appearing before the item is in
        // the cart. A failure lands in the catch.
        await dispatchUntilDone(
          dispatch,
          Actions.addCartItem(
            cartItemOf(product, option, selection.quantity, selection.selectedVin, shopVehicles),
            selection.selectedVin,
          ),
        );
      } catch (error) {
        // A cancelled request ends without a message. Other errors are told, and in both cases the
        // return below keeps the success message from following.
        if (!isCancelledPromiseError(error))
          messaging.addToast({ message: tr('shop_add_to_cart_failed', { name }) });
        return;
      }
      messaging.addToast({ message: tr('shop_added_to_cart', { name }) });
    },
    [dispatch, messaging, option, product, shopVehicles],
  );

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, with or without a product.
  if (!product) {
    return (
      <ShopPage testID="shop_detail_screen" right={<CartAction />}>
        {categoriesFailed ? <CategoriesFailed /> : <ShopLoadingPlaceholder />}
      </ShopPage>
    );
  }

  // Built anew on each render, so both buttons act on the option and quantity now on the screen.
  const selection: ProductSelection = {
    partNumber: option?.partNumber ?? '',
    quantity,
    chosen: true,
    eligibleVins: getEligibleVinsBasedOnLineItem(product),
    crossSellProducts: [],
  };
  // Compared with true, so a missing option or an unknown stock state counts as unavailable. This
  // one value disables both buttons and shows the out-of-stock text.
  const available = option?.available === true && partnerSells;
  const onCta = () => {
    // The redirect needs both the flag and an address. A product that hides the cart button but
    // has no address takes the normal way below.
    if (product.hideAddToCart === true && product.orderNowRedirectUri) {
      openServerLink(product.orderNowRedirectUri);
      return undefined;
    }
    // `addToCart` is handed over as a callback because adding can come later, after a VIN was
    // chosen. The result is returned so that the button's `onSubmit` receives it.
    return handleOnAddItem(product, selection, addToCart);
  };
  // The chosen option's gallery comes first, and a missing or empty one falls back to the
  // product's main image. The list has at least one entry; when that entry is blank, no picture is
  // drawn.
  const pictures = option?.galleryItems?.length
    ? option.galleryItems.map((entry) => entry.imageSrc ?? '')
    : [product.primaryImage ?? ''];

  // The price is the chosen option's, or the product's when the option has none. An option's
  // button shows the first of size, colour, price and part number that is not empty: with no size
  // and the colour "Red" it reads "Red". The option buttons appear from two options on, and the
  // quantity controls when the maximum is above 1.
  return (
    <ShopPage
      testID="shop_detail_screen"
      title={product.name}
      right={<CartAction />}
      footer={
        <View style={styles.footer}>
          <ShopEta eta={eta} />
          <Button
            testID="add_to_cart_label"
            appearance="primary"
            size="large"
            loading={cartProcessing}
            disabled={!available}
            onSubmit={onCta}
          >
            {tr('add_to_cart_label')}
          </Button>
          {product.buyNowProduct === true ||
          product.productType === CommerceProductType.GIFTCARD ? (
            <Button
              testID="shop_buy_now"
              appearance="secondary"
              size="large"
              disabled={!available}
              onPress={() =>
                handleBuyNow(product, selection, {
                  isCNUser,
                  rattanItem: rattan.commerceItem,
                  rattanSelectedVehicle,
                  isRedeemable: product.isRedeemable === true,
                })
              }
            >
              {tr('shop_buy_now')}
            </Button>
          ) : null}
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {pictures[0] ? (
          <Image source={{ uri: pictures[0] }} style={styles.picture} resizeMode="contain" />
        ) : null}
        {pictures.length > 1 ? (
          <CommerceCarouselBullets bulletCount={pictures.length} selected={0} />
        ) : null}
        <Text category="h3" testID="shop_detail_name">
          {product.name}
        </Text>
        <Text category="body" testID="shop_detail_price">
          {option?.displayPrice ?? product.displayPrice}
        </Text>
        {typeof product.description === 'string' ? (
          <Text contrast="low">{product.description}</Text>
        ) : null}
        {options.length > 1 ? (
          <View style={styles.options}>
            {options.map((entry, index) => (
              <Button
                key={entry.partNumber}
                testID={`shop_detail_option_${entry.size || entry.color || index}`}
                appearance={index === selectedIndex ? 'primary' : 'secondary'}
                size="small"
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => setSelectedIndex(index)}
              >
                {entry.size || entry.color || entry.displayPrice || entry.partNumber}
              </Button>
            ))}
          </View>
        ) : null}
        {maxQuantity > 1 ? (
          <View style={styles.quantity}>
            <Text category="bodyLabel">{tr('shop_select_qty_label')}</Text>
            <View style={styles.quantityRow}>
              <Button
                testID="shop_quantity_minus"
                appearance="tertiary"
                size="small"
                onPress={decreaseQuantity}
              >
                −
              </Button>
              <Text testID="shop_quantity">{String(quantity)}</Text>
              <Button
                testID="shop_quantity_plus"
                appearance="tertiary"
                size="small"
                onPress={increaseQuantity}
              >
                +
              </Button>
            </View>
          </View>
        ) : null}
        {!available ? <Text contrast="low">{tr('out_of_stock_label')}</Text> : null}
        {crossSellProducts.length ? (
          <View>
            <Text category="h4" style={styles.section}>
              {tr('shop_associated_products')}
            </Text>
            <FlatList
              horizontal
              data={crossSellProducts}
              keyExtractor={(entry, index) => String(entry.id ?? index)}
              renderItem={({ item }) => (
                <View style={styles.associated}>
                  <CommerceProductCard
                    product={item}
                    width={160}
                    onPress={() => onSelectAssociatedProduct(item)}
                  />
                </View>
              )}
            />
          </View>
        ) : null}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter },
  picture: { height: 280 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
  quantity: { gap: Gutter },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: Gutter * 2 },
  section: { marginTop: Gutter * 2, marginBottom: Gutter },
  associated: { marginRight: Gutter * 2 },
  footer: { gap: Gutter },
});
