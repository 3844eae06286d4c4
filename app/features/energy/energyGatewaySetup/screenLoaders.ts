import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.EnergyScanQRCodeScreen]: () => require('./EnergyScanQRCodeRoute'),
  [RouteName.EnergyGatewaySetupScreen]: () => require('./EnergyGatewaySetupScreen'),
  [RouteName.EnergySiteRegistrationScreen]: () => require('./EnergySiteRegistrationScreen'),
  [RouteName.EnergyAddDomiraPviProductScreen]: () => require('./EnergyAddDomiraPviProductScreen'),
} satisfies Record<string, ScreenLoader>;
