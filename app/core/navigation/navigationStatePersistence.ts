import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { getBuildConfig } from '../utils/platform';
import { Logger } from '../services/logger';
import { isRouteRegistered } from './registeredRoutes';

const logger = new Logger('NAVIGATION STATE');

/** Storage key of the kept navigation state. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';

/**
 * Engineering builds keep the navigation state, so that a reload of the script opens the
 * screen the engineer was on; release builds always start from the first screen.
 */
const isKeptInThisBuild = () => getBuildConfig().BUILD_TYPE === 'engineering';

/**
 * The navigation-state persistence step: the state as JSON (route params that are functions
 * cannot be kept and are left out). Failures are logged and never reach the container.
 */
export async function attemptPersistNavigationState(
  state: NavigationState | undefined,
): Promise<void> {
  if (!state || !isKeptInThisBuild()) return;
  try {
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state));
  } catch (error) {
    logger.w('Navigation state not kept', error);
  }
}

function routesOf(state: { routes?: { name: string; state?: unknown }[] }): string[] {
  return (state.routes ?? []).flatMap((route) => [
    route.name,
    ...(route.state ? routesOf(route.state as typeof state) : []),
  ]);
}

/** The kept state, when this build keeps it and every route in it is served now; else undefined. */
export async function loadPersistedNavigationState(): Promise<NavigationState | undefined> {
  if (!isKeptInThisBuild()) return undefined;
  try {
    const text = await AsyncStorage.getItem(NAVIGATION_STATE_KEY);
    if (!text) return undefined;
    const state = JSON.parse(text) as NavigationState;
    const top = (state.routes ?? []).map((route) => route.name);
    if (!top.length || !top.every((name) => isRouteRegistered(name))) return undefined;
    logger.i('Restoring navigation state', routesOf(state).join(' > '));
    return state;
  } catch (error) {
    logger.w('Kept navigation state not readable', error);
    return undefined;
  }
}
