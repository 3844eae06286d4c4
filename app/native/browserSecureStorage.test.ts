/*
 * Runs BrowserSecureStorage on in-memory stores with Node's real Web Crypto, so encryption and
 * authentication truly happen. A reload is imitated by building a second storage object over the
 * same stores.
 */
import { webcrypto } from 'crypto';
import { BrowserSecureStorage, type CryptoKeyStore, type TextStore } from './browserSecureStorage';

/**
 * Each call gives an independent pair of stores, with the map and the saved key exposed so tests
 * can inspect or alter what was written.
 */
function stores() {
  let saved: CryptoKey | null = null;
  const keys: CryptoKeyStore = {
    load: async () => saved,
    save: async (key) => {
      saved = key;
    },
  };
  const map = new Map<string, string>();
  const texts: TextStore = {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
  return { keys, texts, map, key: () => saved };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const original = globalThis.crypto;
beforeAll(() => {
  // The storage gets `subtle` through its constructor but draws its IVs from the global crypto, so
  // that is replaced too. It stays configurable so that afterAll can restore it.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
});

describe('secure storage of the browser build', () => {
  it('keeps values across a reload, never in the clear, with a key that cannot be read out', async () => {
    const s = stores();
    await new BrowserSecureStorage(s.keys, s.texts, subtle).storeValue('SSO_ACCESS_TOKEN', 'tok-1');
    expect([...s.map.values()].join()).not.toContain('tok-1');
    expect(s.key()?.extractable).toBe(false);
    // a new page: new storage object, same browser stores
    const reloaded = new BrowserSecureStorage(s.keys, s.texts, subtle);
    await expect(reloaded.retrieveValue('SSO_ACCESS_TOKEN')).resolves.toEqual({
      key: 'SSO_ACCESS_TOKEN',
      value: 'tok-1',
    });
    await reloaded.deleteValue('SSO_ACCESS_TOKEN');
    await expect(reloaded.retrieveValue('SSO_ACCESS_TOKEN')).resolves.toMatchObject({
      value: null,
    });
  });

  it('reads an altered value or one sealed with another key as absent; prefixes select keys', async () => {
    const s = stores();
    const storage = new BrowserSecureStorage(s.keys, s.texts, subtle);
    await storage.storeValues([
      { key: 'VIN_TO_ID_A', value: '1' },
      { key: 'VIN_TO_ID_B', value: '2' },
      { key: 'OTHER', value: '3' },
    ]);
    const sealed = s.map.get('ovrin.secure.OTHER')!;
    // The value "3" is stored as 12 IV bytes, 1 encrypted byte and a 16-byte tag. Changing the
    // last characters damages the tag, so decryption rejects and the value reads as null.
    s.map.set('ovrin.secure.OTHER', sealed.slice(0, -4) + 'AAAA');
    await expect(storage.retrieveValue('OTHER')).resolves.toMatchObject({ value: null });
    // These stores start without a key, so the storage generates its own, which cannot open text
    // sealed with the first.
    const other = stores();
    other.map.set('ovrin.secure.VIN_TO_ID_A', s.map.get('ovrin.secure.VIN_TO_ID_A')!);
    await expect(
      new BrowserSecureStorage(other.keys, other.texts, subtle).retrieveValue('VIN_TO_ID_A'),
    ).resolves.toMatchObject({ value: null });
    const found = await storage.retrieveWithPrefixes(['VIN_TO_ID_']);
    expect(found.map((r) => r.value).sort()).toEqual(['1', '2']);
  });
});
