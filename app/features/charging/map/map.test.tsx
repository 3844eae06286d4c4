/*
 * Exercises the building blocks of the charging maps: configuration parsing, site selection and
 * camera moves, dependent and quick filters, the sheet footer, banner links, focus-bound queries,
 * zoom dots and the mileage query. Parsing and rule functions are called directly with small or
 * seeded inputs. Code that moves the map gets a recording view in place of a real one, and code
 * that needs React is rendered or run through `renderHook`. The query client, network settings,
 * log buffer and registered routes are shared by the whole module, so tests that depend on them
 * set or clear them first.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocusedQuery } from './useIsFocusedQuery';
import { flushLogs } from '../../../core/services/logger';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import {
  FilterType,
  getChargingMapConfig,
  getFilterInitialValue,
  getQuickFiltersForZoom,
  getRefetchThresholds,
  parseServerFilters,
  parseServerQuickFilters,
  parseServerSort,
  zoomOperator,
  type MapFilter,
} from './chargingMapConfig';
import {
  centerPointWithSheetOffset,
  getSnapPointsWithSelectedSite,
  setSelectedChargerEffect,
  setSelectedNearbyCharger,
  VEHICLE_ZOOM_DURATION,
  type SelectionMapView,
} from './siteSelection';
import { useChargerDiscoveredEffect } from './useChargerDiscovery';
import {
  useFooterButtons,
  SiteSelectionBottomSheetFooterButtonsProvider,
  FooterButtons,
} from './SiteSelectionFooter';
import { openChargingBannerLink } from '../shared/links/chargingBannerLink';
import {
  ChargingMapFiltersContainer,
  evaluateDependencies,
  keptFromFilterValues,
} from './ChargingMapFilters';
import { ModalContent, QuickFilterProvider } from './QuickFilters';
import { seededSiteSelectionMap } from '@ovrin/sandbox/testing/chargingRecords';
import { getMapPinZoom, useGetBKMiles } from './mapHooks';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { setNetworkSettings } from '../../../core/network/config';

/**
 * Options carry nothing but a value, because the functions these tests call directly match choices
 * by value.
 */
const options = (...values: string[]) => values.map((value) => ({ value }));
/**
 * A filter with options a, b and c and no value. `extra` is spread last, so a case can override
 * any default, such as the initial value.
 */
const filter = (type: MapFilter['type'], extra: Partial<MapFilter> = {}): MapFilter => ({
  name: 'f',
  type,
  options: options('a', 'b', 'c'),
  value: undefined,
  ...extra,
});

