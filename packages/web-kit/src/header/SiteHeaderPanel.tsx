import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface SiteHeaderPanelProps extends HTMLAttributes<HTMLDivElement> {
  open?: boolean;
}

/** A panel that drops down from the site header while open. */
export function SiteHeaderPanel({
  open = false,
  className,
  children,
  ...rest
}: SiteHeaderPanelProps) {
  return (
    <div
      className={classNames('ods-site-header-panel', open && 'ods--expanded', className)}
      hidden={!open}
      {...rest}
    >
      {children}
    </div>
  );
}
