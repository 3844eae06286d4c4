/*
 * Fills the site header with the parts of an internal application in a fixed order: menu button,
 * logo, children, trailing content. The menu button works on the app layout context, while the
 * remaining props go to `SiteHeader`.
 */
import type { ReactNode } from 'react';
import { InternalLogo, type InternalLogoProps } from './InternalLogo';
import { InternalMenuTrigger } from './InternalMenuTrigger';
import { SiteHeader, type SiteHeaderProps } from './SiteHeader';

export interface InternalHeaderProps extends SiteHeaderProps {
  logoProps?: InternalLogoProps;
  showMenuTrigger?: boolean;
  /**
   * Wrapped in its own div whenever it is not undefined.
   */
  trailing?: ReactNode;
}

/** The header of an internal application: menu button, logo, title and trailing content. */
export function InternalHeader({
  logoProps,
  showMenuTrigger = true,
  trailing,
  children,
  ...rest
}: InternalHeaderProps) {
  // `variant` comes before the spread, so a caller can still replace "internal".
  return (
    <SiteHeader variant="internal" {...rest}>
      {showMenuTrigger && <InternalMenuTrigger />}
      <InternalLogo {...logoProps} />
      {children}
      {trailing !== undefined && <div className="ods-site-header-trailing">{trailing}</div>}
    </SiteHeader>
  );
}
