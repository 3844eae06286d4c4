// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { manifest } from './manifest';
export { OVBLE2, type ScanResult } from './ovble/OVBLE2';
export {
  checkBlePermissionStatusAndroid,
  requestBlePermissionAndroid,
} from './ovble/blePermissions';
export { watchPhoneKeyNativeEvents } from './ovble/phoneKeyNativeEvents';
export { NFC_SWIPE_TIMEOUT_MS } from './pairing/pairingTypes';
export { usePhoneKeySetup } from './pairing/phoneKeyHooks';
export { onReceivedAddKeyResponse, sendAddToWhitelistCommand } from './pairing/phoneKeyNetwork';
export { default as PhoneKeyHomeRows } from './rows/PhoneKeyHomeRows';
export { pairNowForNudgeOnPress, useNeedsToPairPhoneKey } from './rows/phoneKeyRows';
export { default as PhoneKeyPairingScreen } from './screens/PhoneKeyPairingScreen';
export { getVehiclePhoneKeyProps } from './state/phoneKeyRowInput';
export { getBackgroundServicePermission } from './state/phoneKeyState';
