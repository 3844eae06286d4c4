import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { getNativeModule, getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import type { OVClientStandIn } from '../../native/ovClient';
import { tr } from '../localization';
import { getBufferedLogs } from '../services/logger';
import { resetBuildConfigCache } from '../utils/platform';
import {
  asyncAlert,
  checkPermissionStatusAndroid,
  getHasCriticalAlertPermission,
  getIsHuaweiUser,
  getMapViewStyles,
  getPreciseLocationDisabled,
  requestPermissionWithRationaleAlertWithCompositeResponse,
} from '.';

/**
 * The replaced `Platform.OS` lasts until `restoreAllMocks` runs, so a test may switch platform
 * several times and the last call holds.
 */
const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
const ovClient = () => getStandIn<'OVClient', OVClientStandIn>('OVClient');

afterEach(() => {
  jest.restoreAllMocks();
  resetBuildConfigCache();
});

describe('rationale request', () => {
  it('on a Huawei phone answers not granted when the explanation is cancelled, without asking', async () => {
    onPlatform('android');
    ovClient().huaweiDevice = true;
    const alerts = getNativeModule('PlatformAlert');
    const request = jest.fn().mockResolvedValue(true);
    // Not awaited here: the promise stays pending until a button is pressed, so awaiting it at
    // this point would hang the test.
    const answer = requestPermissionWithRationaleAlertWithCompositeResponse(request, 'T', 'Why');
    // The alert opens only after the asynchronous Huawei check has answered, so it cannot be read
    // straight after the call.
    await waitFor(() => expect(alerts.last).toBeDefined());
    expect(alerts.last?.options).toMatchObject({ cancelable: false });
    // Index 0 is the cancel button, because `asyncAlert` lists cancel before confirm.
    alerts.pressOn(alerts.last!.id, 0);
    await expect(answer).resolves.toEqual({ granted: false, hasShownRationaleAlert: true });
    expect(request).not.toHaveBeenCalled();
  });

  // Each row fails one condition for the explanation: no message, not Android, not a Huawei phone.
  // The request then runs directly and its answer is passed on.
  it.each([
    ['android', true, undefined],
    ['ios', true, 'Why'],
    ['android', false, 'Why'],
  ])('shows no explanation on %s (Huawei %s, message %s)', async (os, huawei, message) => {
    onPlatform(os);
    ovClient().huaweiDevice = huawei;
    const alert = jest.spyOn(getNativeModule('PlatformAlert'), 'alert');
    const result = await requestPermissionWithRationaleAlertWithCompositeResponse(
      async () => true,
      'T',
      message,
    );
    expect(result).toEqual({ granted: true, hasShownRationaleAlert: false });
    expect(alert).not.toHaveBeenCalled();
  });

  it('counts the Huawei store build on another phone, and never iOS', async () => {
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    config.values = { ...config.values, STORE_FLAVOR: 'huawei' };
    // The config may already be cached from an earlier read, and the new flavour would then go
    // unseen.
    resetBuildConfigCache();
    onPlatform('android');
    await expect(getIsHuaweiUser()).resolves.toBe(true);
    onPlatform('ios');
    await expect(getIsHuaweiUser()).resolves.toBe(false);
    // Still on iOS here, so the answer is true without the Android permission interface being
    // asked.
    await expect(checkPermissionStatusAndroid('android.permission.CAMERA')).resolves.toBe(true);
  });
});

describe('asyncAlert', () => {
  it("asks in the app's own alert: false when dismissed, true on confirm", async () => {
    const alerts = getNativeModule('PlatformAlert');
    // The alert is shown while the promise is being created, so it can be read on the next line
    // without waiting.
    const dismissed = asyncAlert({ title: 'T' });
    expect(alerts.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      [tr('alert_cancel'), 'cancel'],
      [tr('alert_ok'), 'default'],
    ]);
    // Tapping outside presses no button; the false comes from the `onDismiss` that `asyncAlert`
    // adds to the options.
    expect(alerts.tapOutside()).toBe(true);
    await expect(dismissed).resolves.toBe(false);

    onPlatform('web');
    const confirmed = asyncAlert({ title: 'Remove driver?', confirmText: 'Remove' });
    alerts.press('Remove');
    await expect(confirmed).resolves.toBe(true);
    expect(alerts.openAlerts).toHaveLength(0);
  });
});

describe('device helpers', () => {
  it('reads a missing precise-location flag as enabled, and hides an unmounted map', () => {
    // This slice has no `preciseLocationEnabled` at all, which must not be reported as disabled.
    expect(getPreciseLocationDisabled({ device: { permission: 'granted' } })).toBe(false);
    expect(getPreciseLocationDisabled({ device: { preciseLocationEnabled: false } })).toBe(true);
    const styles = getMapViewStyles({ height: 500, width: 300, hideUntilMount: true });
    expect(styles.map).toEqual({ height: 452, width: 300, opacity: 0 });
  });

  it('refuses critical alerts outside iOS with one logged error', async () => {
    onPlatform('android');
    // The log buffer may hold lines from earlier tests, so only those added after this point are
    // counted.
    const before = getBufferedLogs().length;
    await expect(getHasCriticalAlertPermission()).resolves.toEqual({ hasCriticalAlert: false });
    const lines = getBufferedLogs().slice(before);
    expect(lines.filter((l) => l.level === 'e')).toHaveLength(1);
    expect(lines[0].tags).toEqual(['UtilModule']);
  });
});
