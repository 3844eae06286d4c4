import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { fireEvent, render, screen, renderHook, act } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as navigationService from '../../../core/services/navigationService';
import { queryClient } from '../../../core/network/queryClient';
import { ProductType } from '../../../core/enums/productEnums';
import { initialProductListState } from '../../../core/productList/productListReducer';
import type { ProductEntry } from '../../../core/productList/productTypes';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { getProductTiles } from './productTiles';
import { contentOffsetOfPage, pageIndexAt, passedSwipeThreshold, toScrollX } from './pagerMath';
import { ProductDropdown } from '../../../uikit/designSystem/ProductDropdown';
import { ProductDropdownListItem, rowHeight } from './ProductDropdownListItem';
import ProductPickerDropdownModal from './ProductPickerDropdownModal';
import { NonOwnerScreenEntry } from './NonOwnerScreenEntry';
import { getProductHomeScreen } from './getProductHomeScreen';
import { installProductHomePages, resetProductHomePages } from './productHomePages';
import { useRefreshProductList } from './productHomeHooks';
import { ProductHomeScreenPager } from './ProductHomeScreenPager';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { VehicleNamePage } from '../../vehicle/vehicleHome';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import * as startSettled from '../../../core/store/startSettled';

// The real useRoute throws outside a navigator's screen, and VehicleHome is rendered here without
// one. The rest of the module stays real because the covered-home test needs a working
// NavigationContainer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

type Action = { type: string; payload?: unknown };

/**
 * Entries in extra are spread last, so they add further state slices, and one named productList
 * would replace the slice built here.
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
  // The reducer records each action and returns the state it was given. Redux dispatches an init
  // action on creation, so the list is not empty at the start; tests filter by type or clear it
  // first.
  const store = createStore((s: typeof state = state, action: Action) => {
    actions.push(action);
    return s;
  });
  return { store, actions };
}

/**
 * The default store is built anew on each call that passes none, whereas the query client is one
 * instance shared by the whole file.
 */
function renderWith(element: React.ReactElement, store = storeWith([]).store) {
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </Provider>,
  );
}

/**
 * Builds a page that prints its label and the id it was given, so one text proves both the choice
 * of page and the id handed over: 'live:V1'. A page given no id prints the label and a bare colon,
 * as in 'nonowner:'.
 */
const named = (label: string) =>
  function Page(props: { productId?: string; testDriveId?: string; referralCode?: string }) {
    return (
      <Text testID={label}>{`${label}:${String(props.productId ?? props.testDriveId ?? '')}`}</Text>
    );
  };

