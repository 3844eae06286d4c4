/** The vehicle home's nudges to set up, finish or improve the phone key. */
import React, { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openGuardedLink } from '../../../../core/links/linkGuard';
import { useDebouncedCallback } from 'use-debounce';
import { tr } from '../../../../core/localization/localization';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Logger } from '../../../../core/services/logger';
import { getIsCnAndroidBuild, isAndroid, isIOS, isOHOS } from '../../../../core/utils/platform';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import {
  iconErrorFilled,
  iconInfo,
  iconLockFilled,
} from '../../../../uikit/nativeKit/icons/iconData';
import { VehicleHomeRow } from '../../shared/views/VehicleHomeRow';
import {
  PairingMethod,
  PhoneKeyAndroidUWBState,
  PhoneKeyBondingState,
} from '../../shared/keys/phoneKeyEnums';
import { PairingState } from '../../shared/keys/phoneKeyActions';
import { phoneKeySetupLogger } from '../pairing/pairingTypes';
import { getPhoneKeyPairingState, type PhoneKeyRowInput } from '../state/phoneKeyRowInput';

/**
 * Each key equals its value, so ROW_TEXTS can be indexed directly with a row state.
 */
export const PhoneKeyPairingRowState = {
  REQUIRE_PAIRING: 'REQUIRE_PAIRING',
  PAIRING: 'PAIRING',
  PAIRING_FAILED: 'PAIRING_FAILED',
  FAILURE_BLE_DISABLED: 'FAILURE_BLE_DISABLED',
  FAILURE_BLE_DENIED: 'FAILURE_BLE_DENIED',
  PAIRED: 'PAIRED',
  PAIRED_AND_BONDING_AVAILABLE: 'PAIRED_AND_BONDING_AVAILABLE',
  PAIRED_AND_UWB_RANGING_AVAILABLE: 'PAIRED_AND_UWB_RANGING_AVAILABLE',
  PAIRED_AND_BONDED_NEARBY_INTERACTION_REQUIRED: 'PAIRED_AND_BONDED_NEARBY_INTERACTION_REQUIRED',
  PAIRED_AND_UWB_GRANTED_BUT_IN_AIRPLANE_MODE: 'PAIRED_AND_UWB_GRANTED_BUT_IN_AIRPLANE_MODE',
  PAIRED_AND_UWB_GRANTED_BUT_DISABLE: 'PAIRED_AND_UWB_GRANTED_BUT_DISABLE',
} as const;
/**
 * The type shares the constant's name and is the union of its values. A state added above
 * therefore also needs an entry in ROW_TEXTS to compile.
 */
export type PhoneKeyPairingRowState =
  (typeof PhoneKeyPairingRowState)[keyof typeof PhoneKeyPairingRowState];

/**
 * The states in which a pairing runs. They draw the PAIRING row and also hold back the
 * enable-Bluetooth row, so a running state missing here would lose both. The string element type
 * lets includes take any stored state.
 */
const IN_PROGRESS_ROW: readonly string[] = [
  PairingState.AUTHORIZING,
  PairingState.STARTING,
  PairingState.SCANNING,
  PairingState.CONNECTING,
  PairingState.WAITING_FOR_NFC,
  PairingState.VALIDATING,
];

