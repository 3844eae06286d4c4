/*
 * Maps screen keys to functions that load the module behind each screen when called and hand back
 * an object whose `default` is the component. Nothing is required while this table is built, so a
 * screen's code is first evaluated when its loader runs, and later calls get the module from the
 * require cache. Modules that export one screen as default are returned as they are. Modules that
 * hold several screens are unwrapped by picking a named export, either through one of the small
 * helpers at the top or through a require inside the entry.
 */
import type { ScreenLoaders } from './appScreenLoaderTypes';

/**
 * Being a function keeps the require from running when this table is imported. The cast restores
 * the module's type, which a bare require loses, so the export names picked from it below are
 * checked by the compiler. The `import(...)` in the cast is a type only and loads nothing. Four
 * entries at the end of the table share this module.
 */
const cameraScreens = () =>
  require('../../containers/vehicleCameras/cameraScreens') as typeof import('../../containers/vehicleCameras/cameraScreens');
/**
 * Serves the bot, survey and feedback entries. The assist home screen is not among them: it has a
 * module of its own, so opening it does not by itself go through this helper.
 */
const ovrinAssistScreens = () =>
  require('../../containers/contactUs/ovrinAssist/ovrinAssistScreens') as typeof import('../../containers/contactUs/ovrinAssist/ovrinAssistScreens');
/**
 * Shared by the manual entry and scan screens, so whichever is opened first evaluates the code of
 * both.
 */
const homeChargerCodeScreens = () =>
  require('../../containers/charging/sessions/HomeChargerCodeScreens') as typeof import('../../containers/charging/sessions/HomeChargerCodeScreens');
/**
 * Eight entries draw on this module. Renaming one of its exports shows up as a type error in the
 * entry that picks it, because of the cast.
 */
const roadsideScreens = () =>
  require('../../containers/roadsideAssistance/roadsideScreens') as typeof import('../../containers/roadsideAssistance/roadsideScreens');

