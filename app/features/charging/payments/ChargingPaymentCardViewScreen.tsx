import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Card, Text } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import { goBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';
import { PLPaymentCardView } from './ChargingManagePaymentScreen';
import type { ManagePaymentParams } from './managePayment';

/** The state line of the default method: a charging pass waits for its provider's approval. */
function cardViewStatusText(status: {
  hasMSPAsDefault: boolean;
  isMSPPending: boolean;
  isMSPNotAllowed: boolean;
}): string {
  if (!status.hasMSPAsDefault) return '';
  if (status.isMSPPending) return tr('charging_balance_msp_pending_title');
  if (status.isMSPNotAllowed) return tr('charging_balance_msp_not_allowed_title');
  return tr('charging_card_view_msp_approved');
}

/** The default payment method as a card, with the way on and to the other methods. */
export default function ChargingPaymentCardViewScreen() {
  const params = (useRoute().params ?? {}) as ManagePaymentParams;
  const status = useStatusMessagesQueries();
  const item = status.wallet.find((w) => w.isDefault) ?? status.wallet[0];
  return (
    <PageWrapper
      id="charging-payment-card-view-screen"
      headerText={tr('charging_menu_payment_methods')}
      showLoading={status.isLoading}
      customLoader={<PLPaymentCardView />}
    >
      <View style={styles.body}>
        {item ? (
          <Card testID="charging-payment-card" style={styles.card}>
            <Text category="h4">{item.paymentInstrumentType ?? ''}</Text>
            {item.lastFourDigits ? (
              <Text category="bodyLabel">{`•••• ${item.lastFourDigits}`}</Text>
            ) : null}
            <Text category="caption" contrast="low" testID="charging-payment-card-status">
              {cardViewStatusText(status)}
            </Text>
          </Card>
        ) : (
          <Text category="bodyLabel">{tr('charging_card_view_none')}</Text>
        )}
        <Button
          testID="charging-payment-card-continue"
          onPress={() =>
            params.onCompleteRoute
              ? navigate(params.onCompleteRoute, params.onCompleteParams)
              : goBack()
          }
        >
          {tr('continue')}
        </Button>
        <Button
          appearance="secondary"
          testID="charging-payment-card-manage"
          onPress={() =>
            navigate(RouteName.ChargingManagePaymentScreen, {
              onCompleteRoute: params.onCompleteRoute,
              onCompleteParams: params.onCompleteParams,
            })
          }
        >
          {tr('charging_card_view_manage')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  card: { gap: 8, padding: 20 },
});
