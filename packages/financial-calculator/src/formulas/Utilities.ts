import Decimal from 'decimal.js';

export type RoundingMode = 'bankers' | 'round' | 'rounddown' | 'roundupnear100';

const MODES: Record<Exclude<RoundingMode, 'roundupnear100'>, Decimal.Rounding> = {
  bankers: Decimal.ROUND_HALF_EVEN,
  round: Decimal.ROUND_HALF_UP,
  rounddown: Decimal.ROUND_DOWN,
};

/**
 * Rounds on the value's decimal text, so money to the cent rounds as it is written (2.125 is
 * half-way although its binary fraction is not). Negative values round symmetrically: half
 * away from zero, and "rounddown" towards zero; "roundupnear100" goes towards +infinity.
 */
function round(value: number, mode: RoundingMode, decimals = 2): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const d = new Decimal(String(value));
  if (mode === 'roundupnear100') {
    return d.dividedBy(100).toDecimalPlaces(0, Decimal.ROUND_CEIL).times(100).toNumber();
  }
  const rounding = MODES[mode];
  if (rounding === undefined) throw new Error(`Unknown rounding mode "${String(mode)}".`);
  return d.toDecimalPlaces(decimals, rounding).toNumber();
}

export const Utilities = { round };
