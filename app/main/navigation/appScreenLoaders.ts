import type { ScreenLoaders } from '../../core/navigation/appScreenLoaderTypes';

const cameraScreens = () =>
  require('../../features/vehicle/vehicleCameras/cameraScreens') as typeof import('../../features/vehicle/vehicleCameras/cameraScreens');
const ovrinAssistScreens = () =>
  require('../../features/support/contactUs/ovrinAssist/ovrinAssistScreens') as typeof import('../../features/support/contactUs/ovrinAssist/ovrinAssistScreens');
const homeChargerCodeScreens = () =>
  require('../../features/charging/charging/sessions/HomeChargerCodeScreens') as typeof import('../../features/charging/charging/sessions/HomeChargerCodeScreens');
const roadsideScreens = () =>
  require('../../features/service/roadsideAssistance/roadsideScreens') as typeof import('../../features/service/roadsideAssistance/roadsideScreens');

/** Loaders of the screen modules of the app shell (phones and tests: synchronous requires). */
export const screenLoaders: ScreenLoaders = {
  SplashScreen: () => require('../../features/account/signIn/SplashScreen'),
  SignInScreen: () => require('../../features/account/signIn/SignInScreen'),
  GuestScreen: () => require('../../features/account/guest/GuestScreen'),
  ProductHomeScreen: () => require('../../features/account/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    require('../../features/account/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    require('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => require('../../uikit/screenHelpers/ModalWithButton'),
  VfxDataViewModal: () => require('../../features/delivery/fulfillment/VfxDataViewModal'),
  VfxSmsCodeVerifierModal: () => require('../../features/account/account/VfxSmsCodeVerifierModal'),
  SharingInviteRedeemModal: () =>
    require('../../features/vehicle/vehicleAccess/redeem/SharingInviteRedeemModal'),
  FeedbackStack: () => require('../../features/support/feedback/FeedbackScreen'),
  AddressBookPreviewScreen: () => require('../../features/account/addressBook/AddressBookPreview'),
  AddressBookEditorScreen: () => require('../../features/account/addressBook/AddressBookEditor'),
  ContactInfoEditPhoneNumberScreen: () =>
    require('../../features/account/contactInfo/ContactInfoEditPhoneNumberScreen'),
  EnergyOvrinWrappedScreen: () =>
    require('../../features/community/ovrinWrapped/OvrinWrappedScreen'),
  FulfillmentCarouselScreen: () =>
    require('../../features/delivery/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => require('../../features/service/service/home/ServiceHomeScreen'),
  ServiceTrackerScreen: () => require('../../features/service/service/tracker/TrackerScreen'),
  ServiceMessagingScreen: () =>
    require('../../features/service/service/messaging/MessagingHomeScreen'),
  TouchlessAppointmentScreen: () =>
    require('../../features/service/service/touchless/TouchlessAppointmentScreen'),
  TouchlessManageAppointmentScreen: () =>
    require('../../features/service/service/touchless/ManageAppointmentScreen'),
  VehiclePhoneKeyScreen: () =>
    require('../../features/vehicle/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    require('../../features/vehicle/phoneKey/screens/KeyCardAuthorizingSheet'),
  OvrinAssistHomeScreen: () =>
    require('../../features/support/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => require('../../features/support/contactUs/HelpScreen'),
  LiveChatScreen: () => require('../../features/support/contactUs/liveChat/LiveChatScreen'),
  AgentChatHomeScreen: () => require('../../features/support/agentChat/AgentChatHomeScreen'),
  MessageCenterScreen: () => require('../../features/support/messageCenter/MessageCenterScreen'),
  InboxMessageViewScreen: () =>
    require('../../features/support/messageCenter/InboxMessageViewScreen'),
  MessageCenterVideoModal: () =>
    require('../../features/support/messageCenter/MessageCenterVideoModal'),
  ZoomableImageModal: () => require('../../features/support/agentChat/ZoomableImageModal'),
  OvrinAssistBotScreen: () => ({ default: ovrinAssistScreens().OvrinAssistBotScreen }),
  OvrinAssistSurveyScreen: () => ({ default: ovrinAssistScreens().OvrinAssistSurveyScreen }),
  OvrinAssistFeedbackScreen: () => ({ default: ovrinAssistScreens().OvrinAssistFeedbackScreen }),
  SupportSearchScreen: () => require('../../features/support/supportSearch/SupportSearchScreen'),
  RoadsideAssistanceScreen: () => ({ default: roadsideScreens().RoadsideAssistanceScreen }),
  RoadsideAssistanceStatusScreen: () => ({
    default: roadsideScreens().RoadsideAssistanceStatusScreen,
  }),
  RoadsideAssistanceTowLocationScreen: () => ({
    default: roadsideScreens().RoadsideAssistanceTowLocationScreen,
  }),
  RoadsidePickUpLocationTypeScreen: () => ({
    default: roadsideScreens().RoadsidePickUpLocationTypeScreen,
  }),
  RoadsideAssistanceTowDetailsScreen: () => ({
    default: roadsideScreens().RoadsideAssistanceTowDetailsScreen,
  }),
  RoadsideScheduleServiceScreen: () => ({
    default: roadsideScreens().RoadsideScheduleServiceScreen,
  }),
  RoadsideTireReviewAppointmentScreen: () => ({
    default: roadsideScreens().RoadsideTireReviewAppointmentScreen,
  }),
  RoadsideConfirmationScreen: () => ({ default: roadsideScreens().RoadsideConfirmationScreen }),
  GenericPickerModal: () => require('../../uikit/screenHelpers/GenericPickerModal'),
  SVFormEditContactModal: () =>
    require('../../features/service/service/contactForm/SVFormEditContactModal'),
  VehicleUpgradesScreen: () => require('../../features/shop/upgrades/VehicleUpgradesScreen'),
  UpgradesTabsScreen: () => require('../../features/shop/upgrades/UpgradesTabsScreen'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    require('../../features/charging/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  ChargingNetworkGuestScreen: () =>
    require('../../features/charging/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    require('../../features/charging/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingOVRNSiteSelectionScreen: () =>
    require('../../features/charging/charging/map/ChargingOVRNSiteSelectionScreen'),
  ActiveSessionDetailsScreen: () =>
    require('../../features/charging/charging/sessions/ActiveSessionDetailsScreen'),
  ChargingBalanceReviewAndPayScreen: () =>
    require('../../features/charging/charging/payments/ChargingBalanceReviewAndPayScreen'),
  ChargingNVPaymentInfoScreen: () =>
    require('../../features/charging/charging/payments/PaymentInformationNVScreen'),
  ChargingHomeScreen: () => require('../../features/charging/charging/menu/ChargingHomeScreen'),
  CNOwnerExploreScreen: () =>
    require('../../features/community/cnOwnerExplore/CNOwnerExploreScreen'),
  CxWebViewScreen: () => require('../../features/support/cxWebView/CxWebViewScreen'),
  CxArticleScreen: () => require('../../features/community/cnOwnerExplore/CxArticleScreen'),
  CouponHistoryNavigator: () =>
    require('../../features/community/cnOwnerExplore/CouponHistoryNavigator'),
  UserRightCenterLocation: () =>
    require('../../features/community/cnOwnerExplore/UserRightCenterLocation'),
  CxEventDetailScreen: () => require('../../features/community/cxEvents/CxEventDetailScreen'),
  CxEventSignInScreen: () => require('../../features/community/cxEvents/CxEventSignInScreen'),
  CxEventCityListScreen: () => require('../../features/community/cxEvents/CxEventCityListScreen'),
  CxFavoriteListScreen: () => require('../../features/community/cxEvents/CxFavoriteListScreen'),
  CxSpecialArticleListScreen: () =>
    require('../../features/community/cnOwnerExplore/CxSpecialArticleListScreen'),
  CxSurveyScreen: () => require('../../features/service/cxSurvey/CxSurveyScreen'),
  CxUserFormScreen: () => require('../../features/service/cxSurvey/CxUserFormScreen'),
  ChargingSubscriptionComparisonScreen: () =>
    require('../../features/charging/charging/subscriptions/ChargingSubscriptionComparisonScreen'),
  ChargingSessionMetrologyScreen: () =>
    require('../../features/charging/charging/metrology/ChargingSessionMetrologyScreen'),
  ChargingSessionQDMetrologyScreen: () =>
    require('../../features/charging/charging/metrology/QdSessionMetrologyScreen'),
  ChargingQDManualEntryScreen: () => ({
    default: homeChargerCodeScreens().ChargingQDManualEntryScreen,
  }),
  ChargingQDScanScreen: () => ({ default: homeChargerCodeScreens().ChargingQDScanScreen }),
  ChargingManagePaymentMethodsScreen: () =>
    require('../../features/charging/charging/payments/ChargingManagePaymentMethodsScreen'),
  OvrinRoamingEducationScreen: () =>
    require('../../features/charging/charging/roaming/OvrinRoamingEducationScreen'),
  ChargingRoamingKeyCardScreen: () =>
    require('../../features/charging/charging/roaming/ChargingRoamingKeyCardScreen'),
  ChargingExternalSessionScreen: () =>
    require('../../features/charging/charging/roaming/ChargingExternalSessionScreen'),
  ChargingManagePaymentScreen: () =>
    require('../../features/charging/charging/payments/ChargingManagePaymentScreen'),
  ChargingPaymentCardViewScreen: () =>
    require('../../features/charging/charging/payments/ChargingPaymentCardViewScreen'),
  ChargingNVGetStartedScreen: () =>
    require('../../features/charging/charging/payments/ChargingNVGetStartedScreen'),
  ChargingCrossRegionHistoryScreen: () =>
    require('../../features/charging/charging/history/ChargingCrossRegionHistoryScreen'),
  ChargingNonOvrinSubscriptionManageScreen: () =>
    require('../../features/charging/charging/subscriptions/ChargingNonOvrinSubscriptionManageScreen'),
  ChargingMileageCardHomeScreen: () =>
    require('../../features/charging/charging/mileageCards/ChargingMileageCardHomeScreen'),
  VantrelSurveyInCode: () => require('../../features/service/service/surveys/VantrelSurveyInCode'),
  ChargingHistoryScreen: () => ({
    default: require('../../features/charging/charging/history/chargingHistoryScreens')
      .ChargingHistoryScreen,
  }),
  ChargingHistorySessionDetailsScreen: () => ({
    default: require('../../features/charging/charging/history/chargingHistoryScreens')
      .ChargingHistorySessionDetailsScreen,
  }),
  ChargingHistoryFilterModal: () => ({
    default: require('../../features/charging/charging/history/chargingHistoryScreens')
      .ChargingHistoryFilterModal,
  }),
  ChargingHistoryExportFilterModal: () => ({
    default: require('../../features/charging/charging/history/chargingHistoryScreens')
      .ChargingHistoryExportFilterModal,
  }),
  ChargingHistoryUsageModal: () => ({
    default: require('../../features/charging/charging/history/chargingHistoryScreens')
      .ChargingHistoryUsageModal,
  }),
  VehicleChargingStatsScreen: () => ({
    default: require('../../features/charging/charging/chargeStats/ChargeStatsScreens')
      .VehicleChargingStatsScreen,
  }),
  ChargingPassportScreen: () => ({
    default: require('../../features/charging/charging/chargeStats/ChargeStatsScreens')
      .ChargingPassportScreen,
  }),
  VehicleChargingStatsShareScreen: () =>
    require('../../features/charging/chargeStatsShare/ChargeStatsShareScreen'),
  VehicleLocationScreen: () => ({
    default: require('../../features/vehicle/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationScreen,
  }),
  VehicleLocationTripPlanScheduleScreen: () => ({
    default: require('../../features/vehicle/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationTripPlanScheduleScreen,
  }),
  VehicleLocationTripPlanSetBatteryModal: () => ({
    default: require('../../features/vehicle/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationTripPlanSetBatteryModal,
  }),
  ChargingEducationModal: () =>
    require('../../features/charging/charging/sessions/ChargingEducationModal'),
  ChargingNVSiteDetailsScreen: () =>
    require('../../features/charging/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  ChargingPricingScreen: () =>
    require('../../features/charging/charging/siteDetails/ChargingPricingScreen'),
  BriskchargerQueueScreen: () =>
    require('../../features/charging/charging/queue/BriskchargerQueueScreen'),
  VehicleControlsScreen: () =>
    require('../../features/vehicle/vehicleControls/VehicleControlsScreen'),
  VehicleSchedulingScreenV3: () =>
    require('../../features/vehicle/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    require('../../features/vehicle/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleUnlockChargePortHintScreen: () =>
    require('../../features/vehicle/vehicleHome/VehicleUnlockChargePortHintScreen'),
  VehicleLowPowerModeScreen: () =>
    require('../../features/vehicle/vehicleControls/VehicleLowPowerModeScreen'),
  VehicleSchedulingScreen: () =>
    require('../../features/vehicle/vehicleScheduling/VehicleSchedulingScreen'),
  BillingAddressFormScreen: () =>
    require('../../features/account/addressForms/billTo/BillingAddressFormScreen'),
  PayByLinkLoaderScreen: () =>
    require('../../features/shop/payment/payLinks/PayByLinkLoaderScreen'),
  PayByLinkStack: () => require('../../features/shop/payment/payLinks/PayByLinkStackScreen'),
  RefundByLinkLoaderScreen: () =>
    require('../../features/shop/payment/payLinks/RefundByLinkLoaderScreen'),
  RefundByLinkStack: () => require('../../features/shop/payment/payLinks/RefundByLinkStackScreen'),
  UserWalletStack: () => require('../../features/shop/payment/wallet/UserWalletStack'),
  UserWalletV2Stack: () => require('../../features/shop/payment/wallet/UserWalletV2Stack'),
  PointOfSalePaymentScreen: () =>
    require('../../features/shop/payment/pos/PointOfSalePaymentScreen'),
  GiftCardRedeemLoaderScreen: () =>
    require('../../features/shop/payment/giftCard/GiftCardRedeemLoaderScreen'),
  GiftCardRedeemStack: () =>
    require('../../features/shop/payment/giftCard/GiftCardRedeemStackScreen'),
  VehicleClimateScreen: () =>
    require('../../features/vehicle/vehicleHome/climate/VehicleClimateScreen'),
  VehiclePinInputScreen: () =>
    require('../../features/vehicle/vehicleControls/security/VehiclePinInputScreen'),
  VehicleBatteryHealthModal: () =>
    require('../../features/vehicle/vehicleHome/VehicleBatteryHealthModal'),
  SendEmailModal: () => require('../../uikit/screenHelpers/SendEmailModal'),
  UnifiedPickerModal: () => require('../../uikit/screenHelpers/UnifiedPickerModal'),
  ConfirmationModal: () => require('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteReleaseNotesBottomSheet: () =>
    require('../../features/energy/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    require('../../features/energy/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    require('../../features/energy/rateTariffService/RateTariffServiceManagementScreen'),
  VehicleSecurityScreen: () =>
    require('../../features/vehicle/vehicleControls/security/VehicleSecurityScreen'),
  VehicleManageDriversAccessScreen: () =>
    require('../../features/vehicle/vehicleAccess/drivers/VehicleManageDriversAccessScreen'),
  VehicleManageDriversSingleDriverScreen: () =>
    require('../../features/vehicle/vehicleAccess/drivers/VehicleManageDriversSingleDriverScreen'),
  ThirdPartySharingModal: () =>
    require('../../features/vehicle/vehicleAccess/thirdParty/ThirdPartySharingModal'),
  AddFleetKeyManuallyScreen: () =>
    require('../../features/vehicle/vehicleAccess/thirdParty/AddFleetKeyManuallyScreen'),
  VehicleBootstrapAccessScreen: () =>
    require('../../features/vehicle/vehicleAccess/bootstrap/VehicleBootstrapAccessScreen'),
  ManageProductScreen: () =>
    require('../../features/vehicle/vehicleAccess/drivers/ManageProductScreen'),
  OvrinElectricPlanScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricPlanScreen'),
  OvrinElectricReviewScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricReviewScreen'),
  OvrinElectricAddressSearchScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricAddressSearchScreen'),
  OvrinElectricBillingAddressScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricBillingAddressScreen'),
  OvrinElectricEditVehiclesScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricEditVehiclesScreen'),
  QuayDockAccessControlAddVehicleScreen: () =>
    require('../../features/energy/quayDockSettings/QuayDockAccessControlAddVehicleScreen'),
  OvrinElectricPlanCompareScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricPlanCompareScreen'),
  OvrinElectricPostEnrollReviewScreen: () =>
    require('../../features/energy/ovrinElectric/screens/OvrinElectricPostEnrollReviewScreen'),
  EnergySiteProgramBillingSummaryScreen: () =>
    require('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramBillingSummaryScreen'),
  EnergySiteProgramPaymentPlanScreen: () =>
    require('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramPaymentPlanScreen'),
  EnergySiteProgramPayoutScreen: () =>
    require('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramPayoutScreen'),
  VehicleCamerasScreen: () => ({ default: cameraScreens().VehicleCamerasScreen }),
  VehicleCallvaneScreenV2: () =>
    require('../../features/vehicle/callvane/screen/VehicleCallvaneScreenV2') as typeof import('../../features/vehicle/callvane/screen/VehicleCallvaneScreenV2'),
  VehiclePhotoBoothScreen: () => ({ default: cameraScreens().VehiclePhotoBoothScreen }),
  VehiclePhotoBoothDetailScreen: () => ({ default: cameraScreens().VehiclePhotoBoothDetailScreen }),
  VehicleDashcamEventListScreen: () => ({ default: cameraScreens().VehicleDashcamEventListScreen }),
};
