/*
 * Draws the message for an address book without entries. The page mode picks the spacing and
 * decides whether an add button follows the text; the button hands control to the caller's
 * callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { AddressListPageMode, type AddressListPageModeValue } from './isSameCommerceAddress';

/** The address book without addresses; in preview mode it offers to add one. */
export function EmptyAddressBlock({
  pageMode,
  navToEditorPage,
}: {
  pageMode: AddressListPageModeValue;
  navToEditorPage: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  // One flag drives both the style and the button, so they can't disagree. In EDIT mode
  // `navToEditorPage` is never called, though the prop is still required.
  const preview = pageMode === AddressListPageMode.PREVIEW;
  return (
    <View style={preview ? styles.preview : styles.editing} testID="address_book_empty">
      <Text
        category="bodyLabel"
        style={{ color: theme.colors.foregroundLowContrast, fontSize: Gutter * 1.7 }}
      >
        {tr('profile_address_book_tips_none_address')}
      </Text>
      {preview ? (
        <Button testID="address_book_add" onPress={navToEditorPage} style={styles.button}>
          {tr('profile_address_book_add_address_btn')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { margin: Gutter * 6 },
  editing: { marginTop: Gutter * 20 },
  button: { marginTop: Gutter * 2 },
});
