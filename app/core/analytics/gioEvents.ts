/** Events of the back end's tracker: screens hand on the `gio` record the back end sent them. */
import analyticsEvents, { type AnalyticsParams } from '../services/analyticsEvents';

/** A tracker scope: names its events `<scope>.<event>`. */
export const gioScope = (name: string) => ({
  base: name,
  of: (event: string) => `${name}.${event}`,
});

/** Sends an event with the tracker's scope added; values other than numbers and flags go as text. */
export function logGio(
  gio: unknown,
  event: string,
  properties: Record<string, unknown> = {},
): void {
  const scope = (gio as { scope?: string } | null | undefined)?.scope;
  const params: AnalyticsParams = Object.fromEntries(
    Object.entries({ ...properties, ...(scope ? { scope } : {}) }).map(([k, v]) => [
      k,
      typeof v === 'number' || typeof v === 'boolean' ? v : String(v ?? ''),
    ]),
  );
  analyticsEvents.logEvent(event, params);
}
