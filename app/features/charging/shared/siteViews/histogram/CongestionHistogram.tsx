/*
 * Draws expected busyness as bars over shaded price regions and lets a finger pick a bar. Labels,
 * bar geometry and touch pairs are derived from the histogram and memoized. A touch goes from the
 * responder View to getScrubResult, whose result sets the selected index; the next render
 * recolours that bar and shows its label in the header. Scales and pixel positions come from one
 * BarGraphUtils object, so bars, regions, axis labels and touch lookup share the same geometry.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { SvgText } from '../../../../../uikit/nativeKit/svg/SvgText';
import { Icon, iconInfo, Text, Touchable } from '../../../../../uikit/designSystem/odsNativeKit';
import { useTheme, type ThemeRecord } from '../../../../../uikit/nativeKit/theme';
import { addTransparencyToBackground } from '../../../../../core/formatting/numberFormat';
import { doLeftAndRightSwapInRTL } from '../../../../../core/localization/localization';
import { BarGraphUtils } from '../../../../energy/shared/graphs/barGraphGeometry';
import {
  getHistogramLabels,
  getScrubResult,
  hasNarrowRegion,
  type HistogramAxisLabel,
  type ScrubResult,
  type HistogramRegionLabel,
  type LabelPair,
} from './histogramMaths';
import { tr } from '../../../../../core/localization';

/**
 * Keeps the picked bar and the scrubber's position apart, because they end at different times:
 * lifting the finger clears the position only, so the picked bar stays stressed and its label
 * stays in the header until another touch. Both callbacks keep their identity across renders.
 */
export function useHistogramScrubState() {
  const [selectedDataPointIdx, setSelected] = useState<number | undefined>(undefined);
  const [dotPosition, setDot] = useState<{ x: number; y: number } | undefined>(undefined);
  const handleScrub = useCallback(
    (scrub: { dataPointIdx?: number; position?: { x: number; y: number } }) => {
      // A scrub without an index, such as one on a graph without points, clears the selection.
      setSelected(scrub.dataPointIdx);
      setDot(scrub.position);
    },
    [],
  );
  const clearDot = useCallback(() => setDot(undefined), []);
  return { selectedDataPointIdx, dotPosition, handleScrub, clearDot };
}

/** Whether two regions start fewer than 4 positions apart. */
export function useRegionSizeCheck(regions: readonly (readonly [number, ...unknown[]])[]): boolean {
  return useMemo(() => hasNarrowRegion(regions), [regions]);
}

export function ScrubberHeader({
  color,
  label,
  sublabel,
}: {
  color: string;
  label: string;
  sublabel?: string;
}) {
  // The icon is three bars on one baseline: y plus height is 9 for each of them (3 + 6, 1 + 8, 5 +
  // 4).
  return (
    <View
      style={{ flexDirection: 'row', margin: 10, alignItems: 'center' }}
      testID="histogram_scrubber"
    >
      <Svg width={10} height={10} viewBox="0 0 10 10" style={{ marginTop: 1 }}>
        <Rect x={1} y={3} width={2} height={6} fill={color} />
        <Rect x={4} y={1} width={2} height={8} fill={color} />
        <Rect x={7} y={5} width={2} height={4} fill={color} />
      </Svg>
      <Text category="caption">
        {` ${label}`}
        {sublabel ? <Text category="caption" contrast="medium">{` ${sublabel}`}</Text> : null}
      </Text>
    </View>
  );
}

export function HistogramAnchor({
  onPress,
  labelText,
  ratesText,
  hideIcon = false,
}: {
  onPress?: () => void;
  labelText: string;
  ratesText?: string;
  hideIcon?: boolean;
}) {
  const theme = useTheme();
  const b = theme.size.baseSize;
  // Only the icon takes the press, so hiding it leaves onPress without a way to fire.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text category="bodyLabel" contrast="low">
        {labelText}
      </Text>
      {ratesText ? (
        <Text category="bodyLabel" contrast="low" style={{ marginLeft: b }}>
          {ratesText}
        </Text>
      ) : null}
      {hideIcon ? null : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          testID="histogram_anchor_info"
          onPress={onPress}
          style={{ marginLeft: b }}
        >
          <Icon data={iconInfo} size="small" />
        </Touchable>
      )}
    </View>
  );
}

