import React from 'react';
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { PermissionsAndroid } from '../../../../core/permissions/permissions';
import { getStandIn } from '../../../../native/registry';
import type { OemWalletBridgeStandIn } from '../../../../native/oemWalletBridge';
import { PhoneKeyAndroidUWBState as UWB } from '../../shared/keys/phoneKeyEnums';
import {
  checkBlePermissionStatusAndroid,
  getAndroidUWBState,
  requestBlePermissionAndroid,
  useShouldShowBatteryOptimizations,
} from './blePermissions';

const setPlatform = (os: string, version: number | string = 33) => {
  // Platform is one object shared with the code under test, so the change is seen there at once.
  // Marking Version configurable lets the next case, and the restoring afterEach, define it again.
  Platform.OS = os as typeof Platform.OS;
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

describe('Bluetooth permissions', () => {
  // Read while the block is being set up, before a test has changed Platform.
  const original = { os: Platform.OS, version: Platform.Version };
  afterEach(() => {
    setPlatform(original.os, original.version);
    jest.restoreAllMocks();
  });

  // The first two rows use level 33, above the limit of 31, to show that the platform alone
  // decides there; 30 is the highest Android level that still skips the request.
  it.each([
    ['ios', 33],
    ['harmony', 33],
    ['android', 30],
  ])('on %s (API level %s) answers true without asking', async (os, level) => {
    setPlatform(os, level);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(requestBlePermissionAndroid()).resolves.toBe(true);
    await expect(checkBlePermissionStatusAndroid()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  // One refusal is enough: CONNECT granted with SCAN denied answers false.
  it.each([
    [
      {
        'android.permission.BLUETOOTH_CONNECT': 'granted',
        'android.permission.BLUETOOTH_SCAN': 'granted',
      },
      true,
    ],
    [
      {
        'android.permission.BLUETOOTH_CONNECT': 'granted',
        'android.permission.BLUETOOTH_SCAN': 'denied',
      },
      false,
    ],
  ])('on Android 13 is granted only when every permission is: %j', async (answers, granted) => {
    setPlatform('android', 33);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(requestBlePermissionAndroid()).resolves.toBe(granted);
  });

  it('answers false when asking fails', async () => {
    setPlatform('android', 33);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestBlePermissionAndroid()).resolves.toBe(false);
  });

  // The arguments are vehicle support, permission, switch, phone hardware and vehicle
  // announcement, in that order. In the last row the capabilities and the permission hold, but the
  // switch is neither true nor false, so the state is unknown.
  it.each([
    ['ios', [true, true, true, true, true], UWB.UNSUPPORTED],
    ['android', [false, true, true, true, true], UWB.UNSUPPORTED],
    ['android', [true, false, true, true, true], UWB.CAPABLE],
    ['android', [true, true, true, true, true], UWB.GRANTED],
    ['android', [true, true, false, true, true], UWB.GRANTED_BUT_DISABLE],
    ['android', [true, true, undefined, true, true], UWB.GRANTED_BUT_UNKNOWN],
  ])('UWB state on %s for %j is %s', (os, args, expected) => {
    setPlatform(os);
    expect(getAndroidUWBState(...(args as Parameters<typeof getAndroidUWBState>))).toBe(expected);
  });

  // The native side wants the offer shown in both rows. A stored dismissal hides it only when it
  // can be dismissed, so the second row still shows it.
  it.each([
    [true, true, false],
    [false, true, true],
  ])(
    'a dismissed offer that can be dismissed (%s) shows: %s',
    async (canDismiss, dismissed, shows) => {
      setPlatform('android');
      // Set before rendering, because the hook asks for the offer in its mount effect.
      getStandIn<'oemWalletBridge', OemWalletBridgeStandIn>('oemWalletBridge').batteryOffer = {
        shouldShow: true,
        canDismiss,
      };
      const store = createStore(() => ({
        vehiclePresentationState: { batteryOptimizationDismissed: dismissed },
      }));
      const { result } = renderHook(() => useShouldShowBatteryOptimizations(), {
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      });
      // Lets the promised offer arrive inside act; without it the hook would still hold its
      // initial, hidden offer.
      await act(async () => undefined);
      expect(result.current).toEqual({ shouldShow: shows, canDismiss });
    },
  );
});
