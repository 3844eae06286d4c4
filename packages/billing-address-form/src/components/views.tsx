/*
 * Draws the form's error view, its loading view and its submit button with components of the
 * registered UI kit. Each view fetches the kit while rendering, so importing them is possible
 * before registration but rendering is not. The button takes validity from the kit's form state
 * and the running submission from its parent, and submits through the kit's form API.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { getBillingFormKit } from '../kit';
import { textAt } from '../translations';
import { automationID, BillingAddressContext } from './context';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center', marginTop: 12 },
  submit: { marginTop: 30 },
});

/** Full-area error view. */
export function ErrorScreen({ title, message }: { title: string; message: string }) {
  const { StatusIcon, Text } = getBillingFormKit();
  return (
    <View style={styles.fill} {...automationID('errorMessageContainer')}>
      <StatusIcon status="error" size="medium" />
      <Text category="h4" style={styles.centred}>
        {title}
      </Text>
      <Text category="bodyLabel" contrast="low" style={styles.centred}>
        {message}
      </Text>
    </View>
  );
}

/** Shown while the form is not ready. */
export function LoadingScreen() {
  const { Loader } = getBillingFormKit();
  return (
    <View style={styles.fill} testID="billingAddressLoading">
      <Loader />
    </View>
  );
}

/** Submits the form; disabled while the form is invalid or a submission runs. */
export function SubmitButton({ submitting }: { submitting: boolean }) {
  const { Button, useFormApi, useFormState } = getBillingFormKit();
  const { translations } = useContext(BillingAddressContext);
  const formApi = useFormApi();
  const { invalid } = useFormState();
  // Either reason is enough: a valid form with submitting true is still disabled, which stops a
  // second press from submitting again. Accessibility state and button use the same value so that
  // they agree.
  const disabled = invalid || submitting;
  return (
    <Button
      appearance="primary"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      loading={submitting}
      onPress={() => formApi.submitForm()}
      style={styles.submit}
      {...automationID('formSubmitButton')}
    >
      {textAt(translations, 'submit')}
    </Button>
  );
}
