// The home-charger registration stack's own route list and the commissioning state its screens
// share.
import { createContext, useContext } from 'react';
import type { QuayDockRegistrationRouteName } from '../shared/quayDock/quayDockRegistration';
import type { QuayDockCommissioning } from './quayDockSteps';
import type { QuayDockXDomiraRegistrationRouteName } from './quayDockViaDomira';

/**
 * Joins two route lists, so one stack can navigate to the screens of either.
 */
export type QuayDockStackRouteName =
  QuayDockRegistrationRouteName | QuayDockXDomiraRegistrationRouteName;

export interface StackRoute {
  name: QuayDockStackRouteName;
  params?: Record<string, unknown>;
}

export interface QuayDockStack {
  commissioning: QuayDockCommissioning;
  /**
   * Takes just the fields that change.
   */
  update(patch: Partial<QuayDockCommissioning>): void;
  route: StackRoute;
  navigate(name: QuayDockStackRouteName, params?: Record<string, unknown>): void;
  replace(name: QuayDockStackRouteName, params?: Record<string, unknown>): void;
  back(): void;
  exit(): void;
}

/**
 * Null until a provider supplies the stack.
 */
export const StackContext = createContext<QuayDockStack | null>(null);
/**
 * Call it below a `StackContext` provider. The assertion acts at compile time only, so elsewhere
 * the hook returns null.
 */
export const useStack = () => useContext(StackContext)!;
