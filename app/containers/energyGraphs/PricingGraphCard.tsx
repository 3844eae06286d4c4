// The price graph card: a header that folds the card, the main price and the day's price graph
// with a dot on the current price.
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { timestampSeconds, TimeSeriesGraphType } from '../../energy/graphs/timeSeriesGraph';
import type {
  PricingGraphCard,
  TimeSeriesDataPoint,
} from '../../energy/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Icon as LegacyIcon } from '../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../uikit/legacy/theme/iconSizes';
import { Text } from '../../uikit/nativeKit/text/Text';
import { EnergySiteGraphTimeline } from './GraphView';

const GRAPH_HEIGHT = 120;

/** The last point at or before now, or nothing. */
export function currentPointIndex(
  points: readonly TimeSeriesDataPoint[],
  nowSeconds: number,
): number | undefined {
  // Later matches overwrite earlier ones, so the result is the last match in array order, which is
  // the latest point only if the points are sorted by time. With times 100, 200 and 300 and now at
  // 250, the index is 1. An empty list, or one wholly in the future, leaves it undefined.
  let found: number | undefined;
  points.forEach((point, i) => {
    const at = timestampSeconds(point.timestamp?.timestamp);
    // Points without a time are skipped, and a point exactly at now still counts as current.
    if (at !== undefined && at <= nowSeconds) found = i;
  });
  return found;
}

/** The main price on one baseline-aligned row, then the subtitle. */
export function ServerDrivenPricingGraph({ card }: { card: PricingGraphCard }) {
  // The main value may be missing; the row then stays, with an empty price and no adornments.
  const value = card.main_value;
  return (
    <View>
      <View style={styles.baseline} testID="pricing-graph-main-value">
        {value?.before_adornment ? <Text category="body">{value.before_adornment}</Text> : null}
        <Text category="h3">{value?.value ?? ''}</Text>
        {value?.after_adornment ? <Text category="body">{value.after_adornment}</Text> : null}
      </View>
      {card.subtitle ? (
        <Text category="caption" contrast="low">
          {card.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export function ServerDrivenPricingGraphCard({
  card,
  style,
}: {
  card: PricingGraphCard;
  style?: ViewStyle;
}) {
  // The window's width counts up to 720, and 56 is taken off: 390 gives 334, while 1024 gives 664.
  const width = Math.min(useWindowDimensions().width, 720) - 56;
  // The card starts open, and the choice lives only as long as the component is mounted. Folding
  // removes the price and the graph from the tree and keeps the header.
  const [expanded, setExpanded] = useState(true);
  // Without a graph or without points only the price is shown. The marked point is worked out
  // during render, with milliseconds divided by 1000 to match the points' seconds, so the dot
  // moves on only when the card renders again.
  const graph = card.graph;
  return (
    <View style={[styles.card, style]} testID="server-driven-pricing-graph-card">
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((e) => !e)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="pricing-graph-card-header"
      >
        <Text category="bodyLabel">{card.title}</Text>
        <LegacyIcon
          name="chevron_right"
          size={IconSize.SMALL}
          style={{ transform: [{ rotate: expanded ? '90deg' : '0deg' }] }}
        />
      </Pressable>
      {expanded ? (
        <>
          <ServerDrivenPricingGraph card={card} />
          {graph && graph.data_points.length > 0 ? (
            <EnergySiteGraphTimeline
              graph={graph}
              graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE}
              series={[]}
              width={width}
              height={GRAPH_HEIGHT}
              markedIndex={currentPointIndex(graph.data_points, Date.now() / 1000)}
              testID="pricing-graph"
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 4, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
});
