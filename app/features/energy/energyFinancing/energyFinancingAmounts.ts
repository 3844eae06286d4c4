/** The amount field of the one-time payment and the payment platform's locale. */
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { tr } from '../../../core/localization';
import type { EnergyPaymentOption } from './energyFinancingRequests';

/** A single 0 or a whole number without a leading 0, then at most a point and two digits. */
const AMOUNT_PATTERN = /^(?:0|[1-9]\d*)(?:\.\d{0,2})?$/;

/** Whether a typed text may replace the field's text: empty, or an amount. */
export const isAcceptedAmountText = (text: string): boolean =>
  text === '' || AMOUNT_PATTERN.test(text);

/** The error of an amount against the option's bounds (the empty text counts as 0), or null. */
export function getAmountError(
  text: string,
  option: Pick<EnergyPaymentOption, 'minValue' | 'maxValue'> | null | undefined,
  currencyCode: string,
): string | null {
  const value = text === '' ? 0 : Number(text);
  const { minValue, maxValue } = option ?? {};
  if (typeof minValue === 'number' && value < minValue) {
    return tr('energy_financing_min_amount_error', {
      amount: formatCurrency(minValue, currencyCode),
    });
  }
  if (typeof maxValue === 'number' && value > maxValue) {
    return tr('energy_financing_max_amount_error', {
      amount: formatCurrency(maxValue, currencyCode),
    });
  }
  return null;
}

/** The platform's locale: the device language, "_" and the billing country ("en_US"). */
export function getMoniqoLocale(
  deviceLanguage: string | null | undefined,
  countryCode: string | null | undefined,
): string {
  const language = (deviceLanguage ?? '').split(/[-_]/)[0];
  return `${language}_${countryCode ?? ''}`;
}
