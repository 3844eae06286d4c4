// The export-pricing summary of a plan: its names and the day's buy and sell prices as a graph
// that a held finger scrubs.
import React, { useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import moment from 'moment-timezone';
import Svg, { Line, Rect } from 'react-native-svg';
import { Text, useTheme } from '../../../../uikit/nativeKit';
import { Divider } from '../../../../uikit/designSystem/Divider';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { getLocale, isAppLanguageRTL, tr } from '../../../../core/localization/localization';
import { formatCurrencyWithDecimals } from '../../../../core/formatting/numberFormat';
import { EnergyUnit } from '../../shared/records/energyConstants';
import {
  createTimeSeriesGraphUtils,
  TimeSeriesGraph,
  TimeSeriesGraphType,
  type GraphUtils,
  type Numeral,
} from '../../shared/graphs/timeSeriesGraph';
import type { ScrubEvent } from '../../shared/graphs/scrub';
import { LabeledMetric } from '../../shared/graphs/graphMetrics';
import { TextCategory } from '../../../../uikit/legacy/theme/typography';
import type { RateTariff } from '../../shared/rateTariff/rateTariffTypes';
import { useScrubbing } from '../../energyGraphs';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import {
  calculatePriceDistribution,
  getPriceColorByZScore,
  getYAxisInfo,
  sampleTariffPricesOnDate,
  type PriceSample,
} from '../tariffPriceSampling';
import { getBarGapRatio, GRAPH_Y_AXIS_WIDTH } from '../summaryGraphLayout';

/** Layout of the price graph, in gutters of 8 points. */
const GUTTER = 8;
const SCRUBBER_TOOLTIP_PADDING_HORIZONTAL = 1.5 * GUTTER;
const SCRUBBER_TOOLTIP_MARGIN_HORIZONTAL = 1.5 * GUTTER;
const SCRUBBER_TOOLTIP_PADDING_BOTTOM = GUTTER;
/**
 * Space taken on one side of the graph: 12 of padding plus 12 of margin gives 24. PriceGraph
 * subtracts it twice from the screen width.
 */
export const GUTTER_HORIZONTAL =
  SCRUBBER_TOOLTIP_PADDING_HORIZONTAL + SCRUBBER_TOOLTIP_MARGIN_HORIZONTAL;
export const GRAPH_RIGHT_PADDING = 4;
const GRAPH_HEIGHT = 140;
/**
 * Width assumed for the scrubber cards until the first layout reports the real one, and again if a
 * layout reports 0.
 */
const DEFAULT_CARD_WIDTH = 120;
const DOT_SIZE = 8;

export interface ScrubDetails {
  buy: Numeral;
  sell: Numeral;
  /** Colour of the buy price at the scrubbed instant. */
  buyPriceColor: string;
}

/** The centre of the scrubber cards: on the finger, but the cards kept inside the screen. */
export function scrubberCardCentre(x: number, cardWidth: number, screenWidth: number): number {
  const half = cardWidth / 2;
  // The inner Math.max matters when the card is wider than the screen. A card of 500 on a screen
  // of 400 has a half of 250, and the upper bound would be 150; raising it to 250 keeps the card's
  // left edge at 0 instead of pushing it off screen.
  return Math.min(Math.max(x, half), Math.max(half, screenWidth - half));
}

/**
 * Draws the title, value and trailing unit of a numeral; the leading adornment is not drawn. The
 * caller's style comes last in the array, so it can override the card's own, as the sell card does
 * with its width.
 */
export function NEM3ScrubberCard({
  scrubNumeral,
  style,
  onLayout,
}: {
  scrubNumeral: Numeral;
  style?: ViewStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.backgroundSecondary }, style]}
      onLayout={onLayout}
    >
      <Text category="caption" contrast="low">
        {scrubNumeral.title}
      </Text>
      <View style={styles.baseline}>
        <Text category="bodyLabel">{scrubNumeral.value}</Text>
        <Text category="caption">{scrubNumeral.after_adornment}</Text>
      </View>
    </View>
  );
}

