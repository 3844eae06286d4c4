/*
 * Turns dates into options for a `Selector` and turns the picked option back into its date for
 * `onDateSelect`. Selected dates go through the same mapping, so both lists carry values of the
 * same granularity.
 */
import { Selector, type SelectorProps } from '../selector';
import type { Option } from '../options';
import { useDatesAsOptions, type DateOption } from './dateOptions';

export interface DateFilterProps extends Partial<Omit<SelectorProps, 'selected' | 'options'>> {
  dates?: Date[];
  type?: string;
  locale?: string;
  selected?: Date[];
  onDateSelect?: (date: Date) => void;
}

/**
 * One shared array keeps the memo in `useDatesAsOptions` valid; a fresh `[]` on each render would
 * rebuild the options.
 */
const none: Date[] = [];

/** The given dates (years by default) as a grid of options; reports the date picked. */
export function DateFilter({
  dates = none,
  type = 'year',
  locale = 'en-US',
  selected,
  onDateSelect,
  ...rest
}: DateFilterProps) {
  const options = useDatesAsOptions(dates, type, locale);
  const selectedOptions = useDatesAsOptions(selected ?? none, type, locale);
  // The empty check follows both hook calls, because hooks must run in the same order on each
  // render.
  if (!dates.length) return null;
  return (
    <Selector
      columns={4}
      options={options}
      selected={selectedOptions.length ? selectedOptions : undefined}
      onOptionSelect={(option: Option) => onDateSelect?.((option as DateOption).date)}
      {...rest}
    />
  );
}
