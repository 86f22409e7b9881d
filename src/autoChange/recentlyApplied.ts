import type { WallpaperRecord } from '../backend/catalogueTypes';
import { isObject, listOf } from '../lib/jsonShape';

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

/** The stored history's entries (see state/storedSettings.ts); anything malformed is dropped. */
export const parseHistory = listOf(isEntry);
