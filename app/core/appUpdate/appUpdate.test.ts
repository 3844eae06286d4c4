import { Platform } from 'react-native';
import { getAppStoreLink, getApprovedScreensSelector, getTranslationsSelector } from './appUpdate';
import { needsUpdate } from './appUpdate';

const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
afterEach(() => jest.restoreAllMocks());

describe('getAppStoreLink', () => {
  it.each([
    ['ios', true, 'en_US', 'https://apps.apple.com/cn/app/id1000000001'],
    ['android', true, 'en_US', 'https://www.ovrin.cn/go/app'],
    ['ios', false, undefined, 'https://apps.apple.com/us/app/id1000000001'],
    [
      'android',
      false,
      undefined,
      'https://play.google.com/store/apps/details?id=com.ovrin.owner&hl=en_US&gl=US',
    ],
    ['ios', false, 'zh_HK', 'https://apps.apple.com/hk/app/id1000000001'],
    [
      'android',
      false,
      'zh_HK',
      'https://play.google.com/store/apps/details?id=com.ovrin.owner&hl=zh_HK&gl=HK',
    ],
  ])('on %s, China %s, locale %s', (os, isCN, locale, link) => {
    onPlatform(os);
    expect(getAppStoreLink(isCN, locale)).toBe(link);
  });
});

describe('update prompt', () => {
  it('gives empty values before the assets arrive, the same ones each time', () => {
    expect(getApprovedScreensSelector({})).toEqual([]);
    expect(getApprovedScreensSelector({})).toBe(getApprovedScreensSelector({}));
    expect(getTranslationsSelector({ updateApp: {} })).toEqual({});
    const state = {
      updateApp: { approvedScreens: ['ProductHomeScreen'], translations: { a: 'b' } },
    };
    expect(getApprovedScreensSelector(state)).toEqual(['ProductHomeScreen']);
  });

  it.each([
    ['4.10.0', '4.12.0', true],
    ['4.12.0', '4.12.0', false],
    ['5.0.0-123', '4.12', false],
    ['4.12.0', undefined, false],
  ])('installed %s with minimum %s needs an update: %s', (installed, minimum, expected) => {
    expect(needsUpdate(installed, minimum)).toBe(expected);
  });
});
