/*
 * Maps the same screen and modal names as the native variant, but each loader returns the promise
 * of a dynamic import. The bundler can then put the modules in chunks that are fetched when a
 * loader is first called. Code that uses a loader has to wait for its result.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';

/** The transfer tool's screens (phones and tests: split bundles). */
export const ottScreenLoaders: Record<string, ScreenLoader> = {
  // The literal path lets the bundler find the module and split it off at build time.
  AddVehicleVinScreen: () => import('./add/AddVehicleVinScreen'),
  RegistrationAddressFormCN: () => import('./add/RegistrationAddressFormCN'),
  AddUploadDocumentsScreenCN: () => import('./add/AddUploadDocumentsScreenCN'),
  AddSetupChargingPaymentScreen: () => import('./add/AddSetupChargingPaymentScreen'),
  AddSubmittedScreenCN: () => import('./add/AddSubmittedScreenCN'),
  RemoveVehicleExpectationScreen: () => import('./remove/RemoveVehicleExpectationScreen'),
  RemoveVehicleQuestionnaireScreen: () => import('./remove/RemoveVehicleQuestionnaireScreen'),
  RemoveVehicleQuestionnaireScreenCN: () => import('./remove/RemoveVehicleQuestionnaireScreenCN'),
  RemoveVehicleNewOwnerScreen: () => import('./remove/RemoveVehicleNewOwnerScreen'),
  RemoveVehicleSecurityCodeScreen: () => import('./remove/RemoveVehicleSecurityCodeScreen'),
  TransferRequestScreen: () => import('./remove/TransferRequestScreen'),
};

/**
 * Loads the shared popup module and, once it has arrived, presents one named export as the
 * default. Later popups reuse the module already loaded. A name it does not export resolves to an
 * undefined default without a type error.
 */
const popup =
  (name: string): ScreenLoader =>
  () =>
    import('./remove/removePopups').then((m) => ({
      default: (m as unknown as Record<string, ScreenModule['default']>)[name],
    }));

/** The tool's modals. */
export const ottModalLoaders: Record<string, ScreenLoader> = {
  AddVehicleProcessModal: () => import('./add/AddVehicleProcessModal'),
  RemoveOutstandingBalancePopupModal: popup('RemoveOutstandingBalancePopupModal'),
  RemoveVehicleFinalConfirmationPopupModal: popup('RemoveVehicleFinalConfirmationPopupModal'),
  RemoveVehicleNotSoldPopupModal: popup('RemoveVehicleNotSoldPopupModal'),
};
