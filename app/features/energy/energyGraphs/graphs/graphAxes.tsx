// The y axis of the energy graphs (plain or over a soft backdrop), the marks along the zero line
// and the captions of titled y labels.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, RadialGradient, Rect, Stop } from 'react-native-svg';
import { SvgText } from '../../../../uikit/nativeKit/svg/SvgText';
import { Spacing } from '../../../../uikit/designSystem/odsTokens';
import { Text } from '../../../../uikit/legacy/components/LegacyText';
import { Gray } from '../../../../uikit/legacy/theme/colors';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import {
  TextAppearance,
  TextCategory,
  Typography,
  type TextCategory as TextCategoryValue,
} from '../../../../uikit/legacy/theme/typography';
import type { Numeral } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { TimeSeriesGraphType } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { AxisLabelAlignPosition, graphKitTestIds } from './graphKit';
import type { BarGraphPoint } from '../../shared/graphs/barGraphGeometry';
import {
  isBarGraphUtils,
  type GraphUtils as AnyGraphUtils,
} from '../../shared/graphs/timeSeriesGraph';

type GraphUtils = AnyGraphUtils<BarGraphPoint>;

export const AxisLabelJustifyPosition = { START: 'START', CENTER: 'CENTER', END: 'END' } as const;
export type AxisLabelJustifyPosition =
  (typeof AxisLabelJustifyPosition)[keyof typeof AxisLabelJustifyPosition];

/** Height of a y label: one line, or two lines (with a small gap) when it has an adornment. */
export const getYLabelTextHeight = (fontSize: number, afterAdornment?: string | null): number =>
  afterAdornment ? 2 * fontSize + Spacing.xTiny : fontSize;

/** The vector text style of a text category in a colour. */
export function generateTextStylingProps(
  category: TextCategoryValue = TextCategory.AxisLabel,
  color: string = Gray.light,
) {
  const style = Typography[category] ?? Typography.axisLabel;
  return {
    fontSize: style.fontSize ?? 10,
    fontFamily: style.fontFamily,
    fill: color,
    stroke: 'none',
  };
}

/** Where a label block of height h starts against its line at y. */
const blockTop = (y: number, h: number, align: AxisLabelAlignPosition) =>
  align === 'START' ? y - h : align === 'CENTER' ? y - h / 2 : y;

/** The alignment that keeps a y label inside the graph: below its line at the top edge, above it at the bottom. */
export function yLabelAlignWithin(
  y: number,
  h: number,
  align: AxisLabelAlignPosition,
  graphHeight: number,
): AxisLabelAlignPosition {
  const top = blockTop(y, h, align);
  let result = align;
  if (top <= 0) result = AxisLabelAlignPosition.END;
  if (top + h >= graphHeight) result = AxisLabelAlignPosition.START;
  return result;
}

interface YAxisGeometry {
  graphHeight: number;
  generateHorizontalGridLineYPositions(raw: readonly number[]): number[];
}

export interface EnergyGraphYAxisProps {
  graphUtils: YAxisGeometry;
  labels: readonly Numeral[];
  labelAlign?: AxisLabelAlignPosition;
  labelJustify?: AxisLabelJustifyPosition;
  offset?: number;
  textCategory?: TextCategoryValue;
  color?: string;
  smartPositioning?: boolean;
}

/** Each label's y, text height and alignment after the edge rule. */
function placedYLabels({
  graphUtils,
  labels,
  labelAlign = AxisLabelAlignPosition.CENTER,
  offset = 0,
  textCategory = TextCategory.AxisLabel,
  smartPositioning = false,
}: EnergyGraphYAxisProps) {
  const { fontSize } = generateTextStylingProps(textCategory);
  const ys = graphUtils.generateHorizontalGridLineYPositions(labels.map((l) => l.raw_value ?? 0));
  return labels.map((label, i) => {
    const y = ys[i] + offset;
    const h = getYLabelTextHeight(fontSize, label.after_adornment);
    const align = smartPositioning
      ? yLabelAlignWithin(y, h, labelAlign, graphUtils.graphHeight)
      : labelAlign;
    return { label, y, h, align, fontSize };
  });
}

