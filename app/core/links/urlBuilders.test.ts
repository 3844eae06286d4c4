import { Linking } from 'react-native';
import { getStandIn } from '../../native';
import type { CrashReportingKitStandIn } from '../../native/crashReportingKit';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import { deviceLocaleFromTag, type LocalizationStandIn } from '../../native/localizationModule';
import { openExternalLink } from './externalLinks';
import {
  InvalidLinkError,
  getCloudinary,
  getCompositorUrl,
  getLocalizeUrl,
  getOvrinWebsiteUrlBasedCountry,
  getOvrinWebsiteUrlBuilder,
  getThronPublicUrl,
  getUTMString,
  getUrlParamsAfterFragmentIdentifier,
  getUrlQueryParams,
} from './urlBuilders';

/**
 * Sets the two device values that the website builder reads, the first locale and the country. The
 * pair "xx-YY" and "YY" matches no key of the locale table, which leaves the locale segment empty.
 */
function deviceIn(tag: string, country: string) {
  const localization = getStandIn<'LocalizationModule', LocalizationStandIn>('LocalizationModule');
  localization.locales = [deviceLocaleFromTag(tag)];
  localization.country = country;
}

describe('website addresses', () => {
  it('writes the default label, one slash and no query when no locale key is known', () => {
    deviceIn('xx-YY', 'YY');
    expect(getOvrinWebsiteUrlBuilder({ path: '/support/delivery-day' })).toBe(
      'https://www.ovrin.com/support/delivery-day',
    );
    // A subdomain key that the table lacks falls back to the default label, and a path without a
    // leading slash still gets one.
    expect(getOvrinWebsiteUrlBuilder({ subdomain: 'nope', path: 'a' })).toBe(
      'https://www.ovrin.com/a',
    );
  });

  it('stops at the first key found, even when it maps to no segment', () => {
    deviceIn('de-DE', 'DE');
    expect(getOvrinWebsiteUrlBuilder({ path: 'x' })).toBe('https://www.ovrin.com/de_DE/x');
    // The override en_US maps to an empty segment, which is a hit and ends the search. Taken as a
    // miss, it would let the German device add de_DE.
    expect(getOvrinWebsiteUrlBuilder({ path: 'x', localeOverride: 'en_US' })).toBe(
      'https://www.ovrin.com/x',
    );
    // xx_GB is not in the table, so the part after the underscore is tried next. GB gives en_GB
    // before the device's own keys get a turn.
    expect(getOvrinWebsiteUrlBuilder({ path: 'x', localeOverride: 'xx_GB' })).toBe(
      'https://www.ovrin.com/en_GB/x',
    );
  });

  it('honours the flags, the region and the parameters', () => {
    deviceIn('xx-YY', 'YY');
    expect(getOvrinWebsiteUrlBuilder({ path: 'p', omitProtocol: true, omitSubdomain: true })).toBe(
      'ovrin.com/p',
    );
    expect(getOvrinWebsiteUrlBuilder({ path: 'p', isCNUser: true })).toBe('https://www.ovrin.cn/p');
    expect(getOvrinWebsiteUrlBuilder({ path: 'p', isCNUser: false })).toBe(
      'https://www.ovrin.com/p',
    );
    // The blank becomes %20 and the ampersand %26, so the value cannot split the query in two.
    expect(
      getOvrinWebsiteUrlBuilder({ path: 'p', addRedirectParam: true, params: { q: 'a b&c' } }),
    ).toBe('https://www.ovrin.com/p?q=a%20b%26c&redirect=no');
    // The flag overwrites the caller's redirect value, but the key keeps its place in the record,
    // which is why redirect comes before z.
    expect(
      getOvrinWebsiteUrlBuilder({
        path: 'p',
        addRedirectParam: true,
        params: { redirect: 'yes', z: 1 },
      }),
    ).toBe('https://www.ovrin.com/p?redirect=no&z=1');
  });

  it('builds country addresses, localized paths and campaign queries', () => {
    // The default country US maps to an empty segment, so no locale part is written.
    expect(getOvrinWebsiteUrlBasedCountry({ path: 'p', addRedirectParam: true })).toBe(
      'https://www.ovrin.com/p?redirect=no',
    );
    expect(getOvrinWebsiteUrlBasedCountry({ countryCode: 'DE', path: 'p' })).toBe(
      'https://www.ovrin.com/de_DE/p',
    );
    expect(getLocalizeUrl()).toBe('/');
    expect(getLocalizeUrl('/a', 'en_US')).toBe('/a');
    expect(getLocalizeUrl('/a', 'zh_CN')).toBe('/zh_CN/a');
    expect(getUTMString('c')).toBe(
      'utm_medium=ovrin_app&utm_source=energy_app_feature&utm_campaign=c',
    );
  });
});

