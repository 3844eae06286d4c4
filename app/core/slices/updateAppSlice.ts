/*
 * Holds a list of approved screens and a map of translations, both empty at first. One set action
 * replaces both; the get action has no case in this reducer.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export interface UpdateAppAssets {
  approvedScreens: string[];
  translations: Record<string, unknown>;
}

const initialUpdateAppState: UpdateAppAssets = { approvedScreens: [], translations: {} };

export const UpdateAppActionTypes = {
  GET_UPDATE_APP_ASSETS: 'GET_UPDATE_APP_ASSETS',
  SET_UPDATE_APP_ASSETS: 'SET_UPDATE_APP_ASSETS',
} as const;

export const UpdateAppActions = {
  getUpdateAppAssets: () => createAction(UpdateAppActionTypes.GET_UPDATE_APP_ASSETS),
  setUpdateAppAssets: (assets: UpdateAppAssets) =>
    createAction(UpdateAppActionTypes.SET_UPDATE_APP_ASSETS, assets),
};

type SliceAction = SliceActions<typeof UpdateAppActions>;

export const updateAppReducer = createReducerDraft<UpdateAppAssets, SliceAction>(
  initialUpdateAppState,
  {
    [UpdateAppActionTypes.SET_UPDATE_APP_ASSETS]: (draft, action) => {
      // Both fields are taken over whole, not merged: a set with only screen B after one with
      // screen A leaves just B.
      draft.approvedScreens = action.payload?.approvedScreens;
      draft.translations = action.payload?.translations;
    },
  },
);
