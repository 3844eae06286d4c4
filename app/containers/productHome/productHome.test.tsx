/*
 * Checks the product home piece by piece: which page a product gets, the product picker, the order
 * of the tiles, the pager's arithmetic and pull to refresh. Components run against a small fake
 * store whose state never changes and which records each action, so a test sets up a state and
 * then looks at the screen or at the actions. The real pages are replaced by labelled stubs, which
 * makes the choice of page visible as text.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { fireEvent, render, screen, renderHook, act } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as navigationService from '../../core/services/navigationService';
import { queryClient } from '../../core/network/queryClient';
import { ProductType } from '../../core/enums/productEnums';
import { initialProductListState } from '../../core/productList/productListReducer';
import type { ProductEntry } from '../../core/productList/productTypes';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { getProductTiles } from './productTiles';
import { contentOffsetOfPage, pageIndexAt, passedSwipeThreshold, toScrollX } from './pagerMath';
import { ProductDropdown } from './ProductDropdown';
import { ProductDropdownListItem } from './ProductDropdownListItem';
import { NonOwnerScreenEntry } from './NonOwnerScreenEntry';
import { getProductHomeScreen } from './getProductHomeScreen';
import { installProductHomePages, resetProductHomePages } from './productHomePages';
import { useRefreshProductList } from './productHomeHooks';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets components that read their route render without a navigator around them.
  useRoute: () => ({ params: {} }),
}));

type Action = { type: string; payload?: unknown };

/**
 * Builds a store whose reducer only records the action and returns the state as it was, so a
 * dispatch never alters what is on screen. The extra slices are spread last and could replace
 * productList. The recorded list also holds the action Redux itself sends on creation.
 */
function storeWith(
  products: ProductEntry[],
  selectedId?: string,
  extra: Record<string, unknown> = {},
) {
  const actions: Action[] = [];
  const state = {
    productList: {
      ...initialProductListState,
      selectedId,
      productMap: Object.fromEntries(products.map((p) => [p.id, p])),
      productIds: products.map((p) => p.id),
    },
    ...extra,
  };
  const store = createStore((s: typeof state = state, action: Action) => {
    actions.push(action);
    return s;
  });
  return { store, actions };
}

function renderWith(element: React.ReactElement, store = storeWith([]).store) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </Provider>,
  );
}

/**
 * Makes a stub page that prints its label and the id it was given, such as "live:V1". A page
 * without an id prints just the label and the colon, which is why the non-owner cases expect
 * "nonowner:".
 */
const named = (label: string) =>
  function Page(props: { productId?: string; testDriveId?: string; referralCode?: string }) {
    return (
      <Text testID={label}>{`${label}:${String(props.productId ?? props.testDriveId ?? '')}`}</Text>
    );
  };

