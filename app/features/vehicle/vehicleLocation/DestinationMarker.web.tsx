import React from 'react';
import { View } from 'react-native';
import type { DestinationMarkerProps } from './DestinationMarker';

/** The browser map has no marker layer for plan ends; a placeholder keeps the slot. */
export function DestinationMarker(_props: DestinationMarkerProps) {
  return <View testID="trip-plan-destination-marker-placeholder" />;
}
