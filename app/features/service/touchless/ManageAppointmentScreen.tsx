/*
 * Shows the details of one touchless appointment and lets the user save its address as the
 * check-in or the check-out location. The visit id from the route drives useServiceSteps, whose
 * manageAppointmentConfig supplies both the text rows and the data that the save buttons send. A
 * failed load goes to the dialog from useManageAppointmentLoadFailure, and the buttons appear only
 * once there is data, so no save can start from an empty configuration.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { FullScreenLoader, useManageAppointmentLoadFailure } from './touchlessPieces';
import {
  ServiceVisitContactType,
  useSaveTouchlessLocationMutation,
  useServiceSteps,
} from './touchlessData';

interface AppointmentConfig {
  serviceVisitDateTime?: string | null;
  formattedServiceAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/** The location a check-in or check-out saves: the appointment's own address. */
const locationOf = (config: AppointmentConfig, contactType: ServiceVisitContactType) => ({
  contactType,
  address: config.formattedServiceAddress ?? null,
  latitude: config.latitude ?? null,
  longitude: config.longitude ?? null,
});

function SaveLocationButton({
  serviceVisitID,
  config,
  contactType,
  label,
}: {
  serviceVisitID: string | number;
  config: AppointmentConfig;
  contactType: ServiceVisitContactType;
  label: string;
}) {
  // Each button keeps its own flag and only a successful save sets it, so saving the check-in
  // shows nothing beside the check-out button.
  const [saved, setSaved] = useState(false);
  // The location is bound here, on each render, and not when the button is pressed; that is why
  // mutateAsync is called without arguments below.
  const save = useSaveTouchlessLocationMutation(
    { serviceVisitID, data: locationOf(config, contactType) },
    { onSuccess: () => setSaved(true) },
  );
  // Numeric enums also map values back to names, so contact type 3 gives "CHECKIN" and the test id
  // touchless_save_checkin. Turning the enum into a const or string enum would break this lookup.
  const name = ServiceVisitContactType[contactType].toLowerCase();
  return (
    <View style={styles.row}>
      <Button
        appearance="secondary"
        testID={`touchless_save_${name}`}
        onSubmit={() => save.mutateAsync()}
      >
        {label}
      </Button>
      {saved ? (
        <Text testID={`touchless_saved_${name}`}>{tr('sv_touchless_location_saved')}</Text>
      ) : null}
    </View>
  );
}

/** One touchless visit's appointment: its time, place and contact, and its check-in and check-out. */
export default function ManageAppointmentScreen() {
  const { serviceVisitID } = (useRoute().params ?? {}) as { serviceVisitID: string | number };
  const onLoadFailure = useManageAppointmentLoadFailure(serviceVisitID);
  const { data, isLoading } = useServiceSteps(serviceVisitID, { onError: onLoadFailure });
  if (isLoading) return <FullScreenLoader />;
  // After a failed load there is no data, and the empty object lets the title still render with no
  // rows beneath it.
  const config: AppointmentConfig = data?.manageAppointmentConfig ?? {};
  // Null, missing and empty values are dropped, so an appointment with only a date and an email
  // gives two rows, in the order listed here.
  const rows = [
    config.serviceVisitDateTime,
    config.formattedServiceAddress,
    config.email,
    config.phoneNumber,
  ].filter((row): row is string => typeof row === 'string' && row.length > 0);
  return (
    <ScrollView style={styles.screen} testID="touchless_manage_appointment_screen">
      <Text category="h3">{tr('sv_tracker_manage_appointment')}</Text>
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      {data ? (
        <>
          <SaveLocationButton
            serviceVisitID={serviceVisitID}
            config={config}
            contactType={ServiceVisitContactType.CHECKIN}
            label={tr('sv_touchless_save_check_in')}
          />
          <SaveLocationButton
            serviceVisitID={serviceVisitID}
            config={config}
            contactType={ServiceVisitContactType.CHECKOUT}
            label={tr('sv_touchless_save_check_out')}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2 },
  row: { marginTop: Gutter * 2, gap: Gutter },
});
