/** The Callvane map: the vehicle, the phone, the Smart Callvane target, the leash circle and route. */
import React, { forwardRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Coordinate, MapRegion } from '../../../../core/geo/geoCoordinates';
import { Circle, Marker, MapView, type MapViewHandle } from '../../../../native/mapView';
import { useTheme } from '../../../../uikit/nativeKit/theme/ThemeContext';
import { ThemeNames } from '../../../../uikit/nativeKit/theme/themes';
import {
  MapThemeDark,
  MapThemeLight,
  VEHICLE_MARKER_ZINDEX,
  VehicleMapMarker,
} from '../vehicleMapMarker';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { Specifications } from '../../../../uikit/legacy/theme/specifications';
import './callvaneIcons';

/** Fixed settings of the map; the phone's native map reads them, the stand-in ignores them. */
const CALLVANE_MAP_SETTINGS = {
  pitchEnabled: false,
  rotateEnabled: false,
  showsCompass: false,
  showsIndoors: false,
  showsMyLocationButton: false,
  toolbarEnabled: false,
  showsUserLocation: true,
  minZoomLevel: 8,
  maxZoomLevel: 18,
  cameraZoomRange: { minCenterCoordinateDistance: 250, animated: false },
} as const;

/**
 * The fill is only a tenth opaque, so the map stays readable under the circle, while the stroke at
 * 0.7 still marks the edge clearly.
 */
const CIRCLE_STYLE = {
  strokeWidth: 2,
  fillColor: 'rgba(62, 106, 225, 0.1)',
  strokeColor: 'rgba(53, 103, 233, 0.7)',
} as const;

/**
 * Span in degrees, not metres. 0.002 degrees of latitude is about 220 m from south to north; the
 * same number of degrees of longitude covers less ground away from the equator, about 140 m at
 * latitude 51.
 */
export const INITIAL_SPAN = { latitudeDelta: 0.002, longitudeDelta: 0.002 };

export interface LocationSelectorMapViewProps {
  /**
   * Null draws nothing at all, not even an empty map. A missing heading is drawn as 0.
   */
  vehicle: (Coordinate & { heading?: number }) | null;
  device?: Coordinate | null;
  target?: Coordinate | null;
  circleCenter?: Coordinate | null;
  /**
   * Null or undefined means unknown and hides the circle; 0 is a known radius and keeps it.
   */
  circleRadiusM?: number | null;
  /**
   * Each point becomes a dot of its own, with no line between them. The dots are keyed by position
   * in the list, so a point inserted at the front shifts the keys of those after it.
   */
  route?: readonly Coordinate[];
  /** The vehicle moves: the marker keeps its heading at 0 and the target is not drawn. */
  tracking?: boolean;
  /**
   * An Animated.Value lets a parent fade the map without rendering it again for each step.
   */
  opacity?: Animated.Value | number;
  touchesDisabled?: boolean;
  onRegionChangeComplete?: (region: MapRegion) => void;
}

/**
 * The ref goes to the inner MapView, so it holds no handle while `vehicle` is null; callers must
 * allow for that before moving the camera.
 */
