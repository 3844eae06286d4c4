import polyline from '@mapbox/polyline';
import { Platform } from 'react-native';
import { getStandIn } from '../../native';
import type { LocationStandIn } from '../../native/locationModule';
import { setAppLanguage } from '../localization';
import deviceLocationService, {
  bearingFromXToY,
  boundingRegionForCoordinates,
  closestPointOnPolygon,
  closestPointOnRoute,
  degreesToCardinalString,
  distanceBetweenCoordinatesInMeters,
  getLocationFromDistanceBearing,
  getTwoLetterCountryCodeUsingPhoneLocation,
  isCoordinateWithinRegion,
  isPointInShape,
  metersToHumanReadableDistance,
  requestPreciseLocation,
  splitTravelledRoute,
  wrapLatLng,
} from '.';
import { decodeNavigationRoute } from './navigationRoute';
import {
  bd09togcj02,
  convertCoordinateIfNeeded,
  gcj2wgs,
  isInChina,
  wgs2gcj,
} from './chinaCoordinates';

const location = () => getStandIn<'LocationModule', LocationStandIn>('LocationModule');
const c = (latitude: number, longitude: number) => ({ latitude, longitude });

beforeAll(() => setAppLanguage('en'));
// Also undoes the Platform.OS replacement below, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('metersToHumanReadableDistance', () => {
  // Each pair straddles a threshold. 91 m is 298.6 ft, not above 300, so it stays in feet; 92 m is
  // 301.8 ft and becomes 101 yd. 914 m is 2998.7 ft, still yards, and 915 m is 3002 ft, so miles.
  // 2050 m needs decimal rounding before toFixed, which alone would turn the binary 2.05 into 2.0.
  it.each([
    [1999.4, 'KILOMETERSPERHOUR', '1999 m'],
    [1999.6, 'KILOMETERSPERHOUR', '2.0 km'],
    [2000, 'KILOMETERSPERHOUR', '2.0 km'],
    [2049.9, 'KILOMETERSPERHOUR', '2.0 km'],
    [2050, 'KILOMETERSPERHOUR', '2.1 km'],
    [0, 'KILOMETERSPERHOUR', '0 m'],
    [91, 'MILESPERHOUR', '299 ft'],
    [92, 'MILESPERHOUR', '101 yd'],
    [914, 'MILESPERHOUR', '1000 yd'],
    [915, 'MILESPERHOUR', '0.6 mi'],
    [1609.344, 'MILESPERHOUR', '1.0 mi'],
  ])('%p m with %s gives %p', (meters, unit, expected) => {
    expect(metersToHumanReadableDistance(meters, unit)).toBe(expected);
  });
});

describe('distanceBetweenCoordinatesInMeters', () => {
  it('gives great-circle metres on a sphere of 6 371 km', () => {
    expect(distanceBetweenCoordinatesInMeters(c(0, 0), c(1, 0))).toBeCloseTo(111194.93, 1);
    // Opposite points bring the haversine term to 1, the top of its clamped range, so the result
    // is half the circumference.
    expect(distanceBetweenCoordinatesInMeters(c(0, 0), c(0, 180))).toBeCloseTo(
      Math.PI * 6371000,
      0,
    );
    expect(
      distanceBetweenCoordinatesInMeters(c(51.5007, -0.1246), c(40.6892, -74.0445))! / 1000,
    ).toBeCloseTo(5574.8, 0);
    expect(distanceBetweenCoordinatesInMeters(c(10, 20), c(10, 20))).toBe(0);
  });

  it.each([
    ['a latitude of 91', c(91, 0), c(0, 0)],
    ['a longitude of 181', c(0, 181), c(0, 0)],
    ['a missing record', null, c(0, 0)],
    ['a missing coordinate', { latitude: 1 }, c(0, 0)],
  ])('is null for %s', (_name, a, b) => {
    // The cast lets malformed records past the parameter type, as the function has to check them
    // at run time.
    expect(distanceBetweenCoordinatesInMeters(a as never, b)).toBeNull();
  });
});

