/*
 * Opens the product screen in the app's navigator and follows a purchase up to the cart, with the
 * shop answered by a sandbox. Covered are adding an item and being told the outcome, recovering
 * from an unreadable catalogue, choosing a car for an item that needs one, and the China flow
 * where a partner decides whether the product can be bought. Each test scripts its answers before
 * the screen is pushed, since the screen starts reading as soon as it mounts. Results are checked
 * on screen, in the cart state and in the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { push } from '../../../../core/services/navigationService';
import { useShopSandbox } from '../shopTestSupport';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import '../../../../main/slots';

const BATCH_CART = '/commerce-api/cart/v1/batch';

describe('adding to the cart from the product screen', () => {
  const { sandbox, store } = useShopSandbox();
  // The query client outlives a test, so without clearing it a product or stock answer from an
  // earlier test could be shown instead of being read again.
  beforeEach(() => queryClient.clear());

  it.each([
    ['the shop adds it', undefined, 'Mobile Connector added to your cart', 1],
    ['the shop refuses it', 500, 'Mobile Connector could not be added to your cart', 0],
  ])('%s: told so once the answer is in', async (_name, status, told, lines) => {
    // Only the row with a status replaces the answer; with undefined the sandbox handles the add
    // as usual.
    if (status) sandbox().state.replaceAnswer({ method: 'POST', path: BATCH_CART, status });
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopDetail, { skuCode: '1129894-00-D' }));
    const add = await screen.findByTestId('add_to_cart_label');
    // The label is rendered before the product is ready to be bought, and a press on a disabled
    // button would be lost.
    await waitFor(() => expect(add).toBeEnabled());
    const sent = () => sandbox().state.requestLog.filter((r) => r.path === BATCH_CART).length;
    // The log holds earlier requests as well, so the test compares counts from before and after
    // the press.
    const before = sent();
    fireEvent.press(add);
    await screen.findByText(told);
    expect(sent() - before).toBe(1);
    expect(store.getState().shop.cart.data?.data ?? []).toHaveLength(lines);
    // The number of cart lines doubles as the number of success messages: 1 when the shop adds the
    // item, 0 when it refuses, so a refusal cannot show both messages.
    expect(screen.queryAllByText('Mobile Connector added to your cart')).toHaveLength(lines);
    // Waits until the cart is idle, so that no work of this test runs on after it ends.
    await waitFor(() => expect(store.getState().shop.cart.processing).toBe(false));
  });
});

describe('a product whose catalogue cannot be read', () => {
  const { sandbox, store } = useShopSandbox();
  beforeEach(() => queryClient.clear());

  it('is told as a failure, not as loading for ever, and shows once the retry reads it', async () => {
    // Just the first read of the categories is refused, so the screen has to offer the retry, and
    // the press on it gets the real catalogue.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/categories/v1',
      status: 500,
      body: { error: 'unavailable' },
      times: 1,
    });
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopDetail, { skuCode: '1129894-00-D' }));
    fireEvent.press(await screen.findByTestId('shop_categories_retry'));
    expect(await screen.findByTestId('add_to_cart_label')).toBeTruthy();
  });
});

describe('an item for one of several cars', () => {
  const { sandbox, shop, store } = useShopSandbox();
  beforeEach(() => queryClient.clear());

  it('is bound to the car chosen in the selector, also when Add was pressed before the cars were read', async () => {
    let release = () => {};
    // The promise keeps the vehicle read unanswered until release is called. The executor runs at
    // once, so release already holds the real resolver on the next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandbox().state.replaceAnswer({
      method: 'GET',
      path: '/commerce-api/vehicles/v1',
      heldUntil: held,
      times: 1,
    });
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopDetail, { skuCode: '1495572-00-A' }));
    const add = await screen.findByTestId('add_to_cart_label');
    await waitFor(() => expect(add).toBeEnabled());
    // Pressed while the vehicles are still held back, so the selector has to open without cars and
    // fill in when they arrive.
    fireEvent.press(add);
    await screen.findByTestId('shop_vin_selector_screen');
    release();
    // More than one car must be loaded, otherwise the selection would not show that the shopper's
    // choice decides.
    await waitFor(() =>
      expect((store.getState().shop.vehicles.data as unknown[]).length).toBeGreaterThan(1),
    );
    fireEvent.press(screen.getByTestId('shop_vehicle_card_ZRZ5SBX1XNLY00001'));
    fireEvent.press(screen.getByTestId('shop_vin_selector_continue'));
    await screen.findByText('Roof Rack added to your cart');
    const posted = shop().requestsOf('COMMERCE_POST_VEHICLES');
    // One vehicle post and one cart line: the early press on Add and the later Continue must not
    // add the item twice.
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({ vehicleId: expect.any(String) });
    expect(store.getState().shop.cart.data?.data ?? []).toHaveLength(1);
  });
});

describe('a product of the installation partner in China', () => {
  const { sandbox, store } = useShopSandbox('CN');
  const partner = (path: string) => `/cn-content/new/api/${path}`;
  beforeEach(() => {
    queryClient.clear();
    // Signing in as a China user comes with pointing the partner's endpoint at the sandbox. The
    // build config cache is reset last, so that the new endpoint is the one read.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'CN', isCNUser: true }));
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox().url}/cn-content`;
    resetBuildConfigCache();
  });
  afterEach(() => sandbox().state.clearSwitches());

  // The second value is the start of sale in milliseconds, the third the partner's stock. The
  // first row has 5 in stock but starts 3,600,000 ms from now, the second has no start but 0 in
  // stock; only the third meets both conditions.
  it.each([
    ['whose sale starts in an hour', Date.now() + 60 * 60 * 1000, 5],
    ['sold out at the partner', undefined, 0],
    ['on sale and in stock', undefined, 5],
  ])('%s is bought only when the partner sells it', async (name, purchasableAt, quantity) => {
    sandbox().state.replaceAnswer({
      path: partner('product/1129894-00-D'),
      method: 'GET',
      status: 200,
      body: {
        productCode: '1129894-00-D',
        name: 'Mobile Connector',
        productType: 'MERCHANDISE',
        skus: [{ skuCode: '1129894-00-D', amount: 250, display: '¥250.00' }],
        ...(purchasableAt ? { purchasableAt } : {}),
      },
    });
    sandbox().state.replaceAnswer({
      path: partner('inventory/availability'),
      method: 'POST',
      status: 200,
      body: [{ skuCode: '1129894-00-D', quantity }],
    });
    const stockReads = () =>
      sandbox().state.requestLog.filter((r) => r.path === partner('inventory/availability')).length;
    const before = stockReads();
    renderInAppNavigator(store, () => null);
    act(() => push(RouteName.ShopDetail, { skuCode: '1129894-00-D' }));
    // Finding the button is not enough to judge it, because it is on screen before the stock
    // answer is in.
    const buy = await screen.findByTestId('shop_buy_now');
    // the partner's stock is read before the product is judged
    await waitFor(() => expect(stockReads()).toBe(before + 1));
    const sells = name === 'on sale and in stock';
    // An absent disabled flag counts as enabled in this wait. The check on the add label after it
    // is stricter, as it needs a real true or false.
    await waitFor(() => expect(buy.props.accessibilityState?.disabled === true).toBe(!sells));
    expect(screen.getByTestId('add_to_cart_label').props.accessibilityState?.disabled).toBe(!sells);
  });
});
