/*
 * Opens other apps for a test drive: maps with directions, and the phone dialler. Both start from
 * values that may be missing and do nothing without them. The maps call is not awaited and reports
 * its outcome only in the log. The phone call is awaited, goes through the link guard and is
 * followed by analytics.
 */
import { Linking, Platform } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { oxpLog, OxpLoggingEventType } from '../../../core/network/oxpBffClient';
import { PermissionsAndroid } from '../../../core/permissions/permissions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Logger } from '../../../core/services/logger';
import { getNativeModule } from '../../../native/registry';
import '../../../native/mapUtilsModule';
import { OpenMapsResult, type MapsLocation } from '../../../native/mapUtilsModule';

export function openMapAndLogResult({
  loggerName,
  fromLocation,
  toLocation,
  toName,
  satelliteMode,
}: {
  loggerName: string;
  fromLocation?: MapsLocation | null;
  toLocation?: MapsLocation | null;
  toName?: string;
  satelliteMode?: boolean;
}): void {
  const logger = new Logger([loggerName]);
  // Directions need both ends; without one the call ends with no log entry.
  if (!fromLocation || !toLocation) return;
  getNativeModule('MapUtilsModule')
    .openMapsWithDirections(fromLocation, toLocation, toName ?? '', satelliteMode === true)
    .then((result) => {
      if (result === OpenMapsResult.SUCCESS)
        logger.i('[MapUtilsModule]: SUCCESS OpenMapsWithDirections');
      else
        logger.w(
          `[MapUtilsModule]: FAILED OpenMapsWIthDirections: ${OpenMapsResult[result] ?? result}`,
        );
    })
    .catch(() => logger.w('[MapUtilsModule]: FAILED OpenMapsWIthDirections: ERROR'));
}

/** Asks for the Android phone-call permission; never throws. */
async function requestCallPhonePermissionOnAndroid(): Promise<void> {
  const logger = new Logger(['TestDrive']);
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    logger.i(
      result === PermissionsAndroid.RESULTS.GRANTED
        ? '[CALL_PHONE PERMISSION]: android call_phone permission granted'
        : '[CALL_PHONE PERMISSION]: android call_phone permission denied',
    );
  } catch {
    logger.i('[CALL_PHONE PERMISSION]: error when request android call_phone permission');
  }
}

/** Dials the store and records why, also when nothing was dialled. */
export async function openTestDrivePhoneNumber(
  phoneNumber: string | null | undefined,
  reason: string,
): Promise<void> {
  // Returns before the `try`, so an empty number is not recorded either.
  if (!phoneNumber) return;
  const url = `tel:${phoneNumber}`;
  try {
    if (Platform.OS === 'android') {
      await requestCallPhonePermissionOnAndroid();
      // The request returns no result, so the permission is read again; if it was refused, nothing
      // is dialled but the records below are still written.
      if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CALL_PHONE)) {
        await openGuardedLink(url);
      }
    } else if (await Linking.canOpenURL(url)) {
      await openGuardedLink(url);
    }
  } finally {
    // Being in `finally`, this also runs when opening the link throws, and that error still
    // reaches the caller afterwards.
    analyticsEvents.logEvent(AnalyticsEvents.DEMO_DRIVE_PHONE_NUMBER, { reason });
    analyticsEvents.logEvent(AnalyticsEvents.DEMO_DRIVE_PHONE_NUMBER);
    // Not awaited, so a slow log request does not hold up the caller.
    void oxpLog({ type: OxpLoggingEventType.TEST_DRIVE_DISPLAY_PHONE_NUMBER, payload: { reason } });
  }
}
