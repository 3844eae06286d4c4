import { createAction } from '../../core/services/createAction';

export const VehicleSharingActionTypes = {
  SET_INVITATION_TO_REDEEM: 'VEHICLE_SHARING/SET_INVITATION_TO_REDEEM',
} as const;

/** Keeps the code of a vehicle-sharing link to be redeemed after sign-in. */
export const setInvitationToRedeem = (code: string, isGuest: boolean) =>
  createAction(VehicleSharingActionTypes.SET_INVITATION_TO_REDEEM, { code, isGuest });
