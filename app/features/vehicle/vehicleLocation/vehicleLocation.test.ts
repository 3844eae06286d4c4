/*
 * Exercises the location feature's plain functions without rendering anything: the migrations of
 * the stored slice, the choice of tab, the building of markers and map points, and the trip
 * planner's requests, arrival times and opening hours. Small builders make the input, and the
 * current time is passed in wherever a fixed clock matters. Only the native clock setting is
 * shared, and it is set again before each case.
 */
import moment from 'moment';
import { getStandIn } from '../../../native';
import type { TimeSettingsStandIn } from '../../../native/timeSettingsModule';
import '../../../native/timeSettingsModule';
import { AddressAutocompleteLocationTypes } from '../location';
import {
  buildDisplayMarkers,
  getLastSelectedTabType,
  getLocationItemsByChargerFilters,
  getMapPointFromMarkerFunc,
  getMapPoints,
} from './mapPoints';
import {
  buildTimeText,
  createCommonPlanResultStructure,
  getOpeningHourText,
  getStopList,
  predictionToTargetCandidate,
  TripPlannerRequestConfigBuilderForCandidate,
} from './tripPlanner/tripPlanner';
import { initialTripPlannerState, tripPlannerMigrations } from './vehicleTripPlannerSlice';
import {
  TripPlannerMarkerType as K,
  TripPlannerPlanResultStopType,
  TripPlannerScheduledType,
  VehicleLocationBottomTabType as Tab,
  type SiteMarker,
  type TripPlace,
} from './vehicleLocationTypes';

// The expected times, such as 15:30 and 21:00, are written for a 24-hour clock, so the native
// setting is fixed here.
beforeEach(() => {
  getStandIn<'TimeSettingsModule', TimeSettingsStandIn>('TimeSettingsModule').twentyFourHourClock =
    true;
});

/**
 * Name is enough for most cases; the default coordinate is the same one the site markers below
 * use.
 */
const place = (name: string, latitude = 31, longitude = 121): TripPlace => ({
  coordinate: { latitude, longitude },
  name,
  address: '',
  sharePrefix: '',
});

describe('stored slice migrations', () => {
  // Runs a single migration step on a minimal stored state and returns its filter list, so
  // versions 1 and 2 are tested apart and not as a chain.
  const migrate = (version: 1 | 2, filterList: unknown) =>
    (
      tripPlannerMigrations[version]({
        filterList,
        _persist: { version: 0, rehydrated: false },
      } as never) as never as {
        filterList: unknown;
      }
    ).filterList;

  // Version 1 drops the OTHER_CHARGER entry, and in the second row the BRISKCHARGER entry beside
  // it goes from off to on, but no BRISKCHARGER entry is added where there was none. Version 2
  // puts OTHER_CHARGER back, switched off, after the other charger kinds and ahead of STORE, so
  // the position in the list counts as well as the content.
  it.each([
    [1, [{ type: K.OTHER_CHARGER, status: true }], []],
    [
      1,
      [
        { type: K.BRISKCHARGER, status: false },
        { type: K.OTHER_CHARGER, status: true },
        { type: K.STORE, status: false },
      ],
      [
        { type: K.BRISKCHARGER, status: true },
        { type: K.STORE, status: false },
      ],
    ],
    [
      2,
      [{ type: K.BRISKCHARGER, status: true }],
      [
        { type: K.BRISKCHARGER, status: true },
        { type: K.OTHER_CHARGER, status: false },
      ],
    ],
    [
      2,
      [
        { type: K.BRISKCHARGER, status: true },
        { type: K.DESTINATION_CHARGER, status: true },
        { type: K.STORE, status: true },
      ],
      [
        { type: K.BRISKCHARGER, status: true },
        { type: K.DESTINATION_CHARGER, status: true },
        { type: K.OTHER_CHARGER, status: false },
        { type: K.STORE, status: true },
      ],
    ],
  ] as const)('version %i turns %j into %j', (version, before, after) => {
    expect(migrate(version, before)).toEqual(after);
  });
});

