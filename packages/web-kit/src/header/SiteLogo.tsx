/*
 * Wraps the logo icon in an anchor that goes to `/` unless `href` is given. `ariaLabel` names the
 * icon inside, while an `aria-label` passed by the caller lands on the anchor itself.
 */
import type { AnchorHTMLAttributes } from 'react';
import { classNames, Icon, iconLogo } from '../shared';

export interface SiteLogoProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  ariaLabel?: string;
}

/** The logo of the public site, linking home. */
export function SiteLogo({
  href = '/',
  ariaLabel = 'Ovrin Logo',
  className,
  ...rest
}: SiteLogoProps) {
  return (
    <a href={href} className={classNames('ods-site-logo', className)} {...rest}>
      <Icon data={iconLogo} size="large" aria-label={ariaLabel} />
    </a>
  );
}
