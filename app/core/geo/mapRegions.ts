import type { MapRegion } from './geoCoordinates';

/** The location bias of the place search. */
export interface GeoCoordinateBounds {
  latitudeSW: number;
  longitudeSW: number;
  latitudeNE: number;
  longitudeNE: number;
}

/** The south-west and north-east corners of a region. */
export function regionToGeoCoordinateBounds(
  region: MapRegion | null | undefined,
): GeoCoordinateBounds | undefined {
  if (!region) return undefined;
  const h = region.latitudeDelta / 2;
  const w = region.longitudeDelta / 2;
  return {
    latitudeSW: region.latitude - h,
    longitudeSW: region.longitude - w,
    latitudeNE: region.latitude + h,
    longitudeNE: region.longitude + w,
  };
}

/** The map's zoom level of a region (the world's width is 360° at zoom 0). */
export function zoomOfRegion(region: MapRegion | null | undefined): number {
  if (!region?.longitudeDelta) return 0;
  return Math.log2(360 / region.longitudeDelta);
}
