import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { ProductType } from '../../../../core/enums/productEnums';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import * as navigationService from '../../../../core/services/navigationService';
import { getStandIn } from '../../../../native';
import type { PlacesStandIn } from '../../../../native/placesModule';
import { parseAddressFromComponents, parseCurrentLocationAddress } from '../../../vehicle/location';
import { clearLocationCache } from '../../../service/serviceVisitRecords';
import { SANDBOX_VEHICLE } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { RequestResultModalWithCallbackTypes } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { useShopSandbox } from '../shopTestSupport';
import { ServiceCenterLookup } from '../../checkout';
import '../../../../main/slots';

/**
 * Shaped like a place details result: the address comes in typed components, from which street,
 * city, state and country are picked by type and not by position. The state is sent as the short
 * "CA", not as "California".
 */
const HARBOR = {
  placeID: 'place-harbor',
  name: '9 Quay Plaza',
  location: { latitude: 37.7793, longitude: -122.4193 },
  addressComponents: [
    { types: ['street_number'], shortName: '9' },
    { types: ['route'], shortName: 'Quay Plaza' },
    { types: ['locality', 'political'], shortName: 'Springfield' },
    { types: ['administrative_area_level_1'], shortName: 'CA', longName: 'California' },
    { types: ['postal_code'], shortName: '94105' },
    { types: ['country', 'political'], shortName: 'US', longName: 'United States' },
  ],
};

describe('the service-centre lookup', () => {
  const { sandbox, shop, store } = useShopSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    queryClient.clear();
    // A location remembered from an earlier case could otherwise answer in place of the search.
    clearLocationCache();
    getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').places.set(HARBOR.placeID, HARBOR);
    // The vehicle is put in the list before it is selected by its id in the next step.
    store.dispatch(
      ProductActions.fetchSuccess([{ ...SANDBOX_VEHICLE, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductActions.selectProduct(SANDBOX_VEHICLE.id));
    // Replaced with a function that does nothing, as no navigator is rendered here; the cases read
    // the recorded calls to see where the app would have gone.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets the toggle before rendering, then types, picks the place and returns once centre 301 is
  // listed. The cases start from that point with nothing confirmed and no centre chosen.
  const searchHarbor = async (mobileService: boolean) => {
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        userToggles: [{ name: 'IS_SHOP_MOBILE_SERVICE_ENABLED', enabled: mobileService }],
      }),
    );
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ServiceCenterLookup />
        </QueryClientProvider>
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('address_search_input'), 'Quay');
    // The suggestion reacts to pressIn, so a plain press event would not stand for the touch in
    // the same way.
    fireEvent(await screen.findByTestId('9 Quay Plaza'), 'pressIn');
    await screen.findByTestId('service_centre_301');
  };

  it('sends the mobile service with the address the place search found', async () => {
    await searchHarbor(true);
    expect(screen.getByTestId('shop_service_address_text').props.children).toMatch(
      /^9 Quay Plaza, /,
    );
    // Confirmed without choosing a centre: with the mobile service on, the address is enough.
    fireEvent.press(screen.getByTestId('shop_service_center_confirm'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.ShopCheckout));
    // The code sent is 901 and not that of the listed centre 301, and the street is put together
    // from number and route: "9" and "Quay Plaza" give "9 Quay Plaza".
    expect(shop().requestsOf('COMMERCE_POST_SERVICECENTERS')[0].body).toMatchObject({
      locationType: 'Mobile',
      serviceLocationCode: '901',
      serviceAddress: {
        street1: '9 Quay Plaza',
        city: 'Springfield',
        state: 'CA',
        postalCode: '94105',
        countryCode: 'US',
      },
    });
  });

  it('a refused centre is told on the lookup and leads nowhere; accepted, on to the checkout', async () => {
    const centrePost = { method: 'POST', path: '/commerce-api/cart/v1/servicecenters', times: 1 };
    sandbox().state.replaceAnswer({ ...centrePost, status: 500 });
    // Remembers where the log stands, so that only posts made from here on are counted below.
    const logged = sandbox().state.requestLog.length;
    await searchHarbor(false);
    fireEvent.press(screen.getByTestId('service_centre_301'));
    const confirm = screen.getByTestId('shop_service_center_confirm');
    fireEvent.press(confirm);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ModalRoutes.RequestResultModalWithCallback,
        expect.objectContaining({ type: RequestResultModalWithCallbackTypes.FAIL }),
      ),
    );
    // The button has to be enabled again before the second press, or that press would do nothing.
    await waitFor(() => expect(confirm).toBeEnabled());
    // The failure dialog is also opened through navigate, so the check names the checkout instead
    // of asking for no calls at all.
    expect(navigate).not.toHaveBeenCalledWith(RouteName.ShopCheckout);
    // The refused centre is not kept as the user's choice; the store notes only that the attempt
    // failed.
    expect(store.getState().shop.userServiceCenter).toMatchObject({ data: null, failed: true });
    // the shop's own centre list names other codes than the lookup: its answer stands in here
    sandbox().state.replaceAnswer({ ...centrePost, status: 200, body: {} });
    fireEvent.press(confirm);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(RouteName.ShopCheckout));
    const posts = sandbox()
      .state.requestLog.slice(logged)
      .filter((entry) => entry.method === 'POST' && entry.path === centrePost.path);
    // One post per press: the refusal is not repeated automatically.
    expect(posts).toHaveLength(2);
    expect(store.getState().shop.userServiceCenter.data).toMatchObject({ ortId: 301 });
  });

  it('without the mobile service waits for a centre to be chosen', async () => {
    await searchHarbor(false);
    const confirm = screen.getByTestId('shop_service_center_confirm');
    // Both sides are checked: the button is shown as disabled, and a press on it sends nothing to
    // the shop.
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm);
    expect(shop().requestsOf('COMMERCE_POST_SERVICECENTERS')).toHaveLength(0);
  });

  // The first row passes only the locality component, so the country comes from the second
  // argument, "US". In the second row the blank post code must not appear as an empty string in
  // the result.
  it.each([
    [
      'a place without street or post code',
      () =>
        parseAddressFromComponents(
          { addressComponents: HARBOR.addressComponents.slice(2, 3) },
          'US',
        ),
      { city: 'Springfield', countryCode: 'US' },
    ],
    [
      'the current location',
      () =>
        parseCurrentLocationAddress({
          street: '1 Main St',
          locality: 'Springfield',
          postalCode: '',
        }),
      { street1: '1 Main St', city: 'Springfield' },
    ],
    ['no reverse-geocoding result', () => parseCurrentLocationAddress(undefined), {}],
  ])('parses %s', (_, parse, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the parsers are free to do
    // either.
    expect(parse()).toEqual(expected);
  });
});