/**
 * Lays the dots and the two price cards over the graph. The overlay takes no touches, so the
 * finger keeps scrubbing the graph below it. Dots follow the order of the data point's values:
 * index 1 is the sell price and is muted, while the others take the buy price's colour.
 */
export function ScrubberView({
  graphUtils,
  scrubEvent,
  scrubDetails,
}: {
  graphUtils: Pick<GraphUtils, 'yScale'>;
  scrubEvent: ScrubEvent | undefined;
  scrubDetails: ScrubDetails | undefined;
}): React.JSX.Element | null {
  const screenWidth = useWindowDimensions().width;
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const [cardWidth, setCardWidth] = useState(DEFAULT_CARD_WIDTH);
  const x = scrubEvent?.scrubberPositionContent?.x;
  // Compares with undefined rather than testing for truth, so a finger at x = 0 still shows the
  // scrubber.
  if (x === undefined || !scrubDetails) return null;
  const values = scrubEvent?.dataPoint?.values ?? [];
  // Uses the measured width of the buy card. That card reports its layout into cardWidth and the
  // sell card is given the same width, so the pair lines up and one centre serves both.
  const centre = scrubberCardCentre(x, cardWidth, screenWidth);
  const rtl = isAppLanguageRTL();
  // Picks the edge that offsets are measured from: the right one in a right-to-left language,
  // otherwise the left.
  const side = (offset: number) => (rtl ? { right: offset } : { left: offset });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="rpm-nem3-scrubber">
      {values.map((value, i) => (
        <View
          key={i}
          testID={`rpm-nem3-scrubber-dot-${i}`}
          style={[
            styles.dot,
            side(x - DOT_SIZE / 2),
            {
              top: graphUtils.yScale(value.raw_value ?? 0) - DOT_SIZE / 2,
              backgroundColor: i === 1 ? Colors.energyGraphMuteColor : scrubDetails.buyPriceColor,
            },
          ]}
        />
      ))}
      <View style={[styles.cards, side(centre - cardWidth / 2)]} testID="rpm-nem3-scrubber-cards">
        <NEM3ScrubberCard
          scrubNumeral={scrubDetails.buy}
          onLayout={(e) => setCardWidth(e.nativeEvent.layout.width || DEFAULT_CARD_WIDTH)}
        />
        <NEM3ScrubberCard scrubNumeral={scrubDetails.sell} style={{ width: cardWidth }} />
      </View>
    </View>
  );
}

/** The buy and the sell price side by side, without their unit. */
export function PriceDetails({ details }: { details: ScrubDetails }): React.JSX.Element {
  // Each numeral is copied with an empty trailing adornment. The object passed in stays as it is,
  // so the scrubber cards can still show the unit from theirs.
  return (
    <View style={styles.prices} testID="rpm-nem3-price-details">
      {[
        ['rate_plan_management_buy_price', details.buy],
        ['rate_plan_management_sell_price', details.sell],
      ].map(([title, numeral]) => (
        <LabeledMetric
          key={title as string}
          style={styles.metric}
          title={tr(title as string)}
          numeral={{ ...(numeral as Numeral), after_adornment: '' }}
          valueTextProps={{ category: TextCategory.H2 }}
        />
      ))}
    </View>
  );
}

/**
 * What the graph draws from a tariff. The samples, the colours and the graph's data points share
 * one index, so a scrubbed dataPointIdx can look up any of them. Dropping or reordering entries in
 * just one of the three would show the wrong price or colour.
 */
interface PriceGraphModel {
  graph: TimeSeriesGraph;
  samples: PriceSample[];
  colors: string[];
}

