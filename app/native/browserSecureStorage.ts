import { base64FromBytes, bytesFromBase64 } from '../core/bytes';
import type { SecureStorageModule, SecureStorageResult } from './secureStorageTypes';

/** Where the browser keeps the encryption key: a key that scripts can use but never read out. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

/** Where the encrypted values are kept (the page's local storage). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

const PREFIX = 'ovrin.secure.';
const IV_BYTES = 12;

/** The key store of the browser: one non-extractable AES key in IndexedDB. */
export function indexedDbKeyStore(dbName = 'ovrin-secure-storage'): CryptoKeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest) => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = act(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    load: async () => (await run<CryptoKey | undefined>('readonly', (s) => s.get('main'))) ?? null,
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, 'main'));
    },
  };
}

/** The page's local storage as a text store. */
export function localStorageTextStore(): TextStore {
  return {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
    keys: () => Object.keys(window.localStorage),
  };
}

/**
 * Secure storage of the browser build: each value is encrypted (AES-GCM) with a key that the
 * browser keeps non-extractable, so the stored text never holds a token in the clear and the
 * key cannot be copied out of the page. Values survive a reload, as on a phone.
 */
export class BrowserSecureStorage implements SecureStorageModule {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: CryptoKeyStore,
    private readonly texts: TextStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.load();
      if (stored) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.keys.save(created);
      return created;
    })();
    return this.key;
  }

  async retrieveValue(key: string): Promise<SecureStorageResult> {
    const text = this.texts.getItem(PREFIX + key);
    if (!text) return { key, value: null };
    try {
      const bytes = bytesFromBase64(text);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await this.cryptoKey(),
        bytes.subarray(IV_BYTES),
      );
      return { key, value: new TextDecoder().decode(plain) };
    } catch {
      // written with another key or altered: unreadable, so absent
      return { key, value: null };
    }
  }

  async storeValue(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    this.texts.setItem(PREFIX + key, base64FromBytes(bytes));
  }

  async deleteValue(key: string): Promise<void> {
    this.texts.removeItem(PREFIX + key);
  }

  retrieveValues(keys: string[]): Promise<SecureStorageResult[]> {
    return Promise.all(keys.map((key) => this.retrieveValue(key)));
  }

  async storeValues(entries: { key: string; value: string }[]): Promise<void> {
    for (const { key, value } of entries) await this.storeValue(key, value);
  }

  retrieveWithPrefixes(prefixes: string[]): Promise<SecureStorageResult[]> {
    const wanted = this.texts
      .keys()
      .filter((name) => name.startsWith(PREFIX))
      .map((name) => name.slice(PREFIX.length))
      .filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
    return this.retrieveValues(wanted);
  }
}

/** Whether this page can keep secure values across reloads. */
export function browserCanKeepSecureValues(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof indexedDB !== 'undefined' &&
    !!window.localStorage &&
    !!globalThis.crypto?.subtle
  );
}
