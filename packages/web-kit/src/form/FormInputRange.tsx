/*
 * Renders a native range input; the caller's class is added to the standard one.
 */
import type { InputHTMLAttributes } from 'react';
import { classNames } from '../shared';

/** A range input. */
export function FormInputRange({ className, ...rest }: InputHTMLAttributes<HTMLInputElement>) {
  return <input type="range" className={classNames('ods-form-input-range', className)} {...rest} />;
}
