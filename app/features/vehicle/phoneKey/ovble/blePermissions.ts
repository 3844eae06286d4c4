/** Bluetooth permissions, the Android UWB state and the battery-optimisation exemption. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type Permission } from 'react-native';
import { getNativeModule } from '../../../../native';
import '../../../../native/oemWalletBridge';
import {
  PermissionsAndroid,
  requestPermissionWithRationaleAlert,
} from '../../../../core/permissions/permissions';
import { Logger } from '../../../../core/services/logger';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isAndroid, isOHOS } from '../../../../core/utils/platform';
import useAppState from '../../../../uikit/sheets/useAppState';
import { PhoneKeyAndroidUWBState } from '../../shared/keys/phoneKeyEnums';
import { OVBLE2 } from './OVBLE2';

const logger = new Logger('BlePermission');

const CONNECT = 'android.permission.BLUETOOTH_CONNECT' as Permission;
const SCAN = 'android.permission.BLUETOOTH_SCAN' as Permission;
const UWB = 'android.permission.UWB_RANGING' as Permission;

/** The Android runtime permissions asked together. */
export const AndroidBlePermission = {
  CONNECT: [CONNECT],
  CONNECT_AND_SCAN: [CONNECT, SCAN],
  CONNECT_AND_SCAN_AND_UWB: [CONNECT, SCAN, UWB],
} as const satisfies Record<string, readonly Permission[]>;
/**
 * Shares its name with the constant above, so one import serves as both value and type; it is the
 * union of the three lists.
 */
export type AndroidBlePermission = (typeof AndroidBlePermission)[keyof typeof AndroidBlePermission];

/** The first Android API level (12) with runtime Bluetooth permissions. */
const BLE_PERMISSION_API_LEVEL = 31;

/**
 * A version that is not a plain number, such as '17.0.1', gives NaN and so 0, which falls below
 * the limit of 31.
 */
const apiLevel = (): number => Number(Platform.Version) || 0;

/** True when every permission of the kind is granted, or none is needed. */
export async function requestBlePermissionAndroid(
  kind: AndroidBlePermission = AndroidBlePermission.CONNECT_AND_SCAN,
  title?: string,
  message?: string,
): Promise<boolean> {
  // The platform is tested before the level, since a version number of another system could also
  // be 31 or more.
  if (!isAndroid()) {
    logger.i('Skip BLE permission request: not Android');
    return true;
  }
  const level = apiLevel();
  if (level < BLE_PERMISSION_API_LEVEL) {
    logger.i('Skip BLE permission because current api level: ', level, ' is lower than 31,');
    return true;
  }
  try {
    // Kept outside the callback so that the log lines below can show the answers; it stays empty
    // if the callback never finishes a request.
    let answers: Record<string, string> = {};
    const granted = await requestPermissionWithRationaleAlert(
      async () => {
        // Spread into a new array because the lists are readonly tuples.
        answers = await PermissionsAndroid.requestMultiple([...kind]);
        // Any answer other than 'granted', or a missing one, counts as refusal. With the UWB list,
        // refusing UWB alone therefore gives false, although checkBlePermissionStatusAndroid would
        // still answer true.
        return kind.every((permission) => answers[permission] === 'granted');
      },
      title ?? '',
      message,
    );
    if (granted) logger.i('BLE permission granted', answers);
    else logger.i('BLE permission(s) not granted', answers);
    return granted;
  } catch (error) {
    // A failed request is reported like a refusal, so callers get false and need no catch for it.
    logger.e('error happens when requesting BLE permission', error);
    return false;
  }
}

/** True when connect and scan are granted, or none is needed. */
export async function checkBlePermissionStatusAndroid(): Promise<boolean> {
  // Here true means that nothing stands in the way, not that the user has agreed to something.
  // Unlike the request above, a failing check rejects; useBlePermission logs it.
  if (!isAndroid() || apiLevel() < BLE_PERMISSION_API_LEVEL) return true;
  const [connect, scan] = await Promise.all([
    PermissionsAndroid.check(CONNECT),
    PermissionsAndroid.check(SCAN),
  ]);
  return connect && scan;
}

export const checkBlePermissionStatusHarmony = (): Promise<boolean> =>
  OVBLE2.checkBlePermissionStatusHarmony();

/**
 * The UWB state the pairing rows show: the three capability conditions are the vehicle's UWB
 * support, the phone's UWB hardware and the vehicle's announcement of Android UWB.
 */
