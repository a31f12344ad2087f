// JSON records over the platform's asynchronous key-value storage of texts.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The guard shared by setItem and mergeItem goes by truthiness: '', 0, false, null and undefined
 * are refused, while {} and [] pass and are stored.
 */
function storable(key: unknown, value: unknown): boolean {
  return Boolean(key) && Boolean(value);
}

export const storage = {
  async getItem<T = any>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    // Only null means an absent key. A text that is not JSON makes the parse throw, which rejects
    // the returned promise.
    return text === null ? null : (JSON.parse(text) as T);
  },
  /** Stores only when key and value are present and not empty, zero or false. */
  setItem(key: string, value: unknown): Promise<void> | undefined {
    if (!storable(key, value)) return undefined;
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
  mergeItem(key: string, value: unknown): Promise<void> | undefined {
    if (!storable(key, value)) return undefined;
    return AsyncStorage.mergeItem(key, JSON.stringify(value));
  },
  async multiGet(keys: string[]): Promise<[string, any][]> {
    const pairs = await AsyncStorage.multiGet(keys);
    // Pairs keep the storage's order, and one text that does not parse rejects the whole batch,
    // not just its pair.
    return pairs.map(([key, text]) => [key, text === null ? null : JSON.parse(text)]);
  },
  multiRemove(keys: string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};

export default storage;
