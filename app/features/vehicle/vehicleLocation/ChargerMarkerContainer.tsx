/*
 * Draws nearby chargers as pressable dots on the location map. The memoized container adds the
 * platform flag to its props and wraps `onSelect` so that a press first reaches the parent and is
 * then logged, while the inner component only draws. Selection is held by the parent and comes
 * back as `selectedId`. A parent that passes a new `points` array or `onSelect` function on each
 * render defeats the memo.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { getIsCnAndroidBuild } from '../../../core/utils/platform';
import { Marker } from '../../../native/mapView';
import { ChargingBolt } from '../../../uikit/designSystem/pinGlyphs';
import { VehicleLocationAnalytics } from './vehicleLocationAnalytics';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

export interface ChargerMarkersProps {
  points: readonly MapPoint[];
  /**
   * Compared with a point's `id`, not with the `identifier` used as the React key; null or
   * undefined highlights nothing.
   */
  selectedId?: string | null;
  onSelect: (point: MapPoint) => void;
}

interface ChargerMarkersData {
  isCnAndroidBuild: boolean;
}

function useData(): ChargerMarkersData {
  return { isCnAndroidBuild: getIsCnAndroidBuild() };
}

/** One marker per nearby charger; the China Android map draws plain dots without the glyph. */
function ChargerMarkers({
  points,
  selectedId,
  onSelect,
  isCnAndroidBuild,
}: ChargerMarkersProps & ChargerMarkersData) {
  return (
    <>
      {points.map((point) => {
        // Only the first point type decides the colour; any other type, or an empty list, gets the
        // destination grey.
        const brisk = point.pointTypes[0] === TripPlannerMarkerType.BRISKCHARGER;
        return (
          <Marker
            key={point.identifier}
            coordinate={point.location}
            testID={`vehicle-location-charger-${point.id}`}
            onPress={() => onSelect(point)}
          >
            <View
              style={[
                styles.dot,
                brisk ? styles.brisk : styles.destination,
                point.id === selectedId && styles.selected,
              ]}
            >
              {isCnAndroidBuild ? null : <ChargingBolt color="#ffffff" size={12} />}
            </View>
          </Marker>
        );
      })}
    </>
  );
}

/** The charger markers of the location map; a selection is logged once it is handled. */
export const ChargerMarkerContainer = memo(function ChargerMarkerContainer(
  props: ChargerMarkersProps,
) {
  const data = useData();
  const { onSelect } = props;
  const select = useCallback(
    (point: MapPoint) => {
      // The parent's handler runs first, so if it throws, no event is logged.
      onSelect(point);
      analyticsEvents.logEvent(VehicleLocationAnalytics.selectSiteOnMap, {
        kind: point.pointTypes[0],
      });
    },
    [onSelect],
  );
  // `onSelect` must come after the spread props, or the parent's unwrapped handler would replace
  // the logging one.
  return <ChargerMarkers {...props} {...data} onSelect={select} />;
});

/**
 * A radius of 9 on an 18 by 18 box makes a circle. Selection scales it to 23.4 when drawn, without
 * changing its layout size.
 */
const styles = StyleSheet.create({
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brisk: { backgroundColor: '#e31937' },
  destination: { backgroundColor: '#5c5e62' },
  selected: { transform: [{ scale: 1.3 }] },
});
