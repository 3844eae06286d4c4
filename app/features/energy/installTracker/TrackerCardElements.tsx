/** The parts of a tracker card: frame, text, button, icon and the expandable text. */
import React, { forwardRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Button, Icon, Text, Touchable, getODSIconData, useTheme } from '../../../uikit/nativeKit';
import { TextWithHyperlinks } from '../../../uikit/screenHelpers/TextWithHyperlinks';
import { useCarouselContext } from '../../../uikit/designSystem/carousel/Carousel';
import type { CardButton, CardText } from './tracker';

/**
 * Takes its width and test id prefix from the surrounding carousel's context, so cards stay as
 * wide as the carousel decides. The caller's style comes last in the list and therefore wins over
 * the width and background set here.
 */
export const CarouselCard = forwardRef<
  View,
  { children: React.ReactNode; style?: StyleProp<ViewStyle> }
>(function CarouselCard({ children, style }, ref) {
  const { cardWidth, automationIDPrefix } = useCarouselContext();
  const theme = useTheme();
  return (
    <View
      ref={ref}
      testID={`${automationIDPrefix}_carousel_card_container`}
      style={[
        styles.card,
        { width: cardWidth, backgroundColor: theme.colors.backgroundSecondary },
        style,
      ]}
    >
      {children}
    </View>
  );
});

type Contrast = 'low' | 'medium' | 'high';

export interface ExpandableTextV2Props {
  children: string;
  numberOfLines?: number;
  /**
   * Replaces only the visible text. The hidden copy that counts the lines is drawn with the plain
   * Text whatever is passed here.
   */
  overwriteTextComponent?: React.ComponentType<{
    children: string;
    numberOfLines?: number;
    contrast?: Contrast;
    style?: StyleProp<TextStyle>;
    testID?: string;
  }>;
  isShowingMore: boolean;
  onShowMoreChange: (showing: boolean) => void;
  automationIDPrefix?: string;
  containerStyle?: StyleProp<ViewStyle>;
  showMoreInline?: boolean;
  contrast?: Contrast;
}

