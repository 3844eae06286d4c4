/** Adds, changes or deletes one charge or precondition schedule. */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { asyncAlert } from '../../../core/permissions/permissions';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { useTheme } from '../../../uikit/nativeKit/theme';
import type { ChargeSchedule } from '../shared/messages/generated/carserver/common';
import { BatchRemoveSchedulesLocationType } from '../shared/schedules/scheduleCommands';
import {
  ALL_DAYS,
  type AnySchedule,
  canSaveSchedule,
  checkChargeScheduleConflicts,
  getDayOfWeekSingleLetterString,
  getInitialChargeSchedule,
  getInitialPreconditionSchedule,
  nextFreeScheduleId,
  ScheduleMode,
  toggleDay,
} from '../shared/schedules/scheduleModel';
import { batchRemoveSchedules, removeSchedule, sendSchedule } from './schedules/scheduleSenders';
import {
  getDayOfWeekFullString,
  getDaysOfWeekDisplayString,
} from '../shared/schedules/scheduleTexts';
import { useVehicleSchedules, vehiclePlace } from './scheduleHooks';
import { RepeatWeeklySwitch, styles, SwitchRow, TimeStepper } from './scheduleRows';
import type { ScheduleEditParams } from './VehicleSchedulingScreenV3';

/**
 * The order here sets the order of the boxes, of the chosen groups and of the names in the
 * confirmation text.
 */
const PLACES = [
  { group: BatchRemoveSchedulesLocationType.HOME, label: 'schedule_home_location' },
  { group: BatchRemoveSchedulesLocationType.WORK, label: 'schedule_work_location' },
  { group: BatchRemoveSchedulesLocationType.OTHER, label: 'schedule_other_location' },
] as const;

/**
 * The choice is kept apart for each mode, so places ticked for charging do not carry over to
 * preconditioning.
 */
type ChosenPlaces = Record<ScheduleMode, readonly BatchRemoveSchedulesLocationType[]>;

/** How long a charge that starts at a time without an end is taken to run. */
const ASSUMED_CHARGE_MINUTES = 120;

/**
 * Works on a private copy of one schedule: the controls change the copy, and the vehicle learns of
 * it when save sends it. The route's mode picks the list to work with, and a schedule id found in
 * that list means editing instead of adding. When adding to a full list, the footer swaps saving
 * for deletion by place.
 */