describe('tab to open', () => {
  // The toggle is stored by VIN while the selection is an id, so the lookup runs from p1 through
  // the product map to VIN1 and then to its toggles.
  const state = (tab: Tab | undefined, filterOn: boolean) => ({
    productList: { selectedId: 'p1', productMap: { p1: { id: 'p1', vin: 'VIN1' } } },
    ownershipXpConfig: {
      vehicleToggles: { VIN1: [{ name: 'VEHICLE_LOCATION_FILTER_ENABLED', enabled: filterOn }] },
    },
    vehicleTripPlanner: { ...initialTripPlannerState, lastSelectedTab: tab },
  });
  // Nearby and Charging stand in for each other: with the filter on, a stored Charging opens
  // Nearby, and with it off, a stored Nearby opens Charging. Recent is kept either way, and
  // nothing stored falls to whichever of the two fits the toggle.
  it.each([
    [undefined, true, Tab.Nearby],
    [undefined, false, Tab.Charging],
    [Tab.Charging, true, Tab.Nearby],
    [Tab.Nearby, false, Tab.Charging],
    [Tab.Recent, true, Tab.Recent],
    [Tab.Recent, false, Tab.Recent],
  ])('stored %s, filter on %s: %s', (stored, filterOn, expected) => {
    expect(getLastSelectedTabType(state(stored, filterOn))).toBe(expected);
  });
});

/**
 * Extra fields are spread last, so a case can also override the default location.
 */
const marker = (identifier: string, types: K[], extra: Partial<SiteMarker> = {}): SiteMarker => ({
  identifier,
  types,
  location: { latitude: 31, longitude: 121 },
  ...extra,
});

