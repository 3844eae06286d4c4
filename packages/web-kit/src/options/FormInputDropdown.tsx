/*
 * Renders a button and, while expanded, a listbox of the given options. Whether the list is open
 * lives in useDropdownState; the selection comes from the `selected` prop when given and otherwise
 * from the same hook. A clicked option goes through `choose`, which updates the hook's selection
 * only in uncontrolled use, then reports to the caller and closes the list in single mode.
 */
import type { HTMLAttributes } from 'react';
import { classNames, Icon, iconChevronSmall180, modifier, useId } from '../shared';
import { isSelected } from './isSelected';
import { toLabel, toValue, type Option, type Selection } from './options';
import { useDropdownState } from './useDropdownState';
import { useNormalizedOptions } from './useNormalizedOptions';
import { FormInputOption } from './FormInputOption';

export interface FormInputDropdownProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onSelect'> {
  options?: readonly Option[];
  selected?: Selection;
  onOptionSelect?: (option: Option) => void;
  variant?: string;
  placeholder?: string;
  disabled?: boolean;
  'aria-label'?: string;
}

/**
 * A button that opens a list of options. Controlled when `selected` is given; otherwise it
 * keeps its own selection.
 */
export function FormInputDropdown({
  options,
  selected,
  onOptionSelect,
  variant,
  placeholder = '',
  disabled,
  className,
  id,
  ...rest
}: FormInputDropdownProps) {
  // The prop only seeds the hook's selection on the first render and is not followed later, so
  // read `current` below instead of `state.selected`.
  const state = useDropdownState(selected);
  const normalized = useNormalizedOptions(options);
  const ownId = useId();
  const listId = `${id ?? ownId}-options`;
  // An empty string still counts as controlled with nothing selected, because `??` falls through
  // only on null or undefined.
  const current = selected ?? state.selected;
  // The list ['a', { label: 'B', value: 'b' }] shows as "a, B"; an empty text gives way to the
  // placeholder.
  const shown = Array.isArray(current) ? current.map(toLabel).join(', ') : toLabel(current);
  const choose = (option: Option) => {
    if (selected === undefined) state.onOptionSelect(option);
    onOptionSelect?.(option);
    // In multiple mode the list stays open so that further options can be toggled.
    if (!Array.isArray(current)) state.setExpanded(false);
  };
  return (
    <div
      className={classNames(
        'ods-form-input-dropdown',
        modifier('ods-form-input-dropdown--', variant),
        state.expanded && 'ods--expanded',
        disabled && 'ods--disabled',
        className,
      )}
      id={id}
      {...rest}
    >
      <button
        type="button"
        className="ods-form-input-dropdown-trigger"
        aria-haspopup="listbox"
        aria-expanded={state.expanded}
        aria-controls={listId}
        aria-label={rest['aria-label']}
        disabled={disabled}
        onClick={state.toggleExpanded}
      >
        <span className="ods-form-input-dropdown-value">{shown || placeholder}</span>{' '}
        <Icon data={iconChevronSmall180} inline />
      </button>
      {state.expanded && (
        <ul role="listbox" id={listId} className="ods-form-input-dropdown-options">
          {normalized.map((option, index) => (
            <FormInputOption
              key={toValue(option) ?? index}
              option={option}
              selected={isSelected(current, option)}
              onOptionSelect={choose}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
