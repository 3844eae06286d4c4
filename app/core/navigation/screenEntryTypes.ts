// The shapes of the navigator's groups and entries, apart from the code that builds them (the
// shell's parts read them without loading the navigation kit).
import type React from 'react';
import type { ScreenComponent } from './appScreenLoaderTypes';

/** The groups of the app's navigator, each with its own screen options and sign-in state. */
export const SCREEN_GROUPS = [
  'signedIn',
  'ovrinAssist',
  'signedOut',
  'energyDemo',
  'energy',
  'guest',
  'modals',
  'noAnimationModals',
] as const;
export type ScreenGroup = (typeof SCREEN_GROUPS)[number];

/** One screen of a group: its route name and the loader of its component. */
export interface ScreenEntry {
  name: string;
  getComponent: () => ScreenComponent;
  /** How the screen comes in and goes, when not the group's way. */
  animation?: 'fade';
  /**
   * A screen of one vehicle: it acts for the selected product, and opened while that is no
   * delivered vehicle it says so in place of its content (`forSelectedVehicle`).
   */
  vehicleScreen?: true;
}

/** A feature's screens by the group they belong to. */
export type FeatureScreens = Partial<Record<ScreenGroup, readonly ScreenEntry[]>>;

/**
 * Groups a feature draws itself while signed in (each with its own screen options): the routes
 * they serve and their drawers, in order.
 */
export interface OwnScreenGroups {
  routes: readonly string[];
  groups: readonly (() => React.ReactNode)[];
}
