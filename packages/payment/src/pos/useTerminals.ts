import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchTerminals } from '../api/paymentService';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/**
 * The terminal ids of a point-of-sale store, replaced on each answer; null without a store.
 * `isLoading` and `didFailLoad` tell a list still asked for and a failed one from a store
 * without terminals, which are all null.
 */
export function useTerminals({
  currencyCode,
  environment,
  locale,
  newStoreId,
}: {
  currencyCode?: string | null;
  environment?: string | null;
  locale?: string | null;
  newStoreId?: string | null;
}): {
  reloadTerminals: () => void;
  terminalIds: string[] | null;
  isLoading: boolean;
  didFailLoad: boolean;
} {
  const [terminalIds, setTerminalIds] = useState<string[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [didFailLoad, setDidFailLoad] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    const call = ++latest.current;
    setDidFailLoad(false);
    if (!newStoreId) {
      setTerminalIds(null);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    fetchTerminals({ currencyCode, environment, locale, storeId: newStoreId }).then(
      (answer) => {
        if (call !== latest.current) return;
        setTerminalIds(answer?.terminalIds ?? null);
        setIsLoading(false);
      },
      (error) => {
        void getLog()?.error('Terminals failed to load', {
          error: getErrorObject(error),
          severity: 'p5',
        });
        if (call !== latest.current) return;
        setTerminalIds(null);
        setIsLoading(false);
        setDidFailLoad(true);
      },
    );
  }, [currencyCode, environment, locale, newStoreId]);

  useEffect(load, [load]);
  return { reloadTerminals: load, terminalIds, isLoading, didFailLoad };
}