describe('map configuration', () => {
  // Columns are the case name, the filter, the kept choice and the expected starting value. A kept
  // choice is tagged with its filter type and counts only when that type matches. It is then cut
  // down to the options that still exist: the kept `z` disappears, and `c`, absent from the
  // record, becomes false. A radio falls back to `initialValueIndex`, so index 1 gives `b`, and
  // without an index to the first option, `a`.
  it.each([
    [
      'check boxes from the initial value',
      filter(FilterType.CHECKBOX, { initialValue: 'a' }),
      undefined,
      { a: true, b: false, c: false },
    ],
    [
      'check boxes from a kept record',
      filter(FilterType.CHECKBOX, { initialValue: 'a' }),
      { type: FilterType.CHECKBOX, value: { a: false, b: true, z: true } },
      { a: false, b: true, c: false },
    ],
    [
      'a list keeps the option order and drops gone options',
      filter(FilterType.LIST),
      { type: FilterType.LIST, value: ['c', 'gone', 'a'] },
      ['a', 'c'],
    ],
    [
      'a radio with an unknown kept text starts at its default',
      filter(FilterType.RADIO, { initialValueIndex: 1 }),
      { type: FilterType.RADIO, value: 'zz' },
      { value: 'b' },
    ],
    [
      'a radio keeps a known option',
      filter(FilterType.RADIO),
      { type: FilterType.RADIO, value: 'c' },
      { value: 'c' },
    ],
    [
      'a kept value of another type is ignored',
      filter(FilterType.RADIO),
      { type: FilterType.LIST, value: ['c'] },
      { value: 'a' },
    ],
  ])('%s', (_case, f, kept, expected) => {
    expect(getFilterInitialValue(f, kept)).toEqual(expected);
  });

  it('parses groups, sort, quick filters and thresholds of the seeded configuration', () => {
    const server = seededSiteSelectionMap();
    // An unknown filter type must drop the filter without dropping its group: the pushed group
    // comes back below as an empty third array, so the positions of the other groups do not shift.
    server.filters.list.push([{ name: 'broken', type: 'SLIDER' } as never]);
    const config = getChargingMapConfig({ chargingNetwork: { siteSelectionMap: server } });
    expect(config.filters?.map((group) => group.map((f) => f.name))).toEqual([
      ['connector', 'power'],
      ['amenities'],
      [],
    ]);
    // A check box filter holds one flag per option, while `defaultSelection` lists just the values
    // that are on. Connector therefore appears there as `['NACS']`, and `power` has no entry.
    expect(config.filtersMap?.connector.value).toEqual({ NACS: true, CCS: false });
    expect(config.defaultSelection).toEqual({ connector: ['NACS'] });
    // Sort data mixes two shapes: an entry with a value is a choice by itself, and one with a
    // title groups further choices under `items`.
    expect(config.sort?.data).toEqual([
      { value: 'DISTANCE', label: 'Distance', icon: null },
      { title: 'Price', items: [{ value: 'PRICE_LOW', label: 'Lowest price', icon: null }] },
    ]);
    // The quick filters are a Map, and spreading its keys also checks their order, which is the
    // order in which they are shown.
    expect([...(config.quickFilters?.keys() ?? [])]).toEqual(['sort', 'availableNow']);
    expect(getRefetchThresholds(config.refetchBehavior, 'ios')).toEqual({
      latitudeDeltaChange: 0.3,
      longitudeDeltaChange: 0.3,
    });
    expect(config.isFluxCouplerSupportedV2Site).toBe(true);
    expect(config.pins).toEqual(server.pins);
    // The coupler setting is lifted into the flat flag checked above, so the nested server object
    // must not leak into the parsed configuration.
    expect(config).not.toHaveProperty('fluxCoupler');
    // Before the configuration has loaded there is no server data at all. Parsing must still
    // return an object, with these parts undefined, and not throw.
    expect(getChargingMapConfig(undefined)).toMatchObject({
      filters: undefined,
      sort: undefined,
      quickFilters: undefined,
    });
  });

  it('keeps a choice when the configuration is parsed again, and drops sort entries of other kinds', () => {
    // The second argument holds kept choices by filter name. It lets a choice survive a new parse,
    // where the server's own initial value would otherwise replace it.
    const parsed = parseServerFilters(seededSiteSelectionMap().filters, {
      amenities: { type: FilterType.LIST, value: ['FOOD'] },
    });
    expect(parsed?.filtersMap.amenities.value).toEqual(['FOOD']);
    // One entry of three survives: `7` is not an object and `{ nothing: true }` has neither a
    // value nor a title. The label and icon missing from the first entry are filled with null.
    expect(
      parseServerSort({ filterTitle: null, data: [{ value: 'A' }, 7, { nothing: true }] }),
    ).toEqual({ data: [{ value: 'A', label: null, icon: null }] });
    expect(parseServerSort(null)).toBeUndefined();
  });

  // Filter names come from the server and are used as object keys. With plain assignment,
  // `__proto__` would change the prototype and add no entry, and looking up `constructor` would
  // find the inherited function.
  it('keeps a server filter named like what every object has', () => {
    const server = (name: string) => ({
      name,
      type: 'CHECKBOX',
      title: name,
      options: [{ value: 'on', label: 'On' }],
      value: [],
    });
    const list = { list: [[server('__proto__'), server('constructor')]] };
    const parsed = parseServerFilters(list, {})!;
    expect(Object.keys(parsed.filtersMap).sort()).toEqual(['__proto__', 'constructor']);
    // In an object literal, `__proto__:` sets the prototype and creates no own key. The record is
    // thus empty as far as choices go, and nothing inherited may be taken for one.
    const kept = keptFromFilterValues({ __proto__: { on: true } } as never, parsed);
    expect(Object.keys(kept)).toEqual([]);
    // `JSON.parse` does create an own `__proto__` key, so this record holds a real choice and it
    // must be kept.
    const chosen = keptFromFilterValues(JSON.parse('{"__proto__":{"on":true}}'), parsed);
    expect(Object.keys(chosen)).toEqual(['__proto__']);
    // The round trip: the kept choice is fed into a new parse and wins over the server's empty
    // value, again under an own key.
    expect(parseServerFilters(list, chosen)!.filtersMap['__proto__'].value).toEqual({ on: true });
  });

  // `GTE` includes the limit, so 10 passes against 10 and 9.9 does not. An unknown operator never
  // matches, whereas a missing condition sets no limit and matches.
  it.each([
    [10, { zoom: 10, operator: 'GTE' }, true],
    [9.9, { zoom: 10, operator: 'GTE' }, false],
    [5, { zoom: 10, operator: 'LT' }, true],
    [5, { zoom: 10, operator: 'WHATEVER' }, false],
    [5, null, true],
  ])('zoom %d against %j: %s', (zoom, condition, expected) => {
    expect(zoomOperator(zoom, condition)).toBe(expected);
  });

  it('shows the quick filters of a zoom in their order', () => {
    const quick = parseServerQuickFilters(seededSiteSelectionMap().quickFilters);
    // `availableNow` has a zoom condition that 9 fails and 12 meets. `sort` passes at both and
    // stays first.
    expect([...getQuickFiltersForZoom(9, quick).keys()]).toEqual(['sort']);
    expect([...getQuickFiltersForZoom(12, quick).keys()]).toEqual(['sort', 'availableNow']);
  });
});

