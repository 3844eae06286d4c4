/*
 * Checks the drawing and touch behaviour of the history graph, the timeline and the price card.
 * Bar and line tests pass in hand-made scales and read the resulting props, so the expected pixels
 * can be worked out on paper. Touch tests fire the responder events in gesture order and look at
 * the scrub overlay after each step. One helper builds the graph messages from a fixed start time,
 * which the current-price cases rely on too.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TimeSeriesGraph, TimeSeriesGraphType } from '../shared/graphs/timeSeriesGraph';
import { PricingGraphCard } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import Svg from 'react-native-svg';
import { EnergySiteGraphTimeline, GraphContent, GraphView, GraphXAxis } from './GraphView';
import { currentPointIndex, ServerDrivenPricingGraphCard } from './PricingGraphCard';

const HOUR = 3600;
/**
 * Point i lies i hours after 1,700,000,000 seconds; the factor 1000 gives the milliseconds Date
 * expects.
 */
const graphOf = (values: number[]) =>
  TimeSeriesGraph.fromJSON({
    data_points: values.map((v, i) => ({
      timestamp: { timestamp: new Date((1_700_000_000 + i * HOUR) * 1000).toISOString() },
      values: [{ value: `${v} kWh`, raw_value: v }],
    })),
  });

const touch = (locationX: number) => ({ nativeEvent: { locationX, locationY: 10 } });

describe('history graph content', () => {
  const sets = [
    [
      { timestamp: 'a', value: 2 },
      { timestamp: 'b', value: -1 },
    ],
    [{ timestamp: 'a', value: 1 }],
  ];
  const scales = {
    timestamps: ['t0', 't1'],
    // Uses the index and ignores the point, so the keys 'a' and 'b' do not affect positions.
    x: (_p: unknown, i: number) => 10 + i * 10,
    y: (v: number) => 50 - v * 10,
  };

  it('a bar state draws one bar series per data set, from the zero line; without a width, lines', () => {
    render(
      <Svg>
        <GraphContent colors={['red', 'blue']} dataSets={sets} state={{ ...scales, barWidth: 6 }} />
      </Svg>,
    );
    const series = screen.getAllByTestId('graph-bars');
    expect(series).toHaveLength(2);
    const [up, down] = series[0].props.children as React.ReactElement<Record<string, number>>[];
    // Value 2 at index 0: the bar is centred on 10, so its left edge is 10 − 6 / 2 = 7; its top is
    // 50 − 20 = 30 and it runs 20 down to the zero line at 50.
    expect([up.props.x, up.props.y, up.props.width, up.props.height]).toEqual([7, 30, 6, 20]);
    // A negative value hangs from the zero line: the top stays at 50 and the height reaches y(−1)
    // = 60.
    expect([down.props.y, down.props.height]).toEqual([50, 10]);
    screen.unmount();
    render(
      <Svg>
        <GraphContent colors={['red', 'blue']} dataSets={sets} state={scales} />
      </Svg>,
    );
    expect(screen.getAllByTestId('graph-lines').map((l) => l.props.d)).toEqual([
      'M10,30L20,60',
      'M10,40Z',
    ]);
  });
  it('the history graph sets its bars side by side and labels the largest value of all sets', () => {
    render(
      <GraphView
        dataSets={[sets[0], [{ timestamp: 'a', value: 7 }]]}
        colors={['red', 'blue']}
        timestamps={['t0', 't1']}
        bars
        width={100}
        height={80}
        formatYLabel={(v) => `${v} kWh`}
      />,
    );
    const [first, second] = screen
      .getAllByTestId('graph-bars')
      .map((g) => (g.props.children as React.ReactElement<Record<string, number>>[])[0].props);
    // the two sets' bars of a point stand side by side
    expect(first.x + first.width).toBeCloseTo(second.x);
    // The 7 is in the second set while the first peaks at 2, so a maximum taken from the first set
    // alone would fail here.
    expect(JSON.stringify(screen.toJSON())).toContain('"7 kWh"');
  });

  it('moves the first and last time labels inside the graph, and leaves the middle one centred', () => {
    const labels = [
      { index: 0, text: '12 AM' },
      { index: 1, text: '11 AM' },
      { index: 2, text: '11 PM' },
    ];
    render(
      <Svg>
        <GraphXAxis labels={labels} x={(i) => i * 150} y={10} width={300} />
      </Svg>,
    );
    const xs = screen
      .getByTestId('graph-x-axis')
      .props.children.map((text: React.ReactElement<{ x: number }>) => text.props.x);
    // each label is five characters of about 6.6 points, centred on its x
    const half = (5 * 11 * 0.6) / 2;
    // With half at 16.5, centring the first label on its own x of 0 would cut it off; its x must
    // be at least 16.5 and the last one's at most 283.5.
    expect(xs[0] - half).toBeGreaterThanOrEqual(0);
    expect(xs[1]).toBe(150);
    expect(xs[2] + half).toBeLessThanOrEqual(300);
  });
});

