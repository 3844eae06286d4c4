import { RouteName } from '../../../core/navigation/routeNames';

/** Routes of the account area to their components in `accountMenuScreens`. */
export const ACCOUNT_MENU_ENTRIES: [string, string][] = [
  [RouteName.AccountHomeScreen, 'AccountHomeScreen'],
  [RouteName.SecurityAndPrivacyHomeScreen, 'SecurityAndPrivacyHomeScreen'],
  [RouteName.NotificationSettingsScreen, 'NotificationSettingsScreen'],
  // the other accounts' notifications home is the same settings home
  [RouteName.NotificationsHomeScreen, 'NotificationSettingsScreen'],
  [RouteName.EnergySystemNotificationsScreen, 'EnergySystemNotificationsScreen'],
  [RouteName.NewsAndEventsScreen, 'NewsAndEventsScreen'],
  [RouteName.PersonalInfoHomeScreen, 'PersonalInfoHomeScreen'],
  [RouteName.ContactInfoHomeScreen, 'ContactInfoHomeScreen'],
  [RouteName.SignInManagementScreen, 'SignInManagementScreen'],
  [RouteName.ContactInfoEditPhoneNumberScreenV2, 'ContactInfoEditPhoneNumberScreenV2'],
];

export const ACCOUNT_MENU_ROUTES = ACCOUNT_MENU_ENTRIES.map(([route]) => route);
