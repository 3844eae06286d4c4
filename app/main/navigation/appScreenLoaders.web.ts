/*
 * Maps screen names to functions that fetch a screen's code on demand, so evaluating this module
 * loads no screen by itself. Calling an entry starts a dynamic import and returns its promise.
 * Many entries hand over the imported module as it is. Screens that live together in one module go
 * through a shared helper instead, and the wanted export is wrapped as `default`, so the result
 * has the shape of a module with a default export. A module is evaluated once however many entries
 * name it, so after the first screen of a family its siblings find their code loaded.
 */
import type { ScreenLoaders } from '../../core/navigation/appScreenLoaderTypes';

/** The camera screens share one bundle. */
const cameraScreens = () => import('../../features/vehicle/vehicleCameras/cameraScreens');
/**
 * Resolves to the whole module, so an entry that uses it still has to pick its screen. The import
 * sits inside a function and therefore starts at the first call, not while the app starts up.
 */
const ovrinAssistScreens = () =>
  import('../../features/support/contactUs/ovrinAssist/ovrinAssistScreens');
/**
 * The roadside entries below share this import: opening one of them also brings the code of the
 * others, and moving on to the next needs no further download.
 */
const roadsideScreens = () => import('../../features/service/roadsideAssistance/roadsideScreens');

/** Loaders of the screen modules of the app shell (browser build: split bundles). */
const chargingSessionScreen = (
  name: keyof typeof import('../../features/charging/charging/chargingSessionScreens'),
) =>
  import('../../features/charging/charging/chargingSessionScreens').then((m) => ({
    default: m[name],
  }));

/**
 * The parameter's type is read from the module's own exports. `typeof import(...)` in a type is
 * erased, so it loads nothing; it makes a misspelt name fail the type check, where at run time the
 * result would be `default: undefined`.
 */
const chargingHistoryScreen = (
  name: keyof typeof import('../../features/charging/charging/history/chargingHistoryScreens'),
) =>
  import('../../features/charging/charging/history/chargingHistoryScreens').then((m) => ({
    default: m[name],
  }));

/**
 * Takes the export's name and does the wrapping itself, unlike the roadside and camera helpers,
 * which leave that to the entry. Passing 'VehicleLocationScreen' resolves to `{ default:
 * m.VehicleLocationScreen }`, and the module's other exports do not reach the caller.
 */
const vehicleLocationScreen = (
  name: keyof typeof import('../../features/vehicle/vehicleLocation/vehicleLocationScreens'),
) =>
  import('../../features/vehicle/vehicleLocation/vehicleLocationScreens').then((m) => ({
    default: m[name],
  }));

/**
 * A call makes a new promise and a new wrapper object even when the module is already loaded. Code
 * that compares loaded results by identity has to keep the first one instead of calling again.
 */
const chargeStatsScreen = (
  name: keyof typeof import('../../features/charging/charging/chargeStats/ChargeStatsScreens'),
) =>
  import('../../features/charging/charging/chargeStats/ChargeStatsScreens').then((m) => ({
    default: m[name],
  }));

/**
 * The annotation has the compiler check this table against ScreenLoaders. Keep the values as
 * functions: a bare `import(...)` as a value would start its download as soon as this module is
 * evaluated, and the split would gain nothing at startup.
 */
