import { wrapLatLng, type Coordinate, type MapRegion } from '../../../../core/geo/geoCoordinates';
import {
  isBriskchargerSiteType,
  isDestinationSiteType,
  isExternalSiteType,
  ortIdValue,
} from './siteKeys';
import type { ChargingBffSite } from './siteKeys';
import { getSiteIdentifierChargingBffSite } from './siteKeys';
import { ownEntry } from '../../../../core/utils/ownKeys';

export type { MapRegion };

/** The corners the charging back end takes for a nearby search. */
export interface BoundingBox {
  northwestCorner: Coordinate;
  southeastCorner: Coordinate;
}

/** The visible boundaries a map view reports. */
export interface MapBoundaries {
  northEast: Coordinate;
  southWest: Coordinate;
}

/** Location id → site types standing there. */
export type HybridSiteTable = Record<string, Record<string, true>>;

export const SiteVisibility = {
  VISIBLE: 'VISIBLE',
  VISIBLE_HYBRID_QD: 'VISIBLE_HYBRID_QD',
  HIDDEN_HYBRID_QD: 'HIDDEN_HYBRID_QD',
} as const;
export type SiteVisibility = (typeof SiteVisibility)[keyof typeof SiteVisibility];

/** Above this zoom the destination pin of a hybrid location shows beside its twin. */
const HYBRID_DESTINATION_MIN_ZOOM = 15;

export interface RefreshThresholds {
  latitudeDeltaChange?: number;
  longitudeDeltaChange?: number;
}
const DEFAULT_REFRESH_THRESHOLD = 0.25;

/** The hybrid table, the centroids and the keyed sites of one site list. */
export function processSiteListForHybrids<S extends ChargingBffSite>(
  siteList: readonly (S | null | undefined)[] | null | undefined,
): { hybridSite: HybridSiteTable; coords: Coordinate[]; newChargers: [string, S][] } {
  const hybridSite: HybridSiteTable = {};
  const coords: Coordinate[] = [];
  const newChargers: [string, S][] = [];
  for (const site of siteList ?? []) {
    if (!site) continue;
    const location = String(ortIdValue(site.ortId) ?? '');
    ownEntry(hybridSite, location, () => ({}))[String(site.siteType)] = true;
    if (site.centroid) coords.push(site.centroid as Coordinate);
    newChargers.push([getSiteIdentifierChargingBffSite(site), site]);
  }
  return { hybridSite, coords, newChargers };
}

/**
 * Whether a moved map must search again: its centre moved by at least the threshold share of
 * the last searched span in either direction. A change of span alone never counts.
 */
export function haveMovedMapEnoughToRefreshMap(
  lastRegion: MapRegion | null | undefined,
  region: MapRegion | null | undefined,
  thresholds: RefreshThresholds = {},
): boolean {
  if (!lastRegion || !region) return true;
  const latitudeDeltaChange = thresholds.latitudeDeltaChange ?? DEFAULT_REFRESH_THRESHOLD;
  const longitudeDeltaChange = thresholds.longitudeDeltaChange ?? DEFAULT_REFRESH_THRESHOLD;
  const latitudeShare = Math.abs(region.latitude - lastRegion.latitude) / lastRegion.latitudeDelta;
  const longitudeShare =
    Math.abs(region.longitude - lastRegion.longitude) / lastRegion.longitudeDelta;
  return latitudeShare >= latitudeDeltaChange || longitudeShare >= longitudeDeltaChange;
}

export function regionToBoundingBox(region: MapRegion | null | undefined): BoundingBox | undefined {
  if (!region) return undefined;
  const h = region.latitudeDelta / 2;
  const w = region.longitudeDelta / 2;
  const a = wrapLatLng({ latitude: region.latitude + h, longitude: region.longitude - w });
  const b = wrapLatLng({ latitude: region.latitude - h, longitude: region.longitude + w });
  return {
    northwestCorner: { latitude: Math.max(a.latitude, b.latitude), longitude: a.longitude },
    southeastCorner: { latitude: Math.min(a.latitude, b.latitude), longitude: b.longitude },
  };
}

export function getRegionFromBoundingBox(
  boundaries: MapBoundaries | null | undefined,
): MapRegion | undefined {
  if (!boundaries?.northEast || !boundaries.southWest) return undefined;
  const height = boundaries.northEast.latitude - boundaries.southWest.latitude;
  const width = boundaries.northEast.longitude - boundaries.southWest.longitude;
  const centre = wrapLatLng({
    latitude: boundaries.northEast.latitude - height / 2,
    longitude: boundaries.southWest.longitude + width / 2,
  });
  return { ...centre, latitudeDelta: Math.abs(height), longitudeDelta: Math.abs(width) };
}

const METRES_PER_DEGREE = 111320;

/** The coordinate moved by metres north and east (10 m each unless given). */
export function moveCoordinate(
  coordinate: Coordinate,
  offsets: { latitude?: number; longitude?: number } = {},
): Coordinate {
  const north = offsets.latitude ?? 10;
  const east = offsets.longitude ?? 10;
  const radians = (coordinate.latitude * Math.PI) / 180;
  return wrapLatLng({
    latitude: coordinate.latitude + north / METRES_PER_DEGREE,
    longitude: coordinate.longitude + east / METRES_PER_DEGREE / Math.cos(radians),
  });
}

/** Whether and how a site's pin shows at a zoom level. */
export function getSiteVisibility(
  hybridSite: HybridSiteTable,
  locationId: string | number | null | undefined,
  siteType: unknown,
  zoom: number,
): SiteVisibility {
  if (isBriskchargerSiteType(siteType) || isExternalSiteType(siteType))
    return SiteVisibility.VISIBLE;
  if (isDestinationSiteType(siteType)) {
    const types = hybridSite[String(locationId ?? '')] ?? {};
    const hasTwin = Object.keys(types).some(isBriskchargerSiteType);
    if (!hasTwin) return SiteVisibility.VISIBLE;
    return zoom > HYBRID_DESTINATION_MIN_ZOOM
      ? SiteVisibility.VISIBLE_HYBRID_QD
      : SiteVisibility.HIDDEN_HYBRID_QD;
  }
  return SiteVisibility.HIDDEN_HYBRID_QD;
}

export function isChargingSiteVisible(visibility: SiteVisibility): boolean {
  return visibility === SiteVisibility.VISIBLE || visibility === SiteVisibility.VISIBLE_HYBRID_QD;
}

/** Where a pin stands: beside its twin (5 m north and east) unless plainly visible. */
export function pinCoordinate(centroid: Coordinate, visibility: SiteVisibility): Coordinate {
  return visibility === SiteVisibility.VISIBLE
    ? centroid
    : moveCoordinate(centroid, { latitude: 5, longitude: 5 });
}