export function getAndroidUWBState(
  vehicleSupportsUwb: boolean,
  permissionGranted: boolean,
  switchedOn: boolean | null | undefined,
  phoneHasUwb: boolean,
  vehicleAnnouncesUwb: boolean,
): PhoneKeyAndroidUWBState {
  // Capability comes first: if one condition is missing the answer is UNSUPPORTED, even with the
  // permission granted and the switch on.
  if (!isAndroid() || !vehicleSupportsUwb || !phoneHasUwb || !vehicleAnnouncesUwb) {
    return PhoneKeyAndroidUWBState.UNSUPPORTED;
  }
  // The switch only counts once the permission is there, so an ungranted phone is CAPABLE whatever
  // switchedOn says.
  if (!permissionGranted) return PhoneKeyAndroidUWBState.CAPABLE;
  if (switchedOn === true) return PhoneKeyAndroidUWBState.GRANTED;
  if (switchedOn === false) return PhoneKeyAndroidUWBState.GRANTED_BUT_DISABLE;
  // Reached for null or undefined, when the switch position is not known.
  return PhoneKeyAndroidUWBState.GRANTED_BUT_UNKNOWN;
}

/** The latest Bluetooth permission answer; checked again each time the app becomes active. */
export function useBlePermission(checkAtOnceOnHarmony: boolean): { blePermission?: boolean } {
  // Undefined means no answer yet. It stays so on platforms other than Android and HarmonyOS,
  // where no check runs.
  const [blePermission, setBlePermission] = useState<boolean>();
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup; if React reruns the effect,
    // answers would otherwise be dropped for good.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Stores an answer only while the component is mounted. A failed check is logged and leaves the
  // last known answer in place.
  const answer = useCallback((check: Promise<boolean>) => {
    check.then(
      (granted) => live.current && setBlePermission(granted),
      (error) => logger.e('BLE permission check failed', error),
    );
  }, []);
  // Lets a caller have the HarmonyOS check on mount; the Android check is started from onActive
  // alone.
  useEffect(() => {
    if (checkAtOnceOnHarmony && isOHOS()) answer(checkBlePermissionStatusHarmony());
  }, [checkAtOnceOnHarmony, answer]);
  const onActive = useCallback(() => {
    if (isAndroid()) answer(checkBlePermissionStatusAndroid());
    else if (isOHOS()) answer(checkBlePermissionStatusHarmony());
  }, [answer]);
  useAppState(true, onActive);
  return { blePermission };
}

const wallet = () => getNativeModule('oemWalletBridge');

/** Whether the app is exempt from battery optimisation, read each time the app becomes active. */
export function useBatteryOptimizationsState(initial: boolean): boolean {
  // The caller's value stands until Android answers, stays for good on other platforms, and a
  // failed read does not change it.
  const [exempt, setExempt] = useState(initial);
  const onActive = useCallback(() => {
    if (!isAndroid()) return;
    wallet()
      .isIgnoringBatteryOptimizations()
      .then(setExempt, (error) => logger.e('battery optimisation state failed', error));
  }, []);
  useAppState(true, onActive);
  return exempt;
}

/**
 * Tolerates a missing slice and treats everything but a literal true as not dismissed.
 */
const dismissedSelector = (state: unknown) =>
  (state as { vehiclePresentationState?: { batteryOptimizationDismissed?: boolean } })
    ?.vehiclePresentationState?.batteryOptimizationDismissed === true;

/** Whether to offer the battery-optimisation exemption, and whether the offer may be dismissed. */
export function useShouldShowBatteryOptimizations(): { shouldShow: boolean; canDismiss: boolean } {
  const dismissed = useTypedSelector(dismissedSelector);
  // Starts hidden, so the offer does not flash up before the native answer is in.
  const [offer, setOffer] = useState({ shouldShow: false, canDismiss: false });
  // Runs again when the dismissed flag changes, so dismissing asks the native side anew and then
  // hides the offer.
  useEffect(() => {
    if (!isAndroid()) return undefined;
    let live = true;
    wallet()
      .shouldShowBatteryOptimizations()
      .then(
        (answer) => {
          if (!live) return;
          // A dismissal counts only for a dismissible offer: with shouldShow true, canDismiss
          // false and dismissed true the offer still shows.
          const shouldShow = answer.canDismiss && dismissed ? false : answer.shouldShow;
          setOffer({ shouldShow, canDismiss: answer.canDismiss });
        },
        (error) => logger.e('battery optimisation offer failed', error),
      );
    // Every run has its own live flag, so a late answer judged with an outdated dismissed value is
    // thrown away.
    return () => {
      live = false;
    };
  }, [dismissed]);
  return offer;
}
