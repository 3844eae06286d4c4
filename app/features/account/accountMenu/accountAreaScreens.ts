// The account area's screens: one bundle in the browser build.
export { default as AccountHomeScreen } from './AccountHomeScreen';
export { SecurityAndPrivacyHomeScreen } from '../securityAndPrivacy';
export {
  NotificationSettingsScreen,
  EnergySystemNotificationsScreen,
  NewsAndEventsScreen,
} from '../notificationSettings';
export {
  PersonalInfoHomeScreen,
  ContactInfoHomeScreen,
  SignInManagementScreen,
  ContactInfoEditPhoneNumberScreenV2,
} from '../contactInfo';
