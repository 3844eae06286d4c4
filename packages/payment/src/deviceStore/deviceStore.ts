import AsyncStorage from '@react-native-async-storage/async-storage';
import { getErrorObject, getLog } from '../entries/paymentLoggingExports';

/** The value stored under the key, parsed; null when none is stored or it cannot be read. */
export async function getItemFromDeviceStore<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch (error) {
    void getLog()?.error('Failed to read the stored value', {
      information: { key, error: getErrorObject(error) },
      severity: 'p3',
    });
    return null;
  }
}

/** Writes the value as JSON under the key; false when it could not be serialised or written. */
export async function saveItemToDeviceStore(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error('The value has no JSON form');
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    void getLog()?.error('Failed to save the value', {
      information: { key, error: getErrorObject(error) },
      severity: 'p3',
    });
    return false;
  }
}
