/*
 * Edits a draft of the plan's rows held in local state and, on sending, turns it into a new trip
 * plan request. A row button or the add-stop row opens the place search, whose chosen place goes
 * back into the draft as a stop or as the destination. The store is touched only on leaving, which
 * clears the editing flag, and on sending a changed plan, so cancelling simply drops the draft.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { AddressAutocompleteInput } from '../addressSearch/AddressAutocompleteInput';
import {
  usePlacePredictions,
  withPlaceCoordinates,
  type AddressSearchResult,
} from '../addressSearch/addressSearch';
import { Actions } from '../vehicleTripPlannerSlice';
import {
  VehicleLocationTripPlanInfoRowType,
  type LatLong,
  type PlanResult,
  type TripPlace,
} from '../vehicleLocationTypes';
import {
  addStop,
  editedPlanRequest,
  getEditableRows,
  isUnchanged,
  removeRow,
  replaceDestination,
  tripPlaceFromPrediction,
} from './planEditing';
import { VehicleLocationTripPlanAddStopRow } from './VehicleLocationTripPlanAddStopRow';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

/** The place search of the editing sheet: the location screen's place search near the origin. */
function TripPlanPlaceSearch({
  planSource,
  onChoose,
  onCancel,
}: {
  planSource: LatLong;
  /**
   * Called only once the place has coordinates; closing the search is left to the parent.
   */
  onChoose: (place: TripPlace) => void;
  onCancel: () => void;
}) {
  const [query, setQuery] = useState('');
  const predictions = usePlacePredictions(query, planSource);
  const [failed, setFailed] = useState(false);
  // A prediction is completed with its coordinates before it is handed on. An empty answer and a
  // rejected promise both show the failure note, and a new choice clears the note of the previous
  // one.
  const choose = (item: AddressSearchResult) => {
    setFailed(false);
    withPlaceCoordinates(item)
      .then((prediction) => {
        if (prediction) onChoose(tripPlaceFromPrediction(prediction));
        else setFailed(true);
      })
      .catch(() => setFailed(true));
  };
  // A query of spaces counts as no search, so the "no results" message stays away until something
  // is typed.
  const searched = query.trim() !== '';
  return (
    <View testID="trip-plan-edit-search">
      <AddressAutocompleteInput
        autoFocus
        label={tr('vehicle_location_screen_trip_plan_edit_search_label')}
        value={query}
        onChangeText={setQuery}
        predictions={predictions}
        onPredictionPressed={choose}
        showDistance
        planSource={planSource}
        onCancel={onCancel}
        emptyMessage={
          searched ? tr('vehicle_location_screen_trip_plan_edit_no_results') : undefined
        }
      />
      {failed ? (
        <Text category="caption" testID="trip-plan-edit-place-failed">
          {tr('vehicle_location_screen_trip_plan_edit_place_failed')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * What the open search will do with its result; null in the state below means that no search is
 * shown.
 */
type SearchTarget = 'stop' | 'destination';

/** Editing a shown plan's stops: remove waypoints, replace the destination, add stops, send. */
export function TripPlanEditSheet({ plan }: { plan: PlanResult }) {
  const dispatch = useDispatch();
  // Read from the plan once, on mounting: a plan passed in later does not overwrite the edits
  // already made.
  const [rows, setRows] = useState(() => getEditableRows(plan));
  const [searching, setSearching] = useState<SearchTarget | null>(null);
  // Derived anew on each render, so the send button follows the rows at once; without a request
  // the button is disabled.
  const request = editedPlanRequest(plan, rows);
  const leave = () => dispatch(Actions.setIsEditingPlan(false));
  // The editing flag is cleared before the request goes out, so the sheet does not wait for the
  // answer. Unchanged rows only close the sheet, and otherwise the returned promise lets the
  // button follow the request.
  const send = () => {
    if (!request) return undefined;
    leave();
    return isUnchanged(plan, rows)
      ? undefined
      : dispatchUntilDone(dispatch, Actions.requestTripPlan(request));
  };
  const choose = (place: TripPlace) => {
    // `searching` is read from the render in which the place was chosen, so clearing it afterwards
    // does not change which edit is applied.
    setRows((current) =>
      searching === 'destination' ? replaceDestination(current, place) : addStop(current, place),
    );
    setSearching(null);
  };
  // An editable destination can be replaced or removed, an editable waypoint only removed, and the
  // origin neither. The index given to `removeRow` is the position in the drawn list, which has to
  // match the order of `rows`. The search measures from the first row's coordinate, so the list
  // must hold at least one row while searching. Keys join index and name because the same place
  // may appear twice.
  return (
    <View style={styles.sheet} testID="trip-plan-edit-sheet">
      <View style={styles.header}>
        <Button appearance="ghost" size="small" testID="trip-plan-edit-cancel" onPress={leave}>
          {tr('button_cancel')}
        </Button>
        <Text category="h4">{tr('vehicle_location_screen_trip_plan_edit_title')}</Text>
        <Button size="small" testID="trip-plan-edit-send" disabled={!request} onSubmit={send}>
          {tr('vehicle_location_screen_trip_plan_edit_send')}
        </Button>
      </View>
      {rows.map((row, index) => (
        <View
          key={`${index}-${row.name}`}
          style={styles.row}
          testID={`trip-plan-edit-row-${index}`}
        >
          <View style={styles.rowText}>
            <Text category="bodyLabel" numberOfLines={1}>
              {row.name}
            </Text>
            {row.tripPlace.address ? (
              <Text category="caption" contrast="low" numberOfLines={1}>
                {row.tripPlace.address}
              </Text>
            ) : null}
          </View>
          {row.editable && row.type === VehicleLocationTripPlanInfoRowType.DESTINATION ? (
            <Button
              appearance="ghost"
              size="small"
              testID={`trip-plan-edit-replace-${index}`}
              onPress={() => setSearching('destination')}
            >
              {tr('vehicle_location_screen_trip_plan_edit_replace')}
            </Button>
          ) : null}
          {row.editable && row.type !== VehicleLocationTripPlanInfoRowType.ORIGIN ? (
            <Button
              appearance="ghost"
              size="small"
              testID={`trip-plan-edit-remove-${index}`}
              onPress={() => setRows((current) => removeRow(current, index))}
            >
              {tr('vehicle_location_screen_trip_plan_edit_remove')}
            </Button>
          ) : null}
        </View>
      ))}
      {searching ? (
        <TripPlanPlaceSearch
          planSource={rows[0].tripPlace.coordinate}
          onChoose={choose}
          onCancel={() => setSearching(null)}
        />
      ) : (
        <VehicleLocationTripPlanAddStopRow onAddStop={() => setSearching('stop')} />
      )}
    </View>
  );
}

/**
 * `rowText` takes the free width, which keeps the row buttons at the edge and lets long names be
 * cut to one line.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  rowText: { flex: 1 },
});