export const LocationSelectorMapView = forwardRef<MapViewHandle, LocationSelectorMapViewProps>(
  function LocationSelectorMapView(
    {
      vehicle,
      device,
      target,
      circleCenter,
      circleRadiusM,
      route = [],
      tracking = false,
      opacity = 1,
      touchesDisabled = false,
      onRegionChangeComplete,
    },
    ref,
  ) {
    // Hooks stay above the early return: React needs the same hooks in the same order on each
    // render, and `vehicle` may go from null to a position during the component's life.
    const theme = useTheme();
    const [, setHeight] = useState(0);
    if (!vehicle) return null;
    // Any theme name other than the light one gets the dark map style.
    const mapStyle = theme.theme === ThemeNames.nativeUIKitLight ? MapThemeLight : MapThemeDark;
    // The loose comparison with null covers undefined too but lets 0 through, which a plain truth
    // test would reject. Both the centre and the radius are needed.
    const showCircle = circleCenter != null && circleRadiusM != null;
    // With `touchesDisabled` the container and all it holds ignore touches. The target gives way
    // during tracking, but the phone, the route and the circle stay.
    return (
      <Animated.View
        style={[styles.container, { opacity }]}
        pointerEvents={touchesDisabled ? 'none' : 'auto'}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        testID="callvane-map"
        accessibilityHint={mapStyle === MapThemeLight ? 'light' : 'dark'}
      >
        <MapView
          ref={ref}
          initialRegion={{ ...vehicle, ...INITIAL_SPAN }}
          showsUserLocation={CALLVANE_MAP_SETTINGS.showsUserLocation}
          onRegionChangeComplete={onRegionChangeComplete}
          testID="callvane-map-view"
        >
          {showCircle ? (
            <Circle
              key="callvaneCircle"
              center={circleCenter}
              radius={circleRadiusM}
              strokeWidth={CIRCLE_STYLE.strokeWidth}
              fillColor={CIRCLE_STYLE.fillColor}
              strokeColor={CIRCLE_STYLE.strokeColor}
              testID="callvaneCircle"
            />
          ) : null}
          {route.map((point, index) => (
            <Marker key={`route-${index}`} coordinate={point} testID="callvane-route-point">
              <View style={styles.routePoint} />
            </Marker>
          ))}
          {target && !tracking ? (
            <Marker coordinate={target} testID="callvane-target">
              <NamedIcon name="callvane_target" size={24} />
            </Marker>
          ) : null}
          {device ? (
            <Marker coordinate={device} testID="callvane-phone">
              <View style={styles.phone} />
            </Marker>
          ) : null}
          <VehicleMapMarker
            coordinate={vehicle}
            heading={tracking ? 0 : (vehicle.heading ?? 0)}
            zIndex={VEHICLE_MARKER_ZINDEX}
            tracksViewChanges={false}
            enableAnimation={false}
          />
        </MapView>
      </Animated.View>
    );
  },
);

export interface MapOverlayButtonProps {
  iconName: string;
  /** What the button does, for a screen reader. */
  accessibilityLabel: string;
  iconSize?: number;
  /**
   * Turns the icon white unless the button is disabled; the background is left to `style`.
   */
  on?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: object;
  testID?: string;
}

/** The icon colour: disabled wins over on. */
export function overlayIconColor(
  { disabled, on }: Pick<MapOverlayButtonProps, 'disabled' | 'on'>,
  colors: { disabled: string; light: string },
): string {
  // Tested first, so a button that is both disabled and on gets the disabled colour. Only a
  // literal true counts here, so undefined falls through to the light colour.
  if (disabled === true) return colors.disabled;
  if (on === true) return '#ffffff';
  return colors.light;
}

/**
 * A square icon button for use over the map. The caller owns the on and disabled state; the button
 * keeps none of its own.
 */
export function MapOverlayButton({
  iconName,
  iconSize = 20,
  accessibilityLabel,
  on,
  disabled,
  onPress,
  style,
  testID,
}: MapOverlayButtonProps): React.JSX.Element {
  const theme = useTheme();
  const color = overlayIconColor(
    { disabled, on },
    { disabled: theme.colors.foregroundLowContrast, light: theme.colors.foreground },
  );
  // One edge length serves as width and height. The caller's `style` comes last in the list, so it
  // can override the size as well as the margin.
  const edge = Specifications.overlay_button_size;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => {
        // The haptic comes before the handler, so the press is felt even when no `onPress` was
        // given or the handler throws.
        mediumHaptic();
        onPress?.();
      }}
      style={[styles.overlayButton, { width: edge, height: edge }, style]}
    >
      <NamedIcon name={iconName} size={iconSize} color={color} />
    </Touchable>
  );
}

/**
 * The dots are round because each radius is half the side: 3 of 6 for a route point, 6 of 12 for
 * the phone.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  routePoint: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#3e6ae1' },
  phone: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#1b9af7' },
  overlayButton: {
    borderRadius: 5,
    padding: 5,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
