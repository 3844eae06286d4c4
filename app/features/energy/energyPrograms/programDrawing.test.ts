/*
 * Checks the pure helpers behind the programme screens with fixed inputs and exact results: the
 * graph's drawing rules, the refresh intervals and the hero images. The lookup tables also feed in
 * names such as 'constructor', which a plain property read would find on any object, to show that
 * only listed names count.
 */
import { Gray } from '../../../uikit/designSystem/odsTokens';
import {
  generateDrawingRulesFromRatePlan,
  getDefaultRefreshConfig,
  getHeroImageResourceProps,
} from './programDrawing';

/**
 * Peak appears twice to show that there is one rule per period, repeats included, and not one per
 * price.
 */
const periods = [{ periodType: 'peak' }, { periodType: 'off_peak' }, { periodType: 'peak' }];
const prices = { peak: { buy: 0.4 }, off_peak: { buy: 0.2 } };
const colors = { peak: 'PEAK', offPeak: 'OFF', base: 'BASE' };

describe('drawing rules from a rate plan', () => {
  it('highlights the peak price and lets the rest recede into the base colour', () => {
    const { drawingRules, isPeakHighlighted } = generateDrawingRulesFromRatePlan(
      periods,
      prices,
      0.4,
      colors,
    );
    // The lower bound is the off-peak price plus 0.000001, so 0.2 gives 0.200001.
    const peakRule = { valueMin: 0.200001, color: 'PEAK', lineColor: 'PEAK', gradient: true };
    expect(drawingRules).toEqual([
      peakRule,
      { valueMax: 0.2, color: 'BASE', lineColor: Gray.light, gradient: true },
      peakRule,
    ]);
    expect(isPeakHighlighted).toBe(true);
  });

  it('highlights the off-peak price', () => {
    const { drawingRules, isPeakHighlighted } = generateDrawingRulesFromRatePlan(
      periods,
      prices,
      0.2,
      colors,
    );
    expect(drawingRules.map((r) => [r.color, r.lineColor])).toEqual([
      ['BASE', Gray.light],
      ['OFF', 'OFF'],
      ['BASE', Gray.light],
    ]);
    expect(isPeakHighlighted).toBe(false);
  });

  // Without an off-peak price the threshold starts from 0, giving 0.000001. Without any price no
  // period yields a rule, and the single grey rule without bounds takes over.
  it.each([
    [
      { peak: { buy: 0.4 } },
      [{ valueMin: 0.000001, color: 'PEAK', lineColor: 'PEAK', gradient: true }],
    ],
    [{}, [{ color: Gray.light, lineColor: Gray.light, gradient: true }]],
  ])('prices %p without a base colour give %p', (given, rules) => {
    // The highlighted 0.9 matches no price, so the peak rule shows its own colour only because no
    // base colour is given.
    const { drawingRules } = generateDrawingRulesFromRatePlan(
      [{ periodType: 'peak' }],
      given,
      0.9,
      { peak: 'PEAK', offPeak: 'OFF' },
    );
    expect(drawingRules).toEqual(rules);
  });
});

it.each([
  ['OE', 'OE_PRICE_DETAILS', { seconds: 4, minutes: 0 }],
  ['VPP2', 'OE_MEMBERSHIP', { seconds: 0, minutes: 0 }],
  [undefined, 'PARTICIPATING', { seconds: 0, minutes: 0 }],
  // names the server gives that are also names of an object's own machinery
  ['OE', 'constructor', { seconds: 0, minutes: 0 }],
  ['constructor', 'name', { seconds: 0, minutes: 0 }],
  ['toString', 'length', { seconds: 0, minutes: 0 }],
  ['__proto__', 'constructor', { seconds: 0, minutes: 0 }],
])('refresh of %s / %s is %p', (subType, screen, interval) => {
  // Compares by content, which suits a function that returns a new object on each call.
  expect(getDefaultRefreshConfig(subType, screen)).toEqual(interval);
});

it.each(['constructor', '__proto__', 'toString', '@assets/energy/unknown.jpg'])(
  'a hero named %p is no shipped image',
  (name) => {
    expect(getHeroImageResourceProps(name)).toBeUndefined();
  },
);
