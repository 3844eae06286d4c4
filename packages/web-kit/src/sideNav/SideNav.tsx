/*
 * Renders each group of items as a list in one of two forms: expanded through `SideNavItemGroup`,
 * or collapsed as an ordered list with a tooltip for each item. Whether it is collapsed comes from
 * the prop or else from the app layout context, and `children` follow the groups in both forms.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';
import { useAppLayoutContext } from '../appLayout';
import type { SideNavItemProps } from './SideNavItem';
import { SideNavItemGroup } from './SideNavItemGroup';
import { SideNavItemTooltip } from './SideNavItemTooltip';

export interface SideNavProps extends HTMLAttributes<HTMLElement> {
  /**
   * A group is keyed by its position and a collapsed item by its `id`, or by its position without
   * one.
   */
  groups?: readonly (readonly SideNavItemProps[])[];
  collapsed?: boolean;
  'aria-label'?: string;
}

/**
 * The side navigation: its groups of items; collapsed (by default as the app layout says), the
 * items show their text in a tooltip.
 */
export function SideNav({ groups = [], collapsed, className, children, ...rest }: SideNavProps) {
  const { navCollapsed } = useAppLayoutContext();
  // An explicit false keeps the navigation expanded even when the layout is collapsed; only an
  // absent value defers to the layout.
  const isCollapsed = collapsed ?? navCollapsed;
  return (
    <nav
      className={classNames('ods-sidenav', isCollapsed && 'ods-sidenav--collapsed', className)}
      {...rest}
    >
      {groups.map((items, index) =>
        isCollapsed ? (
          <ol key={index} className="ods-site-nav-items ods-site-nav-items--vertical">
            {items.map((item, position) => (
              <li key={item.id ?? position}>
                <SideNavItemTooltip item={item} />
              </li>
            ))}
          </ol>
        ) : (
          <SideNavItemGroup key={index} items={items} />
        ),
      )}
      {children}
    </nav>
  );
}
