/*
 * Keeps the app's vehicles in the store: records by id, the order of the listed ids, and side maps
 * by VIN for wallet cards, key card authorization and phone key state. `vehiclesReducer` sends
 * received vehicle data to `mergeVehicleData`, which copies by hand, and other actions to a table
 * of draft handlers. A fetched product list goes through `mergeProduct` one product at a time, and
 * only afterwards are the listed ids replaced and the unlisted records dropped. Only the paired
 * VINs are saved, and `mergeProduct` uses them to mark a record as paired after a restart.
 */
import { isDraft, original, type Draft } from 'immer';
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../../core/store/persistedSlice';
import persistStorage from '../../../../core/services/persistStorage';
import { PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as vehicleActionsModule from './vehicleActions';
import type * as vehicleDataActionsModule from '../data/vehicleDataActions';
import type * as phoneKeyActionsModule from '../keys/phoneKeyActions';
import type * as productListActionsModule from '../../../../core/productList/productListActions';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { ProductType } from '../../../../core/enums/productEnums';
import { HttpStatusCode } from '../../../../core/network/httpStatus';
import { log } from '../../../../core/services/logger';
import { createAction } from '../../../../core/services/createAction';
import { VehicleDataActionTypes, type VehicleDataReceived } from '../data/vehicleDataActions';
import { VehicleActionTypes } from './vehicleActions';
import { PhoneKeyActionTypes, PairingState } from '../keys/phoneKeyActions';
import {
  addTimeSensitiveFieldsToDraft,
  isVehicleDataMessage,
  resetStaleVehicleState,
  updateOnlineTimestamp,
} from './vehicleRecordMerge';
import {
  vehicleAuthorizeKeyCardReducer,
  type AuthorizeKeyCardByVin,
} from '../keys/authorizeKeyCardReducer';
import type { PredeliveryAuthState } from '../keys/phoneKeyEnums';
import type { StoredVehicle, VehicleWakeTracker } from '../selectors/vehicleSelectors';
import { wakeTrackerHandlers } from '../data/vehicleWakeTracker';
import { updateSnapshotConfigHash } from '../scene/snapshotConfigHash';
import {
  hasOwnKey,
  isInheritedName,
  ownEntry,
  ownValue,
  setOwnEntry,
} from '../../../../core/utils/ownKeys';

/**
 * The outcome of the last card issue. Success is split by whether the card was registered
 * silently; a failure has a single value for both.
 */
const RecentlyIssuedCard = {
  SILENTLY_SUCCESS: 'SILENTLY_SUCCESS',
  NORMAL_SUCCESS: 'NORMAL_SUCCESS',
  NORMAL_FAILURE: 'NORMAL_FAILURE',
} as const;
/**
 * Shares its name with the constant, so one name serves as the value list and as the union of its
 * values.
 */
type RecentlyIssuedCard = (typeof RecentlyIssuedCard)[keyof typeof RecentlyIssuedCard];

interface NearbyChargingSitesState {
  /**
   * Milliseconds of the last answer that brought sites, or null before one or after a reset. The
   * sites themselves are not kept in this slice.
   */
  timestamp: number | null;
  requesting: boolean;
  /**
   * Milliseconds of the earliest next request after a rate limit, or null when there is no such
   * wait.
   */
  nextUpdateTime: number | null;
  region: unknown;
}

export interface VehiclesState {
  /**
   * May hold records that are not in `allIds`: removing a product or clearing the list touches
   * only the ids, and the next fetched list drops the leftovers.
   */
  byId: Record<string, StoredVehicle>;
  /**
   * Vehicle ids as strings, in the order of the product list. An id can be here without a record,
   * because adding a product adds only its id.
   */
  allIds: string[];
  nearbyChargingSites: NearbyChargingSitesState;
  oemWalletCards: Record<
    string,
    {
      /**
       * Absent when no issue was reported or when the last result was neither true nor false.
       */
      recentlyIssuedCard?: RecentlyIssuedCard;
      recentlyWithDrawn?: unknown;
      requireKeyCardAuth?: boolean;
      /** The wallet's last answer for the card of the VIN (at least `cardIssued`). */
      status?: Record<string, unknown>;
    }
  >;
  /**
   * Handed as a whole to its own reducer, which returns the next map.
   */
  authorizeKeyCard: AuthorizeKeyCardByVin;
  vehiclePhoneKeySettingStateByVin: Record<string, unknown>;
  predeliveryAuthStateByVin: Record<string, PredeliveryAuthState>;
  /** Whether the phone key's background service may run (Android builds for China). */
  backgroundServicePermission: boolean;
  wakeTrackerById: Record<string, VehicleWakeTracker>;
  /**
   * The VINs this phone is paired with as a key: the one part of the slice that is saved, so that
   * a restart (a page load in the browser) knows the pairing before the vehicle answers again.
   */
  phoneKeyPairedVins: Record<string, true>;
}

/**
 * The background service counts as permitted until an action says otherwise.
 */
export const initialVehiclesState: VehiclesState = {
  byId: {},
  allIds: [],
  nearbyChargingSites: { timestamp: null, requesting: false, nextUpdateTime: null, region: null },
  oemWalletCards: {},
  authorizeKeyCard: {},
  vehiclePhoneKeySettingStateByVin: {},
  predeliveryAuthStateByVin: {},
  backgroundServicePermission: true,
  wakeTrackerById: {},
  phoneKeyPairedVins: {},
};

export const VehiclesActionTypes = {
  START_NEARBY_CHARGING_SITE_REQUEST: 'START_NEARBY_CHARGING_SITE_REQUEST',
  COMPLETE_NEARBY_CHARGING_SITE_REQUEST: 'COMPLETE_NEARBY_CHARGING_SITE_REQUEST',
  VEHICLE_NEARBY_CHARGING_SITES_REQUEST_SUCCESS: 'VEHICLE_NEARBY_CHARGING_SITES_REQUEST_SUCCESS',
  VEHICLE_NEARBY_CHARGING_SITES_REQUEST_FAILURE: 'VEHICLE_NEARBY_CHARGING_SITES_REQUEST_FAILURE',
  RESET_NEARBY_CHARGING_SITE_UPDATE_TIME: 'RESET_NEARBY_CHARGING_SITE_UPDATE_TIME',
  RESET_NEARBY_CHARGING_SITE_NEXT_UPDATE_TIME: 'RESET_NEARBY_CHARGING_SITE_NEXT_UPDATE_TIME',
  SET_NEARBY_CHARGING_SITE_REGION: 'SET_NEARBY_CHARGING_SITE_REGION',
  VEHICLE_OEM_WALLET_CARD_ISSUE_RESULT: 'VEHICLE_OEM_WALLET_CARD_ISSUE_RESULT',
  VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT: 'VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT',
  VEHICLE_OEM_WALLET_CARD_ISSUE_AUTH: 'VEHICLE_OEM_WALLET_CARD_ISSUE_AUTH',
} as const;

const T = VehiclesActionTypes;
/**
 * The payload keys set here are the ones the handlers below read by name, so both have to change
 * together.
 */
export const VehiclesActions = {
  startNearbyChargingSiteRequest: () => createAction(T.START_NEARBY_CHARGING_SITE_REQUEST),
  completeNearbyChargingSiteRequest: () => createAction(T.COMPLETE_NEARBY_CHARGING_SITE_REQUEST),
  nearbyChargingSitesRequestSuccess: (vehicleId: string, chargingSites: unknown) =>
    createAction(T.VEHICLE_NEARBY_CHARGING_SITES_REQUEST_SUCCESS, { vehicleId, chargingSites }),
  // The error code matters only when it reports too many requests, which sets the waiting time.
  nearbyChargingSitesRequestFailure: (vehicleId: string, errorCode: number | null) =>
    createAction(T.VEHICLE_NEARBY_CHARGING_SITES_REQUEST_FAILURE, { vehicleId, errorCode }),
  resetNearbyChargingSiteUpdateTime: () => createAction(T.RESET_NEARBY_CHARGING_SITE_UPDATE_TIME),
  resetNearbyChargingSiteNextUpdateTime: () =>
    createAction(T.RESET_NEARBY_CHARGING_SITE_NEXT_UPDATE_TIME),
  setNearbyChargingSiteRegion: (region: unknown) =>
    createAction(T.SET_NEARBY_CHARGING_SITE_REGION, { region }),
  issueOemWalletKeyCardResult: (vin: string, result: unknown, silentlyRegister: boolean) =>
    createAction(T.VEHICLE_OEM_WALLET_CARD_ISSUE_RESULT, { vin, result, silentlyRegister }),
  withdrawOemWalletCardResult: (vin: string, result: unknown) =>
    createAction(T.VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT, { vin, result }),
  issueOemWalletKeyCardAuth: (vin: string, requireAuth: boolean) =>
    createAction(T.VEHICLE_OEM_WALLET_CARD_ISSUE_AUTH, { vin, requireAuth }),
};

/** One minute past the start of the next hour of the phone's clock. */
function nextHourPlusOneMinute(now: number): number {
  // Adding the hour first lets Date carry over into the next day: 23:30 becomes 00:30 and then
  // 00:01. Likewise 09:59:30 becomes 10:59:30 and then 10:01:00, a wait of 90 seconds.
  const next = new Date(now + 3_600_000);
  next.setMinutes(1, 0, 0);
  return next.getTime();
}

/**
 * Ids become strings because they are compared with the keys of `byId`, which are strings. A
 * missing list gives an empty result, and the order of the products is kept.
 */
const vehicleIds = (products: readonly ProductEntry[] | null | undefined): string[] =>
  (products ?? [])
    .filter((p) => p?.type === ProductType.VEHICLE && p.id !== undefined && p.id !== null)
    .map((p) => String(p.id))
    // a name every object inherits (__proto__, constructor) is no vehicle id
    .filter((id) => !isInheritedName(id));

/** The stored records' ids by VIN, built once per merge: a scan per entry grows with the square. */
type VinIndex = Map<string, string[]>;

function vinIndexOf(byId: Record<string, StoredVehicle>): VinIndex {
  const index: VinIndex = new Map();
  for (const [id, record] of Object.entries(byId)) {
    // Records without a VIN cannot be found by one and stay out of the index.
    if (typeof record?.vin === 'string') addToVinIndex(index, record.vin, id);
  }
  return index;
}

/**
 * One VIN can lead to several ids while a record is moving to a new id. An id is entered once,
 * even though the merge reports records that are already indexed.
 */
function addToVinIndex(index: VinIndex, vin: string, id: string): void {
  const ids = index.get(vin);
  if (!ids) index.set(vin, [id]);
  else if (!ids.includes(id)) ids.push(id);
}

const findByVin = (index: VinIndex, vin: string, except: string) =>
  index.get(vin)?.find((id) => id !== except);

/** Merges one vehicle product of a fetched list into `byId`. */
function mergeProduct(draft: Draft<VehiclesState>, product: ProductEntry, vins: VinIndex): void {
  // The product's id may be a number, while records and list use text.
  const id = String(product.id);
  log('vehicleId:', id);
  // These three fields carry their own times. They are kept out of the plain copy below, which
  // would overwrite newer stored values with whatever the list holds.
  const { proto_vehicle_data, precise_location, imprecise_location, ...rest } = product;
  const byId = draft.byId as Record<string, StoredVehicle>;
  if (hasOwnKey(byId, id) || !product.vin) {
    // Fields in the product win, and stored fields the list does not know stay. A product without
    // a VIN also comes here, since there is nothing to search an earlier record by; if it is new,
    // it starts from an empty object.
    byId[id] = { ...(ownValue(byId, id) ?? {}), ...rest, id } as StoredVehicle;
  } else {
    // The id is unknown but the VIN may not be: the same vehicle can come back under another id.
    const oldId = findByVin(vins, product.vin, id);
    if (oldId !== undefined) {
      log('Product ID changed from', oldId, 'to', id);
      // With id 1 stored and the list naming the VIN under id 2, the new record starts with all of
      // record 1 and takes the list's fields over it. Record 1 is still there after this and goes
      // when the fetch handler drops unlisted ids.
      byId[id] = { ...byId[oldId], ...rest, id } as StoredVehicle;
    } else {
      log('New product in list:', id);
      // the rest is a copy of its own already: no second one
      rest.id = id;
      byId[id] = rest as StoredVehicle;
    }
  }
  // Each branch above has put a fresh object under the id, so the writes below never reach the
  // record of the previous state.
  const record = byId[id];
  // Keeps the index in step, so that a later product of the same list can find this record by its
  // VIN.
  if (typeof record.vin === 'string') addToVinIndex(vins, record.vin, id);
  // a pairing saved before the restart: the record starts as paired, as a settled pairing leaves it
  if (
    record.phone_key_paired === undefined &&
    ownValue(draft.phoneKeyPairedVins, record.vin ?? '')
  ) {
    // Only an undefined flag is filled in: a false left by forgetting the key is an answer and
    // stays. The pairing state is likewise set only if there is none, so a running pairing is not
    // overwritten.
    record.phone_key_paired = true;
    record.phone_key_pairing_state ??= { state: PairingState.PAIRED };
  }
  // A value that is not a decoded message counts as no data.
  const data = isVehicleDataMessage(proto_vehicle_data) ? proto_vehicle_data : undefined;
  // Still the data from before this product, as the product's own were taken out of the copy.
  const storedData = record.proto_vehicle_data;
  // Data are taken if the vehicle state has a time. Before delivery a dated configuration is
  // enough, but only if the stored data already have a configuration; a first record with nothing
  // but a configuration gets none.
  const timeSensitive =
    !!data?.getVehicleState()?.getTimestamp() ||
    (product.is_predelivery === true &&
      !!data?.getVehicleConfig()?.getTimestamp() &&
      isVehicleDataMessage(storedData) &&
      storedData.hasVehicleConfig());
  if (timeSensitive) {
    log('Adding time-sensitive fields to draft', product.vin);
    record.last_received_vehicle_data_timestamp = Date.now();
    record.dataError = null;
    // Compares times part by part, so a list answer older than pushed data does not set the record
    // back.
    addTimeSensitiveFieldsToDraft(
      {
        proto_vehicle_data: data,
        precise_location: precise_location as never,
        imprecise_location: imprecise_location as never,
      },
      record,
    );
    // Runs after the merge because it has to judge the data the record holds now.
    resetStaleVehicleState(record);
  }
  // Runs for products without usable data too, and `data` is then undefined.
  updateSnapshotConfigHash(record, data, record.vin);
}

/**
 * Accepts 7 and '7' as the same vehicle. A missing or odd id gives undefined, which the handlers
 * take as nothing to do.
 */
function recordOf(draft: Draft<VehiclesState>, vehicleId: unknown): StoredVehicle | undefined {
  // only the vehicle's own record: an id like __proto__ would reach what every object shares
  return typeof vehicleId === 'string' || typeof vehicleId === 'number'
    ? ownValue(draft.byId as Record<string, StoredVehicle>, String(vehicleId))
    : undefined;
}

/**
 * Listed records are searched first. If a leftover record has the same VIN as a listed one, the
 * change goes to the one the user sees.
 */
function recordByVin(draft: Draft<VehiclesState>, vin: unknown): StoredVehicle | undefined {
  if (typeof vin !== 'string') return undefined;
  const byId = draft.byId as Record<string, StoredVehicle>;
  const id =
    draft.allIds.find((entry) => byId[entry]?.vin === vin) ??
    Object.keys(byId).find((entry) => byId[entry]?.vin === vin);
  return id === undefined ? undefined : byId[id];
}

/**
 * A VIN without an entry starts with an empty one, so handlers can set one field without a check
 * and leave the other fields alone.
 */
function walletEntry(draft: Draft<VehiclesState>, vin: string) {
  return ownEntry(draft.oemWalletCards, vin, () => ({}));
}

/**
 * Replaces the whole pairing state, so the failure reason of an earlier try disappears with the
 * next phase. Returns the record so that the caller can go on with it, or undefined for an unknown
 * VIN.
 */
function setPairing(draft: Draft<VehiclesState>, vin: unknown, state: string, extra = {}) {
  const record = recordByVin(draft, vin);
  if (record) record.phone_key_pairing_state = { state, ...extra };
  return record;
}

/**
 * The union of the action creators' results, so the table below is typed by the actions that can
 * arrive.
 */
type SliceAction =
  | SliceActions<typeof VehiclesActions>
  | SliceActions<typeof vehicleActionsModule>
  | SliceActions<typeof vehicleDataActionsModule>
  | SliceActions<typeof phoneKeyActionsModule>
  | SliceActions<typeof productListActionsModule>;

/**
 * One handler per action type. Spread entries come before the handlers written here, so on an
 * equal type the later one would win.
 */
const draftReducer = createReducerDraft<VehiclesState, SliceAction>(initialVehiclesState, {
  ...wakeTrackerHandlers,
  // written when the fetch is asked for: a vehicle's directives are fetched at most once a day
  [VehicleActionTypes.VEHICLE_FETCH_PSEUDONYM_DIRECTIVES]: (draft, action) => {
    const record = ownValue(draft.byId, String(action.payload?.vehicleId));
    if (record) record.last_pseudonym_directives_fetch_timestamp = Date.now();
  },
  [VehicleActionTypes.PSEUDONYM_SYNCED]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    const { pseudonym, syncedAt } = action.payload ?? {};
    // A missing or empty pseudonym leaves the last known one and its sync time in place.
    if (!record || typeof pseudonym !== 'string' || !pseudonym) return;
    record.last_known_pseudonym = pseudonym;
    record.last_pseudonym_sync_timestamp = typeof syncedAt === 'number' ? syncedAt : Date.now();
  },
  [ProductListActionTypes.FETCH_SUCCESS]: (draft, action) => {
    const products = (action.payload?.products ?? []) as ProductEntry[];
    // The index reads the plain object behind the draft, which spares a proxy per record. That is
    // right only here, before the first merge, because the original does not show changes made to
    // the draft.
    const vins = vinIndexOf(
      (isDraft(draft.byId) ? original(draft.byId) : draft.byId) as Record<string, StoredVehicle>,
    );
    for (const product of products) {
      if (product?.type !== ProductType.VEHICLE || product.id === undefined || product.id === null)
        continue;
      // The same rule as in `vehicleIds`, so no record is made for an id the list would leave out.
      if (isInheritedName(String(product.id))) continue;
      mergeProduct(draft, product, vins);
    }
    // Set after the merges, from the same products, so the listed vehicles have their records by
    // now.
    draft.allIds = vehicleIds(products);
    // records whose id left the list go, so a VIN always leads to the listed record
    const listed = new Set(draft.allIds);
    // Must come last: a record moving to a new id is copied from its old one, which has to exist
    // until then. An empty list therefore removes every record.
    for (const id of Object.keys(draft.byId)) if (!listed.has(id)) delete draft.byId[id];
  },
  [ProductListActionTypes.RESET_TO_STORED_PRODUCTS]: (draft, action) => {
    // The stored products come as a map by id and only set the list. No records are made or
    // removed here.
    const products = action.payload?.products as Record<string, ProductEntry> | undefined;
    draft.allIds = vehicleIds(products ? Object.values(products) : []);
  },
  [ProductListActionTypes.ADD_PRODUCT]: (draft, action) => {
    const product = action.payload?.product as ProductEntry | undefined;
    // The id is undefined for a product that is no vehicle, so energy sites pass through without
    // effect.
    const [id] = vehicleIds(product ? [product] : []);
    if (id !== undefined && !draft.allIds.includes(id)) draft.allIds.push(id);
  },
  [ProductListActionTypes.REMOVE_PRODUCT]: (draft, action) => {
    // The check for a found index matters: `splice(-1, 1)` would remove the last vehicle for an id
    // that is not listed. The record itself stays.
    const index = draft.allIds.indexOf(String(action.payload?.id));
    if (index >= 0) draft.allIds.splice(index, 1);
  },
  [ProductListActionTypes.CLEAR_LIST]: (draft) => {
    draft.allIds = [];
  },
  [VehicleDataActionTypes.CLEAR_PENDING_PEER_REMOVED_BONDING]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    const events = record?.pending_peer_removed_bonding_events as
      { timestamp: number; remainingRetries: number }[] | undefined;
    // Nothing to clear for an unknown vehicle or one without an event list.
    if (!record || !Array.isArray(events)) return;
    // Events have no id of their own here and are matched by timestamp. Anything but a list counts
    // as empty.
    const stamps = (list: unknown) =>
      new Set(Array.isArray(list) ? list.map((e: { timestamp?: unknown }) => e?.timestamp) : []);
    const uploaded = stamps(action.payload?.succeeded);
    // An event with 2 tries left stays with 1 after a failure and is dropped after the next, when
    // it reaches 0. Events in neither set stay as they are.
    const failed = stamps(action.payload?.failed);
    // a failed event keeps the tries it has left; one with none left is dropped
    record.pending_peer_removed_bonding_events = events
      .filter((event) => !uploaded.has(event.timestamp))
      .map((event) =>
        failed.has(event.timestamp)
          ? { ...event, remainingRetries: event.remainingRetries - 1 }
          : event,
      )
      .filter((event) => event.remainingRetries > 0);
  },
  [VehicleDataActionTypes.SET_FINANCING_LEASING_DATA]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    if (record) {
      record.financing_leasing_data = action.payload?.data ?? null;
      // Only a literal true counts as loading, so a missing flag ends the loading state.
      record.financing_leasing_data_loading = action.payload?.loading === true;
    }
  },
  [VehicleDataActionTypes.SET_OVRIN_ELECTRIC_SCHEDULE]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    if (record) record.ovrin_electric_schedule = action.payload?.schedule ?? null;
  },
  [VehicleDataActionTypes.VEHICLE_WEBCAM_DATA]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    if (record) record.webcam_data = action.payload?.record ?? null;
  },
  [VehicleDataActionTypes.VEHICLE_DATA_SUBSCRIPTION_UPDATED]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    if (record) record.vehicle_data_subscription = action.payload?.subscription ?? null;
  },
  [VehicleDataActionTypes.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    const { imageIdHex, path } = action.payload ?? {};
    // Both parts must be text. The map is built anew and may be missing before the first image.
    if (record && typeof imageIdHex === 'string' && typeof path === 'string') {
      record.imagePathMap = { ...record.imagePathMap, [imageIdHex]: path };
      // the saved wrap changes what is drawn
      updateSnapshotConfigHash(record, undefined, record.vin);
    }
  },
  [VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    // Stays until data are received or a dated list product is merged, which sets it to null.
    if (record) record.dataError = String(action.payload?.error ?? 'unknown error');
  },
  [T.START_NEARBY_CHARGING_SITE_REQUEST]: (draft) => {
    draft.nearbyChargingSites.requesting = true;
  },
  [T.COMPLETE_NEARBY_CHARGING_SITE_REQUEST]: (draft) => {
    draft.nearbyChargingSites.requesting = false;
  },
  [T.VEHICLE_NEARBY_CHARGING_SITES_REQUEST_SUCCESS]: (draft, action) => {
    // An answer without sites sets no time, so the timestamp marks only answers that brought some.
    if (action.payload?.chargingSites === undefined || action.payload.chargingSites === null)
      return;
    draft.nearbyChargingSites.timestamp = Date.now();
    draft.nearbyChargingSites.requesting = false;
  },
  [T.VEHICLE_NEARBY_CHARGING_SITES_REQUEST_FAILURE]: (draft, action) => {
    draft.nearbyChargingSites.requesting = false;
    // Other failures just end the request and leave an existing wait as it is.
    if (action.payload?.errorCode === HttpStatusCode.TOO_MANY_REQUESTS) {
      draft.nearbyChargingSites.nextUpdateTime = nextHourPlusOneMinute(Date.now());
    }
  },
  [T.RESET_NEARBY_CHARGING_SITE_UPDATE_TIME]: (draft) => {
    draft.nearbyChargingSites.timestamp = null;
  },
  [T.RESET_NEARBY_CHARGING_SITE_NEXT_UPDATE_TIME]: (draft) => {
    draft.nearbyChargingSites.nextUpdateTime = null;
  },
  [T.SET_NEARBY_CHARGING_SITE_REGION]: (draft, action) => {
    draft.nearbyChargingSites.region = action.payload?.region ?? null;
  },
  [T.VEHICLE_OEM_WALLET_CARD_ISSUE_RESULT]: (draft, action) => {
    const { vin, result, silentlyRegister } = action.payload ?? {};
    const entry = walletEntry(draft, vin);
    // Three outcomes: true and false are stored as results, and anything else, such as null,
    // removes the last result.
    if (result === true) {
      entry.recentlyIssuedCard =
        silentlyRegister === true
          ? RecentlyIssuedCard.SILENTLY_SUCCESS
          : RecentlyIssuedCard.NORMAL_SUCCESS;
    } else if (result === false) entry.recentlyIssuedCard = RecentlyIssuedCard.NORMAL_FAILURE;
    else delete entry.recentlyIssuedCard;
  },
  [T.VEHICLE_OEM_WALLET_CARD_WITHDRAW_RESULT]: (draft, action) => {
    walletEntry(draft, action.payload?.vin).recentlyWithDrawn = action.payload?.result;
  },
  [T.VEHICLE_OEM_WALLET_CARD_ISSUE_AUTH]: (draft, action) => {
    walletEntry(draft, action.payload?.vin).requireKeyCardAuth = action.payload?.requireAuth;
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS]: (draft, action) => {
    const record = recordOf(draft, action.payload?.vehicleId);
    // Without a status in the action the last known one stays.
    if (record && action.payload?.bleVehicleStatus) {
      record.phone_key_state = { ...action.payload.bleVehicleStatus };
    }
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START]: (draft, action) => {
    setPairing(draft, action.payload?.vin, PairingState.STARTING);
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_PHASE]: (draft, action) => {
    setPairing(draft, action.payload?.vin, action.payload?.state);
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FAILED]: (draft, action) => {
    setPairing(draft, action.payload?.vin, PairingState.FAILED, {
      failureReason: action.payload?.failureReason,
      hasFallback: action.payload?.hasFallback === true,
    });
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_SUCCESS]: (draft, action) => {
    // A pairing made in this session ends as FINISHED, while one restored after a restart starts
    // as PAIRED. Code that asks whether the phone is a key should read `phone_key_paired`, which
    // is true in both.
    const record = setPairing(draft, action.payload?.vin, PairingState.FINISHED);
    if (!record) return;
    record.phone_key_paired = true;
    // This entry is what survives a restart. For a VIN without a record the handler has already
    // returned, so nothing is saved.
    if (typeof record.vin === 'string') draft.phoneKeyPairedVins[record.vin] = true;
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_CANCEL]: (draft, action) => {
    // Cancelling resets only the progress. Unlike forgetting, it leaves the paired flag and the
    // saved VIN alone.
    setPairing(draft, action.payload?.vin, PairingState.IDLE);
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FORGET]: (draft, action) => {
    const record = setPairing(draft, action.payload?.vin, PairingState.IDLE);
    if (record) record.phone_key_paired = false;
    // Done even without a record, because the saved VIN would otherwise mark the vehicle as paired
    // again after a restart.
    if (typeof action.payload?.vin === 'string')
      delete draft.phoneKeyPairedVins[action.payload.vin];
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_UPDATE_AUTHORIZED]: (draft, action) => {
    const record = recordByVin(draft, action.payload?.vin);
    if (!record) return;
    // Earlier fields are carried over, so a `courant_ts` from before stays when the action brings
    // no number.
    const before = (record.phone_key_authorized ?? {}) as Record<string, unknown>;
    record.phone_key_authorized = {
      ...before,
      authorized: action.payload?.authorized === true,
      ...(typeof action.payload?.courantTs === 'number'
        ? { courant_ts: action.payload.courantTs }
        : {}),
    };
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_TOGGLE_SETTING]: (draft, action) => {
    const vin = action.payload?.vin;
    if (typeof vin === 'string')
      setOwnEntry<unknown>(draft.vehiclePhoneKeySettingStateByVin, vin, action.payload.state);
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_SET_PREDELIVERY_AUTH_STATE]: (draft, action) => {
    const vin = action.payload?.vin;
    if (typeof vin === 'string')
      setOwnEntry(draft.predeliveryAuthStateByVin, vin, action.payload.state);
  },
  [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_UPDATE_BACKGROUND_SERVICE_PERMISSION]: (draft, action) => {
    // Anything but a literal true counts as not permitted.
    draft.backgroundServicePermission = action.payload?.permitted === true;
  },
  [PhoneKeyActionTypes.VEHICLE_OEM_WALLET_UPDATE_STATUS]: (draft, action) => {
    const vin = action.payload?.vin;
    // Replaces the wallet's last answer as a whole, so no field of an older answer lingers. The
    // card results in the same entry stay.
    if (typeof vin === 'string') walletEntry(draft, vin).status = { ...action.payload.status };
  },
  ...Object.fromEntries(
    [
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_START_AUTHORIZING_KEY_CARD,
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STOP_AUTHORIZING_KEY_CARD,
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_AUTHORIZING_KEY_CARD_RESULT,
    ].map((type) => [
      type,
      (
        draft: Draft<VehiclesState>,
        action: { type: string; payload?: Record<string, unknown> },
      ) => {
        // The three key card actions share this handler, and the inner reducer tells them apart by
        // the action's type.
        draft.authorizeKeyCard = vehicleAuthorizeKeyCardReducer(
          draft.authorizeKeyCard as AuthorizeKeyCardByVin,
          action,
        );
      },
    ]),
  ),
});

