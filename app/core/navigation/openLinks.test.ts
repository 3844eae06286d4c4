import { Animated, Linking, Platform } from 'react-native';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import type { SecureWebviewStandIn } from '../../native/secureWebviewModule';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { resetBuildConfigCache } from '../utils/platform';
import { openLinkInNativeAppBrowser, openNativeMap } from './openLinks';
import { SecureWebview } from './secureWebview';
import { fadeInCentered } from './transitions';
import { getBufferedLogs } from '../services/logger';

describe('opening pages', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());
  const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');

  it('an authorised host opens in the in-app browser with an ephemeral session', async () => {
    const onClose = jest.fn();
    await openLinkInNativeAppBrowser('https://shop.ovrin.com/cart', onClose);
    expect(browser().callsTo('open')[0]).toEqual([
      'https://shop.ovrin.com/cart',
      expect.objectContaining({ ephemeralWebSession: true, dismissButtonStyle: 'close' }),
    ]);
    browser().cancel();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onClose).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['https://shop.ovrin.com.evil/cart', 'https://evil.example/?u=shop.ovrin.com'])(
    '%s opens in the system browser',
    async (url) => {
      await openLinkInNativeAppBrowser(url);
      expect(browser().callsTo('open')).toEqual([]);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('a refused in-app browser is logged and the page opens in the system browser', async () => {
    jest.spyOn(browser(), 'open').mockRejectedValue(new Error('busy'));
    const onClose = jest.fn();
    await openLinkInNativeAppBrowser('https://shop.ovrin.com/cart', onClose);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).toHaveBeenCalledWith('https://shop.ovrin.com/cart');
    expect(onClose).not.toHaveBeenCalled();
    const lines = getBufferedLogs().map((line) => line.message);
    expect(lines).toContain('Error opening InAppBrowser: busy. Opening in external browser.');
  });

  it('opens a PDF directly when no document viewer is configured', async () => {
    resetBuildConfigCache();
    jest.replaceProperty(Platform, 'OS', 'android' as never);
    await SecureWebview.show({ url: 'https://x.example/a.pdf', allowPDFs: true });
    const webview = getStandIn<'OVSecureWebview', SecureWebviewStandIn>('OVSecureWebview');
    expect((webview.callsTo('show')[0][0] as { url: string }).url).toBe('https://x.example/a.pdf');
  });

  it('opens nothing without a destination', () => {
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
    const progress = new Animated.Value(1);
    const style = fadeInCentered({
      index: 1,
      current: { progress },
      next: { progress: new Animated.Value(1) },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 0, height: 800 } },
    } as never);
    const transform = (
      style.cardStyle as { transform: { scale: Animated.AnimatedInterpolation<number> }[] }
    ).transform[0].scale;
    expect((transform as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });
});
