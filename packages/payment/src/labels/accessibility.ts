import { getPaymentTypeLabel } from './paymentTypeLabels';

/** Touches are blocked while a save is in progress. */
export function getLoadingPointerEvents(saveInProcess: boolean): 'none' | 'auto' {
  return saveInProcess ? 'none' : 'auto';
}

/** Digits read one by one, bullets left out, so that a screen reader does not read a number. */
export function accessibilityReadableText(text?: string | null): string {
  return (text ?? '')
    .replace(/•+/g, ' ')
    .replace(/(\d)(?=\d)/g, '$1 ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** What a screen reader speaks for a saved instrument, or nothing when the text says enough. */
export function accessibilityTextForWalletItem(
  digitsOrLabel?: string | null,
  paymentInstrumentType?: string | null,
): string | undefined {
  if (!digitsOrLabel || !paymentInstrumentType) return undefined;
  if (!/\d/.test(digitsOrLabel)) return undefined;
  return `${getPaymentTypeLabel(paymentInstrumentType)} ${accessibilityReadableText(digitsOrLabel)}`;
}
