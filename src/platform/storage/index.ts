// Plain key-value storage of texts. AsyncStorage keeps it in localStorage on the web build.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  /** The stored text, or null when absent; a read that fails counts as absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export async function getItem(key: string): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const storage: KeyValueStore = { getItem, setItem, removeItem };
