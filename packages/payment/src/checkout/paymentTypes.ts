import { isCardExpired } from '../formLibrary/cards';
import {
  ALLOWED_WALLET_PAYMENT_TYPES,
  CN_WALLET_ITEM_PAYMENT_TYPES,
} from '../entries/paymentTypeConstants';

type TypeName =
  (typeof ALLOWED_WALLET_PAYMENT_TYPES)[number] | (typeof CN_WALLET_ITEM_PAYMENT_TYPES)[number];

/** The payment type names, by name. */
export const PaymentTypes = Object.fromEntries(
  [...ALLOWED_WALLET_PAYMENT_TYPES, ...CN_WALLET_ITEM_PAYMENT_TYPES].map((t) => [t, t]),
) as { readonly [K in TypeName]: K };

/** Card rules. */
export const CreditCard = {
  /** Whether a card expiring in that month (text) of that four-digit year (text) has expired. */
  isExpired(month: string, year: string, now = new Date()): boolean {
    const m = Number(month);
    const y = Number(year);
    if (!month || !/^\d{4}$/.test(year) || !Number.isInteger(m) || m < 1 || m > 12) return true;
    return isCardExpired(m, y, now);
  },
};
