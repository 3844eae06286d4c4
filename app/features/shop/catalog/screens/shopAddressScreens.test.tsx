/*
 * Drives the checkout's shipping address form and the category screen through the app's navigator,
 * with the shop requests answered by a sandbox. A test prepares the store or scripts a back-end
 * answer, mounts the navigator on an empty start screen, and then navigates to the screen it is
 * about. What follows is judged by the test ids and texts shown, by the route on top and by the
 * address that reaches the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { storeReaches, useShopSandbox } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';
import type { CommerceAddress } from '../../shared/store/shopTypes';

// Raises Jest's default limit of five seconds for the tests here, since one test mounts the
// navigator and then waits for several screens and back-end answers in turn.
jest.setTimeout(20000);

const saved: CommerceAddress = {
  firstName: 'Robin',
  lastName: 'Example',
  phoneNumber: '+14155550123',
  street1: '3500 Deer Creek Rd',
  street2: '',
  city: 'Cupertino',
  district: '',
  state: 'CA',
  postalCode: '95010',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};

/**
 * Renders nothing, so the texts and test ids found later cannot come from the start screen.
 */
const Start = () => null;

describe('the checkout shipping address', () => {
  const { store, shop } = useShopSandbox();

  // The address goes into the store before the mount, so the form opens already filled. Waiting
  // for the screen's test id lets callers use the fields straight away with the synchronous
  // getByTestId.
  async function openWith(address: CommerceAddress) {
    store.dispatch(Actions.setShippingAddress(address, true, false, true, false));
    renderInAppNavigator(store, Start);
    // the not-shippable notice of the checkout opens the address with these parameters
    act(() => navigate(RouteName.ShopShippingAddress, { replaceOnNavigate: false }));
    await screen.findByTestId('shop_shipping_address_screen');
  }

  it('a corrected form is offered; the kept choice becomes the cart address', async () => {
    await openWith(saved);
    fireEvent.changeText(screen.getByTestId('shop_address_street1'), '1 infinite lp');
    fireEvent.press(screen.getByTestId('shop_shipping_form_submit'));
    await screen.findByTestId('commerce_address_validation');
    expect(currentRouteName()).toBe(ModalRoutes.CommerceAddressValidation);
    expect(screen.getByText('1 Infinite Loop')).toBeTruthy();

    // Save is pressed without touching a choice first, which shows that the proposed address is
    // preselected. Keeping the typed one takes an extra press, as in the next test.
    fireEvent.press(screen.getByTestId('commerce_address_validation_save'));
    await storeReaches((state) => state.shop.addresses.shipping?.street1 === '1 Infinite Loop');
    // Only the street was edited, so the name and city of the seeded address must come through the
    // correction unchanged.
    expect(store.getState().shop.addresses.shipping).toMatchObject({
      firstName: 'Robin',
      city: 'Cupertino',
    });
    // Saving has to close both the validation modal and the address screen beneath it, which
    // leaves the start route on top.
    await waitFor(() => expect(currentRouteName()).toBe('NavigatorTestStart'));
  });

  it('the entered form can be kept over the proposal', async () => {
    await openWith(saved);
    fireEvent.changeText(screen.getByTestId('shop_address_street1'), '1 infinite lp');
    fireEvent.press(screen.getByTestId('shop_shipping_form_submit'));
    await screen.findByTestId('commerce_address_validation');
    fireEvent.press(screen.getByTestId('commerce_address_validation_entered'));
    fireEvent.press(screen.getByTestId('commerce_address_validation_save'));
    await storeReaches((state) => state.shop.addresses.shipping?.street1 === '1 infinite lp');
    // Keeping the typed address must not send it for validation a second time; the one request is
    // the one made by the submit.
    expect(shop().requestsOf('COMMERCE_ADDRESS_VALIDATION')).toHaveLength(1);
  });
});

describe('the category screen', () => {
  const { sandbox, store } = useShopSandbox();

  it('tells a refused category read as a failure, not as an empty category, and reads it on retry', async () => {
    // With times set to 1 only the first read fails, so the press on retry gets the ordinary
    // answer. No category read is dispatched here, which leaves the reading to the screen itself.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/categories/v1',
      status: 500,
      body: { error: 'unavailable' },
      times: 1,
    });
    renderInAppNavigator(store, Start);
    act(() => navigate(RouteName.ShopCategoryScreen, { categoryCode: 'acc.charging' }));
    fireEvent.press(await screen.findByTestId('shop_categories_retry'));
    expect(await screen.findByTestId('shop_tab_products_charging')).toBeTruthy();
    expect(screen.queryByTestId('shop_category_error')).toBeNull();
  });

  it('opens the category named by its code (the hardware upgrades of a model)', async () => {
    store.dispatch(Actions.getShopCategories());
    renderInAppNavigator(store, Start);
    act(() => navigate(RouteName.ShopCategoryScreen, { categoryCode: 'acc.charging' }));
    expect(await screen.findByTestId('shop_category_tabs_screen')).toBeTruthy();
    expect(await screen.findByTestId('shop_tab_products_charging')).toBeTruthy();
  });

  it('a category the loaded tree does not hold settles on the empty text', async () => {
    store.dispatch(Actions.getShopCategories());
    renderInAppNavigator(store, Start);
    // No category carries this code, so the screen must end on its error element instead of
    // waiting on. The retry test checks that the same element is gone once a category is shown.
    act(() => navigate(RouteName.ShopCategoryScreen, { categoryCode: 'upgrades.hardware.zk' }));
    expect(await screen.findByTestId('shop_category_error')).toBeTruthy();
  });
});
