/*
 * Defines the action types, creators and data shapes through which screens, workflows and the
 * reducer of vehicle sharing talk to each other. The fetches, new invitations, redemption and
 * location access each have a request action answered by a success or a failure action, and the
 * bootstrap run is reported through small setter actions. The creators hold no state and send
 * nothing themselves. The reducer derives its action type from this module's exports, so changing
 * a payload here also changes what its handlers are given.
 */
import { createAction } from '../../../../core/services/createAction';
import {
  SET_INVITATION_TO_REDEEM,
  setInvitationToRedeem,
} from '../../../../core/navigation/invitationToRedeem';

/**
 * The creator is defined in core navigation; passing it on here also puts it among the exports
 * from which the reducer derives its actions.
 */
export { setInvitationToRedeem };

/** Action types of vehicle sharing: drivers, invitations, redemption and bootstrap access. */
export const VehicleSharingActionTypes = {
  SET_INVITATION_TO_REDEEM,
  FETCH_VEHICLE_SHARING_DRIVERS: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_DRIVERS',
  FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS',
  FETCH_VEHICLE_SHARING_DRIVERS_FAILURE: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_DRIVERS_FAILURE',
  FETCH_VEHICLE_SHARING_INVITES: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_INVITES',
  FETCH_VEHICLE_SHARING_INVITES_SUCCESS: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_INVITES_SUCCESS',
  FETCH_VEHICLE_SHARING_INVITES_FAILURE: 'VEHICLE_SHARING/FETCH_VEHICLE_SHARING_INVITES_FAILURE',
  GENERATE_VEHICLE_SHARING_INVITE: 'VEHICLE_SHARING/GENERATE_VEHICLE_SHARING_INVITE',
  GENERATE_VEHICLE_SHARING_INVITE_SUCCESS:
    'VEHICLE_SHARING/GENERATE_VEHICLE_SHARING_INVITE_SUCCESS',
  GENERATE_VEHICLE_SHARING_INVITE_FAILURE:
    'VEHICLE_SHARING/GENERATE_VEHICLE_SHARING_INVITE_FAILURE',
  REDEEM_VEHICLE_SHARING_INVITE: 'VEHICLE_SHARING/REDEEM_VEHICLE_SHARING_INVITE',
  REDEEM_VEHICLE_SHARING_INVITE_SUCCESS: 'VEHICLE_SHARING/REDEEM_VEHICLE_SHARING_INVITE_SUCCESS',
  REDEEM_VEHICLE_SHARING_INVITE_FAILURE: 'VEHICLE_SHARING/REDEEM_VEHICLE_SHARING_INVITE_FAILURE',
  REDEEMED_VEHICLE_MATCH_FINISHED: 'VEHICLE_SHARING/REDEEMED_VEHICLE_MATCH_FINISHED',
  REVOKE_INVITE_OR_DRIVER: 'VEHICLE_SHARING/REVOKE_INVITE_OR_DRIVER',
  FETCH_DRIVER_FLAG: 'VEHICLE_SHARING/FETCH_DRIVER_FLAG',
  FETCH_DRIVER_FLAG_SUCCESS: 'VEHICLE_SHARING/FETCH_DRIVER_FLAG_SUCCESS',
  FETCH_DRIVER_FLAG_FAILURE: 'VEHICLE_SHARING/FETCH_DRIVER_FLAG_FAILURE',
  SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS:
    'VEHICLE_SHARING/SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS',
  SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_SUCCESS:
    'VEHICLE_SHARING/SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_SUCCESS',
  SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE:
    'VEHICLE_SHARING/SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE',
  START_BOOTSTRAP_ACCESS: 'VEHICLE_SHARING/START_BOOTSTRAP_ACCESS',
  SET_BOOTSTRAP_PHASE: 'VEHICLE_SHARING/SET_BOOTSTRAP_PHASE',
  SET_BOOTSTRAP_RESULT: 'VEHICLE_SHARING/SET_BOOTSTRAP_RESULT',
  SET_BOOTSTRAP_ACCESS_BLE_STATUS: 'VEHICLE_SHARING/SET_BOOTSTRAP_ACCESS_BLE_STATUS',
  SET_BOOTSTRAP_FAILURE_REASON: 'VEHICLE_SHARING/SET_BOOTSTRAP_FAILURE_REASON',
} as const;

/**
 * `as const` above keeps each type a literal string, so a creator's action can be told from the
 * others by its `type`.
 */
const T = VehicleSharingActionTypes;

