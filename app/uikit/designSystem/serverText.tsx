/**
 * The one way server HTML and Markdown are drawn (lint keeps the renderers to this module). The
 * renderers' own default hands any pressed link to the system, whatever its scheme; here it never
 * runs: a link goes to the caller's handler (which opens through the link guard, the one opener
 * lint allows), or else through the guard to the system.
 */
import React from 'react';
import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';
import Markdown, { type MarkdownProps } from 'react-native-markdown-display';
import { openGuardedLink } from '../../core/links/linkGuard';
import { Logger } from '../../core/services/logger';

const logger = new Logger('LINKS');

/** A caller's handler of a pressed link (in-app links, its own browser, through the guard). */
export type LinkOpener = (url: string) => unknown;

/** A pressed link: to the caller's handler, else through the link guard to the system. */
function openServerLink(url: string, onLinkPress?: LinkOpener): void {
  if (onLinkPress) {
    onLinkPress(url);
    return;
  }
  openGuardedLink(url).catch((error: unknown) => logger.w('Link could not be opened', error));
}

/** Server HTML; a pressed link goes to `onLinkPress`, else through the guard to the system. */
export function ServerHtml({
  onLinkPress,
  renderersProps,
  ...props
}: RenderHTMLProps & { onLinkPress?: LinkOpener }): React.JSX.Element {
  return (
    <RenderHTML
      {...props}
      renderersProps={{
        ...renderersProps,
        a: {
          ...renderersProps?.a,
          onPress: (_event: unknown, href: string) => openServerLink(href, onLinkPress),
        },
      }}
    />
  );
}

/** Server Markdown; a pressed link goes to `onLinkPress`, else through the guard to the system. */
export function ServerMarkdown({
  onLinkPress,
  ...props
}: Omit<MarkdownProps, 'onLinkPress'> & {
  onLinkPress?: LinkOpener;
  children: string;
}): React.JSX.Element {
  return (
    <Markdown
      {...props}
      onLinkPress={(url) => {
        openServerLink(url, onLinkPress);
        // the renderer never opens a link itself
        return false;
      }}
    />
  );
}
