import type { UsersRow } from '../backend/catalogueTypes';
import type { AheadPictures } from '../autoChange/aheadPictures';
import { parseAhead } from '../autoChange/aheadPictures';
import { parseChoices, type AutoChangeChoices } from '../autoChange/autoChangeChoices';
import { parseOrder, type PickOrder } from '../autoChange/picker';
import { MAX_RECENTLY_APPLIED, parseHistory, type AppliedEntry } from '../autoChange/recentlyApplied';
import { MAX_RUN_LOG, parseLog, type RunEntry } from '../autoChange/runLog';
import type { Placement } from '../lib/wallpaperRegion';
import type { ApplyOption, ThemeName } from './appReducer';
import { readPlacement, withPlacement } from './applyPlacements';
import { readSetting, removeSetting, writeSetting } from './settingsStore';
import { STORAGE_KEYS, type StorageKey } from './storageKeys';

// The one owner of what the device stores: each key's parse, default and write. Names and formats
// are those earlier builds wrote, so an installed app keeps its data. A value that is missing or
// malformed reads as its default; a store that cannot be read rejects, and each caller decides.

/** One stored key: the text it holds, read as `Value` and written from `Written`. */
export type StoredSetting<Value, Written = Value> = {
  readonly key: StorageKey;
  readonly fallback: Value;
  /** The value the text stands for; undefined when the text is malformed. */
  parse(text: string): Value | undefined;
  format(value: Written): string;
};

export async function readStored<Value, Written>(setting: StoredSetting<Value, Written>): Promise<Value> {
  const text = await readSetting(setting.key);
  if (text === null) return setting.fallback;
  const value = setting.parse(text);
  return value === undefined ? setting.fallback : value;
}

export function writeStored<Value, Written>(
  setting: StoredSetting<Value, Written>,
  value: Written,
): Promise<void> {
  return writeSetting(setting.key, setting.format(value));
}

export function removeStored(setting: StoredSetting<unknown, never>): Promise<void> {
  return removeSetting(setting.key);
}

function oneOf<T extends string>(key: StorageKey, allowed: readonly T[], fallback: T): StoredSetting<T> {
  return {
    key,
    fallback,
    parse: (text) => allowed.find((value) => value === text),
    format: (value) => value,
  };
}

/** Text kept as it is; null when never written. */
function text(key: StorageKey): StoredSetting<string | null, string> {
  return { key, fallback: null, parse: (stored) => stored, format: (value) => value };
}

/** JSON whose shape `parse` checks (null for anything else). */
function json<Value>(
  key: StorageKey,
  fallback: Value,
  parse: (value: unknown) => Value | null,
): StoredSetting<Value> {
  return {
    key,
    fallback,
    parse: (stored) => {
      try {
        return parse(JSON.parse(stored)) ?? undefined;
      } catch {
        return undefined;
      }
    },
    format: (value) => JSON.stringify(value),
  };
}