export const screenLoaders: ScreenLoaders = {
  SplashScreen: () => import('../../features/account/signIn/SplashScreen'),
  SignInScreen: () => import('../../features/account/signIn/SignInScreen'),
  GuestScreen: () => import('../../features/account/guest/GuestScreen'),
  ProductHomeScreen: () => import('../../features/account/productHome/ProductHomeScreen'),
  // No wrapping is needed where a module is imported for one screen: the promise of `import()`
  // already resolves to the module object, which carries the default export if the module has one.
  ProductPickerDropdownModal: () =>
    import('../../features/account/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    import('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => import('../../uikit/screenHelpers/ModalWithButton'),
  VfxDataViewModal: () => import('../../features/delivery/fulfillment/VfxDataViewModal'),
  VfxSmsCodeVerifierModal: () => import('../../features/account/account/VfxSmsCodeVerifierModal'),
  SharingInviteRedeemModal: () =>
    import('../../features/vehicle/vehicleAccess/redeem/SharingInviteRedeemModal'),
  // The key and the module's file name differ here, as in several entries below. Nothing derives
  // one from the other, so a moved or renamed file needs its path changed here while the key
  // stays.
  FeedbackStack: () => import('../../features/support/feedback/FeedbackScreen'),
  AddressBookPreviewScreen: () => import('../../features/account/addressBook/AddressBookPreview'),
  AddressBookEditorScreen: () => import('../../features/account/addressBook/AddressBookEditor'),
  ContactInfoEditPhoneNumberScreen: () =>
    import('../../features/account/contactInfo/ContactInfoEditPhoneNumberScreen'),
  // The key starts with Energy, yet the code comes from the community feature. The key's prefix
  // does not tell the folder, so follow the path when looking for the screen.
  EnergyOvrinWrappedScreen: () =>
    import('../../features/community/ovrinWrapped/OvrinWrappedScreen'),
  FulfillmentCarouselScreen: () =>
    import('../../features/delivery/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => import('../../features/service/service/home/ServiceHomeScreen'),
  ServiceTrackerScreen: () => import('../../features/service/service/tracker/TrackerScreen'),
  ServiceMessagingScreen: () =>
    import('../../features/service/service/messaging/MessagingHomeScreen'),
  TouchlessAppointmentScreen: () =>
    import('../../features/service/service/touchless/TouchlessAppointmentScreen'),
  // The key carries a prefix that the file name lacks. A search for a file named after the key
  // finds nothing; the path is the link between the two.
  TouchlessManageAppointmentScreen: () =>
    import('../../features/service/service/touchless/ManageAppointmentScreen'),
  VehiclePhoneKeyScreen: () =>
    import('../../features/vehicle/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    import('../../features/vehicle/phoneKey/screens/KeyCardAuthorizingSheet'),
  // The assist home has a module of its own, apart from the shared one that holds the bot, survey
  // and feedback screens. This entry therefore does not request that shared module.
  OvrinAssistHomeScreen: () =>
    import('../../features/support/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => import('../../features/support/contactUs/HelpScreen'),
  LiveChatScreen: () => import('../../features/support/contactUs/liveChat/LiveChatScreen'),
  AgentChatHomeScreen: () => import('../../features/support/agentChat/AgentChatHomeScreen'),
  MessageCenterScreen: () => import('../../features/support/messageCenter/MessageCenterScreen'),
  InboxMessageViewScreen: () =>
    import('../../features/support/messageCenter/InboxMessageViewScreen'),
  MessageCenterVideoModal: () =>
    import('../../features/support/messageCenter/MessageCenterVideoModal'),
  ZoomableImageModal: () => import('../../features/support/agentChat/ZoomableImageModal'),
  // The screen is a named export, so the module cannot be returned as it stands. The `then` step
  // copies the export to `default`; if the import fails, the step is skipped and the rejection
  // reaches the caller.
  OvrinAssistBotScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistBotScreen })),
  OvrinAssistSurveyScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistSurveyScreen })),
  OvrinAssistFeedbackScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistFeedbackScreen })),
  SupportSearchScreen: () => import('../../features/support/supportSearch/SupportSearchScreen'),
  VehicleUpgradesScreen: () => import('../../features/shop/upgrades/VehicleUpgradesScreen'),
  UpgradesTabsScreen: () => import('../../features/shop/upgrades/UpgradesTabsScreen'),
  // Calling this entry runs `roadsideScreens()`, waits for the module and resolves to `{ default:
  // m.RoadsideAssistanceScreen }`. A later call for the status screen gets the same module object
  // and differs just in the export it picks.
  RoadsideAssistanceScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceScreen })),
  RoadsideAssistanceStatusScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceStatusScreen })),
  RoadsideAssistanceTowLocationScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceTowLocationScreen })),
  RoadsidePickUpLocationTypeScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsidePickUpLocationTypeScreen })),
  RoadsideAssistanceTowDetailsScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideAssistanceTowDetailsScreen })),
  RoadsideScheduleServiceScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideScheduleServiceScreen })),
  RoadsideTireReviewAppointmentScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideTireReviewAppointmentScreen })),
  RoadsideConfirmationScreen: () =>
    roadsideScreens().then((m) => ({ default: m.RoadsideConfirmationScreen })),
  GenericPickerModal: () => import('../../uikit/screenHelpers/GenericPickerModal'),
  SVFormEditContactModal: () =>
    import('../../features/service/service/contactForm/SVFormEditContactModal'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    import('../../features/charging/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  // The map screens are imported one by one, without a helper, so the guest map can load without
  // the entries for the two site selections being called.
  ChargingNetworkGuestScreen: () =>
    import('../../features/charging/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    import('../../features/charging/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingOVRNSiteSelectionScreen: () =>
    import('../../features/charging/charging/map/ChargingOVRNSiteSelectionScreen'),
  // The string must be an export of the session module, while the key is the name in this table.
  // They are equal here, but the helper accepts the name of a sibling export too, so a copied line
  // with the old string would pass its parameter check and load the wrong screen.
  ActiveSessionDetailsScreen: () => chargingSessionScreen('ActiveSessionDetailsScreen'),
  ChargingBalanceReviewAndPayScreen: () =>
    chargingSessionScreen('ChargingBalanceReviewAndPayScreen'),
  ChargingNVPaymentInfoScreen: () => chargingSessionScreen('ChargingNVPaymentInfoScreen'),
  ChargingHomeScreen: () => chargingSessionScreen('ChargingHomeScreen'),
  CNOwnerExploreScreen: () =>
    import('../../features/community/cnOwnerExplore/CNOwnerExploreScreen'),
  CxWebViewScreen: () => import('../../features/support/cxWebView/CxWebViewScreen'),
  CxArticleScreen: () => import('../../features/community/cnOwnerExplore/CxArticleScreen'),
  CouponHistoryNavigator: () =>
    import('../../features/community/cnOwnerExplore/CouponHistoryNavigator'),
  UserRightCenterLocation: () =>
    import('../../features/community/cnOwnerExplore/UserRightCenterLocation'),
  CxEventDetailScreen: () => import('../../features/community/cxEvents/CxEventDetailScreen'),
  CxEventSignInScreen: () => import('../../features/community/cxEvents/CxEventSignInScreen'),
  CxEventCityListScreen: () => import('../../features/community/cxEvents/CxEventCityListScreen'),
  CxFavoriteListScreen: () => import('../../features/community/cxEvents/CxFavoriteListScreen'),
  CxSpecialArticleListScreen: () =>
    import('../../features/community/cnOwnerExplore/CxSpecialArticleListScreen'),
  CxSurveyScreen: () => import('../../features/service/cxSurvey/CxSurveyScreen'),
  CxUserFormScreen: () => import('../../features/service/cxSurvey/CxUserFormScreen'),
  // Goes back to the session helper after a run of community and survey entries. The order of the
  // keys has no effect on which code loads, so entries need not be grouped by module.
  ChargingSubscriptionComparisonScreen: () =>
    chargingSessionScreen('ChargingSubscriptionComparisonScreen'),
  ChargingSessionMetrologyScreen: () => chargingSessionScreen('ChargingSessionMetrologyScreen'),
  ChargingSessionQDMetrologyScreen: () => chargingSessionScreen('ChargingSessionQDMetrologyScreen'),
  ChargingRoamingKeyCardScreen: () => chargingSessionScreen('ChargingRoamingKeyCardScreen'),
  ChargingManagePaymentMethodsScreen: () =>
    chargingSessionScreen('ChargingManagePaymentMethodsScreen'),
  OvrinRoamingEducationScreen: () => chargingSessionScreen('OvrinRoamingEducationScreen'),
  ChargingExternalSessionScreen: () => chargingSessionScreen('ChargingExternalSessionScreen'),
  ChargingEducationModal: () => chargingSessionScreen('ChargingEducationModal'),
  ChargingManagePaymentScreen: () => chargingSessionScreen('ChargingManagePaymentScreen'),
  ChargingPaymentCardViewScreen: () => chargingSessionScreen('ChargingPaymentCardViewScreen'),
  ChargingNVGetStartedScreen: () => chargingSessionScreen('ChargingNVGetStartedScreen'),
  ChargingQDManualEntryScreen: () => chargingSessionScreen('ChargingQDManualEntryScreen'),
  ChargingQDScanScreen: () => chargingSessionScreen('ChargingQDScanScreen'),
  // Stands among session entries but comes from the history module. What counts is which module
  // exports the screen: the session helper would take this name only if its own module exported
  // it.
  ChargingCrossRegionHistoryScreen: () => chargingHistoryScreen('ChargingCrossRegionHistoryScreen'),
  ChargingNonOvrinSubscriptionManageScreen: () =>
    chargingSessionScreen('ChargingNonOvrinSubscriptionManageScreen'),
  ChargingMileageCardHomeScreen: () => chargingSessionScreen('ChargingMileageCardHomeScreen'),
  VantrelSurveyInCode: () => import('../../features/service/service/surveys/VantrelSurveyInCode'),
  ChargingHistoryScreen: () => chargingHistoryScreen('ChargingHistoryScreen'),
  ChargingHistorySessionDetailsScreen: () =>
    chargingHistoryScreen('ChargingHistorySessionDetailsScreen'),
  ChargingHistoryFilterModal: () => chargingHistoryScreen('ChargingHistoryFilterModal'),
  ChargingHistoryExportFilterModal: () => chargingHistoryScreen('ChargingHistoryExportFilterModal'),
  ChargingHistoryUsageModal: () => chargingHistoryScreen('ChargingHistoryUsageModal'),
  VehicleChargingStatsScreen: () => chargeStatsScreen('VehicleChargingStatsScreen'),
  ChargingPassportScreen: () => chargeStatsScreen('ChargingPassportScreen'),
  // The share screen has its own module outside the folder of the two stats screens above, so
  // `chargeStatsScreen` is not used for it and opening the stats does not call for it.
  VehicleChargingStatsShareScreen: () =>
    import('../../features/charging/chargeStatsShare/ChargeStatsShareScreen'),
  VehicleLocationScreen: () => vehicleLocationScreen('VehicleLocationScreen'),
  VehicleLocationTripPlanScheduleScreen: () =>
    vehicleLocationScreen('VehicleLocationTripPlanScheduleScreen'),
  VehicleLocationTripPlanSetBatteryModal: () =>
    vehicleLocationScreen('VehicleLocationTripPlanSetBatteryModal'),
  ChargingNVSiteDetailsScreen: () =>
    import('../../features/charging/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  ChargingPricingScreen: () =>
    import('../../features/charging/charging/siteDetails/ChargingPricingScreen'),
  BriskchargerQueueScreen: () =>
    import('../../features/charging/charging/queue/BriskchargerQueueScreen'),
  // This entry and VehicleSchedulingScreen below lead to separate modules. Both names can be
  // looked up, so a change made to one screen does not carry over to the other through this table.
  VehicleSchedulingScreenV3: () =>
    import('../../features/vehicle/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    import('../../features/vehicle/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleUnlockChargePortHintScreen: () =>
    import('../../features/vehicle/vehicleHome/VehicleUnlockChargePortHintScreen'),
  VehicleLowPowerModeScreen: () =>
    import('../../features/vehicle/vehicleControls/VehicleLowPowerModeScreen'),
  VehicleSchedulingScreen: () =>
    import('../../features/vehicle/vehicleScheduling/VehicleSchedulingScreen'),
  VehicleControlsScreen: () =>
    import('../../features/vehicle/vehicleControls/VehicleControlsScreen'),
  BillingAddressFormScreen: () =>
    import('../../features/account/addressForms/billTo/BillingAddressFormScreen'),
  // The loader screen and the stack of a pay link are separate entries, as with refunds and gift
  // cards. Each is fetched when its own entry is called, so loading the first does not by itself
  // bring the second.
  PayByLinkLoaderScreen: () => import('../../features/shop/payment/payLinks/PayByLinkLoaderScreen'),
  PayByLinkStack: () => import('../../features/shop/payment/payLinks/PayByLinkStackScreen'),
  RefundByLinkLoaderScreen: () =>
    import('../../features/shop/payment/payLinks/RefundByLinkLoaderScreen'),
  RefundByLinkStack: () => import('../../features/shop/payment/payLinks/RefundByLinkStackScreen'),
  // Both wallet stacks stay reachable under their own keys. The table makes no choice between
  // them; that falls to whoever asks for a key.
  UserWalletStack: () => import('../../features/shop/payment/wallet/UserWalletStack'),
  UserWalletV2Stack: () => import('../../features/shop/payment/wallet/UserWalletV2Stack'),
  PointOfSalePaymentScreen: () =>
    import('../../features/shop/payment/pos/PointOfSalePaymentScreen'),
  GiftCardRedeemLoaderScreen: () =>
    import('../../features/shop/payment/giftCard/GiftCardRedeemLoaderScreen'),
  GiftCardRedeemStack: () =>
    import('../../features/shop/payment/giftCard/GiftCardRedeemStackScreen'),
  VehicleClimateScreen: () =>
    import('../../features/vehicle/vehicleHome/climate/VehicleClimateScreen'),
  VehiclePinInputScreen: () =>
    import('../../features/vehicle/vehicleControls/security/VehiclePinInputScreen'),
  VehicleBatteryHealthModal: () =>
    import('../../features/vehicle/vehicleHome/VehicleBatteryHealthModal'),
  SendEmailModal: () => import('../../uikit/screenHelpers/SendEmailModal'),
  UnifiedPickerModal: () => import('../../uikit/screenHelpers/UnifiedPickerModal'),
  ConfirmationModal: () => import('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteReleaseNotesBottomSheet: () =>
    import('../../features/energy/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    import('../../features/energy/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    import('../../features/energy/rateTariffService/RateTariffServiceManagementScreen'),
  VehicleSecurityScreen: () =>
    import('../../features/vehicle/vehicleControls/security/VehicleSecurityScreen'),
  VehicleManageDriversAccessScreen: () =>
    import('../../features/vehicle/vehicleAccess/drivers/VehicleManageDriversAccessScreen'),
  VehicleManageDriversSingleDriverScreen: () =>
    import('../../features/vehicle/vehicleAccess/drivers/VehicleManageDriversSingleDriverScreen'),
  ThirdPartySharingModal: () =>
    import('../../features/vehicle/vehicleAccess/thirdParty/ThirdPartySharingModal'),
  AddFleetKeyManuallyScreen: () =>
    import('../../features/vehicle/vehicleAccess/thirdParty/AddFleetKeyManuallyScreen'),
  VehicleBootstrapAccessScreen: () =>
    import('../../features/vehicle/vehicleAccess/bootstrap/VehicleBootstrapAccessScreen'),
  ManageProductScreen: () =>
    import('../../features/vehicle/vehicleAccess/drivers/ManageProductScreen'),
  OvrinElectricPlanScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricPlanScreen'),
  OvrinElectricReviewScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricReviewScreen'),
  OvrinElectricAddressSearchScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricAddressSearchScreen'),
  OvrinElectricBillingAddressScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricBillingAddressScreen'),
  OvrinElectricEditVehiclesScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricEditVehiclesScreen'),
  // Comes from the dock settings folder although its neighbours belong to the electric plan; its
  // place in the list implies no shared code.
  QuayDockAccessControlAddVehicleScreen: () =>
    import('../../features/energy/quayDockSettings/QuayDockAccessControlAddVehicleScreen'),
  OvrinElectricPlanCompareScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricPlanCompareScreen'),
  OvrinElectricPostEnrollReviewScreen: () =>
    import('../../features/energy/ovrinElectric/screens/OvrinElectricPostEnrollReviewScreen'),
  // The billing screens lie in a folder next to the plan's other screens but are still imported
  // singly, so a call for one does not request the remaining two.
  EnergySiteProgramBillingSummaryScreen: () =>
    import('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramBillingSummaryScreen'),
  EnergySiteProgramPaymentPlanScreen: () =>
    import('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramPaymentPlanScreen'),
  EnergySiteProgramPayoutScreen: () =>
    import('../../features/energy/ovrinElectric/billingScreens/EnergySiteProgramPayoutScreen'),
  // Uses the shared camera module, so the photo booth and dashcam entries below reuse what this
  // call has loaded, and the other way round.
  VehicleCamerasScreen: () => cameraScreens().then((m) => ({ default: m.VehicleCamerasScreen })),
  // An exception among the camera entries: it has its own module and is not picked from the shared
  // camera bundle.
  VehicleCallvaneScreenV2: () =>
    import('../../features/vehicle/callvane/screen/VehicleCallvaneScreenV2'),
  VehiclePhotoBoothScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothScreen })),
  VehiclePhotoBoothDetailScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothDetailScreen })),
  // A further screen of the camera module needs a named export there and an entry of this form
  // here; returning `cameraScreens()` unwrapped would hand over the whole family instead of one
  // screen.
  VehicleDashcamEventListScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehicleDashcamEventListScreen })),
};
