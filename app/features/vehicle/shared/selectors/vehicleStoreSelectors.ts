/** Store selectors over the vehicles slice, the product list and the ongoing commands. */
import { ProductType } from '../../../../core/enums/productEnums';
import { VehicleSharingAccessType } from '../../../../core/enums/vehicleConnectionEnums';
import {
  getSelectedId,
  getSelectedProduct,
  getVehicleInstanceList,
} from '../../../../core/productList/productListSelectors';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { isVehicleInPreDelivery } from '../../../../core/productList/preDelivery';
import { isAndroid } from '../../../../core/utils/platform';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  getAllOnGoingCommands,
  getVehicleByVin,
  getVehicleMap,
  type StoredVehicle,
} from './vehicleSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { getServiceBannerDetails, ServiceMotionStatusToShowTracker } from '../views/serviceBanner';
import { ownValue } from '../../../../core/utils/ownKeys';

export { getSelectedId, getVehicleByVin, getVehicleMap, getAllOnGoingCommands };

/**
 * One shared array serves as every empty answer, so repeated calls return the same reference and a
 * subscriber comparing with === sees no change. Callers must not push into it, or the entry would
 * appear for every vehicle without commands.
 */
const EMPTY: OngoingCommandRecord[] = [];

/**
 * The lookup by vehicle id on which most selectors here rest. An id can be absent or have no
 * record, so callers chain on the result with ?. instead of assuming a vehicle.
 */
export const getVehicleFromByIdMap = (state: unknown, vehicleId: string | null | undefined) =>
  ownValue(getVehicleMap(state), vehicleId);

export const getVehicleVinById = (state: unknown, vehicleId: string) =>
  getVehicleFromByIdMap(state, vehicleId)?.vin;
/**
 * A second name for the same function, so the two cannot drift apart.
 */
export const getVinFromVehicleId = getVehicleVinById;

/**
 * The reverse of getVehicleVinById. It goes through the VIN index, so when two stored records
 * share a VIN, the one in the slice's id list wins over an unlisted one.
 */
export const getVehicleIdByVin = (state: unknown, vin: string): string | undefined =>
  getVehicleByVin(state, vin)?.id;

/**
 * The raw state string, not yet judged. isVehicleOnline and isVehicleOffline sort it, and both
 * answer false for the undefined that a missing record gives here.
 */
export const getVehicleConnectionState = (state: unknown, vehicleId: string) =>
  getVehicleFromByIdMap(state, vehicleId)?.state;

/**
 * The stored field is typed unknown, so the cast alone proves nothing. Probing for one message
 * method keeps out plain objects, such as data read back from JSON, on which a later
 * getChargeState() call would throw.
 */