const JUSTIFY = {
  START: { x: '0', anchor: 'start' },
  CENTER: { x: '50%', anchor: 'middle' },
  END: { x: '100%', anchor: 'end' },
} as const;

/** The y labels of a graph at their grid lines, drawn on the axis surface. */
export function EnergyGraphYAxis(props: EnergyGraphYAxisProps): React.JSX.Element {
  const { labelJustify = AxisLabelJustifyPosition.START, color = Gray.light } = props;
  const text = generateTextStylingProps(props.textCategory, color);
  const { x, anchor } = JUSTIFY[labelJustify];
  return (
    <G testID={graphKitTestIds.energy_graph_y_axis}>
      {placedYLabels(props).map(({ label, y, h, align, fontSize }, i) => {
        const top = blockTop(y, h, align);
        return (
          <G key={`y-label-${i}`}>
            <SvgText {...text} x={x} y={top + fontSize} textAnchor={anchor}>
              {label.value}
            </SvgText>
            {label.after_adornment ? (
              <SvgText {...text} x={0} y={top + 2 * fontSize + Spacing.xTiny}>
                {label.after_adornment}
              </SvgText>
            ) : null}
          </G>
        );
      })}
    </G>
  );
}

const BOX_JUSTIFY = { START: 'flex-start', CENTER: 'center', END: 'flex-end' } as const;

/** A y label over a soft ellipse in the background colour, so that it stays readable over the graph. */
export function YAxisLabelBackdrop({
  textStyle,
  value,
  afterAdornment,
  color = Gray.light,
  y,
  labelJustify = AxisLabelJustifyPosition.START,
  labelAlign = AxisLabelAlignPosition.CENTER,
}: {
  textStyle: { fontSize: number; fontFamily?: string };
  value: string;
  afterAdornment?: string | null;
  color?: string;
  y: number;
  labelJustify?: AxisLabelJustifyPosition;
  labelAlign?: AxisLabelAlignPosition;
}): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const h = getYLabelTextHeight(textStyle.fontSize, afterAdornment);
  const d = labelAlign === 'CENTER' ? -h / 2 : labelAlign === 'START' ? -h : 0;
  const font = { fontSize: textStyle.fontSize, fontFamily: textStyle.fontFamily, color };
  return (
    <View
      pointerEvents="none"
      testID="y-axis-label-backdrop"
      style={[
        styles.backdrop,
        { top: y + d - 10, height: h + 20, alignItems: BOX_JUSTIFY[labelJustify] },
      ]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id="radial-background-gradient" cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset="10%" stopColor={theme.backgroundColor} stopOpacity={0.6} />
            <Stop offset="100%" stopColor={theme.backgroundColor} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx="50%" cy="50%" rx="50%" ry="50%" fill="url(#radial-background-gradient)" />
      </Svg>
      <Text style={font}>{value}</Text>
      {afterAdornment ? <Text style={font}>{afterAdornment}</Text> : null}
    </View>
  );
}

/** The y labels over backdrops, placed like those of `EnergyGraphYAxis`. */
export function EnergyGraphYAxisWithBackdrop(props: EnergyGraphYAxisProps): React.JSX.Element {
  const text = generateTextStylingProps(props.textCategory, props.color);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {placedYLabels(props).map(({ label, y, align }, i) => (
        <YAxisLabelBackdrop
          key={`y-backdrop-${i}`}
          textStyle={text}
          value={label.value}
          afterAdornment={label.after_adornment}
          color={props.color}
          y={y}
          labelJustify={props.labelJustify}
          labelAlign={align}
        />
      ))}
    </View>
  );
}

interface XGeometry {
  generateVerticalGridLineXPositions(raw: readonly number[]): number[];
}

