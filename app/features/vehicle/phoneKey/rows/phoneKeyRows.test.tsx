/*
 * Checks the three decisions behind the pairing row apart from its drawing: whether it shows,
 * which state it draws and how long a state must hold before it appears. The first two are plain
 * functions tested by tables, with the platform switched for each case of the first. The third is
 * a hook, tested with fake timers.
 */
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import {
  PhoneKeyAndroidUWBState as UWB,
  PhoneKeyBondingState as Bond,
} from '../../shared/keys/phoneKeyEnums';
import type { PhoneKeyRowInput } from '../state/phoneKeyRowInput';
import {
  getPhoneKeyPairingRowState,
  PhoneKeyPairingRowState as Row,
  useDebouncePhoneKeyPairingRowState,
  VehiclePhoneKeyPairingProps,
} from './phoneKeyRows';

/**
 * The baseline needs no nudge on either platform: the key is paired but not recently, UWB is
 * granted, no nag is set and there is no bonding state. Each case changes only what it names, so a
 * row that shows is due to that change.
 */
const paired: PhoneKeyRowInput = {
  vin: 'VIN',
  supportsPhoneKey: true,
  supportsQRPairing: false,
  isPaired: true,
  recentlyPaired: false,
  vehicleRequiresAuthorizedDevices: false,
  serverRequiresSignedCommands: false,
  showNIPermissionNag: false,
  androidUWBState: UWB.GRANTED,
  showUwbPreferenceNag: false,
};

describe('whether the home shows the pairing row', () => {
  // The platform is a global that the cases overwrite, so it is put back after each one.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // The same change can give different answers by platform: UWB CAPABLE shows the row on Android
  // but not on iOS. The case of an authorisation not known yet guards the difference between
  // undefined and false: neither isAuthorized nor isPaired is false, so the QR vehicle shows
  // nothing.
  it.each([
    ['android', 'a paired key with UWB granted', {}, false],
    ['android', 'a paired key whose UWB could be granted', { androidUWBState: UWB.CAPABLE }, true],
    [
      'android',
      'UWB switched off with the preference nag',
      { androidUWBState: UWB.GRANTED_BUT_DISABLE, showUwbPreferenceNag: true },
      true,
    ],
    ['android', 'a key paired just now', { recentlyPaired: true }, true],
    ['android', 'an unpaired phone-key vehicle', { isPaired: false }, true],
    [
      'android',
      'an authorisation not known yet',
      {
        isPaired: undefined,
        isAuthorized: undefined,
        supportsPhoneKey: false,
        supportsQRPairing: true,
      },
      false,
    ],
    [
      'android',
      'a QR vehicle not authorised that needs authorised devices',
      {
        isPaired: undefined,
        isAuthorized: false,
        supportsPhoneKey: false,
        supportsQRPairing: true,
        vehicleRequiresAuthorizedDevices: true,
      },
      true,
    ],
    [
      'android',
      'a vehicle without phone key or QR pairing',
      { isPaired: false, supportsPhoneKey: false },
      false,
    ],
    ['android', 'a record without VIN', { isPaired: false, vin: undefined }, false],
    ['ios', 'a paired key that can bond', { bondingState: Bond.BONDING_CAPABLE }, true],
    [
      'ios',
      'a bonded key with the nearby-interaction nag',
      { bondingState: Bond.BONDED, showNIPermissionNag: true },
      true,
    ],
    ['ios', 'a paired key whose UWB could be granted', { androidUWBState: UWB.CAPABLE }, false],
  ])('on %s, %s: %s', (os, _name, change, shows) => {
    Platform.OS = os as typeof Platform.OS;
    // Only null or not null is compared, as the function otherwise returns the input record
    // itself.
    expect(VehiclePhoneKeyPairingProps({ ...paired, ...change }) !== null).toBe(shows);
  });
});

describe('the state the pairing row draws', () => {
  // Short name for the skipped positions in the argument lists below.
  const u = undefined;
  // The arguments are positional: pairing, bonding and UWB state, Bluetooth on, nearby-interaction
  // nag, UWB nag, airplane mode, failure reason. A short list leaves the rest undefined, and an
  // undefined Bluetooth setting does not count as off; so ['unknown'] gives REQUIRE_PAIRING and
  // not FAILURE_BLE_DISABLED.
  it.each([
    ['Bluetooth off while idle', ['idle', undefined, undefined, false], Row.FAILURE_BLE_DISABLED],
    ['Bluetooth off while pairing runs', ['scanning', undefined, undefined, false], Row.PAIRING],
    ['unknown', ['unknown'], Row.REQUIRE_PAIRING],
    ['waiting for a key card', ['waiting_for_nfc'], Row.PAIRING],
    [
      'nearby devices refused',
      ['failed', u, u, true, u, u, u, 'scanning_missing_permissions_nearby_devices'],
      Row.FAILURE_BLE_DENIED,
    ],
    [
      'Bluetooth permission refused',
      ['failed', u, u, true, u, u, u, 'scanning_missing_permissions'],
      Row.PAIRING_FAILED,
    ],
    ['just finished', ['finished'], Row.PAIRED],
    ['paired, can bond', ['paired', Bond.BONDING_CAPABLE], Row.PAIRED_AND_BONDING_AVAILABLE],
    [
      'paired, UWB capable',
      ['paired', undefined, UWB.CAPABLE],
      Row.PAIRED_AND_UWB_RANGING_AVAILABLE,
    ],
    [
      'paired, bonded with the nag',
      ['paired', Bond.BONDED, undefined, true, true],
      Row.PAIRED_AND_BONDED_NEARBY_INTERACTION_REQUIRED,
    ],
    [
      'paired, UWB off in airplane mode',
      ['paired', undefined, UWB.GRANTED_BUT_DISABLE, true, false, false, true],
      Row.PAIRED_AND_UWB_GRANTED_BUT_IN_AIRPLANE_MODE,
    ],
    [
      'paired, UWB off with the nag',
      ['paired', undefined, UWB.GRANTED_BUT_DISABLE, true, false, true, false],
      Row.PAIRED_AND_UWB_GRANTED_BUT_DISABLE,
    ],
    [
      'paired, UWB off without nag or airplane mode',
      ['paired', undefined, UWB.GRANTED_BUT_DISABLE, true, false, false, false],
      Row.PAIRED,
    ],
    ['a state the row does not know', ['sleeping'], undefined],
  ])('%s', (_name, args, expected) => {
    expect(
      getPhoneKeyPairingRowState(...(args as Parameters<typeof getPhoneKeyPairingRowState>)),
    ).toBe(expected);
  });
});

describe('the steadied row state', () => {
  // Fake timers let the test step through the debounce time exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a new state once it held for 500 ms, and never one that changed again sooner', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncePhoneKeyPairingRowState(value),
      {
        initialProps: { value: Row.REQUIRE_PAIRING as string },
      },
    );
    // Four changes come 300 ms apart, 1,200 ms in all. Each restarts the 500 ms wait, so the first
    // value stays shown although far more than 500 ms have passed.
    for (const value of [Row.PAIRING, Row.PAIRING_FAILED, Row.PAIRING, Row.PAIRING_FAILED]) {
      rerender({ value });
      act(() => jest.advanceTimersByTime(300));
      expect(result.current).toBe(Row.REQUIRE_PAIRING);
    }
    // The last value has already held for 300 ms; these 200 ms bring it to 500, and it appears
    // without the values between ever having been shown.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe(Row.PAIRING_FAILED);
  });
});
