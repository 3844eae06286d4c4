import Decimal from 'decimal.js';

/** Minor units of the currencies the shop sells in; two where not listed. */
const MINOR_UNITS: Record<string, number> = { JPY: 0, KRW: 0, TWD: 0, HUF: 0, CLP: 0 };

const minorUnits = (currency?: string | null) => MINOR_UNITS[(currency ?? '').toUpperCase()] ?? 2;

/** A money value as a decimal; text and numbers alike, anything else counts as 0. */
export function toMoney(value: unknown): Decimal {
  if (value instanceof Decimal) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim());
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/** A decimal rounded to the currency's minor units. */
const roundMoney = (value: Decimal, currency?: string | null) =>
  value.toDecimalPlaces(minorUnits(currency), Decimal.ROUND_HALF_UP);

/** The amount as plain decimal text ("21.5"), rounded to the currency's minor units. */
export const moneyText = (value: Decimal, currency?: string | null) =>
  roundMoney(value, currency).toString();

/** The smaller of an applied gift-card balance and the total; nothing when none is applied. */
export function cappedGiftCardAmount(applied: unknown, total: unknown): number | undefined {
  const amount = toMoney(applied);
  if (amount.lte(0)) return undefined;
  return Decimal.min(amount, toMoney(total)).toNumber();
}

const unitPrice = (line: { price?: unknown; purchasePrice?: unknown }) => {
  const price = line.price ?? line.purchasePrice;
  return price === undefined || price === null || price === '' ? undefined : toMoney(price);
};

/** A cart line's price times its quantity; nothing when the line has no numeric price. */
export function lineTotal(
  line: { price?: unknown; purchasePrice?: unknown; quantity?: unknown },
  currency?: string | null,
): number | undefined {
  const price = unitPrice(line);
  if (!price) return undefined;
  return roundMoney(price.mul(toMoney(line.quantity ?? 1)), currency).toNumber();
}

/** The sum of the lines' totals; nothing when a line has no numeric price. */
export function linesSubtotal(
  lines: readonly { price?: unknown; purchasePrice?: unknown; quantity?: unknown }[],
  currency?: string | null,
): number | undefined {
  let sum = new Decimal(0);
  for (const line of lines) {
    const total = lineTotal(line, currency);
    if (total === undefined) return undefined;
    sum = sum.add(total);
  }
  return roundMoney(sum, currency).toNumber();
}
