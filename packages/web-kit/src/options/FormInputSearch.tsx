/*
 * Renders a search input and, while its text is not empty, a listbox of the options useFilterState
 * keeps for that text. Typing updates the hook's text and then calls the caller's onChange.
 * Clicking an option only calls onOptionSelect; the component itself leaves the text and the list
 * as they are.
 */
import type { InputHTMLAttributes } from 'react';
import { classNames, useId } from '../shared';
import { toValue, type Option } from './options';
import type { FilterStateInput } from './useFilterState';
import { useFilterState } from './useFilterState';
import { FormInputOption } from './FormInputOption';

/**
 * The native `defaultValue` also admits numbers and lists, so it is omitted to let the string one
 * of FilterStateInput take its place.
 */
export interface FormInputSearchProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'defaultValue'>, FilterStateInput {
  onOptionSelect?: (option: Option) => void;
}

/** A text input whose text filters a list of options shown below it. */
export function FormInputSearch({
  options,
  defaultValue,
  externallyFiltered,
  keysToFilterBy,
  onOptionSelect,
  onChange,
  className,
  id,
  ...rest
}: FormInputSearchProps) {
  const { filterValue, setFilterValue, filteredOptions } = useFilterState({
    defaultValue,
    externallyFiltered,
    keysToFilterBy,
    options,
  });
  const ownId = useId();
  // The list id is built from this one, so the id "city" makes aria-controls and the list agree on
  // "city-options".
  const inputId = id ?? ownId;
  return (
    <div className={classNames('ods-form-input-search', className)}>
      <input
        type="search"
        id={inputId}
        role="combobox"
        aria-controls={`${inputId}-options`}
        aria-expanded={filterValue !== '' && filteredOptions.length > 0}
        className="ods-form-input-text"
        value={filterValue}
        onChange={(event) => {
          setFilterValue(event.target.value);
          onChange?.(event);
        }}
        {...rest}
      />
      {filterValue !== '' && (
        <ul role="listbox" id={`${inputId}-options`} className="ods-form-input-search-options">
          {filteredOptions.map((option, index) => (
            <FormInputOption
              key={toValue(option) ?? index}
              option={option}
              onOptionSelect={onOptionSelect}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
