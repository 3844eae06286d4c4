/*
 * Asks for confirmation before something is sent to the address shown, and stays open while the
 * caller's sending runs. Texts, address and the sending function come from the route parameters;
 * the one piece of state tells whether sending is under way. Cancelling just goes back, whereas
 * confirming waits for the function and then goes back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { goBack } from '../../core/services/navigationService';
import { Button } from '../nativeKit/button/Button';
import { Text } from '../nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';

export interface SendEmailModalParams {
  header?: string;
  text?: string;
  /** The address shown. */
  mail?: string;
  /**
   * Falls back, like the cancel text, to the app's translated standard label when left out.
   */
  okButtonText?: string;
  cancelButtonText?: string;
  /** Called and awaited when the user confirms. */
  onConfirm?: () => unknown | Promise<unknown>;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: theme.size.baseSize * 6,
      backgroundColor: 'rgba(0,0,0,0.5)',
    },
    card: {
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 6,
      borderRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    buttons: { flexDirection: 'row', gap: theme.size.baseSize * 2 },
    button: { flex: 1 },
  });

/** Asks to send something to an e-mail address; the confirm button waits for the sending. */
export default function SendEmailModal(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const params = (useRoute().params ?? {}) as SendEmailModalParams;
  // While true, the cancel button is disabled and the confirm button gets its loading state, so
  // the user cannot cancel a sending halfway through.
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    setSending(true);
    try {
      // Accepts a plain function as well as an async one; without onConfirm there is nothing to
      // wait for and the modal closes.
      await params.onConfirm?.();
    } finally {
      // Runs after a failure too, so the modal closes either way. The error is not caught here and
      // passes on to whoever called confirm.
      setSending(false);
      goBack();
    }
  };
  return (
    <View style={styles.backdrop} testID="send-email-modal">
      <View style={styles.card}>
        {params.header ? <Text category="h4">{params.header}</Text> : null}
        {params.text ? <Text contrast="low">{params.text}</Text> : null}
        {params.mail ? <Text category="bodyLabel">{params.mail}</Text> : null}
        <View style={styles.buttons}>
          <Button appearance="secondary" style={styles.button} disabled={sending} onPress={goBack}>
            {params.cancelButtonText ?? tr('alert_cancel')}
          </Button>
          <Button
            testID="send-email-confirm"
            style={styles.button}
            loading={sending}
            onSubmit={confirm}
          >
            {params.okButtonText ?? tr('alert_ok')}
          </Button>
        </View>
      </View>
    </View>
  );
}