/** The input record when the home must show the pairing row, else null. */
export function VehiclePhoneKeyPairingProps(input: PhoneKeyRowInput | null | undefined) {
  // Without phone-key or QR support there is nothing to set up, so even an unpaired vehicle gives
  // null.
  if (!input || (!input.supportsPhoneKey && !input.supportsQRPairing)) return null;
  // Only an explicit false counts as missing; undefined means not known yet and shows nothing, so
  // the row does not flash while data loads. A QR-only vehicle with isAuthorized false needs one
  // of the two requirements as well, while a phone-key vehicle needs neither. A key paired just
  // now keeps the row, so that the user sees the result.
  const setupNeeded =
    (input.isAuthorized === false &&
      (input.supportsPhoneKey ||
        input.vehicleRequiresAuthorizedDevices ||
        input.serverRequiresSignedCommands)) ||
    (input.isPaired === false && input.supportsPhoneKey) ||
    (input.isPaired === true && input.recentlyPaired);
  const paired = input.isPaired === true;
  let show = !!setupNeeded;
  // The platform branches can only add a reason to show the row, never take one away, and both
  // apply to a paired key alone. Where neither platform matches, setupNeeded decides by itself.
  if (isIOS()) {
    show ||=
      paired &&
      (input.bondingState === PhoneKeyBondingState.BONDING_CAPABLE ||
        (input.bondingState === PhoneKeyBondingState.BONDED && !!input.showNIPermissionNag));
  } else if (isAndroid()) {
    // UWB that is granted but switched off counts only together with its nag, whereas UWB that
    // could still be granted counts at once.
    show ||=
      paired &&
      (input.androidUWBState === PhoneKeyAndroidUWBState.CAPABLE ||
        (input.androidUWBState === PhoneKeyAndroidUWBState.GRANTED_BUT_DISABLE &&
          !!input.showUwbPreferenceNag));
  }
  // The input comes back as the same object, not a copy. A record without a VIN gives null even
  // when setup is needed.
  return input.vin && show ? input : null;
}

/** The enable-Bluetooth row shows while the app's Bluetooth is off and no pairing runs. */
function shouldShowEnableBluetoothRow(
  pairingState: string | undefined,
  bluetoothEnabled: boolean | undefined,
  _failureReason?: string,
): boolean {
  // An undefined setting is unknown rather than off. While a pairing runs, its progress stays
  // visible even with Bluetooth off.
  return bluetoothEnabled === false && !IN_PROGRESS_ROW.includes(pairingState ?? '');
}

/**
 * Maps the stored states to the one row state to draw. The order of the checks is the order of
 * importance: Bluetooth off comes first, then the pairing state, and only a paired key is looked
 * at for bonding and UWB.
 */
export function getPhoneKeyPairingRowState(
  pairingState: string | undefined,
  bondingState: string | undefined,
  androidUWBState: string | undefined,
  bluetoothEnabled: boolean | undefined,
  showNIPermissionNag: boolean | undefined,
  showUwbPreferenceNag: boolean | undefined,
  airplaneMode: boolean | undefined,
  failureReason: string | undefined,
): PhoneKeyPairingRowState | undefined {
  const S = PhoneKeyPairingRowState;
  // This comes before the switch, so it also covers failed and paired states: 'idle' with
  // Bluetooth off gives FAILURE_BLE_DISABLED, while 'scanning' with Bluetooth off gives PAIRING.
  if (shouldShowEnableBluetoothRow(pairingState, bluetoothEnabled, failureReason)) {
    return S.FAILURE_BLE_DISABLED;
  }
  switch (pairingState) {
    case PairingState.UNKNOWN:
    case PairingState.IDLE:
      return S.REQUIRE_PAIRING;
    case PairingState.FAILED:
      // Only this reason can be cured in the system settings row; every other reason, and none at
      // all, gives the row that offers a retry.
      return failureReason === 'scanning_missing_permissions_nearby_devices'
        ? S.FAILURE_BLE_DENIED
        : S.PAIRING_FAILED;
    case PairingState.FINISHED:
      return S.PAIRED;
    case PairingState.PAIRED:
      // The first match wins, so a key that can bond shows that even when UWB could be granted
      // too.
      if (bondingState === PhoneKeyBondingState.BONDING_CAPABLE) {
        return S.PAIRED_AND_BONDING_AVAILABLE;
      }
      if (androidUWBState === PhoneKeyAndroidUWBState.CAPABLE) {
        return S.PAIRED_AND_UWB_RANGING_AVAILABLE;
      }
      // A bonded key without the nag goes on to the UWB check below instead of ending here.
      if (bondingState === PhoneKeyBondingState.BONDED && showNIPermissionNag) {
        return S.PAIRED_AND_BONDED_NEARBY_INTERACTION_REQUIRED;
      }
      if (androidUWBState === PhoneKeyAndroidUWBState.GRANTED_BUT_DISABLE) {
        // Airplane mode wins over the nag. With neither, the switched-off UWB is not mentioned and
        // the state falls through to PAIRED.
        if (airplaneMode === true) return S.PAIRED_AND_UWB_GRANTED_BUT_IN_AIRPLANE_MODE;
        if (showUwbPreferenceNag) return S.PAIRED_AND_UWB_GRANTED_BUT_DISABLE;
      }
      return S.PAIRED;
    default:
      // A state outside the known ones gives undefined, for which PhoneKeyPairingRow draws
      // nothing.
      return IN_PROGRESS_ROW.includes(pairingState ?? '') ? S.PAIRING : undefined;
  }
}

