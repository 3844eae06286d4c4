// The statement of the phone permissions the app asks for and why, shown once in South Korea.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { setPermissionRequestStatementStatus } from '../../../core/userPreferences/userPreferencesActions';
import { PermissionRequestStateItemRow } from './PermissionRequestStateItemRow';

/**
 * Rows appear in this order. The key serves React and also builds the text names: 'camera' reads
 * permission_statement_camera_title and permission_statement_camera_description, so a new row
 * needs both texts.
 */
const ROWS = [
  { icon: 'info', key: 'location' },
  { icon: 'bluetooth', key: 'bluetooth' },
  { icon: 'phone', key: 'phone' },
  { icon: 'lock', key: 'camera' },
] as const;

/**
 * The backdrop has no colour of its own and pushes the sheet to the bottom, leaving the area above
 * it see-through.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: theme.colors.backgroundSecondary,
      borderTopLeftRadius: theme.borderRadius * 3,
      borderTopRightRadius: theme.borderRadius * 3,
      padding: theme.size.baseSize * 6,
      gap: theme.size.baseSize * 4,
    },
  });

/**
 * The button is the one control here that records the acknowledgement. Leaving by the swipe that
 * the route's options allow stores nothing, so a later check can open the statement again.
 */
export default function PermissionRequestStatementScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="permission-request-statement">
        <Text category="h3">{tr('permission_statement_title')}</Text>
        <Text contrast="low">{tr('permission_statement_intro')}</Text>
        {ROWS.map((row) => (
          <PermissionRequestStateItemRow
            key={row.key}
            icon={row.icon}
            title={tr(`permission_statement_${row.key}_title`)}
            description={tr(`permission_statement_${row.key}_description`)}
          />
        ))}
        <Button
          testID="permission-request-statement-confirm"
          onPress={() => {
            // Stored before leaving, so a check whose timer is still running finds the
            // acknowledgement and does not open the statement a second time.
            dispatch(setPermissionRequestStatementStatus(true));
            goBack();
          }}
        >
          {tr('permission_statement_confirm')}
        </Button>
      </View>
    </View>
  );
}
