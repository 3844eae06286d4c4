/*
 * Pairs each route with its component's export name as a plain string, keeping screens and modals
 * in separate tables.
 */
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';

/** Routes of the upgrades screens to their names in `upgradesScreens`. */
export const entries: [string, string][] = [
  [RouteName.ValueAddedHistoryScreen, 'ValueAddedHistoryScreen'],
  [RouteName.ValueAddedOrderScreen, 'ValueAddedOrderScreen'],
  [RouteName.VASEwiProductScreen, 'VASEwiProductScreen'],
  [RouteName.VASAgreementScreen, 'VASAgreementScreen'],
];
/**
 * The second string must equal the export name exactly.
 */
export const modalEntries: [string, string][] = [
  [ModalRoutes.ValueAddedServicePaymentModal, 'ValueAddedServicePaymentModal'],
];
