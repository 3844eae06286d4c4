import { createContext, useCallback, useContext, useState } from 'react';

export interface SideNavState_Deprecated {
  activeItem: string | undefined;
  onNavItemClick: (path: string) => void;
  setActiveItem: (path: string) => void;
}

/** The text before the first hyphen of an active-item path. */
export const firstPart = (path: string) => path.split('-')[0];

/** The active path after a click on the path: collapse the group of the active child, close, or open. */
export function nextActiveItem(active: string | undefined, path: string): string {
  if (active && active.includes('-') && path === firstPart(active)) return '';
  if (path === active) return '';
  return path;
}

/** The active-item path of the older side navigation. */
export function useSideNavState_Deprecated({
  initialActiveItem,
}: { initialActiveItem?: string } = {}): SideNavState_Deprecated {
  const [activeItem, setActiveItem] = useState<string | undefined>(initialActiveItem);
  const onNavItemClick = useCallback(
    (path: string) => setActiveItem((current) => nextActiveItem(current, path)),
    [],
  );
  return { activeItem, onNavItemClick, setActiveItem };
}

export const SideNavContext_Deprecated = createContext<SideNavState_Deprecated>({
  activeItem: undefined,
  onNavItemClick: () => undefined,
  setActiveItem: () => undefined,
});

export const useSideNavContext_Deprecated = () => useContext(SideNavContext_Deprecated);
