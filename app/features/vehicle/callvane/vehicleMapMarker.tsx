/** The vehicle's marker on a map, its stacking order and the map styles of the two app themes. */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { Coordinate } from '../../../core/geo/geoCoordinates';
import { Marker } from '../../../native/mapView';

export const VEHICLE_MARKER_ZINDEX = 1;
export const VEHICLE_MARKER_IMAGE_OFFSET_ZINDEX = 2;

/** Map styles (element rules) of the light and the dark app theme. */
export const MapThemeLight = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
];
export const MapThemeDark = [
  { elementType: 'geometry', stylers: [{ color: '#212121' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
];

export interface VehicleMapMarkerProps {
  coordinate: Coordinate;
  /** Degrees clockwise from north. */
  heading?: number;
  image?: ImageSourcePropType;
  zIndex?: number;
  tracksViewChanges?: boolean;
  enableAnimation?: boolean;
  testID?: string;
}

export function VehicleMapMarker({
  coordinate,
  heading = 0,
  image,
  zIndex = VEHICLE_MARKER_ZINDEX,
  testID = 'vehicle-map-marker',
}: VehicleMapMarkerProps): React.JSX.Element {
  const turn = { transform: [{ rotate: `${heading}deg` }], zIndex };
  return (
    <Marker coordinate={coordinate} testID={testID}>
      {image ? (
        <Image source={image} style={[{ width: 24, height: 24 }, turn]} />
      ) : (
        <View
          style={[{ width: 16, height: 24, borderRadius: 6, backgroundColor: '#3e6ae1' }, turn]}
        />
      )}
    </Marker>
  );
}
