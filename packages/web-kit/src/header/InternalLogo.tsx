/*
 * Renders the logo icon as a navigation item that leads to `href`. A caller's `onClick` is handed
 * to that item rather than to the surrounding div, which receives the other props.
 */
import type { HTMLAttributes, MouseEvent } from 'react';
import { classNames, Icon, iconLogo, NavItem } from '../shared';

export interface InternalLogoProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  href?: string;
  ariaLabel?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/** The logo linking home; with `onClick` the click is the caller's instead of the link's. */
export function InternalLogo({
  href = '/',
  ariaLabel = 'Ovrin Logo',
  onClick,
  className,
  ...rest
}: InternalLogoProps) {
  return (
    <div className={classNames('ods-site-logo', className)} {...rest}>
      <NavItem
        href={href}
        icon={<Icon data={iconLogo} size="large" aria-label={ariaLabel} />}
        onClick={
          onClick
            ? (event: MouseEvent<HTMLElement>) => {
                // Cancelled before the caller's handler runs, so the browser does not follow
                // `href` even if that handler throws.
                event.preventDefault();
                onClick(event);
              }
            : undefined
        }
      />
    </div>
  );
}
