import { combineReducers } from 'redux';
import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';
import { authReducer } from '../auth/authReducer';
import { productListReducer } from '../productList/productListReducer';
import { ownershipXpConfigReducer } from '../ownershipXpConfig/ownershipXpConfigSlice';
import { ctaReducer } from '../slices/ctaSlice';
import { agentChatReducer } from '../slices/agentChatSlice';
import { nonOwnerPersistReducer } from '../slices/nonOwnerSlice';
import { paymentPersistReducer } from '../slices/paymentPersistSlice';
import { updateAppReducer } from '../slices/updateAppSlice';
import { OvrinWrappedReducer } from '../slices/ovrinWrappedSlice';
import { videoGuidesReducer } from '../slices/videoGuidesSlice';
import { overlaysReducer, tooltipsReducer } from '../slices/viewedFlagsSlice';
import { appPerformanceReducer } from '../slices/appPerformanceSlice';
import { educationalPopUpPersistReducer } from '../slices/educationalPopUpSlice';
import { appFeedbackPersistReducer } from '../slices/appFeedbackSlice';
import { driveAnalyticsReducer } from '../slices/driveAnalyticsSlice';
import { userPreferencesReducer } from '../../containers/userPreferences/userPreferencesReducer';
import { locationReducers } from '../slices/locationSlice';
import { vehicleSnapshotsPersistReducer } from '../../containers/account/vehicleSnapshotsSlice';
import { feedbackReportReducer } from '../feedback/feedbackReportSlice';
import { ScreenShareReducer } from '../screenShare/screenShareSlice';
import { shopReducer } from '../../containers/shop/store/shopReducers';
import { paymentTokenReducer } from '../../containers/payment/paymentTokenSlice';

/** Every slice of the store, each under the field name that the rest of the app reads. */
export const reducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
  auth: authReducer,
  productList: productListReducer,
  ownershipXpConfig: ownershipXpConfigReducer,
  cta: ctaReducer,
  agentChat: agentChatReducer,
  nonOwner: nonOwnerPersistReducer,
  payment: paymentPersistReducer,
  updateApp: updateAppReducer,
  ovrinWrapped: OvrinWrappedReducer,
  videoGuides: videoGuidesReducer,
  overlays: overlaysReducer,
  tooltips: tooltipsReducer,
  appPerformance: appPerformanceReducer,
  educationalPopUp: educationalPopUpPersistReducer,
  appFeedback: appFeedbackPersistReducer,
  driveAnalytics: driveAnalyticsReducer,
  userPreferences: userPreferencesReducer,
  device: locationReducers,
  vehicleSnapshots: vehicleSnapshotsPersistReducer,
  feedbackReport: feedbackReportReducer,
  screenShare: ScreenShareReducer,
  shop: shopReducer,
  paymentTokens: paymentTokenReducer,
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
