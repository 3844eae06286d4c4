/*
 * Maps the name of each app screen to a function that imports the module holding it, so that in
 * the browser build a screen's code is fetched only when its loader runs. Every loader gives a
 * promise of an object whose default property is the component. Entries with a module to
 * themselves pass the import straight through. Entries that share a module go through the helpers
 * above the table, which pick one named export and wrap it as the default. Calling two loaders of
 * the same shared module costs one download, because a module that has loaded is reused.
 */
import type { ScreenLoaders } from './appScreenLoaderTypes';

/** The camera screens share one bundle. */
const cameraScreens = () => import('../../containers/vehicleCameras/cameraScreens');
/**
 * Returns the whole module, so each caller still has to pick its export and wrap it as default.
 * Three table entries use it: the bot, survey and feedback screens. The assistant's home screen is
 * not among them and has its own import in the table, so opening it does not by itself request
 * this module.
 */
const ovrinAssistScreens = () =>
  import('../../containers/contactUs/ovrinAssist/ovrinAssistScreens');
/**
 * Shared by the eight roadside entries of the table. Calling it again does not load the module
 * again: import() of a module already loaded resolves to the same module object, so moving from
 * the roadside home to the status screen reuses what is there.
 */
const roadsideScreens = () => import('../../containers/roadsideAssistance/roadsideScreens');

/** Loaders of the screen modules of the app shell (browser build: split bundles). */
const chargingSessionScreen = (
  name: keyof typeof import('../../containers/charging/chargingSessionScreens'),
) => import('../../containers/charging/chargingSessionScreens').then((m) => ({ default: m[name] }));

/**
 * Takes the name of an export and resolves to that export as the default. For example,
 * 'ChargingHistoryScreen' gives { default: m.ChargingHistoryScreen }. The keyof typeof import part
 * is a type only and is erased, so it does not pull the module into this one, yet a misspelled
 * name fails to compile. The path stands in the type and again in the call, and both must change
 * together if the module moves. It stays a literal string because a bundler needs one to know what
 * to split off.
 */
const chargingHistoryScreen = (
  name: keyof typeof import('../../containers/charging/history/chargingHistoryScreens'),
) =>
  import('../../containers/charging/history/chargingHistoryScreens').then((m) => ({
    default: m[name],
  }));

/**
 * Starts the import as soon as it is called, so table entries must wrap the call in an arrow
 * function. Writing vehicleLocationScreen('VehicleLocationScreen') directly as a table value would
 * fetch the module while the table is being built, and would store a promise where a loader
 * function is needed.
 */
const vehicleLocationScreen = (
  name: keyof typeof import('../../containers/vehicleLocation/vehicleLocationScreens'),
) =>
  import('../../containers/vehicleLocation/vehicleLocationScreens').then((m) => ({
    default: m[name],
  }));

/**
 * Serves the charging statistics and the passport screens. The share screen for those statistics
 * does not go through here, because it lives in a separate module with its own entry in the table.
 */
const chargeStatsScreen = (
  name: keyof typeof import('../../containers/charging/chargeStats/ChargeStatsScreens'),
) =>
  import('../../containers/charging/chargeStats/ChargeStatsScreens').then((m) => ({
    default: m[name],
  }));

/**
 * Building this object loads no screen, since every value is a function that has not been called
 * yet. The keys are the names other code looks loaders up by, so renaming one means changing those
 * lookups too. A key need not match the file name or the route name. Entries that return a bare
 * import depend on the component being the module's default export, whereas entries that end in a
 * then build that same shape from a named export.
 */
