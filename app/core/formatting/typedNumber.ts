/**
 * The one reading of a number a person types. The text is read with the locale's decimal and
 * grouping marks (digits grouped in threes or not at all, one decimal mark, an optional minus);
 * anything else ("Infinity", "1e999", "12abc", "1.2.3") is unreadable. A readable value must be
 * finite and within the field's bounds.
 */
export interface TypedNumberBounds {
  min?: number;
  max?: number;
  /** Whether a fraction may be typed (off for counts such as months or miles). */
  decimals?: boolean;
}

export type TypedNumber =
  | { kind: 'empty' }
  | { kind: 'number'; value: number }
  | { kind: 'invalid'; reason: 'unreadable' | 'tooSmall' | 'tooLarge' };

const separatorsCache = new Map<string, { decimal: string; group: string }>();

/** The locale's decimal and grouping marks (a blank grouping mark as in French reads as none). */
function numberSeparators(locale?: string | null): { decimal: string; group: string } {
  const key = locale ?? '';
  const cached = separatorsCache.get(key);
  if (cached) return cached;
  let decimal = '.';
  let group = ',';
  try {
    const parts = new Intl.NumberFormat(locale ?? undefined).formatToParts(12345.6);
    decimal = parts.find((p) => p.type === 'decimal')?.value ?? '.';
    group = parts.find((p) => p.type === 'group')?.value ?? '';
  } catch {
    // unknown locale: the default marks
  }
  const found = { decimal, group: group.replace(/[\s\u00a0\u202f]/g, '') };
  separatorsCache.set(key, found);
  return found;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function readTypedNumber(
  text: string | null | undefined,
  locale?: string | null,
  bounds: TypedNumberBounds = {},
): TypedNumber {
  const rest = (text ?? '').replace(/[\s\u00a0\u202f]/g, '');
  if (rest === '') return { kind: 'empty' };
  const { decimal, group } = numberSeparators(locale);
  const grouped = group ? `|\\d{1,3}(?:${escapeRegExp(group)}\\d{3})+` : '';
  const fraction = bounds.decimals === false ? '' : `(?:${escapeRegExp(decimal)}\\d*)?`;
  const leadingFraction = bounds.decimals === false ? '' : `|${escapeRegExp(decimal)}\\d+`;
  const shape = new RegExp(`^-?(?:(?:\\d+${grouped})${fraction}${leadingFraction})$`);
  if (!shape.test(rest)) return { kind: 'invalid', reason: 'unreadable' };
  const digits = group ? rest.split(group).join('') : rest;
  const value = Number(digits.replace(decimal, '.'));
  if (!Number.isFinite(value)) return { kind: 'invalid', reason: 'unreadable' };
  if (bounds.min !== undefined && value < bounds.min)
    return { kind: 'invalid', reason: 'tooSmall' };
  if (bounds.max !== undefined && value > bounds.max)
    return { kind: 'invalid', reason: 'tooLarge' };
  return { kind: 'number', value: Object.is(value, -0) ? 0 : value };
}

/** The text a field shows for a value it was given (no grouping, the locale's decimal mark). */
export function typedNumberText(value: number | null | undefined, locale?: string | null): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(value).replace('.', numberSeparators(locale).decimal);
}
