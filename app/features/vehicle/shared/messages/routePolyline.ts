import polyline from '@mapbox/polyline';

/** A point of a decoded vehicle route or a site position, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Six decimal places: the vehicle scales route coordinates by 1,000,000. */
const ROUTE_POLYLINE_PRECISION = 6;

/**
 * Decodes the `route` of a `NavigationRouteResponse` into points from the start to the
 * destination. The vehicle writes each pair longitude first, latitude second.
 */
export function decodeRoutePolyline(route: string): GeoPoint[] {
  if (!route) {
    return [];
  }
  return polyline
    .decode(route, ROUTE_POLYLINE_PRECISION)
    .map(([longitude, latitude]) => ({ latitude, longitude }));
}

interface LatLongLike {
  getLatitude(): number;
  getLongitude(): number;
}

interface SiteWithPosition {
  getLatLon(): LatLongLike | undefined;
}

/**
 * The position of a `ManagedChargingSite`. A site listed without `latLon` keeps its place in
 * the list, with positive infinity as both coordinates, so that it is never taken for a site
 * at 0°, 0°.
 */
export function getManagedChargingSitePosition(site: SiteWithPosition): GeoPoint {
  const latLon = site.getLatLon();
  if (!latLon) {
    return { latitude: Number.POSITIVE_INFINITY, longitude: Number.POSITIVE_INFINITY };
  }
  return { latitude: latLon.getLatitude(), longitude: latLon.getLongitude() };
}
