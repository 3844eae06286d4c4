import { Platform } from 'react-native';
import { getNativeModule } from '../../native';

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
  getIsRestrictedCountry,
};

export default analyticsEvents;
