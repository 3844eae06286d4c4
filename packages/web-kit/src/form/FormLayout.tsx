/*
 * Wraps fields in a div whose arrangement comes from class names. It uses the same layout and
 * indentation prefixes as `FormFieldset`, so equal values give equal classes in both.
 */
import type { HTMLAttributes } from 'react';
import { classNames, modifier } from '../shared';

export interface FormLayoutProps extends HTMLAttributes<HTMLDivElement> {
  layout?: string;
  indentation?: string;
}

/** Lays out fields. */
export function FormLayout({ layout, indentation, className, children, ...rest }: FormLayoutProps) {
  return (
    <div
      className={classNames(
        'ods-form-layout',
        modifier('ods-form-layout--', layout),
        modifier('ods-form--', indentation),
        className,
      )}
      {...rest}
    >
      {children}
    </div>
  );
}
