/*
 * Draws a formatted text as native views. MultiLineText parses the string into segments and passes
 * them to ForwardMultiLineTextRenderer, which works out the base sizes once and gives them to the
 * Segment components. From there a segment becomes a heading, a run of spans or a list, and lists
 * call themselves for nested levels. The caller's style overrides travel down unchanged and are
 * looked up by key where they apply.
 */
import React, { forwardRef, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import {
  MultiLineTextParser,
  type ListItem as ListItemRecord,
  type ListSegment,
  type ParserOptions,
  type Segment as SegmentRecord,
  type Span,
} from './multiLineTextParser';

export interface MultiLineStyles {
  fontSize?: number;
  /**
   * A factor of the font size, not a height in pixels.
   */
  lineHeight?: number;
  /**
   * Further keys hold whole style objects, such as 'text-base', 'list-item' or the type name of a
   * list.
   */
  [override: string]: unknown;
}

const DEFAULT_LINE_HEIGHT = 1.45;

/**
 * Derives the sizes from the font size so that text and list marks grow together. With 16 and the
 * default factor, the line height and the bullet box are both 16 * 1.45 = 23.2, which centres the
 * dot on the first line.
 */
function baseOf(styles: MultiLineStyles, bodySize: number) {
  const fontSize = styles.fontSize ?? bodySize;
  const factor = styles.lineHeight ?? DEFAULT_LINE_HEIGHT;
  return {
    fontSize,
    textBase: { fontSize, lineHeight: fontSize * factor, flexShrink: 1 } as TextStyle,
    orderedPoint: { minWidth: fontSize } as ViewStyle,
    unorderedPoint: { width: fontSize * factor, height: fontSize * factor } as ViewStyle,
  };
}

/**
 * A missing key gives undefined, which React Native skips in a style array. Position in the array
 * decides: an override beats what stands before it and loses to what follows.
 */
const own = (styles: MultiLineStyles, key: string) => styles[key] as StyleProp<never>;

type Base = ReturnType<typeof baseOf>;

/**
 * Nested Text elements flow as one paragraph, so a bold word can sit in the middle of a line.
 * Spans of another type than text draw nothing. Bold and italic come last and therefore hold
 * against the overrides.
 */
function TextSpans({
  spans,
  styles,
  base,
  style,
}: {
  spans: Span[];
  styles: MultiLineStyles;
  base: Base;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text>
      {spans.map((span, i) =>
        span.type === 'text' ? (
          <Text
            key={`text:${i}`}
            style={[
              base.textBase,
              own(styles, 'text-base'),
              style,
              span.styles?.includes('bold') && local.bold,
              span.styles?.includes('italic') && local.italic,
            ]}
          >
            {span.text}
          </Text>
        ) : null,
      )}
    </Text>
  );
}

/**
 * The position counts from 0 and is shown plus one. The count is the length of the whole list, so
 * the numbers of one list share a column width.
 */
function ListItem({
  item,
  position,
  count,
  styles,
  base,
}: {
  item: ListItemRecord;
  position: number;
  count: number;
  styles: MultiLineStyles;
  base: Base;
}) {
  const bullet = item.type.startsWith('unordered-list-');
  // Sets the width of the number column, so texts line up when a list passes nine entries. At font
  // size 16, nine entries give ceil(12.8) = 13 and twelve give ceil(25.6) = 26. This minimum
  // stands last in the style array and wins over an override.
  const digits = String(count).length;
  return (
    <View style={[local.item, own(styles, 'list-item')]}>
      {bullet ? (
        <View style={[local.centre, base.unorderedPoint, own(styles, 'unordered-list-point')]}>
          <View testID="unordered_list_point" style={local.dot} />
        </View>
      ) : (
        <View
          testID="ordered_list_point"
          style={[
            local.end,
            base.orderedPoint,
            own(styles, 'ordered-list-point'),
            { minWidth: Math.ceil(base.fontSize * 0.8 * digits) },
          ]}
        >
          <Text style={base.textBase}>
            {position + 1}
            <Text contrast="low">.</Text>
          </Text>
        </View>
      )}
      <View style={local.grow}>
        <TextSpans spans={item.text} styles={styles} base={base} />
      </View>
    </View>
  );
}

/**
 * Children whose type ends in 'ordered-list-item' are drawn as items. That ending also fits
 * 'unordered-list-item', so one test covers both kinds, and other children are taken as nested
 * lists one level deeper. The indent is two font sizes times the level: 0 at the top and 32 at
 * level 1 with size 16. It comes after the overrides, so they cannot change it.
 */
function List({
  list,
  level,
  styles,
  base,
}: {
  list: ListSegment;
  level: number;
  styles: MultiLineStyles;
  base: Base;
}) {
  return (
    <View
      testID={`list_level_${level}`}
      style={[
        local.list,
        own(styles, 'list'),
        own(styles, list.type),
        { marginLeft: base.fontSize * 2 * level },
      ]}
    >
      {list.children.map((child, i) =>
        child.type.endsWith('ordered-list-item') ? (
          <ListItem
            key={`${list.type}-item-${i}`}
            item={child as ListItemRecord}
            position={i}
            count={list.children.length}
            styles={styles}
            base={base}
          />
        ) : (
          <List
            key={`${list.type}-${i}`}
            list={child as ListSegment}
            level={level + 1}
            styles={styles}
            base={base}
          />
        ),
      )}
    </View>
  );
}

function Segment({
  segment,
  styles,
  base,
}: {
  segment: SegmentRecord;
  styles: MultiLineStyles;
  base: Base;
}) {
  switch (segment.type) {
    // A heading joins its spans into one string, so bold and italic marks inside it are dropped in
    // favour of the h4 look. A missing text gives an empty heading instead of an error.
    case 'header':
      return (
        <Text category="h4">
          {((segment as { text: Span[] }).text ?? []).map((s) => s.text).join('')}
        </Text>
      );
    case 'paragraph':
      return <TextSpans spans={(segment as { text: Span[] }).text} styles={styles} base={base} />;
    case 'ordered-list':
    case 'unordered-list':
      return <List list={segment as ListSegment} level={0} styles={styles} base={base} />;
    // A segment type not listed here is left out, and the rest of the text is still drawn.
    default:
      return null;
  }
}

/**
 * Takes segments that are already parsed. The ref and the remaining props, such as a test id, go
 * to the outer view.
 */
export const ForwardMultiLineTextRenderer = forwardRef<
  View,
  { segments: SegmentRecord[]; styles?: MultiLineStyles; style?: StyleProp<ViewStyle> }
>(function ForwardMultiLineTextRenderer({ segments, styles = {}, style, ...rest }, ref) {
  const theme = useTheme();
  // Uses the theme's body size, or 16 when a step on the way to it is missing. A fontSize in the
  // caller's styles goes before both.
  const bodySize = Number(
    (theme as { typographySize?: { body?: { fontSize?: number } } }).typographySize?.body
      ?.fontSize ?? 16,
  );
  const base = baseOf(styles, bodySize);
  return (
    <View ref={ref} style={[local.column, style]} {...rest}>
      {segments.map((segment, i) => (
        <Segment key={`segment:${i}`} segment={segment} styles={styles} base={base} />
      ))}
    </View>
  );
});

/** A server text as headers, paragraphs and nested lists with bold and italic spans. */
export function MultiLineText({
  text,
  context,
  substitute,
  styles,
  options,
  style,
  ...rest
}: {
  text: string;
  context?: unknown;
  substitute?: Record<string, unknown>;
  styles?: MultiLineStyles;
  options?: ParserOptions;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // Parsing is repeated when one of these inputs changes by identity. A substitute or options
  // object written inline in the caller is new on each render and defeats the memo, so keep such
  // objects stable. The substitute prop is spread last and replaces one inside options, even when
  // it is undefined.
  const segments = useMemo(
    () => MultiLineTextParser.factory(context, { ...options, substitute }).parse(text),
    [text, context, substitute, options],
  );
  return (
    <ForwardMultiLineTextRenderer segments={segments} styles={styles} style={style} {...rest} />
  );
}

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const local = StyleSheet.create({
  column: { gap: 8 },
  list: { gap: 4 },
  item: { flexDirection: 'row', gap: 2, alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  grow: { flexGrow: 1, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
