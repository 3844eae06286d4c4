/*
 * Builds the context value through which the community package reaches the app's network,
 * navigation, toasts, storage and analytics. The account's region selects an environment record,
 * whose API base then picks the cached HTTP client and keys the feature flag query. Route names
 * coming from the package pass through communityHostRoute, while web addresses go through
 * openExternalUrl, which looks for a native screen before it falls back to a web view. The client
 * map is module state, so all callers of the hook share it.
 */
import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { NavigationRouteContext } from '@react-navigation/native';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  FEATURE_FLAG_QUERY_KEY,
  getUrlQueriesOfUrl,
  type CommonEndpointClass,
  type CxContextValue,
  type CxEnvRecord,
  type CxHttpClient,
} from '@ovrin/community/first';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  messagingContextRef,
  navigate,
  push,
  replace,
} from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';
import { getNetworkSettings } from '../../../core/network/config';
import { createCommunityHttpClient } from '../../../core/network/communityHttpClient';
import { getOVTLocale } from '../../../core/localization';
import { getAppVersion } from '../../../core/utils/platform';
import { useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';
import { CN_ENV_VAR, GLOBAL_ENV_VAR } from './cxEnv';
import { WeChatUtils } from './weChatKit';
import { cxHostKit } from './cxHostKit';
import { getCXNativeScreenRouteName } from './cxNativeRoutes';
import { communityCapacities } from './communityCapacities';
import { cxDeepLinkScreen } from './cxDeepLinkRoutes';
import { hasOwnKey } from '../../../core/utils/ownKeys';

const logger = new Logger('CX-HOST');

/** The query key whose presence sends a URL to the delivery tasks' web view. */
const FULFILLMENT_WEB_VIEW_QUERY_KEY = 'ff_wv';

/** Host route names of the community screens. */
const COMMUNITY_ROUTES: Record<string, string> = {
  Article: RouteName.CxArticle,
  FeedArticle: RouteName.CxArticle,
  EventDetail: RouteName.CxEventDetailScreen,
  EventSignIn: RouteName.CxEventSignInScreen,
  EventCityList: RouteName.CxEventCityListScreen,
  FavoriteList: RouteName.CxFavoriteListScreen,
  DiscoverArticleList: RouteName.CxSpecialArticleListScreen,
};

/**
 * The host screen and parameters of a route the community opens: a survey link's screen, a
 * community screen, or the lucky draw's page of the portal in the community web view.
 */
export function communityHostRoute(
  route: string,
  params: Record<string, unknown> | undefined,
  portalBaseUrl: string,
): [string, Record<string, unknown> | undefined] {
  // Survey and form names are tried before the other routes. For example, 'cx_survey_q' gives
  // CxSurveyScreen with entry 'q' laid over the caller's own params.
  const linked = cxDeepLinkScreen(route, params);
  if (linked) return linked;
  if (route === 'LuckyDraw') {
    // Encoding keeps an id such as "a/b" in one path segment, as "a%2Fb". A missing id becomes
    // empty text, so the address then ends in "/lottery/".
    const id = encodeURIComponent(String(params?.id ?? ''));
    return [RouteName.CxWebViewScreen, { url: `${portalBaseUrl}/lottery/${id}` }];
  }
  // The own-key test keeps a name such as "constructor" from finding a member that the table
  // inherits. Names outside the table pass through unchanged, as host route names.
  return [hasOwnKey(COMMUNITY_ROUTES, route) ? COMMUNITY_ROUTES[route]! : route, params];
}

/**
 * Entries stay for the life of the module, so switching region and back finds the first client
 * again.
 */
const clients = new Map<string, CxHttpClient>();
/** One client per community base URL. */
function clientFor(baseUrl: string): CxHttpClient {
  // Handing back the same object matters to useCommunityHostValue, where the client is a memo
  // dependency: a new one on each render would rebuild the whole context value.
  let client = clients.get(baseUrl);
  if (!client) {
    client = createCommunityHttpClient(baseUrl);
    clients.set(baseUrl, client);
  }
  return client;
}

/** The environment record of the account's region, with the API base of the network settings. */
function regionEnv(isCNUser: boolean): CxEnvRecord {
  const record = isCNUser ? CN_ENV_VAR : GLOBAL_ENV_VAR;
  const settings = getNetworkSettings();
  // The network settings win; an empty string falls back to the build's base just as a missing
  // value does, hence || and not ??.
  const api = isCNUser ? settings.vantrelApiBaseUrlCn : settings.vantrelApiBaseUrl;
  return { ...record, cxApiBaseUrl: api || record.cxApiBaseUrl };
}

/** Opens a URL in its native screen, the delivery tasks' web view or the community web view. */
export function openExternalUrl(
  url: string,
  options: Record<string, unknown> | undefined,
  context: { portalBaseUrl: string; currentRoute?: string },
): void {
  const native = getCXNativeScreenRouteName(url, context.portalBaseUrl);
  if (!native) {
    // Only presence counts: an empty value still selects the delivery tasks' web view, since just
    // undefined and null are ruled out.
    const value = getUrlQueriesOfUrl(url)[FULFILLMENT_WEB_VIEW_QUERY_KEY];
    if (value !== undefined && value !== null) {
      navigate(RouteName.FulfillmentInnerWebViewScreen, {
        tradeinState: { nonOvrinTradeInUrl: url },
      });
    } else {
      navigate(RouteName.CxWebViewScreen, { url, ...options });
    }
    return;
  }
  const [route, params] = native;
  // Navigating to the route that is already showing would stay on that screen, so a second copy is
  // pushed instead, for instance when the discover page links to the discover address.
  if (route === context.currentRoute) push(route, params);
  else navigate(route, params);
}

/** Opens a WeChat mini program; rejects with one text whatever the cause. */
export async function openWeChatMiniProgram(appId: string, path: string): Promise<void> {
  try {
    // Thrown inside the try so that a missing app takes the same path as a failed launch: one log
    // line, then the fixed error text.
    if (!(await WeChatUtils.isWXAppInstalled())) throw new Error('WeChat is not installed');
    await WeChatUtils.openMiniProgram(appId, path);
  } catch (error) {
    logger.e(`openWeChatMiniProgram error: ${(error as Error)?.message ?? String(error)}`);
    throw new Error('failed to open WeChat MiniProgram');
  }
}

/** Analytics values are flat; records and lists go as JSON text. */
function toAnalyticsParams(params: Record<string, unknown>): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    // null needs its own test because its typeof is 'object'. For example, { id: 7, tags: ['a'] }
    // becomes { id: 7, tags: '["a"]' }.
    out[key] =
      value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)
        ? (value as AnalyticsParams[string])
        : JSON.stringify(value);
  }
  return out;
}

