/*
 * Draws the notification settings home: a section for the current vehicle when the store holds a
 * vehicle, then the general preference section, which is drawn in either case. The vehicle list is
 * read twice, once by the screen to decide whether the vehicle section mounts and once inside that
 * section to pick the vehicle named in its heading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import {
  getSelectedProduct,
  getVehicleInstanceList,
} from '../../../core/productList/productListSelectors';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { NotificationPreferenceSection } from './NotificationPreferenceSection';
import { NotificationTypes } from './notificationSettingsTypes';

/** The selected vehicle's (else the first vehicle's) preferences. */
function SelectedVehicleSection(): React.JSX.Element {
  const vehicles = useShallowEqualSelector(getVehicleInstanceList);
  const selected = useTypedSelector(getSelectedProduct);
  // The selected product may be something other than a vehicle, or there may be none; its id then
  // matches no vehicle and the first one is used.
  const vehicle = vehicles.find((v) => v.id === selected?.id) ?? vehicles[0];
  return (
    <View style={styles.section} testID="notification_selected_vehicle_section">
      <Text category="h4">{vehicle?.display_name || tr('notifications_vehicles')}</Text>
      <NotificationPreferenceSection type={NotificationTypes.VEHICLE} />
    </View>
  );
}

export default function NotificationSettingsScreen(): React.JSX.Element {
  const vehicles = useShallowEqualSelector(getVehicleInstanceList);
  return (
    <PageWrapper headerText={tr('notifications_screen_header')} id="notification-settings-screen">
      {vehicles.length > 0 ? <SelectedVehicleSection /> : null}
      <NotificationPreferenceSection />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ section: { gap: 8, marginBottom: 16 } });
