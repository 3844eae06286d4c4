/*
 * Builds the screens of the main navigation stack for a given sign-in state. Lists of entries,
 * each pairing a route name with a lazily loaded component, are made once when the module is
 * evaluated. On each call renderAppScreens picks the lists that apply, passes their route names to
 * setRegisteredRoutes, and returns the matching stack groups. Feature areas outside these lists
 * supply a route array and functions that return their screens. The name list and the returned
 * groups are written out separately, so a change to one needs the same change in the other.
 */
import React from 'react';
import { SignInRoutes } from '../../containers/signIn/signInRoutes';
import { PhoneKeyRoutes } from '../../containers/phoneKey/phoneKeyRoutes';
import { billToFormRoute } from '../../containers/addressForms/billTo/billToFormRoute';
import { ovrinAssistRoutes } from '../../containers/contactUs/supportConstants';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStack } from './AppStack';
import {
  ContactUsRoutes,
  ModalRoutes,
  RoadsideAssistanceRoutes,
  RouteName,
  ServiceRoutes,
  SupportSearchRoutes,
  TouchlessServiceRoutes,
} from './routeNames';
import { setRegisteredRoutes } from './registeredRoutes';
import { forBottomUp, modalScreenOptions } from './transitions';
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
import { lazyComponent } from './lazyComponent';
import {
  OWNERSHIP_ENERGY_PRODUCTS_ROUTES,
  OwnershipEnergyProductsScreens,
} from '../../containers/energyProducts/OwnershipEnergyProductsScreens';
import { W9_ROUTES, W9Screens } from '../../containers/w9/W9Screens';
import {
  ACCOUNT_MENU_ROUTES,
  AccountMenuScreens,
} from '../../containers/accountMenu/AccountMenuScreens';
import {
  ENERGY_FINANCING_ROUTES,
  EnergyFinancingScreens,
} from '../../containers/energyFinancing/EnergyFinancingScreens';
import {
  ENERGY_FULFILLMENT_ROUTES,
  EnergyFulfillmentScreens,
} from '../../containers/energyFulfillment/EnergyFulfillmentScreens';
import {
  OWNERSHIP_TRANSFER_TOOL_ROUTES,
  OwnershipTransferToolModals,
  OwnershipTransferToolScreens,
} from '../../containers/ownershipTransfer/OwnershipTransferToolScreens';
import {
  TEST_DRIVE_ROUTES,
  TestDriveScreens,
} from '../../containers/testDrive/TestDriveScreenGroup';
import {
  OWNERSHIP_SURVEY_ROUTES,
  OwnershipSurveyScreens,
} from '../../containers/ownershipSurvey/OwnershipSurveyScreens';
import {
  NEW_USER_ONBOARDING_ROUTES,
  NewUserOnboardingScreens,
} from '../../containers/newUserOnboarding/NewUserOnboardingScreens';
import {
  VEHICLE_DETAILS_ROUTES,
  VehicleDetailsScreens,
} from '../../containers/vehicleDetails/VehicleDetailsScreens';
import {
  VEHICLE_CONFIGURATOR_ROUTES,
  VehicleConfiguratorScreens,
} from '../../containers/vehicleConfigurator/VehicleConfiguratorScreens';
import {
  PERMISSION_STATEMENT_ROUTES,
  PermissionRequestStatementScreens,
} from '../../containers/permissionStatement/PermissionRequestStatementScreens';
import { EnergyGraphRoutes } from '../../containers/energyGraphs/energyGraphRoutes';
import {
  OWNERSHIP_FINANCING_ROUTES,
  OwnershipFinancingModals,
  OwnershipFinancingScreens,
} from '../../containers/ownershipFinancing/OwnershipFinancingScreens';
import {
  serviceSchedulingModalLoaders,
  serviceSchedulingScreenLoaders,
} from '../../containers/service/serviceSchedulingScreenLoaders';
import type { ScreenComponent, ScreenLoader } from './appScreenLoaderTypes';

/**
 * Shown in place of a screen while its module is still loading. It reads styles, which is declared
 * at the end of the module. That works because lazyScreen only creates the element while the entry
 * lists are built, and React calls this function later, at render time, when styles has its value.
 */
