import React from 'react';
import { NumberInput, type NumberInputProps } from './NumberInput';

export interface CurrencyInputProps extends NumberInputProps {
  currency?: string;
}

/** A text input for an amount in a currency; the currency's symbol is shown before it. */
export function CurrencyInput({
  locale,
  currency = 'USD',
  label,
  ...rest
}: CurrencyInputProps): React.JSX.Element {
  let symbol = currency;
  try {
    const parts = new Intl.NumberFormat(locale, { style: 'currency', currency }).formatToParts(0);
    symbol = parts.find((p) => p.type === 'currency')?.value ?? currency;
  } catch {
    // unknown currency code: show the code itself
  }
  return <NumberInput label={label ? `${label} (${symbol})` : symbol} locale={locale} {...rest} />;
}
