/*
 * Counts down to an expiry time and shows what is left as text. Each tick works out the remaining
 * seconds from the clock again instead of subtracting one, so late or skipped ticks do not add up
 * to an error. The hook keeps that number in state, splits it into hours, minutes and seconds, and
 * the component passes the result to a formatter. The tick, the effect's cleanup and the caller's
 * stop function all share one timer ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import React from 'react';
import { getPaymentHost } from '../../host/paymentHost';
import { fillPlaceholder, getTranslatedString } from '../../labels/localization';

export interface CountdownResult {
  hours: number;
  minutes: number;
  seconds: number;
  /** Seconds left, never below 0. */
  secondsTillExpiry: number;
  stopCountdown: () => void;
}

/** Seconds from now until the expiry time (a date, a time text or milliseconds); may be negative. */
export function getSecondsTillExpiry(expiresAt: Date | string | number, now = Date.now()): number {
  const time = expiresAt instanceof Date ? expiresAt.getTime() : new Date(expiresAt).getTime();
  // Rounds down, so 1900 ms left reads as 1 and 900 ms as 0. A date that cannot be parsed gives 0
  // and so counts as expired.
  return Number.isFinite(time) ? Math.floor((time - now) / 1000) : 0;
}

export function splitSeconds(total: number) {
  const seconds = Math.max(0, total);
  return {
    hours: Math.floor(seconds / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: Math.floor(seconds % 60),
  };
}

/** "1 h, 2 min, 5 s": the parts that are not zero (the seconds always), in the locale's list form. */
export function standardTimeFormat(
  countdown: Pick<CountdownResult, 'hours' | 'minutes' | 'seconds'>,
  locale = 'en_US',
): string {
  const parts: string[] = [];
  if (countdown.hours) {
    parts.push(
      fillPlaceholder(getTranslatedString('countdown_hours'), 'hours', String(countdown.hours)),
    );
  }
  // Minutes stay once hours are shown, even at zero: 3605 seconds gives 1 h, 0 min, 5 s.
  if (countdown.hours || countdown.minutes) {
    parts.push(
      fillPlaceholder(
        getTranslatedString('countdown_minutes'),
        'minutes',
        String(countdown.minutes),
      ),
    );
  }
  parts.push(
    fillPlaceholder(getTranslatedString('countdown_seconds'), 'seconds', String(countdown.seconds)),
  );
  try {
    // Intl expects en-US, and a tag with an underscore would throw. The catch also covers engines
    // without ListFormat.
    return new Intl.ListFormat(locale.replace('_', '-'), { style: 'short', type: 'unit' }).format(
      parts,
    );
  } catch {
    return parts.join(', ');
  }
}

export const getDecoratedText = (decoratorText: string | undefined, timeText: string) =>
  decoratorText ? `${decoratorText} ${timeText}` : timeText;

/** Seconds left until the expiry, ticking each second while shown; completes once at 0. */
export function useCountdown(
  expiresAt: Date | string | number,
  onComplete?: () => void,
): CountdownResult {
  const [left, setLeft] = useState(() => Math.max(0, getSecondsTillExpiry(expiresAt)));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopCountdown = useCallback(() => {
    // Clearing the ref makes a second call harmless, which matters because cleanup also runs after
    // the countdown has stopped itself.
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => {
    setLeft(Math.max(0, getSecondsTillExpiry(expiresAt)));
    timer.current = setInterval(() => {
      const seconds = getSecondsTillExpiry(expiresAt);
      if (seconds <= 0) {
        // Stops before calling out, so the interval is already gone even if onComplete throws.
        stopCountdown();
        onComplete?.();
      }
      setLeft(Math.max(0, seconds));
    }, 1000);
    // A new onComplete function or a new Date object restarts the interval, and after expiry that
    // would complete again, so callers need to pass stable values.
    return stopCountdown;
  }, [expiresAt, onComplete, stopCountdown]);
  return { ...splitSeconds(left), secondsTillExpiry: left, stopCountdown };
}

export function CountdownTimer({
  decoratorText,
  expiresAt,
  formatter = standardTimeFormat,
  locale,
  onComplete,
}: {
  decoratorText?: string;
  expiresAt: Date | string | number;
  formatter?: (countdown: CountdownResult, locale?: string) => string;
  locale?: string;
  onComplete?: () => void;
}) {
  const { Text } = getPaymentHost().ui;
  const countdown = useCountdown(expiresAt, onComplete);
  return (
    <Text category="bodyLabel" contrast="low" testID="countdown_timer">
      {getDecoratedText(decoratorText, formatter(countdown, locale))}
    </Text>
  );
}
