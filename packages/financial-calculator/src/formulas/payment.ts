/**
 * Level payment per period of an amount financed with a balloon or residual left at the end.
 * `divisor` is 1 for payments in arrears and 1 + rate for payments in advance; `delayFactor`
 * raises the payment for a first payment due later than one period.
 */
export function pmtFormula(
  rate: number,
  periods: number,
  presentValue: number,
  futureValue: number,
  divisor: number,
  delayFactor = 0,
): number {
  if (rate === 0 && periods !== 0) return (presentValue - futureValue) / periods;
  const v = 1 + rate;
  const d = futureValue / v ** periods;
  return (
    ((presentValue + (presentValue - d) * delayFactor - d) * rate) / (1 - v ** -periods) / divisor
  );
}

/** Standard days from delivery to the first payment. */
const STANDARD_DAYS_TO_FIRST_PAYMENT = 30;

/**
 * Extra simple interest (banking year of 360 days) for the days by which the first payment
 * falls later than a standard period; 0 when it falls on time or earlier.
 */
export function pmtDelay(annualRate: number, daysToFirstPayment = STANDARD_DAYS_TO_FIRST_PAYMENT) {
  const extraDays = daysToFirstPayment - STANDARD_DAYS_TO_FIRST_PAYMENT;
  if (!(extraDays > 0) || !Number.isFinite(annualRate)) return 0;
  return (annualRate * extraDays) / 360;
}

/**
 * Present value and future value passed to the payment formula: with extra compounding
 * months the residual is discounted over the term plus those months and nothing is left at
 * the end.
 */
export function residualCompounding(
  financed: number,
  residual: number,
  monthlyRate: number,
  termLength: number,
  extraMonths: number | undefined,
): [number, number] {
  if (typeof extraMonths === 'number' && extraMonths > 0) {
    return [financed - residual / (1 + monthlyRate) ** (termLength + extraMonths), 0];
  }
  return [financed, residual];
}
