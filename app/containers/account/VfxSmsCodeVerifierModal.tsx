/**
 * The SMS code check of the account. The code service is not reachable from this app yet: the
 * modal says so, and closing it reports the check as failed to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { goBack } from '../../core/services/navigationService';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Button } from '../../uikit/nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../../uikit/nativeKit/theme';

export interface VfxSmsCodeVerifierParams {
  /**
   * Comes back unchanged in the failure result, so a caller can tell which check the answer
   * belongs to.
   */
  business?: string;
  onSuccess?: (result: unknown) => void;
  onFail?: (result: unknown) => void;
}

export const SMS_VERIFICATION_UNAVAILABLE = 'SMS_VERIFICATION_UNAVAILABLE';

export default function VfxSmsCodeVerifierModal(): React.JSX.Element {
  // Route params are undefined when the screen is opened without any; the empty object keeps the
  // reads in onPress from throwing. The cast checks nothing at run time.
  const params = (useRoute().params ?? {}) as VfxSmsCodeVerifierParams;
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.backdrop} testID="vfx-sms-code-verifier-modal">
      <View style={styles.card}>
        <Text category="h4">{tr('sms_verification_unavailable_title')}</Text>
        <Text>{tr('sms_verification_unavailable_message')}</Text>
        <Button
          testID="vfx-sms-code-verifier-close"
          onPress={() => {
            // Leaves the modal before the caller hears of it: if onFail navigates, the reverse
            // order could make goBack pop the screen it has just opened.
            goBack();
            params.onFail?.({ code: SMS_VERIFICATION_UNAVAILABLE, business: params.business });
          }}
        >
          {tr('alert_ok')}
        </Button>
      </View>
    </View>
  );
}

const factory = (theme: ThemeRecord) => {
  // Spacing scales with the theme: a baseSize of 4 gives 24 around the card, 20 inside it and 12
  // between its children.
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