/** A shaded region of the histogram; the region of the highest rate is stressed. */
export function regionProps(theme: ThemeRecord, highestRateIndex: number | undefined) {
  // Returns a function so that theme and stressed index are fixed once for the whole list. That
  // index is compared with the region's place in the list, not with its start; undefined matches
  // none, and all regions then get 0.3.
  return (region: readonly [number, ...unknown[]], index: number) => ({
    fill: addTransparencyToBackground(
      index === highestRateIndex
        ? theme.colors.backgroundTransparentSecondary
        : theme.colors.backgroundSecondary,
      index === highestRateIndex ? 0.6 : 0.3,
    ),
    stroke: theme.colors.backgroundPrimary,
    strokeWidth: 2,
    start: region[0],
  });
}

/** The bar histogram's touch area: turns a horizontal touch position into a scrub result. */
export function Histogram<D>({
  utils,
  dataPairs,
  isBar = true,
  onScrub,
  onScrubEnd,
  children,
  testID,
}: {
  utils: BarGraphUtils;
  dataPairs: readonly (readonly [D, ...unknown[]])[];
  isBar?: boolean;
  onScrub: (result: ScrubResult<D>) => void;
  onScrubEnd?: () => void;
  children?: React.ReactNode;
  testID?: string;
}) {
  // Grant and move share this handler, so a plain tap picks a bar just as a drag does.
  const onTouch = (event: GestureResponderEvent) =>
    onScrub(
      getScrubResult(event.nativeEvent.locationX, utils, dataPairs, {
        isBar,
        swapInRtl: doLeftAndRightSwapInRTL,
      }),
    );
  // Claiming the responder at the start of a touch is what brings in the grant and move events;
  // without it a tap would pick nothing.
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={onScrubEnd}
      testID={testID}
    >
      {children}
    </View>
  );
}

export interface CongestionPriceHistogram {
  /** Expected busyness per position (0 to 1). */
  dataPoints: readonly { index: number; value: number; label?: string | null }[];
  axisLabels?: readonly HistogramAxisLabel[] | null;
  regionLabels?: readonly HistogramRegionLabel[] | null;
  /** The region whose rate is the highest. */
  highestRateIndex?: number | null;
  status?: string | null;
}

/**
 * Height of the graph alone; the anchor, the header line and the axis row add to it.
 */
const DEFAULT_HEIGHT = 90;

