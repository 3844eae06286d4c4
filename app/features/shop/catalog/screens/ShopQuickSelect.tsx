/** Quick add from a product card: the product's options and quantity, then into the cart. */
import React, { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import {
  dispatchUntilDone,
  isCancelledPromiseError,
} from '../../../../core/promises/promiseActions';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useMessaging } from '../../../../uikit/nativeKit';
import { ShopPage } from '../../shared/views/ShopPage';
import { ShopLoadingPlaceholder } from '../../shared/views/skeletons';
import { Actions } from '../../shared/store/shopActions';
import { shopSelector } from '../../shared/store/shopSelectors';
import {
  allProducts,
  getEligibleVinsBasedOnLineItem,
  type ShopProduct,
} from '../../shared/commerce/productRules';
import { useShopStartData } from './ShopCategoryHome';
import ShopItemOptionScreen from './ShopItemOptionScreen';
import {
  cartItemOf,
  handleOnAddItem,
  type ProductSelection,
} from '../../shared/catalog/screens/productDetailActions';

/**
 * The item wins when both are given; the path is only a way to find a product in the loaded
 * categories.
 */
interface QuickSelectParams {
  categoryPath?: string;
  item?: ShopProduct;
}

export default function ShopQuickSelect({
  route,
}: {
  route: { params?: QuickSelectParams };
}): React.JSX.Element {
  useShopStartData();
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const categories = useTypedSelector((state) => shopSelector(state).categories.data);
  const shopVehicles = useTypedSelector(
    (state) => shopSelector(state).vehicles.data as { vin?: string }[],
  );
  // The route may come without params, so the empty object keeps the destructuring from throwing.
  const { item, categoryPath } = route.params ?? {};
  // the card's product; opened with its path alone, the first product under that path
  const product = useMemo(
    () =>
      item ??
      (categoryPath
        ? allProducts(categories).find((candidate) => candidate.path === categoryPath)
        : undefined),
    [item, categoryPath, categories],
  );

  // told once the shop answered
  const addToCart = useCallback(
    async (selection: ProductSelection) => {
      // The selection names its option by part number, while cartItemOf needs the whole option. If
      // none matches, nothing is dispatched and no message appears.
      const option = product?.options?.find((o) => o.partNumber === selection.partNumber);
      if (!product || !option) return;
      const name = product.name ?? '';
      try {
        // Awaited so that the success message below follows the finished action, and a rejection
        // lands in the catch.
        await dispatchUntilDone(
          dispatch,
          Actions.addCartItem(
            cartItemOf(product, option, selection.quantity, selection.selectedVin, shopVehicles),
            selection.selectedVin,
          ),
        );
      } catch (error) {
        // A cancelled action is not reported as a failure; other errors name the product in a
        // toast.
        if (!isCancelledPromiseError(error))
          messaging.addToast({ message: tr('shop_add_to_cart_failed', { name }) });
        // Leaves after a cancellation too, otherwise the success toast would follow.
        return;
      }
      messaging.addToast({ message: tr('shop_added_to_cart', { name }) });
    },
    [dispatch, messaging, product, shopVehicles],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. When
  // the categories change, the memo looks again and a found product replaces the placeholder.
  if (!product) {
    return (
      <ShopPage testID="shop_quick_select_screen">
        <ShopLoadingPlaceholder />
      </ShopPage>
    );
  }
  // The spread comes first, so chosen and eligibleVins set here override the same fields of the
  // selection. addToCart is passed along as the callback that does the adding.
  const onSelect = (selection: ProductSelection) =>
    void handleOnAddItem(
      product,
      { ...selection, chosen: true, eligibleVins: getEligibleVinsBasedOnLineItem(product) },
      addToCart,
    );
  // Rendered in place with a route-shaped prop instead of being pushed, so no route of its own is
  // added for the options.
  return <ShopItemOptionScreen route={{ params: { product, onSelect } }} />;
}