/** A driver as the owner API lists it. */
export interface SharedDriver {
  /**
   * This is the id compared with `driverId` when the location access changes; an entry without it
   * is never matched.
   */
  user_id_s?: string;
  driver_first_name?: string;
  driver_last_name?: string;
  /**
   * Replaced as a whole object when `hide_private` changes, with the other fields copied over.
   */
  granular_access?: { hide_private?: boolean };
  authorized_apps?: { name?: string; domain?: string }[];
  /**
   * Fields not named above are kept but typed `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/** An invitation as the owner API lists it. */
export interface SharingInvite {
  /**
   * Used to replace an invitation already in the list and to cancel it. It is optional, so code
   * has to cope with an entry that has none.
   */
  id_s?: string;
  expires_at?: string;
  /**
   * The link handed to the share sheet. A new invitation answered with an empty one is reported as
   * a failure.
   */
  share_link?: string;
  state?: string;
  [field: string]: unknown;
}

/**
 * Object and type share one name: the object gives the values at run time, the type below is the
 * union of those values.
 */
export const BootstrapPhase = {
  READY: 'READY',
  SCANNING_VEHICLE: 'SCANNING_VEHICLE',
  CONNECTING_VEHICLE: 'CONNECTING_VEHICLE',
  CONNECTING_SERVER: 'CONNECTING_SERVER',
  REFERSHING_PRODUCT_LIST: 'REFERSHING_PRODUCT_LIST',
  FAILURE: 'FAILURE',
} as const;
export type BootstrapPhase = (typeof BootstrapPhase)[keyof typeof BootstrapPhase];

/**
 * The reducer starts at `NOT_SCANNED` and stores whichever status it is sent; it does not enforce
 * an order between them.
 */
export const BootstrapAccessBleStatus = {
  NOT_SCANNED: 'NOT_SCANNED',
  SCANNED: 'SCANNED',
  CONNECTED: 'CONNECTED',
  /** The key card was tapped: the phone's key is on the vehicle. */
  KEY_ADDED: 'KEY_ADDED',
} as const;
export type BootstrapAccessBleStatus =
  (typeof BootstrapAccessBleStatus)[keyof typeof BootstrapAccessBleStatus];

// the creators take the vehicle id; the workflows send it as the path's vehicle
export const fetchSharedDrivers = (vehicleId: string) =>
  createAction(T.FETCH_VEHICLE_SHARING_DRIVERS, { vin: vehicleId });
/**
 * `vin` is the key the reducer files the list under, so it must repeat the id of the request.
 * Despite its name it may hold a vehicle id: asking for '1492931337150001' stores the list under
 * '1492931337150001'.
 */
export const fetchSharedDriversSuccess = (vin: string, drivers: SharedDriver[]) =>
  createAction(T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS, { vin, drivers });
/**
 * Only the message is stored; a list loaded earlier stays as it was.
 */
export const fetchSharedDriversFailure = (vin: string, message: string) =>
  createAction(T.FETCH_VEHICLE_SHARING_DRIVERS_FAILURE, { vin, message });

/**
 * Only a literal `true` asks for active invitations. Leaving `activeOnly` out, or passing `false`,
 * asks for pending ones.
 */
export const fetchInvitations = (vehicleId: string, activeOnly?: boolean) =>
  createAction(T.FETCH_VEHICLE_SHARING_INVITES, { vin: vehicleId, activeOnly });
export const fetchInvitationsSuccess = (vin: string, invites: SharingInvite[]) =>
  createAction(T.FETCH_VEHICLE_SHARING_INVITES_SUCCESS, { vin, invites });
export const fetchInvitationsFailure = (vin: string, message: string) =>
  createAction(T.FETCH_VEHICLE_SHARING_INVITES_FAILURE, { vin, message });

/**
 * On success the workflow also opens the share sheet, so the caller need not do it.
 */
export const generateSharingInvite = (vehicleId: string) =>
  createAction(T.GENERATE_VEHICLE_SHARING_INVITE, { vin: vehicleId });
/**
 * The reducer adds this one invitation to the vehicle's list, so the new entry shows without
 * another fetch.
 */
export const generateSharingInviteSuccess = (vin: string, invite: SharingInvite) =>
  createAction(T.GENERATE_VEHICLE_SHARING_INVITE_SUCCESS, { vin, invite });
export const generateSharingInviteFailure = (vin: string, message: string) =>
  createAction(T.GENERATE_VEHICLE_SHARING_INVITE_FAILURE, { vin, message });

/**
 * Takes no vehicle, because the code alone decides which one is shared; the success action names
 * it.
 */
export const redeemInvitation = (code: string) =>
  createAction(T.REDEEM_VEHICLE_SHARING_INVITE, { code });
/**
 * This is not yet the end of a redemption: the vehicle still has to be looked for in the product
 * list, and `redeemedVehicleMatchFinished` closes the run.
 */
export const redeemInvitationSuccess = (vehicle: string) =>
  createAction(T.REDEEM_VEHICLE_SHARING_INVITE_SUCCESS, { vehicle });
/**
 * A missing error code becomes null, so the state has a single form for "no code".
 */
export const redeemInvitationFailure = (message: string, xErrorCode?: string | null) =>
  createAction(T.REDEEM_VEHICLE_SHARING_INVITE_FAILURE, {
    message,
    xErrorCode: xErrorCode ?? null,
  });
/** The search for a redeemed vehicle ended: the vehicle id selected, or null. */
export const redeemedVehicleMatchFinished = (vehicleId: string | null) =>
  createAction(T.REDEEMED_VEHICLE_MATCH_FINISHED, { vehicleId });

/**
 * Cancels an invitation (`inviteId`), removes a driver (`driverId`), or, with `ownAccess`,
 * removes the signed-in user's own access to the vehicle.
 */
export const revokeInviteOrDriver = (
  vehicleId: string,
  inviteId?: string | null,
  driverId?: string | null,
  ownAccess?: boolean,
) =>
  createAction(T.REVOKE_INVITE_OR_DRIVER, {
    vin: vehicleId,
    inviteId: inviteId ?? null,
    driverId: driverId ?? null,
    ownAccess: ownAccess === true,
  });

/**
 * Carries no vehicle: the state holds one flag, not one for each vehicle.
 */
export const fetchManageDriverFlag = () => createAction(T.FETCH_DRIVER_FLAG);
export const fetchAddDriverFlagSuccess = (data: unknown) =>
  createAction(T.FETCH_DRIVER_FLAG_SUCCESS, { data });
/**
 * No message goes along; the reducer simply puts the flag back to null.
 */
export const fetchAddDriverFlagFail = () => createAction(T.FETCH_DRIVER_FLAG_FAILURE);

/**
 * The reducer writes `hidePrivate` at once, before the back end has answered, so the list shows
 * the new choice immediately.
 */
export const setSharedDriverLocationAccess = (
  vin: string,
  driverId: string,
  hidePrivate: boolean,
) => createAction(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS, { vin, driverId, hidePrivate });
export const setSharedDriverLocationAccessSuccess = (
  vin: string,
  driverId: string,
  hidePrivate: boolean,
) =>
  createAction(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_SUCCESS, { vin, driverId, hidePrivate });
/**
 * Here `hidePrivate` is the value to go back to, not the refused one. If a driver at false is set
 * to true and that is refused, this action carries false.
 */
export const setSharedDriverLocationAccessFailure = (
  vin: string,
  driverId: string,
  hidePrivate: boolean,
) =>
  createAction(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE, { vin, driverId, hidePrivate });

/**
 * Changes nothing in the sharing state by itself; progress shows through the setters below.
 */
export const startBootstrapAccessAction = (vin: string, apiVersion: number, keyVersion: number) =>
  createAction(T.START_BOOTSTRAP_ACCESS, { vin, apiVersion, keyVersion });
export const setBootstrapPhase = (phase: BootstrapPhase) =>
  createAction(T.SET_BOOTSTRAP_PHASE, { phase });
/**
 * Null stands for a run without a result so far and is also the starting value.
 */
export const setBootstrapResult = (result: boolean | null) =>
  createAction(T.SET_BOOTSTRAP_RESULT, { result });
export const setBootstrapAccessBLEStatus = (status: BootstrapAccessBleStatus) =>
  createAction(T.SET_BOOTSTRAP_ACCESS_BLE_STATUS, { status });
export const setBootstrapFailureReason = (reason: string | null) =>
  createAction(T.SET_BOOTSTRAP_FAILURE_REASON, { reason });

/**
 * Bundles the requests and the bootstrap setters. The success and failure creators,
 * `redeemedVehicleMatchFinished` and `startBootstrapAccessAction` are not in it and have to be
 * imported by name.
 */
export const vehicleSharingActions = {
  setInvitationToRedeem,
  fetchSharedDrivers,
  fetchInvitations,
  generateSharingInvite,
  redeemInvitation,
  revokeInviteOrDriver,
  fetchManageDriverFlag,
  setSharedDriverLocationAccess,
  setBootstrapPhase,
  setBootstrapResult,
  setBootstrapAccessBLEStatus,
  setBootstrapFailureReason,
};
