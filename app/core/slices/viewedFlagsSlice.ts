/*
 * Remembers which ids were marked as having seen an overlay or a tooltip, as maps with true per
 * id. Each of the four action types drives one map of its own, built by the same helper, and the
 * maps are grouped into two combined reducers. No action here removes a flag, and an id that was
 * not marked has no key.
 */
import { combineReducers } from 'redux';
import { createAction, type SliceActions } from '../services/createAction';
import type { Draft } from 'immer';
import { createReducerDraft, type DraftHandlers } from '../services/reducerFactories';

const ActionTypes = {
  SET_DID_VIEW_SWIPE_OVERLAY: 'SET_DID_VIEW_SWIPE_OVERLAY',
  SET_DID_VIEW_PULL_OVERLAY: 'SET_DID_VIEW_PULL_OVERLAY',
  SET_DID_VIEW_EXTERIOR_TOOLTIP: 'SET_DID_VIEW_EXTERIOR_TOOLTIP',
  SET_DID_VIEW_NVH_TOOLTIP: 'SET_DID_VIEW_NVH_TOOLTIP',
} as const;

export const Actions = {
  setDidViewSwipeOverlay: (id: string) =>
    createAction(ActionTypes.SET_DID_VIEW_SWIPE_OVERLAY, { id }),
  setDidViewPullOverlay: (id: string) =>
    createAction(ActionTypes.SET_DID_VIEW_PULL_OVERLAY, { id }),
  setDidViewExteriorToolTip: (id: string) =>
    createAction(ActionTypes.SET_DID_VIEW_EXTERIOR_TOOLTIP, { id }),
  setDidViewNvhToolTip: (id: string) => createAction(ActionTypes.SET_DID_VIEW_NVH_TOOLTIP, { id }),
};

type SliceAction = SliceActions<typeof Actions>;

/** A map id → true, set once per id by one action type. */
function flagsOf(type: SliceAction['type']) {
  const handlers: DraftHandlers<Record<string, true>, SliceAction> = {};
  handlers[type] = (draft: Draft<Record<string, true>>, action: { payload: { id: string } }) => {
    const id = action.payload?.id;
    // Without this check String(undefined) would set a flag under the key 'undefined'. Keys are
    // strings, so 7 and '7' share one flag.
    if (id !== undefined && id !== null) draft[String(id)] = true;
  };
  return createReducerDraft<Record<string, true>, SliceAction>({}, handlers);
}

/**
 * Marking the swipe overlay for v1 puts v1: true in didViewSwipeOverlay and leaves
 * didViewPullOverlay as it was.
 */
export const overlaysReducer = combineReducers({
  didViewSwipeOverlay: flagsOf(ActionTypes.SET_DID_VIEW_SWIPE_OVERLAY),
  didViewPullOverlay: flagsOf(ActionTypes.SET_DID_VIEW_PULL_OVERLAY),
});

export const tooltipsReducer = combineReducers({
  didViewExteriorToolTip: flagsOf(ActionTypes.SET_DID_VIEW_EXTERIOR_TOOLTIP),
  didViewNvhToolTip: flagsOf(ActionTypes.SET_DID_VIEW_NVH_TOOLTIP),
});
