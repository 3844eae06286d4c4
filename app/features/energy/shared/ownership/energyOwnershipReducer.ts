/** Energy ownership state per energy site: toggles, service alerts, request states, billing. */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducer, type IncomingAction } from '../../../../core/services/reducerFactories';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import {
  energySiteProgramActions,
  energySiteProgramReducer,
  type EnergySiteProgramState,
} from './energySiteProgramReducer';
import { EnergyOwnershipRequestStatus } from './energyOwnershipStatus';
import type { FeatureTogglesAnswer } from './energyOwnershipEndpoints';

/**
 * What is held for one site. The optional fields stay undefined until an answer supplies them.
 */
export interface EnergyOwnershipSiteState {
  /**
   * Owned by the programme reducer; this reducer only passes actions on to it and stores the
   * result.
   */
  energySiteProgram: EnergySiteProgramState;
  /** Request states by endpoint key (toggles, alerts). */
  apiCallStatuses: Record<string, EnergyOwnershipRequestStatus>;
  /** Toggle name to value, as the toggles answer gave them. */
  featureToggles: Record<string, boolean>;
  /**
   * Undefined also when the answer gave an empty string.
   */
  gridInstallationGuid?: string;
  contractType?: string;
  serviceAlerts?: unknown;
}

export interface EnergyOwnershipState {
  /**
   * A site gets its entry with the first stored action that names it.
   */
  bySiteId: Record<string, EnergyOwnershipSiteState>;
}

/**
 * The first three types change state. The two GET types only start workflows and leave this
 * reducer's state as it is.
 */
export const EnergyOwnershipActionTypes = {
  UPDATE_API_CALL_STATUS: 'ENERGY_OWNERSHIP_UPDATE_API_CALL_STATUS',
  SET_FEATURE_TOGGLES: 'ENERGY_OWNERSHIP_SET_FEATURE_TOGGLES',
  SET_SERVICE_ALERTS: 'ENERGY_OWNERSHIP_SET_SERVICE_ALERTS',
  GET_FEATURE_TOGGLES: 'ENERGY_OWNERSHIP_GET_FEATURE_TOGGLES',
  GET_ENERGY_SERVICE_ALERTS: 'ENERGY_OWNERSHIP_GET_ENERGY_SERVICE_ALERTS',
} as const;
const T = EnergyOwnershipActionTypes;

export type { FeatureTogglesAnswer };

/**
 * Each payload carries the site id, because the reducer uses it to find the entry to change.
 */
export const EnergyOwnershipActions = {
  updateApiCallStatus: (id: string, endpoint: string, status: EnergyOwnershipRequestStatus) =>
    createAction(T.UPDATE_API_CALL_STATUS, { id, endpoint, status }),
  setFeatureToggles: (id: string, answer: FeatureTogglesAnswer) =>
    createAction(T.SET_FEATURE_TOGGLES, { id, answer }),
  setServiceAlerts: (id: string, alerts: unknown) =>
    createAction(T.SET_SERVICE_ALERTS, { id, alerts }),
  getFeatureToggles: (id: string) => createAction(T.GET_FEATURE_TOGGLES, { id }),
  getEnergyServiceAlerts: (id: string) => createAction(T.GET_ENERGY_SERVICE_ALERTS, { id }),
};

/**
 * Builds a new record on each call. Passing undefined with an unrelated action type makes the
 * programme reducer supply its own initial state, so its defaults are not repeated here.
 */
const emptySite = (): EnergyOwnershipSiteState => ({
  energySiteProgram: energySiteProgramReducer(undefined, { type: '@@INIT' }),
  apiCallStatuses: {},
  featureToggles: {},
});

/**
 * Built from the programme's own action table, so a type added there is routed without a change
 * here.
 */
const PROGRAM_TYPES: ReadonlySet<string> = new Set(Object.values(energySiteProgramActions));

/**
 * These handlers see a single site's record, never the whole map; the lookup by id happens in
 * energyOwnershipReducer.
 */
const ownershipHandlers = createReducer<
  EnergyOwnershipSiteState,
  SliceActions<typeof EnergyOwnershipActions>
>(emptySite(), {
  [T.UPDATE_API_CALL_STATUS]: (site, { payload }) => ({
    ...site,
    apiCallStatuses: { ...site.apiCallStatuses, [payload.endpoint]: payload.status },
  }),
  // Replaces the toggles whole instead of merging. If the stored map was { a: false } and the new
  // answer has no toggles, `a` disappears and isToggleOn then counts it as on. Empty GUID and
  // contract type strings are stored as undefined.
  [T.SET_FEATURE_TOGGLES]: (site, { payload }) => {
    const answer = payload.answer ?? {};
    return {
      ...site,
      featureToggles: { ...(answer.featureToggles ?? {}) },
      gridInstallationGuid: answer.gridInstallationGuid || undefined,
      contractType: answer.contractType || undefined,
    };
  },
  [T.SET_SERVICE_ALERTS]: (site, { payload }) => ({ ...site, serviceAlerts: payload.alerts }),
});

/** The site's own actions, or its program's. */
function siteReducer(
  site: EnergyOwnershipSiteState,
  action: IncomingAction,
): EnergyOwnershipSiteState {
  if (!PROGRAM_TYPES.has(action.type)) return ownershipHandlers(site, action);
  const program = energySiteProgramReducer(site.energySiteProgram, action);
  // Keeps the same site object when the programme did not change, so the reducer above can detect
  // that nothing happened.
  return program === site.energySiteProgram ? site : { ...site, energySiteProgram: program };
}

/**
 * The types let through to a site record. A new handler in ownershipHandlers has no effect until
 * its type is listed here too.
 */
const SITE_TYPES: ReadonlySet<string> = new Set([
  T.UPDATE_API_CALL_STATUS,
  T.SET_FEATURE_TOGGLES,
  T.SET_SERVICE_ALERTS,
  ...PROGRAM_TYPES,
]);

export function energyOwnershipReducer(
  state: EnergyOwnershipState = { bySiteId: {} },
  action: IncomingAction,
): EnergyOwnershipState {
  if (!SITE_TYPES.has(action.type)) return state;
  const id = (action.payload as { id?: unknown } | undefined)?.id;
  // Without a non-empty string id there is no entry to change, so the action is ignored, programme
  // actions included.
  if (typeof id !== 'string' || !id) return state;
  const before = state.bySiteId[id] ?? emptySite();
  const after = siteReducer(before, action);
  // Compares with the stored entry, not with `before`. For a site not yet stored that entry is
  // undefined, so its first action adds a record even if the handler changed nothing. For a known
  // site, an unchanged record returns the same state object.
  return after === state.bySiteId[id] ? state : { bySiteId: { ...state.bySiteId, [id]: after } };
}

/**
 * Falls back to an empty map when the state is null or the slice is absent, so the readers below
 * give undefined instead of throwing.
 */
const slice = (state: unknown): EnergyOwnershipState =>
  (state as { energyOwnership?: EnergyOwnershipState } | null)?.energyOwnership ?? { bySiteId: {} };

/** The energy ownership state of a site, or nothing before anything was stored for it. */
export const getEnergyOwnershipState = (
  state: unknown,
  id: string | null | undefined,
): EnergyOwnershipSiteState | undefined => (id ? slice(state).bySiteId[id] : undefined);

/** The energy ownership state of the selected site, or nothing. */
export const getEnergyOwnershipSelectedIdState = (
  state: unknown,
): EnergyOwnershipSiteState | undefined => getEnergyOwnershipState(state, getSelectedId(state));