/** The context value that the host hands to a build's `CXProvider`. */
export function useCommunityHostValue(
  commonEndpoint: CommonEndpointClass,
  queryClient: QueryClient,
  { withWeChat }: { withWeChat: boolean },
): CxContextValue {
  const isCNUser = useIsCNUser();
  // Memoised because the record is a new object on every call and is itself a dependency of the
  // context value below.
  const env = useMemo(() => regionEnv(isCNUser), [isCNUser]);
  const httpClient = clientFor(env.cxApiBaseUrl);
  // Read from the context directly because useRoute throws outside a screen; here the name is just
  // undefined, and openExternalUrl then uses navigate.
  const currentRoute = useContext(NavigationRouteContext)?.name;
  const themeName = String(useTheme().theme ?? '');
  // The client is passed explicitly, so the flags live in the given cache and not in that of the
  // nearest provider. The API base in the key keeps the flags of the two regions apart.
  const flags = useQuery(
    {
      queryKey: [FEATURE_FLAG_QUERY_KEY, env.cxApiBaseUrl],
      queryFn: async () => commonEndpoint.resolveData(await commonEndpoint.getFeatureFlagMap()),
      enabled: !!env.cxApiBaseUrl,
    },
    queryClient,
  );
  // Undefined until a load succeeds. isFetched also turns true after a failed load, so readers can
  // meet a finished fetch without a map.
  const featureFlagMap = flags.data as Record<string, boolean> | undefined;
  return useMemo<CxContextValue>(
    () => ({
      HttpClient: httpClient,
      externalENV: {
        ...env,
        appVersion: getAppVersion(),
        featureFlag: { featureFlagMap, isFeatureFlagFetched: flags.isFetched },
        mobileFeatureFlags: { mobileFeatureFlags: {}, isMobileFeatureFlagsLoading: false },
      },
      locale: getOVTLocale() ?? 'en_US',
      theme: /dark/i.test(themeName) ? 'dark' : 'light',
      Navigator: {
        navigateTo: (route, params) =>
          navigate(...communityHostRoute(route, params, env.cxPortalBaseUrl)),
        routes: COMMUNITY_ROUTES,
        openExternalUrl: (url, options) =>
          openExternalUrl(url, options, { portalBaseUrl: env.cxPortalBaseUrl, currentRoute }),
        openLinkingUrl: (url) => {
          // The package gets no promise back, so a rejection has to end here; otherwise it would
          // surface as an unhandled one.
          openGuardedLink(url).catch((error: unknown) =>
            logger.w('Link not opened', (error as Error)?.message),
          );
        },
        redirectTo: (route, params) =>
          replace(...communityHostRoute(route, params, env.cxPortalBaseUrl)),
        externalRoutes: { FulfillmentInnerWebViewScreen: RouteName.FulfillmentInnerWebViewScreen },
        // This is a hook that the package calls while rendering, so it reads the route around the
        // calling component, which may differ from the currentRoute captured above. Without a
        // route or params it gives an empty object.
        useParams: () => {
          const route = useContext(NavigationRouteContext);
          return (route?.params ?? {}) as Record<string, unknown>;
        },
        ...(withWeChat ? { openWeChatMiniProgram } : {}),
      },
      Toast: {
        // While no messaging context is set, the toast is dropped silently.
        error: ({ title }) => messagingContextRef.current?.addToast({ message: title }),
        success: ({ title }) => messagingContextRef.current?.addToast({ message: title }),
      },
      Storage: {
        local: {
          setItem: (key, value) => AsyncStorage.setItem(key, value),
          removeItem: (key) => AsyncStorage.removeItem(key),
        },
      },
      externalCapacities: {
        // Placed before the spread, so an entry of the same name from communityCapacities would
        // replace it.
        isWeChatInstalled: () => WeChatUtils.isWXAppInstalled(),
        ...communityCapacities(env.cxApiBaseUrl),
      },
      useWindowDimensions,
      logEvent: (name, params) => analyticsEvents.logEvent(name, toAnalyticsParams(params)),
      ui: cxHostKit,
    }),
    [httpClient, env, featureFlagMap, flags.isFetched, themeName, currentRoute, withWeChat],
  );
}
