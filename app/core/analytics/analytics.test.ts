import { getStandIn } from '../../native';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import { gioScope, logGio } from './gioEvents';
import { getAnalyticProductTypes } from './analyticsProductTypes';
import { AnalyticsEvents, AnalyticsEventKeys } from './analyticsNames';
import { WebAnalytics, webAnalyticsTracker } from './webAnalytics';

// The last two rows reach the fallback by different routes: TYPE_NOT_SET is looked up and not
// found, while undefined returns before the lookup.
it.each([
  ['CARTYPEZELVOK2', 'zerez_k'],
  ['CARTYPECORVANE', 'zerez_k'],
  ['CARTYPEPELLORA', 'zerez_v'],
  ['CARTYPEHAULDENTRUCK', 'hauldentruck'],
  ['PLOVAN', 'domira'],
  ['VASTLYN', 'stackora'],
  ['VOXA', 'kindrel'],
  ['QUAY_DOCK', 'quay_dock'],
  ['TYPE_NOT_SET', 'unknown_product_type'],
  [undefined, 'unknown_product_type'],
])('getAnalyticProductTypes(%p) is %p', (type, expected) => {
  expect(getAnalyticProductTypes(type)).toBe(expected);
});

it('has all event names and keeps the ones the shell already sends', () => {
  expect(Object.keys(AnalyticsEvents)).toHaveLength(211);
  expect(AnalyticsEvents.ROOT_SAGA_CANCELLATION).toBe('ROOT_SAGA_CANCELLATION');
  expect(AnalyticsEvents.INITIAL_NOTIFICATION).toBe('INITIAL_NOTIFICATION');
  expect(AnalyticsEventKeys.SCREEN_NAME).toBe('screen_name');
  expect(AnalyticsEventKeys.SCREEN_CLASS).toBe('screen_class');
});

it('the tracker is switched off: an event is neither sent nor raised', () => {
  const fetchSpy = jest.fn();
  const original = global.fetch;
  global.fetch = fetchSpy as unknown as typeof fetch;
  try {
    expect(webAnalyticsTracker.config).toMatchObject({ siteId: 2, disabled: true, userId: '' });
    expect(webAnalyticsTracker.config.trackerUrl.endsWith('/analytics')).toBe(true);
    expect(() =>
      WebAnalytics.trackEvent({
        name: 'EXPLORE_TILE_CLICKS',
        category: 'vehicle_home',
        action: 'Clicked',
      }),
    ).not.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails, so the spy can't leak into later tests.
    global.fetch = original;
  }
});

it('logGio adds the tracker scope and sends values other than numbers and flags as text', () => {
  const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
  // Emptied first, because the comparison below expects exactly this test's two events.
  analytics.calls.length = 0;
  const scope = gioScope('sms_verification');
  logGio({ scope: 'delivery' }, scope.of('send'), { count: 2, ok: false, id: null, vin: 'V1' });
  // With a null gio no scope is spread over the properties, so the event's own scope survives.
  logGio(null, scope.base, { scope: 'kept' });
  expect(analytics.callsTo('logEvent')).toEqual([
    ['sms_verification.send', { count: 2, ok: false, id: '', vin: 'V1', scope: 'delivery' }],
    ['sms_verification', { scope: 'kept' }],
  ]);
});
