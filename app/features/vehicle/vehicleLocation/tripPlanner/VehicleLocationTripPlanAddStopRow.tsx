/*
 * Draws the closing row of the plan editor and passes a press on to its parent. It holds no state
 * and does not touch the plan itself: what adding a stop means is decided by the `onAddStop`
 * callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import { Icon } from '../../../../uikit/legacy/components/LegacyIcon';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../../uikit/legacy/theme/iconSizes';
import { TRIP_PLAN_DESTINATION_ICON, TRIP_PLAN_SEPARATOR_ICON } from './tripPlanIcons';

/** The last row of a plan being edited: a route end mark and a button that adds a stop. */
export function VehicleLocationTripPlanAddStopRow({ onAddStop }: { onAddStop: () => void }) {
  // Only the part beside the marks reacts to a press; the route marks are decoration.
  return (
    <View style={styles.row} testID="trip-plan-add-stop-row">
      <View style={styles.marks}>
        <Icon name={TRIP_PLAN_SEPARATOR_ICON} size={IconSize.XXSMALL} />
        <Icon name={TRIP_PLAN_DESTINATION_ICON} size={IconSize.MEDIUM} />
      </View>
      <Touchable
        accessibilityRole="button"
        testID="trip-plan-add-stop"
        style={styles.button}
        onPress={onAddStop}
      >
        <Icon name={IconName.plus} size={IconSize.MEDIUM} />
        <Text category="body" contrast="low">
          {tr('vehicle_location_screen_trip_plan_add_stop')}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The fixed width of `marks` centres two icons of different size on one vertical line, and `flex`
 * on the button makes the rest of the row pressable, not just its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  marks: { alignItems: 'center', width: 24 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
});
