/*
 * Draws the AllinPay card binding form and keeps its typed fields in local state, while
 * useAllinPayBinding holds the SMS code, the transaction number, the loading flag and the failure
 * text. The two buttons follow the two steps: sending the SMS hands the fields to the hook, and a
 * successful start brings back a transaction number. That number, together with a typed code,
 * enables the submit button, which verifies the code.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { Button } from '../../entries/paymentButtonExports';
import { Gutter } from '../../theme/tokens';
import type { AllinPayBindFields } from './allinPayData';
import { useAllinPayBinding, type AllinPayFormProps } from './useAllinPayBinding';

/**
 * The inputs are drawn in this order. Each label is a translation key, and each key names both the
 * state entry and the test id, so cardNumber is found as allinpay_cardNumber.
 */
const FIELDS: { key: keyof AllinPayBindFields; label: string; keyboard?: string }[] = [
  { key: 'paymentMethodIssuer', label: 'allinpay_issuer_label' },
  { key: 'cardNumber', label: 'allinpay_card_number_label', keyboard: 'number-pad' },
  { key: 'nameOnCard', label: 'allinpay_name_label' },
  { key: 'idNumber', label: 'allinpay_id_number_label' },
  { key: 'address', label: 'allinpay_address_label' },
  { key: 'phoneNumber', label: 'allinpay_phone_label', keyboard: 'phone-pad' },
  { key: 'referenceNumber', label: 'allinpay_reference_number_label' },
  { key: 'startDate', label: 'allinpay_start_date_label' },
  { key: 'endDate', label: 'allinpay_end_date_label' },
  { key: 'termUnit', label: 'allinpay_term_unit_label' },
  { key: 'paymentDue', label: 'allinpay_payment_due_label' },
  { key: 'esignPhoneNumber', label: 'allinpay_esign_phone_label', keyboard: 'phone-pad' },
];

/**
 * These fields gate the SMS button. The other entries of FIELDS may stay empty and are then sent
 * as undefined or as the empty text left in the input.
 */
const REQUIRED: (keyof AllinPayBindFields)[] = [
  'paymentMethodIssuer',
  'cardNumber',
  'nameOnCard',
  'idNumber',
  'phoneNumber',
];

/** The card, holder and agreement fields, the SMS send control and the code verification. */
export function BindCardForm(props: AllinPayFormProps & { initialFields?: AllinPayBindFields }) {
  const { Text, TextInput } = getPaymentHost().ui;
  // The initial fields are read on the first render; a later change of that prop does not replace
  // what is in the form.
  const [fields, setFields] = useState<AllinPayBindFields>(props.initialFields ?? {});
  const binding = useAllinPayBinding(props);
  // A missing field gives undefined and a field of spaces trims to an empty text, so both count as
  // not filled in and keep the SMS button disabled.
  const complete = REQUIRED.every((key) => !!fields[key]?.trim());
  return (
    <ScrollView contentContainerStyle={{ padding: 2 * Gutter }} testID="allinpay_bind_card_form">
      {FIELDS.map(({ key, label, keyboard }) => (
        <TextInput
          key={key}
          label={getTranslatedString(label)}
          keyboardType={keyboard}
          testID={`allinpay_${key}`}
          value={fields[key] ?? ''}
          onChangeText={(text: string) => setFields((current) => ({ ...current, [key]: text }))}
        />
      ))}
      <View style={{ marginVertical: Gutter }}>
        <Button
          testID="allinpay_send_sms"
          disabled={!complete || binding.isLoading}
          onPress={() => binding.onSmsSend(fields)}
        >
          {getTranslatedString('allinpay_send_sms_button_title')}
        </Button>
      </View>
      <TextInput
        label={getTranslatedString('allinpay_sms_code_label')}
        // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
        keyboardType="number-pad"
        testID="allinpay_sms_code"
        value={binding.smsCode}
        onChangeText={binding.setSmsCode}
      />
      {binding.formMessage ? (
        <Text category="bodyLabel" status="error" testID="allinpay_form_message">
          {binding.formMessage}
        </Text>
      ) : null}
      <Button
        appearance="primary"
        testID="allinpay_submit"
        disabled={!binding.transactionNumber || !binding.smsCode || binding.isLoading}
        onPress={() => binding.submitForm()}
      >
        {getTranslatedString('allinpay_bind_card_button_title')}
      </Button>
    </ScrollView>
  );
}