export const STORED = {
  /** The signed-in user's row as it was at sign-in; only its id is read back (the row is read afresh). */
  user: {
    key: STORAGE_KEYS.USER,
    fallback: null,
    parse: (stored) => {
      try {
        const id = (JSON.parse(stored) as { id?: unknown } | null)?.id;
        return typeof id === 'number' ? id : null;
      } catch {
        return undefined;
      }
    },
    format: (row) => JSON.stringify(row),
  } satisfies StoredSetting<number | null, UsersRow>,
  /** Any text: the first run's onboarding was finished. */
  onboarded: {
    key: STORAGE_KEYS.ONBOARDING,
    fallback: false,
    parse: () => true,
    format: () => 'true',
  } satisfies StoredSetting<boolean, true>,
  theme: oneOf<ThemeName>(STORAGE_KEYS.THEME, ['light', 'dark'], 'light'),
  /** The favourites of the device's anonymous user ("w::1,…"); null when it never had any. */
  deviceFavorites: text(STORAGE_KEYS.LOCAL_FAVORITES),
  /** "true" while the device's favourites wait to be merged into the account. */
  deviceFavoritesUnmerged: {
    key: STORAGE_KEYS.LOCAL_FAVORITES_UNMERGED,
    fallback: false,
    parse: (stored) => stored === 'true',
    format: () => 'true',
  } satisfies StoredSetting<boolean, true>,
  applyOption: oneOf<ApplyOption>(STORAGE_KEYS.APPLY_OPTION, ['home', 'lock', 'both'], 'both'),
  /** On unless switched off ("false"). */
  materialTheme: {
    key: STORAGE_KEYS.MATERIAL_THEME_ENABLED,
    fallback: true,
    parse: (stored) => stored !== 'false',
    format: (enabled) => (enabled ? 'true' : 'false'),
  } satisfies StoredSetting<boolean>,
  /** The push token of a device that opted in to notifications; null when it did not. */
  pushToken: text(STORAGE_KEYS.NOTIFICATIONS_ENABLED),
  /** The answer to "does the detail look broken?": null until the user answers. */
  detailGlitched: {
    key: STORAGE_KEYS.IS_DETAIL_GLICTH,
    fallback: null,
    parse: (stored) => stored === 'true',
    format: (glitched) => String(glitched),
  } satisfies StoredSetting<boolean | null, boolean>,
  /** A field that is missing or malformed takes its default, the rest are kept. */
  autoChange: {
    key: STORAGE_KEYS.AUTO_CHANGE,
    fallback: parseChoices(null),
    parse: (stored) => parseChoices(stored),
    format: (choices) => JSON.stringify(choices),
  } satisfies StoredSetting<AutoChangeChoices>,
  autoChangeOrder: json<PickOrder | null>(STORAGE_KEYS.AUTO_CHANGE_ORDER, null, parseOrder),
  /** Newest first. */
  autoChangeLog: json<RunEntry[]>(STORAGE_KEYS.AUTO_CHANGE_LOG, [], parseLog),
  autoChangeAhead: json<AheadPictures | null>(STORAGE_KEYS.AUTO_CHANGE_AHEAD, null, parseAhead),
  /** Newest first. */
  recentlyApplied: json<AppliedEntry[]>(STORAGE_KEYS.RECENTLY_APPLIED, [], parseHistory),
  /** The text applyPlacements.ts reads and writes. */
  applyPlacements: text(STORAGE_KEYS.APPLY_PLACEMENTS),
};

// The stored lists and records of Auto-change and the apply sheet. Their reads never reject: a store
// that cannot be read reads as nothing stored.

const orDefault = <Value, Written>(setting: StoredSetting<Value, Written>) =>
  readStored(setting).catch(() => setting.fallback);

export const readChoices = () => orDefault(STORED.autoChange);
export const writeChoices = (choices: AutoChangeChoices) => writeStored(STORED.autoChange, choices);

export const readPickOrder = () => orDefault(STORED.autoChangeOrder);
export const writePickOrder = (order: PickOrder) => writeStored(STORED.autoChangeOrder, order);

export const readRunLog = () => orDefault(STORED.autoChangeLog);

export async function appendRun(entry: RunEntry): Promise<void> {
  const kept = await readRunLog();
  await writeStored(STORED.autoChangeLog, [entry, ...kept].slice(0, MAX_RUN_LOG));
}

export const readAheadPictures = () => orDefault(STORED.autoChangeAhead);
export const writeAheadPictures = (ahead: AheadPictures) => writeStored(STORED.autoChangeAhead, ahead);

export const readRecentlyApplied = () => orDefault(STORED.recentlyApplied);

/** Puts the entries in front (the first of them newest) and keeps the last hundred. */
export async function recordApplied(entries: AppliedEntry[]): Promise<void> {
  if (entries.length === 0) return;
  const kept = await readRecentlyApplied();
  await writeStored(STORED.recentlyApplied, [...entries, ...kept].slice(0, MAX_RECENTLY_APPLIED));
}

export const clearRecentlyApplied = () => writeStored(STORED.recentlyApplied, []);

/** The placement stored for a wallpaper's key, or null; a store that cannot be read rejects. */
export async function readStoredPlacement(key: string): Promise<Placement | null> {
  return readPlacement(await readStored(STORED.applyPlacements), key);
}

export async function storePlacement(key: string, placement: Placement): Promise<void> {
  const stored = await readStored(STORED.applyPlacements);
  await writeStored(STORED.applyPlacements, withPlacement(stored, key, placement));
}
