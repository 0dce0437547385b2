// The device's key-value preference store.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * getItem gives null for a key never stored; the assignment below makes the compiler check
 * AsyncStorage against these signatures.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
