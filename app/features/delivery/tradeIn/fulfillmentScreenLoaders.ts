/*
 * Maps the same routes as the browser table, but each loader returns its screen at once instead of
 * a promise. The require call sits inside the function, so a screen module runs when its loader is
 * first called and comes from the module cache afterwards. A route added to the list of names
 * needs an entry in both tables.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // What require returns is untyped here, so a misspelt screen name would compile and give an
  // undefined default; the browser table's imports are checked.
  [RouteName.TradeInTypeScreen]: () => ({
    default: require('./TradeInScreens').TradeInTypeScreen,
  }),
  [RouteName.TradeInConfirmVehicleDetailsScreen]: () => ({
    default: require('./TradeInScreens').TradeInConfirmVehicleDetailsScreen,
  }),
  [RouteName.TradeInUploadVehicleInspectionScreen]: () => ({
    default: require('./TradeInScreens').TradeInUploadVehicleInspectionScreen,
  }),
  [RouteName.TradeInUploadVehicleDamageScreen]: () => ({
    default: require('./TradeInScreens').TradeInUploadVehicleDamageScreen,
  }),
  [RouteName.TradeInTypeCNScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInTypeCNScreen,
  }),
  [RouteName.TradeInCNVehicleConditionScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNVehicleConditionScreen,
  }),
  [RouteName.TradeInCNVehicleDamageScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNVehicleDamageScreen,
  }),
  [RouteName.TradeInCNViewEstimateScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNViewEstimateScreen,
  }),
  [RouteName.TradeInCNViewOfferScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNViewOfferScreen,
  }),
  [RouteName.TradeInCNDeliveredVehicleListScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNDeliveredVehicleListScreen,
  }),
  // The path is relative to this folder and must stay a literal, because the bundler resolves
  // require calls ahead of running them.
  [RouteName.BiddingDetailsScreen]: () => ({
    default: require('./bidding/BiddingDetailsScreen').BiddingDetailsScreen,
  }),
  [RouteName.TradeInCNTypeSelectScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInCNTypeSelectScreen,
  }),
  [RouteName.TradeInViewTransferTermsScreen]: () => ({
    default: require('./cn/TradeInCNScreens').TradeInViewTransferTermsScreen,
  }),
};
