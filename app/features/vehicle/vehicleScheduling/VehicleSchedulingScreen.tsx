/** Scheduled charging and scheduled departure (with preconditioning and off-peak charging). */
import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { PreconditioningTimes } from '../shared/messages/generated/carserver/common';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { scheduleCharging, scheduleDeparture } from './schedules/scheduleSenders';
import {
  getOffPeakChargingTimes,
  getOffPeakHoursEndTime,
  getPreconditioningTimes,
  getScheduledChargingStartTime,
  getScheduledDepartureTime,
  isOffPeakChargingEnabled,
  isPreconditioningEnabled,
  isScheduledChargingEnabled,
} from '../shared/selectors/scheduleSelectors';
import {
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../shared/selectors/vehicleStoreSelectors';
import { SchedulingBlockView, styles, SwitchRow, TimeStepper } from './scheduleRows';

type Days = PreconditioningTimes.TimesCase;
/**
 * Defaults in minutes after midnight: 1320 is 22:00, 480 is 8:00 and 360 is 6:00. They are applied
 * with ?? below, so a reported 0 stays midnight and is not replaced.
 */
const DEFAULT_CHARGING_TIME = 1320;
const DEFAULT_DEPARTURE_TIME = 480;
const DEFAULT_OFF_PEAK_END = 360;

/**
 * Turns minutes after midnight into today's date at that local time, for example 420 into 7:00.
 * The senders take the off-peak end as a Date and read just its hours and minutes, so the day
 * itself carries no meaning.
 */
const dateAt = (minutes: number) => {
  const date = new Date();
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
};

/**
 * Holds no local state: the values shown come from store selectors, and a change to any control is
 * sent to the vehicle at once, without a save step. A control therefore moves when the store
 * changes, not because it was touched.
 */
export default function VehicleSchedulingScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const vehicle = useTypedSelector(getSelectedVehicle);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // The stored data is cast, not checked, by the line above. Testing for the getter keeps a value
  // without protobuf methods from throwing here; the selectors then get undefined and the time
  // fields fall back to their defaults where no value comes back.
  const charge =
    data && typeof data.getChargeState === 'function' ? data.getChargeState() : undefined;
  const vin = vehicle?.vin ?? '';
  const vehicleId = vehicle?.id ?? '';

  // The one set of values that both the controls and the senders work from. The selectors get the
  // ongoing command records besides the charge state, so both must be passed on when a field is
  // added.
  const current = {
    chargingOn: isScheduledChargingEnabled(charge, records),
    chargingTime: getScheduledChargingStartTime(charge, records) ?? DEFAULT_CHARGING_TIME,
    departureTime: getScheduledDepartureTime(charge, records) ?? DEFAULT_DEPARTURE_TIME,
    preconditioning: isPreconditioningEnabled(charge, records),
    preconditioningDays: getPreconditioningTimes(charge, records),
    offPeak: isOffPeakChargingEnabled(charge, records),
    offPeakDays: getOffPeakChargingTimes(charge, records),
    offPeakEnd: getOffPeakHoursEndTime(charge, records) ?? DEFAULT_OFF_PEAK_END,
  };
  // The departure fields a control may change. All are optional, so a control names just its own;
  // the scheduled charging values are left out because they go through sendCharging.
  type Departure = Partial<
    Pick<
      typeof current,
      | 'departureTime'
      | 'preconditioning'
      | 'preconditioningDays'
      | 'offPeak'
      | 'offPeakDays'
      | 'offPeakEnd'
    >
  >;
  // A departure command carries the whole departure setting, so the change is laid over the
  // current values. With a departure at 480 and an off-peak end at 420, passing { preconditioning:
  // true } sends 480, true and 420 together. The charging values go along because
  // scheduleDeparture may have to switch scheduled charging off first.
  const sendDeparture = (change: Departure) => {
    const next = { ...current, ...change };
    scheduleDeparture(
      vin,
      vehicleId,
      next.departureTime,
      next.preconditioning,
      next.preconditioningDays,
      next.offPeak,
      next.offPeakDays,
      dateAt(next.offPeakEnd),
      dispatch,
      current.chargingOn,
      current.chargingTime,
      vehicle,
    );
  };
  // The departure values are passed too, since turning charging on can make scheduleCharging
  // resend the departure without its off-peak part.
  const sendCharging = (enabled: boolean, chargingTime: number) =>
    scheduleCharging(
      vin,
      vehicleId,
      enabled,
      chargingTime,
      dispatch,
      current.departureTime,
      current.preconditioning,
      current.preconditioningDays,
      current.offPeak,
      current.offPeakDays,
      dateAt(current.offPeakEnd),
      vehicle,
    );
  // There is no separate departure switch: it counts as on while preconditioning or off-peak
  // charging is on, the same rule scheduleDeparture uses for its enabled flag. With both off the
  // departure time cannot be stepped.
  const departureOn = current.preconditioning || current.offPeak;

  // Day selectors and the charging and off-peak time steppers are drawn while their switch is on.
  // That is why the charging stepper can pass true for enabled: it does not exist while charging
  // is off.
  return (
    <PageWrapper
      id="vehicle-scheduling-screen"
      headerText={tr('vehicle_scheduling_settings_title')}
    >
      <View style={styles.section}>
        <SwitchRow
          testID="scheduled-charging"
          title={tr('scheduled_charging_title')}
          subtitle={tr('scheduled_charging_subtitle')}
          enabled={current.chargingOn}
          onValueChange={(on) => sendCharging(on, current.chargingTime)}
        />
        {current.chargingOn ? (
          <TimeStepper
            testID="scheduled-charging-time"
            label={tr('schedule_start_time')}
            minutes={current.chargingTime}
            onChange={(minutes) => sendCharging(true, minutes)}
          />
        ) : null}
      </View>
      <View style={styles.section}>
        <Text category="h5">{tr('scheduled_departure_title')}</Text>
        <TimeStepper
          testID="scheduled-departure-time"
          label={tr('scheduled_departure_time')}
          minutes={current.departureTime}
          disabled={!departureOn}
          onChange={(minutes) => sendDeparture({ departureTime: minutes })}
        />
        <SwitchRow
          testID="scheduled-preconditioning"
          title={tr('scheduled_departure_preconditioning')}
          enabled={current.preconditioning}
          onValueChange={(on) => sendDeparture({ preconditioning: on })}
        />
        {current.preconditioning ? (
          <SchedulingBlockView
            testID="scheduled-preconditioning-days"
            defaultScheduling={current.preconditioningDays}
            onChange={(days: Days) => sendDeparture({ preconditioningDays: days })}
          />
        ) : null}
        <SwitchRow
          testID="scheduled-off-peak"
          title={tr('scheduled_departure_off_peak')}
          enabled={current.offPeak}
          onValueChange={(on) => sendDeparture({ offPeak: on })}
        />
        {current.offPeak ? (
          <>
            <SchedulingBlockView
              testID="scheduled-off-peak-days"
              defaultScheduling={current.offPeakDays}
              onChange={(days: Days) => sendDeparture({ offPeakDays: days })}
            />
            <TimeStepper
              testID="scheduled-off-peak-end"
              label={tr('scheduled_departure_off_peak_end')}
              minutes={current.offPeakEnd}
              onChange={(minutes) => sendDeparture({ offPeakEnd: minutes })}
            />
          </>
        ) : null}
      </View>
    </PageWrapper>
  );
}
