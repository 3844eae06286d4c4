/*
 * Decides what a press on order leads to, and builds the `tel:` address of the help line. The
 * functions keep no state: the screen passes in a `ValueAddedOrderState` and callbacks, and they
 * log, call back or navigate. An unapproved order goes to the prompt, whose action opens the
 * agreement; an approved one goes to the payment modal.
 */
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';

export interface ValueAddedOrderState {
  selectedVehicle?: { orderStatus?: string; [field: string]: unknown } | null;
  selectedBrand?: unknown;
  selectedProduct?: { partNumber?: string; [field: string]: unknown } | null;
  selectedType?: unknown;
  ortId?: unknown;
  isAgreementApproved: boolean;
  orderData?: { agreements?: unknown[]; entityCode?: string } | null;
}

/** Orders the chosen product: to the payment once the agreement is approved, else the prompt. */
export function submitOrder(state: ValueAddedOrderState, openPrompt: () => void): void {
  const { selectedVehicle, selectedBrand, selectedProduct } = state;
  // Vehicle, brand and product are all required; if one is missing the press is dropped without a
  // log entry or prompt.
  if (!selectedVehicle || !selectedBrand || !selectedProduct) return;
  analyticsEvents.logEvent(AnalyticsEvents.VALUE_ADDED_ORDER_CLICK, {
    vehicle_status: selectedVehicle.orderStatus,
  });
  if (!state.isAgreementApproved) {
    openPrompt();
    return;
  }
  // Waits until running animations have ended before opening the modal. A missing part number
  // becomes an empty string, and only the first agreement is passed on.
  void InteractionManager.runAfterInteractions(() =>
    navigate(ModalRoutes.ValueAddedServicePaymentModal, {
      ortId: state.ortId,
      selectedType: state.selectedType,
      partNo: selectedProduct.partNumber ?? '',
      agreement: state.orderData?.agreements?.[0],
      selectedProduct,
      entityCode: state.orderData?.entityCode,
    }),
  );
}

/** The prompt's action: reads the first agreement, if there is one. */
export function handleGoToReviewAgreement(
  state: ValueAddedOrderState,
  { setReviewed, closePrompt }: { setReviewed: (value: boolean) => void; closePrompt: () => void },
): void {
  const agreement = state.orderData?.agreements?.[0];
  // Without an agreement nothing is logged and the prompt stays open.
  if (!agreement) return;
  analyticsEvents.logEvent(AnalyticsEvents.VALUE_ADDED_READ_CLICK, {
    vehicle_status: state.selectedVehicle?.orderStatus,
  });
  setReviewed(true);
  closePrompt();
  navigate(RouteName.VASAgreementScreen, { buttonEnabled: true, agreement });
}

/** A dialable address of a help line: its digits and a leading "+" only. */
export function telAddress(number: string | null | undefined): string | null {
  const trimmed = String(number ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
