// Browsers have no protected store (expo-secure-store's setItemAsync throws there), so the web
// build keeps the session token in the ordinary key-value store, which is localStorage.
import { getItem, removeItem, setItem, type KeyValueStore } from '../storage';

export { getItem, removeItem, setItem };

export const secureStore: KeyValueStore = { getItem, setItem, removeItem };
