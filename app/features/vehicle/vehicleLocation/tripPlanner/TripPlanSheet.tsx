/*
 * Chooses what to show for a trip plan: the editing sheet, a loading or failure note, nothing, or
 * the plan itself. Plan and status come in as props while the editing flag comes from the store,
 * and the order of the checks decides which wins. Presses go out by three ways: store actions for
 * editing and closing, navigation for the schedule and battery level, and the send hook for the
 * finished plan.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import {
  Button,
  Icon,
  iconClose,
  iconPencilFilled,
  Text,
  Touchable,
} from '../../../../uikit/designSystem/odsNativeKit';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { Actions, getIsEditingPlan } from '../vehicleTripPlannerSlice';
import {
  TripPlanLoadingStatus,
  type PlanResult,
  type TripPlannerPlaceType,
} from '../vehicleLocationTypes';
import { getStopList, scheduleButtonText } from './tripPlanner';
import { TripPlanEditSheet } from './TripPlanEditSheet';
import { usePlanResultTimeAndDistanceInfo } from './usePlanResultTimeAndDistanceInfo';
import { useSendPlanResult } from './useSendPlanResult';

/**
 * Levels are fractions: 0.456 becomes 45.6 and shows as "46%". Only undefined gives an empty text,
 * so an empty battery still shows "0%".
 */
const percent = (level: number | undefined) =>
  level === undefined ? '' : `${Math.round(level * 100)}%`;

/**
 * The shown plan: schedule, totals and its rows with arrival times and battery levels; while the
 * plan is being edited, the editing sheet instead.
 */
export function TripPlanSheet({
  plan,
  status,
}: {
  plan: PlanResult | null;
  status: TripPlanLoadingStatus;
}) {
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  const { sendPlanResult } = useSendPlanResult();
  // Called without a plan too, because hooks have to run in the same order on every render; for
  // that reason every hook here stands above the first early return.
  const { totalTime, totalDistance, distanceUnit } = usePlanResultTimeAndDistanceInfo(plan);
  // The callback is handed to `getStopList`, which builds the rows, and opens the battery modal
  // for the place type it is given. The list is rebuilt only when the plan or the navigation
  // object changes, and is empty without a plan.
  const rows = useMemo(
    () =>
      plan
        ? getStopList(plan, (planResult: PlanResult, placeType: TripPlannerPlaceType) =>
            navigation.navigate(ModalRoutes.VehicleLocationTripPlanSetBatteryModal, {
              planResult,
              placeType,
            }),
          )
        : [],
    [plan, navigation],
  );
  const editing = useSelector(getIsEditingPlan);
  // Checked before the status, so a running or failed request does not replace the editing sheet
  // and drop its unsaved rows. With the flag set but no plan, the checks below apply.
  if (editing && plan) return <TripPlanEditSheet plan={plan} />;
  // Loading and failure also hide a plan that is still held, so outdated times are not shown next
  // to a new request.
  if (status === TripPlanLoadingStatus.LOADING) {
    return (
      <View style={styles.sheet} testID="trip-plan-loading">
        <Text category="bodyLabel">{tr('vehicle_location_screen_trip_plan_loading')}</Text>
      </View>
    );
  }
  if (status === TripPlanLoadingStatus.FAILED) {
    return (
      <View style={styles.sheet} testID="trip-plan-failed">
        <Text category="bodyLabel">{tr('vehicle_location_screen_trip_plan_failed')}</Text>
      </View>
    );
  }
  // Neither loading nor failed and still no plan: there is nothing to show.
  if (!plan) return null;
  // A row's battery level can be pressed only when the row carries a handler; otherwise the same
  // text is drawn faintly. The arrival time is left out when a row has none. `void` marks that the
  // press does not wait for the sending to finish.
  return (
    <View style={styles.sheet} testID="trip-plan-sheet">
      <View style={styles.line}>
        <Text category="h4" style={styles.title}>
          {plan.destination.name}
        </Text>
        <Touchable
          testID="trip-plan-edit"
          accessibilityLabel={tr('vehicle_location_screen_trip_plan_edit_button')}
          onPress={() => dispatch(Actions.setIsEditingPlan(true))}
        >
          <Icon data={iconPencilFilled} />
        </Touchable>
        <Touchable
          testID="trip-plan-close"
          accessibilityLabel={tr('close')}
          onPress={() => dispatch(Actions.clearTripPlan())}
        >
          <Icon data={iconClose} />
        </Touchable>
      </View>
      <Touchable
        testID="trip-plan-schedule"
        onPress={() =>
          navigation.navigate(RouteName.VehicleLocationTripPlanScheduleScreen, { planResult: plan })
        }
      >
        <Text category="bodyLabel">{scheduleButtonText(plan)}</Text>
      </Touchable>
      <Text category="caption" contrast="low" testID="trip-plan-totals">
        {`${totalTime} · ${totalDistance} ${distanceUnit}`}
      </Text>
      {rows.map((row, index) => (
        <View key={`${row.type}-${index}`} style={styles.row} testID={`trip-plan-row-${index}`}>
          <View style={styles.rowText}>
            <Text category="bodyLabel" numberOfLines={1}>
              {row.name}
            </Text>
            {row.eta ? (
              <Text category="caption" contrast="low">
                {row.eta}
              </Text>
            ) : null}
          </View>
          {row.setBatteryHandler ? (
            <Touchable testID={`trip-plan-battery-${index}`} onPress={row.setBatteryHandler}>
              <Text category="caption">{percent(row.batteryLevel)}</Text>
            </Touchable>
          ) : (
            <Text category="caption" contrast="low">
              {percent(row.batteryLevel)}
            </Text>
          )}
        </View>
      ))}
      <Button testID="trip-plan-navigate" onPress={() => void sendPlanResult(plan)}>
        {tr('vehicle_location_screen_trip_plan_send')}
      </Button>
    </View>
  );
}

/**
 * The title takes the free width of its line, which pushes the edit and close icons to the end;
 * `rowText` does the same for the battery level.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1 },
});
