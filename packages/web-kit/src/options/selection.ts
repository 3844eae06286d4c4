import { toValue, type Option, type Selection } from './options';

/** Multiple mode: removes the entries of the option's value text, else appends the option. */
export function toggleInList(list: Option[], option: Option): Option[] {
  const value = toValue(option);
  const kept = list.filter((entry) => toValue(entry) !== value);
  return kept.length < list.length ? kept : [...list, option];
}

/** The cleared form of a selection: an empty list in multiple mode, else "". */
export const clearedSelection = (selected: Selection): Selection =>
  Array.isArray(selected) ? [] : '';
