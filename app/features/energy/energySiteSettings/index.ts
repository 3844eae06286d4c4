// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as EnergySiteGaleGuardScreen } from './EnergySiteGaleGuardScreen';
export { default as EnergySiteSettingsScreen } from './EnergySiteSettingsScreen';
export { manifest } from './manifest';
export { saveGaleGuardSetting } from './siteSettingsPieces';
export { removeAccessConfirmation, removeUserOrCancelInvite } from './usersAndInvites';
