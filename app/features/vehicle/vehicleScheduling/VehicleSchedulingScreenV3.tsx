/** The charge and precondition schedules of the chosen place, with the add button. */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { ToggleSelector } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { ScheduleMode } from '../shared/schedules/scheduleModel';
import {
  getScheduleDisplayString,
  getSelectedLocationDisplayString,
} from '../shared/schedules/scheduleTexts';
import { isNear, useVehicleSchedules, vehiclePlace } from './scheduleHooks';
import {
  getScheduleLocation,
  ScheduleLocationType,
  selectScheduleLocation,
} from '../shared/schedules/scheduleLocationSlice';
import { LocationSwitchDropdownListItem, ScheduleRow, styles } from './scheduleRows';
import {
  getSelectedPhoneKeySupportedNotPaired,
  ScheduleV3LightShowView,
  useShowPhoneKeyPopup,
} from './ScheduleLightShowSection';

/**
 * What the edit screen is opened with. The add button leaves scheduleId out, while a tapped row
 * passes its own id. The coordinates are undefined when no place is known here, so the receiver
 * must cope with their absence.
 */
export interface ScheduleEditParams {
  mode: ScheduleMode;
  scheduleId?: number;
  latitude?: number;
  longitude?: number;
}

/**
 * The order matters: the selector below marks index 0 for charging and 1 otherwise, so reordering
 * these entries would highlight the wrong mode.
 */
const MODES = [
  { value: ScheduleMode.CHARGING, label: tr('schedule_mode_charging') },
  { value: ScheduleMode.PRECONDITION, label: tr('schedule_mode_precondition') },
];
const LOCATION_TYPES = [
  ScheduleLocationType.CURRENT,
  ScheduleLocationType.HOME,
  ScheduleLocationType.WORK,
] as const;

/**
 * Lists the schedules of one mode and hands taps on to the edit screen; nothing is sent to the
 * vehicle from the rows themselves. The list comes from useVehicleSchedules, which already
 * includes changes that are still on their way.
 */
export default function VehicleSchedulingScreenV3(): React.JSX.Element {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const schedules = useVehicleSchedules();
  const vehicleId = schedules.vehicle?.id;
  // The chosen place type is kept in the store per vehicle, so it outlives this screen, whereas
  // the mode and the open dropdown are local state that starts afresh on each mount.
  const locationType = useTypedSelector((state) => getScheduleLocation(state, vehicleId));
  const [mode, setMode] = useState(ScheduleMode.CHARGING);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const phoneKeySupportedNotPaired = useTypedSelector(getSelectedPhoneKeySupportedNotPaired);
  const showPhoneKeyPopup = useShowPhoneKeyPopup();
  // The app knows the vehicle's own place; home and work come from the vehicle once it reports them.
  const place =
    locationType === ScheduleLocationType.CURRENT ? vehiclePlace(schedules.data) : undefined;
  // Both lists are ready in the hook's result, so switching the mode just picks the other one and
  // needs no new request.
  const list = mode === ScheduleMode.CHARGING ? schedules.charge : schedules.precondition;
  // With a known place the list is narrowed to schedules near it; without one the full list is
  // shown, not an empty one. For a vehicle at latitude 10.000, a schedule at 10.004 with the same
  // longitude stays and one at 10.006 is dropped.
  const shown = useMemo(
    () => (place ? list.filter((schedule) => isNear(schedule, place)) : list),
    [list, place],
  );

  // The mode travels with the id because the id alone does not say which of the two lists it
  // belongs to. The satisfies check makes the compiler compare these params with
  // ScheduleEditParams, so a renamed field is caught here.
  const openEditor = (scheduleId?: number) =>
    navigation.navigate(RouteName.VehicleScheduleEditScreen, {
      mode,
      scheduleId,
      latitude: place?.latitude,
      longitude: place?.longitude,
    } satisfies ScheduleEditParams);

  // The empty text also appears when schedules exist but none lies near the place. Dropdown
  // entries other than the current place are disabled, so they are visible but cannot be chosen
  // here. The display helper has one argument for each kind of schedule, precondition before
  // charge, and the one not in use is null. The add button wraps openEditor in a function so that
  // the press event is not taken for a schedule id.
  return (
    <PageWrapper id="vehicle-scheduling-v3-screen" headerText={tr('vehicle_scheduling_title')}>
      <ToggleSelector
        testID="schedule-mode"
        options={MODES}
        selectedIndex={mode === ScheduleMode.CHARGING ? 0 : 1}
        onSelectChange={(option) => setMode(option.value)}
      />
      <Touchable
        testID="schedule-location"
        accessibilityRole="button"
        onPress={() => setDropdownOpen((open) => !open)}
      >
        <View style={styles.row}>
          <Text category="h5" style={styles.grow}>
            {getSelectedLocationDisplayString(locationType, place?.name)}
          </Text>
        </View>
      </Touchable>
      {dropdownOpen
        ? LOCATION_TYPES.map((type) => (
            <LocationSwitchDropdownListItem
              key={type}
              testID={`schedule-location-${type}`}
              name={getSelectedLocationDisplayString(type, undefined) ?? type}
              selected={type === locationType}
              disabled={type !== ScheduleLocationType.CURRENT}
              onSelect={() => {
                // Without a vehicle there is no key to store the choice under, so it is dropped,
                // but the dropdown still closes.
                if (vehicleId) dispatch(selectScheduleLocation(vehicleId, type));
                setDropdownOpen(false);
              }}
            />
          ))
        : null}
      <View style={styles.section}>
        {shown.length === 0 ? (
          <Text category="bodyLabel" contrast="low" testID="schedule-empty">
            {tr('schedule_none_yet')}
          </Text>
        ) : (
          shown.map((schedule) => (
            <ScheduleRow
              key={schedule.getId()}
              testID={`schedule-row-${schedule.getId()}`}
              display={
                mode === ScheduleMode.CHARGING
                  ? getScheduleDisplayString(mode, null, schedule as never)
                  : getScheduleDisplayString(mode, schedule as never, null)
              }
              onPress={() => openEditor(schedule.getId())}
            />
          ))
        )}
      </View>
      <Touchable
        testID="schedule-add"
        accessibilityRole="button"
        accessibilityLabel={tr('schedule_add')}
        hitSlop={20}
        onPress={() => openEditor()}
      >
        <View style={styles.row}>
          <NamedIcon name={IconName.plus} size={IconSize.LARGE} />
          <Text category="bodyLabel">{tr('schedule_add')}</Text>
        </View>
      </Touchable>
      <ScheduleV3LightShowView
        phoneKeySupportedNotPaired={phoneKeySupportedNotPaired}
        showPhoneKeyPopup={showPhoneKeyPopup}
      />
    </PageWrapper>
  );
}
