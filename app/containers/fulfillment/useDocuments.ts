/** Opens delivery documents from the back end: a web address in a browser, content as a file. */
import { useCallback, useState } from 'react';
import { guardWebLink } from '../../core/links/linkGuard';
import { openLinkInAppBrowser, openLinkInExternalBrowser } from '../../core/navigation/openLinks';
import { generateFileFromBase64 } from './documentFiles';
import { vfxBffRequest } from './vfxBffClient';

type Fields = Record<string, unknown>;

export interface DeliveryDocument {
  name?: string;
  description?: string;
  type?: string;
  params?: Fields & { documentId?: unknown };
}

export function useDocuments({
  endpoint = 'GET_DOCUMENT',
  useAppBrowser = false,
}: {
  documents?: readonly DeliveryDocument[];
  endpoint?: string;
  useAppBrowser?: boolean;
}) {
  const [loading, setLoading] = useState(false);
  const openDocument = useCallback(
    async (entry: DeliveryDocument, { onError }: { onError?: (error: unknown) => void } = {}) => {
      setLoading(true);
      try {
        // The openDocument flag comes after the spread, so it wins over an entry param of the same
        // name.
        const result = await vfxBffRequest(endpoint, {
          params: { ...(entry.params ?? {}), openDocument: true },
        });
        const data = (result.data ?? {}) as { url?: unknown; content?: unknown; payLoad?: unknown };
        // Only the exact value true passes; an absent flag counts as a failure too.
        if (result.success !== true)
          throw new Error(String(result.message ?? 'Document not found'));
        // A web address takes precedence over content. Without a string url, content is used, or
        // payLoad when content is null or undefined.
        if (typeof data.url === 'string') {
          const open = useAppBrowser ? openLinkInAppBrowser : openLinkInExternalBrowser;
          // The guard gets the opener as a callback, and a falsy answer becomes an error like the
          // others.
          if (!guardWebLink(data.url, (url) => open(url))) throw new Error('Document link refused');
        } else if (
          !(await generateFileFromBase64(entry.type ?? entry.name, data.content ?? data.payLoad))
        ) {
          throw new Error('Document could not be opened');
        }
      } catch (error) {
        // Request, refusal and file errors are all caught here, so callers learn of them through
        // onError and not through a rejected promise.
        onError?.(error);
      } finally {
        // Runs after success and failure alike, so an error cannot leave the loading state on.
        setLoading(false);
      }
    },
    [endpoint, useAppBrowser],
  );
  return { openDocument, loading };
}
