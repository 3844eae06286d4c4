/*
 * Forwards show, dismiss and event subscriptions to the `OVSecureWebview` native module, and on
 * Android may first send a PDF address through a web viewer.
 */
import { getNativeModule } from '../../native';
import type { SecureWebviewOptions } from '../../native/secureWebviewModule';
import { isAndroid } from '../utils/platform';
import { getPdfViewerBaseUrl } from './linkSettings';

export const SecureWebviewEventType = {
  OnShow: 'SecureWebviewOnShow',
  OnDismiss: 'SecureWebviewOnDismiss',
} as const;
export type SecureWebviewEventType =
  (typeof SecureWebviewEventType)[keyof typeof SecureWebviewEventType];

/** Bridge to the app's secure web view. */
export class SecureWebview {
  static show(options: SecureWebviewOptions): Promise<unknown> {
    let { url } = options;
    const viewer = getPdfViewerBaseUrl();
    // The pattern must match at the very end of the address: `/a.PDF` goes to the viewer,
    // `/a.pdf?x=1` is opened as it is.
    if (viewer && isAndroid() && options.allowPDFs === true && /\.pdf$/i.test(url)) {
      // the viewer reads the address of the document from its query; it is encoded there
      url = `${viewer}/gview?embedded=true&url=${encodeURIComponent(url)}`;
    }
    // `url` follows the spread so that a rewritten address wins; the caller's `options` object
    // stays unchanged.
    return getNativeModule('OVSecureWebview').show({ ...options, url });
  }

  static dismiss(): void {
    getNativeModule('OVSecureWebview').dismiss();
  }

  static addEventListener(
    type: SecureWebviewEventType,
    handler: (payload: unknown) => void,
  ): { remove: () => void } {
    return getNativeModule('OVSecureWebview').addListener(type, handler);
  }
}
