// The `energySites` slice: one record per energy site of the product list, the list of site ids
// and the hosted energy support state.
import { z } from 'zod';
import { hasOwnKey, isInheritedName, ownEntry, ownValue } from '../../../../core/utils/ownKeys';
import type { Draft } from 'immer';
import { combineReducers, type Reducer } from 'redux';
import { createTransform, REHYDRATE } from 'redux-persist';
import { persistSlice, savedList, savedMap } from '../../../../core/store/persistedSlice';
import { digitsId } from '../../../../core/network/endpointAnswers';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  Actions as ProductListActions,
  ActionTypes as ProductListActionTypes,
} from '../../../../core/productList/productListActions';
import type { SliceActions } from '../../../../core/services/createAction';
import { createReducer, type IncomingAction } from '../../../../core/services/reducerFactories';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import persistStorage from '../../../../core/services/persistStorage';
import { energyHistoryPage, PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import { liveStatus, programs, siteInfo } from '../queries/energySiteAnswers';
import { log } from '../../../../core/services/logger';
import { getErrorMessage } from '../../../../core/services/errorReporting';
import { produce } from '../../../../core/store/produce';
import {
  EnergyApiPostRoutes,
  EnergyApiRoutes,
  InitialEnergySiteState,
  newTransientState,
  type EnergyTransientState,
} from '../records/energyConstants';
import {
  ActionTypes as EnergySiteActionTypes,
  EnergySiteActionTypeValues,
  SiteActionRules,
  type EnergySitePayload,
} from './energySiteActions';
import { SUPPORT_FIELD_BY_TYPE } from './energySiteSupportActions';
import { outsideTime } from '../../../../core/time/outsideDate';

/** One stored energy site: its product record merged over the initial record, plus fetched data. */
export interface EnergySiteRecord extends Partial<ProductEntry> {
  id: string;
  transient?: Record<string, EnergyTransientState>;
  histories?: Record<string, Record<string, Record<string, unknown>>>;
  state?: Record<string, unknown> | null;
  config?: Record<string, unknown>;
  lastLiveStatusCommunicationAt?: number | null;
  [field: string]: unknown;
}

export interface EnergySitesState {
  byId: Record<string, EnergySiteRecord>;
  allIds: string[];
  /** The energy support state of the service screens; hosted here, kept by its own workflows. */
  support: Record<string, unknown>;
}

/** The rehydrate action of a persisted slice: the slice's key and its saved state. */
type Rehydrate = {
  type: typeof REHYDRATE;
  key?: string;
  payload?: { byId?: EnergySitesState['byId'] };
};
type ListAction = SliceActions<typeof ProductListActions> | Rehydrate;

const ENERGY_SITES_PERSIST_KEY = 'energySites';

/**
 * History pages kept of each kind per site, the least recently stored dropped first; a page
 * dropped is fetched again when it is viewed again.
 */
const HISTORY_PAGES_KEPT = 4;

/** The key under which a history page is kept: its period and the end of its time frame. */
export const historyEntryKey = (duration: unknown, endDateISO: unknown): string =>
  `${String(duration)}|${String(endDateISO)}`;

// a name every object inherits (__proto__, constructor) is no site id
const isEnergySite = (product: unknown): product is ProductEntry =>
  !!product &&
  (product as ProductEntry).type === ProductType.ENERGY_SITE &&
  (product as ProductEntry).id != null &&
  !isInheritedName(String((product as ProductEntry).id));

const productsOf = (products: unknown): ProductEntry[] => {
  if (Array.isArray(products)) return products;
  if (products && typeof products === 'object') return Object.values(products) as ProductEntry[];
  return [];
};

const merged = (existing: EnergySiteRecord | undefined, product: ProductEntry): EnergySiteRecord =>
  ({ ...InitialEnergySiteState, ...existing, ...product }) as EnergySiteRecord;

/** A live-status time stamp in ms, or the present time when the status carries none. */
function communicationTime(liveData: unknown, now: number): number {
  const stamp = (liveData as { timestamp?: unknown } | null)?.timestamp;
  const parsed =
    typeof stamp === 'string' || typeof stamp === 'number' ? outsideTime(String(stamp)) : NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

function requestState(draft: Draft<EnergySiteRecord>, key: string): EnergyTransientState {
  if (!draft.transient) draft.transient = {};
  if (!draft.transient[key]) draft.transient[key] = newTransientState();
  return draft.transient[key] as EnergyTransientState;
}

function succeed(state: EnergyTransientState, now: number) {
  state.isFetching = false;
  state.error = null;
  state.lastUpdatedAt = now;
  state.lastResponseAt = now;
  state.backoffCount = 0;
}

function fail(state: EnergyTransientState, error: unknown, now: number) {
  state.isFetching = false;
  state.error = typeof error === 'string' ? error : getErrorMessage(error);
  state.lastResponseAt = now;
  state.backoffCount = (state.backoffCount ?? 0) + 1;
}

/** Applies one energy site action (or the rehydrate action) to one site record. */
function energySiteRecordReducer(
  record: EnergySiteRecord,
  action: IncomingAction,
  now: number = Date.now(),
): EnergySiteRecord {
  if (action.type === REHYDRATE) {
    const inFlight = Object.values(record.transient ?? {}).some((t) => t?.isFetching);
    if (!inFlight) return record;
    return produce(record, (draft) => {
      for (const t of Object.values(draft.transient ?? {})) if (t) t.isFetching = false;
    });
  }
  const rule = SiteActionRules[action.type];
  if (!rule || rule.kind === 'none') return record;
  const payload = (action.payload ?? {}) as EnergySitePayload;
  const key = rule.key ?? '';
  const data = rule.data ? payload[rule.data] : undefined;
  return produce(record, (draft) => {
    switch (rule.kind) {
      case 'request': {
        requestState(draft, key).isFetching = payload.isFetching !== false;
        break;
      }
      case 'loading': {
        const t = requestState(draft, key);
        if (rule.extra) t[rule.extra] = !!data;
        else t.isFetching = !!data;
        break;
      }
      case 'failure': {
        fail(requestState(draft, key), payload.error, now);
        break;
      }
      case 'success': {
        const t = requestState(draft, key);
        if (key === EnergyApiRoutes.SIMPLE_SYSTEM_STATUS && payload.errorMessage) {
          fail(t, payload.errorMessage, now);
          break;
        }
        succeed(t, now);
        if (rule.extra) {
          t[rule.extra] = data;
        } else if (rule.keyedBy) {
          const byKey = (draft[key] ?? {}) as Record<string, unknown>;
          byKey[String(payload[rule.keyedBy])] = data;
          draft[key] = byKey;
        } else if (key === EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND) {
          draft[key] = { clients: data };
        } else {
          (draft as Record<string, unknown>)[key] = data;
        }
        if (key === EnergyApiRoutes.LIVE_STATUS) {
          draft.lastLiveStatusCommunicationAt = communicationTime(data, now);
        }
        if (key === EnergyApiRoutes.SITE_NAME && draft.summary) {
          draft.summary.site_name = data;
        }
        if (key === EnergyApiRoutes.UPDATE_LOCATION && draft.config) {
          draft.config.address = data;
        }
        break;
      }
      case 'historySuccess': {
        succeed(requestState(draft, key), now);
        if (!draft.histories) draft.histories = {};
        const pages = ownEntry(draft.histories, key, () => ({}));
        const entry = historyEntryKey(payload.duration, payload.endDateISO);
        const page: Record<string, unknown> = {
          ...((data as Record<string, unknown>) ?? {}),
          lastUpdatedAt: now,
        };
        const previous = pages[entry] as Record<string, unknown> | undefined;
        // the page stored last goes last: the pages of a kind are kept in the order of use
        delete pages[entry];
        // a load-more page (it carries its offset, 0 when paged by dates) adds to the entry
        if (typeof payload.offset === 'number' && previous) {
          const events = [
            ...((previous.events as unknown[]) ?? []),
            ...((page.events as unknown[]) ?? []),
          ];
          pages[entry] = { ...previous, ...page, events };
        } else {
          pages[entry] = page;
        }
        const keys = Object.keys(pages);
        for (let i = 0; i < keys.length - HISTORY_PAGES_KEPT; i += 1) delete pages[keys[i]];
        break;
      }
      case 'set': {
        draft[rule.field ?? key] = rule.data ? data : now;
        if (rule.field === 'ovrinElectricSchedule') draft.ovrinElectricScheduleLastUpdated = now;
        break;
      }
      case 'merge': {
        const field = rule.field ?? key;
        const kept = draft[field];
        const merged: Record<string, unknown> =
          kept && typeof kept === 'object' ? { ...(kept as Record<string, unknown>) } : {};
        // a name every object inherits is no preference: nothing is stored for it
        for (const [name, value] of Object.entries((data ?? {}) as Record<string, unknown>)) {
          if (!isInheritedName(name)) merged[name] = value;
        }
        draft[field] = merged;
        break;
      }
      case 'clear': {
        if (rule.extra) {
          const t = draft.transient?.[key];
          if (t) delete t[rule.extra];
        } else {
          delete draft[rule.field ?? key];
        }
        break;
      }
      case 'clearError': {
        const t = draft.transient?.[String(payload.transientKey)];
        if (t) t.error = null;
        break;
      }
    }
  });
}

const productListById = createReducer<EnergySitesState['byId'], ListAction>(
  {},
  {
    [ProductListActionTypes.FETCH_SUCCESS]: (state, { payload }) => {
      const noted = new Set<string>();
      const next: EnergySitesState['byId'] = {};
      for (const product of productsOf(payload.products)) {
        if (!isEnergySite(product)) continue;
        const id = String(product.id);
        next[id] = merged(ownValue(state, id), product);
        noted.add(id);
      }
      const removed = Object.keys(state).filter((id) => !noted.has(id));
      if (removed.length > 0) log('[PRODUCT LIST]: Products removed: ', removed);
      return next;
    },
    [ProductListActionTypes.ADD_PRODUCT]: (state, { payload }) => {
      const { product } = payload;
      if (!isEnergySite(product)) return state;
      return { ...state, [String(product.id)]: product as EnergySiteRecord };
    },
    [ProductListActionTypes.REMOVE_PRODUCT]: (state, { payload }) => {
      const { id } = payload;
      if (id == null || !hasOwnKey(state, id)) return state;
      const { [id]: _removed, ...rest } = state;
      return rest;
    },
    [ProductListActionTypes.RESET_TO_STORED_PRODUCTS]: (state, { payload }) => {
      const products = productsOf(payload.products).filter(isEnergySite);
      if (products.length === 0) return state;
      const next = { ...state };
      for (const product of products) {
        next[String(product.id)] = merged(ownValue(state, String(product.id)), product);
      }
      return next;
    },
    [ProductListActionTypes.CLEAR_LIST]: (state) => (Object.keys(state).length === 0 ? state : {}),
    [REHYDRATE]: (state, action) => {
      if (action.key !== ENERGY_SITES_PERSIST_KEY) return state;
      const inbound = action.payload?.byId;
      if (!inbound || typeof inbound !== 'object') return state;
      const next: EnergySitesState['byId'] = {};
      for (const [id, record] of Object.entries(inbound)) {
        if (record) next[id] = energySiteRecordReducer(record, action);
      }
      return next;
    },
  },
);

/** An energy site action changes the record of the site it names; the list's actions the set. */
function byIdReducer(
  state: EnergySitesState['byId'] = {},
  action: IncomingAction,
): EnergySitesState['byId'] {
  if (!EnergySiteActionTypeValues[action.type]) return productListById(state, action);
  const id = (action.payload as EnergySitePayload | undefined)?.id;
  // only a stored site counts: `__proto__` or `constructor` name no record
  if (id == null || !hasOwnKey(state, id)) return state;
  const record = state[id];
  if (!record) return state;
  const next = energySiteRecordReducer(record, action);
  return next === record ? state : { ...state, [id]: next };
}

const siteIdOf = (product: ProductEntry): string | undefined => {
  const siteId = product.summary?.energy_site_id;
  return siteId == null ? undefined : String(siteId);
};

const siteIdsOf = (products: unknown): string[] =>
  productsOf(products)
    .map(siteIdOf)
    .filter((id): id is string => id !== undefined);

const allIdsReducer = createReducer<string[], ListAction>([], {
  [ProductListActionTypes.FETCH_SUCCESS]: (_state, { payload }) => siteIdsOf(payload.products),
  [ProductListActionTypes.ADD_PRODUCT]: (state, { payload }) => {
    const { product } = payload;
    if (!isEnergySite(product) || state.includes(String(product.id))) return state;
    return [...state, String(product.id)];
  },
  [ProductListActionTypes.RESET_TO_STORED_PRODUCTS]: (_state, { payload }) =>
    siteIdsOf(productsOf(payload.products).filter(isEnergySite)),
  [ProductListActionTypes.REMOVE_PRODUCT]: (state, { payload }) => {
    const index = state.indexOf(payload.id);
    return index < 0 ? state : [...state.slice(0, index), ...state.slice(index + 1)];
  },
  [ProductListActionTypes.CLEAR_LIST]: (state) => (state.length === 0 ? state : []),
});

/** The alert from which a site's energy support flow starts. */
export interface SelectedEnergyAlert {
  title: string;
  description: string;
  symptomCode: string;
  productType: string;
  supportURL: string;
  message: string;
  supportActivityPrepStatus?: unknown;
}

// The support workflows of the energy service screens keep their state here; the selected alert
// of a site is kept by site id (an absent alert is stored as null).
const supportReducer = (state: Record<string, unknown> = {}, action: IncomingAction) => {
  const payload = action.payload as
    { value?: unknown; id?: unknown; alert?: SelectedEnergyAlert | null } | undefined;
  const supportField = hasOwnKey(SUPPORT_FIELD_BY_TYPE, action.type)
    ? SUPPORT_FIELD_BY_TYPE[action.type]
    : undefined;
  if (supportField) return { ...state, [supportField]: payload?.value };
  if (action.type !== EnergySiteActionTypes.SET_SELECTED_ALERT) return state;
  const bySite = (state.selectedAlertBySite ?? {}) as Record<string, SelectedEnergyAlert | null>;
  return {
    ...state,
    selectedAlertBySite: {
      ...bySite,
      [String(payload?.id ?? '')]: payload?.alert ?? null,
    },
  };
};

export const energySitesReducer = combineReducers({
  byId: byIdReducer,
  allIds: allIdsReducer,
  support: supportReducer,
});

type Histories = NonNullable<EnergySiteRecord['histories']>;

/** Of each history kind only the page stored last, the one its screen shows. */
function lastPages(histories: Histories): Histories {
  const out: Histories = {};
  for (const [kind, pages] of Object.entries(histories)) {
    if (!pages || typeof pages !== 'object') continue;
    const keys = Object.keys(pages);
    const last = keys[keys.length - 1];
    out[kind] = last === undefined ? {} : { [last]: pages[last] };
  }
  return out;
}

/**
 * The sites as they are saved, and as they come back: each site's histories cut to the page shown
 * of each kind (also a save of an older version that kept every page).
 */
const siteHistoriesTransform = createTransform<EnergySitesState['byId'], EnergySitesState['byId']>(
  (byId) => withLastPages(byId),
  (byId) => withLastPages(byId),
  { whitelist: ['byId'] },
);

function withLastPages(byId: EnergySitesState['byId']): EnergySitesState['byId'] {
  if (!byId || typeof byId !== 'object') return byId;
  const out: EnergySitesState['byId'] = {};
  for (const [id, site] of Object.entries(byId)) {
    out[id] =
      site && typeof site === 'object' && site.histories && typeof site.histories === 'object'
        ? { ...site, histories: lastPages(site.histories) }
        : site;
  }
  return out;
}

const storedRecord = z.record(z.string(), z.unknown());

/** A saved site: its id, and its fetched data read back by the checks of the answers it came from. */
const storedEnergySite = z
  .object({
    // the site's id, its key in the map: digits, as the back end numbers sites
    id: digitsId,
    // the demo site's canned configuration names no components
    config: siteInfo.partial({ components: true }).optional(),
    state: liveStatus.nullish(),
    programs: programs.nullish(),
    transient: z.record(z.string(), storedRecord).optional(),
    histories: z.record(z.string(), z.record(z.string(), energyHistoryPage)).optional(),
  })
  .passthrough();

export const energySitesPersistReducer = persistSlice(
  {
    key: ENERGY_SITES_PERSIST_KEY,
    storage: persistStorage,
    whitelist: ['byId', 'allIds'],
    transforms: [siteHistoriesTransform],
  },
  energySitesReducer as Reducer<ReturnType<typeof energySitesReducer>, IncomingAction>,
  {
    // a site of each energy product the app keeps
    records: {
      byId: savedMap(storedEnergySite, PRODUCT_LIST_CAP),
      allIds: savedList(z.string().min(1), PRODUCT_LIST_CAP),
    },
    // the list names only the sites that came back
    repair: (state) => {
      const { byId, allIds } = state as { byId?: object; allIds?: string[] };
      return byId && allIds
        ? { ...state, allIds: allIds.filter((id) => hasOwnKey(byId, id)) }
        : state;
    },
  },
);
