/*
 * Reshapes a financing screen's event into an app-analytics event: the name is cut and stripped,
 * and the extra parameters travel as one JSON text. The hook hands screens the same plain function
 * that code outside React can call.
 */
import { useMemo } from 'react';
import analyticsEvents from '../services/analyticsEvents';

export interface FinancingAnalyticsEvent {
  name: string;
  action?: string;
  screen?: string;
  category?: string;
  additionalParams?: Record<string, unknown>;
}

/** App-analytics names: letters, digits and "_" only, at most 39 characters. */
const financingEventName = (name: string) => name.slice(0, 39).replace(/[^A-Za-z0-9_]/g, '');

export function trackFinancingEvent({
  name,
  action,
  screen,
  category,
  additionalParams,
}: FinancingAnalyticsEvent): void {
  analyticsEvents.logEvent(financingEventName(name), {
    action,
    screen_name: screen,
    category,
    message: additionalParams === undefined ? undefined : JSON.stringify(additionalParams),
  });
}

/** The financing screens' analytics tracker. */
export function useAnalytics() {
  // The empty dependency list keeps the returned object the same across renders.
  return useMemo(() => ({ trackEvent: trackFinancingEvent }), []);
}
