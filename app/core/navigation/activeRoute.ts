/** The active route of a navigation state, its loggable params, and the screens that need a precise location. */
import { scrubSecrets } from '../services/scrubSecrets';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from '../services/navigationService';
import { RouteName } from './routeNames';
import {
  RoadsideAssistanceRoutes,
  ServiceRoutes,
  TestDriveRoutes,
  TouchlessServiceRoutes,
} from './featureRouteNames';

type AnyState = NavigationState | PartialState<NavigationState>;

interface RouteLike {
  name: string;
  params?: object;
  state?: AnyState;
}

// ---- routes of a navigation state ----

function focusedRoute(state: AnyState | undefined): RouteLike | undefined {
  let route: RouteLike | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const index = current.index ?? current.routes.length - 1;
    route = current.routes[index] as RouteLike;
    current = route.state;
  }
  return route;
}

/** The name of the focused route of a navigation state (nested navigators followed down). */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  return focusedRoute(state)?.name;
}

export function getActiveRouteParams(state: AnyState | undefined): object | undefined {
  return focusedRoute(state)?.params;
}

/** The focused route of the root container now; nothing before it is ready. */
export function getCurrentActiveRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

function loggable(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'function') out[key] = '[function]';
    else if (entry && typeof entry === 'object' && !Array.isArray(entry))
      out[key] = loggable(entry as Record<string, unknown>);
    else out[key] = entry;
  }
  return out;
}

/**
 * Route params as text for logs: functions become "[function]", and secrets (order tokens,
 * gift-card and invitation codes) are filtered before the params become text.
 */
export function getLoggableNavigationParams(params: object | null | undefined): string {
  if (!params) return '';
  return JSON.stringify(scrubSecrets(loggable(params as Record<string, unknown>)));
}

const PRECISE_LOCATION_ROUTES: ReadonlySet<string> = new Set([
  RouteName.VehicleLocationScreen,
  RouteName.VehicleLocationTripPlanScheduleScreen,
  RouteName.ChargingOVRNSiteSelectionScreen,
  RouteName.VehicleSchedulingScreen,
  RouteName.VehicleSchedulingScreenV3,
  ServiceRoutes.DetailsScreen,
  ServiceRoutes.ServiceMasterSchedulingScreen,
  ServiceRoutes.ScheduleScreen,
  ServiceRoutes.LocationsScreen,
  ServiceRoutes.UnScheduleScreen,
  ServiceRoutes.ShopScheduleFFScreen,
  RoadsideAssistanceRoutes.LocationScreen,
  RoadsideAssistanceRoutes.PickUpLocationTypeScreen,
  RoadsideAssistanceRoutes.RoadsideAssistanceLiveProcessScreen,
  TouchlessServiceRoutes.DropOffMapScreen,
  TouchlessServiceRoutes.PickUpMapScreen,
  TestDriveRoutes.LocationScreen,
  RouteName.VehicleCallvaneScreenV2,
]);

export function screenRequiresPreciseLocation(routeName: string | null | undefined): boolean {
  return !!routeName && PRECISE_LOCATION_ROUTES.has(routeName);
}