/** A map view that records its moves; screen points are degrees × 1000. */
function recordingMap() {
  const moves: unknown[] = [];
  const view: SelectionMapView = {
    // The visible area spans 2 degrees each way around latitude 10, longitude 20. A move that
    // keeps the current zoom is therefore recorded with deltas of 2.
    getMapBoundaries: () => ({
      northEast: { latitude: 11, longitude: 21 },
      southWest: { latitude: 9, longitude: 19 },
    }),
    pointForCoordinate: (c) => ({ x: c.longitude * 1000, y: c.latitude * 1000 }),
    // Exact inverse of `pointForCoordinate`: a shift of 100 screen points comes back as 0.1
    // degrees. Here y grows with latitude, so a positive shift raises the latitude.
    coordinateForPoint: (p) => ({ latitude: p.y / 1000, longitude: p.x / 1000 }),
    animateToRegion: (region, duration) => moves.push([region, duration]),
  };
  return { view, moves };
}

/**
 * The selection effect is not awaited by its callers here, so its pending promises are let run
 * inside `act` before anything is checked.
 */
const flush = () => act(async () => undefined);

describe('site selection', () => {
  const site = { centroid: { latitude: 10, longitude: 20 } };
  // Builds new refs, mocks and an empty move list for each test, since the selection code writes
  // to the refs and the counts must start at zero.
  const setup = () => {
    const { view, moves } = recordingMap();
    const inputs = {
      previouslySelectedPoint: {
        current: null as { latitude: number; longitude: number } | null | undefined,
      },
      setSelectedPoint: jest.fn(),
      cancelNearbyChargers: jest.fn(),
      mapRef: { current: view as SelectionMapView | null },
      region: { current: null },
    };
    return { inputs, moves };
  };

  it('centres a selected site above the sheet, and re-centres on it when deselected', async () => {
    const { inputs, moves } = setup();
    setSelectedChargerEffect(inputs, site);
    await flush();
    // Half the difference between the screen height of 800 and the second snap point, less 48, in
    // screen points. At the view's scale this is `offset / 1000` degrees, so an offset of 100
    // would put the centre at latitude 10.1.
    const offset = (800 - getSnapPointsWithSelectedSite(800)[1]) / 2 - 48;
    // Forgets the moves made by the selection itself, so that the next check sees just the direct
    // centring call. The array is emptied in place because the view keeps pushing to this same
    // one.
    moves.length = 0;
    await centerPointWithSheetOffset(site.centroid, inputs.mapRef, inputs.region, 800);
    expect(moves).toEqual([
      [
        { latitude: 10 + offset / 1000, longitude: 20, latitudeDelta: 2, longitudeDelta: 2 },
        VEHICLE_ZOOM_DURATION,
      ],
    ]);
    moves.length = 0;
    // Deselecting passes no coordinate, so the single move that follows has to come from the
    // remembered point. Its longitude of 20 shows that this is the site selected before.
    setSelectedChargerEffect(inputs, null);
    await flush();
    expect(inputs.setSelectedPoint).toHaveBeenLastCalledWith(null);
    expect(moves).toHaveLength(1);
    expect((moves[0] as [{ longitude: number }])[0].longitude).toBe(20);
    // One cancellation for the selection and one for the deselection: a search for nearby chargers
    // must not outlive either change.
    expect(inputs.cancelNearbyChargers).toHaveBeenCalledTimes(2);
  });

  it('zooms to a nearby pick without offset and ignores an invalid centroid', () => {
    const { inputs, moves } = setup();
    setSelectedNearbyCharger(inputs, site);
    // Latitude 100 lies outside the range of -90 to 90. The call must leave the map alone, which
    // is why one move is expected after two calls.
    setSelectedNearbyCharger(inputs, { centroid: { latitude: 100, longitude: 0 } });
    expect(moves).toEqual([
      [
        { latitude: 10, longitude: 20, latitudeDelta: 0.009, longitudeDelta: 0.009 },
        VEHICLE_ZOOM_DURATION,
      ],
    ]);
  });

  it('selects a discovered site twice, centres it after the zoom, and drops the centring when the screen goes', async () => {
    // Fake timers must be in place before the hook schedules its delayed centring; a timer that is
    // already real would not follow `advanceTimersByTime`.
    jest.useFakeTimers();
    const { inputs, moves } = setup();
    const first = renderHook(() => useChargerDiscoveredEffect(inputs));
    act(() => first.result.current(site));
    // Both selections happen within the call itself, before any timer has run, and so does the
    // first zoom checked next.
    expect(inputs.setSelectedPoint.mock.calls).toEqual([[site], [site]]);
    expect(moves).toEqual([
      [
        { latitude: 10, longitude: 20, latitudeDelta: 0.01, longitudeDelta: 0.01 },
        VEHICLE_ZOOM_DURATION,
      ],
    ]);
    // Runs past the zoom animation, so the delayed centring fires as the second move. Centring
    // earlier would cut into an animation still under way.
    await act(async () => {
      jest.advanceTimersByTime(VEHICLE_ZOOM_DURATION + 500);
    });
    expect(moves).toHaveLength(2);

    act(() => first.result.current(site));
    // Unmounting while the centring is pending must cancel it. The second discovery adds its zoom
    // as move three, and no fourth move follows once the time has passed.
    first.unmount();
    await act(async () => {
      jest.advanceTimersByTime(VEHICLE_ZOOM_DURATION + 600);
    });
    expect(moves).toHaveLength(3);

    const second = renderHook(() => useChargerDiscoveredEffect(inputs));
    // A null site clears the selection; there is nothing to zoom to.
    act(() => second.result.current(null));
    expect(inputs.setSelectedPoint).toHaveBeenLastCalledWith(null);
    jest.useRealTimers();
  });
});

