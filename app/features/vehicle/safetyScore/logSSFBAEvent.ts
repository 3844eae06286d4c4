/*
 * Builds a prefixed analytics event name, logs it and returns the name as it was sent.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { eventSuffix } from '../../../core/analytics/eventNames';

/** Logs "safetyScore_<description>[_<suffix>]", cut to 40 characters. */
export function logSSFBAEvent({
  eventDesc,
  suffix,
}: {
  eventDesc: string;
  suffix?: string | null;
}): string {
  const base = `safetyScore_${eventDesc}`;
  // The cut comes last, so a long description can push out the suffix: the prefix takes 12 of the
  // 40 characters and leaves 28. An empty suffix adds no underscore.
  const name = (suffix ? `${base}_${eventSuffix(suffix)}` : base).slice(0, 40);
  analyticsEvents.logEvent(name);
  return name;
}
