/** Actions of the main side menu's entries, their analytics and the menu area's tables. */
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { requestLocationPermission } from '../../../core/geo/geoCoordinates';
import { tr } from '../../../core/localization';
import { insuranceEntry } from '../../../core/navigation/insuranceEntry';
import { RouteName } from '../../../core/navigation/routeNames';
import { ContactUsRoutes, ovrinAssistRoutes } from '../../../core/navigation/featureRouteNames';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getIsHuaweiUser } from '../../../core/permissions/permissions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigation from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getBuildConfig } from '../../../core/utils/platform';
import { ChargingAnalytics } from '../../charging/shared/analytics/chargingAnalytics';
import { ChargingSessionDetailsStatus } from '../../charging/shared/sessions/chargingSessionDetailsStatuses';
import type { ChargingSessionStatusRecord } from '../../charging/shared/store/chargingActions';
import { getCXBaseURL } from '../../community/cnOwnerExplore';
import { isReferralEnabled, navigateToPrizebinHome } from '../../community/prizebin';

/**
 * Both stops have an opacity of 0.3, so whatever lies behind the border shows through it.
 */
export const BORDER_GRADIENT_STOPS = [
  { offset: '0%', color: '#DDE2ED', opacity: 0.3 },
  { offset: '100%', color: '#8A96A9', opacity: 0.3 },
] as const;

export const BACKGROUND_GRADIENT_STOPS = [
  { offset: '-10%', color: '#5C5C5C', opacity: 0.3 },
  { offset: '15%', color: '#2B2B2B', opacity: 1 },
  { offset: '30%', color: '#37393A', opacity: 0.8 },
  { offset: '80%', color: '#292B2D', opacity: 1 },
  { offset: '100%', color: '#262626', opacity: 1 },
] as const;

/**
 * Each value repeats its key, and the const assertion keeps the values as literal types instead of
 * plain strings.
 */
export const PROFILE_SETTINGS_KEY = {
  SHOP: 'SHOP',
  NON_OVRIN_CHARGING: 'NON_OVRIN_CHARGING',
} as const;

/** The menu's analytics channel: app analytics outside China, web analytics in China. */
const usesAppAnalytics = () => !getIsCNUser(store.getState());

/** Logs a press after the running interactions, through the menu's channel. */
function logPress(route: string, name: string): void {
  // Read at the time of the press and not inside the deferred callback, so an account change in
  // between cannot move the event to the other channel.
  const appChannel = usesAppAnalytics();
  void InteractionManager.runAfterInteractions(() => {
    if (appChannel) {
      // The app channel sends only the route and the web channel only the name, which is why
      // callers pass both.
      analyticsEvents.logEvent(AnalyticsEvents.SIDE_MENU_NAVIGATE_TO_ITEM_ROUTE, { route });
    } else {
      WebAnalytics.trackEvent({ name, category: RouteName.SideMenuScreen, action: 'Clicked' });
    }
  });
}

/**
 * Only the exact value 'prod' selects the first code; 'staging' and an unset environment both give
 * 'zbagq0'. Being a function, it reads the setting at each call and not once at import.
 */
export const communityCode = () => (getBuildConfig().DEPLOYED_ENV === 'prod' ? 'bvhd2j' : 'zbagq0');

export function openCommunity(): void {
  navigation.navigate(RouteName.CNOwnerExploreScreen, { code: communityCode() });
  logPress(RouteName.CNOwnerExploreScreen, AnalyticsEvents.EXPLORE_TILE_CLICKS);
}

export function openReferAndEarn(): void {
  // The returned promise is not awaited, so the press is logged whether or not the navigation has
  // finished.
  void navigateToPrizebinHome();
  logPress(AnalyticsEvents.MAIN_MENU_REFER_EARN, AnalyticsEvents.MAIN_MENU_REFER_EARN);
}

export function openLoyalty(): void {
  navigation.navigate(RouteName.LoyaltyHomeScreen);
  logPress(RouteName.LoyaltyHomeScreen, RouteName.LoyaltyHomeScreen);
}

export function openChallenges(): void {
  // The path is appended to the base URL as it stands, so the base has to end with a slash.
  navigation.navigate(RouteName.CxWebViewScreen, {
    title: tr('account_menu_title_challenge'),
    url: `${getCXBaseURL()}challenge`,
    openInnerNavigate: true,
    topRightNavShareEnabled: true,
    showWebTitle: true,
  });
  logPress(RouteName.FulfillmentInnerWebViewScreen, AnalyticsEvents.PRIZEBIN_CHALLENGE_CLICK);
}

