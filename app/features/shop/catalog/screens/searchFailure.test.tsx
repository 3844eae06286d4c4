/*
 * Runs a product search in the app's navigator whose first request is refused, and checks that the
 * screen offers a retry which then finds the product.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { queryClient } from '../../../../core/network/queryClient';
import { push } from '../../../../core/services/navigationService';
import { ShopScreenRoutes } from '../../shared/routes/shopScreenRoutes';
import { useShopSandbox } from '../shopTestSupport';

describe('a product search', () => {
  const { sandbox, store } = useShopSandbox();
  beforeEach(() => queryClient.clear());

  it('refused, says so and offers it again, never "No products found"', async () => {
    // Applies to one request only, so the retry gets the sandbox's normal answer.
    sandbox().state.replaceAnswer({
      method: 'POST',
      path: '/commerce-api/search/v1',
      status: 503,
      times: 1,
    });
    renderInAppNavigator(store, () => null);
    // The search is opened through the navigation service, so the navigator has to be rendered
    // first.
    act(() => push(ShopScreenRoutes.ShopSearchHome));
    const input = await screen.findByTestId('shop_search_input');
    fireEvent.changeText(input, 'Mats');
    fireEvent(input, 'submitEditing');
    const retry = await screen.findByTestId('shop_search_retry');
    // An empty result and a failed request must stay distinguishable to the customer.
    expect(screen.queryByText('No products found')).toBeNull();
    fireEvent.press(retry);
    await screen.findByText('All-Weather Floor Mats');
    expect(screen.queryByTestId('shop_search_retry')).toBeNull();
  });
});
