/*
 * Maps the name of each screen and modal to a function that loads its module with a synchronous
 * require. Nothing is loaded when the maps are built; a module is evaluated when its loader is
 * first called. The web variant has the same names with asynchronous loaders, so an entry added
 * here belongs there too.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';

/** The transfer tool's screens (phones and tests: synchronous requires). */
export const ottScreenLoaders: Record<string, ScreenLoader> = {
  // Each path is written out as a literal because the bundler resolves require calls statically
  // and could not follow a path built from the name.
  AddVehicleVinScreen: () => require('./add/AddVehicleVinScreen'),
  RegistrationAddressFormCN: () => require('./add/RegistrationAddressFormCN'),
  AddUploadDocumentsScreenCN: () => require('./add/AddUploadDocumentsScreenCN'),
  AddSetupChargingPaymentScreen: () => require('./add/AddSetupChargingPaymentScreen'),
  AddSubmittedScreenCN: () => require('./add/AddSubmittedScreenCN'),
  RemoveVehicleExpectationScreen: () => require('./remove/RemoveVehicleExpectationScreen'),
  RemoveVehicleQuestionnaireScreen: () => require('./remove/RemoveVehicleQuestionnaireScreen'),
  RemoveVehicleQuestionnaireScreenCN: () => require('./remove/RemoveVehicleQuestionnaireScreenCN'),
  RemoveVehicleNewOwnerScreen: () => require('./remove/RemoveVehicleNewOwnerScreen'),
  RemoveVehicleSecurityCodeScreen: () => require('./remove/RemoveVehicleSecurityCodeScreen'),
  TransferRequestScreen: () => require('./remove/TransferRequestScreen'),
};

/**
 * The three popups share one module with named exports, so the wanted export is wrapped as a
 * default to look like a screen module. The cast hides misspelt names: one that the module does
 * not export gives an undefined default and no type error.
 */
const popup =
  (name: string): ScreenLoader =>
  () => ({
    default: (require('./remove/removePopups') as Record<string, ScreenModule['default']>)[name],
  });

/** The tool's modals. */
export const ottModalLoaders: Record<string, ScreenLoader> = {
  AddVehicleProcessModal: () => require('./add/AddVehicleProcessModal'),
  RemoveOutstandingBalancePopupModal: popup('RemoveOutstandingBalancePopupModal'),
  RemoveVehicleFinalConfirmationPopupModal: popup('RemoveVehicleFinalConfirmationPopupModal'),
  RemoveVehicleNotSoldPopupModal: popup('RemoveVehicleNotSoldPopupModal'),
};
