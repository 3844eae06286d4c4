import { createAction } from '../../core/services/createAction';

export const EnergySharingActionTypes = {
  SET_INVITATION_TO_REDEEM: 'ENERGY_SHARING/SET_INVITATION_TO_REDEEM',
} as const;

/** Keeps the code of an energy-sharing link to be redeemed after sign-in. */
export const setInvitationToRedeem = (code: string) =>
  createAction(EnergySharingActionTypes.SET_INVITATION_TO_REDEEM, { code });
