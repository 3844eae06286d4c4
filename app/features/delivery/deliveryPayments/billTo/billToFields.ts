import { companyCodePatterns } from '@ovrin/billing-address-form';
import { validateEmail } from '../../../../core/address/addressChecks';

export const AddressTypes = { PRIVATE: 'PRIVATE', BUSINESS: 'BUSINESS' } as const;

/** Uses of the invoice (CFDI), in the order they are offered. */
export const CFDI_CODES = ['G01', 'G03', 'I03', 'I04'] as const;

/** "G03 - General expenses": the code and its translated name. */
export const CFDIToString = (code: string, names: Record<string, string>) =>
  `${code} - ${names[code] ?? ''}`;

/**
 * A company number passes when empty, when its country has no pattern, or when the whole value
 * matches the country's pattern (letter case ignored).
 */
export function isValidCompanyNumber(
  value: unknown,
  countryCode: unknown,
  patterns: Readonly<Record<string, string>> = companyCodePatterns,
): boolean {
  const text = typeof value === 'string' ? value : '';
  if (!text) return true;
  const pattern = patterns[String(countryCode ?? '').toUpperCase()];
  if (!pattern) return true;
  try {
    return new RegExp(`^(?:${pattern})$`, 'i').test(text);
  } catch {
    return false;
  }
}

export const isValidPecEmail = (value: unknown) =>
  !value || (typeof value === 'string' && validateEmail(value));

export interface FieldMeasure {
  name: string;
  pageX?: number;
  pageY?: number;
}

/** The fields in on-screen order: measured ones top to bottom, then left to right. */
export function layoutOrderOf(measures: FieldMeasure[]): {
  layoutOrder: string[];
  lastField: string | null;
} {
  const placed = measures
    .map((measure, index) => ({ ...measure, index }))
    .filter((m) => typeof m.pageY === 'number' && m.pageY !== 0)
    .sort(
      (a, b) =>
        (a.pageY as number) - (b.pageY as number) ||
        (a.pageX ?? 0) - (b.pageX ?? 0) ||
        a.index - b.index,
    );
  const layoutOrder = placed.map((m) => m.name);
  return { layoutOrder, lastField: layoutOrder[layoutOrder.length - 1] ?? null };
}
