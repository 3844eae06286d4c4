// What the payment screens read of a task entry: texts, amounts and the currency.

export type Fields = Record<string, unknown>;

export type Strings = Record<string, string | undefined>;

export const str = (value: unknown) => (typeof value === 'string' ? value : '');

export const num = (value: unknown) => {
  const amount = (value as { amount?: unknown } | null)?.amount ?? value;
  return typeof amount === 'number' ? amount : Number(amount) || 0;
};

/** The amount a payment screen takes: the entry's amount, else what is due; none when neither. */
export const payableAmountOf = (entry: Fields): number | undefined => {
  const given = entry.amount ?? entry.amountDue;
  return given === undefined || given === null ? undefined : num(given);
};

export const currencyOf = (entry: Fields) =>
  str((entry.amountDue as { currency?: string } | undefined)?.currency) ||
  str(entry.currencyCode) ||
  'USD';
