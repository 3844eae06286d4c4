/*
 * Maps each delivery task route to a function that imports its screen on demand, so a screen's
 * code is fetched when its loader is called and not with the table. Each loader resolves to an
 * object with the screen under default, because the screen modules export by name. The record type
 * ties the table to the list of route names: a name without a loader does not compile.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  // Loaders that name the same module share one import, so calling a second one reuses the module
  // already loaded.
  [RouteName.TradeInTypeScreen]: () =>
    import('./TradeInScreens').then((m) => ({ default: m.TradeInTypeScreen })),
  [RouteName.TradeInConfirmVehicleDetailsScreen]: () =>
    import('./TradeInScreens').then((m) => ({
      default: m.TradeInConfirmVehicleDetailsScreen,
    })),
  [RouteName.TradeInUploadVehicleInspectionScreen]: () =>
    import('./TradeInScreens').then((m) => ({
      default: m.TradeInUploadVehicleInspectionScreen,
    })),
  [RouteName.TradeInUploadVehicleDamageScreen]: () =>
    import('./TradeInScreens').then((m) => ({
      default: m.TradeInUploadVehicleDamageScreen,
    })),
  // The path must stay a literal string in each import call, since the bundler finds its split
  // points by reading them.
  [RouteName.TradeInTypeCNScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({ default: m.TradeInTypeCNScreen })),
  [RouteName.TradeInCNVehicleConditionScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNVehicleConditionScreen,
    })),
  [RouteName.TradeInCNVehicleDamageScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNVehicleDamageScreen,
    })),
  [RouteName.TradeInCNViewEstimateScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNViewEstimateScreen,
    })),
  [RouteName.TradeInCNViewOfferScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({ default: m.TradeInCNViewOfferScreen })),
  [RouteName.TradeInCNDeliveredVehicleListScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInCNDeliveredVehicleListScreen,
    })),
  // Bidding has a module of its own, so it can load apart from the other trade-in screens.
  [RouteName.BiddingDetailsScreen]: () =>
    import('./bidding/BiddingDetailsScreen').then((m) => ({ default: m.BiddingDetailsScreen })),
  [RouteName.TradeInCNTypeSelectScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({ default: m.TradeInCNTypeSelectScreen })),
  [RouteName.TradeInViewTransferTermsScreen]: () =>
    import('./cn/TradeInCNScreens').then((m) => ({
      default: m.TradeInViewTransferTermsScreen,
    })),
};
