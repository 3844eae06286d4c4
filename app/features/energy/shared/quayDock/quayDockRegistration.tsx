/** Route names and page scaffold of the home charger registration flow. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import { Text } from '../../../../uikit/nativeKit/text/Text';

/**
 * The const assertion keeps each value a literal text; without it the route type derived below
 * would widen to plain string.
 */
export const QuayDockRegistrationRouteNames = {
  RegistrationIntro: 'quay_dock_registration_intro',
  ChargingSchedule: 'quay_dock_registration_charging_schedule',
  RegistrationCompletion: 'quay_dock_registration_completion',
  UpdateFirmware: 'quay_dock_registration_update_firmware',
  PasswordScreen: 'quay_dock_registration_password',
  PasswordNotFoundScreen: 'quay_dock_registration_password_not_found',
  CheckUserPermissions: 'quay_dock_registration_check_user_permissions',
  JoinAccessPoint: 'quay_dock_registration_join_access_point',
  HomeWifi: 'quay_dock_registration_home_wifi',
  HomeWifiCheck: 'quay_dock_registration_home_wifi_check',
} as const;
/**
 * Derived from the values, not the keys: 'quay_dock_registration_intro' is accepted,
 * 'RegistrationIntro' is not. A route added above joins the union by itself.
 */
export type QuayDockRegistrationRouteName =
  (typeof QuayDockRegistrationRouteNames)[keyof typeof QuayDockRegistrationRouteNames];

/** Header, scrolling content and the footer's buttons. */
export function QuayDockPageWrapper({
  header,
  children,
  footer,
  testID,
}: {
  /**
   * An empty text counts as no header, so no blank heading is rendered.
   */
  header?: string;
  children?: React.ReactNode;
  /**
   * Laid out in a row, so several buttons passed together stand side by side.
   */
  footer?: React.ReactNode;
  testID?: string;
}) {
  // The footer is a sibling of the ScrollView, not its child, so it stays in place while long
  // content scrolls. Without a footer its padded container is left out too.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {header ? <Text category="h3">{header}</Text> : null}
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/**
 * The page needs flex 1 to fill its parent and give the scrolling area a bounded height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Gutter * 2, gap: Gutter * 2 },
  footer: { padding: Gutter * 2, gap: Gutter, flexDirection: 'row' },
});