export const screenLoaders: ScreenLoaders = {
  // Even the first screens of a signed-out start are imported on demand, so showing them waits for
  // a fetch of their module like any other screen.
  SplashScreen: () => import('../../containers/signIn/SplashScreen'),
  SignInScreen: () => import('../../containers/signIn/SignInScreen'),
  GuestScreen: () => import('../../containers/guest/GuestScreen'),
  ProductHomeScreen: () => import('../../containers/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    import('../../containers/productHome/ProductPickerDropdownModal'),
  RequestResultModalWithCallback: () =>
    import('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => import('../../uikit/screenHelpers/ModalWithButton'),
  VfxDataViewModal: () => import('../../containers/fulfillment/VfxDataViewModal'),
  VfxSmsCodeVerifierModal: () => import('../../containers/account/VfxSmsCodeVerifierModal'),
  SharingInviteRedeemModal: () =>
    import('../../containers/vehicleAccess/redeem/SharingInviteRedeemModal'),
  // The key says stack while the module is called FeedbackScreen. Lookups go by the key, so the
  // module can be moved or renamed by changing the path alone.
  FeedbackStack: () => import('../../containers/feedback/FeedbackScreen'),
  FulfillmentCarouselScreen: () =>
    import('../../containers/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => import('../../containers/service/home/ServiceHomeScreen'),
  // The key carries a Service prefix that the module name lacks, as does the messaging entry
  // below. The prefix keeps such general names apart in this one flat table.
  ServiceTrackerScreen: () => import('../../containers/service/tracker/TrackerScreen'),
  ServiceMessagingScreen: () => import('../../containers/service/messaging/MessagingHomeScreen'),
  TouchlessAppointmentScreen: () =>
    import('../../containers/service/touchless/TouchlessAppointmentScreen'),
  TouchlessManageAppointmentScreen: () =>
    import('../../containers/service/touchless/ManageAppointmentScreen'),
  // Loads the pairing screen of the phone key folder, so a search for a file named after the key
  // finds nothing.
  VehiclePhoneKeyScreen: () => import('../../containers/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    import('../../containers/phoneKey/screens/KeyCardAuthorizingSheet'),
  OvrinAssistHomeScreen: () =>
    import('../../containers/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => import('../../containers/contactUs/HelpScreen'),
  LiveChatScreen: () => import('../../containers/contactUs/liveChat/LiveChatScreen'),
  AgentChatHomeScreen: () => import('../../containers/agentChat/AgentChatHomeScreen'),
  // Registered under the route name InboxMessageListScreen, not under this key. Follow the route
  // entry when tracing a navigation call to this module.
  MessageCenterScreen: () => import('../../containers/messageCenter/MessageCenterScreen'),
  InboxMessageViewScreen: () => import('../../containers/messageCenter/InboxMessageViewScreen'),
  MessageCenterVideoModal: () => import('../../containers/messageCenter/MessageCenterVideoModal'),
  ZoomableImageModal: () => import('../../containers/agentChat/ZoomableImageModal'),
  // The shared module has several screens as named exports, so returning it unwrapped would leave
  // the caller without the right default. The then step picks one: here the result is { default:
  // m.OvrinAssistBotScreen }.
  OvrinAssistBotScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistBotScreen })),
  OvrinAssistSurveyScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistSurveyScreen })),
  OvrinAssistFeedbackScreen: () =>
    ovrinAssistScreens().then((m) => ({ default: m.OvrinAssistFeedbackScreen })),
  SupportSearchScreen: () => import('../../containers/supportSearch/SupportSearchScreen'),
  VehicleUpgradesScreen: () => import('../../containers/upgrades/VehicleUpgradesScreen'),
  UpgradesTabsScreen: () => import('../../containers/upgrades/UpgradesTabsScreen'),
  // Whichever roadside entry runs first pays for the download of all eight screens. The later ones
  // then resolve from the loaded module, which suits a flow where the user moves from one to the
  // next.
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
    import('../../containers/service/contactForm/SVFormEditContactModal'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    import('../../containers/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  ChargingNetworkGuestScreen: () =>
    import('../../containers/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    import('../../containers/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingOVRNSiteSelectionScreen: () =>
    import('../../containers/charging/map/ChargingOVRNSiteSelectionScreen'),
  // The argument is typed as any export name of the session module, so a typing error is caught
  // there, but the name of a neighbouring screen also satisfies that type and would open the wrong
  // screen. Keep the argument equal to the key, as the entries here do.
  ActiveSessionDetailsScreen: () => chargingSessionScreen('ActiveSessionDetailsScreen'),
  ChargingBalanceReviewAndPayScreen: () =>
    chargingSessionScreen('ChargingBalanceReviewAndPayScreen'),
  ChargingNVPaymentInfoScreen: () => chargingSessionScreen('ChargingNVPaymentInfoScreen'),
  ChargingHomeScreen: () => chargingSessionScreen('ChargingHomeScreen'),
  CNOwnerExploreScreen: () => import('../../containers/cnOwnerExplore/CNOwnerExploreScreen'),
  CxWebViewScreen: () => import('../../containers/cxWebView/CxWebViewScreen'),
  CxArticleScreen: () => import('../../containers/cnOwnerExplore/CxArticleScreen'),
  CouponHistoryNavigator: () => import('../../containers/cnOwnerExplore/CouponHistoryNavigator'),
  UserRightCenterLocation: () => import('../../containers/cnOwnerExplore/UserRightCenterLocation'),
  CxEventDetailScreen: () => import('../../containers/cxEvents/CxEventDetailScreen'),
  CxEventSignInScreen: () => import('../../containers/cxEvents/CxEventSignInScreen'),
  CxEventCityListScreen: () => import('../../containers/cxEvents/CxEventCityListScreen'),
  CxFavoriteListScreen: () => import('../../containers/cxEvents/CxFavoriteListScreen'),
  CxSpecialArticleListScreen: () =>
    import('../../containers/cnOwnerExplore/CxSpecialArticleListScreen'),
  CxSurveyScreen: () => import('../../containers/cxSurvey/CxSurveyScreen'),
  CxUserFormScreen: () => import('../../containers/cxSurvey/CxUserFormScreen'),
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
  // Sits among the session entries but comes from the history module, so it must use
  // chargingHistoryScreen.
  ChargingCrossRegionHistoryScreen: () => chargingHistoryScreen('ChargingCrossRegionHistoryScreen'),
  ChargingNonOvrinSubscriptionManageScreen: () =>
    chargingSessionScreen('ChargingNonOvrinSubscriptionManageScreen'),
  ChargingMileageCardHomeScreen: () => chargingSessionScreen('ChargingMileageCardHomeScreen'),
  // Belongs to the service surveys folder and has a module of its own, although its route is
  // registered in the same list as the charging session screens.
  VantrelSurveyInCode: () => import('../../containers/service/surveys/VantrelSurveyInCode'),
  ChargingHistoryScreen: () => chargingHistoryScreen('ChargingHistoryScreen'),
  ChargingHistorySessionDetailsScreen: () =>
    chargingHistoryScreen('ChargingHistorySessionDetailsScreen'),
  ChargingHistoryFilterModal: () => chargingHistoryScreen('ChargingHistoryFilterModal'),
  ChargingHistoryExportFilterModal: () => chargingHistoryScreen('ChargingHistoryExportFilterModal'),
  ChargingHistoryUsageModal: () => chargingHistoryScreen('ChargingHistoryUsageModal'),
  VehicleChargingStatsScreen: () => chargeStatsScreen('VehicleChargingStatsScreen'),
  ChargingPassportScreen: () => chargeStatsScreen('ChargingPassportScreen'),
  // Has its own import, unlike the two statistics entries above, so sharing can be opened without
  // fetching the statistics module through this table.
  VehicleChargingStatsShareScreen: () =>
    import('../../containers/chargeStatsShare/ChargeStatsShareScreen'),
  // This screen, the trip plan schedule and the battery modal share one module. The modal is
  // registered in a different group from the two screens, which has no effect on how it is loaded.
  VehicleLocationScreen: () => vehicleLocationScreen('VehicleLocationScreen'),
  VehicleLocationTripPlanScheduleScreen: () =>
    vehicleLocationScreen('VehicleLocationTripPlanScheduleScreen'),
  VehicleLocationTripPlanSetBatteryModal: () =>
    vehicleLocationScreen('VehicleLocationTripPlanSetBatteryModal'),
  ChargingNVSiteDetailsScreen: () =>
    import('../../containers/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  ChargingPricingScreen: () =>
    import('../../containers/charging/siteDetails/ChargingPricingScreen'),
  BriskchargerQueueScreen: () => import('../../containers/charging/queue/BriskchargerQueueScreen'),
  VehicleSchedulingScreenV3: () =>
    import('../../containers/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    import('../../containers/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleUnlockChargePortHintScreen: () =>
    import('../../containers/vehicleHome/VehicleUnlockChargePortHintScreen'),
  VehicleLowPowerModeScreen: () =>
    import('../../containers/vehicleControls/VehicleLowPowerModeScreen'),
  VehicleSchedulingScreen: () =>
    import('../../containers/vehicleScheduling/VehicleSchedulingScreen'),
  VehicleControlsScreen: () => import('../../containers/vehicleControls/VehicleControlsScreen'),
  BillingAddressFormScreen: () =>
    import('../../containers/addressForms/billTo/BillingAddressFormScreen'),
  PayByLinkLoaderScreen: () => import('../../containers/payment/payLinks/PayByLinkLoaderScreen'),
  // The loader screen and the stack of a payment link are separate modules, so opening the first
  // does not through this table fetch the second. The refund and gift card pairs follow the same
  // pattern.
  PayByLinkStack: () => import('../../containers/payment/payLinks/PayByLinkStackScreen'),
  RefundByLinkLoaderScreen: () =>
    import('../../containers/payment/payLinks/RefundByLinkLoaderScreen'),
  RefundByLinkStack: () => import('../../containers/payment/payLinks/RefundByLinkStackScreen'),
  UserWalletStack: () => import('../../containers/payment/wallet/UserWalletStack'),
  // Both wallet stacks stay in the table under different keys, and only the one that is opened
  // gets fetched by its loader.
  UserWalletV2Stack: () => import('../../containers/payment/wallet/UserWalletV2Stack'),
  PointOfSalePaymentScreen: () => import('../../containers/payment/pos/PointOfSalePaymentScreen'),
  GiftCardRedeemLoaderScreen: () =>
    import('../../containers/payment/giftCard/GiftCardRedeemLoaderScreen'),
  GiftCardRedeemStack: () => import('../../containers/payment/giftCard/GiftCardRedeemStackScreen'),
  VehicleClimateScreen: () => import('../../containers/vehicleHome/climate/VehicleClimateScreen'),
  VehiclePinInputScreen: () =>
    import('../../containers/vehicleControls/security/VehiclePinInputScreen'),
  VehicleBatteryHealthModal: () => import('../../containers/vehicleHome/VehicleBatteryHealthModal'),
  SendEmailModal: () => import('../../uikit/screenHelpers/SendEmailModal'),
  UnifiedPickerModal: () => import('../../uikit/screenHelpers/UnifiedPickerModal'),
  ConfirmationModal: () => import('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteReleaseNotesBottomSheet: () =>
    import('../../containers/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    import('../../containers/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    import('../../containers/rateTariffService/RateTariffServiceManagementScreen'),
  VehicleSecurityScreen: () =>
    import('../../containers/vehicleControls/security/VehicleSecurityScreen'),
  VehicleManageDriversAccessScreen: () =>
    import('../../containers/vehicleAccess/drivers/VehicleManageDriversAccessScreen'),
  VehicleManageDriversSingleDriverScreen: () =>
    import('../../containers/vehicleAccess/drivers/VehicleManageDriversSingleDriverScreen'),
  ThirdPartySharingModal: () =>
    import('../../containers/vehicleAccess/thirdParty/ThirdPartySharingModal'),
  AddFleetKeyManuallyScreen: () =>
    import('../../containers/vehicleAccess/thirdParty/AddFleetKeyManuallyScreen'),
  VehicleBootstrapAccessScreen: () =>
    import('../../containers/vehicleAccess/bootstrap/VehicleBootstrapAccessScreen'),
  ManageProductScreen: () => import('../../containers/vehicleAccess/drivers/ManageProductScreen'),
  OvrinElectricPlanScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricPlanScreen'),
  OvrinElectricReviewScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricReviewScreen'),
  OvrinElectricAddressSearchScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricAddressSearchScreen'),
  OvrinElectricBillingAddressScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricBillingAddressScreen'),
  OvrinElectricEditVehiclesScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricEditVehiclesScreen'),
  QuayDockAccessControlAddVehicleScreen: () =>
    import('../../containers/quayDockSettings/QuayDockAccessControlAddVehicleScreen'),
  OvrinElectricPlanCompareScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricPlanCompareScreen'),
  OvrinElectricPostEnrollReviewScreen: () =>
    import('../../containers/ovrinElectric/screens/OvrinElectricPostEnrollReviewScreen'),
  EnergySiteProgramBillingSummaryScreen: () =>
    import('../../containers/ovrinElectric/billingScreens/EnergySiteProgramBillingSummaryScreen'),
  EnergySiteProgramPaymentPlanScreen: () =>
    import('../../containers/ovrinElectric/billingScreens/EnergySiteProgramPaymentPlanScreen'),
  EnergySiteProgramPayoutScreen: () =>
    import('../../containers/ovrinElectric/billingScreens/EnergySiteProgramPayoutScreen'),
  // The four camera entries are this one, the two photo booth screens and the dashcam list. Each
  // picks its own export from the module that cameraScreens returns.
  VehicleCamerasScreen: () => cameraScreens().then((m) => ({ default: m.VehicleCamerasScreen })),
  // Stands between the camera entries but is not part of their bundle, so it has a direct import.
  VehicleCallvaneScreenV2: () => import('../../containers/callvane/screen/VehicleCallvaneScreenV2'),
  VehiclePhotoBoothScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothScreen })),
  VehiclePhotoBoothDetailScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehiclePhotoBoothDetailScreen })),
  VehicleDashcamEventListScreen: () =>
    cameraScreens().then((m) => ({ default: m.VehicleDashcamEventListScreen })),
};
