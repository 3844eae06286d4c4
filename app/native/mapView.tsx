/**
 * The map of every map screen. This build draws a plain surface: markers are pressable elements
 * placed by a linear projection of the region on the view, and camera moves land at once
 * (`animateToRegion` then reports the region through `onRegionChangeComplete`).
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { Coordinate, MapRegion } from '../core/geo/geoCoordinates';
import { getNativeModule } from './registry';
import './mapViewModule';

export interface MapPoint {
  x: number;
  y: number;
}

interface MapBoundaries {
  northEast: Coordinate;
  southWest: Coordinate;
}

/** The operations a screen calls on its map. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  getMapBoundaries(): Promise<MapBoundaries>;
  pointForCoordinate(coordinate: Coordinate): Promise<MapPoint>;
  coordinateForPoint(point: MapPoint): Promise<Coordinate>;
  /** Shows all the coordinates, kept inside the edge padding (points) where given. */
  fitToCoordinates(
    coordinates: readonly Coordinate[],
    options?: { edgePadding?: EdgePadding },
  ): void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: () => void;
  showsUserLocation?: boolean;
  style?: ViewStyle;
  testID?: string;
  children?: React.ReactNode;
}

interface Projection {
  region: MapRegion;
  width: number;
  height: number;
}

/**
 * Null outside a MapView, in which case Marker and Circle draw nothing. A new value re-renders
 * them, which is how they follow a camera move.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * Measures from the north-west corner; y grows downwards, hence north minus latitude. With a
 * region centred on 0, 0 spanning 10 degrees each way in a 360 by 640 view, latitude 2.5 and
 * longitude 0 give x 180 and y 160. Nothing is clamped, so coordinates beyond the region land
 * outside the view. A zero span divides by 1 to keep the result finite.
 */
function project({ region, width, height }: Projection, coordinate: Coordinate): MapPoint {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / (region.longitudeDelta || 1)) * width,
    y: ((north - coordinate.latitude) / (region.latitudeDelta || 1)) * height,
  };
}

/**
 * Inverse of `project`: in the same example, the point 180, 160 gives back latitude 2.5 and
 * longitude 0. The two must change together, or points stop converting back to their coordinates.
 */
function unproject({ region, width, height }: Projection, point: MapPoint): Coordinate {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: north - (point.y / (height || 1)) * region.latitudeDelta,
    longitude: west + (point.x / (width || 1)) * region.longitudeDelta,
  };
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, onPress, style, testID = 'map-view', children },
  ref,
) {
  // The prop only seeds the state: a different `initialRegion` on a later render does not move the
  // map. Moves go through the handle.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Assumed until the first layout is reported, so that children already get positions on the
  // first render.
  const [size, setSize] = useState({ width: 360, height: 640 });
  const projection = useMemo<Projection>(() => ({ region, ...size }), [region, size]);
  // The handle below is built once, so its methods would otherwise keep seeing the first render's
  // projection. They read this ref, which each render refreshes.
  const latest = useRef(projection);
  latest.current = projection;
  // Held in a ref for the same reason: a move calls the callback of the latest render, not of the
  // first.
  const onChange = useRef(onRegionChangeComplete);
  onChange.current = onRegionChangeComplete;

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next, durationMs) {
        getNativeModule('MapViewModule').animateToRegion(next, durationMs);
        setRegion(next);
        // Passes the new region directly, because `latest` changes only when the component renders
        // again; boundaries asked for before that still describe the old region.
        onChange.current?.(next);
      },
      async getMapBoundaries() {
        const r = latest.current.region;
        // Half of each span lies on either side of the centre: latitude 10 with a span of 4 gives
        // 12 in the north and 8 in the south.
        return {
          northEast: {
            latitude: r.latitude + r.latitudeDelta / 2,
            longitude: r.longitude + r.longitudeDelta / 2,
          },
          southWest: {
            latitude: r.latitude - r.latitudeDelta / 2,
            longitude: r.longitude - r.longitudeDelta / 2,
          },
        };
      },
      async pointForCoordinate(coordinate) {
        return project(latest.current, coordinate);
      },
      async coordinateForPoint(point) {
        return unproject(latest.current, point);
      },
      fitToCoordinates(coordinates) {
        // Without this, the maximum and minimum of an empty list are infinities and the centre
        // would become NaN.
        if (!coordinates.length) return;
        const lats = coordinates.map((c) => c.latitude);
        const lngs = coordinates.map((c) => c.longitude);
        // Centres on the middle of the extremes and widens the spans by a fifth, so the outermost
        // points stay off the edges: latitudes 10 and 12 give centre 11 and span 2.4. The 0.01
        // floor keeps a single point, or equal ones, from producing a zero span; it yields 0.012.
        const next = {
          latitude: (Math.max(...lats) + Math.min(...lats)) / 2,
          longitude: (Math.max(...lngs) + Math.min(...lngs)) / 2,
          latitudeDelta: Math.max(Math.max(...lats) - Math.min(...lats), 0.01) * 1.2,
          longitudeDelta: Math.max(Math.max(...lngs) - Math.min(...lngs), 0.01) * 1.2,
        };
        setRegion(next);
        onChange.current?.(next);
      },
    }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout without area keeps the last usable size; taking it would collapse the positions of
    // all children onto an edge.
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  return (
    <ProjectionContext.Provider value={projection}>
      <Pressable
        accessible={false}
        testID={testID}
        // a press on the map only clears a choice: the keyboard passes over it to the pins
        tabIndex={-1}
        onPress={onPress}
        onLayout={onLayout}
        style={[styles.map, style]}
      >
        {children}
      </Pressable>
    </ProjectionContext.Provider>
  );
});

export interface MarkerProps {
  coordinate: Coordinate;
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A point on the map; its children are its picture. */
export function Marker({ coordinate, onPress, testID, children }: MarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = project(projection, coordinate);
  return (
    <View
      testID={testID}
      style={[styles.marker, { left: x, top: y }]}
      onStartShouldSetResponder={onPress ? () => true : undefined}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}

export interface CircleProps {
  center: Coordinate;
  /** In metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/**
 * Applied to latitude only, since a degree of longitude shrinks towards the poles.
 */
const METRES_PER_DEGREE_LATITUDE = 111_320;

/** A circle on the map of a radius in metres around its centre. */
export function Circle({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  testID,
}: CircleProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = project(projection, center);
  // Projects the point one radius due north of the centre; its vertical distance from the centre
  // is the radius on screen. For 1113.2 metres that is 0.01 degrees, so a latitude span of 0.1 on
  // a 640-high view gives 64. The same radius serves the width, so the shape stays round even
  // where the horizontal scale differs.
  const edge = project(projection, {
    latitude: center.latitude + radius / METRES_PER_DEGREE_LATITUDE,
    longitude: center.longitude,
  });
  const r = Math.abs(y - edge.y);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: x - r,
        top: y - r,
        width: r * 2,
        height: r * 2,
        borderRadius: r,
        backgroundColor: fillColor,
        borderColor: strokeColor,
        borderWidth: strokeWidth,
      }}
    />
  );
}

/**
 * The marker's shift of 12 left and 24 up puts the coordinate at the bottom centre of a 24 by 24
 * picture; one of another size needs other offsets to point at its place.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#dfe6e9' },
  marker: { position: 'absolute', transform: [{ translateX: -12 }, { translateY: -24 }] },
});
