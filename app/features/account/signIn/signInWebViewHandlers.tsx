import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Icon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { endHTTPTrace, startHTTPTrace } from '../../../core/monitoring/performanceMonitor';
import {
  HTTPMethod,
  HTTPTraceEnd,
  HTTPTraceStart,
} from '../../../core/messages/generated/monitoring/monitoring';

const logger = new Logger('SIGN IN WEBVIEW');

export interface WebViewLoadEvent {
  nativeEvent?: {
    url?: string;
    code?: number;
    title?: string;
    description?: string;
    domain?: string;
  };
}

/** A timed HTTP load of one sign-in page. */
export interface SignInPageTrace {
  method: string;
  url: string;
  startedAt: number;
  code?: number;
  durationMs?: number;
}

/** The sign-in page is shown; the query of its URL (it may carry the code) is never logged. */
const withoutQuery = (url: string | undefined) => (url ? url.split(/[?#]/)[0] : url);

/** Load tracing of the sign-in web view: one performance-monitor HTTP trace per page load. */
export function createSignInLoadTracer(onTrace: (trace: SignInPageTrace) => void = () => {}) {
  let lastUrl: string | undefined;
  let trace: SignInPageTrace | null = null;
  return {
    onLoadStart(event: WebViewLoadEvent) {
      const url = event?.nativeEvent?.url;
      logger.i('onLoadStart: ', withoutQuery(url));
      lastUrl = url;
      trace = { method: 'GET', url: withoutQuery(url) ?? '', startedAt: Date.now() };
      startHTTPTrace(new HTTPTraceStart().setUrl(trace.url).setMethod(HTTPMethod.GET));
    },
    onLoadEnd(event: WebViewLoadEvent) {
      const native = event?.nativeEvent ?? {};
      const ended: SignInPageTrace = trace ?? {
        method: 'GET',
        url: withoutQuery(native.url ?? lastUrl) ?? '',
        startedAt: Date.now(),
      };
      ended.url = withoutQuery(native.url ?? lastUrl) ?? ended.url;
      if (native.code !== undefined && native.code !== null) {
        logger.e('onLoadEnd with Error: ', { ...native, url: ended.url });
        ended.code = native.code;
        analyticsEvents.logEvent(AnalyticsEvents.LOGIN_EVENT, {
          event: 'SSO_ERROR',
          title: native.title,
          description: native.description,
          domain: native.domain,
          code: native.code,
        });
      } else {
        logger.i('onLoadEnd: ', ended.url);
        ended.code = 200;
      }
      ended.durationMs = Date.now() - ended.startedAt;
      endHTTPTrace(new HTTPTraceEnd().setUrl(ended.url).setCode(ended.code));
      trace = null;
      onTrace(ended);
    },
  };
}

/** The error caption: "domain, code, description" (the domain and its comma only when given). */
export function errorCaption(
  domain: string | undefined,
  code: number | string,
  description: string,
) {
  return `${domain ? `${domain}, ` : ''}${code}, ${description}`;
}

/** The current time as an HTTP date in UTC. */
const httpDateNow = () => new Date().toUTCString();

/**
 * The error view of the sign-in page: one touchable area that loads the page again. A window the
 * user closed is no failed load: it says so in its own words, with no error caption.
 */
export function SignInErrorView({
  domain,
  code,
  description,
  onReload,
  closedByUser = false,
}: {
  domain?: string;
  code: number | string;
  description: string;
  onReload: () => void;
  closedByUser?: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  // drawn on the theme's own background: the web view's surface under it may be any colour
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.error, { backgroundColor: theme.colors.backgroundPrimary }]}
      onPress={onReload}
      testID="sign-in-error-view"
    >
      <View style={styles.column}>
        <Icon name="retry" size={IconSize.LARGE} />
        <Text category="body">
          {tr(closedByUser ? 'login_window_closed' : 'login_webview_load_failure')}
        </Text>
        {closedByUser ? null : (
          <>
            <Text category="caption" contrast="low">
              {errorCaption(domain, code, description)}
            </Text>
            <Text category="caption" contrast="low">
              {httpDateNow()}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** `renderError` of the sign-in web view. */
export function renderError(
  domain: string | undefined,
  code: number,
  description: string,
  onReload: () => void,
): React.JSX.Element {
  analyticsEvents.logEvent(AnalyticsEvents.LOGIN_EVENT, {
    event: 'RENDER_ERROR',
    errorDomain: domain ?? '',
    errorCode: code,
    errorDesc: description,
  });
  logger.e('render error:', domain, code, description);
  return (
    <SignInErrorView domain={domain} code={code} description={description} onReload={onReload} />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 8, padding: 24 },
});
