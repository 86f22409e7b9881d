/** A collection or a category source is chosen first and picked from its list next: until then it has none. */
export type AutoChangeSource =
  | { kind: 'favorites' }
  | { kind: 'collection'; id: number; label: string }
  | { kind: 'collection'; id: null }
  | { kind: 'category'; name: string }
  | { kind: 'category'; name: null }
  | { kind: 'catalogue' };

/** A source the run can pick from: a collection or a category source with its collection or category picked. */
export type PickedSource = Exclude<AutoChangeSource, { id: null } | { name: null }>;

/** A collection or a category source still waiting for its pick: nothing is changed until then. */
export type UnpickedSource = Exclude<AutoChangeSource, PickedSource>;

export type MissingChoice = 'no-collection' | 'no-category';

export function isPicked(source: AutoChangeSource): source is PickedSource {
  return (
    !(source.kind === 'collection' && source.id === null) &&
    !(source.kind === 'category' && source.name === null)
  );
}

export function missingChoice(source: UnpickedSource): MissingChoice {
  return source.kind === 'collection' ? 'no-collection' : 'no-category';
}

export const MISSING_CHOICE_TEXTS: Record<MissingChoice, string> = {
  'no-collection': 'Choose a collection',
  'no-category': 'Choose a category',
};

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
export function sourceKey(source: PickedSource): string {
  switch (source.kind) {
    case 'collection':
      return `collection:${source.id}`;
    case 'category':
      return `category:${source.name}`;
    default:
      return source.kind;
  }
}

function parseSource(value: unknown): AutoChangeSource | null {
  if (typeof value !== 'object' || value === null) return null;
  const source = value as Record<string, unknown>;
  if (source.kind === 'favorites' || source.kind === 'catalogue') return { kind: source.kind };
  if (source.kind === 'collection' && Number.isInteger(source.id) && typeof source.label === 'string')
    return { kind: 'collection', id: source.id as number, label: source.label };
  if (source.kind === 'collection' && source.id === null) return { kind: 'collection', id: null };
  if (source.kind === 'category' && typeof source.name === 'string' && source.name !== '')
    return { kind: 'category', name: source.name };
  if (source.kind === 'category' && source.name === null) return { kind: 'category', name: null };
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
