// The screen groups of the app's navigator: the route name and loader of each screen.
import type { ScreenComponent } from '../../core/navigation/appScreenLoaderTypes';
import { SignInRoutes } from '../../features/account/signIn/signInRoutes';
import { PhoneKeyRoutes } from '../../features/vehicle/phoneKey/phoneKeyRoutes';
import { billToFormRoute } from '../../features/charging/charging/billingAddress/billToFormRoute';
import { ovrinAssistRoutes } from '../../features/support/contactUs/supportConstants';
import { ModalRoutes, RouteName } from '../../core/navigation/routeNames';
import { forSelectedVehicle } from '../../core/navigation/vehicleScreenGuard';
import {
  ContactUsRoutes,
  RoadsideAssistanceRoutes,
  ServiceRoutes,
  SupportSearchRoutes,
  TouchlessServiceRoutes,
} from '../../core/navigation/featureRouteNames';
import {
  energyGraphScreenLoaders,
  energyScreenLoaders,
  fulfillmentScreenLoaders,
  menuAreaModalLoaders,
  menuAreaScreenLoaders,
  orderHistoryModalLoaders,
  orderHistoryScreenLoaders,
  screenLoaders,
  shopScreenLoaders,
  upgradesModalLoaders,
  upgradesScreenLoaders,
  insuranceModalLoaders,
  insuranceScreenLoaders,
} from './screenLoaderTable';
import { EnergyGraphRoutes } from '../../features/energy/energyGraphs/energyGraphRoutes';
import {
  serviceSchedulingModalLoaders,
  serviceSchedulingScreenLoaders,
} from '../../features/service/service/serviceSchedulingScreenLoaders';
import { lazyScreen } from '../../core/navigation/lazyComponent';
import { HOME_CODE, START_CODE } from '../../core/lazyCode';

/** One screen of a group: its route name and the loader of its component. */
export interface ScreenEntry {
  /**
   * React Navigation refuses two screens of the same name in one navigator, so a name may stand
   * only once among the groups drawn at the same time. ProductHomeScreen is in both
   * signedInEntries and energyDemoEntries, so those two must not be drawn together. The type is a
   * plain string because many names below are keys that Object.entries takes from loader tables;
   * the compiler therefore can't tell a wrong route name from a right one.
   */
  name: string;
  /**
   * A function, so that building the lists doesn't yet ask for a component. It should give the
   * same component on each call: React treats a new component identity as another screen, unmounts
   * the old one and drops its state. For the same reason lazyScreen is called once per entry while
   * this module loads, and should not move into code that runs at each draw.
   */
  getComponent: () => ScreenComponent;
  /** How the screen comes in and goes, when not the group's way. */
  animation?: 'fade';
  /**
   * A screen of one vehicle: it acts for the selected product, and opened while that is no
   * delivered vehicle it says so in place of its content (`forSelectedVehicle`).
   */
  vehicleScreen?: true;
}

/** The group's entries, each vehicle screen behind the guard of the selected vehicle. */
function guarded(entries: ScreenEntry[]): ScreenEntry[] {
  // Keeps the order and length of the list. A flagged entry is replaced by a shallow copy with a
  // wrapped loader, so its other fields survive: VehiclePhotoBoothDetailScreen keeps its fade. An
  // entry without the flag passes through as the same object, which lets productHomeEntry be
  // shared between lists. The flag stays on the copy, so a list put through here twice would have
  // its vehicle screens wrapped twice; each exported list goes through once, when the module
  // loads.
  return entries.map((entry) =>
    entry.vehicleScreen
      ? { ...entry, getComponent: forSelectedVehicle(entry.getComponent) }
      : entry,
  );
}

/**
 * RootNavigator names SplashScreen as its first route when nobody is signed in, and on sign-out
 * resets the stack to that route alone. The entry must therefore stay in a group that is drawn
 * signed out, or the reset would name a route the navigator doesn't have. The start is picked by
 * name, so the order of the entries doesn't decide it. No entry here is a vehicle screen; the
 * guard call leaves them unchanged, and would take effect if one were flagged.
 */
export const signedOutEntries: ScreenEntry[] = guarded([
  {
    name: RouteName.SplashScreen,
    // the first screen of a start signed out: its texts come with the start-up table
    getComponent: lazyScreen(screenLoaders.SplashScreen, START_CODE),
  },
  {
    name: SignInRoutes.SignInScreen,
    getComponent: lazyScreen(screenLoaders.SignInScreen),
  },
]);

