import { hasOwnKey, ownValue } from '../../../../core/utils/ownKeys';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import type { SharedDriver, SharingInvite } from './vehicleSharingActions';
import { initialVehicleSharingState, type VehicleSharingState } from './vehicleSharingReducer';

const EMPTY: never[] = [];

const getVehicleSharingState = (state: unknown): VehicleSharingState =>
  (state as { account?: { vehicleSharing?: VehicleSharingState } })?.account?.vehicleSharing ??
  initialVehicleSharingState;

/** The drivers of a vehicle (the selected one when no id is given), as the owner API lists them. */
export const getAllVehicleSharingDrivers = (state: unknown, vehicleId?: string): SharedDriver[] => {
  const id = vehicleId ?? getSelectedId(state);
  return ownValue(getVehicleSharingState(state).driversByVehicle, id) || EMPTY;
};

/** The invitations of a vehicle (the selected one when no id is given). */
export const getAllVehicleSharingInvites = (
  state: unknown,
  vehicleId?: string,
): SharingInvite[] => {
  const id = vehicleId ?? getSelectedId(state);
  return ownValue(getVehicleSharingState(state).invitesByVehicle, id) || EMPTY;
};

/**
 * The failure of a driver or invitation fetch made before both lists of the vehicle ever loaded
 * (the lists are then unknown, not empty); null otherwise.
 */
export const getDriversLoadFailure = (state: unknown, vehicleId?: string): string | null => {
  const id = vehicleId ?? getSelectedId(state);
  const sharing = getVehicleSharingState(state);
  const loaded = hasOwnKey(sharing.driversByVehicle, id) && hasOwnKey(sharing.invitesByVehicle, id);
  return loaded ? null : (ownValue(sharing.errorByVehicle, id) ?? null);
};

export const getInvitationToRedeem = (state: unknown) =>
  getVehicleSharingState(state).invitationToRedeem;
export const getRedeemState = (state: unknown) => getVehicleSharingState(state).redeem;
export const getBootstrapPhase = (state: unknown) => getVehicleSharingState(state).bootstrapPhase;
export const getBootstrapResult = (state: unknown) => getVehicleSharingState(state).bootstrapResult;
export const getBootstrapFailureReason = (state: unknown) =>
  getVehicleSharingState(state).bootstrapFailureReason;
export const getBootstrapBleStatus = (state: unknown) =>
  getVehicleSharingState(state).bootstrapBleStatus;
