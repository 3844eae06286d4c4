/*
 * Checks the payment formula, the rounding modes, the spreadsheet functions and the formula-text
 * language against worked figures. Most cases are tables of input and expected result. Formula
 * texts go through parsing and evaluation together, with a small fixed scope standing in for a
 * model.
 */
import { financeFormula, pmtDelay, pmtFormula, Utilities } from '.';
import { addThisValueToFormulaString, myEval } from './expression';

const cents = (x: number) => Math.round(x * 100) / 100;

describe('pmtFormula', () => {
  // The second row is the first divided by 1.01: 996.43 / 1.01 = 986.56. At rate 0 the amount is
  // spread evenly: (36000 - 6000) / 36 = 833.33.
  it.each([
    ['arrears at 1 %', [0.01, 36, 30000, 0, 1, 0], 996.43],
    ['in advance at 1 %', [0.01, 36, 30000, 0, 1.01, 0], 986.56],
    ['rate 0', [0, 36, 36000, 0, 1], 1000],
    ['rate 0 with a future value', [0, 36, 36000, 6000, 1], 833.33],
  ] as const)('%s', (_, args, expected) => {
    expect(cents(pmtFormula(...(args as unknown as Parameters<typeof pmtFormula>)))).toBe(expected);
  });

  it('gives no number for 0 periods at rate 0, and an absent delay equals a delay of 0', () => {
    // With no periods the even split is skipped and the general formula becomes 0 / 0, hence NaN
    // and not Infinity.
    expect(pmtFormula(0, 0, 1000, 0, 1)).toBeNaN();
    expect(pmtFormula(0.004, 48, 40000, 8000, 1)).toBe(pmtFormula(0.004, 48, 40000, 8000, 1, 0));
  });

  it('raises the payment only for a first payment later than one period', () => {
    expect(pmtDelay(0.06)).toBe(0);
    expect(pmtDelay(0.06, 20)).toBe(0);
    // 15 days beyond the standard 30 give 0.06 * 15 / 360 = 0.0025.
    expect(pmtDelay(0.06, 45)).toBeCloseTo(0.0025, 10);
    const onTime = pmtFormula(0.005, 36, 30000, 0, 1, pmtDelay(0.06, 30));
    expect(pmtFormula(0.005, 36, 30000, 0, 1, pmtDelay(0.06, 45))).toBeGreaterThan(onTime);
  });
});

describe('Utilities.round', () => {
  it.each([
    [2.125, 'bankers', 2.12],
    [2.125, 'round', 2.13],
    [2.375, 'bankers', 2.38],
    [2.375, 'round', 2.38],
    [1.005, 'round', 1.01],
    [2.349, 'rounddown', 2.34],
    [12001, 'roundupnear100', 12100],
    [12000, 'roundupnear100', 12000],
    [-2.125, 'round', -2.13],
    [-2.349, 'rounddown', -2.34],
  ] as const)('%p by %s is %p', (value, mode, expected) => {
    // The rows for 2.125 and 2.375 show ties going to the even digit with "bankers", down to 2.12
    // but up to 2.38. 1.005 reaches 1.01 because the decimal text is rounded, not the slightly
    // smaller binary value.
    expect(Utilities.round(value, mode, 2)).toBe(expected);
  });
});

describe('financeFormula', () => {
  it('follows the spreadsheet conventions and turns error values into NaN', () => {
    expect(cents(financeFormula.PMT(0.01, 36, 30000))).toBe(-996.43);
    // The payment was already rounded to the cent, so the present value comes back near 30000 but
    // not exactly.
    expect(cents(financeFormula.PV(0.01, 36, -996.43))).toBeCloseTo(30000, 0);
    expect(financeFormula.NOMINAL(0.06, 12)).toBeCloseTo(0.0584106, 6);
    // EFFECT undoes NOMINAL for the same number of periods, so the starting rate returns.
    expect(financeFormula.EFFECT(financeFormula.NOMINAL(0.06, 12), 12)).toBeCloseTo(0.06, 10);
    expect(financeFormula.RATE(36, -996.43, 30000)).toBeCloseTo(0.01, 5);
    expect(financeFormula.IRR([-100, 60, 60])).toBeCloseTo(0.1307, 4);
    expect(financeFormula.PMT('x' as unknown as number, 1, 1)).toBeNaN();
    expect(financeFormula.EFFECT(-1, 12)).toBeNaN();
  });
});

describe('formula texts', () => {
  const values: Record<string, unknown> = { price: 50000, term: 36, used: false };
  const scope = {
    value: (name: string) => values[name],
    call: (name: string, args: unknown[]) => (name === 'twice' ? (args[0] as number) * 2 : null),
  };
  // The accepted names are the keys of `values` plus the single function `twice`; another name
  // must fail before evaluation starts.
  const run = (text: string) =>
    myEval(
      addThisValueToFormulaString(text, new Set(Object.keys(values)), new Set(['twice'])),
      scope,
    );

  it.each([
    ['price * 0.1', 5000],
    ['max(price - 60000, 0) + min(1, 2)', 1],
    ['used ? 1 : term > 24 && !used ? 2 : 3', 2],
    ['twice(term) % 10', 2],
    ['round(pow(abs(-1.5), 2), 1)', 2.3],
    ['term == 36 ? "long" : null', 'long'],
    ['-(price / 1000)', -50],
  ])('%s gives %p', (text, expected) => {
    // For example, twice(term) % 10 is 72 % 10 = 2, and the nested conditional falls through to
    // its second test because `used` is false.
    expect(run(text)).toBe(expected);
  });

  it.each([
    'price = 1',
    'this.x',
    'price.constructor',
    'price["x"]',
    'new Function("x")',
    'constructor',
    'constructor(price)',
    'toString()',
    'valueOf()',
    'hasOwnProperty("x")',
    '__proto__(1)',
    'unknownName * 2',
    'eval("1")',
    'price, term',
    '[1, 2]',
    "'single'",
    '~term',
  ])('refuses %s', (text) => {
    // The pattern matches the wording of FormulaTextError, so an unrelated error thrown during
    // evaluation would not pass as a refusal.
    expect(() => run(text)).toThrow(/not accepted/);
  });
});