describe('dependent filters', () => {
  // FAST is offered only while the connector filter has CCS on
  const deps = { FAST: { connector: ['CCS'] } };
  const power = { type: FilterType.RADIO, options: options('ANY', 'FAST') };
  const amenities = { type: FilterType.LIST, options: options('FAST', 'FOOD') };
  // Columns are the case name, the filter, its current choice, the connector flags, the new choice
  // and the options still offered. With CCS off, `FAST` is withdrawn: a radio loses its choice
  // altogether, while a list keeps the rest, so `['FAST', 'FOOD']` becomes `['FOOD']`. A flag that
  // is absent, as in `{ NACS: true }`, counts as off.
  it.each([
    [
      'an offered radio choice stays',
      power,
      { value: 'FAST' },
      { CCS: true },
      { value: 'FAST' },
      ['ANY', 'FAST'],
    ],
    [
      'a radio choice turned off is reset',
      power,
      { value: 'FAST' },
      { CCS: false },
      undefined,
      ['ANY'],
    ],
    [
      'a list drops the choices turned off',
      amenities,
      ['FAST', 'FOOD'],
      { NACS: true },
      ['FOOD'],
      ['FOOD'],
    ],
  ])('%s', (_case, filter, current, connector, newValue, offered) => {
    expect(evaluateDependencies(current, { connector }, filter, deps)).toEqual({
      newValue,
      optionsEnabled: offered,
    });
  });

  it('in the sheet, a choice of a dependent filter stays until a watched field turns it off', () => {
    const server = seededSiteSelectionMap();
    // The second filter of the first group is `power`. Its dependencies must be set before the
    // configuration is parsed, because the sheet reads the parsed result.
    server.filters.list[0][1].dependencies = deps as never;
    const config = getChargingMapConfig({ chargingNetwork: { siteSelectionMap: server } });
    render(<ChargingMapFiltersContainer mapConfig={config} setDisabled={jest.fn()} />);
    // Reads the state anew on each call, since every press renders the options again and a saved
    // result would be stale.
    const state = (value: string) =>
      screen.getByTestId(`map-filter-power-${value}`).props.accessibilityState;
    expect(state('FAST')).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('map-filter-connector-CCS'));
    // Switching CCS on makes `FAST` available but does not choose it; that takes a press of its
    // own.
    expect(state('FAST')).toMatchObject({ disabled: false, selected: false });
    fireEvent.press(screen.getByTestId('map-filter-power-FAST'));
    expect(state('FAST')).toMatchObject({ selected: true });
    expect(state('ANY')).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('map-filter-connector-CCS'));
    // Switching CCS off again both disables `FAST` and removes the choice, so no withdrawn option
    // stays selected in the sheet.
    expect(state('FAST')).toMatchObject({ disabled: true, selected: false });
  });
});