describe('asset addresses', () => {
  it('detects GIFs in any case and adds their defaults', () => {
    expect(getCloudinary({ fileName: 'spin.GIF', assetType: 'image' })).toBe(
      'https://digitalassets-shop.ovrin.com/image/upload/f_auto,q_auto,fl_animated/spin.GIF',
    );
    // With detection off, the asset type stays as passed and the animated flag is not added.
    expect(getCloudinary({ fileName: 'spin.GIF', assetType: 'image', autoDetectGifs: false })).toBe(
      'https://digitalassets-shop.ovrin.com/image/upload/f_auto,q_auto/spin.GIF',
    );
  });

  it('writes only base, type and file without defaults; chains several transformations', () => {
    // The kind oxp becomes the first path segment on the shared host, while the default kind shop
    // is joined to the first host label.
    expect(getCloudinary({ fileName: '/a.png', useDefaults: false, assetUrl: 'oxp' })).toBe(
      'https://digitalassets.ovrin.com/oxp/image/upload/a.png',
    );
    // Defaults go into the first group only: f is overridden in its original place, q_auto stays
    // and w follows. The second group is written as given.
    expect(
      getCloudinary({
        fileName: 'a.png',
        transformations: [
          { f: 'png', w: 300 },
          { g_auto: 'face', c: 'fill' },
        ],
      }),
    ).toBe(
      'https://digitalassets-shop.ovrin.com/image/upload/f_png,q_auto,w_300/g_auto:face,c_fill/a.png',
    );
    expect(getCloudinary({ transformations: [] })).toBe(
      'https://digitalassets-shop.ovrin.com/image/upload/f_auto,q_auto',
    );
  });

  it('builds delivery-network addresses', () => {
    expect(getThronPublicUrl('c1', 'f.jpg', 'image', 10, 20)).toBe(
      'https://ovrin-cdn.thron.com/delivery/public/image/ovrin/c1/ovrnpk/std/10x20/f.jpg',
    );
    expect(getThronPublicUrl('c1', 'f.mp4', 'video')).toBe(
      'https://ovrin-cdn.thron.com/delivery/public/video/ovrin/c1/ovrnpk/WEBHD/f.mp4',
    );
    expect(getThronPublicUrl('c1', 'f', 'audio')).toBe('');
  });

  it('writes each option code once, trimmed, in first order, commas encoded', () => {
    // Trimming comes before the duplicate check, so " A " and "A " count as one code. The list
    // becomes "A,B" and is then encoded as A%2CB.
    expect(
      getCompositorUrl({
        model: 'z5',
        optionCodes: ' A , B,A ',
        imageOptions: {},
        baseUrl: 'https://c',
      }),
    ).toBe(
      'https://c/v1/compositor/?model=z5&view=STUD_SIDE&size=940&crop=0%2C0%2C0%2C0&options=A%2CB&bkba_opt=0',
    );
    expect(getCompositorUrl({ model: 'z5', optionCodes: '', imageOptions: {} })).toBe('');
    expect(getCompositorUrl({ model: 'z5', optionCodes: [], imageOptions: {} })).toBe('');
    expect(
      getCompositorUrl({
        model: 'z',
        optionCodes: ['X'],
        imageOptions: { noBackground: true, size: 2 },
      }),
    ).toBe(
      '/v1/compositor/?model=z&view=STUD_SIDE&size=2&crop=0%2C0%2C0%2C0&options=X&bkba_opt=0&nobg=true',
    );
  });
});

describe('link parameters', () => {
  const link =
    'https://www.ovrin.com/dl/ocpp#connect_url=wss%3A%2F%2Focpp.monta.app%2Fx&cp_id=A&cp_id=B' +
    '&auth_key=s3cr%2Bet&root_cert_id=1&root_cert_id=2';

  it('reads fragment values: first wins, repeatable keys gather, escapes decoded', () => {
    // cp_id is not listed as repeatable, so its second value B is dropped, while root_cert_id
    // gathers both of its values. The escape %2B comes back as a plus sign.
    expect(getUrlParamsAfterFragmentIdentifier(link, ['root_cert_id'])).toEqual({
      connect_url: 'wss://ocpp.monta.app/x',
      cp_id: 'A',
      auth_key: 's3cr+et',
      root_cert_id: '1,2',
    });
    expect(getUrlParamsAfterFragmentIdentifier(undefined)).toEqual({});
  });

  // The first text has no scheme. The second has one, but its escape sequence breaks off too early
  // to be decoded. Both end in the same error class.
  it.each(['not a link', 'https://x/#a=%E0%A4%A'])('reports %s as a failure', (text) => {
    expect(() => getUrlParamsAfterFragmentIdentifier(text)).toThrow(InvalidLinkError);
  });

  it('reads query parameters by name', () => {
    // Unlike in the fragment reader, a plus sign reads as a blank here. The query ends at the "#",
    // so x is not returned.
    expect(getUrlQueryParams('ovrin://pay?transactionNumber=T%201&rn=a+b&rn=c#x=1')).toEqual({
      transactionNumber: 'T 1',
      rn: 'a b',
    });
  });
});

describe('openExternalLink', () => {
  const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');

  it('opens the in-app browser with the standard presentation, else the system opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Not awaited, because the opener itself waits for the browser's open call to settle. One
    // macrotask is enough to get past the availability check to that call.
    void openExternalLink('https://a.test');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(browser().callsTo('open')[0]).toEqual([
      'https://a.test',
      expect.objectContaining({ dismissButtonStyle: 'close', ephemeralWebSession: true }),
    ]);
    browser().cancel();
    browser().available = false;
    await openExternalLink('https://b.test');
    expect(openURL).toHaveBeenCalledWith('https://b.test');
    openURL.mockRestore();
  });

  it('records a failure instead of passing it on', async () => {
    // The rejection happens inside the opener's try block, so it ends up in the crash record and
    // the returned promise still resolves.
    jest.spyOn(browser(), 'isAvailable').mockRejectedValue(new Error('gone'));
    await expect(openExternalLink('https://a.test')).resolves.toBeUndefined();
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    expect(kit.captured).toHaveLength(1);
  });
});

describe('openExternalLink on HarmonyOS', () => {
  it('never opens the in-app browser', async () => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'harmony');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openExternalLink('https://h.test');
    expect(openURL).toHaveBeenCalledWith('https://h.test');
    expect(
      getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule').callsTo('open'),
    ).toEqual([]);
    // Puts back the replaced platform as well as the spy on the system opener.
    jest.restoreAllMocks();
  });
});
