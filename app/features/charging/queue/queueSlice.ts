/** The fast-charging queue slice: per vehicle the status, queued site and nearby sites. */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../core/network/ownerApiAnswers';
import persistStorage from '../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { getUserOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';

/** A queue status in its JSON form (snake-case keys). */
export type QueueStatusJSON = Record<string, unknown> & {
  queue_rank?: number;
  last_chance?: boolean;
  estimated_wait_time_minutes?: number;
  removal_time?: string;
};

/**
 * Every field is optional, so a reader has to cope with a site that has a name but no id, or the
 * reverse.
 */
export interface NearbySite {
  siteName?: string;
  ortId?: number;
  locationGUID?: string;
}

/**
 * Four separate maps, each keyed by vehicle id. An entry in one does not imply an entry in the
 * others: a vehicle can have a queue status without a nearby site.
 */
export interface BriskchargerQueueState {
  queues: Record<string, QueueStatusJSON>;
  sites: Record<string, unknown>;
  nearbySites: Record<string, NearbySite>;
  locationBasedNearbySiteOrtIds: Record<string, number>;
}

export const initialQueueState: BriskchargerQueueState = {
  queues: {},
  sites: {},
  nearbySites: {},
  locationBasedNearbySiteOrtIds: {},
};

export const QueueActionTypes = {
  SET_BRISKCHARGER_QUEUE: 'SET_BRISKCHARGER_QUEUE',
  SET_QUEUED_SITE: 'SET_QUEUED_SITE',
  SET_NEARBY_BRISKCHARGER: 'SET_NEARBY_BRISKCHARGER',
  SET_NEARBY_SITES_USING_PHONE_LOCATION: 'SET_NEARBY_SITES_USING_PHONE_LOCATION',
  CLEAR_NEARBY_SITES_USING_PHONE_LOCATION: 'CLEAR_NEARBY_SITES_USING_PHONE_LOCATION',
} as const;

export const Actions = {
  // A null or omitted queue is the way to clear a vehicle's status; there is no separate clear
  // action.
  setBriskchargerQueue: (vehicleId: string, queue?: QueueStatusJSON | null) =>
    createAction(QueueActionTypes.SET_BRISKCHARGER_QUEUE, { vehicleId, queue }),
  setQueuedSite: (vehicleId: string, site: unknown) =>
    createAction(QueueActionTypes.SET_QUEUED_SITE, { vehicleId, site }),
  setNearbyBriskcharger: (vehicleId: string, site: NearbySite) =>
    createAction(QueueActionTypes.SET_NEARBY_BRISKCHARGER, { vehicleId, site }),
  setNearbySitesUsingPhoneLocation: (vehicleId: string, ortId: number) =>
    createAction(QueueActionTypes.SET_NEARBY_SITES_USING_PHONE_LOCATION, { vehicleId, ortId }),
  // Without an argument this clears the phone-location entries of every vehicle; with one, that
  // vehicle keeps its own.
  clearNearbySitesUsingPhoneLocation: (vehicleIdToSkip?: string) =>
    createAction(QueueActionTypes.CLEAR_NEARBY_SITES_USING_PHONE_LOCATION, { vehicleIdToSkip }),
};

const T = QueueActionTypes;

type SliceAction = SliceActions<typeof Actions>;

