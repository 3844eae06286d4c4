import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value storage that every persisted slice is written to. */
const persistStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export default persistStorage;
