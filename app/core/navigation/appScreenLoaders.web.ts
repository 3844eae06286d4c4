import type { ScreenLoaders } from './appScreenLoaderTypes';

/** Loaders of the screen modules of the app shell (browser build: split bundles). */
export const screenLoaders: ScreenLoaders = {
  SplashScreen: () => import('../../containers/signIn/SplashScreen'),
  SignInScreen: () => import('../../containers/signIn/SignInScreen'),
  GuestScreen: () => import('../../containers/guest/GuestScreen'),
  ProductHomeScreen: () => import('../../containers/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    import('../../containers/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    import('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => import('../../uikit/screenHelpers/ModalWithButton'),
  SharingInviteRedeemModal: () => import('../../containers/sharing/SharingInviteRedeemModal'),
  FeedbackStack: () => import('../../containers/feedback/FeedbackScreen'),
  FulfillmentCarouselScreen: () =>
    import('../../containers/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => import('../../containers/service/home/ServiceHomeScreen'),
  ServiceTrackerScreen: () => import('../../containers/service/tracker/TrackerScreen'),
  VehiclePhoneKeyScreen: () => import('../../containers/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    import('../../containers/phoneKey/screens/KeyCardAuthorizingSheet'),
  OvrinAssistHomeScreen: () =>
    import('../../containers/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => import('../../containers/contactUs/HelpScreen'),
  SupportSearchScreen: () => import('../../containers/supportSearch/SupportSearchScreen'),
  RoadsideAssistanceScreen: () =>
    import('../../containers/roadsideAssistance/screens/RoadsideAssistanceScreen'),
  RoadsideAssistanceStatusScreen: () =>
    import('../../containers/roadsideAssistance/screens/RoadsideAssistanceStatusScreen'),
  RoadsideAssistanceTowLocationScreen: () =>
    import('../../containers/roadsideAssistance/screens/RoadsideAssistanceTowLocationScreen'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    import('../../containers/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  ChargingNetworkGuestScreen: () =>
    import('../../containers/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    import('../../containers/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingNVSiteDetailsScreen: () =>
    import('../../containers/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  VehicleSchedulingScreenV3: () =>
    import('../../containers/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    import('../../containers/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleSchedulingScreen: () =>
    import('../../containers/vehicleScheduling/VehicleSchedulingScreen'),
  BillingAddressFormScreen: () =>
    import('../../containers/addressForms/billTo/BillingAddressFormScreen'),
  ConfirmationModal: () => import('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteSettings: () => import('../../containers/energySiteSettings/EnergySiteSettingsScreen'),
  EnergySiteReleaseNotesBottomSheet: () =>
    import('../../containers/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    import('../../containers/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    import('../../containers/rateTariffService/RateTariffServiceManagementScreen'),
};
