import { readSetting, writeSetting } from '../state/settingsStore';
import type { StorageKey } from '../state/storageKeys';

/** A stored JSON value through `parse`, which returns null for anything malformed; null too when absent or unreadable. */
export async function readStoredJson<T>(
  key: StorageKey,
  parse: (value: unknown) => T | null,
): Promise<T | null> {
  const text = await readSetting(key).catch(() => null);
  if (text === null) return null;
  try {
    return parse(JSON.parse(text));
  } catch {
    return null;
  }
}

export function writeStoredJson(key: StorageKey, value: unknown): Promise<void> {
  return writeSetting(key, JSON.stringify(value));
}

/** The entries of a stored list that pass `isEntry`; the rest are dropped. */
export function listOf<T>(isEntry: (value: unknown) => value is T): (value: unknown) => T[] | null {
  return (value) => (Array.isArray(value) ? value.filter(isEntry) : null);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
