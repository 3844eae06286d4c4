import type { Variable } from './Variable';

export interface SeekOptions {
  /** The input moved by the search. */
  input: Variable<number>;
  /** The output that is to reach the target. */
  output: Variable<number>;
  target: number;
  lower: number;
  upper: number;
  /** Largest accepted distance of the output from the target. */
  tolerance?: number;
  maxRounds?: number;
}

export interface SeekResult {
  value: number;
  reached: boolean;
  rounds: number;
}

/**
 * Finds the input value, between two bounds, for which an output reaches a target.
 * A bracketed false-position search (Illinois variant): as fast as the secant method on the
 * near-linear payment formulas, and never leaves the bracket. An unreachable target leaves the
 * input at the bound whose output comes closest.
 */
export class GoalSeeker {
  static readonly TOLERANCE = 0.005;
  static readonly MAX_ROUNDS = 100;

  static seek(options: SeekOptions): SeekResult {
    const { input, output, target } = options;
    const tolerance = options.tolerance ?? GoalSeeker.TOLERANCE;
    const maxRounds = options.maxRounds ?? GoalSeeker.MAX_ROUNDS;
    let a = Math.min(options.lower, options.upper);
    let b = Math.max(options.lower, options.upper);
    const gap = (x: number): number => {
      input.setQuietly(x);
      const v = output.value;
      return typeof v === 'number' ? v - target : Number.NaN;
    };
    let fa = gap(a);
    if (Math.abs(fa) <= tolerance) return GoalSeeker.finish(input, a, true, 1);
    let fb = gap(b);
    if (Math.abs(fb) <= tolerance) return GoalSeeker.finish(input, b, true, 2);
    if (!Number.isFinite(fa) || !Number.isFinite(fb) || Math.sign(fa) === Math.sign(fb)) {
      const closer = Math.abs(fa) <= Math.abs(fb) || !Number.isFinite(fb) ? a : b;
      return GoalSeeker.finish(input, closer, false, 2);
    }
    let side = 0;
    for (let round = 3; round <= maxRounds; round += 1) {
      const x = (a * fb - b * fa) / (fb - fa);
      const fx = gap(x);
      if (Math.abs(fx) <= tolerance || b - a < 1e-9)
        return GoalSeeker.finish(input, x, true, round);
      if (Math.sign(fx) === Math.sign(fb)) {
        b = x;
        fb = fx;
        if (side === 1) fa /= 2;
        side = 1;
      } else {
        a = x;
        fa = fx;
        if (side === -1) fb /= 2;
        side = -1;
      }
    }
    const best = Math.abs(fa) <= Math.abs(fb) ? a : b;
    return GoalSeeker.finish(input, best, false, maxRounds);
  }

  private static finish(
    input: Variable<number>,
    value: number,
    reached: boolean,
    rounds: number,
  ): SeekResult {
    input.setQuietly(value);
    return { value, reached, rounds };
  }
}
