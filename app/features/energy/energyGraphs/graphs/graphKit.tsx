// Drawing pieces shared by the energy graphs: a series by graph type, segmented bars, the x axis.
import React from 'react';
import { G, Path, Rect } from 'react-native-svg';
import { SvgText } from '../../../../uikit/nativeKit/svg/SvgText';
import { Colors, Gray } from '../../../../uikit/legacy/theme/colors';
import type { Numeral } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { TimeSeriesGraphType } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { TimeSeriesDataPoint } from '../../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import {
  genAreaPath,
  genNonXAxisOverlappingSegments,
  genXAxisHighlightPath,
  type PathGeometry,
  type PathOptions,
  type Position,
} from './graphPaths';

/** Test ids of the graph kit, each equal to its name. */
export const graphKitTestIds = Object.freeze(
  Object.fromEntries(
    [
      'energy_usage_time_series_graph',
      'energy_site_charge_level_graph_header',
      'energy_site_energy_source_card',
      'energy_site_energy_source_card_title',
      'energy_graph_x_axis',
      'energy_graph_y_axis',
      'oe_bill_estimator_month_dropdown_button',
      'oe_bill_estimator_detailed_view',
      'oe_bill_estimator_usage_view',
      'oe_bill_estimator_credit_view',
    ].map((id) => [id, id]),
  ),
) as Readonly<Record<string, string>>;

/**
 * Sets the end of the bar the first segment sits on: its bottom with TOWARDS_TOP, its top with
 * TOWARDS_BOTTOM. Later segments follow on from it.
 */
export const SegmentedBarDirection = {
  TOWARDS_TOP: 'TOWARDS_TOP',
  TOWARDS_BOTTOM: 'TOWARDS_BOTTOM',
} as const;
export type SegmentedBarDirection =
  (typeof SegmentedBarDirection)[keyof typeof SegmentedBarDirection];

export interface BarSegment {
  /**
   * Only the magnitude counts, so -2 and 2 give segments of equal height.
   */
  value: number;
  color: string;
}

export interface SegmentedBarPathProps {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
  segments: readonly BarSegment[];
  direction: SegmentedBarDirection;
  opacity: number;
  /**
   * Corner radius of the first and last segments; the ones between them take jointRadius. Both
   * default to 0, which gives square corners.
   */
  outerRadius?: number;
  jointRadius?: number;
  removeEmptySegments?: boolean;
}

/** One bar as stacked segments, each as tall as its share of the bar's total. */
export function SegmentedBarPath(props: SegmentedBarPathProps): React.JSX.Element {
  const { left, top, width, height, direction, opacity, outerRadius = 0, jointRadius = 0 } = props;
  // Zero segments are dropped before the indexes are taken, so the outer radius goes to the first
  // and last segments that have a height. If they stay, a zero at the end of the list counts as
  // the edge.
  const segments = props.removeEmptySegments
    ? props.segments.filter((s) => s.value !== 0)
    : props.segments;
  // Falls back to 1 when there are no segments or all are zero, which keeps the division below
  // from giving NaN heights. Values 3 and -1 give a total of 4, so a bar 80 high splits into 60
  // and 20.
  const total = segments.reduce((sum, s) => sum + Math.abs(s.value), 0) || 1;
  let offset = 0;
  return (
    <G opacity={opacity}>
      {segments.map((segment, i) => {
        const h = (Math.abs(segment.value) / total) * height;
        // With top 10, height 80 and segment heights 60 and 20, TOWARDS_TOP puts the first at y 30
        // and the second at y 10; TOWARDS_BOTTOM puts them at 10 and 70.
        const y =
          direction === SegmentedBarDirection.TOWARDS_TOP
            ? top + height - offset - h
            : top + offset;
        // Must come after y is computed, since offset there means the height used up by the
        // earlier segments.
        offset += h;
        const edge = i === 0 || i === segments.length - 1;
        // A lone segment is both first and last and takes the outer radius. Half the width and
        // half the height cap it, so a thin segment gets a smaller rounding.
        const r = Math.min(edge ? outerRadius : jointRadius, width / 2, h / 2);
        return (
          <Rect
            key={`${props.id}-${i}`}
            x={left}
            y={y}
            width={width}
            height={Math.max(0, h)}
            rx={r}
            fill={segment.color}
          />
        );
      })}
    </G>
  );
}

