/*
 * Pairs a checkbox with an optional label through a shared id. `className` styles the wrapper,
 * while the remaining props, such as `checked` and `onChange`, go to the input.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import { classNames, FormLabel, useId } from '../shared';

export interface SwitchToggle_NextProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type'
> {
  label?: ReactNode;
}

/** An on/off switch: a checkbox with the switch role. */
export function SwitchToggle_Next({
  label,
  id,
  className,
  disabled,
  ...rest
}: SwitchToggle_NextProps) {
  // Generated even when `id` is given, because a hook must run on every render.
  const ownId = useId();
  const inputId = id ?? ownId;
  return (
    <div className={classNames('ods-switch-toggle', disabled && 'ods--disabled', className)}>
      <input
        type="checkbox"
        role="switch"
        id={inputId}
        className="ods-switch-toggle-input"
        disabled={disabled}
        {...rest}
      />
      {label !== undefined && <FormLabel htmlFor={inputId}>{label}</FormLabel>}
    </div>
  );
}
