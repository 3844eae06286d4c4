/*
 * Checks that a drawing rule keeps the given line colour for both the line and its gradient stops,
 * while the gradient flag is passed through and changes just the fill colour.
 */
import { makeDrawingRule } from './quayDockStatus';

describe('charge-session graph rule', () => {
  it.each([
    [true, '#8e8e8e'],
    [false, 'transparent'],
  ])('gradient %p fills with %p and fades the line colour out', (gradient, color) => {
    expect(makeDrawingRule(gradient, '#3e6ae1')).toEqual({
      color,
      gradient,
      lineColor: '#3e6ae1',
      gradientConfig: {
        use_global_coordinate_system: false,
        linear_gradient_direction: 'LINEAR_GRADIENT_DIRECTION_TO_BOTTOM',
        linear_gradient_stops: [
          { offset: 0, color: '#3e6ae1', opacity: 0.4 },
          { offset: 1, color: '#3e6ae1', opacity: 0 },
        ],
      },
    });
  });
});
