import { useTheme } from '../nativeKit/theme';

export { QZThemeName } from '../nativeKit/theme/themes';
import { QZThemeName } from '../nativeKit/theme/themes';

/** True while the current design-system theme is the pickup-truck theme. */
export function useQZThemeChecker(): boolean {
  return useTheme().theme === QZThemeName;
}

/** The pickup-truck theme's value while that theme is on, else the other. */
export function useWithQZ<T>(qzValue: T, otherValue: T): T {
  return useQZThemeChecker() ? qzValue : otherValue;
}

/** The name the energy screens use for the same check. */
export const useIsQZTheme = useQZThemeChecker;
