/** Rows of the schedule screens, drawn with the UI kit. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { Divider } from '../../../uikit/designSystem/Divider';
import { SwitchToggle, ToggleSelector } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { getTimeDisplayString } from '../../../core/time/timeTexts';
import { MINUTES_PER_DAY } from '../shared/schedules/scheduleModel';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import RadioBox from '../../../uikit/legacy/components/RadioBox';
import { PreconditioningTimes } from '../shared/messages/generated/carserver/common';
import type { ScheduleDisplay } from '../shared/schedules/scheduleTexts';

const Times = PreconditioningTimes.TimesCase;

/**
 * A title with a switch. The row keeps no state: it shows the enabled prop and reports the wanted
 * value, so the parent has to feed the new value back. Turning featureEnabled off dims the title
 * and blocks the switch but still shows its current position.
 */
export function SwitchRow({
  title,
  subtitle,
  enabled,
  featureEnabled = true,
  onValueChange,
  testID,
}: {
  title: string;
  /**
   * Null and undefined both leave the second line out.
   */
  subtitle?: string | null;
  enabled: boolean;
  featureEnabled?: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text category="bodyLabel" contrast={featureEnabled ? undefined : 'low'}>
          {title}
        </Text>
        {subtitle != null ? (
          <Text category="bodyLabel" contrast="low">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <SwitchToggle
        testID={testID}
        accessibilityLabel={title}
        value={enabled}
        disabled={!featureEnabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}

/**
 * A SwitchRow with a fixed title and test id, so two of them on one screen would share that id.
 */
export function RepeatWeeklySwitch({
  enabled,
  featureEnabled,
  onValueChange,
}: {
  enabled: boolean;
  featureEnabled: boolean;
  onValueChange: (value: boolean) => void;
}): React.JSX.Element {
  return (
    <SwitchRow
      title={tr('schedule_repeat_weekly')}
      enabled={enabled}
      featureEnabled={featureEnabled}
      onValueChange={onValueChange}
      testID="schedule-repeat-weekly"
    />
  );
}

/** All week (index 0) or weekdays (index 1); anything but all week shows weekdays. */
export function SchedulingBlockView({
  onChange,
  defaultScheduling,
  testID,
}: {
  onChange: (times: PreconditioningTimes.TimesCase) => void;
  defaultScheduling?: PreconditioningTimes.TimesCase;
  testID?: string;
}): React.JSX.Element {
  // The positions are tied to the index checks below, where 0 stands for all week both when
  // reading and when reporting. Change them together.
  const options = [
    { value: Times.ALL_WEEK, label: tr('scheduling_group_all_week') },
    { value: Times.WEEKDAYS, label: tr('scheduling_group_week_days') },
  ];
  // The pressed index is turned back into the enum value, so index 1 reports WEEKDAYS. An
  // undefined defaultScheduling marks index 1 without calling onChange, so nothing is sent until
  // the user chooses.
  return (
    <ToggleSelector
      testID={testID}
      options={options}
      selectedIndex={defaultScheduling === Times.ALL_WEEK ? 0 : 1}
      onSelectChange={(_option, index) => onChange(index === 0 ? Times.ALL_WEEK : Times.WEEKDAYS)}
    />
  );
}

/**
 * Draws texts that were put together beforehand, so it serves both charge and precondition
 * schedules. The bottom line is left out when its text is missing or empty.
 */
export function ScheduleRow({
  display,
  onPress,
  testID,
}: {
  display: ScheduleDisplay;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.schedule}>
        <Text category="h5">{display.daysString}</Text>
        <Text category="body">{display.timeString}</Text>
        {display.bottomDescText ? (
          <Text category="bodyLabel" contrast="low">
            {display.bottomDescText}
          </Text>
        ) : null}
      </View>
      <Divider />
    </Touchable>
  );
}

/**
 * The row and its radio box share one onSelect and one disabled flag, so a press on either does
 * the same. Both need the flag: with it on the row alone, the radio box would still call onSelect.
 */
export function LocationSwitchDropdownListItem({
  name,
  selected,
  disabled,
  onSelect,
  testID,
}: {
  name: string;
  selected: boolean;
  disabled?: boolean;
  onSelect: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable disabled={disabled} onPress={onSelect} testID={testID} accessibilityRole="radio">
      <View style={styles.row}>
        <Text category="bodyLabel" contrast={disabled ? 'low' : undefined} style={styles.grow}>
          {name}
        </Text>
        <RadioBox
          accessibilityLabel={name}
          isChecked={selected}
          isDisabled={disabled}
          onChange={onSelect}
        />
      </View>
      <Divider />
    </Touchable>
  );
}

const STEP_MINUTES = 15;
/**
 * Moves a time by whole steps and wraps around midnight. JavaScript's remainder keeps the minus
 * sign, hence the added day and second remainder: in a day of 1440 minutes, 0 stepped back gives
 * -15, then 1425, which is 23:45. Forward, 1425 becomes 1440 and wraps to 0. Times off the grid
 * keep their offset, so 427 goes to 442.
 */
const step = (minutes: number, by: number) =>
  (((minutes + by * STEP_MINUTES) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;

/**
 * Shows a time given in minutes after midnight, with a button on either side to move it. It holds
 * no value of its own: every press reports the next time computed from the minutes prop, so the
 * display moves once the parent passes the new value in. On the scheduling screen each press
 * therefore sends a command.
 */
export function TimeStepper({
  label,
  minutes,
  disabled,
  onChange,
  testID,
}: {
  label: string;
  minutes: number;
  disabled?: boolean;
  onChange: (minutes: number) => void;
  /**
   * Required here, unlike in the other rows, because the button ids are built from it:
   * "scheduled-charging-time" also gives "scheduled-charging-time-earlier" and
   * "scheduled-charging-time-later".
   */
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text category="bodyLabel" contrast={disabled ? 'low' : undefined} style={styles.grow}>
        {label}
      </Text>
      <View style={styles.stepper}>
        <Button
          appearance="tertiary"
          size="small"
          disabled={disabled}
          accessibilityLabel={tr('schedule_time_earlier')}
          testID={`${testID}-earlier`}
          onPress={() => onChange(step(minutes, -1))}
        >
          −
        </Button>
        <Text category="body" testID={testID}>
          {getTimeDisplayString(minutes)}
        </Text>
        <Button
          appearance="tertiary"
          size="small"
          disabled={disabled}
          accessibilityLabel={tr('schedule_time_later')}
          testID={`${testID}-later`}
          onPress={() => onChange(step(minutes, 1))}
        >
          +
        </Button>
      </View>
    </View>
  );
}

/**
 * Shared with the schedule screens, which import row, grow and section, so a change here moves
 * their layout too. In day, the radius of 20 is half of the 40 by 40 box, which makes it a circle.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  grow: { flex: 1 },
  schedule: { paddingVertical: 12, gap: 2 },
  section: { paddingVertical: 16, gap: 8 },
  days: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
