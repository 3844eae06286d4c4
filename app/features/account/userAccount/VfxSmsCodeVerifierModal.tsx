/**
 * The SMS code check of the delivery tasks: the code dialog in a card. The caller's `business`
 * and further fields go with the code requests; a verified code closes the modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { DialogContent } from '../smsVerification';

export interface VfxSmsCodeVerifierParams {
  business?: string;
  onSuccess?: (result: unknown) => void;
  onFail?: (result: unknown) => void;
  /**
   * Whatever else the caller passes, such as the phone number, travels with both the send and the
   * verify request.
   */
  [field: string]: unknown;
}

/** What a closed modal reports to its caller when no code was verified. */
export const SMS_VERIFICATION_CANCELLED = 'SMS_VERIFICATION_CANCELLED';

/**
 * A function, so the texts are looked up at each render and not once when the module loads.
 */
const strings = () => ({
  sent: tr('sms_verification_sent'),
  sending: tr('sms_verification_sending'),
  sendFailure: tr('sms_verification_send_failure'),
  resend: tr('sms_verification_resend'),
  resendWaiting: tr('sms_verification_resend_waiting'),
  verifyFailure: tr('sms_verification_verify_failure'),
  smsSendFailure: tr('sms_verification_send_failure'),
  smsVerifyFailure: tr('sms_verification_verify_failure'),
});

/**
 * A wrong code leaves the modal open for another try; a passed check or the cancel button closes
 * it.
 */
export default function VfxSmsCodeVerifierModal(): React.JSX.Element {
  // The callbacks are taken out first, so the request holds data fields only. A route without
  // params gives an empty request.
  const { onSuccess, onFail, ...request } = (useRoute().params ?? {}) as VfxSmsCodeVerifierParams;
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.backdrop} testID="vfx-sms-code-verifier-modal">
      <View style={styles.card}>
        <Text category="h4">{tr('sms_verification_title')}</Text>
        <DialogContent
          request={request}
          strings={strings()}
          gio={{ scope: String(request.business ?? '') }}
          onSuccess={(state) => {
            // Closes before reporting: if the callback opened another screen first, going back
            // would take that one away.
            goBack();
            onSuccess?.(state);
          }}
          onFail={(state) => onFail?.(state)}
        />
        <Button
          appearance="secondary"
          testID="vfx-sms-code-verifier-close"
          onPress={() => {
            // `onFail` gets two shapes. After a failed check it is the dialog's state, where
            // `code` holds the typed digits; here `code` is the cancelled mark, which lets the
            // caller tell them apart.
            goBack();
            onFail?.({ code: SMS_VERIFICATION_CANCELLED, business: request.business });
          }}
        >
          {tr('button_cancel')}
        </Button>
      </View>
    </View>
  );
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: b * 6,
      backgroundColor: 'rgba(0,0,0,0.5)',
    },
    card: {
      gap: b * 3,
      padding: b * 5,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });
};
