/*
 * Lets the user choose when a trip starts or ends and requests the plan again with that choice.
 * Kind and time are local state filled from the plan in the route's parameters, so leaving without
 * saving changes nothing. Saving builds a request from the old plan and the new schedule,
 * dispatches it and goes back without waiting for the answer.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment';
import { useDispatch } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { HOUR_MINUTES_FORMAT } from '../../../../core/time/timeframes';
import { ToggleSelector } from '../../../../uikit/nativeKit/inputs/choices';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { Actions } from '../vehicleTripPlannerSlice';
import { TripPlannerScheduledType, type PlanResult } from '../vehicleLocationTypes';
import { requestFromPlan } from './planRequest';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { outsideMoment } from '../../../../core/time/outsideMoment';

/**
 * Serves both as the grid for the first suggested time and as the size of one step.
 */
const STEP_MINUTES = 15;
/**
 * The order of the toggle's options; the selected index is looked up in this same list.
 */
const KINDS = [
  TripPlannerScheduledType.LEAVE_NOW,
  TripPlannerScheduledType.DEPARTURE,
  TripPlannerScheduledType.ARRIVAL,
];
/**
 * Typed by the enum, so a new scheduling kind without a label does not compile.
 */
const LABELS: Record<TripPlannerScheduledType, string> = {
  LEAVE_NOW: 'vehicle_location_screen_trip_plan_schedule_leave_now',
  DEPARTURE: 'vehicle_location_screen_trip_plan_schedule_depart',
  ARRIVAL: 'vehicle_location_screen_trip_plan_schedule_arrive',
};

/** The next quarter hour from now. */
const nextSlot = () => {
  // At 10:07:42 this is 10:07:00; 7 % 15 leaves 7, so 8 minutes are added and the slot is 10:15.
  // Exactly at 10:15 the remainder is 0 and the result is 10:30, so the slot lies after the
  // current minute.
  const now = moment().seconds(0).milliseconds(0);
  return now.add(STEP_MINUTES - (now.minute() % STEP_MINUTES), 'minutes');
};

/** Leave now, or leave or arrive at a chosen time; saving asks for the plan again. */
export default function VehicleLocationTripPlanScheduleScreen() {
  const { params } = useRoute<RouteProp<{ s: { planResult: PlanResult } }, 's'>>();
  const plan = params.planResult;
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  const [kind, setKind] = useState(plan.scheduledType);
  // A plan without a time starts at the next slot, even for leaving now, so a time is ready when
  // the user switches kind.
  const [time, setTime] = useState(() =>
    plan.scheduledTime ? outsideMoment(plan.scheduledTime) : nextSlot(),
  );
  const step = (minutes: number) => {
    // `add` changes a moment in place, so the state is cloned first; otherwise the old value would
    // change and React would see the same object.
    const next = time.clone().add(minutes, 'minutes');
    // A step that does not end in the future is ignored: at 10:07, going back from 10:15 to 10:00
    // leaves 10:15.
    if (next.isAfter(moment())) setTime(next);
  };
  const save = () => {
    // The time stays in the state when the user switches to leaving now, so it has to be left out
    // of the request here.
    const timed = kind !== TripPlannerScheduledType.LEAVE_NOW;
    const planned = dispatchUntilDone(
      dispatch,
      Actions.requestTripPlan(
        requestFromPlan(plan, {
          scheduledType: kind,
          scheduledTime: timed ? time.toDate() : undefined,
        }),
      ),
    );
    navigation.goBack();
    // Handed to the button so that it can follow the request, although the screen is already being
    // left.
    return planned;
  };
  // The time picker appears only for a timed kind. Its label includes the weekday because steps
  // can cross midnight.
  return (
    <View style={styles.screen} testID="trip-plan-schedule-screen">
      <ToggleSelector
        options={KINDS.map((value) => ({ value, label: tr(LABELS[value]) }))}
        selectedIndex={KINDS.indexOf(kind)}
        onSelectChange={(option) => setKind(option.value as TripPlannerScheduledType)}
      />
      {kind !== TripPlannerScheduledType.LEAVE_NOW ? (
        <View style={styles.picker}>
          <Button
            appearance="secondary"
            testID="trip-plan-time-earlier"
            onPress={() => step(-STEP_MINUTES)}
          >
            −
          </Button>
          <Text category="h4" testID="trip-plan-time">
            {time.format(`ddd ${HOUR_MINUTES_FORMAT()}`)}
          </Text>
          <Button
            appearance="secondary"
            testID="trip-plan-time-later"
            onPress={() => step(STEP_MINUTES)}
          >
            +
          </Button>
        </View>
      ) : null}
      <Text category="caption" contrast="low">
        {tr('vehicle_location_screen_trip_plan_schedule_tip')}
      </Text>
      <Button appearance="destructive" testID="trip-plan-schedule-save" onSubmit={save}>
        {tr('vehicle_location_screen_trip_plan_schedule_save')}
      </Button>
      <Button appearance="tertiary" onPress={() => navigation.goBack()}>
        {tr('button_cancel')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 16 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
