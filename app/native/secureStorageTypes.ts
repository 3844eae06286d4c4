export interface SecureStorageResult {
  key: string;
  value: string | null;
}

/** The phone's encrypted key-value store (keychain / keystore). */
export interface SecureStorageModule {
  retrieveValue(key: string): Promise<SecureStorageResult>;
  storeValue(key: string, value: string): Promise<void>;
  deleteValue(key: string): Promise<void>;
  retrieveValues(keys: string[]): Promise<SecureStorageResult[]>;
  storeValues(entries: { key: string; value: string }[]): Promise<void>;
  /** Every stored entry whose key begins with one of the prefixes. */
  retrieveWithPrefixes(prefixes: string[]): Promise<SecureStorageResult[]>;
}
