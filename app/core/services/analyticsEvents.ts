import { Platform } from 'react-native';
import { getNativeModule } from '../../native';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

function swallow(promise: Promise<unknown> | undefined): void {
  promise?.catch?.(() => undefined);
}

/** Sends one event; fire and forget. */
function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    swallow(getNativeModule('AnalyticsModule').logEvent(name, params));
  } catch {
    // analytics never reaches the caller
  }
}

function logScreenView(screenName: string, params: AnalyticsParams): void {
  try {
    swallow(getNativeModule('AnalyticsModule').logScreenView({ screen: screenName, ...params }));
  } catch {
    // analytics never reaches the caller
  }
}

function setAnalyticsCollectionEnabled(enabled: boolean): void {
  try {
    swallow(getNativeModule('AnalyticsModule').setAnalyticsCollectionEnabled(enabled));
  } catch {
    // analytics never reaches the caller
  }
}

/** Whether data sharing for analytics is restricted in the device's country (Android only). */
/** Whether the user lets analytics be shared: on unless the user turned it off on this device. */
async function readAnalyticsSharing(): Promise<boolean> {
  try {
    return (await secureStorage.retrieveValue(secureStorageKeys.SHARE_ANALYTICS)).value !== 'false';
  } catch {
    return true;
  }
}

/** The user's choice of sharing analytics: kept on the device and applied at once. */
async function setAnalyticsSharing(enabled: boolean): Promise<void> {
  setAnalyticsCollectionEnabled(enabled);
  await secureStorage
    .storeValue(secureStorageKeys.SHARE_ANALYTICS, String(enabled))
    .catch(() => undefined);
}

/** Collection on again as the app comes back, unless the user turned sharing off. */
async function resumeAnalyticsCollection(): Promise<void> {
  setAnalyticsCollectionEnabled(await readAnalyticsSharing());
}

async function getIsRestrictedCountry(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return await getNativeModule('AnalyticsModule').getIsRestrictedCountry();
  } catch {
    return false;
  }
}

const analyticsEvents = {
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  readAnalyticsSharing,
  setAnalyticsSharing,
  resumeAnalyticsCollection,
  getIsRestrictedCountry,
};

export default analyticsEvents;
