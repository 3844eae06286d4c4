// Route names of the screens in this feature's loader tables (both builds).
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** The upgrades flows' screens. */
export const UPGRADES_SCREEN_NAMES = [
  RouteName.ValueAddedHistoryScreen,
  RouteName.ValueAddedOrderScreen,
  RouteName.VASEwiProductScreen,
  RouteName.VASAgreementScreen,
];

/** Their modals. */
export const UPGRADES_MODAL_NAMES = [ModalRoutes.ValueAddedServicePaymentModal];
