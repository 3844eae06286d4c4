import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { appSettingReducer } from '../appSetting/appSettingSlice';
import { errorPresentationStateReducer } from '../errorPresentation/errorPresentationReducer';
import { authPersistReducer } from '../auth/authReducer';
import { AuthActionTypes } from '../auth/authActions';
import { productListPersistReducer } from '../productList/productListReducer';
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
import { vehiclesReducer } from '../../vehicle/vehiclesReducer';
import { vehicleCommandsReducer } from '../../vehicle/vehicleCommandsReducer';
import { godotDriveStateUpdatesReducer } from '../../vehicle/godotDriveStateUpdates';
import { vehiclePresentationPersistReducer } from '../../vehicle/vehiclePresentationState';
import { energySitesPersistReducer } from '../../energy/energySiteReducer';
import { energySitePresentationPersistReducer } from '../../energy/energySitePresentationReducer';
import { rateTariffsPersistReducer } from '../../energy/rateTariffsReducer';
import { energyScreenReducer } from '../../energy/energyScreenState';
import { serviceVisitReducer } from '../../containers/service/serviceVisitReducer';
import { serviceVisitPersistedPersistReducer } from '../../containers/service/serviceVisitPersistedSlice';
import { serviceHistoryReducer } from '../../containers/service/serviceHistory/serviceHistorySlice';
import { fulfillmentReducer } from '../../containers/fulfillment/slices/fulfillmentSlice';
import { shopReducer } from '../../containers/shop/store/shopReducers';
import { paymentTokenReducer } from '../../containers/payment/paymentTokenSlice';
import { supportReducer } from '../../containers/contactUs/supportSlice';
import { roadsideReducer } from '../../containers/roadsideAssistance/roadsideSlice';
import { chargingRootReducers } from '../../containers/charging/store/chargingSlices';
import { accountChargingReducer } from '../../containers/charging/siteLocks/siteLockSlice';
import { briskchargerPersistReducer } from '../../containers/charging/queue/queueSlice';
import { vehicleSchedulingReducer } from '../../containers/vehicleScheduling/scheduleLocationSlice';
import { photoBoothReducer } from '../../containers/vehicleCameras/photoBooth/photoBoothReducer';

/** Every slice of the store, each under the field name that the rest of the app reads. */
export const reducers = {
  appSetting: appSettingReducer,
  errorPresentation: errorPresentationStateReducer,
  auth: authPersistReducer,
  productList: productListPersistReducer,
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
  vehicles: vehiclesReducer,
  // never persisted: ongoing commands hold PINs and passwords as sent
  vehicleCommands: vehicleCommandsReducer,
  godotDriveStateUpdates: godotDriveStateUpdatesReducer,
  vehiclePresentationState: vehiclePresentationPersistReducer,
  energySites: energySitesPersistReducer,
  energySitePresentation: energySitePresentationPersistReducer,
  rateTariffs: rateTariffsPersistReducer,
  energyScreen: energyScreenReducer,
  serviceVisit: serviceVisitReducer,
  serviceVisitPersisted: serviceVisitPersistedPersistReducer,
  serviceHistory: serviceHistoryReducer,
  fulfillment: fulfillmentReducer,
  shop: shopReducer,
  paymentTokens: paymentTokenReducer,
  support: supportReducer,
  roadside: roadsideReducer,
  ...chargingRootReducers,
  account: combineReducers({ charging: accountChargingReducer }),
  briskchargerQueue: briskchargerPersistReducer,
  vehicleScheduling: vehicleSchedulingReducer,
  photoBooth: photoBoothReducer,
};

/** Slices of the device rather than of the signed-in user: they stay at sign-out. */
const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  'appSetting',
  'auth',
  'userPreferences',
  'device',
  'appFeedback',
  'educationalPopUp',
  'updateApp',
  'appPerformance',
  'overlays',
  'tooltips',
  'videoGuides',
]);

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

/** The slices joined; at sign-out every slice of the user's data goes back to its initial value. */
export const rootReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  if (action.type === AuthActionTypes.RESET_SESSION_STATE && state) {
    const kept = Object.fromEntries(
      Object.entries(state).filter(([key]) => KEPT_AT_SIGN_OUT.has(key)),
    );
    return combined(kept as RootState, action);
  }
  return combined(state, action);
};
