/** The web-analytics tracker and the event wrapper that screens use. */
import { useMemo } from 'react';
import { getBuildConfig } from '../utils/platform';
import { log } from '../services/logger';
import type { AnalyticsEventName } from './analyticsNames';

type WebAnalyticsAction = 'Clicked' | 'Dismissed' | 'Viewed';

export interface WebAnalyticsEvent {
  /** An event name, or the non-owner card prefix followed by the route name of the card. */
  name: AnalyticsEventName | string;
  /** The route name of the screen, or a fixed text such as "vehicle_home". */
  category: string;
  action: WebAnalyticsAction;
}

interface WebAnalyticsTrackerConfig {
  urlBase: string;
  trackerUrl: string;
  siteId: number;
  disabled: boolean;
  log: boolean;
  userId: string;
}

/** Sends events to the web-analytics service unless it is switched off. */
class WebAnalyticsTracker {
  readonly config: Readonly<WebAnalyticsTrackerConfig>;

  constructor(config: WebAnalyticsTrackerConfig) {
    this.config = Object.freeze({ ...config });
  }

  trackEvent(event: WebAnalyticsEvent): void {
    if (this.config.log)
      log('[WEB ANALYTICS] event', event, this.config.disabled ? '(tracking off)' : '');
    this.send([
      ['e_c', event.category],
      ['e_a', event.action],
      ['e_n', String(event.name)],
    ]);
  }

  trackScreenView({ name }: { name: string }): void {
    if (this.config.log) {
      log('[WEB ANALYTICS] screen view', name, this.config.disabled ? '(tracking off)' : '');
    }
    this.send([['action_name', name]]);
  }

  private send(fields: string[][]): void {
    const { disabled, trackerUrl, siteId, userId } = this.config;
    if (disabled || !trackerUrl) return;
    const query = [['idsite', String(siteId)], ['rec', '1'], ...fields, ['uid', userId]]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    fetch(`${trackerUrl}?${query}`).catch((error: unknown) => {
      if (this.config.log) log('[WEB ANALYTICS] send failed', error);
    });
  }
}

const baseUrl = getBuildConfig().WEB_ANALYTICS_BASE_URL ?? '';

export const webAnalyticsTracker = new WebAnalyticsTracker({
  urlBase: baseUrl,
  trackerUrl: `${baseUrl}/analytics`,
  siteId: 2,
  disabled: true,
  log: true,
  userId: '',
});

export const WebAnalytics = {
  trackEvent(event: WebAnalyticsEvent): void {
    webAnalyticsTracker.trackEvent(event);
  },
  trackScreenView(view: { name: string }): void {
    webAnalyticsTracker.trackScreenView(view);
  },
};

/** The web-analytics event function for a screen's press handlers. */
export function useTypedWebAnalyticsEvent(): { trackEvent: (event: WebAnalyticsEvent) => void } {
  return useMemo(() => ({ trackEvent: WebAnalytics.trackEvent }), []);
}

/** The web-analytics screen-view function of a screen. */
export function useTypedWebAnalyticsScreenView(): {
  trackScreenView: (view: { name: string }) => void;
} {
  return useMemo(() => ({ trackScreenView: WebAnalytics.trackScreenView }), []);
}