export default function VehicleScheduleEditScreen(): React.JSX.Element {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const theme = useTheme();
  // Opened without params, the screen adds a charge schedule.
  const params = (useRoute().params ?? { mode: ScheduleMode.CHARGING }) as ScheduleEditParams;
  const { mode } = params;
  const schedules = useVehicleSchedules();
  const existing: readonly AnySchedule[] =
    mode === ScheduleMode.CHARGING ? schedules.charge : schedules.precondition;
  // Without an id, or with one the vehicle does not have, this is undefined and the screen adds a
  // new schedule. The lookup is repeated on each render, while the edited copy below is set up
  // just once.
  const original = existing.find((schedule) => schedule.getId() === params.scheduleId);
  // The clone keeps edits out of the message held in the vehicle data, so leaving the screen
  // without saving changes nothing there.
  const [edited, setEdited] = useState<AnySchedule>(() => {
    if (original) return original.clone() as AnySchedule;
    const fresh =
      mode === ScheduleMode.CHARGING
        ? getInitialChargeSchedule()
        : getInitialPreconditionSchedule();
    // A new schedule never takes the id of one the vehicle has: the add would replace it.
    return fresh.setId(nextFreeScheduleId(fresh.getId(), existing));
  });
  // Changes are made on a clone because the setters mutate the message in place. React would see
  // the same reference and skip the render, and the memos that depend on the edited schedule would
  // keep old results. Starting from the current state lets quick successive changes build on each
  // other.
  const update = (change: (schedule: AnySchedule) => void) =>
    setEdited((current) => {
      const next = current.clone() as AnySchedule;
      change(next);
      return next;
    });
  const allowEdit = useMemo(
    () => canSaveSchedule(mode, edited, existing),
    [mode, edited, existing],
  );
  // in the limit-reached state the user picks the places whose schedules go, per mode
  const [chosen, setChosen] = useState<ChosenPlaces>({
    [ScheduleMode.CHARGING]: [],
    [ScheduleMode.PRECONDITION]: [],
  });
  const chosenPlaces = chosen[mode];
  // Adding a place rebuilds the list from PLACES instead of appending, so ticking Other and then
  // Work still gives Work, Other. The other mode's choice is copied over untouched.
  const togglePlace = (group: BatchRemoveSchedulesLocationType) =>
    setChosen((current) => ({
      ...current,
      [mode]: current[mode].includes(group)
        ? current[mode].filter((g) => g !== group)
        : PLACES.map((p) => p.group).filter((g) => g === group || current[mode].includes(g)),
    }));
  const max = mode === ScheduleMode.CHARGING ? schedules.maxCharge : schedules.maxPrecondition;
  // Applies to adding only: with 3 schedules and a maximum of 3 a new one is refused, but an
  // existing one can still be changed. The >= also covers a vehicle that reports more schedules
  // than its maximum.
  const limitReached = !original && existing.length >= max;
  const vin = schedules.vehicle?.vin ?? '';
  const vehicleId = schedules.vehicle?.id ?? '';
  // Opened straight from a link, the screen may have nothing beneath it, and then it stays where
  // it is.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Set when a save could not be sent, which brings up the missing-location text. It holds until
  // the next save attempt.
  const [unsent, setUnsent] = useState(false);
  const onCreatePress = () => {
    // Opened without a place (the home's link): the schedule is kept where the vehicle is.
    const place = vehiclePlace(schedules.data);
    // The route's coordinates win over the vehicle's place. Since ?? replaces only null and
    // undefined, a coordinate of 0 is kept. The enabled flag is passed on as the schedule had it.
    const sent = sendSchedule(
      vin,
      vehicleId,
      dispatch,
      mode,
      edited,
      params.latitude ?? place?.latitude,
      params.longitude ?? place?.longitude,
      edited.getEnabled(),
    );
    // The screen closes only if the schedule was sent; otherwise it stays open with the edits
    // intact and shows the reason.
    setUnsent(!sent);
    if (sent) goBack();
  };
  // One button serves two cases: deletion by place, after a confirmation, when the list is full,
  // and removal of the opened schedule without a question otherwise.
  const onDeletePress = async () => {
    if (limitReached) {
      // The message and the command both use this one list, so what the user confirmed is what
      // gets sent, even though the handler waits for the alert in between.
      const groups = [...chosenPlaces];
      // Turns the groups into display names, for example Work and Other into 'Work, Other places'.
      const places = PLACES.filter((p) => groups.includes(p.group))
        .map((p) => tr(p.label))
        .join(', ');
      const confirmed = await asyncAlert({
        title: tr('schedule_delete_places_confirm_title'),
        message: tr('schedule_delete_places_confirm_message', { places }),
        confirmText: tr('schedule_delete_places_confirm'),
        confirmStyle: 'destructive',
      });
      // Returning before the choice is cleared leaves the boxes ticked after a cancel.
      if (!confirmed) return;
      batchRemoveSchedules(vin, vehicleId, dispatch, mode, groups);
      // The screen stays open here, and the empty choice disables the delete button, so the same
      // batch is not sent twice by a second press. Once the vehicle's list is below the limit, the
      // save button takes the place of the boxes.
      setChosen((current) => ({ ...current, [mode]: [] }));
      return;
    }
    // The edited copy still has the original's id, as none of the controls change it.
    removeSchedule(vin, vehicleId, dispatch, mode, edited);
    goBack();
  };
  // Undefined in precondition mode. It therefore also decides which time controls are shown and
  // whether conflicts are looked for.
  const charge = mode === ScheduleMode.CHARGING ? (edited as ChargeSchedule) : undefined;
  // One bit per day: a mask of 6 has bits 1 and 2 set, Monday and Tuesday.
  const mask = edited.getDaysOfWeek();
  // the days on which this charge window meets another enabled one of the vehicle
  const conflictDays = useMemo(() => {
    if (!charge) return [];
    const found = checkChargeScheduleConflicts(
      charge,
      existing as readonly ChargeSchedule[],
      ASSUMED_CHARGE_MINUTES,
    );
    // Filtering the ordered day list gives the days in display order. If no conflict was found,
    // the optional access yields undefined for each day and the result is empty.
    return ALL_DAYS.filter((day) => found?.conflictingDays.has(day));
  }, [charge, existing]);

  // The footer has three forms: save alone for a new schedule, save and delete for an existing
  // one, and the place boxes with delete when the limit is reached. In the last form, delete stays
  // disabled until a place is ticked. The repeat switch at the end shows the reverse of the
  // one-time flag, so its value is negated both when read and when written.
  return (
    <PageWrapper
      id="vehicle-schedule-edit-screen"
      headerText={tr(original ? 'schedule_edit_title' : 'schedule_add_title')}
      footer={
        <View style={styles.section}>
          {conflictDays.length > 0 ? (
            <Text testID="schedule-conflict" category="bodyLabel">
              {tr('schedule_conflict_warning', { days: getDaysOfWeekDisplayString(conflictDays) })}
            </Text>
          ) : null}
          {unsent ? (
            <Text testID="schedule-unsent" category="bodyLabel" status="error">
              {tr('schedule_no_location')}
            </Text>
          ) : null}
          {limitReached ? (
            <View testID="schedule-delete-places">
              <Text category="bodyLabel" contrast="low">
                {tr('schedule_limit_reached')}
              </Text>
              <Text category="bodyLabel">{tr('schedule_delete_places_hint')}</Text>
              {PLACES.map(({ group, label }) => (
                <CheckBox
                  key={group}
                  testID={`schedule-delete-place-${group}`}
                  label={tr(label)}
                  textLocation="trailing"
                  selected={chosenPlaces.includes(group)}
                  onPress={() => togglePlace(group)}
                />
              ))}
            </View>
          ) : (
            <Button testID="schedule-save" disabled={!allowEdit} onPress={onCreatePress}>
              {tr('schedule_save')}
            </Button>
          )}
          {original || limitReached ? (
            <Button
              testID="schedule-delete"
              appearance="destructive"
              disabled={limitReached && chosenPlaces.length === 0}
              onPress={() => void onDeletePress()}
            >
              {tr(limitReached ? 'schedule_delete_all' : 'schedule_delete')}
            </Button>
          ) : null}
        </View>
      }
    >
      <View style={styles.days}>
        {ALL_DAYS.map((day) => {
          // For mask 2, day 1 gives 2 & 2 and is on, while day 2 gives 2 & 4 = 0 and is off.
          const on = (mask & (1 << day)) !== 0;
          return (
            <Touchable
              key={day}
              testID={`schedule-day-${day}`}
              accessibilityRole="checkbox"
              accessibilityLabel={getDayOfWeekFullString(day)}
              accessibilityState={{ checked: on }}
              onPress={() => update((s) => s.setDaysOfWeek(toggleDay(s.getDaysOfWeek(), day)))}
              style={[
                styles.day,
                {
                  borderColor: theme.colors.primary,
                  backgroundColor: on ? theme.colors.primary : 'transparent',
                },
              ]}
            >
              <Text
                category="bodyLabel"
                style={on ? { color: theme.colors.backgroundPrimary } : undefined}
              >
                {getDayOfWeekSingleLetterString(day)}
              </Text>
            </Touchable>
          );
        })}
      </View>
      {charge ? (
        <>
          <SwitchRow
            title={tr('schedule_start_charging')}
            enabled={charge.getStartEnabled()}
            onValueChange={(on) => update((s) => (s as ChargeSchedule).setStartEnabled(on))}
            testID="schedule-start-enabled"
          />
          <TimeStepper
            label={tr('schedule_start_time')}
            minutes={charge.getStartTime()}
            disabled={!charge.getStartEnabled()}
            onChange={(m) => update((s) => (s as ChargeSchedule).setStartTime(m))}
            testID="schedule-start-time"
          />
          <SwitchRow
            title={tr('schedule_stop_charging')}
            enabled={charge.getEndEnabled()}
            onValueChange={(on) => update((s) => (s as ChargeSchedule).setEndEnabled(on))}
            testID="schedule-end-enabled"
          />
          <TimeStepper
            label={tr('schedule_end_time')}
            minutes={charge.getEndTime()}
            disabled={!charge.getEndEnabled()}
            onChange={(m) => update((s) => (s as ChargeSchedule).setEndTime(m))}
            testID="schedule-end-time"
          />
        </>
      ) : (
        <TimeStepper
          label={tr('schedule_ready_by')}
          minutes={'getPreconditionTime' in edited ? edited.getPreconditionTime() : 0}
          onChange={(m) =>
            update((s) => {
              // The edited value can be either kind of schedule, and only one kind has this
              // setter. The check narrows the type, and on the other kind the change does nothing.
              if ('setPreconditionTime' in s) s.setPreconditionTime(m);
            })
          }
          testID="schedule-precondition-time"
        />
      )}
      <RepeatWeeklySwitch
        enabled={!edited.getOneTime()}
        featureEnabled
        onValueChange={(repeat) => update((s) => s.setOneTime(!repeat))}
      />
    </PageWrapper>
  );
}
