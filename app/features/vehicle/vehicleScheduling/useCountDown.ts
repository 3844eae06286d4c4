/** Seconds left until a target time, refreshed every second; 0 once the target has passed. */
import { useEffect, useState } from 'react';
import { toMediaDuration } from '../../../core/time/timeTexts';

export const remainingSeconds = (targetMs: number | null | undefined, now = Date.now()): number =>
  targetMs && targetMs > 0 ? Math.max(0, Math.round((targetMs - now) / 1000)) : 0;

/** The countdown as its display text ("4:05"); it stops at 0 and shows 0 after the target. */
export function useCountDown(targetMs: number | null | undefined): string {
  const [seconds, setSeconds] = useState(() => remainingSeconds(targetMs));
  useEffect(() => {
    setSeconds(remainingSeconds(targetMs));
  }, [targetMs]);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setInterval(() => setSeconds(remainingSeconds(targetMs)), 1000);
    return () => clearInterval(timer);
  }, [seconds, targetMs]);
  return toMediaDuration(seconds, false, true, true) ?? '';
}
