import { Animated, Linking, Platform } from 'react-native';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import type { SecureWebviewStandIn } from '../../native/secureWebviewModule';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { resetBuildConfigCache } from '../utils/platform';
import {
  openLinkInAppBrowser,
  openLinkInBrowser,
  openLinkInExternalBrowser,
  openLinkInNativeAppBrowser,
  openMapAppLink,
  openNativeMap,
} from './openLinks';
import { openExternalLink } from '../links/externalLinks';
import { openGuardedLink } from '../links/linkGuard';
import { SecureWebview } from './secureWebview';
import { fadeInCentered } from './transitions';
import { getBufferedLogs } from '../services/logger';

describe('opening pages', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolving to true imitates a system that accepted the link; the spy also keeps the tests
    // from reaching the real Linking module.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  // Also puts back `Platform.OS` where a test replaced it with `replaceProperty`.
  afterEach(() => jest.restoreAllMocks());
  const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');

  it('an authorised host opens in the in-app browser with an ephemeral session', async () => {
    const onClose = jest.fn();
    await openLinkInNativeAppBrowser('https://shop.ovrin.com/cart', onClose);
    // The options are matched in part, so further styling options can change without breaking this
    // test.
    expect(browser().callsTo('open')[0]).toEqual([
      'https://shop.ovrin.com/cart',
      expect.objectContaining({ ephemeralWebSession: true, dismissButtonStyle: 'close' }),
    ]);
    browser().cancel();
    // `onClose` follows from the settled promise of the browser session, so the pending callbacks
    // need a turn to run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onClose).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both addresses contain an authorised host without being on it: the first has the host
  // `shop.ovrin.com.evil`, the second only names it in the query. A prefix or substring comparison
  // would let them into the in-app browser; comparing the whole host does not.
  it.each(['https://shop.ovrin.com.evil/cart', 'https://evil.example/?u=shop.ovrin.com'])(
    '%s opens in the system browser',
    async (url) => {
      await openLinkInNativeAppBrowser(url);
      expect(browser().callsTo('open')).toEqual([]);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // Besides plain schemes, the list holds spellings that URL parsers normalise: upper case, a
  // leading space and a tab inside the scheme are all still read as `javascript:`. The blob
  // address carries the origin of an authorised host, so looking for the host in the text is not
  // enough to refuse it.
  const UNSAFE = [
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'blob:https://www.ovrin.com/7c1d2e3f',
  ];
  const webview = () => getStandIn<'OVSecureWebview', SecureWebviewStandIn>('OVSecureWebview');

  it.each(UNSAFE)('%p opens nothing through either function', async (url) => {
    // Counted as a difference, so calls recorded before this point do not matter.
    const shownBefore = webview().callsTo('show').length;
    await openLinkInAppBrowser(url);
    await openLinkInNativeAppBrowser(url);
    expect(webview().callsTo('show')).toHaveLength(shownBefore);
    expect(browser().callsTo('open')).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // These openers hand an accepted address to the system unchanged, which the test of accepted
  // schemes relies on. `openExternalLink` is kept out of the list and called separately for the
  // refused addresses.
  const systemOpeners = { openLinkInBrowser, openLinkInExternalBrowser, openGuardedLink };

  it.each(UNSAFE)('%p is not handed to the system by the system openers', async (url) => {
    for (const open of Object.values(systemOpeners)) await open(url);
    await openExternalLink(url);
    expect(browser().callsTo('open')).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://www.ovrin.com/support',
    'http://www.ovrin.com/support',
    'mailto:support@ovrin.com',
    'tel:+14155550123',
    'sms:+14155550123',
    'ovrin://invite?vehicle_code=ZRZ-1',
  ])('%s goes to the system from each system opener', async (url) => {
    for (const open of Object.values(systemOpeners)) await open(url);
    // One call from each of the three openers, each with the address exactly as given.
    expect(openURL.mock.calls).toEqual([[url], [url], [url]]);
  });

  // A web view cannot show a mail or app link, so even the two in-app functions pass these on to
  // the system instead of dropping them.
  it.each([
    ['mailto:support@ovrin.com', 'mailto:support@ovrin.com'],
    ['ovrin://invite?vehicle_code=ZRZ-1', 'ovrin://invite?vehicle_code=ZRZ-1'],
  ])('%s goes to the system from either function', async (url, opened) => {
    await openLinkInAppBrowser(url);
    await openLinkInNativeAppBrowser(url);
    expect(openURL.mock.calls).toEqual([[opened], [opened]]);
    expect(browser().callsTo('open')).toEqual([]);
  });

  it('a web address still opens in the secure web view', async () => {
    const shownBefore = webview().callsTo('show').length;
    await openLinkInAppBrowser('https://www.ovrin.com/support');
    const shown = webview().callsTo('show');
    expect(shown).toHaveLength(shownBefore + 1);
    // The last recorded call is the one made here, whatever was shown before.
    expect((shown.at(-1)![0] as { url: string }).url).toBe('https://www.ovrin.com/support');
  });

  it('a refused in-app browser is logged and the page opens in the system browser', async () => {
    // The rejection stands for a native browser that refuses to open although the host is
    // authorised.
    jest.spyOn(browser(), 'open').mockRejectedValue(new Error('busy'));
    const onClose = jest.fn();
    await openLinkInNativeAppBrowser('https://shop.ovrin.com/cart', onClose);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).toHaveBeenCalledWith('https://shop.ovrin.com/cart');
    // The in-app browser never showed the page, so there is no closing to report, even though the
    // page did open elsewhere.
    expect(onClose).not.toHaveBeenCalled();
    const lines = getBufferedLogs().map((line) => line.message);
    // The logged line includes the message of the rejection, here "busy".
    expect(lines).toContain('Error opening InAppBrowser: busy. Opening in external browser.');
  });

  it('opens a PDF directly when no document viewer is configured', async () => {
    resetBuildConfigCache();
    // Android with `allowPDFs` set is the combination that would use the viewer, so the missing
    // viewer address is the only reason left for opening the PDF directly.
    jest.replaceProperty(Platform, 'OS', 'android' as never);
    await SecureWebview.show({ url: 'https://x.example/a.pdf', allowPDFs: true });
    const webview = getStandIn<'OVSecureWebview', SecureWebviewStandIn>('OVSecureWebview');
    expect((webview.callsTo('show')[0][0] as { url: string }).url).toBe('https://x.example/a.pdf');
  });

  it("opens the map apps' links the app builds and leaves other schemes to the link guard", async () => {
    await expect(openMapAppLink('geo:0,0?q=1%2C2')).resolves.toBe(true);
    await expect(openMapAppLink('maps://?q=1%2C2')).resolves.toBe(true);
    // A refused scheme resolves to false instead of rejecting, so a caller has to look at the
    // result to learn that no map opened.
    await expect(openMapAppLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['geo:0,0?q=1%2C2'], ['maps://?q=1%2C2']]);
  });

  it('opens nothing without a destination', () => {
    // The missing destination is answered synchronously with undefined, not with a promise.
    expect(openNativeMap({ latitude: 1, longitude: 2 }, undefined, 3)).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      'android',
      true,
      'https://viewer.example/gview?embedded=true&url=https%3A%2F%2Fx.example%2Fd%26e%2Fa.pdf',
    ],
    ['android', false, 'https://x.example/d&e/a.pdf'],
    ['ios', true, 'https://x.example/d&e/a.pdf'],
  ])('a PDF on %s with allowPDFs %s opens %s', async (os, allowPDFs, shown) => {
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // The other settings are copied over, so the case differs from the default config only in the
    // viewer address.
    config.values = { ...config.values, PDF_VIEWER_BASE_URL: 'https://viewer.example' };
    resetBuildConfigCache();
    jest.replaceProperty(Platform, 'OS', os as never);
    await SecureWebview.show({ url: 'https://x.example/d&e/a.pdf', allowPDFs });
    const webview = getStandIn<'OVSecureWebview', SecureWebviewStandIn>('OVSecureWebview');
    expect((webview.callsTo('show')[0][0] as { url: string }).url).toBe(shown);
  });
});

describe('screen transitions', () => {
  it('a card 0 points wide keeps scale 1 when covered', () => {
    // A progress of 1 is a finished transition: this card is fully in, and the next one, also at
    // 1, fully covers it.
    const progress = new Animated.Value(1);
    const style = fadeInCentered({
      index: 1,
      current: { progress },
      next: { progress: new Animated.Value(1) },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 0, height: 800 } },
    } as never);
    // The card style is typed loosely, so the cast names the one part the test needs: the scale in
    // the first transform entry.
    const transform = (
      style.cardStyle as { transform: { scale: Animated.AnimatedInterpolation<number> }[] }
    ).transform[0].scale;
    // `__getValue` is Animated's internal synchronous read, absent from the public types. With a
    // width of 0 any ratio to the width would be infinite or NaN, so an exact 1 shows that this
    // case is handled.
    expect((transform as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });
});
