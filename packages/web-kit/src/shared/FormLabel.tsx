import type { LabelHTMLAttributes } from 'react';
import { classNames } from './classNames';

export type FormLabelProps = LabelHTMLAttributes<HTMLLabelElement>;

/** The label of a control, bound to it by `htmlFor`. */
export function FormLabel({ className, children, ...rest }: FormLabelProps) {
  return (
    <label className={classNames('ods-form-label', className)} {...rest}>
      {children}
    </label>
  );
}
