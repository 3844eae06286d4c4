/*
 * Checks the user agent, the iOS version comparison, the China build test and `decycle` under a
 * faked platform and faked build values. The build config and the user agent are cached between
 * calls, so both caches are cleared around each test; otherwise a text made for one platform would
 * be returned for the next.
 */
import { Platform } from 'react-native';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import {
  decycle,
  getFullVersionString,
  getIsCnAndroidBuild,
  getOvrinUserAgent,
  isAtLeastiOSVersion,
  resetBuildConfigCache,
  resetUserAgentCache,
} from './platform';

/**
 * `OS` is replaced as a plain property, while `Version` is mocked through its getter.
 * `restoreAllMocks` undoes both after each test.
 */
function onPlatform(os: string, version: string | number) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
}

beforeEach(() => {
  resetBuildConfigCache();
  resetUserAgentCache();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetBuildConfigCache();
  resetUserAgentCache();
});

describe('getOvrinUserAgent', () => {
  // The package id follows the platform, and harmony appears as "Harmony" in the platform part
  // although `OS` is lower-case.
  it.each([
    ['android', 34, 'com.ovrin.android/2.3.0-77/abc/android/34'],
    ['ios', '17.4', 'com.ovrin.ios/2.3.0-77/abc/ios/17.4'],
    ['harmony', '4.0', 'com.ovrin.harmony/2.3.0-77/abc/Harmony/4.0'],
  ])('on %s', (os, version, expected) => {
    onPlatform(os, version);
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    Object.assign(config.values, {
      ANDROID_PACKAGE_NAME: 'com.ovrin.android',
      IOS_APP_BUNDLE_ID: 'com.ovrin.ios',
      HARMONY_APP_BUNDLE_ID: 'com.ovrin.harmony',
      VERSION_NAME: '2.3.0',
      BUILD_NUMBER: '77',
    });
    expect(getFullVersionString()).toBe('2.3.0-77');
    expect(getOvrinUserAgent('abc')).toBe(expected);
    // Another argument still gives the text with "abc": the first result is kept until
    // `resetUserAgentCache` is called.
    expect(getOvrinUserAgent('other')).toBe(expected);
  });
});

describe('isAtLeastiOSVersion', () => {
  // The parts are compared from major to patch. 13.7.1 fails against 14.0.0 despite its higher
  // minor, and 15.0 passes 14.9.9 on the major alone. A missing patch counts as 0, so 14.2 is
  // below 14.2.1. Off iOS the answer is false whatever the number.
  it.each([
    ['ios', '14', 14, 0, 0, true],
    ['ios', '13.7.1', 14, 0, 0, false],
    ['ios', '14.2', 14, 2, 1, false],
    ['ios', '14.2.1', 14, 2, 1, true],
    ['ios', '15.0', 14, 9, 9, true],
    ['android', '30', 14, 0, 0, false],
  ])('on %s %s against %d.%d.%d', (os, version, major, minor, patch, expected) => {
    onPlatform(os, version);
    expect(isAtLeastiOSVersion(major, minor, patch)).toBe(expected);
  });
});

it('tells the China Android build from the build region', () => {
  onPlatform('android', 34);
  getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values.REGION = 'cn';
  expect(getIsCnAndroidBuild()).toBe(true);
  // Without this reset the iOS check could still work with the config read for Android.
  resetBuildConfigCache();
  onPlatform('ios', '17');
  expect(getIsCnAndroidBuild({})).toBe(false);
});

describe('decycle', () => {
  it('cuts only true cycles', () => {
    // The same object sits under `a`, under `b` and in the list. A repeated reference is no cycle,
    // so it is copied in all three places; only `self`, which points back to its own container,
    // becomes null.
    const shared = { n: 1 };
    const root: Record<string, unknown> = { a: shared, b: shared, list: [1, shared] };
    root.self = root;
    const copy = decycle(root) as Record<string, unknown>;
    expect(copy.self).toBeNull();
    expect(copy.a).toEqual({ n: 1 });
    expect(copy.b).toEqual({ n: 1 });
    // The result holds copies, so changing it leaves the input alone.
    expect(copy.a).not.toBe(shared);
    expect(copy.list).toEqual([1, { n: 1 }]);
    expect(decycle('x')).toBe('x');
  });
});
