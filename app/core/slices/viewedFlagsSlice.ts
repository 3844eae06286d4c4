import { combineReducers } from 'redux';
import { createAction } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export const ActionTypes = {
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

/** A map id → true, set once per id by one action type. */
function flagsOf(type: string) {
  return createReducerDraft<Record<string, true>>(
    {},
    {
      [type]: (draft, action) => {
        const id = action.payload?.id;
        if (id !== undefined && id !== null) draft[String(id)] = true;
      },
    },
  );
}

export const overlaysReducer = combineReducers({
  didViewSwipeOverlay: flagsOf(ActionTypes.SET_DID_VIEW_SWIPE_OVERLAY),
  didViewPullOverlay: flagsOf(ActionTypes.SET_DID_VIEW_PULL_OVERLAY),
});

export const tooltipsReducer = combineReducers({
  didViewExteriorToolTip: flagsOf(ActionTypes.SET_DID_VIEW_EXTERIOR_TOOLTIP),
  didViewNvhToolTip: flagsOf(ActionTypes.SET_DID_VIEW_NVH_TOOLTIP),
});
