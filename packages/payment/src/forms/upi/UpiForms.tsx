/*
 * Lets the customer pick a UPI app and reports the pick as payment data, with an optional
 * countdown for the approval. The app list comes from the registered UPI method on each render,
 * and the chosen provider lives in the form's own state until save hands its name and id to the
 * host. A separate helper rebuilds stored payment data into the shape of a UPI payment.
 */
import type { AnyRecord } from '../../records';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPaymentFormTitle } from '../../wallet/walletUtils';
import { getPaymentHost } from '../../host/paymentHost';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { PaymentMethods } from '../../registry';
import { Button, Icon } from '../../entries/paymentButtonExports';
import { FormPage } from '../FormPage';
import { CountdownTimer } from '../bank/countdown';

export interface UpiProvider {
  id: string;
  name: string;
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { marginTop: 16 },
});

/** The UPI apps the UPI payment method offers, sorted by name; none without the method. */
export function getUpiProviders(): UpiProvider[] {
  const method = PaymentMethods.getPaymentMethod('UPI');
  // The list is copied before sorting, because sort works in place and would otherwise reorder the
  // payment method's own providers.
  return [...((method?.getProviders?.() ?? []) as readonly UpiProvider[])].sort((a, b) =>
    a.name.localeCompare(b.name),
  );
}

export function UpiAppRadioButtonView({
  providerDetails,
  ...radio
}: AnyRecord & { providerDetails: UpiProvider }) {
  const { RadioButton, Text } = getPaymentHost().ui;
  const label = (
    <View style={styles.label}>
      <Icon name={providerDetails.name} size={32} />
      <Text category="bodyLabel">
        {providerDetails.name
          ? getTranslatedString(providerDetails.name) || providerDetails.name
          : ''}
      </Text>
    </View>
  );
  // The remaining props are spread last, so a caller may replace even the label or the text
  // position.
  return <RadioButton label={label} textLocation="trailing" {...radio} />;
}

export function UpiAppListView({
  onAppSelection,
  selectedApp,
  visible,
}: {
  onAppSelection: (provider: UpiProvider) => void;
  selectedApp?: UpiProvider | null;
  visible?: boolean;
}) {
  // The providers are not looked up while the list is hidden.
  if (!visible) return null;
  return (
    <View testID="upi_app_list">
      {getUpiProviders().map((provider) => (
        <UpiAppRadioButtonView
          key={`${provider.id}-${provider.name}`}
          testID={`upi_app_${provider.id}`}
          providerDetails={provider}
          selected={provider.name === selectedApp?.name}
          onPress={() => onAppSelection(provider)}
        />
      ))}
    </View>
  );
}

/** The time left to approve a UPI payment in the chosen app. */
export function UpiTimerView({
  expiresAt,
  onComplete,
}: {
  expiresAt: Date | string | number;
  onComplete?: () => void;
}) {
  return (
    <CountdownTimer
      expiresAt={expiresAt}
      onComplete={onComplete}
      decoratorText={getTranslatedString('upi_timer_text')}
    />
  );
}

/** The UPI form: the payment app is chosen, and the payment goes on with it. */
export function UpiForm(props: AnyRecord) {
  // Null until an app is picked, which keeps the save button disabled; the press handler checks it
  // again before reading its name and id.
  const [app, setApp] = useState<UpiProvider | null>(null);
  return (
    <FormPage back={props.onClose} testID="upi_form_scroll_view" title={getPaymentFormTitle('UPI')}>
      <UpiAppListView visible selectedApp={app} onAppSelection={setApp} />
      {props.expiresAt ? (
        <UpiTimerView expiresAt={props.expiresAt} onComplete={props.onTimeout} />
      ) : null}
      <View style={styles.field}>
        <Button
          appearance="primary"
          testID="upi_save_button"
          disabled={!app}
          onPress={() =>
            app &&
            props.onSave?.({ payment: { type: 'UPI', upiApp: app.name, providerId: app.id } })
          }
        >
          {getTranslatedString('save')}
        </Button>
      </View>
    </FormPage>
  );
}

/** The UPI form's payment data for a stored UPI instrument, so the user pays through an app. */
export function getUpiProfilePaymentData(paymentData?: AnyRecord | null): AnyRecord {
  const payment = paymentData?.payment ?? {};
  // Fields beside the payment are kept, but the payment is built anew, so whatever else the stored
  // instrument carried is dropped. The vpa directly on the payment wins over the one in its
  // details. Without any input the result is still a UPI payment, with both identifiers undefined.
  return {
    ...paymentData,
    payment: {
      type: 'UPI',
      saveToProfile: false,
      paymentInstrumentId: payment.paymentInstrumentId,
      vpa: payment.vpa ?? payment.paymentDetails?.vpa,
    },
  };
}
