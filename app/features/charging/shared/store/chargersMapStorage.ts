import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducer } from '../../../../core/services/reducerFactories';
import { ChargingExperience } from '../api/chargingGraphqlEnums';
import {
  getSiteIdentifierChargingBffSite,
  getSiteIdentifierGuest,
  type ChargingBffSite,
  type GuestSite,
} from '../sites/siteKeys';

/** Site key → site, in the order received (a `Map` keeps insertion order). */
type SiteMap<S> = ReadonlyMap<string, S>;

/** The sites the charging maps received, one bucket per charging experience (memory only). */
export interface ChargersMapStorageState {
  ovrin: SiteMap<ChargingBffSite>;
  nonOvrin: SiteMap<ChargingBffSite>;
  guest: SiteMap<GuestSite>;
}

export const initialState: ChargersMapStorageState = {
  ovrin: new Map(),
  nonOvrin: new Map(),
  guest: new Map(),
};

const ActionTypes = {
  ADD_CHARGERS_TO_MAP_STORAGE: 'ADD_CHARGERS_TO_MAP_STORAGE',
  CLEAR_CHARGERS_MAP_STORAGE: 'CLEAR_CHARGERS_MAP_STORAGE',
  UPDATE_CHARGER_IN_CACHE: 'UPDATE_CHARGER_IN_CACHE',
} as const;

type Chargers = ReadonlyMap<string, ChargingBffSite | GuestSite>;

export const Actions = {
  addChargersInMapStorage: (
    chargers: Chargers,
    reset: boolean,
    experience: string,
    limit?: number,
  ) =>
    createAction(ActionTypes.ADD_CHARGERS_TO_MAP_STORAGE, { chargers, reset, experience, limit }),
  clearChargersMapStorage: (experience: string) =>
    createAction(ActionTypes.CLEAR_CHARGERS_MAP_STORAGE, { experience }),
  updateChargerInCache: (experience: string, siteInformation: ChargingBffSite | GuestSite) =>
    createAction(ActionTypes.UPDATE_CHARGER_IN_CACHE, { experience, siteInformation }),
};

type Bucket = keyof ChargersMapStorageState;

function bucketOf(experience: unknown): Bucket {
  if (experience === ChargingExperience.Guest) return 'guest';
  if (experience === ChargingExperience.Novrn) return 'nonOvrin';
  return 'ovrin';
}

/**
 * Adds sites to an experience's bucket. With `reset` the bucket becomes the given sites;
 * otherwise they go over the entries there (a site received again moves to the end) and the
 * oldest entries are dropped beyond `limit`.
 */
export function processChargersCache(
  state: ChargersMapStorageState,
  chargers: Chargers | null | undefined,
  reset: boolean | undefined,
  experience: unknown,
  limit?: number,
): ChargersMapStorageState {
  const bucket = bucketOf(experience);
  const given = chargers ?? new Map();
  if (reset) return { ...state, [bucket]: new Map(given) };
  const next = new Map(state[bucket] as Chargers);
  for (const [key, site] of given) {
    next.delete(key);
    next.set(key, site);
  }
  if (limit !== undefined && limit >= 0) {
    for (const key of next.keys()) {
      if (next.size <= limit) break;
      next.delete(key);
    }
  }
  return { ...state, [bucket]: next };
}

/**
 * Puts a site's fresh information over its entry, keyed as the maps key it (guest id or
 * location id with the site type). A site that is not in the bucket is not added.
 */
export function processChargerUpdateToCache(
  state: ChargersMapStorageState,
  siteInformation: ChargingBffSite | GuestSite | null | undefined,
  experience: unknown,
): ChargersMapStorageState {
  if (!siteInformation) return state;
  const bucket = bucketOf(experience);
  const key =
    bucket === 'guest'
      ? getSiteIdentifierGuest(siteInformation as GuestSite)
      : getSiteIdentifierChargingBffSite(siteInformation as ChargingBffSite);
  const current = state[bucket] as Chargers;
  const existing = current.get(key);
  if (!existing) return state;
  const next = new Map(current);
  next.set(key, { ...existing, ...siteInformation });
  return { ...state, [bucket]: next };
}

/** Empties the bucket of one of the three experiences; any other value changes nothing. */
export function clearChargersCache(
  state: ChargersMapStorageState,
  experience: unknown,
): ChargersMapStorageState {
  switch (experience) {
    case ChargingExperience.Ovrn:
      return { ...state, ovrin: new Map() };
    case ChargingExperience.Novrn:
      return { ...state, nonOvrin: new Map() };
    case ChargingExperience.Guest:
      return { ...state, guest: new Map() };
    default:
      return state;
  }
}

export const chargersMapStorage = createReducer<
  ChargersMapStorageState,
  SliceActions<typeof Actions>
>(initialState, {
  // an action without its payload adds nothing
  [ActionTypes.ADD_CHARGERS_TO_MAP_STORAGE]: (state, { payload }) =>
    processChargersCache(
      state,
      payload?.chargers,
      payload?.reset,
      payload?.experience,
      payload?.limit,
    ),
  [ActionTypes.UPDATE_CHARGER_IN_CACHE]: (state, { payload }) =>
    processChargerUpdateToCache(state, payload?.siteInformation, payload?.experience),
  [ActionTypes.CLEAR_CHARGERS_MAP_STORAGE]: (state, { payload }) =>
    clearChargersCache(state, payload?.experience),
});
