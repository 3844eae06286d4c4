import type { HTMLAttributes } from 'react';
import { classNames, densityClass } from './classNames';

export interface FormItemProps extends HTMLAttributes<HTMLDivElement> {
  density?: string;
  disabled?: boolean;
  error?: boolean;
}

/** The frame of one field: label, control and feedback in the order given. */
export function FormItem({
  className,
  density,
  disabled,
  error,
  children,
  ...rest
}: FormItemProps) {
  return (
    <div
      className={classNames(
        'ods-form-item',
        densityClass(density),
        error && 'ods-form--error',
        disabled && 'ods--disabled',
        className,
      )}
      {...rest}
    >
      {children}
    </div>
  );
}