describe('display markers and map points', () => {
  it('draws a marker with its first switched-on kind and skips one without any', () => {
    // The marker's own order of kinds decides, not the filter's: SERVICE is off, so BRISKCHARGER
    // is next and wins over STORE, although STORE stands first in the filter list. Marker b has no
    // switched-on kind and disappears.
    const markers = [
      marker('a', [K.SERVICE, K.BRISKCHARGER, K.STORE], { id: 1, ort_id: 7 }),
      marker('b', [K.BODYSHOP]),
    ];
    const shown = buildDisplayMarkers(markers, {}, null, [
      { type: K.STORE, status: true },
      { type: K.BRISKCHARGER, status: true },
    ]);
    // The numeric ort_id 7 comes out as the text '7'.
    expect(shown).toEqual([
      expect.objectContaining({ identifier: 'a', type: K.BRISKCHARGER, id: 1, ortId: '7' }),
    ]);
    expect(shown[0].zIndex).toBeGreaterThan(11);
  });

  it('draws only a shown plan: its ends and stops, all static', () => {
    // One stop can be found by its ORT id and the other cannot, which covers both ways of placing
    // a stop. Stop 7 has no location of its own and depends on the marker lookup; stop 99 is in no
    // lookup but brings its coordinates.
    const plan = createCommonPlanResultStructure(
      {
        origin: place('car'),
        destination: place('end', 32, 122),
        vehicleId: 'v',
        scheduledType: TripPlannerScheduledType.LEAVE_NOW,
      },
      undefined,
      undefined,
      0,
      0,
      0,
      0,
      [
        { ortId: 7, type: TripPlannerPlanResultStopType.BRISKCHARGER },
        {
          ortId: 99,
          location: { latitude: 31.5, longitude: 121.5 },
          type: TripPlannerPlanResultStopType.WAYPOINT,
        },
      ],
      { chargeDurationInSecond: 600 },
    );
    const known = marker('bk-7', [K.BRISKCHARGER], {
      ort_id: 7,
      display_type: K.TRIP_PLAN_WAYPOINT_BRISKCHARGER,
    });
    // The lookup is keyed by ORT id as text. The STORE marker is switched on and would be drawn
    // without a plan, so its absence shows that a plan replaces the ordinary markers.
    const shown = buildDisplayMarkers([marker('x', [K.STORE])], { '7': known }, plan, [
      { type: K.STORE, status: true },
    ]);
    // The order is origin, destination, then the stops. A found stop takes over the identifier of
    // its marker, bk-7, while an unknown one uses its ORT id, 99, and is drawn with the
    // destination's kind.
    expect(shown.map((m) => [m.identifier, m.type, m.static])).toEqual([
      [K.TRIP_PLAN_ORIGIN, K.TRIP_PLAN_WAYPOINT_BRISKCHARGER, true],
      [K.TRIP_PLAN_DESTINATION, K.TRIP_PLAN_DESTINATION, true],
      ['bk-7', K.TRIP_PLAN_WAYPOINT_BRISKCHARGER, true],
      ['99', K.TRIP_PLAN_DESTINATION, true],
    ]);
    expect(shown[3]).toMatchObject({ latitude: 31.5, longitude: 121.5 });
  });

  it('keeps the 5 nearest fast chargers by numeric distance, 50 with show-all', () => {
    // The first eleven distances run from 12 to 22 and the last charger, c11, is at 0.4, so the
    // result has to be sorted and not just cut after five.
    const chargers = Array.from({ length: 12 }, (_, i) => ({
      id: `c${i}`,
      location: { lat: 31, long: 121 },
      distance: i === 11 ? '0.4' : String(12 + i),
    }));
    // This one is the closest at 0.1 but has no location to draw, so it must be left out; that is
    // why show-all below gives 12 points out of 13 records.
    chargers.push({ id: 'far', distance: '0.1' } as never);
    const five = getMapPoints({ briskChargers: chargers }, [], false);
    expect(five).toHaveLength(5);
    expect(five[0].id).toBe('c11');
    expect(five[1].props.distance).toBe('12');
    expect(getMapPoints({ briskChargers: chargers }, [], true)).toHaveLength(12);
  });

  it('matches a charger to a marker by id, then ORT id, then name', () => {
    // The marker has id 5 and ORT id 70. Charger x differs in id but shares the ORT id, so it
    // receives site_id 5; charger y has neither an ORT id nor a name to match and stays without
    // one.
    const display = buildDisplayMarkers(
      [marker('m', [K.BRISKCHARGER], { id: 5, ort_id: 70, name: 'Hub' })],
      {},
      null,
      [{ type: K.BRISKCHARGER, status: true }],
    );
    const [byOrt, none] = getMapPoints(
      {
        destinationChargers: [
          { id: 'x', ortId: 70, location: { lat: 1, long: 2 }, distance: 1 },
          { id: 'y', location: { lat: 1, long: 2 }, distance: 2 },
        ],
      },
      display,
      false,
    );
    expect(byOrt).toMatchObject({ ortId: '70', props: { site_id: 5, hasTou: false } });
    // The kind comes from the list the charger was delivered in, not from the matched marker,
    // which is a BRISKCHARGER.
    expect(byOrt.pointTypes).toEqual([K.DESTINATION_CHARGER]);
    expect(none.ortId).toBeUndefined();
    expect(none.props.site_id).toBeUndefined();
  });

  it('builds a point from a site marker, preferring a selected kind', () => {
    const markers = {
      m: marker('m', [K.SERVICE, K.STORE], { original_types: ['body repair center'] }),
    };
    const point = getMapPointFromMarkerFunc(
      'm',
      markers,
      {},
      false,
      { latitude: 31, longitude: 122 },
      new Set([K.STORE]),
      true,
    );
    // STORE is the selected kind and moves to the front, although the marker lists SERVICE first.
    expect(point?.pointTypes).toEqual([K.STORE, K.SERVICE]);
    expect(point?.id).toBe('m');
    expect(point?.props.isIB).toBe(true);
    // One degree of longitude at latitude 31 is about 111.2 km * cos(31°), or 95.3 km. A precision
    // of 0 allows a difference of less than 0.5.
    expect(point?.distanceInNumber).toBeCloseTo(95.3, 0);
    expect(getMapPointFromMarkerFunc('missing', markers, {}, true, null)).toBeNull();
  });

  it('keeps, with the charger filter on, only points whose flags match', () => {
    const items = [
      { props: { hasParkingBenefit: true, hasTou: false } },
      { props: { hasParkingBenefit: true, hasTou: true } },
      { props: {} },
    ];
    // With the filter off the very same array comes back, not a copy, which toBe checks by
    // identity.
    expect(getLocationItemsByChargerFilters(items, { isChargerFiltersTrigger: false })).toBe(items);
    // A false flag is a condition too: the second item fails because its hasTou is true. The item
    // without flags fails on hasParkingBenefit.
    expect(
      getLocationItemsByChargerFilters(items, {
        isChargerFiltersTrigger: true,
        hasParkingBenefit: true,
        hasTou: false,
      }),
    ).toEqual([items[0]]);
  });
});