/**
 * A navigator knows a route only while the group that holds it is drawn, so neither of these
 * screens can be opened before this group is mounted. They are kept apart from the signed-out
 * entries, which lets the navigator draw one group without the other.
 */
export const guestEntries: ScreenEntry[] = guarded([
  {
    name: RouteName.GuestScreen,
    getComponent: lazyScreen(screenLoaders.GuestScreen),
  },
  {
    name: RouteName.ChargingNetworkGuestScreen,
    getComponent: lazyScreen(screenLoaders.ChargingNetworkGuestScreen),
  },
]);

// screens of charging sessions, payments, memberships and key cards
const chargingSessionRoutes = [
  'ActiveSessionDetailsScreen',
  'ChargingBalanceReviewAndPayScreen',
  'ChargingNVPaymentInfoScreen',
  'ChargingHomeScreen',
  'ChargingSubscriptionComparisonScreen',
  'ChargingSessionMetrologyScreen',
  'ChargingSessionQDMetrologyScreen',
  'ChargingQDManualEntryScreen',
  'ChargingQDScanScreen',
  'ChargingRoamingKeyCardScreen',
  'ChargingExternalSessionScreen',
  'ChargingManagePaymentScreen',
  'ChargingPaymentCardViewScreen',
  'ChargingNVGetStartedScreen',
  'ChargingCrossRegionHistoryScreen',
  'ChargingNonOvrinSubscriptionManageScreen',
  'ChargingMileageCardHomeScreen',
  'VantrelSurveyInCode',
  'ChargingOVRNSiteSelectionScreen',
  'ChargingHistoryScreen',
  'ChargingHistorySessionDetailsScreen',
  'ChargingManagePaymentMethodsScreen',
  'OvrinRoamingEducationScreen',
  'VehicleChargingStatsScreen',
  'ChargingPassportScreen',
  'VehicleChargingStatsShareScreen',
] as const;

/** The energy site's screens, also open signed out in the energy demo. */
// Signed in or in the energy demo: the energy screens and the graph screen.
export const energyEntries: ScreenEntry[] = guarded([
  ...Object.entries(energyScreenLoaders).map(([name, load]) => ({
    name,
    getComponent: lazyScreen(load),
  })),
  {
    name: RouteName.EnergyOvrinWrappedScreen,
    getComponent: lazyScreen(screenLoaders.EnergyOvrinWrappedScreen),
  },
  {
    name: EnergyGraphRoutes.GraphScreen,
    getComponent: lazyScreen(energyGraphScreenLoaders[EnergyGraphRoutes.GraphScreen]),
  },
]);

/**
 * One object serves the signed-in list, the demo list and the preload below. Sharing it matters: a
 * second lazyScreen call for the same screen would make a separate loader, and the preload would
 * then call another getComponent than the one the navigator holds. It must stay unflagged as a
 * vehicle screen too, since guarded would put a copy with a wrapped loader in the lists. As a
 * const it has to be declared above the lists, which read it as soon as the module loads.
 */
const productHomeEntry: ScreenEntry = {
  name: RouteName.ProductHomeScreen,
  getComponent: lazyScreen(screenLoaders.ProductHomeScreen, HOME_CODE),
};

/**
 * Starts loading the product home's code (a kept session opens on it): the navigator asks for it
 * only once its container and stack are drawn.
 */
export function preloadProductHome(): void {
  // Makes the same call that the navigator makes for this entry, only earlier, and drops the
  // component it returns. The caller gets nothing to wait for, so it can't tell from this function
  // when the code has arrived.
  productHomeEntry.getComponent();
}

/** Signed out, the energy demo (only while it runs) shows the product home of its demo site. */
export const energyDemoEntries: ScreenEntry[] = guarded([productHomeEntry]);

/**
 * The list before the guard: vehicleScreen is only a mark here, and signedInEntries is what gives
 * it effect. Where loader tables are spread into one object, the key is the route name, and a key
 * found in two tables gives one entry with the later table's loader. A key in both
 * shopScreenLoaders and menuAreaScreenLoaders would open the menu area's screen. The arrays of
 * names are as const so that the compiler checks each name against both the route table and the
 * loader table.
 */