const dataOf = (vehicle: StoredVehicle | undefined): VehicleData | undefined => {
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

export const getChargeStateByVin = (state: unknown, vin: string) =>
  dataOf(getVehicleByVin(state, vin))?.getChargeState();
export const getClimateStateByVin = (state: unknown, vin: string) =>
  dataOf(getVehicleByVin(state, vin))?.getClimateState();

/**
 * Ongoing commands are filed by vehicle id, not VIN, so the VIN is first turned into an id. A
 * lookup that finds nothing ends in the shared EMPTY array.
 */
export const getOngoingCommandsByVin = (state: unknown, vin: string): OngoingCommandRecord[] => {
  const id = getVehicleIdByVin(state, vin);
  return ownValue(getAllOnGoingCommands(state), id) || EMPTY;
};

/** The selected product's record when it is a vehicle. */
export const getSelectedVehicle = (state: unknown): StoredVehicle | undefined => {
  // The selection may be a product of another type, whose id has no business in the vehicle map.
  // With nothing selected the type is undefined and the same test returns early.
  if (getSelectedProduct(state)?.type !== ProductType.VEHICLE) return undefined;
  return getVehicleFromByIdMap(state, getSelectedId(state));
};
/**
 * Only a definite false counts as delivered. A plain negation would also let through an undefined
 * answer, such as one for a product whose status is not known.
 */
const isDelivered = (product: ProductEntry | undefined) =>
  isVehicleInPreDelivery(product) === false;

/**
 * The vehicle that a vehicle screen opened by its address acts for: the selected product when it
 * is a delivered vehicle, else the first delivered vehicle of the list; none when there is none.
 */
export const getAddressVehicle = (state: unknown): StoredVehicle | undefined => {
  // With a list of A in pre-delivery, then B and C delivered: selecting C gives C, although B
  // comes first; selecting A, or nothing, gives B.
  const selected = getSelectedProduct(state);
  const product = isDelivered(selected)
    ? selected
    : getVehicleInstanceList(state).find(isDelivered);
  // The product entry supplies only the id. The result is the stored record, so a delivered
  // product without a record still gives undefined.
  return product ? getVehicleFromByIdMap(state, product.id) : undefined;
};
/**
 * Taken from the record, not from the selection itself, so unlike getSelectedId it is undefined
 * while another kind of product is selected or the vehicle has no record.
 */
export const getSelectedVehicleId = (state: unknown) => getSelectedVehicle(state)?.id;
export const getSelectedVehicleVin = (state: unknown) => getSelectedVehicle(state)?.vin;
/**
 * Passes the stored value on as it is, while getVehicleApiVersion drops anything that is not a
 * number.
 */
export const getSelectedVehicleApiVersion = (state: unknown) =>
  getSelectedVehicle(state)?.api_version;
/**
 * Filtering removes the gaps that stray commas leave: "A,,B," becomes ["A", "B"]. Undefined means
 * the record holds no code string at all. Each call builds a new array, so compare contents, not
 * references.
 */
export const getSelectedVehicleOptionCodes = (state: unknown): string[] | undefined => {
  const codes = getSelectedVehicle(state)?.option_codes;
  return typeof codes === 'string' ? codes.split(',').filter(Boolean) : undefined;
};

export const getSelectedOngoingCommands = (state: unknown): OngoingCommandRecord[] => {
  const id = getSelectedVehicleId(state);
  return ownValue(getAllOnGoingCommands(state), id) || EMPTY;
};

/**
 * The base of the selected-vehicle getters around it. Undefined covers three cases alike: no
 * vehicle selected, no record for it, or data that fail the method probe in dataOf.
 */
const selectedData = (state: unknown) => dataOf(getSelectedVehicle(state));
export const getSelectedChargeState = (state: unknown) => selectedData(state)?.getChargeState();
export const getSelectedClimateState = (state: unknown) => selectedData(state)?.getClimateState();
export const getSelectedVehicleData = selectedData;
export const getSelectedParentalControlsState = (state: unknown) =>
  selectedData(state)?.getParentalControlsState();
export const getSelectedSohState = (state: unknown) => selectedData(state)?.getSohState();
export const getSelectedClosuresState = (state: unknown) => selectedData(state)?.getClosuresState();
export const getSelectedDriveState = (state: unknown) => selectedData(state)?.getDriveState();
export const getSelectedGuiSettings = (state: unknown) => selectedData(state)?.getGuiSettings();
export const getSelectedVehicleConfig = (state: unknown) => selectedData(state)?.getVehicleConfig();
/**
 * The second ?. is needed because the data can be present without a vehicle state message.
 */
export const getSelectedVehicleFeatureBitmask = (state: unknown) =>
  selectedData(state)?.getVehicleState()?.getFeatureBitmaskList();
/**
 * Stays undefined when the record has no phone-key status, whereas getBLEVehicleStatus would
 * report false. Callers can thus tell "not known" from "not connected".
 */
export const getSelectedVehicleBluetoothConnected = (state: unknown): boolean | undefined =>
  getSelectedVehicle(state)?.phone_key_state?.is_connected;

/** A snapshot picture of the vehicle's configuration and pose, or null. */
export function getVehicleSnapshotUrl(
  state: unknown,
  vehicleId: string | null | undefined,
  pose: string,
): string | null {
  // Pictures are filed by configuration hash and then by pose, not by vehicle, so vehicles with
  // the same hash share them. Without a hash there is nothing to look up.
  const hash = getVehicleFromByIdMap(state, vehicleId)?.snapshotConfigHash;
  if (!hash) return null;
  const snapshots = (
    state as { vehicleSnapshots?: { snapshotsMap?: Record<string, Record<string, string>> } }
  )?.vehicleSnapshots?.snapshotsMap;
  const path = snapshots?.[hash]?.[pose];
  if (!path) return null;
  return isAndroid() ? `file://${path}` : path;
}

/** Whether the selected vehicle is in a service visit that shows the tracker. */
export function getSelectedInServicePerGarage(state: unknown): boolean {
  // The test is against undefined rather than for truthiness, so a status id of 0 would still be
  // looked up in the list.
  const motionStatusId = getServiceBannerDetails(state)?.motionStatusId;
  return motionStatusId !== undefined && ServiceMotionStatusToShowTracker.includes(motionStatusId);
}

export { getAllVehicles } from './vehicleSelectors';
export { getSelectedIsPreDelivery } from '../../../../core/productList/preDelivery';

/** Trip planning uses canned trips when set (development builds only). */
export const USE_FAKE_DATA = false;

export const getSelectedVehicleModelCode = (state: unknown): string | undefined => {
  // Not a declared field of StoredVehicle: it comes through the index signature as unknown, so the
  // typeof check is what makes the string return type true.
  const code = getSelectedVehicle(state)?.model_code;
  return typeof code === 'string' ? code : undefined;
};

export const getSelectedInteriorTempC = (state: unknown): number | undefined => {
  const climate = getSelectedClimateState(state);
  // The test is on the climate message, not on the reading, so an inside temperature of 0 is
  // returned and not mistaken for a missing one.
  return climate ? climate.getInsideTemp() : undefined;
};

export const getSelectedChildPresenceDetectionState = (state: unknown) =>
  selectedData(state)?.getChildPresenceDetectionState();

/** Whether the user reaches the selected vehicle as an invited driver. */
export const getIsDriver = (state: unknown): boolean =>
  getSelectedVehicle(state)?.access_type === VehicleSharingAccessType.DRIVER;

export const getSelectedGarageVehicleId = (state: unknown): string | undefined => {
  // This is the record's vehicle_id, a different field from the id that keys the map. String()
  // also covers a numeric value at run time: 123 becomes "123".
  const id = getSelectedVehicle(state)?.vehicle_id;
  return id === undefined || id === null ? undefined : String(id);
};

// ---- phone key and per-vehicle bookkeeping of the record ----

export const getVehiclePhoneKeyPaired = (vehicle: StoredVehicle | null | undefined) =>
  vehicle?.phone_key_paired;
/** Whether the phone key is authorised for the vehicle (QR pairing). */
export const getVehiclePhoneKeyAuthorized = (vehicle: StoredVehicle | null | undefined) =>
  vehicle?.phone_key_authorized as { authorized?: boolean; courant_ts?: number } | undefined;
export const getVehiclePhoneKeyPairingState = (vehicle: StoredVehicle | null | undefined) =>
  vehicle?.phone_key_pairing_state;
/** Whether the back end requires signed commands for the vehicle. */
export const isSignedCommandsRequired = (state: unknown, vehicleId: string | null | undefined) =>
  getVehicleFromByIdMap(state, vehicleId)?.command_signing === 'required';

export interface PeerRemovedBondingEvent {
  timestamp: number;
  /** Hex SHA-1 of the removed key. */
  keyID: string;
  remainingRetries: number;
}
/**
 * The cast is not checked at run time. Undefined means that no list is stored, which differs from
 * an empty list.
 */
export const getPendingVehiclePeerRemovedBondingEvents = (
  vehicle: StoredVehicle | null | undefined,
) => vehicle?.pending_peer_removed_bonding_events as PeerRemovedBondingEvent[] | undefined;

export const getSelectedPhoneKeyAuthorized = (state: unknown) =>
  getVehiclePhoneKeyAuthorized(getSelectedVehicle(state));
export const getSelectedVehiclePhoneKeyAuthorizedCourantTs = (state: unknown) =>
  getSelectedPhoneKeyAuthorized(state)?.courant_ts;

/**
 * Falls back to an empty string, so callers need no undefined check here, unlike with the two
 * timestamp selectors that follow.
 */
export const getLastKnownPseudonym = (state: unknown, vehicleId: string): string => {
  const pseudonym = getVehicleFromByIdMap(state, vehicleId)?.last_known_pseudonym;
  return typeof pseudonym === 'string' ? pseudonym : '';
};
export const getLastPseudonymSyncTimestamp = (state: unknown, vehicleId: string) =>
  getVehicleFromByIdMap(state, vehicleId)?.last_pseudonym_sync_timestamp as number | undefined;
export const getLastPseudonymDirectivesFetchTimestamp = (state: unknown, vehicleId: string) =>
  getVehicleFromByIdMap(state, vehicleId)?.last_pseudonym_directives_fetch_timestamp as
    number | undefined;

/**
 * Reads the slice straight from the state; the optional steps give undefined while the slice or
 * its charging sites are absent.
 */
export const getNearbyChargingSitesRegion = (state: unknown) =>
  (state as { vehicles?: { nearbyChargingSites?: { region?: unknown } } })?.vehicles
    ?.nearbyChargingSites?.region;
