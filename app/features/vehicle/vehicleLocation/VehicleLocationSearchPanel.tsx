/**
 * The search panel of the vehicle location screen: the chargers around the vehicle while the
 * field is empty, place predictions once something is typed. A chosen place goes into the search
 * history; users who may plan trips get the predictions as lettered destination candidates, the
 * others see the place on the map.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { isOHOS } from '../../../core/utils/platform';
import { Gutter, Specifications } from '../../../uikit/designSystem/odsTokens';
import {
  Icon,
  iconClose,
  Text,
  TextInput,
  Touchable,
} from '../../../uikit/designSystem/odsNativeKit';
import { useDeviceDimensions } from '../../../uikit/designSystem/screenDimensions';
import { isDistanceUnitInMiles } from '../shared/selectors/identitySelectors';
import { getSelectedGuiSettings } from '../shared/selectors/vehicleStoreSelectors';
import {
  usePlacePredictions,
  withPlaceCoordinates,
  type AddressSearchResult,
} from './addressSearch/addressSearch';
import { renderSearchPanelRow, type SearchPanelItem } from './SearchPanelRows';
import { useVehicleTripPlannerStatus } from './tripPlanner/useVehicleTripPlannerStatus';
import { Actions } from './vehicleTripPlannerSlice';
import {
  TripPlannerPlanShowMode,
  type LatLong,
  type MapPoint,
  type TripPlace,
  type TripPlanPrediction,
} from './vehicleLocationTypes';

const logger = new Logger('VehicleLocationSearch');

/**
 * Prefers `name` over `title` when it is a string, even an empty one. A point with neither yields
 * an empty string, which holds no typed query, so unnamed points drop out of the typed list.
 */
const pointName = (point: MapPoint): string => {
  const { name, title } = point.props;
  return typeof name === 'string' ? name : typeof title === 'string' ? title : '';
};

/**
 * Tests the types instead of truthiness, so 0 on the equator or the prime meridian still counts as
 * a coordinate. One missing half makes the whole coordinate null.
 */
const coordinateOf = (place: TripPlanPrediction): LatLong | null =>
  typeof place.latitude === 'number' && typeof place.longitude === 'number'
    ? { latitude: place.latitude, longitude: place.longitude }
    : null;

/** Drops the destination candidates and leaves their preview. */
export function clearSearchCandidates(dispatch: Dispatch) {
  dispatch(Actions.tripPlanSetTargetCandidates([]));
  dispatch(Actions.changeTripPlannerPlanShowMode(TripPlannerPlanShowMode.NONE));
}

/**
 * Opens a searched place (a chosen prediction or a history row): it goes to the top of the search
 * history; a trip-planner user gets the predictions as destination candidates, others see the
 * place on the map. `onOpened` runs once the place was handled.
 */
export function useOpenSearchedPlace({
  origin,
  vehicleId,
  onShowPlaces,
  onOpened,
}: {
  origin: TripPlace | null;
  vehicleId?: string;
  onShowPlaces: (coordinates: LatLong[]) => void;
  onOpened?: () => void;
}) {
  const dispatch = useDispatch();
  const { isTripPlannerReadyUser } = useVehicleTripPlannerStatus();
  return useCallback(
    async (chosen: TripPlanPrediction, predictions: readonly TripPlanPrediction[] = [chosen]) => {
      // A failed lookup is logged and turned into null, which ends the callback below before
      // history, tab or map change. The promise therefore does not reject because of this lookup.
      const place = await withPlaceCoordinates(chosen).catch((error: unknown) => {
        logger.w('place lookup failed', error);
        return null;
      });
      const coordinate = place && coordinateOf(place);
      if (!place || !coordinate) return;
      // Stores the located copy, not the raw prediction, so the coordinates found by the lookup go
      // into the history with it.
      dispatch(Actions.addSearchHistory(place));
      dispatch(Actions.recalculateSelectedTabType());
      if (isTripPlannerReadyUser && origin && vehicleId) {
        // The chosen prediction is matched by reference and reuses the place found above, which
        // saves a second lookup. The others are looked up in parallel, and a failure becomes null
        // so that one bad place does not reject the whole list. `Promise.all` keeps the order: if
        // the second of A, B, C fails, the candidates are A, C.
        const located = await Promise.all(
          predictions.map((prediction) =>
            prediction === chosen ? place : withPlaceCoordinates(prediction).catch(() => null),
          ),
        );
        const candidates = located.filter((p): p is TripPlanPrediction => p !== null);
        dispatch(Actions.tripPlanSetRawTargetCandidates(candidates));
        onShowPlaces(candidates.map(coordinateOf).filter((c): c is LatLong => c !== null));
      } else {
        onShowPlaces([coordinate]);
      }
      onOpened?.();
    },
    [dispatch, isTripPlannerReadyUser, origin, vehicleId, onShowPlaces, onOpened],
  );
}

export interface VehicleLocationSearchPanelProps {
  /** The chargers and places around the vehicle, shown while nothing is typed. */
  points: readonly MapPoint[];
  /** Ids of the charging sites of the nearby-chargers answer. */
  nearbyChargingSiteIds: ReadonlySet<string>;
  /** Where distances are measured from: the vehicle. */
  planSource: LatLong | null;
  /** The vehicle's place, the origin of a planned trip. */
  origin: TripPlace | null;
  vehicleId?: string;
  onSelectPoint: (point: MapPoint) => void;
  onShowPlaces: (coordinates: LatLong[]) => void;
  /**
   * Runs on cancel, on choosing a map point and after a prediction was opened. The pin button
   * leaves the panel open.
   */
  onClose: () => void;
}

