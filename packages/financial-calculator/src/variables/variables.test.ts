/*
 * Checks the variable classes on plain instances, then formula texts on a bound CompoundedModel.
 * The goal-seeking tests use linear outputs, so the expected inputs can be worked out by hand.
 * Each test builds its own variables or model, so no state passes between them.
 */
import { CompoundedModel } from '../models/CompoundedModel';
import { Constraint, DateVariable, GoalSeeker, NumericVariable, ReverseNumericVariable } from '.';

const model = () => new CompoundedModel().bind();

describe('variables', () => {
  it('a formula variable answers with its formula while on and with the written value while off', () => {
    const base = new NumericVariable({ default: 2 });
    const v = new NumericVariable({ formula: () => (base.value ?? 0) * 10 });
    // The 7 is stored, but the next read runs the formula and overwrites it with 2 * 10.
    v.value = 7;
    expect(v.value).toBe(20);
    base.value = 3;
    expect(v.value).toBe(30);
    v.useFormula = false;
    v.value = 7;
    expect(v.value).toBe(7);
    // Readiness looks at the inputs, not the value, so a variable without inputs is ready even
    // while unset.
    expect(new NumericVariable({}).isReady()).toBe(true);
    const text = new NumericVariable({});
    text.value = '12.5' as unknown as number;
    expect(text.value).toBe(12.5);
  });

  it('runs the switched-on constraints that watch a written variable, and a constraint does not re-enter itself', () => {
    const x = new NumericVariable({ name: 'X', default: 0 });
    x.key = 'x';
    const seen: unknown[] = [];
    const clamp = new Constraint(['x'], (_, values) => {
      seen.push(values.X);
      if ((values.X as number) > 10) {
        // This nested write reaches the constraint again while it is running and returns at once,
        // which is why `seen` holds 15 but not 10.
        x.value = 10;
        values.X = 10;
      }
    });
    // Binding adds the constraint to x's watchers; the key list alone would not make a write run
    // it.
    clamp.bind([x]);
    x.value = 15;
    expect(x.value).toBe(10);
    expect(seen).toEqual([15]);
    clamp.useFormula = false;
    x.value = 20;
    expect(x.value).toBe(20);
  });

  describe('DateVariable', () => {
    it.each([
      ['2024-01-31T00:00:00Z', 1, '2024-02-29T00:00:00Z'],
      ['2023-01-31T00:00:00Z', 1, '2023-02-28T00:00:00Z'],
      ['2024-03-31T12:30:00Z', -1, '2024-02-29T12:30:00Z'],
      ['2024-01-15T00:00:00Z', 13, '2025-02-15T00:00:00Z'],
    ])('%s moved by %p months is %s', (start, months, expected) => {
      const d = new DateVariable({});
      d.value = start as unknown as Date;
      d.addMonth(months);
      expect(d.toString()).toBe(expected);
    });

    it('reads ISO texts and milliseconds, answers null while not ready and shows UTC text', () => {
      const d = new DateVariable({});
      expect(d.value).toBeNull();
      // The snapshot falls back to the stored value: undefined before any write, but null after an
      // unreadable text, which the conversion turns into null.
      expect(d.toSnapshot()).toBeUndefined();
      d.value = Date.UTC(2024, 2, 1) as unknown as Date;
      expect(d.toString()).toBe('2024-03-01T00:00:00Z');
      expect(d.toSnapshot()).toBe('2024-03-01T00:00:00Z');
      d.value = 'not a date' as unknown as Date;
      expect(d.value).toBeNull();
      expect(d.toSnapshot()).toBeNull();
    });
  });

  describe('GoalSeeker', () => {
    const line = () => {
      const input = new NumericVariable({ default: 0 });
      // Falls from 1000 at input 0 to 0 at input 500, so 333.33 needs (1000 - 333.33) / 2 =
      // 333.335.
      const output = new NumericVariable({ formula: () => 1000 - 2 * (input.value ?? 0) });
      return { input, output };
    };

    it('finds the input for a reachable target within half a cent', () => {
      const { input, output } = line();
      const result = GoalSeeker.seek({ input, output, target: 333.33, lower: 0, upper: 500 });
      expect(result.reached).toBe(true);
      expect(Math.abs((output.value ?? 0) - 333.33)).toBeLessThanOrEqual(0.005);
      expect(input.value).toBeCloseTo(333.335, 2);
    });

    it('leaves the input at the closest bound when the target is out of reach', () => {
      const { input, output } = line();
      // The gaps to -50 are 1050 at 0 and 50 at 500. Their equal signs mean no crossing in the
      // range, so the bound with the smaller gap wins.
      expect(GoalSeeker.seek({ input, output, target: -50, lower: 0, upper: 500 })).toMatchObject({
        reached: false,
        value: 500,
      });
      expect(GoalSeeker.seek({ input, output, target: 5000, lower: 0, upper: 500 }).value).toBe(0);
    });

    it('a target on a reverse variable moves its driving input', () => {
      const input = new NumericVariable({ default: 0 });
      const out = new ReverseNumericVariable({ formula: () => 200 - (input.value ?? 0) });
      out.driver = { input, bounds: () => [0, 150] };
      out.value = 120;
      expect(input.value).toBeCloseTo(80, 2);
      expect(out.value).toBeCloseTo(120, 2);
      // A target of 10 would need an input of 190; the search stops at the bound 150, and the
      // output then reads 50, not 10.
      out.value = 10;
      expect(input.value).toBe(150);
    });
  });

  describe('formula texts on a model', () => {
    it('evaluates over the model and follows later inputs', () => {
      const m = model();
      m.vehiclePrice.value = 50000;
      m.updateFormula('discountAmount', 'vehiclePrice * 0.1');
      expect(m.discountAmount.value).toBe(5000);
      m.vehiclePrice.value = 60000;
      // The discount is evaluated again on the new price: 60000 less 6000.
      expect(m.adjustedPurchasePrice.value).toBe(54000);
      expect(m.myEval('roundBy(pmtFormula(0.01, 36, 30000, 0, 1, 0), "bankers", 2)')).toBe(996.43);
    });

    it.each(['vehiclePrice = 1', 'this.x', 'bind()', 'setInputs(1)', 'formulas'])(
      'refuses %s and keeps the old formula',
      (text) => {
        const m = model();
        m.vehiclePrice.value = 50000;
        m.updateFormula('discountAmount', 'vehiclePrice * 0.1');
        // A refused text must throw before it replaces anything, so the discount still reads 10%
        // of 50000.
        expect(() => m.updateFormula('discountAmount', text)).toThrow(/not accepted/);
        expect(m.discountAmount.value).toBe(5000);
      },
    );

    it('ignores a path that names no variable and reaches a flag by a dotted path', () => {
      const m = model();
      expect(() => m.updateFormula('nothing.here', '1')).not.toThrow();
      m.vehiclePrice.value = 100;
      m.updateFormula('flags.useConstraints', 'vehiclePrice > 50');
      expect(m.useConstraints.value).toBe(true);
    });
  });
});
