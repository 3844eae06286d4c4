/*
 * Stores one list of videos with the time it was set, a loading flag and a fetch-error flag. Each
 * set action changes its own part and leaves the others, so storing a list resets neither the
 * loading flag nor the error flag; that takes actions of their own. The request for a list has no
 * case in this reducer.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export interface VideoGuidesState {
  homeScreenDataFetchError: boolean;
  lastFetched: number | null;
  videoList: unknown[];
  isLoading: boolean;
}

const initialVideoGuidesState: VideoGuidesState = {
  homeScreenDataFetchError: false,
  lastFetched: null,
  videoList: [],
  isLoading: false,
};

const ActionTypes = {
  VIDEO_GUIDES_SET_HOME_SCREEN_DATA_FETCH_ERROR: 'VIDEO_GUIDES_SET_HOME_SCREEN_DATA_FETCH_ERROR',
  VIDEO_GUIDES_GET_VIDEO_LIST: 'VIDEO_GUIDES_GET_VIDEO_LIST',
  VIDEO_GUIDES_SET_VIDEO_LIST: 'VIDEO_GUIDES_SET_VIDEO_LIST',
  VIDEO_GUIDES_SET_IS_LOADING: 'VIDEO_GUIDES_SET_IS_LOADING',
} as const;

export const Actions = {
  setHomeScreenDataFetchError: (id: string, homeScreenDataFetchError: boolean) =>
    createAction(ActionTypes.VIDEO_GUIDES_SET_HOME_SCREEN_DATA_FETCH_ERROR, {
      id,
      homeScreenDataFetchError,
    }),
  getVideoList: (id: string, product: unknown) =>
    createAction(ActionTypes.VIDEO_GUIDES_GET_VIDEO_LIST, { id, product }),
  // The id travels in the payload but isn't stored: the state holds one list, so a set for a
  // second id replaces the list of the first.
  setVideoList: (id: string, videoList: unknown[]) =>
    createAction(ActionTypes.VIDEO_GUIDES_SET_VIDEO_LIST, { id, videoList }),
  setIsLoading: (id: string, isLoading: boolean) =>
    createAction(ActionTypes.VIDEO_GUIDES_SET_IS_LOADING, { id, isLoading }),
};

type SliceAction = SliceActions<typeof Actions>;

export const videoGuidesReducer = createReducerDraft<VideoGuidesState, SliceAction>(
  initialVideoGuidesState,
  {
    [ActionTypes.VIDEO_GUIDES_SET_HOME_SCREEN_DATA_FETCH_ERROR]: (draft, action) => {
      draft.homeScreenDataFetchError = action.payload?.homeScreenDataFetchError;
    },
    [ActionTypes.VIDEO_GUIDES_SET_VIDEO_LIST]: (draft, action) => {
      draft.videoList = action.payload?.videoList;
      // The clock is read inside the reducer, so replaying the same action later gives another
      // lastFetched.
      draft.lastFetched = Date.now();
    },
    [ActionTypes.VIDEO_GUIDES_SET_IS_LOADING]: (draft, action) => {
      draft.isLoading = action.payload?.isLoading;
    },
  },
);
