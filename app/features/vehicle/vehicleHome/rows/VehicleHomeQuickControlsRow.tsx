import React from 'react';
import { Pressable } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { debouncedNavigate } from '../../../../core/services/navigationService';
import { VehicleQuickControlsRow } from '../../vehicleControls';

/** Opens the controls screen with the quick-controls editor open. */
const openQuickControlsEditor = () =>
  debouncedNavigate(RouteName.VehicleControlsScreen, { editQuickControls: true });

/** The home's quick controls; a long press beside the buttons opens their editor. */
export function VehicleHomeQuickControlsRow(): React.JSX.Element {
  return (
    <Pressable
      onLongPress={openQuickControlsEditor}
      // a long press is a shortcut to the editor the controls screen opens with its own button;
      // the row itself is no stop for the keyboard or a screen reader, its controls are
      focusable={false}
      tabIndex={-1}
      accessibilityLabel={tr('quick_controls_edit')}
      accessibilityHint={tr('quick_controls_edit_hint')}
      testID="vehicle_home_quick_controls"
    >
      <VehicleQuickControlsRow />
    </Pressable>
  );
}
