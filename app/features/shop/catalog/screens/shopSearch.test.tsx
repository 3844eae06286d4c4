/*
 * Submits a search in the app's navigator, then mounts the app twice more over the same store:
 * once still signed in, when the search is offered again, and once after logout, when it is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { logoutSuccess } from '../../../../core/auth/authActions';
import { queryClient } from '../../../../core/network/queryClient';
import { push } from '../../../../core/services/navigationService';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { ShopScreenRoutes } from '../../shared/routes/shopScreenRoutes';

describe('the earlier searches', () => {
  const { store } = useShopSandbox();
  beforeEach(() => queryClient.clear());

  it('are offered again, and leave with the account that made them', async () => {
    const first = renderInAppNavigator(store, () => null);
    act(() => push(ShopScreenRoutes.ShopSearchHome));
    const input = await screen.findByTestId('shop_search_input');
    fireEvent.changeText(input, 'Mats');
    fireEvent(input, 'submitEditing');
    await screen.findByText('All-Weather Floor Mats');
    first.unmount();
    const again = renderInAppNavigator(store, () => null);
    act(() => push(ShopScreenRoutes.ShopSearchHome));
    expect(await screen.findByTestId('shop_earlier_search_Mats')).toBeTruthy();
    again.unmount();

    store.dispatch(logoutSuccess());
    // Logout has reached the shop's search state once the string is empty; mounting earlier could
    // still draw the old account's searches.
    await storeReaches((state) => state.shop.search.searchString === '');
    renderInAppNavigator(store, () => null);
    act(() => push(ShopScreenRoutes.ShopSearchHome));
    // The input must be on screen first, since queryByTestId also returns null while the screen is
    // still opening.
    await screen.findByTestId('shop_search_input');
    expect(screen.queryByTestId('shop_earlier_search_Mats')).toBeNull();
  });
});
