/**
 * Dates read from answers and from storage: an ISO text, epoch milliseconds or a Date. A value
 * that does not parse is unknown (null), never an Invalid Date that throws when formatted.
 */
export function readOutsideDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value.trim());
  else return null;
  return Number.isFinite(date.getTime()) ? date : null;
}

/** The date formatted for people, or null when it is unknown. */
export function formatOutsideDate(
  value: unknown,
  options: Intl.DateTimeFormatOptions,
  locale?: string,
): string | null {
  const date = readOutsideDate(value);
  if (!date) return null;
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return null;
  }
}
