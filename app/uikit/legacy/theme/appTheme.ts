import { tr } from '../../../core/localization';

/** The legacy themes; `QUARROX` is the pickup-truck look. */
export const AppTheme = {
  LIGHT: 'light',
  DARK: 'dark',
  QUARROX: 'quarrox',
} as const;
export type AppTheme = (typeof AppTheme)[keyof typeof AppTheme];

/** The user's choice of app theme in the account settings. */
export const AppThemeDisplay = {
  AUTO: 'auto',
  LIGHT: 'light',
  DARK: 'dark',
  QUARROX: 'quarrox',
} as const;
export type AppThemeDisplay = (typeof AppThemeDisplay)[keyof typeof AppThemeDisplay];

/** The choices in the order the app-theme picker offers them. */
export const appThemeDisplayValues: readonly AppThemeDisplay[] = [
  AppThemeDisplay.AUTO,
  AppThemeDisplay.LIGHT,
  AppThemeDisplay.DARK,
  AppThemeDisplay.QUARROX,
];

/** The translated name of a theme choice; anything unknown is the dark theme. */
export function getAppThemeDisplayString(choice: AppThemeDisplay | string | undefined): string {
  switch (choice) {
    case AppThemeDisplay.AUTO:
      return tr('account_settings_item_app_theme_auto');
    case AppThemeDisplay.LIGHT:
      return tr('account_settings_item_app_theme_light');
    case AppThemeDisplay.QUARROX:
      return tr('account_settings_item_app_theme_quarrox');
    default:
      return tr('account_settings_item_app_theme_dark');
  }
}

/** The theme to draw for a choice: "auto" follows the phone's light or dark mode. */
export function resolveAppTheme(
  choice: AppThemeDisplay | string,
  scheme: 'light' | 'dark' | null | undefined | string,
): AppTheme | string {
  if (choice !== AppThemeDisplay.AUTO) return choice;
  return scheme === 'light' ? AppTheme.LIGHT : AppTheme.DARK;
}