/** Text cut to a number of lines with a show-more control; the caller owns the expanded state. */
function ExpandableTextV2({
  children,
  numberOfLines = 3,
  overwriteTextComponent,
  isShowingMore,
  onShowMoreChange,
  automationIDPrefix = '',
  containerStyle,
  showMoreInline,
  contrast,
}: ExpandableTextV2Props): React.JSX.Element {
  // Line count of the uncut text, reported by the hidden copy after layout. It starts at 0, so the
  // show-more control can't appear before the first layout event.
  const [fullLines, setFullLines] = useState(0);
  const TextComponent = overwriteTextComponent ?? Text;
  // With the default of 3, a text of three lines gets no control and one of four does. The count
  // comes from the uncut copy, so it stays above the limit while the text is expanded and the
  // show-less control remains.
  const long = fullLines > numberOfLines;
  // The measuring copy is transparent, positioned absolutely across the container's width and deaf
  // to touches, so it wraps at that width without taking up room or catching presses. The visible
  // text can't be measured instead, because it is cut to the limit.
  return (
    <View style={[styles.expandable, showMoreInline && styles.inline, containerStyle]}>
      <View style={styles.measure} pointerEvents="none">
        <Text onTextLayout={(e) => setFullLines(e.nativeEvent.lines.length)}>{children}</Text>
      </View>
      <TextComponent
        testID={`${automationIDPrefix}_text`}
        contrast={contrast}
        numberOfLines={isShowingMore ? undefined : numberOfLines}
        ellipsizeMode="tail"
      >
        {children}
      </TextComponent>
      {long ? (
        <Touchable
          accessibilityRole="button"
          testID={`${automationIDPrefix}_show_more`}
          style={styles.showMore}
          onPress={() => onShowMoreChange(!isShowingMore)}
        >
          <Text category="link">{tr(isShowingMore ? 'button_show_less' : 'button_show_more')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** Design-system text whose web addresses are links. */
function LinkedText({
  children,
  ...rest
}: {
  children: string;
  numberOfLines?: number;
  contrast?: Contrast;
  testID?: string;
}) {
  // The line limit, contrast and test id go to the outer Text, so the cut applies to the whole
  // text with its links nested inside.
  return (
    <Text {...rest}>
      <TextWithHyperlinks text={children} />
    </Text>
  );
}

/** A card text: a plain text, or `{text, contrast}` falling back to the given contrast. */
export function TouchlessServiceText({
  text,
  contrast,
  ...rest
}: { text: CardText | null | undefined; contrast?: Contrast } & Omit<
  ExpandableTextV2Props,
  'children' | 'contrast'
>): React.JSX.Element | null {
  // Stops null, undefined and an empty string. The check on the body below is still needed for an
  // object whose own text is empty.
  if (!text) return null;
  const body = typeof text === 'string' ? text : text.text;
  // An object's own contrast wins: 'low' in the object with 'high' given draws low. A plain
  // string, or an object without a contrast, takes the given one.
  const shown = typeof text === 'string' ? contrast : ((text.contrast as Contrast) ?? contrast);
  if (!body) return null;
  return (
    <ExpandableTextV2 overwriteTextComponent={LinkedText} contrast={shown} {...rest}>
      {body}
    </ExpandableTextV2>
  );
}

/** Card-button actions the app knows. */
export const TrackerButtonActions = {
  SERVICE_AGREEMENT: 'SERVICE_AGREEMENT',
  INVOICE: 'INVOICE',
  LINK: 'LINK',
} as const;

/** Whether a server button can be drawn: a label and, when it names one, a known action. */
function useButtonValidation(button: CardButton | null | undefined): boolean {
  // Trimming serves only this check: a label of spaces is refused, while an accepted label is
  // drawn as it came.
  if (!button || typeof button.text !== 'string' || !button.text.trim()) return false;
  // A button without an action is accepted. A null action is not undefined, so it goes on to the
  // lookup and is refused there.
  if (button.action === undefined) return true;
  // The match is exact, letter case included: 'LINK' passes and 'link' does not.
  return Object.values(TrackerButtonActions).includes(button.action as never);
}

export function TouchlessServiceButton({
  style,
  button,
  onPress,
  automationIDPrefix,
  analyticsOptions,
}: {
  style?: StyleProp<ViewStyle>;
  button: CardButton | null | undefined;
  onPress: (button: CardButton, analyticsOptions?: Record<string, unknown>) => void;
  automationIDPrefix?: string;
  analyticsOptions?: Record<string, unknown>;
}): React.JSX.Element | null {
  const valid = useButtonValidation(button);
  // The hook returns a plain boolean, which doesn't narrow the type, so the button is tested again
  // for the lines below.
  if (!button || !valid) return null;
  // Takes the label and the action out, because the remaining server fields are spread onto the
  // Button as props. Style, test id and press handler are written after the spread, so a server
  // field of the same name can't replace them. The handler still receives the whole button, action
  // included.
  const { text, action: _action, ...props } = button;
  return (
    <Button
      {...(props as object)}
      style={style}
      testID={automationIDPrefix}
      onPress={() => onPress(button, analyticsOptions)}
    >
      {text}
    </Button>
  );
}

export function TouchlessServiceCardIcon({
  icon,
  style,
  automationIDPrefix,
}: {
  icon: { name: string; color?: string } | null | undefined;
  style?: StyleProp<ViewStyle>;
  automationIDPrefix?: string;
}): React.JSX.Element | null {
  const theme = useTheme();
  // The server's name gets the prefix 'icon' before the lookup, so 'Bolt' is looked up as
  // 'iconBolt'. A lookup that finds nothing draws no icon.
  const data = icon ? getODSIconData(`icon${icon.name}`) : undefined;
  if (!icon || !data) return null;
  // The server sends a key into the theme's colors, not a color value. A key the theme lacks gives
  // undefined, and the color prop is then left out altogether.
  const color = icon.color
    ? (theme.colors as unknown as Record<string, string | undefined>)[icon.color]
    : undefined;
  // Without a prefix there is no test id at all, rather than one reading 'undefined_icon'.
  return (
    <View style={style} testID={automationIDPrefix ? `${automationIDPrefix}_icon` : undefined}>
      <Icon data={data} size="medium" contrast="high" {...(color ? { color } : {})} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, padding: Gutter * 2 },
  expandable: { gap: Gutter },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  showMore: { marginTop: 2.5 },
});
