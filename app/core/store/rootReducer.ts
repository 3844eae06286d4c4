import { combineReducers } from 'redux';
import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';
import { authReducer } from '../auth/authReducer';
import { productListReducer } from '../productList/productListReducer';
import { ownershipXpConfigReducer } from '../ownershipXpConfig/ownershipXpConfigSlice';

/** Every slice of the store, each under the field name that the rest of the app reads. */
export const reducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
  auth: authReducer,
  productList: productListReducer,
  ownershipXpConfig: ownershipXpConfigReducer,
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
