import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value storage that every persisted slice is written to. */
const persistStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export default persistStorage;

const PERSIST_PREFIX = 'persist:';

/** Removes every stored slice but the named ones (the device's), so a signed-out user's data stay behind. */
export async function removeStoredSlicesExcept(kept: ReadonlySet<string>): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const gone = keys.filter(
    (key) => key.startsWith(PERSIST_PREFIX) && !kept.has(key.slice(PERSIST_PREFIX.length)),
  );
  if (gone.length > 0) await AsyncStorage.multiRemove(gone);
}
