import type { ScreenLoader } from './appScreenLoaderTypes';
import {
  SCREEN_GROUPS,
  type FeatureScreens,
  type ScreenEntry,
  type ScreenGroup,
} from './screenEntryTypes';
import type { LazyCodeNeeds } from '../lazyCode';
import { lazyScreen } from './lazyComponent';
import { forSelectedVehicle } from './vehicleScreenGuard';

/** A screen as a feature declares it: its route name, or the name with its options. */
type DeclaredScreen<Name extends string> =
  | Name
  | {
      name: Name;
      vehicleScreen?: true;
      animation?: 'fade';
      /** What the screen's code waits for beyond its bundle (see `lazyScreen`). */
      needs?: LazyCodeNeeds;
    };

/**
 * The entries of a feature's screens, each loaded by the loader of its route in `loaders` and
 * each vehicle screen behind the guard of the selected vehicle.
 */
export function featureScreens<Loaders extends Record<string, ScreenLoader>>(
  loaders: Loaders,
  groups: Partial<Record<ScreenGroup, readonly DeclaredScreen<keyof Loaders & string>[]>>,
): FeatureScreens {
  const entry = (declared: DeclaredScreen<keyof Loaders & string>): ScreenEntry => {
    const { name, vehicleScreen, animation, needs } =
      typeof declared === 'string' ? { name: declared } : declared;
    const getComponent = lazyScreen(loaders[name], needs);
    return {
      name,
      getComponent: vehicleScreen ? forSelectedVehicle(getComponent) : getComponent,
      ...(animation ? { animation } : {}),
      ...(vehicleScreen ? { vehicleScreen } : {}),
    };
  };
  return Object.fromEntries(
    Object.entries(groups).map(([group, declared]) => [group, (declared ?? []).map(entry)]),
  );
}

/** The screens of several tables of one feature as one. */
export function joinScreens(...parts: FeatureScreens[]): FeatureScreens {
  const joined: Partial<Record<ScreenGroup, ScreenEntry[]>> = {};
  for (const part of parts)
    for (const group of SCREEN_GROUPS) {
      const entries = part[group];
      if (entries) joined[group] = [...(joined[group] ?? []), ...entries];
    }
  return joined;
}

/** Every group of the navigator: the features' screens in the order of the features. */
export function screenGroups(
  features: readonly FeatureScreens[],
): Record<ScreenGroup, ScreenEntry[]> {
  const groups = Object.fromEntries(SCREEN_GROUPS.map((group) => [group, []])) as unknown as Record<
    ScreenGroup,
    ScreenEntry[]
  >;
  for (const feature of features)
    for (const group of SCREEN_GROUPS) groups[group].push(...(feature[group] ?? []));
  return groups;
}
