/** Decoding a vehicle's navigation route into coloured map segments. */
import polyline from '@mapbox/polyline';
import { distanceBetweenCoordinatesInMeters, type Coordinate } from './geoCoordinates';
import { log } from '../services/logger';

interface TrafficDetailLike<S> {
  /** Kilometres from the stretch's start to the destination. */
  offsetToDest: number;
  status: S;
}

export interface NavigationRouteResponseLike<S> {
  route: string;
  trafficDetail?: readonly TrafficDetailLike<S>[] | null;
}

/** How stretches of a route are coloured: the charging map's colour of each traffic status. */
export interface RouteColoring<S, C> {
  colorOf: (status: S) => C;
  /** The status that stands for no traffic data. */
  noDataStatus: S;
}

export interface DecodedRoute<C> {
  coordinates: Coordinate[][];
  colors: C[][];
}

/**
 * Decodes a vehicle's navigation route (Encoded Polyline Algorithm Format, six decimals; the
 * vehicle writes each pair longitude first) into coloured segments from the destination towards the start.
 */
export function decodeNavigationRoute<S, C>(
  response: NavigationRouteResponseLike<S> | null | undefined,
  coloring: RouteColoring<S, C>,
): DecodedRoute<C> | null {
  if (!response) {
    log('navigationRouteResponse is null');
    return null;
  }
  let points: Coordinate[];
  try {
    points = polyline
      .decode(response.route ?? '', 6)
      .map(([longitude, latitude]) => ({ latitude, longitude }));
  } catch {
    points = [];
  }
  if (points.length < 2) {
    log('rawCoordinates empty');
    return null;
  }
  const details = response.trafficDetail ?? [];
  let color = coloring.colorOf(coloring.noDataStatus);
  let threshold = 0;
  let k = 0;
  if (details.length) {
    k = details.length - 1;
    color = coloring.colorOf(details[k].status);
    threshold = details[k].offsetToDest * 1000;
  }
  const coordinates: Coordinate[][] = [[points[points.length - 1]]];
  const colors: C[][] = [[color]];
  let walked = 0;
  for (let j = points.length - 2; j >= 0; j -= 1) {
    walked += distanceBetweenCoordinatesInMeters(points[j + 1], points[j]) ?? 0;
    if (k > 0 && walked >= threshold) {
      k -= 1;
      threshold = details[k].offsetToDest * 1000;
      color = coloring.colorOf(details[k].status);
      coordinates.push([]);
      colors.push([]);
    }
    coordinates[coordinates.length - 1].push(points[j]);
    colors[colors.length - 1].push(color);
  }
  return { coordinates, colors };
}
