/*
 * Lists the ways to pay for users with roaming, as rows that lead to the screens for the payment
 * card, the key cards and the roaming explanation. Two queries shape it: the payment status picks
 * the target of the card row, and the roaming tokens decide what stands below the key card row.
 */
import React from 'react';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { NavigationListRow } from '../../../uikit/designSystem/components';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { useRoamingTokens } from '../shared/payments/roamingTokens';
import { AddOvrinKeyCardStatus, KeyCardListFailed } from './ChargingRoamingKeyCardScreen';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';

/** The payment methods of users with roaming: the payment card, the key cards and how it works. */
export default function ChargingManagePaymentMethodsScreen() {
  const navigation = useTypedNavigation();
  const status = useStatusMessagesQueries();
  const tokens = useRoamingTokens();
  // Passed on as onCompleteRoute, so that the card screens can return here when they are done.
  const here = RouteName.ChargingManagePaymentMethodsScreen;
  // With hasMSPAsDefault set, the card row opens the view of the existing card, otherwise the
  // screen for managing payment. The key card status waits for the tokens to load, so a count of
  // zero is not shown too early; a failed load offers a retry in its place, because the number is
  // then unknown.
  return (
    <PageWrapper
      id="charging-manage-payment-methods-screen"
      headerText={tr('charging_manage_payment_methods_title')}
    >
      <NavigationListRow
        testID="payment-methods-card"
        title={tr('charging_manage_payment_methods_card')}
        onPress={() =>
          navigation.navigate(
            status.hasMSPAsDefault
              ? RouteName.ChargingPaymentCardViewScreen
              : RouteName.ChargingManagePaymentScreen,
            { onCompleteRoute: here },
          )
        }
      />
      <NavigationListRow
        testID="payment-methods-key-cards"
        title={tr('charging_roaming_key_cards_title')}
        onPress={() => navigation.navigate(RouteName.ChargingRoamingKeyCardScreen)}
      />
      {tokens.isError ? (
        <KeyCardListFailed onRetry={() => void tokens.refetchRoamingTokens()} />
      ) : !tokens.isLoading ? (
        <AddOvrinKeyCardStatus numberOfTokens={tokens.rfidTokens.length} />
      ) : null}
      <NavigationListRow
        testID="payment-methods-roaming-education"
        title={tr('charging_roaming_education_entry')}
        onPress={() => navigation.navigate(RouteName.OvrinRoamingEducationScreen)}
      />
    </PageWrapper>
  );
}
