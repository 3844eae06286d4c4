/*
 * Renders the outer `div` of a page and turns its layout props into classes, passing the children
 * through unchanged.
 */
import type { HTMLAttributes } from 'react';
import { classNames, densityClass, modifier } from '../shared';

export interface PageLayoutProps extends HTMLAttributes<HTMLDivElement> {
  asideLevel?: string;
  space?: string;
  density?: string;
  narrowMain?: boolean;
}

/** The layout of a page with its main and aside columns. */
export function PageLayout({
  asideLevel,
  space,
  density,
  narrowMain,
  className,
  children,
  ...rest
}: PageLayoutProps) {
  // For example, asideLevel "2" gives `ods-page-layout--2-level-aside` and space "wide" gives
  // `ods-page-layout--wide-space`; omitted props add no class.
  return (
    <div
      className={classNames(
        'ods-page-layout',
        modifier('ods-page-layout--', asideLevel, '-level-aside'),
        modifier('ods-page-layout--', space, '-space'),
        densityClass(density),
        narrowMain && 'ods-page-layout--narrow-main',
        className,
      )}
      {...rest}
    >
      {children}
    </div>
  );
}