const signedInScreens: ScreenEntry[] = [
  productHomeEntry,
  {
    name: RouteName.FeedbackStack,
    getComponent: lazyScreen(screenLoaders.FeedbackStack),
  },
  ...(
    [
      RouteName.AddressBookPreviewScreen,
      RouteName.AddressBookEditorScreen,
      RouteName.ContactInfoEditPhoneNumberScreen,
    ] as const
  ).map((name) => ({ name, getComponent: lazyScreen(screenLoaders[name]) })),
  {
    name: RouteName.FulfillmentCarouselScreen,
    getComponent: lazyScreen(screenLoaders.FulfillmentCarouselScreen),
  },
  ...Object.entries({
    ...shopScreenLoaders,
    ...orderHistoryScreenLoaders,
    ...serviceSchedulingScreenLoaders,
    ...upgradesScreenLoaders,
    ...fulfillmentScreenLoaders,
    ...insuranceScreenLoaders,
    ...menuAreaScreenLoaders,
  }).map(([name, load]) => ({
    name,
    getComponent: lazyScreen(load),
  })),
  {
    name: ServiceRoutes.HomeScreen,
    getComponent: lazyScreen(screenLoaders.ServiceHomeScreen),
  },
  {
    name: ServiceRoutes.TrackerScreen,
    getComponent: lazyScreen(screenLoaders.ServiceTrackerScreen),
  },
  {
    name: ServiceRoutes.MessagingScreen,
    getComponent: lazyScreen(screenLoaders.ServiceMessagingScreen),
  },
  {
    name: TouchlessServiceRoutes.AppointmentScreen,
    getComponent: lazyScreen(screenLoaders.TouchlessAppointmentScreen),
  },
  {
    name: TouchlessServiceRoutes.ManageAppointmentScreen,
    getComponent: lazyScreen(screenLoaders.TouchlessManageAppointmentScreen),
  },
  {
    name: RouteName.VehiclePhoneKeyScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhoneKeyScreen),
  },
  {
    name: RouteName.CNOwnerExploreScreen,
    getComponent: lazyScreen(screenLoaders.CNOwnerExploreScreen),
  },
  {
    name: RouteName.CxWebViewScreen,
    getComponent: lazyScreen(screenLoaders.CxWebViewScreen),
  },
  {
    name: RouteName.CxArticle,
    getComponent: lazyScreen(screenLoaders.CxArticleScreen),
  },
  {
    name: RouteName.CouponHistoryNavigator,
    getComponent: lazyScreen(screenLoaders.CouponHistoryNavigator),
  },
  {
    name: RouteName.UserRightCenterLocation,
    getComponent: lazyScreen(screenLoaders.UserRightCenterLocation),
  },
  {
    name: RouteName.CxEventDetailScreen,
    getComponent: lazyScreen(screenLoaders.CxEventDetailScreen),
  },
  {
    name: RouteName.CxEventSignInScreen,
    getComponent: lazyScreen(screenLoaders.CxEventSignInScreen),
  },
  {
    name: RouteName.CxEventCityListScreen,
    getComponent: lazyScreen(screenLoaders.CxEventCityListScreen),
  },
  {
    name: RouteName.CxFavoriteListScreen,
    getComponent: lazyScreen(screenLoaders.CxFavoriteListScreen),
  },
  {
    name: RouteName.CxSpecialArticleListScreen,
    getComponent: lazyScreen(screenLoaders.CxSpecialArticleListScreen),
  },
  {
    name: RouteName.CxSurveyScreen,
    getComponent: lazyScreen(screenLoaders.CxSurveyScreen),
  },
  {
    name: RouteName.CxUserFormScreen,
    getComponent: lazyScreen(screenLoaders.CxUserFormScreen),
  },
  {
    name: ContactUsRoutes.HelpScreen,
    getComponent: lazyScreen(screenLoaders.ContactUsHelpScreen),
  },
  {
    name: ContactUsRoutes.LiveChatScreen,
    getComponent: lazyScreen(screenLoaders.LiveChatScreen),
  },
  {
    name: RouteName.AgentChatMessageScreen,
    getComponent: lazyScreen(screenLoaders.AgentChatHomeScreen),
  },
  {
    name: RouteName.InboxMessageListScreen,
    getComponent: lazyScreen(screenLoaders.MessageCenterScreen),
  },
  {
    name: RouteName.InboxMessageViewScreen,
    getComponent: lazyScreen(screenLoaders.InboxMessageViewScreen),
  },
  {
    name: ContactUsRoutes.OvrinAssistBotScreen,
    getComponent: lazyScreen(screenLoaders.OvrinAssistBotScreen),
  },
  {
    name: ContactUsRoutes.OvrinAssistSurveyScreen,
    getComponent: lazyScreen(screenLoaders.OvrinAssistSurveyScreen),
  },
  {
    name: ContactUsRoutes.OvrinAssistFeedbackScreen,
    getComponent: lazyScreen(screenLoaders.OvrinAssistFeedbackScreen),
  },
  {
    name: SupportSearchRoutes.SearchScreen,
    getComponent: lazyScreen(screenLoaders.SupportSearchScreen),
  },
  {
    name: RouteName.VehicleUpgradesScreen,
    getComponent: lazyScreen(screenLoaders.VehicleUpgradesScreen),
  },
  {
    name: RouteName.UpgradesTabsScreen,
    getComponent: lazyScreen(screenLoaders.UpgradesTabsScreen),
  },
  {
    name: RoadsideAssistanceRoutes.HomeScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideAssistanceScreen),
  },
  {
    name: RoadsideAssistanceRoutes.StatusScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideAssistanceStatusScreen),
  },
  {
    name: RoadsideAssistanceRoutes.TowLocationScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideAssistanceTowLocationScreen),
  },
  {
    name: RoadsideAssistanceRoutes.PickUpLocationTypeScreen,
    getComponent: lazyScreen(screenLoaders.RoadsidePickUpLocationTypeScreen),
  },
  {
    name: RoadsideAssistanceRoutes.TowDetailsScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideAssistanceTowDetailsScreen),
  },
  {
    name: RoadsideAssistanceRoutes.ScheduleServiceScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideScheduleServiceScreen),
  },
  {
    name: RoadsideAssistanceRoutes.TireReviewAppointmentScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideTireReviewAppointmentScreen),
  },
  {
    name: RoadsideAssistanceRoutes.ConfirmationScreen,
    getComponent: lazyScreen(screenLoaders.RoadsideConfirmationScreen),
  },
  {
    name: RouteName.ChargingAddNOVRNVehicleDetailsScreen,
    getComponent: lazyScreen(screenLoaders.ChargingAddNOVRNVehicleDetailsScreen),
  },
  {
    name: RouteName.ChargingNVSiteSelectionScreen,
    getComponent: lazyScreen(screenLoaders.ChargingNVSiteSelectionScreen),
  },
  {
    name: RouteName.ChargingNVSiteDetailsScreen,
    getComponent: lazyScreen(screenLoaders.ChargingNVSiteDetailsScreen),
  },
  {
    name: RouteName.ChargingPricingScreen,
    getComponent: lazyScreen(screenLoaders.ChargingPricingScreen),
  },
  {
    name: RouteName.BriskchargerQueueScreen,
    getComponent: lazyScreen(screenLoaders.BriskchargerQueueScreen),
  },
  ...chargingSessionRoutes.map((name) => ({
    name: RouteName[name],
    getComponent: lazyScreen(screenLoaders[name]),
  })),
  {
    name: RouteName.VehicleSchedulingScreenV3,
    getComponent: lazyScreen(screenLoaders.VehicleSchedulingScreenV3),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleScheduleEditScreen,
    getComponent: lazyScreen(screenLoaders.VehicleScheduleEditScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleUnlockChargePortHintScreen,
    getComponent: lazyScreen(screenLoaders.VehicleUnlockChargePortHintScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleLowPowerModeScreen,
    getComponent: lazyScreen(screenLoaders.VehicleLowPowerModeScreen),
  },
  {
    name: RouteName.VehicleSchedulingScreen,
    getComponent: lazyScreen(screenLoaders.VehicleSchedulingScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleControlsScreen,
    getComponent: lazyScreen(screenLoaders.VehicleControlsScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleCamerasScreen,
    getComponent: lazyScreen(screenLoaders.VehicleCamerasScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleCallvaneScreenV2,
    getComponent: lazyScreen(screenLoaders.VehicleCallvaneScreenV2),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehiclePhotoBoothScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhotoBoothScreen),
    vehicleScreen: true,
  },
  {
    name: RouteName.VehiclePhotoBoothDetailScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhotoBoothDetailScreen),
    animation: 'fade',
    vehicleScreen: true,
  },
  {
    name: RouteName.VehicleDashcamEventListScreen,
    getComponent: lazyScreen(screenLoaders.VehicleDashcamEventListScreen),
    vehicleScreen: true,
  },
  {
    name: billToFormRoute,
    getComponent: lazyScreen(screenLoaders.BillingAddressFormScreen),
  },
  ...(
    [
      'PayByLinkLoaderScreen',
      'PayByLinkStack',
      'RefundByLinkLoaderScreen',
      'RefundByLinkStack',
      'UserWalletStack',
      'UserWalletV2Stack',
      'PointOfSalePaymentScreen',
      'GiftCardRedeemLoaderScreen',
      'GiftCardRedeemStack',
    ] as const
  ).map((name) => ({ name: RouteName[name], getComponent: lazyScreen(screenLoaders[name]) })),
  {
    name: RouteName.RatePlanManagementScreen,
    getComponent: lazyScreen(screenLoaders.RatePlanManagementScreen),
  },
  {
    name: RouteName.RateTariffServiceManagementScreen,
    getComponent: lazyScreen(screenLoaders.RateTariffServiceManagementScreen),
  },
  // the vehicle's own screens
  ...(
    [
      'VehicleSecurityScreen',
      'VehicleClimateScreen',
      'VehiclePinInputScreen',
      'VehicleManageDriversAccessScreen',
      'VehicleManageDriversSingleDriverScreen',
      'VehicleLocationScreen',
      'VehicleLocationTripPlanScheduleScreen',
    ] as const
  ).map((name) => ({
    name: RouteName[name],
    getComponent: lazyScreen(screenLoaders[name]),
    vehicleScreen: true as const,
  })),
  ...(
    [
      'VehicleBootstrapAccessScreen',
      'ManageProductScreen',
      'OvrinElectricPlanScreen',
      'OvrinElectricReviewScreen',
      'OvrinElectricAddressSearchScreen',
      'OvrinElectricBillingAddressScreen',
      'OvrinElectricEditVehiclesScreen',
      'QuayDockAccessControlAddVehicleScreen',
      'OvrinElectricPlanCompareScreen',
      'OvrinElectricPostEnrollReviewScreen',
      'EnergySiteProgramBillingSummaryScreen',
      'EnergySiteProgramPaymentPlanScreen',
      'EnergySiteProgramPayoutScreen',
    ] as const
  ).map((name) => ({ name: RouteName[name], getComponent: lazyScreen(screenLoaders[name]) })),
];

/**
 * The guard goes on here, in one pass over the finished list, so an entry needs no wrapping of its
 * own wherever it is written above. It follows the flag and not the route's name:
 * VehicleClimateScreen is flagged and gets the guard, while VehicleLowPowerModeScreen has no flag
 * and opens whatever product is selected. A new screen that acts on the selected vehicle must
 * carry the flag, since nothing else adds it. The product home passes through as the shared
 * object.
 */
export const signedInEntries: ScreenEntry[] = guarded(signedInScreens);

/** The support assistant's home: a group of its own that comes up from the bottom. */
export const ovrinAssistEntries: ScreenEntry[] = guarded([
  {
    name: ovrinAssistRoutes.HomeScreen,
    getComponent: lazyScreen(screenLoaders.OvrinAssistHomeScreen),
  },
]);

/**
 * RootNavigator resets the stack at sign-out because modals can outlive the signed-in screens
 * under them, so a modal added here should not count on a signed-in user being there. The names
 * come from three route tables, and the loader has to match by hand: DurationSelection is loaded
 * from energyGraphScreenLoaders, the others from screenLoaders. None is flagged as a vehicle
 * screen, so each one opens whatever product is selected.
 */
export const modalEntries: ScreenEntry[] = guarded([
  {
    name: ModalRoutes.ChargingEducationModal,
    getComponent: lazyScreen(screenLoaders.ChargingEducationModal),
  },
  ...(
    [
      'ChargingHistoryFilterModal',
      'ChargingHistoryExportFilterModal',
      'ChargingHistoryUsageModal',
      'VehicleLocationTripPlanSetBatteryModal',
    ] as const
  ).map((name) => ({
    name: ModalRoutes[name],
    getComponent: lazyScreen(screenLoaders[name]),
  })),
  {
    name: ModalRoutes.ProductPickerDropdownModal,
    getComponent: lazyScreen(screenLoaders.ProductPickerDropdownModal),
  },
  {
    name: ModalRoutes.SharingInviteRedeemModal,
    getComponent: lazyScreen(screenLoaders.SharingInviteRedeemModal),
  },
  ...(['MessageCenterVideoModal', 'ZoomableImageModal'] as const).map((name) => ({
    name: ModalRoutes[name],
    getComponent: lazyScreen(screenLoaders[name]),
  })),
  ...(['ThirdPartySharingModal', 'AddFleetKeyManuallyScreen'] as const).map((name) => ({
    name: ModalRoutes[name],
    getComponent: lazyScreen(screenLoaders[name]),
  })),
  {
    name: EnergyGraphRoutes.DurationSelection,
    getComponent: lazyScreen(energyGraphScreenLoaders[EnergyGraphRoutes.DurationSelection]),
  },
  {
    name: RouteName.EnergySiteReleaseNotesBottomSheet,
    getComponent: lazyScreen(screenLoaders.EnergySiteReleaseNotesBottomSheet),
  },
]);

/**
 * An entry has no field for leaving out the animation, so a modal is assigned to this group just
 * by standing in this list and not in modalEntries. The first three index energyGraphScreenLoaders
 * by the route's value, so that table must be keyed by the same values, ServerDrivenInfoSheet
 * included. The five tables at the end add their modals without a line here: a loader added to
 * insuranceModalLoaders becomes a route named by its key. Keys repeated among those five merge,
 * the later table winning, but a key equal to a name written out above would give two entries.
 */
export const noAnimationModalEntries: ScreenEntry[] = guarded([
  ...[
    EnergyGraphRoutes.SwipeableTextModal,
    EnergyGraphRoutes.GenericBottomModal,
    ModalRoutes.ServerDrivenInfoSheet,
  ].map((name) => ({
    name,
    getComponent: lazyScreen(energyGraphScreenLoaders[name]),
  })),
  {
    name: ModalRoutes.RequestResultModalWithCallback,
    getComponent: lazyScreen(screenLoaders.RequestResultModalWithCallback),
  },
  {
    name: ModalRoutes.ModalWithButton,
    getComponent: lazyScreen(screenLoaders.ModalWithButton),
  },
  {
    name: ModalRoutes.VfxDataViewModal,
    getComponent: lazyScreen(screenLoaders.VfxDataViewModal),
  },
  {
    name: ModalRoutes.VfxSmsCodeVerifierModal,
    getComponent: lazyScreen(screenLoaders.VfxSmsCodeVerifierModal),
  },
  {
    name: ModalRoutes.GenericPickerModal,
    getComponent: lazyScreen(screenLoaders.GenericPickerModal),
  },
  {
    name: ModalRoutes.SVFormEditContactModal,
    getComponent: lazyScreen(screenLoaders.SVFormEditContactModal),
  },
  {
    name: ModalRoutes.VehicleBatteryHealthModal,
    getComponent: lazyScreen(screenLoaders.VehicleBatteryHealthModal),
  },
  {
    name: ModalRoutes.ConfirmationModal,
    getComponent: lazyScreen(screenLoaders.ConfirmationModal),
  },
  {
    name: ModalRoutes.SendEmailModal,
    getComponent: lazyScreen(screenLoaders.SendEmailModal),
  },
  {
    name: ModalRoutes.UnifiedPickerModal,
    getComponent: lazyScreen(screenLoaders.UnifiedPickerModal),
  },
  {
    name: PhoneKeyRoutes.KeyCardAuthorizingSheet,
    getComponent: lazyScreen(screenLoaders.KeyCardAuthorizingSheet),
  },
  ...Object.entries({
    ...orderHistoryModalLoaders,
    ...serviceSchedulingModalLoaders,
    ...upgradesModalLoaders,
    ...insuranceModalLoaders,
    ...menuAreaModalLoaders,
  }).map(([name, load]) => ({ name, getComponent: lazyScreen(load) })),
]);