describe('coordinate systems', () => {
  it('keeps points outside China and shifts those inside, reversibly', () => {
    // The numbers stay exactly equal, yet the result is still labelled GCJ.
    expect(wgs2gcj(48.8566, 2.3522)).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      coordinateType: 'GCJ',
    });
    const gcj = wgs2gcj(39.9042, 116.4074);
    expect(distanceBetweenCoordinatesInMeters(gcj, c(39.9042, 116.4074))).toBeGreaterThan(100);
    const back = gcj2wgs(gcj.latitude, gcj.longitude);
    // The inverse repeats the forward shift until both corrections fall below 1e-9 degrees, about
    // 0.1 mm, so one centimetre leaves ample room.
    expect(distanceBetweenCoordinatesInMeters(back, c(39.9042, 116.4074))).toBeLessThan(0.01);
    const bd = bd09togcj02(39.915, 116.404);
    expect(bd.coordinateType).toBe('GCJ');
    // The fixed offsets of 0.006 and 0.0065 degrees alone move this point by roughly 870 m, so
    // this is only a loose upper bound.
    expect(distanceBetweenCoordinatesInMeters(bd, c(39.915, 116.404))).toBeLessThan(1500);
  });

  it('converts a device location in China once', () => {
    const converted = convertCoordinateIfNeeded({
      latitude: 31.23,
      longitude: 121.47,
      accuracy: 5,
    });
    expect(converted).toMatchObject({ coordinateType: 'GCJ', accuracy: 5 });
    // The GCJ label from the first call stops a second shift; losing it would move the position
    // twice.
    expect(convertCoordinateIfNeeded(converted)).toEqual(converted);
    expect(convertCoordinateIfNeeded(c(52.5, 13.4))).toEqual({
      ...c(52.5, 13.4),
      coordinateType: 'WGS',
    });
  });
});

describe('bearing and destination', () => {
  it('gives the initial bearing and walks back along it', () => {
    expect(bearingFromXToY(c(0, 0), c(1, 0))).toBeCloseTo(0);
    expect(bearingFromXToY(c(0, 0), c(0, -1))).toBeCloseTo(270);
    // Destinations use a radius of 6 378 100 m, not the 6 371 km of the distance function. One
    // degree is then about 111 318.8 m, so this distance ends near longitude 1.000006.
    const dest = getLocationFromDistanceBearing(0, 0, 111319.49, 90);
    expect(dest.latitude).toBeCloseTo(0, 6);
    expect(dest.longitude).toBeCloseTo(1, 4);
    // Latitude is clamped, longitude wrapped: 190 + 180 = 370, which leaves 10 after 360, and 10 -
    // 180 = -170.
    expect(wrapLatLng(c(95, 190))).toEqual(c(90, -170));
  });
});

describe('regions and shapes', () => {
  it('bounds coordinates and includes the edges', () => {
    expect(boundingRegionForCoordinates([])).toBeNull();
    const region = boundingRegionForCoordinates([c(0, 0), c(2, 4)])!;
    expect(region).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 2, longitudeDelta: 4 });
    expect(isCoordinateWithinRegion(c(2, 4), region)).toBe(true);
    expect(isCoordinateWithinRegion(c(2.0001, 4), region)).toBe(false);
  });

  it('tests points in polygons', () => {
    // Vertices are x, y pairs and the first is not repeated, because the last vertex is joined to
    // the first. At y = 2 a ray from x = 2 crosses one edge, from x = 5 none.
    const square = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
    ] as const;
    expect(isPointInShape([2, 2], square)).toBe(true);
    expect(isPointInShape([5, 2], square)).toBe(false);
    expect(isPointInShape([1, 1], [])).toBe(false);
  });
});

