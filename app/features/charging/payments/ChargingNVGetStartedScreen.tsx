import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getLocale, tr } from '../../../core/localization';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { NOVRNChargingVehicleModelGuide } from './ChargingEducationModal';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';

interface GetStartedParams {
  onCompleteRoute?: string;
  onCompleteParams?: object;
  holdAmount?: number | null;
  assetsType?: string;
  isEnabledMSPSite?: boolean;
}

/** The first steps of a driver of another make: which vehicles charge, then a payment method. */
export default function ChargingNVGetStartedScreen() {
  const params = (useRoute().params ?? {}) as GetStartedParams;
  const { currencyCode } = useStatusMessagesQueries();
  const hold =
    typeof params.holdAmount === 'number' && params.holdAmount > 0
      ? formatCurrencyWithDecimals({
          number: params.holdAmount,
          currencyCode: currencyCode ?? undefined,
          locale: getLocale(),
        })
      : null;
  return (
    <PageWrapper id="charging-nv-get-started-screen" headerText={tr('get_started')}>
      <View style={styles.body}>
        <Text category="h4">{tr('charging_nv_get_started_title')}</Text>
        <NOVRNChargingVehicleModelGuide />
        <Text category="bodyLabel" testID="charging-nv-get-started-payment">
          {tr('charging_nv_get_started_payment')}
        </Text>
        {hold ? (
          <Text category="caption" contrast="low" testID="charging-nv-get-started-hold">
            {tr('charging_nv_get_started_hold', { AMOUNT: hold })}
          </Text>
        ) : null}
        <Button
          testID="charging-nv-get-started-add-payment"
          onPress={() =>
            navigate(RouteName.ChargingNVPaymentInfoScreen, {
              onCompleteRoute: params.onCompleteRoute,
              onCompleteParams: params.onCompleteParams,
              holdAmount: params.holdAmount,
              isEnabledMSPSite: params.isEnabledMSPSite === true,
            })
          }
        >
          {tr('charging_nv_get_started_add_payment')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, paddingVertical: 16 } });
