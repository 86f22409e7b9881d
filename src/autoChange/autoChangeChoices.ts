import { readSetting, writeSetting } from '../state/settingsStore';
import { STORAGE_KEYS } from '../state/storageKeys';

export type AutoChangeSource =
  | { kind: 'favorites' }
  | { kind: 'collection'; id: number; label: string }
  | { kind: 'category'; name: string }
  | { kind: 'catalogue' };

/** The apply targets, and "different": one picture for the home screen, another for the lock screen. */
export type AutoChangeTarget = 'home' | 'lock' | 'both' | 'different';

export type AutoChangeChoices = {
  enabled: boolean;
  source: AutoChangeSource;
  target: AutoChangeTarget;
  intervalMinutes: number;
  wifiOnly: boolean;
  chargingOnly: boolean;
  /** when the system was given the current schedule (ms since 1970), null before that */
  scheduledAt: number | null;
};

export const AUTO_CHANGE_INTERVALS = [
  { minutes: 15, label: '15 min' },
  { minutes: 30, label: '30 min' },
  { minutes: 60, label: '1 h' },
  { minutes: 180, label: '3 h' },
  { minutes: 360, label: '6 h' },
  { minutes: 720, label: '12 h' },
  { minutes: 1440, label: '24 h' },
] as const;

export const AUTO_CHANGE_TARGETS: { id: AutoChangeTarget; label: string }[] = [
  { id: 'home', label: 'Home' },
  { id: 'lock', label: 'Lock' },
  { id: 'both', label: 'Both' },
  { id: 'different', label: 'Home and lock with different pictures' },
];

export const DEFAULT_CHOICES: AutoChangeChoices = {
  enabled: false,
  source: { kind: 'favorites' },
  target: 'both',
  intervalMinutes: 60,
  wifiOnly: false,
  chargingOnly: false,
  scheduledAt: null,
};

/** One name per source: the shuffled order kept on the device belongs to it. */
export function sourceKey(source: AutoChangeSource): string {
  switch (source.kind) {
    case 'collection':
      return `collection:${source.id}`;
    case 'category':
      return `category:${source.name}`;
    default:
      return source.kind;
  }
}

export function sourceLabel(source: AutoChangeSource): string {
  switch (source.kind) {
    case 'favorites':
      return 'Favorites';
    case 'collection':
      return source.label;
    case 'category':
      return source.name;
    case 'catalogue':
      return 'All wallpapers';
  }
}

export function intervalLabel(minutes: number): string {
  return AUTO_CHANGE_INTERVALS.find((interval) => interval.minutes === minutes)?.label ?? `${minutes} min`;
}

function parseSource(value: unknown): AutoChangeSource | null {
  if (typeof value !== 'object' || value === null) return null;
  const source = value as Record<string, unknown>;
  if (source.kind === 'favorites' || source.kind === 'catalogue') return { kind: source.kind };
  if (source.kind === 'collection' && Number.isInteger(source.id) && typeof source.label === 'string')
    return { kind: 'collection', id: source.id as number, label: source.label };
  if (source.kind === 'category' && typeof source.name === 'string' && source.name !== '')
    return { kind: 'category', name: source.name };
  return null;
}

/** Stored text to choices: a field that is missing or malformed takes its default, the rest are kept. */
export function parseChoices(text: string | null): AutoChangeChoices {
  let stored: Record<string, unknown> = {};
  try {
    const value: unknown = text === null ? {} : JSON.parse(text);
    if (typeof value === 'object' && value !== null) stored = value as Record<string, unknown>;
  } catch {
    // unreadable text: every field takes its default
  }
  const flag = (name: 'enabled' | 'wifiOnly' | 'chargingOnly') =>
    typeof stored[name] === 'boolean' ? (stored[name] as boolean) : DEFAULT_CHOICES[name];
  return {
    enabled: flag('enabled'),
    source: parseSource(stored.source) ?? DEFAULT_CHOICES.source,
    target: AUTO_CHANGE_TARGETS.some(({ id }) => id === stored.target)
      ? (stored.target as AutoChangeTarget)
      : DEFAULT_CHOICES.target,
    intervalMinutes: AUTO_CHANGE_INTERVALS.some(({ minutes }) => minutes === stored.intervalMinutes)
      ? (stored.intervalMinutes as number)
      : DEFAULT_CHOICES.intervalMinutes,
    wifiOnly: flag('wifiOnly'),
    chargingOnly: flag('chargingOnly'),
    scheduledAt: typeof stored.scheduledAt === 'number' ? stored.scheduledAt : null,
  };
}

export async function readChoices(): Promise<AutoChangeChoices> {
  return parseChoices(await readSetting(STORAGE_KEYS.AUTO_CHANGE).catch(() => null));
}

export function writeChoices(choices: AutoChangeChoices): Promise<void> {
  return writeSetting(STORAGE_KEYS.AUTO_CHANGE, JSON.stringify(choices));
}