describe('routes', () => {
  // Ordered from the destination (longitude 0) back to the start (longitude 2); segment i joins
  // point i to point i - 1.
  const route = [c(0, 0), c(0, 1), c(0, 2)];

  it('finds the closest point; a shared vertex belongs to the higher segment', () => {
    expect(closestPointOnRoute(c(0, 0), [c(0, 0)])).toBeNull();
    const onVertex = closestPointOnRoute(c(0, 1), route)!;
    // Both segments are at distance 0; the search runs from the highest index down and replaces
    // its best only for a strictly smaller distance.
    expect(onVertex.closestSegmentIndex).toBe(2);
    expect(onVertex.distance).toBe(0);
    const beside = closestPointOnRoute(c(0.1, 0.5), route)!;
    expect(beside.closestSegmentIndex).toBe(1);
    expect(beside.closestPoint.longitude).toBeCloseTo(0.5);
    expect(
      closestPointOnPolygon(c(0.1, 0.5), [[c(5, 5), c(5, 6)], route])!.closestPoint.longitude,
    ).toBeCloseTo(0.5);
  });

  it('splits at the position; on the start point everything remains', () => {
    const atStart = splitTravelledRoute(route, c(0, 2), ['d', 'm', 's'])!;
    // The start vertex is added first and then the equal closest point, so even an untravelled
    // route gives two points, both with the colour of index 2.
    expect(atStart.travelled).toEqual([c(0, 2), c(0, 2)]);
    expect(atStart.remaining).toEqual([c(0, 2), c(0, 1), c(0, 0)]);
    expect(atStart.travelledColors).toEqual(['s', 's']);
    expect(atStart.remainingColors).toEqual(['s', 'm', 'd']);
    const middle = splitTravelledRoute(route, c(0.1, 0.5))!;
    expect(middle.travelled.map((p) => p.longitude)).toEqual([2, 1, expect.closeTo(0.5)]);
    expect(middle.remaining.map((p) => p.longitude)).toEqual([expect.closeTo(0.5), 0]);
    expect(middle.travelledColors).toEqual([]);
  });

  const coloring = { colorOf: (s: string) => `color-${s}`, noDataStatus: 'TS_NO_DATA' };

  it('decodes a route longitude first, colouring from the destination', () => {
    // the vehicle writes each pair longitude first
    const points: [number, number][] = [
      [-122.0, 37.0],
      [-122.0, 37.001],
      [-122.0, 37.002],
      [-122.0, 37.003],
    ];
    // Six decimals replace the library's default of five; decoding with the default would make the
    // numbers ten times too large.
    const encoded = polyline.encode(points, 6);
    const plain = decodeNavigationRoute({ route: encoded }, coloring)!;
    expect(plain.coordinates).toHaveLength(1);
    // The last encoded point comes first, giving the destination-first order that
    // splitTravelledRoute expects.
    expect(plain.coordinates[0][0]).toEqual({ latitude: 37.003, longitude: -122.0 });
    expect(plain.colors[0]).toEqual(Array(4).fill('color-TS_NO_DATA'));

    const withTraffic = decodeNavigationRoute(
      {
        route: encoded,
        trafficDetail: [
          { offsetToDest: 0.3, status: 'JAM' },
          { offsetToDest: 0.15, status: 'SLOW' },
        ],
      },
      coloring,
    )!;
    // The groups start at the destination, so the smaller offset leads although the input lists
    // the larger one first.
    expect(withTraffic.colors).toEqual([
      ['color-SLOW', 'color-SLOW'],
      ['color-JAM', 'color-JAM'],
    ]);
    expect(decodeNavigationRoute(null, coloring)).toBeNull();
    expect(decodeNavigationRoute({ route: polyline.encode([[1, 1]], 6) }, coloring)).toBeNull();
  });
});

