// The account area's screens: one bundle in the browser build.
export { default as AccountHomeScreen } from './AccountHomeScreen';
export { default as SecurityAndPrivacyHomeScreen } from '../securityAndPrivacy/SecurityAndPrivacyHomeScreen';
export { default as NotificationSettingsScreen } from '../notificationSettings/NotificationSettingsScreen';
export { default as EnergySystemNotificationsScreen } from '../notificationSettings/EnergySystemNotificationsScreen';
export { default as NewsAndEventsScreen } from '../notificationSettings/NewsAndEventsScreen';
export {
  default as PersonalInfoHomeScreen,
  ContactInfoHomeScreen,
} from '../contactInfo/PersonalInfoHomeScreen';
export { default as SignInManagementScreen } from '../contactInfo/SignInManagementScreen';
export { default as ContactInfoEditPhoneNumberScreenV2 } from '../contactInfo/ContactInfoEditPhoneNumberScreenV2';