const rowStateLogger = new Logger('PhoneKeyPairingRowStateLogger');

/** The row state to draw: a new value shows once it held for 500 milliseconds. */
export function useDebouncePhoneKeyPairingRowState<T>(value: T): T {
  // The first value is shown at once; only later changes have to wait.
  const [shown, setShown] = useState(value);
  // Each call restarts the 500 ms and replaces the value waiting, so only the last of a quick
  // series arrives. After changes at 0, 300 and 600 ms, the third value shows at 1,100 ms.
  const show = useDebouncedCallback((next: T) => {
    rowStateLogger.i('PairingRowState state', next);
    setShown(next);
  }, 500);
  // A ref and not state, as flipping it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // The first value is already in shown, so debouncing it would only log and set the same value
    // again.
    if (first.current) {
      first.current = false;
      return;
    }
    // Runs when the value changes, not on each render. A value that is a fresh object every time
    // would count as changed and keep restarting the wait; the row states are strings, so equal
    // ones compare equal.
    show(value);
  }, [value, show]);
  return shown;
}

/** The press of a nudge: location first on iOS, then Bluetooth pairing. */
export async function pairNowForNudgeOnPress(
  _vin: string,
  initiatePairing: (method: PairingMethod) => Promise<unknown>,
  requestLocationPermission: () => Promise<unknown>,
): Promise<void> {
  phoneKeySetupLogger.i('set up or retry tapped !');
  // The permission's result is not looked at: a refusal that resolves still leads on to pairing. A
  // rejected request ends the function before pairing starts.
  if (isIOS()) await requestLocationPermission();
  phoneKeySetupLogger.i('starting pairing process!');
  phoneKeySetupLogger.i('initiating pair:BLE AUTO PAIR!');
  await initiatePairing(PairingMethod.BLE_AUTO_PAIRING);
}

/** Whether the selected vehicle's home should nudge to pair the phone key. */
export function useNeedsToPairPhoneKey(): boolean {
  // The comparison happens inside the selector, so the caller gets a plain boolean and is drawn
  // again only when the answer flips, not whenever some pairing detail changes.
  return useTypedSelector(
    (state) => VehiclePhoneKeyPairingProps(getPhoneKeyPairingState(state)) !== null,
  );
}

/**
 * The wrapper takes no argument, so the press event does not reach navigate as route parameters.
 */
const openPhoneKeyScreen = () => navigate(RouteName.VehiclePhoneKeyScreen);

/**
 * The passed style comes after the gutter, so it can override the margins.
 */
