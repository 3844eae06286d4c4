/*
 * Stacks a status icon and up to three centred texts in one column. An empty or absent text is not
 * rendered at all, so the column's gap leaves no hole for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { Text } from '../nativeKit/text/Text';
import { StatusIcon } from '../nativeKit/touchables/StatusIcon';

/**
 * Kept outside the component so that each render passes the hook the same function; sizes are
 * multiples of the theme's base size.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 6,
    },
    modal: {
      backgroundColor: theme.colors.backgroundSecondary,
      borderRadius: theme.borderRadius2x,
      alignSelf: 'center',
      maxWidth: '90%',
    },
    centred: { textAlign: 'center' },
  });

/** The outcome of a request: its icon, title, text and sub-text. */
export function SuccessFailureView({
  success,
  title,
  text,
  subText,
  isModal,
}: {
  success: boolean;
  title?: string;
  text?: string;
  /**
   * Drawn selectable, so that a user can copy it: ErrorTemplate puts the error ID here.
   */
  subText?: string;
  /**
   * Gives the box a card background and changes its testID; it opens no modal window.
   */
  isModal?: boolean;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View
      style={[styles.box, isModal && styles.modal]}
      testID={isModal ? 'result-view-modal' : 'result-view'}
    >
      <StatusIcon status={success ? 'success' : 'error'} size="large" />
      {title ? (
        <Text category="h4" accessibilityRole="header" style={styles.centred}>
          {title}
        </Text>
      ) : null}
      {text ? (
        <Text contrast="low" style={styles.centred}>
          {text}
        </Text>
      ) : null}
      {subText ? (
        <Text category="caption" contrast="low" selectable style={styles.centred}>
          {subText}
        </Text>
      ) : null}
    </View>
  );
}
