import { Alert, Platform } from 'react-native';
import { getStandIn } from '../../native';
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
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.[0].onPress?.();
    });
    const request = jest.fn().mockResolvedValue(true);
    await expect(
      requestPermissionWithRationaleAlertWithCompositeResponse(request, 'T', 'Why'),
    ).resolves.toEqual({ granted: false, hasShownRationaleAlert: true });
    expect(request).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][3]).toMatchObject({ cancelable: false });
  });

  it.each([
    ['android', true, undefined],
    ['ios', true, 'Why'],
    ['android', false, 'Why'],
  ])('shows no explanation on %s (Huawei %s, message %s)', async (os, huawei, message) => {
    onPlatform(os);
    ovClient().huaweiDevice = huawei;
    const alert = jest.spyOn(Alert, 'alert');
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
    resetBuildConfigCache();
    onPlatform('android');
    await expect(getIsHuaweiUser()).resolves.toBe(true);
    onPlatform('ios');
    await expect(getIsHuaweiUser()).resolves.toBe(false);
    await expect(checkPermissionStatusAndroid('android.permission.CAMERA')).resolves.toBe(true);
  });
});

describe('asyncAlert', () => {
  it('uses the default button texts and answers false when dismissed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, _b, options) => {
      options?.onDismiss?.();
    });
    await expect(asyncAlert({ title: 'T' })).resolves.toBe(false);
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      [tr('alert_cancel'), 'cancel'],
      [tr('alert_ok'), 'default'],
    ]);
  });
});

describe('device helpers', () => {
  it('reads a missing precise-location flag as enabled, and hides an unmounted map', () => {
    expect(getPreciseLocationDisabled({ device: { permission: 'granted' } })).toBe(false);
    expect(getPreciseLocationDisabled({ device: { preciseLocationEnabled: false } })).toBe(true);
    const styles = getMapViewStyles({ height: 500, width: 300, hideUntilMount: true });
    expect(styles.map).toEqual({ height: 452, width: 300, opacity: 0 });
  });

  it('refuses critical alerts outside iOS with one logged error', async () => {
    onPlatform('android');
    const before = getBufferedLogs().length;
    await expect(getHasCriticalAlertPermission()).resolves.toEqual({ hasCriticalAlert: false });
    const lines = getBufferedLogs().slice(before);
    expect(lines.filter((l) => l.level === 'e')).toHaveLength(1);
    expect(lines[0].tags).toEqual(['UtilModule']);
  });
});
