/*
 * Connects the navigation container to the store, the native modules and the deep-link handling. A
 * launch URL is read into a shared ref and stays there until the navigator, the sign-in and the
 * account data allow it to be opened; a link to a product may then wait further for the product
 * list. Changes of the selected product stop the running data requests and start the refresh that
 * fits the new product. Changes of the active screen are persisted and logged, and may wake the
 * vehicle, ask for its data or cover the 3D view. The controller keeps its memory in one mutable
 * `refs` object, so the outcome of a call depends on the calls made before it.
 */
import { noteRouteShown } from '../../core/store/startSettled';
import { Linking } from 'react-native';
import { attemptPersistNavigationState } from '../../core/navigation/navigationStatePersistence';
/** Dispatch of the store, for any action record. */
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
import type { NavigationState } from '@react-navigation/native';
import { getNativeModule } from '../../native';
import { log, Logger } from '../../core/services/logger';
import analyticsEvents from '../../core/services/analyticsEvents';
import { navigate, navigationRef } from '../../core/services/navigationService';
import { registerNavigationContainer } from '../../core/crashReporting/crashReporter';
import { AnalyticsEventKeys, AnalyticsEvents } from '../../core/analytics/analyticsNames';
import { isAndroid } from '../../core/utils/platform';
import { ProductType } from '../../core/enums/productEnums';
import { VehiclePollingType } from '../../core/enums/vehicleConnectionEnums';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import type { ProductEntry } from '../../core/productList/productTypes';
import {
  getProductList,
  getProductListFetchEnded,
  getProductListIsFetching,
  getSelectedProduct,
} from '../../core/productList/productListSelectors';
import { getIsLoggedIn } from '../../core/auth/authSelectors';
import { cancelAllDataRequests as cancelAllVehicleDataRequests } from '../../features/vehicle/shared/records/vehicleActions';
import {
  startDataAutoRefresh,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../../features/vehicle/shared/records/vehicleActions';
import {
  resetNearbyChargingSitesLastUpdated,
  skipVehicleDataRequestWait,
} from '../../features/vehicle/shared/data/vehicleDataActions';
import { currentVehicleInPreDelivery } from '../../core/productList/preDelivery';
import { getVehicleMap } from '../../features/vehicle/shared/selectors/vehicleSelectors';
import { loadGodot } from '../../features/vehicle/shared/scene/godotLoader';
import {
  cancelAllDataRequests as cancelAllEnergyDataRequests,
  startEnergySiteAutoRefresh,
} from '../../features/energy/shared/store/energySiteActions';
import { EnergyRefreshState } from '../../features/energy/shared/workflows/energyRefreshState';
import { lazySlicesReady } from '../../core/store/lazySlices';
import { setInvitationToRedeem as setEnergyInvitation } from '../../features/energy/shared/sharing/energySharingActions';
import { setInvitationToRedeem as setVehicleInvitation } from '../../core/navigation/invitationToRedeem';
import { handleNotificationDeepLinking } from '../../core/notifications/notificationDeepLinking';
import { callvaneAnalyticsOnScreenNavigation } from '../../core/navigation/navigationHooks';
import {
  getEnergySharingRedemptionCode,
  getThirdPartyDomain,
  getVehicleGuestRedemptionCode,
  getVehicleSharingRedemptionCode,
  isAppHandledUniversalLink,
  isEnergyDemoAppLink,
  isGuestUniversalLink,
  matchKennelModeLink,
  matchProductLink,
} from '../../core/navigation/deepLinks';
import {
  getActiveRouteName,
  getActiveRouteParams,
  screenRequiresPreciseLocation,
} from '../../core/navigation/activeRoute';
import { openDeepLink } from '../../core/navigation/deepLinkHandler';
import { isModalRoute, ModalRoutes, RouteName } from '../../core/navigation/routeNames';
import { ServiceHomeTab, ServiceRoutes } from '../../core/navigation/featureRouteNames';
import { screenViewTracker } from '../../core/navigation/screenViewTracker';
import { ownValue } from '../../core/utils/ownKeys';

const logger = new Logger('ROOT NAVIGATION');

/** Screens that show the 3D vehicle view; every other screen covers it. */
const SCREENS_WITH_3D_VIEW: ReadonlySet<string> = new Set([
  RouteName.ProductHomeScreen,
  RouteName.VehicleControlsScreen,
  RouteName.VehicleClimateScreen,
  RouteName.VehicleOnboardingTutorialsTipsScreen,
  RouteName.VehicleDemoHomeScreen,
  RouteName.EnergySiteBatteryCalibrationScreen,
  RouteName.EnergySiteGoOffGridScreen,
  RouteName.EnergySiteWifiPairingScreen,
  RouteName.EnergySitePhonePairingScreen,
  RouteName.EnergySiteEventOptOutScreen,
  RouteName.EnergySiteAlert,
  RouteName.EnergySiteGaleGuard,
  RouteName.EnergySiteWaitForX,
  RouteName.EnergySiteOffGrid,
  RouteName.EnergyDemoAppBottomSheet,
  RouteName.EnergySiteGraphBannerBottomSheet,
  RouteName.EnergySiteWhatsNewBottomSheet,
  RouteName.VehiclePhoneKeyScreen,
  RouteName.VehicleCamerasScreen,
  RouteName.VehiclePinInputScreen,
  RouteName.VehicleCustomizeHomeScreen,
  RouteName.VehicleUnlockChargePortHintScreen,
  RouteName.VehicleCustomizeQuickControlsScreen,
  RouteName.FeedbackStack,
  RouteName.EnergySiteLocationSelectorScreen,
  RouteName.EnergyOvrinWrappedScreen,
  ServiceRoutes.HomeScreen,
  ServiceHomeTab.Request,
  ServiceHomeTab.Resources,
  ServiceRoutes.TrackerScreen,
]);

/** Screens whose controls need an awake vehicle. */
const SCREENS_REQUIRING_WAKE: ReadonlySet<string> = new Set([
  RouteName.VehicleControlsScreen,
  RouteName.VehicleClimateScreen,
  RouteName.VehicleLocationScreen,
  RouteName.VehicleCamerasScreen,
  RouteName.VehicleSecurityScreen,
  RouteName.VehicleSchedulingScreen,
  RouteName.VehicleSchedulingScreenV3,
]);

/** `getInitialURL` of the intent module: Android only; null everywhere else. */
export async function getInitialURLWithoutActionCheck(): Promise<string | null> {
  if (!isAndroid()) return null;
  return getNativeModule('CustomIntentModule').getInitialURL();
}

/**
 * Mutable holder shared by the launch step, which fills it, and the controller, which empties it
 * after the hand-over. Null means that no link is pending.
 */
export interface PendingUrlRef {
  current: string | null;
}

/** The launch-URL step, run once at start-up while no user is signed in. */
export async function handleDeepLinkInitialUrlBeforeLogin(
  dispatch: Dispatch,
  pendingUrlRef: PendingUrlRef,
): Promise<void> {
  log('[handleDeepLinkInitialUrlBeforeLogin] initialPendingUrlRef: ', pendingUrlRef.current);
  // A failure in any of these steps is logged and swallowed, so the returned promise still
  // resolves and start-up can go on.
  try {
    let url = await Linking.getInitialURL();
    // The second source is asked only when the first has no URL at all. An empty string does not
    // count as missing here and is dropped by the next check.
    if (url === null || url === undefined) url = await getInitialURLWithoutActionCheck();
    log('[handleDeepLinkInitialUrlBeforeLogin] Handling initialURL before login:', url);
    // Any other URL leaves the ref as it was and opens nothing.
    if (url && isAppHandledUniversalLink(url)) {
      const energyCode = getEnergySharingRedemptionCode(url);
      const vehicleCode = getVehicleSharingRedemptionCode(url);
      if (energyCode || vehicleCode) {
        // the sharing slices mount after the first page in the browser: keep the code once in
        await lazySlicesReady().catch(() => undefined);
        // One invitation at most is stored. With `energy_code=EN123&vehicle_code=VH456` only EN123
        // is kept; the vehicle code is used when there is no energy code.
        if (energyCode) dispatch(setEnergyInvitation(energyCode));
        else if (vehicleCode)
          dispatch(setVehicleInvitation(vehicleCode, !!getVehicleGuestRedemptionCode(url)));
        log('[handleDeepLinkInitialUrlBeforeLogin] Navigating to SharingInviteRedeemModal');
        // Comes after the dispatch, so the code is already in the store when the modal is asked
        // for.
        navigate(ModalRoutes.SharingInviteRedeemModal, { isEnergyInvite: !!energyCode });
      }
      // Invitation links are kept too and later go through the same due check as the others. The
      // ref changes only here, after the wait for the slices, so until then it still shows its
      // previous value.
      pendingUrlRef.current = url;
    }
  } catch (error) {
    logger.w('[APP LAUNCH] getInitialURL failed', error);
  }
}

/** The launch-notification step. */
export async function handleInitialNotification(): Promise<void> {
  try {
    const notification = await getNativeModule('PushNotificationModule').getInitialNotification();
    // An ordinary start without a notification ends here, with nothing logged to analytics.
    if (!notification) return;
    log('Handling initial notification:', notification);
    // The payload may be missing or null. The id then stays undefined and the event carries
    // `initial_notification_undefined` instead of failing.
    const alertId = (notification.payload as { alert_id?: unknown } | null | undefined)?.alert_id;
    analyticsEvents.logEvent(AnalyticsEvents.INITIAL_NOTIFICATION, {
      initialNotification: `initial_notification_${String(alertId)}`.toLowerCase(),
      notificationBody: notification.body,
    });
    // Runs after the event is logged, so a failure while following the link does not lose the
    // event.
    handleNotificationDeepLinking(notification);
  } catch (error) {
    logger.w('[APP LAUNCH] getInitialNotification failed', error);
  }
}

/**
 * What the decision depends on besides the URL. The first two come from the controller's own refs,
 * the last two from the caller of `evaluatePendingUrl`.
 */
export interface PendingUrlInputs {
  signedIn: boolean;
  navigatorReady: boolean;
  countryCode: string | null | undefined;
  ownershipConfigKnown: boolean;
}

/** Whether a pending URL may be handed over now. */
export function isPendingUrlDue(url: string | null, inputs: PendingUrlInputs): boolean {
  if (!url) return false;
  const productUrl = !!matchProductLink(url);
  const otherAppUrl = !!getThirdPartyDomain(url);
  const kennelModeUrl = !!matchKennelModeLink(url);
  log(
    'condition check:',
    url,
    inputs.signedIn,
    !!inputs.countryCode,
    inputs.ownershipConfigKnown,
    productUrl,
    kennelModeUrl,
    inputs.navigatorReady,
  );
  // Holds for every kind of link, including those that need no sign-in, since opening a link needs
  // a navigator to act on.
  if (!inputs.navigatorReady) return false;
  // A product or Kennel Mode link needs only the sign-in. A plain link also needs a country and a
  // known ownership configuration: signed in with `US` but without the configuration it stays
  // pending.
  const signedInCase =
    inputs.signedIn &&
    (productUrl || kennelModeUrl || (!!inputs.countryCode && inputs.ownershipConfigKnown));
  // Other-app, guest and energy demo links are due with or without a signed-in user.
  return signedInCase || otherAppUrl || isGuestUniversalLink(url) || isEnergyDemoAppLink(url);
}

/** Hands a URL to the app's deep-link handling. */
export function _handleDeepLinkUrl(
  { url }: { url: string },
  signedIn: boolean,
  navigatorReady: boolean,
): boolean {
  log('Inside _handleDeepLinkUrl function');
  log('_handleDeepLinkUrl:', url, signedIn);
  log('isNavigatorReady', navigatorReady);
  // The readiness flag is only logged; callers have to settle it beforehand, as `isPendingUrlDue`
  // does. The result is whatever the link handler returns.
  return openDeepLink(url, signedIn);
}

/** Everything the container keeps for its lifetime and the steps that use it. */
export function createRootNavigationController(options: {
  dispatch: Dispatch;
  getState: () => unknown;
  /**
   * Optional: without it the controller cannot watch the store, so a due link is handed over at
   * once even if the product list is still on its way.
   */
  subscribe?: (listener: () => void) => () => void;
  backgroundColor: string;
}) {
  const { dispatch, getState, subscribe, backgroundColor } = options;
  // Returned to the caller as a live object, not as a copy. The previous product is kept as a
  // whole entry because its type and delivery state are needed after the store has moved on to the
  // next selection.
  const refs = {
    pendingUrl: { current: null } as PendingUrlRef,
    signedIn: false,
    navigatorReady: false,
    currentRouteName: undefined as string | undefined,
    previousSelectedId: undefined as string | undefined,
    previousProduct: undefined as ProductEntry | undefined,
  };

  // Meant to be called again whenever an input changes. A link that is not due stays in the ref
  // for the next call.
  function evaluatePendingUrl(inputs: Omit<PendingUrlInputs, 'signedIn' | 'navigatorReady'>) {
    const url = refs.pendingUrl.current;
    if (!url) return;
    const due = isPendingUrlDue(url, {
      ...inputs,
      signedIn: refs.signedIn,
      navigatorReady: refs.navigatorReady,
    });
    if (!due) return;
    log('call _handleDeepLinkUrl for initialPendingUrl');
    handOverWhenProductsCome(url);
    log('set initialPendingUrl to null');
    // From here a waiting link lives only in the closure of its store listener, so a further
    // evaluation cannot hand it over a second time.
    refs.pendingUrl.current = null;
  }

  /**
   * A product or Kennel Mode link names a product of the list: just after sign-in the list has
   * not come yet, so the link waits for the end of this session's fetch, whether it ended before
   * or after the link came, answered, empty or failed (and is dropped on sign-out).
   */
  function handOverWhenProductsCome(url: string) {
    // Undefined for links that name no product, and these never wait. The id is tested only for
    // presence: any product in the list ends the wait, not just the linked one.
    const linkedId = matchProductLink(url)?.[2] ?? matchKennelModeLink(url)?.[1];
    // Reads the state afresh on each call, because the listener below asks again after every store
    // change.
    const waits = () => {
      const state = getState();
      if (!linkedId || getProductList(state)?.productIds?.length) return false;
      // Both marks are needed. Before the first fetch nothing is being fetched but nothing has
      // ended either, and after a refusal a new request may be running; the link waits in both
      // cases.
      return getProductListIsFetching(state) || !getProductListFetchEnded(state);
    };
    if (!subscribe || !waits()) {
      _handleDeepLinkUrl({ url }, refs.signedIn, refs.navigatorReady);
      return;
    }
    // Runs on each store change until the link is either dropped or handed over, and both exits
    // unsubscribe.
    const unsubscribe = subscribe(() => {
      // Checked before the wait, so that a list cleared or filled around a sign-out cannot open
      // the link for a user who has left.
      if (!getIsLoggedIn(getState())) {
        unsubscribe();
        return;
      }
      if (waits()) return;
      // Unsubscribes first: if opening the link dispatches an action, the listener would otherwise
      // run again and open the link twice.
      unsubscribe();
      _handleDeepLinkUrl({ url }, refs.signedIn, refs.navigatorReady);
    });
  }

  // Expects the new selection to be in the store already, since the product entry is read from
  // there.
  function onSelectedProductChange(selectedId: string | undefined) {
    const previousId = refs.previousSelectedId;
    const previousProduct = refs.previousProduct;
    log(
      'selectedProductId Changed: ',
      selectedId,
      ' previous: ',
      previousId,
      ' loggedInRef: ',
      refs.signedIn,
    );
    const state = getState();
    const product = getSelectedProduct(state);
    // Both are updated before any early return, so the next call compares with this selection even
    // when nothing was started for it.
    refs.previousSelectedId = selectedId;
    refs.previousProduct = product;
    // From A to B is a switch; from nothing to A is a first selection, provided the user is signed
    // in. Clearing the selection or reporting the same id again is neither.
    const isSwitch = !!previousId && !!selectedId && previousId !== selectedId;
    const isFirstSelection = !previousId && !!selectedId && refs.signedIn;
    // Judged by the remembered entry, not by the new one. Energy sites and vehicles awaiting
    // delivery are not released.
    if (
      isSwitch &&
      previousProduct?.type === ProductType.VEHICLE &&
      previousProduct.is_predelivery !== true
    ) {
      dispatch(ProductListActions.vehicleNoLongerSelected(previousId));
    }
    if (!isSwitch && !isFirstSelection) {
      log('Not Starting auto-refresh, is not a product switch or first product selection.');
      return;
    }
    // Both sides are cancelled whatever the new product is, because the old one may have been of
    // the other kind. This must precede the start below, or the new refresh would be cancelled as
    // well.
    dispatch(cancelAllVehicleDataRequests());
    dispatch(cancelAllEnergyDataRequests());
    // An id can be selected without an entry in the list; the old requests are stopped by then,
    // and no refresh begins.
    if (!product) {
      log('Not Starting auto-refresh, selectedBasicProduct is null.');
      return;
    }
    log('Starting auto-refresh');
    if (product.type === ProductType.VEHICLE) {
      // Only a definite false lets the refresh start; any other answer counts as not ready.
      if (currentVehicleInPreDelivery(state) !== false) return;
      // Nothing needs resetting on a first selection, as there was no earlier product.
      if (isSwitch) dispatch(resetNearbyChargingSitesLastUpdated());
      dispatch(startDataAutoRefresh(product.id, VehiclePollingType.VEHICLE_DATA));
    } else if (product.type === ProductType.ENERGY_SITE) {
      dispatch(startEnergySiteAutoRefresh(product.id, EnergyRefreshState));
    }
  }

  function selectedVehicle(): ProductEntry | undefined {
    const product = getSelectedProduct(getState());
    return product?.type === ProductType.VEHICLE ? product : undefined;
  }

  // A vehicle without a record counts as having no precise location, which leads to a request
  // instead of silence.
  function hasPreciseLocation(vehicleId: string): boolean {
    const record = ownValue(getVehicleMap(getState()), vehicleId);
    return !!record?.precise_location;
  }

  // Called with the whole navigation state on each change. Without an active route name it stops
  // after persisting the state and noting the route.
  function onNavStateChange(state: NavigationState | undefined) {
    // Not awaited, so saving the state does not hold up the steps below.
    void attemptPersistNavigationState(state);
    const previous = refs.currentRouteName;
    const routeName = getActiveRouteName(state);
    log('Navigation Event:', previous, '->', routeName);
    refs.currentRouteName = routeName;
    noteRouteShown(routeName);
    if (!routeName) return;
    screenViewTracker.logScreenView(routeName, getActiveRouteParams(state));
    const vehicle = selectedVehicle();
    // Stands before the modal check, so the wake-up depends only on the list above and not on the
    // kind of route.
    if (vehicle && SCREENS_REQUIRING_WAKE.has(routeName)) {
      dispatch(vehicleWakeUp(vehicle.id, VehicleWakeReason.SCREEN_REQUIRES_WAKE));
    }
    // Skips only the data request. A modal that is missing from the 3D list still covers the 3D
    // view further down.
    if (isModalRoute(routeName)) {
      log('Skip VehicleDataTypes update for Modal');
    } else if (
      vehicle &&
      screenRequiresPreciseLocation(routeName) &&
      !hasPreciseLocation(vehicle.id)
    ) {
      dispatch(skipVehicleDataRequestWait(vehicle.id));
    }
    if (!SCREENS_WITH_3D_VIEW.has(routeName)) {
      // Shared by both ways of loading the bridge; 1 is full opacity, so the background colour
      // hides the vehicle completely.
      const overlay = (bridge: typeof import('../../features/vehicle/shared/scene/godot')) =>
        bridge.Godot.setScreenOverlayColor(backgroundColor, 1);
      const godot = loadGodot();
      // The loader gives either the module itself or a promise of it. With the module at hand the
      // overlay is set in the same call; otherwise it follows later, and a failed load is logged
      // instead of becoming an unhandled rejection.
      if (godot instanceof Promise) {
        godot.then(overlay).catch((error: unknown) => log('[GODOT] overlay colour not set', error));
      } else overlay(godot);
    }
  }

  // Opens the gate for pending links but does not evaluate them; `evaluatePendingUrl` has to be
  // called afterwards.
  function onReady() {
    refs.navigatorReady = true;
    // The current route is asked for only when the container says it is ready; without a route the
    // logging below is skipped.
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    refs.currentRouteName = route?.name;
    noteRouteShown(route?.name);
    if (route) {
      const params: Record<string, string | number | boolean | null | undefined> = {
        [AnalyticsEventKeys.SCREEN_NAME]: route.name,
        [AnalyticsEventKeys.SCREEN_CLASS]: route.name,
      };
      const routeParams = route.params as { analyticsParams?: Record<string, never> } | undefined;
      if (routeParams && typeof routeParams === 'object' && routeParams.analyticsParams) {
        // Copied last, so a route's own analytics values replace the screen name and class set
        // above if they use the same keys.
        Object.assign(params, routeParams.analyticsParams);
      }
      analyticsEvents.logScreenView(route.name, params);
      screenViewTracker.logScreenView(route.name, route.params);
      callvaneAnalyticsOnScreenNavigation(null, route.name);
    }
    // Done even when there was no route to log.
    registerNavigationContainer(navigationRef);
  }

  return {
    refs,
    setSignedIn(signedIn: boolean) {
      // Only raises the flag; passing false changes nothing. A sign-out during the wait for
      // products is therefore noticed through the store, not through this flag.
      if (signedIn) refs.signedIn = true;
    },
    // Fills the same ref that `evaluatePendingUrl` reads, so the step has to finish before an
    // evaluation can see the launch URL.
    runLaunchUrlStep: () => handleDeepLinkInitialUrlBeforeLogin(dispatch, refs.pendingUrl),
    evaluatePendingUrl,
    onSelectedProductChange,
    onNavStateChange,
    onReady,
  };
}
