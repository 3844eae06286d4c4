/** The confirm-appointment screen: the chosen location and time, booked with one press. */
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/nativeKit';
import { formatDateTime } from '../../../core/time/serviceTimeFormat';
import {
  useTr,
  bookAppointment,
  useConfirmAppointmentScreenData,
  type ConfirmParams,
} from '../loanRecords';

/**
 * Shows the slot passed in through the route and books it on a press. The button shows as loading
 * while the submission is pending, and the booking call also receives the screen data along with
 * the messaging and translation helpers.
 */
export function FinancingConfirmAppointmentScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  // A route opened without parameters gives an empty object, so the screen still renders.
  const params = (useRoute().params ?? {}) as ConfirmParams & { isDeliveryAppointment?: boolean };
  const data = useConfirmAppointmentScreenData();
  // Location id and start time are the least a booking needs here; without either the button stays
  // disabled. The end time is not required.
  const ready = !!params.ortId && !!params.startDateTime;
  // A delivery appointment shows a fixed text in place of the location and time.
  return (
    <PageWrapper
      id="financing_confirm_appointment_screen"
      headerText={tr('financing_confirm_appointment')}
      footer={
        <Button
          testID="financing_confirm_appointment_submit"
          loading={data.submitAppointmentPending}
          disabled={!ready}
          onPress={() => bookAppointment(params, { ...data, messaging, tr })}
        >
          {tr('financing_schedule_appointment')}
        </Button>
      }
    >
      {params.isDeliveryAppointment ? (
        <Text>{tr('financing_delivery_appointment_confirm')}</Text>
      ) : (
        <View>
          <Text category="h4">{params.serviceLocationTitle ?? ''}</Text>
          <Text contrast="low">{params.serviceLocationAddress ?? ''}</Text>
          <Text>
            {formatDateTime({
              startDateTime: params.startDateTime,
              endDateTime: params.endDateTime,
              showRange: true,
            })}
          </Text>
        </View>
      )}
    </PageWrapper>
  );
}
