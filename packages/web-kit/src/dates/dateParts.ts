import {
  getDatePickerDate,
  getDaysInMonth,
  isValidDate,
  localDate,
  type DateValue,
} from './dateValues';

export enum DatePart {
  Day = 'day',
  Month = 'month',
  Year = 'year',
}

/** The lowest and highest value of each kind of part. */
export const datePartSpec: Readonly<Record<DatePart, { min: number; max: number }>> = Object.freeze(
  {
    [DatePart.Day]: { min: 1, max: 31 },
    [DatePart.Month]: { min: 1, max: 12 },
    [DatePart.Year]: { min: 1, max: 9999 },
  },
);

export interface DatePartRecord {
  type: DatePart;
  value: string | undefined;
  min: number;
  max: number;
  length: number;
  cursorStart: number;
  cursorEnd: number;
  placeholder: string;
  seperator: string;
}

/** The fixed format of the date input: every part in digits, day and month in two. */
export const dateInputFormat: Intl.DateTimeFormatOptions = Object.freeze({
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const placeholderLetters: Partial<Record<string, string>> = {
  day: 'DD',
  month: 'MM',
  year: 'YYYY',
};

/** The typed pieces of a date formatted in the locale with the input's format. */
export function getDateTimeParts(date: Date, locale: string): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat(locale, dateInputFormat).formatToParts(date);
}

/** The locale's placeholder text, such as "MM/DD/YYYY", with the literals of its date format. */
export function getLocalePlaceholder(locale: string): string {
  return getDateTimeParts(localDate(2000, 0, 1), locale)
    .map((piece) => placeholderLetters[piece.type] ?? (piece.type === 'literal' ? piece.value : ''))
    .join('');
}

export function stringToDatePart(type: string): DatePart | undefined {
  switch (type) {
    case 'day':
      return DatePart.Day;
    case 'month':
      return DatePart.Month;
    case 'year':
      return DatePart.Year;
    default:
      return undefined;
  }
}

/** The part list for a locale, in its order; with `withToday` each part holds today's value. */
export function setLocaleDateParts(locale: string, withToday = false): DatePartRecord[] {
  let placeholder = getLocalePlaceholder(locale);
  const parts: DatePartRecord[] = [];
  let position = 0;
  let literals = 0;
  for (const piece of getDateTimeParts(new Date(), locale)) {
    if (piece.type === 'literal') {
      if (parts[literals]) parts[literals].seperator = piece.value;
      literals += 1;
      position += piece.value.length;
      placeholder = placeholder.replace(piece.value, ',');
      continue;
    }
    const type = stringToDatePart(piece.type);
    if (type === undefined) continue;
    const { min, max } = datePartSpec[type];
    parts.push({
      type,
      value: withToday ? piece.value : undefined,
      min,
      max,
      length: piece.value.length,
      cursorStart: position,
      cursorEnd: position + piece.value.length,
      placeholder: '',
      seperator: '',
    });
    position += piece.value.length;
  }
  placeholder.split(',').forEach((text, index) => {
    if (parts[index]) parts[index].placeholder = text;
  });
  return parts;
}

/** The part of a kind and its position, or undefined. */
export function getDatePart(
  parts: readonly DatePartRecord[],
  type: DatePart,
): { part: DatePartRecord; index: number } | undefined {
  const index = parts.findIndex((part) => part.type === type);
  return index < 0 ? undefined : { part: parts[index], index };
}

/** The whole number at the start of a text (optional sign and digits), or NaN. */
export const readNumber = (text: string | undefined): number => {
  const match = /^[+-]?\d+/.exec(text ?? '');
  return match ? parseInt(match[0], 10) : NaN;
};

/** Fills the parts from a date or a calendar-date text; an absent or invalid value leaves them. */
export function dateToDateParts(
  parts: DatePartRecord[],
  value: DateValue | null | undefined,
): DatePartRecord[] {
  if (value === null || value === undefined || value === '') return parts;
  const date = typeof value === 'string' ? getDatePickerDate(value, 'string') : value;
  if (!isValidDate(date)) return parts;
  const values: Record<DatePart, number> = {
    [DatePart.Day]: date.getDate(),
    [DatePart.Month]: date.getMonth() + 1,
    [DatePart.Year]: date.getFullYear(),
  };
  for (const type of Object.values(DatePart)) {
    const found = getDatePart(parts, type);
    if (found) found.part.value = String(values[type]);
  }
  return parts;
}

const timeOfDay = new Date('2023-01-01T20:00:00Z');

/** The date the parts describe, at a fixed local time of day, or undefined when incomplete or impossible. */
export function datePartsToDate(parts: readonly DatePartRecord[]): Date | undefined {
  const numbers: Partial<Record<DatePart, number>> = {};
  for (const part of parts) {
    const number = readNumber(part.value);
    if (part.value === undefined || !number) return undefined;
    numbers[part.type] = number;
  }
  const { day, month, year } = numbers;
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const date = localDate(year, month - 1, day);
  // a day past the month's end (while the year is still being typed) is no date
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  date.setHours(timeOfDay.getHours(), timeOfDay.getMinutes(), timeOfDay.getSeconds(), 0);
  return date;
}

/** The value an empty part starts from when stepped with a key. */
export function getDefaultDate(type: DatePart, key: string, today = new Date()): number {
  switch (type) {
    case DatePart.Day:
      if (key === 'ArrowUp') return 1;
      if (key === 'ArrowDown') return getDaysInMonth(today.getFullYear(), today.getMonth() + 1);
      return today.getDate();
    case DatePart.Month:
      if (key === 'ArrowUp') return 1;
      if (key === 'ArrowDown') return 12;
      return today.getMonth() + 1;
    default:
      return today.getFullYear();
  }
}

/**
 * The upper bound of a part: a day's is the length of the month once month and year are given.
 * A year counts only when typed in full, so that 202 on the way to 2024 does not cut 29 February.
 */
function upperBound(parts: readonly DatePartRecord[], index: number): number {
  const part = parts[index];
  if (part.type !== DatePart.Day) return part.max;
  const month = readNumber(getDatePart(parts, DatePart.Month)?.part.value);
  const yearPart = getDatePart(parts, DatePart.Year)?.part;
  const year = readNumber(yearPart?.value);
  const yearComplete =
    !!yearPart?.value && yearPart.value.replace(/^[+-]/, '').length >= yearPart.length;
  if (!month || !year || !yearComplete || month > 12) return part.max;
  return getDaysInMonth(year, month);
}

/** The number corrected to the part's bounds: too high clamps (or wraps to min), too low is the top. */
export function getCorrectDatePartValue(
  parts: readonly DatePartRecord[],
  value: number,
  index: number,
  clampHigh = true,
): number {
  const part = parts[index];
  const high = upperBound(parts, index);
  if (value > high) return clampHigh ? high : part.min;
  if (value < part.min) return high;
  return value;
}

/** The corrected day part and its position when the day exceeds its month, else undefined. */
export function checkDayRange(
  parts: readonly DatePartRecord[],
): { part: DatePartRecord; index: number } | undefined {
  const found = getDatePart(parts, DatePart.Day);
  if (!found || found.part.value === undefined) return undefined;
  const day = readNumber(found.part.value);
  if (!day) return undefined;
  const corrected = getCorrectDatePartValue(parts, day, found.index);
  if (corrected === day) return undefined;
  return { part: { ...found.part, value: String(corrected) }, index: found.index };
}

/** Whether a part is full: it has its length in digits, or no further digit could fit. */
function isComplete(part: DatePartRecord): boolean {
  const number = readNumber(part.value);
  if (part.value === undefined || Number.isNaN(number)) return false;
  return part.value.length >= part.length || number * 10 > part.max;
}

/**
 * The shown text: the values, unpadded, with the separators between them, up to the last part
 * that holds a value; that part's separator follows once the part is full and `completeTrailing`.
 */
export function datePartsToString(
  parts: readonly DatePartRecord[],
  completeTrailing = true,
): string {
  let last = -1;
  parts.forEach((part, index) => {
    if (part.value !== undefined && part.value !== '') last = index;
  });
  let text = '';
  for (let index = 0; index <= last; index += 1) {
    const part = parts[index];
    text += part.value ?? '';
    const trailing = index === last && index < parts.length - 1;
    if (index < last || (trailing && completeTrailing && isComplete(part))) text += part.seperator;
  }
  return text;
}

/**
 * Applies new text to the part at `index` (changing the list in place): empty clears it, a text
 * reading as zero is kept as typed, a number is corrected, and the day is fitted to its month.
 */
export function applyDatePartText(
  parts: DatePartRecord[],
  index: number,
  text: string,
  clampHigh = true,
): void {
  const part = parts[index];
  if (!part) return;
  if (text === '') {
    part.value = undefined;
    return;
  }
  const number = readNumber(text);
  if (Number.isNaN(number)) return;
  if (number === 0) {
    part.value = text;
    return;
  }
  part.value = String(getCorrectDatePartValue(parts, number, index, clampHigh));
  const day = checkDayRange(parts);
  if (day) parts[day.index] = day.part;
}
