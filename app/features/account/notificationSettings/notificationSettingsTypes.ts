/** The product family whose notification preferences a section shows. */
export const NotificationTypes = {
  ENERGY_SYSTEM: 'ENERGY_SYSTEM',
  VEHICLE: 'VEHICLE',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export const NavigationNotificationTypes = {
  EnergySystemNotifications: 'EnergySystemNotifications',
  VehicleNotifications: 'VehicleNotifications',
} as const;

export const PreferenceCommunicationMethods = {
  EMAIL: 'EMAIL',
  SMS: 'SMS',
} as const;
export type PreferenceCommunicationMethod =
  (typeof PreferenceCommunicationMethods)[keyof typeof PreferenceCommunicationMethods];

export interface NewsAndEventsPreferenceChange {
  communicationMethod: PreferenceCommunicationMethod;
  id: string;
  isActive: boolean;
}

/** One preference as the back end gives it, with its state per channel. */
export interface NewsAndEventsPreference {
  id: string;
  title: string;
  description?: string;
  /** The product family it belongs to; absent or null for the maker's general news. */
  productType?: NotificationType | null;
  EMAIL?: boolean;
  SMS?: boolean;
}
