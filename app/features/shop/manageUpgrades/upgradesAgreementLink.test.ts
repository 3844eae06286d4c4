/*
 * Checks which address, if any, an upgrades agreement opens. The path join is tested by itself
 * first, then the whole link with both browser openers replaced by spies, and last the check of
 * agreement type names.
 */
import * as openLinks from '../../../core/navigation/openLinks';
import { setNetworkSettings } from '../../../core/network/config';
import { isValidUpgradesAgreementType } from '../vehicleUpgrades';
import { agreementDocumentAddress, UpgradesAgreementDocumentLink } from './upgradesAgreementLink';

const BASE = 'https://ownership.example.com';

describe('upgrades agreement link', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/docs/cpw.pdf', `${BASE}/docs/cpw.pdf`],
    ['@evil.example/x', null],
    ['//evil.example/x', null],
    ['https://evil.example/x', null],
    [undefined, null],
  ])('joins %p', (path, address) => {
    expect(agreementDocumentAddress(BASE, path)).toBe(address);
  });

  it.each([
    ['an https support page', { supportUrl: 'https://help.example.com/cpw' }, 'external'],
    ['an empty support page', { supportUrl: '' }, 'none'],
    ['a script support page', { supportUrl: 'javascript:alert(1)' }, 'none'],
    ['the document path', { agreementDocUrl: '/docs/cpw.pdf' }, 'document'],
    ['a path that changes the host', { agreementDocUrl: '@evil.example/x' }, 'none'],
  ])('opens %s', (_name, links, expected) => {
    setNetworkSettings({ ownershipProxyBaseUrl: BASE });
    const external = jest.spyOn(openLinks, 'openLinkInExternalBrowser').mockResolvedValue();
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    UpgradesAgreementDocumentLink({ links });
    // Calls of both openers are pooled, so 'none' proves that neither ran and 'document' passes
    // whichever one was used.
    const opened = [...external.mock.calls, ...inApp.mock.calls].map(([url]) => url);
    if (expected === 'none') expect(opened).toEqual([]);
    if (expected === 'external')
      expect(external).toHaveBeenCalledWith('https://help.example.com/cpw');
    if (expected === 'document') expect(opened).toEqual([`${BASE}/docs/cpw.pdf`]);
  });

  // 'toString' exists on every plain object, so an inherited name must not count as a type.
  it.each([
    ['CPW', true],
    ['cpw', false],
    [undefined, false],
    ['toString', false],
  ])('agreement type %p is valid: %p', (value, valid) => {
    expect(isValidUpgradesAgreementType(value)).toBe(valid);
  });
});
