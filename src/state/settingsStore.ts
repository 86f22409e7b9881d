import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';

// One key per call: callers never batch and never wait for more than their own operation.

/** The stored text, or null when the key was never written (distinct from ""). */
export function readSetting(key: StorageKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeSetting(key: StorageKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeSetting(key: StorageKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
