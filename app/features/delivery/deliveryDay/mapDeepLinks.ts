/*
 * Turns a place sent by the back end into links for map apps and carries the user from a press on
 * an address to the choice of app. The press handler validates the deep link, tells the caller and
 * navigates; the choice screen then uses the hook, which builds the links again from the same deep
 * link and asks the platform which of them can be opened. Both paths share the same param building
 * and checks, so a place accepted at the press also yields links there. Rejected input is logged
 * and not thrown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { Logger } from '../../../core/services/logger';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { isIOS } from '../../../core/utils/platform';
import { MapDeepLinkMode } from '../shared/tasks/fulfillmentEnums';

type Fields = Record<string, unknown>;

/** A map deep link of the back end: where the delivery takes place. */
export interface MapDeepLink {
  mode?: string;
  gio?: { scope?: string } | null;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * canOpen stays undefined until the platform has been asked, so a link without it is unchecked and
 * not known to be unavailable.
 */
export interface MapLink {
  id: string;
  name: string;
  url: string;
  canOpen?: boolean;
}

/** A logger of a zone whose scopes record errors under zone and scope. */
function createVfxLogger(config: { zone: string[] }) {
  const logger = new Logger(config.zone);
  return {
    scopeLogger: (name: string) => ({
      error: (message: string, value?: unknown) => logger.with([name]).e(message, value),
    }),
  };
}

/** The logger of a configuration record, made once per record. */
function useVfxLogger(config: { zone: string[] }) {
  return useMemo(() => createVfxLogger(config), [config]);
}

/**
 * Numbers sent as text are refused, as are NaN and the infinities.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Checks only the shape and that a mode is present; the place itself is verified separately, once
 * the extras are merged in.
 */
function isValidMapDeepLink(deepLink: unknown): deepLink is MapDeepLink {
  const link = deepLink as MapDeepLink | null;
  return !!link && typeof link === 'object' && typeof link.mode === 'string';
}

/**
 * The extras are spread last, so an extra with the key address replaces the one in the deep link.
 */
function makeMapDeepLinkParams(deepLink: MapDeepLink, extra: Fields = {}) {
  return {
    address: deepLink.address,
    latitude: deepLink.latitude,
    longitude: deepLink.longitude,
    ...extra,
  };
}

function verifyMapDeepLinkParams(
  _deepLink: MapDeepLink,
  args: ReturnType<typeof makeMapDeepLinkParams>,
): boolean {
  // Either a full pair of coordinates or a non-blank address is enough. Testing for finite numbers
  // and not for truthiness lets latitude 0 or longitude 0 through.
  return (
    (finite(args.latitude) && finite(args.longitude)) ||
    (typeof args.address === 'string' && args.address.trim() !== '')
  );
}

/** The map apps that can show the place; the addresses are built here, never taken as given. */
function makeMapLinks(deepLink: MapDeepLink | null | undefined, extra: Fields = {}): MapLink[] {
  if (!isValidMapDeepLink(deepLink)) return [];
  const args = makeMapDeepLinkParams(deepLink, extra);
  if (!verifyMapDeepLinkParams(deepLink, args)) return [];
  // Coordinates win over the address when both are present. Latitude 37.7749 and longitude
  // -122.4194 give the query 37.7749%2C-122.4194, and the address is then left out.
  const hasPoint = finite(args.latitude) && finite(args.longitude);
  const query = encodeURIComponent(
    hasPoint ? `${args.latitude},${args.longitude}` : String(args.address),
  );
  const links: MapLink[] = [
    {
      id: 'google',
      name: 'Google Maps',
      url: `https://www.google.com/maps/search/?api=1&query=${query}`,
    },
  ];
  // The list order is the order of the buttons: on iOS Apple Maps comes before Google Maps, while
  // elsewhere the geo link comes after it.
  if (isIOS()) links.unshift({ id: 'apple', name: 'Apple Maps', url: `maps://?q=${query}` });
  else links.push({ id: 'geo', name: 'Maps', url: `geo:0,0?q=${query}` });
  return links;
}

/**
 * The addresses alone identify a set of links, since they are what gets checked.
 */
const makeLinksHash = (links: MapLink[]) => links.map((link) => link.url).join('|');

/**
 * Returns a copy and leaves the unchecked link as it was. A rejected check is passed on to the
 * caller.
 */
async function checkAppMapDeepLinkState(link: MapLink): Promise<MapLink> {
  return { ...link, canOpen: await Linking.canOpenURL(link.url) };
}

export interface MapPressCallbacks {
  onPress?: (deepLink: MapDeepLink, args: Fields) => void;
  onMapPress?: (deepLink: MapDeepLink, args: Fields, mapApp: MapLink) => void;
}

/**
 * These records live at module level because the logger is memoized by the record's identity. One
 * created during a render would give a new logger each time and run the checking effect again.
 */
const HANDLER_LOG = { zone: ['MapDeepLink', 'useMapDeepLinkHandlers'] };
const LINK_LOG = { zone: ['MapDeepLink', 'useMapDeepLink'] };

/** The press on an address: checks the deep link and opens the map-app choice. */
export function handlePressMapDeepLink(
  taskId: string | undefined,
  deepLink: unknown,
  extra: Fields = {},
  callbacks: MapPressCallbacks = {},
): void {
  const log = createVfxLogger(HANDLER_LOG).scopeLogger('handlePressMapDeepLink');
  if (!isValidMapDeepLink(deepLink)) {
    log.error('Invalid deepLink', deepLink);
    return;
  }
  if (deepLink.mode !== MapDeepLinkMode.BottomModal) {
    log.error('Unsupported deepLink mode', deepLink.mode);
    return;
  }
  // The args are built once and used for the check, the callback and the navigation, so all three
  // see the same place.
  const args = makeMapDeepLinkParams(deepLink, extra);
  if (!verifyMapDeepLinkParams(deepLink, args)) {
    log.error('Invalid deepLink params', args);
    return;
  }
  // Runs after all the checks and before the navigation, so a caller counts only presses that lead
  // to the choice.
  callbacks.onPress?.(deepLink, args);
  navigate(RouteName.FulfillmentMapDeepLinkSelectScreen, {
    taskId,
    deepLink,
    args,
    onMapPress: callbacks.onMapPress,
  });
}

export function useMapDeepLinkHandlers({ taskId }: { taskId?: string }) {
  // The handler keeps its identity while the task id is the same, so it can be used in dependency
  // lists.
  const handle = useCallback(
    (deepLink: unknown, extra?: Fields, callbacks?: MapPressCallbacks) =>
      handlePressMapDeepLink(taskId, deepLink, extra, callbacks),
    [taskId],
  );
  return { handlePressMapDeepLink: handle };
}

/** The map-app choice with each app's availability, checked once per set of links. */
export function useMapDeepLink(deepLink: MapDeepLink | null | undefined, extra?: Fields) {
  const logger = useVfxLogger(LINK_LOG);
  const [links, setLinks] = useState<MapLink[]>([]);
  // Starts as true so that the first render, which comes before the effect, already shows loading.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Holds the addresses last sent for checking. It is a ref because changing it should not cause a
  // render.
  const checked = useRef<string | null>(null);
  // Comparing the extras by their text lets callers pass a new object with equal content on each
  // render without the links being rebuilt.
  const extraKey = JSON.stringify(extra ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the extras stand for their JSON text
  const rawLinks = useMemo(() => makeMapLinks(deepLink, extra), [deepLink, extraKey]);
  useEffect(() => {
    const hash = makeLinksHash(rawLinks);
    if (rawLinks.length === 0 || hash === checked.current) return;
    // Recorded before the checks finish, so a render in the meantime does not start a second round
    // for the same addresses.
    checked.current = hash;
    setLoading(true);
    setError('');
    // The results are published together and in the original order. If one check rejects, none of
    // this round's results are set, and the error text and the log entry take their place.
    Promise.all(rawLinks.map(checkAppMapDeepLinkState))
      .then(setLinks)
      .catch((failure: unknown) => {
        setError((failure as Error)?.message || 'Unknown error');
        logger.scopeLogger('checkAppMapDeepLinkState').error('Map check failed', failure);
      })
      .finally(() => setLoading(false));
  }, [rawLinks, logger]);
  return { rawLinks, links, setLinks, loading, setLoading, error, setError, logger };
}
