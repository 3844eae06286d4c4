import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorCategory, logWarning } from './reporting';

/** A queue that hands its items to the processor strictly one at a time, in order. */
export function useQueue<T>(processor: (item: T) => Promise<unknown>) {
  const [queue, setQueue] = useState<T[]>([]);
  const [turn, setTurn] = useState(0);
  const busy = useRef(false);

  const addToQueue = useCallback((item: T) => setQueue((waiting) => [...waiting, item]), []);

  useEffect(() => {
    if (busy.current || queue.length === 0) return;
    const [next, ...rest] = queue;
    busy.current = true;
    setQueue(rest);
    void (async () => {
      try {
        await processor(next);
      } catch (error) {
        logWarning(
          'Error processing queue item',
          { category: ErrorCategory.BUSINESS, operation: 'processQueueItem' },
          error,
        );
      } finally {
        busy.current = false;
        setTurn((n) => n + 1);
      }
    })();
  }, [queue, processor, turn]);

  return { queue, addToQueue };
}
