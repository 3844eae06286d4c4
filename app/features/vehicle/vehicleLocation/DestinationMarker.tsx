/*
 * Draws an icon at a map coordinate and fades it in over 200 ms after mounting. The effect drives
 * one animated value, which the wrapper view reads as its opacity.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Coordinate } from '../../../core/geo';
import { Marker } from '../../../native/mapView';
import { Icon } from '../../../uikit/legacy/components/LegacyIcon';
import { LegacyThemeContext } from '../../../uikit/legacy/theme/legacyThemes';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { TRIP_PLAN_DESTINATION_ICON } from './tripPlanner/tripPlanIcons';

export interface DestinationMarkerProps {
  coordinate: Coordinate;
  zIndex?: number;
  iconName?: string;
}

/**
 * Fractions of the icon's size, which the stylesheet turns into a shift left by 0.3 and up by 0.7
 * of SIZE.
 */
const ANCHOR = { x: 0.3, y: 0.7 };
const SIZE = IconSize.LARGE;

/** A plan end on the map: an icon that fades in, anchored near its tip, taking no touches. */
export function DestinationMarker({
  coordinate,
  zIndex = 0,
  iconName = TRIP_PLAN_DESTINATION_ICON,
}: DestinationMarkerProps) {
  const theme = useContext(LegacyThemeContext);
  // The ref keeps one value across renders; a new one would put the icon back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);
  return (
    <Marker coordinate={coordinate} testID="trip-plan-destination-marker">
      <Animated.View
        testID="trip-plan-destination-marker-icon"
        pointerEvents="none"
        style={[styles.anchor, { zIndex, opacity }]}
      >
        <Icon name={iconName} size={SIZE} color={theme.textColorLight} />
      </Animated.View>
    </Marker>
  );
}

/**
 * The shift is computed once at load from SIZE, so the icon must be drawn at that size.
 */
const styles = StyleSheet.create({
  anchor: { transform: [{ translateX: -ANCHOR.x * SIZE }, { translateY: -ANCHOR.y * SIZE }] },
});