function Loading(): React.JSX.Element {
  // The outer view is needed for the centring: its style makes it fill the space it is given, and
  // without that the spinner would sit at the top of the screen.
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/** A screen whose module loads when the screen is first shown. */
function lazyScreen(load: ScreenLoader): () => ScreenComponent {
  // Must run once per screen, at module level, as the entry lists do. React unmounts a screen and
  // loses its state when its component type changes, and creating the lazy wrapper inside
  // renderAppScreens would risk a new type on every render. The argument is the loader function
  // itself, not its result, so building the lists does not call the loader here.
  return lazyComponent(load, <Loading />);
}

/** One screen of a group: its route name and the loader of its component. */
export interface ScreenEntry {
  /**
   * Serves both as the React key and as the route name, so it must be unique among the screens
   * rendered together: React Navigation rejects a navigator with two screens of the same name. An
   * entry may appear in two lists only if those lists are never rendered at the same time, as with
   * the product home.
   */
  name: string;
  /**
   * A function that returns the component, not the component itself. React Navigation calls it
   * when it needs to render the screen, so a route can be registered long before its component is
   * wanted.
   */
  getComponent: () => ScreenComponent;
  /** How the screen comes in and goes, when not the group's way. */
  animation?: 'fade';
}

/**
 * Turns entries into stack screens. It is called as a plain function and not used as a JSX
 * element, because React Navigation accepts only screens, groups and fragments as children of a
 * navigator and would refuse a custom component there. Each caller places the result inside a
 * group, which supplies the header, presentation and animation options.
 */
function screens(entries: ScreenEntry[]): React.ReactNode {
  // Options set on a screen are merged over those of its group. An entry without an animation
  // passes undefined and so keeps the group's options as they are. The photo booth detail entry
  // passes { animation: 'fade' }, which sets only the animation and still leaves the header hidden
  // by the group.
  return entries.map((entry) => (
    <AppStack.Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent}
      options={entry.animation ? { animation: entry.animation } : undefined}
    />
  ));
}

/**
 * Rendered only while signed out, with the splash screen first. A stack opens on its first screen
 * unless the navigator names an initial route, so keep the splash entry at the head of this list.
 */
const signedOutEntries: ScreenEntry[] = [
  {
    name: RouteName.SplashScreen,
    getComponent: lazyScreen(screenLoaders.SplashScreen),
  },
  {
    name: SignInRoutes.SignInScreen,
    getComponent: lazyScreen(screenLoaders.SignInScreen),
  },
];

/**
 * Rendered in every state, signed in or not, so these names must not be repeated in the signed-in
 * or signed-out lists. A duplicate would put two screens of the same name into one navigator.
 */
const guestEntries: ScreenEntry[] = [
  {
    name: RouteName.GuestScreen,
    getComponent: lazyScreen(screenLoaders.GuestScreen),
  },
  {
    name: RouteName.ChargingNetworkGuestScreen,
    getComponent: lazyScreen(screenLoaders.ChargingNetworkGuestScreen),
  },
];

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
  'VehicleLocationScreen',
  'VehicleLocationTripPlanScheduleScreen',
  'VehicleChargingStatsScreen',
  'ChargingPassportScreen',
  'VehicleChargingStatsShareScreen',
] as const;

/** The energy site's screens, also open signed out in the energy demo. */
// Signed in or in the energy demo: the energy screens and the graph screen.
const energyEntries: ScreenEntry[] = [
  ...Object.entries(energyScreenLoaders).map(([name, load]) => ({
    name,
    getComponent: lazyScreen(load),
  })),
  {
    name: EnergyGraphRoutes.GraphScreen,
    getComponent: lazyScreen(energyGraphScreenLoaders[EnergyGraphRoutes.GraphScreen]),
  },
];

/**
 * One object used by both the energy demo list and the signed-in list, so the product home has the
 * same route name and the same lazy component in either state. It has to be declared before both
 * lists, since they read it while the module is being evaluated.
 */
const productHomeEntry: ScreenEntry = {
  name: RouteName.ProductHomeScreen,
  getComponent: lazyScreen(screenLoaders.ProductHomeScreen),
};

/** Signed out, the energy demo (only while it runs) shows the product home of its demo site. */
const energyDemoEntries: ScreenEntry[] = [productHomeEntry];