/**
 * New vehicle data into the record: the one hot path of the slice (pushed data come every few
 * seconds), so it works on a plain copy of the record instead of a draft of the whole slice.
 */
function mergeVehicleData(
  state: VehiclesState,
  action: { payload?: { vehicleId?: unknown; data?: VehicleDataReceived } },
): VehiclesState {
  const id = action.payload?.vehicleId;
  const stored =
    typeof id === 'string' || typeof id === 'number' ? ownValue(state.byId, String(id)) : undefined;
  const data = action.payload?.data;
  // Returning the same object tells the store that nothing changed. Data for a vehicle without a
  // record are dropped here.
  if (!stored || !data) return state;
  // a copy by Object.assign: several times faster than a spread of a record this wide in V8
  const record: StoredVehicle = Object.assign({}, stored);
  // Writes into the copy and tells whether anything newer was taken. With a stored time of 100 s,
  // data of 50 s give no change.
  const changed = addTimeSensitiveFieldsToDraft(data, record);
  // An answer arrived, so the last error is over even if its data were not newer.
  record.dataError = null;
  if (typeof data.last_seen === 'number') record.last_seen = data.last_seen;
  record.data_from_cache = data.cached === true;
  // An empty state text does not replace the last known one.
  if (typeof data.state === 'string' && data.state) record.state = data.state;
  // Old data do not count as received: the time and the check for stale parts move only when the
  // merge took something.
  if (changed) {
    record.last_received_vehicle_data_timestamp = Date.now();
    resetStaleVehicleState(record);
  }
  // Runs without a change too, because the local sync time moves with each answer while the online
  // time never goes down. The copy serves as both arguments.
  updateOnlineTimestamp(record, record);
  updateSnapshotConfigHash(record, data.proto_vehicle_data, record.vin);
  // Only the slice, `byId` and this one record become new objects. Other records keep their
  // identity, so selectors on them see no change.
  const byId = Object.assign({}, state.byId);
  byId[String(id)] = record;
  return Object.assign({}, state, { byId });
}

export function vehiclesReducer(
  state: VehiclesState | undefined,
  action: { type: string; payload?: unknown },
): VehiclesState {
  // Before the first state exists the action goes to the draft reducer, which knows the initial
  // value.
  if (state && action.type === VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS) {
    return mergeVehicleData(state, action as Parameters<typeof mergeVehicleData>[1]);
  }
  return draftReducer(state, action);
}

/** The slice as the store holds it: saved with the VINs the phone is paired with, nothing else. */
export const vehiclesPersistReducer = persistSlice(
  { key: 'vehicles', storage: persistStorage, whitelist: ['phoneKeyPairedVins'] },
  vehiclesReducer,
  { records: { phoneKeyPairedVins: savedMap(z.literal(true), PRODUCT_LIST_CAP) } },
);

/** The record of a vehicle id in the slice, or nothing. */
export const getVehicle = (
  slice: VehiclesState | null | undefined,
  vehicleId: string | null | undefined,
): StoredVehicle | undefined => ownValue(slice?.byId, vehicleId);
