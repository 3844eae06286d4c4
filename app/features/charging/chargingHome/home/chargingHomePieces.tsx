/*
 * Building blocks of the charging home: a switch row with an info button in its title, a divider,
 * and a hook that animates a section's arrival. The two components take their sizes from the
 * theme, and the hook keeps its memory in refs, so it causes no render of its own.
 */
import React, { useEffect, useRef } from 'react';
import { LayoutAnimation, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, iconInfo, Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import {
  RowWithSwitch,
  type RowWithSwitchProps,
} from '../../../../uikit/designSystem/RowWithSwitch';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { tr } from '../../../../core/localization';

/** A power mode's switch row whose title carries an info button. */
export function PowerModeSwitch({
  title,
  subtitle,
  onInfoPress,
  ...switchRow
}: Omit<RowWithSwitchProps, 'title' | 'textContainerStyle' | 'accessibilityLabel'> & {
  title: string;
  onInfoPress?: () => void;
}) {
  const theme = useTheme();
  return (
    <RowWithSwitch
      {...switchRow}
      accessibilityLabel={title}
      subtitle={subtitle}
      textContainerStyle={{ maxWidth: '80%' }}
      title={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize }}>
          <Text category="bodyLabel">{title}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={tr('more_info')}
            testID="power-mode-info"
            onPress={onInfoPress}
          >
            <Icon data={iconInfo} size="small" contrast="low" />
          </Touchable>
        </View>
      }
    />
  );
}

/** The divider between sections of the charging home. */
export function HomeScreenSpacer({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // Margins scale with the theme: a base size of 4 would give 24 at the sides and 32 above and
  // below.
  const b = theme.size.baseSize;
  return (
    <View
      testID="home-screen-spacer"
      style={[
        {
          height: 1,
          backgroundColor: theme.colors.border,
          marginHorizontal: b * 6,
          marginVertical: b * 8,
        },
        style,
      ]}
    />
  );
}

/** Animates the next layout change once a section has finished loading with data. */
export function useLoadingTransition(isLoading: boolean, data: unknown): void {
  // Starts at the first flag, so a section mounted with its data already loaded does not count as
  // one that has just finished.
  const lastLoading = useRef(isLoading);
  const latestData = useRef(data);
  // Written during render because the effect depends on isLoading alone: it must read the data of
  // the render that ended the load, and data changing by itself must not run it.
  latestData.current = data;
  useEffect(() => {
    const present = latestData.current !== null && latestData.current !== undefined;
    if (!isLoading && lastLoading.current && present) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    // Updated after the comparison; set earlier, it would equal isLoading and no transition would
    // be seen.
    lastLoading.current = isLoading;
  }, [isLoading]);
}
