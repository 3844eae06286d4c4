// Views of the energy site's settings widgets: a card, an error row, a striped slider overlay
// and the rate-based charging error dialog.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';
import {
  Dialog,
  Icon,
  Text,
  Touchable,
  iconErrorFilled,
  useTheme,
} from '../../../../uikit/nativeKit';
import type { IconData } from '../../../../uikit/nativeKit';
import { ScheduledChargingErrorToDialog, type ScheduledChargingError } from './settingsWidgets';

/**
 * Gives one card look to two elements: a plain view, or a touchable when onPress is given. The
 * caller's style comes last in the array, so it overrides the card's radius, padding and
 * background.
 */
export function EnergySiteDataCard({
  children,
  onPress,
  style,
}: {
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { colors } = useTheme();
  const cardStyle = [styles.card, { backgroundColor: colors.backgroundSecondary }, style];
  // Without a handler the card must not be announced as a button, hence the separate branch. Both
  // branches keep the same test id.
  if (!onPress) {
    return (
      <View style={cardStyle} testID="energy-site-data-card">
        {children}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      style={cardStyle}
      onPress={onPress}
      testID="energy-site-data-card"
    >
      {children}
    </Touchable>
  );
}

/**
 * The caller's style follows the row style and can override it; the filled error icon is used when
 * none is passed.
 */
export function ErrorBox({
  icon = iconErrorFilled,
  text,
  style,
}: {
  icon?: IconData;
  text: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.errorRow, style]} testID="energy-error-box">
      <Icon data={icon} size="medium" />
      <Text category="bodyLabel" contrast="low">
        {text}
      </Text>
    </View>
  );
}

/** The slider with the first `stripedValue` percent of its track striped. */
export function StripedSliderWrapper({
  value,
  stripedValue,
  children,
}: {
  value: number;
  /**
   * A percentage of the track width, on the same scale as value; null or undefined means no
   * stripes.
   */
  stripedValue?: number | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useTheme();
  // Strict at both ends: value 50 with stripedValue 20 gives an overlay 20% wide, while 0 or 50
  // gives none. The null test comes first so that the comparisons work on a number.
  const striped = stripedValue != null && stripedValue > 0 && stripedValue < value;
  // The overlay comes after the children, so it paints over the track, and its pointerEvents
  // setting lets touches through to the slider beneath.
  return (
    <View style={styles.slider}>
      {children}
      {striped ? (
        <View
          pointerEvents="none"
          testID="striped-slider-overlay"
          style={[styles.stripes, { width: `${stripedValue}%` }]}
        >
          <Svg width="100%" height={4}>
            <Defs>
              <Pattern id="StripePatternSlider" patternUnits="userSpaceOnUse" width={4} height={4}>
                <Line
                  x1={0}
                  y1={4}
                  x2={4}
                  y2={0}
                  stroke={colors.backgroundPrimary}
                  strokeOpacity={0.75}
                  strokeWidth={2}
                />
              </Pattern>
            </Defs>
            <Rect width="100%" height={4} fill="url(#StripePatternSlider)" />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

export function QuayDockChargingDialog({
  chargingError,
  setChargingError,
}: {
  chargingError: ScheduledChargingError | null | undefined;
  setChargingError: (error: ScheduledChargingError | null) => void;
}): React.JSX.Element | null {
  // The prop alone decides whether the dialog shows, so it stays open until the owner of the error
  // passes null back in.
  if (!chargingError) return null;
  // The table holds functions, so the texts are translated at each render rather than once at
  // import.
  const entry = ScheduledChargingErrorToDialog[chargingError]();
  return (
    <Dialog
      dismissOnPress={false}
      item={{
        variant: 'default',
        title: entry.title,
        message: entry.message,
        icon: entry.icon?.data ? (
          <Icon data={entry.icon.data} color={entry.icon.color ?? '#ffffff'} size="medium" />
        ) : undefined,
        buttons: [
          {
            text: entry.buttonText,
            style: entry.buttonStyle === 'primary' ? 'primary' : 'default',
            onPress: () => setChargingError(null),
          },
        ],
      }}
    />
  );
}

/**
 * The stripes have no top offset; the centred content of the slider style puts them at mid-height.
 * Their height of 4 matches the Svg and the pattern tile.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { justifyContent: 'center' },
  stripes: { position: 'absolute', left: 0, height: 4 },
});
