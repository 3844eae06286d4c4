/** What a press on a link of a chat message does. */
import { guardLink, openGuardedLink } from '../../../core/links/linkGuard';

/** A link whose address holds this leads into the app. */
export const DEEP_LINK_MARKER = 'agentchat-deeplink:';
/** A link whose address holds this is an image link and is not followed. */
export const IMAGE_LINK_MARKER = 'agentchat-image:';

export interface LinkHandlers<E> {
  onDeepLink: (url: string) => void;
  onFeedback?: (url: string) => void;
  onOpenUrlCallback?: (element: E) => void;
  /** The system opener; the platform's by default. */
  openURL?: (url: string) => unknown;
}

/** Deep links go to the app, image links do nothing, other links open through the link guard. */
export function handleLinkPress<E>(url: string, element: E, handlers: LinkHandlers<E>): void {
  if (url.includes(DEEP_LINK_MARKER)) {
    const target = url.replace(DEEP_LINK_MARKER, '');
    handlers.onFeedback?.(target);
    handlers.onDeepLink(target);
    return;
  }
  if (url.includes(IMAGE_LINK_MARKER)) return;
  handlers.onFeedback?.(url);
  handlers.onOpenUrlCallback?.(element);
  guardLink(url, handlers.openURL ?? ((allowed) => openGuardedLink(allowed)));
}
