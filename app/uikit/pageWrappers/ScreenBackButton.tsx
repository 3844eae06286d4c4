import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../core/localization';
import { goBack } from '../../core/services/navigationService';
import { Icon } from '../nativeKit/icons/Icon';
import { iconChevronFilled270 } from '../nativeKit/icons/iconData';
import { TopNavigationAction } from './TopNavigationAction';

/**
 * The back control of a screen that draws its own frame (a map, a full-screen view): the page
 * wrappers' control, where no page wrapper draws one.
 */
export function ScreenBackButton({
  onPress = goBack,
  floating = false,
  testID = 'screen-back',
  style,
}: {
  onPress?: () => void;
  /** Over the screen's top left corner (on a map), rather than in the flow. */
  floating?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TopNavigationAction
      testID={testID}
      style={[styles.button, floating ? styles.floating : null, style]}
      accessibilityLabel={tr('back')}
      accessibilityRole="button"
      onPress={onPress}
      icon={(iconStyle) => <Icon data={iconChevronFilled270} style={iconStyle} />}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8, borderRadius: 20 },
  floating: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
