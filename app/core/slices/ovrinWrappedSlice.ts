/*
 * Keeps one record per site id, with a map of asset url to local path and a response of unknown
 * shape. Both reducer cases find their record through the same helper, so either action may come
 * first and neither drops what the other stored. The screen request is a plain action object that
 * has no case in this reducer.
 */
import type { Draft } from 'immer';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';
import { ownEntry } from '../utils/ownKeys';

export interface OvrinWrappedSite {
  assets: Record<string, string>;
  response?: unknown;
}
export type OvrinWrappedState = Record<string, OvrinWrappedSite>;

export const OvrinWrappedActionTypes = {
  SET_RESPONSE: 'OVRIN_WRAPPED/SET_RESPONSE',
  RECORD_ASSET: 'OVRIN_WRAPPED/RECORD_ASSET',
} as const;

export const setResponse = (siteId: string, response: unknown) =>
  createAction(OvrinWrappedActionTypes.SET_RESPONSE, { siteId, response });
export const recordAsset = (siteId: string, url: string, localPath: string) =>
  createAction(OvrinWrappedActionTypes.RECORD_ASSET, { siteId, url, localPath });

export const Actions = { setResponse, recordAsset };

/** Asks the year-in-review workflow for a site's screen. */
export const OVRIN_WRAPPED_REQUEST = 'REQUEST_OVRIN_WRAPPED_SCREEN';
export const requestOvrinWrappedScreen = (id: string) => ({
  type: OVRIN_WRAPPED_REQUEST,
  payload: { id },
});

/**
 * Hands out the site's record inside the draft, so callers change it by plain assignment; the
 * callback supplies the empty record for a site id without one.
 */
function site(draft: Draft<OvrinWrappedState>, siteId: string) {
  return ownEntry(draft, siteId, () => ({
    assets: {},
  }));
}

type SliceAction = SliceActions<typeof Actions>;

export const OvrinWrappedReducer = createReducerDraft<OvrinWrappedState, SliceAction>(
  {},
  {
    [OvrinWrappedActionTypes.SET_RESPONSE]: (draft, action) => {
      site(draft, action.payload.siteId).response = action.payload.response;
    },
    [OvrinWrappedActionTypes.RECORD_ASSET]: (draft, action) => {
      const entry = site(draft, action.payload.siteId);
      entry.assets ??= {};
      entry.assets[action.payload.url] = action.payload.localPath;
    },
  },
);
