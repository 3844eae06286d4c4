import { toValue, type Option, type Selection } from './options';

/** Whether an option is part of a selection, compared by value text. */
export function isSelected(selected: Selection | undefined, option: Option): boolean {
  const value = toValue(option);
  if (value === undefined) return false;
  const list = Array.isArray(selected) ? selected : selected === undefined ? [] : [selected];
  return list.some((entry) => toValue(entry) === value);
}
