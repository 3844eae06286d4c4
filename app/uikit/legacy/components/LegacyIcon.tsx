/*
 * Looks up path data by icon name and draws it as one filled SVG path, inside a Pressable when
 * there is an `onPress` and inside a plain View otherwise.
 */
import React, { useContext } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { IconSize, iconAppearanceColor, type IconAppearance } from '../theme/iconSizes';
import { findIconByIconName, type IconName } from '../icons/iconNames';
import { joinIconPaths } from '../../nativeKit/icons/iconPaths';

export interface LegacyIconProps {
  name: IconName | string;
  size?: number;
  /**
   * Wins over `appearance`, which serves only to derive a colour from the theme when this is
   * absent.
   */
  color?: string;
  appearance?: IconAppearance | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces `size` for the width alone; the square view box is scaled to fit and is not
   * stretched.
   */
  width?: number;
  height?: number;
  opacity?: number;
  onPress?: () => void;
  /** The name a screen reader says for a pressable icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A legacy icon by name; an unknown name draws an empty box of the same size. */
export function Icon({
  name,
  size = IconSize.MEDIUM,
  color,
  appearance,
  style,
  width,
  height,
  opacity,
  onPress,
  accessibilityLabel,
  testID,
}: LegacyIconProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const record = findIconByIconName(name);
  const fill = color ?? iconAppearanceColor(theme, appearance);
  // The record's paths go into a single `d`, so under the even-odd rule a shape lying inside
  // another can show as a hole.
  const art = (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" opacity={opacity}>
      {record ? <Path d={joinIconPaths(record.paths)} fill={fill} fillRule="evenodd" /> : null}
    </Svg>
  );
  // The default ID is built from the name, so two icons of one name share it unless `testID` is
  // given.
  const id = testID ?? `legacy-icon-${name}`;
  // The button role and the label are set in this branch only; a plain icon ignores
  // `accessibilityLabel`.
  if (onPress) {
    return (
      <Pressable
        style={style}
        onPress={onPress}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {art}
      </Pressable>
    );
  }
  return (
    <View style={style} testID={id}>
      {art}
    </View>
  );
}

/** An icon of the `IconName` table. */
export function NamedIcon(props: LegacyIconProps): React.JSX.Element {
  return <Icon {...props} />;
}
