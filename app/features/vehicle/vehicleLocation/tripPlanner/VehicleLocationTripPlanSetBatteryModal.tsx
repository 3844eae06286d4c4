/*
 * Shows a battery level with minus and plus buttons and, on save, asks for the shown plan again
 * with that level changed. The route's placeType decides whether the level belongs to the origin
 * or the destination, which picks the starting value, the title and the field sent. The level
 * lives in local state until save passes it through requestFromPlan into the store, so leaving
 * without saving changes nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { Actions } from '../vehicleTripPlannerSlice';
import { TripPlannerPlaceType, type PlanResult } from '../vehicleLocationTypes';
import { requestFromPlan } from './planRequest';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

const STEP = 0.05;
/**
 * Snaps to the nearest twentieth and holds the result within 0.05 to 1: 0.72 gives 14.4, rounds to
 * 14 and becomes 0.7, while one step down from 0.05 stays at 0.05. Snapping after each step also
 * stops floating-point drift.
 */
const clamp = (level: number) => Math.min(1, Math.max(0.05, Math.round(level * 20) / 20));

/** Sets the battery level at the start or wanted on arrival, and asks for the plan again. */
export default function VehicleLocationTripPlanSetBatteryModal() {
  const { params } =
    useRoute<RouteProp<{ m: { planResult: PlanResult; placeType: TripPlannerPlaceType } }, 'm'>>();
  const { planResult: plan, placeType } = params;
  const origin = placeType === TripPlannerPlaceType.TYPE_ORIGIN;
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  // Read once, on mount. The level the user asked for wins over the level the plan calculated, and
  // 0.5 stands in when neither exists.
  const [level, setLevel] = useState(() =>
    clamp(
      (origin
        ? (plan.requestSOEConfig.originSoe ?? plan.startSoe)
        : (plan.requestSOEConfig.destinationSoe ?? plan.endSoe)) ?? 0.5,
    ),
  );
  // Passes one level only, so requestFromPlan keeps the other as it was. The screen goes back
  // without waiting for the plan; the promise is returned to the button's onSubmit.
  const save = () => {
    const planned = dispatchUntilDone(
      dispatch,
      Actions.requestTripPlan(
        requestFromPlan(plan, origin ? { originSoe: level } : { destinationSoe: level }),
      ),
    );
    navigation.goBack();
    return planned;
  };
  return (
    <View style={styles.modal} testID="trip-plan-battery-modal">
      <Text category="h4">
        {tr(
          origin
            ? 'vehicle_location_screen_trip_plan_battery_origin'
            : 'vehicle_location_screen_trip_plan_battery_destination',
        )}
      </Text>
      <View style={styles.slider}>
        <Button
          appearance="secondary"
          testID="trip-plan-battery-less"
          onPress={() => setLevel(clamp(level - STEP))}
        >
          −
        </Button>
        <Text category="h3" testID="trip-plan-battery-level">{`${Math.round(level * 100)}%`}</Text>
        <Button
          appearance="secondary"
          testID="trip-plan-battery-more"
          onPress={() => setLevel(clamp(level + STEP))}
        >
          +
        </Button>
      </View>
      <Text category="caption" contrast="low">
        {tr('vehicle_location_screen_trip_plan_battery_tip')}
      </Text>
      <Button testID="trip-plan-battery-save" onSubmit={save}>
        {tr('save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { padding: 16, gap: 16 },
  slider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