export function LegacyPhoneKeyPairingRow({
  supportsQRPairing,
  signedCommandsRequired,
  isAuthorized,
  style,
}: {
  supportsQRPairing?: boolean;
  signedCommandsRequired?: boolean;
  isAuthorized?: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // The signed-commands text comes first: with supportsQRPairing true, isAuthorized no longer
  // matters. Without QR pairing or required signed commands, an authorised phone is asked to
  // finish pairing and any other is invited to begin.
  const description =
    signedCommandsRequired === true || supportsQRPairing
      ? 'signed_commands_requirement_description'
      : isAuthorized
        ? 'phone_key_pairing_finish_pairing_description'
        : 'phone_key_pairing_notification_description';
  return (
    <VehicleHomeRow
      testID="phone-key-pairing-row"
      icon={iconLockFilled}
      title={tr(
        supportsQRPairing ? 'qr_key_pairing_intro_title' : 'phone_key_pairing_notification_title',
      )}
      description={tr(description)}
      onPress={openPhoneKeyScreen}
      style={[styles.gutter, style]}
    />
  );
}

/**
 * Takes the user to the app's system settings. The title is shared, and only the description
 * differs on OHOS.
 */
export function VehiclePhoneKeyPermissionRow(): React.JSX.Element {
  return (
    <VehicleHomeRow
      testID="phone-key-permission-row"
      icon={iconLockFilled}
      title={tr('phone_key_android_12_permission_cta_title')}
      description={tr(
        isOHOS()
          ? 'phone_key_harmony_permission_cta_description'
          : 'phone_key_android_12_permission_cta_description',
      )}
      onPress={() => void Linking.openSettings()}
      style={styles.gutter}
    />
  );
}

/** Store pages of the app (configuration). */
const APP_STORE_URLS = {
  ios: 'https://apps.apple.com/app/ovrin/id000000000',
  cnAndroid: 'https://www.ovrin.cn/download',
  android: 'https://play.google.com/store/apps/details?id=com.ovrin.app',
};

/**
 * Has no testID, unlike the pairing and permission rows, so a test must find it by its text.
 */
export function VehicleUpgradeAppWarningRow(): React.JSX.Element {
  // iOS is asked first, then the China build of Android; whatever is left gets the general Android
  // page.
  const url = isIOS()
    ? APP_STORE_URLS.ios
    : getIsCnAndroidBuild()
      ? APP_STORE_URLS.cnAndroid
      : APP_STORE_URLS.android;
  return (
    <VehicleHomeRow
      icon={iconInfo}
      title={tr('signed_commands_app_upgrade_intro_title')}
      description={tr('signed_commands_requirement_description')}
      onPress={() => void openGuardedLink(url)}
      style={styles.gutter}
    />
  );
}

/**
 * The row has no press handler: it only informs, with the given name filled into the translated
 * description.
 */
export function VehicleSuggestRemoveBondRow({ name }: { name: string }): React.JSX.Element {
  return (
    <VehicleHomeRow
      icon={iconLockFilled}
      title={tr('vehicle_ble_uwb_upgrade_row_desc')}
      description={tr('phone_key_repairing_suggested_description', { name })}
      style={styles.gutter}
    />
  );
}

/**
 * The unit in which NotificationDot measures its size; the side margins of the rows come from
 * styles.gutter instead.
 */
const GUTTER = 4;

export function NotificationDot({
  style,
  color,
  size,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: number;
}): React.JSX.Element {
  // The size counts in units of 4: the default 0.5 gives an edge of 2, and a size of 2 gives 8.
  // The corner radius stays at 4, so the dot is round up to an edge of 8 and a rounded square
  // beyond it. A size of 0 is kept, as only a missing one takes the default.
  const edge = (size ?? 0.5) * GUTTER;
  return (
    <View
      style={[
        {
          width: edge,
          height: edge,
          borderRadius: GUTTER,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color ?? 'red',
        },
        style,
      ]}
    />
  );
}

/**
 * Each pair holds the translation keys of title and description, in that order. They are
 * translated while drawing, not here, so the table does not fix a language when the module loads.
 * The states of a paired key that can be improved share one pair of texts.
 */
const ROW_TEXTS: Record<PhoneKeyPairingRowState, [string, string]> = {
  REQUIRE_PAIRING: [
    'phone_key_pairing_notification_title',
    'phone_key_pairing_notification_description',
  ],
  PAIRING: ['phone_key_pairing_notification_title', 'phone_key_pairing_searching_title'],
  PAIRING_FAILED: ['phone_key_pairing_failed_title', 'phone_key_pairing_retry_button'],
  FAILURE_BLE_DISABLED: [
    'phone_key_enable_bluetooth',
    'phone_key_pairing_notification_description',
  ],
  FAILURE_BLE_DENIED: [
    'phone_key_android_12_permission_cta_title',
    'phone_key_android_12_permission_cta_description',
  ],
  PAIRED: ['phone_key_pairing_done_title', 'phone_key_status_connected'],
  PAIRED_AND_BONDING_AVAILABLE: [
    'phone_key_pairing_paired_title',
    'phone_key_pairing_improve_title',
  ],
  PAIRED_AND_UWB_RANGING_AVAILABLE: [
    'phone_key_pairing_paired_title',
    'phone_key_pairing_improve_title',
  ],
  PAIRED_AND_BONDED_NEARBY_INTERACTION_REQUIRED: [
    'phone_key_pairing_paired_title',
    'phone_key_pairing_improve_title',
  ],
  PAIRED_AND_UWB_GRANTED_BUT_IN_AIRPLANE_MODE: [
    'phone_key_pairing_paired_title',
    'phone_key_pairing_improve_title',
  ],
  PAIRED_AND_UWB_GRANTED_BUT_DISABLE: [
    'phone_key_pairing_paired_title',
    'phone_key_pairing_improve_title',
  ],
};

/**
 * The pairing row of the selected vehicle's home, when it must show; opens the pairing screen.
 * A vehicle that pairs only by QR code gets the QR row; a phone without the nearby-devices
 * permission gets the row that opens the app's system settings.
 */
export function PhoneKeyPairingRow(): React.JSX.Element | null {
  // The fields are compared one by one, so a newly built record with equal values does not draw
  // the row again.
  const input = useShallowEqualSelector(getPhoneKeyPairingState);
  // Whether the row shows is decided from the current input without a delay, while the state it
  // draws may lag behind by 500 ms. A row no longer needed therefore goes at once.
  const props = VehiclePhoneKeyPairingProps(input);
  // The hook is called before any return, as React needs the same hooks in the same order on each
  // render. Airplane mode is passed as false, so switched-off UWB gives either the preference
  // state or PAIRED here.
  const rowState = useDebouncePhoneKeyPairingRowState(
    getPhoneKeyPairingRowState(
      input.pairingState,
      input.bondingState,
      input.androidUWBState,
      input.bluetoothEnabled,
      input.showNIPermissionNag,
      input.showUwbPreferenceNag,
      false,
      input.failureReason,
    ),
  );
  // This comes before the check of rowState, so a QR-only vehicle gets its row even for a pairing
  // state the mapping does not know. A vehicle that supports both ways gets the ordinary row.
  if (props && !props.supportsPhoneKey && props.supportsQRPairing)
    return (
      <LegacyPhoneKeyPairingRow
        supportsQRPairing
        signedCommandsRequired={props.serverRequiresSignedCommands}
        isAuthorized={props.isAuthorized}
      />
    );
  // The state can be undefined although the row should show, so both are checked before the texts
  // are looked up.
  if (!props || !rowState) return null;
  // A refused permission cannot be cured on the pairing screen, so this row replaces the ordinary
  // one and leads to the system settings.
  if (rowState === PhoneKeyPairingRowState.FAILURE_BLE_DENIED)
    return <VehiclePhoneKeyPermissionRow />;
  const [title, description] = ROW_TEXTS[rowState];
  // The error icon marks a failed pairing alone; Bluetooth being off keeps the lock, as nothing
  // has failed yet. Every state drawn here opens the same screen.
  return (
    <VehicleHomeRow
      testID="phone-key-pairing-row"
      icon={rowState === PhoneKeyPairingRowState.PAIRING_FAILED ? iconErrorFilled : iconLockFilled}
      title={tr(title)}
      description={tr(description)}
      onPress={openPhoneKeyScreen}
      style={styles.gutter}
    />
  );
}

/**
 * The side margin shared by the rows of this module, so that they line up under one another.
 */
const styles = StyleSheet.create({
  gutter: { marginHorizontal: 16 },
});
