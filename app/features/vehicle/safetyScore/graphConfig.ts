import { Colors, Gray } from '../../../uikit/legacy/theme/colors';

/** Dimensions and colours of the safety-score graphs, in layout units. */
export const graphConfig = {
  SVGHeight: 200,
  SVGWidth: 350,
  svgXMargin: 30,
  svgYMargin: 15,
  graphMargin: 20,
  round: 1,
  xRangeMax: 290,
  xAxisPaddingMax: 1,
  xAxisPaddingMin: 0.4,
  graphBarWidth: 4,
  graphBarRadius: 2,
  minBarHeight: 2,
  lineGraphStrokeWidth: 3,
  lineGraphDotRadius: 1,
  medianStrokeWidth: 2,
  dotGraphDotRadius: 4,
  axisColor: Gray.neutral,
  barColor: Colors.buttonBlue,
  medianBarColor: Gray.neutral,
  labelColor: Gray.neutral,
  barColorOpactity: 0.4,
} as const;
