import { Platform } from 'react-native';
import { getStandIn } from '../../native';
import type { PushNotificationStandIn } from '../../native/pushNotificationModule';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import type { WeChatStandIn } from '../../native/weChatModule';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import { store } from '../store';
import { addLogSink, type LogLine } from '../services/logger';
import { setNotificationDeviceToken } from '../userPreferences/userPreferencesActions';
import {
  configurePushNotifications,
  getOemDeviceInfo,
  unregisterPushNotifications,
} from './pushNotifications';
import { installNotificationFeatureServices } from './notificationServices';
import { isValidMediaLoginUri, openWeChatMiniProgram } from './mediaLogin';

const push = () =>
  getStandIn<'PushNotificationModule', PushNotificationStandIn>('PushNotificationModule');

/**
 * Records the actions while still passing them to the real dispatch, so the state changes as
 * usual. The original must be taken before the spy is installed; calling store.dispatch inside the
 * mock would recurse without end.
 */
function recordDispatches() {
  const seen: { type: string; payload?: unknown }[] = [];
  const original = store.dispatch;
  const spy = jest.spyOn(store, 'dispatch').mockImplementation(((action: never) => {
    seen.push(action);
    return original(action);
  }) as never);
  return { seen, restore: () => spy.mockRestore() };
}

describe('push notifications', () => {
  let lines: LogLine[];
  let removeSink: () => void;
  beforeEach(() => {
    // Handlers compare a delivered token with the one in the store, so a token left by an earlier
    // test would make the first delivery look unchanged.
    store.dispatch(setNotificationDeviceToken(null));
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    unregisterPushNotifications();
    removeSink();
    // Also undoes the Platform.OS replacement made by the phone-maker test, not only the spies.
    jest.restoreAllMocks();
  });

  it('registers five handlers and asks for remote registration; unregistering removes them', () => {
    unregisterPushNotifications();
    configurePushNotifications();
    // Exactly one handler for each kind, so a doubled registration fails here as well as a missing
    // one.
    for (const kind of [
      'registered',
      'registrationFailed',
      'foreground',
      'background',
      'opened',
    ] as const)
      expect(push().handlerCount(kind)).toBe(1);
    expect(push().callsTo('registerRemoteNotifications')).toHaveLength(1);
    unregisterPushNotifications();
    expect(push().handlerCount('opened')).toBe(0);
  });

  it('the same token twice only re-syncs the profile with tokenChanged false', () => {
    configurePushNotifications();
    const { seen, restore } = recordDispatches();
    push().deliverToken('TOKEN-1');
    // The first delivery put TOKEN-1 in the store, so this one compares equal and gives
    // tokenChanged false.
    push().deliverToken('TOKEN-1');
    restore();
    const syncs = seen.filter((a) => a.type === 'SYNC_NOTIFICATION_PROFILE');
    expect(syncs.map((a) => a.payload)).toEqual([
      { deviceToken: 'TOKEN-1', tokenChanged: true },
      { deviceToken: 'TOKEN-1', tokenChanged: false },
    ]);
    expect(lines.map((l) => l.message)).toEqual(
      expect.arrayContaining(['New Device Token:', 'Using Existing Token:']),
    );
    // Searches the serialised log lines whole, so a token in any argument would be found, not only
    // one in a message.
    expect(JSON.stringify(lines)).not.toContain('TOKEN-1');
    const secure = getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
    expect(secure.values.get('PUSH_NOTIFICATION_DEVICE_TOKEN_KEY')).toBe('TOKEN-1');
  });

  it('a null token is kept as null and starts no profile synchronisation', () => {
    configurePushNotifications();
    const { seen, restore } = recordDispatches();
    push().deliverToken(null);
    restore();
    // The list is compared in full: any further action, such as SYNC_NOTIFICATION_PROFILE, would
    // fail the test.
    expect(seen.map((a) => a.type)).toEqual(['SET_NOTIFICATION_DEVICE_TOKEN']);
  });

  it('a background inbox notification refreshes only the message indicator', () => {
    const refresh = jest.fn();
    const prefetch = jest.fn();
    installNotificationFeatureServices({
      inboxPushNotificationScreens: new Set(['inbox']),
      refreshCachedMessageIndicator: refresh,
      prefetchTestDriveList: prefetch,
    });
    configurePushNotifications();
    // This payload meets both conditions of the handler, the inbox view and the drive appointment.
    // Only the indicator may refresh, which fixes the order in which they are checked.
    const results = push().deliverBackground({
      payload: { view: 'inbox', alert_id: 'Alert_Inbox', subtype: 'DRIVE_APPOINTMENT' },
    });
    expect(refresh).toHaveBeenCalledWith('NOTIFICATION_BACKGROUND');
    expect(prefetch).not.toHaveBeenCalled();
    expect(results).toEqual(['newData']);
    // The same alert without a view now reaches the second condition and prefetches the list.
    push().deliverBackground({
      payload: { alert_id: 'Alert_Inbox', subtype: 'DRIVE_APPOINTMENT' },
    });
    expect(prefetch).toHaveBeenCalledWith(true);
    // A notification without a payload matches neither condition but must still be completed.
    expect(push().deliverBackground({})).toEqual(['newData']);
  });

  it('an opened notification is logged and completed', () => {
    configurePushNotifications();
    expect(push().open({ payload: { alert_id: 'Alert_X' }, body: 'B' })).toBe(1);
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    // The whole event value is in lower case, so Alert_X appears as alert_x.
    expect(analytics.callsTo('logEvent')).toContainEqual([
      'NOTIFICATION_OPENED',
      { notificationPressed: 'notification_opened_alert_x', notificationBody: 'B' },
    ]);
  });

  it.each([
    ['ios', null],
    [
      'harmony',
      {
        device_brand: 'hmos',
        is_oem_advance_push_supported: false,
        oem_widget_associated_id: null,
        oem_widget_binding_vehicle_id: null,
      },
    ],
  ])('the phone-maker details on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    await expect(getOemDeviceInfo()).resolves.toEqual(expected);
  });
});

