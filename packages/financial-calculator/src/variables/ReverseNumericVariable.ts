import { GoalSeeker } from './GoalSeeker';
import { NumericVariable } from './Variable';

export interface Driver {
  input: NumericVariable;
  /** The range the input may take while a target is sought. */
  bounds: () => [number, number];
}

/**
 * A computed figure that may also be given a target: writing it with the formula on moves the
 * driving input until the formula yields the target (or the input reaches its closest bound).
 */
export class ReverseNumericVariable extends NumericVariable {
  driver?: Driver;

  set value(v: number | null | undefined) {
    const target = this.convert(v);
    if (this.formula && this.useFormula && this.driver && typeof target === 'number') {
      const { input, bounds } = this.driver;
      const [lower, upper] = bounds();
      if (!Number.isFinite(lower) || !Number.isFinite(upper)) return;
      const { value } = GoalSeeker.seek({ input, output: this, target, lower, upper });
      // The write of the found value runs the input's constraints.
      input.value = value;
      this.runWatchers();
      return;
    }
    super.value = v;
  }

  get value(): number | null | undefined {
    return super.value;
  }
}
