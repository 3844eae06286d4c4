/*
 * Pins the map-region maths, the hybrid table with its visibility rules, the site keys and display
 * texts, and the URL codec to worked values. The `BK`, `QD` and `region` fixtures are shared by
 * the cases and are only spread or read, so no case depends on another's result. The one piece of
 * shared state is the log buffer, which the last codec case empties before it counts warnings.
 */
import {
  getRegionFromBoundingBox,
  getSiteVisibility,
  haveMovedMapEnoughToRefreshMap,
  isChargingSiteVisible,
  moveCoordinate,
  processSiteListForHybrids,
  regionToBoundingBox,
  SiteVisibility,
} from './mapRegion';
import { regionToGeoCoordinateBounds } from '../../../../core/geo/mapRegions';
import { getSiteIdentifier, getSiteIdentifierGuest } from './siteKeys';
import { getDistanceText, getSiteIdParams, getSiteLocationText } from '../../map';
import {
  decodeObjectFromUrlParam,
  encodeObjectForUrlParam,
} from '../../chargingHome/sites/urlParamCodec';
import { flushLogs } from '../../../../core/services/logger';

const BK = 'SITE_TYPE_BRISKCHARGER';
const QD = 'SITE_TYPE_DESTINATION_CHARGING';
/**
 * The two spans differ on purpose of the sums: a quarter is 0.25 in latitude but 0.5 in longitude,
 * so mixing up the axes shows.
 */
const region = { latitude: 10, longitude: 20, latitudeDelta: 1, longitudeDelta: 2 };

