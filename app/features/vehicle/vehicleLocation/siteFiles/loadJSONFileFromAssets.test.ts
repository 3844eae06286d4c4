import { Image, Platform } from 'react-native';
import { getStandIn } from '../../../../native';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import { loadJSONFileFromAssets } from './loadJSONFileFromAssets';

/**
 * The mocked `resolveAssetSource` ignores its argument, so only the type matters here: a number
 * sends the loader to the packaged path.
 */
const PACKAGED = 7;

describe('loadJSONFileFromAssets', () => {
  const originalOS = Platform.OS;
  // Stays configurable so that the property can be defined again by the next case and put back
  // afterwards.
  const setOS = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let uri: string;

  beforeEach(() => {
    // Reads `uri` when called, not when mocked, so a test may assign it later.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockImplementation(() => ({ uri, width: 0, height: 0, scale: 1 }));
    const fs = getStandIn('FileSystemModule') as FileSystemStandIn;
    fs.packagedResources.clear();
    fs.packagedResources.set('cn_bk_location', Buffer.from('{"briskchargers":[{"site_id":1}]}'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks undoes spies only; the redefined platform has to be put back by hand.
    setOS(originalOS);
  });

  it('answers a module asset as it is', async () => {
    const content = { sites: [] };
    expect(await loadJSONFileFromAssets(content)).toBe(content);
  });

  it.each([
    [
      'a packaged resource on Android',
      'android',
      'cn_bk_location',
      { briskchargers: [{ site_id: 1 }] },
    ],
    ['a missing packaged resource', 'android', 'cn_missing', {}],
    // nothing listens on port 9: an unreachable development server
    ['an address no one answers', 'ios', 'http://127.0.0.1:9/cn_bk_location.json', {}],
    [
      'an Android web address, fetched rather than read',
      'android',
      'HTTP://127.0.0.1:9/a.json',
      {},
    ],
  ])('reads %s', async (_name, os, address, expected) => {
    setOS(os);
    uri = address;
    const fs = getStandIn('FileSystemModule') as FileSystemStandIn;
    const reads = jest.spyOn(fs, 'readFileRes');
    expect(await loadJSONFileFromAssets(PACKAGED)).toEqual(expected);
    expect(reads).toHaveBeenCalledTimes(/^https?:/i.test(address) ? 0 : 1);
  });

  it('answers an empty record for content that is not a record', async () => {
    setOS('android');
    // `[1, 2]` is valid JSON and `typeof` calls it an object, so this reaches the loader's
    // separate array check.
    uri = 'cn_list';
    (getStandIn('FileSystemModule') as FileSystemStandIn).packagedResources.set(
      'cn_list',
      Buffer.from('[1, 2]'),
    );
    expect(await loadJSONFileFromAssets(PACKAGED)).toEqual({});
  });
});
