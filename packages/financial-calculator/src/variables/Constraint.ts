import type { Variable } from './Variable';

export type ConstraintValues = Record<string, unknown>;
export type ConstraintFormula = (context: unknown, values: ConstraintValues) => void;

/**
 * A rule over some variables that clamps them into range by writing their values.
 * It runs after a write to any of its inputs while switched on.
 */
export class Constraint {
  name?: string;
  key?: string;
  inputs: Variable<unknown>[] = [];
  formula: ConstraintFormula;
  useFormula = true;
  /** Input member names, resolved when the model binds its members. */
  readonly inputKeys: string[];
  private running = false;

  constructor(inputKeys: string[], formula: ConstraintFormula) {
    this.inputKeys = inputKeys;
    this.formula = formula;
  }

  bind(inputs: Variable<unknown>[]): void {
    for (const old of this.inputs) {
      const i = old.watchers.indexOf(this);
      if (i >= 0) old.watchers.splice(i, 1);
    }
    this.inputs = inputs;
    for (const input of inputs) input.watchers.push(this);
  }

  values(): ConstraintValues {
    const record: ConstraintValues = {};
    for (const input of this.inputs) record[input.name ?? input.key ?? ''] = input.value;
    return record;
  }

  isReady(): boolean {
    return this.inputs.every((input) => {
      const v = input.value;
      return v !== null && v !== undefined;
    });
  }

  /** Runs the formula once; a constraint never re-enters itself through its own writes. */
  run(): void {
    if (!this.useFormula || this.running) return;
    this.running = true;
    try {
      this.formula(undefined, this.values());
    } finally {
      this.running = false;
    }
  }

  checkConstraint({ checkReadiness = false }: { checkReadiness?: boolean } = {}): void {
    if (!this.useFormula) return;
    if (checkReadiness && !this.isReady()) return;
    this.run();
  }

  /** Runs `fn` with this constraint switched off, then restores its switch. */
  withoutSelf<R>(fn: () => R): R {
    const previous = this.useFormula;
    this.useFormula = false;
    try {
      return fn();
    } finally {
      this.useFormula = previous;
    }
  }
}
