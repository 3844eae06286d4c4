/** Opens delivery documents from the back end: a web address in a browser, content as a file. */
import { useCallback, useMemo, useState } from 'react';
import { guardWebLink } from '../../../core/links/linkGuard';
import {
  openLinkInAppBrowser,
  openLinkInExternalBrowser,
} from '../../../core/navigation/openLinks';
import { generateFileFromBase64 } from './documentFiles';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';

type Fields = Record<string, unknown>;

export interface DeliveryDocument {
  name?: string;
  description?: string;
  type?: string;
  variant?: string;
  /**
   * These are spread into the request beside openDocument: true, which is written last and so wins
   * over an entry's own key of that name.
   */
  params?: Fields & { documentId?: unknown };
}

export interface DocumentsState {
  documents: readonly DeliveryDocument[];
  openDocument: (
    entry: DeliveryDocument,
    options?: { onError?: (error: unknown) => void },
  ) => Promise<void>;
  loading: boolean;
  /** The document opened last, while or after it opens. */
  touchedDocument?: DeliveryDocument;
  /** True once the document has been opened without a failure. */
  isDocumentReviewed: (document: DeliveryDocument) => boolean;
}

/**
 * One shared array keeps the default's identity between renders. A fresh [] as the default would
 * change the dependencies of the hook's useMemo each time and hand callers a new state object on
 * every render.
 */
const NO_DOCUMENTS: readonly DeliveryDocument[] = [];

export function useDocuments({
  documents = NO_DOCUMENTS,
  endpoint = 'GET_DOCUMENT',
  useAppBrowser = false,
}: {
  documents?: readonly DeliveryDocument[];
  endpoint?: string;
  useAppBrowser?: boolean;
}): DocumentsState {
  const [loading, setLoading] = useState(false);
  const [touchedDocument, setTouchedDocument] = useState<DeliveryDocument>();
  // Holds document names, so entries with the same name share one reviewed mark. It starts empty
  // with each mount.
  const [reviewed, setReviewed] = useState<ReadonlySet<string>>(() => new Set());
  const openDocument = useCallback(
    async (entry: DeliveryDocument, { onError }: { onError?: (error: unknown) => void } = {}) => {
      setLoading(true);
      setTouchedDocument(entry);
      try {
        const result = await vfxBffRequest(endpoint, {
          params: { ...(entry.params ?? {}), openDocument: true },
        });
        if (result.success !== true)
          throw new Error(String(result.message ?? 'Document not found'));
        const data = (result.data ?? {}) as { url?: unknown; content?: unknown; payLoad?: unknown };
        // A string url takes precedence even when content came too. Without one, content is turned
        // into a file, with payLoad used when content is null or undefined.
        if (typeof data.url === 'string') {
          const open = useAppBrowser ? openLinkInAppBrowser : openLinkInExternalBrowser;
          if (!guardWebLink(data.url, (url) => open(url))) throw new Error('Document link refused');
        } else if (
          !(await generateFileFromBase64(entry.type ?? entry.name, data.content ?? data.payLoad))
        ) {
          throw new Error('Document could not be opened');
        }
        // A new Set is built because React ignores a state update that returns the same object. An
        // entry without a name leaves no mark, and isDocumentReviewed answers false for it.
        if (entry.name !== undefined) setReviewed((names) => new Set(names).add(entry.name!));
      } catch (error) {
        // Failures end here instead of rejecting the returned promise, so a caller learns of them
        // only by passing onError.
        onError?.(error);
      } finally {
        setLoading(false);
      }
    },
    [endpoint, useAppBrowser],
  );
  const isDocumentReviewed = useCallback(
    (document: DeliveryDocument) => document.name !== undefined && reviewed.has(document.name),
    [reviewed],
  );
  return useMemo(
    () => ({ documents, openDocument, loading, touchedDocument, isDocumentReviewed }),
    [documents, openDocument, loading, touchedDocument, isDocumentReviewed],
  );
}
