import type { WallpaperRecord } from '../backend/catalogueTypes';
import { STORAGE_KEYS } from '../state/storageKeys';
import { isObject, listOf, readStoredJson, writeStoredJson } from './storedJson';

export const MAX_RECENTLY_APPLIED = 100;

/** Which screens got the picture. */
export type AppliedScreens = 'home' | 'lock' | 'both';

/** "preview": the browser's schedule picked it; nothing was set. "widget", "shortcut": "Next" on the home screen. */
export const APPLIED_BY = ['hand', 'schedule', 'preview', 'widget', 'shortcut'] as const;

export type AppliedBy = (typeof APPLIED_BY)[number];

export type AppliedEntry = { record: WallpaperRecord; screens: AppliedScreens; by: AppliedBy; at: number };

function isEntry(value: unknown): value is AppliedEntry {
  return (
    isObject(value) &&
    isObject(value.record) &&
    typeof value.record.id === 'number' &&
    ['home', 'lock', 'both'].includes(value.screens as string) &&
    APPLIED_BY.includes(value.by as AppliedBy) &&
    typeof value.at === 'number'
  );
}

const parseHistory = listOf(isEntry);

/** Newest first. */
export async function readRecentlyApplied(): Promise<AppliedEntry[]> {
  return (await readStoredJson(STORAGE_KEYS.RECENTLY_APPLIED, parseHistory)) ?? [];
}

/** Puts the entries in front (the first of them newest) and keeps the last hundred. */
export async function recordApplied(entries: AppliedEntry[]): Promise<void> {
  if (entries.length === 0) return;
  const kept = await readRecentlyApplied();
  await writeStoredJson(STORAGE_KEYS.RECENTLY_APPLIED, [...entries, ...kept].slice(0, MAX_RECENTLY_APPLIED));
}

export function clearRecentlyApplied(): Promise<void> {
  return writeStoredJson(STORAGE_KEYS.RECENTLY_APPLIED, []);
}