describe('media sign-in links', () => {
  // Covers scheme, host, path and parameters: http is refused where https passes, the mini-program
  // link needs both wx_app_id and wx_path, and a host that merely begins with an accepted name is
  // refused. Text that is no URL must give false, not throw.
  it.each([
    ['https://www.google.com/device?user_code=X', true],
    ['https://www.google.com/devices/anything', true],
    ['https://www.google.com/search', false],
    ['http://www.google.com/device', false],
    ['https://open.weixin.qq.com/x?wx_app_id=a&wx_path=b', true],
    ['https://open.weixin.qq.com/x?wx_app_id=a', false],
    ['https://accounts.spotify.com/login', true],
    ['http://accounts.spotify.com/login', false],
    ['https://accounts.spotify.com.evil/login', false],
    ['not a url', false],
  ])('%s is valid: %s', (uri, valid) => {
    expect(isValidMediaLoginUri(uri)).toBe(valid);
  });

  const weChat = () => getStandIn<'WeChatModule', WeChatStandIn>('WeChatModule');

  it('opens an allowed mini program with its path decoded once more', async () => {
    // Encoded twice, the slash becomes %252F. Reading the query parameter undoes one layer and
    // leaves %2F; the second decoding restores the plain path expected below.
    const path = encodeURIComponent(encodeURIComponent('pages/login?x=1'));
    await openWeChatMiniProgram(
      `https://open.weixin.qq.com/x?wx_app_id=wx5f1c4a2b9d7e3f60&wx_path=${path}`,
    );
    expect(weChat().callsTo('openMiniProgram')).toEqual([
      ['wx5f1c4a2b9d7e3f60', 'pages/login?x=1'],
    ]);
  });

  // In order: no path, an app id that is not accepted, a path that breaks on decoding, and no URL
  // at all. The third becomes %E0%A4%A after one decoding, an incomplete escape on which
  // decodeURIComponent throws.
  it.each([
    'https://open.weixin.qq.com/x?wx_app_id=wx5f1c4a2b9d7e3f60',
    'https://open.weixin.qq.com/x?wx_app_id=wxUNKNOWN&wx_path=p',
    'https://open.weixin.qq.com/x?wx_app_id=wx5f1c4a2b9d7e3f60&wx_path=%25E0%25A4%25A',
    '::',
  ])('opens nothing for %s and never rejects', async (uri) => {
    await expect(openWeChatMiniProgram(uri)).resolves.toBeUndefined();
    expect(weChat().callsTo('openMiniProgram')).toEqual([]);
  });
});