describe('graph scrubbing and markers', () => {
  it('scrubs the bar under the finger, dims the others and clears on release', () => {
    // five bars over 100 px: bar 2 spans 40–60
    render(
      <EnergySiteGraphTimeline
        graph={graphOf([1, 2, 3, 4, 5])}
        graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR}
        series={[]}
        width={100}
        height={80}
        testID="graph"
      />,
    );
    const graph = screen.getByTestId('graph');
    fireEvent(graph, 'responderGrant', touch(50));
    expect(screen.getByTestId('energy-graph-scrub-value')).toHaveTextContent('3 kWh');
    expect(screen.getByTestId('energy-graph-scrubber')).toBeTruthy();
    // x 90 falls in the fifth bar, 80 to 100, so the value follows the finger without a new grant.
    fireEvent(graph, 'responderMove', touch(90));
    expect(screen.getByTestId('energy-graph-scrub-value')).toHaveTextContent('5 kWh');
    fireEvent(graph, 'responderRelease', touch(90));
    expect(screen.queryByTestId('energy-graph-scrubber')).toBeNull();
  });

  it('keeps the touch from a period swipe only once held', () => {
    // Fake timers go in before the grant so that the hold runs on the fake clock; the finally
    // block restores real ones even when an expectation throws.
    jest.useFakeTimers();
    try {
      render(
        <EnergySiteGraphTimeline
          graph={graphOf([1, 2])}
          graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE}
          series={[]}
          width={100}
          height={80}
          testID="graph"
        />,
      );
      const view = screen.getByTestId('graph');
      fireEvent(view, 'responderGrant', touch(10));
      expect(view.props.onResponderTerminationRequest()).toBe(true);
      jest.advanceTimersByTime(300);
      // After 300 ms of holding, the graph refuses to hand the touch over.
      expect(view.props.onResponderTerminationRequest()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // The points lie 0, 3600 and 7200 seconds from the start. 3610 gives index 1, the last point not
  // after it, and a time past the end keeps the last index.
  it.each([
    ['before the first point', 1_699_999_000, undefined],
    ['inside the second hour', 1_700_000_000 + HOUR + 10, 1],
    ['after the last point', 1_800_000_000, 2],
  ])('marks the current price %s', (_, now, index) => {
    expect(currentPointIndex(graphOf([1, 2, 3]).data_points, now)).toBe(index);
  });

  it('the price card folds its graph from the header', () => {
    const card = PricingGraphCard.fromJSON({
      title: 'Buy price',
      main_value: { value: '0.31', before_adornment: '$', after_adornment: '/kWh' },
      subtitle: 'Now',
      graph: graphOf([0.2, 0.3]),
    });
    render(<ServerDrivenPricingGraphCard card={card} />);
    expect(screen.getByTestId('pricing-graph-main-value')).toHaveTextContent('$0.31/kWh');
    expect(screen.getByTestId('pricing-graph')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pricing-graph-card-header'));
    expect(screen.queryByTestId('pricing-graph')).toBeNull();
  });
});
