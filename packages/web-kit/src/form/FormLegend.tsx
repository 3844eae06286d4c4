import type { HTMLAttributes } from 'react';
import { classNames, modifier } from '../shared';

export interface FormLegendProps extends HTMLAttributes<HTMLLegendElement> {
  looksLike?: string;
}

/** The legend of a fieldset, in the text style `looksLike` ("h5" when absent). */
export function FormLegend({ looksLike = 'h5', className, children, ...rest }: FormLegendProps) {
  return (
    <legend className={classNames(modifier('ods-text--', looksLike), className)} {...rest}>
      {children}
    </legend>
  );
}
