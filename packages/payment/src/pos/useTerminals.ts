import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchTerminals } from '../api/paymentService';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/** The terminal ids of a point-of-sale store, replaced on each answer; null without a store. */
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
}): { reloadTerminals: () => void; terminalIds: string[] | null } {
  const [terminalIds, setTerminalIds] = useState<string[] | null>(null);
  const latest = useRef(0);

  const load = useCallback(() => {
    const call = ++latest.current;
    if (!newStoreId) {
      setTerminalIds(null);
      return;
    }
    fetchTerminals({ currencyCode, environment, locale, storeId: newStoreId }).then(
      (answer) => {
        if (call === latest.current) setTerminalIds(answer?.terminalIds ?? null);
      },
      (error) => {
        void getLog()?.error('Terminals failed to load', {
          error: getErrorObject(error),
          severity: 'p5',
        });
        if (call === latest.current) setTerminalIds(null);
      },
    );
  }, [currencyCode, environment, locale, newStoreId]);

  useEffect(load, [load]);
  return { reloadTerminals: load, terminalIds };
}
