// Context values for tests of community pieces: the app's kit and a host that records calls.
import type { CxContextValue, CxHostServices, CxHttpClient } from '@ovrin/community/first';
import { cxHostKit } from './cxHostKit';

/**
 * A test that makes a request without supplying its own client gets a rejection that names the
 * address.
 */
const noNetwork: CxHttpClient = {
  get: (url) => Promise.reject(new Error(`no request expected: ${url}`)),
  post: (url) => Promise.reject(new Error(`no request expected: ${url}`)),
};

/** A context value with the app's kit; `overrides` replace single fields. */
export function testHostValue(overrides: Partial<CxContextValue> = {}): CxContextValue {
  // Overrides replace whole top-level fields without merging: a test that passes Navigator must
  // supply every navigator function it needs.
  return {
    HttpClient: noNetwork,
    externalENV: {
      env: 'stage',
      cxPortalBaseUrl: 'https://portal.example.cn',
      cxApiBaseUrl: 'https://api.example.cn',
      appUniversalLinkBase: 'https://own.example.cn/get-app',
    },
    locale: 'zh_CN',
    theme: 'light',
    Navigator: {
      navigateTo: () => undefined,
      routes: {},
      openExternalUrl: () => undefined,
      redirectTo: () => undefined,
      externalRoutes: {},
      useParams: () => ({}),
    },
    Toast: { error: () => undefined, success: () => undefined },
    Storage: { local: { setItem: () => undefined, removeItem: () => undefined } },
    useWindowDimensions: () => ({ width: 390, height: 844 }),
    logEvent: () => undefined,
    ui: cxHostKit,
    ...overrides,
  };
}

/** Host services for tests: every call is recorded in `calls`; `overrides` replace single ones. */
export function testHostServices(overrides: Partial<CxHostServices> = {}) {
  // One list in call order, shared by all the recorders. openURL('x') adds ['openURL', 'x'].
  const calls: [string, ...unknown[]][] = [];
  // The first call fixes the name and the answer; the function it returns notes its arguments and
  // gives that same answer each time.
  const record =
    <R>(name: string, answer: R) =>
    (...args: unknown[]): R => {
      calls.push([name, ...args]);
      return answer;
    };
  // Services such as tr, getOVTLocale and captureRef give fixed answers and leave no entry in the
  // list.
  const services: CxHostServices = {
    // Returns the key itself, so tests can look for keys and not depend on translated text.
    tr: (key) => key,
    getOVTLocale: () => 'zh_CN',
    log: record('log', undefined),
    getAppStoreLink: () => 'https://apps.example.cn/ovrin',
    useIsCNUser: () => true,
    isCommerceUniversalLink: (url) => url.startsWith('https://shop.example.cn/'),
    handleCommerceUniversalLink: record('handleCommerceUniversalLink', undefined),
    openLinkInAppBrowser: record('openLinkInAppBrowser', undefined),
    // Written out because the answer must be a promise; the entry is still added at once, before
    // the caller awaits.
    canOpenURL: async (url) => {
      calls.push(['canOpenURL', url]);
      return true;
    },
    openURL: record('openURL', undefined),
    openSettings: record('openSettings', undefined),
    fetchBlob: async (...args) => {
      calls.push(['fetchBlob', ...args]);
      return { data: 'blob' };
    },
    getSsoID: () => Promise.resolve('sso-1'),
    generateOvrinAgentString: () => 'Ovrin/4.40.0',
    routeNames: {
      DiscoveryCNWindowTintScreen: 'DiscoveryCNWindowTintScreen',
      VehicleHome: 'vehicle_home',
    },
    // push returns the new length of the list; void discards it, so the promise resolves with
    // undefined.
    lockOrientation: async () => void calls.push(['lockOrientation']),
    unlockOrientations: async () => void calls.push(['unlockOrientations']),
    getAlbumPermission: async () => 'granted',
    requestAlbumPermission: async () => 'granted',
    saveToAlbum: async (uri) => void calls.push(['saveToAlbum', uri]),
    captureRef: async () => 'file:///card.png',
    requestLocationPermission: async () => true,
    useDeviceLocation: () => ({ permissionGranted: true }),
    VideoPlayer: () => null,
    ...overrides,
  };
  // A service that was overridden adds nothing to calls unless its replacement does so itself.
  return { services, calls };
}
