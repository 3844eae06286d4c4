import React from 'react';
import { PixelRatio, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../theme';
import type { ThemeRecord } from '../theme';
import type { IconData } from './iconData';
import { joinIconPaths } from './iconPaths';

export type IconSizeName = 'small' | 'default' | 'medium' | 'large';

export interface IconProps {
  data: IconData;
  size?: IconSizeName | number;
  color?: string;
  contrast?: 'high' | 'medium' | 'low';
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  width?: number;
  height?: number;
  /** Scale the icon with the user's font size (on by default). */
  handleFontScaling?: boolean;
  testID?: string;
}

export function iconEdge(theme: ThemeRecord, size: IconProps['size']): number {
  if (typeof size === 'number') return size;
  return theme.iconSize[size ?? 'default'] ?? theme.iconSize.default;
}

function contrastColor(theme: ThemeRecord, contrast: IconProps['contrast']): string {
  if (contrast === 'low') return theme.colors.foregroundLowContrast;
  if (contrast === 'high') return theme.colors.foregroundHighContrast;
  return theme.colors.foreground;
}

/** Draws an icon of the design-system set at its size, in `color` or its contrast's colour. */
export function Icon({
  data,
  size,
  color,
  contrast,
  style,
  hitSlop,
  width,
  height,
  handleFontScaling = true,
  testID,
}: IconProps): React.JSX.Element {
  const theme = useTheme();
  const scale = handleFontScaling ? Math.min(PixelRatio.getFontScale(), 2) : 1;
  const edge = iconEdge(theme, size) * scale;
  const fill = color ?? contrastColor(theme, contrast);
  return (
    <View style={style} hitSlop={hitSlop} testID={testID ?? `icon-${data.name}`}>
      <Svg width={width ?? edge} height={height ?? edge} viewBox={data.viewBox}>
        {/* One even-odd path: a mark inside a filled shape is cut out of it. */}
        <Path d={joinIconPaths(data.paths)} fill={fill} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
