import { Platform, Share } from 'react-native';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** What the system share sheet offers to send. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

/**
 * How an offer ended: sent through a share sheet, saved as a download or copied (a browser
 * without a share sheet), or dismissed by the user.
 */
export type ShareOutcome = 'shared' | 'saved' | 'copied' | 'dismissed';

/** The system share sheet. */
interface ShareSheetModule {
  /** Rejects when the content could be neither shared nor saved. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

declare module './registry' {
  interface NativeModuleMap {
    ShareSheetModule: ShareSheetModule;
  }
}

interface PageShare {
  share?: (data: { url?: string; title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const page = () => (globalThis as { navigator?: PageShare }).navigator;
const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';
// a file the page holds (a data or object address) is saved; a web address is shared as text
const isFileAddress = (url: string) => /^(data|blob):/i.test(url);

/** Saves a file the page holds as a download under `name`. */
function saveAsDownload(url: string, name: string): boolean {
  if (Platform.OS !== 'web') return false;
  const document = (globalThis as { document?: Document }).document;
  if (!document?.body) return false;
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return true;
}

/**
 * Records every offer. The browser build opens the page's share sheet when it has one; without
 * one it saves a file as a download and copies a text or link, so a press never does nothing.
 */
export class ShareSheetStandIn extends StandIn implements ShareSheetModule {
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.record('share', content);
    if (Platform.OS !== 'web') {
      try {
        const result = await Share.share({
          message: content.message ?? content.url ?? '',
          url: content.url,
          title: content.title,
        });
        return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        // no system sheet under test: the recorded offer is the outcome
        return 'shared';
      }
    }
    const browser = page();
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ url: content.url, title: content.title, text: content.message });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        // a page that may not share this content: save or copy it instead
      }
    }
    if (content.url && isFileAddress(content.url)) {
      if (saveAsDownload(content.url, content.title || 'download')) return 'saved';
    } else {
      const text = [content.message, content.url].filter(Boolean).join('\n');
      if (text && typeof browser?.clipboard?.writeText === 'function') {
        await browser.clipboard.writeText(text);
        return 'copied';
      }
    }
    throw new Error('This browser can neither share nor save the content');
  }
}

registerStandIn('ShareSheetModule', () => new ShareSheetStandIn());