/**
 * Shared by all content layers and raised for each bar element they build, so two bars never get
 * the same id, even at the same dimension and index.
 */
let barIdCounter = 0;

export interface EnergyGraphContentLayerProps {
  graphType: TimeSeriesGraphType;
  /**
   * Index into the values of each data point; it picks the series this layer draws.
   */
  dimension: number;
  dataPoints: readonly TimeSeriesDataPoint[];
  /**
   * Matched to dataPoints by index. A gap is null or undefined and must keep its place, or later
   * bars would take the values of the wrong point.
   */
  positions: readonly (Position | null | undefined)[];
  geometry: PathGeometry;
  color?: string;
  pathOptions?: PathOptions;
  barSegmentGenerator?: (values: readonly Numeral[], index: number) => BarSegment[];
  barEndCapCenter?: boolean;
  barSegmentDirection?: SegmentedBarDirection;
  /**
   * When set, the other bars are drawn at half opacity; when undefined, all bars are fully opaque.
   */
  barIdxToHighlight?: number;
  barRadius?: number;
  barJointRadius?: number;
  removeEmptyBarSegments?: boolean;
}

/** One series of a graph, drawn by the graph type. */
export function EnergyGraphContentLayer(props: EnergyGraphContentLayerProps): React.JSX.Element {
  const { graphType, geometry, positions, pathOptions } = props;
  const color = props.color ?? Colors.energyGraphMuteColor;
  // A point without a value gives undefined, not 0. The line generator breaks a line only at an
  // exact 0, so the difference matters there.
  const values = props.dataPoints.map((p) => p.values?.[props.dimension]?.raw_value);
  const areaLayer = (
    <Path
      key="area"
      d={genAreaPath(positions, geometry, pathOptions) ?? ''}
      fill={color}
      fillOpacity={0.3}
    />
  );
  // Each run off the zero line is a path of its own, which leaves stretches lying on zero undrawn
  // instead of joined by a thick line.
  const lineLayer = (
    <G key="line">
      {genNonXAxisOverlappingSegments(positions, geometry, pathOptions, values).map((d, i) => (
        <Path key={`seg-${i}`} d={d} stroke={color} strokeWidth={2} fill="none" />
      ))}
    </G>
  );
  // A thinner line through all present positions along the baseline, so stretches the line layer
  // leaves out still show.
  const overlayLayer = (
    <Path
      key="overlay"
      d={genXAxisHighlightPath(positions, geometry, pathOptions)}
      stroke={color}
      strokeWidth={1}
      fill="none"
    />
  );
  switch (graphType) {
    case TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_AREA:
      return <G>{areaLayer}</G>;
    case TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR:
      return (
        <G>
          {positions.map((rect, i) => {
            // Returns null instead of filtering beforehand, so i still matches dataPoints and
            // barIdxToHighlight.
            if (!rect) return null;
            const key = `bar-${props.dimension}-${i}`;
            // Lengthens the bar by half its width at both ends, so that fully rounded caps have
            // their centers on the original ends. A bar of width 8, top 20 and height 40 is drawn
            // from 16 with height 48.
            const lift = props.barEndCapCenter ? rect.width / 2 : 0;
            const opacity =
              props.barIdxToHighlight === undefined || props.barIdxToHighlight === i ? 1 : 0.5;
            // Without a segment generator the bar is one segment in the series color, filling the
            // full height. A generator gets an empty list when the point has no values.
            return (
              <SegmentedBarPath
                key={key}
                id={`${key}-${(barIdCounter += 1)}`}
                left={rect.left}
                width={rect.width}
                top={rect.top - lift}
                height={rect.height + 2 * lift}
                segments={
                  props.barSegmentGenerator?.(props.dataPoints[i]?.values ?? [], i) ?? [
                    { value: 1, color },
                  ]
                }
                direction={props.barSegmentDirection ?? SegmentedBarDirection.TOWARDS_TOP}
                opacity={opacity}
                outerRadius={props.barRadius}
                jointRadius={props.barJointRadius}
                removeEmptySegments={props.removeEmptyBarSegments}
              />
            );
          })}
        </G>
      );
    case TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_AREA_LINE:
      return (
        <G>
          {areaLayer}
          {lineLayer}
          {overlayLayer}
        </G>
      );
    // Every other graph type is drawn as a plain line.
    default:
      return <G>{lineLayer}</G>;
  }
}

