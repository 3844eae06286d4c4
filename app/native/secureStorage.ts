import { Platform } from 'react-native';
import { isTestRunner, registerStandIn } from './registry';
import {
  BrowserSecureStorage,
  browserCanKeepSecureValues,
  indexedDbKeyStore,
  localStorageTextStore,
} from './browserSecureStorage';
import { StandIn } from './standIn';
import type { SecureStorageModule, SecureStorageResult } from './secureStorageTypes';

export type { SecureStorageResult };

declare module './registry' {
  interface NativeModuleMap {
    SecureStorageModule: SecureStorageModule;
  }
}

/** Keeps values in memory for the life of the script context; nothing is encrypted or written. */
export class SecureStorageStandIn extends StandIn implements SecureStorageModule {
  readonly values = new Map<string, string>();
  /** Keys whose next write fails, for tests of partial failures. */
  readonly failingKeys = new Set<string>();
  /** Keys whose reads fail, for tests of storage read errors. */
  readonly failingReadKeys = new Set<string>();

  async retrieveValue(key: string): Promise<SecureStorageResult> {
    this.record('retrieveValue', key);
    if (this.failingReadKeys.has(key)) throw new Error(`Could not read ${key}`);
    return { key, value: this.values.get(key) ?? null };
  }
  async storeValue(key: string, value: string): Promise<void> {
    this.record('storeValue', key);
    if (this.failingKeys.has(key)) throw new Error(`Could not store ${key}`);
    this.values.set(key, value);
  }
  async deleteValue(key: string): Promise<void> {
    this.record('deleteValue', key);
    this.values.delete(key);
  }
  async retrieveValues(keys: string[]): Promise<SecureStorageResult[]> {
    this.record('retrieveValues', keys);
    return keys.map((key) => ({ key, value: this.values.get(key) ?? null }));
  }
  async storeValues(entries: { key: string; value: string }[]): Promise<void> {
    this.record(
      'storeValues',
      entries.map((e) => e.key),
    );
    for (const { key, value } of entries) this.values.set(key, value);
  }
  async retrieveWithPrefixes(prefixes: string[]): Promise<SecureStorageResult[]> {
    this.record('retrieveWithPrefixes', prefixes);
    return [...this.values.entries()]
      .filter(([key]) => prefixes.some((prefix) => key.startsWith(prefix)))
      .map(([key, value]) => ({ key, value }));
  }
}

// The browser build keeps its values encrypted across reloads; tests keep them in memory.
registerStandIn('SecureStorageModule', () =>
  Platform.OS === 'web' && !isTestRunner() && browserCanKeepSecureValues()
    ? new BrowserSecureStorage(indexedDbKeyStore(), localStorageTextStore())
    : new SecureStorageStandIn(),
);
