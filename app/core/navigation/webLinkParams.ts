/**
 * The browser keeps the focused screen in the page address, and builds the screen again from it
 * on a reload. Text, number and flag parameters go into the query as they are; a record or a list
 * of records cannot (it would read "[object Object]"), so such parameters stay in this tab's own
 * storage and the address names them by the route's key. A route the link table does not name
 * keeps all its parameters there, so that a reload opens it again as it was. Only what this tab
 * wrote itself comes back: an address from elsewhere cannot hand a screen records of its choosing.
 */

import { Platform } from 'react-native';
import { registerSignOutCleaner } from '../lifecycle/signOutCleaners';

/** The query parameter that names a route's held records. */
export const HELD_PARAMS_QUERY = 'heldParams';
const STORAGE_PREFIX = 'navigation-params:';

export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
  key?(index: number): string | null;
  readonly length?: number;
}

interface LinkRoute {
  name: string;
  key?: string;
  params?: object;
  state?: LinkState;
}
interface LinkState {
  routes: LinkRoute[];
  [other: string]: unknown;
}

const isQueryValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every((item) => item === null || typeof item !== 'object'));

/** This tab's storage; a phone has none (the platform check leaves it out of its bundles). */
function tabStorage(): TabStorage | null {
  if (Platform.OS !== 'web') return null;
  try {
    return (globalThis as { sessionStorage?: TabStorage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Changes the routes of the state; with `focusedOnly`, only those the address names. */
function mapRoutes<S extends LinkState>(
  state: S,
  change: (route: LinkRoute) => LinkRoute,
  focusedOnly = false,
): S {
  const focused = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return {
    ...state,
    routes: state.routes.map((route, index) => {
      if (focusedOnly && index !== focused) return route;
      const changed = change(route);
      return changed.state
        ? { ...changed, state: mapRoutes(changed.state, change, focusedOnly) }
        : changed;
    }),
  };
}

/** Forgets every route's held parameters (sign-out: they carry the user's records). */
function clearHeldParams(storage: TabStorage | null = tabStorage()): void {
  if (!storage?.key || !storage.removeItem) return;
  const held: string[] = [];
  for (let index = 0; index < (storage.length ?? 0); index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(STORAGE_PREFIX)) held.push(key);
  }
  for (const key of held) storage.removeItem(key);
}

registerSignOutCleaner('held navigation parameters', () => clearHeldParams());

/**
 * The state as the address shows it: record parameters held in tab storage, named by key; the
 * routes `isLinked` does not name hold all their parameters, records or not.
 */
export function holdRecordParams<S extends LinkState>(
  state: S,
  storage: TabStorage | null = tabStorage(),
  isLinked: (name: string) => boolean = () => true,
): S {
  // the address names the focused routes only: the others are held when they are shown
  return mapRoutes(
    state,
    (route) => {
      const params = (route.params ?? {}) as Record<string, unknown>;
      const unnamed = !isLinked(route.name) && !route.state;
      const records = Object.entries(params).filter(([, value]) => unnamed || !isQueryValue(value));
      if (!unnamed && (!records.length || typeof route.params !== 'object')) return route;
      const kept = Object.fromEntries(
        Object.entries(params).filter(([, value]) => isQueryValue(value)),
      );
      const key = route.key ?? route.name;
      try {
        storage?.setItem(STORAGE_PREFIX + key, JSON.stringify(Object.fromEntries(records)));
      } catch {
        // a full or refused storage leaves the records out of the address
        return { ...route, params: kept };
      }
      return { ...route, params: storage ? { ...kept, [HELD_PARAMS_QUERY]: key } : kept };
    },
    true,
  );
}

/** The state read from an address, with the records this tab held for it put back. */
export function restoreRecordParams<S extends LinkState>(
  state: S | undefined,
  storage: TabStorage | null = tabStorage(),
): S | undefined {
  if (!state) return state;
  return mapRoutes(state, (route) => {
    const params = route.params as Record<string, unknown> | undefined;
    const key = params?.[HELD_PARAMS_QUERY];
    if (typeof key !== 'string') return route;
    const { [HELD_PARAMS_QUERY]: _held, ...rest } = params ?? {};
    let records: unknown = null;
    try {
      records = JSON.parse(storage?.getItem(STORAGE_PREFIX + key) ?? 'null');
    } catch {
      records = null;
    }
    const held =
      records && typeof records === 'object' && !Array.isArray(records)
        ? Object.fromEntries(
            Object.entries(records).filter(([, value]) => value && typeof value === 'object'),
          )
        : {};
    return { ...route, params: { ...rest, ...held } };
  });
}

/**
 * A route that the link table does not name comes back from its address only when this tab kept
 * its parameters (a reload of a screen opened inside the app), with the parameters as they were;
 * any other address of an unnamed route is refused as before.
 */
export function heldRouteOfPath(
  path: string,
  isServed: (name: string) => boolean,
  storage: TabStorage | null = tabStorage(),
): { routes: LinkRoute[] } | undefined {
  const [pathname = '', search = ''] = path.split('?');
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(segments[0] ?? '');
  } catch {
    return undefined;
  }
  const query = Object.fromEntries(new URLSearchParams(search));
  const { [HELD_PARAMS_QUERY]: key, ...rest } = query;
  const heldText = key ? storage?.getItem(STORAGE_PREFIX + key) : null;
  if (!isServed(name) || !heldText) return undefined;
  let held: unknown = null;
  try {
    held = JSON.parse(heldText);
  } catch {
    return undefined;
  }
  if (!held || typeof held !== 'object' || Array.isArray(held)) return undefined;
  return { routes: [{ name, params: { ...rest, ...held } }] };
}