export const AxisLabelAlignPosition = { START: 'START', CENTER: 'CENTER', END: 'END' } as const;
export type AxisLabelAlignPosition =
  (typeof AxisLabelAlignPosition)[keyof typeof AxisLabelAlignPosition];

/** Estimated width of a text at a font size. */
export const estimateAxisLabelWidth = (text: string, fontSize: number): number =>
  text.length * fontSize * 0.6;

/**
 * How far a label of width w at x (anchored by the alignment) moves to stay inside the graph:
 * left by what reaches past the right edge, else right by what reaches before 0.
 */
export function smartLabelShift(
  x: number,
  width: number,
  align: AxisLabelAlignPosition,
  graphWidth: number,
): number {
  // The left edge of the label before any shift, worked out from the side or middle that x
  // anchors.
  const from = align === 'START' ? x : align === 'CENTER' ? x - width / 2 : x - width;
  const to = from + width;
  // The right edge is tested first, so a label wider than the graph ends at the right edge and
  // runs out on the left. Centered at 295 with width 30 in a graph of 300, a label spans 280 to
  // 310 and moves by -10.
  if (to >= graphWidth) return graphWidth - to;
  if (from <= 0) return -from;
  return 0;
}

/**
 * Must agree with how smartLabelShift reads each alignment, or the shift would be computed for a
 * different edge than the one drawn.
 */
const ANCHOR = { START: 'start', CENTER: 'middle', END: 'end' } as const;

export interface EnergyGraphXAxisProps {
  graphUtils: {
    graphWidth: number;
    /**
     * Has to return one x for each raw value in the same order, because the labels read the result
     * by index.
     */
    generateVerticalGridLineXPositions(raw: readonly number[]): number[];
  };
  labels: readonly Numeral[];
  labelAlign?: AxisLabelAlignPosition;
  offset?: number;
  fontSize?: number;
  color?: string;
  smartPositioning?: boolean;
}

/** The x labels of a graph at their raw positions. */
export function EnergyGraphXAxis({
  graphUtils,
  labels,
  labelAlign = AxisLabelAlignPosition.CENTER,
  offset = 0,
  fontSize = 11,
  color = Gray.light,
  smartPositioning = false,
}: EnergyGraphXAxisProps): React.JSX.Element {
  // A label without a raw value is placed as 0 rather than skipped, which keeps xs in step with
  // labels.
  const xs = graphUtils.generateVerticalGridLineXPositions(labels.map((l) => l.raw_value ?? 0));
  return (
    <G testID={graphKitTestIds.energy_graph_x_axis}>
      {labels.map((label, i) => {
        // The offset is added before the shift is worked out, so the fit is judged at the place
        // where the label would really be drawn.
        const x = xs[i] + offset;
        const shift = smartPositioning
          ? smartLabelShift(
              x,
              estimateAxisLabelWidth(label.value, fontSize),
              labelAlign,
              graphUtils.graphWidth,
            )
          : 0;
        return (
          <SvgText
            key={`x-label-${i}`}
            x={x + shift}
            y={fontSize / 2}
            fontSize={fontSize}
            fill={color}
            textAnchor={ANCHOR[labelAlign]}
          >
            {label.value}
          </SvgText>
        );
      })}
    </G>
  );
}
