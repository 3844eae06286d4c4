// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { ManageAccessView } from './drivers/ManageAccessView';
export { default as ManageProductScreen } from './drivers/ManageProductScreen';
export { manifest } from './manifest';
export { energyInviteRedeem } from './redeem/redeemSlots';
export { confirmCancelInvite, generateInvitationLinkConfirmation } from './sharing/inviteActions';
export { shareInvitation } from './sharing/shareInvitation';
export {
  fetchInvitations,
  fetchSharedDrivers,
  fetchSharedDriversSuccess,
  generateSharingInvite,
  VehicleSharingActionTypes,
} from './sharing/vehicleSharingActions';
export { vehicleSharingPersistReducer } from './sharing/vehicleSharingReducer';
export {
  getAllVehicleSharingDrivers,
  getAllVehicleSharingInvites,
  getDriversLoadFailure,
} from './sharing/vehicleSharingSelectors';
export { fetchDriverEffect, fetchInvitesEffect } from './sharing/vehicleSharingWorkflows';
export { thirdPartyAppsPersistReducer } from './thirdParty/thirdPartyAppsReducer';