/** Today's prices of the tariff in the site's zone, one bar per sample, coloured by price. */
function priceGraphModel(tariff: RateTariff, timezone: string): PriceGraphModel {
  // moment.tz gives the current time in the site's zone, so near midnight the day sampled is the
  // site's and not the phone's.
  const samples = sampleTariffPricesOnDate(tariff, moment.tz(timezone), timezone, true);
  const buy = samples.map((s) => s.buy);
  const sell = samples.map((s) => s.sell);
  const { yValueMax, yValueMin } = getYAxisInfo(buy, sell);
  // Samples without a buy price are left out of the mean and deviation. The type predicate is
  // there so that TypeScript sees an array of plain numbers.
  const distribution = calculatePriceDistribution(
    buy.filter((v): v is number => typeof v === 'number'),
  );
  // Values go in as buy first, sell second. Both the bar selector, which takes the first value,
  // and the dot colours in ScrubberView depend on that order.
  const graph = TimeSeriesGraph.fromPartial({
    y_value_min: yValueMin,
    y_value_max: yValueMax,
    data_points: samples.map((s) => ({
      timestamp: { timestamp: { seconds: s.sampleTime.unix() } },
      values: [{ raw_value: s.buy }, { raw_value: s.sell }],
    })),
  });
  // Maps over the unfiltered prices, so a sample without a price still holds its place and the
  // colours stay aligned with the samples.
  const colors = buy.map((price) =>
    getPriceColorByZScore(price, distribution.mean, distribution.stdDev),
  );
  return { graph, samples, colors };
}

/**
 * A missing price shows as a dash and keeps raw_value undefined, while a price of 0 is formatted
 * as money like any other.
 */
function priceNumeral(titleKey: string, price: number | undefined, currencyCode: string): Numeral {
  return {
    title: tr(titleKey),
    value:
      price === undefined
        ? '–'
        : formatCurrencyWithDecimals({ number: price, currencyCode, locale: getLocale() }),
    raw_value: price,
    before_adornment: '',
    after_adornment: `/${EnergyUnit.KILOWATT_HOURS}`,
  };
}

/** The details of one sample: its buy and sell price and the colour of its buy price. */
function scrubDetailsAt(
  model: PriceGraphModel,
  index: number | undefined,
  currencyCode: string,
): ScrubDetails | undefined {
  // Index 0 is valid, hence the comparison with undefined. An index beyond the samples finds
  // nothing and also ends in undefined.
  const sample = index === undefined ? undefined : model.samples[index];
  if (!sample || index === undefined) return undefined;
  return {
    buy: priceNumeral('rate_plan_management_buy_price', sample.buy, currencyCode),
    sell: priceNumeral('rate_plan_management_sell_price', sample.sell, currencyCode),
    buyPriceColor: model.colors[index] ?? Colors.lightGray,
  };
}

