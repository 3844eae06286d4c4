import { Analytics, AnalyticsEventName, getUrlQueriesOfUrl } from '@ovrin/community/second';

interface ShareEntry {
  eventName: string;
  /** Event parameters; "page_title" is the page's title unless the query gives one. */
  attributes: readonly string[];
}

/** Page-address suffixes whose sharing is tracked, in order. */
const SHARE_TRACKING: ReadonlyArray<readonly [suffix: string, entry: ShareEntry]> = [
  [
    '/challenge',
    { eventName: AnalyticsEventName.SHARE_PAGE, attributes: ['page_title', 'source'] },
  ],
  ['/event', { eventName: AnalyticsEventName.SHARE_PAGE, attributes: ['page_title', 'id'] }],
];

/** Logs one event per tracked suffix that the page's address (without its query) ends with. */
export function trackShare(url: string, pageTitle: string): void {
  const path = url.replace(/[?#].*$/, '');
  const queries = getUrlQueriesOfUrl(url);
  for (const [suffix, entry] of SHARE_TRACKING) {
    if (!path.endsWith(suffix)) continue;
    const params: Record<string, unknown> = {};
    for (const name of entry.attributes) {
      if (name === 'page_title') params.page_title = pageTitle;
      const value = queries[name];
      if (value !== undefined && value !== null) params[name] = value;
    }
    Analytics.track(entry.eventName, params);
  }
}
