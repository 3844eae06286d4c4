/*
 * Checks that route decoding puts longitude and latitude in their places and that charging site
 * positions keep a missing position apart from a real one at 0, 0. One route is a fixed string and
 * another is encoded in the test by the polyline library.
 */
import polyline from '@mapbox/polyline';

import { decodeRoutePolyline, getManagedChargingSitePosition } from './routePolyline';

// Brandenburg Gate -> Reichstag -> Berlin main station, encoded by the vehicle's rule:
// longitude first, six decimal places.
const BERLIN_ROUTE = 'oiooXezidcBb}AwqCx~KyrK';
/**
 * Swapped coordinates would still be valid positions, about latitude 13 and longitude 52, so only
 * exact values reveal a mix-up.
 */
const BERLIN_POINTS = [
  { latitude: 52.516275, longitude: 13.377704 },
  { latitude: 52.518623, longitude: 13.376198 },
  { latitude: 52.525084, longitude: 13.369545 },
];

describe('decodeRoutePolyline', () => {
  it('reads a real route with latitude and longitude in their places', () => {
    expect(decodeRoutePolyline(BERLIN_ROUTE)).toEqual(BERLIN_POINTS);
  });

  it('reads a route encoded longitude-first by the polyline library', () => {
    // San Francisco to Los Angeles: latitudes 37/34, longitudes -122/-118.
    const lonLat: [number, number][] = [
      [-122.419416, 37.774929],
      [-120.659616, 35.282752],
      [-118.243685, 34.052234],
    ];
    // The 6 must match the decoder's precision. The library defaults to 5, which would make the
    // decoded values ten times too small.
    const decoded = decodeRoutePolyline(polyline.encode(lonLat, 6));
    expect(decoded).toEqual(lonLat.map(([longitude, latitude]) => ({ latitude, longitude })));
    // The destination is the last point.
    expect(decoded[2].latitude).toBeCloseTo(34.052234, 6);
    expect(decoded[2].longitude).toBeCloseTo(-118.243685, 6);
  });

  it('gives no points for an empty route', () => {
    expect(decodeRoutePolyline('')).toEqual([]);
  });
});

describe('getManagedChargingSitePosition', () => {
  // Stands in for the generated message with just the two getters that the function reads.
  const latLong = (latitude: number, longitude: number) => ({
    getLatitude: () => latitude,
    getLongitude: () => longitude,
  });

  it.each([
    ['a site with a position', latLong(37.39, -122.15), { latitude: 37.39, longitude: -122.15 }],
    ['a site at 0, 0', latLong(0, 0), { latitude: 0, longitude: 0 }],
    [
      'a site without latLon',
      undefined,
      { latitude: Number.POSITIVE_INFINITY, longitude: Number.POSITIVE_INFINITY },
    ],
  ])('%s', (_name, latLon, expected) => {
    expect(getManagedChargingSitePosition({ getLatLon: () => latLon })).toEqual(expected);
  });
});
