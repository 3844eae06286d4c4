/*
 * Checks the split of markers into clusters and singles at two zooms, and the camera move after a
 * cluster press. The press test hands the index built by the clustering to the hook's ref, because
 * cluster ids have meaning only within that index.
 */
import { renderHook } from '@testing-library/react-native';
import type { MapViewHandle } from '../../../native/mapView';
import { clusterMarkers, EDGE_PADDING, useClusterPressed } from './mapClusters';

/**
 * Neighbouring sites lie roughly 130 m apart, close enough to merge at a low zoom.
 */
const near = (n: number) => ({
  identifier: `site-${n}`,
  latitude: 51.31 + n * 0.001,
  longitude: 9.44 + n * 0.001,
});
const markers = [near(1), near(2), near(3), { identifier: 'far', latitude: 48.1, longitude: 11.5 }];

describe('marker clusters', () => {
  it.each([
    // a city apart at a country's zoom: one cluster of three and the far site alone
    [6, 1, ['far']],
    // street zoom: every site on its own
    [17, 0, ['site-1', 'site-2', 'site-3', 'far']],
  ])('at zoom %p gives %p clusters and singles %p', (zoom, clusterCount, singles) => {
    const { clustered } = clusterMarkers(markers, zoom);
    expect(clustered.clusters).toHaveLength(clusterCount);
    expect(clustered.singles.map((m) => m.identifier).sort()).toEqual([...singles].sort());
    if (clusterCount) expect(clustered.clusters[0].count).toBe(3);
  });

  it('shows all leaves of a pressed cluster in one move, and nothing before the index is ready', () => {
    const fitToCoordinates = jest.fn();
    const mapRef = { current: { fitToCoordinates } as unknown as MapViewHandle };
    const { result } = renderHook(() => useClusterPressed(mapRef));
    // The ref is still null here, so there are no leaves and the camera stays put.
    result.current.onClusterPressed({ clusterId: 1 });
    expect(fitToCoordinates).not.toHaveBeenCalled();

    const { index, clustered } = clusterMarkers(markers, 6);
    // Does by hand what useMarkerClusters does when it builds an index.
    result.current.superClusterRef.current = index;
    result.current.onClusterPressed(clustered.clusters[0]);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    const [coordinates, options] = fitToCoordinates.mock.calls[0];
    expect(coordinates).toHaveLength(3);
    // positions are latitude and longitude again, not the index's longitude-latitude pairs
    const second = (coordinates as { latitude: number; longitude: number }[]).find(
      (c) => Math.abs(c.latitude - near(2).latitude) < 1e-6,
    );
    expect(second?.longitude).toBeCloseTo(near(2).longitude, 6);
    expect(options).toEqual({ edgePadding: EDGE_PADDING });
  });
});
