// Context values for tests of community pieces: the app's kit and a host that records calls.
import type { CxContextValue, CxHttpClient } from '@ovrin/community/first';
import { cxHostKit } from './cxHostKit';

const noNetwork: CxHttpClient = {
  get: (url) => Promise.reject(new Error(`no request expected: ${url}`)),
  post: (url) => Promise.reject(new Error(`no request expected: ${url}`)),
};

/** A context value with the app's kit; `overrides` replace single fields. */
export function testHostValue(overrides: Partial<CxContextValue> = {}): CxContextValue {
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
