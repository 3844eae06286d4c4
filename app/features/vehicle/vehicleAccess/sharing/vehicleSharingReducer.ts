/*
 * Keeps the state of vehicle sharing and decides which part of it is saved. Fetch results are
 * filed by vehicle id, redemption is one record that moves from status to status, and the
 * bootstrap fields just take what the setters send. Handlers change a draft, and those that store
 * a list or an error first pass the id through `vehicleKey`, so that an inherited name such as
 * `constructor` never becomes a key. At the end the reducer is wrapped so that three fields are
 * saved, with the two list maps checked by schemas.
 */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import persistStorage from '../../../../core/services/persistStorage';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { isInheritedName, ownValue } from '../../../../core/utils/ownKeys';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as vehicleSharingActionsModule from './vehicleSharingActions';
import {
  BootstrapAccessBleStatus,
  BootstrapPhase,
  VehicleSharingActionTypes as T,
  type SharedDriver,
  type SharingInvite,
} from './vehicleSharingActions';

/**
 * The usual way is IDLE, REDEEMING, FETCHING_NEW_VEHICLE, SUCCESS; a refused code goes from
 * REDEEMING to FAILURE.
 */
type RedeemStatus = 'IDLE' | 'REDEEMING' | 'FETCHING_NEW_VEHICLE' | 'SUCCESS' | 'FAILURE';

export interface VehicleSharingState {
  /** Drivers and invitations by the vehicle the requests named. */
  driversByVehicle: Record<string, SharedDriver[]>;
  /**
   * A missing key means the list never loaded, while an empty array means it loaded with no
   * entries. `getDriversLoadFailure` depends on this difference.
   */
  invitesByVehicle: Record<string, SharingInvite[]>;
  /** The last failure message of a fetch or new invitation, by vehicle. */
  errorByVehicle: Record<string, string | null>;
  /**
   * Stays set through a failed redemption and is cleared only by a successful one.
   */
  invitationToRedeem: { code: string; isGuest: boolean } | null;
  redeem: {
    status: RedeemStatus;
    /**
     * The vehicle as the redemption named it, which can be a VIN; the next field holds the id
     * found in the product list.
     */
    vehicle: string | null;
    matchedVehicleId: string | null;
    errorMessage: string | null;
    xErrorCode: string | null;
  };
  /**
   * Kept as the back end sent it, hence `unknown`; null means not fetched, failed or answered
   * without data.
   */
  manageDriverFlag: unknown;
  bootstrapPhase: BootstrapPhase;
  bootstrapResult: boolean | null;
  bootstrapBleStatus: BootstrapAccessBleStatus;
  bootstrapFailureReason: string | null;
}

/**
 * Every step of a redemption starts from a copy of this, so no error or match of an earlier run is
 * left behind.
 */
const idleRedeem: VehicleSharingState['redeem'] = {
  status: 'IDLE',
  vehicle: null,
  matchedVehicleId: null,
  errorMessage: null,
  xErrorCode: null,
};

export const initialVehicleSharingState: VehicleSharingState = {
  driversByVehicle: {},
  invitesByVehicle: {},
  errorByVehicle: {},
  invitationToRedeem: null,
  redeem: idleRedeem,
  manageDriverFlag: null,
  bootstrapPhase: BootstrapPhase.READY,
  bootstrapResult: null,
  bootstrapBleStatus: BootstrapAccessBleStatus.NOT_SCANNED,
  bootstrapFailureReason: null,
};

/**
 * Changes the drivers whose id matches, in place on the draft. A list that never loaded or an
 * unknown driver id leaves everything as it is.
 */
function withHidePrivate(list: SharedDriver[] | undefined, driverId: string, hide: boolean) {
  for (const driver of list ?? []) {
    if (driver.user_id_s === driverId) {
      driver.granular_access = { ...driver.granular_access, hide_private: hide };
    }
  }
}

/** The key of a vehicle's lists; a name every object inherits (__proto__, constructor) is none. */
function vehicleKey(vin: unknown): string | undefined {
  const key = String(vin);
  return isInheritedName(key) ? undefined : key;
}

/**
 * Worked out from the creators' return types, so each handler's payload is typed without a
 * hand-written union.
 */
type SliceAction = SliceActions<typeof vehicleSharingActionsModule>;

