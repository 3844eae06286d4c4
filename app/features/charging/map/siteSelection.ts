import { locationIsValid, type Coordinate, type MapRegion } from '../../../core/geo/geoCoordinates';
import { SCREEN_HEIGHT } from '../../../uikit/designSystem/screenDimensions';
import { getRegionFromBoundingBox, type MapBoundaries } from '../shared/sites/mapRegion';

/** The map view operations the selection needs. */
export interface SelectionMapView {
  getMapBoundaries(): Promise<MapBoundaries> | MapBoundaries;
  pointForCoordinate(
    coordinate: Coordinate,
  ): Promise<{ x: number; y: number }> | { x: number; y: number };
  coordinateForPoint(point: { x: number; y: number }): Promise<Coordinate> | Coordinate;
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface Ref<T> {
  current: T;
}

/** A site as the selection reads it. */
export interface SelectableSite {
  centroid?: { latitude?: number | null; longitude?: number | null } | null;
  [field: string]: unknown;
}

export interface SelectionInputs<S extends SelectableSite = SelectableSite> {
  previouslySelectedPoint: Ref<Coordinate | null | undefined>;
  setSelectedPoint: (site: S | null | undefined) => void;
  cancelNearbyChargers: () => void;
  mapRef: Ref<SelectionMapView | null | undefined>;
  region: Ref<MapRegion | null | undefined>;
}

/** How long the map takes to zoom to a chosen site. */
export const VEHICLE_ZOOM_DURATION = 500;

/** The snap points (from the bottom, in points) of the site selection sheet with a selected site. */
export function getSnapPointsWithSelectedSite(screenHeight: number = SCREEN_HEIGHT): number[] {
  return [160, Math.round(screenHeight * 0.45), Math.round(screenHeight * 0.9)];
}

const centroidOf = (site: SelectableSite): Coordinate => ({
  latitude: site.centroid?.latitude ?? 0,
  longitude: site.centroid?.longitude ?? 0,
});

/** Moves the map so that the point shows above the centre of the part the sheet leaves free. */
export async function centerPointWithSheetOffset(
  point: Coordinate | null | undefined,
  mapRef: Ref<SelectionMapView | null | undefined>,
  region: Ref<MapRegion | null | undefined>,
  screenHeight: number = SCREEN_HEIGHT,
): Promise<void> {
  if (!point || !locationIsValid(point)) return;
  const map = mapRef.current;
  if (!map) return;
  const offset = (screenHeight - getSnapPointsWithSelectedSite(screenHeight)[1]) / 2;
  const span = getRegionFromBoundingBox(await map.getMapBoundaries()) ?? region.current;
  if (!span) return;
  const screenPoint = await map.pointForCoordinate(point);
  const target = await map.coordinateForPoint({
    x: screenPoint.x,
    y: screenPoint.y + (offset - 48),
  });
  // the map may have gone while the view answered
  mapRef.current?.animateToRegion(
    {
      latitude: target.latitude,
      longitude: target.longitude,
      latitudeDelta: span.latitudeDelta,
      longitudeDelta: span.longitudeDelta,
    },
    VEHICLE_ZOOM_DURATION,
  );
}

/** Selects a site (or deselects) and centres the map above the sheet on the last selected site. */
export function setSelectedChargerEffect<S extends SelectableSite>(
  inputs: SelectionInputs<S>,
  s: S | null | undefined,
): void {
  if (s) inputs.previouslySelectedPoint.current = centroidOf(s);
  inputs.cancelNearbyChargers();
  inputs.setSelectedPoint(s);
  void centerPointWithSheetOffset(
    inputs.previouslySelectedPoint.current,
    inputs.mapRef,
    inputs.region,
  );
}

/**
 * Selects a charger found nearby: zooms to it, then centres it above the sheet. Answers the
 * cancel of that pending centring, which the screen calls when it unmounts.
 */
export function onChargerDiscoveredEffect<S extends SelectableSite>(
  inputs: SelectionInputs<S>,
  site: S | null | undefined,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (site) {
    const point = centroidOf(site);
    inputs.previouslySelectedPoint.current = point;
    inputs.cancelNearbyChargers();
    inputs.setSelectedPoint(site);
    inputs.mapRef.current?.animateToRegion(
      { ...point, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      VEHICLE_ZOOM_DURATION,
    );
    timer = setTimeout(() => {
      timer = undefined;
      void centerPointWithSheetOffset(
        inputs.previouslySelectedPoint.current,
        inputs.mapRef,
        inputs.region,
      );
    }, VEHICLE_ZOOM_DURATION + 500);
  }
  inputs.cancelNearbyChargers();
  inputs.setSelectedPoint(site);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/** Selects a charger picked from the nearby list and zooms to it. */
export function setSelectedNearbyCharger<S extends SelectableSite>(
  inputs: Omit<SelectionInputs<S>, 'region'>,
  s: S | null | undefined,
): void {
  if (s) inputs.previouslySelectedPoint.current = centroidOf(s);
  inputs.cancelNearbyChargers();
  inputs.setSelectedPoint(s);
  const centroid = s?.centroid;
  if (centroid && locationIsValid(centroid as Coordinate) && inputs.mapRef.current) {
    inputs.mapRef.current.animateToRegion(
      {
        latitude: centroid.latitude as number,
        longitude: centroid.longitude as number,
        latitudeDelta: 0.009,
        longitudeDelta: 0.009,
      },
      VEHICLE_ZOOM_DURATION,
    );
  }
}
