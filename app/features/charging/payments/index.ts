// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ChargingBalanceReviewAndPayScreen } from './ChargingBalanceReviewAndPayScreen';
export { default as ChargingRoamingKeyCardScreen } from './ChargingRoamingKeyCardScreen';
export { KeyCardTapBackdrop, tapBackdropColor } from './KeyCardTapSheet';
export { manifest } from './manifest';
export {
  certReadCommand,
  challengeCommand,
  getAuthChallengeAndroid,
  getAuthChallengeIOS,
  getCertAndroid,
  getRfId,
  KeyCardCommandTooLongError,
  performAuthChallenge,
} from './roamingKeyCardNfc';
