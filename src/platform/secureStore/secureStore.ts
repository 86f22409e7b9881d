import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { SecureStore } from './secureStore.types';

// Values live in the Android keystore-backed store, out of reach of other apps and of backups.
export function getSecureItem(key: string): Promise<string | null> {
  return getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return deleteItemAsync(key);
}

// Both twins offer the same API.
void ({ getSecureItem, setSecureItem, deleteSecureItem } satisfies SecureStore);
