/** Runtime permissions, the Huawei test, the confirmation alert and the native utility calls. */
import type { Permission } from 'react-native';
import { showAlert, type AlertButton, type AlertOptions } from '../../native/alertModule';
import { getNativeModule } from '../../native';
import '../../native/ovClient';
import '../../native/utilModule';
import { tr } from '../localization';
import { Logger } from '../services/logger';
import { getBuildConfig, isAndroid, isIOS } from '../utils/platform';

// the platform's Android runtime-permission interface, offered from this one place (the browser
// build has a refusing stand-in; only Android code paths use it)
import { PermissionsAndroid } from './androidPermissions';
export { PermissionsAndroid };

export interface CompositePermissionResponse {
  granted: boolean;
  hasShownRationaleAlert: boolean;
}

export interface AsyncAlertRequest {
  title: string;
  message?: string;
  cancelText?: string;
  cancelStyle?: AlertButton['style'];
  confirmText?: string;
  confirmStyle?: AlertButton['style'];
  options?: AlertOptions;
}

/** A system alert with a cancel and a confirm button: true on confirm, false otherwise. */
export function asyncAlert({
  title,
  message,
  cancelText,
  cancelStyle,
  confirmText,
  confirmStyle,
  options,
}: AsyncAlertRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    showAlert(
      title,
      message,
      [
        {
          text: cancelText ?? tr('alert_cancel'),
          style: cancelStyle ?? 'cancel',
          onPress: () => answer(false),
        },
        {
          text: confirmText ?? tr('alert_ok'),
          style: confirmStyle ?? 'default',
          onPress: () => answer(true),
        },
      ],
      { ...options, onDismiss: () => answer(false) },
    );
  });
}

/** The build's store flavour ("huawei" for the Huawei store build). */
export function getStoreFlavor(): string {
  return getBuildConfig().STORE_FLAVOR ?? '';
}

/** A Huawei phone, or the Huawei store build; never outside Android. */
export async function getIsHuaweiUser(): Promise<boolean> {
  if (!isAndroid()) return false;
  try {
    if (await getNativeModule('OVClient').checkIsHuaweiDevice()) return true;
  } catch {
    // falls back to the store flavour
  }
  return getStoreFlavor() === 'huawei';
}

/** Asks for a permission; on Huawei phones an explanation comes first when one is given. */
export async function requestPermissionWithRationaleAlertWithCompositeResponse(
  request: () => Promise<boolean>,
  title: string,
  message?: string,
): Promise<CompositePermissionResponse> {
  let hasShownRationaleAlert = false;
  if (message && (await getIsHuaweiUser())) {
    hasShownRationaleAlert = true;
    const confirmed = await asyncAlert({ title, message, options: { cancelable: false } });
    if (!confirmed) return { granted: false, hasShownRationaleAlert };
  }
  const granted = await request();
  return { granted, hasShownRationaleAlert };
}

export async function requestPermissionWithRationaleAlert(
  request: () => Promise<boolean>,
  title: string,
  message?: string,
): Promise<boolean> {
  return (await requestPermissionWithRationaleAlertWithCompositeResponse(request, title, message))
    .granted;
}

/** Whether an Android permission is granted; true on every other platform. */
export async function checkPermissionStatusAndroid(permission: Permission): Promise<boolean> {
  if (!isAndroid()) return true;
  return PermissionsAndroid.check(permission);
}

const utilLogger = new Logger('UtilModule');
const CRITICAL_ALERT_IOS_ONLY = 'Critical Alert only available on iOS';

export function getFirstDayOfWeek(): Promise<number> {
  return getNativeModule('UtilModule').getFirstDayOfWeek();
}

export async function getHasCriticalAlertPermission(): Promise<{ hasCriticalAlert: boolean }> {
  if (!isIOS()) {
    utilLogger.e(CRITICAL_ALERT_IOS_ONLY);
    return { hasCriticalAlert: false };
  }
  return getNativeModule('UtilModule').getHasCriticalAlertPermission();
}

export function requestCriticalAlert(): Promise<boolean> | undefined {
  if (!isIOS()) {
    utilLogger.e(CRITICAL_ALERT_IOS_ONLY);
    return undefined;
  }
  return getNativeModule('UtilModule').requestCriticalAlert();
}

export function requestAppReview(): Promise<boolean> {
  return getNativeModule('UtilModule').requestAppReview();
}
