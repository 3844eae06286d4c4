import { createAction } from '../../../core/services/createAction';

/** Kept apart from the other sharing actions: the launch-link step dispatches it. */
export const SET_INVITATION_TO_REDEEM = 'VEHICLE_SHARING/SET_INVITATION_TO_REDEEM';

/** Keeps the code of a vehicle-sharing link to be redeemed after sign-in. */
export const setInvitationToRedeem = (code: string, isGuest: boolean) =>
  createAction(SET_INVITATION_TO_REDEEM, { code, isGuest });
