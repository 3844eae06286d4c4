/*
 * Draws the top of a sheet as siblings in a fragment: an optional notch, a padded block with the
 * button row and subtitle, and an optional divider. It holds no state; the props choose the parts,
 * while the legacy theme and the window width only shape the divider. The notch is positioned
 * absolutely, so showing it does not push the title down.
 */
import React, { useContext } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Text, type TextProps } from '../nativeKit/text/Text';
import { Colors } from '../legacy/theme/colors';
import { AppTheme } from '../legacy/theme/appTheme';
import { LegacyThemeContext } from '../legacy/theme/legacyThemes';
import { DividerComponent } from '../legacy/components/basics';

export interface SheetHeaderProps {
  /**
   * An empty string counts as no title, while an empty subtitle is still drawn with its top margin
   * of 5.
   */
  title?: string;
  /**
   * Replaces the default h3 category instead of merging with it, so passing a style alone drops
   * h3. The style itself is merged last and wins.
   */
  titleProps?: TextProps;
  subtitle?: string;
  subtitleProps?: TextProps;
  /**
   * Also steers the layout: with it the row and title are centred, without it they align to the
   * top and left.
   */
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  showNotch?: boolean;
  /**
   * Takes the place of the built-in bar, so handleIndicatorStyle then has no effect; neither is
   * used unless showNotch is set.
   */
  handleComponent?: React.ReactNode;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  showDivider?: boolean;
  /**
   * Reaches the padded block only, not the notch or divider, and can override its bottom padding
   * of 30.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header of a bottom sheet: notch, buttons around the title, subtitle and divider. */
export function SheetHeader({
  title,
  titleProps,
  subtitle,
  subtitleProps,
  leftButton,
  rightButton,
  showNotch = false,
  handleComponent,
  handleIndicatorStyle,
  showDivider = false,
  style,
}: SheetHeaderProps): React.JSX.Element {
  const legacy = useContext(LegacyThemeContext);
  // The divider takes the window's width, not its parent's, so a padded parent does not shorten
  // it.
  const { width } = useWindowDimensions();
  return (
    <>
      {showNotch ? (
        <View
          style={{ position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' }}
          testID="sheet-notch"
        >
          {handleComponent ?? (
            <View
              testID="sheet-notch-bar"
              style={[
                {
                  width: 36,
                  height: 4,
                  borderRadius: 2,
                  marginTop: 5,
                  backgroundColor: Colors.transparentWhite30,
                },
                handleIndicatorStyle,
              ]}
            />
          )}
        </View>
      ) : null}
      <View style={[{ paddingBottom: 30 }, style]} testID="sheet-header">
        <View
          testID="sheet-header-row"
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: leftButton ? 'center' : 'flex-start',
          }}
        >
          {leftButton ?? null}
          {title !== '' && title !== undefined ? (
            <Text
              accessibilityRole="header"
              {...(titleProps ?? { category: 'h3' })}
              style={[{ flex: 1, textAlign: leftButton ? 'center' : 'left' }, titleProps?.style]}
            >
              {title}
            </Text>
          ) : null}
          {rightButton ?? null}
        </View>
        {subtitle !== undefined ? (
          <Text
            {...(subtitleProps ?? { category: 'bodyLabel', contrast: 'low' })}
            style={[{ marginTop: 5 }, subtitleProps?.style]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showDivider ? (
        <DividerComponent
          testID="sheet-divider"
          style={{
            width,
            alignSelf: 'center',
            backgroundColor:
              legacy.theme === AppTheme.QUARROX
                ? legacy.tertiaryBackgroundColor
                : legacy.dividerColor,
          }}
        />
      ) : null}
    </>
  );
}
