import React from 'react';
import { TextInput, type TextInputProps } from './TextInput';

export interface CurrencyInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: number | null;
  onChangeValue?: (value: number | null) => void;
  locale?: string;
  currency?: string;
}

/** Reads a typed amount: digits with at most one decimal separator ("." or ","). */
export function parseAmount(text: string): number | null {
  const cleaned = text.replace(/[^\d.,]/g, '').replace(',', '.');
  if (!cleaned) return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

/** A text input for an amount in a currency; the currency's symbol is shown before it. */
export function CurrencyInput({
  value,
  onChangeValue,
  locale,
  currency = 'USD',
  keyboardType = 'decimal-pad',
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
  return (
    <TextInput
      label={label ? `${label} (${symbol})` : symbol}
      keyboardType={keyboardType}
      value={value === null || value === undefined ? '' : String(value)}
      onChangeText={(text) => onChangeValue?.(parseAmount(text))}
      {...rest}
    />
  );
}
