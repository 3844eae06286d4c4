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
/** Beside a screen's held parameters: the routes of the stacks it is nested in. */
const PARENTS_SUFFIX = '#parents';
/** Beside an unnamed route's held parameters: the screen it was opened over (a sheet's). */
const BENEATH_SUFFIX = '#beneath';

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
  isSheet: (name: string) => boolean = () => false,
): S {
  // the address names the focused routes only: the others are held when they are shown
  const held = mapRoutes(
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
  holdParentRoutes(state, held, storage);
  holdRouteBeneath(state, held, storage, (name) => isSheet(name) && !isLinked(name));
  return held;
}

/**
 * An unnamed sheet (drawn over the screen beneath it) has no page of its own: the tab keeps the
 * screen beneath, so that a reload opens the sheet over it again and the way back leads where it
 * led.
 */
function holdRouteBeneath(
  state: LinkState,
  held: LinkState,
  storage: TabStorage | null,
  isUnnamedSheet: (name: string) => boolean,
): void {
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const top = state.routes[index];
  const beneath = state.routes[index - 1];
  const key = (held.routes[index]?.params as Record<string, unknown> | undefined)?.[
    HELD_PARAMS_QUERY
  ];
  if (!top || top.state || !isUnnamedSheet(top.name) || typeof key !== 'string') return;
  if (!beneath || beneath.state) return;
  try {
    storage?.setItem(
      STORAGE_PREFIX + key + BENEATH_SUFFIX,
      JSON.stringify({ leaf: top.name, name: beneath.name, params: beneath.params ?? {} }),
    );
  } catch {
    // without it a reload opens the sheet alone
  }
}

/** The focused routes from the root down. */
function focusedChain(state: LinkState): LinkRoute[] {
  const chain: LinkRoute[] = [];
  for (let level: LinkState | undefined = state; level;) {
    const index: number = typeof level.index === 'number' ? level.index : level.routes.length - 1;
    const route: LinkRoute | undefined = level.routes[index];
    if (!route) break;
    chain.push(route);
    level = route.state;
  }
  return chain;
}

/**
 * The address of a screen inside a nested stack names its navigators' routes by path only, and
 * their parameters not at all: the tab keeps them beside the screen's held parameters, so that a
 * reload builds the same stacks again.
 */
function holdParentRoutes(state: LinkState, held: LinkState, storage: TabStorage | null): void {
  const chain = focusedChain(state);
  const leaf = focusedChain(held).at(-1);
  const key = leaf?.params && (leaf.params as Record<string, unknown>)[HELD_PARAMS_QUERY];
  if (chain.length < 2 || !leaf || typeof key !== 'string') return;
  // a navigator's orders for its first screen would win over the stack kept here
  const parents = chain.slice(0, -1).map(({ name, params }) => {
    const {
      screen: _screen,
      initial: _initial,
      state: _state,
      path: _path,
      ...own
    } = (params ?? {}) as Record<string, unknown>;
    return { name, params: own };
  });
  try {
    storage?.setItem(
      STORAGE_PREFIX + key + PARENTS_SUFFIX,
      JSON.stringify({ leaf: leaf.name, parents }),
    );
  } catch {
    // without them a reload opens nothing, as any address the tab did not hold
  }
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

/** Whether an address names parameters held by a tab (this one or another). */
export function namesHeldParams(path: string): boolean {
  return new URLSearchParams(path.split('?')[1] ?? '').has(HELD_PARAMS_QUERY);
}

/** A held record of this tab, or null. */
function heldRecord(storage: TabStorage | null, key: string): Record<string, unknown> | null {
  try {
    const held: unknown = JSON.parse(storage?.getItem(STORAGE_PREFIX + key) ?? 'null');
    return held && typeof held === 'object' && !Array.isArray(held)
      ? (held as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * A route that the link table does not name comes back from its address only when this tab kept
 * its parameters (a reload of a screen opened inside the app), with the parameters as they were,
 * inside the stacks it was nested in; any other address of an unnamed route is refused as before.
 */
export function heldRouteOfPath(
  path: string,
  isServed: (name: string) => boolean,
  storage: TabStorage | null = tabStorage(),
): { routes: LinkRoute[] } | undefined {
  const [pathname = '', search = ''] = path.split('?');
  const segments = pathname.split('/').filter(Boolean);
  if (!segments.length) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(segments.at(-1) ?? '');
  } catch {
    return undefined;
  }
  const query = Object.fromEntries(new URLSearchParams(search));
  const { [HELD_PARAMS_QUERY]: key, ...rest } = query;
  const held = key ? heldRecord(storage, key) : null;
  if (!key || !held) return undefined;
  const leaf: LinkRoute = { name, params: { ...rest, ...held } };
  if (segments.length === 1) {
    if (!isServed(name)) return undefined;
    const beneath = heldRecord(storage, key + BENEATH_SUFFIX);
    const under =
      beneath?.leaf === name &&
      typeof beneath.name === 'string' &&
      isServed(beneath.name) &&
      beneath.params &&
      typeof beneath.params === 'object'
        ? { name: beneath.name, params: beneath.params as object }
        : null;
    return { routes: under ? [under, leaf] : [leaf] };
  }
  const nesting = heldRecord(storage, key + PARENTS_SUFFIX);
  const parents = Array.isArray(nesting?.parents) ? (nesting.parents as unknown[]) : [];
  const valid = parents.every(
    (parent) =>
      !!parent &&
      typeof (parent as LinkRoute).name === 'string' &&
      typeof (parent as LinkRoute).params === 'object',
  );
  const top = parents[0] as LinkRoute | undefined;
  if (nesting?.leaf !== name || !valid || !top || !isServed(top.name)) return undefined;
  const nested = (parents as LinkRoute[]).reduceRight<LinkRoute>(
    (child, parent) => ({ name: parent.name, params: parent.params, state: { routes: [child] } }),
    leaf,
  );
  return { routes: [nested] };
}
