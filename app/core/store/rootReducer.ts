import { combineReducers } from 'redux';
import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';

/** Every slice of the store, each under the field name that the rest of the app reads. */
export const reducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
