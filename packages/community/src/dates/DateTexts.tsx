import React from 'react';
import type { MomentInput } from 'moment';
import { Text } from '../ui/primitives';
import { communityMoment } from './dateLocale';

type Rest = Record<string, unknown>;

const formatted = (date: MomentInput | undefined, format: string) =>
  communityMoment(date)?.format(format) ?? '';

/** One date ("3月5日 14:07" by default); an unreadable date shows the empty text. */
export function DateTime({
  format = 'MMMDo HH:mm',
  date,
  ...rest
}: Rest & { format?: string; date?: MomentInput }) {
  return <Text {...rest}>{formatted(date, format)}</Text>;
}

function rangeText(start: MomentInput, end: MomentInput, format: string): string {
  const from = communityMoment(start);
  const to = communityMoment(end);
  if (!from || !to) return from?.format(format) ?? to?.format(format) ?? '';
  return `${from.format(format)} - ${to.format(format)}`;
}

/** A range of two moments, both in `format`. */
export function DateBetween({
  start,
  end,
  format = 'M[月]D[日] HH:mm',
  ...rest
}: Rest & { start: MomentInput; end: MomentInput; format?: string }) {
  return <Text {...rest}>{rangeText(start, end, format)}</Text>;
}

/** A date in a locale format such as "LL". */
export function LocaleDateTime({
  date,
  format = 'LL',
  ...rest
}: Rest & { date?: MomentInput; format?: string }) {
  return <Text {...rest}>{formatted(date, format)}</Text>;
}

export function LocaleDateBetween({
  start,
  end,
  format = 'LL',
  ...rest
}: Rest & { start: MomentInput; end: MomentInput; format?: string }) {
  return <Text {...rest}>{rangeText(start, end, format)}</Text>;
}
