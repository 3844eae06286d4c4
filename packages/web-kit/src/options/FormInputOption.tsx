/*
 * Renders a list item with the option role, maps its flags to ARIA attributes and classes, and
 * hands its option to the callback on click unless disabled.
 */
import type { LiHTMLAttributes } from 'react';
import { classNames } from '../shared';
import { toLabel, type Option } from './options';

export interface FormInputOptionProps extends Omit<LiHTMLAttributes<HTMLLIElement>, 'onSelect'> {
  option: Option;
  selected?: boolean;
  active?: boolean;
  disabled?: boolean;
  onOptionSelect?: (option: Option) => void;
}

/** One option of a list of options. */
export function FormInputOption({
  option,
  selected = false,
  active = false,
  disabled = false,
  onOptionSelect,
  className,
  children,
  ...rest
}: FormInputOptionProps) {
  // The remaining props are spread last, so an attribute passed by the caller, such as `onClick`,
  // replaces the one set here instead of joining it.
  return (
    <li
      role="option"
      aria-selected={selected}
      aria-disabled={disabled || undefined}
      className={classNames(
        'ods-form-input-option',
        selected && 'ods-form-input-option--selected',
        active && 'ods--highlighted',
        disabled && 'ods--disabled',
        className,
      )}
      onClick={disabled ? undefined : () => onOptionSelect?.(option)}
      {...rest}
    >
      {children ?? toLabel(option)}
    </li>
  );
}
