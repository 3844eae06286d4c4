/*
 * Draws a vehicle's picture at a fixed size, or a grey box of the same size when no picture
 * address can be had.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';
import { getVehicleImageById } from '../insuranceNavigation';

/** The picture of a vehicle by its VIN; a generic placeholder without one. */
export function VehicleImage({
  vin,
  style,
}: {
  vin?: string | null;
  style?: StyleProp<ImageStyle>;
}): React.JSX.Element {
  const source = vin ? getVehicleImageById({ vin }) : null;
  // An empty VIN counts as none. A source without a uri also gets the placeholder, since the image
  // below needs an address.
  if (!source || !('uri' in source)) {
    return (
      <View style={[styles.image, styles.placeholder, style]} testID="vehicle_image_generic" />
    );
  }
  return <Image source={{ uri: source.uri }} style={[styles.image, style]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  image: { width: 96, height: 48 },
  placeholder: { backgroundColor: '#e5e5e5', borderRadius: 4 },
});
