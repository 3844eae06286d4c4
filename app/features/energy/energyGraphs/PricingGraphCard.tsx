// The price graph card: a header that folds the card, the main price and the day's price graph
// with a dot on the current price.
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { timestampSeconds, TimeSeriesGraphType } from '../shared/graphs/timeSeriesGraph';
import type {
  PricingGraphCard,
  TimeSeriesDataPoint,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { EnergySiteGraphTimeline } from './GraphView';

const GRAPH_HEIGHT = 120;

/** The last point at or before now, or nothing. */
export function currentPointIndex(
  points: readonly TimeSeriesDataPoint[],
  nowSeconds: number,
): number | undefined {
  // Each match overwrites the one before, so the answer is the latest point only if the points
  // come in ascending time. For times 100, 200 and 300 with now at 250, the result is index 1.
  let found: number | undefined;
  points.forEach((point, i) => {
    const at = timestampSeconds(point.timestamp?.timestamp);
    // A point without a timestamp is skipped but still counts in the numbering, so the index fits
    // the original list.
    if (at !== undefined && at <= nowSeconds) found = i;
  });
  // Stays undefined when the list is empty or starts in the future; the timeline then draws no dot
  // until a finger scrubs.
  return found;
}

/** The main price on one baseline-aligned row, then the subtitle. */
export function ServerDrivenPricingGraph({ card }: { card: PricingGraphCard }) {
  const value = card.main_value;
  // An absent main value leaves an empty heading, and missing adornments add no element, so the
  // row's gap doesn't appear around nothing.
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
  // The window width is capped at 720 before 56 is taken off: a window of 390 gives a graph of
  // 334, and one of 1000 gives 664.
  const width = Math.min(useWindowDimensions().width, 720) - 56;
  // Open at first and held only in this component, so the choice lasts until the card unmounts.
  const [expanded, setExpanded] = useState(true);
  const graph = card.graph;
  // The price shows even when there is no graph or it has no points. The current point is worked
  // out on each render of the card, with milliseconds divided by 1000 to match the points'
  // seconds; time passing alone doesn't move the dot.
  return (
    <ExpandableComponent
      style={[styles.card, style]}
      testID="server-driven-pricing-graph-card"
      expanded={expanded}
      header={
        <DropdownHeader
          title={card.title}
          expanded={expanded}
          onPress={() => setExpanded((e) => !e)}
          testID="pricing-graph-card-header"
        />
      }
    >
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
    </ExpandableComponent>
  );
}

/** A header that opens and closes what lies under it; its chevron points down while open. */
function DropdownHeader(props: {
  title: string;
  expanded: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  // The chevron is decoration for sighted users; `accessibilityState` tells screen readers the
  // same open or closed state, so both must follow `expanded`.
  return (
    <Pressable
      style={styles.header}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: props.expanded }}
      testID={props.testID}
    >
      <Text category="bodyLabel">{props.title}</Text>
      <LegacyIcon
        name="chevron_right"
        size={IconSize.SMALL}
        style={{ transform: [{ rotate: props.expanded ? '90deg' : '0deg' }] }}
      />
    </Pressable>
  );
}

/** A card of a header and content shown only while expanded. */
function ExpandableComponent(props: {
  header: React.ReactNode;
  expanded: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // Folding unmounts the children rather than hiding them, so a scrub in progress is lost and the
  // graph is built anew on opening.
  return (
    <View style={props.style} testID={props.testID}>
      {props.header}
      {props.expanded ? props.children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 4, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
});
