/*
 * Provides the screens of the card binding flow, with their route names and the list of supported
 * banks. Binding properties travel as route parameters: the bind-card screen spreads them into its
 * form, and the change-card screen hands its own on when the user confirms.
 */
import type { AnyRecord } from '../../records';
import React, { useState } from 'react';
import { View } from 'react-native';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Button } from '../../entries/paymentButtonExports';
import { Gutter } from '../../theme/tokens';
import { BindCardForm } from './BindCardForm';
import { ChangeCardVerificationModal } from './ChangeCardVerificationModal';
import type { AllinPayFormProps } from './useAllinPayBinding';

/**
 * Registration in the stack and navigation between screens both read these names, so a renamed
 * value stays consistent.
 */
export const AllinPayRoutes = {
  BindCardScreen: 'bind_card_screen',
  ChangeCardScreen: 'change_card_screen',
  SupportedIssuerListScreen: 'supported_issuer_list_screen',
} as const;

/** Banks whose debit cards can be bound. */
export const SUPPORTED_ISSUERS = [
  'ICBC',
  'China Construction Bank',
  'Agricultural Bank of China',
  'Bank of China',
  'Bank of Communications',
  'China Merchants Bank',
] as const;

type ScreenProps = { route?: { params?: AllinPayFormProps }; navigation?: AnyRecord };

/**
 * Without a route or parameters, the form is rendered with no properties.
 */
export function BindCardScreen({ route }: ScreenProps) {
  return <BindCardForm {...(route?.params ?? {})} />;
}

/** The bound card can be changed after a confirmation; confirming opens the bind-card form. */
export function ChangeCardScreen({ route, navigation }: ScreenProps) {
  // The text component comes from the host while rendering, so the payment host must be set up
  // before this screen is shown.
  const { Text } = getPaymentHost().ui;
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={{ padding: 2 * Gutter }} testID="allinpay_change_card_screen">
      <Text category="bodyLabel">{getTranslatedString('change_card_modal_message')}</Text>
      <Button testID="allinpay_change_card" onPress={() => setConfirming(true)}>
        {getTranslatedString('change_card_modal_title')}
      </Button>
      <ChangeCardVerificationModal
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        onConfirm={() => {
          // Closes the confirmation before leaving, so it is not still open if this screen stays
          // mounted and is shown again.
          setConfirming(false);
          // Passing the parameters on lets the form work with the same binding properties; without
          // a navigation object nothing happens.
          navigation?.navigate(AllinPayRoutes.BindCardScreen, route?.params);
        }}
      />
    </View>
  );
}

/**
 * Bank names are shown untranslated and also serve as list keys, so each entry must be unique.
 */
export function SupportedIssuerListScreen() {
  const { Text } = getPaymentHost().ui;
  return (
    <View style={{ padding: 2 * Gutter }} testID="allinpay_supported_issuers">
      {SUPPORTED_ISSUERS.map((issuer) => (
        <Text key={issuer} category="bodyLabel" style={{ paddingVertical: Gutter }}>
          {issuer}
        </Text>
      ))}
    </View>
  );
}
