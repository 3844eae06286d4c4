export * from './options';
export { isSelected } from './isSelected';
export { useNormalizedOptions } from './useNormalizedOptions';
export { useListBoxState, type ListBoxState } from './useListBoxState';
export { useDropdownState, type DropdownState } from './useDropdownState';
export {
  useFilterState,
  filterOptions,
  type FilterState,
  type FilterStateInput,
} from './useFilterState';
export { ListBox, type ListBoxProps } from './ListBox';
export { FormInputDropdown, type FormInputDropdownProps } from './FormInputDropdown';
export { FormInputSearch, type FormInputSearchProps } from './FormInputSearch';
export { FormInputOption, type FormInputOptionProps } from './FormInputOption';
export { FormInputOptionGroup, type FormInputOptionGroupProps } from './FormInputOptionGroup';
