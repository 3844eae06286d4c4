export const GRAPH_Y_AXIS_WIDTH = 42;

/** The share of the plot left as gaps between bars 4 points wide. */
export function getBarGapRatio(bars: number, plotWidth: number): number {
  if (plotWidth <= 0) return 0;
  return (plotWidth - 4 * bars) / plotWidth;
}
