import type { SecureStore } from './secureStore.types';

// Browsers have no keychain; the origin's localStorage is the closest place that survives a reload.
export async function getSecureItem(key: string): Promise<string | null> {
  return localStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  localStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  localStorage.removeItem(key);
}

// Both twins offer the same API.
void ({ getSecureItem, setSecureItem, deleteSecureItem } satisfies SecureStore);
