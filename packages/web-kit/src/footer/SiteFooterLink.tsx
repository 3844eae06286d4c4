import type { AnchorHTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';

export interface SiteFooterLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  text?: ReactNode;
}

/** A link of the site footer, showing its children or else `text`. */
export function SiteFooterLink({ text, className, children, ...rest }: SiteFooterLinkProps) {
  return (
    <a className={classNames('ods-link ods-link--secondary', className)} {...rest}>
      {children ?? text}
    </a>
  );
}