/** The support assistant's home, from where the assistant routes to the other channels. */
export function openSupportAssistant(): void {
  navigation.navigate(ovrinAssistRoutes.HomeScreen);
  logPress(ovrinAssistRoutes.HomeScreen, ovrinAssistRoutes.HomeScreen);
}

/** The support chat, which first asks which product the question is about. */
export function openSupportChat(): void {
  navigation.navigate(ContactUsRoutes.OvrinAssistBotScreen);
  logPress(ContactUsRoutes.OvrinAssistBotScreen, ContactUsRoutes.OvrinAssistBotScreen);
}

/** The insurance of accounts outside China (China accounts have it in the account menu). */
export function openInsurance(): void {
  insuranceEntry().openInsurance();
  logPress(INSURANCE_ENTRY, INSURANCE_ENTRY);
}
/**
 * Declared below its user, which works because openInsurance runs only after the module has
 * loaded.
 */
const INSURANCE_ENTRY = 'ovrin_insurance_entry_screen';

export function openShop(): void {
  // The analytics check doubles as the country check here: accounts outside China get the shop,
  // China accounts the vehicle configurator.
  navigation.navigate(
    usesAppAnalytics() ? RouteName.ShopScreen : RouteName.VehicleConfiguratorHomeScreen,
  );
  // The route is sent only through the app channel, which is the same case in which ShopScreen is
  // opened; in China just the event name goes out.
  logPress(RouteName.ShopScreen, AnalyticsEvents.MAIN_MENU_SHOP_OWNER);
}

/**
 * A list of what counts as running, so a status missing from it, such as a completed or faulted
 * one, is taken as ended. A new running status has to be added here. Typed as plain strings so
 * that a stored status can be looked up without a cast.
 */
const SESSION_IN_PROGRESS: readonly string[] = [
  ChargingSessionDetailsStatus.WaitingToPluggingIn,
  ChargingSessionDetailsStatus.WaitingForEnergy,
  ChargingSessionDetailsStatus.ChargingInProgress,
  ChargingSessionDetailsStatus.StopSessionRequested,
];

/** Whether the stored charging session of another make is still running. */
export const isOtherMakeSessionInProgress = (session: ChargingSessionStatusRecord | null) =>
  !!session && SESSION_IN_PROGRESS.includes(session.status);

/**
 * Opens the site selection, asking for the location permission first where getIsHuaweiUser says
 * so. The flag only changes which route is logged, not the screen that opens. If either awaited
 * call rejects, nothing is opened or logged and the returned promise rejects.
 */
export async function openChargeOtherMakes(sessionInProgress = false): Promise<void> {
  // Stays true for users who are not asked, so they go straight on; for the others the answer to
  // the permission request decides.
  let go = true;
  if (await getIsHuaweiUser()) {
    go = await requestLocationPermission(
      tr('parkalo_callvane_error_location_services_disabled'),
      tr('vehicle_location_permissions_required'),
      0,
      false,
      tr('vehicle_location_permissions_rationale'),
    );
  }
  if (go) navigation.navigate(RouteName.ChargingNOVRNSiteSelectionScreen);
  // Runs after a refused permission as well: the event records the press, not the arrival on the
  // screen.
  logPress(
    sessionInProgress
      ? RouteName.ChargingSessionScreen
      : RouteName.ChargingNOVRNSiteSelectionScreen,
    AnalyticsEvents.MAIN_MENU_CHARGE_NONOVRIN,
  );
  // Sent at once and without the channel check, so unlike the press above it goes to app analytics
  // for China accounts too.
  analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinEntryPoint, {
    screen_name: AnalyticsEvents.SIDE_MENU_SCREEN_V2,
  });
}

/** The loyalty entry: the feature on and the referral programme enabled. */
export function isLoyaltyEntryEnabled(): boolean {
  // Takes a snapshot of the state and does not subscribe to it, so a component calling this has to
  // render again by other means to notice a toggle change. A toggle that is absent is not strictly
  // true and leaves the entry off.
  const toggles = getOwnershipXPUserConfig(store.getState());
  return toggles[OwnershipXPFeatures.REFERRAL_LOYALTY] === true && isReferralEnabled();
}

/** The national filing portal's home page (its host is a build setting). */
export const icpPortalUrl = () =>
  `${getBuildConfig().ICP_FILING_PORTAL_URL || 'https://beian.miit.gov.cn'}/#/home`;

/**
 * A missing setting becomes an empty string, so callers can use the result as text without a null
 * check.
 */
export const icpFilingNumber = () => getBuildConfig().ICP_FILING_NUMBER ?? '';
