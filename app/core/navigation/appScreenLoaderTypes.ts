import type React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
export type ScreenComponent = React.ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
/** A screen module, loaded at once or (browser build) as a separate bundle. */
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;

export type ScreenLoaders = Record<
  | 'SplashScreen'
  | 'ConfirmationModal'
  | 'EnergySiteSettings'
  | 'EnergySiteReleaseNotesBottomSheet'
  | 'RatePlanManagementScreen'
  | 'RateTariffServiceManagementScreen'
  | 'SignInScreen'
  | 'GuestScreen'
  | 'ProductHomeScreen'
  | 'ProductPickerDropdownModal'
  | 'RequestResultModalWithCallback'
  | 'ModalWithButton'
  | 'SharingInviteRedeemModal'
  | 'FeedbackStack'
  | 'FulfillmentCarouselScreen'
  | 'ServiceHomeScreen'
  | 'ServiceTrackerScreen'
  | 'VehiclePhoneKeyScreen'
  | 'KeyCardAuthorizingSheet'
  | 'BillingAddressFormScreen'
  | 'OvrinAssistHomeScreen'
  | 'ContactUsHelpScreen'
  | 'SupportSearchScreen'
  | 'RoadsideAssistanceScreen'
  | 'RoadsideAssistanceStatusScreen'
  | 'RoadsideAssistanceTowLocationScreen'
  | 'ChargingAddNOVRNVehicleDetailsScreen'
  | 'BillingAddressFormScreen'
  | 'ChargingNetworkGuestScreen'
  | 'ChargingNVSiteSelectionScreen'
  | 'ChargingNVSiteDetailsScreen'
  | 'VehicleSchedulingScreenV3'
  | 'VehicleScheduleEditScreen'
  | 'VehicleSchedulingScreen',
  ScreenLoader
>;
