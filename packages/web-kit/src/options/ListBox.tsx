/*
 * Renders a focusable listbox that keeps no state of its own: selection and active option come in
 * as props, and changes go out through callbacks. Focus stays on the `ul` while the arrow keys
 * move the active option, which aria-activedescendant points to by id. Enter, Space and a click
 * all end in onOptionSelect.
 */
import type { HTMLAttributes, KeyboardEvent } from 'react';
import { classNames, useId } from '../shared';
import { isSelected } from './isSelected';
import { toValue, type Option } from './options';
import type { ListBoxState } from './useListBoxState';
import { useNormalizedOptions } from './useNormalizedOptions';
import { FormInputOption } from './FormInputOption';

/**
 * Taking the state as a partial lets the whole result of useListBoxState be spread as props;
 * `onClear` is accepted for that reason and kept off the `ul`.
 */
export interface ListBoxProps
  extends Omit<HTMLAttributes<HTMLUListElement>, 'onSelect'>, Partial<ListBoxState> {
  options?: readonly Option[];
}

/** A list of options in which the user selects one or, in multiple mode, several. */
export function ListBox({
  options,
  selected,
  multiple,
  activeDescendant,
  onActiveDescendantChange,
  onOptionSelect,
  onClear: _onClear,
  className,
  id,
  ...rest
}: ListBoxProps) {
  const normalized = useNormalizedOptions(options);
  const ownId = useId();
  const listId = id ?? ownId;
  const optionId = (option: Option) => `${listId}-${toValue(option) ?? ''}`;
  const activeIndex = normalized.findIndex(
    (option) => activeDescendant !== undefined && toValue(option) === toValue(activeDescendant),
  );
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    // With no options the modulo below would be by zero and give NaN as the index.
    if (!normalized.length) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // With three options, down from 2 gives (2+1+3)%3 = 0 and up from 0 gives 2. With none
      // active (-1), down gives 0, but up would give 1, so the call below picks the last option
      // for that case.
      const next = (activeIndex + step + normalized.length) % normalized.length;
      onActiveDescendantChange?.(
        normalized[activeIndex < 0 && step < 0 ? normalized.length - 1 : next],
      );
    } else if ((event.key === 'Enter' || event.key === ' ') && activeIndex >= 0) {
      event.preventDefault();
      onOptionSelect?.(normalized[activeIndex]);
    }
  };
  return (
    <ul
      role="listbox"
      tabIndex={0}
      id={listId}
      aria-multiselectable={multiple || undefined}
      aria-activedescendant={activeIndex >= 0 ? optionId(normalized[activeIndex]) : undefined}
      className={classNames('ods-list-box', className)}
      onKeyDown={onKeyDown}
      {...rest}
    >
      {normalized.map((option, index) => (
        <FormInputOption
          key={toValue(option) ?? index}
          id={optionId(option)}
          option={option}
          selected={isSelected(selected, option)}
          active={index === activeIndex}
          onOptionSelect={onOptionSelect}
        />
      ))}
    </ul>
  );
}
