/*
 * Builds a path for the item and compares it with the active path from context to decide on the
 * expanded class. A click reports the same path back to that context.
 */
import type { MouseEvent } from 'react';
import { classNames, NavItem, useId, type NavItemProps } from '../shared';
import { firstPart, useSideNavContext_Deprecated } from './sideNavState_Deprecated';

export interface SideNavItem_DeprecatedProps extends NavItemProps {
  id?: string;
  groupId?: string;
  active?: boolean;
}

/** An item of the older side navigation, expanded while the active path names it or its group. */
export function SideNavItem_Deprecated({
  id,
  groupId,
  active,
  onClick,
  className,
  children,
  ...rest
}: SideNavItem_DeprecatedProps) {
  const generated = useId();
  const ownId = id ?? generated;
  // A child `c` in group `g` gets the path `g-c`; without a group the path is just `c`.
  const path = groupId !== undefined ? `${groupId}-${ownId}` : ownId;
  const { activeItem, onNavItemClick } = useSideNavContext_Deprecated();
  const expanded =
    (!!activeItem && (activeItem === path || firstPart(activeItem) === ownId)) || !!active;
  return (
    <NavItem
      {...rest}
      className={classNames(expanded && 'ods--expanded', className)}
      id={ownId}
      onClick={(event: MouseEvent<HTMLElement>) => {
        // The shared state is updated first, then the caller's handler runs.
        onNavItemClick(path);
        onClick?.(event);
      }}
    >
      {children}
    </NavItem>
  );
}
