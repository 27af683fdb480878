// Protected storage for the session token: encrypted by the system, readable by this app only.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../storage';

export async function getItem(key: string): Promise<string | null> {
  try {
    const value = await SecureStore.getItemAsync(key);
    return typeof value === 'string' ? value : null;
  } catch {
    // A key the keystore can no longer decrypt (restored backup, changed lock screen) is absent.
    return null;
  }
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

export const secureStore: KeyValueStore = { getItem, setItem, removeItem };
