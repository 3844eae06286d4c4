/** Cards of the upgrades area, also placed by other features' screens. */
import React, { useEffect, useState } from 'react';
import {
  ImageBackground,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  Card,
  Icon,
  Text,
  Touchable,
  iconChevron90,
  useTheme,
} from '../../../uikit/designSystem/odsNativeKit';
import { QZThemeName } from '../../../uikit/designSystem/pickupTheme';
import { useLegacyTheme } from '../../../uikit/legacy/components/basics';

/**
 * The constant and the type below are kept in step: a member added here joins the type by itself,
 * and the height table then fails to compile until it has an entry for it.
 */
export const HeroVariant = { Medium: 'Medium', Large: 'Large' } as const;
export type HeroVariantType = (typeof HeroVariant)[keyof typeof HeroVariant];

/**
 * Heights in layout units; a caller can still override them through `style`.
 */
const HERO_HEIGHT: Record<HeroVariantType, number> = { Medium: 160, Large: 240 };

/**
 * `hero` is used by both the pressable area and the picture of the hero card: it clips what
 * overflows and pushes the content to the bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  padded: { padding: 16, gap: 8 },
  hero: { overflow: 'hidden', justifyContent: 'flex-end' },
  heroText: { padding: 16 },
  contentImage: { width: '100%', height: 120, resizeMode: 'cover' },
});

/** Header and value in a row, with an optional caption; can hide itself after some seconds. */
export function SmartCard({
  header,
  value,
  subHeader,
  onPress,
  hideAfterSeconds,
  children,
  ...rest
}: {
  header?: string;
  /**
   * An empty or missing value leaves out its text, whereas a missing header is replaced by a space
   * so that its line keeps its height.
   */
  value?: string;
  subHeader?: string;
  onPress?: () => void;
  /**
   * Undefined means the card stays. A 0 is not treated as absent: it sets a timer without delay,
   * so the card shows briefly and then goes.
   */
  hideAfterSeconds?: number;
  children?: React.ReactNode;
  /**
   * Not picked out by name above: this and `style` reach the card through `rest`.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  // Nothing sets this back to false, so a hidden card returns only when it is mounted anew.
  const [hidden, setHidden] = useState(false);
  // the wait is set by the first display; a later value does not restart it
  const [hideAfter] = useState(hideAfterSeconds);
  useEffect(() => {
    if (hideAfter === undefined) return undefined;
    // Seconds become milliseconds: 2 gives a timer of 2000.
    const timer = setTimeout(() => setHidden(true), hideAfter * 1000);
    // Clears the timer on unmount, so it cannot set state on a card that is gone.
    return () => clearTimeout(timer);
  }, [hideAfter]);
  // Has to stay below the hooks, since React needs the same hooks to run on every render, hidden
  // or not.
  if (hidden) return null;
  return (
    <Card onPress={onPress} {...rest}>
      <View style={styles.row}>
        <Text category="bodyLabel">{header ?? ' '}</Text>
        {value ? <Text category="bodyLabel">{value}</Text> : null}
      </View>
      {subHeader ? (
        <Text category="caption" contrast="low">
          {subHeader}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

/** The frame of the header, tappable, hero and content cards. */
function WidgetCard({
  style,
  children,
}: {
  /**
   * Applied after the frame's own styles, so a caller's value wins over the defaults, including
   * background and border.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  // The cast allows for a legacy theme that is missing or lacks this colour; the background is
  // then undefined and the frame is see-through.
  const legacy = useLegacyTheme() as { v5CardBackgroundColor?: string } | undefined;
  // The border colour is set in any theme, but the width is above 0 only in the pickup theme, so
  // other themes draw no border. Clipping keeps pictures inside the rounded corners.
  return (
    <View
      style={[
        {
          backgroundColor: legacy?.v5CardBackgroundColor,
          borderRadius: theme.borderRadius,
          borderColor: theme.colors.backgroundTertiary,
          borderWidth: theme.theme === QZThemeName ? theme.borderWidth : 0,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The plain variant: a caption with the children under it and no press handling. A missing header
 * still takes up its line.
 */
export function HeaderCard({
  header,
  children,
  style,
}: {
  header?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <WidgetCard style={style}>
      <View style={styles.padded}>
        <Text category="caption">{header ?? ' '}</Text>
        {children}
      </View>
    </WidgetCard>
  );
}

/**
 * Same content as the header card, but the padding sits on the touchable, so the padded edge
 * reacts to a press as well.
 */
export function TappableCard({
  onPress,
  header,
  children,
  testID,
  style,
}: {
  onPress?: () => void;
  header?: string;
  children?: React.ReactNode;
  /**
   * Set on the touchable and not on the frame, so a test that finds it can press it directly.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <WidgetCard style={style}>
      <Touchable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.padded}>
        <Text category="caption">{header ?? ' '}</Text>
        {children}
      </Touchable>
    </WidgetCard>
  );
}

/** A picture card whose header sits on a dark gradient at the bottom. */
export function HeroCard({
  heroSource,
  onPress,
  flipTheme = false,
  header,
  style,
  variant = HeroVariant.Medium,
  textTransform = 'uppercase',
  testID,
}: {
  heroSource: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Forces the header to white; otherwise the text keeps the theme's own colour, which may be hard
   * to read on the dark shade.
   */
  flipTheme?: boolean;
  header?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Picks the frame height: 160 for Medium, the default, and 240 for Large.
   */
  variant?: HeroVariantType;
  /**
   * Changes only how the header is drawn, upper case unless told otherwise; the string itself is
   * left as given.
   */
  textTransform?: 'uppercase' | 'none' | 'capitalize' | 'lowercase';
  testID?: string;
}): React.JSX.Element {
  // The shade fills only the view around the header, not the whole picture. It runs from clear at
  // the top to 0.72 black at the bottom, so it is about 0.36 halfway down. It is drawn before the
  // text and therefore lies behind it.
  return (
    <WidgetCard style={[{ height: HERO_HEIGHT[variant] }, style]}>
      <Touchable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.hero}>
        <ImageBackground source={heroSource} style={[StyleSheet.absoluteFill, styles.hero]}>
          <View>
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="heroShade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor="rgb(0, 0, 0)" stopOpacity={0} />
                  <Stop offset="1" stopColor="rgb(0, 0, 0)" stopOpacity={0.72} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#heroShade)" />
            </Svg>
            <Text
              category="h4"
              style={[styles.heroText, { textTransform }, flipTheme ? { color: '#ffffff' } : null]}
            >
              {header ?? ' '}
            </Text>
          </View>
        </ImageBackground>
      </Touchable>
    </WidgetCard>
  );
}

/**
 * Stacks a header row, an optional picture and the children inside one touchable, so a press on
 * the picture counts as a press on the card.
 */
export function ContentCard({
  imageSource,
  onPress,
  flipTheme = false,
  header,
  style,
  showChevronEnd = true,
  children,
  testID,
}: {
  /**
   * Without a source no picture is drawn and no space is kept for it; with one, the picture spans
   * the card's width at a fixed height of 120 and is cropped to fit.
   */
  imageSource?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Affects the header text only; the chevron and the children keep their own colours.
   */
  flipTheme?: boolean;
  header?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown unless switched off. It does not depend on `onPress`, so a card without a handler should
   * pass false if it is not to look like a link.
   */
  showChevronEnd?: boolean;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The padding belongs to the header row alone, so the picture reaches the card's edges and the
  // children have to bring their own spacing.
  return (
    <WidgetCard style={style}>
      <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
        <View style={[styles.row, styles.padded]}>
          <Text category="caption" style={flipTheme ? { color: '#ffffff' } : undefined}>
            {header ?? ' '}
          </Text>
          {showChevronEnd ? <Icon data={iconChevron90} size="small" /> : null}
        </View>
        {imageSource ? <Image source={imageSource} style={styles.contentImage} /> : null}
        {children}
      </Touchable>
    </WidgetCard>
  );
}
