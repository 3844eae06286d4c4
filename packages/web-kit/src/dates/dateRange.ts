import { isSameDay } from './dateValues';

export interface DateRange {
  start: Date | null;
  end: Date | null;
}

/** The range after a day is chosen: open, close, restart outside a closed range, clear inside it. */
export function getNewRange({ start, end }: DateRange, day: Date): DateRange {
  const t = day.getTime();
  if (start && !end) {
    if (isSameDay(day, start)) return { start: t > start.getTime() ? start : day, end: day };
    return t < start.getTime() ? { start: day, end: null } : { start, end: day };
  }
  if (start && end) {
    const inside =
      isSameDay(day, start) || isSameDay(day, end) || (t >= start.getTime() && t <= end.getTime());
    return inside ? { start: null, end: null } : { start: day, end: null };
  }
  if (end) {
    return t > end.getTime() && !isSameDay(day, end)
      ? { start: day, end: null }
      : { start: null, end: null };
  }
  return { start: day, end: null };
}

/** Days to move for an arrow key in a writing direction; undefined for other keys. */
export function arrowStep(key: string, dir: string): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return 7;
    case 'ArrowUp':
      return -7;
    case 'ArrowRight':
      return dir === 'ltr' ? 1 : dir === 'rtl' ? -1 : 0;
    case 'ArrowLeft':
      return dir === 'rtl' ? 1 : dir === 'ltr' ? -1 : 0;
    default:
      return undefined;
  }
}
