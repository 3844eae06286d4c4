/*
 * Lays out a bar in three parts: a left control, a title column that takes the remaining width,
 * and a row of right controls pushed to the end. `getTopNavigationStyle` splits the flat theme
 * mapping into the styles of these parts.
 */
import React, { useContext, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { Text, type LegacyTextProps } from './LegacyText';
import { legacyStyleMapping } from './styled';
import { getTopNavigationStyle } from './mappings';

export interface TopNavigationProps {
  /**
   * Without a title no Text is drawn, but the column stays and keeps the side controls apart.
   */
  title?: string;
  subtitle?: string;
  /**
   * Can replace the header role and the one-line limit, while its `style` is layered over the
   * themed title style.
   */
  titleProps?: LegacyTextProps;
  /**
   * Its container keeps a minimum width of 40 even when empty, so the title does not slide to the
   * edge.
   */
  leftControl?: React.ReactNode;
  rightControls?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The top bar of the older look: one left control, the title and the right controls. */
export function TopNavigation({
  title,
  subtitle,
  titleProps,
  leftControl,
  rightControls,
  style,
  testID,
}: TopNavigationProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const s = useMemo(() => getTopNavigationStyle(legacyStyleMapping.TopNavigation(theme)), [theme]);
  return (
    <View style={[s.container, style]} testID={testID}>
      <View style={[s.leftControlContainer, { minWidth: 40 }]}>{leftControl}</View>
      <View style={[s.titleContainer, { flex: 1 }]}>
        {title ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            {...titleProps}
            style={[s.title, titleProps?.style]}
          >
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
      </View>
      <View
        style={[
          s.rightControlsContainer,
          { minWidth: 40, flexDirection: 'row', justifyContent: 'flex-end' },
        ]}
      >
        {rightControls}
      </View>
    </View>
  );
}

/** The split of the flat themed style into the bar's element styles. */
TopNavigation.getComponentStyle = getTopNavigationStyle;
