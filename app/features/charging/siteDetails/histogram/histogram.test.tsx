/*
 * Checks the congestion histogram at two levels. The first suite calls the maths helpers directly
 * with plain arrays and a bar geometry, so expected positions can be worked out by hand. The
 * second renders the components and the scrub hook and reads the result from props, text or hook
 * state. Both use graphs 240 wide with 24 points, which makes each bar 10 wide and explains most
 * of the expected numbers.
 */
import { StyleSheet } from 'react-native';
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { formatCurrencyWithDecimals } from '../../../../core/formatting/numberFormat';
import { getLocale } from '../../../../core/localization';
import { BarGraphUtils } from '../../../energy/shared/graphs/barGraphGeometry';
import {
  getHistogramLabels,
  getScrubResult,
  getWaitEstimateFromBucket,
  hasNarrowRegion,
} from '../../shared/siteViews/histogram/histogramMaths';
import {
  ChargingSiteCongestionHistogram,
  HistogramAnchor,
  regionProps,
  useHistogramScrubState,
} from '../../shared/siteViews/histogram/CongestionHistogram';
import { NativeUIKitLightTheme as lightTheme } from '../../../../uikit/nativeKit/theme';

/**
 * The values cycle through 0, 0.2, 0.4, 0.6 and 0.8, so bar 5 is back at 0. The position tests
 * depend on the count of 24, not on these heights.
 */
const points = Array.from({ length: 24 }, (_, i) => ({ value: (i % 5) / 5 }));
/**
 * The same points as [index, value] pairs, the form getScrubResult takes next to the geometry.
 * Both must describe the same bars.
 */
const pairs = points.map((p, i) => [i, p.value] as const);

describe('congestion histogram maths', () => {
  it('makes label pairs, writing region prices in their currency', () => {
    // The expected price goes through the same formatter and current locale as the code under
    // test, so the check doesn't depend on how a locale writes 0.50 euros.
    expect(
      getHistogramLabels(
        [{ index: 0, value: '6 AM' }],
        [
          { index: 0, value: { price: 0.5, currencyCode: 'EUR' } },
          { index: 8, value: { value: 'Peak' } },
        ],
      ),
    ).toEqual({
      axisLabels: [[0, '6 AM']],
      regionLabels: [
        [0, formatCurrencyWithDecimals({ number: 0.5, currencyCode: 'EUR', locale: getLocale() })],
        [8, 'Peak'],
      ],
    });
    // Missing lists give empty arrays rather than null, so callers can map over the result without
    // a check.
    expect(getHistogramLabels(null, undefined)).toEqual({ axisLabels: [], regionLabels: [] });
  });

  // the histogram comes unchecked with the site's details: a label without a usable value is
  // left out rather than breaking the screen
  it('leaves out labels without a usable value', () => {
    // Only the last entry has a usable value. The others fail in turn on a null entry, a null
    // value, a price that is text and a label that is a number.
    const odd = [
      null,
      { index: 1, value: null },
      { index: 2, value: { price: 'x' } },
      { index: 3, value: { value: 4 } },
      { index: 4, value: { value: 'Peak' } },
    ];
    // The casts let the test pass shapes that the parameter types forbid. Index 4 is kept as it
    // stands: dropping the earlier entries must not renumber the ones that stay.
    expect(getHistogramLabels([null, { index: 1 }] as never, odd as never)).toEqual({
      axisLabels: [],
      regionLabels: [[4, 'Peak']],
    });
  });

  // With bars 10 wide, x = 15 lies 1.5 bar widths in and is expected to select bar 2, so the index
  // is not simply x / 10 rounded down. Touches beyond either edge select the first or last bar
  // instead of nothing.
  it.each([
    [15, 2],
    [-30, 0],
    [400, 23],
  ])('a touch at x = %d on 24 bars 240 wide selects %d', (x, index) => {
    const utils = new BarGraphUtils({ dataPoints: points, graphWidth: 240, graphHeight: 90 });
    const result = getScrubResult(x, utils, pairs);
    expect(result.dataPointIdx).toBe(index);
    expect(result.scrubEvent.dataPoint).toBe(index);
    // The scrubber snaps to the middle of the selected bar and not to the touch: bar 2 gives 25,
    // bar 0 gives 5 and bar 23 gives 235.
    expect(result.scrubEvent.scrubberPositionGraph?.x).toBe(index * 10 + 5);
    expect(result.scrubEvent.barInfo).toEqual({ barWidth: 10 });
  });

  it('limits the scrubber of a continuous axis to the graph, mirrored in right-to-left layouts', () => {
    // With discreteX off there is no bar to snap to, so x = 400 stops at the graph's right edge,
    // 240.
    const utils = new BarGraphUtils({
      dataPoints: points,
      graphWidth: 240,
      graphHeight: 90,
      discreteX: false,
    });
    const result = getScrubResult(400, utils, pairs, { swapInRtl: true });
    // The graph position stays unmirrored while the content position is swapped: 240 - 240 = 0.
    expect(result.scrubEvent.scrubberPositionGraph?.x).toBe(240);
    expect(result.scrubEvent.scrubberPositionContent?.x).toBe(0);
    // Without points there is nothing to select: the result carries no index and no scrubber
    // position, only the graph's size and one bar as wide as the whole graph.
    const empty = getScrubResult(
      10,
      new BarGraphUtils({ dataPoints: [], graphWidth: 240, graphHeight: 90 }),
      [],
    );
    expect(empty).toEqual({
      scrubEvent: {
        graphInfo: { graphWidth: 240, graphHeight: 90, graphBottom: 90 },
        barInfo: { barWidth: 240 },
      },
    });
  });

  // The starts 6 and 9 leave a region 3 wide, which counts as narrow, while regions 4 wide do not.
  // A single start has no following start to measure against.
  it.each([
    [[0, 6, 9], true],
    [[0, 4, 8], false],
    [[3], false],
  ])('regions starting at %j are narrow: %s', (starts, narrow) => {
    expect(hasNarrowRegion(starts.map((s) => [s] as const))).toBe(narrow);
  });

  // 'toString' is a name that every plain object inherits, so a bare lookup in a table would
  // return a function. It must give an empty text like any other unknown bucket.
  it.each([
    ['WAIT_ESTIMATE_BUCKET_APPROXIMATELY_15_MINUTES', '~15 min wait'],
    ['WAIT_ESTIMATE_BUCKET_LESS_THAN_5_MINUTES', '<5 min wait'],
    ['WAIT_ESTIMATE_BUCKET_UNKNOWN', ''],
    ['toString', ''],
    [undefined, ''],
  ])('wait bucket %s gives %j', (bucket, text) => {
    expect(getWaitEstimateFromBucket(bucket)).toBe(text);
  });
});

