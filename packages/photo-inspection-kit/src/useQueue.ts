import { useCallback, useRef, useState } from 'react';
import { ErrorCategory, logWarning } from './reporting';

/** A queue that hands its items to the processor strictly one at a time, in order. */
export function useQueue<T>(processor: (item: T) => Promise<unknown>) {
  const [queue, setQueue] = useState<T[]>([]);
  const waiting = useRef<T[]>([]);
  const busy = useRef(false);
  const current = useRef(processor);
  current.current = processor;

  // one pump at a time; an item added while it runs is taken in its turn
  const pump = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      while (waiting.current.length > 0) {
        const next = waiting.current.shift() as T;
        setQueue([...waiting.current]);
        try {
          await current.current(next);
        } catch (error) {
          logWarning(
            'Error processing queue item',
            { category: ErrorCategory.BUSINESS, operation: 'processQueueItem' },
            error,
          );
        }
      }
    } finally {
      busy.current = false;
    }
  }, []);

  const addToQueue = useCallback(
    (item: T) => {
      waiting.current.push(item);
      setQueue([...waiting.current]);
      void pump();
    },
    [pump],
  );

  return { queue, addToQueue };
}
