/** The scheduled-light-show section of the schedule screen and the phone-key nudge. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { showAlert } from '../../../native/alertModule';
import { Divider } from '../../../uikit/designSystem/Divider';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import {
  getSelectedVehicleLightShowSelectedName,
  getSelectedVehicleSupportsScheduleLightShowFromApp,
} from '../shared/selectors/selectedVehicleStateSelectors';
import { vehicleSupportsPhoneKey } from '../shared/selectors/phoneKeySelectors';
import { getVehicleConfigOf } from '../shared/records/vehicleConfig';
import {
  getSelectedVehicle,
  getVehiclePhoneKeyPaired,
} from '../shared/selectors/vehicleStoreSelectors';

/**
 * Widens the touch area of the plus by 20 on each side without changing the layout.
 */
const PLUS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The selected vehicle takes a phone key that is not paired yet. */
export const getSelectedPhoneKeySupportedNotPaired = (state: unknown): boolean => {
  // No selected vehicle gives false, so there is no nudge then. The strict comparisons treat an
  // unknown value cautiously: unknown support counts as unsupported, while an unknown pairing
  // state counts as not paired.
  const vehicle = getSelectedVehicle(state);
  return (
    !!vehicle &&
    vehicleSupportsPhoneKey(getVehicleConfigOf(vehicle.proto_vehicle_data)) === true &&
    getVehiclePhoneKeyPaired(vehicle) !== true
  );
};

/** A function that shows the phone-key nudge; the message follows what the vehicle can schedule. */
export function useShowPhoneKeyPopup(message?: string): () => void {
  // Anything but true, such as undefined before data has arrived, falls back to the general
  // schedule text.
  const lightShows = useTypedSelector(getSelectedVehicleSupportsScheduleLightShowFromApp) === true;
  const text =
    message ?? tr(lightShows ? 'scheduled_light_show_phone_key_nudge' : 'schedule_phone_key_nudge');
  // The callback keeps its identity until the text changes, so it can be passed down as a prop
  // without causing needless updates. A message given by the caller wins over both built-in texts.
  return useCallback(
    () =>
      showAlert(
        tr('phone_key_pairing_notification_title'),
        text,
        [{ text: tr('button_ok'), style: 'default' }],
        { cancelable: true },
      ),
    [text],
  );
}

/**
 * The caller supplies the pairing state and the nudge together, so the row itself decides between
 * them but reads neither from the store.
 */
interface LightShowProps {
  phoneKeySupportedNotPaired: boolean;
  showPhoneKeyPopup: () => void;
}

/**
 * Shows the label and description, plus an add button while no show is selected. The row stays
 * pressable in both cases.
 */
export function ScheduleLightShowRow({
  phoneKeySupportedNotPaired,
  showPhoneKeyPopup,
}: LightShowProps): React.JSX.Element {
  const selectedName = useTypedSelector(getSelectedVehicleLightShowSelectedName);
  // A missing name and an empty one are treated alike: the plus is shown.
  const noShow = !selectedName;
  // a show and its start time are chosen in the controls' light show setup, and a chosen show is
  // seen and stopped there too
  const onPress = () => {
    // The key check comes first, because a press with an unpaired key must end in the nudge and
    // not open the controls.
    if (phoneKeySupportedNotPaired) showPhoneKeyPopup();
    else navigate(RouteName.VehicleControlsScreen);
  };
  // The plus is nested in the pressable row and shares its handler, so the outcome is the same
  // wherever the touch lands. It carries its own label because an icon has no text for a screen
  // reader.
  return (
    <Touchable onPress={onPress} testID="schedule-light-show-row" accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text category="h5">{tr('scheduled_light_show_section_label')}</Text>
          <Text category="bodyLabel" contrast="low">
            {tr('scheduled_light_show_section_description')}
          </Text>
        </View>
        {noShow ? (
          <Touchable
            onPress={onPress}
            hitSlop={PLUS_HIT_SLOP}
            testID="schedule-light-show-add"
            accessibilityRole="button"
            accessibilityLabel={tr('scheduled_light_show_section_label')}
          >
            <NamedIcon name={IconName.plus} size={IconSize.LARGE} appearance="dark" />
          </Touchable>
        ) : null}
      </View>
      <Divider />
    </Touchable>
  );
}

/**
 * Puts the name of the selected show under the row. The props go through unchanged.
 */
export function ScheduleV3LightShowView(props: LightShowProps): React.JSX.Element {
  // The row reads this same selector, so the plus and the name line exclude each other: with
  // 'Festival' selected the name appears and the plus is gone.
  const selectedName = useTypedSelector(getSelectedVehicleLightShowSelectedName);
  return (
    <View testID="schedule-light-show">
      <ScheduleLightShowRow {...props} />
      {selectedName ? (
        <View style={styles.row} testID="schedule-light-show-selected">
          <Text category="body" style={styles.grow}>
            {selectedName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The growing text column takes the free width and pushes the plus to the end of the row. The same
 * style lets a show's name fill its line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
});