export const briskchargerQueueReducer = createReducerDraft<BriskchargerQueueState, SliceAction>(
  initialQueueState,
  {
    [T.SET_BRISKCHARGER_QUEUE]: (draft, { payload }) => {
      // The new status replaces the old one whole, with no merging of fields. A missing status
      // deletes the key instead of storing null, so the map holds entries just for vehicles that
      // are in a queue.
      if (payload.queue) draft.queues[payload.vehicleId] = payload.queue;
      else delete draft.queues[payload.vehicleId];
    },
    [T.SET_QUEUED_SITE]: (draft, { payload }) => {
      draft.sites[payload.vehicleId] = payload.site;
    },
    [T.SET_NEARBY_BRISKCHARGER]: (draft, { payload }) => {
      draft.nearbySites[payload.vehicleId] = payload.site;
    },
    [T.SET_NEARBY_SITES_USING_PHONE_LOCATION]: (draft, { payload }) => {
      draft.locationBasedNearbySiteOrtIds[payload.vehicleId] = payload.ortId;
    },
    [T.CLEAR_NEARBY_SITES_USING_PHONE_LOCATION]: (draft, { payload }) => {
      // The loop runs over the vehicles that have a phone-location id, so a nearby site stored
      // without such an id survives. Object.keys takes its list before the loop starts, which
      // makes deleting inside it harmless. Example: with ids for '1' and '2' and '1' to skip, '2'
      // loses its id and its nearby site, while '1' keeps both.
      for (const vehicleId of Object.keys(draft.locationBasedNearbySiteOrtIds)) {
        // When no id was given the comparison is against undefined, which equals no key, so
        // nothing is skipped.
        if (vehicleId === payload?.vehicleIdToSkip) continue;
        delete draft.locationBasedNearbySiteOrtIds[vehicleId];
        delete draft.nearbySites[vehicleId];
      }
    },
  },
);

/**
 * Checks just the four fields the type names; passthrough lets the other keys of a status come
 * through a restore instead of being stripped. A field added to QueueStatusJSON is unchecked here
 * until it is listed too.
 */
const storedQueue = z
  .object({
    queue_rank: z.number().optional(),
    last_chance: z.boolean().optional(),
    estimated_wait_time_minutes: z.number().optional(),
    removal_time: z.string().optional(),
  })
  .passthrough();

export const briskchargerPersistReducer = persistSlice(
  { key: 'briskchargerQueue', storage: persistStorage },
  briskchargerQueueReducer,
  // by vehicle id: one entry of each for every vehicle the app keeps
  {
    records: {
      queues: savedMap(storedQueue, PRODUCT_LIST_CAP),
      sites: savedMap(z.record(z.string(), z.unknown()), PRODUCT_LIST_CAP),
      nearbySites: savedMap(
        z.object({ siteName: z.string().optional(), ortId: z.number().optional() }).passthrough(),
        PRODUCT_LIST_CAP,
      ),
      locationBasedNearbySiteOrtIds: savedMap(z.number(), PRODUCT_LIST_CAP),
    },
  },
);

type WithQueue = { briskchargerQueue?: BriskchargerQueueState };
/**
 * The slice may be absent from the state, so the selectors below fall back to the empty initial
 * maps and need no check of their own.
 */
const queueState = (state: unknown) => (state as WithQueue)?.briskchargerQueue ?? initialQueueState;

/**
 * Gives undefined for a vehicle without a status, since the reducer deletes cleared entries.
 */
export const getBriskchargerQueue = (state: unknown, vehicleId: string) =>
  queueState(state).queues[vehicleId];
/** Queueing is offered while the per-user toggle is on. */
export const getBriskchargerQueueEnabled = (state: unknown) =>
  getUserOwnershipXpToggleValue(state, 'BRISKCHARGER_QUEUE_ENABLED') === true;
/** The status is shown while the selected vehicle has one. */
export const getShowBriskChargerQueueStatus = (state: unknown) => {
  // Without a selected vehicle the id is undefined and the answer is false before the map is read.
  // String(id) matches the string keys the maps are written with.
  const id = getSelectedVehicle(state)?.id;
  return !!id && !!queueState(state).queues[String(id)];
};
/** The ORT id of the fast-charging site the selected vehicle stands at; -1 when none. */
export const getSelectedVehicleEnteredBriskchargerOrtId = (state: unknown): number => {
  const id = getSelectedVehicle(state)?.id;
  const ortId = id ? queueState(state).locationBasedNearbySiteOrtIds[String(id)] : undefined;
  // The type test, not a truth test, decides, so an id of 0 would be returned as it is and not
  // turned into -1.
  return typeof ortId === 'number' ? ortId : -1;
};

/** The nearby fast-charging site of the selected vehicle, when one is known. */
export const getSelectedVehicleNearbySite = (state: unknown): NearbySite | undefined => {
  const id = getSelectedVehicle(state)?.id;
  return id ? queueState(state).nearbySites[String(id)] : undefined;
};
