/*
 * Draws the small shared pieces of the payment screens: form wrappers, labelled values, navigation
 * header parts, a chevron, a divider and a fade from one icon to another. Text, hidden input and
 * divider are taken from the host's kit through `ui()` during render, while theme colours come
 * from `ThemeContext`. Several pieces return null when their text or icon name is missing, so a
 * caller can pass optional data straight in. `useFade` owns the animated value of one fade, and
 * `IconTransitionView` runs two of them in opposite directions on the same timing.
 */
import React, { useContext, useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
  Platform,
} from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { Icon } from '../entries/paymentButtonExports';
import { ThemeContext } from '../theme/ThemeContext';
import { AppTheme, FORWARD_ARROW_TRANSFORM, Gray, IconSize } from '../theme/tokens';
import { NavigationBackImage } from '../views/NavigationBackImage';

// the browser has no native driver: asking for it there only warns
const NATIVE_DRIVER = Platform.OS !== 'web';

export const CardSize = { small: 'small', large: 'large' } as const;
export type CardSizeName = (typeof CardSize)[keyof typeof CardSize];

/**
 * Only the two JAUNTS themes count as v2; a null or missing theme gives false.
 */
export function getIsV2Theme(theme?: AppTheme | null): boolean {
  return theme === AppTheme.JAUNTS_DARK || theme === AppTheme.JAUNTS_LIGHT;
}

/**
 * Asked for on each call instead of once at import, so this module can be loaded before the host
 * is needed.
 */
const ui = () => getPaymentHost().ui;

export function Form({ children }: { children?: React.ReactNode }) {
  return <View>{children}</View>;
}

export function FormFieldset({
  children,
  ...rest
}: {
  children?: React.ReactNode;
  [key: string]: unknown;
}) {
  return <View {...rest}>{children}</View>;
}

export function FormInputHidden(props: Record<string, unknown>) {
  const { TextInput } = ui();
  // The caller's props are spread last, so a `style` among them replaces the hiding style instead
  // of adding to it.
  return <TextInput style={styles.hidden} {...props} />;
}

/** For the schema component types that the package does not draw. */
export function FormEmptyComponent(): null {
  return null;
}

/**
 * Any size but large, a missing one included, gives the medium icon.
 */
export function CardIcon({ iconName, size }: { iconName?: string | null; size?: CardSizeName }) {
  if (!iconName) return null;
  return (
    <Icon name={iconName} size={size === CardSize.large ? IconSize.XLARGE : IconSize.MEDIUM} />
  );
}

export function InformationView({
  accessibilityLabel,
  titleText,
  valueText,
}: {
  accessibilityLabel?: string;
  titleText?: string;
  valueText?: string | null;
}) {
  const { Text } = ui();
  // Only undefined and null drop the row: an empty string still draws the title with a blank
  // value.
  if (valueText === undefined || valueText === null) return null;
  return (
    <View accessible accessibilityLabel={accessibilityLabel}>
      <Text category="bodyLabel" contrast="low">
        {titleText}
      </Text>
      <Text category="bodyLabel">{valueText}</Text>
    </View>
  );
}

/** A line's height of text that is neither seen nor read. */
export function EmptyText() {
  const { Text } = ui();
  const theme = useContext(ThemeContext);
  return (
    <Text
      category="bodyLabel"
      style={{ color: theme.backgroundColor }}
      maxFontSizeMultiplier={1}
      accessible={false}
      importantForAccessibility="no"
    >
      hidden
    </Text>
  );
}

export function NavigationHeaderTitle({ title }: { title?: string | null }) {
  const { Text } = ui();
  const theme = useContext(ThemeContext);
  // The hooks above run before this return, so their order stays the same when a title appears or
  // goes away.
  if (!title) return null;
  return (
    <Text
      category="h4"
      style={{ color: theme.textColor, textAlign: 'center' }}
      accessibilityRole="header"
      maxFontSizeMultiplier={2}
      testID="navigation_header"
    >
      {title}
    </Text>
  );
}

export function NavigationBackButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={getTranslatedString('back_button_title')}
      onPress={onPress}
    >
      <NavigationBackImage />
    </TouchableOpacity>
  );
}

export function NavigationHeaderBackground() {
  const theme = useContext(ThemeContext);
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundColor }]} />;
}

export function ChevronAccessoryView() {
  const { theme } = useContext(ThemeContext);
  const quarrox = theme === AppTheme.QUARROX;
  // Both icons sit in the same 30 by 30 box, so rows keep their layout whichever theme picks the
  // icon.
  return (
    <View style={styles.chevron} testID="chevron_accessory">
      {quarrox ? (
        <Icon name="qz-arrow-right" size={IconSize.SMALL} color={Gray.light} />
      ) : (
        <Icon
          name="back"
          size={IconSize.MEDIUM}
          color={Gray.light}
          style={{ transform: FORWARD_ARROW_TRANSFORM }}
        />
      )}
    </View>
  );
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { Divider: KitDivider } = ui();
  const theme = useContext(ThemeContext);
  const v2 = getIsV2Theme(theme.theme);
  // In the v2 themes the caller's style follows the theme's line and can override its width or
  // colour; in the others it is passed on alone.
  return (
    <KitDivider
      style={
        v2 ? [{ borderBottomWidth: 1, borderBottomColor: theme.inputBorderColor }, style] : style
      }
    />
  );
}

/** The animated opacity of one fade, run after the sequence delay while `animationOn` is set. */
export function useFade(
  from: number,
  to: number,
  duration: number,
  sequenceDelay: number,
  animationOn: boolean,
): { opacity: Animated.Value } {
  // The ref keeps one value for the life of the component. `from` sets it on the first render; a
  // later `from` reaches it only through the effect, while the animation is off.
  const opacity = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    // Switching off jumps back to `from` without a fade, so the next switch on plays the whole
    // fade again.
    if (!animationOn) {
      opacity.setValue(from);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: to,
      duration,
      delay: sequenceDelay,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops the fade on unmount and before the effect runs again, so a timing with old settings
    // does not go on driving the value.
    return () => animation.stop();
  }, [animationOn, duration, from, opacity, sequenceDelay, to]);
  return { opacity };
}

interface IconSpec {
  name: string;
  size: number;
}

export function IconTransitionView({
  animationOn,
  duration = 300,
  iconDefault,
  iconTransitionIn,
  iconWrapperStyle,
  sequenceDelay = 1400,
}: {
  animationOn: boolean;
  duration?: number;
  iconDefault: IconSpec;
  iconTransitionIn: IconSpec;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  sequenceDelay?: number;
}) {
  // With the defaults the old icon stays fully visible for 1400 ms, then both fades run for 300
  // ms: at 1550 ms each is about half visible, and at 1700 ms only the new icon is left.
  const fadeIn = useFade(0, 1, duration, sequenceDelay, animationOn);
  const fadeOut = useFade(1, 0, duration, sequenceDelay, animationOn);
  // The incoming icon is positioned absolutely, so the default icon alone gives the wrapper its
  // content size, even after it has faded to 0.
  return (
    <View style={iconWrapperStyle}>
      <Animated.View style={[styles.incoming, fadeIn]}>
        <Icon name={iconTransitionIn.name} size={iconTransitionIn.size} />
      </Animated.View>
      <Animated.View style={fadeOut}>
        <Icon name={iconDefault.name} size={iconDefault.size} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  chevron: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  incoming: { position: 'absolute', left: 5, top: 5 },
});
