/*
 * Saves gift details for a cart line twice, first refused and then accepted, and compares the
 * screen with the cart held by the sandbox shop. The item goes into the cart before the screen
 * opens, since the gift rows are made from the cart's lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { push } from '../../../../core/services/navigationService';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';

describe('sending the order as a gift', () => {
  const { sandbox, shop, store } = useShopSandbox();
  beforeEach(() => queryClient.clear());
  // Reads the shop's side of the cart, so the checks do not rely on what the app believes it has
  // saved.
  const serverLines = () => [...shop().carts.values()].flatMap((cart) => cart.lines);

  it('a refused save is told on the screen, which keeps the entries; saved, it goes back', async () => {
    store.dispatch(Actions.addCartItem({ partNumber: '1129894-00-D', quantity: 1 }));
    // Adding is asynchronous: the screen is opened only after the store holds the line.
    await storeReaches((state) => (state.shop.cart.data?.data?.length ?? 0) === 1);
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopSendAsGift));
    const save = await screen.findByTestId('shop_send_as_gift_save');
    await screen.findByTestId('shop_gift_row_0');
    fireEvent.changeText(screen.getByTestId('shop_gift_recipient_name'), 'Ada Lane');
    fireEvent.changeText(screen.getByTestId('shop_gift_recipient_email'), 'ada@example.com');
    // Refuses the next batch save only; the second press goes through.
    sandbox().state.replaceAnswer({
      method: 'PUT',
      path: '/commerce-api/cart/v1/batch',
      status: 500,
      times: 1,
    });
    fireEvent.press(save);
    await screen.findByTestId('shop_send_as_gift_failed');
    // The entry is still in the field while the shop's line has no recipient, so nothing was lost
    // and nothing half saved.
    expect(screen.getByTestId('shop_gift_recipient_name').props.value).toBe('Ada Lane');
    expect(serverLines()[0].giftReceiverName).toBeNull();
    // Save is usable again only after the failed request has ended; a press before that could be
    // ignored.
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.press(save);
    await waitFor(() =>
      expect(serverLines()[0]).toMatchObject({
        giftReceiverName: 'Ada Lane',
        giftReceiverEmailId: 'ada@example.com',
      }),
    );
    // Saved, the screen closes by itself; no back press is made here.
    await waitFor(() =>
      expect(screen.queryByTestId('shop_send_as_gift_screen')).not.toBeOnTheScreen(),
    );
  });
});
