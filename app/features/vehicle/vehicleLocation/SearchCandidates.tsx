/**
 * The destination candidates of a search while they are previewed: lettered markers on the map
 * and a list to choose one from; choosing one asks for the plan of a trip to it.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { Marker } from '../../../native/mapView';
import { Icon, iconClose, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { isDistanceUnitInMiles } from '../shared/selectors/identitySelectors';
import { getSelectedGuiSettings } from '../shared/selectors/vehicleStoreSelectors';
import { getDistanceText } from './addressSearch/addressSearch';
import { clearSearchCandidates } from './VehicleLocationSearchPanel';
import { Actions, getPlanShowMode, getTargetCandidates } from './vehicleTripPlannerSlice';
import {
  TripPlannerPlanShowMode,
  type TargetCandidate,
  type TripPlace,
} from './vehicleLocationTypes';

/**
 * One shared array gives the same reference on every render outside the preview; a fresh literal
 * would look like a change to anything that compares by reference.
 */
const NO_CANDIDATES: TargetCandidate[] = [];

/** The candidates while they are previewed, else none. */
export function usePreviewedCandidates(): TargetCandidate[] {
  const mode = useSelector(getPlanShowMode);
  // Read even when the mode rules the candidates out, because hooks must run in the same order on
  // every render.
  const candidates = useSelector(getTargetCandidates);
  return mode === TripPlannerPlanShowMode.PREVIEW ? candidates : NO_CANDIDATES;
}

/** Chooses a candidate: it becomes the selected one and its trip from the origin is asked for. */
function useChooseCandidate(origin: TripPlace | null, vehicleId: string | undefined) {
  const dispatch = useDispatch();
  // The callback is rebuilt when the origin or vehicle changes, so a press plans from the position
  // of the latest render and not from the one at mount.
  return useCallback(
    (candidate: TargetCandidate) => {
      // A press does nothing while there is no origin or vehicle id, since the plan request needs
      // both.
      if (!origin || !vehicleId) return;
      dispatch(Actions.setSelectedCandidateAndRequestPlan(candidate, origin, vehicleId));
    },
    [dispatch, origin, vehicleId],
  );
}

/**
 * Shared by the map markers and the list rows, so that a letter on the map can be matched by eye
 * with its row.
 */
function CandidateLetter({ letter }: { letter: string }) {
  return (
    <View style={styles.badge}>
      <Text category="caption" style={styles.badgeText}>
        {letter}
      </Text>
    </View>
  );
}

/**
 * Both views take the same props. The markerName of a candidate is its React key, its test id and
 * its visible letter at once, so it must be unique within the list.
 */
interface CandidatesProps {
  candidates: readonly TargetCandidate[];
  /**
   * Null while there is no place to plan from: the candidates are still drawn, but choosing one
   * has no effect.
   */
  origin: TripPlace | null;
  vehicleId?: string;
}

/** One lettered marker per candidate (draw inside the map). */
export function SearchCandidateMarkers({ candidates, origin, vehicleId }: CandidatesProps) {
  // Markers and rows use the same hook, so a press on the map and a press in the list dispatch the
  // same action.
  const choose = useChooseCandidate(origin, vehicleId);
  return (
    <>
      {candidates.map((candidate) => (
        <Marker
          key={`candidate-${candidate.markerName}`}
          coordinate={candidate.coordinate}
          testID={`vehicle-location-candidate-marker-${candidate.markerName}`}
          onPress={() => choose(candidate)}
        >
          <CandidateLetter letter={candidate.markerName} />
        </Marker>
      ))}
    </>
  );
}

/** The list of candidates under the map, with a close that leaves the preview. */
export function SearchCandidateSheet({ candidates, origin, vehicleId }: CandidatesProps) {
  // Needed only for the close button, which hands it to the search panel's own clearing function;
  // choosing a candidate dispatches through the hook below.
  const dispatch = useDispatch();
  const choose = useChooseCandidate(origin, vehicleId);
  // Resolved once here and passed to the distance text of each row, so the whole list shows one
  // unit.
  const miles = isDistanceUnitInMiles(useSelector(getSelectedGuiSettings));
  return (
    <View style={styles.sheet} testID="vehicle-location-candidates">
      <View style={styles.header}>
        <Text category="h4" style={styles.title}>
          {tr('vehicle_location_search_candidates_title')}
        </Text>
        <Touchable
          testID="vehicle-location-candidates-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => clearSearchCandidates(dispatch)}
        >
          <Icon data={iconClose} />
        </Touchable>
      </View>
      <FlatList
        data={candidates}
        keyExtractor={(candidate) => candidate.markerName}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            testID={`vehicle-location-candidate-${item.markerName}`}
            style={styles.row}
            onPress={() => choose(item)}
          >
            <CandidateLetter letter={item.markerName} />
            <View style={styles.texts}>
              <Text category="bodyLabel" numberOfLines={1}>
                {item.primaryText}
              </Text>
              {item.displayText ? (
                <Text category="caption" contrast="low" numberOfLines={1}>
                  {item.displayText}
                </Text>
              ) : null}
            </View>
            <Text category="caption" contrast="low">
              {getDistanceText(origin?.coordinate, item.coordinate, miles)}
            </Text>
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 12 is half of its 24 by 24 size; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  texts: { flex: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#171a20',
  },
  badgeText: { color: '#ffffff' },
});
