/*
 * Shares the collapsed state of the navigation, and the function that flips it, with components
 * below a provider, which owns the state.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AppLayoutState {
  navCollapsed: boolean;
}

export interface AppLayoutContextValue extends AppLayoutState {
  toggleNav: () => void;
}

export const appLayoutDefaultState: AppLayoutState = Object.freeze({ navCollapsed: false });

export const AppLayoutContext = createContext<AppLayoutContextValue>({
  ...appLayoutDefaultState,
  // Outside a provider, toggling does nothing instead of throwing.
  toggleNav: () => undefined,
});

export const useAppLayoutContext = (): AppLayoutContextValue => useContext(AppLayoutContext);

export interface AppLayoutProviderProps {
  children?: ReactNode;
  /**
   * Spread over the default, so a key explicitly set to undefined replaces it.
   */
  initialState?: Partial<AppLayoutState>;
}

/** Holds the layout state, started from the default with `initialState` laid over it. */
export function AppLayoutProvider({ children, initialState }: AppLayoutProviderProps) {
  const [state, setState] = useState<AppLayoutState>(() => ({
    ...appLayoutDefaultState,
    ...initialState,
  }));
  // The updater form needs no state from the closure, so the function's identity stays stable.
  const toggleNav = useCallback(
    () => setState((current) => ({ ...current, navCollapsed: !current.navCollapsed })),
    [],
  );
  // Same object until the state changes, which spares consumers needless renders.
  const value = useMemo(() => ({ ...state, toggleNav }), [state, toggleNav]);
  return <AppLayoutContext.Provider value={value}>{children}</AppLayoutContext.Provider>;
}
