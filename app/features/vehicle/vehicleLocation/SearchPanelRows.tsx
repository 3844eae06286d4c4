/*
 * Turns one entry of the search panel's list into a row. An empty entry becomes a loading line, a
 * map point becomes a charger row and anything else goes to the address prediction row. The values
 * that are the same for each row, such as the selected type and the place distances are measured
 * from, arrive in one context object. Nothing is kept here: presses go straight back to the panel
 * through the callbacks in that object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import type { Coordinate } from '../../../core/geo';
import { getDistanceText, type AddressSearchResult } from './addressSearch/addressSearch';
import { VehicleLocationTripPlanPredictionRow } from './addressSearch/AddressAutocompleteInput';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

/**
 * Layout step for the loading row, whose height comes to 4 * 10 = 40.
 */
const BASE_UNIT = 4;

/** One charger of the search panel: name, kind and distance from the plan's source. */
function VehicleLocationChargerRow({
  point,
  isNearbyChargingSite,
  selectedSiteType,
  handleOnItemPressed,
  getDistanceText: distanceText,
}: {
  point: MapPoint;
  isNearbyChargingSite: boolean;
  selectedSiteType?: TripPlannerMarkerType | null;
  handleOnItemPressed: (point: MapPoint) => void;
  /**
   * Renamed on destructuring because the imported helper has the same name but takes two
   * coordinates and a unit; this one takes just the point.
   */
  getDistanceText: (point: MapPoint) => string;
}) {
  // The first type alone decides the label and the highlight; further types of the point are
  // ignored.
  const kind = point.pointTypes[0];
  // Null and undefined both mean that no type is selected. Without these tests a point with no
  // types would have an undefined kind, equal an undefined selection and be highlighted.
  const selected =
    selectedSiteType !== undefined && selectedSiteType !== null && kind === selectedSiteType;
  return (
    <Touchable
      accessibilityRole="button"
      testID={`vehicle-location-search-charger-${point.id}`}
      style={[styles.chargerRow, selected && styles.selected]}
      onPress={() => handleOnItemPressed(point)}
    >
      <View style={styles.texts}>
        <Text category="bodyLabel" numberOfLines={1}>
          {String(point.props.name ?? '')}
        </Text>
        <Text category="caption" contrast="low" numberOfLines={1}>
          {kind === TripPlannerMarkerType.BRISKCHARGER
            ? tr('vehicle_location_screen_kind_briskcharger')
            : tr('vehicle_location_screen_kind_other')}
          {isNearbyChargingSite ? ` · ${tr('vehicle_location_screen_tab_nearby')}` : ''}
        </Text>
      </View>
      <Text category="caption">{distanceText(point)}</Text>
    </Touchable>
  );
}

/**
 * Null and undefined are valid entries: they stand for rows still loading.
 */
export type SearchPanelItem = MapPoint | AddressSearchResult | null | undefined;

/** What the search panel shares with each of its rows. */
export interface SearchPanelRowContext {
  /**
   * When true, each non-empty item is drawn as a charger without looking at its shape.
   */
  showsChargers: boolean;
  nearbyChargingSiteIds: ReadonlySet<string>;
  selectedSiteType?: TripPlannerMarkerType | null;
  onSelectMapPoint: (point: MapPoint) => void;
  planSource?: Coordinate | null;
  isDistanceUnitInMiles: boolean;
  shouldShowPredictions: boolean;
  onPredictionPressed: (item: AddressSearchResult) => void;
  onPinPressed?: (item: AddressSearchResult) => void;
}

/** A row of the search panel: a loading line, a charger or an address prediction. */
export function renderSearchPanelRow(
  { item, index }: { item: SearchPanelItem; index: number },
  panel: SearchPanelRowContext,
): React.JSX.Element {
  // Must come before the shape test below, because the "in" operator throws on null and undefined.
  if (!item) {
    return (
      <View style={styles.loadingRow} testID="vehicle-location-search-loading">
        <SkeletonLine height={20} />
      </View>
    );
  }
  // With showsChargers off, the presence of pointTypes tells a map point from an address result,
  // so a mixed list still gets the right row for each item.
  if (panel.showsChargers || 'pointTypes' in item) {
    const point = item as MapPoint;
    // The nearby label needs two things: the point's id is in the nearby set, and its first type
    // is not OTHER_CHARGER.
    return (
      <VehicleLocationChargerRow
        point={point}
        isNearbyChargingSite={
          panel.nearbyChargingSiteIds.has(point.id) &&
          point.pointTypes[0] !== TripPlannerMarkerType.OTHER_CHARGER
        }
        selectedSiteType={panel.selectedSiteType}
        handleOnItemPressed={panel.onSelectMapPoint}
        getDistanceText={(p) =>
          getDistanceText(panel.planSource, p.location, panel.isDistanceUnitInMiles)
        }
      />
    );
  }
  return (
    <VehicleLocationTripPlanPredictionRow
      item={item as AddressSearchResult}
      showPredictions={panel.shouldShowPredictions}
      onPressed={panel.onPredictionPressed}
      onPinPressed={panel.onPinPressed}
      planSource={panel.planSource}
      isDistanceUnitInMiles={panel.isDistanceUnitInMiles}
      index={index}
    />
  );
}

const styles = StyleSheet.create({
  loadingRow: { height: BASE_UNIT * 10, justifyContent: 'center' },
  chargerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  selected: { borderLeftWidth: 3, borderLeftColor: '#3e6ae1', paddingLeft: 8 },
  texts: { flex: 1 },
});