/** Loaders of the screen modules of the app shell (phones and tests: synchronous requires). */
export const screenLoaders: ScreenLoaders = {
  // The usual form of an entry: the required module is itself the result, so the file must have
  // the screen as its default export. The path has to stay a literal string, since React Native's
  // bundler resolves require calls when it builds the bundle; a path put together at run time
  // would not be found.
  SplashScreen: () => require('../../containers/signIn/SplashScreen'),
  SignInScreen: () => require('../../containers/signIn/SignInScreen'),
  GuestScreen: () => require('../../containers/guest/GuestScreen'),
  ProductHomeScreen: () => require('../../containers/productHome/ProductHomeScreen'),
  ProductPickerDropdownModal: () =>
    require('../../containers/productHome/ProductPickerDropdownModal'),
  // Helper screens from `uikit` are registered in the same way as those of a feature; the table
  // makes no difference between them.
  RequestResultModalWithCallback: () =>
    require('../../uikit/screenHelpers/RequestResultModalWithCallback'),
  ModalWithButton: () => require('../../uikit/screenHelpers/ModalWithButton'),
  VfxDataViewModal: () => require('../../containers/fulfillment/VfxDataViewModal'),
  VfxSmsCodeVerifierModal: () => require('../../containers/account/VfxSmsCodeVerifierModal'),
  SharingInviteRedeemModal: () =>
    require('../../containers/vehicleAccess/redeem/SharingInviteRedeemModal'),
  // The key is what a lookup uses, and it need not match the file: this one ends in Stack while
  // the module is FeedbackScreen. Renaming the file touches only the path, whereas renaming the
  // key changes what lookups must ask for.
  FeedbackStack: () => require('../../containers/feedback/FeedbackScreen'),
  FulfillmentCarouselScreen: () =>
    require('../../containers/fulfillment/carousel/FulfillmentCarouselScreen'),
  ServiceHomeScreen: () => require('../../containers/service/home/ServiceHomeScreen'),
  // This entry, the messaging one and the appointment management one below have keys that carry a
  // prefix their file names lack, so search for the path and not the key when looking for the
  // code.
  ServiceTrackerScreen: () => require('../../containers/service/tracker/TrackerScreen'),
  ServiceMessagingScreen: () => require('../../containers/service/messaging/MessagingHomeScreen'),
  TouchlessAppointmentScreen: () =>
    require('../../containers/service/touchless/TouchlessAppointmentScreen'),
  TouchlessManageAppointmentScreen: () =>
    require('../../containers/service/touchless/ManageAppointmentScreen'),
  // Another key whose file has a different name: the code is in PhoneKeyPairingScreen.
  VehiclePhoneKeyScreen: () => require('../../containers/phoneKey/screens/PhoneKeyPairingScreen'),
  KeyCardAuthorizingSheet: () =>
    require('../../containers/phoneKey/screens/KeyCardAuthorizingSheet'),
  // Has a default export of its own, unlike the three other assist entries further down that go
  // through `ovrinAssistScreens`.
  OvrinAssistHomeScreen: () =>
    require('../../containers/contactUs/ovrinAssist/OvrinAssistHomeScreen'),
  ContactUsHelpScreen: () => require('../../containers/contactUs/HelpScreen'),
  LiveChatScreen: () => require('../../containers/contactUs/liveChat/LiveChatScreen'),
  AgentChatHomeScreen: () => require('../../containers/agentChat/AgentChatHomeScreen'),
  MessageCenterScreen: () => require('../../containers/messageCenter/MessageCenterScreen'),
  InboxMessageViewScreen: () => require('../../containers/messageCenter/InboxMessageViewScreen'),
  MessageCenterVideoModal: () => require('../../containers/messageCenter/MessageCenterVideoModal'),
  ZoomableImageModal: () => require('../../containers/agentChat/ZoomableImageModal'),
  // The component is a named export, so it is wrapped into the `default` shape the loader must
  // return. The wrapper is a new object on each call, but the component inside is the same one,
  // because require gives back the cached module. Compare components, not the wrappers, when
  // identity matters.
  OvrinAssistBotScreen: () => ({ default: ovrinAssistScreens().OvrinAssistBotScreen }),
  OvrinAssistSurveyScreen: () => ({ default: ovrinAssistScreens().OvrinAssistSurveyScreen }),
  OvrinAssistFeedbackScreen: () => ({ default: ovrinAssistScreens().OvrinAssistFeedbackScreen }),
  SupportSearchScreen: () => require('../../containers/supportSearch/SupportSearchScreen'),
  // The first roadside loader to run evaluates the module for the whole group; the others then
  // only pick their export from it.
  RoadsideAssistanceScreen: () => ({ default: roadsideScreens().RoadsideAssistanceScreen }),
  RoadsideAssistanceStatusScreen: () => ({
    default: roadsideScreens().RoadsideAssistanceStatusScreen,
  }),
  RoadsideAssistanceTowLocationScreen: () => ({
    default: roadsideScreens().RoadsideAssistanceTowLocationScreen,
  }),
  // The key drops the word Assistance that its neighbours have, and the export follows the key, so
  // the two must be changed together.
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
    require('../../containers/service/contactForm/SVFormEditContactModal'),
  VehicleUpgradesScreen: () => require('../../containers/upgrades/VehicleUpgradesScreen'),
  UpgradesTabsScreen: () => require('../../containers/upgrades/UpgradesTabsScreen'),
  ChargingAddNOVRNVehicleDetailsScreen: () =>
    require('../../containers/charging/otherMakes/ChargingAddNOVRNVehicleDetailsScreen'),
  ChargingNetworkGuestScreen: () =>
    require('../../containers/charging/map/ChargingNetworkGuestScreen'),
  ChargingNVSiteSelectionScreen: () =>
    require('../../containers/charging/map/ChargingNVSiteSelectionScreen'),
  ChargingOVRNSiteSelectionScreen: () =>
    require('../../containers/charging/map/ChargingOVRNSiteSelectionScreen'),
  ActiveSessionDetailsScreen: () =>
    require('../../containers/charging/sessions/ActiveSessionDetailsScreen'),
  ChargingBalanceReviewAndPayScreen: () =>
    require('../../containers/charging/payments/ChargingBalanceReviewAndPayScreen'),
  // The words of the key and of the file are in a different order here: the module is
  // PaymentInformationNVScreen.
  ChargingNVPaymentInfoScreen: () =>
    require('../../containers/charging/payments/PaymentInformationNVScreen'),
  ChargingHomeScreen: () => require('../../containers/charging/menu/ChargingHomeScreen'),
  CNOwnerExploreScreen: () => require('../../containers/cnOwnerExplore/CNOwnerExploreScreen'),
  CxWebViewScreen: () => require('../../containers/cxWebView/CxWebViewScreen'),
  CxArticleScreen: () => require('../../containers/cnOwnerExplore/CxArticleScreen'),
  CouponHistoryNavigator: () => require('../../containers/cnOwnerExplore/CouponHistoryNavigator'),
  UserRightCenterLocation: () => require('../../containers/cnOwnerExplore/UserRightCenterLocation'),
  CxEventDetailScreen: () => require('../../containers/cxEvents/CxEventDetailScreen'),
  CxEventSignInScreen: () => require('../../containers/cxEvents/CxEventSignInScreen'),
  CxEventCityListScreen: () => require('../../containers/cxEvents/CxEventCityListScreen'),
  CxFavoriteListScreen: () => require('../../containers/cxEvents/CxFavoriteListScreen'),
  CxSpecialArticleListScreen: () =>
    require('../../containers/cnOwnerExplore/CxSpecialArticleListScreen'),
  CxSurveyScreen: () => require('../../containers/cxSurvey/CxSurveyScreen'),
  CxUserFormScreen: () => require('../../containers/cxSurvey/CxUserFormScreen'),
  ChargingSubscriptionComparisonScreen: () =>
    require('../../containers/charging/subscriptions/ChargingSubscriptionComparisonScreen'),
  ChargingSessionMetrologyScreen: () =>
    require('../../containers/charging/metrology/ChargingSessionMetrologyScreen'),
  // A separate module from the metrology screen above, with the file name written Qd where the key
  // has QD. The path must keep the file's own casing, as a case-sensitive file system would not
  // resolve the other.
  ChargingSessionQDMetrologyScreen: () =>
    require('../../containers/charging/metrology/QdSessionMetrologyScreen'),
  // Goes through the helper because the module holds both home charger code screens and has no
  // single default to return for them.
  ChargingQDManualEntryScreen: () => ({
    default: homeChargerCodeScreens().ChargingQDManualEntryScreen,
  }),
  ChargingQDScanScreen: () => ({ default: homeChargerCodeScreens().ChargingQDScanScreen }),
  ChargingManagePaymentMethodsScreen: () =>
    require('../../containers/charging/payments/ChargingManagePaymentMethodsScreen'),
  OvrinRoamingEducationScreen: () =>
    require('../../containers/charging/roaming/OvrinRoamingEducationScreen'),
  ChargingRoamingKeyCardScreen: () =>
    require('../../containers/charging/roaming/ChargingRoamingKeyCardScreen'),
  ChargingExternalSessionScreen: () =>
    require('../../containers/charging/roaming/ChargingExternalSessionScreen'),
  ChargingManagePaymentScreen: () =>
    require('../../containers/charging/payments/ChargingManagePaymentScreen'),
  ChargingPaymentCardViewScreen: () =>
    require('../../containers/charging/payments/ChargingPaymentCardViewScreen'),
  ChargingNVGetStartedScreen: () =>
    require('../../containers/charging/payments/ChargingNVGetStartedScreen'),
  ChargingCrossRegionHistoryScreen: () =>
    require('../../containers/charging/history/ChargingCrossRegionHistoryScreen'),
  ChargingNonOvrinSubscriptionManageScreen: () =>
    require('../../containers/charging/subscriptions/ChargingNonOvrinSubscriptionManageScreen'),
  ChargingMileageCardHomeScreen: () =>
    require('../../containers/charging/mileageCards/ChargingMileageCardHomeScreen'),
  // Sits among the charging entries but loads from the service surveys folder. The order of
  // entries has no effect, since they are looked up by key.
  VantrelSurveyInCode: () => require('../../containers/service/surveys/VantrelSurveyInCode'),
  // The five charging history entries require their shared module in place, without the cast the
  // helpers use. The picked export is therefore untyped: a misspelt name would compile and give an
  // undefined `default`, noticed only when the screen is opened. Check the name against the module
  // when adding or renaming one.
  ChargingHistoryScreen: () => ({
    default: require('../../containers/charging/history/chargingHistoryScreens')
      .ChargingHistoryScreen,
  }),
  ChargingHistorySessionDetailsScreen: () => ({
    default: require('../../containers/charging/history/chargingHistoryScreens')
      .ChargingHistorySessionDetailsScreen,
  }),
  ChargingHistoryFilterModal: () => ({
    default: require('../../containers/charging/history/chargingHistoryScreens')
      .ChargingHistoryFilterModal,
  }),
  ChargingHistoryExportFilterModal: () => ({
    default: require('../../containers/charging/history/chargingHistoryScreens')
      .ChargingHistoryExportFilterModal,
  }),
  ChargingHistoryUsageModal: () => ({
    default: require('../../containers/charging/history/chargingHistoryScreens')
      .ChargingHistoryUsageModal,
  }),
  // This entry and the passport one pick from the same module, again untyped, so the export name
  // must match exactly.
  VehicleChargingStatsScreen: () => ({
    default: require('../../containers/charging/chargeStats/ChargeStatsScreens')
      .VehicleChargingStatsScreen,
  }),
  ChargingPassportScreen: () => ({
    default: require('../../containers/charging/chargeStats/ChargeStatsScreens')
      .ChargingPassportScreen,
  }),
  // The share screen is kept apart from the stats module: it has its own folder and a default
  // export, so loading the stats screens does not by itself run this loader.
  VehicleChargingStatsShareScreen: () =>
    require('../../containers/chargeStatsShare/ChargeStatsShareScreen'),
  // Three entries share the location module. The names of this one and the trip plan schedule are
  // also in the precise location set of activeRoute.ts, while the battery modal's is not; a new
  // map screen needs an entry in both places if it depends on a precise position.
  VehicleLocationScreen: () => ({
    default: require('../../containers/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationScreen,
  }),
  VehicleLocationTripPlanScheduleScreen: () => ({
    default: require('../../containers/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationTripPlanScheduleScreen,
  }),
  VehicleLocationTripPlanSetBatteryModal: () => ({
    default: require('../../containers/vehicleLocation/vehicleLocationScreens')
      .VehicleLocationTripPlanSetBatteryModal,
  }),
  ChargingEducationModal: () =>
    require('../../containers/charging/sessions/ChargingEducationModal'),
  ChargingNVSiteDetailsScreen: () =>
    require('../../containers/charging/siteDetails/ChargingNVSiteDetailsScreen'),
  ChargingPricingScreen: () =>
    require('../../containers/charging/siteDetails/ChargingPricingScreen'),
  BriskchargerQueueScreen: () => require('../../containers/charging/queue/BriskchargerQueueScreen'),
  VehicleControlsScreen: () => require('../../containers/vehicleControls/VehicleControlsScreen'),
  // Registered beside VehicleSchedulingScreen, which has its own entry and module below. Both keys
  // can be asked for, so a change to one screen does not reach the other.
  VehicleSchedulingScreenV3: () =>
    require('../../containers/vehicleScheduling/VehicleSchedulingScreenV3'),
  VehicleScheduleEditScreen: () =>
    require('../../containers/vehicleScheduling/VehicleScheduleEditScreen'),
  VehicleUnlockChargePortHintScreen: () =>
    require('../../containers/vehicleHome/VehicleUnlockChargePortHintScreen'),
  VehicleLowPowerModeScreen: () =>
    require('../../containers/vehicleControls/VehicleLowPowerModeScreen'),
  VehicleSchedulingScreen: () =>
    require('../../containers/vehicleScheduling/VehicleSchedulingScreen'),
  BillingAddressFormScreen: () =>
    require('../../containers/addressForms/billTo/BillingAddressFormScreen'),
  // The pay link has two entries, a loader screen and a stack, each with its own module. The
  // refund link and the gift card redemption follow the same pairing, so a change to one half of a
  // pair usually needs a look at the other.
  PayByLinkLoaderScreen: () => require('../../containers/payment/payLinks/PayByLinkLoaderScreen'),
  PayByLinkStack: () => require('../../containers/payment/payLinks/PayByLinkStackScreen'),
  RefundByLinkLoaderScreen: () =>
    require('../../containers/payment/payLinks/RefundByLinkLoaderScreen'),
  RefundByLinkStack: () => require('../../containers/payment/payLinks/RefundByLinkStackScreen'),
  // The wallet and its V2 are separate modules under separate keys; this table does not choose
  // between them, whoever asks for a key does.
  UserWalletStack: () => require('../../containers/payment/wallet/UserWalletStack'),
  UserWalletV2Stack: () => require('../../containers/payment/wallet/UserWalletV2Stack'),
  PointOfSalePaymentScreen: () => require('../../containers/payment/pos/PointOfSalePaymentScreen'),
  GiftCardRedeemLoaderScreen: () =>
    require('../../containers/payment/giftCard/GiftCardRedeemLoaderScreen'),
  GiftCardRedeemStack: () => require('../../containers/payment/giftCard/GiftCardRedeemStackScreen'),
  VehicleClimateScreen: () => require('../../containers/vehicleHome/climate/VehicleClimateScreen'),
  VehiclePinInputScreen: () =>
    require('../../containers/vehicleControls/security/VehiclePinInputScreen'),
  VehicleBatteryHealthModal: () =>
    require('../../containers/vehicleHome/VehicleBatteryHealthModal'),
  SendEmailModal: () => require('../../uikit/screenHelpers/SendEmailModal'),
  UnifiedPickerModal: () => require('../../uikit/screenHelpers/UnifiedPickerModal'),
  ConfirmationModal: () => require('../../uikit/screenHelpers/ConfirmationModal'),
  EnergySiteReleaseNotesBottomSheet: () =>
    require('../../containers/energySiteSettings/EnergySiteReleaseNotesBottomSheet'),
  RatePlanManagementScreen: () =>
    require('../../containers/ratePlanManager/RatePlanManagementScreen'),
  RateTariffServiceManagementScreen: () =>
    require('../../containers/rateTariffService/RateTariffServiceManagementScreen'),
  VehicleSecurityScreen: () =>
    require('../../containers/vehicleControls/security/VehicleSecurityScreen'),
  VehicleManageDriversAccessScreen: () =>
    require('../../containers/vehicleAccess/drivers/VehicleManageDriversAccessScreen'),
  VehicleManageDriversSingleDriverScreen: () =>
    require('../../containers/vehicleAccess/drivers/VehicleManageDriversSingleDriverScreen'),
  ThirdPartySharingModal: () =>
    require('../../containers/vehicleAccess/thirdParty/ThirdPartySharingModal'),
  AddFleetKeyManuallyScreen: () =>
    require('../../containers/vehicleAccess/thirdParty/AddFleetKeyManuallyScreen'),
  VehicleBootstrapAccessScreen: () =>
    require('../../containers/vehicleAccess/bootstrap/VehicleBootstrapAccessScreen'),
  // Lives in the drivers folder of vehicle access although the key speaks of products in general.
  ManageProductScreen: () => require('../../containers/vehicleAccess/drivers/ManageProductScreen'),
  OvrinElectricPlanScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricPlanScreen'),
  OvrinElectricReviewScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricReviewScreen'),
  OvrinElectricAddressSearchScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricAddressSearchScreen'),
  OvrinElectricBillingAddressScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricBillingAddressScreen'),
  OvrinElectricEditVehiclesScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricEditVehiclesScreen'),
  QuayDockAccessControlAddVehicleScreen: () =>
    require('../../containers/quayDockSettings/QuayDockAccessControlAddVehicleScreen'),
  OvrinElectricPlanCompareScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricPlanCompareScreen'),
  OvrinElectricPostEnrollReviewScreen: () =>
    require('../../containers/ovrinElectric/screens/OvrinElectricPostEnrollReviewScreen'),
  // The three EnergySiteProgram entries load from the billing folder of ovrinElectric, not from a
  // folder named after their keys.
  EnergySiteProgramBillingSummaryScreen: () =>
    require('../../containers/ovrinElectric/billingScreens/EnergySiteProgramBillingSummaryScreen'),
  EnergySiteProgramPaymentPlanScreen: () =>
    require('../../containers/ovrinElectric/billingScreens/EnergySiteProgramPaymentPlanScreen'),
  EnergySiteProgramPayoutScreen: () =>
    require('../../containers/ovrinElectric/billingScreens/EnergySiteProgramPayoutScreen'),
  // The camera entries use the typed helper from the top of the file, so the first camera screen
  // opened brings in the code of all four.
  VehicleCamerasScreen: () => ({ default: cameraScreens().VehicleCamerasScreen }),
  // Returns the module directly like most entries, but with a cast, so here the compiler also
  // checks that the module has a default export fit to be a screen.
  VehicleCallvaneScreenV2: () =>
    require('../../containers/callvane/screen/VehicleCallvaneScreenV2') as typeof import('../../containers/callvane/screen/VehicleCallvaneScreenV2'),
  VehiclePhotoBoothScreen: () => ({ default: cameraScreens().VehiclePhotoBoothScreen }),
  VehiclePhotoBoothDetailScreen: () => ({ default: cameraScreens().VehiclePhotoBoothDetailScreen }),
  VehicleDashcamEventListScreen: () => ({ default: cameraScreens().VehicleDashcamEventListScreen }),
};
