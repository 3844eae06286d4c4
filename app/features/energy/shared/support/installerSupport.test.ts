/*
 * Table tests that pin which support tabs each pair of product flags yields, and which link, if
 * any, a contact value turns into.
 */
import { getTabRoutes, installerChannelUrl } from './installerSupport';

describe('getTabRoutes', () => {
  it.each([
    [false, false, ['ENERGY']],
    [false, true, ['ENERGY', 'QUAY_DOCK']],
    [true, false, ['ENERGY', 'OVRIN_ELECTRIC']],
    [true, true, ['ENERGY', 'OVRIN_ELECTRIC', 'QUAY_DOCK']],
  ])('Ovrin Electric %p, home charger %p: %p', (electric, charger, keys) => {
    // Only the keys are compared, so translated titles do not matter, while `toEqual` on the
    // arrays still checks the tab order.
    expect(getTabRoutes(electric, charger).map((t) => t.key)).toEqual(keys);
  });
});

describe('installerChannelUrl', () => {
  // `as const` keeps the channel names as literals, which the `channel` union requires.
  it.each([
    ['email', 'help@roof.example.com', 'mailto:help@roof.example.com'],
    ['email', 'a@b.co?cc=x@y.z', null],
    ['phone', '+1 (650) 555-0188', 'tel:+16505550188'],
    ['phone', '555; rm', null],
    ['website', 'https://roof.example.com/help', 'https://roof.example.com/help'],
    ['appLink', 'javascript:alert(1)', null],
    ['website', 'http://roof.example.com', null],
    ['website', undefined, null],
  ] as const)('%s %p gives %p', (channel, value, url) => {
    expect(installerChannelUrl(channel, value)).toBe(url);
  });
});
