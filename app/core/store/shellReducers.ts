import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';
import { authPersistReducer } from '../auth/authReducer';
import { productListPersistReducer } from '../productList/productListReducer';
import { ownershipXpConfigReducer } from '../ownershipXpConfig/ownershipXpConfigSlice';
import { ctaReducer } from '../slices/ctaSlice';
import { agentChatReducer } from '../slices/agentChatSlice';
import { nonOwnerPersistReducer } from '../slices/nonOwnerSlice';
import { paymentPersistReducer } from '../slices/paymentPersistSlice';
import { paymentRecordsPersistReducer } from '../payments/paymentRecordSlice';
import { updateAppReducer } from '../slices/updateAppSlice';
import { OvrinWrappedReducer } from '../slices/ovrinWrappedSlice';
import { videoGuidesReducer } from '../slices/videoGuidesSlice';
import { overlaysReducer, tooltipsReducer } from '../slices/viewedFlagsSlice';
import { appPerformanceReducer } from '../slices/appPerformanceSlice';
import { educationalPopUpPersistReducer } from '../slices/educationalPopUpSlice';
import { appFeedbackPersistReducer } from '../slices/appFeedbackSlice';
import { driveAnalyticsReducer } from '../slices/driveAnalyticsSlice';
import { userPreferencesReducer } from '../userPreferences/userPreferencesReducer';
import { locationReducers } from '../slices/locationSlice';
import { feedbackReportReducer } from '../feedback/feedbackReportSlice';
import { ScreenShareReducer } from '../screenShare/screenShareSlice';

/**
 * The shell's own slices, each under the field name that the rest of the app reads. The slices of
 * the features and domains are handed in by the composition root (app/main/store).
 */
export const shellReducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
  auth: authPersistReducer,
  productList: productListPersistReducer,
  ownershipXpConfig: ownershipXpConfigReducer,
  cta: ctaReducer,
  agentChat: agentChatReducer,
  nonOwner: nonOwnerPersistReducer,
  payment: paymentPersistReducer,
  // money that moved, per payable of the signed-in account
  paymentRecords: paymentRecordsPersistReducer,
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
  feedbackReport: feedbackReportReducer,
  screenShare: ScreenShareReducer,
};
