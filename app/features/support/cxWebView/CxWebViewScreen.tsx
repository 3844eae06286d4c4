/*
 * Shows a web page inside the app, with an optional share button in the header. The route's
 * parameters are checked first: the address must be a string with an http(s) origin, and one that
 * fails is logged and replaced by a short text. A valid address feeds the web view, its origin and
 * the share action alike, so all three refer to the same page. Sharing is tracked before the
 * native sheet opens, and its outcome is announced afterwards.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getNativeModule } from '../../../native';
import { PinnedWebView } from '../../../native/pinnedWebView';
import '../../../native/shareSheetModule';
import { originOf } from '../../../core/network/config';
import { Logger } from '../../../core/services/logger';
import { tr } from '../../../core/localization';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import { Icon, Text, iconExternal } from '../../../uikit/designSystem/odsNativeKit';
import { CommunityHostProviderSecond } from '../../community/cnOwnerExplore';
import { trackShare } from './shareTracking';
import { announceShareOutcome } from '../../../core/sharing/shareOutcome';

const logger = new Logger('CX-WEBVIEW');

export interface CxWebViewParams {
  url?: string;
  title?: string;
  openInnerNavigate?: boolean;
  topRightNavShareEnabled?: boolean;
  showWebTitle?: boolean;
  /**
   * Callers may pass further options; they are typed unknown and must be checked before use.
   */
  [option: string]: unknown;
}

/** The address when it is an http(s) page, else null. */
export function webPageUrl(url: unknown): string | null {
  // Takes unknown because route parameters are not checked at run time. The result is trimmed, so
  // spaces around the address do not reach the web view.
  return typeof url === 'string' && originOf(url) ? url.trim() : null;
}

/** The screen of the route `CxWebViewScreen`. */
export function CxWebViewScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, CxWebViewParams | undefined>, string>>();
  // Opening the route without parameters gives an empty object, which ends in the refusal text
  // rather than a crash.
  return <CxWebView params={route.params ?? {}} />;
}

/** A community page in a web view; addresses of other schemes are refused. */
export function CxWebView({ params }: { params: CxWebViewParams }): React.JSX.Element {
  const url = webPageUrl(params.url);
  // A title of another type falls back to an empty one, since the header, the share sheet and the
  // tracking expect a string.
  const title = typeof params.title === 'string' ? params.title : '';
  if (!url) logger.w('Refused a community page that is not an http(s) address');
  const share = () => {
    // The button is not drawn without an address; the check also narrows the type for the calls
    // below.
    if (!url) return;
    // Logs an event only when the path ends with one of the tracked suffixes. It runs before the
    // sheet opens, so a share that the user cancels is counted too.
    trackShare(url, title);
    // The promise is not awaited. A rejected share is logged as a warning and does not disturb the
    // page.
    void getNativeModule('ShareSheetModule')
      .share({ url, title })
      .then(announceShareOutcome, (error: unknown) => logger.w('Sharing the page failed', error));
  };
  return (
    <CommunityHostProviderSecond>
      <PageWrapper
        id="cx-web-view-screen"
        headerText={title}
        removeHorizontalPadding
        disableScroll
        rightControls={
          url && params.topRightNavShareEnabled ? (
            <TopNavigationAction
              testID="cx-web-view-share"
              accessibilityRole="button"
              accessibilityLabel={tr('cx_share')}
              onPress={share}
              icon={(style) => <Icon data={iconExternal} style={style} />}
            />
          ) : undefined
        }
      >
        {url ? (
          <PinnedWebView
            testID="cx-web-view"
            uri={url}
            origin={originOf(url)!}
            title={title}
            style={{ flex: 1 }}
            onMessage={() => undefined}
          />
        ) : (
          <Text testID="cx-web-view-refused">{tr('cx_page_not_opened')}</Text>
        )}
      </PageWrapper>
    </CommunityHostProviderSecond>
  );
}

export default CxWebViewScreen;
