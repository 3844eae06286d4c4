/*
 * Renders a list item holding a label and a nested list with the group role, which takes its
 * accessible name from the label through a generated id.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, useId } from '../shared';

export interface FormInputOptionGroupProps extends HTMLAttributes<HTMLLIElement> {
  label: ReactNode;
}

/** A labelled group of options inside a list of options. */
export function FormInputOptionGroup({
  label,
  className,
  children,
  ...rest
}: FormInputOptionGroupProps) {
  const id = useId();
  // The outer item is presentational, so only the inner list is announced as the group.
  return (
    <li
      role="presentation"
      className={classNames('ods-form-input-option-group', className)}
      {...rest}
    >
      <span id={id} className="ods-form-input-option-group-label">
        {label}
      </span>
      <ul role="group" aria-labelledby={id}>
        {children}
      </ul>
    </li>
  );
}
