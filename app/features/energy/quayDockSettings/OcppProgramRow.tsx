// The charging-programme row of an enrolled home charger: how it stands with the programme,
// and a press that opens the programme's information.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { quayDockHasOcppConfigured } from '../shared/quayDock/quayDockSetup';
import { Text, Touchable } from '../../../uikit/nativeKit';
import {
  getQuayDockEnrollmentStatusFromOcppStatus,
  quayDockOcppSettingsSelectorFactory,
} from '../quayDockOcpp';

/**
 * Draws nothing unless the charger's status counts as configured, so the list can place this row
 * for every charger without asking first.
 */
export function OcppProgramRow({ din }: { din: string }): React.JSX.Element | null {
  // Memoized by din, so the selector's cache survives re-renders and is replaced only when the row
  // gets another charger.
  const selector = useMemo(() => quayDockOcppSettingsSelectorFactory(din), [din]);
  const view = useTypedSelector(selector);
  // Placed after both hooks, which must run on every render.
  if (!quayDockHasOcppConfigured(view.ocppStatus as never)) return null;
  // The press hands over the view as it is at that moment. Later store changes do not alter those
  // route params, and missing settings are passed as null.
  return (
    <Touchable
      testID={`energy-settings-quay-dock-ocpp-${din}`}
      onPress={() =>
        navigate(RouteName.QuayDockOcppSetupScreen, {
          enrolled: {
            din,
            ocppSettings: view.ocppSettings ?? null,
            ocppStatus: view.ocppStatus,
            isVehiclePluggedIn: view.isVehiclePluggedIn,
          },
        })
      }
    >
      <View style={styles.row}>
        <Text category="bodyLabel" contrast="low">
          {tr('energy_site_settings_smart_charging_programs_title')}
        </Text>
        <Text category="body">{getQuayDockEnrollmentStatusFromOcppStatus(view.ocppStatus)}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 4 } });
