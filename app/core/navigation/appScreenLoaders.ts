import type { ScreenLoaders } from './appScreenLoaderTypes';

/** Loaders of the screen modules of the app shell (phones and tests: synchronous requires). */
export const screenLoaders: ScreenLoaders = {
  SplashScreen: () => require('../../containers/signIn/SplashScreen'),
  SignInScreen: () => require('../../containers/signIn/SignInScreen'),
  GuestScreen: () => require('../../containers/guest/GuestScreen'),
  ProductHomeScreen: () => require('../../containers/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    require('../../containers/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    require('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => require('../../uikit/screenHelpers/ModalWithButton'),
  SharingInviteRedeemModal: () => require('../../containers/sharing/SharingInviteRedeemModal'),
  FeedbackStack: () => require('../../containers/feedback/FeedbackScreen'),
  FulfillmentCarouselScreen: () =>
    require('../../containers/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => require('../../containers/service/home/ServiceHomeScreen'),
  ServiceTrackerScreen: () => require('../../containers/service/tracker/TrackerScreen'),
  VehiclePhoneKeyScreen: () => require('../../containers/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    require('../../containers/phoneKey/screens/KeyCardAuthorizingSheet'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    require('../../containers/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  BillingAddressFormScreen: () =>
    require('../../containers/addressForms/billTo/BillingAddressFormScreen'),
};