describe('pages', () => {
  // The pages are registered in module state, not passed as props, so they are installed before
  // each test and reset afterwards.
  beforeEach(() =>
    installProductHomePages({
      VehicleHomeScreen: named('live'),
      MemoizedVehicleHomeStaticPlaceHolder: named('placeholder'),
      PreDeliveryHome: named('predelivery'),
      EnergyHome: named('energy'),
      EnergyFulfillmentHome: named('fulfillment'),
      TestDriveHomeScreen: named('testdrive'),
      NonOwnerScreen: named('nonowner'),
      CNNonOwnerScreen: named('cn-nonowner'),
    }),
  );
  afterEach(resetProductHomePages);

  const products: ProductEntry[] = [
    { id: 'V1', type: ProductType.VEHICLE },
    { id: 'V2', type: ProductType.VEHICLE },
    { id: 'V3', type: ProductType.VEHICLE, is_predelivery: true },
  ];

  // V1 is the selected vehicle and gets the live home; V2 is not selected and gets the static
  // placeholder. V3 is not selected either, yet its pre-delivery flag takes precedence over the
  // placeholder.
  it.each([
    ['V1', 'live:V1'],
    ['V2', 'placeholder:V2'],
    ['V3', 'predelivery:V3'],
  ])('vehicle %s shows %s while V1 is selected', (id, text) => {
    renderWith(getProductHomeScreen(ProductType.VEHICLE, id), storeWith(products, 'V1').store);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The text "reservation" ends at the fulfilment page, unlike the energy site and the test drive,
  // which have pages of their own.
  it.each([
    [ProductType.ENERGY_SITE, 'energy:S'],
    [ProductType.TEST_DRIVE, 'testdrive:S'],
    ['reservation', 'fulfillment:S'],
  ])('a %s product gets %s', (type, text) => {
    renderWith(getProductHomeScreen(type, 'S'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The China page needs both the account flag and the toggle; with either one missing, the
  // general non-owner page appears.
  it.each([
    [true, true, 'cn-nonowner:'],
    [true, false, 'nonowner:'],
    [false, true, 'nonowner:'],
  ])('China account %s with the toggle %s gets %s', (cn, toggle, text) => {
    const { store } = storeWith([], undefined, {
      auth: { isCNUser: cn },
      ownershipXpConfig: {
        userToggles: [{ name: 'CN_NON_OWNER_SCREEN_V2_ENABLED', enabled: toggle }],
        vehicleToggles: {},
      },
    });
    renderWith(<NonOwnerScreenEntry />, store);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('product selector', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the product picker; disabled it shows only its children', () => {
    // The replaced implementation keeps the press from reaching a real navigator, which does not
    // exist here; restoreAllMocks puts the original back.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const { rerender } = renderWith(
      <ProductDropdown>
        <Text>Alpha</Text>
      </ProductDropdown>,
    );
    expect(screen.getByTestId('product_dropdown_show')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_dropdown'));
    expect(navigate).toHaveBeenCalledWith(ModalRoutes.ProductPickerDropdownModal);
    // Rerender replaces the whole tree, so the store provider has to be given again.
    rerender(
      <Provider store={storeWith([]).store}>
        <ProductDropdown enabled={false}>
          <Text>Alpha</Text>
        </ProductDropdown>
      </Provider>,
    );
    expect(screen.queryByTestId('product_dropdown_show')).toBeNull();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('a picker row of type Shop renders nothing', () => {
    renderWith(<ProductDropdownListItem type="Shop" title="Shop" />);
    expect(screen.queryByText('Shop')).toBeNull();
    // The second row shows that titles do render for another type, so the empty result above comes
    // from the type Shop.
    renderWith(<ProductDropdownListItem type="EnergyReservation" title="Home" />);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('tiles', () => {
  const tiles = {
    shop: { name: 'shop' },
    insurance: { name: 'insurance' },
    nonOvrin: { name: 'nonOvrin' },
    solar: { name: 'solar' },
    charger: { name: 'charger' },
  };
  const flags = { isShopEnabled: true, isInsuranceEnabled: true, isNonOvrinEnabled: true };

  // The charger is dropped because it is disabled, and "unknown" because no tile exists for it.
  // That leaves solar after the three flagged tiles.
  it('with an empty order list: other makes, insurance, shop, then the products', () => {
    const entries = [
      { product: 'solar', enabled: true },
      { product: 'charger', enabled: false },
      { product: 'unknown', enabled: true },
    ];
    expect(getProductTiles(entries, [], flags, tiles).map((t) => t.name)).toEqual([
      'nonOvrin',
      'insurance',
      'shop',
      'solar',
    ]);
  });

  // nonOvrin and insurance are missing from the order list, so they lead in their usual order; the
  // other three then follow the list exactly, charger before shop before solar.
  it('unlisted tiles come first, listed ones follow the order list', () => {
    const entries = [
      { product: 'solar', enabled: true },
      { product: 'charger', enabled: true },
    ];
    expect(
      getProductTiles(entries, ['charger', 'shop', 'solar'], flags, tiles).map((t) => t.name),
    ).toEqual(['nonOvrin', 'insurance', 'charger', 'shop', 'solar']);
  });
});

describe('pager offsets', () => {
  // Goes there and back: the offset of a page, turned into a logical position, must give i × 400
  // in both directions of layout, and that position must give i again.
  it.each([false, true])('the page of logical index i is at i × W (mirrored %s)', (mirrored) => {
    for (const i of [0, 1, 2]) {
      const offset = contentOffsetOfPage(i, 400, 3, mirrored);
      expect(toScrollX(offset, 400, 3, mirrored)).toBe(i * 400);
      expect(pageIndexAt(toScrollX(offset, 400, 3, mirrored), 400, 3)).toBe(i);
    }
    // Mirrored, the first of three pages lies at the far end: (3 - 1) × 400 = 800.
    expect(contentOffsetOfPage(0, 400, 3, mirrored)).toBe(mirrored ? 800 : 0);
  });

  // The selected page 1 rests at 400. A distance of exactly 20 is not yet a switch, while 21 is,
  // to either side: 420 fails, 421 and 379 pass.
  it('a switch starts past the threshold from the selected page', () => {
    expect(passedSwipeThreshold(400 + 20, 1, 400)).toBe(false);
    expect(passedSwipeThreshold(400 + 21, 1, 400)).toBe(true);
    expect(passedSwipeThreshold(400 - 21, 1, 400)).toBe(true);
  });
});

describe('pull to refresh', () => {
  // With static demo data a pull dispatches nothing at all; otherwise it asks for the product list
  // once.
  it.each([
    [false, ['PRODUCT_LIST/FETCH_LIST']],
    [true, []],
  ])('with static demo data %s it fetches %j', (staticData, fetched) => {
    const { store, actions } = storeWith([], undefined, {
      appSetting: { isUsingStaticVehicleData: staticData },
    });
    const { result } = renderHook(() => useRefreshProductList(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Drops the actions recorded before the pull. The array is emptied in place because the
    // store's reducer keeps pushing to this same array.
    actions.length = 0;
    act(() => result.current.onRefresh());
    expect(actions.map((a) => a.type)).toEqual(fetched);
    expect(result.current.refreshing).toBe(false);
  });
});