describe('map region maths', () => {
  // The threshold is inclusive and relative to the span: 0.25 of 1 and 0.5 of 2 both refresh,
  // 0.2499 does not. Zooming about an unmoved centre gives no refresh.
  it.each([
    ['a centre move of exactly the threshold', { ...region, latitude: 10.25 }, true],
    ['a little less', { ...region, latitude: 10.2499 }, false],
    ['a longitude move of a quarter of its span', { ...region, longitude: 20.5 }, true],
    ['a span change alone', { ...region, latitudeDelta: 5, longitudeDelta: 9 }, false],
  ])('%s: refresh %s', (_case, current, expected) => {
    expect(haveMovedMapEnoughToRefreshMap(region, current)).toBe(expected);
  });

  it('refreshes without a last region and follows given thresholds', () => {
    expect(haveMovedMapEnoughToRefreshMap(undefined, region)).toBe(true);
    // The same 0.25 move that refreshed above stays below a given threshold of 0.3.
    expect(
      haveMovedMapEnoughToRefreshMap(
        region,
        { ...region, latitude: 10.25 },
        { latitudeDeltaChange: 0.3 },
      ),
    ).toBe(false);
  });

  it('converts regions to corners and bounds, wrapping a west edge past -180', () => {
    // Half the span of 2 west of -179.5 is -180.5, which wraps to 179.5. The west corner is then
    // numerically greater than the east one, so west < east cannot be assumed of a box.
    const west = { latitude: 0, longitude: -179.5, latitudeDelta: 2, longitudeDelta: 2 };
    const box = regionToBoundingBox(west)!;
    expect(box.northwestCorner).toEqual({ latitude: 1, longitude: 179.5 });
    expect(box.southeastCorner).toEqual({ latitude: -1, longitude: -178.5 });
    expect(box.northwestCorner.longitude).toBeGreaterThan(box.southeastCorner.longitude);
    expect(regionToBoundingBox(null)).toBeUndefined();
    expect(regionToGeoCoordinateBounds(region)).toEqual({
      latitudeSW: 9.5,
      longitudeSW: 19,
      latitudeNE: 10.5,
      longitudeNE: 21,
    });
    // The way back: the centre is the mean of the corners and each span their difference, 11 - 9 =
    // 2 and 22 - 18 = 4.
    expect(
      getRegionFromBoundingBox({
        northEast: { latitude: 11, longitude: 22 },
        southWest: { latitude: 9, longitude: 18 },
      }),
    ).toEqual({
      latitude: 10,
      longitude: 20,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
    // An offset of 111320 is one degree of latitude here. At latitude 60 the cosine is 0.5, so the
    // same offset east is two degrees. The starting latitude has to be used: the cosine of 61
    // would give about 2.06 and fail.
    const moved = moveCoordinate(
      { latitude: 60, longitude: 0 },
      { latitude: 111320, longitude: 111320 },
    );
    expect(moved.latitude).toBeCloseTo(61);
    expect(moved.longitude).toBeCloseTo(2);
  });

  it('builds the hybrid table and hides a destination twin up to zoom 15', () => {
    // A plain 7 and `{ value: 7 }` must meet in one row, the null entry is skipped, and the site
    // without a location id gets a row of its own. Only g1 has a centroid, hence one coordinate.
    const { hybridSite, coords, newChargers } = processSiteListForHybrids([
      { locationGUID: 'g1', ortId: 7, siteType: BK, centroid: { latitude: 1, longitude: 2 } },
      null,
      { locationGUID: 'g2', ortId: { value: 7 }, siteType: QD },
      { locationGUID: 'g3', siteType: QD },
    ]);
    expect(hybridSite).toEqual({ '7': { [BK]: true, [QD]: true }, '': { [QD]: true } });
    expect(coords).toHaveLength(1);
    expect(newChargers.map(([key]) => key)).toEqual([`g1_${BK}`, `g2_${QD}`, `g3_${QD}`]);
    // Zoom 15 itself still hides the destination twin; anything above shows it.
    expect(getSiteVisibility(hybridSite, 7, QD, 15)).toBe(SiteVisibility.HIDDEN_HYBRID_QD);
    expect(getSiteVisibility(hybridSite, 7, QD, 15.5)).toBe(SiteVisibility.VISIBLE_HYBRID_QD);
    // A destination site whose row holds no Briskcharger is no twin and shows even at zoom 3.
    expect(getSiteVisibility(hybridSite, '', QD, 3)).toBe(SiteVisibility.VISIBLE);
    expect(getSiteVisibility(hybridSite, 7, BK, 1)).toBe(SiteVisibility.VISIBLE);
    // A type that its row does not list stays hidden however far the map is zoomed in.
    expect(getSiteVisibility(hybridSite, 7, 'OTHER', 20)).toBe(SiteVisibility.HIDDEN_HYBRID_QD);
    expect(isChargingSiteVisible(SiteVisibility.VISIBLE_HYBRID_QD)).toBe(true);
    expect(isChargingSiteVisible(SiteVisibility.HIDDEN_HYBRID_QD)).toBe(false);
  });
});

describe('site keys and texts', () => {
  it('keys sites and builds site id parameters', () => {
    expect(getSiteIdentifier({ ortId: { value: 12 }, siteType: BK })).toBe(`12_${BK}`);
    expect(getSiteIdentifier(null)).toBe('');
    expect(getSiteIdentifierGuest({ id: 'x', siteType: QD })).toBe(`x_${QD}`);
    // A `din` wins over a `locationGUID` given with it.
    expect(getSiteIdParams({ din: 'D1', locationGUID: 'g' })).toEqual({ id: 'D1', type: 'DIN' });
    // The numeric id becomes text, and PTBKH stands in when no program type is given; below, the
    // destination site type is translated to PTQDR.
    expect(getSiteIdParams({ ortId: 42 })).toEqual({
      id: '42',
      type: 'ORT_ID',
      programType: 'PTBKH',
    });
    expect(getSiteIdParams({ locationGUID: 'g', programType: QD })).toEqual({
      id: 'g',
      type: 'LOCATION_GUID',
      programType: 'PTQDR',
    });
  });

  // Only the destination type puts the street before the city. A missing address, or a street
  // alone for another type, gives an empty text.
  it.each([
    [BK, { city: 'Oslo' }, 'Oslo'],
    [QD, { street: 'Main 1', city: 'Oslo' }, 'Main 1, Oslo'],
    ['SITE_TYPE_EXTERNAL', { street: 'Main 1', city: 'Oslo' }, 'Oslo'],
    ['OTHER', { street: 'Main 1' }, ''],
    [BK, null, ''],
  ])('location text of %s %j is "%s"', (type, address, text) => {
    expect(getSiteLocationText(type, address)).toBe(text);
  });

  // Distances come in as miles: 10 gives 16 km. Without `fixed`, 3.44 keeps one decimal and 12.4
  // none; with it 12 becomes 12.0, and the cap reads 999.9+ instead of 999+.
  it.each([
    [true, 12.4, false, '12 mi'],
    [true, 3.44, false, '3.4 mi'],
    [true, 1500, false, '999+ mi'],
    [true, 1500, true, '999.9+ mi'],
    [false, 10, false, '16 km'],
    [true, 12, true, '12.0 mi'],
  ])('distance (miles %s) of %d, fixed %s: "%s"', (miles, distance, fixed, text) => {
    expect(getDistanceText(miles, distance, fixed)).toBe(text);
  });
});

describe('URL parameter codec', () => {
  it('round-trips records with non-ASCII text in the URL-safe alphabet', () => {
    const record = { name: 'Café Zürich 充电站', list: [1, { deep: '?>>~' }] };
    const text = encodeObjectForUrlParam(record);
    // Plain base64 would also use + and /, which the pattern rejects; = may stand only at the end,
    // and decoding must work without it too.
    expect(text).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decodeObjectFromUrlParam(text)).toEqual(record);
    expect(decodeObjectFromUrlParam(text.replace(/=+$/, ''))).toEqual(record);
    expect(encodeObjectForUrlParam(undefined)).toBe('');
    expect(decodeObjectFromUrlParam('')).toBeUndefined();
  });

  it('gives nothing for garbage and logs the warning', () => {
    // Empties what earlier cases logged, so that the two warnings counted below come from the two
    // calls here.
    flushLogs();
    expect(decodeObjectFromUrlParam('hello')).toBeUndefined();
    expect(decodeObjectFromUrlParam('not base64!')).toBeUndefined();
    const warnings = flushLogs().filter((l) => l.level === 'w');
    expect(warnings.map((l) => l.message)).toEqual([
      'decodeObjectFromUrlParam: Error decoding string',
      'decodeObjectFromUrlParam: Error decoding string',
    ]);
    expect(warnings[0].values[0]).toBe('hello');
  });
});
