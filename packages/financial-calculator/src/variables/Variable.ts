/** A rule that runs after a write to one of its inputs (a constraint). */
export interface VariableWatcher {
  useFormula: boolean;
  run(): void;
}

export type RoundingType = 'none' | 'external';

export interface VariableOptions<T> {
  /** Display name; constraint formulas see values under it. */
  name?: string;
  default?: T | null;
  /** Variables the formula reads; a variable is ready when all of them have a value. */
  inputs?: Variable<unknown>[];
  formula?: () => T | null;
}

/**
 * A figure of a model: either a plain holder of a written value or a lazily evaluated formula.
 * Reads are never cached; each read of a formula variable runs its formula.
 */
export class Variable<T = unknown> {
  name?: string;
  /** Member name inside its model, set when the model binds its members. */
  key?: string;
  default: T | null | undefined;
  inputs: Variable<unknown>[];
  formula?: () => T | null;
  useFormula: boolean;
  roundingType: RoundingType = 'none';
  /** Constraints that have this variable among their inputs. */
  readonly watchers: VariableWatcher[] = [];
  protected stored: T | null | undefined;

  constructor(options: VariableOptions<T> = {}) {
    this.name = options.name;
    this.default = options.default;
    this.inputs = options.inputs ?? [];
    this.formula = options.formula;
    this.useFormula = options.formula !== undefined;
    this.stored = options.default;
  }

  get value(): T | null | undefined {
    if (this.formula && this.useFormula) {
      this.stored = this.formula();
    }
    return this.stored;
  }

  set value(v: T | null | undefined) {
    this.write(v);
    this.runWatchers();
  }

  /** The stored value without running the formula. */
  get storedValue(): T | null | undefined {
    return this.stored;
  }

  /** Stores a value without running constraints. */
  setQuietly(v: unknown): void {
    this.stored = this.convert(v);
  }

  /** Gives the variable a formula and switches it on. */
  setFormula(formula: () => T | null): void {
    this.formula = formula;
    this.useFormula = true;
  }

  isReady(): boolean {
    return this.inputs.every((input) => {
      const v = input.value;
      return v !== null && v !== undefined;
    });
  }

  toString(): string {
    const v = this.value;
    return v === null || v === undefined ? '' : String(v);
  }

  toSnapshot(): unknown {
    return this.value;
  }

  protected write(v: unknown): void {
    this.stored = this.convert(v);
  }

  protected convert(v: unknown): T | null | undefined {
    return v as T | null | undefined;
  }

  protected runWatchers(): void {
    for (const constraint of this.watchers) {
      if (constraint.useFormula) constraint.run();
    }
  }
}

export class NumericVariable extends Variable<number> {
  protected convert(v: unknown): number | null | undefined {
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return v as number | null | undefined;
  }
}

export class StringVariable extends Variable<string> {}

export class BooleanVariable extends Variable<boolean> {}

export class ArrayVariable<R = Record<string, unknown>> extends Variable<R[]> {}

export class MapVariable<V = number> extends Variable<Map<string, V>> {
  /** Accepts a Map or a plain record. */
  protected convert(v: unknown): Map<string, V> | null | undefined {
    if (v instanceof Map || v === null || v === undefined) return v as Map<string, V> | null;
    if (typeof v === 'object') return new Map(Object.entries(v as Record<string, V>));
    return undefined;
  }

  get size(): number {
    return this.value?.size ?? 0;
  }

  get(key: string): V | undefined {
    return this.value?.get(key);
  }

  toSnapshot(): unknown {
    const v = this.value;
    return v instanceof Map ? Object.fromEntries(v) : v;
  }
}
