/*
 * Keeps the filter text of a search and derives the options to show from it. Options are
 * normalized to records first, then filterOptions tests the fields named by the keys, unless
 * filtering is done externally. The result is computed on each render and not stored, so it
 * follows both text and options.
 */
import { useState } from 'react';
import type { Option, OptionRecord } from './options';
import { useNormalizedOptions } from './useNormalizedOptions';

export interface FilterStateInput {
  defaultValue?: string;
  externallyFiltered?: boolean;
  keysToFilterBy?: string[];
  options?: readonly Option[];
}

export interface FilterState {
  filterValue: string;
  setFilterValue: (value: string) => void;
  filteredOptions: OptionRecord[];
}

/**
 * Zero counts as empty, so "0" does not find the value 0, whereas false becomes the text "false".
 */
const fieldText = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '' : String(value);

/** Options whose field under one of the keys holds the filter text, case-insensitively. */
export function filterOptions(
  options: readonly OptionRecord[],
  filterValue: string,
  keys: readonly string[] = ['value', 'label'],
): OptionRecord[] {
  const needle = filterValue.toLowerCase();
  return options.filter((option) =>
    keys.some((key) => fieldText(option[key]).toLowerCase().includes(needle)),
  );
}

/** The filter text of a search input and the options it keeps. */
export function useFilterState({
  defaultValue,
  externallyFiltered,
  keysToFilterBy,
  options,
}: FilterStateInput = {}): FilterState {
  const normalized = useNormalizedOptions(options);
  const [filterValue, setFilterValue] = useState(() =>
    defaultValue === undefined ? '' : String(defaultValue),
  );
  // The copy keeps a caller that sorts or edits the result from altering the memoized list.
  const filteredOptions = externallyFiltered
    ? [...normalized]
    : filterOptions(normalized, filterValue, keysToFilterBy);
  return { filterValue, setFilterValue, filteredOptions };
}
