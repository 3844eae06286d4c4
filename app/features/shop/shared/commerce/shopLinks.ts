import { useCallback } from 'react';
import { getAppUrlScheme } from '../../../../core/navigation/deepLinks';
import { guardLink, isWebLink, openGuardedLink } from '../../../../core/links/linkGuard';
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('SHOP');

/** A server-given app link: a leading "app" (any case) becomes the app's URL scheme. */
export function appSchemeLink(value: string): string {
  return value.replace(/^app/i, getAppUrlScheme());
}

const isAppSchemeLink = (url: string) =>
  url.toLowerCase().startsWith(`${getAppUrlScheme().toLowerCase()}:`);

/**
 * Opens a link that came from the shop back end: only web links and the app's own scheme; any
 * other link is refused with a log line.
 */
export function openServerLink(url: unknown, open: (url: string) => unknown = openGuardedLink) {
  if (typeof url !== 'string' || !(isWebLink(url) || isAppSchemeLink(url.trim()))) {
    logger.w('Shop link not opened: only web and app links are followed');
    return false;
  }
  return guardLink(url, open);
}

/** Follows a layout or cart-message `UNIVERSALLINK` value. */
export const openUniversalLinkValue = (value: string) => openServerLink(appSchemeLink(value));

/** Opens a shop universal link; the callers' flags are the shop's own and change nothing here. */
export function handleCommerceUniversalLink({ url }: { url: string }, ..._flags: boolean[]) {
  return openServerLink(url);
}

/** Kinds of shop links that content records carry. */
export const ShopLinkTypes = {
  UniversalLink: 'UNIVERSALLINK',
  WebLink: 'WEBLINK',
} as const;

/** Follows a shop link of a kind: a universal link value, or a web or app address. */
export function followShopLink(linkType: string, link: string): boolean {
  if (!link) return false;
  if (linkType === ShopLinkTypes.UniversalLink) return !!openUniversalLinkValue(link);
  return !!openServerLink(link);
}

/** The press handler of a shop link of a kind. */
export function useShopNavigation(linkType: string, link: string): () => void {
  return useCallback(() => void followShopLink(linkType, link), [linkType, link]);
}