describe('sheet footer and filter sheet', () => {
  it('fails to set footer buttons outside its provider, shows them inside', () => {
    const { result } = renderHook(() => useFooterButtons());
    // Reading the context outside the provider is allowed; the error comes when the setter is
    // called.
    expect(() => result.current.setFooterButtons(<RNText>x</RNText>)).toThrow(
      'SiteSelectionBottomSheetFooterButtonsContext not initialized',
    );
    function SetButtons() {
      const { setFooterButtons } = useFooterButtons();
      // The buttons are set in an effect because setting state of the provider while a child
      // renders is not allowed. The setter is a dependency, so it has to keep its identity, or
      // each render would set a new element and cause another.
      React.useEffect(() => setFooterButtons(<RNText>Navigate</RNText>), [setFooterButtons]);
      return null;
    }
    render(
      <SiteSelectionBottomSheetFooterButtonsProvider>
        <SetButtons />
        <FooterButtons />
      </SiteSelectionBottomSheetFooterButtonsProvider>,
    );
    expect(screen.getByText('Navigate')).toBeTruthy();
  });

  it('opens banner links of the app only for registered routes and web links outside; drops other schemes', () => {
    // With no route registered, even a well-formed app link has no destination and is refused.
    setRegisteredRoutes([]);
    // Empties the log buffer first, so the three warnings counted at the end belong to the three
    // refused links.
    flushLogs();
    expect(openChargingBannerLink('ovrin://charging/vehicles/add')).toBe(false);
    expect(openChargingBannerLink('javascript:alert(1)')).toBe(false);
    expect(openChargingBannerLink('file:///etc/passwd')).toBe(false);
    expect(openChargingBannerLink('https://www.example.com/filters')).toBe(true);
    expect(flushLogs().filter((l) => l.level === 'w')).toHaveLength(3);
  });

  it('reports validity, logs the filters event once when it closes and shows the current sort', () => {
    const analytics = jest.requireActual('../../../core/services/analyticsEvents').default;
    // The spy sits on the actual analytics object and still calls through; `mockRestore` below
    // removes it for later tests.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const setDisabled = jest.fn();
    const config = getChargingMapConfig({
      chargingNetwork: { siteSelectionMap: seededSiteSelectionMap() },
    });
    const { unmount } = render(
      <ChargingMapFiltersContainer mapConfig={config} setDisabled={setDisabled} />,
    );
    expect(setDisabled).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('New: filter by connector')).toBeTruthy();
    // A change of filter must not log by itself: the total checked after unmounting is one, for
    // the press and the closing together.
    fireEvent.press(screen.getByTestId('map-filter-connector-CCS'));
    unmount();
    expect(logEvent).toHaveBeenCalledTimes(1);
    logEvent.mockRestore();

    render(
      <QuickFilterProvider
        quickFilters={config.quickFilters}
        currentFilter="sort"
        setCurrentFilter={jest.fn()}
        onBooleanItemPressed={jest.fn()}
        sort="AVAILABILITY"
        setSort={jest.fn()}
        filters={{}}
        zoom={12}
      >
        <ModalContent />
      </QuickFilterProvider>,
    );
    expect(
      screen.getByTestId('quick-filter-sort-AVAILABILITY').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

describe('focus-bound query', () => {
  it('refetches on its interval and on window focus only while its screen has the focus', async () => {
    // Collects the options of every render; the last entry is what the query would be using now.
    const seen: { refetchInterval?: number | false; refetchOnWindowFocus?: boolean }[] = [];
    const recordingQuery = (_variables?: unknown, options?: (typeof seen)[number]) => {
      seen.push(options ?? {});
      return null;
    };
    function Sites() {
      useIsFocusedQuery(recordingQuery, undefined, { refetchInterval: 15_000 });
      return <RNText>sites</RNText>;
    }
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const Other = () => <RNText>other</RNText>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Sites" component={Sites} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('sites');
    expect(seen.at(-1)).toEqual({ refetchInterval: 15_000, refetchOnWindowFocus: true });
    // A native stack keeps the covered screen mounted, so `Sites` goes on running its query hook.
    // Without the switch to false it would poll every 15 seconds behind the other screen.
    act(() => ref.navigate('Other' as never));
    await screen.findByText('other');
    expect(seen.at(-1)).toEqual({ refetchInterval: false, refetchOnWindowFocus: false });
  });
});

describe('zoom dots of the signed-in maps', () => {
  const dots = {
    default: { enabled: true, zoomConfig: { zoom: 11, operator: 'LT' } },
    SITE_TYPE_DESTINATION_CHARGING: { enabled: false, zoomConfig: { zoom: 11, operator: 'LT' } },
    __typename: 'ZoomDots',
  };
  // At zoom 10 the `LT` 11 condition holds and at 12 it does not; a disabled entry stays false at
  // both. `__typename` is not a site type and gets no flag. Without a `default` entry the whole
  // setting is ignored, so the third row has no flag for its site type although that entry is
  // enabled.
  it.each([
    [10, { zoomDots: dots }, { default: true, SITE_TYPE_DESTINATION_CHARGING: false }],
    [12, { zoomDots: dots }, { default: false, SITE_TYPE_DESTINATION_CHARGING: false }],
    [10, { zoomDots: { SITE_TYPE_BRISKCHARGER: dots.default } }, { default: false }],
    [10, null, { default: false }],
  ])('at zoom %d with %j the pins turn into dots: %j', (zoom, pins, flags) => {
    expect(getMapPinZoom(zoom, pins)).toEqual(flags);
  });
});

describe('fast-charging mileage', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Runs before each test, which also undoes the wrong address set by the last one. The sandbox
  // address is read here, at run time.
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
  // The hook uses the shared query client with a fixed key, so a mileage cached by one test could
  // otherwise appear as data in the next.
  afterEach(() => queryClient.clear());

  it("reads the account's mileage from the ownership back end", async () => {
    const { result } = renderHook(() => useGetBKMiles());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ briskchargerMiles: 1250, unit: 'mi' });
  });

  it('gives a refused answer as the error, never as data', async () => {
    // An address the sandbox does not serve makes the request fail. It must be set before the hook
    // renders, as rendering starts the query.
    setNetworkSettings({ ownershipProxyBaseUrl: `${sandbox().url}/nowhere` });
    const { result } = renderHook(() => useGetBKMiles());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
