/*
 * Drives the programme shop from browsing to a placed order against the sandbox back end, whose
 * state the tests both change and read. Most tests render the real navigation stack and press
 * through it by test ID, or jump to a later screen with navigate to skip the steps before it. The
 * last ones call the order functions directly, without any screen. Before each test the query
 * cache, the spent credits and the stored redemptions are reset, so every test starts from a
 * balance of 1,250 credits.
 */
import React from 'react';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { prizebinBackEnd } from '@ovrin/sandbox/testing/prizebin';
import { AnalyticsEventKeys, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { store } from '../../../../core/store';
import { navigate, navigationRef } from '../../../../core/services/navigationService';
import { SANDBOX_VEHICLE } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { useShopSandbox } from '../../../shop/catalog/shopTestSupport';
import { RedemptionConfirmationModal } from '../checkout/RedemptionCheckoutScreen';
import { useCommerceOrderDetail } from '../checkout/redemptionCheckout';
import { PrizebinBottomTabs, RedemptionRoutes } from '../navigation/prizebinRoutes';
import { newRedemptionOrder, placeRedemptionOrder } from './redemptionOrder';
import { RedemptionStack } from './RedemptionScreens';

const Root = createStackNavigator();

/**
 * A complete address that the back end accepts without a proposal. Tests pass it directly to the
 * checkout, type it into the form, or change single fields to provoke a correction or a refusal.
 */
const home = {
  firstName: 'Ada',
  lastName: 'Owner',
  phoneNumber: '555 0100',
  street1: '12 Main St',
  street2: '',
  city: 'Austin',
  district: '',
  state: 'TX',
  postalCode: '78701',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};

/**
 * The confirmation modal is registered next to the shop's stack, so the checkout can reach it from
 * inside. Attaching navigationRef lets the tests call the app's own navigate function from outside
 * the components.
 */
function renderShop() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={PrizebinBottomTabs.Redemption} component={RedemptionStack} />
          <Root.Screen
            name={ModalRoutes.RedemptionConfirmation}
            component={RedemptionConfirmationModal}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The first text of each row is the product's name and the second its price, so index 0 gives the
 * names in the order shown.
 */
const names = () =>
  screen
    .getAllByTestId('redemption_product')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * Without an upgrade type or charging metrics this counts as a shipped product. Its price of 900
 * fits once into the balance of 1,250, but not twice.
 */
const hoodie = {
  name: 'Program Hoodie',
  productType: 'APPAREL',
  options: [{ partNumber: 'PB-HOOD-L', purchasePrice: 900, size: 'L', color: 'Grey' }],
};

describe('programme shop', () => {
  const { sandbox, shop } = useShopSandbox();
  // A function rather than a constant, so each call reads the sandbox's state as it is at that
  // moment.
  const programme = () => prizebinBackEnd(sandbox().state);

  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Answers cached by an earlier test would otherwise be shown again, for example a balance from
    // before the reset.
    queryClient.clear();
    // Clearing failingOrders matters as much as the credits: a failure left over from one test
    // would hit the first order of the next.
    Object.assign(programme(), { creditsSpent: 0, failingOrders: 0 });
    programme().redemptions.clear();
    // The vehicle has to be in the product list before it is selected by its id below. The screens
    // then find its VIN through getSelectedProduct.
    store.dispatch(
      ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
    // Analytics is silenced and recorded, so the first test can check what a redemption reports.
    logged = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
  });
  // Puts the real logEvent back, so that each test's spy starts with no recorded calls.
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => queryClient.clear());

  it('browses a category, redeems an option and reads the order back', async () => {
    renderShop();
    await waitFor(() =>
      expect(screen.getByTestId('redemption_credits')).toHaveTextContent('1,250 credits'),
    );
    expect(screen.getByTestId('redemption_tabs_scrolling')).toBeTruthy();
    expect(names()).toEqual(['Program Hoodie', 'Program Cap', 'Sticker Pack']);
    fireEvent.press(screen.getByTestId('redemption_sort_low2high'));
    // Compared with the featured order only the hoodie and the cap change places; the sticker pack
    // is last in both.
    expect(names()).toEqual(['Program Cap', 'Program Hoodie', 'Sticker Pack']);
    fireEvent.press(screen.getByTestId('redemption_tab_charging'));
    // Switching the category keeps the chosen sort method and replaces the whole list.
    expect(names()).toEqual(['Fast Charging Miles']);
    fireEvent.press(screen.getByTestId('redemption_tab_apparel'));

    fireEvent.press(screen.getByText('Program Hoodie'));
    await screen.findByTestId('redemption_detail_price');
    // The second option is chosen on purpose: the order must carry PB-HOOD-L, and not simply the
    // product's first option.
    fireEvent.press(screen.getByTestId('redemption_option_1'));
    fireEvent.press(screen.getByTestId('redemption_redeem'));

    await screen.findByTestId('shop_shipping_form');
    // The street and the postal code differ from what the back end holds to be correct, which
    // triggers a proposal. The other fields stay valid, so the form itself lets the address
    // through.
    const typed = { ...home, street1: '1 infinite lp', postalCode: '95000' };
    for (const key of ['firstName', 'lastName', 'street1', 'city', 'state', 'postalCode']) {
      fireEvent.changeText(
        screen.getByTestId(`shop_address_${key}`),
        typed[key as keyof typeof typed],
      );
    }
    fireEvent.changeText(screen.getByTestId('shop_address_phoneNumber'), home.phoneNumber);
    fireEvent.press(screen.getByTestId('shop_shipping_form_submit'));
    // the back end proposes a corrected street; the proposal is the default choice
    await screen.findByTestId('redemption_address_validation');
    // What was typed must remain available as the other choice next to the proposal.
    expect(screen.getByTestId('redemption_address_entered')).toHaveTextContent(/1 infinite lp/);
    // No row is pressed before this, so it also proves that the proposal is preselected.
    fireEvent.press(screen.getByTestId('redemption_address_use'));

    await screen.findByTestId('redemption_checkout_price');
    // The street and postal code now come from the proposal, 95014 instead of the typed 95000,
    // while city and state are as typed.
    expect(screen.getByTestId('redemption_checkout_address')).toHaveTextContent(
      /1 Infinite Loop.*Austin, TX 95014, US/,
    );
    expect(screen.getByTestId('cart_item_option_size')).toHaveTextContent('Size: L');
    expect(screen.getByTestId('cart_item_option_color')).toHaveTextContent('Color: Grey');
    // The button is awaited first, because pressing it while it is still disabled would place no
    // order and the test would wait in vain for the confirmation.
    await waitFor(() => expect(screen.getByTestId('redemption_place_order')).toBeEnabled());
    fireEvent.press(screen.getByTestId('redemption_place_order'));

    await screen.findByTestId('success_icon');
    const heading = screen.getByText(/^Order RD-/);
    // The number is made by the back end, so it is cut out of the heading and used further down to
    // read the same order back.
    const orderNumber = String(heading.props.children).replace('Order ', '');
    expect(
      screen.getByText(tr('redemption_confirmation_message', { email: 'owner@example.com' })),
    ).toBeTruthy();
    expect(programme().creditsSpent).toBe(900);
    // objectContaining leaves room for further properties. VIN_REQUIRED is false because the
    // hoodie is not tied to a vehicle.
    expect(logged).toHaveBeenCalledWith(
      AnalyticsEvents.PRIZEBIN_REDEEM_PRODUCT,
      expect.objectContaining({
        [AnalyticsEventKeys.PART_NUMBER]: 'PB-HOOD-L',
        [AnalyticsEventKeys.PRICE]: 900,
        [AnalyticsEventKeys.VIN_REQUIRED]: false,
      }),
    );

    fireEvent.press(screen.getByTestId('redemption_confirmation_close'));
    // 1,250 less 900 leaves 350. The home screen was mounted before the order, so this shows that
    // its credits are loaded again and not kept from the cache.
    await waitFor(() =>
      expect(screen.getByTestId('redemption_credits')).toHaveTextContent('350 credits'),
    );
    fireEvent.press(screen.getByTestId('redemption_open_balance'));
    await waitFor(() =>
      expect(screen.getByTestId('redemption_balance_credits')).toHaveTextContent('350 credits'),
    );
    fireEvent.press(screen.getByText(tr('redemption_balance_shop')));
    await screen.findByTestId('redemption_credits');

    // The hook is rendered by itself, outside the store provider and the navigation, and given
    // only the order number.
    const { result } = renderHook(() => useCommerceOrderDetail(orderNumber));
    await waitFor(() =>
      expect(result.current?.purchaseLineItems?.[0].partNumber).toBe('PB-HOOD-L'),
    );
    // The stored order must hold the corrected street and postal code, not the typed ones.
    expect(result.current).toMatchObject({
      shippingAddress: { street1: '1 Infinite Loop', postalCode: '95014', firstName: 'Ada' },
    });
  });

  it('retries a lost answer with the same order, which is charged once', async () => {
    // Makes the back end carry out one order but lose its answer, so the app sees an error for an
    // order that was in fact charged.
    programme().failingOrders = 1;
    renderShop();
    await screen.findByTestId('redemption_credits');
    // Opening the checkout directly with an address skips the form and its check. The call is
    // wrapped in act because it changes navigation state from outside the components.
    act(() =>
      navigate(RedemptionRoutes.Checkout, {
        product: hoodie,
        option: hoodie.options[0],
        address: home,
      }),
    );
    await waitFor(() => expect(screen.getByTestId('redemption_place_order')).toBeEnabled());
    fireEvent.press(screen.getByTestId('redemption_place_order'));

    await screen.findByTestId('fail_icon');
    // The charge has already happened although the modal shows a failure, which is why the message
    // below must not say that the order failed.
    expect(programme().creditsSpent).toBe(900);
    // the credits may have been spent: the order is not told as failed
    expect(screen.queryByText(tr('redemption_checkout_failed'))).toBeNull();
    expect(screen.getByText(tr('redemption_checkout_unconfirmed'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('redemption_confirmation_retry')));
    await screen.findByTestId('success_icon');
    // Still 900 and not 1,800: the retry repeats the same request id, and the back end recognises
    // it. A new id per attempt would charge twice.
    expect(programme().creditsSpent).toBe(900);
    expect(programme().redemptions.size).toBe(1);
  });

  it('tells a refused order as not placed', async () => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    act(() =>
      navigate(RedemptionRoutes.Checkout, {
        product: hoodie,
        option: hoodie.options[0],
        address: home,
      }),
    );
    await waitFor(() => expect(screen.getByTestId('redemption_place_order')).toBeEnabled());
    // the credits went elsewhere meanwhile: the shop refuses the order
    programme().creditsSpent = 1000;
    // With 1,000 of 1,250 credits gone only 250 are left, too few for 900. The screen still holds
    // the balance it loaded earlier, so the button can be pressed and the refusal has to come from
    // the back end.
    fireEvent.press(screen.getByTestId('redemption_place_order'));
    await screen.findByTestId('fail_icon');
    expect(screen.getByText(tr('redemption_checkout_failed'))).toBeTruthy();
    // Nothing was stored, which separates a refusal from the lost answer above and allows the
    // plain failure message.
    expect(programme().redemptions.size).toBe(0);
  });

  it('takes an unchanged address straight to the checkout and asks for one when it is missing', async () => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    act(() => navigate(RedemptionRoutes.Checkout, { product: hoodie, option: hoodie.options[0] }));
    await screen.findByTestId('redemption_address_missing');
    // The balance is awaited before the button is checked. The button is then disabled because of
    // the missing address, and not merely because the credits have yet to arrive.
    await waitFor(() =>
      expect(screen.getByTestId('redemption_checkout_balance')).toHaveTextContent(/1,250/),
    );
    expect(screen.getByTestId('redemption_place_order')).toBeDisabled();

    fireEvent.press(screen.getByTestId('redemption_change_address'));
    await screen.findByTestId('shop_shipping_form');
    // Typing the address exactly as the back end accepts it means no proposal comes back, so the
    // form should lead straight to the checkout.
    for (const key of [
      'firstName',
      'lastName',
      'street1',
      'city',
      'state',
      'postalCode',
      'phoneNumber',
    ]) {
      fireEvent.changeText(
        screen.getByTestId(`shop_address_${key}`),
        home[key as keyof typeof home],
      );
    }
    fireEvent.press(screen.getByTestId('shop_shipping_form_submit'));
    await screen.findByTestId('redemption_checkout_address');
    // The choice screen must have been skipped altogether; reaching the checkout alone would not
    // prove that.
    expect(screen.queryByTestId('redemption_address_validation')).toBeNull();
    expect(screen.getByTestId('redemption_checkout_address')).toHaveTextContent(/12 Main St/);
    await waitFor(() => expect(screen.getByTestId('redemption_place_order')).toBeEnabled());
  });

  // The third column is the test ID that marks the expected next screen. The upgrade is recognised
  // by the word in its product type, the miles by their metrics, since the type CHARGING alone
  // would not exempt them from shipping.
  it.each([
    ['a posted item', hoodie, 'shop_shipping_form'],
    [
      'an upgrade',
      {
        name: 'Acceleration Boost',
        productType: 'SOFTWARE_UPGRADE',
        options: [{ partNumber: 'PB-UPG-ACC', purchasePrice: 1000 }],
      },
      'redemption_checkout_price',
    ],
    [
      'charging miles',
      {
        name: 'Fast Charging Miles',
        productType: 'CHARGING',
        briskchargingMetrics: { miles: 500 },
        options: [{ partNumber: 'PB-MILES-500', purchasePrice: 500 }],
      },
      'redemption_checkout_price',
    ],
  ])('redeeming %s opens the right next step', async (_case, product, next) => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    // The products are passed straight to the detail screen, so they need not match the sandbox's
    // catalogue. None of them sets vinSelectionRequired, so the redeem button is enabled from the
    // start.
    act(() => navigate(RedemptionRoutes.Detail, { product, vin: SANDBOX_VEHICLE.vin }));
    fireEvent.press(await screen.findByTestId('redemption_redeem'));
    await screen.findByTestId(next);
    // A product that is not shipped must reach the checkout without being asked for an address
    // there.
    expect(screen.queryByTestId('redemption_address_missing')).toBeNull();
  });

  // The link addresses a screen inside the shop's own stack, so the target is named through the
  // nested screen and params of the tab's route.
  const openLink = (partNumber?: string) =>
    act(() =>
      navigate(PrizebinBottomTabs.Redemption, {
        screen: RedemptionRoutes.DeepLinkDetail,
        params: { partNumber },
      }),
    );

  it('a programme link loads its product and redeems the linked option', async () => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    // The home screen has already loaded the catalogue. Emptying the cache forces the link screen
    // to fetch it for itself, as when the app is opened by a link.
    queryClient.clear();
    openLink('PB-HOOD-L');
    await screen.findByText('Program Hoodie');
    fireEvent.press(screen.getByTestId('redemption_redeem'));
    await screen.findByTestId('shop_shipping_form');
    // PB-HOOD-L is not the hoodie's first option, so this fails if the link opens the product but
    // forgets to preselect the linked option.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      option: { partNumber: 'PB-HOOD-L' },
    });
  });

  // An unknown part number and a missing one end in the same message, because the lookup returns
  // undefined for both.
  it.each([
    ['a part no longer sold', 'PB-GONE'],
    ['no part at all', undefined],
  ])('a programme link naming %s says the product is gone', async (_case, partNumber) => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    openLink(partNumber);
    await screen.findByText(tr('redemption_link_unknown'));
    expect(screen.queryByTestId('redemption_redeem')).toBeNull();
  });

  it('offers no order beyond the credits', async () => {
    renderShop();
    await screen.findByTestId('redemption_credits');
    // At 2,000 credits it costs more than the full balance of 1,250.
    const sticker = {
      name: 'Sticker Pack',
      options: [{ partNumber: 'PB-STICK-1', purchasePrice: 2000 }],
    };
    act(() =>
      navigate(RedemptionRoutes.Checkout, { product: sticker, option: sticker.options[0] }),
    );
    // This notice is the telling check. The order also has no address, which disables the button
    // by itself.
    await screen.findByTestId('redemption_not_enough');
    expect(screen.getByTestId('redemption_place_order')).toBeDisabled();
  });

  // The optional fourth column is the address. Left out, it becomes the valid home address through
  // the parameter's default; null stands for no address, because a default replaces only
  // undefined. Each row therefore breaks exactly one rule of the back end.
  it.each([
    ['an unknown part', { partNumber: 'PB-NONE' }, undefined],
    ['more credits than the balance', { partNumber: 'PB-STICK-1' }, undefined],
    ['an upgrade without a vehicle', { partNumber: 'PB-UPG-ACC' }, undefined],
    ['an upgrade for a vehicle of another account', { partNumber: 'PB-UPG-ACC' }, 'OTHERVIN'],
    ['a shipped item without an address', { partNumber: 'PB-CAP-1' }, undefined, null],
    [
      'a shipped item to a blank street',
      { partNumber: 'PB-CAP-1' },
      undefined,
      { ...home, street1: ' ' },
    ],
  ])('the shop refuses %s and charges nothing', async (_case, option, vin, address = home) => {
    // All rows have a part number, so newRedemptionOrder does not throw and the rejection comes
    // from the request. The message names the endpoint, which shows that the back end refused.
    await expect(
      placeRedemptionOrder(newRedemptionOrder(option, vin, address ?? undefined)),
    ).rejects.toThrow('COMMERCE_REDEMPTION_ORDER failed');
    expect(programme().creditsSpent).toBe(0);
  });

  it('redeems an upgrade for the selected vehicle', async () => {
    // No address is passed: an upgrade goes to the vehicle, so the back end accepts the order with
    // the VIN alone.
    const answer = await placeRedemptionOrder(
      newRedemptionOrder({ partNumber: 'PB-UPG-ACC' }, SANDBOX_VEHICLE.vin),
    );
    expect(answer).toMatchObject({
      orderNumber: expect.stringMatching(/^RD-/),
      productType: 'SOFTWARE_UPGRADE',
    });
    expect(programme().creditsSpent).toBe(1000);
  });

  it('reads an order back, keeps it when a later number fails and asks nothing without one', async () => {
    const { orderNumber } = await placeRedemptionOrder(
      newRedemptionOrder({ partNumber: 'PB-CAP-1' }, undefined, home),
    );
    // Counts the reads that reached the back end, which shows whether the hook asked again and not
    // just what it returned.
    const reads = () => shop().requestsOf('COMMERCE_PURCHASE_BY_ORDERNUMBER').length;
    const { result, rerender } = renderHook(
      ({ number }: { number?: string }) => useCommerceOrderDetail(number),
      { initialProps: { number: orderNumber } as { number?: string } },
    );
    await waitFor(() => expect(result.current?.orderNumber).toBe(orderNumber));
    rerender({ number: 'RD-MISSING' });
    // One read for the placed order and one for the missing number. Waiting for the second makes
    // sure the failing request was really sent.
    await waitFor(() => expect(reads()).toBe(2));
    rerender({ number: undefined });
    // That no request is sent can only be seen by waiting, so a stray one gets 50 milliseconds to
    // show up before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toBe(2);
    // Neither the failed read nor the missing number may clear the order that was loaded first.
    expect(result.current?.orderNumber).toBe(orderNumber);
  });
});