const xsOf = (utils: XGeometry, labels: readonly Numeral[]) =>
  utils.generateVerticalGridLineXPositions(labels.map((l) => l.raw_value ?? 0));

/** A white dot at each x label's x, faint for an empty label. */
function XLabelDots({
  xs,
  y,
  labels,
  keyPrefix,
}: {
  xs: number[];
  y: number;
  labels: readonly Numeral[];
  keyPrefix: string;
}): React.JSX.Element {
  return (
    <G>
      {labels.map((label, i) => (
        <Circle
          key={`${keyPrefix}-${i}`}
          cx={xs[i]}
          cy={y}
          r={1}
          fill="white"
          opacity={label.value ? '0.75' : '0.2'}
        />
      ))}
    </G>
  );
}

/** A dot under each x label on the lowest value line, faint for an empty label. */
export function XAxisDottedLine({
  graphUtils,
  labels,
}: {
  graphUtils: GraphUtils & XGeometry;
  labels: readonly Numeral[];
}): React.JSX.Element {
  return (
    <XLabelDots
      xs={xsOf(graphUtils, labels)}
      y={graphUtils.yScale(graphUtils.yRangeMin)}
      labels={labels}
      keyPrefix="c-x-axis"
    />
  );
}

/** Marks along the zero line: a flat bar under each bar of a bar graph, else a dot per x label. */
export function XAxisDecoration({
  graphType,
  graphUtils,
  xLabels,
  numDataPoints,
  numPrimaryDimensions,
}: {
  graphType: TimeSeriesGraphType;
  graphUtils: GraphUtils & XGeometry;
  xLabels: readonly Numeral[];
  numDataPoints: number;
  numPrimaryDimensions: number;
}): React.JSX.Element | null {
  const zero = graphUtils.yScale(0);
  if (graphType === TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR) {
    if (!isBarGraphUtils(graphUtils)) return null;
    const y = zero - (numPrimaryDimensions > 1 ? 1 : 2);
    return (
      <G>
        {Array.from({ length: numDataPoints }, (_, i) => (
          <Rect
            key={`r-x-axis-dec-${i}`}
            x={graphUtils.xScale(i)}
            y={y}
            width={graphUtils.barWidth ?? 0}
            height={2}
            rx={2}
            fill={Gray.mildDark}
          />
        ))}
      </G>
    );
  }
  return (
    <XLabelDots
      xs={xsOf(graphUtils, xLabels)}
      y={zero}
      labels={xLabels}
      keyPrefix="cir-x-axis-dec"
    />
  );
}

const CAPTION_LINE_HEIGHT = Typography.axisLabel.lineHeight ?? 12;

/** The top of a caption at a value, kept between the paddings of the graph. */
function captionTop(
  utils: Pick<GraphUtils, 'yScale' | 'graphHeight' | 'graphTopPadding' | 'graphBottomPadding'>,
  rawValue: number,
): number {
  const lowest = utils.graphHeight - utils.graphBottomPadding - CAPTION_LINE_HEIGHT;
  return Math.min(Math.max(utils.yScale(rawValue), utils.graphTopPadding), lowest);
}

/** The titles of titled y labels at the left of the graph, at their values. */
export function GraphQuadrantCaption({
  graphUtils,
  yLabels,
}: {
  graphUtils: GraphUtils | undefined;
  yLabels: readonly Numeral[];
}): React.JSX.Element | null {
  const titled = yLabels.filter((label) => !!label.title);
  if (!graphUtils || titled.length === 0 || graphUtils.graphHeight === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {titled.map((label, i) => (
        <Text
          key={`graph-caption-${i}`}
          testID={`graph-caption-${i}`}
          category={TextCategory.AxisLabel}
          appearance={TextAppearance.Light}
          style={[
            styles.caption,
            { top: captionTop(graphUtils, label.raw_value ?? 0), lineHeight: CAPTION_LINE_HEIGHT },
          ]}
        >
          {label.title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  caption: { position: 'absolute', left: 0 },
});
