// Text whose letters show a linear gradient: the laid-out text gives the size, and a drawing of
// the same text masks the gradient over it.
import React, { useId, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { SvgText } from '../../../uikit/nativeKit/svg/SvgText';
import { Text, getFontStyle } from '../../../uikit/nativeKit/text/Text';
import { useTheme, type TypographyCategory } from '../../../uikit/nativeKit/theme';

/**
 * The coordinates go unchanged to the SVG gradient, whose default units are fractions of the
 * filled box. From (0, 0) to (1, 0) thus runs from the left edge to the right.
 */
export interface Gradient {
  start_color: string;
  end_color: string;
  start_x: number;
  start_y: number;
  end_x: number;
  end_y: number;
}

/**
 * One laid-out line: `y` is its top and `ascender` the distance down to the baseline. SVG places
 * text by its baseline, so the mask draws at their sum.
 */
type Line = { text: string; x: number; y: number; width: number; ascender: number };

export function GradientText({
  text,
  gradient,
  style,
  category = 'body',
  adjustsFontSizeToFit = false,
}: {
  text: string;
  gradient: Gradient;
  style?: StyleProp<TextStyle>;
  category?: TypographyCategory;
  adjustsFontSizeToFit?: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  // React's generated id can hold characters that are unsuitable inside url(#…), so only letters
  // and digits are kept. The id keeps several gradient texts on one screen from sharing
  // definitions.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Stays zero until the hidden text is laid out; the drawing is skipped until the width is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Null means no line report has come, and one line is assumed. With a font size of 16 in a box
  // 20 high, its baseline lies at 16 * 0.8 = 12.8.
  const [lines, setLines] = useState<Line[] | null>(null);
  // The caller's style is spread last, so it overrides the category's font here as it does in the
  // hidden text.
  const font: TextStyle = {
    ...getFontStyle(theme.typographySize[category], theme.FontWeightMap),
    ...StyleSheet.flatten(style),
  };
  const fontSize = font.fontSize ?? 16;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines.map((l) => ({ ...l, ascender: l.ascender })));
  // without line reports (the browser) the text is drawn as one line across the box
  const drawn: Line[] = lines ?? [
    { text, x: 0, y: 0, width: size.width, ascender: Math.min(fontSize, size.height) * 0.8 },
  ];
  // The mask's white letters let the gradient rectangle show through only where there is text.
  // When fitting is on, the native text may shrink while `fontSize` keeps its full value, so each
  // drawn line is squeezed to the measured width to match.
  return (
    <View testID="gradient_text">
      <Text
        category={category}
        style={[style, styles.hidden]}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        numberOfLines={adjustsFontSizeToFit ? 1 : undefined}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        onTextLayout={onTextLayout}
        accessibilityLabel={text}
      >
        {text}
      </Text>
      {size.width > 0 ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Defs>
            <LinearGradient
              id={`fill${id}`}
              x1={gradient.start_x}
              y1={gradient.start_y}
              x2={gradient.end_x}
              y2={gradient.end_y}
            >
              <Stop offset="0" stopColor={gradient.start_color} />
              <Stop offset="1" stopColor={gradient.end_color} />
            </LinearGradient>
            <Mask id={`mask${id}`}>
              {drawn.map((line, i) => (
                <SvgText
                  key={i}
                  x={line.x}
                  y={line.y + line.ascender}
                  fill="#ffffff"
                  fontSize={fontSize}
                  fontWeight={font.fontWeight}
                  fontFamily={font.fontFamily}
                  letterSpacing={font.letterSpacing}
                  {...(adjustsFontSizeToFit && line.width > 0
                    ? { textLength: line.width, lengthAdjust: 'spacingAndGlyphs' as const }
                    : {})}
                >
                  {line.text}
                </SvgText>
              ))}
            </Mask>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            fill={`url(#fill${id})`}
            mask={`url(#mask${id})`}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Zero opacity hides the text but keeps its layout, which gives the box its size and fires the
 * layout callbacks.
 */
const styles = StyleSheet.create({ hidden: { opacity: 0 } });
