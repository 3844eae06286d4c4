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
  OvrinAssistHomeScreen: () =>
    require('../../containers/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => require('../../containers/contactUs/HelpScreen'),
  SupportSearchScreen: () => require('../../containers/supportSearch/SupportSearchScreen'),
  RoadsideAssistanceScreen: () =>
    require('../../containers/roadsideAssistance/screens/RoadsideAssistanceScreen'),
  RoadsideAssistanceStatusScreen: () =>
    require('../../containers/roadsideAssistance/screens/RoadsideAssistanceStatusScreen'),
  RoadsideAssistanceTowLocationScreen: () =>
    require('../../containers/roadsideAssistance/screens/RoadsideAssistanceTowLocationScreen'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    require('../../containers/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  ChargingNetworkGuestScreen: () =>
    require('../../containers/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    require('../../containers/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingNVSiteDetailsScreen: () =>
    require('../../containers/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  VehicleSchedulingScreenV3: () =>
    require('../../containers/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    require('../../containers/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleSchedulingScreen: () =>
    require('../../containers/vehicleScheduling/VehicleSchedulingScreen'),
  BillingAddressFormScreen: () =>
    require('../../containers/addressForms/billTo/BillingAddressFormScreen'),
  ConfirmationModal: () => require('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteSettings: () => require('../../containers/energySiteSettings/EnergySiteSettingsScreen'),
  EnergySiteReleaseNotesBottomSheet: () =>
    require('../../containers/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    require('../../containers/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    require('../../containers/rateTariffService/RateTariffServiceManagementScreen'),
};
