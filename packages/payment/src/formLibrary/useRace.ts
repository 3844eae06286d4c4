import { useCallback, useRef } from 'react';

/** A race guard: of overlapping runs, only the latest one's finish callback runs. */
export function useRace(): () => { finish: (callback: () => void) => void } {
  const counter = useRef(0);
  return useCallback(() => {
    counter.current += 1;
    const mine = counter.current;
    return {
      finish: (callback: () => void) => {
        if (counter.current === mine) callback();
      },
    };
  }, []);
}
