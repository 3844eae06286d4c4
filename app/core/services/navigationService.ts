import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isRouteRegistered } from '../navigation/registeredRoutes';
import { RouteName } from '../navigation/routeNames';
import { canonicalJson } from '../promises/inFlight';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'primary' | 'destructive' | 'loading' | 'default';
  disabled?: boolean;
  /** The dialog stays open after this button's press. */
  keepOpen?: boolean;
}
export interface DialogRequest {
  title?: string;
  message?: string;
  icon?: unknown;
  buttons?: DialogButton[];
  buttonLayout?: 'vertical';
  /** False: a tap outside the dialog does not close it. */
  dismissOnPress?: boolean;
}
export interface ToastRequest {
  message: string;
  icon?: unknown;
}
export interface MessagingContext {
  showDialog(request: DialogRequest): void;
  /** Closes the dialog shown; given one it showed, only while that one is shown. */
  hideDialog(request?: DialogRequest): void;
  addToast(request: ToastRequest): void;
}

type Params = object | undefined;

/** The root navigation container; absent (`current` null) until it is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The design system's messaging context; callers test `current` before use. */
export const messagingContextRef: { current: MessagingContext | null } = { current: null };

export const DEBOUNCE_NAVIGATION_MS = 600;

export function canNavigate(): boolean {
  return navigationRef.isReady();
}

/** Screens a stack holds once: navigating to one it already holds goes back to that one. */
const HELD_ONCE: ReadonlySet<string> = new Set([RouteName.FulfillmentCarouselScreen]);

export function navigate(routeName: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  if (HELD_ONCE.has(routeName)) {
    navigationRef.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
    return;
  }
  (navigationRef.navigate as (name: string, params?: Params) => void)(routeName, params);
}

let lastPushed: { key: string; at: number } | undefined;

/**
 * Opens the route on top of the stack. A second push of the route with the same params while
 * the screen the first one opened is still on top and new (one double tap) is refused: a
 * screen that starts work when it mounts opens once.
 */
export function push(routeName: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const top = navigationRef.getCurrentRoute();
  if (
    top &&
    lastPushed?.key === top.key &&
    Date.now() - lastPushed.at < DEBOUNCE_NAVIGATION_MS &&
    top.name === routeName &&
    canonicalJson(top.params ?? {}) === canonicalJson(params ?? {})
  ) {
    return;
  }
  navigationRef.dispatch(StackActions.push(routeName, params));
  const opened = navigationRef.getCurrentRoute();
  lastPushed = opened?.name === routeName ? { key: opened.key, at: Date.now() } : undefined;
}

export function replace(routeName: string, params?: Params): void {
  dispatch(StackActions.replace(routeName, params));
}

export function popTo(routeName: string, params?: Params): void {
  dispatch(StackActions.popTo(routeName, params));
}

export function pop(count = 1): void {
  dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  dispatch(StackActions.popToTop());
}

/** Back one screen; from a first screen opened by a link, back to the app's first screen. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  const home = [RouteName.ProductHomeScreen, RouteName.SplashScreen].find(isRouteRegistered);
  if (home && navigationRef.getCurrentRoute()?.name !== home) {
    navigationRef.reset({ index: 0, routes: [{ name: home }] });
  }
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function reset(state: PartialState<NavigationState> | NavigationState): void {
  if (navigationRef.isReady()) navigationRef.reset(state as NavigationState);
}

export function dispatch(
  action: NavigationAction | ((state: NavigationState) => NavigationAction),
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

let lastDebouncedAt = -Infinity;

/** `navigate` that ignores calls in quick succession (a double tap opens one screen). */
export function debouncedNavigate(routeName: string, params?: Params): void {
  const now = Date.now();
  if (now - lastDebouncedAt < DEBOUNCE_NAVIGATION_MS) return;
  lastDebouncedAt = now;
  navigate(routeName, params);
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The name of the route below the current one in the focused stack; none for a single route. */
export function getPreviousRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const focused = state.routes[state.index] as { state?: NavigationState } | undefined;
    if (!focused?.state?.routes) break;
    state = focused.state;
  }
  return state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
}

export default {
  navigate,
  push,
  replace,
  popTo,
  pop,
  popToTop,
  goBack,
  reset,
  dispatch,
  canGoBack,
  canNavigate,
  debouncedNavigate,
  getCurrentRoute,
  navigationRef,
  messagingContextRef,
};
