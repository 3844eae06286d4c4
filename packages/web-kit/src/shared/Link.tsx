/*
 * Renders an anchor whose class list is `ods-link`, the variant's modifier if there is one, then
 * the caller's class.
 */
import type { AnchorHTMLAttributes } from 'react';
import { classNames, modifier } from './classNames';

export interface LinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  variant?: string;
}

/** A link with the kit's link look. */
export function Link({ variant, className, children, ...rest }: LinkProps) {
  return (
    <a className={classNames('ods-link', modifier('ods-link--', variant), className)} {...rest}>
      {children}
    </a>
  );
}