/**
 * Holds the product home first, which makes it the opening screen after sign-in unless the
 * navigator names another. Route names come in two ways. Explicit entries take them from route
 * constants, which can differ from the loader key: RouteName.AgentChatMessageScreen loads
 * AgentChatHomeScreen. The merged loader tables use their own keys as route names, so renaming
 * such a key renames the route, and if two tables share a key the later one silently replaces the
 * earlier. Names in the literal lists must exist in both RouteName and screenLoaders.
 */
const signedInEntries: ScreenEntry[] = [
  productHomeEntry,
  {
    name: RouteName.FeedbackStack,
    getComponent: lazyScreen(screenLoaders.FeedbackStack),
  },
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
    name: RouteName.CxFavoriteListScreen,
    getComponent: lazyScreen(screenLoaders.CxFavoriteListScreen),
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
  },
  {
    name: RouteName.VehicleScheduleEditScreen,
    getComponent: lazyScreen(screenLoaders.VehicleScheduleEditScreen),
  },
  {
    name: RouteName.VehicleUnlockChargePortHintScreen,
    getComponent: lazyScreen(screenLoaders.VehicleUnlockChargePortHintScreen),
  },
  {
    name: RouteName.VehicleLowPowerModeScreen,
    getComponent: lazyScreen(screenLoaders.VehicleLowPowerModeScreen),
  },
  {
    name: RouteName.VehicleSchedulingScreen,
    getComponent: lazyScreen(screenLoaders.VehicleSchedulingScreen),
  },
  {
    name: RouteName.VehicleControlsScreen,
    getComponent: lazyScreen(screenLoaders.VehicleControlsScreen),
  },
  {
    name: RouteName.VehicleCamerasScreen,
    getComponent: lazyScreen(screenLoaders.VehicleCamerasScreen),
  },
  {
    name: RouteName.VehicleCallvaneScreenV2,
    getComponent: lazyScreen(screenLoaders.VehicleCallvaneScreenV2),
  },
  {
    name: RouteName.VehiclePhotoBoothScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhotoBoothScreen),
  },
  {
    name: RouteName.VehiclePhotoBoothDetailScreen,
    getComponent: lazyScreen(screenLoaders.VehiclePhotoBoothDetailScreen),
    animation: 'fade',
  },
  {
    name: RouteName.VehicleDashcamEventListScreen,
    getComponent: lazyScreen(screenLoaders.VehicleDashcamEventListScreen),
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
  ...(
    [
      'VehicleSecurityScreen',
      'VehicleClimateScreen',
      'VehiclePinInputScreen',
      'VehicleManageDriversAccessScreen',
      'VehicleManageDriversSingleDriverScreen',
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

/** The support assistant's home: a group of its own that comes up from the bottom. */
const ovrinAssistEntries: ScreenEntry[] = [
  {
    name: ovrinAssistRoutes.HomeScreen,
    getComponent: lazyScreen(screenLoaders.OvrinAssistHomeScreen),
  },
];

/**
 * Rendered in every sign-in state, so a modal listed here can be registered without a signed-in
 * user. Which list an entry belongs to decides how it is presented, not its name:
 * AddFleetKeyManuallyScreen is a modal here. The literal lists need names found in both
 * ModalRoutes and screenLoaders. The energy graph entry instead uses the route constant itself as
 * the key of its loader table, so that table must be keyed by the same value.
 */
const modalEntries: ScreenEntry[] = [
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
];

/**
 * Modals for the transparent group, which adds no entrance animation and no card background. The
 * screen underneath stays visible, so the component has to draw any backdrop or motion it wants.
 * ModalRoutes.ServerDrivenInfoSheet gets its loader from the energy graph table, although its name
 * comes from the general modal routes. The five loader tables at the end are merged into one
 * object first, so a key found in two of them yields a single screen, loaded by the later table.
 */
const noAnimationModalEntries: ScreenEntry[] = [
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
];

/** The groups of the main stack for the current sign-in state. */
export function renderAppScreens(signedIn: boolean, energyDemo = false): React.ReactNode {
  // Energy screens are wanted when signed in or in the demo. Signed out without the demo gives
  // false, signed out with it gives true, and signed in gives true whatever energyDemo is. Once
  // signed in, the demo flag changes nothing else either, because the product home then comes from
  // the signed-in list.
  const withEnergy = signedIn || energyDemo;
  // Runs as a side effect of building the screens, so the names handed over belong to the same
  // state as the groups returned below. Each call passes the complete list, not a difference from
  // the last one. Signed out without the demo, that is the splash, sign-in and two guest routes
  // plus both modal lists; the demo adds the product home and the energy entries. Feature route
  // arrays hold bare names, which are wrapped as { name } so that the final map can treat them
  // like entries. A new group needs its names added here under the same condition.
  setRegisteredRoutes(
    [
      ...(signedIn
        ? [...signedInEntries, ...ovrinAssistEntries]
        : [...signedOutEntries, ...(energyDemo ? energyDemoEntries : [])]),
      ...guestEntries,
      ...(withEnergy ? energyEntries : []),
      ...(signedIn ? OWNERSHIP_ENERGY_PRODUCTS_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? W9_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ACCOUNT_MENU_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ENERGY_FINANCING_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? ENERGY_FULFILLMENT_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_TRANSFER_TOOL_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? TEST_DRIVE_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_SURVEY_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? NEW_USER_ONBOARDING_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? VEHICLE_DETAILS_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? VEHICLE_CONFIGURATOR_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? PERMISSION_STATEMENT_ROUTES.map((name) => ({ name })) : []),
      ...(signedIn ? OWNERSHIP_FINANCING_ROUTES.map((name) => ({ name })) : []),
      ...modalEntries,
      ...noAnimationModalEntries,
    ].map((entry) => entry.name),
  );
  // When signedIn changes, screens that are no longer rendered leave the navigator, and React
  // Navigation drops their routes from the stack, so no explicit navigation is needed here to
  // leave them. The feature functions are called directly, since a navigator does not accept
  // custom components as children. Groups exist to share options: the assistant's home has its own
  // group because it slides vertically, unlike the other signed-in screens. Ownership transfer and
  // ownership financing each need two calls, one for screens and one for modals, though each adds
  // a single route array above.
  return (
    <>
      {signedIn ? (
        <AppStack.Group key="signedIn" screenOptions={{ headerShown: false }}>
          {screens(signedInEntries)}
        </AppStack.Group>
      ) : null}
      {signedIn ? (
        <AppStack.Group
          key="ovrinAssist"
          screenOptions={{
            headerShown: false,
            gestureDirection: 'vertical',
            cardStyleInterpolator: forBottomUp,
          }}
        >
          {screens(ovrinAssistEntries)}
        </AppStack.Group>
      ) : (
        <AppStack.Group key="signedOut" screenOptions={{ headerShown: false }}>
          {screens(signedOutEntries)}
          {energyDemo ? screens(energyDemoEntries) : null}
        </AppStack.Group>
      )}
      {signedIn ? OwnershipEnergyProductsScreens() : null}
      {signedIn ? W9Screens() : null}
      {signedIn ? AccountMenuScreens() : null}
      {signedIn ? EnergyFinancingScreens() : null}
      {signedIn ? EnergyFulfillmentScreens() : null}
      {signedIn ? OwnershipTransferToolScreens() : null}
      {signedIn ? OwnershipTransferToolModals() : null}
      {signedIn ? TestDriveScreens() : null}
      {signedIn ? OwnershipSurveyScreens() : null}
      {signedIn ? NewUserOnboardingScreens() : null}
      {signedIn ? VehicleDetailsScreens() : null}
      {signedIn ? VehicleConfiguratorScreens() : null}
      {signedIn ? PermissionRequestStatementScreens() : null}
      {signedIn ? OwnershipFinancingScreens() : null}
      {signedIn ? OwnershipFinancingModals() : null}
      {withEnergy ? (
        <AppStack.Group key="energy" screenOptions={{ headerShown: false }}>
          {screens(energyEntries)}
        </AppStack.Group>
      ) : null}
      <AppStack.Group key="guest" screenOptions={{ headerShown: false }}>
        {screens(guestEntries)}
      </AppStack.Group>
      <AppStack.Group key="modals" screenOptions={modalScreenOptions}>
        {screens(modalEntries)}
      </AppStack.Group>
      <AppStack.Group
        key="ModalNoAnimationNavigation"
        screenOptions={{
          presentation: 'transparentModal',
          headerShown: false,
          cardStyle: { backgroundColor: 'transparent' },
          animation: 'none',
        }}
      >
        {screens(noAnimationModalEntries)}
      </AppStack.Group>
    </>
  );
}

/**
 * Used only by the loading placeholder. The flex value makes the view take up the available
 * height, and the two centre settings place the spinner in the middle on both axes.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
