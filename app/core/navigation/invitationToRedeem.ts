import { createAction } from '../services/createAction';

/** The vehicle-sharing action the launch-link step dispatches; the sharing feature keeps it. */
export const SET_INVITATION_TO_REDEEM = 'VEHICLE_SHARING/SET_INVITATION_TO_REDEEM';

/** Keeps the code of a vehicle-sharing link to be redeemed after sign-in. */
export const setInvitationToRedeem = (code: string, isGuest: boolean) =>
  createAction(SET_INVITATION_TO_REDEEM, { code, isGuest });
