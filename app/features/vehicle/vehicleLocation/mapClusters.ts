// Clustering of the location screen's markers: dense markers are drawn as one cluster, and a press
// on a cluster shows all its members in one camera move.
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import Supercluster from 'supercluster';
import type { EdgePadding, MapViewHandle } from '../../../native/mapView';
import type { LatLong } from './vehicleLocationTypes';

/** The inset the map keeps free around the members of a pressed cluster. */
export const EDGE_PADDING: EdgePadding = { top: 80, right: 40, bottom: 240, left: 40 };

const CLUSTER_RADIUS = 40;
const MAX_CLUSTER_ZOOM = 16;

export interface ClusterInput {
  identifier: string;
  latitude: number;
  longitude: number;
}

interface MarkerCluster {
  clusterId: number;
  latitude: number;
  longitude: number;
  count: number;
}

export interface ClusteredMarkers<T> {
  clusters: MarkerCluster[];
  singles: T[];
}

type Index = Supercluster<{ identifier: string }>;
type ClusterProps = { cluster: true; cluster_id: number; point_count: number };

/** Shows every coordinate inside the edge padding; nothing for an empty list or no map. */
function animateToRegionFromCoords(
  map: MapViewHandle | null | undefined,
  coordinates: readonly LatLong[],
  edgePadding: EdgePadding = EDGE_PADDING,
): void {
  if (!map || coordinates.length === 0) return;
  map.fitToCoordinates(coordinates, { edgePadding });
}

/** The leaves of a cluster as positions; none when the index is not ready. */
function clusterLeafCoordinates(index: Index | null, clusterId: number): LatLong[] {
  if (!index) return [];
  return index.getLeaves(clusterId, Infinity).map((leaf) => ({
    latitude: leaf.geometry.coordinates[1],
    longitude: leaf.geometry.coordinates[0],
  }));
}

export function useClusterPressed(mapRef: RefObject<MapViewHandle | null>) {
  const superClusterRef = useRef<Index | null>(null);
  const onClusterPressed = useCallback(
    (cluster: { clusterId: number }) =>
      animateToRegionFromCoords(
        mapRef.current,
        clusterLeafCoordinates(superClusterRef.current, cluster.clusterId),
      ),
    [mapRef],
  );
  return { onClusterPressed, superClusterRef };
}

/** Builds the index of the markers and splits them, at the zoom, into clusters and single markers. */
export function clusterMarkers<T extends ClusterInput>(
  markers: readonly T[],
  zoom: number,
): { index: Index; clustered: ClusteredMarkers<T> } {
  const index: Index = new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: MAX_CLUSTER_ZOOM });
  index.load(
    markers.map((marker) => ({
      type: 'Feature' as const,
      properties: { identifier: marker.identifier },
      geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
    })),
  );
  const byIdentifier = new Map(markers.map((marker) => [marker.identifier, marker]));
  const clusters: MarkerCluster[] = [];
  const singles: T[] = [];
  for (const feature of index.getClusters([-180, -85, 180, 85], Math.max(0, Math.floor(zoom)))) {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties as ClusterProps | { identifier: string };
    if ('cluster' in props && props.cluster) {
      clusters.push({ clusterId: props.cluster_id, latitude, longitude, count: props.point_count });
    } else {
      const marker = byIdentifier.get((props as { identifier: string }).identifier);
      if (marker) singles.push(marker);
    }
  }
  return { index, clustered: { clusters, singles } };
}

/** The markers clustered at the zoom; the index goes to `superClusterRef` for cluster presses. */
export function useMarkerClusters<T extends ClusterInput>(
  markers: readonly T[],
  zoom: number,
  superClusterRef: { current: Index | null },
): ClusteredMarkers<T> {
  const whole = Math.max(0, Math.floor(zoom));
  return useMemo(() => {
    const { index, clustered } = clusterMarkers(markers, whole);
    superClusterRef.current = index;
    return clustered;
  }, [markers, whole, superClusterRef]);
}
