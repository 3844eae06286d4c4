/*
 * Checks how link values sent by the shop server become something the phone may open. The app
 * scheme is rewritten whatever its letter case, web links pass unchanged, and the other schemes
 * tried here are refused before the opener runs.
 */
import { Linking } from 'react-native';
import { appSchemeLink, openServerLink, openUniversalLinkValue } from './shopLinks';

describe('shop links from the server', () => {
  it.each([
    ['App://x', 'ovrin://x'],
    ['app://shop/item', 'ovrin://shop/item'],
    ['APP://a/app', 'ovrin://a/app'],
    ['https://shop.ovrin.com/app', 'https://shop.ovrin.com/app'],
  ])('%s opens as %s', (value, url) => {
    expect(appSchemeLink(value)).toBe(url);
  });

  it('opens web and app links only', () => {
    const open = jest.fn();
    expect(openServerLink('https://shop.ovrin.com/x', open)).toBe(true);
    expect(openServerLink('ovrin://shop', open)).toBe(true);
    // The number 7 covers a value that is not a string: it must give false, not throw.
    for (const bad of ['javascript:alert(1)', 'tel:123', 'file:///etc/passwd', 'intent://x', 7])
      expect(openServerLink(bad, open)).toBe(false);
    expect(open.mock.calls).toEqual([['https://shop.ovrin.com/x'], ['ovrin://shop']]);
  });

  it('hands a universal-link value to the system opener', () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openUniversalLinkValue('App://x');
    expect(spy).toHaveBeenCalledWith('ovrin://x');
    spy.mockRestore();
  });
});
