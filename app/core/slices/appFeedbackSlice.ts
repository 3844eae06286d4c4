/*
 * Keeps the feedback categories with their locale and fetch time, and persists them so that a
 * restart can begin with the cached set. A fetch request changes nothing in this reducer; its
 * result comes back as SET_CATEGORIES or FETCH_CATEGORIES_FAILED. A failure only raises the error
 * flag, and the next set lowers it.
 */
import { persistSlice } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';
import { Logger } from '../services/logger';

const logger = new Logger('APP FEEDBACK REDUCER');

export interface CategoriesData {
  categories?: unknown;
  locale: string;
  /**
   * Supplied by whoever dispatches the result; the reducer does not stamp it.
   */
  lastCategoryFetchTime: number;
  error: boolean;
}

export interface AppFeedbackState {
  categoriesData: CategoriesData;
}

const initialAppFeedbackState: AppFeedbackState = {
  categoriesData: { categories: undefined, locale: '', lastCategoryFetchTime: 0, error: false },
};

export const ActionTypes = {
  FETCH_CATEGORIES: 'APP_FEEDBACK/FETCH_CATEGORIES',
  SET_CATEGORIES: 'APP_FEEDBACK/SET_CATEGORIES',
  FETCH_CATEGORIES_FAILED: 'APP_FEEDBACK/FETCH_CATEGORIES_FAILED',
} as const;

export const AppFeedbackActions = {
  fetchCategories: (overrideThrottle = false) =>
    createAction(ActionTypes.FETCH_CATEGORIES, { overrideThrottle }),
  setCategories: (categoriesData: Omit<CategoriesData, 'error'> & { error?: boolean }) =>
    createAction(ActionTypes.SET_CATEGORIES, { categoriesData }),
  // Despite the name, the cached categories, locale and time stay; only the error flag changes.
  clearCategories: () => createAction(ActionTypes.FETCH_CATEGORIES_FAILED, {}),
};

export const Actions = { ...AppFeedbackActions };

type SliceAction = SliceActions<typeof Actions>;

export const appFeedbackReducer = createReducerDraft<AppFeedbackState, SliceAction>(
  initialAppFeedbackState,
  {
    [ActionTypes.SET_CATEGORIES]: (draft, action) => {
      // Replaces the whole object. `error` comes after the spread, so a payload with error true is
      // still stored with false.
      draft.categoriesData = { ...action.payload?.categoriesData, error: false };
      logger.i('Categories set', { locale: draft.categoriesData.locale });
    },
    [ActionTypes.FETCH_CATEGORIES_FAILED]: (draft) => {
      draft.categoriesData.error = true;
      logger.i('Error fetching categories, keeping cached data');
    },
  },
);

export const appFeedbackPersistReducer = persistSlice(
  { key: 'appFeedback', storage: persistStorage, whitelist: ['categoriesData'] },
  appFeedbackReducer,
);
