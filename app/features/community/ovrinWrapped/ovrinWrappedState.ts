// The year in review of the selected site: its stored response and assets, and the workflow
// that fetches it from the energy back end.
import { createSelector } from 'reselect';
import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import {
  Actions as OvrinWrappedActions,
  OVRIN_WRAPPED_REQUEST,
  type OvrinWrappedSite,
} from '../../../core/slices/ovrinWrappedSlice';
import { handleOvrinWrappedScreenEffect } from '../../energy/shared/workflows/energySiteScreenWorkflows';
import { isDemoEnergySite } from '../../energy/shared/demo/energyDemoState';

/**
 * One shared object for sites without assets. A literal inside the selector would be a new
 * reference at each recomputation, and components that compare by reference would render again.
 */
const EMPTY: Record<string, string> = {};
/**
 * A missing state or slice reads as an empty map, so a lookup by id gives undefined instead of
 * throwing.
 */
const slice = (state: unknown) =>
  (state as { ovrinWrapped?: Record<string, OvrinWrappedSite> })?.ovrinWrapped ?? {};

export const getOvrinWrappedSiteState = createSelector([slice, getSelectedId], (all, id) =>
  id ? all[id] : undefined,
);
export const getOvrinWrappedResponse = createSelector(
  [getOvrinWrappedSiteState],
  (site) => site?.response as { segments?: Record<string, unknown>[] } | undefined,
);
export const getOvrinWrappedAssets = createSelector(
  [getOvrinWrappedSiteState],
  (site) => site?.assets ?? EMPTY,
);

/**
 * Handles one request action. A demo site returns before anything is fetched, and a falsy answer
 * is not stored, so a response already in the slice stays as it was.
 */
export function* requestOvrinWrappedScreenEffect(action: { payload: { id: string } }) {
  const { id } = action.payload;
  if (isDemoEnergySite(id)) return;
  const screen: unknown = yield call(handleOvrinWrappedScreenEffect, action as never);
  if (screen) yield put(OvrinWrappedActions.setResponse(id, screen));
}

function* watchOvrinWrapped() {
  yield safeTakeLatest(OVRIN_WRAPPED_REQUEST, requestOvrinWrappedScreenEffect as never);
}

/**
 * Exporting the watcher does not start it: requests are answered only once this list is run by the
 * saga middleware.
 */
export const ovrinWrappedWatchers: Saga[] = [watchOvrinWrapped];
