// Energy ownership workflows: the site's feature toggles and its service alerts.
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { log } from '../../../../core/services/logger';
import type { OxpBffAnswer, OxpBffKey } from '../../../../core/network/oxpBffEndpoints';
import { ENDPOINTS } from './energyOwnershipEndpoints';
import {
  EnergyOwnershipActions,
  EnergyOwnershipActionTypes,
  type FeatureTogglesAnswer,
} from './energyOwnershipReducer';
import {
  energyOapiOwnershipBffRequest,
  type EnergyOwnershipResult,
} from './energyOwnershipRequest';
import { getEnergyOwnershipQueryParams } from './energyOwnershipQueryParams';
import { EnergyOwnershipRequestStatus } from './energyOwnershipStatus';

/**
 * The id is optional in the type, so the handlers check it before they fetch.
 */
type SiteAction = { type: string; payload?: { id?: string } };

/** One ownership fetch of a site, its state recorded; the answer's data, or null on failure. */
function* fetchForSite<K extends OxpBffKey>(id: string, endpoint: K) {
  // Recorded before the request, so the status reads LOADING while the call is pending.
  yield put(
    EnergyOwnershipActions.updateApiCallStatus(id, endpoint, EnergyOwnershipRequestStatus.LOADING),
  );
  // The state is taken through the saga and passed on, so the query is built from the store
  // running this saga and not from the default store import.
  const state: unknown = yield select();
  const query = getEnergyOwnershipQueryParams(id, state);
  const result: EnergyOwnershipResult<OxpBffAnswer<K>> | null = yield call(
    energyOapiOwnershipBffRequest,
    endpoint,
    {},
    null,
    query,
  );
  // A successful result without data counts as a failure. An empty list or record is still data
  // and counts as a success.
  const ok = result?.success === true && result.data !== null && result.data !== undefined;
  yield put(
    EnergyOwnershipActions.updateApiCallStatus(
      id,
      endpoint,
      ok ? EnergyOwnershipRequestStatus.SUCCESS : EnergyOwnershipRequestStatus.FAILURE,
    ),
  );
  // Only the endpoint key, code and TXID are logged, not the query or the data. The result may be
  // null here, hence the optional reads.
  if (!ok) log(`[ENERGY OWNERSHIP] ${endpoint} failed`, { code: result?.code, TXID: result?.TXID });
  return ok ? result!.data : null;
}

/** Fetches and stores the site's toggles; gives the answer, or null when it failed. */
export function* fetchFeatureToggles(id: string) {
  const answer: FeatureTogglesAnswer | null = yield call(
    fetchForSite,
    id,
    ENDPOINTS.getFeatureToggles,
  );
  // After a failure the toggles stored earlier stay in place; only the request status changes. The
  // answer is also returned, so a calling saga can use it without a selector.
  if (answer) yield put(EnergyOwnershipActions.setFeatureToggles(id, answer));
  return answer;
}

export function* fetchEnergyServiceAlerts(id: string) {
  const alerts: unknown = yield call(fetchForSite, id, ENDPOINTS.getEnergyServiceAlerts);
  // Null is fetchForSite's failure mark, so it is compared exactly: an empty list passes and
  // replaces the alerts of an earlier fetch.
  if (alerts !== null) yield put(EnergyOwnershipActions.setServiceAlerts(id, alerts));
}

function* onGetFeatureToggles(action: SiteAction) {
  // Guards against a wrong binding in the watchers below: another action type throws before any
  // request is made.
  if (action.type !== EnergyOwnershipActionTypes.GET_FEATURE_TOGGLES) {
    throw new Error('Wrong Action Handler');
  }
  // An action without an id ends here, with no request and no status change.
  if (action.payload?.id) yield call(fetchFeatureToggles, action.payload.id);
}

function* onGetEnergyServiceAlerts(action: SiteAction) {
  if (action.type !== EnergyOwnershipActionTypes.GET_ENERGY_SERVICE_ALERTS) {
    throw new Error('Wrong Action Handler');
  }
  // The status and the alerts are both stored under this id, whichever site is selected.
  if (action.payload?.id) yield call(fetchEnergyServiceAlerts, action.payload.id);
}

/**
 * One watcher for each GET action type. Each type must match the one its handler checks for, or
 * the handler throws.
 */
export const energyOwnershipWorkflows = [
  function* watchFeatureToggles() {
    yield safeTakeLatest(EnergyOwnershipActionTypes.GET_FEATURE_TOGGLES, onGetFeatureToggles);
  },
  function* watchEnergyServiceAlerts() {
    yield safeTakeEvery(
      EnergyOwnershipActionTypes.GET_ENERGY_SERVICE_ALERTS,
      onGetEnergyServiceAlerts,
    );
  },
];