const vehicleSharingReducer = createReducerDraft<VehicleSharingState, SliceAction>(
  initialVehicleSharingState,
  {
    [T.SET_INVITATION_TO_REDEEM]: (draft, { payload }) => {
      // Anything but a literal `true` counts as not a guest.
      draft.invitationToRedeem = { code: payload.code, isGuest: payload.isGuest === true };
    },
    [T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      if (vin === undefined) return;
      // An answer that is no array is stored as an empty list, and the vehicle then counts as
      // loaded.
      draft.driversByVehicle[vin] = Array.isArray(payload.drivers) ? payload.drivers : [];
      draft.errorByVehicle[vin] = null;
    },
    [T.FETCH_VEHICLE_SHARING_INVITES_SUCCESS]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      if (vin === undefined) return;
      draft.invitesByVehicle[vin] = Array.isArray(payload.invites) ? payload.invites : [];
      // Drivers, invitations and new invitations share one message for each vehicle, so the latest
      // outcome stands.
      draft.errorByVehicle[vin] = null;
    },
    [T.FETCH_VEHICLE_SHARING_DRIVERS_FAILURE]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      // The old list is kept. `getDriversLoadFailure` returns this message only while one of the
      // two lists is still missing.
      if (vin !== undefined) draft.errorByVehicle[vin] = payload.message;
    },
    [T.FETCH_VEHICLE_SHARING_INVITES_FAILURE]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      if (vin !== undefined) draft.errorByVehicle[vin] = payload.message;
    },
    [T.GENERATE_VEHICLE_SHARING_INVITE_SUCCESS]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      if (vin === undefined) return;
      const list = ownValue(draft.invitesByVehicle, vin) ?? [];
      const id = (payload.invite as SharingInvite).id_s;
      // An invitation with the same id is replaced and moves to the end: ids 1, 2, 3 with a new 2
      // become 1, 3, 2. Without an id nothing is filtered out and the new entry is just added.
      draft.invitesByVehicle[vin] = [
        ...list.filter((invite) => !id || invite.id_s !== id),
        payload.invite,
      ];
      draft.errorByVehicle[vin] = null;
    },
    [T.GENERATE_VEHICLE_SHARING_INVITE_FAILURE]: (draft, { payload }) => {
      const vin = vehicleKey(payload.vin);
      if (vin !== undefined) draft.errorByVehicle[vin] = payload.message;
    },
    [T.REDEEM_VEHICLE_SHARING_INVITE]: (draft) => {
      draft.redeem = { ...idleRedeem, status: 'REDEEMING' };
    },
    [T.REDEEM_VEHICLE_SHARING_INVITE_SUCCESS]: (draft, { payload }) => {
      draft.redeem = { ...idleRedeem, status: 'FETCHING_NEW_VEHICLE', vehicle: payload.vehicle };
      // a redeemed code is used up
      draft.invitationToRedeem = null;
    },
    [T.REDEEM_VEHICLE_SHARING_INVITE_FAILURE]: (draft, { payload }) => {
      // Leaves `invitationToRedeem` alone, so the same code is still there for another try.
      draft.redeem = {
        ...idleRedeem,
        status: 'FAILURE',
        errorMessage: payload.message ?? null,
        xErrorCode: payload.xErrorCode ?? null,
      };
    },
    [T.REDEEMED_VEHICLE_MATCH_FINISHED]: (draft, { payload }) => {
      // SUCCESS means the code was accepted and the search is over; `matchedVehicleId` is null
      // when the vehicle was not found. `vehicle` stays from the step before.
      draft.redeem.status = 'SUCCESS';
      draft.redeem.matchedVehicleId = payload.vehicleId;
    },
    [T.FETCH_DRIVER_FLAG_SUCCESS]: (draft, { payload }) => {
      draft.manageDriverFlag = payload.data ?? null;
    },
    [T.FETCH_DRIVER_FLAG_FAILURE]: (draft) => {
      draft.manageDriverFlag = null;
    },
    // The request itself already changes the list. The success action writes the same value again,
    // and the failure action writes back the value it carries.
    [T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS]: (draft, { payload }) => {
      withHidePrivate(
        ownValue(draft.driversByVehicle, payload.vin),
        payload.driverId,
        payload.hidePrivate,
      );
    },
    [T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_SUCCESS]: (draft, { payload }) => {
      withHidePrivate(
        ownValue(draft.driversByVehicle, payload.vin),
        payload.driverId,
        payload.hidePrivate,
      );
    },
    [T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE]: (draft, { payload }) => {
      withHidePrivate(
        ownValue(draft.driversByVehicle, payload.vin),
        payload.driverId,
        payload.hidePrivate,
      );
    },
    [T.SET_BOOTSTRAP_PHASE]: (draft, { payload }) => {
      draft.bootstrapPhase = payload.phase;
    },
    [T.SET_BOOTSTRAP_RESULT]: (draft, { payload }) => {
      draft.bootstrapResult = payload.result;
    },
    [T.SET_BOOTSTRAP_ACCESS_BLE_STATUS]: (draft, { payload }) => {
      draft.bootstrapBleStatus = payload.status;
    },
    [T.SET_BOOTSTRAP_FAILURE_REASON]: (draft, { payload }) => {
      draft.bootstrapFailureReason = payload.reason;
    },
  },
);

/**
 * zod's `max` rejects a longer list instead of cutting it: 50 entries pass, 51 fail the check.
 * `passthrough` keeps the fields the schemas do not name.
 */
const SHARING_LIST_CAP = 50;

/** Saved in the account state: the lists, the code to redeem and the flag; runs start afresh. */
export const vehicleSharingPersistReducer = persistSlice(
  {
    key: 'vehicleSharing',
    storage: persistStorage,
    // the invitation code to redeem is a secret: it stays in memory only
    whitelist: ['driversByVehicle', 'invitesByVehicle', 'manageDriverFlag'],
  },
  vehicleSharingReducer,
  // by vehicle id, for every vehicle the app keeps: the lists as the owner API gave them, each
  // at most 50 long (the drivers screen lists them all; a vehicle has far fewer)
  {
    records: {
      driversByVehicle: savedMap(
        z
          .array(
            z
              .object({ user_id_s: z.string().optional(), driver_first_name: z.string().nullish() })
              .passthrough(),
          )
          .max(SHARING_LIST_CAP),
        PRODUCT_LIST_CAP,
      ),
      invitesByVehicle: savedMap(
        z
          .array(
            z
              .object({
                id_s: z.string().optional(),
                expires_at: z.string().nullish(),
                state: z.string().nullish(),
              })
              .passthrough(),
          )
          .max(SHARING_LIST_CAP),
        PRODUCT_LIST_CAP,
      ),
    },
  },
);
