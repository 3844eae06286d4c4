import { useMemo } from 'react';
import { toOption, type Option, type OptionRecord } from './options';

const normalizeOptions = (options: readonly Option[] | undefined): OptionRecord[] =>
  (options ?? []).map(toOption);

/** The options with every text turned into its record; rebuilt only for a new list. */
export function useNormalizedOptions(options: readonly Option[] | undefined): OptionRecord[] {
  return useMemo(() => normalizeOptions(options), [options]);
}
