/*
 * Owns the state from `useSideNavState_Deprecated` and hands it down through context, so a click
 * in one item can expand or collapse others.
 */
import { useMemo, type ReactNode } from 'react';
import { SideNavContext_Deprecated, useSideNavState_Deprecated } from './sideNavState_Deprecated';

export interface SideNavProvider_DeprecatedProps {
  initialActiveId?: string;
  children?: ReactNode;
}

/** Keeps one active-item state for the older items inside it. */
export function SideNavProvider_Deprecated({
  initialActiveId,
  children,
}: SideNavProvider_DeprecatedProps) {
  // The initial id seeds the state on the first render only; changing the prop later has no
  // effect.
  const { activeItem, onNavItemClick, setActiveItem } = useSideNavState_Deprecated({
    initialActiveItem: initialActiveId,
  });
  const value = useMemo(
    () => ({ activeItem, onNavItemClick, setActiveItem }),
    [activeItem, onNavItemClick, setActiveItem],
  );
  return (
    <SideNavContext_Deprecated.Provider value={value}>
      {children}
    </SideNavContext_Deprecated.Provider>
  );
}
