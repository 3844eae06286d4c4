/*
 * Routes a tap on a resource to a screen, a linking opener or an external opener.
 * handleResourceClick makes the choice synchronously and returns a message instead of showing it;
 * the hook wraps it, first awaiting the WeChat check and then showing any message as an error
 * toast.
 */
import { useCallback } from 'react';
import { useHostContext } from '../../host/hostContext';
import type { CxNavigator } from '../../host/contextTypes';
import { ResourceType } from '../../enums/content';
import { isOvrinDeepLink } from '../richText/links';
import { text } from '../texts';
import { getTailoredResourceLink, isWxDeepLink, type CxResource } from './deepLinks';

/** Acts on a tap on a resource; gives the text to show when WeChat is missing. */
export function handleResourceClick(
  resource: CxResource | null | undefined,
  navigator: CxNavigator,
  funnelTrackingParams?: unknown,
  weChatInstalled?: boolean,
): string | undefined {
  if (!resource || typeof resource !== 'object') return undefined;
  const { routes } = navigator;
  switch (resource.type) {
    case ResourceType.Event:
      navigator.navigateTo(routes.EventDetail, { id: resource.sourceId });
      return undefined;
    case ResourceType.Article:
      navigator.navigateTo(routes.Article, { funnelTrackingParams, id: resource.sourceId });
      return undefined;
    case ResourceType.Special:
      navigator.navigateTo(routes.DiscoverArticleList, { id: resource.sourceId });
      return undefined;
    case ResourceType.Advertisement: {
      const { url } = resource;
      if (!url) return undefined;
      const weChat = isWxDeepLink(url);
      const deepLink = isOvrinDeepLink(url);
      // This test comes before the WeChat check, so without a linking opener a WeChat link goes to
      // openExternalUrl even when WeChat is known to be missing.
      if ((!weChat && !deepLink) || !navigator.openLinkingUrl) {
        navigator.openExternalUrl(url);
        return undefined;
      }
      // Only an explicit false blocks the link; undefined means the answer is unknown, and opening
      // is still tried.
      if (weChat && weChatInstalled === false) return text('Install WeChat and Retry');
      navigator.openLinkingUrl(deepLink ? getTailoredResourceLink(url, resource) : url);
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The tap handler of the screens: asks whether WeChat is installed on every tap. */
export function useHandleResourceClick() {
  const { Toast, externalCapacities } = useHostContext();
  return useCallback(
    async (resource: CxResource, navigator: CxNavigator, funnelTrackingParams?: unknown) => {
      // Stays undefined when the host offers no check, which lets WeChat links through.
      let installed: boolean | undefined;
      try {
        installed = await externalCapacities?.isWeChatInstalled?.();
      } catch {
        // A failed check ends the tap here, whatever the resource type: nothing is opened and no
        // toast appears.
        return;
      }
      const message = handleResourceClick(resource, navigator, funnelTrackingParams, installed);
      if (typeof message === 'string') Toast.error({ title: message });
    },
    [Toast, externalCapacities],
  );
}