// Lower limits are inclusive, so 22.5 is already a slight right. Angles are first brought into 0
// to 360: -10 becomes 350, and 766 becomes 46, just past the 45 where right begins.
it.each([
  [22.5, 'Slight right'],
  [337.5, 'Ahead'],
  [-10, 'Ahead'],
  [90, 'Right'],
  [180, 'Behind'],
  [270, 'Left'],
  [320, 'Slight left'],
  [720 + 46, 'Right'],
])('degreesToCardinalString(%p) is %p', (angle, expected) => {
  expect(degreesToCardinalString(angle)).toBe(expected);
});

describe('phone location', () => {
  it.each([
    ['de', 'DE'],
    ['DEU', 'DE'],
    ['chn', 'CN'],
  ])('country code %p becomes %p', async (code, expected) => {
    location().countryCode = code;
    await expect(getTwoLetterCountryCodeUsingPhoneLocation()).resolves.toBe(expected);
  });

  it('gives an empty country code when the service fails', async () => {
    location().countryError = new Error('no fix');
    await expect(getTwoLetterCountryCodeUsingPhoneLocation()).resolves.toBe('');
  });

  it('grants precise location on Android without asking, and asks on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(requestPreciseLocation('key')).resolves.toBe(true);
    // Android must return before reaching the native module.
    expect(location().callsTo('requestTemporaryFullAccuracy')).toHaveLength(0);
    jest.replaceProperty(Platform, 'OS', 'ios');
    location().accuracy = 'reduced';
    await expect(requestPreciseLocation('key')).resolves.toBe(false);
    // This exact message counts as granted, while any other error gives false, so changing the
    // text breaks the match.
    location().accuracyError = new Error('Only available on iOS 14 or higher');
    await expect(requestPreciseLocation('key')).resolves.toBe(true);
    location().accuracyError = new Error('boom');
    await expect(requestPreciseLocation('key')).resolves.toBe(false);
  });

  it('subscribes to location updates and ends the subscription', () => {
    const seen: unknown[] = [];
    const stop = deviceLocationService.subscribeToLocationUpdates((list) => seen.push(...list));
    location().emit('locationUpdate', [c(1, 2)]);
    stop();
    location().emit('locationUpdate', [c(3, 4)]);
    // The second position must not arrive, since stopping removes the listener as well as ending
    // the native updates.
    expect(seen).toEqual([c(1, 2)]);
    expect(location().callsTo('stopLocationUpdates')).toHaveLength(1);
  });
});

describe('isInChina', () => {
  // Bangkok and Tokyo already fail the coarse latitude and longitude box; the other false cities
  // lie within it, so only the outline can reject them.
  it.each([
    ['Beijing', 39.9042, 116.4074, true],
    ['Shanghai', 31.2304, 121.4737, true],
    ['Hong Kong', 22.3193, 114.1694, true],
    ['Haikou', 20.044, 110.3, true],
    ['Sanya', 18.25, 109.5, true],
    ['Urumqi', 43.825, 87.617, true],
    ['Lhasa', 29.65, 91.1, true],
    ['Harbin', 45.8, 126.53, true],
    ['Kashgar', 39.47, 75.99, true],
    ['Taipei', 25.033, 121.565, false],
    ['Kaohsiung', 22.63, 120.3, false],
    ['Seoul', 37.5665, 126.978, false],
    ['Pyongyang', 39.03, 125.75, false],
    ['Ulaanbaatar', 47.89, 106.9, false],
    ['Hanoi', 21.03, 105.85, false],
    ['Bangkok', 13.75, 100.5, false],
    ['Delhi', 28.61, 77.2, false],
    ['Kathmandu', 27.7, 85.32, false],
    ['Almaty', 43.24, 76.89, false],
    ['Vladivostok', 43.12, 131.89, false],
    ['Tokyo', 35.68, 139.69, false],
  ])('%s', (_city, lat, lng, expected) => {
    expect(isInChina(lat, lng)).toBe(expected);
  });
});
