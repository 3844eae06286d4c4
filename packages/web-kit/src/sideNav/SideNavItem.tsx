/*
 * Adapts a navigation record to the shared NavItem, turning `active` into both a class and
 * `aria-current`.
 */
import type { ReactNode } from 'react';
import { classNames, NavItem, type NavItemProps } from '../shared';

export interface SideNavItemProps extends NavItemProps {
  id?: string;
  leadingText?: ReactNode;
  leading?: ReactNode;
  active?: boolean;
}

/** One entry of the side navigation: an icon (`leading`) and its text. */
export function SideNavItem({
  leadingText,
  leading,
  active,
  className,
  children,
  ...rest
}: SideNavItemProps) {
  // `rest` is spread last, so a caller's own `aria-current` wins; null or undefined `children`
  // give way to `leadingText`.
  return (
    <NavItem
      icon={leading}
      className={classNames('ods-sidenav-item', active && 'ods--active', className)}
      aria-current={active ? 'page' : undefined}
      {...rest}
    >
      {children ?? leadingText}
    </NavItem>
  );
}
