import { useTheme } from '../nativeKit/theme';

export { QZThemeName } from '../nativeKit/theme/themes';
import { QZThemeName } from '../nativeKit/theme/themes';

/** True while the current design-system theme is the pickup-truck theme. */
export function useQZThemeChecker(): boolean {
  return useTheme().theme === QZThemeName;
}