describe('trip planner', () => {
  it('builds candidates and the candidate destination', () => {
    // For this prediction type the two texts change places: the display text becomes the
    // candidate's primary text and the other way round. The request then takes the destination's
    // name from the primary text and its address from the display text, so both steps have to
    // agree on the swap.
    const baidu = predictionToTargetCandidate({
      type: AddressAutocompleteLocationTypes.PREDICTION_BAIDU,
      displayText: 'Display',
      primaryText: 'Primary',
      fullText: '',
      latitude: 1,
      longitude: 2,
    });
    expect([baidu.primaryText, baidu.displayText]).toEqual(['Display', 'Primary']);
    const request = TripPlannerRequestConfigBuilderForCandidate(place('car'), baidu, 'v');
    expect(request.scheduledType).toBe(TripPlannerScheduledType.LEAVE_NOW);
    expect(request.destination).toMatchObject({
      name: 'Display',
      address: 'Primary',
      sharePrefix: '',
    });
  });

  // The value called drive fills the fifth argument, which has to cover charging as well as
  // driving: the stop case below passes 6600 s, the sum of 3600, 1200 and 1800. Both battery
  // levels stay undefined and the other totals are 0, as these cases look at times alone.
  const plan = (
    type: TripPlannerScheduledType,
    at: string | undefined,
    stops: never[],
    drive: number,
  ) =>
    createCommonPlanResultStructure(
      {
        origin: place('car'),
        destination: place('end'),
        vehicleId: 'v',
        scheduledType: type,
        scheduledTime: at ? moment(at).toDate() : undefined,
      },
      undefined,
      undefined,
      0,
      drive,
      0,
      0,
      stops,
    );

  it('gives each stop its arrival from the drives and the earlier charges', () => {
    const stops = [
      { driveDurationInSecond: 3600, chargeDurationInSecond: 1200, type: 'BRISKCHARGER' },
      { driveDurationInSecond: 1800, type: 'BRISKCHARGER' },
    ] as never[];
    const rows = getStopList(
      plan(TripPlannerScheduledType.DEPARTURE, '2026-12-30T09:00:00', stops, 6600),
      jest.fn(),
      moment('2026-12-30T08:00:00'),
    );
    // From 09:00, one hour of driving gives 10:00. Charging for 20 minutes and driving for 30
    // gives 10:50. The destination is the departure plus the total of 6600 s, again 10:50, since
    // nothing is left to drive after the last stop. The origin has no arrival.
    expect(rows.map((row) => row.eta)).toEqual([undefined, '10:00', '10:50', '10:50']);
    expect(rows.every((row) => row.editable === false)).toBe(true);
  });

  it('reads the departure back from an arrival time', () => {
    const rows = getStopList(
      plan(TripPlannerScheduledType.ARRIVAL, '2026-12-30T18:00:00', [], 9000),
      jest.fn(),
      moment('2026-12-30T08:00:00'),
    );
    // The trip total is taken off the wanted arrival: 18:00 less 9000 s, or 2 h 30 min, is 15:30.
    expect(rows[0].eta).toBe('Depart at 15:30');
    expect(rows[1].eta).toBe('18:00');
  });

  it('shows no arrival times when a stop lacks its drive', () => {
    const rows = getStopList(
      plan(
        TripPlannerScheduledType.LEAVE_NOW,
        undefined,
        [{ type: 'BRISKCHARGER' }] as never[],
        60,
      ),
      jest.fn(),
    );
    // One unknown leg leaves the later times unknown, so the destination is blank too, even though
    // the plan has a total.
    expect(rows.map((row) => row.eta)).toEqual([undefined, undefined, undefined]);
  });

  // Units that are zero are left out, and minutes are rounded first: 0.4 min becomes 0 and
  // vanishes, leaving 2h. A duration of nothing gives an empty text, not 0m.
  it.each([
    [0, 2, 0.4, '2h'],
    [1, 0, 5, '1d 5m'],
    [0, 0, 0, ''],
  ])('duration of %i d %i h %d min is "%s"', (d, h, m, text) => {
    expect(buildTimeText(d, h, m, 'en-US')).toBe(text);
  });

  // Days count from 0 for Sunday, so Wednesday is 3, and times are four digits without a colon.
  const daily = Array.from({ length: 7 }, (_, day) => ({
    open: { day, time: '0900' },
    close: { day, time: '2100' },
  }));
  // 2026-12-30 is a Wednesday
  it.each([
    [daily, '2026-12-30T20:00:00', 'Open until 21:00'],
    [daily, '2026-12-30T22:00:00', 'Closed until Thursday 09:00'],
    [
      [{ open: { day: 3, time: '0900' }, close: { day: 4, time: '0000' } }],
      '2026-12-30T23:00:00',
      'Open until 00:00',
    ],
    // next opening on Monday, after the end of the week
    [
      [{ open: { day: 1, time: '0900' }, close: { day: 1, time: '1700' } }],
      '2026-12-30T20:00:00',
      'Closed until Monday 09:00',
    ],
    [[{ open: { day: 0, time: '0000' } }], '2026-12-30T20:00:00', 'Open 24 hours'],
    [[], '2026-12-30T20:00:00', ''],
  ])('opening text of %j at %s', (periods, now, text) => {
    // At 20:00 the day's 21:00 closing is ahead; at 22:00 it has passed and Thursday's opening is
    // next. A closing at 0000 belongs to the following day, so 23:00 still counts as open. An
    // opening without any closing means round the clock, and no periods give no text.
    expect(getOpeningHourText(1, periods, moment(now))).toBe(text);
  });

  it('reads the other periods past one the places service sent out of shape', () => {
    // Parsed from JSON because the types would not allow these shapes: a null period, a null time
    // with an empty closing, and a day that is not a number. Each must be passed over without
    // throwing, so that the daily hours still give the answer.
    const odd = JSON.parse(
      '[null,{"open":{"day":3,"time":null},"close":{}},{"open":{"day":"x","time":"09"},"close":{"day":3,"time":"2100"}}]',
    );
    expect(getOpeningHourText(1, [...odd, ...daily], moment('2026-12-30T20:00:00'))).toBe(
      'Open until 21:00',
    );
  });

  it('lets a closed status win over periods', () => {
    // With status 1 the same hours at the same time read Open until 21:00, so the difference comes
    // from the status alone.
    expect(getOpeningHourText(2, daily, moment('2026-12-30T20:00:00'))).toBe('Temporarily closed');
  });
});