describe('congestion histogram pieces', () => {
  it('stresses only the region of the highest rate', () => {
    const draw = regionProps(lightTheme, 1);
    // The index handed to draw is the region's place in the list, not its start hour. It is
    // compared with the 1 given above, so the region starting at 4 is the stressed one.
    const fills = [[0], [4], [8]].map((r, i) => draw(r as [number], i).fill);
    expect(fills[1]).not.toBe(fills[0]);
    expect(fills[0]).toBe(fills[2]);
    expect(draw([0], 0)).toMatchObject({ strokeWidth: 2 });
  });

  it('keeps the selected index when the dot is cleared', () => {
    const { result } = renderHook(() => useHistogramScrubState());
    // Each change gets its own act call, so that result.current is read again after the render the
    // first change caused.
    act(() => result.current.handleScrub({ dataPointIdx: 3, position: { x: 1, y: 2 } }));
    act(() => result.current.clearDot());
    expect(result.current).toMatchObject({ selectedDataPointIdx: 3, dotPosition: undefined });
  });

  it('draws the anchor info icon unless hidden', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <HistogramAnchor labelText="Busy times" ratesText="$0.40" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('histogram_anchor_info'));
    expect(onPress).toHaveBeenCalled();
    // The second render also drops the rates text and the press handler, so the anchor has to work
    // with just its label.
    rerender(<HistogramAnchor labelText="Busy times" hideIcon />);
    expect(screen.queryByTestId('histogram_anchor_info')).toBeNull();
  });

  it('names the bar under a touch in the scrubber header', () => {
    // A full histogram as the component receives it. Each bar has its own label, and that label is
    // what the scrubber header has to show.
    const histogram = {
      dataPoints: points.map((p, i) => ({ index: i, value: p.value, label: `${i}:00` })),
      axisLabels: [{ index: 0, value: '0:00' }],
      regionLabels: [{ index: 0, value: { value: 'Off-peak' } }],
      highestRateIndex: 0,
      status: 'Usually not busy',
    };
    render(
      <ChargingSiteCongestionHistogram histogram={histogram} width={240} labelText="Busy times" />,
    );
    expect(screen.getByText('Usually not busy')).toBeTruthy();
    // The touch is fired as a responder event with the one coordinate the test supplies. As in the
    // maths test, x = 15 selects bar 2, labelled 2:00.
    fireEvent(screen.getByTestId('congestion_histogram_graph'), 'responderGrant', {
      nativeEvent: { locationX: 15 },
    });
    expect(screen.getByTestId('histogram_scrubber')).toHaveTextContent(/2:00/);
  });

  it('sets each axis label under the bar of its hour', () => {
    const hours = Array.from({ length: 24 }, (_, i) => ({
      index: i,
      value: 0.5,
      label: `${i}:00`,
    }));
    const histogram = {
      dataPoints: hours,
      axisLabels: [0, 6, 12, 18].map((index) => ({ index, value: `${index}:00` })),
      regionLabels: [],
      highestRateIndex: null,
      status: null,
    };
    render(<ChargingSiteCongestionHistogram histogram={histogram} width={240} labelText="Busy" />);
    // Measures from the flattened style, as the test renderer computes no layout. A label's centre
    // is its left edge plus half its width, and it may be off by less than 10, one bar width.
    const centre = (index: number) => {
      const style = StyleSheet.flatten(
        screen.getByTestId(`congestion_histogram_axis_${index}`).props.style,
      );
      return (style.left as number) + (style.width as number) / 2;
    };
    // 24 hours over 240 points: the bar of hour h is centred near 10h + 5
    expect(Math.abs(centre(12) - 125)).toBeLessThan(10);
    expect(Math.abs(centre(18) - 185)).toBeLessThan(10);
    // Hour 6 is only checked for its order relative to hour 12, not for an exact place.
    expect(centre(6)).toBeLessThan(centre(12));
    // the first label is kept inside the graph
    expect(
      StyleSheet.flatten(screen.getByTestId('congestion_histogram_axis_0').props.style).left,
    ).toBe(0);
  });
});