describe('pages', () => {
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

  it.each([
    ['V1', 'live:V1'],
    ['V2', 'placeholder:V2'],
    ['V3', 'predelivery:V3'],
  ])('vehicle %s shows %s while V1 is selected', (id, text) => {
    // V1 is the selected product in all three rows. V2 therefore falls to the placeholder, while
    // V3 gets its pre-delivery home without being selected.
    renderWith(getProductHomeScreen(ProductType.VEHICLE, id), storeWith(products, 'V1').store);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 'reservation' has no case in getProductHomeScreen and stands for the default branch.
  it.each([
    [ProductType.ENERGY_SITE, 'energy:S'],
    [ProductType.TEST_DRIVE, 'testdrive:S'],
    ['reservation', 'fulfillment:S'],
  ])('a %s product gets %s', (type, text) => {
    renderWith(getProductHomeScreen(type, 'S'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The China page needs both the account and the toggle; either one without the other gives the
  // general page.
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

describe('the page in view is the selected product', () => {
  beforeEach(() => installProductHomePages({ EnergyHome: named('energy') }));
  // Single tests put on spies and fake timers. Undoing them here keeps a stubbed startHasSettled
  // or a frozen clock from leaking into the next test.
  afterEach(() => {
    resetProductHomePages();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const products: ProductEntry[] = [
    { id: 'S1', type: ProductType.ENERGY_SITE },
    { id: 'V2', type: ProductType.VEHICLE },
  ];
  // Serves as the expected action and, through its type, as the filter that picks selections out
  // of the recorded actions, whichever product they name.
  const selectV2 = ProductListActions.selectProduct('V2');
  const { width } = Dimensions.get('window');
  const Stack = createStackNavigator();

  // the browser's scroll (a wheel, the focus moving onto a control of the next page) has no
  // drag or momentum events: the pager settles once the scroll rests
  it.each([
    ['a scroll with no end events', [['scroll', width]]],
    [
      'a drag let go without momentum',
      [
        ['scrollBeginDrag', 0],
        ['scroll', width],
        ['scrollEndDrag', width],
      ],
    ],
    [
      'a swipe with momentum',
      [
        ['scrollBeginDrag', 0],
        ['scrollEndDrag', width / 2],
        ['scroll', width],
        ['momentumScrollEnd', width],
      ],
    ],
  ] as const)('%s that rests on the next page selects its product', (_, events) => {
    // The pager waits SCROLL_REST_MS, 300 ms, after the last scroll event; fake timers let the
    // test run that wait at once.
    jest.useFakeTimers();
    const { store, actions } = storeWith(products, 'S1');
    renderWith(<ProductHomeScreenPager products={products} selectedId="S1" />, store);
    const pager = screen.getByTestId('product-home-pager');
    for (const [event, x] of events)
      fireEvent(pager, event, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Fires the rest timer in the first two cases. In the momentum case momentumScrollEnd has
    // already settled and cleared it. The selectedId prop stays S1 throughout, so settling twice
    // would dispatch twice and fail the exact match below.
    act(() => jest.runOnlyPendingTimers());
    expect(actions.filter((a) => a.type === selectV2.type)).toEqual([selectV2]);
  });

  // the neighbours (each with code of its own to load) wait for the start to settle
  it('draws the page in view first and its neighbours once the start has settled', async () => {
    // The promise's executor runs synchronously and puts its resolve function here, so the test
    // decides when the start settles.
    let settle: () => void = () => undefined;
    // The pager takes its initial state from this function, so the stub must be in place before
    // the render.
    jest.spyOn(startSettled, 'startHasSettled').mockReturnValue(false);
    jest
      .spyOn(startSettled, 'whenStartSettled')
      .mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const sites: ProductEntry[] = [
      { id: 'S1', type: ProductType.ENERGY_SITE },
      { id: 'S2', type: ProductType.ENERGY_SITE },
    ];
    renderWith(<ProductHomeScreenPager products={sites} selectedId="S2" />, storeWith(sites).store);
    expect(screen.getByText('energy:S2')).toBeTruthy();
    expect(screen.queryByText('energy:S1')).toBeNull();
    // The async act lets the promise's callback run and the resulting state update render before
    // the next check.
    await act(async () => settle());
    // S1 is a neighbour and so hidden from screen readers; queries skip such elements unless told
    // to include them.
    expect(screen.getByText('energy:S1', { includeHiddenElements: true })).toBeTruthy();
  });

  // a fleet's list: the page in view and its neighbours are drawn, not a page per product, and
  // only the page in view is within reach of screen readers
  it.each([
    ['S0', ['S0', 'S1']],
    ['S20', ['S19', 'S20', 'S21']],
    ['S49', ['S48', 'S49']],
  ])('of 50 products with %s in view draws %j', (selectedId, drawn) => {
    const sites: ProductEntry[] = Array.from({ length: 50 }, (_, i) => ({
      id: `S${i}`,
      type: ProductType.ENERGY_SITE,
    }));
    // Nothing stubs startHasSettled here, and the neighbours are expected straight after the
    // render, so it has to report true by itself.
    renderWith(
      <ProductHomeScreenPager products={sites} selectedId={selectedId} />,
      storeWith(sites).store,
    );
    const texts = (options?: { includeHiddenElements: boolean }) =>
      screen.queryAllByText(/^energy:/, options).map((page) => page.props.children);
    // The range is cut off at both ends of the list: S0 has no page before it, and for S49 the
    // last index is min(49, 50) = 49.
    expect(texts({ includeHiddenElements: true })).toEqual(drawn.map((id) => `energy:${id}`));
    expect(texts()).toEqual([`energy:${selectedId}`]);
  });

  // a restart draws the saved selection; a list that changed under it keeps the selected
  // product in view, and the next swipe goes on from its new place
  it.each([
    ['a restart', undefined, 'S3', 3, 'S4'],
    ['a product removed before the selected one', ['S0', 'S2', 'S3', 'S4'], 'S3', 2, 'S4'],
    ['the list reordered', ['S4', 'S3', 'S2', 'S1', 'S0'], 'S3', 1, 'S2'],
    ['the selected product removed', ['S0', 'S1', 'S2', 'S4'], undefined, 0, 'S1'],
  ])('%s: the page in view is the selected product', (_, ids, selectedId, index, next) => {
    jest.useFakeTimers();
    // Records the offsets the pager asks for, since no real scrolling happens in the test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const site = (id: string): ProductEntry => ({ id, type: ProductType.ENERGY_SITE });
    const before = ['S0', 'S1', 'S2', 'S3', 'S4'].map(site);
    const after = ids ? ids.map(site) : before;
    const { store, actions } = storeWith(before, 'S3');
    renderWith(<ProductHomeScreenPager products={before} selectedId="S3" />, store);
    // The tree has the same shape as the first render, so the mounted pager receives the new list
    // as props and keeps its refs and state, as it would when the list changes under it.
    screen.rerender(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ProductHomeScreenPager products={after} selectedId={selectedId} />
        </QueryClientProvider>
      </Provider>,
    );
    // Without includeHiddenElements the neighbours are left out, so exactly one page may remain.
    const inReach = screen.queryAllByText(/^energy:/).map((page) => page.props.children);
    expect(inReach).toEqual([`energy:${after[index].id}`]);
    // The selected product's new place decides the offset. With S1 removed, S3 moves from index 3
    // to 2 and the pager goes to 2 * width. With no selectedId, findIndex gives -1, which the
    // pager raises to 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: index * width, animated: false });
    // One page beyond the new index, to show that the next selection is counted from the changed
    // list: in the reordered case index 2 is S2, not S4.
    fireEvent.scroll(screen.getByTestId('product-home-pager'), {
      nativeEvent: { contentOffset: { x: (index + 1) * width, y: 0 } },
    });
    act(() => jest.runOnlyPendingTimers());
    expect(actions.filter((a) => a.type === selectV2.type).at(-1)).toEqual(
      ProductListActions.selectProduct(next),
    );
  });

  it('a scroll back to the selected page selects nothing', () => {
    jest.useFakeTimers();
    const { store, actions } = storeWith(products, 'S1');
    renderWith(<ProductHomeScreenPager products={products} selectedId="S1" />, store);
    // An offset of 10 rounds to page 0, whose product S1 is already selected, so settling
    // dispatches nothing.
    fireEvent.scroll(screen.getByTestId('product-home-pager'), {
      nativeEvent: { contentOffset: { x: 10, y: 0 } },
    });
    act(() => jest.runOnlyPendingTimers());
    expect(actions.filter((a) => a.type === selectV2.type)).toEqual([]);
  });

  // a pushed screen hides the home; its hidden scroll view then reports itself at the start
  it('a scroll event while another screen covers the home selects nothing', () => {
    jest.useFakeTimers();
    const { store, actions } = storeWith(products, 'V2');
    // Defined once, outside any render: a component created anew on each render would be a new
    // type to React, and the pager would be mounted again.
    const Home = () => <ProductHomeScreenPager products={products} selectedId="V2" />;
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    renderWith(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Support" component={named('support')} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    const pager = screen.getByTestId('product-home-pager');
    // This is V2's own page, index 1. The event starts the rest timer, which the blur caused by
    // the navigation below then clears.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    act(() => navigation.navigate('Support'));
    // Offset 0 is S1's page. Without the pager's check for being covered, this event would start a
    // timer that ends by selecting S1.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    act(() => jest.runOnlyPendingTimers());
    expect(actions.filter((a) => a.type === selectV2.type)).toEqual([]);
  });

  it.each([
    ['link-VehicleSecurityScreen', RouteName.VehicleSecurityScreen],
    ['link-VehicleLocationScreen', RouteName.VehicleLocationScreen],
    ['vehicle_service_row', ServiceRoutes.HomeScreen],
  ])("%s on a vehicle's page opens its screen for that vehicle", (testId, route) => {
    const { store, actions } = storeWith(products, 'S1');
    // Both spies write to this one list, which is what makes the order of selecting and navigating
    // visible.
    const order: string[] = [];
    jest.spyOn(navigationService, 'navigate').mockImplementation((name) => {
      order.push(`navigate ${name}`);
    });
    // Kept before the spy replaces the method; calling store.dispatch inside the mock would call
    // the mock again without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if ((action as Action).type === selectV2.type) order.push('select');
      return dispatch(action);
    });
    // The spy has to be on the store by now, because useDispatch hands components the dispatch
    // method the store has when they render.
    renderWith(<VehicleNamePage productId="V2" />, store);
    fireEvent.press(screen.getByTestId(testId));
    // S1 is selected while V2's page is pressed, so the selection must come first for the opened
    // screen to find V2 as the selected product.
    expect(order).toEqual(['select', `navigate ${route}`]);
    expect(actions.filter((a) => a.type === selectV2.type)).toEqual([selectV2]);
  });
});

describe('product selector', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the product picker; disabled it shows only its children', () => {
    // The empty mock lets the press be checked without a navigator.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const { rerender } = renderWith(
      <ProductDropdown>
        <Text>Alpha</Text>
      </ProductDropdown>,
    );
    expect(screen.getByTestId('product_dropdown_show')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_dropdown'));
    expect(navigate).toHaveBeenCalledWith(ModalRoutes.ProductPickerDropdownModal);
    // This tree lacks the QueryClientProvider layer of the first render, so React mounts the
    // dropdown afresh and does not update the old one.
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

  // a fleet's list: the picker draws the rows in view, not a row per product
  it('the picker of 2,000 products draws the first rows only', () => {
    const sites: ProductEntry[] = Array.from({ length: 2_000 }, (_, i) => ({
      id: `S${i}`,
      type: ProductType.ENERGY_SITE,
      summary: { energy_site_id: i, site_name: `Site ${i}` },
    }));
    renderWith(<ProductPickerDropdownModal />, storeWith(sites, 'S0').store);
    const rows = screen.queryAllByTestId(/^product-picker-row-/);
    expect(rows[0]?.props.testID).toBe('product-picker-row-S0');
    // The bounds sit loosely around ROWS_AT_FIRST, 15, so that number can be tuned without
    // touching the test.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
  });

  // rows of one height: a jump down the list (the scroll bar, End) draws the rows it lands on
  it('the picker of 2,000 products scrolled to its end draws the last rows', () => {
    const sites: ProductEntry[] = Array.from({ length: 2_000 }, (_, i) => ({
      id: `S${i}`,
      type: ProductType.ENERGY_SITE,
      summary: { energy_site_id: i, site_name: `Site ${i}` },
    }));
    renderWith(<ProductPickerDropdownModal />, storeWith(sites, 'S0').store);
    const list = screen.getByTestId('product-picker-list');
    const size = { width: 390, height: 600 };
    // Repeats the picker's layout: 32 is the padding of 16 at top and bottom, and 4 is the gap
    // between rows. With a row height of 60 it comes to 32 + 2,000 * 64 = 128,032. A change to
    // either constant in the picker has to be made here too.
    const end = 32 + 2_000 * (rowHeight(Dimensions.get('window').fontScale) + 4);
    // The test renderer measures nothing, so the list is told the size of its viewport and of its
    // content before the scroll; it works out which rows to draw from these.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', 390, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - size.height },
        contentSize: { width: 390, height: end },
        layoutMeasurement: size,
      },
    });
    const rows = screen.queryAllByTestId(/^product-picker-row-/).map((row) => row.props.testID);
    expect(rows).toContain('product-picker-row-S1999');
    // The limit leaves room for the 15 initial rows, which a FlatList keeps mounted, and for a
    // window of five viewports, 5 * 600 = 3,000 points of rows.
    expect(rows.length).toBeLessThan(200);
  });

  it('a picker row of type Shop renders nothing', () => {
    renderWith(<ProductDropdownListItem type="Shop" title="Shop" />);
    expect(screen.queryByText('Shop')).toBeNull();
    // The counterpart to the Shop case: another type with the same props does draw its title, so
    // the empty result above comes from the type.
    renderWith(<ProductDropdownListItem type="EnergyReservation" title="Home" />);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('tiles', () => {
  // Bare objects with a name suffice, since these tests look at the order of the tiles and not at
  // their content.
  const tiles = {
    shop: { name: 'shop' },
    insurance: { name: 'insurance' },
    nonOvrin: { name: 'nonOvrin' },
    solar: { name: 'solar' },
    charger: { name: 'charger' },
  };
  const flags = { isShopEnabled: true, isInsuranceEnabled: true, isNonOvrinEnabled: true };

  it('with an empty order list: other makes, insurance, shop, then the products', () => {
    const entries = [
      { product: 'solar', enabled: true },
      { product: 'charger', enabled: false },
      { product: 'unknown', enabled: true },
    ];
    // 'charger' is left out because it is disabled, and 'unknown' because tiles has no entry for
    // it.
    expect(getProductTiles(entries, [], flags, tiles).map((t) => t.name)).toEqual([
      'nonOvrin',
      'insurance',
      'shop',
      'solar',
    ]);
  });

  it('unlisted tiles come first, listed ones follow the order list', () => {
    const entries = [
      { product: 'solar', enabled: true },
      { product: 'charger', enabled: true },
    ];
    // 'nonOvrin' and 'insurance' are absent from the order list and lead. The rest follow the
    // list, so 'charger' precedes 'solar' although the entries name them the other way round.
    expect(
      getProductTiles(entries, ['charger', 'shop', 'solar'], flags, tiles).map((t) => t.name),
    ).toEqual(['nonOvrin', 'insurance', 'charger', 'shop', 'solar']);
  });
});

describe('pager offsets', () => {
  it.each([false, true])('the page of logical index i is at i × W (mirrored %s)', (mirrored) => {
    for (const i of [0, 1, 2]) {
      const offset = contentOffsetOfPage(i, 400, 3, mirrored);
      // Going from index to content offset and back must give the plain left-to-right offset.
      // Mirrored, page 0 of three lies at 400 * 2 = 800, and toScrollX returns 800 - 800 = 0.
      expect(toScrollX(offset, 400, 3, mirrored)).toBe(i * 400);
      expect(pageIndexAt(toScrollX(offset, 400, 3, mirrored), 400, 3)).toBe(i);
    }
    expect(contentOffsetOfPage(0, 400, 3, mirrored)).toBe(mirrored ? 800 : 0);
  });

  it('a switch starts past the threshold from the selected page', () => {
    // The comparison is strict: exactly 20 points away does not start a switch, 21 does. The 400 -
    // 21 case covers a swipe towards the previous page, where the distance is negative before
    // Math.abs.
    expect(passedSwipeThreshold(400 + 20, 1, 400)).toBe(false);
    expect(passedSwipeThreshold(400 + 21, 1, 400)).toBe(true);
    expect(passedSwipeThreshold(400 - 21, 1, 400)).toBe(true);
  });
});

describe('pull to refresh', () => {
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
    // Drops what was recorded while the store was created and the hook mounted, so that only the
    // actions of onRefresh are compared.
    actions.length = 0;
    act(() => result.current.onRefresh());
    expect(actions.map((a) => a.type)).toEqual(fetched);
    expect(result.current.refreshing).toBe(false);
  });
});
