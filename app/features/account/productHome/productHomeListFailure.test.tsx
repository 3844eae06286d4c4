/*
 * Drives the real store and navigator against the sandbox to check that a failed product list
 * leads to an error page with a retry, not to the page for users without products. The root
 * workflows have to run before anything is dispatched, since the login and the fetch are only
 * actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { store } from '../../../core/store';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { settleStart } from '../../../core/store/startSettled';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { loginSuccess } from '../../../core/auth/signInActions';

describe('the product home when the product list cannot be fetched', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(() => {
    startRootWorkflows();
    settleStart();
  });

  it('says so with a retry instead of the home of a user without products', async () => {
    // Only one request fails, so the fetch started by the retry gets the sandbox's normal answer.
    sandbox().state.forceError({ status: 500, path: '/api/1/products', times: 1 });
    store.dispatch(loginSuccess({ email: 'owner@example.com' } as never));
    renderInAppNavigator(store, () => null);
    act(() => navigate(RouteName.ProductHomeScreen));
    act(() => {
      store.dispatch(ProductListActions.fetchList());
    });
    // Each of the two waits may take 10 seconds, which fits in the test's limit of 30.
    fireEvent.press(await screen.findByTestId('error-template-retry', {}, { timeout: 10_000 }));
    expect(screen.queryByTestId('non-owner-page')).toBeNull();
    // the retry lists the owner's products
    expect(await screen.findByTestId('product-home-title', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('error-template')).toBeNull();
  }, 30_000);
});
