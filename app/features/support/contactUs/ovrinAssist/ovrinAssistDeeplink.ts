/** What pressing an assistant link does: energy support, a web page in the app, or a shop link. */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { guardWebLink, isAllowedLink, isWebLink } from '../../../../core/links/linkGuard';
import { getAppUrlScheme } from '../../../../core/navigation/deepLinks';
import { openLinkInAppBrowser } from '../../../../core/navigation/openLinks';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate } from '../../../../core/services/navigationService';
import { EnergyServiceRoutes } from '../../../energy/shared/support/energyServiceConstants';
import { getEnergyServiceHomeScreenParams, isEnergyTroubleshootingUrl } from './ovrinAssistLinks';
import { SupportActions } from '../supportActions';
import { BubbleEventType } from '../supportConstants';
import { openUniversalLinkValue } from '../../../shop/shared/commerce/shopLinks';

export type OvrinAssistTargetKind = 'energy' | 'web' | 'shop';

/** Energy guides first (they are web addresses too), then web pages; the rest are shop links. */
export function getOvrinAssistTargetKind(target: string | null | undefined): OvrinAssistTargetKind {
  // Has to come before the web check: a troubleshooting guide is an https address too and would
  // otherwise open as a plain page.
  if (isEnergyTroubleshootingUrl(target)) return 'energy';
  if (target && isWebLink(target)) return 'web';
  return 'shop';
}

/**
 * Compares schemes without regard to case, and accepts both the generic app: and the scheme of the
 * running app. A target with no scheme gives undefined and matches neither.
 */
const isAppLink = (target: string) => {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(target)?.[1]?.toLowerCase();
  return scheme === 'app' || scheme === getAppUrlScheme().toLowerCase();
};

/** A target is drawn only when pressing it can open something: a web page or an app link. */
export function isValidOvrinAssistTarget(target: string | null | undefined): boolean {
  if (!target) return false;
  if (isWebLink(target)) return true;
  return isAppLink(target) && isAllowedLink(target.replace(/^app:/i, `${getAppUrlScheme()}:`));
}

export function useOvrinAssistDeeplinkValidation({
  target,
}: {
  target?: string | null;
  selectedProductId?: string | null;
}): boolean {
  return isValidOvrinAssistTarget(target);
}

export interface OvrinAssistDeeplinkInput {
  target?: string | null;
  selectedProductId?: string | null;
  displayName: string;
  answerArticleLink?: boolean;
  /** Runs before an energy target opens the energy support. */
  onDeeplink?: () => void;
}

/**
 * Fixes the kind of the target on render and returns a press handler that follows one of three
 * paths, together with the label and a loading flag. The flag changes on the web path alone.
 */
export function useCreateOvrinAssistDeeplink({
  target,
  selectedProductId,
  displayName,
  answerArticleLink,
  onDeeplink,
}: OvrinAssistDeeplinkInput) {
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const kind = getOvrinAssistTargetKind(target);

  const onPress = useCallback(() => {
    const url = target ?? '';
    if (kind === 'energy') {
      // The callback runs before the navigation, and the product is selected first as well, so the
      // energy support opens with the selection already in the store. Without a product id the
      // current selection stays.
      onDeeplink?.();
      if (selectedProductId) dispatch(ProductListActions.selectProduct(selectedProductId));
      navigate(RouteName.EnergyServiceScreen, {
        screen: EnergyServiceRoutes.HomeScreen,
        params: { supportTopic: getEnergyServiceHomeScreenParams(url) },
      });
      return;
    }
    // The feedback is recorded before the page opens. The article of the answer itself is reported
    // as a flag, any other page by its address.
    if (kind === 'web') {
      dispatch(
        SupportActions.botRecordFeedback(
          answerArticleLink === true
            ? { bubbleType: BubbleEventType.related_articles, viewed_answer_article: true }
            : { bubbleType: BubbleEventType.related_articles, viewed_related_article_urls: [url] },
        ),
      );
      // Loading starts inside the guard's callback, so a link for which the callback does not run
      // shows no loading state. The finally clears it whether the browser opens or fails.
      guardWebLink(url, (allowed) => {
        setIsLoading(true);
        return openLinkInAppBrowser(allowed).finally(() => setIsLoading(false));
      });
      // Logging is not awaited, so the press does not wait for analytics.
      void analyticsEvents.logEvent(AnalyticsEvents.OVRIN_ASSIST_OPEN_BLOB_LINK);
      return;
    }
    // What remains is treated as a shop link: it is reported by its address like a related
    // article, then handed to the shop's link opener.
    dispatch(
      SupportActions.botRecordFeedback({
        bubbleType: BubbleEventType.related_articles,
        viewed_related_article_urls: [url],
      }),
    );
    openUniversalLinkValue(url);
    void analyticsEvents.logEvent(AnalyticsEvents.OPEN_ANSWER_ARTICLE_COMMERCE_LINK, { url });
  }, [answerArticleLink, dispatch, kind, onDeeplink, selectedProductId, target]);

  return { label: displayName, onPress, isLoading };
}
