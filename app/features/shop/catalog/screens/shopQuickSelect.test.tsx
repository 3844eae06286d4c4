/*
 * Follows the quick add of a product card: the card opens the options screen, a size is picked
 * there, and that variant goes into the cart. The category is pushed in the app's navigator, and
 * the result is checked in the request log and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { push } from '../../../../core/services/navigationService';
import { useShopSandbox } from '../shopTestSupport';

const BATCH_CART = '/commerce-api/cart/v1/batch';

describe("a product card's quick add", () => {
  const { sandbox, store } = useShopSandbox();
  beforeEach(() => queryClient.clear());

  it("opens the product's options; the size chosen there goes into the cart", async () => {
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopCategoryTabs, { categoryPath: 'acc.apparel' }));
    await screen.findByText('Logo Tee');
    // the cards in shelf order: cap, tee, gift card
    fireEvent.press(screen.getAllByTestId('shop_product_card_quick_add')[1]);
    expect(await screen.findByTestId('shop_item_option_screen')).toBeTruthy();
    fireEvent.press(screen.getByText('L'));
    const sent = () => sandbox().state.requestLog.filter((r) => r.path === BATCH_CART).length;
    // Counted after the size is picked and before Done, so the difference covers the confirming
    // press alone.
    const before = sent();
    fireEvent.press(screen.getByTestId('shop_item_option_done'));
    await screen.findByText('Logo Tee added to your cart');
    expect(sent() - before).toBe(1);
    const lines = (store.getState().shop.cart.data?.data ?? []) as { partNumber?: string }[];
    // Compares the whole list, so the cart must hold just the part number of size L and no default
    // variant beside it.
    expect(lines.map((line) => line.partNumber)).toEqual(['1740147-02-A']);
    // Lets the cart finish its work before the test ends.
    await waitFor(() => expect(store.getState().shop.cart.processing).toBe(false));
  });
});
