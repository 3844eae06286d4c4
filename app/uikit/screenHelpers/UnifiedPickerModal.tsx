/*
 * Shows a titled sheet over a dimmed screen, with both the title and the body supplied through the
 * route's parameters. The body arrives as a function and is called during each render of the
 * modal, inside a scroll view, so long content scrolls while the header stays put. The area above
 * the sheet and the close button both leave through the same goBack.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { goBack } from '../../core/services/navigationService';
import { Icon } from '../nativeKit/icons/Icon';
import { iconCloseFilled } from '../nativeKit/icons/iconData';
import { Text } from '../nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';

export interface UnifiedPickerModalParams {
  modalTitle?: string;
  /** Draws the sheet's body. */
  renderContent?: () => React.ReactNode;
}

const factory = (theme: ThemeRecord) => ({
  sheet: {
    maxHeight: '85%' as const,
    gap: theme.size.baseSize * 3,
    padding: theme.size.baseSize * 5,
    borderTopLeftRadius: theme.borderRadius2x,
    borderTopRightRadius: theme.borderRadius2x,
    backgroundColor: theme.colors.backgroundSecondary,
  },
});

/** A modal sheet: the caller's title above the caller's body; tapping outside or close leaves it. */
export default function UnifiedPickerModal(): React.JSX.Element {
  // A route opened without parameters has none to read; the empty object then gives a blank title
  // and an empty body instead of a crash.
  const params = (useRoute().params ?? {}) as UnifiedPickerModalParams;
  const { styles } = useThemedStyle(factory);
  return (
    <View style={local.backdrop} testID="unified-picker-modal">
      <Pressable
        accessibilityRole="button"
        style={local.outside}
        onPress={goBack}
        accessibilityLabel={tr('close')}
      />
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={local.header}>
          <Text category="h4" style={local.title} accessibilityRole="header">
            {params.modalTitle ?? ''}
          </Text>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            hitSlop={12}
            testID="unified-picker-modal-close"
          >
            <Icon data={iconCloseFilled} />
          </Pressable>
        </View>
        <ScrollView>{params.renderContent?.()}</ScrollView>
      </View>
    </View>
  );
}

/**
 * The outside area takes the height the sheet leaves over. With the sheet capped at 85%, a
 * backdrop 800 high keeps at least 120 above it for the closing tap.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