export function VehicleLocationSearchPanel({
  points,
  nearbyChargingSiteIds,
  planSource,
  origin,
  vehicleId,
  onSelectPoint,
  onShowPlaces,
  onClose,
}: VehicleLocationSearchPanelProps) {
  const dispatch = useDispatch();
  const { width } = useDeviceDimensions();
  const miles = isDistanceUnitInMiles(useSelector(getSelectedGuiSettings));
  const [text, setText] = useState('');
  // Spaces alone count as an empty field. `usePlacePredictions` trims the same way, so the list
  // and the search agree on when something is typed.
  const typed = text.trim().length > 0;
  const predictions = usePlacePredictions(text, planSource);
  // the chargers and places of the map whose name holds the text come before the predictions
  const query = text.trim().toLowerCase();
  // The predictions may hold null loading rows, so typing "mar" over the points Market and Oak
  // gives Market followed by three loading rows until the search answers.
  const items: SearchPanelItem[] = typed
    ? [...points.filter((point) => pointName(point).toLowerCase().includes(query)), ...predictions]
    : [...points];
  // Closing is passed as `onOpened`, so the panel stays up while the lookup runs and after it
  // fails.
  const openPlace = useOpenSearchedPlace({ origin, vehicleId, onShowPlaces, onOpened: onClose });

  const row = useMemo(
    () => ({
      showsChargers: !typed,
      nearbyChargingSiteIds,
      selectedSiteType: null,
      // A map point needs no lookup, so the panel closes at once, before the point is handed on.
      onSelectMapPoint: (point: MapPoint) => {
        onClose();
        onSelectPoint(point);
      },
      planSource,
      isDistanceUnitInMiles: miles,
      shouldShowPredictions: typed,
      // Loading rows are filtered out because a candidate must be a real result. The map points
      // that matched the text are not passed on, so they don't become destination candidates.
      onPredictionPressed: (item: TripPlanPrediction) => {
        void openPlace(
          item,
          predictions.filter((p): p is AddressSearchResult => p !== null),
        );
      },
      // Showing a place by its pin changes neither the history nor the candidates and keeps the
      // panel open. A result with no coordinates and no place id is ignored.
      onPinPressed: (item: TripPlanPrediction) => {
        void withPlaceCoordinates(item)
          .then((place) => {
            const coordinate = place && coordinateOf(place);
            if (coordinate) onShowPlaces([coordinate]);
          })
          .catch((error) => logger.w('place lookup failed', error));
      },
    }),
    [
      typed,
      nearbyChargingSiteIds,
      planSource,
      miles,
      predictions,
      openPlace,
      onClose,
      onSelectPoint,
      onShowPlaces,
    ],
  );

  // Dropping the candidates belongs to cancelling alone: choosing a prediction may just have set
  // them, so `onClose` by itself must leave them in place.
  const cancel = () => {
    clearSearchCandidates(dispatch);
    onClose();
  };

  // With the panel as wide as the screen, padding takes 2 gutters and the field is the width less
  // 6, which leaves 4 for the cancel button. `handled` lets a tap on a row work while the keyboard
  // is up, instead of just closing it. The key test checks for null first, since `in` throws on
  // null; predictions and loading rows add the index because two may share a place id or text.
  return (
    <View style={styles.panel} testID="vehicle-location-search-panel">
      <View style={styles.fieldRow}>
        <TextInput
          testID="vehicle-location-search-input"
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={tr('vehicle_location_search_placeholder')}
          accessibilityLabel={tr('vehicle_location_search_placeholder')}
          containerStyle={[
            {
              height: Gutter * 5,
              width: width - Gutter * 6,
              marginBottom: Gutter * 2.5,
            },
            isOHOS() && styles.fixedSize,
          ]}
          style={styles.fieldBox}
        />
        <Touchable
          testID="vehicle-location-search-cancel"
          accessibilityRole="button"
          accessibilityLabel={tr('button_cancel')}
          style={styles.cancel}
          onPress={cancel}
        >
          <Icon data={iconClose} />
        </Touchable>
      </View>
      <FlatList
        testID="vehicle-location-search-results"
        data={items}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) =>
          item
            ? 'pointTypes' in item
              ? item.identifier
              : `${item.placeID ?? item.fullText}-${index}`
            : `loading-${index}`
        }
        renderItem={(info) => renderSearchPanelRow(info, row)}
        ListEmptyComponent={
          <Text category="caption" contrast="low" testID="vehicle-location-search-empty">
            {typed
              ? tr('vehicle_location_search_no_results')
              : tr('vehicle_location_screen_no_places')}
          </Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: Gutter * 2, paddingHorizontal: Gutter },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldBox: { flex: 1, justifyContent: 'center' },
  fixedSize: { flexGrow: 0, flexShrink: 0 },
  cancel: { flex: 1, height: Gutter * 5, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingBottom: Specifications.bottomMapOffset },
});
