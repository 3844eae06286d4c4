/*
 * Renders an array of item records as a vertical ordered list, spreading each record into a
 * SideNavItem; remaining attributes go to the outer div.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';
import { SideNavItem, type SideNavItemProps } from './SideNavItem';

export interface SideNavItemGroupProps extends HTMLAttributes<HTMLDivElement> {
  items?: readonly SideNavItemProps[];
  alwaysExpanded?: boolean;
}

/** A group of side-navigation items; nothing without items. */
export function SideNavItemGroup({
  items,
  alwaysExpanded,
  className,
  ...rest
}: SideNavItemGroupProps) {
  // Covers both undefined and an empty array, so no empty wrapper or list reaches the page.
  if (!items?.length) return null;
  return (
    <div
      className={classNames(
        'ods-sidenav-group',
        alwaysExpanded && 'ods-sidenav-group--always-expanded',
        className,
      )}
      {...rest}
    >
      <ol className="ods-site-nav-items ods-site-nav-items--vertical">
        {items.map((item, index) => (
          <li key={item.id ?? index}>
            <SideNavItem {...item} />
          </li>
        ))}
      </ol>
    </div>
  );
}
