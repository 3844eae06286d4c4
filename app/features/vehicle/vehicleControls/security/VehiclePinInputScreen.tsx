/*
 * Collects a PIN for a request registered in pinEntry, known here only by its requestId. The
 * screen ends that request in one of two ways: submit completes it with the PIN, or unmounting
 * without a submit cancels it and drops the waiting callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization/localization';
import { goBack } from '../../../../core/services/navigationService';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { cancelPinEntry, completePinEntry, type PinEntryParams } from './pinEntry';

/**
 * Shared by the input limit, the button state and the check in submit, so the three agree.
 */
export const PIN_LENGTH = 4;

/** Asks for a four-digit PIN and hands it to the caller; the PIN is never logged or kept. */
export default function VehiclePinInputScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as Partial<PinEntryParams>;
  const [pin, setPin] = useState('');
  // A ref rather than state, so the unmount cleanup reads the current value instead of one
  // captured at an earlier render.
  const done = useRef(false);
  useEffect(
    () => () => {
      if (!done.current && params.requestId) cancelPinEntry(params.requestId);
    },
    [params.requestId],
  );
  const submit = () => {
    // The keyboard's submit key gets here without passing the disabled button, so the length is
    // checked again: "482" is ignored. Request ids start at 1, so the falsy test rejects only a
    // missing id.
    if (pin.length !== PIN_LENGTH || !params.requestId) return;
    // Must be set before goBack, or an unmount could cancel the request before completePinEntry
    // finds its callback.
    done.current = true;
    goBack();
    completePinEntry(params.requestId, pin);
  };
  return (
    <PageWrapper id="vehicle-pin-input-screen" headerText={params.header ?? ''}>
      <View style={styles.body}>
        <Text category="caption">
          {tr(params.pinExists ? 'vehicle_pin_enter_existing' : 'vehicle_pin_enter_new')}
        </Text>
        <TextInput
          accessibilityLabel={tr(
            params.pinExists ? 'vehicle_pin_enter_existing' : 'vehicle_pin_enter_new',
          )}
          value={pin}
          onChangeText={(text) => setPin(text.replace(/\D/g, '').slice(0, PIN_LENGTH))}
          // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
          keyboardType="number-pad"
          secureTextEntry
          autoFocus
          maxLength={PIN_LENGTH}
          style={styles.input}
          testID="vehicle_pin_input"
          onSubmitEditing={submit}
        />
        <Button disabled={pin.length !== PIN_LENGTH} testID="vehicle_pin_submit" onPress={submit}>
          {tr('button_done')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  input: { fontSize: 28, letterSpacing: 12, textAlign: 'center', paddingVertical: 8 },
});
