/*
 * Maps each route of the feature to a function that requires its screen module. The require runs
 * when a loader is called, so importing this map does not load the screens.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/**
 * Both code screens are named exports of one module, so their loaders wrap the chosen one as a
 * default export.
 */
const homeChargerCodeScreens = () =>
  require('./HomeChargerCodeScreens') as typeof import('./HomeChargerCodeScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.ActiveSessionDetailsScreen]: () => require('./ActiveSessionDetailsScreen'),
  [RouteName.ChargingSessionMetrologyScreen]: () =>
    require('./metrology/ChargingSessionMetrologyScreen'),
  [RouteName.ChargingSessionQDMetrologyScreen]: () =>
    require('./metrology/QdSessionMetrologyScreen'),
  [RouteName.ChargingQDManualEntryScreen]: () => ({
    default: homeChargerCodeScreens().ChargingQDManualEntryScreen,
  }),
  [RouteName.ChargingQDScanScreen]: () => ({
    default: homeChargerCodeScreens().ChargingQDScanScreen,
  }),
} satisfies Record<string, ScreenLoader>;
