/*
 * Draws a small rounded label on the theme's tertiary background, with the translated out-of-stock
 * text unless the caller passes a `label`. The outer row lets the mark shrink to its text; as a
 * direct child of a column it could stretch to the full width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Text, useTheme } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';

/** The out-of-stock mark, kept to the start of its row. */
export function CommerceOutOfStock({ label }: { label?: string }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: theme.colors.backgroundTertiary }]}>
        <Text category="captionLabel" testID="shop_out_of_stock">
          {label ?? tr('out_of_stock_label')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  mark: { paddingHorizontal: Gutter, paddingVertical: Gutter / 2, borderRadius: Gutter / 2 },
});
