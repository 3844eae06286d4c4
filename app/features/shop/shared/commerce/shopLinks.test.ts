/*
 * Checks which links from the shop back end are opened and in what form. The opener is a mock or a
 * spy on Linking.openURL, so nothing leaves the test, and the recorded calls show that refused
 * links never reach it.
 */
import { Linking } from 'react-native';
import {
  appSchemeLink,
  followShopLink,
  openServerLink,
  openUniversalLinkValue,
  ShopLinkTypes,
} from './shopLinks';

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
    // The number 7 stands for a value that is not text at all; it has to be refused without
    // throwing.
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

  // An empty type takes the same path as a web link, and an empty link opens nothing whatever its
  // type.
  it.each([
    [ShopLinkTypes.UniversalLink, 'App://shop/tees', 'ovrin://shop/tees'],
    [ShopLinkTypes.WebLink, 'https://shop.ovrin.com/tees', 'https://shop.ovrin.com/tees'],
    ['', 'https://shop.ovrin.com/caps', 'https://shop.ovrin.com/caps'],
    [ShopLinkTypes.WebLink, 'javascript:alert(1)', null],
    [ShopLinkTypes.UniversalLink, '', null],
  ])('a %p shop link %p opens %p', (type, link, opened) => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    followShopLink(type, link);
    expect(spy.mock.calls).toEqual(opened ? [[opened]] : []);
    // Each row spies anew, so the original opener is put back before the next row counts its
    // calls.
    spy.mockRestore();
  });
});