function PriceGraph({ tariff, timezone }: { tariff: RateTariff; timezone: string }) {
  const screenWidth = useWindowDimensions().width;
  // What is left for the bars after both gutters, the axis and the right padding. The floor of 0
  // keeps a very narrow window from giving the Svg a negative width.
  const width = Math.max(
    0,
    screenWidth - 2 * GUTTER_HORIZONTAL - GRAPH_Y_AXIS_WIDTH - GRAPH_RIGHT_PADDING,
  );
  // Scrubbing re-renders this component often; the memo keeps the tariff from being sampled again
  // unless the tariff or the zone changes.
  const model = useMemo(() => priceGraphModel(tariff, timezone), [tariff, timezone]);
  // Rebuilt when the model or the width changes, since positions depend on both. The same graph
  // goes to useScrubbing below, so the index it reports fits these samples.
  const utils = useMemo(
    () =>
      createTimeSeriesGraphUtils(model.graph, model.graph.data_points, {
        graphWidth: width,
        graphHeight: GRAPH_HEIGHT,
        graphType: TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR,
        graphTopPadding: 8,
        graphBottomPadding: 4,
        barGapRatio: getBarGapRatio(model.samples.length, width),
        // only the buy price makes a bar
        vectorValueSelector: (values) => values.slice(0, 1),
      }),
    [model, width],
  );
  const { event: scrub, handlers } = useScrubbing(utils, model.graph);
  const currency = tariff.currency || 'USD';
  const zero = utils.yScale(0);
  const now = moment().unix();
  // Finds the last sample that starts at or before now, or -1 if there is none. With samples at
  // 00:00, 00:30 and 01:00 and a time of 00:40 the result is 1.
  const nowIndex = model.samples.reduce(
    (found, s, i) => (s.sampleTime.unix() <= now ? i : found),
    -1,
  );
  // Prices above the graph follow the finger and fall back to the current sample when nothing is
  // scrubbed. The overlay further down gets no such fallback, so it disappears with the finger.
  const shown = scrubDetailsAt(
    model,
    scrub?.dataPointIdx ?? (nowIndex < 0 ? undefined : nowIndex),
    currency,
  );
  return (
    <View style={styles.graph}>
      {shown ? <PriceDetails details={shown} /> : null}
      <View testID="rpm-nem3-graph" {...handlers}>
        <Svg width={width} height={GRAPH_HEIGHT}>
          {model.samples.map((sample, i) => {
            const x = utils.getDataPointXPosition(i);
            if (x === undefined || sample.buy === undefined) return null;
            // A bar spans from the price to the zero line, whichever is higher. With zero at 100,
            // a price at y = 70 gives a bar from 70 with height 30, and a negative price at y =
            // 110 gives one from 100 with height 10.
            const y = utils.yScale(sample.buy);
            return (
              <Rect
                key={i}
                x={x - 2}
                width={4}
                y={Math.min(y, zero)}
                height={Math.abs(zero - y)}
                fill={model.colors[i]}
                opacity={scrub?.dataPointIdx === undefined || scrub.dataPointIdx === i ? 1 : 0.5}
              />
            );
          })}
          <Line x1={0} x2={width} y1={zero} y2={zero} stroke={Colors.energyGraphMuteColor} />
        </Svg>
        <ScrubberView
          graphUtils={utils}
          scrubEvent={scrub}
          scrubDetails={scrubDetailsAt(model, scrub?.dataPointIdx, currency)}
        />
      </View>
    </View>
  );
}

export function SummaryViewNEM3({
  rateTariff,
  timezone,
  headerAccessory,
}: {
  rateTariff: RateTariff;
  timezone: string;
  /** Drawn beside the names (the summary's edit button). */
  headerAccessory?: React.ReactNode;
}): React.JSX.Element {
  // The names come from the manager's state, while the prices come from the rateTariff prop. An
  // empty name falls back to a translated placeholder.
  const { state } = useRatePlanManagementContext();
  return (
    <View style={styles.summary} testID="rpm-nem3-summary">
      <View style={styles.header}>
        <View style={styles.names}>
          <Text category="h4" testID="rpm-summary-utility">
            {state.customUtilityName || tr('rate_plan_management_unknown_utility')}
          </Text>
          <Text category="body" contrast="low" testID="rpm-summary-plan">
            {state.customRatePlanName || tr('rate_plan_management_untitled_plan')}
          </Text>
        </View>
        {headerAccessory}
      </View>
      <Divider />
      <Text category="caption" contrast="low">
        {tr('energy_site_graph_screen_rate_plan_description')}
      </Text>
      <PriceGraph tariff={rateTariff} timezone={timezone} />
    </View>
  );
}

/**
 * The negative top of the cards lifts them slightly above the graph's upper edge, and half the dot
 * size as radius makes the dots round.
 */
const styles = StyleSheet.create({
  summary: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  card: {
    paddingHorizontal: SCRUBBER_TOOLTIP_PADDING_HORIZONTAL,
    paddingBottom: SCRUBBER_TOOLTIP_PADDING_BOTTOM,
    paddingTop: 4,
    borderRadius: 6,
  },
  cards: { position: 'absolute', top: -8, gap: 4 },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  dot: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  prices: { flexDirection: 'row', gap: 24 },
  metric: { gap: 2 },
  graph: { gap: 8 },
});
