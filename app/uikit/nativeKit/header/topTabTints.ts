import type { ThemeRecord } from '../theme';

/**
 * The label colours of a top tab bar: the navigator's own inactive one is its active colour at
 * half opacity, too faint to read on the dark backgrounds.
 */
export const topTabTints = (theme: ThemeRecord) => ({
  tabBarActiveTintColor: theme.colors.foregroundHighContrast,
  tabBarInactiveTintColor: theme.colors.foregroundLowContrast,
});
