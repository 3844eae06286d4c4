/*
 * Renders the menu button and connects it to the app layout context, from which it reads the
 * collapsed state and takes the toggle. It holds no state itself.
 */
import type { MouseEvent } from 'react';
import { classNames, Icon, iconMenu, NavItem, type NavItemProps } from '../shared';
import { useAppLayoutContext } from '../appLayout';

export interface InternalMenuTriggerProps extends NavItemProps {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/** The menu button: each click collapses or opens the layout's side navigation. */
export function InternalMenuTrigger({ onClick, className, ...rest }: InternalMenuTriggerProps) {
  const { toggleNav, navCollapsed } = useAppLayoutContext();
  return (
    <NavItem
      icon={<Icon data={iconMenu} />}
      className={classNames('ods-site-menu-btn', className)}
      aria-expanded={!navCollapsed}
      aria-label="Menu"
      onClick={(event: MouseEvent<HTMLElement>) => {
        // The navigation is toggled first, then the caller is told. `onClick` is taken out of the
        // props, so it adds to the toggle and cannot replace it.
        toggleNav();
        onClick?.(event);
      }}
      {...rest}
    />
  );
}
