/*
 * Shows a heading and a text in a centred card with one or two buttons. All content and the
 * confirm callback come from the route parameters, and the component keeps no state. Both buttons
 * leave the modal, but only confirming tells the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../core/services/navigationService';
import { Text } from '../nativeKit/text/Text';
import { Button } from '../nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import type { TypographyCategory } from '../nativeKit/theme';

export interface ModalWithButtonParams {
  header?: string;
  /**
   * Used only when there is a header; "h4" applies when this is left out.
   */
  headerTextCategory?: TypographyCategory;
  text?: string;
  buttonText?: string;
  /**
   * Also decides whether there is a cancel button: missing or empty text leaves only the confirm
   * button.
   */
  cancelButtonText?: string;
  /**
   * There is no counterpart for cancelling, so a caller cannot tell from a callback that the user
   * backed out.
   */
  onConfirm?: () => void;
}

const factory = (theme: ThemeRecord) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center' as const,
    padding: theme.size.baseSize * 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    gap: theme.size.baseSize * 3,
    padding: theme.size.baseSize * 5,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.backgroundSecondary,
  },
});

/** A heading and a text with a confirm and a cancel button; confirm closes it and calls back. */
export default function ModalWithButton(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as ModalWithButtonParams;
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.backdrop} testID="modal-with-button">
      <View style={styles.card}>
        {params.header ? (
          <Text category={params.headerTextCategory ?? 'h4'}>{params.header}</Text>
        ) : null}
        {params.text ? <Text category="body">{params.text}</Text> : null}
        <View style={local.buttons}>
          <Button
            testID="modal-with-button-confirm"
            onPress={() => {
              // Leaves the modal before calling back, so a screen that onConfirm opens is not the
              // one goBack removes.
              goBack();
              params.onConfirm?.();
            }}
          >
            {params.buttonText ?? ''}
          </Button>
          {params.cancelButtonText ? (
            <Button appearance="tertiary" testID="modal-with-button-cancel" onPress={goBack}>
              {params.cancelButtonText}
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({ buttons: { gap: 8 } });
