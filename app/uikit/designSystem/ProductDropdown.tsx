/*
 * Wraps the content of the home header so that a press on it opens the product picker. The press
 * handler navigates to the modal first and leaves the analytics event for later, so tracking does
 * not compete with the opening animation. Two themes are read at once: the native kit's theme
 * gives the chevron its colour, while the legacy theme decides which chevron is drawn.
 */
import React, { useContext } from 'react';
import { InteractionManager, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../nativeKit/icons/Icon';
import { iconChevronFilled90 } from '../nativeKit/icons/iconData';
import { useTheme } from '../nativeKit/theme/ThemeContext';
import { Icon as LegacyIcon } from '../legacy/components/LegacyIcon';
import { IconSize } from '../legacy/theme/iconSizes';
import { AppTheme } from '../legacy/theme/appTheme';
import { LegacyThemeContext } from '../legacy/theme/legacyThemes';
import { navigate } from '../../core/services/navigationService';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { WebAnalytics } from '../../core/analytics/webAnalytics';
import { AnalyticsEvents } from '../../core/analytics/analyticsNames';

export interface ProductDropdownProps {
  children?: React.ReactNode;
  enabled?: boolean;
  onLongPress?: () => void;
  iconColor?: string;
}

/** The product selector of the home header. */
export function ProductDropdown({
  children,
  enabled = true,
  onLongPress,
  iconColor,
}: ProductDropdownProps): React.JSX.Element {
  const theme = useTheme();
  const legacyTheme = useContext(LegacyThemeContext);
  // Disabled, the children come back with no pressable and no chevron. The return stays below both
  // theme hooks, since hooks must run in the same order when `enabled` changes between renders.
  if (!enabled) return <>{children}</>;
  const color = iconColor ?? theme.colors.foregroundLowContrast;
  const onPress = () => {
    navigate(ModalRoutes.ProductPickerDropdownModal);
    // The event waits for running interactions to finish; `void` marks the returned handle as
    // deliberately unused.
    void InteractionManager.runAfterInteractions(() =>
      WebAnalytics.trackEvent({
        name: AnalyticsEvents.PRODUCT_SELECTOR_MENU,
        category: 'product_selector',
        action: 'Clicked',
      }),
    );
  };
  // `accessible` is off so that the wrapper does not merge its children into one screen reader
  // element.
  return (
    <Pressable
      accessible={false}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
      testID="product_dropdown"
    >
      {children}
      <View testID="product_dropdown_show">
        {legacyTheme.theme === AppTheme.QUARROX ? (
          <LegacyIcon name="chevron_down" size={IconSize.MEDIUM} color={color} />
        ) : (
          <Icon data={iconChevronFilled90} color={color} style={styles.down} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  down: { transform: [{ rotate: '90deg' }] },
});