/** The congestion histogram of a site's details: bars, axis labels, price regions and scrubbing. */
export function ChargingSiteCongestionHistogram({
  histogram,
  width,
  height = DEFAULT_HEIGHT,
  onInfoPress,
  labelText,
  ratesText,
}: {
  histogram: CongestionPriceHistogram;
  width: number;
  height?: number;
  onInfoPress?: () => void;
  labelText: string;
  ratesText?: string;
}) {
  const theme = useTheme();
  const labels = useMemo(
    () => getHistogramLabels(histogram.axisLabels, histogram.regionLabels),
    [histogram.axisLabels, histogram.regionLabels],
  );
  // The vertical range is fixed at 0 to 1 rather than fitted to the data, so a quiet site keeps
  // low bars and two histograms of the same height can be compared.
  const utils = useMemo(
    () =>
      new BarGraphUtils({
        dataPoints: histogram.dataPoints,
        graphWidth: width,
        graphHeight: height,
        graphBottomPadding: 10,
        yRangeMin: 0,
        yRangeMax: 1,
      }),
    [histogram.dataPoints, width, height],
  );
  const pairs = useMemo(
    () => histogram.dataPoints.map((p) => [p.index, p.value] as const),
    [histogram.dataPoints],
  );
  const narrow = useRegionSizeCheck(labels.regionLabels);
  const { selectedDataPointIdx, handleScrub, clearDot } = useHistogramScrubState();
  // The ?? keeps 0, the first region, and turns only null into undefined.
  const drawRegion = regionProps(theme, histogram.highestRateIndex ?? undefined);
  const onScrub = (result: ScrubResult<number>) =>
    handleScrub({
      dataPointIdx: result.dataPointIdx,
      position: result.scrubEvent.scrubberPositionContent,
    });
  // Compared with undefined because 0 is the first bar. If new data has fewer points than the old
  // selection needs, the lookup gives undefined and the status text, if there is one, returns.
  const selected =
    selectedDataPointIdx !== undefined ? histogram.dataPoints[selectedDataPointIdx] : undefined;
  // A region has no end of its own: it runs to the start of the next one, the last to the number
  // of data points. With 24 points, starts 0, 6 and 18 and a bandwidth of 10, the widths are 60,
  // 120 and 60.
  const regionEnd = (i: number) =>
    (labels.regionLabels[i + 1]?.[0] ?? histogram.dataPoints.length) as number;
  // With a width of 240 and a bandwidth of 10, a bar whose band starts at 100 puts its label at
  // 100 + 5 - 24 = 81. One starting at 0 would give -19 and is held at 0; on the right the limit
  // is 240 - 48 = 192.
  const band = utils.xScale.bandwidth();
  // each label stands centred under the bar of its index, kept inside the graph
  const axisLabelLeft = (index: number) =>
    Math.min(
      Math.max(0, utils.xScale(index) + band / 2 - AXIS_LABEL_WIDTH / 2),
      Math.max(0, width - AXIS_LABEL_WIDTH),
    );
  // Regions come before bars in the Svg because later shapes paint over earlier ones. One narrow
  // region hides the price labels of all regions, not just its own.
  return (
    <View style={{ marginTop: 15 }} testID="congestion_histogram">
      <HistogramAnchor onPress={onInfoPress} labelText={labelText} ratesText={ratesText} />
      {selected ? (
        <ScrubberHeader
          color={theme.colors.foreground}
          label={selected.label ?? String(selected.index)}
        />
      ) : histogram.status ? (
        <Text category="caption" contrast="low" style={{ marginTop: 2, marginBottom: 4 }}>
          {histogram.status}
        </Text>
      ) : null}
      <Histogram
        utils={utils}
        dataPairs={pairs}
        onScrub={onScrub}
        onScrubEnd={clearDot}
        testID="congestion_histogram_graph"
      >
        <Svg width={width} height={height}>
          {labels.regionLabels.map((region, i) => {
            // The shading stops 10 short of the height, the same 10 that BarGraphUtils gets as
            // graphBottomPadding; change the two together. A next region that starts earlier than
            // this one would give a negative width, which is held at 0.
            const props = drawRegion(region, i);
            return (
              <Rect
                key={`region-${i}`}
                x={utils.xScale(props.start)}
                y={0}
                width={Math.max(0, (regionEnd(i) - props.start) * band)}
                height={height - 10}
                fill={props.fill}
                stroke={props.stroke}
                strokeWidth={props.strokeWidth}
              />
            );
          })}
          {histogram.dataPoints.map((point, i) => (
            <Rect
              key={`bar-${i}`}
              x={utils.xScale(i) + (band - utils.barWidth) / 2}
              y={utils.getDataPointYPosition(i)}
              width={utils.barWidth}
              height={Math.max(0, utils.yScale(0) - utils.getDataPointYPosition(i))}
              fill={
                i === selectedDataPointIdx
                  ? theme.colors.foreground
                  : theme.colors.foregroundLowContrast
              }
            />
          ))}
          {narrow
            ? null
            : labels.regionLabels.map(([index, text]: LabelPair) => (
                <SvgText
                  key={`region-label-${index}`}
                  x={utils.xScale(index) + 4}
                  y={12 + (Platform.OS === 'ios' ? -0.5 : 0.5)}
                  fontSize={10}
                  fill={theme.colors.foreground}
                >
                  {text}
                </SvgText>
              ))}
        </Svg>
      </Histogram>
      <View style={[styles.axis, { width }]} testID="congestion_histogram_axis">
        {labels.axisLabels.map(([index, text]) => (
          <Text
            key={`axis-${index}`}
            testID={`congestion_histogram_axis_${index}`}
            category="caption"
            contrast="low"
            style={[styles.axisLabel, { left: axisLabelLeft(index) }]}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads; the component reads it only
 * when it renders.
 */
const AXIS_LABEL_WIDTH = 48;

const styles = StyleSheet.create({
  axis: { height: 16 },
  axisLabel: { position: 'absolute', top: 0, width: AXIS_LABEL_WIDTH, textAlign: 'center' },
});
