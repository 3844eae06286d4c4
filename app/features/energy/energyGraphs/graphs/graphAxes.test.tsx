/*
 * Checks the label, zero-line, caption and metric pieces of the energy graphs against small fixed
 * inputs. One options object, 100 by 100 with values 0 to 10, feeds both the bar and the line
 * geometry. Zero-line positions are computed from the same geometry object the component gets, so
 * they follow its scale. Results are read back from the rendered tree as JSON, styles or text
 * children.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { Numeral, TimeSeriesGraphType } from '../../shared/graphs/timeSeriesGraph';
import { BarGraphUtils } from '../../shared/graphs/barGraphGeometry';
import { LineGraphUtils } from '../../shared/graphs/lineGraphGeometry';
import {
  GraphQuadrantCaption,
  XAxisDecoration,
  getYLabelTextHeight,
  yLabelAlignWithin,
} from './graphAxes';
import { LabeledMetric, TwoLineMetric } from '../../shared/graphs/graphMetrics';

const options = {
  dataPoints: [{ value: 0 }, { value: 10 }],
  graphWidth: 100,
  graphHeight: 100,
  yRangeMin: 0,
  yRangeMax: 10,
  graphTopPadding: 8,
  graphBottomPadding: 4,
};

describe('y labels kept inside the graph', () => {
  // At height 10, a centred label at 4 spans −1 to 9 and flips below; at 96 it spans 91 to 101 and
  // flips above. In a graph 8 high both edges are hit, and the bottom check, which runs last,
  // decides.
  it.each([
    ['a centred label at the top edge goes below its line', 4, 'CENTER', 100, 'END'],
    ['a centred label at the bottom edge goes above its line', 96, 'CENTER', 100, 'START'],
    ['inside the graph it keeps its alignment', 50, 'CENTER', 100, 'CENTER'],
    ['in a graph too low for it the bottom rule wins', 4, 'CENTER', 8, 'START'],
  ] as const)('%s', (_name, y, align, height, expected) => {
    expect(yLabelAlignWithin(y, 10, align, height)).toBe(expected);
  });

  it('a label with an adornment is two lines high with a small gap', () => {
    expect([getYLabelTextHeight(10), getYLabelTextHeight(10, 'kW')]).toEqual([10, 24]);
  });
});

describe('zero-line marks and captions', () => {
  const labels = [
    Numeral.fromPartial({ raw_value: 0, value: '0h' }),
    Numeral.fromPartial({ raw_value: 1 }),
  ];

  it('a bar graph gets a flat bar under each bar, one point lower with several primary series', () => {
    // The decoration returns null for a bar graph type without bar geometry, so a BarGraphUtils is
    // needed here.
    const utils = new BarGraphUtils(options);
    const draw = (primaries: number) =>
      render(
        <Svg>
          <XAxisDecoration
            graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_BAR}
            graphUtils={utils}
            xLabels={labels}
            numDataPoints={2}
            numPrimaryDimensions={primaries}
          />
        </Svg>,
      ).toJSON();
    const rects = (tree: unknown) => JSON.stringify(tree).match(/"y":\d+(\.\d+)?/g);
    // The mark is 2 high, so starting 2 above the zero line it ends right on it; with two primary
    // series it starts 1 above and straddles the line.
    expect(rects(draw(1))).toEqual([`"y":${utils.yScale(0) - 2}`, `"y":${utils.yScale(0) - 2}`]);
    expect(rects(draw(2))?.[0]).toBe(`"y":${utils.yScale(0) - 1}`);
  });

  it('a line graph gets a dot per x label, faint for an empty one', () => {
    const { toJSON } = render(
      <Svg>
        <XAxisDecoration
          graphType={TimeSeriesGraphType.TIME_SERIES_GRAPH_TYPE_LINE}
          graphUtils={new LineGraphUtils(options)}
          xLabels={labels}
          numDataPoints={2}
          numPrimaryDimensions={1}
        />
      </Svg>,
    );
    // The second label has a raw value but no text, which is what makes its dot faint.
    expect(JSON.stringify(toJSON()).match(/"opacity":[\d.]+/g)).toEqual([
      '"opacity":0.75',
      '"opacity":0.2',
    ]);
  });

  it('captions stay between the paddings; untitled labels give none', () => {
    const utils = new LineGraphUtils(options);
    render(
      <GraphQuadrantCaption
        graphUtils={utils}
        yLabels={[
          Numeral.fromPartial({ raw_value: 50, title: 'Export' }),
          Numeral.fromPartial({ raw_value: -50, title: 'Import' }),
          Numeral.fromPartial({ raw_value: 5 }),
        ]}
      />,
    );
    // The style can be a nested array; later entries win in the merge, as they do when rendered.
    const top = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity)).top;
    expect(top('graph-caption-0')).toBe(8);
    // −50 lies far below the range, so the caption stops where its 12-high line still fits above
    // the bottom padding, at 84.
    expect(top('graph-caption-1')).toBe(100 - 4 - 12);
    // Untitled labels are dropped before numbering, so the ids count titled labels only.
    expect(screen.queryByTestId('graph-caption-2')).toBeNull();
    expect(
      render(<GraphQuadrantCaption graphUtils={utils} yLabels={[labels[0]]} />).toJSON(),
    ).toBeNull();
  });

  it('a two-line metric puts its title below the value on request', () => {
    render(
      <TwoLineMetric
        numeral={Numeral.fromPartial({ value: '5', after_adornment: 'kWh', title: 'Solar' })}
        titleOnTop={false}
      />,
    );
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['5 kWh', 'Solar']);
  });

  it('a labelled metric shows its title above the value and unit', () => {
    render(
      <LabeledMetric
        title="Peak"
        numeral={Numeral.fromPartial({ value: '0.42', after_adornment: '$/kWh' })}
      />,
    );
    const text = (id: string) => screen.getByTestId(id).props.children;
    // The unit text carries its own leading space, which sets it apart from the number.
    expect(
      ['labeled_metric_title', 'labeled_metric_numeral', 'labeled_metric_unit'].map(text),
    ).toEqual(['Peak', '0.42', ' $/kWh']);
  });
});
